/**
 * The rules of the configured forms (service requests, claims, leads) as plain functions over
 * their state, so the form views stay thin and every rule can be tried on its own: pre-fill,
 * hiding, offered choices, property expressions, derived fields, checks with their dependents,
 * validity and the output record. Every expression is JSONata run by the shared evaluator;
 * nothing of a configuration runs as code.
 */
import {
  getValueFrom,
  validateFormInput,
  type ValidationResult,
  type ValidationRule,
} from '@framework/policy';

import { isBlank } from '@framework/values';

import type { DropdownOption, ExprRecord, FormField, FormGroup, FormValues } from './formConfig';
import { evaluateRemembered } from './formExpressionMemo';

type Context = Record<string, unknown>;

/** The part of a phone country-code text that validation sees: after the first comma. */
export function afterFirstComma(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const at = value.indexOf(',');
  return at < 0 ? value : value.slice(at + 1);
}

/** The number of a "code,number" phone value (the text after the first comma, up to the next). */
export const phoneNumberPart = (value: unknown): string =>
  typeof value === 'string' ? (value.split(',')[1] ?? '') : '';

export type ValidationLookup = (validations: unknown) => unknown;

/** What the form's expressions may read besides the values, and the meta's look-ups. */
export interface FormInputs {
  extras?: Context;
  policyDetails?: Context;
  profile?: Context;
  lifeAssured?: Context;
  avilableForms?: Context;
  sorvinRayah?: Context;
  customerDetails?: Context;
  validMajorPolicyNoData?: unknown;
  screenContext?: unknown;
  /** The chosen claim type, seen by the checks as `$formData.claimType`. */
  claimType?: unknown;
  isLifeAssured?: boolean;
  getValidationFromMeta?: ValidationLookup;
  getLabelFromMeta?: (key: string) => string;
  isDynamicDropdownList?: boolean;
  getDynamicDropdownList?: () => DropdownOption[] | undefined;
  isIos?: boolean;
}

/** The rules of a field: the meta's answer for its `validations`, else `validations` itself. */
function rulesOf(field: FormField, lookup?: ValidationLookup): ValidationRule[] {
  const rules = lookup?.(field.validations) ?? field.validations;
  return Array.isArray(rules) ? (rules as ValidationRule[]) : [];
}

const identity = (key: string) => key;

/** Checks a value with the field's rules; the rules see `$formData`, `$value` and the policy. */
function checkValue(
  field: FormField,
  value: unknown,
  formData: FormValues,
  inputs: FormInputs,
): ValidationResult {
  return validateFormInput(
    value,
    rulesOf(field, inputs.getValidationFromMeta),
    { ...(inputs.extras ?? {}), formData, value, policyDetails: inputs.policyDetails },
    inputs.getLabelFromMeta ?? identity,
  );
}

/** How a family of forms fills itself before the user types. */
interface PrefillRules {
  /** Take `defaultValue` when nothing else fills a field, and judge it. */
  useDefaults: boolean;
  /** Field ids of phone values that get a leading "+", with the part of it that is judged. */
  phoneParts: Record<string, (value: unknown) => unknown>;
  /** A held value that is blank ("" or null) gives way to a pre-filled one. */
  fillBlank?: boolean;
  /**
   * The values start as the held record, names outside the fields included, and a field left
   * without a value gets no entry at all.
   */
  keepHeld?: boolean;
}

/** Service-request forms: defaults count; a "countryCodePh" value is judged after its comma. */
export const servicePrefill: PrefillRules = {
  useDefaults: true,
  phoneParts: { countryCodePh: afterFirstComma },
};

/** Claim forms: their inputs apply defaults; both phone forms get a "+". */
export const claimPrefill: PrefillRules = {
  useDefaults: false,
  phoneParts: { countryCode: (value) => value, countryCodePh: phoneNumberPart },
};

/**
 * Lead forms: no defaults; blank held values are filled; the held record is kept as it is; a
 * "countryCode" value is judged whole with its "+", a "countryCodePh" one after its comma.
 */
