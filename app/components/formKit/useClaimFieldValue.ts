/**
 * The value of one claim-form field: what it shows, how each new value is checked and reported
 * to the engine, and the error text under it.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import type { ValidationResult } from '@framework/policy';

import type { DropdownOption } from './formConfig';
import { phoneNumberPart } from './formEngine';

type Rec = Record<string, unknown>;

/** The configured element the field draws (its name and default radio). */
interface ClaimFormElement extends Rec {
  name: string;
  defaultIndex?: unknown;
}

export interface EnhancedClaimFormInputProps {
  type?: string;
  value?: unknown;
  defaultValue?: unknown;
  label?: string;
  placeholder?: string;
  required?: boolean;
  readOnly?: boolean;
  keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address';
  options: DropdownOption[];
  bankOptions?: DropdownOption[];
  branchOptions?: DropdownOption[];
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
  onChange: (value: unknown, isValid: boolean) => void;
  onValidityChange?: (isValid: boolean) => void;
  dirty?: boolean;
  /** The field's message depends on other fields. */
  hadDependencyOverOtherFields?: boolean;
  /** The engine's latest result for this field. */
  formValidationResult?: ValidationResult;
  /** A value read from a captured document, with its verdict. */
  captured?: { value: unknown; isValid: boolean; message?: string } | null;
  testID?: string;
}

const asDate = (value: unknown): unknown => {
  if (!(value instanceof Date) && typeof value !== 'string') return value;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : value;
};

/** The text under the field, or null for none. */
function claimErrorText(
  props: EnhancedClaimFormInputProps,
  own: ValidationResult,
  filled: boolean,
): string | null | undefined {
  const dependent = props.hadDependencyOverOtherFields === true;
  const engineFails = !props.formValidationResult || !props.formValidationResult.isValid;
  if (own.isValid || !(dependent || props.dirty) || !filled) return null;
  if (dependent && !engineFails) return null;
  return dependent ? (props.formValidationResult?.message ?? own.message) : own.message;
}

export function useClaimFieldValue(props: EnhancedClaimFormInputProps) {
  const [shown, setShown] = useState<unknown>(props.value);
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
  const reported = useRef<{ value: unknown } | null>(null);

  const report = (value: unknown, result: ValidationResult | null) => {
    const current = latest.current;
    const valid = result ? result.isValid : true;
    reported.current = { value };
    setShown(value);
    if (value !== undefined && value !== null && value !== '') setFilled(true);
    current.onChange(value, valid);
    current.onValidityChange?.(valid);
  };

  const valueChanged = (raw: unknown) => {
    const current = latest.current;
    const value = current.type === 'date' ? asDate(raw) : raw;
    const checked = current.type === 'countryCodeEnhanced' ? phoneNumberPart(raw) : value;
    const result = current.validate ? current.validate(checked) : null;
    if (result) setOwn(result);
    report(value, result);
  };

  const checkedReport = (
    value: unknown,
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
  const policyNoChanged = (value: unknown, isValid: boolean, message?: string) =>
    checkedReport(value, isValid, message, setOwn);
  const ocrValueChanged = (value: unknown, isValid: boolean, message?: string) =>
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

  return {
    shown,
    valueChanged,
    policyNoChanged,
    radioIndex,
    setRadioIndex,
    errorText: claimErrorText(props, own, filled),
  };
}
