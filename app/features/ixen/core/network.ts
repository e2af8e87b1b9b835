/**
 * The connectivity check every request of the flow asks before it is sent. The network-state
 * service is set up once, when this module loads, with the flow's reachability probe.
 */
import { AppConfig as BuildConfig } from '@framework/config';
import { netInfo, type ReachabilitySettings } from '@platform/netInfo';

import { isWeb } from './config';

const PROBE_TIMING = {
  whileReachableMs: 120000,
  whileUnreachableMs: 10000,
  timeoutMs: 30000,
} as const;

/** Phones probe the platform's "/generate_204"; the web build probes a page of its own origin. */
export function reachabilitySettings(): ReachabilitySettings {
  if (isWeb()) {
    const origin = typeof window === 'undefined' ? '' : window.location.origin;
    return { url: `${origin}/logonservice-web/index.html`, reachableStatus: 200, ...PROBE_TIMING };
  }
  const host = BuildConfig.getHttpUrl().replace(/\/+$/, '');
  return { url: `${host}/generate_204`, reachableStatus: 204, ...PROBE_TIMING };
}

netInfo.configure(reachabilitySettings());

/** Calls back once with the link state; a question that fails reads as offline. */
export function checkNetwork(callback: (connected: boolean) => void): void {
  netInfo.fetch().then(
    // A state not known yet lets the request go: only a known loss of the link holds it back.
    (state) => callback(state.isConnected !== false),
    () => callback(false),
  );
}

/** The link state as a promise. */
export const isConnectedNow = (): Promise<boolean> =>
  new Promise((resolve) => checkNetwork(resolve));
