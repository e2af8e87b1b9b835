/**
 * One field of a configured service-request form: draws the control of its kind, keeps the
 * shown value in step with the form's, validates each new value and reports it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDatePicker } from '@components/claimsKit';
import type { ValidationResult } from '@framework/policy';

import { CaptureFormSearchDrodDown } from './controls/CaptureFormSearchDrodDown';
import { CountryCodeView } from './controls/CountryCodeView';
import { QELInput } from './controls/QELInput';
import { QelDropdownComponent } from './controls/QelDropdownComponent';
import { FieldError, FieldLabel, FieldLine, TickBox } from './fieldParts';
import type { DropdownOption } from './formEngine';
import { errorLine, inputKinds as K, synchronise, valueChange, type Validate } from './inputRules';

type Rec = Record<string, any>;

export interface EnhancedFormInputProps {
  /** The field's settings from its configuration (`name`, `type`, `label`, `required` …). */
  field: Rec;
  value: unknown;
  options?: DropdownOption[];
  validate?: Validate;
  onChange?: (value: unknown, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  dirty?: boolean;
  hadDependencyOverOtherFields?: boolean;
  formValidationResult?: ValidationResult;
  ocrResult?: ValidationResult;
  bankOptions?: DropdownOption[];
  branchOptions?: DropdownOption[];
  getBranches?: (code: string) => void;
  metaResolver?: Rec;
  metaConstants?: Rec;
  dateFormat?: string;
  selectedOptions?: unknown[];
  testIdPrefix?: string;
}

