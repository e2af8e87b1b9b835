/**
 * The fund screens' month calendar. Its month and day names are the first `localeCalendar`
 * record of the fund texts, or the library's own names, registered under the user's language.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { MonthView, type MonthViewDay } from '@components/calendar';

type Fields = Record<string, unknown>;

/** A day the caller marks: a dot under its number. */
type DayMark = { marked?: boolean; dotColor?: string };

interface CalendarNames {
  monthNames: string[];
  dayNamesShort: string[];
}

const INK = '#2d3438';
const MUTED = '#767676';
const DEFAULT_DOT = '#ec1c2e';

/** Registers the locale record under the language code and makes it the default. */
function setUpCalendarLocale(constants: Fields, selectedLanguage: unknown) {
  const code = String(selectedLanguage ?? 'en').toLowerCase();
  const given = constants.localeCalendar;
  const record: unknown =
    Array.isArray(given) && given.length > 0 && given[0] && typeof given[0] === 'object'
      ? given[0]
      : LocaleConfig.locales[''];
  LocaleConfig.locales[code] = record;
  LocaleConfig.defaultLocale = code;
  return { code, names: namesOf(record) };
}

const ENGLISH: CalendarNames = namesOf(LocaleConfig.locales['']);

/** The record's names where it has twelve months and seven days, English otherwise. */
function namesOf(record: unknown): CalendarNames {
  const fields = record && typeof record === 'object' ? (record as Fields) : {};
  const list = (value: unknown, length: number) =>
    Array.isArray(value) && value.length === length ? value.map((item) => String(item)) : null;
  return {
    monthNames: list(fields.monthNames, 12) ?? ENGLISH?.monthNames ?? [],
    dayNamesShort: list(fields.dayNamesShort, 7) ?? ENGLISH?.dayNamesShort ?? [],
  };
}

function Day({ date, state, marking, testID }: MonthViewDay<DayMark> & { testID: string }) {
  if (!date) return <View style={styles.cell} />;
  return (
    <View style={styles.cell} testID={`${testID}.day_${date.dateString}`}>
      <Text style={[styles.day, state === 'today' && styles.today]}>{date.day}</Text>
      {marking?.marked ? (
        <View style={[styles.dot, { backgroundColor: marking.dotColor ?? DEFAULT_DOT }]} />
      ) : null}
    </View>
  );
}

export function FundCalender({
  metaConstants,
  selectedLanguage,
  current,
  markedDates,
  testID,
}: {
  metaConstants: Fields;
  selectedLanguage: unknown;
  /** The month to open on, any day of it ("YYYY-MM-DD"). */
  current?: string;
  markedDates?: Record<string, DayMark>;
  testID: string;
}) {
  // Set up once, when the calendar is first drawn.
  const [locale] = useState(() => setUpCalendarLocale(metaConstants, selectedLanguage));
  const { names } = locale;
  const title = (month: Dayjs) => `${names.monthNames[month.month()] ?? ''} ${month.year()}`;
  return (
    <MonthView<DayMark>
      current={current}
      marks={markedDates ?? {}}
      onDayPress={() => undefined}
      renderDay={(day) => <Day {...day} testID={testID} />}
      renderTitle={(month) => (
        <Text role="heading" style={styles.title} testID={`${testID}.header.title`}>
          {title(month)}
        </Text>
      )}
      renderBelowHeader={() => (
        <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
          {names.dayNamesShort.map((name, index) => (
            <Text key={index} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
      )}
      previous={{
        label: 'Previous month',
        testID: `${testID}.header.leftArrow`,
        content: <Text style={styles.arrow}>‹</Text>,
      }}
      next={{
        label: 'Next month',
        testID: `${testID}.header.rightArrow`,
        content: <Text style={styles.arrow}>›</Text>,
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: INK },
  arrow: { fontSize: 24, color: INK },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: MUTED },
  cell: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 15, color: INK },
  today: { fontWeight: '700' },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
});
