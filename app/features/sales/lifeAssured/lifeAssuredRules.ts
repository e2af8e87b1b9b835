/**
 * What the page for several lives assured works out apart from any view: the relationship
 * choices and their limits in the chosen plan, the entries of the list, the key of each insured
 * person, the risk objects of the proposal and the place to scroll to for the first error.
 */
import { getValueFrom } from '@framework/policy';
import { isRecord } from '@framework/values';

/** A form's output, a plan or a template's record, read field by field. */
type Fields = Record<string, unknown>;

/** One life assured of the list; the page owns the list. */
export interface LifeAssuredEntry {
  /** Unique in the list. */
  id: string;
  /** The relationship code ("" until one is chosen). */
  type: string;
  /** Ordinal among the entries of the same relationship, from 1. */
  count: number;
  /** The person's form output; its `lifeAssured` holds the person's details. */
  data: Fields;
  isValid: boolean;
  isRelationshipTypeValid: boolean;
  /** Handed to both forms of the entry. */
  extras: Fields;
}

interface Relationship {
  label: string;
  code: string;
}

/** The blank placeholder of option lists; it has no limit of its own. */
const PLACEHOLDER_RELATIONSHIP = ' |PL';
export const POLICYHOLDER_KEY = 'POLICYHOLDER';
/** The relationship form's first error sits this much below the form's own top. */
const RELATIONSHIP_ERROR_OFFSET = 56;

/** "Text|CODE;Text|CODE" as relationships, the placeholder entry left out. */
export function parseRelationships(list: unknown): Relationship[] {
  if (typeof list !== 'string' || list === '') return [];
  return list
    .split(';')
    .filter((entry) => entry !== PLACEHOLDER_RELATIONSHIP)
    .map((entry) => {
      const bar = entry.indexOf('|');
      return bar < 0
        ? { label: entry, code: '' }
        : { label: entry.slice(0, bar), code: entry.slice(bar + 1) };
    })
    .filter((relation) => relation.code !== '');
}

/** The plan's highest number of one relationship: a missing or unreadable value allows none. */
function relationshipLimit(plan: Fields | null | undefined, code: string): number {
  const raw = plan?.[`maxNoAllowed_${code}`];
  if (raw === undefined || raw === null || raw === '') return 0;
  const limit = Number(raw);
  return Number.isFinite(limit) ? limit : 0;
}

interface LimitCheck {
  allHold: boolean;
  /** Relationship code → the message of its exceeded limit. */
  messages: Record<string, string>;
}

/**
 * The relationship limits over the list: every relationship of the list (not the placeholder)
 * whose entries outnumber the plan's limit gets its message; a negative limit has no bound.
 */
export function getLaTypeValidityAndErrors(
  entries: Pick<LifeAssuredEntry, 'type'>[],
  relationships: unknown,
  plan: Fields | null | undefined,
  message: (code: string) => string,
): LimitCheck {
  const messages: Record<string, string> = {};
  let allHold = true;
  for (const { code } of parseRelationships(relationships)) {
    const limit = relationshipLimit(plan, code);
    if (limit < 0) continue;
    const count = entries.filter((entry) => entry.type === code).length;
    if (count > limit) {
      messages[code] = message(code);
      allHold = false;
    }
  }
  return { allHold, messages };
}

/** The label key of a relationship's exceeded-limit message. */
export const limitMessageKey = (code: string) => `profilePage.${code}.maxNoExceededMessage`;

/** The list with the entry's numbers of each relationship counted again in list order. */
export function recount(entries: LifeAssuredEntry[]): LifeAssuredEntry[] {
  const seen: Record<string, number> = {};
  return entries.map((entry) => {
    const count = (seen[entry.type] = (seen[entry.type] ?? 0) + 1);
    return entry.count === count ? entry : { ...entry, count };
  });
}

/** A new, empty entry with an id the list does not hold yet. */
export function newEntry(entries: LifeAssuredEntry[], extras: Fields = {}): LifeAssuredEntry {
  const taken = new Set(entries.map((entry) => entry.id));
  let n = entries.length + 1;
  while (taken.has(`la-${n}`)) n += 1;
  return {
    id: `la-${n}`,
    type: '',
    count: entries.filter((entry) => entry.type === '').length + 1,
    data: {},
    isValid: false,
    isRelationshipTypeValid: false,
    extras,
  };
}

