import * as Network from 'expo-network';

import { Connectivity } from './Connectivity';

export const deviceConnectivity: Connectivity = {
  async isConnected() {
    const state = await Network.getNetworkStateAsync();
    return state.type !== Network.NetworkStateType.NONE && state.isConnected !== false;
  },
};
