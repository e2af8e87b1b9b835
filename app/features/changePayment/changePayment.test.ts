/*
 * Checks the rules for changing a policy's payment and the tables that carry the change. The first
 * tests call the rule functions directly, for change detection, account choices, new bank
 * accounts, banners and amounts. The later ones dispatch through a journey store built from the
 * same three tables, with canned answers in place of the service. There a failure has to show in
 * two places, as the rejected promise of the dispatch and as flags in the journey state.
 */
import type { FeatureIndex } from '@framework/types';
import { captureLogs } from '@framework/testing/logs';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import {
  getPolicyPaymentTerm,
  setPolicyPaymentTermResponse,
  updatePolicyPaymentTerm,
} from './changePaymentActions';
import {
  accountChoices,
  buildNewBankAccount,
  chooseChangePaymentMode,
  entryDateOf,
  formatDisplayCurrency,
  isPaymentModeFrequencyChanged,
  showsTransactionBanner,
  type ChangeInputs,
} from './changePaymentRules';
import {
  serviceApiCallMiddlewareConfig,
  serviceFsmConfig,
  serviceResponseMiddlewareConfig,
} from './changePaymentTables';

const feature: FeatureIndex = {
  name: 'changePaymentUnderTest',
  ApiCallConfig: serviceApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: serviceResponseMiddlewareConfig,
  FsmConfig: serviceFsmConfig,
};

const policyAccount = { accountNo: '111222333', bankName: 'DBS' };
/**
 * Equal in content to the policy's account but a different object. The tests use the pair to show
 * that accounts are compared as records, not by their number.
 */
const sameNumberOtherRecord = { ...policyAccount };
const current = { mode: 'DIRECT_DEBIT', frequency: 'MONTHLY' };

/**
 * The starting point is a form where nothing was changed, so a case lists just what differs.
 * Overrides are not merged in depth: a case that gives paymentMethod replaces all of it and must
 * repeat the option and account it wants to keep.
 */
function inputs(overrides: Partial<ChangeInputs>): ChangeInputs {
  return {
    selectedFrequency: 'MONTHLY',
    paymentMethod: { paymentOption: { ...current }, bankAccount: policyAccount },
    currentPaymentOption: current,
    currentBankAccount: policyAccount,
    changeModeChosen: false,
    termsChecked: false,
    privacyChecked: false,
    bankDebitMode: 'DIRECT_DEBIT',
    checkedUncheckedEnabled: false,
    ...overrides,
  };
}

