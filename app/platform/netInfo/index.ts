import type { NetInfoService, NetworkListener, NetworkState } from './types';

function current(): NetworkState {
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

export type { ReachabilitySettings } from './types';

/**
 * The browser's online flag and its "online" and "offline" events. The browser reports the link
 * itself, so the web form keeps the probe settings without probing.
 */
export const netInfo: NetInfoService = {
  configure: () => undefined,
  fetch: async () => current(),
  addEventListener(listener: NetworkListener) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like the native service, the first report comes right after subscribing.
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
