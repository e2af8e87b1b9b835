/**
 * Reply bodies of the wellness plans: the plans on offer, a plan's habits and the customer's
 * habits in it, taking up, changing and marking a habit done (each with the badge balance
 * after it) and a plan's leaderboard. Records are loose: a field the app does not name passes
 * through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const count = z.optional(z.number());
const reward = z.optional(z.looseObject({ units: count }));

const habit = z.looseObject({
  id: z.string(),
  title: text,
  status: text,
  milestones: count,
  unlockReward: reward,
  earnReward: reward,
  icons: z.optional(z.looseObject({ labels: z.optional(z.record(z.string(), z.string())) })),
});

const customerHabit = z.looseObject({
  id: z.string(),
  actionPlanId: text,
  completedMilestoneCount: count,
  habit: z.optional(habit),
});

/** A habit request's answer: the customer habit as it now stands and the badges left. */
const habitChange = z.looseObject({
  customerHabit: z.optional(customerHabit),
  badges: count,
});

export const wellnessPlanReplies = {
  getWellnessActionPlans: z.looseObject({
    actionPlans: z.array(
      z.looseObject({
        id: z.string(),
        kind: text,
        title: text,
        description: text,
        habitCount: count,
        customerHabitCount: count,
      }),
    ),
  }),
  getActionPlanHabits: z.looseObject({ habits: z.array(habit) }),
  getCustomerHabits: z.looseObject({ customerHabits: z.array(customerHabit) }),
  startCustomerHabit: habitChange,
  changeCustomerHabit: habitChange,
  createWellnessMilestone: z.looseObject({
    customerHabit: z.optional(customerHabit),
    earned: count,
    congratulations: z.optional(z.boolean()),
    badges: count,
  }),
  getWellnessLeaderboard: z.looseObject({
    period: text,
    contestants: z.array(
      z.looseObject({
        rank: count,
        name: text,
        badges: count,
        days: count,
        isMe: z.optional(z.boolean()),
      }),
    ),
  }),
};