// With the debit mode in force, a different account record counts as a change; with "CASH" the
// account is ignored. The radio and its two boxes count only while the switch is on, and then both
// boxes are needed.
describe('change detection', () => {
  test.each([
    ['the same frequency, mode and account record', {}, false],
    ['another frequency', { selectedFrequency: 'YEARLY' }, true],
    ['another mode', { paymentMethod: { paymentOption: { ...current, mode: 'CASH' } } }, true],
    [
      'another record of the same account number',
      { paymentMethod: { paymentOption: { ...current }, bankAccount: sameNumberOtherRecord } },
      true,
    ],
    [
      'another account outside the debit mode',
      {
        currentPaymentOption: { mode: 'CASH', frequency: 'MONTHLY' },
        paymentMethod: { paymentOption: { mode: 'CASH', frequency: 'MONTHLY' }, bankAccount: {} },
      },
      false,
    ],
    [
      'the radio with both boxes, switch on',
      {
        checkedUncheckedEnabled: true,
        changeModeChosen: true,
        termsChecked: true,
        privacyChecked: true,
      },
      true,
    ],
    [
      'the radio with one box, switch on',
      { checkedUncheckedEnabled: true, changeModeChosen: true, termsChecked: true },
      false,
    ],
    [
      'the radio with both boxes, switch off',
      { changeModeChosen: true, termsChecked: true, privacyChecked: true },
      false,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(isPaymentModeFrequencyChanged(inputs(overrides as Partial<ChangeInputs>))).toBe(
      expected,
    );
  });

  test('the account choices hold the policy’s own record, not a copy of its number', () => {
    // Three records go in and two come out, because the second one has the policy's account
    // number. toBe asks for the policy's own object at the front: a copy there would make an
    // untouched form look changed.
    const choices = accountChoices(policyAccount, [sameNumberOtherRecord, { accountNo: '9' }]);
    expect(choices[0]).toBe(policyAccount);
    expect(choices).toHaveLength(2);
  });
});

describe('the new bank account', () => {
  // effectiveDate is written day first, so '01-03-2027' is 1 March and not 3 January.
  const form = {
    bankName: 'Maybank',
    bankCode: 'MB',
    branchCode: '01',
    accountNo: '4445556667',
    accountName: 'Tan',
    accountType: 'SAVINGS',
    currencyCode: 'SGD',
    effectiveDate: '01-03-2027',
  };
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. Midnight on 1 March in Kiritimati, 14 hours ahead, is
  // still 28 February in UTC, so a rule that went through UTC would give 20270228 there.
  test.each(['UTC', 'Pacific/Kiritimati', 'America/Adak', 'Asia/Singapore'])(
    'the effective date keeps its calendar day in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      expect(buildNewBankAccount(form, 'YYYYMMDD')).toEqual({
        bankName: 'Maybank',
        bankCode: 'MB',
        branchCode: '01',
        accountNo: '4445556667',
        accountName: 'Tan',
        accountType: 'SAVINGS',
        currencyCode: 'SGD',
        isNewBankAccount: true,
        effectiveFrom: '20270301',
      });
    },
  );

  test('no date gives no effectiveFrom; another format is followed; the edit form reads it back', () => {
    expect(buildNewBankAccount({ ...form, effectiveDate: '' }, 'YYYYMMDD')).not.toHaveProperty(
      'effectiveFrom',
    );
    // February 2027 has 28 days, and a plain JavaScript Date would roll the 31st over to 3 March.
    // The field has to be left out instead of holding a shifted day.
    expect(
      buildNewBankAccount({ ...form, effectiveDate: '31-02-2027' }, 'YYYYMMDD'),
    ).not.toHaveProperty('effectiveFrom');
    expect(buildNewBankAccount(form, 'DD/MM/YYYY').effectiveFrom).toBe('01/03/2027');
    // The way back: the stored '20270301' must come out in the day-first form that the entry field
    // uses.
    expect(entryDateOf('20270301', 'YYYYMMDD')).toBe('01-03-2027');
  });
});

test('a radio choice keeps a copy of the current option and puts it back only when set to', () => {
  const method = { paymentOption: { mode: 'CASH' } };
  const kept = chooseChangePaymentMode('CHANGE_MODE', method, current, { resetsOption: false });
  // Without the reset the payment method is handed back as the same object, still on "CASH".
  expect(kept.paymentMethod).toBe(method);
  expect(kept.initialSelection).toEqual(current);
  // The kept selection is a separate copy, so a later change to the current option cannot alter
  // what was remembered.
  expect(kept.initialSelection).not.toBe(current);
  const reset = chooseChangePaymentMode('CHANGE_MODE', method, current, { resetsOption: true });
  // With the reset the option is the current one itself, not a copy of it.
  expect(reset.paymentMethod.paymentOption).toBe(current);
});

// The switch may be the boolean or the text 'true'. With it on, 50010 and 1002 show the banner
// while 500 and 0 do not, and with it off even 50010 stays hidden.
test.each([
  [true, 50010, true],
  [true, 1002, true],
  ['true', 1002, true],
  [false, 50010, false],
  [true, 500, false],
  [true, 0, false],
])('the banner with the switch %s and the code %s: %s', (switchValue, code, shown) => {
  // The second argument stays at 0, so the outcome rests on the switch and the last code.
  expect(showsTransactionBanner(switchValue, 0, code)).toBe(shown);
});

test('amounts use dots and the symbol after the number when the meta says so', () => {
  // The ?? lets the configured 0 decimals through, where || would have replaced it with the
  // fallback. Unknown keys get the fallback.
  const label = (key: string, fallback?: unknown) =>
    ({ 'myPolicy.displayCurrencyWithDotSeperator': 'yes', 'common.noOfDecimalForValue': 0 })[key] ??
    fallback;
  const settings = { supportedCurrency: 'SGD|S$', countryCurrency: 'SGD', countryLocale: 'en-US' };
  const text = formatDisplayCurrency(1234567, settings, label);
  // The number must open the text: 1234567 is grouped with dots as 1.234.567, and nothing may
  // stand before it.
  expect(text).toMatch(/^1\.234\.567/);
  expect(text).not.toContain('S$');
  // A missing amount is shown as zero, and with no label configured two decimals are used.
  expect(formatDisplayCurrency(undefined, settings, () => undefined)).toContain('0.00');
});

