/**
 * A session read back from the device, through the real store, tables and senders against the
 * local platform: the customer data a sign-in loads arrives without the sign-in's moves.
 */
import { sessionSliceReducers } from '@state/session';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { setLogSink } from '../logger';
import { loadStoredFieldKey } from '../persistence/storedFieldCipher';
import { makePlatformStore, withSessionSlices } from '../testing/platformStore';
import type { ActionRecord, AppStore, FeatureTables } from '../types';
import { coreOperationsFeature, loadRestoredSession } from './index';
import { payloadOf, replyPartsOf } from '@framework/values';

/**
 * A customer of the platform's default data. The sessions issued below belong to this id, and the
 * record read back is checked against it.
 */
const CUSTOMER = 'cust-sg-0001';

/**
 * Builds new outer tables on each call, so a store is not handed the feature's own table objects.
 * The state machine and analytics tables are empty, as these tests look at requests and replies
 * alone.
 */
function tables(): FeatureTables {
  return {
    ApiCallConfig: { ...coreOperationsFeature.ApiCallConfig },
    ResponseHandlerCallConfig: { ...coreOperationsFeature.ResponseHandlerCallConfig },
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
}

describe('a restored session', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  let seen: ActionRecord[];

  beforeAll(async () => {
    setLogSink(() => {});
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    sandbox = await startSandbox({ port: 0, log: () => {} });
    // Loaded before any test stores a token, because the session's tokens are kept sealed under
    // this key.
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await sandbox.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  // The platform is reset before the session is issued, so that the session belongs to the fresh
  // data. Each test also gets its own store and its own list of seen actions.
  beforeEach(async () => {
    await sandbox.reset('default');
    ({ store, seen } = makePlatformStore(sandbox, tables(), {
      reduce: withSessionSlices({ auth: sessionSliceReducers.auth }),
      // A read that is never answered fails after one second, well inside Jest's default limit of
      // five.
      timeoutMs: () => 1000,
    }));
    // The tokens as a restart reads them back; nothing of the customer is held.
    const session = sandbox.issueSession(CUSTOMER);
    store.dispatch({
      type: 'auth/signInSuccess',
      payload: { token: session.token, refreshToken: session.refreshToken },
    });
  });

  // A function rather than a fixed list, since `seen` is replaced before each test and grows while
  // one runs.
  const types = () => seen.map((action) => action.type);

  it('reads the customer with every terms answer and the groups, and moves nowhere', async () => {
    // Saved directly on the platform under a separate session, past the store. The consent can
    // therefore reach the store only through the read that follows.
    const saved = await sandbox.dispatch({
      id: 'seed',
      operation: 'updateCustomerTermsConditions',
      body: { termsConditions: { insurerPrivacy: { consent: 'ACCEPT' } } },
      token: sandbox.issueSession(CUSTOMER).token,
    });
    expect(saved?.status.code).toBe(0);
    await loadRestoredSession(store);

    const read = seen.find((action) => action.type === 'GET_CUSTOMER_DETAILS_SUCCESS');
    expect(payloadOf(read).customer).toMatchObject({
      id: CUSTOMER,
      termsConditions: { insurerPrivacy: { consent: 'ACCEPT' } },
    });
    // The groups were asked for and answered before the load settled.
    expect(types()).toEqual(
      expect.arrayContaining(['GET_CUSTOMER_GROUPS', 'GET_CUSTOMER_GROUPS_SUCCESS']),
    );
    const groups = seen.find((action) => action.type === 'GET_CUSTOMER_GROUPS_SUCCESS');
    expect(replyPartsOf(groups).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 'grp-sg-runners', joined: true })]),
    );
    // The session's terms answers are the platform's.
    expect(store.getState().auth.termsConditions).toEqual({
      insurerPrivacy: { consent: 'ACCEPT' },
    });
    // A move can be named on the action itself or inside its payload, so both places are searched.
    expect(seen.filter((action) => action.navigateTo || payloadOf(action).navigateTo)).toEqual([]);
  });

  // The refused read is answered with code 500, the dropped one ends through the store's timeout.
  // `loadRestoredSession` settles in both cases; if it did not, the awaited call would hang and
  // the test would time out.
  it.each([
    ['a refused read', { operation: 'getCustomerById', mode: 'fail', code: 500 }],
    ['a read that never answers', { operation: 'getCustomerById', mode: 'drop' }],
  ])('%s still lets the start-up go on', async (_case, setting) => {
    sandbox.setSwitch(setting as any);
    await loadRestoredSession(store);
    expect(types()).toContain('GET_CUSTOMER_DETAILS_ERROR');
    expect(types()).not.toContain('GET_CUSTOMER_DETAILS_SUCCESS');
  });
});
