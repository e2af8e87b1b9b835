/** The checks of the prospect edit form. */

/** True for a missing text or one of blanks only. */
export function isNull(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

const PHONE = /^((\+{1}[0-9]{1,3}){1}\d{5,15})$|^((0|\d){1}\d{5,15})$/;

/** International ("+", code, number) or local digits only; blanks and dashes are refused. */
export function validatePhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address, judged in lower case. */
export function validateEmail(text: unknown): boolean {
  return EMAIL.test(String(text).toLowerCase());
}
