/*
 * Checks both review services against one mocked Expo module. The native service must need both
 * Expo answers to be true and must let a failure through, while the web service must answer
 * without touching the module. The mock functions are shared between tests, so they are reset
 * before each one.
 */
import * as StoreReview from 'expo-store-review';

import { storeReview as nativeStoreReview } from './index.native';
import type { StoreReviewService } from './types';

// Jest resolves the native file first; the web one is loaded by its full name.
const { storeReview: webStoreReview } = require('./index.ts') as {
  storeReview: StoreReviewService;
};

// Jest moves this call above the imports, so the native service gets these functions.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  hasAction: jest.fn(),
  requestReview: jest.fn(),
}));

const mocked = StoreReview as jest.Mocked<typeof StoreReview>;

beforeEach(() => {
  jest.resetAllMocks();
});

describe('native store review', () => {
  // In the last row `&&` stops at the first false, so `hasAction` is not asked.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('available %s with an action %s → %s', async (available, action, expected) => {
    mocked.isAvailableAsync.mockResolvedValue(available);
    mocked.hasAction.mockResolvedValue(action);
    await expect(nativeStoreReview.isAvailable()).resolves.toBe(expected);
  });

  test('a failing module rejects, for the caller to log', async () => {
    mocked.isAvailableAsync.mockRejectedValue(new Error('not linked'));
    await expect(nativeStoreReview.isAvailable()).rejects.toThrow('not linked');

    mocked.requestReview.mockRejectedValue(new Error('not linked'));
    await expect(nativeStoreReview.requestReview()).rejects.toThrow('not linked');
  });
});

test('the web stand-in is never available and never throws', async () => {
  await expect(webStoreReview.isAvailable()).resolves.toBe(false);
  await expect(webStoreReview.requestReview()).resolves.toBeUndefined();
  expect(mocked.requestReview).not.toHaveBeenCalled();
});
