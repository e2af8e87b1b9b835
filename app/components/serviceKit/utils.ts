/**
 * Money, dates and small record helpers of the service sub-app. Money goes through the app's
 * number formatter, with the Indonesian language ("id-ID": "." thousands, "," decimals, "Rp")
 * registered on every ask; nothing here touches the store or the network.
 */
import { numberFormatter, registerFormatLanguage, type NumberFormatter } from '@framework/format';
import { localeMapping } from '@framework/format/localeMapping';
import { MONTH_LOCALES, shortMonthNames } from '@framework/format/monthNames';

const INDONESIAN = 'id-ID';
const ENGLISH = 'en-US';

/**
 * The formatter with "id-ID" registered, set to Indonesian for "id" and "IDR" (exactly) and to
 * English for anything else, each with the other as its fallback.
 */
export function getNumberFormatter(locale = 'id'): NumberFormatter {
  registerFormatLanguage(localeMapping[INDONESIAN]);
  const indonesian = locale === 'id' || locale === 'IDR';
  numberFormatter.setLanguage(indonesian ? INDONESIAN : ENGLISH, indonesian ? ENGLISH : INDONESIAN);
  return numberFormatter;
}

/**
 * An amount with two decimals and the symbol "$" for "USD", "Rp" for anything else. The locale
 * is lower-cased first, so only "id" in either case reads Indonesian ("IDR" gives English
 * separators). Nothing for a missing amount; the amount as given when it cannot be formatted.
 */
export function formatCurrency(
  amount: number | string | null | undefined,
  locale = 'id',
  currency = 'IDR',
): string | number | undefined {
  if (amount === undefined || amount === null) return undefined;
  try {
    const formatter = getNumberFormatter(locale.toLowerCase());
    const value = typeof amount === 'number' ? amount : Number.parseFloat(amount);
    const text = formatter.formatCurrency(value, { mantissa: 2, thousandSeparated: true });
    return currency === 'USD' ? text.replace('Rp', '$') : text.replace('$', 'Rp');
  } catch {
    return amount;
  }
}

const MONTHS_EN = shortMonthNames(MONTH_LOCALES.english);
const MONTHS_ID = shortMonthNames(MONTH_LOCALES.indonesianNop);

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a value with nothing in it: "", nothing, a number, a date, an empty list or record. */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'string') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && !(value instanceof Date)) return Object.keys(value).length === 0;
  return true;
}

/** Day, month and year of the value: a bare day as that calendar day, a time in local time. */
function partsOf(value: unknown): { day: number; month: number; year: number } | undefined {
  const bare = typeof value === 'string' ? BARE_DATE.exec(value) : null;
  if (bare) {
    const [year, month, day] = [Number(bare[1]), Number(bare[2]), Number(bare[3])];
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { day, month, year } : undefined;
  }
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return undefined;
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/**
 * "5 Agu 2021": the day, the month's abbreviation and the year. English months for the exact
 * language "en" only; any other language, "EN" included, gives the Indonesian ones.
 */
export function formatDate(value: unknown, language = 'en'): string | undefined {
  if (isEmptyValue(value)) return undefined;
  const parts = partsOf(value);
  if (!parts) return undefined;
  const month = (language === 'en' ? MONTHS_EN : MONTHS_ID)[parts.month - 1];
  return month === undefined ? undefined : `${parts.day} ${month} ${parts.year}`;
}

interface CodedRecord {
  code?: unknown;
}

/**
 * Whether a product list (records with a `code`) holds the code ("POLICY") or one of a list of
 * codes (any other mode). A list that is not a list holds nothing.
 */
export function checkPolicyCodeInMeta(list: unknown, code: unknown, mode = 'POLICY'): boolean {
  if (!Array.isArray(list)) return false;
  const codes: unknown[] = mode === 'POLICY' ? [code] : Array.isArray(code) ? code : [];
  return list.some(
    (entry: CodedRecord | null) =>
      typeof entry === 'object' && entry !== null && codes.includes(entry.code),
  );
}

/**
 * The bank of a chosen payout account as a customer reads it: its name, else (an account kept
 * from before names only one) its code.
 */
export function bankShownOf(account: { bankName?: unknown; bankCode?: unknown }): string {
  const name = typeof account.bankName === 'string' ? account.bankName.trim() : '';
  if (name !== '') return name;
  return typeof account.bankCode === 'string' ? account.bankCode : '';
}

/** A name in display case: each blank-separated word with a capital first letter. */
export function convertToCapitalCase(value: unknown, keepRest = true): string {
  if (typeof value !== 'string') return '';
  return value
    .split(' ')
    .map((word) => {
      const rest = keepRest ? word.slice(1).toLowerCase() : word.slice(1);
      return word.charAt(0).toUpperCase() + rest;
    })
    .join(' ');
}

/** The value at a key or dotted path of the record, else the fallback; "" counts as missing. */
export function checkObjectIsValid(record: unknown, path: string, fallback?: unknown): unknown {
  let current: unknown = record;
  for (const key of path.split('.')) {
    if (typeof current !== 'object' || current === null) return fallback;
    current = (current as Record<string, unknown>)[key];
  }
  return current === undefined || current === null || current === '' ? fallback : current;
}

/** The records grouped by the key's value, groups and members in the order they came. */
export function groupBy<T extends Record<string, unknown>>(
  list: readonly T[],
  key: string,
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const entry of list) {
    const value = String(entry[key]);
    (groups[value] ??= []).push(entry);
  }
  return groups;
}

/** True for a text of digits only (at least one). */
export function numberStrict(value: string): boolean {
  return /^\d+$/.test(value);
}

/**
 * An empty text for an acceptable Indonesian mobile number (8 followed by 8 to 12 digits, with
 * or without a leading 0 or +62), else the reason.
 */
export function validatePhone(value: string): string {
  const digits = value.replace(/[\s-]/g, '');
  if (digits === '') return 'Phone number is required';
  return /^(?:\+62|62|0)?8\d{8,12}$/.test(digits) ? '' : 'Invalid phone number';
}
