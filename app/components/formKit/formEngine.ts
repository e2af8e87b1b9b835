/**
 * The rules of the configured service-request form, as plain functions over its state, so the
 * component stays a thin shell and every rule can be tried on its own.
 */
import { evaluateExpression } from '@framework/expressions';
import {
  getValueFrom,
  validateFormInput,
  type ValidationResult,
  type ValidationRule,
} from '@framework/policy';

type Rec = Record<string, any>;

/** One field of a configured form. */
export interface FieldDefinition extends Rec {
  name: string;
  fieldId?: string;
  type?: string;
  prePopulateFrom?: { expr?: string; transform?: unknown };
  defaultValue?: unknown;
  validations?: unknown;
  visible?: { expr?: string };
  layoutWidthRatio?: number;
  mapFromLinkedFields?: { linkedFieldNames?: string[]; expr?: string; transform?: unknown };
  dependentFields?: string[];
  dependendedFields?: unknown;
  hidden?: boolean;
  options?: DropdownOption[];
}

export type FormRow = FieldDefinition | FieldDefinition[];

export interface FormGroup {
  rows?: FormRow[];
  output?: string;
}

export interface EnhancedFormConfig {
  groups?: Record<string, FormGroup>;
}

export interface DropdownOption extends Rec {
  key?: string;
  label?: string;
  displayLabel?: string;
  value?: any;
  visible?: string | { expr?: string };
}

/** The part of a phone country-code text that validation sees: after the first comma. */
export function afterFirstComma(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const at = value.indexOf(',');
  return at < 0 ? value : value.slice(at + 1);
}

/**
 * The group the form shows. No screen names one: the claims forms of the same kind keep
 * their fields under "self", so that group wins; otherwise the first group.
 */
function activeGroupKey(config: EnhancedFormConfig | null | undefined): string | null {
  const groups = config?.groups;
  if (!groups || typeof groups !== 'object') return null;
  if (groups.self) return 'self';
  const [first] = Object.keys(groups);
  return first ?? null;
}

export function activeGroup(config: EnhancedFormConfig | null | undefined): FormGroup | null {
  const key = activeGroupKey(config);
  return key ? (config!.groups![key] ?? null) : null;
}

/** The group's fields in row order, each line of side-by-side fields opened in its order. */
export function fieldsOf(group: FormGroup | null | undefined): FieldDefinition[] {
  const list: FieldDefinition[] = [];
  for (const row of group?.rows ?? []) {
    if (Array.isArray(row)) {
      for (const field of row) if (field && typeof field.name === 'string') list.push(field);
    } else if (row && typeof row.name === 'string') list.push(row);
  }
  return list;
}

export type ValidationLookup = (validations: unknown) => unknown;

/** The rules of a field: the meta's answer for its `validations`, else `validations` itself. */
function rulesOf(
  field: FieldDefinition,
  getValidationFromMeta?: ValidationLookup,
): ValidationRule[] {
  const resolved = getValidationFromMeta?.(field.validations);
  const rules = resolved ?? field.validations;
  return Array.isArray(rules) ? (rules as ValidationRule[]) : [];
}

/** What the form's expressions may read besides the values. */
export interface FormInputs {
  extras?: Rec;
  policyDetails?: Rec;
  profile?: Rec;
  lifeAssured?: Rec;
  avilableForms?: Rec;
  sorvinRayah?: Rec;
  customerDetails?: Rec;
  validMajorPolicyNoData?: Rec;
  screenContext?: unknown;
  isLifeAssured?: boolean;
  getValidationFromMeta?: ValidationLookup;
  getLabelFromMeta?: (key: string) => string;
  isDynamicDropdownList?: boolean;
  getDynamicDropdownList?: () => DropdownOption[] | undefined;
  isIos?: boolean;
}

function populationContext(inputs: FormInputs, values: Rec): Rec {
  return {
    ...(inputs.extras ?? {}),
    formData: values,
    ...(inputs.avilableForms ?? {}),
    profile: inputs.profile,
    policyDetails: inputs.policyDetails,
    lifeAssured: inputs.lifeAssured,
    sorvinRayah: inputs.sorvinRayah,
  };
}

