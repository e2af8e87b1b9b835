/** Texts of the clinic records: a field is a text, or texts keyed by language code. */
import type { Clinic } from '../state/actions';

/**
 * The text of a localised value for the locale ("th", "en-GB", ...): the locale's own, else its
 * language's, else the English one; an empty text when there is none.
 */
export function getTransactionLabel(value: unknown, locale: string | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const texts = value as Record<string, unknown>;
  const wanted = (locale ?? 'en').trim();
  const language = wanted.split(/[-_]/)[0].toLowerCase();
  for (const key of [wanted, wanted.toLowerCase(), language, 'en']) {
    const found = texts[key];
    if (typeof found === 'string' && found !== '') return found;
  }
  return '';
}

/** A clinic's field as text for the locale. */
export const clinicLabel = (clinic: Clinic, field: string, locale?: string): string =>
  getTransactionLabel(clinic[field], locale);

/** A clinic's coordinates, when it has both. */
export function clinicPosition(
  clinic: Clinic,
): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = clinic;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : undefined;
}
