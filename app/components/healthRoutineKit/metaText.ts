import { safeMetaLabelFinder } from '@framework/meta';

/** A structured label (a list, a record, a flag) of a meta screen; undefined when missing. */
export function metaValue(screen: string, key: string): unknown {
  const label = safeMetaLabelFinder(screen, key);
  return label === key ? undefined : label;
}
