/*
 * Runs the customer page actions against a journey store with canned service replies and checks
 * what they dispatch, request or navigate to. The payment tests build a store with saleStore, run
 * handlePayment through pay, then read the recorded actions and sent requests. They cover its
 * three ways out: free completion, the voucher page and the gateway page. The remaining tests
 * cover goBack, with a stub navigation object, and the action built by goToUnderwritingPage.
 */
import { routeCallbacks } from '@framework/navigation';
import { okReply } from '@framework/testing/storeTestUtils';
import {
  getProductJourneyStore,
  selectPlan,
  setCurrentProductDefinition,
  setPremiumComputation,
  updateProductStore,
} from '@state/productRuntime';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../../journeys';
import { goBack, goToUnderwritingPage, handlePayment } from './pageActions';
import type { ActionRecord } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * Labels resolve from this small table, then the caller's fallback, then the key itself. The two
 * entries are what make the payment name come out as "Health Plus 02 (Silver)".
 */
const helpers = {
  getLabel: (key: string, fallback?: unknown) =>
    ({
      'common.productName': 'Health Plus 02',
      'profilePage.plans.HP02-SILVER.name': 'Silver',
    })[key] ??
    fallback ??
    key,
  getSettings: (_key: string, fallback?: unknown) => fallback,
};

/**
 * Builds a store at the point where a proposal has been submitted and payment is next. The
 * definition, plan, computation and proposal number must be in place before pay runs, because
 * handlePayment and saleOf read them from state.
 */
function saleStore(options: { voucherPage: boolean; planPremium?: number; total?: number }) {
  const made = makeJourneyStore({
    features: [productJourneysFeature],
    meta: {
      countryCommonMeta: {
        enableVoucherPaymentPage: options.voucherPage,
        paymentRealmNeeded: false,
      },
      metaDetail: { screens: [], commons: [] },
    },
    answers: {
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
      // The gateway route sends this request before it opens its page, so it needs a reply too.
      initiatePayment: () => okReply({ txRef: 'TX-1' }),
    },
  });
  const { dispatch } = made.store;
  dispatch(setCurrentProductDefinition({ code: 'HP02', LBU: { distributingCurrency: 'SGD' } }));
  dispatch(selectPlan({ packageCode: 'HP02-SILVER', premium: options.planPremium }));
  // Tested against undefined rather than for truthiness, so a total of 0 is still stored as a
  // computation; the free plan case depends on that.
  if (options.total !== undefined) {
    dispatch(setPremiumComputation({ HP02: { attributes: { totalPremium: options.total } } }));
  }
  // saleOf takes the payment's orderRef from this proposal number.
  dispatch(
    updateProductStore({
      submitProposalDetails: { policyDetails: { proposalNumber: 'PR-SG-2001' } },
    }),
  );
  return made;
}

/**
 * Matches both ways a screen change can show up among the recorded actions: by the action type or
 * by a navigateTo in the payload.
 */
const navigations = (made: ReturnType<typeof saleStore>): ActionRecord[] =>
  made.reached.filter((a) => a.type === 'GO_TO_SCREEN' || payloadOf(a).navigateTo);

/**
 * Returns the callbacks that fired, in order, so a test can tell free completion from a hand-over
 * that cleared the proceeding flag.
 */
async function pay(made: ReturnType<typeof saleStore>) {
  const calls: string[] = [];
  made.store.dispatch(
    handlePayment({
      helpers,
      autoRenew: true,
      onFree: () => calls.push('free'),
      onProceedingCleared: () => calls.push('cleared'),
      // Runs the hand-over at once instead of after the app's 1000 ms.
      delay: (run) => run(),
    }),
  );
  // handlePayment returns nothing to await, so ten timer turns let the chained promises of the
  // hand-over settle before the calls are read.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return calls;
}

