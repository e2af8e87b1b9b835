/** One input of a claim form, drawn by its display kind. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CustomDatePicker } from '@components/claimsKit';

import { PickerDropdown, type DropdownOption } from './controls/PickerDropdown';
import { formPalette as P } from './controls/palette';
import { CaptureButton, ChoiceRadios, FieldError, FieldLabel, FieldLine } from './fieldParts';

type Rec = Record<string, any>;

interface ClaimFormInputProps {
  /** The display kind: text, number, dropdown, date, radioButton, button, countryCode. */
  type: string;
  name: string;
  label: string;
  value?: any;
  allowedValues?: DropdownOption[];
  placeholder?: string;
  readOnly?: boolean;
  required?: boolean;
  keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address';
  minimumDate?: Date;
  /** The action a button input names; the owner interprets it. */
  onAction?: (action: string) => void;
  action?: string;
  validate?: (value: any) => boolean;
  onChange: (value: any, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  errorMessage?: string;
  /**
   * A value read by text recognition with its verdict and message. Each new record becomes the
   * input's value once; a valid verdict is checked again with `validate`.
   */
  recognised?: { value: any; isValid: boolean; message?: string } | null;
  metaConstants?: Rec;
  searchBarRequired?: boolean;
  testID?: string;
}

const YES_NO = [
  { text: 'Yes', value: true },
  { text: 'No', value: false },
];

export function ClaimFormInput(props: ClaimFormInputProps) {
  const id = props.testID ?? `claims.input.${props.name}`;
  // A recognition message stands until the user types; a new recognition shows its own.
  const [seenRecognition, setSeenRecognition] = useState(props.recognised);
  const [typedSince, setTypedSince] = useState(false);
  if (seenRecognition !== props.recognised) {
    setSeenRecognition(props.recognised);
    setTypedSince(false);
  }
  const read = props.recognised;
  const recognitionMessage = read && !read.isValid && !typedSince ? (read.message ?? '') : '';
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const report = (value: any) => {
    const valid = props.validate ? props.validate(value) : true;
    setTypedSince(true);
    props.onChange(value, valid);
    props.onValidityChange?.(valid);
  };
  useEffect(() => {
    const next = props.recognised;
    if (!next) return;
    const current = latest.current;
    // A valid verdict is checked again; an invalid one stands with its message.
    const valid = next.isValid && current.validate ? current.validate(next.value) : next.isValid;
    current.onChange(next.value, valid);
    current.onValidityChange?.(valid);
  }, [props.recognised]);
  const errorText = recognitionMessage || props.errorMessage;
  let body;
  switch (props.type) {
    case 'dropdown':
      body = (
        <PickerDropdown
          options={props.allowedValues ?? []}
          selectedOption={props.value}
          selectedValueCB={report}
          enabled={!props.readOnly}
          searchBarRequired={props.searchBarRequired}
          metaConstants={props.metaConstants}
          accessibilityLabel={props.label}
          testID={id}
        />
      );
      break;
    case 'date':
      return (
        <View style={styles.block}>
          <CustomDatePicker
            label={props.label}
            value={typeof props.value === 'string' && props.value !== '' ? props.value : undefined}
            disable={props.readOnly}
            required={props.required}
            minimumDate={props.minimumDate}
            maximumDate={new Date()}
            noDefaultValue={props.name !== 'claimSubmissionDate'}
            onChange={report}
            testID={id}
          />
        </View>
      );
    case 'radioButton':
      body = (
        <ChoiceRadios
          choices={YES_NO.map((choice) => ({
            key: choice.text,
            label: choice.text,
            value: choice.value,
            testID: `${id}.${choice.text.toLowerCase()}`,
          }))}
          isChecked={(choice) => props.value === choice.value}
          onPick={(choice) => report(choice.value)}
          groupLabel={props.label}
        />
      );
      break;
    case 'button':
    case 'normalButton':
      body = (
        <CaptureButton
          text={props.placeholder ?? ''}
          accessibilityLabel={props.label}
          onPress={() => props.action && props.onAction?.(props.action)}
          solid={props.type === 'normalButton'}
          icon="📷"
          testID={id}
        />
      );
      break;
    default:
      body = (
        <TextInput
          value={props.value === undefined || props.value === null ? '' : String(props.value)}
          onChangeText={report}
          placeholder={props.placeholder}
          editable={!props.readOnly}
          keyboardType={props.type === 'number' ? 'numeric' : (props.keyboardType ?? 'default')}
          accessibilityLabel={props.label}
          style={styles.text}
          testID={id}
        />
      );
  }
  return (
    <View style={styles.block}>
      <FieldLabel text={props.label} required={props.required} />
      {body}
      {props.type === 'dropdown' || props.type === 'radioButton' ? null : <FieldLine />}
      <FieldError text={errorText} testID={`${id}.error`} polite={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  text: { minHeight: 44, fontSize: 16, color: P.ink },
});
