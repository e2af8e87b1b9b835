/** The profile editor's and the challenges screen's rules. */
import dayjs, { type Dayjs } from 'dayjs';

type Rec = Record<string, unknown>;

export interface RoutineFlags {
  flossTeeth: boolean;
  brushTongue: boolean;
  mouthWash: boolean;
  gumsBleed: boolean;
}

const FLAG_OF: Record<string, keyof RoutineFlags> = {
  A_01: 'flossTeeth',
  A_02: 'brushTongue',
  A_03: 'mouthWash',
  A_04: 'gumsBleed',
};

export const PROFILE_ACTIVITIES = [
  { code: 'A_01', name: 'OralHealthFlossTeeth', icon: 'FLOSS' },
  { code: 'A_02', name: 'OralHealthBrushTongue', icon: 'TONGUE' },
  { code: 'A_03', name: 'OralHealthMouthwash', icon: 'MOUTHWASH' },
  { code: 'A_04', name: 'OralHealthGumsBleed', icon: 'GUMS' },
] as const;

/** Brushing durations in seconds; `name` is the label key. */
export const DURATIONS = [
  { name: 'OralHealthDuration1', seconds: 60 },
  { name: 'OralHealthDuration2', seconds: 120 },
  { name: 'OralHealthDuration3', seconds: 180 },
] as const;

export type Duration = (typeof DURATIONS)[number];

export const AVATARS = [
  { code: 'AV_01', icon: 'MALE_ICON' },
  { code: 'AV_02', icon: 'FEMALE_ICON' },
  { code: 'AV_03', icon: 'MALE_CHILD_ICON' },
  { code: 'AV_04', icon: 'FEMALE_CHILD_ICON' },
] as const;

interface ActivityToggle {
  flags: RoutineFlags;
  dailyRoutine: string[];
}

/** A tap on an activity: its flag flips and its code joins or leaves the chosen list. */
export function toggleProfileActivity(
  flags: RoutineFlags,
  dailyRoutine: string[],
  code: string,
): ActivityToggle {
  const flag = FLAG_OF[code];
  const next = flag ? { ...flags, [flag]: !flags[flag] } : { ...flags };
  const chosen = dailyRoutine.includes(code)
    ? dailyRoutine.filter((entry) => entry !== code)
    : [...dailyRoutine, code];
  return { flags: next, dailyRoutine: chosen };
}

/** The codes of the activities switched on, in table order. */
export const chosenCodes = (flags: RoutineFlags) =>
  Object.entries(FLAG_OF)
    .filter(([, flag]) => flags[flag])
    .map(([code]) => code);

/**
 * Whether the user's first plan still runs today: its last day (start plus the plan's days
 * less one) is today or later. Null when there is no plan, so the screen keeps what it had.
 */
export function planInProgress(userChallenge: unknown[], today: Dayjs): boolean | null {
  if (userChallenge.length === 0) return null;
  const first = (userChallenge[0] ?? {}) as Rec;
  const plan = (first.actionPlan ?? {}) as Rec;
  const start = dayjs(String(((plan.attributes ?? {}) as Rec).startDate ?? ''));
  const days = Number(plan.habitCount);
  if (!start.isValid() || !Number.isFinite(days)) return false;
  const lastDay = start.add(days - 1, 'day').format('YYYY-MM-DD');
  return lastDay >= today.format('YYYY-MM-DD');
}

type BackStep = 'back' | 'kivoHealth' | 'stay';

/** Back from the profile editor: with a saved profile go back, else out unless a partner opened it. */
export function profileBackStep(allProfiles: unknown[], partnerName: unknown): BackStep {
  if (allProfiles.length > 0) return 'back';
  return typeof partnerName === 'string' && partnerName !== '' ? 'stay' : 'kivoHealth';
}

/** The duration entry that matches a saved brushing time; two minutes when none does. */
export function durationFor(seconds: unknown): Duration {
  return DURATIONS.find((entry) => entry.seconds === Number(seconds)) ?? DURATIONS[1];
}
