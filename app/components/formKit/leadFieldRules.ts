/** How one field of the lead-capture form settles on a given value and reports to the form. */
import type { ValidationResult } from '@framework/policy';
import { isBlank, isRecord } from '@framework/values';

import { afterFirstComma, sameValue } from './formEngine';
import { isFilled, valueChange } from './inputRules';

export { valueChange };

/** One choice of a lead field as its configuration gives it. */
export interface LeadChoice {
  value?: unknown;
  /** The field default this choice stands for. */
  defaultValue?: unknown;
  label?: unknown;
  displayLabel?: unknown;
}

/** The field kinds the configuration names. */
export const fieldKinds = {
  TEXT: 'text',
  NUMBER: 'number',
  POLICY_NUMBER: 'policyNumber',
  PHONE: 'phone',
  CODE_AND_NUMBER: 'countryCodeEnhanced',
  DROPDOWN: 'dropdown',
  COUNTRY_CODE: 'countryCode',
  DATE: 'date',
  RADIO: 'radioButton',
  CHECKBOX: 'checkbox',
  BANK: 'bankDropdown',
  BUTTON: 'normalButton',
  FORM_BUTTON: 'formButton',
  ID_OCR: 'id-ocr',
} as const;

export type Validate = (value: unknown) => ValidationResult;

/** Settings read as switches: only true (or "true") turns one on. */
export function isOn(setting: unknown): boolean {
  return setting === true || setting === 'true';
}

/**
 * What a drop-down shows for the form's value: the matching choice; without a value, the
 * choice that carries the field's default; failing both, the first choice.
 */
export function shownChoice(choices: LeadChoice[], value: unknown, defaultValue: unknown): unknown {
  let match = choices.find((choice) => sameValue(choice.value, value));
  if (!match && isBlank(value) && !isBlank(defaultValue)) {
    match = choices.find((choice) => sameValue(choice.defaultValue, defaultValue));
  }
  if (match && !isBlank(match.value)) return match.value;
  return choices[0]?.value;
}

interface Settled {
  shown: unknown;
  valid: boolean;
  result?: ValidationResult;
  /** The value is not empty: error texts may show from now on. */
  touched: boolean;
  /** Whether the form hears of the value (never for dates, whose picker reports itself). */
  reportsChange: boolean;
}

interface SettleInput {
  kind: string | undefined;
  value: unknown;
  defaultValue?: unknown;
  choices?: LeadChoice[];
  required?: unknown;
  validate?: Validate;
  ocrResult?: ValidationResult;
}

/** The field's shown value, check and validity for a value the form gives it. */
export function settle({
  kind,
  value,
  defaultValue,
  choices = [],
  required,
  validate,
  ocrResult,
}: SettleInput): Settled {
  let shown = value;
  if (kind === fieldKinds.DROPDOWN) shown = shownChoice(choices, value, defaultValue);
  else if (kind === fieldKinds.DATE && isBlank(value)) shown = defaultValue;
  const checked = kind === fieldKinds.CODE_AND_NUMBER ? afterFirstComma(value) : shown;
  let result = validate?.(checked);
  let valid = result ? result.isValid : true;
  if ((kind === fieldKinds.DROPDOWN || kind === fieldKinds.RADIO) && isOn(required)) {
    valid = isFilled(value);
  }
  if (kind === fieldKinds.ID_OCR) {
    result = ocrResult;
    valid = Boolean(ocrResult?.isValid);
  }
  return {
    shown,
    valid,
    result,
    touched: isFilled(value) || value === true || typeof value === 'number',
    reportsChange: kind !== fieldKinds.DATE,
  };
}

/** The choices the iOS option sheet offers: labelled ones, never the placeholder "PL". */
export function sheetChoices(choices: LeadChoice[]): LeadChoice[] {
  return choices.filter(
    (choice) =>
      isRecord(choice) &&
      typeof choice.displayLabel === 'string' &&
      choice.displayLabel.trim() !== '' &&
      choice.value !== 'PL',
  );
}

/** The text under a field: its latest failed check once it has held a value. */
export function errorText(result: ValidationResult | undefined, touched: boolean): string | null {
  if (!result || result.isValid || !touched) return null;
  return result.message || null;
}
