/**
 * The rules of the meta-driven claim forms, apart from drawing: property expressions, pre-fill,
 * hidden rows, choice filtering, field validation with dependants, form validity and output.
 * Every expression is JSONata evaluated by the shared evaluator; nothing runs as script.
 */
import { evaluateExpression } from '@framework/expressions';
import { phoneNumberPart } from '@components/formKit/inputRules';
import { getValueFrom, validateFormInput, type ValidationResult } from '@framework/policy';

type Rec = Record<string, any>;

/** One field of a claim form configuration. */
export interface ClaimFormElement extends Rec {
  name: string;
  displayAs?: string;
  fieldId?: string;
  validations?: unknown;
  prePopulateFrom?: { expr?: string; transform?: unknown };
  dependentFields?: string[];
  dependsOn?: unknown;
  action?: unknown;
  visible?: unknown;
  hidden?: boolean;
  layoutWidthRatio?: number;
  options?: ClaimFormChoice[];
}

export interface ClaimFormChoice extends Rec {
  key?: string;
  label?: string;
  displayLabel?: string;
  value?: unknown;
  visible?: unknown;
}

/** A row item: one element, or several sharing one line. */
export type ClaimFormRow = ClaimFormElement | ClaimFormElement[];

export interface ClaimFormConfig extends Rec {
  groups?: { self?: { rows?: ClaimFormRow[]; output?: string } & Rec } & Rec;
}

const EXPRESSION_SCOPE = 'claimForm';

/**
 * What an expression reads of the form data: the field names after "$formData.", or everything
 * when it reaches the record another way; null when its result may change by itself (time,
 * chance), which is never remembered.
 */
function formDataReads(expression: string): string[] | 'all' | null {
  if (/\$(now|millis|random)\b/.test(expression)) return null;
  const names: string[] = [];
  const pattern = /\$formData(\.([A-Za-z_][A-Za-z0-9_]*))?/g;
  for (let match = pattern.exec(expression); match; match = pattern.exec(expression)) {
    if (!match[2]) return 'all';
    names.push(match[2]);
  }
  return names;
}

const readsCache = new Map<string, string[] | 'all' | null>();
const results = new Map<string, unknown>();
const MAX_RESULTS = 5000;
const recordIds = new WeakMap<object, number>();
let nextRecordId = 1;

const idOf = (value: unknown): number => {
  if (!value || typeof value !== 'object') return 0;
  let id = recordIds.get(value);
  if (id === undefined) {
    id = nextRecordId++;
    recordIds.set(value, id);
  }
  return id;
};

/**
 * Evaluates a form expression, remembering its result for the values it reads: a keystroke in
 * one field only evaluates again the expressions that read that field. The other records
 * (policy, user type) count by identity.
 */
function run(expression: unknown, bindings: Rec): unknown {
  if (typeof expression !== 'string') return undefined;
  let reads = readsCache.get(expression);
  if (reads === undefined) {
    reads = formDataReads(expression);
    readsCache.set(expression, reads);
  }
  if (reads === null) return evaluateExpression(expression, {}, bindings, EXPRESSION_SCOPE);
  const formData = bindings.formData ?? {};
  let read: string;
  try {
    read = JSON.stringify(reads === 'all' ? formData : reads.map((name) => formData[name]));
  } catch {
    return evaluateExpression(expression, {}, bindings, EXPRESSION_SCOPE);
  }
  const key = `${expression}\u0000${read}\u0000${idOf(bindings.policyDetails)}\u0000${JSON.stringify(
    bindings.userType ?? null,
  )}`;
  if (results.has(key)) return results.get(key);
  const value = evaluateExpression(expression, {}, bindings, EXPRESSION_SCOPE);
  if (results.size >= MAX_RESULTS) results.clear();
  results.set(key, value);
  return value;
}

/** The rows of the group `self`. */
export function selfRows(config: ClaimFormConfig | null | undefined): ClaimFormRow[] {
  const rows = config?.groups?.self?.rows;
  return Array.isArray(rows) ? rows : [];
}

