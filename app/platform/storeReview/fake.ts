import type { StoreReviewService } from './types';

/** A store review service for tests: settable availability, and a count of requests. */
export interface FakeStoreReview extends StoreReviewService {
  available: boolean;
  requests: number;
  /** When set, `requestReview` rejects with it, as a broken native module would. */
  failWith?: Error;
}

export function createFakeStoreReview(available = true): FakeStoreReview {
  const fake: FakeStoreReview = {
    available,
    requests: 0,
    async isAvailable() {
      return fake.available;
    },
    async requestReview() {
      fake.requests += 1;
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
