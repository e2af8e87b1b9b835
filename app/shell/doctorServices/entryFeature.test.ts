/**
 * The doctor service's entry rows come with the later features, its push and call-end rows with
 * the signed-in ones: what is sent to either before they join waits and then runs.
 */
import { ConsultationStatus } from '@framework/actions';
import {
  LATER_GROUP,
  StoreBuilder,
  holdForLaterFeatures,
  joinLaterFeatures,
} from '@framework/store';
import { joinFeatureTables } from '@framework/store/joinTables';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { launchFeature } from '../startup/launchFeature';
import {
  loadLaterFeatures,
  loadSignedInFeatures,
  resetLaterFeaturesJoinForTests,
  startFeatures,
} from '../features';
import { SIGNED_IN_GROUP, signedInRows } from '../signedInRows';

/**
 * Builds a store from the start features and the launch feature alone, then registers the groups
 * that are still to join. The hold has to be in place before a test dispatches, since the tests
 * send actions whose rows are not there yet.
 */
function startStore() {
  // Features without reducers contribute nothing to the merge.
  const reducers = Object.assign({}, ...startFeatures.map((f) => f.reducers ?? {}));
  const t = makeTestStore(joinFeatureTables([...startFeatures, launchFeature]), { reducers });
  holdForLaterFeatures(t.store, { [SIGNED_IN_GROUP]: signedInRows, [LATER_GROUP]: {} });
  return t;
}

// The joined groups and the store builder outlive a single test, so both are reset; otherwise the
// next test could find its rows already joined.
afterEach(() => {
  resetLaterFeaturesJoinForTests();
  StoreBuilder.resetForTests();
});

describe('the doctor service at start', () => {
  it('an entry sent before the later features join opens the service once they have', async () => {
    const t = startStore();
    t.store.dispatch({ context: 'DocService', type: 'GO_TO_DOC_SERVICE' });
    // Without this check the test would also pass if the entry ran at once instead of waiting.
    expect(t.store.getState().appNavigation?.currentPage).not.toBe('DocServiceIntro');

    await joinLaterFeatures(loadSignedInFeatures, SIGNED_IN_GROUP);
    await joinLaterFeatures(loadLaterFeatures);
    expect(t.store.getState().appNavigation?.currentPage).toBe('DocServiceIntro');
  });

  // Only the signed-in group joins here, which shows that the call-end row does not depend on the
  // later features.
  it('the end of a doctor call sent before the signed-in features join leads on once they have', async () => {
    const t = startStore();
    t.store.dispatch({
      context: 'OpentokVideoCall',
      type: 'DOC_SERVICE_CALL_COMPLETE',
      payload: { status: ConsultationStatus.COMPLETED },
    });
    expect(t.store.getState().appNavigation?.currentPage).not.toBe('DocServiceFeedback');
    await joinLaterFeatures(loadSignedInFeatures, SIGNED_IN_GROUP);
    expect(t.store.getState().appNavigation?.currentPage).toBe('DocServiceFeedback');
  });
});