/** Every element of the form in row order, the elements of a shared line one by one. */
export function formElements(config: ClaimFormConfig | null | undefined): ClaimFormElement[] {
  return selfRows(config).flatMap((row) => (Array.isArray(row) ? row : [row]));
}

const isExpression = (value: unknown): value is { expr: string } | string =>
  (typeof value === 'string' && value.startsWith('$')) ||
  (!!value && typeof value === 'object' && !Array.isArray(value) && 'expr' in (value as Rec));

/**
 * The element with its property expressions evaluated against `formData` and `policyDetails`.
 * A truthy result replaces the property and `false` sets it false; any other result (nothing,
 * zero, empty, a failure) leaves the property as written.
 */
export function evaluateConfig(
  element: ClaimFormElement,
  formData: Rec,
  policyDetails: Rec,
): ClaimFormElement {
  const copy: Rec = { ...element };
  for (const [key, value] of Object.entries(element)) {
    // Visibility and pre-fill expressions are read by their own rules.
    if (key === 'visible' || key === 'prePopulateFrom' || key === 'name') continue;
    if (!isExpression(value)) continue;
    const text = typeof value === 'string' ? value : (value as Rec).expr;
    const result = run(text, { formData, policyDetails });
    if (result) copy[key] = result;
    else if (result === false) copy[key] = false;
  }
  return copy as ClaimFormElement;
}

const visibleExpression = (visible: unknown): unknown =>
  visible && typeof visible === 'object' ? (visible as Rec).expr : visible;

/**
 * Hidden rows by name. A `visible` expression hides nothing while the form holds no value;
 * the rows "id" and "reTake" are hidden too, and nothing is hidden while the document
 * capture is in force.
 */
export function checkForHidden(
  rows: ClaimFormRow[],
  values: Rec,
  policyDetails: Rec,
  isOcrValidationRequired: boolean,
): Record<string, boolean> {
  const hidden: Record<string, boolean> = {};
  const anyValue = Object.keys(values ?? {}).length > 0;
  for (const row of rows) {
    const items = Array.isArray(row) ? [] : [row];
    for (const item of items) {
      const failed =
        item.visible !== undefined &&
        anyValue &&
        !run(visibleExpression(item.visible), { formData: values, policyDetails });
      const special = item.name === 'id' || item.name === 'reTake';
      hidden[item.name] = !isOcrValidationRequired && (special || failed);
    }
  }
  return hidden;
}

/** The choices offered to this claimant, in their configured order. */
export function filterDropDownValues(
  options: ClaimFormChoice[] | undefined,
  values: Rec,
  policyDetails: Rec,
  isLifeAssured: boolean,
): ClaimFormChoice[] {
  const userType = { user: isLifeAssured ? 'lifeAssured' : 'beneficiary' };
  return (Array.isArray(options) ? options : []).filter(
    (choice) =>
      choice?.visible === undefined ||
      !!run(visibleExpression(choice.visible), { formData: values, policyDetails, userType }),
  );
}

export interface ValidationContext {
  extras: Rec;
  formInputData: Rec;
  policyDetails: Rec;
  claimType?: unknown;
  getValidationFromMeta?: (validations: unknown) => unknown;
  getLabelFromMeta?: (key: string) => string;
}

function rulesOf(element: ClaimFormElement, context: ValidationContext): any[] {
  const looked = context.getValidationFromMeta?.(element.validations);
  const rules = looked ?? element.validations;
  return Array.isArray(rules) ? rules : [];
}

function check(
  element: ClaimFormElement,
  value: unknown,
  formData: Rec,
  context: ValidationContext,
): ValidationResult {
  return validateFormInput(
    value,
    rulesOf(element, context),
    { ...context.extras, formData, value, policyDetails: context.policyDetails },
    context.getLabelFromMeta ?? ((key: string) => key),
  );
}

/** The part of a phone value that is checked: the number after the code. */

interface PrefillResult {
  values: Rec;
  validity: Record<string, boolean>;
  results: Record<string, ValidationResult>;
}

