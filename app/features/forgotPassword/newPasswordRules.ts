/**
 * The checks of the new-password step, in their order: a missing new password, a missing
 * confirmation, a new password against the password rule, then a confirmation that differs.
 * Each result names the entry it belongs to and the meta error that explains it.
 */
import { metaHelpers } from '@framework/meta';
import { isValidPassword, PASSWORD_RULE_TEXT } from '@framework/policy';

/** The meta screen of the step's error texts. */
const SCREEN_KEY_SET_NEW_PASSWORD = 'setNewPassword';

type NewPasswordCheck =
  | { kind: 'newRequired' }
  | { kind: 'confirmRequired' }
  | { kind: 'criteria' }
  | { kind: 'mismatch' }
  | { kind: 'send' };

export function validate(newPassword: unknown, confirmPassword: unknown): NewPasswordCheck {
  const empty = (value: unknown) => typeof value !== 'string' || value === '';
  if (empty(newPassword)) return { kind: 'newRequired' };
  if (empty(confirmPassword)) return { kind: 'confirmRequired' };
  // The platform's one rule for new passwords; it checks the same again.
  if (!isValidPassword(newPassword)) return { kind: 'criteria' };
  if (confirmPassword === newPassword) return { kind: 'send' };
  return { kind: 'mismatch' };
}

const FALLBACKS: Record<string, string> = {
  'newpassword.required': 'Enter a new password.',
  'retypenewpassword.required': 'Enter the new password again.',
  'retypenewpassword.match_criteria': PASSWORD_RULE_TEXT,
  'retypenewpassword.not_match_new_password': 'The passwords do not match.',
};

/** The meta error text of an element, or our own words when the meta has none. */
export function newPasswordError(element: string, errorKey: string): string {
  const record = metaHelpers.findElement(SCREEN_KEY_SET_NEW_PASSWORD, element);
  const message = metaHelpers.findErrorMessage(record as Record<string, unknown>, errorKey).message;
  return typeof message === 'string' && message !== ''
    ? message
    : (FALLBACKS[`${element}.${errorKey}`] ?? '');
}

/** The text under the second entry: its own error, else the send's error, else nothing. */
export function getConfirmErrorMessage(
  confirmPasswordErrorMsg: string | null | undefined,
  resetPasswordErrorMessage: string | null | undefined,
): string {
  if (confirmPasswordErrorMsg) return confirmPasswordErrorMsg;
  if (resetPasswordErrorMessage) return resetPasswordErrorMessage;
  return '';
}
