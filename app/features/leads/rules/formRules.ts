/**
 * The rules of the lead-capture form as plain functions over its state: pre-fill, hiding,
 * offered choices, computed settings, checks with their dependents, validity and output.
 * Every condition and computed setting is a JSONata expression of the configuration, run by
 * the one evaluator; an expression that fails counts as false and never throws here.
 */
import { evaluateExpression } from '@framework/expressions';
import { getValueFrom, validateFormInput, type ValidationResult } from '@framework/policy';
import { isBlank, isRecord } from '@framework/values';

import { fieldsOf as groupFields, type FormGroup } from '../../../components/formKit/formConfig';
import { afterFirstComma } from '../../../components/formKit/formEngine';

type Rec = Record<string, any>;

/** A lead form's field, with the lead controls' own settings read as they come. */
export interface FieldDefinition extends Rec {
  name: string;
}

/** The group's fields in row order, as the lead controls read them. */
export function fieldsOf(group: FormGroup | null | undefined): FieldDefinition[] {
  return groupFields(group);
}

const SCOPE = 'leadsForm';

export interface LeadsFormInputs {
  extras?: Rec;
  profile?: Rec;
  policyDetails?: Rec;
  avilableForms?: Rec;
  getValidationFromMeta?: (validations: unknown) => unknown;
  /** Turns a message key into its text. */
  callback?: (key: string) => string;
  isOcrValidationRequired?: boolean;
  isLifeAssured?: boolean;
}

/** The form configuration's group of that name, or nothing. */
export function groupOf(config: unknown, name: string): FormGroup | null {
  const groups = isRecord(config) ? config.groups : undefined;
  const group = isRecord(groups) ? groups[name] : undefined;
  return isRecord(group) ? (group as FormGroup) : null;
}

function rulesOf(field: FieldDefinition, inputs: LeadsFormInputs): any[] {
  const chosen = inputs.getValidationFromMeta?.(field.validations) ?? field.validations;
  return Array.isArray(chosen) ? chosen : [];
}

/** Checks a value with the field's validations, the context seeing `formData` and `value`. */
function checkValue(
  field: FieldDefinition,
  value: unknown,
  formData: Rec,
  inputs: LeadsFormInputs,
): ValidationResult {
  return validateFormInput(
    value,
    rulesOf(field, inputs),
    { ...(inputs.extras ?? {}), formData, value },
    inputs.callback,
  );
}

/** True when the form holds at least one value. */
function holdsValues(values: Rec): boolean {
  return Object.values(values).some((value) => value !== undefined);
}

interface Prefill {
  values: Rec;
  validity: Record<string, boolean>;
}

function withPlus(text: string): string {
  return text.startsWith('+') ? text : `+${text}`;
}

/**
 * The values the form starts with: what it already holds, else what the field's pre-fill
 * expression gives. A truthy pre-filled field is checked at once; calling codes get their "+".
 */
export function prefill(fields: FieldDefinition[], held: Rec, inputs: LeadsFormInputs): Prefill {
  const context = {
    ...(inputs.extras ?? {}),
    formData: held,
    ...(inputs.avilableForms ?? {}),
    profile: inputs.profile,
  };
  const values: Rec = { ...held };
  const validity: Record<string, boolean> = {};
  for (const field of fields) {
    const expr = field.prePopulateFrom?.expr;
    const filled = expr ? getValueFrom(expr, context, field.prePopulateFrom?.transform) : undefined;
    let value = isBlank(held[field.name]) ? filled : held[field.name];
    if (expr && filled) {
      let checked = value;
      if (field.fieldId === 'countryCode' && typeof value === 'string') {
        value = withPlus(value);
        checked = value;
      } else if (field.fieldId === 'countryCodePh' && typeof value === 'string') {
        value = withPlus(value);
        checked = afterFirstComma(value);
      }
      validity[field.name] = checkValue(field, checked, held, inputs).isValid;
    }
    if (value !== undefined) values[field.name] = value;
  }
  return { values, validity };
}

/** Whether a field is hidden now. */
function isHidden(
  field: FieldDefinition,
  values: Rec,
  policyDetails: Rec | undefined,
  isOcrValidationRequired?: boolean,
): boolean {
  if (isOcrValidationRequired) return false;
  if (field.name === 'id' || field.name === 'reTake') return true;
  if (!field.visible || !holdsValues(values)) return false;
  return !evaluateExpression(field.visible.expr, {}, { formData: values, policyDetails }, SCOPE);
}

