/** The labels of the "VaccineVerification" meta screen, with the built-in texts they fall back to. */
import { safeMetaLabelFinder } from '@framework/meta';

function metaFinderVaccineVerification(key: string): unknown {
  return safeMetaLabelFinder('VaccineVerification', key);
}

/** A text label; the key itself when the meta has none. */
export function vvLabel(key: string): string {
  const value = metaFinderVaccineVerification(key);
  return typeof value === 'string' ? value : key;
}

/** A record label, or an empty record. */
export function vvRecord(key: string): Record<string, unknown> {
  const value = metaFinderVaccineVerification(key);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A field of a record label, or the fallback when the label or the field is missing. */
export function vvField(key: string, field: string, fallback: string): string {
  const inner = vvRecord(key)[field];
  return typeof inner === 'string' ? inner : fallback;
}

/** A list label, or an empty list. */
export function vvList<T>(key: string): T[] {
  const value = metaFinderVaccineVerification(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The display and request date patterns. */
export const displayPattern = () =>
  vvField('vaccVer_momentFormat', 'dateTime', 'YYYY-MM-DD | HH:mm:00');
export const requestPattern = () =>
  vvField('vaccVer_momentFormat', 'isoDateTime', 'YYYY-MM-DDTHH:mm:00');
