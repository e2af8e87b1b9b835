/** The habits screen's decisions, kept apart from the drawing so that they can be checked alone. */
import type { CustomerHabit, WellnessHabit } from '../state/records';

/** The healthy-eating goal: the only plan whose screen reports to the analytics service. */
export const HEALTHY_EATING_PLAN = 'ActionPlan::1';

const units = (reward: { units?: number } | undefined): number => {
  const value = Number(reward?.units ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** Badges a habit costs to unlock; 0 when it names no price. */
export const priceOf = (habit: WellnessHabit): number => units(habit.unlockReward);
/** Badges a habit awards; 0 when it names none. */
export const rewardOf = (habit: WellnessHabit): number => units(habit.earnReward);

/** A text of the habit in the user's language, or "" when it has none under that key. */
export function getHabitDetails(habit: WellnessHabit | undefined | null, key = 'name'): string {
  const value = habit?.icons?.labels?.[key];
  return typeof value === 'string' ? value : '';
}

/** The habit's title for dialogs and analytics: its title, else its name label. */
export const titleOf = (habit: WellnessHabit | undefined): string =>
  habit?.title || getHabitDetails(habit);

/** Habits not pursued yet and not mastered, in the plan's order. */
export function availableHabits(all: WellnessHabit[], mine: CustomerHabit[]): WellnessHabit[] {
  const pursued = new Set(mine.map((entry) => entry.habit?.id));
  return all.filter((habit) => !pursued.has(habit.id) && habit.status !== 'COMPLETED');
}

/** Mastered habits, in the plan's order. */
export const completedHabits = (all: WellnessHabit[]): WellnessHabit[] =>
  all.filter((habit) => habit.status === 'COMPLETED');

interface Selection {
  active: boolean;
  purpose?: string;
}

type PickOutcome =
  | { kind: 'change' }
  | { kind: 'activate'; leaveSelection: boolean }
  | { kind: 'earnBadges'; availableBadges: number }
  | { kind: 'unlock' }
  | { kind: 'alreadyCompleted' };

/** What picking a habit leads to; the first rule that fits wins. */
export function pickOutcome(
  habit: WellnessHabit,
  selection: Selection,
  badges: number,
): PickOutcome {
  if (selection.active && selection.purpose === 'changing') return { kind: 'change' };
  if (selection.active) return { kind: 'activate', leaveSelection: true };
  if (habit.status === 'LOCKED') return unlockOutcome(habit, badges);
  if (habit.status === 'COMPLETED') return { kind: 'alreadyCompleted' };
  return { kind: 'activate', leaveSelection: false };
}

/** The unlock step: the confirmation when the balance covers the price, else how many are missing. */
export function unlockOutcome(
  habit: WellnessHabit,
  badges: number,
): { kind: 'earnBadges'; availableBadges: number } | { kind: 'unlock' } {
  const price = priceOf(habit);
  if (habit.status === 'LOCKED' && price > badges)
    return { kind: 'earnBadges', availableBadges: price - badges };
  return { kind: 'unlock' };
}

type ChangeOutcome =
  { kind: 'earnBadges'; availableBadges: number } | { kind: 'confirmUnlock' } | { kind: 'send' };

/** Replacing a habit in progress: a locked replacement is paid for first. */
export function changeOutcome(newHabit: WellnessHabit, badges: number): ChangeOutcome {
  if (newHabit.status !== 'LOCKED') return { kind: 'send' };
  const price = priceOf(newHabit);
  return price > badges
    ? { kind: 'earnBadges', availableBadges: price - badges }
    : { kind: 'confirmUnlock' };
}

/** Today on the device as "YYYY-MM-DD". */
export function deviceDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export type HealthyEatingMoment =
  | { moment: 'screen' }
  | { moment: 'picked'; habit: string }
  | { moment: 'changeStarted'; habit: string }
  | { moment: 'changeRun'; habit: string; oldHabit: string }
  | { moment: 'markedDone'; habit: string; count: number };

/**
 * The "healthy_eating_goals" parameters of a moment of the healthy-eating plan; null for any
 * other plan, which sends no such event.
 */
export function healthyEatingEvent(
  goalId: string,
  source: { namespace: string; platform: string },
  at: HealthyEatingMoment,
): Record<string, string | number> | null {
  if (goalId !== HEALTHY_EATING_PLAN) return null;
  const base = {
    event_source: `OneKivo-${source.namespace}-${source.platform}`,
    module: 'Nutrition',
    feature: 'HealthyEatingGoal',
    screen_id: 'SCR_NTRN_HLTH_EAT_HOME',
    screen_name: 'HealthyEatingHome',
  };
  const click = { ...base, event_type: 'Click', object_type: 'Button' };
  switch (at.moment) {
    case 'screen':
      return { ...base, event_type: 'Screen', isConversion: 'FALSE' };
    case 'picked':
      return {
        ...click,
        journey: 'PursueHabit',
        habit_name: at.habit,
        object_id: 'BTN_NTRN_HLTH_EAT_HBT',
        object_name: 'Habit',
        isConversion: 'TRUE',
      };
    case 'changeStarted':
      return {
        ...click,
        journey: 'ChangeHabit',
        stage: 'select_old_habit',
        habit_name: at.habit,
        object_id: 'BTN_NTRN_HLTH_EAT_CHNG_HBT',
        object_name: 'ChangeHabit',
        isConversion: 'FALSE',
      };
    case 'changeRun':
      return {
        ...click,
        journey: 'ChangeHabit',
        stage: 'add_new_habit',
        habit_name: at.habit,
        old_habit: at.oldHabit,
        object_id: 'BTN_NTRN_HLTH_EAT_CHNG_HBT',
        object_name: 'ChangeHabit',
        isConversion: 'TRUE',
      };
    case 'markedDone':
      return {
        ...click,
        journey: 'PursueHabit',
        stage: 'mark_habit_complete',
        habit_name: at.habit,
        completion_counter: at.count,
        object_id: 'BTN_NTRN_HLTH_EAT_HBT_MARK_COMP',
        object_name: 'MarkComplete',
        isConversion: 'TRUE',
      };
  }
}
