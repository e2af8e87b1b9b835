/**
 * The wellness slice: the plans on offer, each plan's habits and the customer's habits in it,
 * the badge balance as the platform last gave it, and the congratulation flag of a milestone.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { failed, succeeded, wellnessPlanActionTypes as T } from './actionTypes';
import type { ActionPlan, Contestant, CustomerHabit, LoadState, WellnessHabit } from './records';

/**
 * Both fields are required here, unlike the optional ones of CustomerHabit.reminder: the
 * setHabitReminder case fills them in, so a reader of a stored entry needs no defaults.
 */
interface HabitReminder {
  enabled: boolean;
  times: string[];
}

/**
 * The plan maps share the plan id as key, and a plan that was never asked for has no entry in
 * them, so readers must cope with undefined.
 */
interface WellnessPlansState {
  actionPlans: ActionPlan[];
  /**
   * Null until the first request and again after a reset, which tells "not asked yet" from
   * "loading".
   */
  actionPlansLoad: LoadState | null;
  habitsByPlan: Record<string, WellnessHabit[]>;
  customerHabitsByPlan: Record<string, CustomerHabit[]>;
  /**
   * One state covers two requests in a row: getAllHabits sets it to loading, a failure of either
   * request sets it to failed, and the customer's habits set it to done.
   */
  habitsLoad: Record<string, LoadState>;
  badges: number;
  showCongratulations: boolean;
  /** Reminders set on this device, by customer habit id. */
  reminders: Record<string, HabitReminder>;
  /** Leaderboards by plan id and period ("plan|period"). */
  leaderboards: Record<string, { load: LoadState; contestants: Contestant[] }>;
}

/**
 * Plan "ActionPlan::1" with period "CURRENT" gives "ActionPlan::1|CURRENT". The reducer stores
 * under this key, so a reader has to build it here too.
 */
export const leaderboardKey = (id: string, period: string) => `${id}|${period}`;

/**
 * The reducer has to be registered under this name; under another, wellnessSliceOf finds nothing
 * and hands out the initial state.
 */
export const WELLNESS_SLICE = 'wellnessPlans';

const initialWellnessState: WellnessPlansState = {
  actionPlans: [],
  actionPlansLoad: null,
  habitsByPlan: {},
  customerHabitsByPlan: {},
  habitsLoad: {},
  badges: 0,
  showCongratulations: false,
  reminders: {},
  leaderboards: {},
};

const bodyOf = (action: ActionRecord) => asRecord(asRecord(asRecord(action.payload).response).body);
/**
 * A reply action carries the payload of its request along, and the plan id is read from there
 * rather than from the body.
 */
const sentOf = (action: ActionRecord) => asRecord(asRecord(action.payload).actionPayload);
const messageOf = (action: ActionRecord) =>
  String(asRecord(asRecord(asRecord(action.payload).response).status).message ?? '');

/** A whole, non-negative badge count, or null when the reply holds none. */
function badgeCount(value: unknown): number | null {
  // Number(null) is 0 and would pass as an empty balance, hence the separate null test below.
  // "7.9" becomes 7, while -1 and "abc" become null.
  const count = Number(value);
  return value !== undefined && value !== null && Number.isFinite(count) && count >= 0
    ? Math.floor(count)
    : null;
}

/**
 * A reply without a usable count returns the same state object, so the last known balance stays.
 */
function withBadges(state: WellnessPlansState, value: unknown): WellnessPlansState {
  const count = badgeCount(value);
  return count === null ? state : { ...state, badges: count };
}

/**
 * A request action holds its fields directly in the payload, its reply holds them under
 * actionPayload; each case has to read the id from the right place.
 */
