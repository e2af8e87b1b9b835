/*
 * Keeps the network state, the listeners and the given probe settings in module variables that
 * tests drive by hand. Changing the state and reporting it are separate steps: `setConnected`
 * alone tells no listener, and subscribing sends no first report.
 */
import type { NetInfoService, NetworkListener, ReachabilitySettings } from './types';

export type { NetInfoService, NetworkListener, NetworkState, ReachabilitySettings } from './types';

const listeners = new Set<NetworkListener>();
let connected: boolean | null = true;
let configured: ReachabilitySettings[] = [];
let fetchFails = false;

/** Tests: set the state, and send reports to the listeners. */
export const fakeNetInfo = {
  setConnected(next: boolean | null) {
    connected = next;
  },
  report() {
    // Iterates over a copy, so listeners added or removed during the report do not change who is
    // called.
    for (const listener of [...listeners]) listener({ isConnected: connected });
  },
  /** Makes the next state questions fail. */
  setFetchFails(fails: boolean) {
    fetchFails = fails;
  },
  listenerCount: () => listeners.size,
  /** The probe settings given, in order. */
  configured: (): readonly ReachabilitySettings[] => configured,
  reset() {
    listeners.clear();
    connected = true;
    configured = [];
    fetchFails = false;
  },
};

export const netInfo: NetInfoService = {
  configure: (settings) => void configured.push(settings),
  fetch: async () => {
    if (fetchFails) throw new Error('network state not known');
    return { isConnected: connected };
  },
  addEventListener(listener) {
    // A set holds the same function once, however often it subscribes.
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
