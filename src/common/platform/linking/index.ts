/*
 * Checks and opens links on the device by way of expo-linking.
 */
import * as Linking from 'expo-linking';

import type { Linker } from './Linker';

export const deviceLinker = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies Linker;
