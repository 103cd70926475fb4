import type { Connectivity } from './Connectivity';

export const deviceConnectivity = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
} satisfies Connectivity;
