/**
 * One field of a meta-driven claim form. Its `type` picks how it is drawn (plain and numeric
 * text, a checked policy number, code-and-number phone, pickers for choices, banks and
 * branches, a date, radios, a tick box, or a value read from a document); every change goes
 * back to the engine with whether it passed.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ValidationResult } from '@framework/policy';
import { CustomDatePicker } from '@components/claimsKit';

import { QelDropdownComponent, type DropdownOption } from '../../../components/forms/QelDropdownComponent';
import { phoneNumberPart, type ClaimFormChoice, type ClaimFormElement } from './formEngine';

type Rec = Record<string, any>;

/** The kinds whose keyword the configurations choose freely. */
export const claimInputKinds = {
  POLICY_NUMBER: 'policyNumber',
  CHECK_BOX: 'checkbox',
  BRANCH_LIST: 'branchDropdown',
  CAPTURED_DOCUMENT: 'capturedDocument',
} as const;

/**
 * `type` selects the branch of the switch below, and a missing or unknown one falls through to the
 * plain text box. `row` supplies the name used in the test id and the default radio index, while
 * the settings already worked out for drawing arrive as separate props.
 */
export interface EnhancedClaimFormInputProps {
  type?: string;
  value?: any;
  defaultValue?: any;
  label?: string;
  placeholder?: string;
  required?: boolean;
  readOnly?: boolean;
  keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address';
  options: ClaimFormChoice[];
  bankOptions?: ClaimFormChoice[];
  branchOptions?: ClaimFormChoice[];
  getBranches?: (bank: unknown) => void;
  searchBarRequired?: boolean;
  noDefaultValue?: boolean;
  bankOnly?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  dateOffset?: number;
  dateFormatToDisplay?: string;
  minorLivingClaim?: boolean;
  row: ClaimFormElement;
  claimTypes?: unknown;
  selectedClaimType?: unknown;
  metaConstants?: Rec;
  shouldValidatePolicyNo?: boolean;
  /** The engine's check of this field. */
  validate?: (value: unknown) => ValidationResult;
  /**
   * Gets the value as stored, so the phone kind sends code and number together and the date kind
   * sends text. The flag is true when there is no `validate` to say otherwise.
   */
  onChange: (value: any, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  dirty?: boolean;
  /** The field's message depends on other fields. */
  hadDependencyOverOtherFields?: boolean;
  /** The engine's latest result for this field. */
  formValidationResult?: ValidationResult;
  /** A value read from a captured document, with its verdict. */
  captured?: { value: any; isValid: boolean; message?: string } | null;
  testID?: string;
}

/**
 * Both ends are anchored, so the whole entry must be 6 to 20 capitals or digits: "AB1234" passes,
 * "AB123" is too short and "ab1234" fails on case. The box's `autoCapitalize` only steers the
 * keyboard, so lower case can still arrive here.
 */
const POLICY_NUMBER = /^[A-Z0-9]{6,20}$/;

/**
 * Turns a Date or a readable date string into day-only text, so 5 March 2024 at 14:30 becomes
 * "2024-03-05" in local time. Empty, unreadable and other values come back untouched, which leaves
 * the verdict on them to `validate`.
 */
const asDate = (value: unknown): unknown => {
  if (!(value instanceof Date) && typeof value !== 'string') return value;
  const parsed = dayjs(value as any);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : value;
};

/**
 * Each text falls back to the other one and then to the value, so a choice with only the value 7
 * reads "7" in both places. The fallback skips null and undefined only; an empty label stays
 * empty.
 */
const choicesOf = (options: ClaimFormChoice[]): DropdownOption[] =>
  options.map((choice) => ({
    value: choice.value as any,
    label: String(choice.label ?? choice.displayLabel ?? choice.value ?? ''),
    displayLabel: String(choice.displayLabel ?? choice.label ?? choice.value ?? ''),
  }));

/**
 * Typing, taps and captured values all end in `report`, which updates the local copy and then
 * tells the parent. The parent's answer comes back through `props.value`, where `reported`
 * recognises it and stops a second check.
 */
function EnhancedClaimFormInputView(props: EnhancedClaimFormInputProps) {
  const id = props.testID ?? `claims.enhanced.input.${props.row.name}`;
  // Local copy that is drawn, so the field does not wait for the parent to send the value back.
  // Outside changes reach it through the effect on `props.value`.
  const [shown, setShown] = useState<any>(props.value);
  // Result of this field's latest check. It starts valid so that no message can appear before a
  // check has run, and it changes only when this field itself is checked, not when a field it
  // depends on changes.
  const [own, setOwn] = useState<ValidationResult>({ isValid: true, message: '' });
  const [, setCaptureResult] = useState<ValidationResult | null>(null);
  // Goes from false to true and never back. A field that was filled and then cleared can therefore
  // show its message, while one that has been empty from the start stays quiet. False and 0 count
  // as filled.
  const [filled, setFilled] = useState(
    props.value !== undefined && props.value !== null && props.value !== '',
  );
  // Remembers the tapped position for choices whose value is itself empty, where the value alone
  // cannot tell which radio is on.
  const [radioIndex, setRadioIndex] = useState<number | undefined>(undefined);
  const latest = useRef(props);
  // Without a dependency list this runs after every draw, and it must stay above the other
  // effects: effects run in the order they are declared, and those below call functions that read
  // `latest.current`.
  useEffect(() => {
    latest.current = props;
  });
  // The value last sent to the parent. The wrapping object keeps "nothing sent yet" (null) apart
  // from "undefined was sent", so a field that starts without a value still makes its first
  // report.
  const reported = useRef<{ value: any } | null>(null);

  // The single way out to the parent. A null result means nothing was checked and counts as valid.
  const report = (value: any, result: ValidationResult | null) => {
    const current = latest.current;
    const valid = result ? result.isValid : true;
    // Has to be recorded before `onChange`, because the parent answers by passing the same value
    // back and the effect on `props.value` must already know it.
    reported.current = { value };
    setShown(value);
    if (value !== undefined && value !== null && value !== '') setFilled(true);
    current.onChange(value, valid);
    current.onValidityChange?.(valid);
  };

  // Checks before reporting, so that `validate` has updated the parent's record of dependent
  // fields by the time `onChange` asks whether the whole form is valid.
  const valueChanged = (raw: any) => {
    const current = latest.current;
    const value = current.type === 'date' ? asDate(raw) : raw;
    // Only the number part of a phone value is checked, but the joined value is still what gets
    // reported: for "+65,912" the check concerns the number and the parent receives "+65,912".
    const checked = current.type === 'countryCodeEnhanced' ? phoneNumberPart(raw) : value;
    const result = current.validate ? current.validate(checked) : null;
    if (result) setOwn(result);
    report(value, result);
  };

  // For values that arrive with a verdict of their own. A failed verdict stands and `validate` is
  // not called; a passed one is still put to `validate`, whose answer then replaces it. `store`
  // decides where the result is kept.
  const checkedReport = (
    value: any,
    isValid: boolean,
    message: string | undefined,
    store: (result: ValidationResult) => void,
  ) => {
    const current = latest.current;
    const result =
      isValid && current.validate ? current.validate(value) : { isValid, message: message ?? '' };
    store(result);
    report(value, result);
  };
  const policyNoChanged = (value: any, isValid: boolean, message?: string) =>
    checkedReport(value, isValid, message, setOwn);
  const ocrValueChanged = (value: any, isValid: boolean, message?: string) =>
    checkedReport(value, isValid, message, setCaptureResult);

  // First report, and a value changed from outside: shown and checked like typing. The date
  // picker reports its own first date.
  useEffect(() => {
    const value = props.value;
    // Strict equality is enough for the usual echo of text, numbers and ticks. Without this line
    // each keystroke would be checked and reported a second time when it came back from the
    // parent.
    if (reported.current && reported.current.value === value) return;
    // Only notes the value as known; no check runs and nothing is sent from here for a date.
    if (props.type === 'date') {
      reported.current = { value };
      return;
    }
    valueChanged(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for outside values only
  }, [props.value]);

  useEffect(() => {
    // Runs again for each new `captured` object, even one with equal content, so the caller should
    // keep the same object between draws. On the first draw it follows the value effect, so a
    // captured value replaces the initial one.
    const read = props.captured;
    if (read) ocrValueChanged(read.value, read.isValid, read.message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each capture once
  }, [props.captured]);

  // Needs a failed own check, a field that has been filled at some time, and either a dirty form
  // or a dependency on other fields. "912" in a phone field that needs eight digits shows nothing
  // until the form is dirty.
  const errorLine = () => {
    const dependent = props.hadDependencyOverOtherFields === true;
    // With no engine result yet the field counts as failing, so its own message can still be
    // shown.
    const engineFails = !props.formValidationResult || !props.formValidationResult.isValid;
    if (own.isValid || !(dependent || props.dirty) || !filled) return null;
    // Another field may have settled the problem since this one was last checked. If `own` still
    // says invalid but the engine's newer result is valid, the message goes away without the user
    // touching this field.
    if (dependent && !engineFails) return null;
    const text = dependent ? (props.formValidationResult?.message ?? own.message) : own.message;
    if (!text) return null;
    return (
      <Text style={styles.error} testID={`${id}.error`}>
        {text}
      </Text>
    );
  };

  const label = (
    <Text style={styles.label}>
      {props.label ?? ''}
      {props.required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
  // Null and undefined become an empty string, which keeps the text boxes controlled; 0 and false
  // are drawn as "0" and "false".
  const text = shown === undefined || shown === null ? '' : String(shown);

  switch (props.type) {
    case 'countryCodeEnhanced': {
      // "+65,91234567" gives the code "+65" and the number "91234567". Empty text gives two empty
      // parts. The code box cannot be edited, and typing a number puts the same code back in
      // front.
      const [code = '', number = ''] = text.split(',');
      return (
        <View style={styles.block}>
          {label}
          <View style={styles.phone}>
            <TextInput
              value={code}
              editable={false}
              accessibilityLabel={`${props.label ?? ''} code`}
              style={[styles.text, styles.code]}
              testID={`${id}.code`}
            />
            <TextInput
              value={number}
              onChangeText={(typed) => valueChanged(`${code},${typed}`)}
              placeholder={props.placeholder}
              keyboardType={props.keyboardType ?? 'phone-pad'}
              editable={!props.readOnly}
              accessibilityLabel={props.label}
              style={[styles.text, styles.flex]}
              testID={id}
            />
          </View>
          {errorLine()}
        </View>
      );
    }
    case 'dropdown':
    case 'bankDropdown':
    case claimInputKinds.BRANCH_LIST: {
      // A bank list that is missing or empty falls back to the row's own options. A branch list
      // has no such fallback, so it stays empty until branches are supplied.
      const source =
        props.type === 'bankDropdown'
          ? props.bankOptions && props.bankOptions.length > 0
            ? props.bankOptions
            : props.options
          : props.type === claimInputKinds.BRANCH_LIST
            ? (props.branchOptions ?? [])
            : props.options;
      return (
        <View style={styles.block}>
          {label}
          <QelDropdownComponent
            options={choicesOf(source)}
            selectedOption={shown}
            selectedValueCB={(value) => {
              // The bank is reported first, so the parent's record already holds it when the
              // branches for it are requested.
              valueChanged(value);
              if (props.type === 'bankDropdown') props.getBranches?.(value);
            }}
            enabled={!props.readOnly}
            searchBarRequired={props.searchBarRequired}
            metaConstants={props.metaConstants}
            accessibilityLabel={props.label}
            testID={id}
          />
          {props.type === 'dropdown' ? (
            <>
              <View style={styles.line} />
              {errorLine()}
            </>
          ) : null}
        </View>
      );
    }
    case 'date':
      // The picker draws the label itself and gets a value only when there is non-empty text. The
      // date it returns passes through `valueChanged`, which stores it in day-only form.
      return (
        <View style={styles.block}>
          <CustomDatePicker
            label={props.label}
            defaultValue={props.defaultValue}
            disable={props.readOnly}
            value={typeof shown === 'string' && shown !== '' ? shown : undefined}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            dateOffset={props.dateOffset}
            metaConstants={props.metaConstants}
            selectedClaimType={props.selectedClaimType}
            dateFormat={props.dateFormatToDisplay}
            required={props.required}
            minorLivingClaim={props.minorLivingClaim}
            claimTypes={props.claimTypes}
            noDefaultValue={props.noDefaultValue}
            onChange={valueChanged}
            testID={id}
          />
          {errorLine()}
        </View>
      );
    case 'radioButton': {
      const matched = props.options.findIndex((choice) => choice.value === shown);
      // With no value, the last tap decides and then the row's default, which only marks a radio
      // and reports nothing. With a value, the matching choice decides. A value that matches no
      // choice, such as "1" against the number 1, leaves all radios off instead of showing the
      // default.
      const selected =
        shown === undefined || shown === null || shown === ''
          ? (radioIndex ?? defaultIndex(props.row))
          : matched === -1
            ? undefined
            : matched;
      return (
        <View style={styles.block}>
          {label}
          <View
            style={styles.radios}
            accessibilityRole="radiogroup"
            accessibilityLabel={props.label}
          >
            {props.options.map((choice, index) => (
              <Pressable
                key={String(choice.key ?? choice.value ?? index)}
                accessibilityRole="radio"
                aria-checked={selected === index}
                accessibilityState={{ checked: selected === index }}
                onPress={() => {
                  // Kept alongside the value: if the second choice has the value "", tapping it
                  // leaves `shown` empty, and this index of 1 is what keeps it marked.
                  setRadioIndex(index);
                  valueChanged(choice.value);
                }}
                style={styles.radio}
                testID={`${id}.${index}`}
              >
                <View style={[styles.ring, selected === index && styles.ringOn]} />
                <Text style={styles.value}>
                  {String(choice.displayLabel ?? choice.label ?? choice.value ?? '')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      );
    }
    // Only the boolean true counts as ticked, so a first tap on undefined, null or the text "true"
    // reports true and the next one reports false.
    case claimInputKinds.CHECK_BOX:
      return (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={shown === true}
          accessibilityState={{ checked: shown === true }}
          onPress={() => valueChanged(!(shown === true))}
          style={[styles.block, styles.check]}
          testID={id}
        >
          <View style={[styles.box, shown === true && styles.ringOn]} />
          <Text style={[styles.value, styles.flex]}>{props.label ?? ''}</Text>
        </Pressable>
      );
    case claimInputKinds.POLICY_NUMBER:
      return (
        <View style={styles.block}>
          {label}
          <TextInput
            value={text}
            defaultValue={props.defaultValue}
            onChangeText={(typed) => {
              // Returning here keeps the entry from being reported twice. Without the format
              // check, the text goes straight to the engine's rules.
              if (!props.shouldValidatePolicyNo) return valueChanged(typed);
              const ok = POLICY_NUMBER.test(typed);
              policyNoChanged(typed, ok, ok ? '' : labelOf(props.metaConstants, 'invalidPolicyNo'));
            }}
            placeholder={props.placeholder}
            editable={!props.readOnly}
            autoCapitalize="characters"
            accessibilityLabel={props.label}
            style={styles.text}
            testID={id}
          />
          <View style={styles.line} />
          {errorLine()}
        </View>
      );
    case claimInputKinds.CAPTURED_DOCUMENT:
      return (
        <View style={styles.block}>
          {label}
          <Text style={styles.value} testID={id}>
            {text}
          </Text>
          {errorLine()}
        </View>
      );
    // Also serves the 'number' type, which differs only in its keyboard: the value stays text and
    // is not converted.
    default:
      return (
        <View style={styles.block}>
          {label}
          <TextInput
            value={text}
            onChangeText={valueChanged}
            placeholder={props.placeholder}
            editable={!props.readOnly}
            keyboardType={
              props.type === 'number' ? (props.keyboardType ?? 'numeric') : props.keyboardType
            }
            accessibilityLabel={props.label}
            style={styles.text}
            testID={id}
          />
          <View style={styles.line} />
          {errorLine()}
        </View>
      );
  }
}

/**
 * "1" gives 1, while undefined, a negative or a fraction gives undefined, meaning no default. The
 * upper end is not checked here; an index past the last choice simply marks none.
 */
function defaultIndex(row: ClaimFormElement): number | undefined {
  const index = Number(row.defaultIndex);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/**
 * Falls back to the key when the label is missing or not text, because `errorLine` draws nothing
 * for an empty message.
 */
function labelOf(labels: Rec | undefined, key: string): string {
  const value = labels?.[key];
  return typeof value === 'string' ? value : key;
}

/** Fields redraw only when their own props change, so typing in one leaves the others alone. */
export const EnhancedClaimFormInput = memo(EnhancedClaimFormInputView);

/**
 * `ringOn` fills both the chosen radio and the ticked box, so a change to it affects both.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  flex: { flex: 1 },
  label: { fontSize: 13, color: '#3D4448' },
  star: { color: '#B3001B' },
  text: { minHeight: 44, fontSize: 16, color: '#1F1F1F' },
  value: { fontSize: 16, color: '#1F1F1F' },
  line: { height: 1, backgroundColor: '#515b61' },
  error: { color: '#B3001B', fontSize: 13, marginTop: 4 },
  phone: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  code: { width: 64, borderBottomWidth: 1, borderBottomColor: '#515b61' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  radio: { minHeight: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', gap: 6 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#B3001B' },
  ringOn: { backgroundColor: '#B3001B' },
  check: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { width: 20, height: 20, borderWidth: 2, borderColor: '#B3001B' },
});