describe('handing a proposal over to payment', () => {
  test('a plan of 0 whose computation is 0 completes as free: no payment is started', async () => {
    const made = saleStore({ voucherPage: true, planPremium: 0, total: 0 });
    expect(await pay(made)).toEqual(['free']);
    expect(navigations(made)).toEqual([]);
    expect(requestsSent(made).map((e) => e.operation)).not.toContain('initiatePayment');
  });

  test('with the voucher page: the payment options for a "SALE", the proposal as its reference', async () => {
    // The plan premium is 0 but the computed total is 42, so the plan is not free, and saleOf
    // prefers the non-zero total: premiumVal is 42.
    const made = saleStore({ voucherPage: true, planPremium: 0, total: 42 });
    expect(await pay(made)).toEqual(['cleared']);
    const opened = made.reached.find((a) => a.type === 'invokePayment');
    // The realm is null because the store's meta sets paymentRealmNeeded to false.
    expect(opened?.params).toMatchObject({
      autoRenew: true,
      realm: null,
      name: 'Health Plus 02 (Silver)',
      paymentType: 'SALE',
      premiumVal: 42,
      orderRef: 'PR-SG-2001',
      actions: {
        onSuccessNavigation: { screen: 'PolicyConfirmation' },
        onFailureNavigation: { screen: 'PRODUCT_JOURNEY', pop: true },
        onCancelNavigation: { screen: 'PRODUCT_JOURNEY', pop: true },
      },
    });
  });

  test('without it: the platform prices the sale named by the proposal, then the gateway page', async () => {
    const made = saleStore({ voucherPage: false, total: 42 });
    expect(await pay(made)).toEqual(['cleared']);
    const start = requestsSent(made).find((e) => e.operation === 'initiatePayment');
    // The amount 42 goes out as the string "42", and the currency is the product's
    // distributingCurrency, as saleStore sets no payment option with its own.
    expect(start).toMatchObject({
      type: 'SALE',
      orderRef: 'PR-SG-2001',
      amt: '42',
      cur: 'SGD',
      pgCode: 'CARD',
    });
    const gateway = navigations(made).find((a) => payloadOf(a).navigateTo === 'QelPay');
    expect(payloadOf(gateway).params).toMatchObject({
      orderRef: 'PR-SG-2001',
      paymentType: 'SALE',
      autoRenew: true,
    });
    // The page's params carry a key rather than the outcomes themselves; routeCallbacks turns that
    // key back into them.
    expect(routeCallbacks(asRecord(payloadOf(gateway).params).actionsKey)).toMatchObject({
      onSuccessNavigation: { screen: 'PolicyConfirmation' },
    });
  });
});

describe('leaving a customer page', () => {
  const navigationOver = (below: string) => {
    const moves: string[] = [];
    return {
      moves,
      navigation: {
        // Index 1 makes OCR_PAGE the current route, so the name passed in is the screen directly
        // below it.
        getState: () => ({ index: 1, routes: [{ name: below }, { name: 'OCR_PAGE' }] }),
        goBack: () => moves.push('back'),
      },
    };
  };

  test.each<[string, Rec, string, string[], boolean]>([
    [
      'a back action ends the journey without moving',
      { backAction: 'GO_HOME' },
      'PRODUCT_JOURNEY',
      [],
      true,
    ],
    ['below is a journey page: back, journey kept', {}, 'PRODUCT_JOURNEY', ['back'], false],
    ['below are the tabs: the journey ends, then back', {}, 'MainTab', ['back'], true],
  ])('%s; the wizard data is always cleared', (_name, params, below, moves, reset) => {
    const made = makeJourneyStore({ features: [productJourneysFeature] });
    // A selected product is needed first, otherwise a null afterwards would not show that the
    // journey was reset.
    made.store.dispatch(setCurrentProductDefinition({ code: 'HP02' }));
    const nav = navigationOver(below);
    goBack(params, nav.navigation, made.store.dispatch);
    expect(nav.moves).toEqual(moves);
    // Compares against the row's last value: true means the journey ended and its product was
    // dropped, false means it was kept.
    expect(getProductJourneyStore(made.store.getState()).selectedProduct === null).toBe(reset);
    expect(made.reached.map((a) => a.type)).toContain('jsx-wizard/reset-data');
  });

  test("the underwriting link opens the product's wizard for the named person", () => {
    expect(goToUnderwritingPage('HP02', 'Mei Ling Tan')).toEqual({
      type: 'GO_TO_SCREEN',
      navigateTo: 'JsxWizard',
      payload: {
        navigateTo: 'JsxWizard',
        params: {
          wizardId: 'm::doc::HP02_underwriting_wizard',
          wizardParams: { productCode: 'HP02', lifeAssured: 'Mei Ling Tan' },
        },
      },
    });
  });
});
