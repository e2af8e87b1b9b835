import type { SocialAppLinks } from './types';

export type { SocialAppLinks } from './types';

/** No social-network SDK is linked: tracking stays off and there is no deferred link. */
export const socialAppLinks: SocialAppLinks = {
  setAdvertiserTrackingEnabled: async () => undefined,
  fetchDeferredAppLink: async () => null,
};
