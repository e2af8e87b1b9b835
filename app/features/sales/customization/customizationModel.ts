/**
 * What the plan customisation page holds while the customer edits, and how each change and
 * computation result is folded in. Pure functions: the page keeps the results in state and refs.
 */
import { getValueFrom } from '@framework/policy';
import { asList, asRecord, isRecord, optionalText, text } from '@framework/values';

type Rec = Record<string, unknown>;

export interface NameValue {
  name: string;
  value: unknown;
}

export interface RiderEntry {
  code: string;
  attributes: NameValue[];
}

export interface WizardEntry {
  code: string;
  attributes?: { name: string }[];
}

export interface WizardConfig {
  products?: WizardEntry[];
}

interface PredefinedRow {
  name: string;
  compute?: string;
  value?: unknown;
}

export type ComputeKind = 'premium' | 'benefits' | 'availability';

export interface ComputeStatus {
  code: 'loading' | 'success' | 'failed';
  error?: string;
}

/** A computation's answer by product code (each product's `attributes` by name). */
export type ComputeResult = Rec;

export interface Computes {
  premium?: ComputeResult;
  benefits?: ComputeResult;
  availability?: ComputeResult;
  status: Partial<Record<ComputeKind, ComputeStatus>>;
}

export const emptyComputes: Computes = { status: {} };

/** Values the page gives attributes that neither the stored product nor the plan sets. */
const BUILT_IN_PREDEFINED_VALUES: readonly PredefinedRow[] = [
  {
    name: 'birthDate',
    compute: "($exists($profile.dob) ? $getFormatedDate($profile.dob) : '')",
    value: '',
  },
  { name: 'nationalId', compute: '', value: 'preSales' },
  { name: 'scenario', compute: '', value: 'preSales' },
  { name: 'email', compute: "($exists($profile) ? $profile.email : '')", value: '' },
  { name: 'isSelected', compute: '', value: false },
  { name: 'isMinor', compute: '', value: false },
  { name: 'isHardCopySelected', compute: '', value: false },
];

interface PredefinedSource {
  /** The meta's table; a non-empty list replaces the built-in one whole. */
  table?: unknown;
  /** {`profile`, `RUVO_DATE_FORMAT`} */
  context: Rec;
}

const isSet = (value: unknown) => value !== undefined;

/** The predefined value of an attribute, or undefined when no row names it. */
export function getPredefinedAttributeValue(name: string, source: PredefinedSource): unknown {
  const table =
    Array.isArray(source.table) && source.table.length > 0
      ? (source.table as PredefinedRow[])
      : BUILT_IN_PREDEFINED_VALUES;
  const row = table.find((entry) => entry && entry.name === name);
  if (!row) return undefined;
  if (typeof row.compute !== 'string' || row.compute.trim() === '') return row.value;
  return getValueFrom(row.compute, source.context, []);
}

/** The attributes a plan fixes: its package and, when it has one, its premium frequency. */
function getConstantPlanAttributeMapping(plan: Rec | null | undefined): Rec {
  const mapping: Rec = {};
  if (!plan) return mapping;
  if (isSet(plan.packageCode)) mapping.packageCode = plan.packageCode;
  if (isSet(plan.premiumFrequency) && plan.premiumFrequency !== null) {
    mapping.premiumFrequency = plan.premiumFrequency;
  }
  return mapping;
}

const toList = (record: Rec): NameValue[] =>
  Object.entries(record).map(([name, value]) => ({ name, value }));

function wizardEntries(wizard: WizardConfig | null | undefined): WizardEntry[] {
  return Array.isArray(wizard?.products) ? wizard!.products!.filter((p) => p && p.code) : [];
}

function namesOf(entry: WizardEntry | undefined): string[] {
  return Array.isArray(entry?.attributes) ? entry!.attributes!.map((a) => a?.name) : [];
}

function attributeIn(list: unknown, name: string): NameValue | undefined {
  const found = asList<unknown>(list).find((a) => asRecord(a).name === name);
  return found === undefined ? undefined : { name, value: asRecord(found).value };
}

