/** The workout plan of the exercise coach: one plan with a repetition and a held exercise. */

const WORKOUT_PLAN_ID = 'workout-plan-daily-moves';

/**
 * Pairs each entry of `sets` with a level by position, so `[1, 2, 2]` gives beginner 1,
 * intermediate 2 and advanced 2; a fourth entry would get an undefined level. `exerciseData`
 * repeats the beginner count.
 */
const habit = (
  id: string,
  title: string,
  picture: string,
  labels: Record<string, string>,
  duration: number,
  unit: string,
  sets: number[],
) => ({
  id,
  title,
  actionPlanId: WORKOUT_PLAN_ID,
  icons: {
    labels,
    badge: { version: 'v1.0.0', tags: { square: `/pose/pictures/${picture}` } },
  },
  attributes: {
    sets: sets.map((count, index) => ({
      level: ['beginner', 'intermediate', 'advanced'][index],
      sets: count,
    })),
    exerciseDurationInSecs: duration,
    exerciseData: { exerciseDurationInSecs: duration, sets: sets[0] },
    rewardPoints: { unit },
  },
});

/**
 * The names are spelled exactly like the keys of `PRETRAINED` in poses.ts, so keep them in step
 * when renaming.
 */
const WORKOUT_HABITS = [
  habit(
    'habit-squats',
    'Squats',
    'squats.png',
    {
      name: 'Squats',
      desc: 'Stand with your feet shoulder-width apart, lower your hips as if sitting back into a chair, then stand up again. The camera counts every squat you finish with your back straight.',
      comments: 'Roll your shoulders and march on the spot for a minute before you start.',
    },
    10,
    'count',
    [1, 2, 3],
  ),
  habit(
    'habit-plank',
    'Plank',
    'plank.png',
    {
      name: 'Plank',
      desc: 'Rest on your forearms and toes and keep your body in one straight line from head to heels. The camera counts the seconds you hold the line.',
    },
    10,
    'second',
    [1, 2, 2],
  ),
];

/**
 * Shares its id with each habit's `actionPlanId`, which links the two both ways.
 */
export const WORKOUT_PLANS = [
  { id: WORKOUT_PLAN_ID, title: 'Daily moves', habits: WORKOUT_HABITS },
];

/**
 * Strict comparison lets callers pass unchecked input: a non-string or unknown id gives undefined.
 * A match is the shared object, not a copy.
 */
export const habitById = (id: unknown) => WORKOUT_HABITS.find((h) => h.id === id);
