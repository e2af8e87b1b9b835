/**
 * What the wallet offers other features through its index: the route maps, the event keys, the
 * label names and the SDK operations as thunks, run through the real store with the SDK faked.
 */
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { joinFeatureTables } from '@framework/store';
import { sessionSliceReducers } from '@state/session';
import { walletFake } from '@platform/wallet/fake';

import {
  CdcvmPinReset,
  WALLET_ENTRY,
  WalletNavigator,
  WalletNavigatorLoggedIn,
  confirmSpending,
  nonLoggedInScreens,
  performTransferPtoP,
  performVerifyPtoP,
  registerEvent,
  setCdcvmRequired,
  setupCDCVM,
  updateCDCVM,
  walletFeature,
  initializeScreenImages,
  initializeScreenMeta,
  walletIdOf,
  walletMetaNames,
  walletRoutes,
  walletSdkActions,
} from './index';
import {
  loginEvents,
  registrationEvents,
  spendingEvents,
  syncDataEvent,
  topupEvents,
  viewTransactionsEvents,
} from './rules/analytics';
import { listenForPin } from './state/pinPrompt';

// Jest hoists this call above the imports, so the wallet's modules load the fake from the start.
// The factory uses `require` because the imported names aren't ready at that point. `walletFake`
// comes from the same module, which is how answers set in a test reach the thunks.
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));

/**
 * Builds a fresh store for each test that calls it, from the session slices and the wallet's own,
 * so no state passes between tests.
 */
function makeStore() {
  const t = makeTestStore(joinFeatureTables([walletFeature]), {
    reducers: { ...sessionSliceReducers, ...walletFeature.reducers },
  });
  // Signs in a customer whose wallet id is "w-1". The PIN reset below sends that id to the SDK, so
  // its expected request depends on this action.
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { externalIds: { walletId: 'w-1' } } },
  });
  return t.store;
}

// The fake's answers and recorded calls are shared by the whole file; without clearing them,
// `calls[0]` and the list of operations would include calls of earlier tests.
beforeEach(() => walletFake.clear());

describe('the route maps', () => {
  // `Object.keys` gives names like these in the order they were added, so comparing the arrays
  // checks the order of the road as well as its members.
  it('lead a registration on into the registered wallet, in order', () => {
    expect(Object.keys(WalletNavigator)).toEqual([
      'NonRegisteredLanding',
      'RegisterDetails',
      'RegisterDetailsMyInfo',
      'RegisterSuccess',
      'WalletNavigatorLoggedIn',
    ]);
    expect(Object.keys(nonLoggedInScreens)).toEqual(Object.keys(WalletNavigator));
    expect(Object.keys(WalletNavigatorLoggedIn)).toContain('RegisteredLandingPage');
    expect(Object.keys(walletFeature.routes ?? {})).toContain(WALLET_ENTRY);
    for (const [key, value] of Object.entries(walletRoutes)) expect(value).toBe(key);
  });
});

describe('the analytics keys', () => {
  it.each([
    ['registration', registrationEvents],
    ['top-up', topupEvents],
    ['sync', syncDataEvent],
    ['spending', spendingEvents],
    ['login', loginEvents],
    ['transactions', viewTransactionsEvents],
  ])('of the %s table each name themselves and send an event', (_name, table) => {
    // `toMatchObject` lets the action carry further fields, while the name and the extra parameter
    // must both arrive in the payload.
    for (const [key, value] of Object.entries(table)) {
      expect(value).toBe(key);
      expect(registerEvent(key, { extra: 1 })).toMatchObject({
        type: 'SEND_EVENT',
        payload: { name: key, extra: 1 },
      });
    }
  });

  // The result is undefined and not an empty action, so a caller with an uncertain key has to
  // check it before dispatching.
  it('sends nothing for an unknown key', () => {
    expect(registerEvent('noSuchKey')).toBeUndefined();
  });

  // For an unknown key the lookup answers the key itself as label. A text shows that key, but a
  // picture whose label equals its name counts as absent and gives "".
  it('reads a missing label as its key and no picture as none', () => {
    expect(initializeScreenMeta().text('noSuchLabel')).toBe('noSuchLabel');
    expect(initializeScreenImages()('noSuchPicture')).toBe('');
  });

  it('names the meta screens of the wallet', () => {
    expect(walletMetaNames).toEqual({
      WALLET: 'kivoWallet',
      IMAGES: 'kivoWalletImages',
      COUNTRIES: 'countries',
    });
  });
});

describe('the SDK operations as thunks', () => {
  // Each call is awaited, so the recorded order is the order written here. The named thunks return
  // the parsed answer, whereas `walletSdkActions` returns the JSON text itself: "{}" for an
  // operation with no answer set.
  it('pass each request to its SDK operation and read the JSON answer', async () => {
    const store = makeStore();
    walletFake.answers.performVerifyP2P = { name: 'Aisyah' };
    walletFake.answers.performConfirmSpending = { transactionId: 't-1' };
    expect(await store.dispatch(performVerifyPtoP({ phone: '1' }))).toEqual({ name: 'Aisyah' });
    await store.dispatch(performTransferPtoP({ amount: 500 }));
    expect(await store.dispatch(confirmSpending({ amount: '500' }))).toEqual({
      transactionId: 't-1',
    });
    expect(await store.dispatch(walletSdkActions.performUnbindCard({ cardId: 'c' }))).toBe('{}');
    expect(walletFake.calls.map((call) => call.operation)).toEqual([
      'performVerifyP2P',
      'performTransferP2P',
      'performConfirmSpending',
      'performUnbindCard',
    ]);
  });

  // The second action merges into the first, since `method` survives it. `toEqual` would also
  // catch a field added by the third.
  it('keeps the PIN details but ignores the set-up flag action', () => {
    const store = makeStore();
    store.dispatch(setupCDCVM({ method: 'pin' }));
    store.dispatch(updateCDCVM({ isPinSetUp: true }));
    store.dispatch(setCdcvmRequired(true));
    expect(store.getState().wallet.cdcvm).toEqual({ method: 'pin', isPinSetUp: true });
  });

  it('resets a blocked PIN with a new one that a one-time password confirms', async () => {
    const store = makeStore();
    // Stands in for the dialog and must listen before the thunk is dispatched, because the thunk
    // waits for a PIN. The listener can be called without a question, hence the optional call.
    const stop = listenForPin((question) => question?.answer('975310'));
    walletFake.answers.performCdcvmChange = { otp: 'wf-2' };
    expect(await store.dispatch(CdcvmPinReset())).toEqual({ otp: 'wf-2' });
    // Ends the listening, so that this PIN doesn't answer a question of another test.
    stop();
    expect(walletIdOf(store.getState())).toBe('w-1');
    expect(walletFake.calls[0]).toEqual({
      operation: 'performCdcvmChange',
      request: { walletID: 'w-1', pin: '975310' },
    });
  });
});
