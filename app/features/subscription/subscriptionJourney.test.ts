/**
 * The subscription journey through the real store, tables and senders against the local
 * platform: the meta load of the entries, creating a subscription, its retry, and the payment
 * the platform prices from the created subscription.
 */
import { metaActionTypes } from '@framework/meta';
import { routeCallbacks } from '@framework/navigation';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import type { AppDispatch } from '@framework/types';
import { showToast } from '@platform/toast';
import { sessionSliceReducers } from '@state/session';
import {
  getSubscriptionStore,
  makeProductRuntimeReducer,
  productRuntimeFeature,
} from '@state/productRuntime';

import { allOrders } from '../../../sandbox/payments';
import type { RunningSandbox } from '../../../sandbox/server';
import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';
import { journeyOwnedParts, productJourneysFeature } from '../journeys';
import { paymentRoutes } from '../payment/paymentKeys';
import {
  CreateSubscription,
  addSubscriptionComponent,
  cancelSubscriptions,
  fetchSubscriptionsMeta,
  getCustomerSubscriptions,
  getPaymentFromUser,
  getSubscriptions,
  setPaymentDetails,
  setSelectedSubscription,
} from './subscriptionActions';
import { subscriptionRoutes } from './subscriptionKeys';
import { firstProductOption, paymentDetailsFor } from './subscriptionRules';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';

// Jest lifts this call above the imports, so the error handlers load the mocked toast and nothing
// is drawn. The `showToast` imported here is that same mock, which lets the tests read what the
// user would have been told.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

const OWNER = 'cust-sg-0001';

let sandbox: RunningSandbox;
let platform: PlatformStore;
let dispatch: AppDispatch;

// The callback hands over the running platform. `beforeEach` reads `sandbox`, so it has to be
// assigned by then.
runLocalPlatform((running) => (sandbox = running));

beforeEach(async () => {
  // Calls recorded by the mock outlive a test. Without the clear, a toast from an earlier test
  // could satisfy the failure checks below.
  (showToast as jest.Mock).mockClear();
  await sandbox.reset('default');
  // A new store per test starts the journey from its initial state, and the sandbox reset before
  // it does the same for the platform's data. The journey's own reducers come in through
  // `journeyOwnedParts`.
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([productRuntimeFeature, productJourneysFeature]),
    {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        productRuntime: makeProductRuntimeReducer(journeyOwnedParts),
      },
    },
  );
  const { store } = platform;
  dispatch = store.dispatch as AppDispatch;
  // The fixture is spread first so that the two flags after it win over any values it holds.
  store.dispatch({
    type: metaActionTypes.FETCH_LANGUAGE_RECEIVED,
    payload: { ...countrySG, useHttp: false, enableVoucherPaymentPage: false },
  });
  // The error-code labels of the create failure, as the core meta carries them.
  store.dispatch({
    type: metaActionTypes.FETCH_META_RECEIVED,
    payload: {
      metaDetail: {
        screens: [
          {
            key: 'KIVO_PLUS_TRY_PREMIUM',
            elements: [{ key: 'subscription.errorCode.4803', label: 'Too many services.' }],
          },
        ],
      },
    },
  });
  // Requests run as this customer. The token goes into the store together with the profile's id
  // and country code, because `getSubscriptions` sends the user's country code along with its
  // criteria.
  const session = sandbox.issueSession(OWNER);
  store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  store.dispatch({ type: 'profile/updateProfile', payload: { key: 'id', value: OWNER } });
  store.dispatch({ type: 'profile/updateProfile', payload: { key: 'countryCode', value: 'SG' } });
});

/**
 * Read through a function because the reducer returns a new object for a change; a journey
 * captured earlier would go stale after the next dispatch.
 */
const journey = () => getSubscriptionStore(platform.store.getState()).journey;
const meta = () => getSubscriptionStore(platform.store.getState()).meta as Record<string, unknown>;

/**
 * Brings the journey to the point where `CreateSubscription` can run: loads the plans, selects
 * one, adds the named services and derives the payment details. The services are looked up among
 * the plan's own components, so the state holds the platform's records rather than bare codes. The
 * plan is returned for tests that check its attributes.
 */
async function choosePlan(code: string, services: string[]) {
  const plans = await dispatch(getSubscriptions());
  const plan = asRecord(asList(plans).find((p) => asRecord(p).code === code));
  dispatch(setSelectedSubscription(plan));
  for (const service of services) {
    dispatch(
      addSubscriptionComponent(
        asRecord(asList(plan.components).find((c) => asRecord(c).code === service)),
      ),
    );
  }
  dispatch(setPaymentDetails(paymentDetailsFor(plan)));
  return plan;
}

