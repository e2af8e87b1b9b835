/**
 * The runs of the journey forms (`CaptureForm`): population and change runs over a state that
 * stamps each field with the time it was last filled, so a population keeps what the user typed
 * since the last one and derived fields follow the fields they list. Their expressions see the
 * screen's extras, the form data and the configuration's own `context`.
 */
import { getValueFrom } from '@framework/policy';

import {
  activeGroup,
  fieldsOf,
  type ExprRecord,
  type FormConfig,
  type FormField,
  type FormValues,
} from './formConfig';

type AnyConfig = FormConfig | null | undefined;
type Extras = Record<string, unknown> | undefined;

/** An expression's context: extras first, then the form's data, then the configuration's own. */
function expressionContext(
  extras: Extras,
  data: Record<string, unknown>,
  config: AnyConfig,
): Record<string, unknown> {
  return { ...(extras ?? {}), ...data, ...(config?.context ?? {}) };
}

export interface Stamps {
  [field: string]: number;
}

export interface FormState {
  formData: FormValues;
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

const journeyFields = (config: AnyConfig) => fieldsOf(activeGroup(config));

/** True when `hidden` hides the field: a text against the data as last rendered, a record the latest. */
export function isFieldHidden(
  field: FormField,
  extras: Extras,
  renderedData: FormValues,
  latestData: FormValues,
  config: AnyConfig,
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

const hasExpr = (record: ExprRecord | undefined): record is ExprRecord & { expr: string } =>
  !!record && typeof record.expr === 'string' && record.expr.trim() !== '';

const linkedNames = (field: FormField): string[] => {
  const names = field.mapFromLinkedFields?.linkedFieldNames;
  return Array.isArray(names) ? names : [];
};

/** The field's derivation when it has one: linked names and an expression. */
function derivationOf(field: FormField) {
  const link = field.mapFromLinkedFields;
  return linkedNames(field).length > 0 && hasExpr(link) ? link : undefined;
}

/**
 * One population run. A field the user changed after the last run keeps its value (stamped
 * now + 1, so it stays newer than this run's values); every other field takes its pre-filled
 * value, empty included. Derived fields whose linked field was filled by this run follow.
 */
export function populateFields(
  config: AnyConfig,
  extras: Extras,
  state: FormState,
  now: number,
): FormState {
  const stamps: Stamps = { ...state.stamps };
  const working: FormValues = { ...state.formData };
  const validity = { ...state.validity };
  const fields = journeyFields(config);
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
    const link = derivationOf(field);
    if (!link) continue;
    const filledNow = linkedNames(field).some((name) => stamps[name] === now);
    if (!filledNow) continue;
    working[field.name] = getValueFrom(
      link.expr,
      expressionContext(extras, { oldFormData: state.formData, formData: working }, config),
      link.transform,
    );
  }
  return { formData: working, stamps, lastPopulation: now, validity };
}

/** One change: the field's new value, then every derived field older than a field it lists. */
export function updateForm(
  config: AnyConfig,
  extras: Extras,
  state: FormState,
  name: string,
  value: unknown,
  isValid: boolean,
  now: number,
): FormState {
  const oldFormData = state.formData;
  const formData: FormValues = { ...oldFormData, [name]: value };
  const stamps: Stamps = { ...state.stamps, [name]: now };
  for (const field of journeyFields(config)) {
    const link = derivationOf(field);
    if (!link) continue;
    const own = typeof stamps[field.name] === 'number' ? stamps[field.name] : 0;
    const older = linkedNames(field).some(
      (linked) => typeof stamps[linked] === 'number' && stamps[linked] > own,
    );
    if (!older) continue;
    formData[field.name] = getValueFrom(
      link.expr,
      expressionContext(extras, { formData, oldFormData }, config),
      link.transform,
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
  config: AnyConfig,
  extras: Extras,
  state: FormState,
  renderedData: FormValues,
): FormField | undefined {
  return journeyFields(config)
    .filter((field) => !isFieldHidden(field, extras, renderedData, state.formData, config))
    .find((field) => state.validity[field.name] !== true);
}

/** The active group's output record over the form data; nothing without an active group. */
export function journeyFormOutput(
  config: AnyConfig,
  extras: Extras,
  formData: FormValues,
): unknown {
  const group = activeGroup(config);
  if (!group) return undefined;
  return getValueFrom(group.output, expressionContext(extras, { formData }, config));
}
