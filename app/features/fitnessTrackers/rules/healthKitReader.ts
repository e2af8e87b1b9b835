/** The HealthKit reader (iOS): access and one day's reads. */
import { healthData, type HealthKitKind, type HealthKitQuery } from '@platform/healthData';

import {
  dayKey,
  dayWindow,
  getMetric,
  meanOf,
  readOf,
  sumOf,
  tidy,
  type DayMetrics,
} from './dayMetrics';

/**
 * HealthKit grants access per kind, so every kind read below has to be listed here; a new read
 * needs its kind added too.
 */
const READ_KINDS: HealthKitKind[] = [
  'DistanceSwimming',
  'DistanceWalkingRunning',
  'ActiveEnergyBurned',
  'StepCount',
  'Weight',
  'Height',
  'DistanceCycling',
  'HeartRate',
  'SleepAnalysis',
  'AppleExerciseTime',
  'BasalEnergyBurned',
];
const WRITE_KINDS: HealthKitKind[] = [
  'Weight',
  'Height',
  'DistanceWalkingRunning',
  'DistanceCycling',
];

/** Asks HealthKit for access; `callback(error, result)` with its answer. */
export function authorizeFitnessTracking(
  callback: (error: unknown, result?: unknown) => void,
): void {
  // Success means the request was handled, not that reading was allowed: HealthKit does not
  // disclose a refused read, which simply looks like a lack of data.
  healthData.healthKit.requestAccess(READ_KINDS, WRITE_KINDS).then(
    (result) => callback(null, result),
    (error: unknown) => callback(error ?? new Error('HealthKit access refused')),
  );
}

/**
 * Binds the kind and leaves the query open, giving the read function that `getMetric` takes.
 */
const quantity = (kind: Parameters<typeof healthData.healthKit.quantitySamples>[0]) =>
  readOf((query: HealthKitQuery) => healthData.healthKit.quantitySamples(kind, query));
const sleep = readOf((query: HealthKitQuery) => healthData.healthKit.sleepSamples(query));

const total = (results: unknown) => tidy(sumOf(results));

/**
 * The swimming distance of the day of `day`: the first daily sample (manual ones included) from
 * `dayStart` on that starts on that same day; nothing when there is none.
 */
export async function getSwimmingDistance(dayStart: Date, day: Date): Promise<number | undefined> {
  try {
    // The query has a start but no end, so samples of later days can come back as well; the day
    // comparison below picks out the wanted one.
    const samples = await healthData.healthKit.quantitySamples('DistanceSwimming', {
      startDate: dayStart.toISOString(),
      includeManuallyAdded: true,
    });
    // Comparing local day keys ignores the time of day, so a sample starting at 00:00 or at 18:30
    // matches the same date.
    const wanted = dayKey(day);
    const found = samples.find((s) => dayKey(new Date(s.startDate)) === wanted);
    // A sample with the value 0 gives 0, while no sample gives undefined; the upload record keeps
    // the two apart.
    return found ? tidy(Number(found.value) || 0) : undefined;
  } catch {
    return undefined;
  }
}

/** One day of HealthKit activity; a read that fails or finds nothing gives 0. */
export async function fetchFitnessDataForDate(day: Date = new Date()): Promise<DayMetrics> {
  const { start, end } = dayWindow(day);
  const window = { startDate: start.toISOString(), endDate: end.toISOString() };
  // Names and reads are paired by position, so both lists must change together. Steps, sleep and
  // exercise time are rounded to whole numbers, distances and calories to two decimals, and the
  // heart rate is a rounded mean: 61 and 64 give 63.
  const [
    distance,
    calories,
    swimmingDistance,
    distanceCycling,
    steps,
    heartRate,
    sleepSample,
    activeMins,
    basalCalories,
  ] = await Promise.all([
    getMetric(window, quantity('DistanceWalkingRunning'), total),
    getMetric(window, quantity('ActiveEnergyBurned'), total),
    getSwimmingDistance(start, day),
    getMetric(window, quantity('DistanceCycling'), total),
    getMetric(window, quantity('StepCount'), (r) => Math.round(sumOf(r))),
    getMetric(window, quantity('HeartRate'), meanOf),
    getMetric(window, sleep, (r) => Math.round(sumOf(r))),
    getMetric(window, quantity('AppleExerciseTime'), (r) => Math.round(sumOf(r))),
    getMetric(window, quantity('BasalEnergyBurned'), total),
  ]);
  const metrics: DayMetrics = {
    distance,
    calories,
    distanceCycling,
    steps,
    heartRate,
    sleepSample,
    activeMins,
    basalCalories,
  };
  // The key is added only when there is a value, so a day without swimming lacks the field
  // altogether instead of holding undefined.
  if (swimmingDistance !== undefined) metrics.swimmingDistance = swimmingDistance;
  return metrics;
}