interface ModelInputs {
  definition: Rec | null | undefined;
  wizard: WizardConfig | null | undefined;
  storedProduct: Rec | null | undefined;
  plan: Rec | null | undefined;
  predefined: (name: string) => unknown;
}

/** The plan's constant attributes, then the main product's named attributes with their values. */
export function initializeAttributes(inputs: ModelInputs): NameValue[] {
  const { definition, wizard, storedProduct, plan, predefined } = inputs;
  const code = definition?.code;
  const named = new Set(namesOf(wizardEntries(wizard).find((entry) => entry.code === code)));
  const edited = asList<unknown>(definition?.attributes)
    .map(asRecord)
    .filter((attribute) => typeof attribute.name === 'string' && named.has(attribute.name))
    .map((attribute) => {
      const name = text(attribute.name);
      const stored = attributeIn(storedProduct?.attributes, name);
      const sources = [
        stored ? stored.value : undefined,
        plan ? plan[name] : undefined,
        predefined(name),
        attribute.value,
      ];
      return { name, value: sources.find(isSet) };
    });
  return [...toList(getConstantPlanAttributeMapping(plan)), ...edited];
}

/** One entry per rider the wizard names, holding its named attributes with their first values. */
export function initializeRiders(inputs: ModelInputs): RiderEntry[] {
  const { definition, wizard, storedProduct, plan, predefined } = inputs;
  const entries = wizardEntries(wizard).filter((entry) => entry.code !== definition?.code);
  const byCode = new Map(entries.map((entry) => [entry.code, entry]));
  return asList<unknown>(definition?.components)
    .map(asRecord)
    .filter((component) => typeof component.code === 'string' && byCode.has(component.code))
    .map((component) => {
      const code = text(component.code);
      const named = new Set(namesOf(byCode.get(code)));
      const storedComponent = asList<unknown>(storedProduct?.components)
        .filter(isRecord)
        .find((c) => c.code === code);
      const initialValue = (name: string) => {
        const stored = attributeIn(storedComponent?.attributes, name);
        if (stored) return stored.value;
        const fromPlan = plan ? plan[`${code}_${name}`] : undefined;
        if (fromPlan !== undefined && fromPlan !== null) return fromPlan;
        return predefined(name);
      };
      const attributes: NameValue[] = asList<unknown>(component.attributes)
        .map(asRecord)
        .filter((attribute) => typeof attribute.name === 'string' && named.has(attribute.name))
        .map((attribute) => {
          const name = text(attribute.name);
          return { name, value: initialValue(name) };
        });
      return { code, attributes };
    });
}

/** Sets each named attribute (every entry of that name), appending names the list lacks. */
function updateAttributes(list: NameValue[], changes: Rec): NameValue[] {
  let next = [...list];
  for (const [name, value] of Object.entries(changes)) {
    if (next.some((entry) => entry.name === name)) {
      next = next.map((entry) => (entry.name === name ? { name, value } : entry));
    } else next.push({ name, value });
  }
  return next;
}

/** Sets one attribute of one rider; riders and attributes the list lacks are not added. */
function updateRiderValue(
  riders: RiderEntry[],
  code: string | undefined,
  attributeDefinition: { name?: string } | undefined,
  value: unknown,
): RiderEntry[] {
  const name = attributeDefinition?.name;
  return riders.map((rider) =>
    rider.code === code && name !== undefined
      ? {
          ...rider,
          attributes: rider.attributes.map((a) => (a.name === name ? { name, value } : a)),
        }
      : rider,
  );
}

/** The attribute changes of a newly chosen plan. */
function planChanges(list: NameValue[], plan: Rec): Rec {
  const changes = getConstantPlanAttributeMapping(plan);
  for (const entry of list) {
    const value = plan?.[entry.name];
    if (value !== undefined && value !== null) changes[entry.name] = value;
  }
  return changes;
}

const isTrue = (value: unknown) => value === true || value === 'true';

