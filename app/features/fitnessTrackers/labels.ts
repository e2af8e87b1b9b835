/** The wearables' texts: labels of the meta screen "fitnessTrackers"; a missing one shows its key. */
import { readText } from '@components/texts';

const FITNESS_TRACKERS_SCREEN = 'fitnessTrackers';

export function fitnessTrackerLabel(key: string): string {
  return readText(FITNESS_TRACKERS_SCREEN, key, key);
}
