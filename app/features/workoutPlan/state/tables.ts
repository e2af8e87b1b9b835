/**
 * The workout plans' requests, the follow-ups that chain a leave, a join and the reloads, and
 * the moves between the plan screens.
 */
import { QelCustomAlert } from '@components/alert';
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  FsmConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { metaFinder, WORKOUT_PLAN_CONTEXT, workoutPlanScreens as R } from '../names';
import { dateDiff } from '../rules/plans';
import { workoutPlanActionTypes as T, type WorkoutRequestKey } from './actions';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const flag = (value: unknown) => value === true;

/** Each follow-up goes out under the feature's context and raises no time-out notice. */
const followUp = (type: string, payload: Record<string, unknown>): ActionRecord => ({
  context: WORKOUT_PLAN_CONTEXT,
  type,
  payload,
  disableTimeout: true,
});

/** A request whose query parameters are the named payload fields; nothing goes out without them. */
const request = (operation: string, required: string[], optional: string[] = []): ApiCallEntry => ({
  loader: true,
  payloadBuilder: (store, action) => {
    const p = payloadOf(action);
    if (!required.every((key) => filled(p[key]))) return undefined;
    const params: Record<string, unknown> = {};
    for (const key of [...required, ...optional]) if (filled(p[key])) params[key] = p[key];
    return buildPayload(store, operation, null, undefined, params);
  },
});

export const workoutPlanAPIConfig: ApiCallConfig = {
  [WORKOUT_PLAN_CONTEXT]: {
    [T.getAllWorkoutPlans]: request('getWorkoutPlanCatalogue', []),
    [T.getAllCustomerWorkoutPlans]: request('getCustomerWorkoutPlans', []),
    [T.getCustomerWorkoutSessions]: request('getCustomerWorkoutSessions', ['workoutPlanId']),
    [T.getCustomerWorkoutSessionActivities]: request('getCustomerSessionActivities', [
      'workoutSessionId',
    ]),
    [T.getSecondarySessionActivities]: request('getCustomerSessionActivities', [
      'workoutSessionId',
      'parentId',
    ]),
    [T.joinCustomerWorkoutPlan]: request('joinCustomerWorkoutPlan', ['workoutPlanId']),
    [T.leaveWorkoutPlan]: request('leaveCustomerWorkoutPlan', ['workoutPlanId', 'parentId']),
    [T.markAllComplete]: {
      loader: true,
      payloadBuilder: (store, action) => {
        const parent = asRecord(payloadOf(action).selectedParentActivity);
        const sessionId = asRecord(parent.session).id;
        if (!filled(sessionId) || !filled(parent.id)) return undefined;
        return buildPayload(store, 'completeSessionActivities', null, undefined, {
          workoutSessionId: sessionId,
          parentId: parent.id,
        });
      },
    },
    [T.completeWorkoutSession]: request('completeCustomerWorkoutSession', ['workoutSessionId']),
  },
};

const problem = () =>
  QelCustomAlert.show(
    metaFinder('Something went wrong'),
    metaFinder('Please try again in a moment.'),
    {},
  );

/** The operation each request sends, whose reply is checked where it arrives. */
const operationOf: Record<WorkoutRequestKey, CheckedOperation> = {
  getAllWorkoutPlans: 'getWorkoutPlanCatalogue',
  getAllCustomerWorkoutPlans: 'getCustomerWorkoutPlans',
  getCustomerWorkoutSessions: 'getCustomerWorkoutSessions',
  getCustomerWorkoutSessionActivities: 'getCustomerSessionActivities',
  getSecondarySessionActivities: 'getCustomerSessionActivities',
  joinCustomerWorkoutPlan: 'joinCustomerWorkoutPlan',
  leaveWorkoutPlan: 'leaveCustomerWorkoutPlan',
  markAllComplete: 'completeSessionActivities',
  completeWorkoutSession: 'completeCustomerWorkoutSession',
};

