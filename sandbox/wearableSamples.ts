/**
 * The sample days of phone health data that a development browser reads in place of HealthKit
 * and Health Connect (`GET /__sandbox/healthSamples`), laid on the days before the platform's
 * today in market time: HealthKit's quantity and sleep samples, and Health Connect's records in
 * the shapes the app's adapter hands over (step sources, named sessions, daily samples).
 */
import type { SandboxClock } from './clock';
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { recordOf } from './values';

type Rec = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Market time is a fixed eight hours ahead of UTC, with no daylight saving to allow for.
 */
const MARKET_OFFSET_MS = 8 * HOUR_MS;

/**
 * One fixture day. `daysBack` counts from the market's today, and a null `swimmingMetres` means no
 * swim, whereas a 0 is still reported as one.
 */
interface SampleDay {
  daysBack: number;
  steps: number;
  activeKcal: number;
  basalKcal: number;
  walkRunMetres: number;
  cyclingMetres: number;
  swimmingMetres: number | null;
  heartRates: number[];
  sleepMinutes: number;
  exerciseMinutes: number;
}

const DDL =
  'CREATE TABLE IF NOT EXISTS health_sample_days (days_back INTEGER PRIMARY KEY, record TEXT NOT NULL)';

export const healthSamplesSeeder = defineSeeder({
  name: 'healthSamples',
  // A missing or malformed `days` gives an empty list. The entries themselves are only cast, so a
  // wrong field surfaces later, when samples are built.
  prepare(fixtures) {
    const data = recordOf(fixtures.read('healthSamples'));
    const days = (Array.isArray(data.days) ? data.days : []) as SampleDay[];
    return (db) => {
      db.exec(DDL);
      // `days_back` is the primary key and this is a plain insert, so two fixture days with the
      // same `daysBack` make seeding fail.
      const insert = db.prepare('INSERT INTO health_sample_days (days_back, record) VALUES (?, ?)');
      for (const day of days) insert.run(day.daysBack, JSON.stringify(day));
    };
  },
});

function sampleDays(db: SandboxDb): SampleDay[] {
  // Creating the table here as well lets a database that was not seeded answer with no days
  // instead of an error.
  db.exec(DDL);
  return (
    db.prepare('SELECT record FROM health_sample_days ORDER BY days_back').all() as {
      record: string;
    }[]
  ).map((row) => JSON.parse(row.record) as SampleDay);
}

/** The instant of `hour`:`minute` on the market day `daysBack` days before today. */
function at(clock: SandboxClock, daysBack: number, hour: number, minute = 0): number {
  // Shifting before the floor finds the market's midnight, not UTC's. At 20:00 UTC on Monday the
  // market reads 04:00 on Tuesday, so midnight is Monday 16:00 UTC. Minutes may exceed 59 and
  // simply run on.
  const market = clock.nowMs() + MARKET_OFFSET_MS;
  const midnight = Math.floor(market / DAY_MS) * DAY_MS - MARKET_OFFSET_MS;
  return midnight - daysBack * DAY_MS + hour * HOUR_MS + minute * 60_000;
}

const iso = (ms: number) => new Date(ms).toISOString();
const span = (value: number, start: number, minutes: number) => ({
  value,
  startDate: iso(start),
  endDate: iso(start + minutes * 60_000),
});

// The day's steps in four walks.
const STEP_PARTS: [number, number][] = [
  [8, 0.3],
  [12, 0.2],
  [18, 0.35],
  [20, 0.15],
];

