/*
 * Answers link calls from values a test sets on `dynamicLinksFake`, and passes emitted addresses
 * straight to the subscribed listeners. Both objects share module state, so `reset` is needed
 * between tests that must not affect each other.
 */
import type { DynamicLink, DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks, Unsubscribe } from './types';

const listeners = new Set<(link: DynamicLink) => void>();

export const dynamicLinksFake = {
  initialLink: null as DynamicLink | null,
  launchLink: null as string | null,
  resolved: {} as Record<string, string>,
  emit: (url: string) => listeners.forEach((listener) => listener({ url })),
  listenerCount: () => listeners.size,
  reset() {
    dynamicLinksFake.initialLink = null;
    dynamicLinksFake.launchLink = null;
    dynamicLinksFake.resolved = {};
    listeners.clear();
  },
};

export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => dynamicLinksFake.initialLink,
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // An address with no entry, or an empty one, resolves to null.
  resolveLink: async (url) =>
    dynamicLinksFake.resolved[url] ? { url: dynamicLinksFake.resolved[url] } : null,
  getLaunchLink: async () => dynamicLinksFake.launchLink,
};
