/** One input of a claim form, drawn by its display kind. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomDatePicker } from '@components/claimsKit';

import { QelDropdownComponent, type DropdownOption } from '../../../components/forms/QelDropdownComponent';

type Rec = Record<string, any>;

/**
 * The input is controlled: it reports edits through `onChange` and shows a new value only once the
 * owner passes it back as `value`. `type` is a plain string, so a kind without its own case is
 * drawn as a text field.
 */
export interface FormInputProps {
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
  /**
   * When left out, every value the user enters counts as valid.
   */
  validate?: (value: any) => boolean;
  onChange: (value: any, isValid: boolean) => void;
  /**
   * Called right after `onChange` with the same verdict, for owners that track validity apart from
   * the value.
   */
  onValidityChange?: (isValid: boolean) => void;
  /**
   * Gives way to a recognition message while one stands.
   */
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

/**
 * The star is nested in the label's text so that it stays on the same line and wraps with it.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

export function FormInput(props: FormInputProps) {
  const id = props.testID ?? `claims.input.${props.name}`;
  // A recognition message stands until the user types; a new recognition shows its own.
  const [seenRecognition, setSeenRecognition] = useState(props.recognised);
  const [typedSince, setTypedSince] = useState(false);
  // State is set during render on purpose: React renders again before showing anything, so a new
  // message is not hidden by the old `typedSince`. The comparison is by identity and is equal on
  // the second pass, which ends the cycle. Owners must keep the same object between renders, since
  // a copy with equal content counts as a new recognition.
  if (seenRecognition !== props.recognised) {
    setSeenRecognition(props.recognised);
    setTypedSince(false);
  }
  const read = props.recognised;
  // With `{ value: 'A1', isValid: false, message: 'Unclear' }` this is "Unclear" until the first
  // edit and then ''. An invalid record without a message also gives '', which lets `errorMessage`
  // through.
  const recognitionMessage = read && !read.isValid && !typedSince ? (read.message ?? '') : '';
  // Holds the newest props for the recognition effect, so that effect can depend on the record
  // alone. If it depended on the callbacks too, an owner passing new functions would make it run
  // again and overwrite what the user has typed.
  const latest = useRef(props);
  // Runs after every render and must stay above the recognition effect: effects run in the order
  // they are declared, so the ref is already up to date when that one reads it.
  useEffect(() => {
    latest.current = props;
  });
  // The shared way out for edits made in the dropdown, date picker, radios and text field. Invalid
  // values are reported as well, with a false verdict, so the owner can show them back.
  const report = (value: any) => {
    const valid = props.validate ? props.validate(value) : true;
    setTypedSince(true);
    props.onChange(value, valid);
    props.onValidityChange?.(valid);
  };
  // Also runs on mount if a record is already there. It calls the owner directly instead of using
  // `report`, which would mark the input as typed in and hide the record's message at once. A null
  // record leaves the current value alone.
  useEffect(() => {
    const next = props.recognised;
    if (!next) return;
    const current = latest.current;
    // A valid verdict is checked again; an invalid one stands with its message.
    const valid = next.isValid && current.validate ? current.validate(next.value) : next.isValid;
    current.onChange(next.value, valid);
    current.onValidityChange?.(valid);
  }, [props.recognised]);
  // `||` rather than `??`, because "no recognition message" is an empty string and has to fall
  // through.
  const errorText = recognitionMessage || props.errorMessage;
  let body;
  switch (props.type) {
    case 'dropdown':
      body = (
        <QelDropdownComponent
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
    // Returns its own block instead of filling `body`, because the picker is given the label and
    // the required mark itself; the shared label, underline and error text below are not drawn for
    // it. An empty string is passed as no value, and the latest date is the moment of rendering.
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
    // Answers are real booleans compared strictly, so an undefined value or the string 'true'
    // leaves both choices unmarked.
    case 'radioButton':
      body = (
        <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={props.label}>
          {[
            { text: 'Yes', value: true },
            { text: 'No', value: false },
          ].map((choice) => (
            <Pressable
              key={choice.text}
              accessibilityRole="radio"
              aria-checked={props.value === choice.value}
              accessibilityState={{ checked: props.value === choice.value }}
              onPress={() => report(choice.value)}
              style={styles.radio}
              testID={`${id}.${choice.text.toLowerCase()}`}
            >
              <View style={[styles.dot, props.value === choice.value && styles.dotOn]} />
              <Text style={styles.value}>{choice.text}</Text>
            </Pressable>
          ))}
        </View>
      );
      break;
    // A press reports no value; it only passes the action's name to the owner, and does nothing if
    // there is no action. The face shows the placeholder, since the label already stands above it.
    case 'button':
    case 'normalButton':
      body = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          onPress={() => props.action && props.onAction?.(props.action)}
          style={props.type === 'normalButton' ? styles.normalButton : styles.formButton}
          testID={id}
        >
          <Text style={styles.buttonText}>{props.placeholder ?? ''}</Text>
          <Text accessibilityElementsHidden importantForAccessibility="no">
            📷
          </Text>
        </Pressable>
      );
      break;
    // Null and undefined become '' to keep the field controlled, while 0 still shows as "0". A
    // number input only changes the keyboard: `report` receives the typed string.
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
      <Label text={props.label} required={props.required} />
      {body}
      {props.type === 'dropdown' || props.type === 'radioButton' ? null : (
        <View style={styles.line} />
      )}
      {errorText ? (
        <Text style={styles.error} testID={`${id}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The two button styles differ only in their look: `formButton` is outlined, `normalButton` has a
 * filled background.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { fontSize: 13, color: '#3D4448' },
  star: { color: '#B3001B' },
  text: { minHeight: 44, fontSize: 16, color: '#1F1F1F' },
  value: { fontSize: 16, color: '#1F1F1F' },
  line: { height: 1, backgroundColor: '#515b61' },
  error: { color: '#B3001B', fontSize: 13, marginTop: 4 },
  radios: { flexDirection: 'row', gap: 16 },
  radio: { minHeight: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#B3001B' },
  dotOn: { backgroundColor: '#B3001B' },
  formButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#B3001B',
    paddingHorizontal: 12,
  },
  normalButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F6E6E8',
    paddingHorizontal: 12,
  },
  buttonText: { color: '#B3001B', fontSize: 15 },
});
