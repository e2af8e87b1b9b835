/**
 * A date row of the claim screens: its label, then the date taking three parts of the row. The
 * platform's picker opens from the bottom of the screen on the phones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DatePickerField, fromDayText } from '@platform/dateTimePicker';

import { formatDate } from '../rules/claimDates';

interface RenderDateProps {
  label: string;
  /** The date as "YYYY-MM-DD", or empty. */
  value?: string;
  /** Shown while no date is chosen. */
  placeholder?: string;
  onChange: (day: string) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  testID?: string;
}

export default function RenderDate(props: RenderDateProps) {
  const date = props.value ? fromDayText(props.value) : null;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <DatePickerField
        value={date}
        text={date ? formatDate(date) : (props.placeholder ?? '')}
        onChange={(picked) => props.onChange(formatDate(picked))}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        disabled={props.disabled}
        accessibilityLabel={props.label}
        style={styles.date}
        testID={props.testID ? `${props.testID}.picker` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  label: { flex: 1, fontSize: 14, color: '#3D4448' },
  date: { flex: 3 },
});
