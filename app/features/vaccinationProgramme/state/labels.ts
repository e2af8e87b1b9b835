/** The programme's labels and settings, all elements of its one meta screen. */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

const SCREEN = 'CovidVaccine';

/** The element's label: a text, number, flag, list or record; the key itself when missing. */
export function metaFinderCovidVaccine(key: string): unknown {
  return safeMetaLabelFinder(SCREEN, key);
}

/** The label as text (a number is written out; anything else gives the key). */
export function label(key: string): string {
  return readText(numberAsText, key, key);
}

function numberAsText(key: string): unknown {
  const value = metaFinderCovidVaccine(key);
  return typeof value === 'number' ? String(value) : value;
}

/** A list label, or an empty list when the meta holds none. */
export function listLabel<T = unknown>(key: string): T[] {
  const value = metaFinderCovidVaccine(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record label, or an empty record when the meta holds none. */
export function recordLabel(key: string): Record<string, unknown> {
  const value = metaFinderCovidVaccine(key);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A meta pattern as a regular expression, or null when the meta has none. A pattern that does
 * not compile counts as missing: it never breaks the form.
 */
export function patternLabel(key: string): RegExp | null {
  return compilePattern(metaFinderCovidVaccine(key), key);
}

function compilePattern(value: unknown, key?: string): RegExp | null {
  if (typeof value !== 'string' || value === key) return null;
  try {
    return new RegExp(value);
  } catch {
    return null;
  }
}
