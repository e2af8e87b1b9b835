/** The wallet slice and its SDK thunks through the real store, with the SDK faked. */
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { joinFeatureTables, runSessionChores } from '@framework/store';
import { sessionSliceReducers } from '@state/session';
import { setWalletSpelling, walletFake } from '@platform/wallet/fake';

import {
  CdcvmPinChange,
  cdcvmValidation,
  getTransactionHistory,
  loginUser,
  performSpend,
  setUpCdcvm,
  syncData,
  syncWalletData,
  walletActionTypes as T,
  walletFeature,
  WalletReducer,
  type CdcvmDetails,
  type WalletOtpRequest,
  type WalletSdkError,
  type WalletState,
  type WalletSyncReply,
} from '../index';
import { listenForPin } from './pinPrompt';
import { initialWalletState } from './reducer';

// Jest hoists this call above the imports, so `sdk.ts` gets the fake in place of the platform
// module. Both paths lead to one fake, which is why answers set on `walletFake` here are the ones
// `wallet.run` gives back.
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));

/**
 * Builds a store whose customer is already signed in. The customer arrives through the profile
 * action, because `walletIdOf` reads the id from `state.profile.externalIds`; passing `{}` gives a
 * profile for which it returns false.
 */
function storeFor(externalIds: Record<string, string> = { walletId: 'w-1' }) {
  const t = makeTestStore(joinFeatureTables([walletFeature]), {
    reducers: { ...sessionSliceReducers, ...walletFeature.reducers },
  });
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { externalIds } },
  });
  return t.store;
}

/**
 * The balance is in cents: 12345 stands for 123.45 in currency units.
 */
const SYNC: WalletSyncReply = {
  walletCardList: [{ cardId: 'c-1', cardAccountType: 'EMoney', cardBalance: 12345 }],
  cdcvmPinStatus: 'Active',
};

// The fake and its spelling are module state shared by all the tests. Those that read `calls[0]`
// or compare the whole call list count on no call being left from an earlier test, and one test
// switches the spelling to Android.
beforeEach(() => {
  walletFake.clear();
  setWalletSpelling(null);
});

describe('the wallet slice', () => {
  // Each row gives an action and only the fields to look at afterwards; the state before it holds
  // `old` in the synchronisation and `kept` in the PIN details.
  it.each([
    [
      'SYNC_DATA replaces the synchronisation whole',
      { type: T.SYNC_DATA, payload: { a: 1 } },
      { walletSyncData: { a: 1 } },
    ],
    [
      'CDCVM_DETAILS lays its fields over the PIN details',
      { type: T.CDCVM_DETAILS, payload: { isPinSetUp: true } },
      { cdcvm: { kept: 1, isPinSetUp: true } },
    ],
    [
      'USER_LOGGED_IN sets the session flag',
      { type: T.USER_LOGGED_IN, payload: true },
      { isUserLoggedIn: true },
    ],
    [
      'an action with a context is not the wallet’s',
      { context: 'X', type: T.SYNC_DATA, payload: {} },
      { walletSyncData: { old: 1 } },
    ],
    ['the app-wide reset leaves it', { type: 'initialize_data' }, { walletSyncData: { old: 1 } }],
  ])('%s', (_name, action, expected) => {
    const cdcvm: CdcvmDetails = { kept: 1 };
    const before = { ...initialWalletState, walletSyncData: { old: 1 }, cdcvm } as WalletState;
    expect(WalletReducer(before, action)).toMatchObject(expected);
  });

  // Both actions are applied to the same filled state, not one after the other, so each has to
  // empty it alone. A chore that is absent or dispatches nothing would leave the list short and
  // fail the comparison.
  it('empties at sign-out and at another sign-in', () => {
    const filled = WalletReducer(undefined, { type: T.SYNC_DATA, payload: SYNC, walletId: 'w-1' });
    const clears: { type: string }[] = [];
    walletFeature.sessionChores?.signOut?.((action) => clears.push(action));
    walletFeature.sessionChores?.signIn?.((action) => clears.push(action));
    expect(clears.map((action) => WalletReducer(filled, action))).toEqual([
      initialWalletState,
      initialWalletState,
    ]);
  });
});

