/**
 * Reply bodies of the workout plans: the catalogue, the customer's plans, a plan's sessions day
 * by day (a rest day is an empty record), a session's activities or an activity's sets, and
 * joining, leaving and completing. Every field is optional, as the screens read them; records
 * are loose. The lists are taken bare or wrapped under their name, as the readers take them.
 */
import * as z from 'zod/mini';

import { listOrWrapped } from './shapes';

const text = z.optional(z.string());
const count = z.optional(z.number());

/** A record's texts by language. */
const labels = z.optional(
  z.record(z.string(), z.looseObject({ name: text, description: text, info: text })),
);

const plan = z.looseObject({ id: text, labels });

/** A membership as joining and listing answer it. */
const membership = z.looseObject({
  id: text,
  status: text,
  joinedDate: text,
  plan: z.optional(plan),
});

/** A finished or left item, by its id. */
const statusChange = z.looseObject({ id: text, status: text });

export const workoutPlanReplies = {
  getWorkoutPlanCatalogue: listOrWrapped('workoutPlans', plan),
  getCustomerWorkoutPlans: listOrWrapped('customerWorkoutPlans', membership),
  getCustomerWorkoutSessions: listOrWrapped(
    'workoutSessions',
    z.looseObject({
      id: text,
      status: text,
      session: z.optional(z.looseObject({ id: text, labels })),
    }),
  ),
  /** A session's activities, or with a parent the sets of one activity. */
  getCustomerSessionActivities: listOrWrapped(
    'activities',
    z.looseObject({
      id: text,
      status: text,
      session: z.optional(z.looseObject({ id: text })),
      parent: z.optional(z.looseObject({ id: text })),
      activity: z.optional(
        z.looseObject({
          labels,
          minDuration: count,
          maxDuration: count,
          durationUnit: text,
          numSubActivities: count,
        }),
      ),
    }),
  ),
  joinCustomerWorkoutPlan: membership,
  leaveCustomerWorkoutPlan: statusChange,
  completeSessionActivities: statusChange,
  completeCustomerWorkoutSession: statusChange,
};
