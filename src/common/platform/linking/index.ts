import * as Linking from 'expo-linking';

import { Linker } from './Linker';

export const deviceLinker: Linker = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
