/** The money thunks through the real store with the SDK faked at the platform edge. */
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { joinFeatureTables } from '@framework/store';
import { NavigationService } from '@framework/navigation';
import { sessionSliceReducers } from '@state/session';
import { walletFake } from '@platform/wallet/fake';

import { walletFeature } from '../index';
import {
  inAppPurchase,
  performTopup,
  postPaymentAction,
  topUpCheckStatus,
  unbindCard,
} from './money';
import type { WalletPaymentConfig } from './types';

jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));

/**
 * The whole test store is returned, not just its store, because the payment tests also read the
 * list of actions that reached it.
 */
function storeFor() {
  const t = makeTestStore(joinFeatureTables([walletFeature]), {
    reducers: { ...sessionSliceReducers, ...walletFeature.reducers },
  });
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { externalIds: { walletId: 'w-1' } } },
  });
  return t;
}

// Clearing the recorded calls as well lets a test take the first entry as its own request.
beforeEach(() => walletFake.clear());

describe('top-up thunks', () => {
  it('parses the status check and hands the top-up’s answer back unchanged', async () => {
    const { store } = storeFor();
    // Amounts stay in cents at this level; the top-up screen converts them to units after the
    // thunk resolves.
    walletFake.answers.performTopUpCheckStatus = {
      topUpMethodList: [{ paramId: 0 }],
      maxTopUpAmount: 150000,
      minTopUpAmount: 1000,
    };
    // Plain text that is not JSON shows that the answer is passed on without parsing.
    walletFake.answers.performTopUp = 'made';
    await expect(store.dispatch(topUpCheckStatus({ walletId: 'w-1' }))).resolves.toEqual({
      topUpMethodList: [{ paramId: 0 }],
      maxTopUpAmount: 150000,
      minTopUpAmount: 1000,
    });
    await expect(store.dispatch(performTopup({ amount: '1000' }))).resolves.toBe('made');
  });

  // The rows hold functions because the table is built before beforeEach runs; a failure set
  // directly here would be cleared before its test began.
  it.each([
    ['a failure', () => (walletFake.failures.performUnbindCard = { code: 'X', message: 'x' })],
    ['an unreadable answer', () => (walletFake.answers.performUnbindCard = 'nope')],
  ])('resolves an unbinding with nothing after %s', async (_name, arrange) => {
    arrange();
    await expect(
      storeFor().store.dispatch(unbindCard({ walletId: 'w-1', cardId: 'c-2' })),
    ).resolves.toBeUndefined();
  });

  it('rejects a malformed status check like an SDK failure', async () => {
    // An object where an amount belongs cannot be read, so the thunk rejects with a code and the
    // screen's catch handles it as it would an SDK failure.
    walletFake.answers.performTopUpCheckStatus = { maxTopUpAmount: { cents: 1 } };
    await expect(storeFor().store.dispatch(topUpCheckStatus({}))).rejects.toMatchObject({
      code: 'WALLET_BAD_ANSWER',
    });
  });

  it('hands the purchase’s answer back unparsed, with its options', async () => {
    // The answer is valid JSON on purpose: it must still come back as the same string and not as
    // an object.
    walletFake.answers.performInAppPurchase = '{"code":100}';
    const answer = await storeFor().store.dispatch(
      inAppPurchase({ txRef: 'T1' }, { productDisplayName: 'Premium' }),
    );
    expect(answer).toBe('{"code":100}');
    // The second argument travels nested under options and is not merged into the request.
    expect(walletFake.calls[0].request).toEqual({
      txRef: 'T1',
      options: { productDisplayName: 'Premium' },
    });
  });
});

describe('postPaymentAction', () => {
  const action = { context: 'QEL_PAYMENT', type: 'KIVO_WALLET_PAYMENT', callbackPayload: { a: 1 } };
  const screen = { screenName: 'Done', callbackPayload: { b: 2 } };
  // This runs while the tests are being collected, so one spy serves all rows; it is cleared in
  // each row and restored once at the end.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  afterAll(() => navigate.mockRestore());

  it.each([
    ['an action', { callbackAction: action }, 'action'],
    [
      'both, which reports through the action only',
      { callbackAction: action, callbackScreen: screen },
      'action',
    ],
    ['a screen', { callbackScreen: screen }, 'screen'],
    ['neither', {}, 'nothing'],
  ])('with %s', (_name, callbacks: Partial<WalletPaymentConfig>, expected) => {
    navigate.mockClear();
    const t = storeFor();
    // Setting up the store dispatches the customer details, so the count taken here keeps such
    // earlier actions out of the result.
    const before = t.reached.length;
    t.store.dispatch(
      postPaymentAction({ transactionRef: 'ORD-1', ...callbacks }, 'wtx-1', 'success'),
    );
    const reported = t.reached.slice(before).filter((sent) => sent.context === 'QEL_PAYMENT');
    // The configured payload stays nested under its own key, beside the status, the order's ORD-1
    // and the wallet's wtx-1. With both callbacks given, this list has one entry and navigation
    // has none.
    expect(reported).toEqual(
      expected === 'action'
        ? [
            {
              context: 'QEL_PAYMENT',
              type: 'KIVO_WALLET_PAYMENT',
              payload: {
                callbackPayload: { a: 1 },
                status: 'success',
                pgTransactionRef: 'wtx-1',
                transactionRef: 'ORD-1',
              },
            },
          ]
        : [],
    );
    // A screen callback receives the same four values directly as route parameters, without the
    // payload wrapper; with neither callback, both lists stay empty.
    expect(navigate.mock.calls).toEqual(
      expected === 'screen'
        ? [
            [
              'Done',
              {
                transactionRef: 'ORD-1',
                pgTransactionRef: 'wtx-1',
                status: 'success',
                callbackPayload: { b: 2 },
              },
            ],
          ]
        : [],
    );
  });
});
