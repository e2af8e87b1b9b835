/**
 * A text input that can show its value formatted while it is not being edited, and can hold
 * its changes back until editing ends.
 */
import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

interface FormattedTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Report the text once, when editing ends, instead of on every change. */
  changeOnlyOnBlur?: boolean;
  showFormattedValueOnBlur?: boolean;
  formatValue?: (text: string) => string;
}

export function FormattedTextInput(props: FormattedTextInputProps) {
  const { value, onChangeText, changeOnlyOnBlur, showFormattedValueOnBlur, formatValue, ...rest } =
    props;
  const [text, setText] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);
  const [blurred, setBlurred] = useState(false);
  const [focusedOnce, setFocusedOnce] = useState(false);
  // A new value from the owner replaces the text.
  if (value !== lastValue) {
    setLastValue(value);
    setText(value ?? '');
  }
  const showFormatted = showFormattedValueOnBlur === true && (!focusedOnce || blurred);
  const shown = showFormatted && text !== '' && formatValue ? formatValue(text) : text;
  return (
    <TextInput
      {...rest}
      value={shown}
      onChangeText={(next) => {
        setText(next);
        if (!changeOnlyOnBlur) onChangeText?.(next);
      }}
      onEndEditing={(event) => {
        if (changeOnlyOnBlur) onChangeText?.(text);
        rest.onEndEditing?.(event);
      }}
      onFocus={(event) => {
        setBlurred(false);
        setFocusedOnce(true);
        rest.onFocus?.(event);
      }}
      onBlur={(event) => {
        setBlurred(true);
        rest.onBlur?.(event);
      }}
    />
  );
}
