/** The wearables' texts: labels of the meta screen "fitnessTrackers"; a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

const FITNESS_TRACKERS_SCREEN = 'fitnessTrackers';

export function fitnessTrackerLabel(key: string): string {
  const label: unknown = safeMetaLabelFinder(FITNESS_TRACKERS_SCREEN, key);
  return typeof label === 'string' && label !== '' ? label : key;
}
