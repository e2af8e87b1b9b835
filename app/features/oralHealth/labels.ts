/** The journey's texts: labels of the meta screen "OralHealth"; a missing one shows its key. */
import { readText } from '@components/texts';

export function metaFinderOralHealth(key: string): string {
  return readText('OralHealth', key, key);
}
