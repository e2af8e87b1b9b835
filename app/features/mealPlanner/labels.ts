/** Label finders of the planner's screens (meta screen "mealPlan"). */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

const SCREEN = 'mealPlan';

/** What the screen says for `key`, or `key` itself when it says nothing. */
export function metaFinder(key: string): string {
  const label: unknown = safeMetaLabelFinder(SCREEN, key);
  return typeof label === 'string' ? label : key;
}

/** The label of `key`, or `fallback` when the meta has none. */
export function metaFinderWithDefault(key: string, fallback: string): string {
  return readText(SCREEN, key, fallback);
}

/** A label of another screen's meta, or its key. */
export function otherScreenLabel(screen: string, key: string): string {
  const label: unknown = safeMetaLabelFinder(screen, key);
  return typeof label === 'string' ? label : key;
}