describe('the SDK thunks', () => {
  // `syncData` only fetches and parses; the slice stays `{}` until `syncWalletData` is dispatched
  // with the reply. That second step also reads the wallet id from the profile, which is where
  // `loadedFor` comes from.
  it('synchronises the profile’s wallet and stores the reply only when asked', async () => {
    const store = storeFor();
    walletFake.answers.performSyncData = SYNC;
    const reply = await store.dispatch(syncData());
    expect(walletFake.calls).toEqual([{ operation: 'performSyncData', request: 'w-1' }]);
    expect(store.getState().wallet.walletSyncData).toEqual({});
    store.dispatch(syncWalletData(reply));
    expect(store.getState().wallet).toMatchObject({ walletSyncData: SYNC, loadedFor: 'w-1' });
  });

  it('passes false for a profile without a wallet id', async () => {
    const store = storeFor({});
    await store.dispatch(syncData());
    expect(walletFake.calls[0].request).toBe(false);
  });

  // The rows take the two failing branches of `parseAnswer`: the first text makes `JSON.parse`
  // throw, the second parses but has a string where the schema wants the card list. Callers see
  // the same code for both.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['a named field of the wrong kind', JSON.stringify({ walletCardList: 'none' })],
  ])('rejects %s like an SDK failure', async (_name, answer) => {
    walletFake.answers.performSyncData = answer;
    await expect(storeFor().dispatch(syncData())).rejects.toEqual({
      code: 'WALLET_BAD_ANSWER',
      message: expect.any(String),
    });
  });

  // The rejection leaves `runSdk` before `parseAnswer` is reached, so the code stays the SDK's own
  // and does not turn into `WALLET_BAD_ANSWER`.
  it('rejects with the SDK’s failure unchanged', async () => {
    const failure: WalletSdkError = { code: 'WALLET_SESSION', message: 'Log in first' };
    walletFake.failures.performSyncData = failure;
    await expect(storeFor().dispatch(syncData())).rejects.toEqual({
      code: 'WALLET_SESSION',
      message: 'Log in first',
    });
  });

  // `performSpend` takes the wallet id from the store and sends `qrData` under the name
  // `barcodeData`. The history thunk skips `parseAnswer`, so its caller receives the text `[1,2]`,
  // not an array.
  it('names the wallet in a spending and hands back the history as it comes', async () => {
    const store = storeFor();
    walletFake.answers.performGetTransactionHistory = '[1,2]';
    await store.dispatch(performSpend({ qrData: 'QR', cardID: 'c-1' }));
    expect(await store.dispatch(getTransactionHistory({ page: 1 }))).toBe('[1,2]');
    expect(walletFake.calls[0].request).toEqual({
      walletID: 'w-1',
      cardID: 'c-1',
      barcodeData: 'QR',
    });
  });

  // `isCDCVMSetupRequired` is copied whenever it is not undefined, so a false survives into the
  // result. An `otp` in the answer makes `loginUser` return without dispatching `USER_LOGGED_IN`;
  // `verifyWalletOtp` does that later.
  it('opens the session, or hands back the one-time password it asks for', async () => {
    const store = storeFor();
    walletFake.answers.performLogin = { isCDCVMSetupRequired: false };
    expect(await store.dispatch(loginUser())).toEqual({ isCDCVMSetupRequired: false });
    expect(store.getState().wallet.isUserLoggedIn).toBe(true);
    walletFake.answers.performLogin = { otp: 'wf-1', isCDCVMSetupRequired: true };
    const asked: WalletOtpRequest = { otp: 'wf-1', isCDCVMSetupRequired: true };
    expect(await store.dispatch(loginUser())).toEqual(asked);
  });
});