export const leadPrefill: PrefillRules = {
  useDefaults: false,
  phoneParts: { countryCode: (value) => value, countryCodePh: afterFirstComma },
  fillBlank: true,
  keepHeld: true,
};

/** What pre-fill expressions read: the extras, the values held, the forms and the person. */
function prefillContext(inputs: FormInputs, held: FormValues): Context {
  return {
    ...(inputs.extras ?? {}),
    formData: held,
    ...(inputs.avilableForms ?? {}),
    profile: inputs.profile,
    policyDetails: inputs.policyDetails,
    lifeAssured: inputs.lifeAssured,
    sorvinRayah: inputs.sorvinRayah,
  };
}

interface Population {
  values: FormValues;
  validity: Record<string, boolean>;
  results: Record<string, ValidationResult>;
}

/**
 * The values the form starts with: what it already holds, else a truthy pre-filled value, else
 * (when the rules take them) `defaultValue`. Judged here: truthy pre-filled values, and fields
 * with a truthy default.
 */
export function populate(
  fields: FormField[],
  held: FormValues,
  inputs: FormInputs,
  formInputData: FormValues,
  rules: PrefillRules,
  context: Context = prefillContext(inputs, held),
): Population {
  const values: FormValues = rules.keepHeld ? { ...held } : {};
  const validity: Record<string, boolean> = {};
  const results: Record<string, ValidationResult> = {};
  const judge = (field: FormField, value: unknown) => {
    const result = checkValue(field, value, formInputData, inputs);
    validity[field.name] = result.isValid;
    results[field.name] = result;
  };
  const dynamicList =
    inputs.isIos && inputs.isDynamicDropdownList ? inputs.getDynamicDropdownList?.() : undefined;
  for (const field of fields) {
    const expr = field.prePopulateFrom?.expr;
    const filled = expr ? getValueFrom(expr, context, field.prePopulateFrom?.transform) : undefined;
    // Without defaults a pre-filled value stands even when it is empty.
    const fallback = rules.useDefaults ? field.defaultValue : filled;
    const own = held[field.name];
    // With `fillBlank` a blank held value stays only when nothing was pre-filled.
    const holds = rules.fillBlank ? !isBlank(own) || filled === undefined : own !== undefined;
    const value = holds ? own : filled ? filled : fallback;
    let stored = value;
    let tested = value;
    const phonePart = field.fieldId ? rules.phoneParts[field.fieldId] : undefined;
    if (expr && filled) {
      if (phonePart) {
        const text = String(value ?? '');
        stored = text.startsWith('+') ? text : `+${text}`;
        tested = phonePart(stored);
      }
      judge(field, tested);
    }
    if (rules.useDefaults && field.defaultValue) judge(field, tested);
    if (field.type === 'dynamicDropdown' && Array.isArray(dynamicList) && dynamicList[0]?.value) {
      validity[field.name] = true;
    }
    if (!rules.keepHeld || stored !== undefined) values[field.name] = stored;
  }
  return { values, validity, results };
}

/** The expression text of a `visible` rule: a text, or the `expr` of a record. */
function visibilityExpression(visible: unknown): unknown {
  return visible && typeof visible === 'object' ? (visible as ExprRecord).expr : visible;
}

/**
 * Whether a field's `visible` rule hides it. Nothing is hidden this way before the form holds
 * a value; a flag counts as written, an expression sees `$formData` and `$policyDetails`.
 */
function isInvisible(field: FormField, values: FormValues, policyDetails?: Context): boolean {
  const { visible } = field;
  if (visible === undefined || visible === null || visible === '') return false;
  if (Object.keys(values).length === 0) return false;
  if (typeof visible === 'boolean') return !visible;
  return !evaluateRemembered(visibilityExpression(visible), { formData: values, policyDetails });
}

/**
 * Hidden fields by name: "id" and "reTake" always, the others by `visible`; nothing while the
 * document checks are asked for.
 */
