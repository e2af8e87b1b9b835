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

/** A hospital as its card and the main place show it. */
export interface HospitalPlace {
  type: 'hospital';
  id: string;
  title: string;
  distance: string;
  partnershipType: string;
  address: string;
  latitude?: number;
  longitude?: number;
}

/** The place the panel is focused on: the search position's place or a hospital. */
export type MainPlace =
  | { type: 'location'; id: ''; title: string; distance: 0; partnershipType: ''; address: string }
  | HospitalPlace;

export function hospitalPlace(record: unknown): HospitalPlace {
  const hospital = asRecord(record);
  const address = asRecord(hospital.address);
  return {
    type: 'hospital',
    id: typeof hospital.id === 'string' ? hospital.id : '',
    title: typeof hospital.title === 'string' ? hospital.title : '',
    distance: distanceLabel(hospital.distance),
    partnershipType: partnerNames(hospital.tpas),
    address: typeof address.line1 === 'string' ? address.line1 : '',
    latitude: typeof address.latitude === 'number' ? address.latitude : undefined,
    longitude: typeof address.longitude === 'number' ? address.longitude : undefined,
  };
}

/** The search position's place from the first reverse-geocoding result's address. */
export function locationPlace(geocoded: unknown): MainPlace {
  const first = asRecord(asList(asRecord(geocoded).results)[0]);
  const address = typeof first.formatted_address === 'string' ? first.formatted_address : '';
  return {
    type: 'location',
    id: '',
    title: placeTitle(address),
    distance: 0,
    partnershipType: '',
    address,
  };
}

/** The filter's choices. */
export interface HospitalFilter {
  filterPriority: boolean;
  filterServices: string[];
  filterAssociatedTPA: string[];
}

export const NO_FILTER: HospitalFilter = {
  filterPriority: false,
  filterServices: [],
  filterAssociatedTPA: [],
};

/** The badge's number: every choice made counts once. */
export function filterCount(filter: HospitalFilter): number {
  return (
    (filter.filterPriority ? 1 : 0) +
    filter.filterServices.length +
    filter.filterAssociatedTPA.length
  );
}

/** The list with the code added, or taken out when it is there. */
export function toggled(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];
}
