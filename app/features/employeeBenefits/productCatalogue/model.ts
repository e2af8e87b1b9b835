/**
 * The objects of a product catalogue: plans, the benefit tree, tiers and their definitions,
 * and the modal factors and multipliers per payment frequency. The classes never name each
 * other: each builds what it holds through the catalogue's registry, so a company catalogue can
 * hand in builders of its own.
 */
import { BenefitValue, type AnyBenefitValue, type RawBenefitValue } from './values';

/** @public */
export const ListStyle = { NONE: 'none', BULLET: 'bullet', NUMBERED: 'numbered' } as const;
type ListStyleValue = (typeof ListStyle)[keyof typeof ListStyle];

/** @public */
export const TextStyle = { SUB_HEADING: 'sub_heading' } as const;

/**
 * The values double as the ids of factor and multiplier entries, so changing one also changes what
 * `findById` has to be given.
 */
export const MODAL_FACTOR = {
  ANNUAL: 'ANNUAL',
  SEMI_ANNUAL: 'SEMI_ANNUAL',
  QUARTERLY: 'QUARTERLY',
  MONTHLY: 'MONTHLY',
} as const;

/** How the catalogue's texts are asked for. */
export interface TranslateOptions {
  lng?: string;
  ns?: string;
  /**
   * Asks for the fields directly under the key as a record, instead of a single text.
   */
  returnObjects?: boolean;
  /**
   * Other names fill the {{name}} placeholders of a text. A placeholder whose value is missing or
   * a boolean stays in the text as it is.
   */
  [interpolation: string]: unknown;
}

/**
 * Callers must check which of the two they got, as a record can only come back at run time.
 */
export type TranslationResult = string | Record<string, string>;
export type Translate = (key: string, options?: TranslateOptions) => TranslationResult;

export interface RawBenefit {
  id: string;
  translationKey?: string;
  listStyle?: ListStyleValue;
  showSectionTitle?: boolean;
  isCollapsible?: boolean;
  fineprintNumber?: number;
  children?: RawBenefit[];
  value?: RawBenefitValue;
}

export interface RawTier {
  id: string | number;
  name?: string;
}

export interface RawTierDefinition {
  id: string | number;
  name?: string;
  planIds?: string[];
}

export interface RawPlan {
  id: string;
  name: string;
  prerequisites?: string[];
  allowDependants?: boolean;
  mandatory?: boolean;
  tiers?: RawTier[];
  benefits?: RawBenefit[];
  optionalPlans?: RawPlan[];
  /**
   * Left unknown because only a finite number is taken over; "420" as text is dropped, not
   * converted.
   */
  premium?: unknown;
  tax?: unknown;
}

/** A company's scheme as its catalogue is built from it. */
export interface ProductDefinitions {
  plans: RawPlan[];
  tierDefinitions?: RawTierDefinition[];
  modalFactors?: Record<string, number>;
  modalMultipliers?: Record<string, number>;
}

/** What a catalogue hands its model classes. */
export interface CatalogueRegistry {
  /**
   * Model classes build their parts through these entries and not with `new`, so replacing one
   * entry changes what is built at each depth of the tree.
   */
  Benefit: (raw: RawBenefit) => Benefit;
  Benefits: (raw?: RawBenefit[]) => Benefits;
  BenefitValue: { initFromJSON: (raw: RawBenefitValue) => AnyBenefitValue };
  Plan: (raw: RawPlan) => Plan;
  Plans: (raw?: RawPlan[]) => Plans;
  Tier: (raw: RawTier) => Tier;
  Tiers: (raw?: RawTier[]) => Tiers;
  TierDefinition: (raw: RawTierDefinition) => TierDefinition;
  t: Translate;
}

/**
 * Gives undefined for a blank field as well as a missing one, so callers can chain their fallback
 * with `??`.
 */