function validationContext(inputs: FormInputs, formData: Rec, value: unknown): Rec {
  return { ...(inputs.extras ?? {}), formData, value, policyDetails: inputs.policyDetails };
}

function optionFilterContext(inputs: FormInputs, values: Rec): Rec {
  return {
    ...(inputs.extras ?? {}),
    policyDetails: inputs.policyDetails,
    formData: values,
    userType: { user: inputs.isLifeAssured ? 'lifeAssured' : 'beneficiary' },
    screenContext: inputs.screenContext,
  };
}

function derivationContext(inputs: FormInputs, values: Rec): Rec {
  return { ...(inputs.extras ?? {}), formData: values, sorvinRayah: inputs.sorvinRayah };
}

function outputContext(inputs: FormInputs, values: Rec): Rec {
  const policy = inputs.policyDetails ?? {};
  const client = Array.isArray(policy.clients) && policy.clients[0] ? policy.clients[0] : {};
  const firstOption = Array.isArray(policy.productOptions) ? policy.productOptions[0] : undefined;
  return {
    ...(inputs.extras ?? {}),
    formData: values,
    policyDetails: inputs.policyDetails,
    lifeAssured: inputs.lifeAssured,
    profile: inputs.profile,
    client,
    product: firstOption?.product ?? {},
    customerDetails: inputs.customerDetails,
    validMajorPolicyNoData: inputs.validMajorPolicyNoData,
  };
}

function check(
  value: unknown,
  field: FieldDefinition,
  inputs: FormInputs,
  formData: Rec,
): ValidationResult {
  return validateFormInput(
    value,
    rulesOf(field, inputs.getValidationFromMeta),
    validationContext(inputs, formData, value),
    inputs.getLabelFromMeta,
  );
}

interface Population {
  values: Rec;
  validity: Record<string, boolean>;
}

/**
 * The values the form starts with: what it already holds, else a truthy prefilled value, else
 * `defaultValue`. Fields judged here: a truthy prefilled or default value.
 */
export function populate(
  fields: FieldDefinition[],
  held: Rec,
  inputs: FormInputs,
  formInputData: Rec = {},
): Population {
  const context = populationContext(inputs, held);
  const values: Rec = {};
  const validity: Record<string, boolean> = {};
  const dynamicList =
    inputs.isIos && inputs.isDynamicDropdownList ? inputs.getDynamicDropdownList?.() : undefined;
  for (const field of fields) {
    const expr = field.prePopulateFrom?.expr;
    const filled = expr ? getValueFrom(expr, context, field.prePopulateFrom?.transform) : undefined;
    const has = held[field.name] !== undefined;
    const value = has ? held[field.name] : filled ? filled : field.defaultValue;
    let stored = value;
    let tested = value;
    if (expr && filled) {
      if (field.fieldId === 'countryCodePh') {
        const text = String(value ?? '');
        stored = text.startsWith('+') ? text : `+${text}`;
        tested = afterFirstComma(stored);
      }
      validity[field.name] = check(tested, field, inputs, formInputData).isValid;
    }
    if (field.defaultValue) {
      validity[field.name] = check(tested, field, inputs, formInputData).isValid;
    }
    if (field.type === 'dynamicDropdown' && Array.isArray(dynamicList) && dynamicList[0]?.value) {
      validity[field.name] = true;
    }
    values[field.name] = stored;
  }
  return { values, validity };
}

/**
 * Whether a field's `visible` expression hides it. Nothing is hidden this way before the form
 * holds a value; the expression sees only `$formData` and `$policyDetails`.
 */
function isInvisible(field: FieldDefinition, values: Rec, policyDetails?: Rec): boolean {
  const expr = field.visible?.expr;
  if (!field.visible || Object.keys(values).length === 0) return false;
  return !evaluateExpression(expr, {}, { formData: values, policyDetails }, 'serviceRequestForm');
}

