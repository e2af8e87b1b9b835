/** The wearables' pictures, by key. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves `require` at build time, so each path has to stay a literal string. `satisfies`
 * checks the values without widening the type, which keeps the exact key names available to
 * `PictureKey`.
 */
export const fitnessTrackerImages = {
  FITNESS_BACKGROUND_IMAGE: require('../../images/fitnessTrackers/fitnessBackground.png'),
  STATISTICS_BACKGROUND: require('../../images/fitnessTrackers/statisticsBackground.png'),
  ACTIVITY_TRENDS_BACKGROUND: require('../../images/fitnessTrackers/trendsBackground.png'),
  applehealthActive: require('../../images/fitnessTrackers/applehealthActive.png'),
  applehealthInactive: require('../../images/fitnessTrackers/applehealthInactive.png'),
  fitbitActive: require('../../images/fitnessTrackers/fitbitActive.png'),
  fitbitInactive: require('../../images/fitnessTrackers/fitbitInactive.png'),
  garminActive: require('../../images/fitnessTrackers/garminActive.png'),
  garminInactive: require('../../images/fitnessTrackers/garminInactive.png'),
  googleFitActive: require('../../images/fitnessTrackers/googleFitActive.png'),
  googleFitInactive: require('../../images/fitnessTrackers/googleFitInactive.png'),
  STEPS_TILE: require('../../images/fitnessTrackers/steps.png'),
  CALORIES_TILE: require('../../images/fitnessTrackers/calories.png'),
  DISTANCE_TILE: require('../../images/fitnessTrackers/distance.png'),
  ACTIVE_MINS_TILE: require('../../images/fitnessTrackers/activeMins.png'),
  stepsChip: require('../../images/fitnessTrackers/stepsChip.png'),
  stepsChipActive: require('../../images/fitnessTrackers/stepsChipActive.png'),
  caloriesChip: require('../../images/fitnessTrackers/caloriesChip.png'),
  caloriesChipActive: require('../../images/fitnessTrackers/caloriesChipActive.png'),
  distanceChip: require('../../images/fitnessTrackers/distanceChip.png'),
  distanceChipActive: require('../../images/fitnessTrackers/distanceChipActive.png'),
  sleepChip: require('../../images/fitnessTrackers/sleepChip.png'),
  sleepChipActive: require('../../images/fitnessTrackers/sleepChipActive.png'),
  heartRateChip: require('../../images/fitnessTrackers/heartRateChip.png'),
  heartRateChipActive: require('../../images/fitnessTrackers/heartRateChipActive.png'),
  durationChip: require('../../images/fitnessTrackers/durationChip.png'),
  durationChipActive: require('../../images/fitnessTrackers/durationChipActive.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys above, so a misspelt picture name in `ICONS` fails to compile.
 */
type PictureKey = keyof typeof fitnessTrackerImages;

/**
 * Position carries the meaning: the active picture comes first, the inactive one second, and
 * `wearableIconKey` picks by index. The keys are matched exactly, so `googlefit` finds a pair
 * while `googleFit` finds none.
 */
const ICONS: Record<string, [PictureKey, PictureKey]> = {
  applehealth: ['applehealthActive', 'applehealthInactive'],
  fitbit: ['fitbitActive', 'fitbitInactive'],
  garmin: ['garminActive', 'garminInactive'],
  googlefit: ['googleFitActive', 'googleFitInactive'],
};

/** The icon key of a list entry by type and state; none for a type without one. */
export function wearableIconKey(type: string, status: string): PictureKey | null {
  // The own-property test keeps a type such as "constructor" from finding a member inherited from
  // `Object.prototype`, which would be truthy and pass the check below.
  const pair = Object.prototype.hasOwnProperty.call(ICONS, type) ? ICONS[type] : null;
  if (!pair) return null;
  // Only the exact text "INACTIVE" selects the second picture; any other status, an empty one
  // included, counts as active. So "fitbit" with "INACTIVE" gives `fitbitInactive`, and "fitbit"
  // with "inactive" gives `fitbitActive`.
  return status === 'INACTIVE' ? pair[1] : pair[0];
}
