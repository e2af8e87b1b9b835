/** The wizard's location rows: the two parallel lists, their checks and the page that follows. */
import { asList, asRecord } from '@framework/values';

interface Place {
  city: string;
  state: string;
}

export const DUPLICATE_MESSAGE = "Can't duplicate values...";
export const MAX_LOCATION_MESSAGE = 'You have reached maximum city/state.';

/** The chosen cities and states, row by row, from the record's locations ("" where missing). */
export function listsFromLocations(locations: unknown): {
  selectedCitiesString: string[];
  selectedProvince: string[];
} {
  const rows = asList(locations).map(asRecord);
  return {
    selectedCitiesString: rows.map((row) => (typeof row.city === 'string' ? row.city : '')),
    selectedProvince: rows.map((row) => (typeof row.state === 'string' ? row.state : '')),
  };
}

function joinLocation(cities: readonly string[], provinces: readonly string[]): Place[] {
  return cities.map((city, row) => ({ city, state: provinces[row] ?? '' }));
}

/** A city on more than one row, whatever its states. */
function hasDuplicateCity(location: readonly Place[]): boolean {
  const seen = new Set<string>();
  for (const { city } of location) {
    if (seen.has(city)) return true;
    seen.add(city);
  }
  return false;
}

export function canAddRow(chosenCities: number, maxLocation: unknown): boolean {
  return typeof maxLocation === 'number' && chosenCities < maxLocation;
}

/** Whether removing the last row also drops the last chosen state and city. */
export function removalDropsChoice(rowsBefore: number, chosenStates: number): boolean {
  return rowsBefore === chosenStates;
}

type NextStep =
  { kind: 'stay'; alert?: string } | { kind: 'page'; page: number; data: Record<string, unknown> };

/** The location step's Next: page 3 (products) when the server enables it, else 0 (save). */
export function validateNextBtn(
  kind: string,
  lists: { selectedCitiesString: readonly string[]; selectedProvince: readonly string[] },
  data: Record<string, unknown>,
  enabled: Record<string, unknown>,
): NextStep {
  if (kind !== 'city') return { kind: 'stay' };
  const location = joinLocation(lists.selectedCitiesString, lists.selectedProvince);
  if (hasDuplicateCity(location)) return { kind: 'stay', alert: DUPLICATE_MESSAGE };
  return { kind: 'page', page: enabled.product === true ? 3 : 0, data: { ...data, location } };
}

/** "common.contacts" above one (the route's count stands in for 0), else "common.contact". */
export function plural(n = 0, count?: unknown): string {
  const value = n === 0 && typeof count === 'number' ? count : n;
  return value > 1 ? 'common.contacts' : 'common.contact';
}

/** Whether the agent has finished onboarding: a non-empty agreement date. */
export const hasAgreement = (agreementDate: unknown) =>
  typeof agreementDate === 'string' && agreementDate !== '';

/** Whether the earned-points popup may show: "true" unless this agent chose otherwise. */
export function showPointFrom(agentId: string | null, stored: string | null): boolean {
  if (!agentId) return true;
  if (stored === null) return true;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return true;
  }
}
