/*
 * Renders a real HTML input through `createElement`, since React Native has no such element, and
 * converts between its text values and dates. The value flows down from the parent as text; a
 * typed text is parsed, checked against the minimum and only then reported as a date.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fromDayText,
  fromTimeText,
  isBeforeMinimumTime,
  toDayText,
  toTimeText,
  type DatePickerFieldProps,
} from './types';

export * from './types';

/** The date field in a browser: the browser's own date or time input, keyboard accessible. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, onChange, minimumDate, maximumDate, minimumTime, disabled } = props;
  const time = props.mode === 'time';
  // A null value becomes "" rather than undefined, which keeps the input controlled and lets the
  // parent clear it.
  return (
    <View style={[styles.field, props.style]} testID={props.testID}>
      {createElement('input', {
        type: time ? 'time' : 'date',
        lang: props.locale,
        'aria-label': props.accessibilityLabel,
        title: props.text,
        value: value ? (time ? toTimeText(value) : toDayText(value)) : '',
        min: time
          ? minimumTime
            ? toTimeText(minimumTime)
            : undefined
          : minimumDate
            ? toDayText(minimumDate)
            : undefined,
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
        // Clearing the input sends "", which parses to no date, so the parent hears nothing.
        onChange: (event: { target: { value: string } }) => {
          const date = time ? fromTimeText(event.target.value) : fromDayText(event.target.value);
          // The input's own bounds do not stop typing; a day or time outside them is not taken.
          if (!date) return;
          if (time && isBeforeMinimumTime(date, minimumTime)) return;
          // Compares days as text so that the time of day plays no part: with a minimum of 1 March
          // 15:00, choosing 1 March gives midnight, which is earlier as a date but equal as
          // "2024-03-01".
          if (!time && minimumDate && toDayText(date) < toDayText(minimumDate)) return;
          onChange(date);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ field: { minHeight: 44, justifyContent: 'center' } });