const reply = (key: WorkoutRequestKey, extra: Partial<ResponseEntry> = {}): ResponseEntry => ({
  successAction: T[`${key}Success`],
  failureAction: T[`${key}Failure`],
  failureHandler: problem,
  replyCheck: replyCheck(operationOf[key]),
  ...extra,
});

const asked = (payload: ResponsePayload) => asRecord(payload.actionPayload);

/** 1. The memberships read: the sessions of the first one, on today's day. */
function sessionsOfFirstPlan(payload: ResponsePayload): ActionRecord[] {
  const p = asked(payload);
  const body = payload.response?.body;
  const memberships = asList(Array.isArray(body) ? body : asRecord(body).customerWorkoutPlans);
  if (!flag(p.callSessionApi) || memberships.length === 0) return [];
  const first = asRecord(memberships[0]);
  const planId = asRecord(first.plan).id;
  if (!filled(planId)) return [];
  return [
    followUp(T.getCustomerWorkoutSessions, {
      workoutPlanId: planId,
      dateDiff: dateDiff(first.joinedDate),
      callSessionActivityApi: flag(p.callSessionActivityApi),
    }),
  ];
}

/** 2. A join: the memberships again when both reload flags were set (always after a restore). */
function afterJoin(payload: ResponsePayload): ActionRecord[] {
  const p = asked(payload);
  const both = flag(p.callSessionApi) && flag(p.callSessionActivityApi);
  if (!both && !flag(p.restoring)) return [];
  return [
    followUp(T.getAllCustomerWorkoutPlans, {
      callSessionApi: flag(p.callSessionApi),
      callSessionActivityApi: flag(p.callSessionActivityApi),
    }),
  ];
}

/**
 * 3. A leave on the way to another plan: the join of that plan. The left plan goes with it, so
 * that a failed join can take the customer back to where they were.
 */
function joinAfterLeave(payload: ResponsePayload): ActionRecord[] {
  const p = asked(payload);
  if (!filled(p.selectedWorkoutPlanIdToJoin)) return [];
  return [
    followUp(T.joinCustomerWorkoutPlan, {
      workoutPlanId: p.selectedWorkoutPlanIdToJoin,
      callSessionApi: flag(p.callSessionApi),
      callSessionActivityApi: flag(p.callSessionActivityApi),
      ...(filled(p.workoutPlanId) ? { restorePlanId: p.workoutPlanId } : {}),
    }),
  ];
}

/** A failed join after a leave: the left plan is joined again, its progress kept. */
function restoreAfterFailedJoin(payload: ResponsePayload): ActionRecord[] {
  const p = asked(payload);
  if (!filled(p.restorePlanId) || flag(p.restoring)) return [];
  return [
    followUp(T.joinCustomerWorkoutPlan, {
      workoutPlanId: p.restorePlanId,
      callSessionApi: flag(p.callSessionApi),
      callSessionActivityApi: flag(p.callSessionActivityApi),
      restoring: true,
    }),
  ];
}

/** 4. All sets marked: the sets of the same activity again, for the open sets screen. */
function setsAgain(payload: ResponsePayload): ActionRecord[] {
  const parent = asRecord(asked(payload).selectedParentActivity);
  return [
    followUp(T.getSecondarySessionActivities, {
      workoutSessionId: asRecord(parent.session).id,
      parentId: parent.id,
      selectedParentActivity: parent,
      onActivityScreen: true,
    }),
  ];
}

/** 5. The day completed: the plan's sessions for the same day again. */
function sessionsAgain(payload: ResponsePayload): ActionRecord[] {
  const p = asked(payload);
  return [
    followUp(T.getCustomerWorkoutSessions, {
      workoutPlanId: p.workoutPlanId,
      dateDiff: p.dateDiff,
      callSessionActivityApi: flag(p.callSessionActivityApi),
    }),
  ];
}

