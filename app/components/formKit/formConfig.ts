/**
 * The shape of a configured form as meta and the platform send it: named groups of rows, a row
 * being one field or several fields sharing a line. Only the keys the form engine and the form
 * views read are named; a configuration may carry more, read as `unknown`.
 */

/** A JSONata expression of the configuration, with an optional reshaping of its result. */
export interface ExprRecord {
  expr?: string;
  transform?: unknown;
}

/** The values a form holds, by field name. */
export type FormValues = Record<string, unknown>;

/** One choice of a dropdown, radio group or option list. */
export interface DropdownOption {
  key?: string;
  label?: string;
  displayLabel?: string;
  displayValue?: string;
  value?: unknown;
  /** Offered only while this expression holds. */
  visible?: string | ExprRecord;
}

/** One field of a configured form. */
export interface FormField {
  name: string;
  fieldId?: string;
  /** The control of a service-request or lead form. */
  type?: string;
  /** The control of a journey or claim form. */
  displayAs?: string;
  label?: string | ExprRecord;
  placeHolderText?: string | ExprRecord;
  validations?: unknown;
  prePopulateFrom?: ExprRecord;
  defaultValue?: unknown;
  /** Derived: computed again from the linked fields whenever one of them changes after it. */
  mapFromLinkedFields?: ExprRecord & { linkedFieldNames?: string[] };
  /** Shown while this holds (service-request and claim forms). */
  visible?: boolean | string | ExprRecord;
  /** Hidden while this holds (journey forms). */
  hidden?: boolean | string | ExprRecord;
  /** Fields checked again when this one changes. */
  dependentFields?: string[];
  dependendedFields?: unknown;
  dependsOn?: unknown;
  action?: unknown;
  layoutWidthRatio?: number;
  options?: DropdownOption[];
  /** A journey form's choices as text, "text|value;text|value" (a lead form's as a list). */
  allowedValues?: unknown;
  allowedValuesExpr?: string;
  /** The field whose value picks a "selective-dropdown"'s choices. */
  selector?: string;
  [key: string]: unknown;
}

export type FormRow = FormField | FormField[];

export interface FormGroup {
  rows?: FormRow[];
  /** The expression building the form's output record from its values. */
  output?: string;
  display?: string;
  [key: string]: unknown;
}

export interface FormConfig {
  groups?: Record<string, FormGroup>;
  /** Laid last into a journey form's expression contexts. */
  context?: Record<string, unknown>;
  [key: string]: unknown;
}

type AnyConfig = FormConfig | null | undefined;

/**
 * The group a form works on. No screen names one: forms that have a "self" group keep their
 * fields there, so it wins; otherwise the first group.
 */
function activeGroupKey(config: AnyConfig): string | undefined {
  const groups = config?.groups;
  if (!groups || typeof groups !== 'object') return undefined;
  if (groups.self) return 'self';
  return Object.keys(groups)[0];
}

export function activeGroup(config: AnyConfig): FormGroup | null {
  const key = activeGroupKey(config);
  return key ? (config?.groups?.[key] ?? null) : null;
}

/** The group of that name (lead forms name theirs), or nothing. */
export function namedGroup(config: unknown, name: string): FormGroup | null {
  if (!config || typeof config !== 'object') return null;
  const groups = (config as FormConfig).groups;
  const group = groups && typeof groups === 'object' ? groups[name] : undefined;
  return group && typeof group === 'object' && !Array.isArray(group) ? group : null;
}

const isField = (value: unknown): value is FormField =>
  !!value && typeof (value as FormField).name === 'string';

/** The group's rows; nothing when it has no list of them. */
export function rowsOf(group: FormGroup | null | undefined): FormRow[] {
  return Array.isArray(group?.rows) ? group.rows : [];
}

/** The group's fields in row order, each line of side-by-side fields opened in its order. */
export function fieldsOf(group: FormGroup | null | undefined): FormField[] {
  return rowsOf(group)
    .flatMap((row) => (Array.isArray(row) ? row : [row]))
    .filter(isField);
}

/** The fields that stand on a line of their own, in row order. */
export function singleRowFields(group: FormGroup | null | undefined): FormField[] {
  return rowsOf(group).filter((row): row is FormField => !Array.isArray(row) && isField(row));
}
