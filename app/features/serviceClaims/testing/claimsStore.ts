/**
 * A signed-in test store with the claims' tables and slices beside the service app's, holding
 * the given labels in the given language.
 */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, signInWithLabels, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../../serviceApp';
import { serviceClaimsFeature } from '../index';

export function makeClaimsStore(metaDetail: unknown, language = 'EN'): TestStore {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature, serviceClaimsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...serviceAppFeature.reducers,
      ...serviceClaimsFeature.reducers,
    },
  });
  signInWithLabels(t, metaDetail, { language });
  return t;
}
