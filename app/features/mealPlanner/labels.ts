/** Label finders of the planner's screens (meta screen "mealPlan"). */
import { readText } from '@components/texts';

const SCREEN = 'mealPlan';

/** What the screen says for `key`, or `key` itself when it says nothing. */
export function metaFinder(key: string): string {
  return readText(SCREEN, key, key);
}

/** The label of `key`, or `fallback` when the meta has none. */
export function metaFinderWithDefault(key: string, fallback: string): string {
  return readText(SCREEN, key, fallback);
}

/** A label of another screen's meta, or its key. */
export function otherScreenLabel(screen: string, key: string): string {
  return readText(screen, key, key);
}
