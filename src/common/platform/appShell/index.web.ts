import { FLogUtil } from '@/common/utils/FLogUtil';
import type { AppShell } from './AppShell';

/**
 * Registers the service worker that the web export's build writes (sw.js): after one visit the
 * app starts from the files it keeps. The development server has none, and a page that is not
 * a secure context cannot have one; the app then carries on as a plain page.
 */
export const appShell = {
  async keepOnDevice() {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    try {
      await navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' });
    } catch (e) {
      FLogUtil.getInstance().info(`the app's files are not kept on this device: ${String(e)}`);
    }
  },
} satisfies AppShell;
