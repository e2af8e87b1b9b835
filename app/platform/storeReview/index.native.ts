import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

/** The store review flow of the App Store or Google Play; a broken module rejects. */
export const storeReview: StoreReviewService = {
  async isAvailable() {
    return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
  },
  async requestReview() {
    await StoreReview.requestReview();
  },
};