// One empty list for every input without choices, so an empty list is never a new one.
const NO_OPTIONS: DropdownOption[] = [];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function EnhancedFormInputView(props: EnhancedFormInputProps) {
  const { field, value, validate, onChange, onValidityChange, options = NO_OPTIONS } = props;
  const kind: string | undefined = field.type;
  const testID = `${props.testIdPrefix ?? 'serviceForm.'}${field.name}`;
  const [shown, setShown] = useState<unknown>(value);
  const [result, setResult] = useState<ValidationResult | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const [displayed, setDisplayed] = useState<unknown>(undefined);
  const reported = useRef<{ value: unknown; options: unknown } | null>(null);
  const handlers = useRef({ validate, onChange, onValidityChange, ocrResult: props.ocrResult });
  useEffect(() => {
    handlers.current = { validate, onChange, onValidityChange, ocrResult: props.ocrResult };
  });

  useEffect(() => {
    // Once the input has told the form a value, the same value coming back needs no new report.
    const last = reported.current;
    if (last && last.value === value && last.options === options) return;
    const h = handlers.current;
    const outcome = synchronise({
      kind,
      value,
      options,
      required: field.required,
      validate: h.validate,
      ocrResult: h.ocrResult,
    });
    setShown(outcome.chosen);
    if (outcome.result) setResult(outcome.result);
    if (outcome.touched) setTouched(true);
    if (kind === K.SEARCH) setDisplayed(outcome.displayed);
    reported.current = { value: outcome.reportsChange ? outcome.chosen : value, options };
    h.onValidityChange?.(outcome.valid);
    if (outcome.reportsChange) h.onChange?.(outcome.chosen, outcome.valid);
  }, [value, options, kind, field.required]);

  const changed = (raw: unknown) => {
    const outcome = valueChange(kind, raw, validate);
    setShown(outcome.shown);
    if (outcome.result) setResult(outcome.result);
    if (outcome.shown !== undefined && outcome.shown !== null && outcome.shown !== '')
      setTouched(true);
    reported.current = { value: outcome.shown, options };
    onChange?.(outcome.shown, outcome.valid);
    onValidityChange?.(outcome.valid);
  };

  const error = errorLine({
    result: kind === K.OCR ? props.ocrResult : result,
    touched,
    dirty: props.dirty,
    hadDependencyOverOtherFields: props.hadDependencyOverOtherFields,
    formValidationResult: props.formValidationResult,
  });
  const errorView = error ? <FieldError text={error} testID={`${testID}.error`} /> : null;
  const line = <FieldLine />;
  const label = text(field.label);
  const labelView = <FieldLabel text={label} required={field.required} />;

  switch (kind) {
    case K.DROPDOWN:
    case K.DYNAMIC_DROPDOWN:
      return (
        <View style={styles.box}>
          {labelView}
          <QelDropdownComponent
            options={options}
            selectedOption={shown}
            selectedValueCB={changed}
            enabled={!field.readOnly}
            required={field.required}
            label={label}
            placeholder={field.placeholder}
            metaConstants={props.metaConstants}
            defaultValue={field.defaultValue}
            allSelectedOptions={props.selectedOptions}
            isUniqueOptionToBeSelected={field.isUniqueOptionToBeSelected}
            testID={testID}
          />
          {line}
          {errorView}
        </View>
      );
    case K.BANK: {
      const bankOptions =
        props.bankOptions && props.bankOptions.length > 0 ? props.bankOptions : options;
      return (
        <View style={styles.box}>
          {labelView}
          <QelDropdownComponent
            options={bankOptions}
            selectedOption={shown || field.defaultValue}
            selectedValueCB={changed}
            enabled={!field.readOnly}
            required={field.required}
            label={label}
            metaConstants={props.metaConstants}
            defaultValue={field.defaultValue}
            getBranches={props.getBranches}
            bankOnly={field.settings?.bankOnly}
            noDefaultValue={field.settings?.noDefaultValue}
            searchBarRequired={field.searchBarRequired}
            metaResolver={props.metaResolver}
            testID={testID}
          />
        </View>
      );
    }
    case K.BRANCH:
      return (
        <View style={styles.box}>
          {labelView}
          <QelDropdownComponent
            options={
              props.branchOptions && props.branchOptions.length > 0 ? props.branchOptions : options
            }
            selectedOption={shown}
            selectedValueCB={changed}
            enabled={!field.readOnly}
            required={field.required}
            label={label}
            metaConstants={props.metaConstants}
            branchOnly
            noDefaultValue={field.settings?.noDefaultValue}
            searchBarRequired={field.searchBarRequired}
            metaResolver={props.metaResolver}
            testID={testID}
          />
        </View>
      );
    case K.DATE:
      return (
        <View style={styles.box}>
          <CustomDatePicker
            label={label}
            defaultValue={field.defaultValue}
            disable={field.readOnly}
            value={typeof value === 'string' ? value : undefined}
            minimumDate={field.minimumDate}
            maximumDate={field.maximumDate}
            dateOffset={field.dateOffset}
            row={field.row}
            metaConstants={props.metaConstants}
            selectedClaimType={field.selectedClaimType}
            dateFormat={props.dateFormat ?? field.dateFormat}
            required={field.required}
            noDefaultValue={field.settings?.noDefaultValue ?? field.noDefaultValue}
            onChange={changed}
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
            inputValue={text(shown)}
            valueChanged={changed}
            placeHolderText={field.placeholder}
            label={label}
            editable={!field.readOnly}
            renderLineBelow={() => line}
            testID={testID}
          />
          {errorView}
        </View>
      );
    case K.CHECKBOX: {
      const ticked = shown === true;
      return (
        <TickBox
          checked={ticked}
          label={label}
          disabled={field.readOnly}
          onToggle={() => changed(!ticked)}
          style={styles.check}
          testID={testID}
        />
      );
    }
    case K.SEARCH:
      return (
        <View style={styles.box}>
          <CaptureFormSearchDrodDown
            allowedValues={options}
            pickerDiplayValue={displayed}
            valueChanged={changed}
            label={label}
            readOnly={field.readOnly}
            required={field.required}
            metaConstants={props.metaConstants}
            renderErrorLine={() => errorView}
            renderLineBelow={() => line}
            testID={testID}
          />
        </View>
      );
    case K.OCR:
      return errorView;
    default:
      return (
        <View style={styles.box}>
          <QELInput
            label={label}
            placeholder={field.placeholder}
            defaultValue={field.defaultValue}
            value={text(shown)}
            editable={!field.readOnly}
            keyboardType={field.keyboardType}
            required={field.required}
            showInfoMsg={field.showInfoMsg}
            infoMsg={field.infoMsg}
            onChangeText={changed}
            testID={testID}
          />
          {line}
          {errorView}
        </View>
      );
  }
}

export const EnhancedFormInput = memo(EnhancedFormInputView);

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  check: { marginBottom: 12 },
});
