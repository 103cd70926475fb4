import type { AppExit } from './AppExit';

export const deviceExit = {
  // a page cannot end its browser tab's process
  exitApp: () => false,
} satisfies AppExit;
