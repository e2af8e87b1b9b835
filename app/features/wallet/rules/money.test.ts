/** The money rules: top-up methods and amounts, spend amounts, cents, statuses and dates. */
import { setWalletSpelling } from '@platform/wallet';

import { getFormattedDate } from './format';
import {
  centsToUnits,
  checkTopupAmount,
  getTransactionStatus,
  methodFlags,
  purchaseTopupAmount,
  spendPatternErrors,
  spendRange,
  unitsToCents,
  type TopupAmountCheck,
} from './money';

// The platform a row sets is module state and would otherwise carry over into the tests after it.
afterEach(() => setWalletSpelling(null));

describe('top-up method rows', () => {
  // Code 0 gives online banking and 9 PayNow, as number or as text; -1, 4 and 7 switch nothing on.
  // The name that disables a method depends on the platform: "PayNow" works on iOS, but Android
  // ignores it and wants "TopUpMethodTypePayNow".
  it.each([
    ['ios', [0, 9], ['PayNow'], ['OnlineBanking']],
    ['android', [0, 9], ['PayNow'], ['OnlineBanking', 'PayNow']],
    ['android', [0, 9], ['TopUpMethodTypePayNow'], ['OnlineBanking']],
    ['ios', [1, 2, 3, 5, '9'], [], ['Visa', 'Mastercard', 'Amex', 'CreditDebitCard', 'PayNow']],
    ['ios', [-1, 4, 7], [], []],
  ] as const)('on %s, codes %j less %j', (platform, codes, disabled, on) => {
    setWalletSpelling(platform);
    const flags = methodFlags(
      codes.map((paramId) => ({ paramId })),
      disabled,
    );
    // The names come in the order of the flags' own keys, not of the codes, so the expected lists
    // follow that order.
    expect(Object.keys(flags).filter((name) => flags[name as keyof typeof flags])).toEqual(on);
  });
});

describe('the top-up amount check', () => {
  // A passing set apart from its empty amount; each row overrides only what it tests. The limits
  // are texts, like the amount.
  const base: TopupAmountCheck = {
    amount: '',
    pattern: '^\\d+(\\.\\d{1,2})?$',
    min: '10.00',
    max: '1500.00',
    statusError: false,
  };
  // `pattern` also reports a broken limit: "1500.01" matches the expression, yet is refused with
  // `pattern` true.
  const refusedWith = (pattern: boolean, required: boolean) => ({
    ok: false,
    errors: { topupAmount: { pattern, required } },
  });
  // An empty amount sets both flags when there is a pattern, since the expression needs a digit,
  // but only `required` when there is none. A failed status check wins over a good amount: 50 is
  // within the limits and still gives just the toast.
  it.each([
    ['the upper limit itself', { amount: '1500.00' }, { ok: true }],
    ['one cent above the limit', { amount: '1500.01' }, refusedWith(true, false)],
    ['below the lower limit', { amount: '9.99' }, refusedWith(true, false)],
    ['not the meta pattern', { amount: '12.345' }, refusedWith(true, false)],
    ['empty', { amount: '' }, refusedWith(true, true)],
    [
      'after a failed status check',
      { amount: '50', statusError: 'Down' },
      { ok: false, toast: 'Down' },
    ],
    // Without the meta's pattern an amount must still be positive and within the limits.
    ['empty, without a meta pattern', { amount: '', pattern: null }, refusedWith(false, true)],
    [
      'zero, without a meta pattern',
      { amount: '0', pattern: null, min: '0.00' },
      refusedWith(true, false),
    ],
    [
      'not a number, without a meta pattern',
      { amount: 'ab', pattern: null },
      refusedWith(true, false),
    ],
    [
      'above the limit, without a meta pattern',
      { amount: '2000', pattern: null },
      refusedWith(true, false),
    ],
    [
      'an amount in limits, without a meta pattern',
      { amount: '20.5', pattern: null },
      { ok: true },
    ],
  ])('%s', (_name, change, expected) => {
    expect(checkTopupAmount({ ...base, ...change })).toEqual(expected);
  });
});

