/** The claim forms' date field over the platform's date picker. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';

dayjs.extend(customParseFormat);

const VALUE_FORMAT = 'YYYY-MM-DD';

/** The stored date text in the display format ("" when it does not read as a date). */
function getFormattedDateFromInputDate(
  value: string,
  inputFormat: string,
  shown: (date: dayjs.Dayjs) => string,
): string {
  const date = dayjs(value, inputFormat, true);
  return date.isValid() ? shown(date) : '';
}

/** The date the picker holds for a stored date: its day at local midnight, moved by the offset (minutes). */
function addOffsetForDatePickerDate(date: Date | string, offsetMinutes = 0): Date {
  const day = typeof date === 'string' ? dayjs(date, VALUE_FORMAT, true) : dayjs(date);
  return day.startOf('day').add(offsetMinutes, 'minute').toDate();
}

/** The stored "YYYY-MM-DD" text of the picker's date. */
function subtractOffsetForDatePickerDate(
  date: Date | '' | null | undefined,
  offsetMinutes = 0,
): string {
  if (!date) return '';
  return dayjs(date).subtract(offsetMinutes, 'minute').format(VALUE_FORMAT);
}

export interface CustomDatePickerProps {
  /** The date as "YYYY-MM-DD". */
  value?: string;
  /** The display format. */
  dateFormat?: string;
  /** Writes the shown date instead of `dateFormat` (the market's own date style). */
  showDate?: (date: Date) => string;
  noDefaultValue?: boolean;
  onChange: (value: string) => void;
  selectedClaimType?: unknown;
  /** Minutes between the stored date and the date the picker holds. */
  dateOffset?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  label?: string;
  defaultValue?: string;
  disable?: boolean;
  required?: boolean;
  row?: boolean;
  metaConstants?: Record<string, unknown>;
  minorLivingClaim?: boolean;
  claimTypes?: unknown;
  testID?: string;
}

export function CustomDatePicker(props: CustomDatePickerProps) {
  const { value, dateFormat = 'DD/MM/YYYY', noDefaultValue, dateOffset = 0, showDate } = props;
  const shown = (date: dayjs.Dayjs) =>
    showDate ? showDate(date.toDate()) : date.format(dateFormat);
  // What the field holds at mount: the given date, nothing, or today.
  const [initial] = useState(() => {
    if (value) {
      const picked = addOffsetForDatePickerDate(value, dateOffset);
      return { date: getFormattedDateFromInputDate(value, VALUE_FORMAT, shown), picked };
    }
    if (noDefaultValue) return { date: '', picked: '' as const };
    const now = new Date();
    return {
      date: shown(dayjs(now)),
      picked: addOffsetForDatePickerDate(now, dateOffset),
    };
  });
  const [date, setDate] = useState(initial.date);
  const [inputValue, setInputValue] = useState<Date | ''>(initial.picked);
  const held = useRef<Date | ''>(initial.picked);
  const onChange = useRef(props.onChange);
  useEffect(() => {
    onChange.current = props.onChange;
  });

  const hold = (next: Date | '') => {
    held.current = next;
    setInputValue(next);
  };

  // A fresh field reports its date to the owner at once.
  useEffect(() => {
    onChange.current(subtractOffsetForDatePickerDate(held.current, dateOffset));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount report only
  }, []);

  const firstType = useRef(true);
  useEffect(() => {
    if (firstType.current) {
      firstType.current = false;
      return;
    }
    if (held.current) onChange.current(subtractOffsetForDatePickerDate(held.current, dateOffset));
    else if (value)
      onChange.current(
        subtractOffsetForDatePickerDate(addOffsetForDatePickerDate(value, dateOffset), dateOffset),
      );
    else onChange.current(value as string);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports again on a new claim type only
  }, [props.selectedClaimType]);

  const label = props.label ?? 'Date';
  return (
    <View style={props.row ? styles.row : undefined}>
      <Text style={styles.label}>
        {label}
        {props.required ? ' *' : ''}
      </Text>
      <DatePickerField
        value={inputValue || null}
        text={date || dateFormat}
        accessibilityLabel={label}
        disabled={props.disable}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        testID={props.testID}
        textStyle={date ? styles.text : styles.hint}
        onChange={(picked) => {
          hold(picked);
          setDate(shown(dayjs(picked)));
          props.onChange(subtractOffsetForDatePickerDate(picked, dateOffset));
        }}
      />
      <View style={styles.underline} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 12, color: '#515b61' },
  text: { fontSize: 16, color: '#1F1F1F' },
  hint: { fontSize: 16, color: '#6E6F70' },
  underline: { height: 1, backgroundColor: '#515b61', marginTop: 5 },
});
