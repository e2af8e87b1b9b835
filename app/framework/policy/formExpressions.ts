/**
 * The form-configuration expressions of the dynamic forms. They are JSONata held in the meta and
 * evaluated against a context record; nothing in the meta runs as script code.
 */
import { evaluateExpression } from '@framework/expressions';

function run(expression: unknown, input: unknown, bindings: Record<string, unknown>): unknown {
  return evaluateExpression(expression, input, bindings, 'formExpressions');
}

/**
 * The value of the expression over the context (the context's fields are also bound as
 * variables). A `transform` expression then reshapes it, with the value bound as `$value`.
 */
export function getValueFrom(
  expression: unknown,
  context: Record<string, any> = {},
  transform?: unknown,
): any {
  const bindings = context && typeof context === 'object' ? { ...context } : {};
  const value = run(expression, context, bindings);
  if (transform === undefined || transform === null || transform === '') return value;
  return run(transform, value, { ...bindings, value });
}

export interface ValidationRule {
  /** "required", "regex", "minLength", "maxLength" or "expr". */
  type: string;
  value?: any;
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

function passes(rule: ValidationRule, value: unknown, context: Record<string, any>): boolean {
  const text = isEmpty(value) ? '' : String(value);
  switch (rule.type) {
    case 'required':
      return rule.value === false || !isEmpty(value);
    case 'regex': {
      if (text === '') return true;
      try {
        return new RegExp(String(rule.value)).test(text);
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
  context: Record<string, any> = {},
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
