/*
 * Drives the whole slice reducer with lists of actions and checks the part each one lands in. A
 * helper folds the actions over an undefined state, so the first action also builds the defaults
 * of each part. Most single-part behaviour sits in one table of actions and expected results,
 * while separate tests cover selectors, record identity and what a reset clears. Where identity
 * matters the checks use toBe, because screens rely on an untouched part remaining the same
 * object.
 */
import {
  RESET_PRODUCT_RUNTIME_STORE,
  SET_META,
  SET_OLD_META,
  SET_PLANS,
  SET_PLANS_LOADING,
  SET_STEPS_TRANSACTION,
  SET_SUBSCRIPTIONS_META,
  RESET_SUBSCRIPTIONS_STORE,
  TOGGLE_MODAL,
  maturityActionTypes as MATURITY,
  productJourneyPageActions as PAGES,
  qelCashActionTypes as QEL_CASH,
  servicePaymentActionTypes as SERVICE_PAYMENT,
  surrenderActionTypes as SURRENDER,
  loanActionTypes as LOAN,
} from './actionTypes';
import { productRuntimeReducer } from './reducer';
import {
  setBenefitsComputation,
  setCurrentScreen,
  setLifeAssured,
  setPaymentDetails,
  setPremiumComputation,
  setQuestionAnswerGroups,
  selectPlan,
  updatePayPremiumTransactionStatus,
  updateProduct,
} from './runtimeActions';
import * as selectors from './selectors';
import { partial } from '@framework/testing/partial';

/**
 * The undefined starting state makes every call independent: the reducer fills in each part's
 * default on the first action, and each later action receives the state the previous one returned.
 */
const run = (...actions: any[]) =>
  actions.reduce((state, action) => productRuntimeReducer(state, action), undefined as any);
/**
 * Wraps a slice in a root state, with two fixed neighbours for the selectors that read outside the
 * slice.
 */
const asState = (productRuntime: any) => ({
  productRuntime,
  myPolicy: { a: 1 },
  trigger: { isLoading: true },
});

