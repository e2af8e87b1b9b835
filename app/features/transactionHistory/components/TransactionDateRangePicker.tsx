/**
 * The date-range picker of the filter sheet: start and end fields over a month calendar that
 * draws the chosen period. Refused presses are told in an alert with one button.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { MonthView, type MonthViewArrow, type MonthViewDay } from '@components/calendar';
import { readText } from '@components/texts';
import { systemAlert } from '@platform/systemAlert';

import {
  initialPickerState,
  onDayPress,
  type DayMark,
  type PickerAlert,
  type PickerContext,
  type PickerState,
} from '../rules/dateRange';
import type { MetaConstants } from '../state/metaConstants';
import { GREY, INK, LINE, RED } from './theme';

/**
 * Shown when the meta has no label under `dateOutsideWindow`.
 */
const OUTSIDE_WINDOW_MESSAGE = 'Please choose dates between the start of your policy and today.';

interface TransactionDateRangePickerProps {
  startDate: string;
  endDate: string;
  context: PickerContext;
  metaConstants: MetaConstants;
  onRangeChange: (range: { startDate: string; endDate: string }) => void;
  testID?: string;
}

/**
 * An `outsideWindow` refusal is looked up under another key, `dateOutsideWindow`, and has an
 * English sentence to fall back on. The other codes serve as both key and fallback, so without a
 * label the user sees the code itself, such as "validDateRange".
 */
function alertText(alert: PickerAlert, metaConstants: MetaConstants): string {
  const labels = (key: string) => metaConstants.getMetaLabel(key);
  return alert === 'outsideWindow'
    ? readText(labels, 'dateOutsideWindow', OUTSIDE_WINDOW_MESSAGE)
    : readText(labels, alert, alert);
}

// The period's colours are drawn as a band under the day, so the day's number keeps a
// readable contrast whatever the mark's colour.
function PeriodDay({ date, marking, state, onPress }: MonthViewDay<Partial<DayMark>>) {
  // A place in the grid without a date still takes a full-size empty cell, so the days after it
  // stay under their weekday.
  if (!date) return <View style={day.cell} />;
  // Just the first and last day get the filled circle; days between them are marked by the band
  // alone.
  const edge = Boolean(marking?.startingDay || marking?.endingDay);
  // The mark is also put into words, such as "20 December 2026, chosen", because the colours say
  // nothing to a screen reader.
  const label = `${dayjs(date.dateString).format('D MMMM YYYY')}${marking ? ', chosen' : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: Boolean(marking) }}
      onPress={() => onPress?.(date)}
      style={day.cell}
      testID={`transactions.calendar.day.${date.dateString}`}
    >
      <View style={[day.dot, edge ? day.edge : null]}>
        <Text
          style={[day.text, state === 'disabled' ? day.muted : null, edge ? day.edgeText : null]}
        >
          {date.day}
        </Text>
      </View>
      <View style={[day.band, marking ? { backgroundColor: marking.color } : null]} />
    </Pressable>
  );
}

// The month title between two arrow buttons (the calendar's own header is read as a slider).
const monthTitle = (month: Dayjs) => (
  <Text style={styles.monthText} accessibilityRole="header">
    {month.isValid() ? month.format('MMMM YYYY') : ''}
  </Text>
);

/**
 * The glyph is what is drawn, while `label` carries the words for it.
 */
const arrow = (label: string, glyph: string, testID: string): MonthViewArrow => ({
  label,
  testID,
  content: <Text style={styles.arrowText}>{glyph}</Text>,
});

export function TransactionDateRangePicker({
  startDate,
  endDate,
  context,
  metaConstants,
  onRangeChange,
  testID = 'transactions.dateRange',
}: TransactionDateRangePickerProps) {
  // The props seed the state on the first render only. A caller that later passes other dates must
  // remount the picker to have them shown.
  const [picker, setPicker] = useState<PickerState>(() => initialPickerState(startDate, endDate));
  // A `dateFormat` equal to its own key means that the meta holds no format, so it must not reach
  // dayjs as a pattern. The default shows 2026-12-20 as "20 Dec 2026".
  const format =
    typeof metaConstants.dateFormat === 'string' && metaConstants.dateFormat !== 'dateFormat'
      ? metaConstants.dateFormat
      : 'DD MMM YYYY';

  const press = (dateString: string) => {
    // The rules return either a new state or an alert with the old state. With today at
    // 2026-12-20, pressing 2026-12-21 gives `validDateRange`: the message is shown, and neither
    // the picker nor the parent changes.
    const outcome = onDayPress(picker, dateString, context);
    if (outcome.alert) {
      systemAlert.show(alertText(outcome.alert, metaConstants));
      return;
    }
    setPicker(outcome.state);
    // Reads the range from `outcome.state`, because `picker` keeps the old dates until the next
    // render.
    onRangeChange({ startDate: outcome.state.startDate, endDate: outcome.state.endDate });
  };

  // Pressing a field changes no date; it chooses which end the next day press sets. A day press
  // leaves `activeField` as it is, so after choosing a start the user must press the end field
  // before choosing an end.
  const field = (which: 'start' | 'end', value: string, key: string) => {
    const active = picker.activeField === which;
    const name = readText((label) => metaConstants.getMetaLabel(label), key, key);
    return (
      <Pressable
        onPress={() => setPicker((current) => ({ ...current, activeField: which }))}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        style={[styles.field, active ? styles.fieldOn : null]}
        testID={`${testID}.${which}`}
      >
        <Text style={styles.fieldLabel}>{name}</Text>
        <Text style={styles.fieldValue}>{dayjs(value).format(format)}</Text>
      </Pressable>
    );
  };

  // `current` follows the active field: for a range from October to December, it is the October
  // date while the start is active and the December date once the end field is pressed.
  return (
    <View testID={testID}>
      <View style={styles.fields}>
        {field('start', picker.startDate, 'fromDate')}
        {field('end', picker.endDate, 'toDate')}
      </View>
      <MonthView<Partial<DayMark>>
        current={picker.activeField === 'start' ? picker.startDate : picker.endDate}
        marks={picker.markedDates}
        onDayPress={(date: DateData) => press(date.dateString)}
        renderDay={PeriodDay}
        renderTitle={monthTitle}
        previous={arrow('Previous month', '‹', 'transactions.calendar.previous')}
        next={arrow('Next month', '›', 'transactions.calendar.next')}
        theme={{ textSectionTitleColor: GREY }}
        testID={`${testID}.calendar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  field: { flex: 1, borderWidth: 1, borderColor: LINE, borderRadius: 8, padding: 8 },
  fieldOn: { borderColor: RED },
  fieldLabel: { color: GREY, fontSize: 12 },
  fieldValue: { color: INK, fontSize: 14, fontWeight: '600' },
  monthText: { color: INK, fontSize: 16, fontWeight: '700' },
  arrowText: { color: RED, fontSize: 26 },
});

/**
 * The circle (30), the gap (1) and the band (4) add up to 35, which fits the cell's 40. Enlarging
 * one of them needs the cell checked too.
 */
const day = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  edge: { backgroundColor: RED },
  text: { color: INK, fontSize: 14 },
  muted: { color: GREY },
  edgeText: { color: '#FFFFFF', fontWeight: '700' },
  band: { width: 28, height: 4, borderRadius: 2, marginTop: 1 },
});
