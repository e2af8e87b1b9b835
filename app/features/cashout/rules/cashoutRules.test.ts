/*
 * Checks the shared payout rules as plain functions, with no store and no rendered page. Most
 * groups are tables whose first column only names the case; the remaining columns are the inputs,
 * then the expected result. State and label lookups are small hand-built objects holding just the
 * fields a rule reads, so every case stands alone and their order does not matter.
 */
import { getAllowedValueLabels } from '@components/formKit';

import { amountMath } from '@framework/format/moneyMath';
import {
  capitalize,
  cleanAmount,
  getErrorMessageForCode,
  getPhoneNumberFromSelectedPolicy,
  isPartialResult,
  isRedeemAmountValid,
  task,
} from './cashoutRules';

describe('the amount text as the submission keeps it', () => {
  // In the dot form the text is cut at the first comma before the points go: "1.234,50" becomes
  // "1.234", then "1234". With no comma, "1.5" is read as grouped digits and gives "15".
  test.each([
    ['separators, spaces and the symbol go, the point stays', 'S$ 1,234.50', false, '1234.50'],
    ['a minus stays', '-12.5', false, '-12.5'],
    ['the dot form keeps the whole part only', '1.234,50', true, '1234'],
    ['the dot form without decimals', 'S$ 12.000', true, '12000'],
    ['a point of the dot form never becomes a decimal point', '1.5', true, '15'],
    ['a number', 2000, false, '2000'],
    ['nothing', undefined, false, ''],
  ])('%s', (_name, text, dotted, expected) => {
    expect(cleanAmount(text, dotted)).toBe(expected);
  });
});

describe('the text for a refused submission', () => {
  // Stands in for the label lookups. A missing label comes back as its own key, which the rule
  // treats as no text. The default "server_error" does the same for the error lookup, so a row
  // passing undefined ends at the generic message.
  const helpers = (labels: Record<string, string>, serverError = 'server_error') => ({
    findCommonLabel: (screen: string, key: string) => ({
      key,
      label: labels[`${screen}:${key}`] ?? key,
    }),
    findErrorMessage: () => serverError,
  });
  const known = {
    'LOAN_JOURNEY:paymentPage.knownErrorCodes': '4008|4735',
    'LOAN_JOURNEY:paymentPage.errorCodes.4735': 'Confirm with the code.',
  };

  // An empty list splits into one empty text, so neither 4735 nor a missing code may match it;
  // both fall through to the server error, then to the generic text.
  test.each([
    ['a known code, as a number', 4735, known, undefined, 'Confirm with the code.'],
    ['a known code, as a text', '4735', known, undefined, 'Confirm with the code.'],
    ['a code not listed', 9500, known, 'Something went wrong.', 'Something went wrong.'],
    ['no code', undefined, known, 'Something went wrong.', 'Something went wrong.'],
    ['no list of known codes', 4735, {}, 'Something went wrong.', 'Something went wrong.'],
    [
      'no server-error text either',
      9500,
      known,
      undefined,
      'An error occurred. Please try again later.',
    ],
    [
      'a listed code of another journey',
      4735,
      { ...known, 'LOAN_JOURNEY:paymentPage.knownErrorCodes': '' },
      undefined,
      'An error occurred. Please try again later.',
    ],
  ])('%s', (_name, code, labels, serverError, expected) => {
    expect(getErrorMessageForCode(code, 'LOAN_JOURNEY', helpers(labels, serverError))).toBe(
      expected,
    );
  });
});

describe('a partial success', () => {
  // Each kind reads another shape. A loan without a status counts as partial, an empty maturity
  // list does not, and a qelcash result that is not a list is never partial, even when its status
  // is FAILED.
  test.each([
    ['loan', { status: { message: 'SUCCESS' } }, false],
    ['loan', { status: { message: 'PENDING' } }, true],
    ['loan', {}, true],
    ['maturity', [], false],
    ['maturity', [{ status: 'SUCCESS' }, { status: 'FAILED' }], true],
    ['maturity', [{ status: 'SUCCESS' }], false],
    ['qelcash', { status: 'FAILED' }, false],
    ['qelcash', [{ status: 'SUCCESS' }, { status: 'FAILED' }], true],
  ] as const)('%s %j → %s', (kind, result, partial) => {
    expect(isPartialResult(kind, result)).toBe(partial);
  });
});

describe('the amount check', () => {
  // The maximum is inclusive, so 2000 passes and 2000.01 fails. "12a" is refused by the pattern
  // check before any comparison, even where zero is allowed.
  test.each([
    ['the maximum itself', 2000, false, 2000, true],
    ['above the maximum', 2000, false, '2000.01', false],
    ['zero where zero is allowed', 2000, true, 0, true],
    ['zero where it is not', 2000, false, '0', false],
    ['a negative amount', 2000, true, -1, false],
    ['a text that is not a number', 2000, true, '12a', false],
  ])('%s', (_name, max, allowZero, amount, valid) => {
    expect(isRedeemAmountValid(max, allowZero)(amount)).toBe(valid);
  });
});

test('sums are exact to the cent', () => {
  expect(amountMath.sum([0.1, 0.2])).toBe(0.3);
  // The inner sum is 1550.25, and 26050.50 less that leaves 24500.25; numbers and numeric texts
  // mix freely.
  expect(amountMath.minus('26050.50', amountMath.sum([350, '1200.25']))).toBe(24500.25);
  expect(amountMath.getNaNsafeNumber('abc')).toBe(0);
});

test('the payout choices come from one text', () => {
  expect(getAllowedValueLabels('Full amount|FULL;Another amount|PARTIAL')).toEqual([
    { displayValue: 'Full amount', value: 'FULL' },
    { displayValue: 'Another amount', value: 'PARTIAL' },
  ]);
  // An empty text still yields one blank choice, not an empty list.
  expect(getAllowedValueLabels('')).toEqual([{ displayValue: '', value: '' }]);
  expect(getAllowedValueLabels('Only a label')).toEqual([
    { displayValue: 'Only a label', value: undefined },
  ]);
});

test('the owner’s phone: lower-case, else upper-case field, trimmed; none gives ""', () => {
  const withOwner = (contactDetails: unknown) => ({
    myPolicy: {
      currentSelectedPolicy: { roleToCustomers: { OWNER: [{ customer: { contactDetails } }] } },
    },
  });
  expect(getPhoneNumberFromSelectedPolicy(withOwner({ phone: { value: ' 9123 ' } }) as never)).toBe(
    '9123',
  );
  expect(getPhoneNumberFromSelectedPolicy(withOwner({ PHONE: { value: '8111' } }) as never)).toBe(
    '8111',
  );
  expect(getPhoneNumberFromSelectedPolicy(withOwner({ email: { value: 'a@b.c' } }) as never)).toBe(
    '',
  );
  // A state without a selected policy must give "" too, not throw.
  expect(getPhoneNumberFromSelectedPolicy({} as never)).toBe('');
});

test('task and capitalize', async () => {
  await expect(task(Promise.resolve(3))).resolves.toEqual([null, 3]);
  // The rejection arrives as the first item of a fulfilled pair, so callers check that item
  // instead of catching.
  await expect(task(Promise.reject({ code: 4 }))).resolves.toEqual([{ code: 4 }, undefined]);
  expect(capitalize('mATURITY')).toBe('Maturity');
  expect(capitalize(5)).toBe(5);
});