/** The parent activities of the day the sessions reply chose, when asked for. */
function activitiesOfToday(payload: ResponsePayload): ActionRecord[] {
  const p = asked(payload);
  if (!flag(p.callSessionActivityApi)) return [];
  const body = payload.response?.body;
  const sessions = asList(Array.isArray(body) ? body : asRecord(body).workoutSessions);
  const day = Number(p.dateDiff);
  const id = Number.isInteger(day) && day >= 0 ? asRecord(sessions[day]).id : undefined;
  return filled(id)
    ? [followUp(T.getCustomerWorkoutSessionActivities, { workoutSessionId: id })]
    : [];
}

export const workoutPlanResponseConfig: ResponseHandlerCallConfig = {
  [WORKOUT_PLAN_CONTEXT]: {
    [T.getAllWorkoutPlans]: reply('getAllWorkoutPlans'),
    [T.getAllCustomerWorkoutPlans]: reply('getAllCustomerWorkoutPlans', {
      dispatchActions: sessionsOfFirstPlan,
    }),
    [T.getCustomerWorkoutSessions]: reply('getCustomerWorkoutSessions', {
      dispatchActions: activitiesOfToday,
    }),
    [T.getCustomerWorkoutSessionActivities]: reply('getCustomerWorkoutSessionActivities'),
    [T.getSecondarySessionActivities]: reply('getSecondarySessionActivities'),
    [T.joinCustomerWorkoutPlan]: reply('joinCustomerWorkoutPlan', {
      dispatchActions: afterJoin,
      dispatchFailureActions: restoreAfterFailedJoin,
      successHandler: (action) => {
        if (!flag(asRecord(action.payload.actionPayload).restoring)) return;
        QelCustomAlert.show(
          metaFinder('We could not change your plan'),
          metaFinder('You are back on your previous plan, with your progress kept.'),
          {},
        );
      },
      failureHandler: (action) => {
        // The first failure of a change is mended by the restore; only a plain join says so.
        const p = asRecord(action.payload.actionPayload);
        if (!filled(p.restorePlanId) || flag(p.restoring)) problem();
      },
    }),
    [T.leaveWorkoutPlan]: reply('leaveWorkoutPlan', { dispatchActions: joinAfterLeave }),
    [T.markAllComplete]: reply('markAllComplete', { dispatchActions: setsAgain }),
    [T.completeWorkoutSession]: reply('completeWorkoutSession', { dispatchActions: sessionsAgain }),
  },
};

/** The reply's request payload, or the action's own payload for a plain move. */
const askedOf = (action: ActionRecord) => {
  const p = payloadOf(action);
  return asRecord(p.actionPayload ?? p);
};

const moveTo =
  (
    route: string,
    when: (asked: Record<string, unknown>) => boolean = () => true,
    params: (asked: Record<string, unknown>) => Record<string, unknown> = () => ({}),
  ) =>
  ({ action }: { action: ActionRecord }) => {
    const p = askedOf(action);
    return when(p) ? CoreUtils.getPayloadForNavigation(action, route, params(p)) : undefined;
  };

export const workoutPlanFSMConfig: FsmConfig = {
  [WORKOUT_PLAN_CONTEXT]: {
    [T.goToPreview]: moveTo(
      R.WPPreview,
      () => true,
      (p) => ({ workoutPlanId: p.workoutPlanId }),
    ),
    [T.goToDetails]: moveTo(R.WPDetails),
    [T.goToSession]: moveTo(R.WPSession),
    [T.leaveWorkoutPlanSuccess]: moveTo(R.WPHome, (p) => flag(p.navigateToHome)),
    // The sets of an activity open their screen; a reload after marking them stays on it.
    [T.getSecondarySessionActivitiesSuccess]: moveTo(
      R.WPActivities,
      (p) => !flag(p.onActivityScreen),
      (p) => ({ isToday: flag(p.isToday) }),
    ),
  },
};
