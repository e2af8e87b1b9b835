/** Label finders of the challenge screens: a missing label shows its own key. */
import { safeMetaContextLabelFinder, safeMetaLabelFinder } from '@framework/meta';
import { safeObjectFinder } from '@framework/meta/metaHelpers';

const textOr = (found: unknown, key: string) =>
  typeof found === 'string' && found !== '' ? found : key;

export const metaFinderChallenges = (key: string): string =>
  textOr(safeMetaLabelFinder('challenges', key), key);

export const metaFinderFitness = (key: string): string =>
  textOr(safeMetaLabelFinder('fitnessTrackers', key), key);

export const contextFinderChallenges = (key: string, context: string): string =>
  textOr(safeMetaContextLabelFinder(context, 'challenges', key), key);

/** The whole element of the challenges meta screen; an empty record when the meta has none. */
export function metaObjectFinderChallenges(key: string): Record<string, unknown> {
  const found = safeObjectFinder('challenges', key) as unknown as Record<string, unknown>;
  const keys = Object.keys(found ?? {});
  // The finder answers {key, label} equal to the key when the element is missing.
  const missing = keys.every((name) => name === 'key' || name === 'label') && found?.label === key;
  return missing ? {} : found;
}
