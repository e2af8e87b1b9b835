/*
 * Checks the payment rules on plain records, and the two journeys' reducers inside the product
 * runtime. The label and period cases format through stores built from the sample market fixtures,
 * so their expected texts depend on that data. The edit cases start from one working record made
 * from `details`, whose total of 691 is the base for the later sums. The last group mounts both
 * reducers together, because the shared reset can only be seen with both states filled.
 */
import { marketFormatOf } from '@framework/format';
import type { AppState } from '@framework/types';
import { partial } from '@framework/testing/partial';
import { makeProductRuntimeReducer, type JourneyOwnedParts } from '@state/productRuntime';

import countryMY from '../../../sandbox/meta/fixtures/country_MY.json';
import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';

import { multipleMakePaymentReducer } from './multiple/multipleReducer';
import { makePaymentReducer } from './makePaymentReducer';
import {
  EMPTY_CHOICE,
  choosePeriods,
  getLabel,
  getLabelTag,
  prepareFrequncyDropDownArray,
  resetAdvancePayment,
  saveWarningKey,
  summaryStatus,
  toPaymentRecord,
  typedLoanAmount,
  validateUserInputWithRegex,
  type PaymentRecord,
} from './makePaymentRules';
import { amountLabel, type MoneyContext } from './PaymentParts';

/** A store of a signed-in customer of the sample market, in the given language. */
const signedIn = (country: Record<string, unknown>, language: string) =>
  partial<AppState>({
    meta: { countryCommonMeta: country, currencyLocale: country.currencyLocale },
    userPreferences: { language },
    profile: { countryCode: country.countryCode },
  });
const SINGAPORE = signedIn(countrySG, 'EN');

describe('amount labels', () => {
  // A minimal context for `amountLabel`: the market's format comes from the store, and the only
  // setting that answers is `currency`.
  const ctxOf = (state: AppState, metaCurrency?: string) =>
    partial<MoneyContext>({
      setting: (key: string) => (key === 'currency' ? metaCurrency : undefined),
      market: marketFormatOf(state),
    });

  // The missing amount and '1,234', which `Number` can't parse because of the comma, both read as
  // zero. The row with an empty record shows the fallback to the meta currency.
  it.each([
    ['SG', SINGAPORE, { currency: 'SGD' }, 1234.5, 'S$1,234.50'],
    ['SG', SINGAPORE, { currency: 'SGD' }, '12.5', 'S$12.50'],
    ['SG', SINGAPORE, { currency: 'SGD' }, 2400, 'S$2,400.00'],
    ['SG', SINGAPORE, { currency: 'SGD' }, undefined, 'S$0.00'],
    ['SG', SINGAPORE, { currency: 'SGD' }, '1,234', 'S$0.00'],
    ['SG', SINGAPORE, {}, 491, 'S$491.00'],
    ['SG', SINGAPORE, { currency: 'USD' }, 10, 'USD 10.00'],
    ['MY', signedIn(countryMY, 'MS'), { currency: 'MYR' }, 1234.5, 'RM1,234.50'],
  ])('%s %j %p reads %p', (_market, state, record, amount, expected) => {
    // The meta currency is SGD for each row, so the USD and MYR rows also prove that the record's
    // own currency wins.
    expect(amountLabel(ctxOf(state, 'SGD'), record, amount)).toBe(expected);
  });

  // `toBe` is strict here: 3 must come back as the number, not as text.
  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [3, 3],
  ])('getLabel(%p) is %p', (value, expected) => {
    expect(getLabel(value)).toBe(expected);
  });

  it('frequency texts come from the table, else the code', () => {
    expect(getLabelTag('ANNUAL', { ANNUAL: 'Year(s)' })).toBe('Year(s)');
    expect(getLabelTag('MONTHLY', { ANNUAL: 'Year(s)' })).toBe('MONTHLY');
    expect(getLabelTag('MONTHLY', null)).toBe('MONTHLY');
  });
});

