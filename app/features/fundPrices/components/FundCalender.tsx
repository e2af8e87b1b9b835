/**
 * The fund screens' month calendar. Its month and day names are the first `localeCalendar`
 * record of the fund texts, or the library's own names, registered under the user's language.
 */
import { useState } from 'react';
import { Calendar, LocaleConfig, type CalendarProps } from 'react-native-calendars';

type Fields = Record<string, unknown>;

/** Registers the locale record under the language code and makes it the default. */
function setUpCalendarLocale(constants: Fields, selectedLanguage: unknown): string {
  const code = String(selectedLanguage ?? 'en').toLowerCase();
  const given = constants.localeCalendar;
  const record =
    Array.isArray(given) && given.length > 0 && given[0] && typeof given[0] === 'object'
      ? given[0]
      : LocaleConfig.locales[''];
  LocaleConfig.locales[code] = record;
  LocaleConfig.defaultLocale = code;
  return code;
}

export function FundCalender({
  metaConstants,
  selectedLanguage,
  ...calendar
}: CalendarProps & { metaConstants: Fields; selectedLanguage: unknown }) {
  // Set up once, when the calendar is first drawn.
  const [locale] = useState(() => setUpCalendarLocale(metaConstants, selectedLanguage));
  return <Calendar key={locale} {...calendar} />;
}