describe('the journey tables', () => {
  test('the link opens the payment information with its payload as params, asking nothing', () => {
    const store = makeJourneyStore({ features: [feature] });
    const moved = store.store.dispatch({
      context: 'CHANGE_PAYMENT',
      type: 'servicing/goToChangePayment',
      payload: { transaction: 'CHANGEPAYMENT' },
    });
    // The payload appears twice, left in place at the top and copied into params for the screen,
    // with the route added beside it.
    expect(moved.payload).toEqual({
      transaction: 'CHANGEPAYMENT',
      navigateTo: 'PaymentInfo',
      params: { transaction: 'CHANGEPAYMENT' },
    });
    expect(requestsSent(store)).toEqual([]);
  });

  test('failures keep their code and leave the stored record as it was', async () => {
    // The answer function reads this flag on each call, so changing it later turns the same
    // request from a failure into a success.
    let fail = true;
    const store = makeJourneyStore({
      features: [feature],
      answers: {
        getPolicyPaymentTerm: () => (fail ? failedReply(50010) : okReply({ premiums: {} })),
        updatePolicyPaymentTerm: () => failedReply(1002),
      },
    });
    const journey = () => store.store.getState().productRuntime.servicePayment.journey;
    // A record is stored first so the test can tell that a failed read leaves it there and does
    // not clear it.
    store.store.dispatch(setPolicyPaymentTermResponse({ kept: true }));
    await expect(store.store.dispatch(getPolicyPaymentTerm('pol-1'))).rejects.toMatchObject({
      code: 50010,
    });
    expect(journey()).toMatchObject({
      isPolicyPaymentFailed: true,
      policyPaymentErrorCode: 50010,
      policyPaymentTermResponse: { kept: true },
    });
    // The read and the update keep separate flags and codes, so 1002 here is stored beside the
    // 50010 of the read.
    await expect(
      store.store.dispatch(updatePolicyPaymentTerm('pol-1', { paymentOption: {} })),
    ).rejects.toMatchObject({ code: 1002 });
    expect(journey()).toMatchObject({
      updatePolicyPaymentFailed: true,
      updatePolicyPaymentErrorCode: 1002,
    });
    fail = false;
    await store.store.dispatch(getPolicyPaymentTerm('pol-1'));
    // A good read clears the flag and also sets the code back to 0, so the old 50010 does not
    // linger.
    expect(journey()).toMatchObject({ isPolicyPaymentFailed: false, policyPaymentErrorCode: 0 });
    // Three dispatches give exactly three requests in that order, which also shows that a failure
    // is not retried by itself.
    expect(requestsSent(store).map((e) => [e.operation, e.id])).toEqual([
      ['getPolicyPaymentTerm', 'pol-1'],
      ['updatePolicyPaymentTerm', 'pol-1'],
      ['getPolicyPaymentTerm', 'pol-1'],
    ]);
  });

  // Both bodies arrive with a successful status but the wrong shape: a list where premiums should
  // be a record, and a text where an account should be.
  test.each([
    ['premiums as a list', { premiums: [120] }],
    ['an account as a text', { bankAccount: '1234' }],
  ])('a payment term with %s is refused as malformed', async (_name, body) => {
    const logs = captureLogs();
    const store = makeJourneyStore({
      features: [feature],
      answers: { getPolicyPaymentTerm: () => okReply(body) },
    });
    // The rejection carries a short code of its own, since the service reported no error that
    // could be passed on.
    await expect(store.store.dispatch(getPolicyPaymentTerm('pol-1'))).rejects.toMatchObject({
      shortCode: 'MALFORMED_REPLY',
    });
    // For the screen, a refused reply counts as a failed read just like an error from the service.
    expect(store.store.getState().productRuntime.servicePayment.journey).toMatchObject({
      isPolicyPaymentFailed: true,
    });
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });
});
