/** A signed-in test store with the service app's tables and slices, holding the given labels. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, signInWithLabels, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../index';

export function makeServiceAppStore(metaDetail: unknown): TestStore {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature]), {
    reducers: { ...sessionSliceReducers, ...serviceAppFeature.reducers },
  });
  signInWithLabels(t, metaDetail);
  return t;
}
