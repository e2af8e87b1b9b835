/** HealthKit through @kingstinct/react-native-healthkit, loaded on the first read. */
import type {
  HealthKitKind,
  HealthKitQuantity,
  HealthKitQuery,
  HealthKitSource,
  ValueSample,
} from './types';

/**
 * Passed with each quantity query, so the values arrive in these units and need no conversion
 * here.
 */
const UNITS: Record<HealthKitQuantity, string> = {
  StepCount: 'count',
  ActiveEnergyBurned: 'kcal',
  BasalEnergyBurned: 'kcal',
  DistanceWalkingRunning: 'm',
  DistanceCycling: 'm',
  DistanceSwimming: 'm',
  HeartRate: 'count/min',
  AppleExerciseTime: 'min',
};

// The sleep stages that count as asleep (in bed and awake do not).
const ASLEEP = new Set([1, 3, 4, 5]);

/**
 * Builds HealthKit's type identifier from the short kind. "StepCount" gives
 * "HKQuantityTypeIdentifierStepCount"; "Weight" is the exception and maps to BodyMass.
 */
const identifier = (kind: HealthKitKind) =>
  kind === 'SleepAnalysis'
    ? 'HKCategoryTypeIdentifierSleepAnalysis'
    : `HKQuantityTypeIdentifier${kind === 'Weight' ? 'BodyMass' : kind}`;

interface KitSample {
  startDate: Date;
  endDate: Date;
  quantity?: number;
  value?: number;
  metadata?: Record<string, unknown>;
}

interface Kit {
  requestAuthorization(request: { toRead: string[]; toShare: string[] }): Promise<boolean>;
  queryQuantitySamples(id: string, options: object): Promise<readonly KitSample[]>;
  queryCategorySamples(id: string, options: object): Promise<readonly KitSample[]>;
}

async function kit(): Promise<Kit> {
  // The module's exported types do not match the narrow view (Kit) of the calls made here.
  return (await import('@kingstinct/react-native-healthkit')) as unknown as Kit;
}

function options(query: HealthKitQuery, unit?: string): object {
  // Limit 0 is HealthKit's value for no limit, so long windows are not cut off. Without an end
  // date the filter stays open at that side.
  return {
    limit: 0,
    ascending: true,
    ...(unit ? { unit } : {}),
    filter: {
      date: {
        startDate: new Date(query.startDate),
        ...(query.endDate ? { endDate: new Date(query.endDate) } : {}),
      },
    },
  };
}

/**
 * Samples typed in by the user are dropped only when the query says false; leaving the option out
 * keeps them.
 */
const keep = (query: HealthKitQuery) => (sample: KitSample) =>
  query.includeManuallyAdded !== false || sample.metadata?.HKWasUserEntered !== true;

export const healthKit: HealthKitSource = {
  async requestAccess(read, write) {
    const granted = await (
      await kit()
    ).requestAuthorization({ toRead: read.map(identifier), toShare: write.map(identifier) });
    // HealthKit does not tell an app that reading was denied, so a true answer does not prove that
    // samples will come back.
    if (!granted) throw new Error('HealthKit access was not given');
    return granted;
  },
  async quantitySamples(kind, query) {
    const found = await (
      await kit()
    ).queryQuantitySamples(identifier(kind), options(query, UNITS[kind]));
    // The library gives Date objects; they leave here as ISO texts, as ValueSample requires.
    return found.filter(keep(query)).map((s): ValueSample => ({
      value: Number(s.quantity ?? 0),
      startDate: s.startDate.toISOString(),
      endDate: s.endDate.toISOString(),
    }));
  },
  async sleepSamples(query) {
    const found = await (
      await kit()
    ).queryCategorySamples(identifier('SleepAnalysis'), options(query));
    // An asleep stage from 23:00 to 23:45 gives 45 minutes. Other stages stay in the list with
    // value 0, so their times remain available to the caller.
    return found.filter(keep(query)).map((s): ValueSample => ({
      value: ASLEEP.has(Number(s.value))
        ? (s.endDate.getTime() - s.startDate.getTime()) / 60000
        : 0,
      startDate: s.startDate.toISOString(),
      endDate: s.endDate.toISOString(),
    }));
  },
};
