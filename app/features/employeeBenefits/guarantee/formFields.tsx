/** The request form's fields: a choice among a few, and a labelled text entry. */
import { StyleSheet, TextInput } from 'react-native';

import { Choice } from '../components/Choice';
import { QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { FieldWrapper } from './FieldWrapper';
import type { LogChoice } from './logTypes';

/**
 * Controlled by the caller: a press only reports the option's id through onChange, and the mark
 * moves once value comes back changed.
 */
export function PickerField({
  label,
  options,
  value,
  onChange,
  errorMessage,
  testID,
}: {
  label: string;
  /**
   * Ids must be unique within the list, since each serves as React key and test id:
   * "RequestLog.patient" with option "1" gives "RequestLog.patient.1".
   */
  options: readonly LogChoice[];
  /**
   * While undefined, or an id not in options, no choice is checked.
   */
  value?: string;
  onChange: (id: string) => void;
  errorMessage?: string;
  testID: string;
}) {
  return (
    <FieldWrapper
      errorMessage={errorMessage}
      containerTestID={testID}
      accessibilityRole="radiogroup"
      aria-label={label}
    >
      <QelText weight="bold" marginBottom={4}>
        {label}
      </QelText>
      {options.map((option) => (
        <Choice
          key={option.id}
          label={option.name}
          checked={value === option.id}
          onPress={() => onChange(option.id)}
          testID={`${testID}.${option.id}`}
        />
      ))}
    </FieldWrapper>
  );
}

/**
 * Holds no text of its own, so the caller must feed each change back through value. The label is
 * repeated as the accessibility label because the visible one is a separate element.
 */
export function InputField({
  label,
  value,
  onChangeText,
  errorMessage,
  placeholder,
  multiline,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
  placeholder?: string;
  multiline?: boolean;
  /**
   * Goes to the wrapper as it is; the entry itself answers to this id with ".input" added.
   */
  testID: string;
}) {
  return (
    <FieldWrapper errorMessage={errorMessage} containerTestID={testID}>
      <QelText weight="bold" marginBottom={4}>
        {label}
      </QelText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={benefitsColors.darkGrey}
        multiline={multiline}
        style={[styles.input, multiline ? styles.tall : null]}
        testID={`${testID}.input`}
      />
    </FieldWrapper>
  );
}

/**
 * The 44 minimum keeps a one-line entry easy to tap; tall comes later in the style array, so its
 * 88 wins for multiline.
 */
const styles = StyleSheet.create({
  input: {
    width: '100%',
    minHeight: 44,
    textAlignVertical: 'top',
    fontSize: 18,
    fontWeight: '400',
    color: benefitsColors.black,
  },
  tall: { minHeight: 88 },
});
