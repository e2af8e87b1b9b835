/** Label finders of the nutrition plan screens (meta screen "nutritionPlan"). */
import { safeMetaLabelFinder } from '@framework/meta';

const SCREEN = 'nutritionPlan';

/** What the screen says for `key`, or `key` itself when it says nothing. */
export function metaFinder(key: string): unknown {
  return safeMetaLabelFinder(SCREEN, key);
}

/** The label of `key`, or `fallback` when the finder gives back the key itself. */
export function metaFinderWithDefault<T>(key: string, fallback: T): unknown {
  const label: unknown = metaFinder(key);
  return label === key ? fallback : label;
}
