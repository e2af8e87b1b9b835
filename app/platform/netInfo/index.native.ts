import NetInfo from '@react-native-community/netinfo';

import type { NetInfoService } from './types';

export type { NetInfoService, NetworkListener, NetworkState } from './types';

/** @react-native-community/netinfo. */
export const netInfo: NetInfoService = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
