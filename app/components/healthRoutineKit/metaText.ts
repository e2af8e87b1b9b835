import { safeMetaLabelFinder } from '@framework/meta';

import { readText } from '../texts';

/** A text label of a meta screen, or `fallback` when the meta has none. */
export function metaText(screen: string, key: string, fallback: string): string {
  return readText(screen, key, fallback);
}

/** A structured label (a list, a record, a flag) of a meta screen; undefined when missing. */
export function metaValue(screen: string, key: string): unknown {
  const label = safeMetaLabelFinder(screen, key);
  return label === key ? undefined : label;
}