describe('productRuntime slice', () => {
  // toBe demands the same object, not an equal one. It holds because the combined reducer returns
  // the old record when no part changed; a part that copied its state on an unknown action would
  // break this.
  test('an unknown action leaves the whole slice as it was', () => {
    const state = run({ type: '@@init' });
    expect(productRuntimeReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  // Selectors are looked up by name through a cast, so the compiler does not check these strings;
  // a renamed selector shows up only when the row runs. Each must return the part itself, not a
  // copy.
  test.each([
    ['getPlansStore', 'plans'],
    ['getProductJourneyStore', 'productJourney'],
    ['getMetadataStore', 'metadata'],
    ['getProductPagesStore', 'pages'],
    ['getSubscriptionStore', 'subscriptions'],
    ['getQelCashStore', 'qelCash'],
    ['getLoanStore', 'loan'],
    ['getMaturityStore', 'maturity'],
    ['getServicePaymentStore', 'servicePayment'],
    ['getReinstateStore', 'reinstatement'],
    ['makePaymentStore', 'makePaymentReducer'],
    ['makeMultiplePolicyPaymentStore', 'multipleMakePaymentReducer'],
    ['getPolicyEndorsements', 'transactions'],
  ])('%s selects %s', (name, part) => {
    const runtime = run({ type: '@@init' });
    expect((selectors as any)[name](asState(runtime))).toBe(runtime[part]);
  });

  test('neighbouring slices', () => {
    const state = asState(run({ type: '@@init' }));
    expect(selectors.getMyPolicyStore(partial(state))).toEqual({ a: 1 });
    expect(selectors.getTriggerStore(partial(state)).isLoading).toBe(true);
  });

  // Each row holds a title, the actions, the part to look at and its expected state. Rows that
  // name every field also prove that nothing else was added, while those with objectContaining
  // check only the listed fields. Surrender actions carry their values beside the type, whereas
  // the other journeys use a payload, so the two shapes are not interchangeable here. The payout
  // row checks that the qelCash and surrender bank-detail actions have distinct types, since every
  // part sees every action.
  test.each([
    [
      'SET_PLANS without plans keeps the rest',
      [
        { type: SET_PLANS_LOADING, payload: true },
        { type: SET_PLANS, payload: {} },
      ],
      'plans',
      { plans: undefined, loading: true, propositionPlan: null },
    ],
    [
      'proposition',
      [{ type: 'GET_PLAN_PROPOSITION_SUCCESS', payload: { p: 1 } }],
      'plans',
      { plans: null, loading: false, propositionPlan: { p: 1 } },
    ],
    [
      'SET_META replaces v2 and keeps the older form',
      [
        { type: SET_OLD_META, payload: { a: 1 } },
        { type: SET_META, payload: { b: 2 } },
      ],
      'metadata',
      { productMeta: { a: 1 }, v2: { productMeta: { b: 2 } } },
    ],
    [
      'endorsement steps',
      [{ type: SET_STEPS_TRANSACTION, payload: { steps: [1] } }],
      'transactions',
      { loading: false, steps: [1] },
    ],
    [
      'endorsement payload loading wins',
      [{ type: SET_STEPS_TRANSACTION, payload: { loading: true } }],
      'transactions',
      { loading: true },
    ],
    ['modal', [{ type: TOGGLE_MODAL, payload: true }], 'modal', { isVisible: true }],
    [
      'subscription meta then reset',
      [
        { type: SET_SUBSCRIPTIONS_META, payload: { status: 'loading' } },
        { type: RESET_SUBSCRIPTIONS_STORE },
      ],
      'subscriptions',
      { meta: null, journey: {} },
    ],
    [
      'page status',
      [{ type: PAGES.SET_RENEW_DETAILS_PAGE_STATUS, payload: { isFailed: true } }],
      'pages',
      expect.objectContaining({ renewDetails: { isFailed: true }, captureDetails: {} }),
    ],
    [
      'questionnaire accumulates',
      [
        { type: SURRENDER.SET_CHECKBOX_QA, questionnaire: ['a'] },
        { type: SURRENDER.SET_CHECKBOX_QA, questionnaire: ['b'] },
      ],
      'surrender',
      expect.objectContaining({ questionnaire: ['a', 'b'] }),
    ],
    [
      'surrender reset empties it',
      [
        { type: SURRENDER.SET_CHECKBOX_QA, questionnaire: ['a'] },
        { type: SURRENDER.RESET_SURRENDER_JOURNEY },
      ],
      'surrender',
      expect.objectContaining({ questionnaire: [] }),
    ],
    [
      'surrender values come from the action itself',
      [
        { type: SURRENDER.SET_ID_AMOUNT, workflowId: 'w', surrenderAmount: '10' },
        { type: SURRENDER.SET_BANK_DETAILS, bankDetails: { b: 1 } },
      ],
      'surrender',
      expect.objectContaining({ workflowId: 'w', surrenderAmount: '10', bankDetails: { b: 1 } }),
    ],
    [
      'maturity clear keeps cash-out details',
      [
        { type: MATURITY.SET_MATURITY_CASHOUT_DETAILS, payload: { c: 1 } },
        { type: MATURITY.SET_SELECTED_PREMIUM_PAYMENTS, payload: [1] },
        { type: MATURITY.CLEAR_MATURITY_CASHOUT_DETAILS },
      ],
      'maturity',
      { journey: { cashoutDetails: { c: 1 }, selectedPayables: {} } },
    ],
    [
      'qel cash payables keep each other',
      [
        { type: QEL_CASH.SET_SELECTED_PREMIUM_PAYMENTS, payload: [1] },
        { type: QEL_CASH.SET_SELECTED_ULIP_PURCHASES, payload: [2] },
      ],
      'qelCash',
      {
        journey: {
          cashOutDetails: null,
          selectedPayables: { premiumPayments: [1], ulipPurchases: [2] },
        },
      },
    ],
    [
      'payout bank details are not the surrender ones',
      [{ type: QEL_CASH.SET_BANK_DETAILS, payload: { q: 1 } }],
      'surrender',
      expect.objectContaining({ bankDetails: {} }),
    ],
    [
      'loan',
      [
        { type: LOAN.SET_LOAN_CASHOUT_DETAILS, payload: { l: 1 } },
        { type: LOAN.RESET_LOAN_JOURNEY_STORE },
      ],
      'loan',
      { journey: {} },
    ],
    [
      'payment term failure without payload',
      [{ type: SERVICE_PAYMENT.GET_POLICY_PAYMENT_TERM_FAILURE }],
      'servicePayment',
      { journey: { isPolicyPaymentFailed: true, policyPaymentErrorCode: undefined } },
    ],
    [
      'payment term failure with code',
      [{ type: SERVICE_PAYMENT.UPDATE_POLICY_PAYMENT_TERM_FAILURE, payload: { code: 7 } }],
      'servicePayment',
      { journey: { updatePolicyPaymentFailed: true, updatePolicyPaymentErrorCode: 7 } },
    ],
  ])('%s', (_name, actions, part, expected) => {
    // toEqual treats an undefined property like an absent one, so the row expecting plans as
    // undefined proves that the initial null was replaced, not that the key exists.
    expect(run(...actions)[part]).toEqual(expected);
  });

  // One toggle must renew exactly the path to the change, meaning the slice and its modal part. A
  // reducer that altered the old record in place would fail the first two checks, and one that
  // copied too much would fail the last two.
  test('a change makes new records for the part and the slice, others keep their identity', () => {
    const before = run({ type: '@@init' });
    const after = productRuntimeReducer(before, { type: TOGGLE_MODAL, payload: true });
    expect(after).not.toBe(before);
    expect(after.modal).not.toBe(before.modal);
    expect(after.plans).toBe(before.plans);
    expect(after.surrender).toBe(before.surrender);
  });

  test('the runtime reset returns the journey group only', () => {
    // Every part checked below is first moved off its default; otherwise a reset that did nothing,
    // or one that cleared too much, could pass unnoticed.
    const filled = run(
      { type: SET_PLANS, payload: { plans: [1] } },
      { type: SET_META, payload: { x: 1 } },
      { type: PAGES.SET_CAPTURE_DETAILS_PAGE_STATUS, payload: { isFailed: true } },
      setCurrentScreen('CUSTOMIZE'),
      selectPlan({ packageCode: 'A' }),
      updateProduct({ code: 'P1' }),
      { type: SET_STEPS_TRANSACTION, payload: { steps: [1] } },
      { type: TOGGLE_MODAL, payload: true },
      { type: SURRENDER.SET_REASON, reason: 'cost' },
      { type: QEL_CASH.SET_BANK_DETAILS, payload: { b: 1 } },
      { type: SET_SUBSCRIPTIONS_META, payload: { a: 1 } },
    );
    const initial = run({ type: '@@init' });
    const reset = productRuntimeReducer(filled, { type: RESET_PRODUCT_RUNTIME_STORE });
    for (const part of ['plans', 'metadata', 'pages', 'productJourney'] as const) {
      // Compared by content with a fresh slice, so the defaults are not repeated here.
      expect(reset[part]).toEqual(initial[part]);
    }
    for (const part of [
      'transactions',
      'modal',
      'surrender',
      'qelCash',
      'subscriptions',
    ] as const) {
      // Identity is stricter than equality here: the reset must pass these parts by entirely, not
      // rebuild them with the same content.
      expect(reset[part]).toBe(filled[part]);
    }
  });

  test("the customer pages' setters keep what the proposal reads, until the journey is reset", () => {
    const premium = { HP02: { attributes: { totalPremium: 42 } } };
    const benefits = { HP02: { attributes: { annualLimit: 150000 } } };
    const filled = run(
      { type: '@@init' },
      setPremiumComputation(premium),
      setBenefitsComputation(benefits),
      setLifeAssured([{ firstName: 'Mei Ling' }]),
      setQuestionAnswerGroups([{ id: 'HC1' }]),
      setPaymentDetails({ paymentOption: { amount: 42 } }),
      // A new premium replaces the premium only; the benefits stay.
      setPremiumComputation({ HP02: { attributes: { totalPremium: 50 } } }),
    );
    const journey = filled.productJourney;
    // The second premium replaces the first whole, so 42 becomes 50 with no merging inside HP02,
    // while benefits is carried over from the previous computes record.
    expect(journey.computes).toEqual({
      premium: { HP02: { attributes: { totalPremium: 50 } } },
      benefits,
    });
    expect(journey.lifeAssured).toEqual([{ firstName: 'Mei Ling' }]);
    expect(journey.questionAnswerGroups).toEqual([{ id: 'HC1' }]);
    expect(journey.paymentDetails).toEqual({ paymentOption: { amount: 42 } });
    const reset = productRuntimeReducer(filled, { type: RESET_PRODUCT_RUNTIME_STORE });
    // The two fields reach the state by different routes, computes through the reducer's switch
    // and paymentDetails through its table of plain setters, yet one reset must restore both
    // defaults.
    expect(reset.productJourney.computes).toEqual({});
    expect(reset.productJourney.paymentDetails).toBeNull();
  });

  // A gateway success without an identifier ("NA" or empty on the wire) reaches the journey as
  // no identifier at all; the stored result then has none either.
  test.each([
    ['no identifier', undefined, { status: 'success' }],
    ['an empty identifier', '', { status: 'success' }],
    ['an identifier', 'T1', { transactionId: 'T1', status: 'success' }],
  ])('a payment result with %s is stored as it came', (_case, transactionId, stored) => {
    const state = run(
      { type: '@@init' },
      updatePayPremiumTransactionStatus(transactionId, 'success'),
    );
    // toStrictEqual, unlike toEqual, tells a key holding undefined from a missing key. For '' the
    // reducer must therefore leave transactionId out, giving only the status, and the missing
    // amount must not appear as a key either.
    expect(state.productJourney.payPremiumTransactionStatus).toStrictEqual(stored);
  });
});