describe('period choices', () => {
  // The first option has both its own dates, so the first start passed in is ignored. The second
  // has only `date`, so its range runs from 2027-04-01 to 2027-09-30.
  it('dates of the option, else from the first start to its date; none for no options', () => {
    expect(
      prepareFrequncyDropDownArray(
        [
          { startDate: '2026-10-01', endDate: '2026-12-31', amount: 120.5, numCycles: 1 },
          { date: '2027-09-30', amount: 241, numCycles: 2 },
        ],
        'QUARTERLY',
        marketFormatOf(SINGAPORE),
        { QUARTERLY: 'Quarter(s)' },
        '2027-04-01',
      ),
    ).toEqual([
      {
        quarterName: '1 Quarter(s)',
        duration: '01-Oct-2026 - 31-Dec-2026',
        amount: 120.5,
        quarterValue: 1,
      },
      {
        quarterName: '2 Quarter(s)',
        duration: '01-Apr-2027 - 30-Sep-2027',
        amount: 241,
        quarterValue: 2,
      },
    ]);
    // A missing list and an empty one both return before the table or the first start is read,
    // which is why null will do for them.
    expect(
      prepareFrequncyDropDownArray(undefined, 'ANNUAL', marketFormatOf(SINGAPORE), null, null),
    ).toEqual([]);
    expect(
      prepareFrequncyDropDownArray([], 'ANNUAL', marketFormatOf(SINGAPORE), null, null),
    ).toEqual([]);
  });

  // The pattern needs its own `^` and `$`, since the rule accepts a match anywhere; without them
  // '12.555' would pass on its '12.55'. Missing text fails before the pattern is tried, even
  // against '.*'.
  it.each([
    ['12.5', '^\\d+(\\.\\d{1,2})?$', true],
    ['12.555', '^\\d+(\\.\\d{1,2})?$', false],
    ['anything', undefined, true],
    [undefined, '.*', false],
  ])('validateUserInputWithRegex(%p, %p) is %p', (text, pattern, expected) => {
    expect(validateUserInputWithRegex(text, pattern)).toBe(expected);
  });
});

/**
 * `due: 2` selects the option whose `numCycles` is 2, giving 241. With the loans the total is 241
 * + 300 + 150 = 691; the advance option adds nothing until it is chosen.
 */
const details = {
  policyNo: 'SG1001',
  currency: 'SGD',
  paymentFrequency: 'QUARTERLY',
  regular: {
    status: 'notpaid',
    due: 2,
    options: [
      { numCycles: 1, amount: 120.5 },
      { numCycles: 2, amount: 241 },
    ],
  },
  advance: { status: 'notpaid', options: [{ numCycles: 1, amount: 120.5 }] },
  amtDueAPL: 300,
  amtDueOPL: 150,
};

describe('the working record and its edits', () => {
  // Shared by the tests below, which is sound because the edit rules return new records and leave
  // this one unchanged.
  const record = toPaymentRecord(details);

  it('takes every open period and the whole loans; the total is their sum', () => {
    expect(record).toMatchObject({
      productAmount: 691,
      regularPaymentAmount: 241,
      regularPaymentQuarterTiming: 2,
      aplOustandingAmount: 300,
      oplOustandingAmount: 150,
      APLPaymentStatus: 'notpaid',
      policyData: { productId: 'SG1001' },
    });
  });

  // The bound is inclusive: 300 is accepted and 300.01 is refused. A blank field counts as 0,
  // leaving 241 + 150 = 391, and an OPL of 50 gives 241 + 300 + 50 = 591.
  it.each([
    ['text that is no number', 'APL', 'abc', null],
    ['above what is due', 'APL', '300.01', null],
    ['exactly what is due', 'APL', '300', { aplOustandingAmount: 300, productAmount: 691 }],
    ['an empty field', 'APL', '  ', { aplOustandingAmount: 0, productAmount: 391 }],
    ['a partial OPL', 'OPL', '50', { oplOustandingAmount: 50, productAmount: 591 }],
  ] as const)('typing %s', (_name, kind, text, expected) => {
    // The total takes the other loan from the typed amounts, not from the record, so these must
    // agree with `details` for the sums to hold.
    const change = typedLoanAmount(
      kind,
      text,
      record,
      { inputAmount: 300, oplinputAmount: 150 },
      kind === 'APL' ? 300 : 150,
      '^\\d+(\\.\\d{1,2})?$',
    );
    // If an edit is refused where a change was expected, `change?.record` is undefined and the
    // match fails.
    if (expected === null) expect(change).toBeNull();
    else expect(change?.record).toMatchObject(expected);
  });

  it('a partial APL asks for the advance reset, a partial OPL does not; validity follows the pattern', () => {
    const typed = { inputAmount: 300, oplinputAmount: 150 };
    expect(typedLoanAmount('APL', '100', record, typed, 300, null)?.resetAdvance).toBe(true);
    expect(typedLoanAmount('OPL', '100', record, typed, 150, null)?.resetAdvance).toBe(false);
    // A pattern mismatch doesn't refuse the edit: 10.123 is a number within the bound, so a change
    // comes back, only marked invalid.
    expect(
      typedLoanAmount('APL', '10.123', record, typed, 300, '^\\d+(\\.\\d{1,2})?$')?.isValid,
    ).toBe(false);
    // Without a bound nothing limits the amount or resets the advance.
    expect(typedLoanAmount('APL', '5000', record, typed, undefined, null)).toMatchObject({
      resetAdvance: false,
    });
  });

  it('the advance reset and period choices keep the total the sum of the parts', () => {
    // 691 + 120.5 = 811.5; the reset below starts from this result and must return to 691.
    const withAdvance = choosePeriods(record, 'Advance', {
      ...EMPTY_CHOICE,
      amount: 120.5,
      quarterValue: 1,
    });
    expect(withAdvance).toMatchObject({
      advancedPaymentAmount: 120.5,
      advancedPaymentTiming: 1,
      productAmount: 811.5,
    });
    expect(resetAdvancePayment(withAdvance)).toMatchObject({
      advancedPaymentAmount: 0,
      advancedPaymentTiming: 0,
      productAmount: 691,
    });
    // An empty choice drops the regular 241 from the original record, leaving the loans: 300 + 150
    // = 450.
    expect(choosePeriods(record, 'Regular', EMPTY_CHOICE)).toMatchObject({
      regularPaymentAmount: 0,
      productAmount: 450,
    });
  });

  it.each([
    [false, false, 'paymentWarning_Case3'],
    [true, false, 'paymentWarning_Case1'],
    [false, true, 'paymentWarning_Case2'],
    [true, true, null],
  ])('save warning for all periods %p and the full APL %p', (all, full, key) => {
    expect(saveWarningKey(all, full)).toBe(key);
  });

  // The advance status matters only once the other three parts are paid; with the OPL open the
  // result is null even though the advance is paid.
  it.each([
    [
      'all four paid',
      {
        regularPaymentStatus: 'paid',
        APLPaymentStatus: 'paid',
        OPLPaymentStatus: 'paid',
        advancedPaymentStatus: 'paid',
      },
      { showNoPaymentPopUp: true, showPaidOffFlow: false },
    ],
    [
      'an advance open',
      {
        regularPaymentStatus: 'paid',
        APLPaymentStatus: 'paid',
        OPLPaymentStatus: 'paid',
        advancedPaymentStatus: 'notpaid',
      },
      { showNoPaymentPopUp: false, showPaidOffFlow: true },
    ],
    [
      'the OPL open',
      {
        regularPaymentStatus: 'paid',
        APLPaymentStatus: 'paid',
        OPLPaymentStatus: 'notpaid',
        advancedPaymentStatus: 'paid',
      },
      null,
    ],
  ])('summary status: %s', (_name, statuses, expected) => {
    expect(summaryStatus(statuses as Partial<PaymentRecord>)).toEqual(expected);
  });
});