describe('the subscription meta', () => {
  it('the entry opens the plan list and loads the market meta, "loading" first', async () => {
    platform.store.dispatch({
      context: 'SUBSCRIPTION_JOURNEYS',
      type: 'subscription-journeys/initialize',
    });
    // Checked with no wait in between: `fetchSubscriptionsMeta` dispatches "loading" before its
    // first `await`, so the state is already set when the entry's dispatch returns.
    expect(meta()).toEqual({ status: 'loading' });
    const opened = platform.seen.find((a) => a.type === 'subscription-journeys/initialize');
    expect(payloadOf(opened).navigateTo).toBe(subscriptionRoutes.SubscriptionList);
    // The wait ends on success and on failure alike, since both move the status away from
    // "loading". The checks after it tell the two apart.
    await waitUntil(() => meta()?.status !== 'loading', 'the meta');
    expect(meta()).toMatchObject({
      'language.subscriptionDetailsPage.proceed': 'Proceed',
    });
    // A loaded resource carries no status, so this shows that it replaced the "loading" marker
    // instead of being merged into it.
    expect(meta().status).toBeUndefined();
  });

  it('a lower-case code names the upper-case resource; a market without meta fails and rejects', async () => {
    // `subscriptionMetaId` upper-cases the code, so "my" asks for `m:subscription_MY_comp`.
    await expect(dispatch(fetchSubscriptionsMeta('my'))).resolves.toMatchObject({
      'language.common.subscription.KIVO_PLUS_MY.name': 'Kivo Plus',
    });
    // On failure the thunk shows a toast, sets "failed" and then rethrows. All three effects are
    // checked, because a caller may rely on the rejection while a screen reads the status.
    await expect(dispatch(fetchSubscriptionsMeta('zz'))).rejects.toBeTruthy();
    expect(meta()).toEqual({ status: 'failed' });
    expect(showToast).toHaveBeenCalled();
  });
});

