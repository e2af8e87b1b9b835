import { safeMetaLabelFinder } from '@framework/meta';

/** Texts of the horoscope (meta screen "Horoscope"); a missing one shows its key. */
export function metaFinderHoroscope(key: string): string {
  const label: unknown = safeMetaLabelFinder('Horoscope', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
