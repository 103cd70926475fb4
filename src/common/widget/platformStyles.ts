import { Platform, ViewStyle } from 'react-native';

/** A material elevation: Android draws its own, elsewhere a box shadow of about that depth. */
export function elevation(level: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level };
  return { boxShadow: `0px ${level / 2}px ${level}px rgba(0, 0, 0, 0.2)` };
}

/**
 * For parts that are dragged. In a browser a mouse drag over text selects it, and a selection
 * ends the drag; phones never select text this way.
 */
export const noTextSelection: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : undefined;