describe('creating and paying a subscription', () => {
  it('creates a pending subscription; a retry of the same choice gets the same one back', async () => {
    await choosePlan('KIVO_PLUS', ['TELECONSULT', 'DENTAL']);
    const first = await dispatch(CreateSubscription());
    expect(first).toMatchObject({ status: 'PENDING', productCode: 'KIVO_PLUS', totalPremium: 10 });
    // The thunk stores the platform's answer in the journey before it resolves, so state and
    // result agree.
    expect(journey().createSubscriptionDetails).toEqual(first);
    // The journey has not changed its plan, services or payment details, so the second request
    // carries the same body. The platform answers with the existing subscription number instead of
    // opening a second one.
    const again = await dispatch(CreateSubscription());
    expect(again.subscriptionNo).toBe(first.subscriptionNo);
    // Unpaid, it is not yet one of the customer's subscriptions.
    await expect(dispatch(getCustomerSubscriptions())).resolves.toEqual([]);
  });

  it('the payment is priced from the created subscription, not from what the app asks', async () => {
    await choosePlan('KIVO_PLUS', ['TELECONSULT']);
    const created = await dispatch(CreateSubscription());
    // `extra` is spread last, so a call can replace the order reference or add `__actions` while
    // the other fields stay valid.
    const pay = (amount: number, extra: Record<string, unknown> = {}) =>
      dispatch(
        getPaymentFromUser({
          amount,
          currency: 'SGD',
          orderRef: text(created.subscriptionNo),
          serviceProductCode: 'KIVO_PLUS',
          paymentType: 'SUBSCRIPTION',
          serviceCode: 'SUBSCRIPTION',
          ...extra,
        }),
      );
    // The created subscription costs 10, so asking for 1 is refused with 4313. The next call has
    // the right amount but an unknown number and gets 4317.
    await expect(pay(1)).rejects.toMatchObject({ code: 4313 });
    await expect(pay(10, { orderRef: 'SUB-SG-9999' })).rejects.toMatchObject({ code: 4317 });
    // Refused starts must leave no order behind; the single order expected at the end of this test
    // depends on it.
    expect(allOrders(sandbox.db)).toEqual([]);

    // Stands for the caller's own hook. `getPaymentFromUser` wraps it, so it must still be called
    // although the thunk puts its own `resolve` in its place.
    const kept = jest.fn();
    // Not awaited here: the promise settles only once the payment's outcome is reported, which the
    // test does itself further down. Awaiting it now would never finish.
    const paid = pay(10, {
      __actions: {
        onSuccessNavigation: { screen: subscriptionRoutes.SUBSCRIPTION_CONFIRMATION },
        resolve: kept,
      },
    });
    await waitUntil(
      () => platform.seen.some((a) => a.navigateTo === paymentRoutes.QEL_PAY),
      'the gateway page opening',
    );
    const opened = platform.seen.find((a) => a.navigateTo === paymentRoutes.QEL_PAY)!;
    // The route's params may sit on the action itself or inside its payload, so both places are
    // tried.
    const params = asRecord(opened.params ?? payloadOf(opened).params);
    expect(params).toMatchObject({ amount: 10, orderRef: created.subscriptionNo });
    // The gateway's callbacks wait beside the route; its params stay plain data.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The params carry only a key; the functions are fetched by it. This is how the test gets hold
    // of the callbacks that the payment page would use.
    const actions = routeCallbacks<{
      onSuccessNavigation?: unknown;
      resolve(result: unknown): void;
    }>(params.actionsKey);
    expect(actions?.onSuccessNavigation).toEqual({
      screen: subscriptionRoutes.SUBSCRIPTION_CONFIRMATION,
    });
    // Plays the part of the payment page reporting success. The wrapper calls the caller's hook
    // first and then settles `paid` with the same result.
    actions?.resolve({ transactionId: 'T-1', status: 'success' });
    await expect(paid).resolves.toEqual({ transactionId: 'T-1', status: 'success' });
    expect(kept).toHaveBeenCalledWith({ transactionId: 'T-1', status: 'success' });
    // Exactly one order exists, for the created number and the platform's price of 10.
    expect(allOrders(sandbox.db)).toEqual([
      expect.objectContaining({
        orderRef: created.subscriptionNo,
        amount: 10,
        txType: 'SUBSCRIPTION',
      }),
    ]);
  });

  it('a free plan is active at once and cannot be paid', async () => {
    const plan = await choosePlan('KIVO_BASIC', ['HEALTH_TIPS']);
    // `paymentDetailsFor` gives an empty object for a premium of the number 0, so the create
    // request carries no payment option.
    expect(journey().paymentDetails).toEqual({});
    const attributes = asList(plan.attributes).map(asRecord);
    expect(attributes.find((a) => a.name === 'totalPremium')?.value).toBe(0);
    const created = await dispatch(CreateSubscription());
    // With nothing to pay, the subscription skips the pending state and shows up among the
    // customer's own right after creation.
    expect(created.status).toBe('ACTIVE');
    const mine = await dispatch(getCustomerSubscriptions());
    expect(asList(mine).map((s) => asRecord(s).subscriptionNo)).toEqual([created.subscriptionNo]);
    // The platform lists the plan's other service too: the chosen one is active and the one left
    // out is marked as not activated.
    expect(firstProductOption(asList(mine)[0])?.productComponentOptions).toEqual([
      { component: { code: 'HEALTH_TIPS' }, status: 'ACTIVE' },
      { component: { code: 'SYMPTOM_CHECK' }, status: 'NOT_ACTIVATED' },
    ]);
    // The amount matches the plan's price of 0, yet the start is still refused, with 4315.
    await expect(
      dispatch(
        getPaymentFromUser({
          amount: 0,
          currency: 'SGD',
          orderRef: text(created.subscriptionNo),
          paymentType: 'SUBSCRIPTION',
        }),
      ),
    ).rejects.toMatchObject({ code: 4315 });
  });

  // The last two columns are the platform's error code and the expected toast. Only 4803 has a
  // label in the meta set up in `beforeEach`; 4802 has none and must fall back to the generic
  // message.
  it.each([
    [
      'services over the premium',
      'KIVO_PLUS',
      ['TELECONSULT', 'DENTAL', 'GYM'],
      4803,
      'Too many services.',
    ],
    ['a bonus service', 'KIVO_PLUS', ['WELLNESS_BONUS'], 4802, undefined],
  ])(
    '%s is refused and told with its code label when there is one',
    async (_n, code, services, errorCode, text) => {
      await choosePlan(code, services);
      await expect(dispatch(CreateSubscription())).rejects.toMatchObject({ code: errorCode });
      // The last toast is the one for the failed creation, since it is shown just before the thunk
      // rethrows.
      const shown = (showToast as jest.Mock).mock.calls.at(-1)?.[0];
      // `text` is the table's column here and hides the imported helper of that name. Without a
      // label, the check is that the raw label key never reaches the user.
      if (text) expect(shown).toBe(text);
      else expect(shown).not.toMatch(/subscription\.errorCode/);
    },
  );

  it('cancels only the caller’s own subscriptions', async () => {
    await choosePlan('KIVO_BASIC', []);
    const mine = await dispatch(CreateSubscription());
    // The second customer's subscription is created directly on the platform with its own token,
    // because the store is signed in as the owner.
    const other = sandbox.issueSession('cust-sg-0002');
    const theirs = await sandbox.dispatch({
      id: 'other',
      operation: 'createCustomerSubscription',
      token: other.token,
      body: { productOptions: [{ product: { code: 'KIVO_BASIC' }, productComponentOptions: [] }] },
    });
    const theirNo = text(asRecord(theirs?.body).subscriptionNo);
    expect(theirNo).toMatch(/^SUB-SG-/);
    // Someone else's, alone or beside the caller's own: nothing is cancelled.
    await expect(dispatch(cancelSubscriptions([theirNo]))).rejects.toMatchObject({ code: 4804 });
    // One foreign number refuses the whole request. The owner's subscription can still be
    // cancelled below, which shows that it was left untouched here.
    await expect(
      dispatch(cancelSubscriptions([text(mine.subscriptionNo), theirNo])),
    ).rejects.toMatchObject({ code: 4804 });
    // Without arguments the thunk sends an empty list, which the platform refuses with the same
    // code.
    await expect(dispatch(cancelSubscriptions())).rejects.toMatchObject({ code: 4804 });
    await expect(
      dispatch(cancelSubscriptions([text(mine.subscriptionNo)], 'KIVO_BASIC')),
    ).resolves.toEqual({
      cancelled: [mine.subscriptionNo],
    });
    // The free plan was active from creation, so the empty list here comes from the cancellation.
    await expect(dispatch(getCustomerSubscriptions())).resolves.toEqual([]);
  });
});
