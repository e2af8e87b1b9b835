/**
 * The registration form's filling, checks and the record it sends, kept apart from the widgets
 * so they read as plain functions of the configuration and the rewards record.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getValueFrom, validateFormInput, type ValidationRule } from '@framework/policy';

dayjs.extend(customParseFormat);

export const DEFAULT_DATE_FORMAT = 'DD-MM-YYYY';
const SENT_DATE_FORMAT = 'YYYY-MM-DD';

/** One field of the form as configured; the form adds the last three. */
export interface OnboardRow {
  name: string;
  displayAs?: string;
  prePopulateFrom?: string;
  needDecode?: unknown;
  allowedValues?: string;
  dateFormat?: string;
  displayDateFormat?: string;
  disableFutureDates?: boolean;
  dateOffset?: number;
  showIcon?: boolean;
  placeholderText?: string;
  title?: string;
  countryCode?: string;
  readOnly?: boolean;
  isRequired?: boolean;
  value?: string;
}

export interface OnboardConfig {
  groups?: { self?: { readOnlyFields?: string; rows?: OnboardRow[] } };
}

export type OnboardValidators = Record<string, ValidationRule[] | undefined>;

export interface FieldState {
  value: string;
  validationState: { isValid: boolean; errMessage?: string };
}

export type FormOutput = Record<string, FieldState>;

interface FilledForm {
  rows: OnboardRow[];
  output: FormOutput;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The choices of a dropdown written "text|value;text|value" (a bare entry is its own value). */
export function choicesOf(allowedValues: string | undefined): { label: string; value: string }[] {
  if (!allowedValues) return [];
  return allowedValues
    .split(';')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [label, value] = entry.split('|');
      return { label: label ?? '', value: value ?? label ?? '' };
    });
}

/** The allowed value equal to the text ignoring case, as the list writes it; else "". */
function matchAllowedValue(value: string, allowedValues: string | undefined): string {
  const wanted = value.toLowerCase();
  return (
    choicesOf(allowedValues).find((choice) => choice.value.toLowerCase() === wanted)?.value ?? ''
  );
}

/** Eighteen years before the day, written in the field's own format. */
function defaultDateOfBirth(format: string | undefined, today: Date = new Date()): string {
  return dayjs(today)
    .subtract(18, 'year')
    .format(format || DEFAULT_DATE_FORMAT);
}

const hasRequiredRule = (rules: ValidationRule[] | undefined) =>
  (rules ?? []).some((rule) => rule?.type === 'required');

/** Fills the form from the rewards record and marks the read-only and the required fields. */
export function populateFields(
  config: OnboardConfig,
  validators: OnboardValidators,
  context: Record<string, unknown>,
  isdCode: string,
  today: Date = new Date(),
): FilledForm {
  const group = config.groups?.self ?? {};
  const editable = group.readOnlyFields ? getValueFrom(group.readOnlyFields, context) : undefined;
  const editableNames = Array.isArray(editable) ? editable.map(asText) : null;
  const output: FormOutput = {};
  const rows = (group.rows ?? []).map((source) => {
    const row: OnboardRow = { ...source };
    let value = row.prePopulateFrom
      ? asText(getValueFrom(row.prePopulateFrom, context, row.needDecode))
      : '';
    if (row.displayAs === 'dropdown') value = matchAllowedValue(value, row.allowedValues);
    if (row.name === 'dob' && value === '') value = defaultDateOfBirth(row.dateFormat, today);
    if (row.name === 'mobilePhone') {
      const code = row.countryCode ? asText(getValueFrom(row.countryCode, context)) : '';
      row.countryCode = code || isdCode;
      output.phoneCountryCode = { value: row.countryCode, validationState: { isValid: true } };
    }
    if (group.readOnlyFields && editableNames) row.readOnly = !editableNames.includes(row.name);
    row.isRequired =
      hasRequiredRule(validators[row.name]) ||
      ((row.name === 'mobilePhone' || row.name === 'email') && !!row.readOnly && value !== '');
    row.value = value;
    output[row.name] = { value, validationState: { isValid: true } };
    return row;
  });
  return { rows, output };
}

/** Checks every entry; each invalid one carries its message at once. */
export function checkValidators(
  output: FormOutput,
  validators: OnboardValidators,
  message: (key: string) => string = (key) => key,
): { allValid: boolean; output: FormOutput } {
  let allValid = true;
  const checked: FormOutput = {};
  for (const [name, field] of Object.entries(output)) {
    const result = validateFormInput(field.value, validators[name], {}, message);
    if (!result.isValid) allValid = false;
    checked[name] = {
      value: field.value,
      validationState: { isValid: result.isValid, errMessage: result.message },
    };
  }
  return { allValid, output: checked };
}

/** The meta's terms record, {} when its text is no JSON object. */
function termsRecord(text: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(text));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The date text read in the format it was written in, sent as "YYYY-MM-DD"; "" when unreadable. */
function sentDateOfBirth(value: string, format: string | undefined): string {
  const parsed = dayjs(value, format || DEFAULT_DATE_FORMAT, true);
  return parsed.isValid() ? parsed.format(SENT_DATE_FORMAT) : '';
}

interface RegistrationInput {
  output: FormOutput;
  rows: OnboardRow[];
  language: string;
  termsText: unknown;
  marketCode: string;
}

/** The record the registration sends. */
export function registrationRecord({
  output,
  rows,
  language,
  termsText,
  marketCode,
}: RegistrationInput): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(output)) record[name] = field.value;
  if ('dob' in output) {
    const format = rows.find((row) => row.name === 'dob')?.dateFormat;
    record.dob = sentDateOfBirth(output.dob.value, format);
  }
  record.language = language;
  record.termsConditions = termsRecord(termsText);
  if (marketCode === 'MM') record.idType = 'NRC';
  else if (!('idType' in output)) delete record.idType;
  return record;
}

/** Which alert a registration reply code leads to, or none for a success. */
export function submitOutcome(code: unknown): 'done' | 'existing' | 'error' {
  if (code === '0') return 'done';
  if (code === '41') return 'existing';
  return 'error';
}

interface PickerEntry {
  label: string;
  value: number;
}

export interface DateInfo {
  year: number;
  month: number;
  date: number;
}

export function getDateInfo(date?: Date): DateInfo {
  const of = date ?? new Date();
  return { year: of.getFullYear(), month: of.getMonth(), date: of.getDate() };
}

/** Days of the month (months from 0). */
export function getMonthDays(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function createYearList(first: number, last: number): PickerEntry[] {
  const years: PickerEntry[] = [];
  for (let year = first; year <= last; year += 1) years.push({ label: String(year), value: year });
  return years;
}

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

/** The months offered in a year, within the allowed dates. */
export function createMonList(first: DateInfo, last: DateInfo, year: number): PickerEntry[] {
  const from = year === first.year ? first.month : 0;
  const to = year === last.year ? last.month : 11;
  return MONTHS.map((label, value) => ({ label, value })).filter(
    (entry) => entry.value >= from && entry.value <= to,
  );
}

/** The days offered in a month, within the allowed dates; labels have two digits. */
export function createDayList(
  first: DateInfo,
  last: DateInfo,
  year: number,
  month: number,
): PickerEntry[] {
  const from = year === first.year && month === first.month ? first.date : 1;
  const to = year === last.year && month === last.month ? last.date : getMonthDays(year, month);
  const days: PickerEntry[] = [];
  for (let day = from; day <= to; day += 1)
    days.push({ label: String(day).padStart(2, '0'), value: day });
  return days;
}