export function hiddenMap(
  fields: FieldDefinition[],
  values: Rec,
  inputs: LeadsFormInputs,
): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  for (const field of fields) {
    map[field.name] = isHidden(field, values, inputs.policyDetails, inputs.isOcrValidationRequired);
  }
  return map;
}

/** The choices of a drop-down or radio group that its conditions offer now. */
export function offeredChoices(allowed: unknown, values: Rec, inputs: LeadsFormInputs): Rec[] {
  if (!Array.isArray(allowed)) return [];
  const bindings = {
    formData: values,
    policyDetails: inputs.policyDetails,
    userType: { user: inputs.isLifeAssured ? 'lifeAssured' : 'beneficiary' },
  };
  return allowed.filter((choice): choice is Rec => {
    if (!isRecord(choice)) return false;
    const { visible } = choice;
    if (visible === undefined || visible === null) return true;
    const expr = isRecord(visible) ? visible.expr : visible;
    return !!evaluateExpression(expr, {}, bindings, SCOPE);
  });
}

// Settings that hold expressions of their own meaning, never computed settings.
const NOT_COMPUTED = new Set([
  'name',
  'visible',
  'prePopulateFrom',
  'validations',
  'allowedValues',
  'dependentFields',
  'dependsOn',
  'action',
  'onAction',
]);

/**
 * The row as it is drawn: each setting given as {expr} or as text starting with "$" takes the
 * expression's value when that is truthy, and stays as configured otherwise.
 */
export function computedRow(
  row: FieldDefinition,
  values: Rec,
  inputs: LeadsFormInputs,
): FieldDefinition {
  let out: FieldDefinition | null = null;
  const bindings = {
    formData: values,
    policyDetails: inputs.policyDetails,
    profile: inputs.profile,
  };
  for (const [key, setting] of Object.entries(row)) {
    if (NOT_COMPUTED.has(key)) continue;
    let expr: unknown;
    if (isRecord(setting) && typeof setting.expr === 'string') expr = setting.expr;
    else if (typeof setting === 'string' && setting.startsWith('$')) expr = setting;
    else continue;
    const result = evaluateExpression(expr, {}, bindings, SCOPE);
    if (result) {
      out ??= { ...row };
      (out as Rec)[key] = result;
    }
  }
  return out ?? row;
}

interface FieldCheck {
  result: ValidationResult;
  /** Results of this field and of the dependents checked with it, by name. */
  results: Record<string, ValidationResult>;
  /** New validity of the dependents. */
  dependentValidity: Record<string, boolean>;
}

/**
 * Checks a field's value; when it passes, each shown dependent's stored value is checked again
 * as if this field already held the new value. A dependent without a row counts as valid.
 */
export function checkField(
  row: FieldDefinition,
  value: unknown,
  fields: FieldDefinition[],
  hidden: Record<string, boolean>,
  values: Rec,
  inputs: LeadsFormInputs,
): FieldCheck {
  const result = checkValue(row, value, values, inputs);
  const results: Record<string, ValidationResult> = { [row.name]: result };
  const dependentValidity: Record<string, boolean> = {};
  if (result.isValid && Array.isArray(row.dependentFields)) {
    const formData = { ...values, [row.name]: value };
    for (const name of row.dependentFields) {
      if (typeof name !== 'string' || hidden[name]) continue;
      const dependent = fields.find((field) => field.name === name);
      const outcome = dependent
        ? checkValue(dependent, values[name], formData, inputs)
        : { isValid: true, message: '' };
      dependentValidity[name] = outcome.isValid;
      results[name] = outcome;
    }
  }
  return { result, results, dependentValidity };
}

/** The shown fields whose validity is not true, in row order. */
export function invalidFields(
  fields: FieldDefinition[],
  hidden: Record<string, boolean>,
  validity: Record<string, boolean>,
): FieldDefinition[] {
  return fields.filter((field) => !hidden[field.name] && validity[field.name] !== true);
}

/** The group's output over the values. */
export function outputOf(group: FormGroup | null, values: Rec, inputs: LeadsFormInputs): unknown {
  if (!group) return undefined;
  return getValueFrom(group.output, {
    ...(inputs.extras ?? {}),
    formData: values,
    policyDetails: inputs.policyDetails,
    profile: inputs.profile,
  });
}
