import { safeMetaLabelFinder } from '@framework/meta';

import { notificationFallbacks, notificationMeta } from './constants';

/** A text of the centre from the meta, or its built-in text when the meta has none. */
export function notificationText(key: string): string {
  const label = safeMetaLabelFinder(notificationMeta.SCREEN, key);
  return typeof label === 'string' && label !== '' && label !== key
    ? label
    : (notificationFallbacks[key] ?? key);
}
