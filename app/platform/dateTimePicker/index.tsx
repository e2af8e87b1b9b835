import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fromDayText,
  fromTimeText,
  toDayText,
  toTimeText,
  type DatePickerFieldProps,
} from './types';

export * from './types';

/** The date field in a browser: the browser's own date or time input, keyboard accessible. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, onChange, minimumDate, maximumDate, disabled } = props;
  const time = props.mode === 'time';
  return (
    <View style={[styles.field, props.style]} testID={props.testID}>
      {createElement('input', {
        type: time ? 'time' : 'date',
        lang: props.locale,
        'aria-label': props.accessibilityLabel,
        title: props.text,
        value: value ? (time ? toTimeText(value) : toDayText(value)) : '',
        min: minimumDate && !time ? toDayText(minimumDate) : undefined,
        max: maximumDate && !time ? toDayText(maximumDate) : undefined,
        disabled: Boolean(disabled),
        'data-testid': props.testID ? `${props.testID}.input` : undefined,
        style: {
          minHeight: 44,
          fontSize: 16,
          border: 'none',
          background: 'transparent',
          color: disabled ? '#6b6b6b' : '#1f1f1f',
        },
        onChange: (event: { target: { value: string } }) => {
          const date = time ? fromTimeText(event.target.value) : fromDayText(event.target.value);
          if (date) onChange(date);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ field: { minHeight: 44, justifyContent: 'center' } });
