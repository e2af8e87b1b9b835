/**
 * One field of the lead-capture form: the input of its kind, the value on show and the latest
 * check. The form owns the value; the field settles on each value the form gives it and reports
 * every change with its validity.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { CustomDatePicker } from '@components/claimsKit';
import type { ValidationResult } from '@framework/policy';
import { useActionSheet } from '@platform/actionSheet';

import { QelDropdownComponent } from '../../../components/forms/QelDropdownComponent';
import { CountryCodeView } from '../../../components/forms/CountryCodeView';
import { QELInput } from '../../../components/formKit/controls/QELInput';
import { runButtonAction } from '../buttonActions';
import {
  errorText,
  fieldKinds as K,
  isOn,
  settle,
  sheetChoices,
  valueChange,
  type Validate,
} from '../rules/fieldRules';
import { leadsPalette as P } from './palette';

/**
 * Open-ended on purpose of the callers: choices, bank options and row records are read by key
 * here, so a misspelt key gives undefined at run time and no compile error.
 */
type Rec = Record<string, any>;

export interface LeadsFormFieldProps {
  type?: string;
  name: string;
  value?: unknown;
  defaultValue?: unknown;
  allowedValues?: Rec[];
  /**
   * Read only by the bank kind. Settling is given `allowedValues` whatever the kind, so these
   * options play no part in it.
   */
  bankOptions?: Rec[];
  label?: string;
  placeholder?: string;
  required?: unknown;
  readOnly?: unknown;
  keyboardType?: KeyboardTypeOptions;
  validate?: Validate;
  /**
   * Called for a change made in the input, and also after settling when the settled value has to
   * be passed back to the form.
   */
  onChange?: (value: unknown, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  onAction?: unknown;
  minimumDate?: unknown;
  maximumDate?: unknown;
  dateOffset?: number;
  dateFormat?: string;
  shouldValidatePolicyNo?: boolean;
  /** The row record, handed to the date field. */
  row?: Rec;
  metaConstants?: Rec;
}

/**
 * One shared array, so its identity stays the same between renders. The settling effect depends on
 * `choices`; a fresh `[]` on each render would run it again after every state change.
 */
const NO_CHOICES: Rec[] = [];

/**
 * Only null and undefined become an empty string. Zero and false stay visible as "0" and "false",
 * which a plain `||` fallback would lose.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A date limit from the configuration ("YYYY-MM-DD" or a time), or nothing. */
function dateLimit(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  // Keeps null out of the Date constructor, which would read it as 0 and turn a missing limit into
  // 1 January 1970.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // A date-only string is read as midnight UTC, so "2024-05-01" is 07:00 on that day in a UTC+7
  // zone.
  const date = new Date(value);
  // Unreadable text gives a Date whose time is NaN; it counts as no limit, so the picker is not
  // handed an invalid date.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Cuts at the first comma: "+65,81112222" gives code "+65" and number "81112222". Without a comma
 * the whole text is the number and the code is empty; any later comma stays in the number.
 */
function splitCodeAndNumber(value: unknown): { code: string; number: string } {
  const whole = text(value);
  const at = whole.indexOf(',');
  return at < 0 ? { code: '', number: whole } : { code: whole.slice(0, at), number: whole.slice(at + 1) };
}

function LeadsFormFieldView(props: LeadsFormFieldProps) {
  const { type: kind, value, validate, onChange, onValidityChange } = props;
  const choices = props.allowedValues ?? NO_CHOICES;
  const required = isOn(props.required);
  const readOnly = isOn(props.readOnly);
  const testID = `leads.field.${props.name}`;
  // Called for every kind although only the dropdown uses it, because hooks must run in the same
  // order on each render.
  const sheet = useActionSheet();
  // A local copy, so an edit shows at once. The first render shows the raw value; the settled one
  // replaces it when the effect below has run.
  const [shown, setShown] = useState<unknown>(value);
  const [result, setResult] = useState<ValidationResult | undefined>(undefined);
  // Goes up when settling asks for it and is not lowered again while the field stays mounted. An
  // edit in the input does not set it by itself.
  const [touched, setTouched] = useState(false);
  // Lets the settling effect call the latest callbacks without depending on them. A form that
  // passes new inline functions on each render therefore does not cause the value to be settled
  // and reported again.
  const handlers = useRef({ validate, onChange, onValidityChange });
  // Has no dependency list, so it runs after every render. It must stay above the settling effect:
  // effects run in order of declaration, and the other one reads this ref in the same pass.
  useEffect(() => {
    handlers.current = { validate, onChange, onValidityChange };
  });

  // Each value the form gives is settled on and reported back once.
  useEffect(() => {
    const h = handlers.current;
    // Runs again when the value, choices, kind, required flag or default changes by identity. The
    // form should keep its `allowedValues` array stable, since a new array with equal content
    // settles and reports again.
    const settled = settle({
      kind,
      value,
      defaultValue: props.defaultValue,
      choices,
      required,
      validate: h.validate,
    });
    setShown(settled.shown);
    setResult(settled.result);
    if (settled.touched) setTouched(true);
    // Sent on every settling, even when the value is not reported, so the form also learns the
    // validity of fields nobody has edited.
    h.onValidityChange?.(settled.valid);
    // A form that stores this value hands it back as `value`, which settles once more. The
    // exchange ends when the value stops changing.
    if (settled.reportsChange) h.onChange?.(settled.shown, settled.valid);
  }, [value, choices, kind, required, props.defaultValue]);

  // The single path for edits from every input kind. The outcome's `shown`, not the raw input, is
  // displayed and reported, so the screen and the form receive the same value. Here the value is
  // reported before its validity.
  const changed = (raw: unknown) => {
    const outcome = valueChange(kind, raw, validate);
    setShown(outcome.shown);
    setResult(outcome.result);
    onChange?.(outcome.shown, outcome.valid);
    onValidityChange?.(outcome.valid);
  };

  // Depends on both the latest check and `touched`, so the check result alone does not decide here
  // whether a message appears.
  const error = errorText(result, touched);
  const errorView = error ? (
    <Text style={styles.error} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
      {error}
    </Text>
  ) : null;
  const label = text(props.label);
  const labelView = (
    <Text style={styles.label} nativeID={`${testID}.label`}>
      {label}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
  const line = <View style={styles.line} />;

  // The hooks above run for every kind; only the drawing differs from here on.
  switch (kind) {
    case K.CODE_AND_NUMBER: {
      // The code box cannot be edited, so typing rebuilds the pair around it: with "+65,8111" on
      // show, typing one more 2 passes "+65,81112" to `changed`. Clearing the number passes
      // "+65,", not an empty string.
      const { code, number } = splitCodeAndNumber(shown);
      return (
        <View style={styles.box}>
          {labelView}
          <View style={styles.codeRow}>
            <TextInput
              value={code}
              editable={false}
              accessibilityLabel={`${label}: calling code`}
              style={[styles.input, styles.code]}
              testID={`${testID}.code`}
            />
            <TextInput
              value={number}
              editable={!readOnly}
              keyboardType={props.keyboardType ?? 'phone-pad'}
              placeholder={props.placeholder}
              placeholderTextColor={P.hint}
              accessibilityLabel={label}
              onChangeText={(next) => changed(`${code},${next}`)}
              style={[styles.input, styles.grow]}
              testID={testID}
            />
          </View>
          {line}
          {errorView}
        </View>
      );
    }
    // Where the sheet is not supported, the choices go through unfiltered. The enabled state looks
    // at the filtered list, so a field whose choices all lack labels is disabled too.
    case K.DROPDOWN: {
      // The option sheet offers only labelled choices; with none left it does not open.
      const offered = sheet.isSupported() ? sheetChoices(choices) : choices;
      return (
        <View style={styles.box}>
          {labelView}
          <QelDropdownComponent
            options={offered as any}
            selectedOption={shown}
            selectedValueCB={changed}
            enabled={!readOnly && offered.length > 0}
            metaConstants={props.metaConstants}
            accessibilityLabel={label}
            testID={testID}
          />
          {line}
          {errorView}
        </View>
      );
    }
    // Unlike the dropdown, the options are not filtered by label, and the control stays enabled
    // while the list is empty unless the field is read-only.
    case K.BANK:
      return (
        <View style={styles.box}>
          {labelView}
          <QelDropdownComponent
            options={(props.bankOptions ?? NO_CHOICES) as any}
            selectedOption={shown}
            selectedValueCB={changed}
            enabled={!readOnly}
            metaConstants={props.metaConstants}
            accessibilityLabel={label}
            testID={testID}
          />
          {errorView}
        </View>
      );
    case K.COUNTRY_CODE:
      return (
        <View style={styles.box}>
          {labelView}
          <CountryCodeView
            label={label}
            inputValue={shown}
            valueChanged={changed}
            placeHolderText={props.placeholder}
            editable={!readOnly}
            testID={testID}
          />
          {line}
          {errorView}
        </View>
      );
    // The picker receives the label and required mark itself, so `labelView` is left out. An empty
    // or non-string value is passed as undefined, meaning no date.
    case K.DATE:
      return (
        <View style={styles.box}>
          <CustomDatePicker
            label={label}
            defaultValue={typeof props.defaultValue === 'string' ? props.defaultValue : undefined}
            value={typeof shown === 'string' && shown !== '' ? shown : undefined}
            disable={readOnly}
            minimumDate={dateLimit(props.minimumDate)}
            maximumDate={dateLimit(props.maximumDate)}
            dateOffset={props.dateOffset}
            dateFormat={props.dateFormat}
            required={required}
            noDefaultValue={isOn(props.row?.noDefaultValue)}
            metaConstants={props.metaConstants}
            onChange={changed}
            testID={testID}
          />
          {errorView}
        </View>
      );
    case K.RADIO:
      return (
        <View style={styles.box}>
          {labelView}
          <View
            accessibilityRole="radiogroup"
            aria-labelledby={`${testID}.label`}
            style={styles.radioGroup}
            testID={testID}
          >
            {choices.map((choice, index) => {
              // Strict comparison: a choice with the number 1 is not checked when the value on
              // show is the string "1". Choices sharing one value would be checked together; the
              // index in the key keeps their keys distinct.
              const checked = choice.value === shown;
              return (
                <Pressable
                  key={`${text(choice.value)}-${index}`}
                  role="radio"
                  aria-checked={checked}
                  accessibilityState={{ checked, disabled: readOnly }}
                  accessibilityLabel={text(choice.displayLabel ?? choice.value)}
                  disabled={readOnly}
                  onPress={() => changed(choice.value)}
                  style={styles.radio}
                  testID={`${testID}.${text(choice.value)}`}
                >
                  <View style={[styles.radioDot, checked && styles.radioDotOn]} />
                  <Text style={styles.choiceText}>{text(choice.displayLabel ?? choice.value)}</Text>
                </Pressable>
              );
            })}
          </View>
          {errorView}
        </View>
      );
    case K.CHECKBOX: {
      // Only the boolean true counts as ticked. Undefined or the string "true" shows an empty box,
      // and the first press then passes true.
      const ticked = shown === true;
      return (
        <View style={styles.box}>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={ticked}
            accessibilityState={{ checked: ticked, disabled: readOnly }}
            accessibilityLabel={label}
            disabled={readOnly}
            onPress={() => changed(!ticked)}
            style={styles.check}
            testID={testID}
          >
            <View style={[styles.tickBox, ticked && styles.tickBoxOn]}>
              {ticked ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.checkLabel}>{label}</Text>
          </Pressable>
          {errorView}
        </View>
      );
    }
    // Buttons hold no input: a press runs the configured action and never goes through `changed`.
    // Both kinds share this drawing and differ only in the dashed border of the form button.
    case K.BUTTON:
    case K.FORM_BUTTON:
      return (
        <View style={styles.box}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(props.placeholder) || label}
            disabled={readOnly}
            onPress={() => runButtonAction(props.onAction)}
            style={kind === K.BUTTON ? styles.button : [styles.button, styles.formButton]}
            testID={testID}
          >
            <Text style={styles.camera} accessibilityElementsHidden importantForAccessibility="no">
              ⌾
            </Text>
            <Text style={styles.buttonText}>{text(props.placeholder)}</Text>
          </Pressable>
        </View>
      );
    // Draws nothing but a possible error, yet the field is still mounted, so its value is settled
    // and its validity reported like the others.
    case K.ID_OCR:
      return errorView;
    // Takes every kind not listed above, a missing one included. Numbers differ only in the
    // keyboard; the typed text reaches `changed` as a string.
    default:
      return (
        <View style={styles.box}>
          <QELInput
            label={label}
            placeholder={props.placeholder}
            value={text(shown)}
            editable={!readOnly}
            keyboardType={kind === K.NUMBER ? 'numeric' : props.keyboardType}
            required={required}
            onChangeText={changed}
            testID={testID}
          />
          {line}
          {errorView}
        </View>
      );
  }
}

/**
 * Skips a render when all props are shallowly equal, which helps only if the form keeps its
 * callbacks, arrays and records stable.
 */
export const LeadsFormField = memo(LeadsFormFieldView);

/**
 * Inputs, radios, the checkbox row and buttons share a minimum height of 44, which keeps small
 * marks such as the 14-point radio dot easy to press.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 14 },
  label: { fontSize: 12, color: P.label },
  required: { color: P.error },
  line: { height: 1, backgroundColor: P.line },
  error: { fontSize: 12, color: P.error, marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  input: { minHeight: 44, fontSize: 16, color: P.ink, paddingVertical: 6 },
  code: { width: 56, color: P.label },
  grow: { flex: 1 },
  radioGroup: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 20 },
  radioDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: P.red,
    marginRight: 8,
  },
  radioDotOn: { backgroundColor: P.red },
  choiceText: { fontSize: 14, color: P.ink },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tickBox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: P.label,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tickBoxOn: { backgroundColor: P.red, borderColor: P.red },
  tick: { color: P.white, fontSize: 14, fontWeight: '700' },
  checkLabel: { flex: 1, fontSize: 14, color: P.ink },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: P.red,
    paddingHorizontal: 16,
  },
  formButton: { borderStyle: 'dashed' },
  camera: { fontSize: 22, color: P.red, marginRight: 8 },
  buttonText: { fontSize: 14, color: P.red, fontWeight: '700' },
});
