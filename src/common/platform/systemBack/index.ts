import { BackHandler } from 'react-native';

import type { SystemBack } from './SystemBack';

export const deviceSystemBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },

  /** Devices deliver the back action themselves; React Navigation steps back when nobody handles it. */
  start(_stepBack) {},
} satisfies SystemBack;
