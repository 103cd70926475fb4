import * as Network from 'expo-network';

import type { Connectivity } from './Connectivity';

export const deviceConnectivity = {
  async isConnected() {
    const state = await Network.getNetworkStateAsync();
    return state.type !== Network.NetworkStateType.NONE && state.isConnected !== false;
  },
} satisfies Connectivity;
