/** The glucose sensor's texts: labels of the meta screen "dexcom"; a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

export function metaFinder(key: string): string {
  const label: unknown = safeMetaLabelFinder('dexcom', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
