/**
 * The phone's health-data platform as raw samples: HealthKit on iOS, Health Connect on Android
 * (handed over in Google Fit's shapes), and the sandbox's samples in a development browser.
 * Every sum, pick and rounding is the app's; this layer only reads.
 */

/** Which reader the phone uses; "none" where there is no health-data platform at all. */
export type HealthPlatform = 'healthkit' | 'googlefit' | 'none';

/** One sample with a value over a span of time; dates are ISO-8601 texts. */
export interface ValueSample {
  value: number;
  startDate: string;
  endDate: string;
}

/** The HealthKit quantities the app reads. */
export type HealthKitQuantity =
  | 'StepCount'
  | 'ActiveEnergyBurned'
  | 'BasalEnergyBurned'
  | 'DistanceWalkingRunning'
  | 'DistanceCycling'
  | 'DistanceSwimming'
  | 'HeartRate'
  | 'AppleExerciseTime';

/** Every kind the app may name in an access request. */
export type HealthKitKind = HealthKitQuantity | 'SleepAnalysis' | 'Weight' | 'Height';

export interface HealthKitQuery {
  startDate: string;
  /** Absent: up to now. */
  endDate?: string;
  includeManuallyAdded?: boolean;
}

export interface HealthKitSource {
  /** Asks for access; rejects when HealthKit refuses or is missing, else resolves its answer. */
  requestAccess(read: readonly HealthKitKind[], write: readonly HealthKitKind[]): Promise<unknown>;
  /** Samples of a quantity that start in the window (metres, kcal, counts, minutes, bpm). */
  quantitySamples(kind: HealthKitQuantity, query: HealthKitQuery): Promise<ValueSample[]>;
  /** Sleep samples of the window; `value` is the minutes asleep in the sample (0 in bed awake). */
  sleepSamples(query: HealthKitQuery): Promise<ValueSample[]>;
}

/** Daily step counts of one data origin, as Google Fit grouped them. */
export interface StepSource {
  source: string;
  steps: { date: string; value: number }[];
}

/** A recorded session: "biking", "swimming", "running", "walking", "sleep", "still" and others. */
export interface ActivitySample {
  activityName: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  /** Metres covered in the session, where known. */
  distance?: number;
}

export type GoogleFitAuthorization = 'granted' | 'denied';

export interface GoogleFitSource {
  isAuthorized(): Promise<boolean>;
  /** Shows the platform's consent; rejects when it fails. */
  authorize(): Promise<GoogleFitAuthorization>;
  startRecording(): Promise<void>;
  dailyStepCountSamples(startDate: string, endDate: string): Promise<StepSource[]>;
  activitySamples(startMs: number, endMs: number): Promise<ActivitySample[]>;
  dailyDistanceSamples(startDate: string, endDate: string): Promise<ValueSample[]>;
  /** Energy burned in kcal: all of it, or with `withoutBasal` the active part alone. */
  dailyCalorieSamples(
    startDate: string,
    endDate: string,
    withoutBasal: boolean,
  ): Promise<ValueSample[]>;
  heartRateSamples(startDate: string, endDate: string): Promise<ValueSample[]>;
}

export interface HealthData {
  platform(): HealthPlatform;
  /** Android's API level; 0 elsewhere. */
  apiLevel(): number;
  healthKit: HealthKitSource;
  googleFit: GoogleFitSource;
}