/** Riders that follow the plan take the plan's optional-rider choices. */
function updatedRiderDefault(
  riders: RiderEntry[],
  definition: Rec | null | undefined,
  plan: Rec,
  attributeDefinition: { name?: string } | undefined,
): RiderEntry[] {
  const flag = attributeIn(definition?.attributes, 'isRidersPlanBased');
  if (!flag || !isTrue(flag.value)) return riders;
  let next = riders;
  for (const optional of Array.isArray(plan?.optionalRiders) ? plan.optionalRiders : []) {
    next = updateRiderValue(
      next,
      optional?.code,
      attributeDefinition ?? { name: 'isSelected' },
      optional?.isSelected,
    );
  }
  return next;
}

/** The customer's edited product as the computations and the journey store take it. */
export function getUpdatedProduct(code: string, attributes: NameValue[], riders: RiderEntry[]) {
  // A name held twice (a plan constant the wizard also edits) is sent once, with its last value.
  const byName = new Map<string, NameValue>();
  for (const entry of attributes) byName.set(entry.name, entry);
  return {
    code,
    attributes: [...byName.values()].map(({ name, value }) => ({ name, value })),
    components: riders.map((rider) => ({
      code: rider.code,
      attributes: rider.attributes.map(({ name, value }) => ({ name, value })),
    })),
  };
}

export interface Model {
  plan: Rec | null;
  attributes: NameValue[];
  riders: RiderEntry[];
}

export interface ChangeDescriptor {
  componentType?: string;
  productCode?: string;
  attributeDefinition?: { name?: string; [key: string]: unknown };
  rider?: { code?: string };
}

interface ChangeOutcome {
  model: Model;
  /** The click record to send: its event key and details. */
  event?: { key: string; details: Rec };
}

/** Folds one change of a customisation component into the model. */
export function applyLegoChange(
  model: Model,
  value: unknown,
  descriptor: ChangeDescriptor | undefined,
  definition: Rec | null | undefined,
): ChangeOutcome {
  const mainCode = definition?.code;
  const isSelected = { name: 'isSelected' };
  switch (descriptor?.componentType) {
    case 'attribute':
      if (descriptor.productCode !== mainCode) {
        return {
          model: {
            ...model,
            riders: updateRiderValue(
              model.riders,
              descriptor.productCode,
              descriptor.attributeDefinition,
              value,
            ),
          },
        };
      }
      return {
        model: {
          ...model,
          attributes: updateAttributes(model.attributes, {
            [String(descriptor.attributeDefinition?.name)]: value,
          }),
        },
        event: {
          key: 'PRODUCT_CUSTOMIZATION_PRODUCT_ATTRIBUTE_SELECT',
          details: { code: descriptor.productCode },
        },
      };
    case 'rider':
      return {
        model: {
          ...model,
          riders: updateRiderValue(
            model.riders,
            descriptor.rider?.code,
            descriptor.attributeDefinition ?? isSelected,
            value,
          ),
        },
        event: {
          key: 'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
          details: { code: descriptor.rider?.code },
        },
      };
    case 'product': {
      if (value === undefined || value === null) return { model };
      const picked = asRecord(value);
      const riderCode = optionalText(asRecord(picked.rider).code);
      return {
        model: {
          ...model,
          riders: updateRiderValue(
            model.riders,
            riderCode,
            descriptor.attributeDefinition ?? isSelected,
            picked.value,
          ),
        },
        event: {
          key: 'PRODUCT_CUSTOMIZATION_PRODUCT_SELECT',
          details: { code: riderCode },
        },
      };
    }
    case 'plan': {
      if (!value) return { model };
      const plan = asRecord(value);
      const attributes = updateAttributes(model.attributes, planChanges(model.attributes, plan));
      const riders = updatedRiderDefault(
        model.riders,
        definition,
        plan,
        descriptor.attributeDefinition,
      );
      return {
        model: { plan, attributes, riders },
        event: {
          key: 'PRODUCT_CUSTOMIZATION_PRODUCT_PLAN_SELECT',
          details: { code: plan.packageCode },
        },
      };
    }
    default:
      return { model };
  }
}

/** The latest computes with one kind's status (and, on success, its result) replaced. */
export function withComputeStep(
  latest: Computes,
  kind: ComputeKind,
  status: ComputeStatus,
  result?: ComputeResult,
): Computes {
  const next: Computes = { ...latest, status: { ...latest.status, [kind]: status } };
  if (status.code === 'success') next[kind] = result;
  return next;
}
