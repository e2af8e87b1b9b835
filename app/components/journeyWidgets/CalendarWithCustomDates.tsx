/**
 * The journeys' date field: shows the stored date in the display format (an underscore mask
 * when empty) and lets the customer pick a day within the field's window in the platform's
 * date picker. The picked day is reported as a text in the value format.
 */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { productColors } from '@components/theme';
import { DatePickerField } from '@platform/dateTimePicker';

import { dateWindow, emptyDateMask, shownDate, type CustomDates } from './dateWindow';

dayjs.extend(customParseFormat);

const DEFAULT_FIELD_DATE_FORMAT = 'DD/MM/YYYY';

export interface CalendarWithCustomDatesProps {
  /** Format of the value received and reported. */
  dateFormat?: string;
  /** Format the date is shown in. */
  displayDateFormat?: string;
  disablePastDates?: boolean;
  disableFutureDates?: boolean;
  customDates?: CustomDates;
  onDateChanged?: (date: string) => void;
  label?: string;
  locale?: string;
  placeholder?: string;
  /** Era offset of the shown date, in years (543 for the Buddhist era). */
  dateOffset?: number;
  selectedDate?: string;
  readOnly?: boolean;
  showIcon?: boolean;
  testID?: string;
  style?: { buttonContainerStyle?: StyleProp<ViewStyle> };
  /** The done button's text. */
  doneLabel?: string;
}

export function CalendarWithCustomDates(props: CalendarWithCustomDatesProps) {
  const dateFormat = props.dateFormat || DEFAULT_FIELD_DATE_FORMAT;
  const displayFormat = props.displayDateFormat || DEFAULT_FIELD_DATE_FORMAT;
  const testID = props.testID ?? 'calendarWithCustomDates';
  const shown = shownDate(props.selectedDate, dateFormat, displayFormat, props.dateOffset);
  const parsed =
    typeof props.selectedDate === 'string' ? dayjs(props.selectedDate, dateFormat, true) : null;
  const value = parsed && parsed.isValid() ? parsed.toDate() : null;
  const { minimumDate, maximumDate } = dateWindow(props);
  const text = shown !== '' ? shown : props.placeholder || emptyDateMask(displayFormat);
  return (
    <View style={styles.container}>
      {props.label ? <Text style={styles.label}>{props.label}</Text> : null}
      <View style={[styles.box, props.style?.buttonContainerStyle]}>
        <DatePickerField
          value={value}
          text={text}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          disabled={props.readOnly}
          accessibilityLabel={props.label || props.placeholder || displayFormat}
          confirmLabel={props.doneLabel}
          testID={testID}
          style={styles.field}
          onChange={(date) => props.onDateChanged?.(dayjs(date).format(dateFormat))}
        />
        {props.showIcon ? <TextIcon name="calendar" style={styles.icon} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 4 },
  label: { fontSize: 13, color: productColors.darkFiord, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  field: { flex: 1, paddingHorizontal: 10 },
  icon: { fontSize: 16, color: productColors.color47, paddingHorizontal: 8 },
});
