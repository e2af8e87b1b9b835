/*
 * Checks form input and answers with the message to show, or undefined when the input passes.
 * Empty input is tested first, so a blank field gets its "required" text and not the "invalid"
 * one. The patterns and messages come from the shared constants.
 */
import { legacyCoreConstants as C } from '../actions/legacyConstants';

const MIN_LENGTH = 8;

const isEmpty = (text: string | null | undefined): boolean =>
  text === undefined || text === null || text === '';

/** A phone number: digits only, with one leading "+" allowed. */
function isValidNumber(text: string): boolean {
  return /^\+?\d+$/.test(text);
}

export function validateEmail(text: string | null | undefined): string | undefined {
  if (isEmpty(text)) return C.EMAIL_ID_REQUIRED;
  return C.EMAIL_PATTERN.test(text as string) ? undefined : C.INVALID_EMAIL_ID;
}

export function validatePassword(
  text: string | null | undefined,
  checkStrength?: boolean,
): string | undefined {
  if (isEmpty(text)) return C.PASSWORD_REQUIRED;
  // Without `checkStrength` any password that is not empty passes.
  if (!checkStrength) return undefined;
  const value = text as string;
  return C.PASSWORD_PATTERN.test(value) && value.length >= MIN_LENGTH
    ? undefined
    : C.PASSWORD_MATCH_CRITERIA_UNMET;
}

export function validatePhoneNumber(text: string | null | undefined): string | undefined {
  if (isEmpty(text)) return C.PHONENUMBER_REQUIRED;
  const value = text as string;
  // The length counts a leading "+" too: "1234567" fails with 7 characters.
  return isValidNumber(value) && value.length >= MIN_LENGTH ? undefined : C.INVALID_PHONENUMBER;
}
