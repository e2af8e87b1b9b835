/** The workout plans' action types and the creators the screens send them with. */
import type { ActionRecord } from '@framework/types';

import { WORKOUT_PLAN_CONTEXT } from '../names';
import type { CustomerWorkoutSession, ParentActivity } from './types';

/**
 * The single list of requests: each name yields a start, a Success and a Failure type. The const
 * assertion keeps the literal names, which the types below are built from.
 */
const requests = [
  'getAllWorkoutPlans',
  'getAllCustomerWorkoutPlans',
  'getCustomerWorkoutSessions',
  'getCustomerWorkoutSessionActivities',
  'getSecondarySessionActivities',
  'joinCustomerWorkoutPlan',
  'leaveWorkoutPlan',
  'markAllComplete',
  'completeWorkoutSession',
] as const;
export type WorkoutRequestKey = (typeof requests)[number];
/**
 * The four plain names at the end have no Success or Failure form, because they are not in the
 * request list.
 */
type Key =
  | WorkoutRequestKey
  | `${WorkoutRequestKey}Success`
  | `${WorkoutRequestKey}Failure`
  | 'updateSelectedWorkoutSession'
  | 'goToPreview'
  | 'goToDetails'
  | 'goToSession';

/**
 * Object.fromEntries loses the literal keys, so the cast restores them:
 * T.joinCustomerWorkoutPlanSuccess is typed as 'workoutPlan/joinCustomerWorkoutPlanSuccess'. The
 * cast also means the compiler does not fully check the object against Key, so a name added by
 * hand must go in both places.
 */
export const workoutPlanActionTypes = Object.freeze({
  ...Object.fromEntries(
    requests.flatMap((key) => [
      [key, `workoutPlan/${key}`],
      [`${key}Success`, `workoutPlan/${key}Success`],
      [`${key}Failure`, `workoutPlan/${key}Failure`],
    ]),
  ),
  updateSelectedWorkoutSession: 'workoutPlan/updateSelectedWorkoutSession',
  goToPreview: 'workoutPlan/goToPreview',
  goToDetails: 'workoutPlan/goToDetails',
  goToSession: 'workoutPlan/goToSession',
}) as { readonly [K in Key]: `workoutPlan/${K}` };

const T = workoutPlanActionTypes;

/**
 * Stamps the feature's context on every action made here; the payload is an empty object when none
 * is given, never undefined.
 */
const make = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: WORKOUT_PLAN_CONTEXT,
  type,
  payload,
});

/**
 * With selectedWorkoutPlanIdToJoin filled in, the leave is the first half of a change of plan. If
 * it is absent or empty, nothing is joined afterwards.
 */
interface LeavePayload {
  workoutPlanId: string;
  parentId: string;
  selectedWorkoutPlanIdToJoin?: string;
  navigateToHome?: boolean;
  callSessionApi?: boolean;
  callSessionActivityApi?: boolean;
}

export const workoutPlanActions = {
  getAllWorkoutPlans: () => make(T.getAllWorkoutPlans),
  // With the default flags the memberships are reloaded and nothing follows.
  getAllCustomerWorkoutPlans: (callSessionApi = false, callSessionActivityApi = false) =>
    make(T.getAllCustomerWorkoutPlans, { callSessionApi, callSessionActivityApi }),
  // The dateDiff value is a zero-based day index. The reducer reads it back with the reply to
  // select the day, so 2 selects the third session.
  getCustomerWorkoutSessions: (
    workoutPlanId: string,
    dateDiff: number,
    callSessionActivityApi = false,
  ) => make(T.getCustomerWorkoutSessions, { workoutPlanId, dateDiff, callSessionActivityApi }),
  getCustomerWorkoutSessionActivities: (workoutSessionId: string) =>
    make(T.getCustomerWorkoutSessionActivities, { workoutSessionId }),
  // The ids identify the request, while the whole activity travels along so that the reducer can
  // store it as the selected parent when the sets arrive. Missing ids become empty strings.
  getSecondaryActivities: (selectedParentActivity: ParentActivity, isToday: boolean) =>
    make(T.getSecondarySessionActivities, {
      workoutSessionId: selectedParentActivity.session?.id ?? '',
      parentId: selectedParentActivity.id ?? '',
      selectedParentActivity,
      isToday,
    }),
  joinCustomerWorkoutPlan: (
    workoutPlanId: string,
    callSessionApi = false,
    callSessionActivityApi = false,
  ) => make(T.joinCustomerWorkoutPlan, { workoutPlanId, callSessionApi, callSessionActivityApi }),
  // The spread makes a plain object, since a value typed by an interface is not assignable to an
  // index-signature record. It also detaches the action from the caller's object.
  leaveWorkoutPlan: (payload: LeavePayload) => make(T.leaveWorkoutPlan, { ...payload }),
  markAllComplete: (selectedParentActivity: ParentActivity) =>
    make(T.markAllComplete, { selectedParentActivity }),
  // Here the activities flag defaults to true, unlike in the other creators.
  completeWorkoutSession: (
    session: CustomerWorkoutSession,
    workoutPlanId: string,
    dateDiff: number,
    callSessionActivityApi = true,
  ) =>
    make(T.completeWorkoutSession, {
      workoutSessionId: session.id ?? '',
      workoutPlanId,
      dateDiff,
      callSessionActivityApi,
    }),
  // Passing undefined clears the selection: the reducer turns it into an empty object.
  updateSelectedWorkoutSession: (selectedWorkoutSession: CustomerWorkoutSession | undefined) =>
    make(T.updateSelectedWorkoutSession, { selectedWorkoutSession }),
  goToPreview: (workoutPlanId: string) => make(T.goToPreview, { workoutPlanId }),
  goToDetails: () => make(T.goToDetails),
  goToSession: () => make(T.goToSession),
};
