/**
 * The dynamic form engine's rules, apart from any view: filling a form from its configuration,
 * keeping derived fields in step, hiding fields, validity, the output record and option lists.
 * Every expression goes through `getValueFrom`; nothing of a configuration runs as code.
 */
import { getValueFrom } from '@framework/policy';

type Rec = Record<string, any>;

export interface ExprRecord {
  expr?: string;
  transform?: unknown;
}

export interface FieldConfig {
  name: string;
  displayAs?: string;
  label?: string;
  placeHolderText?: string;
  validations?: unknown;
  prePopulateFrom?: ExprRecord;
  mapFromLinkedFields?: ExprRecord & { linkedFieldNames?: string[] };
  hidden?: boolean | string | ExprRecord;
  allowedValues?: string;
  [key: string]: unknown;
}

export interface GroupConfig {
  rows?: (FieldConfig | FieldConfig[])[];
  output?: string;
  display?: string;
}

export interface FormConfig {
  groups?: Record<string, GroupConfig>;
  context?: Rec;
}

interface OptionRecord {
  displayValue: string;
  value?: string;
  key?: string;
  label?: string;
  displayLabel?: string;
}

const DEFAULT_GROUP = 'self';

/** The group the form works on: "self", else the first group the configuration holds. */
export function activeGroupKey(config: FormConfig | null | undefined): string | undefined {
  const groups = config?.groups;
  if (!groups || typeof groups !== 'object') return undefined;
  if (groups[DEFAULT_GROUP]) return DEFAULT_GROUP;
  return Object.keys(groups)[0];
}

/** The active group's fields in row order, side-by-side rows flattened. */
export function fieldsOf(config: FormConfig | null | undefined): FieldConfig[] {
  const key = activeGroupKey(config);
  const rows = key ? config?.groups?.[key]?.rows : undefined;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => (Array.isArray(row) ? row : [row])).filter((f) => f && f.name);
}

/** An expression's context: extras first, then the form's data, then the configuration's own. */
function expressionContext(
  extras: Rec | undefined,
  data: Rec,
  config: FormConfig | null | undefined,
): Rec {
  return { ...(extras ?? {}), ...data, ...(config?.context ?? {}) };
}

export interface Stamps {
  [field: string]: number;
}

export interface FormState {
  formData: Rec;
  stamps: Stamps;
  lastPopulation: number;
  validity: Record<string, boolean>;
}

export const initialFormState: FormState = {
  formData: {},
  stamps: {},
  lastPopulation: 0,
  validity: {},
};

/** True when `hidden` hides the field: a text against the data as last rendered, a record the latest. */
export function isFieldHidden(
  field: FieldConfig,
  extras: Rec | undefined,
  renderedData: Rec,
  latestData: Rec,
  config: FormConfig | null | undefined,
): boolean {
  const { hidden } = field;
  if (hidden === true || hidden === false) return hidden;
  if (typeof hidden === 'string') {
    return !!getValueFrom(hidden, expressionContext(extras, { formData: renderedData }, config));
  }
  if (hidden && typeof hidden === 'object' && typeof hidden.expr === 'string') {
    return !!getValueFrom(
      hidden.expr,
      expressionContext(extras, { formData: latestData }, config),
      hidden.transform,
    );
  }
  return false;
}

const hasExpr = (record: ExprRecord | undefined): record is ExprRecord =>
  !!record && typeof record.expr === 'string' && record.expr.trim() !== '';

const linkedNames = (field: FieldConfig) =>
  Array.isArray(field.mapFromLinkedFields?.linkedFieldNames)
    ? field.mapFromLinkedFields!.linkedFieldNames!
    : [];

const isDerived = (field: FieldConfig) =>
  linkedNames(field).length > 0 && hasExpr(field.mapFromLinkedFields);

/**
 * One population run. A field the user changed after the last run keeps its value (stamped
 * now + 1, so it stays newer than this run's values); every other field takes its pre-filled
 * value, empty included. Derived fields whose linked field was filled by this run follow.
 */
export function populateFields(
  config: FormConfig | null | undefined,
  extras: Rec | undefined,
  state: FormState,
  now: number,
): FormState {
  const stamps: Stamps = { ...state.stamps };
  const working: Rec = { ...state.formData };
  const validity = { ...state.validity };
  const fields = fieldsOf(config);
  for (const field of fields) {
    const prefilled = hasExpr(field.prePopulateFrom)
      ? getValueFrom(
          field.prePopulateFrom.expr,
          expressionContext(extras, { formData: working }, config),
          field.prePopulateFrom.transform,
        )
      : undefined;
    const stamp = state.stamps[field.name];
    const changedByUser = typeof stamp === 'number' && stamp > state.lastPopulation;
    if (changedByUser) stamps[field.name] = now + 1;
    else {
      working[field.name] = prefilled;
      stamps[field.name] = now;
    }
    if (isFieldHidden(field, extras, state.formData, state.formData, config)) {
      validity[field.name] = true;
    }
  }
  for (const field of fields) {
    if (!isDerived(field)) continue;
    const filledNow = linkedNames(field).some((name) => stamps[name] === now);
    if (!filledNow) continue;
    working[field.name] = getValueFrom(
      field.mapFromLinkedFields!.expr,
      expressionContext(extras, { oldFormData: state.formData, formData: working }, config),
      field.mapFromLinkedFields!.transform,
    );
  }
  return { formData: working, stamps, lastPopulation: now, validity };
}