/** Whether the add control shows: not hidden by the meta, and under the highest count. */
export function canAddMore(count: number, maxAllowed: number, hidden: boolean): boolean {
  if (hidden) return false;
  return maxAllowed === -1 || count < maxAllowed;
}

/** The relationship form's output applied to the entry: a valid choice also sets the type. */
export function withRelationship(
  entry: LifeAssuredEntry,
  output: Fields | null | undefined,
  valid: boolean,
): LifeAssuredEntry {
  const formType = valid ? output?.formType : undefined;
  if (typeof formType === 'string' && formType !== '') {
    return { ...entry, type: formType, isRelationshipTypeValid: valid };
  }
  return { ...entry, isRelationshipTypeValid: valid };
}

/** The key that names an insured person in the proposal. */
export function riskObjectKey(entry: Pick<LifeAssuredEntry, 'type' | 'count'> | null): string {
  if (!entry) return POLICYHOLDER_KEY;
  return `${entry.type.toUpperCase()}$$${entry.count}`;
}

interface Person {
  key: string;
  formOutput: Fields;
  lifeAssured: unknown;
  id: string;
}

interface RiskInputs {
  /** The customer's own form output. */
  customer: Fields;
  entries: LifeAssuredEntry[];
  includeMyself: boolean;
  /** Whether the proposal insures the listed persons; off: the customer only. */
  severalLives: boolean;
  /** The record every template evaluation sees (profile, plan, product ...). */
  context: Fields;
  template: unknown;
  customerId?: string;
}

/** The template's own record of a person, with its id and its key as "objectType". */
export function getRiskComponents(
  inputs: RiskInputs,
): (Fields & { id: string; attributes: unknown[] })[] {
  const { customer, entries, includeMyself, severalLives, context, template } = inputs;
  const self: Person = {
    key: POLICYHOLDER_KEY,
    formOutput: customer ?? {},
    lifeAssured: customer?.lifeAssured ?? [],
    id: inputs.customerId ?? POLICYHOLDER_KEY,
  };
  let persons: Person[];
  if (!severalLives || entries.length === 0) {
    persons = [self];
  } else {
    persons = entries.map((entry) => ({
      key: riskObjectKey(entry),
      formOutput: entry.data ?? {},
      lifeAssured: entry.data?.lifeAssured,
      id: entry.id,
    }));
    if (includeMyself) persons.unshift(self);
  }
  return persons.map((person) => {
    const made = getValueFrom(template, {
      ...context,
      lifeAssured: person.lifeAssured,
      formOutput: person.formOutput,
    });
    const record: Fields = isRecord(made) ? made : {};
    const attributes: unknown[] = Array.isArray(record.attributes) ? record.attributes : [];
    return {
      ...record,
      id: person.id,
      attributes: [...attributes, { name: 'objectType', value: person.key }],
    };
  });
}

/** Every life assured has a valid form and relationship. */
export function allEntriesValid(entries: LifeAssuredEntry[]): boolean {
  return entries.every((entry) => entry.isValid && entry.isRelationshipTypeValid);
}

interface ErrorTarget {
  id: string;
  form: 'person' | 'relationship';
  /** The position within the target form. */
  offset: number;
}

/**
 * Where the first error of the list is: the first entry with an invalid form; its relationship
 * form when that one is invalid (its first error 56 lower), else its person's form.
 */
export function firstErrorTarget(
  entries: LifeAssuredEntry[],
  positions: Record<string, { person?: number; relationship?: number } | undefined>,
): ErrorTarget | undefined {
  const entry = entries.find((e) => !e.isValid || !e.isRelationshipTypeValid);
  if (!entry) return undefined;
  const known = positions[entry.id];
  if (!known) return undefined;
  if (!entry.isRelationshipTypeValid) {
    return {
      id: entry.id,
      form: 'relationship',
      offset: (known.relationship ?? 0) + RELATIONSHIP_ERROR_OFFSET,
    };
  }
  return { id: entry.id, form: 'person', offset: known.person ?? 0 };
}
