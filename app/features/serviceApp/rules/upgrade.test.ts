/*
 * Pins the upgrade rules as tables of input and result: the length of a policy number, the
 * register a resend names, and where a refusal appears.
 */
import { linkKeyOf, policyNumberProblem, showsModalError, showsOtpError } from './upgrade';

describe('the policy-number rule', () => {
  // Both ends of the range are covered, 8 and 11 pass while 7 and 12 fail. Spaces around the
  // number don't count: ' 12345678 ' is ten characters long but is measured as 8.
  it.each([
    ['', 'error_policy_number_required'],
    ['   ', 'error_policy_number_required'],
    ['1234567', 'error_policy_number_length'],
    ['12345678', null],
    ['12345678901', null],
    ['123456789012', 'error_policy_number_length'],
    [' 12345678 ', null],
  ])('%j gives %s', (value, expected) => {
    expect(policyNumberProblem(value)).toBe(expected);
  });
});

describe('the link key of a resend', () => {
  it.each([
    ['LA00067890', 'customer_master'],
    ['la00054321', 'customer_ruvo'],
    ['La0001', 'customer_ruvo'],
    ['RV0001', 'customer_ruvo'],
    ['', 'customer_ruvo'],
    [undefined, 'customer_ruvo'],
  ])('%j is resent with %s', (id, expected) => {
    expect(linkKeyOf(id)).toBe(expected);
  });
});

describe('which refusals the screen shows', () => {
  // The last two codes belong to neither place, so both predicates must answer false for them.
  it.each([
    ['INVALID_OTP', true, false],
    ['GENERIC_ERROR', true, false],
    ['VALIDATION_ERROR', false, true],
    ['OTP_TOO_FREQUENT', false, false],
    ['timeout', false, false],
  ])('%s: in the dialog %s, as the general error %s', (code, otp, modal) => {
    expect(showsOtpError(code)).toBe(otp);
    expect(showsModalError(code)).toBe(modal);
  });
});
