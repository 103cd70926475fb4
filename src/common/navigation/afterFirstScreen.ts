import { navigationRef } from './navigationRef';

/**
 * Runs `start` once the navigation shows its first screen, a tick later so that screen paints
 * first. Returns the cancellation.
 */
export function afterFirstScreen(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startSoon = () => {
    timer = setTimeout(start, 0);
  };
  if (navigationRef.isReady()) {
    startSoon();
    return () => clearTimeout(timer);
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    startSoon();
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}
