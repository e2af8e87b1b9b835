/** Texts of the daily camera check: labels of its meta screen; a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

export function metaFinderMyKivoDaily(key: string): string {
  const label: unknown = safeMetaLabelFinder('MyKivoDaily', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
