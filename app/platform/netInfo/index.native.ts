/*
 * Maps the app's network service onto the library, passing on just `isConnected` from its richer
 * state, both for a single question and for change reports.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoService } from './types';

export type { NetInfoService, NetworkListener, NetworkState, ReachabilitySettings } from './types';

/** @react-native-community/netinfo. */
export const netInfo: NetInfoService = {
  configure: (settings) =>
    NetInfo.configure({
      reachabilityUrl: settings.url,
      // Exactly one status counts as reachable: with 204 expected, a 200 from a captive portal's
      // page does not.
      reachabilityTest: async (response) => response.status === settings.reachableStatus,
      reachabilityLongTimeout: settings.whileReachableMs,
      reachabilityShortTimeout: settings.whileUnreachableMs,
      reachabilityRequestTimeout: settings.timeoutMs,
    }),
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
