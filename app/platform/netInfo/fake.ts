import type { NetInfoService, NetworkListener } from './types';

export type { NetInfoService, NetworkListener, NetworkState } from './types';

const listeners = new Set<NetworkListener>();
let connected: boolean | null = true;

/** Tests: set the state, and send reports to the listeners. */
export const fakeNetInfo = {
  setConnected(next: boolean | null) {
    connected = next;
  },
  report() {
    for (const listener of [...listeners]) listener({ isConnected: connected });
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    connected = true;
  },
};

export const netInfo: NetInfoService = {
  fetch: async () => ({ isConnected: connected }),
  addEventListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
