/*
 * Runs the renewal thunks against a journey store whose platform replies are scripted, and checks
 * what leaves the store. Each test builds its own store with renewalStore, adds the state it
 * needs, dispatches a thunk and then looks at the requests sent or the actions that reached the
 * store. State has to be dispatched before the thunk, because the thunks read the store when they
 * run. Follow-up work is asynchronous, so the payment tests let it settle before they look.
 */
import type { PlatformResponse } from '@framework/types';
import { asRecord } from '@framework/values';
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import {
  setCurrentProductDefinition,
  setPaymentDetails,
  setPremiumComputation,
  updatePremiumForRenew,
} from '@state/productRuntime';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../journeys';
import { RenewPolicy, handleRenewalPayment } from './renewalActions';

type Rec = Record<string, unknown>;

/**
 * The two premiums differ on purpose for the checks: 120 in a payment shows that the insurance
 * premium was taken, 126 would mean the total. The id is also what the payment must carry as its
 * order reference.
 */
const POLICY = {
  id: 'pol-sg-eco-3010',
  policyNo: 'SG3010',
  product: { code: 'TS01' },
  productOptions: [
    { totalPremium: 126, options: { planName: 'Essential', insurancePremium: 120 } },
  ],
};
/**
 * Looks a label up in the small table, then takes the fallback, then the key itself. With the plan
 * below this gives the payment name "Term Shield (Essential)".
 */
const helpers = {
  getLabel: (key: string, fallback?: unknown) =>
    ({ 'common.productName': 'Term Shield', 'renewPolicyPage.plans.TS01-100K.name': 'Essential' })[
      key
    ] ??
    fallback ??
    key,
  // Serves handleRenewalPayment only; RenewPolicy reads its setting from the store's meta, which
  // is why that test passes productMeta instead.
  getSettings: (_key: string, fallback?: unknown) => fallback,
};

/**
 * Without options: voucher page on, the policy above, a renewal that the platform accepts, and
 * English.
 */
function renewalStore(
  options: {
    voucherPage?: boolean;
    policy?: Rec;
    renewReply?: () => PlatformResponse;
    /**
     * Keyed by the full setting path, and dispatched only when given.
     */
    productMeta?: Rec;
    /**
     * Looked up with "in", so an explicit undefined reaches the store as no language, while
     * leaving the option out gives "en".
     */
    language?: unknown;
  } = {},
) {
  const made = makeJourneyStore({
    features: [productJourneysFeature],
    userPreferences: { language: 'language' in options ? options.language : 'en' },
    myPolicy: { currentSelectedPolicy: options.policy ?? POLICY },
    meta: {
      countryCommonMeta: { enableVoucherPaymentPage: options.voucherPage ?? true },
      metaDetail: { screens: [], commons: [] },
    },
    answers: {
      renewPolicy: options.renewReply ?? (() => okReply({ id: POLICY.id })),
      getResourceById: () =>
        okReply({
          content: {
            paymentOptions: [
              {
                paymentOption: 'Debit/Credit',
                paymentOptionData: [{ paymentGatewayCode: 'CARD' }],
              },
            ],
          },
        }),
      initiatePayment: () => okReply({ txRef: 'TX-1' }),
    },
  });
  const { dispatch } = made.store;
  if (options.productMeta)
    dispatch({ type: 'product-runtime/set-meta', payload: options.productMeta });
  // The code must match the key of the computed premium, since renewalOf looks the premium up by
  // it. The currency here is used when the payment details name none, hence "SGD" in the gateway
  // request.
  dispatch(setCurrentProductDefinition({ code: 'TS01', LBU: { distributingCurrency: 'SGD' } }));
  // The name is in capitals while the policy says "Essential", so finding the plan relies on the
  // match ignoring case. The package code then forms the label key.
  dispatch({
    type: 'product-runtime/set-plans',
    payload: { plans: [{ packageCode: 'TS01-100K', packageName: 'ESSENTIAL' }] },
  });
  return made;
}

