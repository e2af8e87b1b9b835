/** Texts of the daily camera check: labels of its meta screen; a missing one shows its key. */
import { readText } from '../texts/textReader';

export function metaFinderMyKivoDaily(key: string): string {
  return readText('MyKivoDaily', key, key);
}
