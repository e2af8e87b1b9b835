import { joinFeatureTables } from '@framework/store';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import type { SliceReducer } from '@framework/store';

import { classicFeatures } from '../../allFeatures';
import { launchFeature } from '../../startup/launchFeature';

/**
 * A store over every classic feature's real tables and slices and the launch rows, with fake
 * senders at the network edge.
 */
export function makeShellStore(extra: Record<string, SliceReducer> = {}): TestStore {
  const reducers: Record<string, SliceReducer> = {};
  for (const feature of classicFeatures) Object.assign(reducers, feature.reducers ?? {});
  return makeTestStore(joinFeatureTables([...classicFeatures, launchFeature]), {
    reducers: { ...reducers, ...extra },
  });
}

/** The types that reached the slices, the store's own start-up actions left out. */
export function typesOf(test: TestStore): string[] {
  return test.reached.map((action) => action.type).filter((type) => !type.startsWith('@@'));
}
