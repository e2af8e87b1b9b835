/** The coach's texts: labels of the meta screen "ExerciseBuddy"; a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

const EXERCISE_BUDDY_SCREEN = 'ExerciseBuddy';

export function metaFinder(key: string): string {
  const label: unknown = safeMetaLabelFinder(EXERCISE_BUDDY_SCREEN, key);
  return typeof label === 'string' && label !== '' ? label : key;
}
