import { safeMetaLabelFinder } from '@framework/meta';

import { VACCINATION_META } from './actionTypes';

/** A vaccination text by key; a key the meta does not know comes back as it is. */
function metaFinderVaccinationCalendar(key: string): string {
  const label = safeMetaLabelFinder(VACCINATION_META, key);
  return typeof label === 'string' ? label : key;
}

/** The calendar's label, or null when the meta has none. */
function metaLabelOrNilVaccinationCalendar(key: string): string | null {
  const label = metaFinderVaccinationCalendar(key);
  return label === key ? null : label;
}

/** A label with a built-in text for a missing one. */
export const vcLabel = (key: string, fallback: string) =>
  metaLabelOrNilVaccinationCalendar(key) ?? fallback;
