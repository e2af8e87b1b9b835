/** The wellness actions the screens dispatch, all in the context "WellnessGoals". */
import type { ActionRecord } from '@framework/types';

import { WELLNESS_GOALS } from '../routeNames';
import { wellnessPlanActionTypes as T } from './actionTypes';
import type { CustomerHabit, LeaderboardPeriod, WellnessHabit } from './records';

/**
 * Wraps a type and payload in the shared context; the creators below go through it, and those
 * without input get an empty payload.
 */
const act = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: WELLNESS_GOALS,
  type,
  payload,
});

interface MilestoneInput {
  habitId: string;
  actionPlanId: string;
  date: string;
  status: 'done';
  completedMilestoneCount: number;
  habit: CustomerHabit;
}

export const wellnessActions = {
  getAllActionPlans: () => act(T.getAllActionPlans),
  getAllHabits: ({ id }: { id: string }) => act(T.getAllHabits, { id }),
  getCustomerWalletDetail: () => act(T.getCustomerWalletDetail),
  // Takes the whole habit but sends only its id.
  activateHabit: (input: { actionPlanId: string; habit: WellnessHabit }) =>
    act(T.activateHabit, { actionPlanId: input.actionPlanId, habitId: input.habit.id }),
  changeHabit: (input: { actionPlanId: string; habitId: string; newHabitId: string }) =>
    act(T.changeHabit, { ...input }),
  // The spread yields a plain object type that fits the payload's Record type, which an interface
  // such as MilestoneInput does not do by itself.
  createHabitMilestone: (input: MilestoneInput) => act(T.createHabitMilestone, { ...input }),
  resetCongratulationsModal: () => act(T.resetCongratulationsModal),
  // The period travels with the plan id because boards are stored per plan and period.
  getLeaderboard: (id: string, period: LeaderboardPeriod) => act(T.getLeaderboard, { id, period }),
};
