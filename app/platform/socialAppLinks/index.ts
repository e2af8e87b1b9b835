import type { SocialAppLinks } from './types';

declare global {
  interface Window {
    /** The deferred link of the install, set by the page before the app starts. */
    __KIVO_DEFERRED_APP_LINK__?: string | null;
  }
}

export const socialAppLinks: SocialAppLinks = {
  setAdvertiserTrackingEnabled: async () => undefined,
  async fetchDeferredAppLink() {
    if (typeof window === 'undefined') return null;
    const link = window.__KIVO_DEFERRED_APP_LINK__;
    window.__KIVO_DEFERRED_APP_LINK__ = null;
    return typeof link === 'string' && link !== '' ? link : null;
  },
};
