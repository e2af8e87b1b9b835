/**
 * One set of rules for the customer details the platform stores, shared by every operation that
 * writes them (registration, profile and wizard updates, family members, leads): names, birth
 * dates, the sex enumeration and their lengths. Each rule gives the stored value or undefined.
 */

/** The longest first name or surname. */
const NAME_MAX = 80;

/**
 * Letters and marks of any script, spaces, and the punctuation of real names (". ' ’ - , / ( )");
 * no control, direction or zero-width characters, no markup.
 */
const NAME = /^[\p{L}\p{M}][\p{L}\p{M} .'’,/()-]*$/u;

/** A name as stored: trimmed, spaces collapsed, 1 to `NAME_MAX` characters of a name. */
export function nameRule(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/ {2,}/g, ' ');
  if (text === '' || Array.from(text).length > NAME_MAX || !NAME.test(text)) return undefined;
  return text;
}

/** The sex values a customer record takes. */
const SEX_VALUES = ['M', 'F', 'MALE', 'FEMALE'] as const;

/** The sex as stored: one of `SEX_VALUES` as sent. */
export function sexRule(value: unknown): string | undefined {
  return typeof value === 'string' && (SEX_VALUES as readonly string[]).includes(value)
    ? value
    : undefined;
}

/** The forms a birth date comes in: DD-MM-YYYY (as stored), DD/MM/YYYY or YYYY-MM-DD. */
const DATE_FORMS: [RegExp, (m: RegExpExecArray) => [string, string, string]][] = [
  [/^(\d{2})-(\d{2})-(\d{4})$/, (m) => [m[3], m[2], m[1]]],
  [/^(\d{2})\/(\d{2})\/(\d{4})$/, (m) => [m[3], m[2], m[1]]],
  [/^(\d{4})-(\d{2})-(\d{2})$/, (m) => [m[1], m[2], m[3]]],
];

/**
 * A birth date as sent, when it is a real calendar day from 1900 to `today`; undefined for
 * anything else ("not-a-date", 31-02-1990, a day to come).
 */
export function birthDateRule(value: unknown, today: Date): string | undefined {
  if (typeof value !== 'string') return undefined;
  for (const [form, parts] of DATE_FORMS) {
    const match = form.exec(value);
    if (!match) continue;
    const [year, month, day] = parts(match);
    const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
    const real =
      !Number.isNaN(date.getTime()) &&
      date.toISOString().slice(0, 10) === `${year}-${month}-${day}`;
    if (!real || Number(year) < 1900 || date.getTime() > today.getTime()) return undefined;
    return value;
  }
  return undefined;
}
