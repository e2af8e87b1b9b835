/** The coach's texts: labels of the meta screen "ExerciseBuddy"; a missing one shows its key. */
import { readText } from '@components/texts';

const EXERCISE_BUDDY_SCREEN = 'ExerciseBuddy';

/** One text, its "${0}" placeholders filled from `vars`. */
export function metaFinder(key: string, vars?: readonly (string | number)[]): string {
  return readText(EXERCISE_BUDDY_SCREEN, key, key, vars);
}
