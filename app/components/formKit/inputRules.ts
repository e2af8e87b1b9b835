/** How one input of the configured form settles, changes and shows its error line. */
import dayjs from 'dayjs';

import type { ValidationResult } from '@framework/policy';

import type { DropdownOption } from './formConfig';
import { afterFirstComma, sameValue } from './formEngine';

/** Input kinds whose names the configurations use. */
export const inputKinds = {
  TEXT: 'text',
  DROPDOWN: 'dropdown',
  DYNAMIC_DROPDOWN: 'dynamicDropdown',
  BANK: 'bankDropdown',
  BRANCH: 'branchDropdown',
  DATE: 'date',
  COUNTRY_CODE: 'countryCodeEnhanced',
  CHECKBOX: 'checkbox',
  SEARCH: 'searchDropDown',
  OCR: 'id-ocr',
} as const;

export type Validate = (value: unknown) => ValidationResult;

/** True for a non-empty text, list or record. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

interface ValueChange {
  shown: unknown;
  valid: boolean;
  result?: ValidationResult;
}

/** A raw value from a control: dates become "YYYY-MM-DD"; country codes are judged after the comma. */
export function valueChange(
  kind: string | undefined,
  raw: unknown,
  validate?: Validate,
): ValueChange {
  let shown = raw;
  if (raw instanceof Date) {
    const day = dayjs(raw);
    shown = day.isValid() ? day.format('YYYY-MM-DD') : raw;
  }
  const tested = kind === inputKinds.COUNTRY_CODE ? afterFirstComma(raw) : shown;
  if (!validate) return { shown, valid: true };
  const result = validate(tested);
  return { shown, valid: result.isValid, result };
}

interface SyncInput {
  kind: string | undefined;
  value: unknown;
  options?: DropdownOption[];
  required?: boolean;
  validate?: Validate;
  ocrResult?: ValidationResult;
}

interface SyncOutcome {
  chosen: unknown;
  valid: boolean;
  result?: ValidationResult;
  /** The search dropdown's displayed text. */
  displayed?: unknown;
  /** The value became non-empty: the touch counter goes to 1. */
  touched: boolean;
  /** Whether the form is told the value (never for dates). */
  reportsChange: boolean;
}

/** What an input shows and reports when it is first shown and when its value or choices change. */
export function synchronise({
  kind,
  value,
  options = [],
  required,
  validate,
  ocrResult,
}: SyncInput): SyncOutcome {
  let chosen: unknown = value;
  if (kind === inputKinds.DROPDOWN || kind === '') {
    const match = options.find((option) => sameValue(option.value, value));
    if (match?.value) chosen = match.value;
    else if (options.length > 0) chosen = options[0].value;
  }
  const tested = kind === inputKinds.COUNTRY_CODE ? afterFirstComma(value) : chosen;
  let valid = true;
  let result: ValidationResult | undefined;
  if (validate) {
    result = validate(tested);
    valid = result.isValid;
  }
  if (kind === inputKinds.DROPDOWN && required) valid = isFilled(value);
  if (kind === inputKinds.OCR) {
    result = ocrResult;
    valid = Boolean(ocrResult?.isValid);
  }
  const touched = value !== undefined && value !== null && value !== '';
  let displayed: unknown;
  if (kind === inputKinds.SEARCH) {
    chosen = options.find((option) => sameValue(option.value, value))?.value;
    displayed = chosen ? chosen : options[0]?.key;
    if (required) valid = isFilled(value);
  }
  return { chosen, valid, result, displayed, touched, reportsChange: kind !== inputKinds.DATE };
}

interface ErrorLineInput {
  result?: ValidationResult;
  touched: boolean;
  dirty?: boolean;
  hadDependencyOverOtherFields?: boolean;
  formValidationResult?: ValidationResult;
}

/** The text under an input, or null for none. */
export function errorLine({
  result,
  touched,
  dirty,
  hadDependencyOverOtherFields,
  formValidationResult,
}: ErrorLineInput): string | null {
  if (!result || result.isValid) return null;
  if (!touched || !(hadDependencyOverOtherFields || dirty)) return null;
  if (hadDependencyOverOtherFields) {
    if (formValidationResult?.isValid) return null;
    return formValidationResult?.message ?? '';
  }
  return result.message;
}
