/** The checks of the prospect edit form. */

/** True for a missing text or one of blanks only. */
export function isNull(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

const PHONE = /^((\+{1}[0-9]{1,3}){1}\d{5,15})$|^((0|\d){1}\d{5,15})$/;

/** A "+" and a country code then 5 to 15 digits, or 6 to 16 digits; nothing else. */
export function validatePhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address, judged in lower case. */
export function validateEmail(text: unknown): boolean {
  return EMAIL.test(String(text).toLowerCase());
}
