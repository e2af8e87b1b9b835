/** The option cards' pictures, shipped with the app. */
export const wizardCardImages = {
  ARROW: require('../../images/journeys/rightArrow.png'),
  SELECTED: require('../../images/journeys/greenTick.png'),
  RED_TICK: require('../../images/expertDesk/tick.png'),
  GREEN_TICK: require('../../images/journeys/greenTickSmall.png'),
  APPLE_HEALTH: require('../../images/fitnessTrackers/applehealthActive.png'),
  FITBIT: require('../../images/fitnessTrackers/fitbitActive.png'),
  GARMIN: require('../../images/fitnessTrackers/garminActive.png'),
  GOOGLE_FIT: require('../../images/fitnessTrackers/googleFitActive.png'),
};

/** A wearable's logo by its type. */
export function wearableLogo(type: string): number | undefined {
  // The match is exact and case-sensitive: 'fitbit' gives the Fitbit picture, while 'Fitbit' falls
  // through to the default.
  switch (type) {
    case 'applehealth':
      return wizardCardImages.APPLE_HEALTH;
    case 'fitbit':
      return wizardCardImages.FITBIT;
    case 'garmin':
      return wizardCardImages.GARMIN;
    case 'googlefit':
      return wizardCardImages.GOOGLE_FIT;
    default:
      return undefined;
  }
}
