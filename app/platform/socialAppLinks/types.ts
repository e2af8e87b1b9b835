/**
 * The social network's app-install pieces: the advertiser-tracking switch and the deferred app
 * link of an install that came from one of its ads.
 *
 * No social-network SDK is linked in the phone builds, so there the switch is a no-op and there
 * is never a deferred link. The web reads the deferred link once from
 * `window.__KIVO_DEFERRED_APP_LINK__` (a link text), so a page or a test can stand in for an ad.
 */
export interface SocialAppLinks {
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  /** The link of the ad that led to this install; null when there is none. */
  fetchDeferredAppLink(): Promise<string | null>;
}
