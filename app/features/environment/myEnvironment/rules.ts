/** Pure rules of the my-environment map screens. */
import dayjs, { type Dayjs } from 'dayjs';

import { themeColors } from '@components/theme/colors';
import { asRecord } from '@framework/values';

import type { MyEnvPictureKey } from './state/meta';

type Rec = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const threeDecimals = (value: unknown) => Number(value).toFixed(3);

/**
 * True when the map rests on the default location: all four values present and the region's
 * centre equal to the default one at three decimals.
 */
export function isAtDefaultLocation(
  defaultLatitude: unknown,
  defaultLongitude: unknown,
  region: unknown,
): boolean {
  const r = asRecord(region);
  if (![defaultLatitude, defaultLongitude, r.latitude, r.longitude].every(present)) return false;
  return (
    threeDecimals(r.latitude) === threeDecimals(defaultLatitude) &&
    threeDecimals(r.longitude) === threeDecimals(defaultLongitude)
  );
}

/** The place name of a reverse-geocoding reply: its compound code without the plus code. */
export function compoundAddress(reply: unknown): string | undefined {
  const code = asRecord(asRecord(reply).plus_code).compound_code;
  if (typeof code !== 'string') return undefined;
  return code
    .split(' ')
    .filter((word) => word !== '')
    .slice(1)
    .join(' ');
}

/** Nothing there: no value, or an empty text, list or record. */
export function isNilOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

type IconColourKey = 'color6C63FF' | 'colorD1622B' | 'colorFED540' | 'color6CD44F' | 'color479094';

/** The past screen's colour of an index value; a band's upper bound belongs to it. */
export function renderIconColor(value: unknown): { key: IconColourKey; colour: string } {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  let key: IconColourKey;
  if (!Number.isFinite(n)) key = 'colorFED540';
  else if (n <= 20) key = 'color6C63FF';
  else if (n <= 40) key = 'colorD1622B';
  else if (n <= 60) key = 'colorFED540';
  else if (n <= 80) key = 'color6CD44F';
  else key = 'color479094';
  return { key, colour: themeColors[key] };
}

const WEATHER_ICONS: Record<string, MyEnvPictureKey> = {
  TEMPARATURE: 'temperature',
  PRESSURE: 'pressure',
  HUMIDITY: 'humidity',
  DEW: 'dew',
  WIND: 'wind',
};

/** The weather row's icon of a reading; the temperature's for any other measurement. */
export const weatherIcon = (measurement: unknown): MyEnvPictureKey =>
  (typeof measurement === 'string' && WEATHER_ICONS[measurement]) || 'temperature';

/** A weather value as a whole number, halves away from zero; "" when it holds no number. */
export function wholeValue(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return '';
  return String(Math.sign(n) * Math.round(Math.abs(n)) || 0);
}

/** A reading row's line: value, unit, "|" and description, each parted by a blank. */
export function readingLine(item: unknown): string {
  const r = asRecord(item);
  return `${String(r.value ?? '')} ${String(r.unit ?? '')} | ${String(r.description ?? '')}`;
}

/** The first word of a description, "" without one. */
export function qualityWord(description: unknown): string {
  return typeof description === 'string' ? (description.split(' ')[0] ?? '') : '';
}

const WIRE = 'YYYY-MM-DDTHH:mm:ss';

/** The past window (yesterday, hour by hour) and the coming one (tomorrow). */
export function dataWindow(kind: 'previous' | 'forecast', now: Dayjs = dayjs()) {
  const day = kind === 'previous' ? now.subtract(1, 'day') : now.add(1, 'day');
  return {
    startDateTime: day.startOf('day').format(WIRE),
    endDateTime: day.hour(23).minute(0).second(0).format(WIRE),
  };
}

/** A fire's marker: keyed by its time and its place in the list, so twins stay apart. */
export function fireMarker(
  fire: unknown,
  index: number,
  selectedFireIndex: number,
  images: Record<MyEnvPictureKey, string>,
) {
  const f = asRecord(fire) as Rec;
  const position = asRecord(f.position);
  return {
    key: `fireMarker-${String(f.update_time ?? '')}-${index}`,
    coordinate: { latitude: Number(position.lat), longitude: Number(position.lon) },
    title:
      typeof asRecord(f.details).fire_name === 'string'
        ? String(asRecord(f.details).fire_name)
        : '',
    description: typeof f.source === 'string' ? f.source : '',
    image: index === selectedFireIndex ? images.fires_red : images.fires_white,
  };
}
