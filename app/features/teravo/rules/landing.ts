/** The faith landing's rules: prayer labels, the inspiration's share text, the end-of-list look. */
import type { TextStyle } from 'react-native';

import { asRecord, text } from '@framework/values';

import type { PrayerDay } from './prayerTime';
import { conventionQuery, zoneQuery, type PrayerTimeQuery } from './queries';

const PRAYER_LABELS: Record<string, string> = {
  subuhTime: 'qelSubuh',
  syurukTime: 'qelSyuruk',
  zohorTime: 'qelDzuhur',
  asarTime: 'qelAsar',
  maghribTime: 'qelMaghrib',
  isyakTime: 'qelIsyak',
};

/** The meta key naming a prayer-time field; the dawn prayer's for any other or none. */
export function prayerLabelKey(field: string | undefined): string {
  return field !== undefined && Object.prototype.hasOwnProperty.call(PRAYER_LABELS, field)
    ? PRAYER_LABELS[field]
    : 'qelSubuh';
}

/** The message shared for the inspiration record {inspiration, reference}. */
export function inspirationMessage(title: string, details: unknown): string {
  const record = asRecord(details);
  return `${title}\n\n“${text(record.inspiration)}” (${text(record.reference)})`;
}

const DEFAULT_THATS_ALL: TextStyle = { textAlign: 'center', paddingVertical: 16 };

/** The end-of-list text's style from its JSON text; anything that does not parse gives the default. */
export function thatsAllStyle(value: unknown): TextStyle {
  if (typeof value !== 'string') return DEFAULT_THATS_ALL;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as TextStyle)
      : DEFAULT_THATS_ALL;
  } catch {
    return DEFAULT_THATS_ALL;
  }
}

const present = (value: number | string | '') => value !== '' && value !== undefined;

/**
 * The landing's prayer-time query: the chosen zone's, else the chosen convention's at the
 * position; nothing without a zone and without both coordinates.
 */
export function landingQuery(
  settings: { zoneCode: string; conventionCode: string },
  latitude: number | '',
  longitude: number | '',
  now: Date,
): { kind: 'zone' | 'convention'; body: PrayerTimeQuery } | undefined {
  if (settings.zoneCode !== '') return { kind: 'zone', body: zoneQuery(settings.zoneCode, now) };
  if (!present(latitude) || !present(longitude)) return undefined;
  // Before any choice the landing shows the JAKIM times at the position.
  const convention = settings.conventionCode || 'JAKIM';
  return { kind: 'convention', body: conventionQuery(convention, latitude, longitude, now) };
}

/** The landing's day record as the prayer-time rules take it; undefined while it is empty. */
export function dayRecordOf(day: Record<string, unknown>): PrayerDay | undefined {
  if (Object.keys(day).length === 0) return undefined;
  return { ...day, gregorianDate: text(day.gregorianDate) };
}
