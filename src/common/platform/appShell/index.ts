import type { AppShell } from './AppShell';

// the phones carry the app's files in the installed package
export const appShell = {
  async keepOnDevice() {},
} satisfies AppShell;
