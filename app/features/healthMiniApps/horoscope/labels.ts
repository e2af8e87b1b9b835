import { readText } from '@components/texts';

/** Texts of the horoscope (meta screen "Horoscope"); a missing one shows its key. */
export function metaFinderHoroscope(key: string): string {
  return readText('Horoscope', key, key);
}
