import type { SocialAppLinks } from './types';

type Holder = { __KIVO_DEFERRED_APP_LINK__?: string | null };

export const socialAppLinks: SocialAppLinks = {
  setAdvertiserTrackingEnabled: async () => undefined,
  async fetchDeferredAppLink() {
    if (typeof window === 'undefined') return null;
    // The opened links are a field the page keeps on window, which the DOM types do not name.
    const holder = window as unknown as Holder;
    const link = holder.__KIVO_DEFERRED_APP_LINK__;
    holder.__KIVO_DEFERRED_APP_LINK__ = null;
    return typeof link === 'string' && link !== '' ? link : null;
  },
};