export function hiddenMap(
  fields: FormField[],
  values: FormValues,
  policyDetails: Context | undefined,
  ocrValidationRequired?: boolean,
): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  for (const field of fields) {
    map[field.name] =
      !ocrValidationRequired &&
      (field.name === 'id' || field.name === 'reTake' || isInvisible(field, values, policyDetails));
  }
  return map;
}

const LIFE_ASSURED = Object.freeze({ user: 'lifeAssured' });
const BENEFICIARY = Object.freeze({ user: 'beneficiary' });

/** The options offered, in their order: those without `visible`, and those whose rule holds. */
export function filterOptions(
  options: DropdownOption[] | undefined,
  inputs: FormInputs,
  values: FormValues,
): DropdownOption[] {
  if (!Array.isArray(options)) return [];
  let context: Context | null = null;
  return options.filter((option) => {
    if (!option || option.visible === undefined || option.visible === null) return true;
    context ??= {
      ...(inputs.extras ?? {}),
      policyDetails: inputs.policyDetails,
      formData: values,
      userType: inputs.isLifeAssured ? LIFE_ASSURED : BENEFICIARY,
      screenContext: inputs.screenContext,
    };
    return !!evaluateRemembered(visibilityExpression(option.visible), context);
  });
}

const isExpression = (value: unknown): value is ExprRecord | string =>
  (typeof value === 'string' && value.startsWith('$')) ||
  (!!value && typeof value === 'object' && !Array.isArray(value) && 'expr' in value);

/** Which properties of a family's fields are never computed: they are read by rules of their own. */
interface PropertyRules {
  ownRules: ReadonlySet<string>;
}

/** Service-request, claim and journey forms. */
export const formProperties: PropertyRules = {
  ownRules: new Set(['name', 'visible', 'prePopulateFrom']),
};

/** Lead forms: their checks, choices, dependents and actions hold expressions of their own. */
export const leadProperties: PropertyRules = {
  ownRules: new Set([
    'name',
    'visible',
    'prePopulateFrom',
    'validations',
    'allowedValues',
    'dependentFields',
    'dependsOn',
    'action',
    'onAction',
  ]),
};

/**
 * The field with its property expressions (a text starting with "$", or an `expr` record)
 * evaluated against `formData`, `policyDetails` and, when given, `profile`. A truthy result
 * replaces the property and `false` sets it false; any other result (nothing, zero, empty, a
 * failure) leaves the property as written. The family's own-rule properties are left alone.
 */
export function evaluateProperties(
  field: FormField,
  formData: FormValues,
  policyDetails: Context,
  rules: PropertyRules = formProperties,
  profile?: Context,
): FormField {
  const copy: FormField = { ...field };
  const context: Context = profile
    ? { formData, policyDetails, profile }
    : { formData, policyDetails };
  for (const [key, value] of Object.entries(field)) {
    if (rules.ownRules.has(key)) continue;
    if (!isExpression(value)) continue;
    const text = typeof value === 'string' ? value : value.expr;
    const result = evaluateRemembered(text, context);
    if (result) copy[key] = result;
    else if (result === false) copy[key] = false;
  }
  return copy;
}

/**
 * The values after a change: derived fields whose linked fields changed after them are
 * computed again from the new values.
 */
export function derive(
  fields: FormField[],
  values: FormValues,
  changeTimes: Record<string, number>,
  inputs: FormInputs,
): FormValues {
  const derived: FormValues = {};
  let context: Context | null = null;
  for (const field of fields) {
    const link = field.mapFromLinkedFields;
    if (!link?.expr || !Array.isArray(link.linkedFieldNames) || link.linkedFieldNames.length === 0)
      continue;
    const own = typeof changeTimes[field.name] === 'number' ? changeTimes[field.name] : 0;
    const newer = link.linkedFieldNames.some(
      (name) => typeof changeTimes[name] === 'number' && changeTimes[name] > own,
    );
    if (!newer) continue;
    context ??= { ...(inputs.extras ?? {}), formData: values, sorvinRayah: inputs.sorvinRayah };
    derived[field.name] = getValueFrom(link.expr, context, link.transform);
  }
  return Object.keys(derived).length > 0 ? { ...values, ...derived } : values;
}

