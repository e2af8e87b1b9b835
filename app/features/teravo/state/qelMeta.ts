/** The faith landing's texts from the "QelTeravo" meta screen; a missing label shows its key. */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

import { TERAVO_META } from './actionTypes';

/** The value stored under the key, as stored (text, boolean, list or record); else the key. */
export const metaFinderQelTeravo = (key: string): unknown => safeMetaLabelFinder(TERAVO_META, key);

/** A label as text: the stored text, else the key itself. */
export function qelLabel(key: string): string {
  return readText(TERAVO_META, key, key);
}

/** A record stored under the key; empty when the meta has none. */
export function qelRecord(key: string): Record<string, unknown> {
  const value = metaFinderQelTeravo(key);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A list stored under the key; empty when the meta has none. */
export function qelList(key: string): unknown[] {
  const value = metaFinderQelTeravo(key);
  return Array.isArray(value) ? value : [];
}
