/**
 * The fields the kit's forms share, one a kind: a box holding the label, the control, the line
 * under it and the error text. Each form hands in its own box style, control settings and error.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { CustomDatePicker, type CustomDatePickerProps } from '@components/claimsKit';

import { PickerDropdown, type PickerDropdownProps } from './controls/PickerDropdown';
import { formPalette as P } from './controls/palette';
import { QELInput, type QELInputProps } from './controls/QELInput';
import {
  ChoiceRadios,
  CodeAndNumber,
  FieldLabel,
  FieldLine,
  type ChoiceRadiosProps,
  type CodeAndNumberProps,
  type FieldLabelProps,
} from './fieldParts';

interface FrameProps {
  /** The style of the field's box. */
  box: StyleProp<ViewStyle>;
  /** The label above the control; none without. */
  caption?: FieldLabelProps;
  /** Draw the line under the control. */
  line?: boolean;
  /** What shows under it all, as the form decides. */
  error?: ReactNode;
}

/** The box of a field around any control. */
export function FieldFrame({
  box,
  caption,
  line,
  error,
  children,
}: FrameProps & { children: ReactNode }) {
  return (
    <View style={box}>
      {caption ? <FieldLabel {...caption} /> : null}
      {children}
      {line ? <FieldLine /> : null}
      {error}
    </View>
  );
}

type TextFieldProps = Omit<FrameProps, 'line'> & Omit<TextInputProps, 'style'>;

/** A plain text field: the label, the input and the line under it. */
export function TextField({ box, caption, error, ...input }: TextFieldProps) {
  return (
    <FieldFrame box={box} caption={caption} error={error} line>
      <TextInput {...input} style={styles.text} />
    </FieldFrame>
  );
}

type QelTextFieldProps = Omit<FrameProps, 'caption'> & QELInputProps;

/** A text field whose control draws its own label and note. */
export function QelTextField({ box, line, error, ...input }: QelTextFieldProps) {
  return (
    <FieldFrame box={box} line={line} error={error}>
      <QELInput {...input} />
    </FieldFrame>
  );
}

/** A field that picks one of a list. */
export function PickerField({
  box,
  caption,
  line,
  error,
  ...picker
}: FrameProps & PickerDropdownProps) {
  return (
    <FieldFrame box={box} caption={caption} line={line} error={error}>
      <PickerDropdown {...picker} />
    </FieldFrame>
  );
}

type DateFieldProps = Pick<FrameProps, 'box' | 'error'> & CustomDatePickerProps;

/** A date field; its picker draws its own label. */
export function DateField({ box, error, ...picker }: DateFieldProps) {
  return (
    <FieldFrame box={box} error={error}>
      <CustomDatePicker {...picker} />
    </FieldFrame>
  );
}

type ChoiceFieldProps = Omit<FrameProps, 'line'> & Omit<ChoiceRadiosProps, 'style'>;

/** A row of radio choices under its label. */
export function ChoiceField({ box, caption, error, ...radios }: ChoiceFieldProps) {
  return (
    <FieldFrame box={box} caption={caption} error={error}>
      <ChoiceRadios {...radios} />
    </FieldFrame>
  );
}

/** A phone field: the calling code and the number. */
export function PhoneField({
  box,
  caption,
  line,
  error,
  ...phone
}: FrameProps & CodeAndNumberProps) {
  return (
    <FieldFrame box={box} caption={caption} line={line} error={error}>
      <CodeAndNumber {...phone} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { minHeight: 44, fontSize: 16, color: P.ink },
});
