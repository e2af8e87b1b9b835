import { readText } from '@components/texts';

import { notificationFallbacks, notificationMeta } from './constants';

/** A text of the centre from the meta, or its built-in text when the meta has none. */
export function notificationText(key: string): string {
  return readText(notificationMeta.SCREEN, key, notificationFallbacks[key] ?? key);
}
