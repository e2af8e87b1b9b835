import type { Attribution } from './types';

export type { Attribution } from './types';

/** Test double: records the tokens it was given. */
export interface FakeAttribution extends Attribution {
  uninstallTokens: string[];
  /** When set, `updateServerUninstallToken` throws it. */
  failure: Error | null;
  reset(): void;
}

export const attribution: FakeAttribution = {
  uninstallTokens: [],
  failure: null,
  updateServerUninstallToken(token, callback) {
    if (attribution.failure) throw attribution.failure;
    attribution.uninstallTokens.push(token);
    callback?.('Success');
  },
  reset() {
    attribution.uninstallTokens = [];
    attribution.failure = null;
  },
};
