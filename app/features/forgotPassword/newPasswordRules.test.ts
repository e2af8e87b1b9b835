/*
 * Pins the order of the new-password checks and the choice of the text under the confirmation, as
 * plain function calls without a store or screen.
 */
import { getConfirmErrorMessage, validate } from './newPasswordRules';

describe('the new-password checks, in order', () => {
  // Several rows break more than one check on purpose: 'weak' with 'other' also differs, but the
  // rule is tested before the comparison.
  test.each([
    ['both empty', '', '', 'newRequired'],
    ['a weak new password and no confirmation', 'weak', '', 'confirmRequired'],
    ['a weak new password confirmed', 'weakweak', 'weakweak', 'criteria'],
    ['a weak new password and a different confirmation', 'weak', 'other', 'criteria'],
    ['a good password and a different confirmation', 'Good-pass-42', 'Good-pass-43', 'mismatch'],
    ['a good password confirmed', 'Good-pass-42', 'Good-pass-42', 'send'],
    ['an absent new password', undefined, 'x', 'newRequired'],
  ])('%s → %s', (_name, next, confirm, kind) => {
    expect(validate(next, confirm).kind).toBe(kind);
  });
});

// The form's own text wins over the send's, and two nulls give an empty string.
test.each([
  ['own', 'send failed', 'own'],
  ['', 'send failed', 'send failed'],
  [null, null, ''],
])('the confirmation text of %p and %p is %p', (own, send, text) => {
  expect(getConfirmErrorMessage(own, send)).toBe(text);
});
