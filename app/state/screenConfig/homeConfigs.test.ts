/*
 * Follows the home's tabs and grid configurations through a real store and a served meta reply.
 * `requestHomeConfigsAhead` dispatches both requests and remembers their ids for that store;
 * `homeVisitConfigRequests` then leaves out the remembered ones unless they failed. The remembered
 * ids last for one visit only, so the order of calls in each test matters.
 */
import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { serveMetaResources } from '@framework/testing/metaService';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { sessionActionTypes } from '@state/session/actionTypes';
import { userPreferencesReducer } from '@state/session/userPreferences';
import { screenConfigFeature, selectScreenConfig } from '.';

import { homeVisitConfigRequests, requestHomeConfigsAhead } from './homeConfigs';

afterEach(() => resetMetaLoadingConfig());

const TABS = 'm::ui::customTabs_EN';
const GRID = 'm::ui::dynamicHome_EN';

/** The home's configurations answered by a meta service on its way or failing, as asked. */
function homeStore(grid: 'ok' | 'fails') {
  // With `fails`, only the grid gets a 500; the tabs row is still answered.
  const asked = serveMetaResources((url) =>
    url.includes('dynamicHome') && grid === 'fails'
      ? { status: 500, data: '' }
      : {
          status: 200,
          data: JSON.stringify({ components: [{ id: url.includes('Tabs') ? 't' : 'g' }] }),
        },
  );
  const t = makeTestStore(
    { FsmConfig: { ALL: {}, ...screenConfigFeature.FsmConfig } },
    { reducers: { ...screenConfigFeature.reducers, userPreferences: userPreferencesReducer } },
  );
  // The configuration ids end in the app's language, so this makes them match the `_EN` constants
  // above.
  t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: 'EN' });
  return { ...t, asked };
}

const idsOf = (requests: { payload?: unknown }[]) =>
  requests.map((request) => (request.payload as { id: string }).id);

describe("the home's configurations on a launch with a session", () => {
  it('go out before the home is drawn, and its first visit does not ask again', async () => {
    const t = homeStore('ok');
    // There is no `settle()` before the next check, so both requests are still unanswered and
    // neither counts as failed.
    requestHomeConfigsAhead(t.store);
    // Still on their way when the home opens.
    expect(idsOf(homeVisitConfigRequests(t.store))).toEqual([]);
    await settle();
    // Each URL is cut to its last path segment without the query; exactly two entries show that
    // nothing was requested twice.
    expect(t.asked.map((url) => url.split('?')[0].split('/').pop())).toEqual([TABS, GRID]);
    expect(selectScreenConfig(t.store.getState(), 'dynamicHome')).toEqual({
      components: [{ id: 'g' }],
    });
    // A later visit refreshes both.
    expect(idsOf(homeVisitConfigRequests(t.store))).toEqual([TABS, GRID]);
  });

  // The tabs row succeeded and stays left out, while the grid's error status brings its request
  // back.
  it('asks again on the first visit for one that failed ahead', async () => {
    const t = homeStore('fails');
    requestHomeConfigsAhead(t.store);
    await settle();
    expect(idsOf(homeVisitConfigRequests(t.store))).toEqual([GRID]);
  });

  it('a visit without anything asked ahead asks for both', () => {
    const t = homeStore('ok');
    expect(idsOf(homeVisitConfigRequests(t.store))).toEqual([TABS, GRID]);
  });
});
