/** The challenge pictures: content-service ones by id, the trackers' own shipped with the app. */
import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';

const cms = (id: string): ImageSourcePropType => ({ uri: `${AppConfig.getCMSUrl()}${id}` });

const CHALLENGE_IDS = {
  LEADERBOARD: '4302c36c-8b00-4030-9f96-aa5210942ab7',
  LEFT_ARROW: '1c779b2a-3244-4b62-8506-88aa706d7396',
  LINKER: '264109e7-b47e-44c5-bc20-8cbcfd114811',
  INFO: 'c7d85fb7-2007-49ed-b9f3-559bcabdec85',
  REWARDSUN: 'b20b12e1-d10e-4ab7-a731-993f3dda4946',
  BADGEGOLD: '5621f07d-87e0-45b6-80ce-4da020d3def9',
  BADGESILVER: '8f9231bf-1145-46ee-88ac-d476ab49b8e5',
  SCATTERED_DOTS: '7ef2aac7-acce-475e-a754-28ce04a75d7e',
  BADGEBRONZE: 'fc87624a-f44e-4354-9e40-b29d4eb79379',
} as const;

type ChallengePicture = keyof typeof CHALLENGE_IDS;

/** A challenge picture, addressed when asked for, so the content root in use is the current one. */
export const challengeImage = (name: ChallengePicture) => cms(CHALLENGE_IDS[name]);

const FITNESS_IDS = {
  LEADERBOARD_BLACK: 'fitness-leaderboard-black',
  ACTIVE_CHECK: 'fitness-active-check',
  NO_ALL_CHALLENGE: 'fitness-no-all-challenge',
  NO_CHALLENGE: 'fitness-no-challenge',
  UPCOMING: 'fitness-upcoming',
  PDF_ICON: 'fitness-pdf-icon',
} as const;

const TRACKERS = {
  APPLEHEALTH: require('../../images/fitnessTrackers/applehealthActive.png'),
  FITBIT: require('../../images/fitnessTrackers/fitbitActive.png'),
  GARMIN: require('../../images/fitnessTrackers/garminActive.png'),
  GOOGLEFIT: require('../../images/fitnessTrackers/googleFitActive.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Icons of a tracker whose link is lost, by type and status. */
const DISCONNECTED: Record<string, Record<string, ImageSourcePropType>> = {
  applehealth: { DISCONNECTED: require('../../images/fitnessTrackers/applehealthInactive.png') },
  fitbit: { DISCONNECTED: require('../../images/fitnessTrackers/fitbitInactive.png') },
  garmin: { DISCONNECTED: require('../../images/fitnessTrackers/garminInactive.png') },
  googlefit: { DISCONNECTED: require('../../images/fitnessTrackers/googleFitInactive.png') },
};

type FitnessPicture = keyof typeof FITNESS_IDS | 'LEADERBOARD' | keyof typeof TRACKERS;

export function fitnessImage(name: FitnessPicture): ImageSourcePropType {
  if (name === 'LEADERBOARD') return challengeImage('LEADERBOARD');
  if (name in TRACKERS) return TRACKERS[name as keyof typeof TRACKERS];
  return cms(FITNESS_IDS[name as keyof typeof FITNESS_IDS]);
}

/** The tracker's icon on a tile: its lost-link icon when disconnected, else its own. */
export function trackerIcon(type: unknown, status: unknown): ImageSourcePropType | undefined {
  if (typeof type !== 'string' || type === '') return undefined;
  if (status === 'DISCONNECTED') return DISCONNECTED[type]?.DISCONNECTED;
  const key = type.toUpperCase();
  return key in TRACKERS ? TRACKERS[key as keyof typeof TRACKERS] : undefined;
}

/** A picture address of a record: absolute as given, else under the content root. */
export function contentPicture(url: unknown): ImageSourcePropType | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  return { uri: /^https?:\/\//.test(url) ? url : `${AppConfig.getCMSUrl()}${url}` };
}
