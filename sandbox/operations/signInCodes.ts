/** The reply codes of one-time-code failures in registration and sign-in. */
import type { CodeFailure } from './oneTimeCodes';

/** Too many codes asked for one address, or too many wrong passwords: try again later. */
export const TOO_FREQUENT = 2180;

/** Platform codes of the failures (non-zero, one per cause). */
const CODE_FAILURES: Record<CodeFailure | 'OTP_NOT_VERIFIED', number> = {
  OTP_WORKFLOW_NOT_FOUND: 3101,
  OTP_ALREADY_USED: 3102,
  OTP_ATTEMPTS_EXCEEDED: 3103,
  OTP_EXPIRED: 3104,
  OTP_INVALID: 3105,
  OTP_NOT_VERIFIED: 3106,
  OTP_TOO_FREQUENT: TOO_FREQUENT,
};

/** A status for a failed check. */
export function codeFailure(shortCode: CodeFailure) {
  return { code: CODE_FAILURES[shortCode], shortCode, message: shortCode };
}
