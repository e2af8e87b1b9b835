/**
 * The date-range picker of the filter sheet: start and end fields over a month calendar that
 * draws the chosen period. Refused presses are told in an alert with one button.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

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

const OUTSIDE_WINDOW_MESSAGE = 'Please choose dates between the start of your policy and today.';

interface TransactionDateRangePickerProps {
  startDate: string;
  endDate: string;
  context: PickerContext;
  metaConstants: MetaConstants;
  onRangeChange: (range: { startDate: string; endDate: string }) => void;
  testID?: string;
}

function alertText(alert: PickerAlert, metaConstants: MetaConstants): string {
  if (alert === 'outsideWindow') {
    const label = metaConstants.getMetaLabel('dateOutsideWindow');
    return typeof label === 'string' && label !== 'dateOutsideWindow'
      ? label
      : OUTSIDE_WINDOW_MESSAGE;
  }
  const label = metaConstants.getMetaLabel(alert);
  return typeof label === 'string' ? label : alert;
}

type DayProps = {
  date?: DateData;
  /** The calendar passes the mark it was given for the day. */
  marking?: Partial<DayMark>;
  state?: string;
  onPress?: (date?: DateData) => void;
};

// The period's colours are drawn as a band under the day, so the day's number keeps a
// readable contrast whatever the mark's colour.
function PeriodDay({ date, marking, state, onPress }: DayProps) {
  if (!date) return <View style={day.cell} />;
  const edge = Boolean(marking?.startingDay || marking?.endingDay);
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
interface MonthHeaderProps {
  /** The calendar's own date object (it has `getTime`), or a date it was given. */
  month?: { getTime?: () => number } | string | number;
  addMonth?: (count: number) => void;
}

function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const arrow = (step: number, label: string, glyph: string, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => addMonth?.(step)}
      style={styles.arrow}
      testID={id}
    >
      <Text style={styles.arrowText}>{glyph}</Text>
    </Pressable>
  );
  // The calendar hands over its own date object; its time stamp is what dayjs reads.
  const time = typeof month === 'object' ? month.getTime?.() : month;
  const title = time ? dayjs(time).format('MMMM YYYY') : '';
  return (
    <View style={styles.monthRow}>
      {arrow(-1, 'Previous month', '‹', 'transactions.calendar.previous')}
      <Text style={styles.monthText} accessibilityRole="header">
        {title}
      </Text>
      {arrow(1, 'Next month', '›', 'transactions.calendar.next')}
    </View>
  );
}

export function TransactionDateRangePicker({
  startDate,
  endDate,
  context,
  metaConstants,
  onRangeChange,
  testID = 'transactions.dateRange',
}: TransactionDateRangePickerProps) {
  const [picker, setPicker] = useState<PickerState>(() => initialPickerState(startDate, endDate));
  const format =
    typeof metaConstants.dateFormat === 'string' && metaConstants.dateFormat !== 'dateFormat'
      ? metaConstants.dateFormat
      : 'DD MMM YYYY';

  const press = (dateString: string) => {
    const outcome = onDayPress(picker, dateString, context);
    if (outcome.alert) {
      systemAlert.show(alertText(outcome.alert, metaConstants));
      return;
    }
    setPicker(outcome.state);
    onRangeChange({ startDate: outcome.state.startDate, endDate: outcome.state.endDate });
  };

  const field = (which: 'start' | 'end', value: string, key: string) => {
    const active = picker.activeField === which;
    const name = metaConstants.getMetaLabel(key);
    return (
      <Pressable
        onPress={() => setPicker((current) => ({ ...current, activeField: which }))}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        style={[styles.field, active ? styles.fieldOn : null]}
        testID={`${testID}.${which}`}
      >
        <Text style={styles.fieldLabel}>{typeof name === 'string' ? name : key}</Text>
        <Text style={styles.fieldValue}>{dayjs(value).format(format)}</Text>
      </Pressable>
    );
  };

  return (
    <View testID={testID}>
      <View style={styles.fields}>
        {field('start', picker.startDate, 'fromDate')}
        {field('end', picker.endDate, 'toDate')}
      </View>
      <Calendar
        current={picker.activeField === 'start' ? picker.startDate : picker.endDate}
        markingType="period"
        markedDates={picker.markedDates}
        onDayPress={(date: DateData) => press(date.dateString)}
        dayComponent={PeriodDay}
        customHeader={MonthHeader}
        theme={{ arrowColor: RED, monthTextColor: INK, textSectionTitleColor: GREY }}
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
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthText: { color: INK, fontSize: 16, fontWeight: '700' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: RED, fontSize: 26 },
});

const day = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  edge: { backgroundColor: RED },
  text: { color: INK, fontSize: 14 },
  muted: { color: GREY },
  edgeText: { color: '#FFFFFF', fontWeight: '700' },
  band: { width: 28, height: 4, borderRadius: 2, marginTop: 1 },
});
