import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The screen's insets as the app starts, so that the safe-area frame draws its screens in its first
 * pass; without them it draws nothing until the insets are measured.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
