import { logger } from '@framework/logger';

import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

/** The browser has no store to rate in: never available, and a request is a logged no-op. */
export const storeReview: StoreReviewService = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    logger.info('storeReview.requestReview', 'no store review flow on the web');
  },
};
