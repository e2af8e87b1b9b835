import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/id';
import 'dayjs/locale/th';
import 'dayjs/locale/vi';

import { selectAppLanguage } from '../meta/appLanguage';
import type { AppState } from '../types';

import { MALAY_DATE_LOCALE } from './malayLocale';
import { readDate } from './readDate';

/** How dates on screen are written for the customer: the market's order and the language's month names. */
export interface MarketDates {
  /** Country code of the market ("SG"), "" when not known. */
  country: string;
  /** The date library's locale for the month names ("en", "ms"). */
  locale: string;
}

interface MarketDatePatterns {
  date: string;
  dayMonth: string;
}

const DAY_FIRST: MarketDatePatterns = {
  date: 'DD MMM YYYY',
  dayMonth: 'DD MMM',
};
const MONTH_FIRST: MarketDatePatterns = {
  date: 'MMM DD, YYYY',
  dayMonth: 'MMM DD',
};

// Chinese puts the part of the day before the clock ("下午4:48"); the other languages after it.
const PART_OF_DAY_FIRST = new Set(['zh-cn']);
const timePattern = (locale: string): string =>
  PART_OF_DAY_FIRST.has(locale) ? 'Ah:mm' : 'h:mm A';

/** Markets whose customers read the month first; every other market reads the day first. */
const MONTH_FIRST_MARKETS = new Set(['US', 'PH']);

/** App languages ("EN", "MS", "ZH") to the date library's locales; English for any other. */
const LOCALES: Record<string, string> = {
  EN: 'en',
  MS: MALAY_DATE_LOCALE,
  ZH: 'zh-cn',
  ID: 'id',
  TH: 'th',
  VI: 'vi',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The date settings of the store: the profile's country (the region of the country meta's
 * currency locale before a profile is there) and the language the app shows.
 */
export function marketDatesOf(state: AppState | undefined): MarketDates {
  const countryMeta = (state?.meta?.countryCommonMeta ?? {}) as Record<string, unknown>;
  const localeTag = text(state?.meta?.currencyLocale) ?? text(countryMeta.currencyLocale) ?? '';
  const country = (
    text(state?.profile?.countryCode) ??
    localeTag.split('-')[1] ??
    ''
  ).toUpperCase();
  // The language the app shows, also before the user has picked one.
  const language = state ? selectAppLanguage(state) : '';
  const locale = LOCALES[language] ?? 'en';
  // The same record while the settings stay the same, so selectors may return it.
  if (last.country !== country || last.locale !== locale) last = { country, locale };
  return last;
}

let last: MarketDates = { country: '', locale: 'en' };

/**
 * The value is a text the platform wrote as a date, and a day the calendar has. Loose texts a date
 * reader would still take ("Plan 1", "2024") are not: a field that may hold either asks this first.
 */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && readDate(value).isValid();
}

/** A value that is no date shows as nothing, or as the text it came as, never as "Invalid Date". */
function noDate(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A date as the market writes it ("27 Dec 2026", with `withTime` "27 Dec 2026, 9:00 AM", with
 * `dayMonth` the same without its year, "27 Dec", for a chart's date ticks).
 * Nothing (or a record) gives ""; a text that is not a date comes back as it came, any other value
 * that is none (an invalid date) gives "".
 */
export function formatMarketDate(
  value: unknown,
  market: MarketDates,
  options: { withTime?: boolean; dayMonth?: boolean } = {},
): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return '';
  }
  const parsed = readDate(value);
  if (!parsed.isValid()) return noDate(value);
  const patterns = MONTH_FIRST_MARKETS.has(market.country) ? MONTH_FIRST : DAY_FIRST;
  const pattern = options.withTime
    ? `${patterns.date}, ${timePattern(market.locale)}`
    : options.dayMonth
      ? patterns.dayMonth
      : patterns.date;
  return parsed.locale(market.locale).format(pattern);
}

/**
 * A date in a pattern of the date library that the screen itself settles ("MMM D, YYYY"), not the
 * market's order; the month and weekday names still come from the customer's language. Nothing
 * (or a record) gives ""; a text that is not a date comes back as it came, any other value that is
 * none gives "".
 */
export function formatDateAs(value: unknown, pattern: string, market: MarketDates): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return '';
  }
  const parsed = readDate(value);
  if (!parsed.isValid()) return noDate(value);
  return parsed.locale(market.locale).format(pattern);
}

/** The clock time of a moment as the customer's language writes it ("9:00 AM", "上午9:00"). */
export function formatMarketTime(value: unknown, market: MarketDates): string {
  if (value === null || value === undefined || value === '') return '';
  const parsed = dayjs.isDayjs(value)
    ? value
    : typeof value === 'string' || typeof value === 'number' || value instanceof Date
      ? readDate(value)
      : undefined;
  if (!parsed?.isValid()) return '';
  return parsed.locale(market.locale).format(timePattern(market.locale));
}
