/**
 * The doctor service's entry rows come with the later features: an entry sent before they join
 * waits and then runs, and the end of a video call, whose context the start knows, runs at once.
 */
import { ConsultationStatus } from '@framework/actions';
import { StoreBuilder, holdForLaterFeatures, joinLaterFeatures } from '@framework/store';
import { joinFeatureTables } from '@framework/store/joinTables';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { launchFeature } from '../startup/launchFeature';
import { loadLaterFeatures, resetLaterFeaturesJoinForTests, startFeatures } from '../features';

function startStore() {
  const reducers = Object.assign({}, ...startFeatures.map((f) => f.reducers ?? {}));
  const t = makeTestStore(joinFeatureTables([...startFeatures, launchFeature]), { reducers });
  holdForLaterFeatures(t.store);
  return t;
}

afterEach(() => {
  resetLaterFeaturesJoinForTests();
  StoreBuilder.resetForTests();
});

describe('the doctor service at start', () => {
  it('an entry sent before the later features join opens the service once they have', async () => {
    const t = startStore();
    t.store.dispatch({ context: 'DocService', type: 'GO_TO_DOC_SERVICE' });
    expect(t.store.getState().appNavigation?.currentPage).not.toBe('DocServiceIntro');

    await joinLaterFeatures(loadLaterFeatures);
    expect(t.store.getState().appNavigation?.currentPage).toBe('DocServiceIntro');
  });

  it('the end of a doctor call is handled by the start tables alone', () => {
    const t = startStore();
    t.store.dispatch({
      context: 'OpentokVideoCall',
      type: 'DOC_SERVICE_CALL_COMPLETE',
      payload: { status: ConsultationStatus.COMPLETED },
    });
    expect(t.store.getState().appNavigation?.currentPage).toBe('DocServiceFeedback');
  });
});
