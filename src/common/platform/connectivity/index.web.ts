/*
 * Answers the connectivity questions from the browser's own online flag and event.
 */
import type { Connectivity } from './Connectivity';

export const deviceConnectivity = {
  async isConnected() {
    // Without a navigator the answer is true, so an unknown state never counts as offline.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onReconnect(listener: () => void) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies Connectivity;