/** Every sample of the sample days that has begun by now. */
export function healthSamples(db: SandboxDb, clock: SandboxClock) {
  const now = clock.nowMs();
  const healthKit: Record<string, Rec[]> = {
    StepCount: [],
    ActiveEnergyBurned: [],
    BasalEnergyBurned: [],
    DistanceWalkingRunning: [],
    DistanceCycling: [],
    DistanceSwimming: [],
    HeartRate: [],
    AppleExerciseTime: [],
    SleepAnalysis: [],
  };
  const googleFit = {
    steps: [
      { source: 'com.google.android.gms:estimated_steps', steps: [] as Rec[] },
      { source: 'com.mi.health', steps: [] as Rec[] },
    ],
    activities: [] as Rec[],
    distance: [] as Rec[],
    calories: [] as Rec[],
    activeCalories: [] as Rec[],
    heartRate: [] as Rec[],
  };
  const push = (list: Rec[], sample: Rec) => {
    // The start is sought in the three shapes used below: ISO `startDate`, ISO `date`, or `start`
    // in milliseconds. Only the start counts, so a walk from 18:00 to 18:30 is included at 18:10.
    // This local `at` hides the function of that name.
    const at = sample.startDate ?? sample.date ?? iso(Number(sample.start));
    if (Date.parse(String(at)) <= now) list.push(sample);
  };
  for (const day of sampleDays(db)) {
    const b = day.daysBack;
    for (const [hour, share] of STEP_PARTS) {
      // Each part is rounded alone, so the sum can miss the total: 1001 steps give 300, 200, 350
      // and 150, which is 1000.
      const count = Math.round(day.steps * share);
      push(healthKit.StepCount, span(count, at(clock, b, hour), 30));
      push(
        healthKit.DistanceWalkingRunning,
        span(Math.round(day.walkRunMetres * share), at(clock, b, hour), 30),
      );
    }
    push(healthKit.ActiveEnergyBurned, span(day.activeKcal, at(clock, b, 9), 60));
    push(healthKit.BasalEnergyBurned, span(day.basalKcal, at(clock, b, 0, 5), 60));
    if (day.cyclingMetres > 0)
      push(healthKit.DistanceCycling, span(day.cyclingMetres, at(clock, b, 7), 25));
    if (day.swimmingMetres !== null)
      push(healthKit.DistanceSwimming, span(day.swimmingMetres, at(clock, b, 6, 30), 30));
    // Readings lie five hours apart from 07:00, so the fourth is at 22:00 and a fifth would fall
    // at 03:00 on the next day.
    day.heartRates.forEach((bpm, i) =>
      push(healthKit.HeartRate, span(bpm, at(clock, b, 7 + i * 5), 1)),
    );
    push(
      healthKit.AppleExerciseTime,
      span(day.exerciseMinutes, at(clock, b, 18), day.exerciseMinutes),
    );
    // Sleep is counted from 00:30 of the day itself: 420 minutes end at 07:30.
    push(healthKit.SleepAnalysis, span(day.sleepMinutes, at(clock, b, 0, 30), day.sleepMinutes));

    // Health Connect in Google Fit's shapes.
    const dayStart = iso(at(clock, b, 0));
    // Today's midnight has already passed, so today's full step total appears at once here, while
    // the HealthKit walks arrive one by one.
    if (Date.parse(dayStart) <= now) {
      googleFit.steps[0].steps.push({ date: dayStart, value: day.steps });
      // The second source differs from the first and is not a whole number: 8000 steps become
      // 7760.4.
      googleFit.steps[1].steps.push({ date: dayStart, value: Math.round(day.steps * 0.97) + 0.4 });
    }
    const minutes = day.exerciseMinutes;
    // Walking takes the odd minute, so 45 minutes split into 23 walking and 22 running.
    const walk = Math.ceil(minutes / 2);
    push(googleFit.activities, {
      activityName: 'walking',
      start: at(clock, b, 18),
      end: at(clock, b, 18, walk),
      distance: Math.round(day.walkRunMetres * 0.6),
    });
    push(googleFit.activities, {
      activityName: 'running',
      start: at(clock, b, 19),
      end: at(clock, b, 19, minutes - walk),
      distance: Math.round(day.walkRunMetres * 0.4),
    });
    if (day.cyclingMetres > 0) {
      push(googleFit.activities, {
        activityName: 'biking',
        start: at(clock, b, 7),
        end: at(clock, b, 7, 25),
        distance: day.cyclingMetres,
      });
    }
    if (day.swimmingMetres !== null) {
      push(googleFit.activities, {
        activityName: 'swimming',
        start: at(clock, b, 6, 30),
        end: at(clock, b, 7),
        distance: day.swimmingMetres,
      });
    }
    push(googleFit.activities, {
      activityName: 'sleep',
      start: at(clock, b, 0, 30),
      end: at(clock, b, 0, 30 + day.sleepMinutes),
    });
    push(googleFit.activities, {
      activityName: 'still',
      start: at(clock, b, 10),
      end: at(clock, b, 11),
    });
    // Starting at 00:01, 1439 minutes end exactly at the next midnight.
    push(googleFit.distance, span(day.walkRunMetres, at(clock, b, 0, 1), 1439));
    push(googleFit.calories, span(day.activeKcal + day.basalKcal, at(clock, b, 0, 1), 1439));
    push(googleFit.activeCalories, span(day.activeKcal, at(clock, b, 0, 1), 1439));
    // The same times as in HealthKit, but each reading is an instant: its start and end are equal.
    day.heartRates.forEach((bpm, i) =>
      push(googleFit.heartRate, span(bpm, at(clock, b, 7 + i * 5), 0)),
    );
  }
  return { healthKit, googleFit };
}
