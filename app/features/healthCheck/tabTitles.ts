/** The titles of the health check's two tabs. */
import { safeMetaLabelFinder } from '@framework/meta';

import { SCREEN_KEY_DIGITAL_TWIN } from './constants';

/** A tab's title: the meta label, or a plain English one while the meta has none. */
export function tabTitle(key: 'healthchecktabtitle' | 'healthcheckreporttabtitle'): string {
  const label: unknown = safeMetaLabelFinder(SCREEN_KEY_DIGITAL_TWIN, key);
  if (typeof label === 'string' && label !== '' && label !== key) return label;
  return key === 'healthchecktabtitle' ? 'Health check' : 'Report';
}
