import { TextInput } from 'react-native';

import { fromDayText, fromTimeText, isBeforeMinimumTime, type DatePickerFieldProps } from './types';

export * from './types';

/**
 * Test double: a text input showing `text`; typing a "YYYY-MM-DD" day (or in time mode an
 * "HH:mm" time) into it (changeText) chooses it, as the user would in the platform's picker.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      editable={!props.disabled}
      value={props.text}
      onChangeText={(text) => {
        const date = props.mode === 'time' ? fromTimeText(text) : fromDayText(text);
        if (!date) return;
        if (props.mode === 'time' && isBeforeMinimumTime(date, props.minimumTime)) return;
        if (props.mode !== 'time' && props.minimumDate && date < props.minimumDate) return;
        if (props.maximumDate && date > props.maximumDate) return;
        props.onChange(date);
      }}
    />
  );
}
