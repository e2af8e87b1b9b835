import { safeMetaLabelFinder } from '@framework/meta';

import { VACCINATION_META } from './actionTypes';

/** The calendar's label, or the key itself when the meta has none. */
export function metaFinderVaccinationCalendar(key: string): string {
  const label = safeMetaLabelFinder(VACCINATION_META, key);
  return typeof label === 'string' ? label : key;
}

/** The calendar's label, or null when the meta has none. */
export function metaLabelOrNilVaccinationCalendar(key: string): string | null {
  const label = metaFinderVaccinationCalendar(key);
  return label === key ? null : label;
}

/** A label with a built-in text for a missing one. */
export const vcLabel = (key: string, fallback: string) =>
  metaLabelOrNilVaccinationCalendar(key) ?? fallback;
