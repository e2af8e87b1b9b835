/** The journey's texts: labels of the meta screen "OralHealth"; a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

export function metaFinderOralHealth(key: string): string {
  const label: unknown = safeMetaLabelFinder('OralHealth', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
