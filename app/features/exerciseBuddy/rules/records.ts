/** Figures the screens read from habits and recorded sessions. */
import dayjs from 'dayjs';

import type {
  ExerciseHabit,
  ExerciseSelection,
  HabitMilestoneRecord,
  HabitSettings,
  MilestoneData,
  WorkoutPlan,
} from '../state/types';

type Rec = Record<string, unknown>;

/**
 * The fallback applies only when the conversion gives no finite number, as with undefined or
 * "abc". Null and an empty string convert to 0 and stay 0, so callers that need a default for 0
 * add their own.
 */
const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** A confidence fraction as a whole percentage; "null" and a missing score are 0. */
export function confidencePercent(score: unknown): number {
  if (score === null || score === undefined || score === 'null' || score === '') return 0;
  // Unreadable text becomes 0 through num. A score of 0.876 gives 87.6 and shows as 88; values
  // above 1 are not capped.
  return Math.round(num(score) * 100);
}

export function getMaxValue(records: readonly HabitMilestoneRecord[]): number {
  // Starting from 0 gives an empty list a result and keeps the best count from going below 0.
  return records.reduce((max, record) => Math.max(max, num(record.milestoneData?.count ?? '0')), 0);
}

interface ChartBar {
  label: string;
  value: number;
  isToday: boolean;
}

/** Seven bars, six days ago to today; a day with a count is highlighted. */
export function getProgessData(
  records: readonly HabitMilestoneRecord[],
  today: dayjs.Dayjs = dayjs(),
): ChartBar[] {
  const bars: ChartBar[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    const day = today.subtract(back, 'day');
    // Records match on the exact date text, so they must carry their day as YYYY-MM-DD to appear
    // in the chart.
    const record = recordOfDay(records, day.format('YYYY-MM-DD'));
    const value = num(record?.milestoneData?.count ?? 0);
    bars.push({ label: WEEKDAYS[day.day()], value, isToday: value !== 0 });
  }
  return bars;
}

// English whatever the app language.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The day's record: the best count of that day. */
export function recordOfDay(
  records: readonly HabitMilestoneRecord[],
  date: string,
): HabitMilestoneRecord | undefined {
  // The filter makes a new array, so sorting leaves the caller's records in their order. On equal
  // counts the earlier record stays first, and a day without records gives undefined.
  return records
    .filter((record) => record.date === date)
    .sort((a, b) => num(b.milestoneData?.count) - num(a.milestoneData?.count))[0];
}

interface SettingsLimits {
  maxLimitForDuration: number;
  maxLimitForSets: number;
  minLimitForDuration: number;
  minLimitForSets: number;
}

const LEVELS = ['beginner', 'intermediate', 'advanced'];

/**
 * An unknown level has index -1, which is raised to 0 and so treated as beginner.
 */
const levelIndex = (level: string) => Math.max(0, LEVELS.indexOf(level));

/**
 * Works out the range the settings may take: the habit gives the lower ends, the country meta the
 * upper ones.
 */
export function settingsLimits(
  countryMeta: Rec | undefined,
  habit: ExerciseHabit | undefined,
  level: string,
): SettingsLimits {
  const meta = countryMeta ?? {};
  const attributes = habit?.attributes ?? {};
  const sets = Array.isArray(attributes.sets) ? attributes.sets : [];
  // The second fallback catches a 0, which num accepts as a valid number; a session length of 0
  // therefore becomes 30.
  const minLimitForDuration = num(attributes.exerciseDurationInSecs, 30) || 30;
  const minLimitForSets = num(sets[levelIndex(level)]?.sets, 1) || 1;
  // Each upper limit is raised to at least its lower one, so the range is never inverted: a
  // maximum of 90 with a habit of 100 seconds gives 100 for both.
  return {
    maxLimitForDuration: Math.max(num(meta.maxLimitForDuration, 120) || 120, minLimitForDuration),
    maxLimitForSets: Math.max(num(meta.maxLimitForSets, 5) || 5, minLimitForSets),
    minLimitForDuration,
    minLimitForSets,
  };
}

export function startingSettings(
  saved: Record<string, HabitSettings>,
  habit: ExerciseHabit | undefined,
  limits: SettingsLimits,
): HabitSettings {
  // Settings are stored by habit id, so a habit without an id opens at the lower limits.
  const stored = habit?.id ? saved[habit.id] : undefined;
  return stored ?? { noSets: limits.minLimitForSets, duration: limits.minLimitForDuration };
}

/** The selection the camera reads, carrying the chosen sets and set length. */
export function withSettings(
  selection: ExerciseSelection,
  settings: HabitSettings,
): ExerciseSelection {
  // New objects are built down to the attributes, so the selection passed in stays unchanged. The
  // whole exerciseData is replaced, and getExerciseInfo reads the values back from there.
  const habit = selection.exerciseHabit ?? {};
  return {
    ...selection,
    exerciseHabit: {
      ...habit,
      attributes: {
        ...habit.attributes,
        exerciseData: { exerciseDurationInSecs: settings.duration, sets: settings.noSets },
      },
    },
  };
}

/** What the camera session reads of the selection. */
export function getExerciseInfo(selection: ExerciseSelection) {
  const habit = selection.exerciseHabit ?? {};
  const data = habit.attributes?.exerciseData ?? {};
  // An empty level or version takes its default, while the duration and sets take theirs only when
  // null or undefined. The default duration is text and a chosen one a number, so readers must
  // accept both.
  return {
    level: selection.level || 'beginner',
    version: habit.icons?.badge?.version || 'v1.0.0',
    exerciseDurationInSecs: data.exerciseDurationInSecs ?? '30',
    sets: data.sets ?? 1,
  };
}

/** The plan holding the habit, else the plan a push message named. */
export function actionPlanIdOf(
  plans: readonly WorkoutPlan[],
  habitId: string | undefined,
  fallback: string | null,
): string {
  const plan = plans.find((p) => (p.habits ?? []).some((h) => h.id === habitId));
  // With neither a matching plan nor a fallback the result is an empty string, never null.
  return plan?.id ?? fallback ?? '';
}

/**
 * Builds the body that records a finished session.
 */
export function milestoneBody(
  summary: { count: number; totalCount: number; timeTaken: number; set: number },
  options: { confidence: number | null; isChallenge: boolean; level: string; withScore: boolean },
): { milestoneData: MilestoneData } {
  const data: MilestoneData = {
    count: summary.count,
    timeTaken: summary.timeTaken,
    set: summary.set,
    totalCount: summary.totalCount,
    isChallenge: options.isChallenge,
    level: options.level,
  };
  if (options.withScore) {
    // The score is kept as text with three decimals, 0.8564 as "0.856". A missing confidence
    // becomes the text "null", which confidencePercent reads as 0; without withScore the field is
    // absent altogether.
    data.confidenceScore = options.confidence === null ? 'null' : options.confidence.toFixed(3);
  }
  return { milestoneData: data };
}

/**
 * Meant for whole numbers from 0 up; a value of 10 or more keeps all its digits.
 */
export const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

export const habitName = (habit: ExerciseHabit | undefined) =>
  habit?.icons?.labels?.name || habit?.title || '';
