/** The `workoutPlan` slice: the catalogue, the customer's plan, its days, activities and sets. */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { workoutPlanActionTypes as T } from './actions';
import type { CustomerWorkoutSession, WorkoutPlanState } from './types';

/**
 * An empty object, not undefined, means that no day or activity is selected, so readers can ask
 * for an id without a null check.
 */
export const WORKOUT_PLAN_INITIAL_STATE: WorkoutPlanState = {
  allWorkoutPlans: [],
  customerWorkoutPlans: [],
  enableJoinWorkout: true,
  workoutSessions: [],
  selectedWorkoutSession: {},
  workoutSessionsActivities: [],
  selectedParentActivity: {},
  secondaryActivities: [],
};

/**
 * The actionPayload is the payload of the request being answered, which lets a reducer case see
 * what was asked for.
 */
interface Reply {
  response?: { body?: unknown };
  actionPayload?: Record<string, unknown>;
}

/**
 * Accepts either a bare array or an object holding the list under the key. Entries that are not
 * records are dropped, but an empty record stays, which matters for sessions because a rest day is
 * {} and must keep its position.
 */
const bodyList = (reply: Reply, key: string) => {
  const body = reply.response?.body;
  return asList(Array.isArray(body) ? body : asRecord(body)[key]).filter(isRecord);
};

export function workoutPlanReducer(
  state: WorkoutPlanState = WORKOUT_PLAN_INITIAL_STATE,
  action: ActionRecord,
): WorkoutPlanState {
  // A function, so the payload is read just in the cases that need a reply.
  const reply = () => payloadOf(action) as Reply;
  switch (action.type) {
    case T.getAllWorkoutPlansSuccess:
      return { ...state, allWorkoutPlans: bodyList(reply(), 'workoutPlans') };
    case T.getAllCustomerWorkoutPlansSuccess:
      return { ...state, customerWorkoutPlans: bodyList(reply(), 'customerWorkoutPlans') };
    case T.getCustomerWorkoutSessionsSuccess: {
      const sessions = bodyList(reply(), 'workoutSessions') as CustomerWorkoutSession[];
      const day = Number(asRecord(reply().actionPayload).dateDiff);
      // A missing dateDiff becomes NaN and fails the integer test, a negative one fails the range
      // test, and one past the end reads undefined. All three end as an empty selection.
      const today = Number.isInteger(day) && day >= 0 ? sessions[day] : undefined;
      return { ...state, workoutSessions: sessions, selectedWorkoutSession: today ?? {} };
    }
    case T.getCustomerWorkoutSessionActivitiesSuccess:
      return { ...state, workoutSessionsActivities: bodyList(reply(), 'activities') };
    case T.getSecondarySessionActivitiesSuccess:
      return {
        ...state,
        secondaryActivities: bodyList(reply(), 'activities'),
        selectedParentActivity: asRecord(asRecord(reply().actionPayload).selectedParentActivity),
      };
    case T.updateSelectedWorkoutSession:
      return {
        ...state,
        selectedWorkoutSession: asRecord(payloadOf(action).selectedWorkoutSession),
      };
    // The catalogue's buttons rest while a plan is being joined or left.
    case T.joinCustomerWorkoutPlan:
    // Joining and leaving share one flag, so neither can be started from the catalogue's buttons
    // while the other is under way.
    case T.leaveWorkoutPlan:
      return { ...state, enableJoinWorkout: false };
    case T.joinCustomerWorkoutPlanSuccess: {
      // The new membership leads the list at once, so the catalogue marks it before a reload.
      const joined = asRecord(reply().response?.body);
      const id = joined.id;
      // Filtering out the same id first avoids a duplicate if the membership is already listed. A
      // reply without a usable id leaves the list as it was but still frees the buttons.
      return {
        ...state,
        enableJoinWorkout: true,
        customerWorkoutPlans:
          typeof id === 'string' && id !== ''
            ? [joined, ...state.customerWorkoutPlans.filter((entry) => entry.id !== id)]
            : state.customerWorkoutPlans,
      };
    }
    case T.joinCustomerWorkoutPlanFailure:
    case T.leaveWorkoutPlanFailure:
      return { ...state, enableJoinWorkout: true };
    case T.leaveWorkoutPlanSuccess: {
      const asked = asRecord(reply().actionPayload);
      const left = asked.parentId;
      // When the leave is half of a change, the buttons stay disabled because a join comes next;
      // the success or failure of that join enables them again.
      const stillJoining =
        typeof asked.selectedWorkoutPlanIdToJoin === 'string' &&
        asked.selectedWorkoutPlanIdToJoin !== '';
      return {
        ...state,
        enableJoinWorkout: !stillJoining,
        customerWorkoutPlans: state.customerWorkoutPlans.filter((entry) => entry.id !== left),
      };
    }
    // Everything goes back to the initial state, so the next customer to log in does not see the
    // previous one's plans.
    case CoreActionTypes.LOGOUT_DONE:
      return WORKOUT_PLAN_INITIAL_STATE;
    default:
      return state;
  }
}
