import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fromDayText, toDayText, type DatePickerFieldProps } from './types';

export * from './types';

/** The date field in a browser: the browser's own date input, which is keyboard accessible. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, onChange, minimumDate, maximumDate, disabled } = props;
  return (
    <View style={[styles.field, props.style]} testID={props.testID}>
      {createElement('input', {
        type: 'date',
        lang: props.locale,
        'aria-label': props.accessibilityLabel,
        title: props.text,
        value: value ? toDayText(value) : '',
        min: minimumDate ? toDayText(minimumDate) : undefined,
        max: maximumDate ? toDayText(maximumDate) : undefined,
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
          const date = fromDayText(event.target.value);
          if (date) onChange(date);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ field: { minHeight: 44, justifyContent: 'center' } });