describe('the renewal request', () => {
  test('names the policy and carries what the page stored; the premium details only when asked', async () => {
    // Both rounds store the same premium, so the setting alone decides whether it is sent.
    for (const enabled of [false, true]) {
      const made = renewalStore({
        productMeta: { 'settings.renewPage.enablePremiumCall': enabled },
      });
      made.store.dispatch(
        setPaymentDetails({ paymentOption: { amount: 120, frequency: 'ANNUAL' } }),
      );
      made.store.dispatch(updatePremiumForRenew({ totalPremium: 120 }));
      await expect(made.store.dispatch(RenewPolicy('TS01', true))).resolves.toBeUndefined();
      const sent = requestsSent(made).find((e) => e.operation === 'renewPolicy') as Rec;
      expect(sent.id).toBe(POLICY.id);
      expect(sent.body).toMatchObject({
        policyId: POLICY.id,
        paymentDetails: { paymentOption: { amount: 120 } },
        isLifeAssuredDetailsChanged: true,
        source: 'Renew-Policy',
      });
      // Tests for the key and not its value: with the setting off the body must not even hold an
      // undefined premiumDetails.
      expect('premiumDetails' in asRecord(sent.body)).toBe(enabled);
    }
  });

  test('a refused renewal rejects with the platform status and starts no payment', async () => {
    const made = renewalStore({ renewReply: () => failedReply(4302, 'POLICY_NOT_RENEWABLE') });
    await expect(made.store.dispatch(RenewPolicy('TS01', false))).rejects.toMatchObject({
      status: { code: 4302 },
    });
    // Gives a late follow-up the time to show itself; without the wait the checks for absence
    // could pass too early.
    await settle();
    expect(requestsSent(made).map((e) => e.operation)).not.toContain('initiatePayment');
    expect(made.reached.some((a) => a.type === 'invokePayment')).toBe(false);
  });
});

describe('the renewal payment', () => {
  // Records the callbacks in the order they run, so a test can compare the whole list and also
  // notice a callback that should not have run.
  async function pay(made: ReturnType<typeof renewalStore>) {
    const calls: string[] = [];
    made.store.dispatch(
      handleRenewalPayment({
        helpers,
        autoRenew: false,
        onFree: () => calls.push('free'),
        onReleased: () => calls.push('released'),
        // Runs the hand-over at once in place of the one-second wait.
        delay: (run) => run(),
      }),
    );
    await settle();
    await settle();
    return calls;
  }

  test('a free renewal completes without payment', async () => {
    // An insurance premium of 0 counts as present, so the amount is 0 and the total of 100 is not
    // considered. The thunk returns right after onFree, which is why "released" is missing from
    // the list.
    const free = {
      ...POLICY,
      productOptions: [{ totalPremium: 100, options: { insurancePremium: 0 } }],
    };
    const made = renewalStore({ policy: free });
    expect(await pay(made)).toEqual(['free']);
    expect(made.reached.some((a) => a.type === 'invokePayment')).toBe(false);
    expect(requestsSent(made).map((e) => e.operation)).not.toContain('initiatePayment');
  });

  test('with the voucher page: a "MANUAL_RENEW" of the renewal premium, the policy as reference', async () => {
    const made = renewalStore();
    expect(await pay(made)).toEqual(['released']);
    const opened = made.reached.find((a) => a.type === 'invokePayment');
    expect(opened?.params).toMatchObject({
      name: 'Term Shield (Essential)',
      paymentType: 'MANUAL_RENEW',
      premiumVal: 120,
      orderRef: POLICY.id,
      actions: {
        onSuccessNavigation: { screen: 'RenewPolicyConfirmation' },
        onFailureNavigation: { screen: 'RENEW_PRODUCT_JOURNEY', pop: true },
        onCancelNavigation: { screen: 'RENEW_PRODUCT_JOURNEY', pop: true },
      },
    });
  });

  test('without it: straight to the gateway with the computed premium', async () => {
    const made = renewalStore({ voucherPage: false });
    // The computed 130 goes before the policy's 120, and the gateway request carries it as the
    // text "130".
    made.store.dispatch(setPremiumComputation({ TS01: { attributes: { totalPremium: 130 } } }));
    await pay(made);
    expect(requestsSent(made).find((e) => e.operation === 'initiatePayment')).toMatchObject({
      type: 'MANUAL_RENEW',
      orderRef: POLICY.id,
      amt: '130',
      cur: 'SGD',
    });
  });

  // An empty and an undefined language both end as "EN"; a picked one is sent in capitals, so "ms"
  // becomes "MS".
  test.each([
    // The language the app shows, as the picked languages are written.
    ['no language picked yet', '', 'EN'],
    ['no language at all', undefined, 'EN'],
    ['a picked language', 'ms', 'MS'],
  ])('the gateway gets a language with %s', async (_case, language, sent) => {
    const made = renewalStore({ voucherPage: false, language });
    await pay(made);
    expect(requestsSent(made).find((e) => e.operation === 'initiatePayment')).toMatchObject({
      lang: sent,
    });
  });
});
