import type {
  ActivitySample,
  GoogleFitAuthorization,
  HealthData,
  HealthKitQuantity,
  HealthPlatform,
  StepSource,
  ValueSample,
} from './types';

export type * from './types';

/**
 * Test double: a phone of `platform` whose reads answer from the lists set here, each filtered
 * to the asked window as the platform would. `failing` names reads that reject; `access`
 * answers the HealthKit request and the Google Fit consent; calls are recorded in order.
 */
export interface FakeHealthData extends HealthData {
  setPlatform(platform: HealthPlatform, apiLevel?: number): void;
  quantities: Partial<Record<HealthKitQuantity, ValueSample[]>>;
  sleep: ValueSample[];
  stepSources: StepSource[];
  activities: ActivitySample[];
  distance: ValueSample[];
  calories: ValueSample[];
  activeCalories: ValueSample[];
  heartRate: ValueSample[];
  access: 'granted' | 'denied' | 'error';
  authorized: boolean;
  failing: Set<string>;
  calls: string[];
  reset(): void;
}

let platform: HealthPlatform = 'healthkit';
let apiLevel = 0;

const within = (samples: ValueSample[], from: string, to?: string) =>
  samples.filter(
    (s) =>
      Date.parse(s.startDate) >= Date.parse(from) &&
      (to === undefined || Date.parse(s.startDate) <= Date.parse(to)),
  );

function guard(name: string): void {
  fake.calls.push(name);
  if (fake.failing.has(name)) throw new Error(`${name} failed`);
}

export const healthData: FakeHealthData = {
  platform: () => platform,
  apiLevel: () => apiLevel,
  setPlatform(next, level = next === 'googlefit' ? 34 : 0) {
    platform = next;
    apiLevel = level;
  },
  quantities: {},
  sleep: [],
  stepSources: [],
  activities: [],
  distance: [],
  calories: [],
  activeCalories: [],
  heartRate: [],
  access: 'granted',
  authorized: true,
  failing: new Set(),
  calls: [],
  healthKit: {
    async requestAccess(read, write) {
      guard('requestAccess');
      if (fake.access !== 'granted') throw new Error('refused');
      return { read, write };
    },
    async quantitySamples(kind, query) {
      guard(kind);
      return within(fake.quantities[kind] ?? [], query.startDate, query.endDate);
    },
    async sleepSamples(query) {
      guard('SleepAnalysis');
      return within(fake.sleep, query.startDate, query.endDate);
    },
  },
  googleFit: {
    async isAuthorized() {
      guard('isAuthorized');
      return fake.authorized;
    },
    async authorize(): Promise<GoogleFitAuthorization> {
      guard('authorize');
      if (fake.access === 'error') throw new Error('consent failed');
      fake.authorized = fake.access === 'granted';
      return fake.access === 'granted' ? 'granted' : 'denied';
    },
    async startRecording() {
      guard('startRecording');
    },
    async dailyStepCountSamples() {
      guard('steps');
      return fake.stepSources;
    },
    async activitySamples(startMs, endMs) {
      guard('activities');
      return fake.activities.filter((s) => s.end >= startMs && s.start <= endMs);
    },
    async dailyDistanceSamples(from, to) {
      guard('distance');
      return within(fake.distance, from, to);
    },
    async dailyCalorieSamples(from, to, withoutBasal) {
      guard(withoutBasal ? 'activeCalories' : 'calories');
      return within(withoutBasal ? fake.activeCalories : fake.calories, from, to);
    },
    async heartRateSamples(from, to) {
      guard('heartRate');
      return within(fake.heartRate, from, to);
    },
  },
  reset() {
    platform = 'healthkit';
    apiLevel = 0;
    Object.assign(fake, {
      quantities: {},
      sleep: [],
      stepSources: [],
      activities: [],
      distance: [],
      calories: [],
      activeCalories: [],
      heartRate: [],
      access: 'granted',
      authorized: true,
      failing: new Set(),
      calls: [],
    });
  },
};

const fake = healthData;

export function readSandboxSamples(_baseUrl: string | null): void {}
