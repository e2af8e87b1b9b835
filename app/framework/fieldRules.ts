/**
 * The platform's rules for the names of a customer record, as the forms apply them while the
 * user types: letters and marks of any script, spaces and the punctuation of real names, at most
 * `NAME_MAX` characters. What the platform would refuse cannot be typed.
 */

/** The longest first name or surname the platform stores. */
export const NAME_MAX = 80;

const NOT_IN_A_NAME = /[^\p{L}\p{M} .'’,/()-]/gu;

/** The typed text with what no name may hold taken out, cut to `NAME_MAX` characters. */
export function nameInput(text: string): string {
  return Array.from(text.replace(NOT_IN_A_NAME, '')).slice(0, NAME_MAX).join('');
}
