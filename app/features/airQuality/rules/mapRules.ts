/** Pure rules of the pollen, heat-map and fire screens. */
import { asList, asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

export interface PlaceRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The spans every chosen place is shown with. */
export const PLACE_LATITUDE_DELTA = 0.9;
export const PLACE_LONGITUDE_DELTA = 0.0421;

export const placeRegion = (latitude: number, longitude: number): PlaceRegion => ({
  latitude,
  longitude,
  latitudeDelta: PLACE_LATITUDE_DELTA,
  longitudeDelta: PLACE_LONGITUDE_DELTA,
});

/** True when the region names a place: a latitude and a longitude, neither of them 0. */
export function hasPlace(region: unknown): region is PlaceRegion {
  const r = asRecord(region);
  const ok = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v !== 0;
  return ok(r.latitude) && ok(r.longitude);
}

/** The pollen list's colour of an item at position n. */
export function pollenItemColour(n: unknown): string {
  if (typeof n !== 'number' || !Number.isInteger(n)) return '#2BCDDC';
  switch (((n % 3) + 3) % 3) {
    case 1:
      return '#2BDC59';
    case 2:
      return '#DCCB2B';
    default:
      return '#2BCDDC';
  }
}

/** The pollen types of one day entry, or nothing when the entry lacks its index data. */
function typesOfDay(day: unknown): unknown[] | undefined {
  const data = asRecord(asRecord(day).airQualityIndex).data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const analysis = asRecord(data[0]).analysis;
  if (analysis === undefined || analysis === null) return undefined;
  return asList(asRecord(analysis).types);
}

export interface PollenEntry extends Rec {
  display_name?: string;
  index?: { value?: number; category?: string; color?: string };
  date?: unknown;
}

/** The card's day list and its flat list of every type entry of every day, each with its date. */
export function flattenPollen(
  report: unknown,
): { days: { date: unknown }[]; flat: PollenEntry[] } | null {
  if (!Array.isArray(report) || report.length === 0) return null;
  const days = report.map((day) => ({ date: asRecord(day).measurementTime }));
  const flat: PollenEntry[] = [];
  for (const day of report) {
    const date = asRecord(day).measurementTime;
    for (const type of typesOfDay(day) ?? []) {
      flat.push({ ...asRecord(type), date } as PollenEntry);
    }
  }
  return { days, flat };
}

/** The entries of one type, in day order, and the first of them. */
export function pollenTypeEntries(
  name: string,
  flat: readonly PollenEntry[] | undefined,
): { name: string; list: PollenEntry[]; first: PollenEntry | undefined } {
  if (!name || !flat) return { name, list: [], first: undefined };
  const list = flat.filter((entry) => entry.display_name === name);
  return { name, list, first: list[0] };
}

/** The level of an entry: its index value, 0 when missing. */
export function pollenLevel(entry: unknown): number {
  const value = asRecord(asRecord(entry).index).value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const BANDS = ['grey', 'green', 'lightgreen', 'yellow', 'orange', 'red'];

/** The band colour of an entry's level: 1 to 5 from green to red, anything else grey. */
export function pollenBand(entry: unknown): string {
  const level = pollenLevel(entry);
  return Number.isInteger(level) && level >= 1 && level <= 5 ? BANDS[level] : 'grey';
}

/** The type names of the tile row: those of the first day that reports any, in its order. */
export function pollenTypeNames(report: unknown): string[] {
  for (const day of asList(report)) {
    const names = (typesOfDay(day) ?? [])
      .map((type) => asRecord(type).display_name)
      .filter((name): name is string => typeof name === 'string');
    if (names.length > 0) return [...new Set(names)];
  }
  return [];
}

/** The level of a type on the first day of a pollen report; 0 without a report or a match. */
export function pollenLevelOfType(report: unknown, typeName: string): number {
  const first = asList(report)[0];
  const match = (typesOfDay(first) ?? []).find((t) => asRecord(t).display_name === typeName);
  return match ? pollenLevel(match) : 0;
}

/**
 * A "#rrggbb" colour with each channel scaled by (100 + percent) / 100, cut to a whole number
 * and capped at 255.
 */
export function shadeColor(colour: string, percent: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return colour;
  const channel = (hex: string) => {
    const value = Math.trunc((parseInt(hex, 16) * (100 + percent)) / 100);
    return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
  };
  return `#${channel(match[1])}${channel(match[2])}${channel(match[3])}`;
}

/** Great-circle distance in kilometres between two positions in degrees. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const MIN_FIRE_RADIUS_KM = 30;
const MAX_FIRE_RADIUS_KM = 100;

/** The fire search radius: the place's distance from the user, whole, held within 30 to 100. */
export function fireSearchRadius(
  place: { lat: number; lon: number },
  current: { lat: number; lon: number } | undefined,
): number {
  const distance = current
    ? Math.round(distanceKm(place.lat, place.lon, current.lat, current.lon))
    : MIN_FIRE_RADIUS_KM;
  return Math.min(MAX_FIRE_RADIUS_KM, Math.max(MIN_FIRE_RADIUS_KM, distance));
}

/** The fires of a fire report: the list in the analysis of its first generic-index record. */
export function firesOf(report: unknown): Rec[] {
  const data = asRecord(asRecord(report).genericIndex).data;
  const first = Array.isArray(data) ? data[0] : undefined;
  return asList(asRecord(asRecord(first).analysis).fires).map((fire) => asRecord(fire));
}

/** A fire's position as numbers, or nothing when it has none. */
export function firePosition(fire: unknown): { latitude: number; longitude: number } | undefined {
  const position = asRecord(asRecord(fire).position);
  const latitude = Number(position.lat);
  const longitude = Number(position.lon);
  if (position.lat === undefined || position.lon === undefined) return undefined;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** A fire's marker title and description, each empty when missing. */
export function fireLabels(fire: unknown): { title: string; description: string } {
  const f = asRecord(fire);
  return { title: text(asRecord(f.details).fire_name), description: text(f.source) };
}

/** Fills a catalogue entry's attributes just before it is sent; the entry keeps the values. */
export function fillAttributes<T extends { attributes?: unknown }>(entry: T, extra: Rec): T {
  entry.attributes = { ...asRecord(entry.attributes), ...extra };
  return entry;
}