export function wellnessPlansReducer(
  state: WellnessPlansState = initialWellnessState,
  action: ActionRecord,
): WellnessPlansState {
  switch (action.type) {
    case T.getAllActionPlans:
      // The plans already stored stay in place while a new request runs, and also when it fails.
      return { ...state, actionPlansLoad: { status: 'loading' } };
    case succeeded(T.getAllActionPlans):
      return {
        ...state,
        actionPlans: asList<ActionPlan>(bodyOf(action).actionPlans),
        actionPlansLoad: { status: 'done' },
      };
    case failed(T.getAllActionPlans):
      return { ...state, actionPlansLoad: { status: 'failed', message: messageOf(action) } };
    case T.getAllHabits: {
      const id = String(asRecord(action.payload).id ?? '');
      return { ...state, habitsLoad: { ...state.habitsLoad, [id]: { status: 'loading' } } };
    }
    // The load state is left alone on purpose of both types: after getAllHabits the customer's
    // habits are still to come, and refreshHabits swaps the list without showing a loading state.
    case succeeded(T.getAllHabits):
    case succeeded(T.refreshHabits): {
      const id = String(sentOf(action).id ?? '');
      return {
        ...state,
        habitsByPlan: { ...state.habitsByPlan, [id]: asList<WellnessHabit>(bodyOf(action).habits) },
      };
    }
    case failed(T.getAllHabits):
    case failed(T.getAllCustomerHabits): {
      const id = String(sentOf(action).id ?? '');
      return {
        ...state,
        habitsLoad: { ...state.habitsLoad, [id]: { status: 'failed', message: messageOf(action) } },
      };
    }
    // Last step of opening a plan, so only here does its load become done; this also clears an
    // earlier failure.
    case succeeded(T.getAllCustomerHabits): {
      const id = String(sentOf(action).id ?? '');
      return {
        ...state,
        customerHabitsByPlan: {
          ...state.customerHabitsByPlan,
          [id]: asList<CustomerHabit>(bodyOf(action).customerHabits),
        },
        habitsLoad: { ...state.habitsLoad, [id]: { status: 'done' } },
      };
    }
    case succeeded(T.getCustomerWalletDetail):
      return withBadges(state, bodyOf(action).badges);
    // The new balance is the one in the reply; no price is subtracted here.
    case succeeded(T.activateHabit):
    case succeeded(T.changeHabit):
      return withBadges(state, bodyOf(action).badges);
    case succeeded(T.createHabitMilestone): {
      const next = withBadges(state, bodyOf(action).badges);
      // Anything but a literal true lowers the flag, including one left up by an earlier
      // milestone.
      return { ...next, showCongratulations: bodyOf(action).congratulations === true };
    }
    case T.resetCongratulationsModal:
      return { ...state, showCongratulations: false };
    case T.setHabitReminder: {
      const { id, enabled, times } = asRecord(action.payload);
      // Without an id there is no key to store under, so the action changes nothing.
      if (typeof id !== 'string' || id === '') return state;
      const reminder: HabitReminder = {
        enabled: enabled === true,
        times: asList<unknown>(times).filter((t): t is string => typeof t === 'string'),
      };
      return { ...state, reminders: { ...state.reminders, [id]: reminder } };
    }
    case T.getLeaderboard:
    case succeeded(T.getLeaderboard):
    case failed(T.getLeaderboard): {
      const sent = action.type === T.getLeaderboard ? asRecord(action.payload) : sentOf(action);
      const key = leaderboardKey(String(sent.id ?? ''), String(sent.period ?? ''));
      // Loading and failure keep the contestants already shown for this key; a successful reply
      // replaces them.
      const before = state.leaderboards[key]?.contestants ?? [];
      const entry =
        action.type === T.getLeaderboard
          ? { load: { status: 'loading' } as LoadState, contestants: before }
          : action.type === failed(T.getLeaderboard)
            ? {
                load: { status: 'failed', message: messageOf(action) } as LoadState,
                contestants: before,
              }
            : {
                load: { status: 'done' } as LoadState,
                contestants: asList<Contestant>(bodyOf(action).contestants),
              };
      return { ...state, leaderboards: { ...state.leaderboards, [key]: entry } };
    }
    case T.reset:
      return initialWellnessState;
    default:
      return state;
  }
}

/** The slice as the screens read it from the root state. */
export const wellnessSliceOf = (state: unknown): WellnessPlansState =>
  (asRecord(state)[WELLNESS_SLICE] as WellnessPlansState | undefined) ?? initialWellnessState;
