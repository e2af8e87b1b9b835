/**
 * The persons one policy insures, as a family product's proposal lists them: counted by age
 * group for the price and by relationship against the plan's limits, so that a proposal can
 * neither name fewer persons than it insures nor more of a relationship than the plan allows.
 */
import type { Rec } from '../values';

export interface InsuredCount {
  adults: number;
  children: number;
  /** Relationship code → persons of it; the policyholder is not counted here. */
  byRelationship: Record<string, number>;
}

const attribute = (person: Rec, name: string) =>
  (Array.isArray(person?.attributes) ? person.attributes : []).find((a: Rec) => a?.name === name)
    ?.value;

/** The persons of the proposal's risk objects; nothing when it lists none. */
export function countInsured(body: unknown): InsuredCount | undefined {
  const persons = (body as Rec)?.riskObjects;
  if (!Array.isArray(persons) || persons.length === 0) return undefined;
  const count: InsuredCount = { adults: 0, children: 0, byRelationship: {} };
  for (const person of persons) {
    if (attribute(person, 'isMinor') === true) count.children += 1;
    else count.adults += 1;
    const key = String(attribute(person, 'objectType') ?? '');
    const at = key.indexOf('$$');
    if (key === 'POLICYHOLDER' || at <= 0) continue;
    const code = key.slice(0, at);
    count.byRelationship[code] = (count.byRelationship[code] ?? 0) + 1;
  }
  return count;
}

/** The plan's limit of a relationship: missing allows none, negative any number. */
function planLimit(plan: Rec | undefined, code: string): number {
  const raw = plan?.[`maxNoAllowed_${code}`];
  const limit = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  return Number.isFinite(limit) ? limit : 0;
}

/** The relationships the count holds more of than the plan allows. */
export function exceededRelationships(plan: Rec | undefined, count: InsuredCount): string[] {
  return Object.entries(count.byRelationship)
    .filter(([code, n]) => {
      const limit = planLimit(plan, code);
      return limit >= 0 && n > limit;
    })
    .map(([code]) => code);
}
