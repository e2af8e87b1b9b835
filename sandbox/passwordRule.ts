/**
 * The one password rule of the platform: registration and the password reset both check new
 * passwords here. The app's form checks mirror `PASSWORD_RULE` (docs/protocol.md states it too).
 */
import { hasControlCharacter } from './values';

export const PASSWORD_RULE = {
  /** Characters (code points), after nothing is trimmed. */
  minLength: 8,
  maxLength: 128,
  /** At least one letter A–Z or a–z. */
  letter: /[A-Za-z]/,
  /** At least one digit 0–9. */
  digit: /\d/,
  /** Control characters (NUL, line breaks, DEL …) are refused; spaces are allowed. */
  noControlCharacters: true,
} as const;

export type PasswordProblem =
  'not-text' | 'too-short' | 'too-long' | 'no-letter' | 'no-digit' | 'control-character';

/** Why a new password is refused, or null when it is acceptable. */
export function passwordProblem(password: unknown): PasswordProblem | null {
  if (typeof password !== 'string') return 'not-text';
  // Count code points, and stop early on huge input before spreading it.
  if (password.length > PASSWORD_RULE.maxLength * 2) return 'too-long';
  const length = [...password].length;
  if (length < PASSWORD_RULE.minLength) return 'too-short';
  if (length > PASSWORD_RULE.maxLength) return 'too-long';
  if (hasControlCharacter(password)) return 'control-character';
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
  'control-character': 'password must not hold control characters',
};

/** A message for a refused password (never echoing it). */
export function passwordProblemText(problem: PasswordProblem): string {
  return PROBLEM_TEXT[problem];
}