describe('the shared reset', () => {
  it('"RESET_MAKE_PAYMENT" empties both journeys inside the product runtime', () => {
    // The runtime names its parts' reducers loosely, as the journeys list mounts them.
    const reducer = makeProductRuntimeReducer({
      makePaymentReducer: makePaymentReducer as JourneyOwnedParts['makePaymentReducer'],
      multipleMakePaymentReducer:
        multipleMakePaymentReducer as JourneyOwnedParts['multipleMakePaymentReducer'],
    });
    // An undefined state makes each reducer start from its own initial state.
    let state = reducer(undefined, { type: '@@INIT' });
    state = reducer(state, {
      context: 'MAKE_PAYMENT_PAGE_KEY',
      type: 'SET_PAYMENT_DETAILS',
      payload: { productAmount: 5 },
    });
    state = reducer(state, {
      context: 'MAKE_MULTIPLE_PAYMENT_PAGE_KEY',
      type: 'GET_LANGUAGE_META_SUCCESS_MAKE_PAYMENT',
      payload: { makePayment: 'Pay' },
    });
    // Both parts must hold data before the reset, or the empty values afterwards would prove
    // nothing.
    expect(state.makePaymentReducer.paymentDetailsFromStore).toEqual({ productAmount: 5 });
    expect(state.multipleMakePaymentReducer.languageMeta).toEqual({ makePayment: 'Pay' });
    // Sent without a context on purpose: `makePaymentReducer` answers the reset before it compares
    // contexts.
    state = reducer(state, { type: 'RESET_MAKE_PAYMENT' });
    expect(state.makePaymentReducer.paymentDetailsFromStore).toBeNull();
    expect(state.multipleMakePaymentReducer.languageMeta).toBeUndefined();
  });

  // The type is one the reducer handles, so it is the foreign context alone that keeps the payload
  // out.
  it('a common type of another feature does not reach the journey', () => {
    const state = makePaymentReducer(undefined, {
      context: 'PolicyClaimsScreen',
      type: 'GET_PRODUCT_META_SUCCESS',
      payload: { x: 1 },
    });
    expect(state.payPremiumConfigMeta).toBeNull();
  });
});
