import { BackHandler } from 'react-native';

/**
 * Listens to the system back action (Android's back button). A handler that returns true
 * has dealt with it; the newest handler is asked first.
 */
export function addSystemBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Devices deliver the back action themselves; React Navigation steps back when nobody handles it. */
export function installSystemBack(_stepBack: () => boolean): void {}
