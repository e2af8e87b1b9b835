/**
 * Texts of the hospital search: a hospital's partner administrators, its distance, and the
 * title of the search position's place (its address up to the first comma).
 */
import { asList, asRecord } from '@framework/values';

/** The partners' names joined by ", "; none when the hospital lists none. */
export function partnerNames(tpas: unknown): string {
  return asList(tpas)
    .map((tpa) => asRecord(tpa).tpaName)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** Kilometres with exactly two decimals, as "3.00 Km". */
export function distanceLabel(km: unknown): string {
  const value = typeof km === 'number' && Number.isFinite(km) ? km : 0;
  return `${value.toFixed(2)} Km`;
}

/** The address up to its first comma; an address without one gives no title. */
export function placeTitle(address: string): string {
  const comma = address.indexOf(',');
  return comma === -1 ? '' : address.slice(0, comma);
}