describe('a sign-out while an SDK operation runs', () => {
  it.each([
    ['the answer', true],
    // A refusal of the ended session must not reach the caller's error handling either.
    ['the failure', false],
  ])('drops %s that comes after it, so the store stays empty', async (_name, succeeds) => {
    const store = storeFor();
    // Replaced once the fake runs the function below, which lets the test decide when the pending
    // login ends.
    let answer: (value: unknown) => void = () => undefined;
    walletFake.answers.performLogin = () =>
      new Promise((resolve, reject) => {
        const failure: WalletSdkError = { code: 'WALLET_SESSION', message: 'Log in first' };
        answer = (value) => (succeeds ? resolve(value) : reject(failure));
      });
    // Set on success and on failure alike, so false means the promise is still pending. The login
    // is not awaited, since a dropped answer would never let the await finish.
    let settled = false;
    void store.dispatch(loginUser()).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives the login a turn to reach the fake, so that `answer` is the real trigger before the
    // sign-out.
    await Promise.resolve();
    runSessionChores('signOut', store.dispatch);
    answer({});
    // A result that got through would need several microtasks to pass the awaits in `loginUser`
    // and reach `then`; checking at once would find `settled` false in any case.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(store.getState().wallet.isUserLoggedIn).toBeFalsy();
    expect(settled).toBe(false);
    // The next session's operations are answered again.
    walletFake.answers.performLogin = {};
    await store.dispatch(loginUser());
    expect(store.getState().wallet.isUserLoggedIn).toBe(true);
  });
});

describe('the card-holder PIN', () => {
  // Plays the mounted dialog. `listenForPin` calls the listener at once with null when no question
  // is open, and `answer` calls it with null again after clearing the question, hence the `?.`.
  // The returned function unsubscribes.
  function answerPin(pin: string | null) {
    return listenForPin((question) => question?.answer(pin));
  }

  it('sends a set-up PIN to the SDK only and keeps the flag, never the digits', async () => {
    const store = storeFor();
    const stop = answerPin('135790');
    walletFake.answers.performCdcvmSetup = { isPinSetUp: true };
    expect(await store.dispatch(setUpCdcvm())).toEqual({ isPinSetUp: true });
    // The listener is module state: left subscribed, it would still answer in later tests, and the
    // last one needs `askPin` to find none.
    stop();
    expect(walletFake.calls).toEqual([
      { operation: 'performCdcvmSetup', request: { walletID: 'w-1', pin: '135790' } },
    ]);
    expect(JSON.stringify(store.getState())).not.toContain('135790');
    expect(store.getState().wallet.cdcvm).toEqual({ isPinSetUp: true });
  });

  // Null makes both thunks return before `runSdk`, so the call list stays empty.
  it('answers "cancel" and calls nothing when the customer cancels', async () => {
    const store = storeFor();
    const stop = answerPin(null);
    expect(await store.dispatch(CdcvmPinChange())).toBe('cancel');
    expect(
      await store.dispatch(cdcvmValidation({ walletID: 'w-1', cdcvmTransactionType: 'Spending' })),
    ).toBe('cancel');
    stop();
    expect(walletFake.calls).toEqual([]);
  });

  // `cdcvmValidation` only adds the PIN to the request and renames nothing, so the short form
  // appears in what the fake records.
  it('sends the transaction type in bare form whichever platform spelt it', async () => {
    setWalletSpelling('android');
    const store = storeFor();
    const stop = answerPin('111111');
    await store.dispatch(
      cdcvmValidation({ walletID: 'w-1', cdcvmTransactionType: 'CdcvmTransactionTypeSpending' }),
    );
    stop();
    expect(walletFake.calls[0].request).toMatchObject({ cdcvmTransactionType: 'Spending' });
  });

  // Nothing subscribes here, so `askPin` rejects before any request is made.
  it('fails when no PIN dialog is there to ask', async () => {
    await expect(storeFor().dispatch(setUpCdcvm())).rejects.toMatchObject({
      code: 'WALLET_PIN_UNAVAILABLE',
    });
  });
});
