import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './AppExit';

export const deviceExit = {
  // iOS apps are not to end themselves
  exitApp() {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
} satisfies AppExit;
