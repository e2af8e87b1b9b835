/** The longevity calculator's route names and its label finder. */
import { safeMetaLabelFinder } from '@framework/meta';

const screenNames = {
  LONGEVITY_CALCULATOR: 'LongevityCalculator',
  /** The user's profile screen. */
  PROFILE: 'Profile',
} as const;

/** A label of the calculator's meta screen; the key itself when it has none. */
export function metaFinderLongevity(key: string): unknown {
  return safeMetaLabelFinder(screenNames.LONGEVITY_CALCULATOR, key);
}
