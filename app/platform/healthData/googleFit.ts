/**
 * Health Connect through react-native-health-connect, loaded on the first call, handed over in
 * Google Fit's shapes: step counts grouped by data origin (the estimated count of Google Play
 * services named "com.google.android.gms:estimated_steps"), sessions named as Google Fit named
 * its activities, energy and distance as daily samples.
 */
import type { ActivitySample, GoogleFitSource, StepSource, ValueSample } from './types';

const ESTIMATED_STEPS = 'com.google.android.gms:estimated_steps';
const GMS_ORIGIN = 'com.google.android.gms';

/**
 * The record types asked for in authorize and required by granted; a type added here is needed for
 * access at once.
 */
const READS = [
  'Steps',
  'Distance',
  'ActiveCaloriesBurned',
  'TotalCaloriesBurned',
  'HeartRate',
  'ExerciseSession',
  'SleepSession',
] as const;

/** The fields of a Health Connect record that the reads below use; each kind fills its own. */
interface HealthRecord {
  startTime?: string;
  endTime?: string;
  time?: string;
  metadata?: { dataOrigin?: string };
  count?: number;
  distance?: { inMeters?: number };
  energy?: { inKilocalories?: number };
  exerciseType?: number;
  samples?: { beatsPerMinute?: number; time?: string }[];
}

/**
 * The part of the library used here, written by hand. The compiler does not check it against the
 * package, so compare it when the package changes.
 */
interface Connect {
  initialize(): Promise<boolean>;
  getGrantedPermissions(): Promise<{ accessType: string; recordType: string }[]>;
  requestPermission(
    permissions: { accessType: 'read'; recordType: string }[],
  ): Promise<{ accessType: string; recordType: string }[]>;
  readRecords(type: string, options: object): Promise<{ records: HealthRecord[] }>;
  ExerciseType: Record<string, number>;
}

async function connect(): Promise<Connect> {
  // The module's exported types do not match the narrow view (Connect) of the calls made here.
  const module = (await import('react-native-health-connect')) as unknown as Connect;
  // Every call goes through here and initializes the client before using it; the import itself is
  // cached by the module system after the first load.
  await module.initialize();
  return module;
}

/**
 * Reads the records of one type between two ISO times. A failure in loading or reading rejects to
 * the caller, and a missing record list counts as empty.
 */
async function read(type: string, startDate: string, endDate: string): Promise<HealthRecord[]> {
  const found = await (
    await connect()
  ).readRecords(type, {
    timeRangeFilter: { operator: 'between', startTime: startDate, endTime: endDate },
  });
  return found.records ?? [];
}

/**
 * Records that carry a single time instead of a start and an end become a sample of zero length.
 */
const span = (record: HealthRecord, value: number): ValueSample => ({
  value,
  startDate: String(record.startTime ?? record.time),
  endDate: String(record.endTime ?? record.time),
});

/**
 * Cuts the date off the text without any time zone conversion: "2024-05-03T23:30:00Z" gives
 * "2024-05-03".
 */
const isoDay = (iso: string) => iso.slice(0, 10);

/** Google Fit's activity name of a Health Connect exercise type. */
function activityName(type: number, names: Record<string, number>): string {
  // The numeric codes come from the library's own table, so none are written here. Indoor and
  // outdoor variants share one name, and a type not listed below becomes "other".
  if (type === names.BIKING || type === names.BIKING_STATIONARY) return 'biking';
  if (type === names.SWIMMING_POOL || type === names.SWIMMING_OPEN_WATER) return 'swimming';
  if (type === names.RUNNING || type === names.RUNNING_TREADMILL) return 'running';
  if (type === names.WALKING) return 'walking';
  return type === names.OTHER_WORKOUT ? 'unknown' : 'other';
}

async function granted(): Promise<boolean> {
  const have = await (await connect()).getGrantedPermissions();
  // One missing read permission is enough to answer false, so a partial grant counts as no access.
  return READS.every((type) => have.some((p) => p.accessType === 'read' && p.recordType === type));
}

