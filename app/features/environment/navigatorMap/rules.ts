/** The map's pure rules: keyword narrowing, the search typing rule, specialities and links. */

/** One hospital or clinic of the marker lists. */
export interface HospitalMarker {
  id: string;
  type: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  address?: { line1?: string; line2?: string; line3?: string };
  phone?: string;
  [field: string]: unknown;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The span of a region centred on one point. */
export const POINT_ZOOM = 0.015625;

/** A marker's address as one text: line1, line2 and line3 with one blank between each. */
export function addressText(marker: Pick<HospitalMarker, 'address'> | undefined): string {
  const address = marker?.address ?? {};
  return [address.line1 ?? '', address.line2 ?? '', address.line3 ?? ''].join(' ');
}

/** True when `text` holds `keyword`, letter case aside; the keyword is taken as it is. */
function containsKeyword(text: string, keyword: string): boolean {
  return text.toLocaleLowerCase().includes(keyword.toLocaleLowerCase());
}

/**
 * The markers whose address holds the keyword. No keyword: the list as it came (an absent list
 * stays absent); with one, an absent list counts as empty.
 */
export function filterMarkersByKeyword<T extends HospitalMarker>(
  list: readonly T[] | undefined,
  keyword: string,
): readonly T[] | undefined {
  if (keyword === '') return list;
  return (list ?? []).filter((marker) => containsKeyword(addressText(marker), keyword));
}

/** The address texts of hospitals then clinics that hold the keyword (all of them for ""). */
export function buildFilteredResults(
  hospitals: readonly HospitalMarker[] | undefined,
  clinics: readonly HospitalMarker[] | undefined,
  keyword: string,
): string[] {
  const texts = [...(hospitals ?? []), ...(clinics ?? [])].map(addressText);
  return keyword === '' ? texts : texts.filter((text) => containsKeyword(text, keyword));
}

/** What the search panel lists: the history while nothing is typed, else the addresses. */
export function displaySource(
  keyword: string,
  history: readonly string[],
  results: readonly string[],
): readonly string[] {
  return keyword === '' ? history : results;
}

interface SearchSetting {
  minChars: number;
  debouncingTime: number;
}

/** The place-search setting of the meta, with 3 characters and 500 ms where it says nothing. */
export function searchSetting(setting: unknown): SearchSetting {
  const record = (setting ?? {}) as Record<string, unknown>;
  const minChars = Number(record.minChars);
  const debouncingTime = Number(record.debouncingTime);
  return {
    minChars: Number.isFinite(minChars) && minChars > 0 ? minChars : 3,
    debouncingTime: Number.isFinite(debouncingTime) && debouncingTime >= 0 ? debouncingTime : 500,
  };
}

/** A typed text starts a search when it holds a non-blank and is at least `minChars` long. */
export function acceptsSearchText(text: string, minChars: number): boolean {
  return /\S/.test(text) && text.length >= minChars;
}

/** The place descriptions with `description` added at the end, once. */
export function withRecentSearch(
  list: readonly string[] | undefined,
  description: string,
): string[] {
  const recent = [...(list ?? [])];
  return recent.includes(description) ? recent : [...recent, description];
}

/** The region to show a place at, or nothing when its details carry no usable position. */
export function regionOfPlace(details: unknown): Region | null {
  const location = ((details as { result?: { geometry?: { location?: unknown } } })?.result
    ?.geometry?.location ?? {}) as { lat?: unknown; lng?: unknown };
  const latitude = Number(location.lat);
  const longitude = Number(location.lng);
  if (!location.lat || !location.lng || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  return { latitude, longitude, latitudeDelta: POINT_ZOOM, longitudeDelta: POINT_ZOOM };
}

/** How far the map is zoomed in, from its two spans. */
export function mapRatio(region: Region): number {
  return (180 / region.latitudeDelta + 360 / region.longitudeDelta) / 2;
}

/** Specialities whose label holds the keyword (all of them for ""). */
export function filterSpecialities<T extends { label: string }>(
  list: readonly T[],
  keyword: string,
): readonly T[] {
  return keyword === '' ? list : list.filter((item) => containsKeyword(item.label, keyword));
}

/** The chosen labels after one row is ticked or unticked. */
export function toggledSpecialities(
  selected: readonly string[],
  label: string,
  on: boolean,
): string[] {
  return on ? [...selected, label] : selected.filter((item) => item !== label);
}

export const HD_RENDER_HOSPITAL = 'HD_RENDER_HOSPITAL';
export const HD_RENDER_CLINIC = 'HD_RENDER_CLINIC';

interface DetailParams {
  item: HospitalMarker;
  currentLocation: Coordinate;
  renderType: typeof HD_RENDER_HOSPITAL | typeof HD_RENDER_CLINIC;
}

/** The detail page's parameters for a marker, or nothing without a position or a known kind. */
export function detailParams(
  marker: HospitalMarker | undefined,
  position: Coordinate | undefined,
): DetailParams | null {
  if (!marker || !position) return null;
  if (marker.type === 'HOSPITAL') {
    return { item: marker, currentLocation: position, renderType: HD_RENDER_HOSPITAL };
  }
  if (marker.type === 'CLINIC') {
    return { item: marker, currentLocation: position, renderType: HD_RENDER_CLINIC };
  }
  return null;
}

/**
 * The dial link of a phone number: digits with at most one leading "+" once blanks, dashes,
 * dots and brackets are dropped; nothing for any other text.
 */
export function phoneLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[\s\-.()]/g, '');
  return /^\+?\d{3,15}$/.test(digits) ? `tel:${digits}` : null;
}

/** A link the app opens: a dial link as `phoneLink` makes it, or an https address. */
export function isOpenableLink(url: string): boolean {
  if (url.startsWith('tel:')) return /^tel:\+?\d{3,15}$/.test(url);
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A directions address of the place, over https. */
export function directionsLink(from: Coordinate | undefined, to: HospitalMarker): string | null {
  const { latitude, longitude } = to;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const origin = from ? `&origin=${from.latitude},${from.longitude}` : '';
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}${origin}`;
}