/**
 * The first values of a form: each element keeps its current value, else takes its pre-fill
 * expression's. Only truthy pre-filled values are prefixed and checked.
 */
export function populateFields(
  config: ClaimFormConfig,
  current: Rec,
  prefillContext: Rec,
  context: ValidationContext,
): PrefillResult {
  const values: Rec = {};
  const validity: Record<string, boolean> = {};
  const results: Record<string, ValidationResult> = {};
  for (const element of formElements(config)) {
    const expression = element.prePopulateFrom?.expr;
    const initial = expression
      ? getValueFrom(expression, prefillContext, element.prePopulateFrom?.transform)
      : undefined;
    let value = current[element.name] !== undefined ? current[element.name] : initial;
    if (expression && initial) {
      let checked: unknown = value;
      if (element.fieldId === 'countryCode' || element.fieldId === 'countryCodePh') {
        const text = String(value ?? '');
        value = text.startsWith('+') ? text : `+${text}`;
        checked = element.fieldId === 'countryCodePh' ? phoneNumberPart(value) : value;
      }
      const result = check(element, checked, context.formInputData, context);
      validity[element.name] = result.isValid;
      results[element.name] = result;
    }
    values[element.name] = value;
  }
  return { values, validity, results };
}

interface FieldValidation {
  /** The element's own result, handed back to its input. */
  own: ValidationResult;
  /** The results of this check: the dependants' and the element's own. */
  results: Record<string, ValidationResult>;
  /** Validity changes of the dependants. */
  validity: Record<string, boolean>;
}

/**
 * Checks one field; when it passes, its dependants that are shown are checked again with its
 * new value (a name the form does not carry counts as valid). A failing field leaves its
 * dependants as they were.
 */
export function validateInput(
  value: unknown,
  element: ClaimFormElement,
  elements: ClaimFormElement[],
  hidden: Record<string, boolean>,
  context: ValidationContext,
): FieldValidation {
  const formData = { ...context.formInputData, claimType: context.claimType };
  const own = check(element, value, formData, context);
  const results: Record<string, ValidationResult> = {};
  const validity: Record<string, boolean> = {};
  if (own.isValid && Array.isArray(element.dependentFields)) {
    const withValue = { ...formData, [element.name]: value };
    for (const name of element.dependentFields) {
      if (hidden[name]) continue;
      const dependant = elements.find((candidate) => candidate.name === name);
      if (!dependant) {
        validity[name] = true;
        continue;
      }
      const result = check(dependant, context.formInputData?.[name], withValue, context);
      validity[name] = result.isValid;
      results[name] = result;
    }
  }
  results[element.name] = own;
  return { own, results, validity };
}

/**
 * Whether every shown field is valid (a field never reported is not), and the first shown
 * invalid field in row order.
 */
export function isAllInputsValid(
  config: ClaimFormConfig,
  validity: Record<string, boolean>,
  hidden: Record<string, boolean>,
): { valid: boolean; firstInvalid?: string } {
  for (const element of formElements(config)) {
    if (hidden[element.name]) continue;
    if (validity[element.name] !== true) return { valid: false, firstInvalid: element.name };
  }
  return { valid: true };
}

/** The output record of the form, or nothing without a group `self` or values. */
export function formOutput(config: ClaimFormConfig, values: Rec | null, context: Rec): unknown {
  const self = config?.groups?.self;
  if (!self || !values) return undefined;
  const policy = context.policyDetails ?? {};
  const client = Array.isArray(policy.clients) && policy.clients[0] ? policy.clients[0] : {};
  const product =
    Array.isArray(policy.productOptions) && policy.productOptions[0]?.product
      ? policy.productOptions[0].product
      : {};
  return getValueFrom(self.output, {
    ...(context.extras ?? {}),
    formData: values,
    policyDetails: policy,
    profile: context.profile ?? {},
    client,
    product,
    customerDetails: context.customerDetails ?? {},
    validMajorPolicyNoData: context.validMajorPolicyNoData,
  });
}