export const googleFit: GoogleFitSource = {
  isAuthorized: granted,
  async authorize() {
    await (
      await connect()
    ).requestPermission(READS.map((recordType) => ({ accessType: 'read' as const, recordType })));
    // The permissions are read back after the prompt instead of using its reply, so this answer
    // and isAuthorized follow the same rule.
    return (await granted()) ? 'granted' : 'denied';
  },
  async startRecording() {
    // Health Connect records on its own once the reads are allowed.
  },
  async dailyStepCountSamples(startDate, endDate) {
    // Source, then day, then the running count. Two records of 1200 and 300 steps from one source
    // on the same day end as a single entry of 1500.
    const bySource = new Map<string, Map<string, number>>();
    for (const record of await read('Steps', startDate, endDate)) {
      const origin = String(record.metadata?.dataOrigin ?? 'unknown');
      const source = origin === GMS_ORIGIN ? ESTIMATED_STEPS : origin;
      const days = bySource.get(source) ?? new Map<string, number>();
      // A record that runs past midnight counts wholly for the day it starts on.
      const day = isoDay(String(record.startTime));
      days.set(day, (days.get(day) ?? 0) + Number(record.count ?? 0));
      bySource.set(source, days);
    }
    return [...bySource].map(([source, days]): StepSource => ({
      source,
      steps: [...days].map(([date, value]) => ({ date, value })),
    }));
  },
  async activitySamples(startMs, endMs) {
    const from = new Date(startMs).toISOString();
    const to = new Date(endMs).toISOString();
    // The exercise codes are taken from the loaded module because the library is not imported at
    // the top.
    const { ExerciseType } = await connect();
    // Distances are read once for the whole window and then shared out below, rather than queried
    // for each session.
    const distances = await read('Distance', from, to);
    // Only distance records lying wholly inside the session count. For a session from 10:00 to
    // 10:30, 400 m recorded 10:05 to 10:10 is added, while a record from 10:25 to 10:35 is not. No
    // match gives 0.
    const metresIn = (start: number, end: number) =>
      distances
        .filter((d) => Date.parse(String(d.startTime)) >= start && Date.parse(String(d.endTime)) <= end)
        .reduce((sum, d) => sum + Number(d.distance?.inMeters ?? 0), 0);
    const sessions = (await read('ExerciseSession', from, to)).map((s): ActivitySample => {
      const start = Date.parse(String(s.startTime));
      const end = Date.parse(String(s.endTime));
      return {
        activityName: activityName(Number(s.exerciseType), ExerciseType),
        start,
        end,
        distance: metresIn(start, end),
      };
    });
    // Sleep is a record type of its own in Health Connect, so it is read separately and carries no
    // distance. These entries follow the exercise sessions, so the joined list is not in time
    // order.
    const sleep = (await read('SleepSession', from, to)).map((s): ActivitySample => ({
      activityName: 'sleep',
      start: Date.parse(String(s.startTime)),
      end: Date.parse(String(s.endTime)),
    }));
    return [...sessions, ...sleep];
  },
  async dailyDistanceSamples(startDate, endDate) {
    // Gives one sample in metres for each record; unlike the steps, nothing is added up by day.
    return (await read('Distance', startDate, endDate)).map((r) =>
      span(r, Number(r.distance?.inMeters ?? 0)),
    );
  },
  async dailyCalorieSamples(startDate, endDate, withoutBasal) {
    const type = withoutBasal ? 'ActiveCaloriesBurned' : 'TotalCaloriesBurned';
    return (await read(type, startDate, endDate)).map((r) =>
      span(r, Number(r.energy?.inKilocalories ?? 0)),
    );
  },
  async heartRateSamples(startDate, endDate) {
    // A heart rate record holds a series of measurements. Each becomes its own sample with equal
    // start and end, and a record without measurements adds nothing.
    return (await read('HeartRate', startDate, endDate)).flatMap((r) =>
      (r.samples ?? []).map((s) => ({
        value: Number(s.beatsPerMinute ?? 0),
        startDate: String(s.time),
        endDate: String(s.time),
      })),
    );
  },
};
