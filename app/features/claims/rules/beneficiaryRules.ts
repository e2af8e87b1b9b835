/** The checks of the beneficiary's four values. */
export interface InputKeys {
  eCertificate: string;
  idNumber: string;
  dob: string;
  phone: string;
}

export interface FieldState {
  value: string;
  isError: boolean;
  errorMessage: string;
}

/**
 * The prefix is +62 with at most one space, 08, or a bare 62, followed by eight or more digits up
 * to the end. "0812345678" passes with 12345678 after 08.
 */
const PHONE_PATTERN = /(^\+62\s?|^08|^62)\d{8,}$/;
const ID_NUMBER_LENGTH = 16;

/**
 * One object is shared by all passing verdicts, so a caller must copy it and not change it;
 * checkAll spreads it.
 */
const valid = { isError: false, errorMessage: '' };

/** The verdict of one value; `label` turns an element name into its text. */
export function checkInputValidations(
  value: string,
  key: string,
  keys: InputKeys,
  label: (element: string) => string,
): { isError: boolean; errorMessage: string } {
  const error = (element: string) => ({ isError: true, errorMessage: label(element) });
  const empty = value === '';
  switch (key) {
    case keys.eCertificate:
      return empty ? error('eCertificateEmptyError') : valid;
    case keys.idNumber:
      if (empty) return error('idNumberEmptyError');
      // Spreading counts code points, so a character stored as a surrogate pair counts once.
      // Separators count too.
      return [...value].length === ID_NUMBER_LENGTH ? valid : error('idNumberLengthError');
    case keys.dob:
      return empty ? error('dobEmptyError') : valid;
    case keys.phone:
      if (empty) return error('phoneNumberEmptyError');
      return PHONE_PATTERN.test(value) ? valid : error('phoneNumberFormatError');
    default:
      return valid;
  }
}

/** Every one of the four values checked; the form with an entry per key. */
export function checkAll(
  formData: Record<string, FieldState>,
  keys: InputKeys,
  label: (element: string) => string,
): { formData: Record<string, FieldState>; allValid: boolean } {
  // The copy leaves the caller's record unchanged and keeps entries under other keys.
  const next: Record<string, FieldState> = { ...formData };
  let allValid = true;
  for (const key of [keys.eCertificate, keys.idNumber, keys.dob, keys.phone]) {
    // An input never touched has no entry and is checked as empty, so it gets its own empty error.
    const value = formData[key]?.value ?? '';
    const verdict = checkInputValidations(value, key, keys, label);
    next[key] = { value, ...verdict };
    // The loop carries on after a failure, so every failing input gets its message in one pass.
    if (verdict.isError) allValid = false;
  }
  return { formData: next, allValid };
}
