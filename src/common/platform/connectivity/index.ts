/*
 * Tells through expo-network whether the device has a connection, and turns its stream of state
 * changes into calls made only on a reconnect.
 */
import * as Network from 'expo-network';

import type { Connectivity } from './Connectivity';

export const deviceConnectivity = {
  async isConnected() {
    const state = await Network.getNetworkStateAsync();
    // An undefined isConnected counts as connected; only an explicit false or type NONE does not.
    return state.type !== Network.NetworkStateType.NONE && state.isConnected !== false;
  },
  onReconnect(listener: () => void) {
    // Starting from true means a first event that reports a connection stays silent: on, off, on,
    // on calls the listener once.
    let connected = true;
    const subscription = Network.addNetworkStateListener((state) => {
      const now = state.type !== Network.NetworkStateType.NONE && state.isConnected !== false;
      if (now && !connected) listener();
      connected = now;
    });
    return () => subscription.remove();
  },
} satisfies Connectivity;
