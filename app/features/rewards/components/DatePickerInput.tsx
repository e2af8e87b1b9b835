/**
 * The date field of the registration form and its picker: a sheet with day, month and year
 * strips bounded by the allowed dates (no date after today when future dates are off).
 */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalScrollPicker } from '@components/CustomCalendar';
import { Modal } from '@components/floatingInset/modalRoom';
import { Theme } from '@components/theme';

import {
  createDayList,
  createMonList,
  createYearList,
  DEFAULT_DATE_FORMAT,
  getDateInfo,
  getMonthDays,
  type DateInfo,
} from '../rules/form';
import { rewardsRed } from './widgets';

// Without this plugin dayjs ignores the format argument, and the strict parsing of the field's
// value depends on it. It has to run before the first parse, hence at module load.
dayjs.extend(customParseFormat);

/**
 * How many years before the last allowed year the picker reaches back.
 */
const EARLIEST_YEARS = 100;

interface Props {
  /**
   * Text in dateFormat, not in the display format. A value that does not parse shows the
   * placeholder, and the picker then opens on today.
   */
  value: string;
  dateFormat?: string;
  /**
   * Changes only the text shown in the field; onChange still reports dates in dateFormat.
   */
  displayDateFormat?: string;
  /**
   * Only an explicit false opens the future, up to ten years ahead. Left undefined, the last date
   * is today.
   */
  disableFutureDates?: boolean;
  placeholder?: string;
  readOnly?: boolean;
  invalid?: boolean;
  label: (key: string) => string;
  onChange: (date: string) => void;
  testID: string;
}

/**
 * Holds only whether the sheet is open. The date itself belongs to the parent: it comes in as text
 * and goes back as text on confirming, while closing the sheet reports nothing.
 */
export function DatePickerInput(props: Props) {
  const format = props.dateFormat || DEFAULT_DATE_FORMAT;
  const [open, setOpen] = useState(false);
  // The final true asks for a strict match, so with DD/MM/YYYY the text 1/2/2024 is invalid while
  // 01/02/2024 is accepted.
  const parsed = dayjs(props.value, format, true);
  const shown = parsed.isValid() ? parsed.format(props.displayDateFormat || format) : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.placeholder || props.label('selectDate')}
        accessibilityState={{ disabled: !!props.readOnly }}
        disabled={props.readOnly}
        onPress={() => setOpen(true)}
        style={[styles.field, props.invalid ? styles.invalid : null]}
        testID={props.testID}
      >
        <Text style={shown ? styles.value : styles.hint}>{shown || props.placeholder || ''}</Text>
      </Pressable>
      {open ? (
        <DatePicker
          start={parsed.isValid() ? parsed.toDate() : new Date()}
          last={props.disableFutureDates === false ? addYears(new Date(), 10) : new Date()}
          label={props.label}
          onClose={() => setOpen(false)}
          onConfirm={(date) => {
            // Closing unmounts the picker, so the next opening starts again from the parent's
            // value and not from an earlier unconfirmed choice.
            setOpen(false);
            props.onChange(dayjs(date).format(format));
          }}
          testID={`${props.testID}.picker`}
        />
      ) : null}
    </View>
  );
}

/**
 * dayjs keeps the result within the month: 29 February 2024 plus ten years gives 28 February 2034.
 */
const addYears = (date: Date, years: number) => dayjs(date).add(years, 'year').toDate();

/**
 * Cuts a day down to the month's length; months count from 0. Day 31 moved to April (3) becomes
 * 30, and a smaller day is left alone.
 */
function clampDay(day: number, year: number, month: number) {
  return Math.min(day, getMonthDays(year, month));
}

function DatePicker(props: {
  /**
   * Read once, when the picker mounts; later changes to it do not move the selection.
   */
  start: Date;
  last: Date;
  label: (key: string) => string;
  onClose: () => void;
  /**
   * Receives local midnight of the picked day, which the field formats in local time too, so the
   * calendar day stays the same.
   */
  onConfirm: (date: Date) => void;
  testID: string;
}) {
  const last = getDateInfo(props.last);
  // The range opens on 1 January: with a last date in 2024 it begins on 1 January 1924.
  const first: DateInfo = { year: last.year - EARLIEST_YEARS, month: 0, date: 1 };
  const [picked, setPicked] = useState(() => getDateInfo(props.start));
  // Keyed on the two year numbers because first and last are new objects in every render and would
  // defeat the memo.
  const years = useMemo(() => createYearList(first.year, last.year), [first.year, last.year]);
  // Months depend on the picked year, and days on the picked year and month, so both lists are
  // rebuilt as the selection moves. The month strip works with labels: a chosen label is looked up
  // here to get its number, and an unknown one keeps the current month.
  const months = createMonList(first, last, picked.year);
  const days = createDayList(first, last, picked.year, picked.month);
  // Every strip reports through here with just the part it changed. The month is settled before
  // the day, because the day's limit depends on the month that is finally kept.
  const move = (next: Partial<DateInfo>) =>
    setPicked((current) => {
      const merged = { ...current, ...next };
      const allowed = createMonList(first, last, merged.year).map((m) => m.value);
      // A month the new year does not offer falls back to the last one it does. If the list for
      // the new year ends at March (2), a picked November (10) becomes 2.
      const month = allowed.includes(merged.month) ? merged.month : allowed[allowed.length - 1];
      return { ...merged, month, date: clampDay(merged.date, merged.year, month) };
    });
  return (
    <Modal transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={props.testID}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {props.label('selectDate')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.label('close')}
              onPress={props.onClose}
              testID={`${props.testID}.close`}
            >
              <TextIcon name="clear" style={styles.close} />
            </Pressable>
          </View>
          <Text style={styles.column}>{props.label('day')}</Text>
          <HorizontalScrollPicker
            data={days.map((d) => d.value)}
            selectedVal={picked.date}
            defaultIndex={Math.max(
              0,
              days.findIndex((d) => d.value === picked.date),
            )}
            onChangeVal={(value) => move({ date: Number(value) })}
            testID={`${props.testID}.day`}
          />
          <Text style={styles.column}>{props.label('month')}</Text>
          <HorizontalScrollPicker
            data={months.map((m) => m.label)}
            selectedVal={months.find((m) => m.value === picked.month)?.label}
            defaultIndex={Math.max(
              0,
              months.findIndex((m) => m.value === picked.month),
            )}
            onChangeVal={(value) =>
              move({ month: months.find((m) => m.label === value)?.value ?? picked.month })
            }
            testID={`${props.testID}.month`}
          />
          <Text style={styles.column}>{props.label('year')}</Text>
          <HorizontalScrollPicker
            data={years.map((y) => y.value)}
            selectedVal={picked.year}
            defaultIndex={Math.max(
              0,
              years.findIndex((y) => y.value === picked.year),
            )}
            onChangeVal={(value) => move({ year: Number(value) })}
            testID={`${props.testID}.year`}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onConfirm(new Date(picked.year, picked.month, picked.date))}
            style={styles.confirm}
            testID={`${props.testID}.confirm`}
          >
            <Text style={styles.confirmText}>{props.label('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d9dde1',
    borderRadius: 12,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  invalid: { borderColor: '#F95563', backgroundColor: '#fff4f5' },
  value: { fontSize: 14, color: '#1f1f1f' },
  hint: { fontSize: 14, color: '#6b7075' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Theme.Colors.white,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  close: { fontSize: 18, padding: 8, color: '#1f1f1f' },
  column: { marginTop: 12, fontSize: 12, color: '#4a4a4a' },
  confirm: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: rewardsRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Theme.Colors.white, fontSize: 16, fontWeight: '700' },
});
