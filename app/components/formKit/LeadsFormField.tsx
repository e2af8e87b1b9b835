/**
 * One field of the lead-capture form: the input of its kind, the value on show and the latest
 * check. The form owns the value; the field settles on each value the form gives it and reports
 * every change with its validity.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CustomDatePicker } from '@components/claimsKit';
import type { ValidationResult } from '@framework/policy';
import { useActionSheet } from '@platform/actionSheet';

import { CallingCodePicker } from './controls/CallingCodePicker';
import { PickerDropdown, type DropdownOption } from './controls/PickerDropdown';
import { QELInput } from './controls/QELInput';
import {
  CaptureButton,
  ChoiceRadios,
  CodeAndNumber,
  FieldError,
  FieldLabel,
  FieldLine,
  TickBox,
} from './fieldParts';
import {
  errorText,
  fieldKinds as K,
  isOn,
  settle,
  sheetChoices,
  valueChange,
  type Validate,
} from './leadFieldRules';

type Rec = Record<string, any>;

interface LeadsFormFieldProps {
  type?: string;
  name: string;
  value?: unknown;
  defaultValue?: unknown;
  allowedValues?: Rec[];
  bankOptions?: Rec[];
  label?: string;
  placeholder?: string;
  required?: unknown;
  readOnly?: unknown;
  keyboardType?: KeyboardTypeOptions;
  validate?: Validate;
  onChange?: (value: unknown, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  /** The action a button field names; `runAction` is handed it on a press. */
  onAction?: unknown;
  runAction?: (action: unknown) => void;
  minimumDate?: unknown;
  maximumDate?: unknown;
  dateOffset?: number;
  dateFormat?: string;
  shouldValidatePolicyNo?: boolean;
  /** The row record, handed to the date field. */
  row?: Rec;
  metaConstants?: Rec;
}

const NO_CHOICES: Rec[] = [];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A date limit from the configuration ("YYYY-MM-DD" or a time), or nothing. */
function dateLimit(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function LeadsFormFieldView(props: LeadsFormFieldProps) {
  const { type: kind, value, validate, onChange, onValidityChange } = props;
  const choices = props.allowedValues ?? NO_CHOICES;
  const required = isOn(props.required);
  const readOnly = isOn(props.readOnly);
  const testID = `leads.field.${props.name}`;
  const sheet = useActionSheet();
  const [shown, setShown] = useState<unknown>(value);
  const [result, setResult] = useState<ValidationResult | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const handlers = useRef({ validate, onChange, onValidityChange });
  useEffect(() => {
    handlers.current = { validate, onChange, onValidityChange };
  });

  // Each value the form gives is settled on and reported back once.
  useEffect(() => {
    const h = handlers.current;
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
    h.onValidityChange?.(settled.valid);
    if (settled.reportsChange) h.onChange?.(settled.shown, settled.valid);
  }, [value, choices, kind, required, props.defaultValue]);

  const changed = (raw: unknown) => {
    const outcome = valueChange(kind, raw, validate);
    setShown(outcome.shown);
    setResult(outcome.result);
    onChange?.(outcome.shown, outcome.valid);
    onValidityChange?.(outcome.valid);
  };

  const errorView = <FieldError text={errorText(result, touched)} testID={`${testID}.error`} />;
  const label = text(props.label);
  const labelView = <FieldLabel text={label} required={required} nativeID={`${testID}.label`} />;
  const line = <FieldLine />;

  switch (kind) {
    case K.CODE_AND_NUMBER:
      return (
        <View style={styles.box}>
          {labelView}
          <CodeAndNumber
            value={shown}
            label={label}
            codeLabel={`${label}: calling code`}
            editable={!readOnly}
            keyboardType={props.keyboardType}
            placeholder={props.placeholder}
            onChange={changed}
            testID={testID}
          />
          {line}
          {errorView}
        </View>
      );
    case K.DROPDOWN: {
      // The option sheet offers only labelled choices; with none left it does not open.
      const offered = sheet.isSupported() ? sheetChoices(choices) : choices;
      return (
        <View style={styles.box}>
          {labelView}
          <PickerDropdown
            options={offered as DropdownOption[]}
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
    case K.BANK:
      return (
        <View style={styles.box}>
          {labelView}
          <PickerDropdown
            options={(props.bankOptions ?? NO_CHOICES) as DropdownOption[]}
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
          <CallingCodePicker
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
          <ChoiceRadios
            choices={choices.map((choice, index) => ({
              key: `${text(choice.value)}-${index}`,
              label: text(choice.displayLabel ?? choice.value),
              value: choice.value,
              testID: `${testID}.${text(choice.value)}`,
            }))}
            isChecked={(choice) => choice.value === shown}
            onPick={(choice) => changed(choice.value)}
            disabled={readOnly}
            labelledBy={`${testID}.label`}
            testID={testID}
          />
          {errorView}
        </View>
      );
    case K.CHECKBOX: {
      const ticked = shown === true;
      return (
        <View style={styles.box}>
          <TickBox
            checked={ticked}
            label={label}
            disabled={readOnly}
            onToggle={() => changed(!ticked)}
            testID={testID}
          />
          {errorView}
        </View>
      );
    }
    case K.BUTTON:
    case K.FORM_BUTTON:
      return (
        <View style={styles.box}>
          {label ? <FieldLabel text={label} /> : null}
          <CaptureButton
            text={text(props.placeholder)}
            accessibilityLabel={text(props.placeholder) || label}
            disabled={readOnly}
            onPress={() => props.runAction?.(props.onAction)}
            icon="⌾"
            iconFirst
            testID={testID}
          />
        </View>
      );
    case K.ID_OCR:
      return errorView;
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

export const LeadsFormField = memo(LeadsFormFieldView);

const styles = StyleSheet.create({
  box: { marginBottom: 14 },
});
