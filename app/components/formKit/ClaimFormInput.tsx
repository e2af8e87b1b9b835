/** One input of a claim form, drawn by its display kind. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DropdownOption } from './controls/PickerDropdown';
import { CaptureButton, FieldError } from './fieldParts';
import { ChoiceField, DateField, FieldFrame, PickerField, TextField } from './kitFields';

type Rec = Record<string, unknown>;

interface ClaimFormInputProps {
  /** The display kind: text, number, dropdown, date, radioButton, button, countryCode. */
  type: string;
  name: string;
  label: string;
  value?: unknown;
  allowedValues?: DropdownOption[];
  placeholder?: string;
  readOnly?: boolean;
  required?: boolean;
  keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address';
  minimumDate?: Date;
  /** The action a button input names; the owner interprets it. */
  onAction?: (action: string) => void;
  action?: string;
  validate?: (value: unknown) => boolean;
  onChange: (value: unknown, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  errorMessage?: string;
  /**
   * A value read by text recognition with its verdict and message. Each new record becomes the
   * input's value once; a valid verdict is checked again with `validate`.
   */
  recognised?: { value: unknown; isValid: boolean; message?: string } | null;
  metaConstants?: Rec;
  searchBarRequired?: boolean;
  testID?: string;
}

/**
 * Real booleans, matched with === below, so a value of 'true' or undefined leaves both choices
 * unchecked.
 */
const YES_NO = [
  { text: 'Yes', value: true },
  { text: 'No', value: false },
];

export function ClaimFormInput(props: ClaimFormInputProps) {
  const id = props.testID ?? `claims.input.${props.name}`;
  // A recognition message stands until the user types; a new recognition shows its own.
  const [seenRecognition, setSeenRecognition] = useState(props.recognised);
  const [typedSince, setTypedSince] = useState(false);
  // State is set during render, so React renders again with the reset flag before any children are
  // drawn, and a new record's message shows at once. Records are compared by identity: an equal
  // copy counts as a new recognition, so the owner must keep the same object between renders.
  if (seenRecognition !== props.recognised) {
    setSeenRecognition(props.recognised);
    setTypedSince(false);
  }
  const read = props.recognised;
  const recognitionMessage = read && !read.isValid && !typedSince ? (read.message ?? '') : '';
  // Holds the props of the latest commit, so the recognition effect can call the current
  // `validate` and `onChange` without listing them as dependencies. The effect that fills it must
  // stay declared first, because effects of one component run in order.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The path for what the user enters. It retires the recognition message even if the new value is
  // invalid too, and without `validate` any value counts as valid.
  const report = (value: unknown) => {
    const valid = props.validate ? props.validate(value) : true;
    setTypedSince(true);
    props.onChange(value, valid);
    props.onValidityChange?.(valid);
  };
  // Does not go through `report`, which would set `typedSince` and hide the message that came with
  // the record. It also runs on mount when a record is already there; a null record leaves the
  // value as it is.
  useEffect(() => {
    const next = props.recognised;
    if (!next) return;
    const current = latest.current;
    // A valid verdict is checked again; an invalid one stands with its message.
    const valid = next.isValid && current.validate ? current.validate(next.value) : next.isValid;
    current.onChange(next.value, valid);
    current.onValidityChange?.(valid);
  }, [props.recognised]);
  // An empty recognition message falls through to the owner's `errorMessage`.
  const errorText = recognitionMessage || props.errorMessage;
  // Handled before the shared frame because the date field takes its box and label directly. Only
  // a non-empty string is passed as its value; null, '' or a Date object become undefined.
  if (props.type === 'date') {
    return (
      <DateField
        box={styles.block}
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
    );
  }
  // Spread into the other kinds. For the name "amount" and no `testID`, the error line is found as
  // "claims.input.amount.error".
  const frame = {
    box: styles.block,
    caption: { text: props.label, required: props.required },
    error: <FieldError text={errorText} testID={`${id}.error`} polite={false} />,
  };
  switch (props.type) {
    case 'dropdown':
      return (
        <PickerField
          {...frame}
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
    case 'radioButton':
      return (
        <ChoiceField
          {...frame}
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
    case 'button':
    // Pressing hands `action` to the owner and reports no value itself; without an action nothing
    // happens.
    case 'normalButton':
      return (
        <FieldFrame {...frame} line>
          <CaptureButton
            text={props.placeholder ?? ''}
            accessibilityLabel={props.label}
            onPress={() => props.action && props.onAction?.(props.action)}
            solid={props.type === 'normalButton'}
            icon="camera"
            testID={id}
          />
        </FieldFrame>
      );
    // Text, number, countryCode and unknown kinds end here. Null and undefined show as '', while 0
    // shows as "0" and false as "false". The number kind overrides any `keyboardType` given.
    default:
      return (
        <TextField
          {...frame}
          value={props.value === undefined || props.value === null ? '' : String(props.value)}
          onChangeText={report}
          placeholder={props.placeholder}
          editable={!props.readOnly}
          keyboardType={props.type === 'number' ? 'numeric' : (props.keyboardType ?? 'default')}
          accessibilityLabel={props.label}
          testID={id}
        />
      );
  }
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
});