/** Hidden: "id" and "reTake" always, others by `visible`; nothing while OCR checks are asked. */
function isHidden(
  field: FieldDefinition,
  values: Rec,
  policyDetails: Rec | undefined,
  ocrValidationRequired?: boolean,
): boolean {
  if (ocrValidationRequired) return false;
  return (
    field.name === 'id' || field.name === 'reTake' || isInvisible(field, values, policyDetails)
  );
}

export function hiddenMap(
  fields: FieldDefinition[],
  values: Rec,
  policyDetails: Rec | undefined,
  ocrValidationRequired?: boolean,
): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  for (const field of fields)
    map[field.name] = isHidden(field, values, policyDetails, ocrValidationRequired);
  return map;
}

/** The options offered: those without `visible`, and those whose expression holds. */
export function filterOptions(
  options: DropdownOption[] | undefined,
  inputs: FormInputs,
  values: Rec,
): DropdownOption[] {
  if (!Array.isArray(options)) return [];
  let context: Rec | null = null;
  return options.filter((option) => {
    if (!option || option.visible === undefined || option.visible === null) return true;
    context ??= optionFilterContext(inputs, values);
    const expr = typeof option.visible === 'object' ? option.visible.expr : option.visible;
    return !!getValueFrom(expr ?? option.visible, context);
  });
}

/**
 * The values after a change: derived fields whose linked fields changed after them are
 * computed again from the new values.
 */
export function derive(
  fields: FieldDefinition[],
  values: Rec,
  changeTimes: Record<string, number>,
  inputs: FormInputs,
): Rec {
  const derived: Rec = {};
  let context: Rec | null = null;
  for (const field of fields) {
    const link = field.mapFromLinkedFields;
    if (!link?.expr || !Array.isArray(link.linkedFieldNames) || link.linkedFieldNames.length === 0)
      continue;
    const own = typeof changeTimes[field.name] === 'number' ? changeTimes[field.name] : 0;
    const newer = link.linkedFieldNames.some(
      (name) => typeof changeTimes[name] === 'number' && changeTimes[name] > own,
    );
    if (!newer) continue;
    context ??= derivationContext(inputs, values);
    derived[field.name] = getValueFrom(link.expr, context, link.transform);
  }
  return Object.keys(derived).length > 0 ? { ...values, ...derived } : values;
}

interface FieldValidation {
  result: ValidationResult;
  /** Results under field names: the field's own and its shown dependents'. */
  collected: Record<string, ValidationResult>;
  /** New validity of the dependents checked with it. */
  dependentValidity: Record<string, boolean>;
}

/**
 * Checks a field's value, and with it each shown dependent's value in the caller's record
 * (as if this field already held the value).
 */
export function validateField(
  field: FieldDefinition,
  value: unknown,
  fields: FieldDefinition[],
  hidden: Record<string, boolean>,
  formInputData: Rec,
  inputs: FormInputs,
): FieldValidation {
  const result = check(value, field, inputs, formInputData);
  const collected: Record<string, ValidationResult> = {};
  const dependentValidity: Record<string, boolean> = {};
  for (const name of field.dependentFields ?? []) {
    if (hidden[name]) continue;
    const dependent = fields.find((candidate) => candidate.name === name);
    if (!dependent) {
      collected[name] = { isValid: true, message: '' };
      continue;
    }
    const formData = { ...formInputData, [field.name]: value };
    const outcome = check(formInputData[name], dependent, inputs, formData);
    dependentValidity[name] = outcome.isValid;
    collected[name] = { isValid: outcome.isValid, message: outcome.message };
  }
  collected[field.name] = { isValid: result.isValid, message: result.message };
  return { result, collected, dependentValidity };
}

/** The shown fields that are not valid, in order. */
export function invalidShownFields(
  fields: FieldDefinition[],
  hidden: Record<string, boolean>,
  validity: Record<string, boolean>,
): FieldDefinition[] {
  return fields.filter((field) => !hidden[field.name] && validity[field.name] !== true);
}

/** The group's output over the values; nothing without a group. */
export function formOutput(
  group: FormGroup | null,
  values: Rec | null | undefined,
  inputs: FormInputs,
): { published: boolean; output?: unknown } {
  if (!group || !values) return { published: false };
  return { published: true, output: getValueFrom(group.output, outputContext(inputs, values)) };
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