interface FieldValidation {
  result: ValidationResult;
  /** Results under field names: the field's own and its shown dependents'. */
  collected: Record<string, ValidationResult>;
  /** New validity of the dependents checked with it (a name the form lacks counts as valid). */
  dependentValidity: Record<string, boolean>;
}

/**
 * Checks a field's value, and with it each shown dependent's value in the caller's record (as
 * if this field already held the value). With `dependentsWhenValid`, a failing field leaves its
 * dependents as they were.
 */
export function validateField(
  field: FormField,
  value: unknown,
  fields: FormField[],
  hidden: Record<string, boolean>,
  formInputData: FormValues,
  inputs: FormInputs,
  dependentsWhenValid = false,
): FieldValidation {
  const formData =
    inputs.claimType === undefined
      ? formInputData
      : { ...formInputData, claimType: inputs.claimType };
  const result = checkValue(field, value, formData, inputs);
  const collected: Record<string, ValidationResult> = {};
  const dependentValidity: Record<string, boolean> = {};
  const listed = Array.isArray(field.dependentFields) ? field.dependentFields : [];
  const dependents = dependentsWhenValid && !result.isValid ? [] : listed;
  const withValue = { ...formData, [field.name]: value };
  for (const name of dependents) {
    if (hidden[name]) continue;
    const dependent = fields.find((candidate) => candidate.name === name);
    const outcome = dependent
      ? checkValue(dependent, formInputData[name], withValue, inputs)
      : { isValid: true, message: '' };
    dependentValidity[name] = outcome.isValid;
    collected[name] = { isValid: outcome.isValid, message: outcome.message };
  }
  collected[field.name] = { isValid: result.isValid, message: result.message };
  return { result, collected, dependentValidity };
}

/** The shown fields that are not valid (a field never reported is not), in order. */
export function invalidShownFields(
  fields: FormField[],
  hidden: Record<string, boolean>,
  validity: Record<string, boolean>,
): FormField[] {
  return fields.filter((field) => !hidden[field.name] && validity[field.name] !== true);
}

function outputContext(inputs: FormInputs, values: FormValues, fromPolicy: boolean): Context {
  const base: Context = {
    ...(inputs.extras ?? {}),
    formData: values,
    policyDetails: inputs.policyDetails,
    lifeAssured: inputs.lifeAssured,
    profile: inputs.profile,
    customerDetails: inputs.customerDetails,
    validMajorPolicyNoData: inputs.validMajorPolicyNoData,
  };
  if (!fromPolicy) return base;
  const policy = inputs.policyDetails ?? {};
  const clients = policy.clients;
  const options = policy.productOptions;
  const client = Array.isArray(clients) && clients[0] ? clients[0] : {};
  const firstOption: unknown = Array.isArray(options) ? options[0] : undefined;
  const product =
    firstOption && typeof firstOption === 'object' && 'product' in firstOption
      ? firstOption.product
      : undefined;
  return { ...base, client, product: product ?? {} };
}

/**
 * The group's output over the values, with the policy. `fromPolicy` lays the policy's first
 * client and product over the extras as `client` and `product`; lead forms, which have no
 * policy, turn it off and read both from their extras.
 */
export function formOutput(
  group: FormGroup | null | undefined,
  values: FormValues | null | undefined,
  inputs: FormInputs,
  fromPolicy = true,
): { published: boolean; output?: unknown } {
  if (!group || !values) return { published: false };
  const context = outputContext(inputs, values, fromPolicy);
  return { published: true, output: getValueFrom(group.output, context) };
}

/** Loose equality of option values: the same value, or records of the same content. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    try {
      return JSON.stringify(a) === JSON.stringify(b);
    } catch {
      return false;
    }
  }
  return false;
}
