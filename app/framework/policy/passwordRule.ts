/**
 * The platform's rule for a new password (registration and reset alike): 8 to 128 characters
 * with at least one letter (A to Z, either case) and one digit. Forms check it before sending
 * so the user learns the rule at once; the platform checks it again.
 */
const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 128;

/** Our own wording of the rule, for forms whose labels have none. */
export const PASSWORD_RULE_TEXT = 'Use 8 to 128 characters with at least one letter and one digit.';

/** True when the platform would accept the value as a new password. */
export function isValidPassword(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= PASSWORD_MIN_LENGTH &&
    password.length <= PASSWORD_MAX_LENGTH &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}
