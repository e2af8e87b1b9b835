import { Platform } from 'react-native';

import { googleFit } from './googleFit';
import { healthKit } from './healthKit';
import type { GoogleFitSource, HealthData, HealthKitSource } from './types';

export type * from './types';

/** Nothing to read: a platform without the other's reader. */
const absent = (): Promise<never> => Promise.reject(new Error('No such health platform here'));

const noHealthKit: HealthKitSource = {
  requestAccess: absent,
  quantitySamples: absent,
  sleepSamples: absent,
};

const noGoogleFit: GoogleFitSource = {
  isAuthorized: async () => false,
  authorize: absent,
  startRecording: async () => undefined,
  dailyStepCountSamples: absent,
  activitySamples: absent,
  dailyDistanceSamples: absent,
  dailyCalorieSamples: absent,
  heartRateSamples: absent,
};

/** HealthKit on iOS, Health Connect on Android; each library loads on its first call. */
export const healthData: HealthData = {
  platform: () =>
    Platform.OS === 'ios' ? 'healthkit' : Platform.OS === 'android' ? 'googlefit' : 'none',
  apiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  healthKit: Platform.OS === 'ios' ? healthKit : noHealthKit,
  googleFit: Platform.OS === 'android' ? googleFit : noGoogleFit,
};

/** Phones read no sample days of a platform on this machine. */
export function readSandboxSamples(_baseUrl: string | null): void {}
