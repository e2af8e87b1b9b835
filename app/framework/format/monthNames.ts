/**
 * Month names for the screens that write dates word by word. They come from the date library's
 * locales; where our texts spell a month differently from the library, that locale is registered
 * here under a name of our own, so a date written with `format('MMM')` and a name picked from a
 * list read the same.
 */
import dayjs from 'dayjs';
import id from 'dayjs/locale/id';

import { MALAY_DATE_LOCALE } from './malayLocale';

const ENGLISH = 'en';

const respell = (names: readonly string[], from: string, to: string) =>
  names.map((name) => (name === from ? to : name));

/** Indonesian as our texts write it: August shortens to "Agu" (the library has "Agt"). */
const indonesian = {
  ...id,
  name: 'id-kivo',
  monthsShort: respell(id.monthsShort ?? [], 'Agt', 'Agu'),
};
dayjs.locale(indonesian, undefined, true);

/** The service sub-app's older Indonesian spelling, which shortens November to "Nop". */
const indonesianNop = {
  ...indonesian,
  name: 'id-kivo-nop',
  monthsShort: respell(indonesian.monthsShort, 'Nov', 'Nop'),
};
dayjs.locale(indonesianNop, undefined, true);

/** The locales the month-name screens write in. */
export const MONTH_LOCALES = {
  english: ENGLISH,
  indonesian: indonesian.name,
  indonesianNop: indonesianNop.name,
  malay: MALAY_DATE_LOCALE,
} as const;

type MonthLocale = (typeof MONTH_LOCALES)[keyof typeof MONTH_LOCALES];

const cache = new Map<string, readonly string[]>();

function names(locale: MonthLocale, pattern: 'MMM' | 'MMMM'): readonly string[] {
  const key = `${locale}:${pattern}`;
  let found = cache.get(key);
  if (!found) {
    // The 15th of each month of a leap year: no time zone can move it into another month.
    found = Array.from({ length: 12 }, (_, month) =>
      dayjs(new Date(2000, month, 15))
        .locale(locale)
        .format(pattern),
    );
    cache.set(key, found);
  }
  return found;
}

/** The twelve short month names of a locale ("Jan" …), January first. */
export function shortMonthNames(locale: MonthLocale = ENGLISH): readonly string[] {
  return names(locale, 'MMM');
}

/** The twelve full month names of a locale ("January" …), January first. */
export function longMonthNames(locale: MonthLocale = ENGLISH): readonly string[] {
  return names(locale, 'MMMM');
}
