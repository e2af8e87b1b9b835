/*
 * Test double of the social app links: it records each tracking switch and answers the deferred
 * link from a shared object, which a test sets beforehand and resets afterwards.
 */
import type { SocialAppLinks } from './types';

export type { SocialAppLinks } from './types';

export const socialAppLinksFake = {
  deferredLink: null as string | null | Error,
  trackingEnabled: [] as boolean[],
  reset() {
    socialAppLinksFake.deferredLink = null;
    socialAppLinksFake.trackingEnabled = [];
  },
};

export const socialAppLinks: SocialAppLinks = {
  setAdvertiserTrackingEnabled: async (enabled) => {
    socialAppLinksFake.trackingEnabled.push(enabled);
  },
  fetchDeferredAppLink: async () => {
    const link = socialAppLinksFake.deferredLink;
    // An `Error` stored as the link makes the fetch reject.
    if (link instanceof Error) throw link;
    return link;
  },
};
