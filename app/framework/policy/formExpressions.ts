/**
 * The form-configuration expressions of the dynamic forms. They are JSONata held in the meta and
 * evaluated against a context record; nothing in the meta runs as script code.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { evaluateExpression } from '@framework/expressions';

dayjs.extend(customParseFormat);

/** The backend's date form when the context names none. */
const DEFAULT_BACKEND_DATE_FORMAT = 'YYYY-MM-DD';
const READ_DATE_FORMATS = ['YYYY-MM-DD', 'DD-MM-YYYY', 'DD/MM/YYYY', 'YYYY/MM/DD', 'MM/DD/YYYY'];

/** A date text or time as a date in the wanted format; the input as it came when it is no date. */
export function formatDateForBackend(date: unknown, format?: unknown): unknown {
  if (date === undefined || date === null || date === '') return date;
  const wanted = typeof format === 'string' && format !== '' ? format : DEFAULT_BACKEND_DATE_FORMAT;
  let parsed =
    typeof date === 'string'
      ? READ_DATE_FORMATS.map((form) => dayjs(date, form, true)).find((d) => d.isValid())
      : undefined;
  if (!parsed && (typeof date === 'number' || date instanceof Date || typeof date === 'string')) {
    const loose = dayjs(date);
    if (loose.isValid()) parsed = loose;
  }
  return parsed ? parsed.format(wanted) : date;
}

function run(expression: unknown, input: unknown, bindings: Record<string, unknown>): unknown {
  return evaluateExpression(expression, input, bindings, 'formExpressions');
}

/**
 * The value of the expression over the context (the context's fields are also bound as
 * variables). A `transform` expression then reshapes it, with the value bound as `$value`.
 */
export function getValueFrom(
  expression: unknown,
  context: Record<string, unknown> = {},
  transform?: unknown,
): unknown {
  const record = context && typeof context === 'object' ? context : {};
  const dateFormat = record.RUVO_DATE_FORMAT ?? record.ruvoDateFormat;
  const bindings: Record<string, unknown> = {
    getFormatedDate: (date: unknown) => formatDateForBackend(date, dateFormat),
    ...record,
  };
  const value = run(expression, record, bindings);
  // A transform is one expression or a list of them applied in turn; none (or []) keeps the value.
  const steps = Array.isArray(transform) ? transform : [transform];
  let result = value;
  for (const step of steps) {
    if (typeof step !== 'string' || step.trim() === '') continue;
    result = run(step, result, { ...bindings, value: result });
  }
  return result;
}

export interface ValidationRule {
  /** "required", "regex", "minLength", "maxLength" or "expr". */
  type: string;
  value?: unknown;
  /** The pattern of a "regex" rule (older configurations give it as `value`). */
  regex?: string;
  /** Label key of the text shown when the rule fails. */
  message?: string;
}

export interface ValidationResult {
  isValid: boolean;
  message: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

function passes(rule: ValidationRule, value: unknown, context: Record<string, unknown>): boolean {
  const text = isEmpty(value) ? '' : String(value);
  switch (rule.type) {
    case 'required':
      return rule.value === false || !isEmpty(value);
    case 'regex': {
      if (text === '') return true;
      const pattern = rule.regex ?? rule.value;
      try {
        return new RegExp(String(pattern)).test(text);
      } catch {
        return false;
      }
    }
    case 'minLength':
      return text === '' || text.length >= Number(rule.value);
    case 'maxLength':
      return text.length <= Number(rule.value);
    case 'expr':
      return !!getValueFrom(rule.value, { ...context, value });
    default:
      return true;
  }
}

/** Checks a value against a field's rules; the first failing rule names the message. */
export function validateFormInput(
  value: unknown,
  rules: readonly ValidationRule[] | undefined | null,
  context: Record<string, unknown> = {},
  callback: (key: string) => string = (key) => key,
): ValidationResult {
  for (const rule of Array.isArray(rules) ? rules : []) {
    if (!rule || typeof rule !== 'object') continue;
    if (!passes(rule, value, context)) {
      return { isValid: false, message: rule.message ? callback(rule.message) : '' };
    }
  }
  return { isValid: true, message: '' };
}
