/** Reading loose values from the partner's replies and the store. */

/**
 * The value as text, numbers and flags included ("0" for 0); nothing or null gives "". Unlike
 * the framework's `text`, which keeps only strings, this one keeps a numeric id or amount.
 */
export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
