/**
 * Rules of the account upgrade: the policy-number check (one rule for typing and for submitting,
 * 8 to 11 characters), the record a resend names, and which refusals the screen shows.
 */

const POLICY_NUMBER_MIN = 8;
const POLICY_NUMBER_MAX = 11;

/** The meta key of the message under the field, or null when the number may be sent. */
export function policyNumberProblem(
  value: string,
): 'error_policy_number_required' | 'error_policy_number_length' | null {
  const length = value.trim().length;
  if (length === 0) return 'error_policy_number_required';
  if (length < POLICY_NUMBER_MIN || length > POLICY_NUMBER_MAX) return 'error_policy_number_length';
  return null;
}

/** The register a resend names: "LA" records (upper case only) are the customer master's. */
export function linkKeyOf(customerId: string | undefined): 'customer_master' | 'customer_ruvo' {
  return (customerId ?? '').slice(0, 2) === 'LA' ? 'customer_master' : 'customer_ruvo';
}

/** A refused code shows the wrong-code text inside the dialog. */
export const showsOtpError = (shortCode: string): boolean =>
  shortCode === 'INVALID_OTP' || shortCode === 'GENERIC_ERROR';

/** A refused submission shows the general error dialog with its key's text. */
export const showsModalError = (shortCode: string): boolean => shortCode === 'VALIDATION_ERROR';

/** How long the wrong-code text stays. */
export const OTP_ERROR_MS = 10_000;
