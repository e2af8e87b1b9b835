/*
 * Pins the month spellings of each locale the screens use, both in the lists and in formatted
 * dates. Importing the month-name module also registers its own Indonesian locales with dayjs,
 * which the last test relies on.
 */
import dayjs from 'dayjs';

import { MONTH_LOCALES, longMonthNames, shortMonthNames } from './monthNames';

describe('month names', () => {
  test.each([
    [MONTH_LOCALES.english, 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'],
    [MONTH_LOCALES.indonesian, 'Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des'],
    [MONTH_LOCALES.indonesianNop, 'Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nop Des'],
    [MONTH_LOCALES.malay, 'Jan Feb Mac Apr Mei Jun Jul Ogo Sep Okt Nov Dis'],
  ])('%s short names', (locale, expected) => {
    expect(shortMonthNames(locale).join(' ')).toBe(expected);
  });

  test('English full names', () => {
    expect(longMonthNames()).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });

  test('a date formatted in our Indonesian reads the same month as the list', () => {
    // Setting the locale on one date leaves the global locale alone, so both Indonesian spellings
    // can be compared side by side.
    expect(dayjs('2021-08-05').locale(MONTH_LOCALES.indonesian).format('D MMM YYYY')).toBe(
      '5 Agu 2021',
    );
    // The library's own Indonesian is left as it is for the market formatter.
    expect(dayjs('2021-08-05').locale('id').format('MMM')).toBe('Agt');
  });
});
