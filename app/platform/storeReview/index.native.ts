import * as StoreReview from 'expo-store-review';

import { logger } from '@framework/logger';

import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

/** The store review flow of the App Store or Google Play. */
export const storeReview: StoreReviewService = {
  async isAvailable() {
    try {
      return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
    } catch (e) {
      logger.warn('storeReview.isAvailable', 'check failed', { error: String(e) });
      return false;
    }
  },
  async requestReview() {
    try {
      await StoreReview.requestReview();
    } catch (e) {
      logger.warn('storeReview.requestReview', 'request failed', { error: String(e) });
    }
  },
};
