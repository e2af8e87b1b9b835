/** The glucose sensor's texts: labels of the meta screen "dexcom"; a missing one shows its key. */
import { readText } from '@components/texts';

export function metaFinder(key: string): string {
  return readText('dexcom', key, key);
}