const fieldOf = (found: TranslationResult, field: string): string | undefined => {
  if (typeof found !== 'object') return undefined;
  const value = found[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Getters that promise a string use this; a record is turned into its JSON text.
 */
const asText = (found: TranslationResult): string =>
  typeof found === 'string' ? found : JSON.stringify(found);

export class Benefit {
  readonly id: string;
  readonly listStyle: ListStyleValue | undefined;
  readonly showSectionTitle: boolean;
  readonly isCollapsible: boolean;
  readonly fineprintNumber: number | undefined;
  readonly children: Benefits;
  readonly value: AnyBenefitValue | undefined;
  /**
   * Kept apart from the id because it may be changed later; the text getters read it at each call
   * and store no result.
   */
  private key: string;

  constructor(
    raw: RawBenefit,
    private readonly registry: CatalogueRegistry,
  ) {
    this.id = raw.id;
    // Tests for truthiness, so a blank key falls back to the id just as a missing one does.
    this.key = raw.translationKey ? raw.translationKey : raw.id;
    this.listStyle = raw.listStyle;
    this.showSectionTitle = raw.showSectionTitle ?? false;
    this.isCollapsible = raw.isCollapsible ?? false;
    this.fineprintNumber = raw.fineprintNumber;
    // Building goes on recursively down to the leaves. Without raw children this is an empty
    // collection, so `children.items` can be read without a check.
    this.children = registry.Benefits(raw.children);
    // An unknown value type throws here, and with it the construction of each parent fails.
    this.value = raw.value ? registry.BenefitValue.initFromJSON(raw.value) : undefined;
  }

  get translationKey(): string {
    return this.key;
  }

  set translationKey(key: string) {
    this.key = key;
  }

  /** The number of dot-separated segments of the id. */
  get level(): number {
    return this.id.split('.').length;
  }

  getCode(options: TranslateOptions = {}): string {
    // `returnObjects` comes after the spread, so a caller's own setting can't turn the record
    // lookup off.
    const found = this.registry.t(this.key, { ...options, returnObjects: true });
    return fieldOf(found, 'CODE') ?? this.key;
  }

  /**
   * A key with a single text gives that text as the title: "IPD.ROOM" gives "Room and board". A
   * record without a TITLE is returned whole, which is why the result may be no string.
   */
  getTitle(options: TranslateOptions = {}): TranslationResult {
    const found = this.registry.t(this.key, { ...options, returnObjects: true });
    return fieldOf(found, 'TITLE') ?? found;
  }

  getName(options: TranslateOptions = {}): string {
    return asText(this.registry.t(`${this.key}.NAME`, options));
  }

  getSummaryKey(): string {
    return `${this.key}.SUMMARY`;
  }

  getSummary(options: TranslateOptions = {}): string {
    return asText(this.registry.t(this.getSummaryKey(), options));
  }

  getMandatoryWithText(options: TranslateOptions = {}): string {
    return asText(this.registry.t(`${this.key}.MANDATORY_WITH`, options));
  }

  getSectionTitle(options: TranslateOptions = {}): string {
    return asText(this.registry.t(`${this.key}.SECTION_TITLE`, options));
  }
}

/**
 * Depth first in list order; a benefit's children are searched only when the sought id
 * contains the benefit's id.
 * @public
 */
export function findBenefit(id: string, benefits: Benefits): Benefit | undefined {
  for (const benefit of benefits.items) {
    if (benefit.id === id) return benefit;
    // Containment only narrows the search; equality of ids decides. Looking for "2.1" also opens
    // the children of "1", since the text contains "1", finds nothing there and goes on to "2".
    if (id.includes(benefit.id) && benefit.children.items.length > 0) {
      const found = findBenefit(id, benefit.children);
      if (found) return found;
    }
  }
  return undefined;
}

/** True when `prefix` is the first segments of `id` ("1.1" starts "1.1.2", not "1.10.2"). */
function isSegmentPrefix(prefix: string, id: string): boolean {
  // Splitting first compares whole segments: "1.1" against "1.10.2" fails at "1" and "10", where a
  // plain text comparison would match.
  const head = prefix.split('.');
  const segments = id.split('.');
  return head.length <= segments.length && head.every((segment, i) => segment === segments[i]);
}

/** The first plan (optional plans searched under their parent) whose own benefits lead to `id`. */
export function findPlanWithBenefit(id: string, plans: Plans): Plan | undefined {
  for (const plan of plans.items) {
    // Looks only at the plan's top benefits, not their children. A match means the id belongs
    // under one of them, not that such a benefit exists: "1.9" leads to the WJX plan HEALTH.
    if (plan.benefits.items.some((benefit) => isSegmentPrefix(benefit.id, id))) return plan;
    if (plan.optionalPlans.items.length > 0) {
      const found = findPlanWithBenefit(id, plan.optionalPlans);
      if (found) return found;
    }
  }
  return undefined;
}

export class Benefits {
  readonly items: Benefit[];

  /**
   * The raw list may be missing; the collection is then empty, which ends the recursion of the
   * builders.
   */
  constructor(raw: RawBenefit[] | undefined, registry: CatalogueRegistry) {
    this.items = (raw ?? []).map((entry) => registry.Benefit(entry));
  }

  findById(id: string): Benefit | undefined {
    return findBenefit(id, this);
  }
}

/** A finite number, or nothing (text, infinity and NaN included). */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export class Plan {
  readonly id: string;
  readonly name: string;
  readonly prerequisites: string[];
  readonly allowDependants: boolean | undefined;
  readonly mandatory: boolean | undefined;
  readonly tiers: Tiers;
  readonly benefits: Benefits;
  readonly optionalPlans: Plans;
  /**
   * Present only when the raw value is a finite number, so test for undefined and not for
   * falsiness: 0 is a valid premium.
   */
  readonly premium?: number;
  readonly tax?: number;

  constructor(raw: RawPlan, registry: CatalogueRegistry) {
    this.id = raw.id;
    this.name = raw.name;
    // The raw array is kept, not copied. Changing it in place would also change the definitions
    // from which later catalogues are built.
    this.prerequisites = raw.prerequisites ?? [];
    this.allowDependants = raw.allowDependants;
    this.mandatory = raw.mandatory;
    // Tiers, benefits and optional plans become empty collections when the raw plan lacks them, so
    // the searches need no null checks.
    this.tiers = registry.Tiers(raw.tiers);
    this.benefits = registry.Benefits(raw.benefits);
    this.optionalPlans = registry.Plans(raw.optionalPlans);
    const premium = finite(raw.premium);
    if (premium !== undefined) this.premium = premium;
    const tax = finite(raw.tax);
    if (tax !== undefined) this.tax = tax;
  }
}

/**
 * Depth first: a plan is tested before its optional plans, and those before the next plan in the
 * list. Id and name searches share this order, which decides who wins when a name occurs twice.
 */
function findPlan(plans: Plans, matches: (plan: Plan) => boolean): Plan | undefined {
  for (const plan of plans.items) {
    if (matches(plan)) return plan;
    const found = findPlan(plan.optionalPlans, matches);
    if (found) return found;
  }
  return undefined;
}

export class Plans {
  readonly items: Plan[];

  constructor(raw: RawPlan[] | undefined, registry: CatalogueRegistry) {
    this.items = (raw ?? []).map((entry) => registry.Plan(entry));
  }

  findById(id: string): Plan | undefined {
    return findPlan(this, (plan) => plan.id === id);
  }

  findByName(name: string): Plan | undefined {
    return findPlan(this, (plan) => plan.name === name);
  }
}

export class Tier {
  readonly id: string | number;
  readonly name: string | undefined;

  constructor(raw: RawTier) {
    this.id = raw.id;
    this.name = raw.name;
  }
}

export class Tiers {
  readonly items: Tier[];

  constructor(raw: RawTier[] | undefined, registry: CatalogueRegistry) {
    this.items = (raw ?? []).map((entry) => registry.Tier(entry));
  }

  /** Ids compare as text: the number 1 finds the tier "1". */
  findById(id: string | number): Tier | undefined {
    return this.items.find((tier) => String(tier.id) === String(id));
  }
}

export class TierDefinition {
  readonly id: string | number;
  readonly name: string | undefined;
  readonly planIds: string[];

  constructor(raw: RawTierDefinition) {
    this.id = raw.id;
    this.name = raw.name;
    // A definition without plans gets an empty list, so callers can loop over it directly.
    this.planIds = raw.planIds ?? [];
  }
}

export class TierDefinitions {
  readonly items: TierDefinition[];

  constructor(raw: RawTierDefinition[] | undefined, registry: CatalogueRegistry) {
    this.items = (raw ?? []).map((entry) => registry.TierDefinition(entry));
  }

  /** Ids compare as they are: the number 1 does not find the definition "1". */
  findById(id: string | number): TierDefinition | undefined {
    return this.items.find((definition) => definition.id === id);
  }
}

interface ModalFactor {
  id: string;
  factor: number;
}

interface ModalMultiplier {
  id: string;
  multiplier: number;
}

export class ModalFactors {
  readonly items: ModalFactor[];

  constructor(raw?: Record<string, number>) {
    // Entries follow the key order of the map, which for names like these is the order they were
    // written in.
    this.items = Object.keys(raw ?? {}).map((id) => ({ id, factor: (raw ?? {})[id] }));
  }

  /**
   * Gives undefined for a frequency the scheme doesn't list; there is no default factor, so the
   * caller has to handle that case.
   */
  findById(id: string): ModalFactor | undefined {
    return this.items.find((entry) => entry.id === id);
  }
}

/**
 * Counterpart of the factors, matched with them by id and not by position.
 */
export class ModalMultipliers {
  readonly items: ModalMultiplier[];

  constructor(raw?: Record<string, number>) {
    this.items = Object.keys(raw ?? {}).map((id) => ({ id, multiplier: (raw ?? {})[id] }));
  }

  findById(id: string): ModalMultiplier | undefined {
    return this.items.find((entry) => entry.id === id);
  }
}

/** The registry of the shared model classes over a translation function. */
export function makeRegistry(t: Translate): CatalogueRegistry {
  // The functions refer to `registry` before it is assigned, which works because they run only
  // after this statement has finished. Each class that builds further parts receives this same
  // object, so an entry replaced on it takes effect for whatever is built afterwards.
  const registry: CatalogueRegistry = {
    Benefit: (raw) => new Benefit(raw, registry),
    Benefits: (raw) => new Benefits(raw, registry),
    BenefitValue,
    Plan: (raw) => new Plan(raw, registry),
    Plans: (raw) => new Plans(raw, registry),
    // Tiers hold no further parts and ask for no texts, so they get no registry.
    Tier: (raw) => new Tier(raw),
    Tiers: (raw) => new Tiers(raw, registry),
    TierDefinition: (raw) => new TierDefinition(raw),
    t,
  };
  return registry;
}
