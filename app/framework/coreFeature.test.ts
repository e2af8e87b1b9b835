/*
 * Sends the senders' `logoutDone` through a test store built from the core rows and checks that
 * `LOGOUT_DONE` comes out in its place, even for context `Home`.
 */
import { coreFeature } from './coreFeature';
import { joinFeatureTables } from './store';
import { makeTestStore } from './testing/storeTestUtils';

describe('core table rows', () => {
  it("turns the senders' logoutDone into LOGOUT_DONE, whatever the context", () => {
    const { store, reached } = makeTestStore(joinFeatureTables([coreFeature]));
    store.dispatch({ context: 'Home', type: 'logoutDone' });
    expect(reached.map((a) => a.type)).toContain('LOGOUT_DONE');
    expect(reached.map((a) => a.type)).not.toContain('logoutDone');
  });
});
