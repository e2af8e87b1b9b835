/**
 * The daily routine's arithmetic: parts of the day, which steps a user's routine holds, the
 * brushing timer's pictures and points, and the mouthwash step's figure.
 */
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

type TimeOfDay = 'morning' | 'afternoon' | 'night';

/** Morning 4:00–11:59, afternoon 12:00–16:59, night 17:00–3:59, by the phone's clock. */
export function timeOfDay(now: Date): TimeOfDay {
  const hour = now.getHours();
  if (hour >= 4 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'afternoon';
  return 'night';
}

/** The plan's field prefix of a part of the day: the afternoon is called "lunch" there. */
const planPrefix = (part: TimeOfDay) => (part === 'afternoon' ? 'lunch' : part);

/** Two-digit minutes and seconds; whole hours are dropped, anything below a second is "00". */
export function convertTime(total: number): string {
  const seconds = Number.isFinite(total) ? total : 0;
  const hours = Math.floor(seconds / 3600);
  let rest = hours >= 1 ? seconds - 3600 * hours : seconds;
  const minutes = Math.floor(rest / 60);
  let minuteText = '00';
  if (minutes >= 1) {
    rest -= 60 * minutes;
    minuteText = String(minutes);
  }
  const secondText = rest < 1 ? '00' : String(Math.floor(rest));
  const two = (text: string) => (text.length === 1 ? `0${text}` : text);
  return `${two(minuteText)}:${two(secondText)}`;
}

interface ProfileValues {
  age: number;
  sex: string;
  brushTeethTimer: number;
  mouthWashTimer: number;
  flossTeeth: boolean;
  brushTongue: boolean;
  mouthWash: boolean;
  gumsBleed: boolean;
}

const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number > 0
    ? number
    : fallback;
};
const flag = (value: unknown) => value === true || value === 'true';

/** The first habit's attributes of a stored profile. */
export function habitAttributes(profile: unknown): Rec {
  const habits = asRecord(profile).habits;
  const first = Array.isArray(habits) ? habits[0] : undefined;
  return asRecord(asRecord(asRecord(first).habit).attributes);
}

/** The profile's values, each with its default when missing. */
export function profileValues(profile: unknown): ProfileValues {
  const record = asRecord(profile);
  const attributes = asRecord(habitAttributes(profile));
  const ageValue = asRecord(record.preferences).age;
  const age =
    ageValue === undefined || ageValue === null || ageValue === '' ? 20 : Number(ageValue);
  const sex = asRecord(record.customer).sex;
  return {
    age: Number.isFinite(age) ? age : 20,
    sex: typeof sex === 'string' && sex !== '' ? sex : 'M',
    brushTeethTimer: positive(attributes.brushTeethTimer, 120),
    mouthWashTimer: positive(attributes.mouthWashTimer, 30),
    flossTeeth: flag(attributes.flossTeeth),
    brushTongue: flag(attributes.brushTongue),
    mouthWash: flag(attributes.mouthWash),
    gumsBleed: flag(attributes.gumsBleed),
  };
}

export interface Routine {
  /** The challenge in progress decides (else the profile does). */
  fromPlan: boolean;
  brushTongue: boolean;
  mouthWash: boolean;
  gumsBleed: boolean;
  /** Brushing time in seconds. */
  brushTime: number;
}

/**
 * The steps of the routine now: an adult with a challenge in progress follows the challenge's
 * flags for the part of the day, anyone else the profile's. A plan without a usable brushing
 * time for the part of the day takes the profile's.
 */
export function routineFor(profile: unknown, currentActionPlan: unknown, now: Date): Routine {
  const values = profileValues(profile);
  const plan = asRecord(currentActionPlan);
  const fromPlan = values.age > 17 && Object.keys(plan).length > 0;
  if (!fromPlan) {
    return {
      fromPlan,
      brushTongue: values.brushTongue,
      mouthWash: values.mouthWash,
      gumsBleed: values.gumsBleed,
      brushTime: values.brushTeethTimer,
    };
  }
  const prefix = planPrefix(timeOfDay(now));
  return {
    fromPlan,
    brushTongue: flag(plan[`${prefix}BrushTongue`]),
    mouthWash: flag(plan[`${prefix}MouthWash`]),
    gumsBleed: flag(plan[`${prefix}GumsBleed`]),
    brushTime: positive(plan[`${prefix}BrushTeethDuration`], values.brushTeethTimer),
  };
}

type StepRoute = 'OralBrushTongue' | 'OralMouthWash' | 'OralGumsBleed';
const LATER_STEPS: [StepRoute, keyof Routine][] = [
  ['OralBrushTongue', 'brushTongue'],
  ['OralMouthWash', 'mouthWash'],
  ['OralGumsBleed', 'gumsBleed'],
];

/** The first later step the routine holds after `current`; null closes the routine. */
export function nextStep(current: string, routine: Routine): StepRoute | null {
  const start = LATER_STEPS.findIndex(([route]) => route === current) + 1;
  for (const [route, key] of LATER_STEPS.slice(start)) if (routine[key] === true) return route;
  return null;
}

/** Points of a brushing: the share of the time brushed, 0 to 100. */
export function brushingPoints(totalSecond: number, left: number): number {
  return Math.floor((totalSecond - left) / (totalSecond / 100));
}

export interface BrushingState {
  countValue: number;
  pointsEarned: number;
  currentImg: number;
  showComponment: boolean;
}

/** One brushing tick: a second less, its points and the mouth area to brush. */
export function brushTick(totalSecond: number, state: BrushingState): BrushingState {
  const left = state.countValue - 1;
  let currentImg = state.currentImg;
  for (let area = 1; area <= 5; area += 1) {
    if (left === (totalSecond / 6) * (6 - area)) currentImg = area;
  }
  const done = left <= 0;
  return {
    countValue: left,
    pointsEarned: brushingPoints(totalSecond, left),
    currentImg: done ? 6 : currentImg,
    showComponment: done ? !state.showComponment : state.showComponment,
  };
}

type PersonPicture = 'MALE_ICON' | 'FEMALE_ICON' | 'MALE_CHILD_ICON' | 'FEMALE_CHILD_ICON';

/** The figure of the mouthwash step, by age and sex. */
export function personPicture(age: number, sex: string): PersonPicture | null {
  if (age >= 18 && sex === 'M') return 'MALE_ICON';
  if ((age >= 18 && sex === 'F') || sex === 'U') return 'FEMALE_ICON';
  if (age <= 17 && sex === 'M') return 'MALE_CHILD_ICON';
  if ((age <= 17 && sex === 'F') || sex === 'O') return 'FEMALE_CHILD_ICON';
  return null;
}
