/**
 * One field of a meta-driven claim form. Its `type` picks how it is drawn (plain and numeric
 * text, a checked policy number, code-and-number phone, pickers for choices, banks and
 * branches, a date, radios, a tick box, or a value read from a document); every change goes
 * back to the engine with whether it passed.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ValidationResult } from '@framework/policy';
import { CustomDatePicker } from '@components/claimsKit';

import { PickerDropdown, type DropdownOption } from './controls/PickerDropdown';
import { formPalette as P } from './controls/palette';
import {
  ChoiceRadios,
  CodeAndNumber,
  FieldError,
  FieldLabel,
  FieldLine,
  TickBox,
} from './fieldParts';
import { phoneNumberPart } from './inputRules';

type Rec = Record<string, any>;

/** One choice of a claim field as the configuration gives it. */
interface ClaimFormChoice extends Rec {
  key?: string;
  label?: string;
  displayLabel?: string;
  value?: unknown;
}

/** The configured element the field draws (its name and default radio). */
interface ClaimFormElement extends Rec {
  name: string;
  defaultIndex?: unknown;
}

/** The kinds whose keyword the configurations choose freely. */
const claimInputKinds = {
  POLICY_NUMBER: 'policyNumber',
  CHECK_BOX: 'checkbox',
  BRANCH_LIST: 'branchDropdown',
  CAPTURED_DOCUMENT: 'capturedDocument',
} as const;

interface EnhancedClaimFormInputProps {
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

const POLICY_NUMBER = /^[A-Z0-9]{6,20}$/;

const asDate = (value: unknown): unknown => {
  if (!(value instanceof Date) && typeof value !== 'string') return value;
  const parsed = dayjs(value as any);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : value;
};

const choicesOf = (options: ClaimFormChoice[]): DropdownOption[] =>
  options.map((choice) => ({
    value: choice.value as any,
    label: String(choice.label ?? choice.displayLabel ?? choice.value ?? ''),
    displayLabel: String(choice.displayLabel ?? choice.label ?? choice.value ?? ''),
  }));

function EnhancedClaimFormInputView(props: EnhancedClaimFormInputProps) {
  const id = props.testID ?? `claims.enhanced.input.${props.row.name}`;
  const [shown, setShown] = useState<any>(props.value);
  const [own, setOwn] = useState<ValidationResult>({ isValid: true, message: '' });
  const [, setCaptureResult] = useState<ValidationResult | null>(null);
  const [filled, setFilled] = useState(
    props.value !== undefined && props.value !== null && props.value !== '',
  );
  const [radioIndex, setRadioIndex] = useState<number | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const reported = useRef<{ value: any } | null>(null);

  const report = (value: any, result: ValidationResult | null) => {
    const current = latest.current;
    const valid = result ? result.isValid : true;
    reported.current = { value };
    setShown(value);
    if (value !== undefined && value !== null && value !== '') setFilled(true);
    current.onChange(value, valid);
    current.onValidityChange?.(valid);
  };

  const valueChanged = (raw: any) => {
    const current = latest.current;
    const value = current.type === 'date' ? asDate(raw) : raw;
    const checked = current.type === 'countryCodeEnhanced' ? phoneNumberPart(raw) : value;
    const result = current.validate ? current.validate(checked) : null;
    if (result) setOwn(result);
    report(value, result);
  };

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
    if (reported.current && reported.current.value === value) return;
    if (props.type === 'date') {
      reported.current = { value };
      return;
    }
    valueChanged(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for outside values only
  }, [props.value]);

  useEffect(() => {
    const read = props.captured;
    if (read) ocrValueChanged(read.value, read.isValid, read.message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each capture once
  }, [props.captured]);

  const errorLine = () => {
    const dependent = props.hadDependencyOverOtherFields === true;
    const engineFails = !props.formValidationResult || !props.formValidationResult.isValid;
    if (own.isValid || !(dependent || props.dirty) || !filled) return null;
    if (dependent && !engineFails) return null;
    const text = dependent ? (props.formValidationResult?.message ?? own.message) : own.message;
    return <FieldError text={text} testID={`${id}.error`} polite={false} />;
  };

  const label = <FieldLabel text={props.label ?? ''} required={props.required} />;
  const text = shown === undefined || shown === null ? '' : String(shown);

  switch (props.type) {
    case 'countryCodeEnhanced':
      return (
        <View style={styles.block}>
          {label}
          <CodeAndNumber
            value={text}
            label={props.label ?? ''}
            codeLabel={`${props.label ?? ''} code`}
            onChange={valueChanged}
            placeholder={props.placeholder}
            keyboardType={props.keyboardType}
            editable={!props.readOnly}
            testID={id}
          />
          {errorLine()}
        </View>
      );
    case 'dropdown':
    case 'bankDropdown':
    case claimInputKinds.BRANCH_LIST: {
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
          <PickerDropdown
            options={choicesOf(source)}
            selectedOption={shown}
            selectedValueCB={(value) => {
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
              <FieldLine />
              {errorLine()}
            </>
          ) : null}
        </View>
      );
    }
    case 'date':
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
      const selected =
        shown === undefined || shown === null || shown === ''
          ? (radioIndex ?? defaultIndex(props.row))
          : matched === -1
            ? undefined
            : matched;
      return (
        <View style={styles.block}>
          {label}
          <ChoiceRadios
            choices={props.options.map((choice, index) => ({
              key: String(choice.key ?? choice.value ?? index),
              label: String(choice.displayLabel ?? choice.label ?? choice.value ?? ''),
              value: choice.value,
              testID: `${id}.${index}`,
            }))}
            isChecked={(_, index) => selected === index}
            onPick={(choice, index) => {
              setRadioIndex(index);
              valueChanged(choice.value);
            }}
            groupLabel={props.label}
          />
        </View>
      );
    }
    case claimInputKinds.CHECK_BOX:
      return (
        <TickBox
          checked={shown === true}
          label={props.label ?? ''}
          onToggle={() => valueChanged(!(shown === true))}
          style={styles.block}
          testID={id}
        />
      );
    case claimInputKinds.POLICY_NUMBER:
      return (
        <View style={styles.block}>
          {label}
          <TextInput
            value={text}
            defaultValue={props.defaultValue}
            onChangeText={(typed) => {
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
          <FieldLine />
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
          <FieldLine />
          {errorLine()}
        </View>
      );
  }
}

function defaultIndex(row: ClaimFormElement): number | undefined {
  const index = Number(row.defaultIndex);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

function labelOf(labels: Rec | undefined, key: string): string {
  const value = labels?.[key];
  return typeof value === 'string' ? value : key;
}

/** Fields redraw only when their own props change, so typing in one leaves the others alone. */
export const EnhancedClaimFormInput = memo(EnhancedClaimFormInputView);

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  text: { minHeight: 44, fontSize: 16, color: P.ink },
  value: { fontSize: 16, color: P.ink },
});
