/**
 * Reply bodies of the exercise coach: the workout plan with its exercises (habits), one
 * exercise, the sessions done, and a workout started with a partner (its video room). Records
 * are loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** An exercise as the coach's screens read it: its texts, picture and sets are its own. */
const exercise = z.looseObject({
  id: text,
  title: text,
  actionPlanId: text,
  icons: z.optional(z.looseObject({})),
  attributes: z.optional(z.looseObject({})),
});

export const workoutReplies = {
  getWorkoutPlanHabits: z.looseObject({
    workoutPlans: z.array(
      z.looseObject({ id: text, title: text, habits: z.optional(z.array(exercise)) }),
    ),
  }),
  getHabitById: exercise,
  findCustomerHabitMilestones: z.looseObject({
    habits: z.array(
      z.looseObject({
        date: text,
        milestoneData: z.optional(z.looseObject({})),
        habit: z.optional(z.looseObject({ habit: z.optional(exercise) })),
      }),
    ),
  }),
  /** The partner workout's room: its channel, the caller's token and who called. */
  createExerciseChallenge: z.looseObject({
    channelId: text,
    channelName: text,
    chatToken: text,
    callerId: text,
  }),
};
