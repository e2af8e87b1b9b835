/**
 * The value of one service-request field: kept in step with the form's, checked on each change
 * and reported, with the error text under it.
 */
import { useEffect, useRef, useState } from 'react';

import type { KeyboardTypeOptions } from 'react-native';

import type { ValidationResult } from '@framework/policy';

import { isRecord, optionalText } from '@framework/values';

import type { DropdownOption, FormField } from './formConfig';
import { errorLine, inputKinds as K, synchronise, valueChange, type Validate } from './inputRules';

type Rec = Record<string, unknown>;

export interface EnhancedFormInputProps {
  /** The field's settings from its configuration (`name`, `type`, `label`, `required` …). */
  field: FormField;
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
  /** Writes a date field's shown date (the market's style) instead of `dateFormat`. */
  showDate?: (date: Date) => string;
  selectedOptions?: unknown[];
  testIdPrefix?: string;
}

// One empty list for every input without choices, so an empty list is never a new one.
const NO_OPTIONS: DropdownOption[] = [];

export function useEnhancedFieldValue(props: EnhancedFormInputProps) {
  const { field, value, validate, onChange, onValidityChange, options = NO_OPTIONS } = props;
  const kind = field.type;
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
      required: Boolean(field.required),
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
  return { kind, options, shown, displayed, changed, error };
}

const flag = (value: unknown): boolean | undefined =>
  value === undefined ? undefined : Boolean(value);
const dateOf = (value: unknown): Date | undefined => (value instanceof Date ? value : undefined);

/**
 * The settings of a configured field as its control takes them. Switches count by truth as the
 * configurations write them; a text, date or number setting of another type is left out.
 */
export function fieldSettings(field: FormField) {
  const nested = isRecord(field.settings) ? field.settings : {};
  return {
    required: flag(field.required),
    readOnly: flag(field.readOnly),
    placeholder: optionalText(field.placeholder),
    defaultText: optionalText(field.defaultValue),
    isUniqueOptionToBeSelected: flag(field.isUniqueOptionToBeSelected),
    bankOnly: flag(nested.bankOnly),
    noDefaultValue: flag(nested.noDefaultValue ?? field.noDefaultValue),
    searchBarRequired: flag(field.searchBarRequired),
    minimumDate: dateOf(field.minimumDate),
    maximumDate: dateOf(field.maximumDate),
    dateOffset: typeof field.dateOffset === 'number' ? field.dateOffset : undefined,
    row: flag(field.row),
    dateFormat: optionalText(field.dateFormat),
    keyboardType: optionalText(field.keyboardType) as KeyboardTypeOptions | undefined,
    showInfoMsg: flag(field.showInfoMsg),
    infoMsg: optionalText(field.infoMsg),
  };
}
