/** Writing one value into a link's "key:value,key:value" params text, and reading it back. */

/**
 * The receiving side splits on "," and ":", so those (and "%", the escape itself) go in as
 * percent escapes and cannot start new pairs.
 */
export function escapeParam(value: unknown): string {
  return String(value ?? '').replace(
    /[%,:]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Reads back a value written by `escapeParam`. */
export function unescapeParam(value: string): string {
  return value.replace(/%(25|2C|3A)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
