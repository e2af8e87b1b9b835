/** The wallet's date-and-time text, balance text and the colour of a name's initial. */
import dayjs from 'dayjs';

import { MONTH_LOCALES, longMonthNames, shortMonthNames } from '@framework/format/monthNames';

const MONTHS_BM = shortMonthNames(MONTH_LOCALES.malay);
const MONTHS_EN = shortMonthNames(MONTH_LOCALES.english);

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "05 Mac 2024, 09:07 AM" in the phone's time zone: the hour runs 00 to 11 on both halves of
 * the day. Malay month names for "BM", English otherwise; "" for no date.
 */
export function formatDate(date: number | string | null | undefined, language?: string): string {
  if (date === null || date === undefined || date === '') return '';
  const at = dayjs(date);
  if (!at.isValid()) return '';
  const months = language === 'BM' ? MONTHS_BM : MONTHS_EN;
  const hour = at.hour();
  return (
    `${two(at.date())} ${months[at.month()]} ${at.year()}, ` +
    `${two(hour % 12)}:${two(at.minute())} ${hour >= 12 ? 'PM' : 'AM'}`
  );
}

/** Cents as a text with two decimals and no grouping: 12345 gives "123.45". */
export function formatCardBalance(amount: number | string | null | undefined): string {
  const cents = Math.round(Number(amount));
  if (!Number.isFinite(cents)) return '0.00';
  const whole = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(whole / 100)}.${two(whole % 100)}`;
}

const INITIAL_COLOURS: Readonly<Record<string, string>> = {
  A: '#cbf3c2',
  B: '#f0f8ff',
  C: '#a2cffe',
  D: '#edf1fe',
  E: '#d8e8e6',
  F: '#efc5b5',
  G: '#f0ead2',
  H: '#d2e6ff',
  I: '#fdefe9',
  J: '#f8deb8',
  K: '#dfb19b',
  L: '#fdee73',
  M: '#aaffaa',
  N: '#fff6d2',
  O: '#95e3c0',
  P: '#98f6b0',
  Q: '#efc0fe',
  R: '#f3bbca',
  S: '#ccccff',
  T: '#ece67e',
  U: '#e3b6aa',
  V: '#eceabe',
  W: '#ddffdd',
  X: '#b5cbbb',
  Y: '#64bfa4',
  Z: '#d7d3a6',
};

const OTHER_COLOUR = '#b7d24b';

/** The colour of a single letter, in either case; any other text gives the default. */
export function getColorByName(letter?: string | null): string {
  const key = (letter ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(INITIAL_COLOURS, key)
    ? INITIAL_COLOURS[key]
    : OTHER_COLOUR;
}

const MONTHS_LONG = longMonthNames(MONTH_LOCALES.english);

/**
 * A transaction's time as "5 March 2021, 02:07 PM" in the phone's time zone: noon stays 12,
 * the afternoon hours lose 12 and midnight reads 00. Its months are English whatever the
 * reader's language, so the wallet's screens date their lines with the market's format instead.
 */
export function getFormattedDate(time: number): string {
  const at = dayjs(time);
  if (!at.isValid()) return '';
  const hour = at.hour();
  const shown = hour > 12 ? hour - 12 : hour;
  return (
    `${at.date()} ${MONTHS_LONG[at.month()]} ${at.year()}, ` +
    `${two(shown)}:${two(at.minute())} ${hour >= 12 ? 'PM' : 'AM'}`
  );
}