describe('amounts in cents', () => {
  it.each([
    [150000, '1500.00'],
    ['1000', '10.00'],
    [5, '0.05'],
    [undefined, '0.00'],
  ])('%p cents are %p', (cents, units) => {
    expect(centsToUnits(cents)).toBe(units);
  });
  // Guards the rounding. In floating point 0.29 * 100 is slightly under 29, so cutting off the
  // decimals would send 28, and 0.1 + 0.2 is slightly over 0.3. The result is a text.
  it.each([
    ['0.29', '29'],
    ['12.5', '1250'],
    ['1500', '150000'],
    [0.1 + 0.2, '30'],
  ])('%p is sent as %p cents', (units, cents) => {
    expect(unitsToCents(units)).toBe(cents);
  });
  // The top-up is the shortfall, raised to at least 10.00: 50 less 45 leaves 5 and gives 10.00,
  // while 50 less 20 gives 30.00 unchanged.
  it.each([
    [50, 45, '10.00'],
    [50, 20, '30.00'],
    [50, 49.99, '10.00'],
    [120.5, 0.25, '120.25'],
  ])('paying %p with %p tops up %p', (toPay, balance, topup) => {
    expect(purchaseTopupAmount(toPay, balance)).toBe(topup);
  });
});

describe('the spend amount', () => {
  // Passing needs a value other than zero, at most four whole digits and at most two decimals. A
  // bare point fails, but a point with digits on one side only is accepted.
  it.each([
    ['0', true],
    ['0.00', true],
    ['.', true],
    ['5.', false],
    ['.5', false],
    ['1.234', true],
    ['12345', true],
    ['1234', false],
  ])('%p fails the pattern: %p', (text, fails) => {
    expect(spendPatternErrors(text) !== null).toBe(fails);
  });
  // The balance itself may be spent: 20 passes and 25 doesn't. 1600 breaks both the balance and
  // the maximum and gets the maximum's message, so that rule comes first.
  it.each([
    ['25', { disabled: true, rangeError: 'paymentEntryInsufficientValidation' }],
    ['1600', { disabled: true, rangeError: 'paymentEntryMaxAmountValidation' }],
    ['20', { disabled: false, rangeError: null }],
    ['0', { disabled: true, rangeError: 'paymentEntryZeroValidation' }],
    ['x', { disabled: true, rangeError: 'paymentEntryValidAmountValidation' }],
  ])('with a balance of 20.00, %p gives %j', (text, expected) => {
    expect(spendRange(text, 20)).toEqual(expected);
  });
  // A balance of 5000 covers 1501, so here the maximum alone refuses it.
  it('keeps the maximum message above 1500 whatever the balance', () => {
    expect(spendRange('1501', 5000)).toEqual({
      disabled: true,
      rangeError: 'paymentEntryMaxAmountValidation',
    });
  });
});

describe('purchase statuses', () => {
  // Codes count as number or text; 103 and a missing code both end as "unknown".
  it.each([
    [100, 'success'],
    ['101', 'fail'],
    [102, 'cancelled'],
    [103, 'unknown'],
    [undefined, 'unknown'],
  ])('code %p is %p', (code, status) => {
    expect(getTransactionStatus({ code })).toBe(status);
  });
});

describe('getFormattedDate', () => {
  // Month 2 is March, as months count from 0. The time is built in the local zone and formatted in
  // it too, so the expected texts hold wherever the tests run.
  const at = (hour: number, minute: number) => new Date(2021, 2, 5, hour, minute).getTime();
  // Only hours above 12 lose 12: 14 reads 02 and 23 reads 11, while noon stays 12 and midnight 00.
  it.each([
    [at(14, 7), '5 March 2021, 02:07 PM'],
    [at(0, 30), '5 March 2021, 00:30 AM'],
    [at(0, 5), '5 March 2021, 00:05 AM'],
    [at(12, 0), '5 March 2021, 12:00 PM'],
    [at(12, 15), '5 March 2021, 12:15 PM'],
    [at(23, 59), '5 March 2021, 11:59 PM'],
  ])('%p reads %p', (time, text) => {
    expect(getFormattedDate(time)).toBe(text);
  });
});