/** One change: the field's new value, then every derived field older than a field it lists. */
export function updateForm(
  config: FormConfig | null | undefined,
  extras: Rec | undefined,
  state: FormState,
  name: string,
  value: unknown,
  isValid: boolean,
  now: number,
): FormState {
  const oldFormData = state.formData;
  const formData: Rec = { ...oldFormData, [name]: value };
  const stamps: Stamps = { ...state.stamps, [name]: now };
  for (const field of fieldsOf(config)) {
    if (!isDerived(field)) continue;
    const own = typeof stamps[field.name] === 'number' ? stamps[field.name] : 0;
    const older = linkedNames(field).some(
      (linked) => typeof stamps[linked] === 'number' && stamps[linked] > own,
    );
    if (!older) continue;
    formData[field.name] = getValueFrom(
      field.mapFromLinkedFields!.expr,
      expressionContext(extras, { formData, oldFormData }, config),
      field.mapFromLinkedFields!.transform,
    );
    // Later fields of this pass see the value; the stamp marks it as up to date.
    stamps[field.name] = now;
  }
  return {
    ...state,
    formData: { ...formData },
    stamps,
    validity: { ...state.validity, [name]: isValid },
  };
}

/** The first shown field that is not valid, or none when every shown field is. */
export function firstInvalidField(
  config: FormConfig | null | undefined,
  extras: Rec | undefined,
  state: FormState,
  renderedData: Rec,
): FieldConfig | undefined {
  return fieldsOf(config)
    .filter((field) => !isFieldHidden(field, extras, renderedData, state.formData, config))
    .find((field) => state.validity[field.name] !== true);
}

/** The group's output record over the form data; nothing without an active group. */
export function formOutput(
  config: FormConfig | null | undefined,
  extras: Rec | undefined,
  formData: Rec,
): unknown {
  const key = activeGroupKey(config);
  const group = key ? config?.groups?.[key] : undefined;
  if (!group) return undefined;
  return getValueFrom(group.output, expressionContext(extras, { formData }, config));
}

// ---------------------------------------------------------------------------
// Options
// ---------------------------------------------------------------------------

/** Options of a list "text|value;text|value", or of the text an expression gives. */
export function getAllowedValueLabels(
  text: unknown,
  expression?: unknown,
  context: Rec = {},
): OptionRecord[] {
  const source =
    typeof expression === 'string' && expression.trim() !== ''
      ? getValueFrom(expression, context)
      : text;
  const list = typeof source === 'string' ? source : '';
  if (list === '') return [{ displayValue: list, value: list }];
  return list.split(';').map((entry) => {
    const [displayValue, value] = entry.split('|');
    return { displayValue: displayValue ?? '', value };
  });
}

const PLACEHOLDER_OPTION: OptionRecord = { displayValue: '', value: 'PL' };

/**
 * Options of a list written per selector, "Group||text|value&text|value;Other||...": the
 * "Default" group's and the selector's group's options, in the order written.
 */
export function getSelectedAllowedValueLabels(
  text: unknown,
  _expression?: unknown,
  _context?: unknown,
  selector?: unknown,
): OptionRecord[] {
  if (
    typeof text !== 'string' ||
    text === '' ||
    selector === undefined ||
    selector === null ||
    selector === ''
  ) {
    return [{ ...PLACEHOLDER_OPTION }];
  }
  const options: OptionRecord[] = [];
  for (const entry of text.split(';')) {
    const at = entry.indexOf('||');
    if (at < 0) continue;
    const group = entry.slice(0, at);
    if (group !== 'Default' && group !== String(selector)) continue;
    for (const part of entry.slice(at + 2).split('&')) {
      if (part === '') continue;
      const [displayValue, value] = part.split('|');
      options.push({ displayValue: displayValue ?? '', value });
    }
  }
  return options;
}

/** Options of an address list of the platform, after a "please select" entry; names once each. */
export function getListofVlues(
  list: { code?: string; name?: string }[] | null | undefined,
  isLegacyPolicy: boolean,
  pleaseSelect: string,
): OptionRecord[] {
  const options: OptionRecord[] = [
    {
      key: '',
      label: pleaseSelect,
      displayLabel: pleaseSelect,
      displayValue: pleaseSelect,
      value: '',
    },
  ];
  const seen = new Set<string>([pleaseSelect]);
  for (const item of Array.isArray(list) ? list : []) {
    const name = String(item?.name ?? '');
    if (seen.has(name)) continue;
    seen.add(name);
    options.push({
      key: item?.code,
      label: name,
      displayLabel: name,
      displayValue: name,
      value: isLegacyPolicy ? item?.code : name,
    });
  }
  return options;
}

/** A record of label keys turned into texts, nested records and lists alike. */
export function getLabels(record: unknown, lookUp: (key: string) => string): Rec {
  if (!record || typeof record !== 'object') return {};
  const out: Rec = {};
  for (const [key, value] of Object.entries(record as Rec)) {
    if (typeof value === 'string') out[key] = lookUp(value);
    else if (value && typeof value === 'object') out[key] = getLabels(value, lookUp);
    else out[key] = value;
  }
  return out;
}
