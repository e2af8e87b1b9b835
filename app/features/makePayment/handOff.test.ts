/**
 * The hand-off of a submitted make-payment to the gateway, through the real store and senders
 * against the local platform, in a market whose payment options page is switched off.
 */
import { routeCallbacks } from '@framework/navigation';
import { metaActionTypes } from '@framework/meta';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import type { AppDispatch } from '@framework/types';
import { myPolicyFeature } from '../myPolicy';
import { sessionSliceReducers } from '@state/session';
import { makeProductRuntimeReducer, productRuntimeFeature } from '@state/productRuntime';

import { allOrders } from '../../../sandbox/payments';
import type { RunningSandbox } from '../../../sandbox/server';
import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';
import { journeyOwnedParts, productJourneysFeature } from '../journeys';
import { paymentRoutes } from '../payment/paymentKeys';
import { handlePayment } from './handOff';
import { submitPaymentDataToAPI } from './makePaymentTables';
import { asRecord, payloadOf } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';

/**
 * The customer the session is issued for; the order at the end must carry this same id.
 */
const OWNER = 'cust-sg-0001';
/**
 * `policyNo` has to match the one in the submitted `premiumData`, so that the payment is for the
 * policy loaded in the setup.
 */
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };

/**
 * Filled by the callback given to `runLocalPlatform`, so it can be read inside hooks and tests but
 * not while the module loads.
 */
let sandbox: RunningSandbox;
let platform: PlatformStore;

runLocalPlatform((running) => (sandbox = running));

beforeEach(async () => {
  // Clears what an earlier test left behind. The test expects exactly one order in the database,
  // so a leftover order would fail it.
  await sandbox.reset('default');
  // A new store for each test, and with it a new `seen` log; otherwise an action from an earlier
  // test could satisfy a wait at once.
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([myPolicyFeature, productRuntimeFeature, productJourneysFeature]),
    {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        myPolicy: myPolicyFeature.reducers!.myPolicy,
        productRuntime: makeProductRuntimeReducer(journeyOwnedParts),
      },
    },
  );
  const { store, seen } = platform;
  // The SG market as served, with the payment options page switched off (over the socket,
  // which the test senders reach).
  store.dispatch({
    type: metaActionTypes.FETCH_LANGUAGE_RECEIVED,
    payload: { ...countrySG, useHttp: false, enableVoucherPaymentPage: false },
  });
  // The sign-in is dispatched before the policy request, so the token is already in the state when
  // that request goes out.
  const session = sandbox.issueSession(OWNER);
  store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  store.dispatch({
    context: 'MyPolicyMain',
    type: 'myPolicy/getPolicyDetails',
    payload: { policyData: POLICY },
  });
  // `dispatch` does not wait for the reply, so the setup holds until the success action shows up
  // in `seen`. The test then starts with the policy details loaded.
  await waitUntil(
    () => seen.some((a) => a.type === 'myPolicy/getPolicyDetails_SUCCESS'),
    'the policy details',
  );
});

describe('the make-payment hand-off without the payment options page', () => {
  it('charges the submitted amount under the submission, and leads to the journey’s outcomes', async () => {
    // Read inside the test, because `platform` is replaced in each `beforeEach`.
    const { store, seen } = platform;
    const dispatch = store.dispatch as AppDispatch;
    // APL in part and one regular period: not the premium due of the policy.
    const reply = await dispatch(
      submitPaymentDataToAPI({
        premiumData: {
          transactionType: 'PAY_PREMIUM',
          policyNo: 'SG1001',
          currency: 'SGD',
          amount: 220.5,
          attributes: {
            paymentTypes: [
              { type: 'APL', amount: 100 },
              { type: 'Regular', amount: 120.5, numCycles: 1 },
            ],
          },
        },
      }),
    );
    // The parts add up to the total, 100 + 120.5 = 220.5. This check also backs the casts below,
    // which pass the reply's amount and currency on as the number and string the hand-off needs.
    expect(reply).toMatchObject({ amount: 220.5, currency: 'SGD' });

    // Collects each outcome call as a pair, so the last check sees both the values and the number
    // of calls.
    const outcomes: [string | undefined, string][] = [];
    await dispatch(
      handlePayment({
        total: reply.amount as number,
        currency: reply.currency as string,
        paymentType: 'pay_premium',
        orderRef: reply.orderRef as string | undefined,
        successScreen: 'MakePaymentSuccess',
        errorScreen: 'MakePaymentError',
        // Not called during the hand-off itself; it runs when the gateway's own success callback
        // is invoked near the end.
        onSuccess: (transactionId, status) => outcomes.push([transactionId, status]),
      }),
    );

    // `toEqual` on a one-element array also fixes the count: submitting and handing off together
    // leave a single order, not one each. Its `orderRef` equals the reply's, which ties the charge
    // to the submission, and its amount is the submitted 220.5.
    expect(allOrders(sandbox.db)).toEqual([
      expect.objectContaining({
        orderRef: reply.orderRef,
        customerId: OWNER,
        amount: 220.5,
        currency: 'SGD',
      }),
    ]);

    // The page opening is recognised by the `navigateTo` field of an action in the log, since no
    // screen is rendered here.
    await waitUntil(
      () => seen.some((a) => a.navigateTo === paymentRoutes.QEL_PAY),
      'the gateway page opening',
    );
    // The assertion `!` holds because the wait above ended only once such an action was in `seen`.
    const opened = seen.find((a) => a.navigateTo === paymentRoutes.QEL_PAY)!;
    // The route params may sit on the action itself or inside its payload; either place is
    // accepted.
    const params = asRecord(opened.params ?? payloadOf(opened).params);
    // A partial match, as the params also carry `actionsKey`. The JSON round trip after it would
    // fail on a function, which JSON drops, or on a Date, which comes back as a string.
    expect(params).toMatchObject({ amount: 220.5, currency: 'SGD', orderRef: reply.orderRef });
    // Plain data in the route params; the outcome callbacks are kept under their key.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The callbacks are fetched by the key from the params, as a gateway page could do. The two
    // screens are the `successScreen` and `errorScreen` given to `handlePayment`, and the failure
    // one is expected with `pop` set.
    const actions = routeCallbacks<{ onSuccess: (result: unknown) => void }>(params.actionsKey)!;
    expect(actions).toMatchObject({
      onSuccessNavigation: { screen: 'MakePaymentSuccess' },
      onFailureNavigation: { screen: 'MakePaymentError', pop: true },
    });
    // Plays the gateway reporting success. The result goes in as one object, and the journey's
    // `onSuccess` must receive it as two arguments, id first and then status, exactly once.
    actions.onSuccess({ transactionId: 'T-1', status: 'success' });
    expect(outcomes).toEqual([['T-1', 'success']]);
  });
});
