import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

/** The browser has no store to rate in: never available, and a request does nothing. */
export const storeReview: StoreReviewService = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    // Nothing to open on the web.
  },
};
