/**
 * The one password rule of the platform: registration and the password reset both check new
 * passwords here. The app's form checks mirror `PASSWORD_RULE` (docs/protocol.md states it too).
 */

export const PASSWORD_RULE = {
  /** Length in UTF-16 units, as JavaScript's `length` counts; nothing is trimmed. */
  minLength: 8,
  maxLength: 128,
  /** At least one letter A–Z or a–z. */
  letter: /[A-Za-z]/,
  /** At least one digit 0–9. */
  digit: /\d/,
} as const;

type PasswordProblem = 'not-text' | 'too-short' | 'too-long' | 'no-letter' | 'no-digit';

/** Why a new password is refused, or null when it is acceptable. */
export function passwordProblem(password: unknown): PasswordProblem | null {
  if (typeof password !== 'string') return 'not-text';
  if (password.length < PASSWORD_RULE.minLength) return 'too-short';
  if (password.length > PASSWORD_RULE.maxLength) return 'too-long';
  if (!PASSWORD_RULE.letter.test(password)) return 'no-letter';
  if (!PASSWORD_RULE.digit.test(password)) return 'no-digit';
  return null;
}

/** True when a new password meets the rule. */
export function isAcceptablePassword(password: unknown): password is string {
  return passwordProblem(password) === null;
}

const PROBLEM_TEXT: Record<PasswordProblem, string> = {
  'not-text': 'password is required',
  'too-short': `password must have at least ${PASSWORD_RULE.minLength} characters`,
  'too-long': `password must have at most ${PASSWORD_RULE.maxLength} characters`,
  'no-letter': 'password must hold a letter',
  'no-digit': 'password must hold a digit',
};

/** A message for a refused password (never echoing it). */
export function passwordProblemText(problem: PasswordProblem): string {
  return PROBLEM_TEXT[problem];
}
