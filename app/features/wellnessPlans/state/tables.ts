/**
 * The wellness request and reply tables, all in the context "WellnessGoals". Requests carry the
 * app language; the habit requests show the global loader, reload the plan after a success and
 * explain a refusal in an alert.
 */
import { selectAppLanguage } from '@framework/meta';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { habitReplyHandlers as H } from '../../fitnessTrackers';
import { WELLNESS_GOALS } from '../routeNames';
import { failed, succeeded, wellnessPlanActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;


/**
 * A missing or non-text field goes out as an empty string, not as undefined or as the word
 * "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Lets each builder below work on the bare payload instead of the whole action. The loader stays
 * off unless asked for; starting, changing and marking a habit turn it on.
 */
function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action) as Rec), loader };
}

/**
 * The language is read from the store when the request is built, so a switch of language counts
 * from the next request on. The extra fields are spread last and would win over lang.
 */
const withLanguage = (store: AppStore, extra: Rec = {}) => ({
  lang: selectAppLanguage(store.getState()),
  ...extra,
});

/**
 * Shared by getAllHabits and refreshHabits, which send the same request. They differ in what
 * follows: only getAllHabits shows as loading and goes on to ask for the customer's habits.
 */
const planHabits = entry((store, payload) =>
  buildPayload(
    store,
    'getActionPlanHabits',
    null,
    null,
    withLanguage(store, { id: text(payload.id) }),
  ),
);

/**
 * Reads put their fields in the last argument of buildPayload; the three habit requests put theirs
 * in the fourth and the language in the last. The wallet and leaderboard requests go without the
 * language. A leaderboard period other than "ALL_TIME" is sent as "CURRENT", and a missing
 * milestone count as 0.
 */
export const wellnessApiCallConfig: ApiCallConfig = {
  [WELLNESS_GOALS]: {
    [T.getAllActionPlans]: entry((store) =>
      buildPayload(store, 'getWellnessActionPlans', null, null, withLanguage(store)),
    ),
    [T.getAllHabits]: planHabits,
    [T.refreshHabits]: planHabits,
    [T.getAllCustomerHabits]: entry((store, payload) =>
      buildPayload(
        store,
        'getCustomerHabits',
        null,
        null,
        withLanguage(store, { id: text(payload.id) }),
      ),
    ),
    [T.getCustomerWalletDetail]: entry((store) =>
      buildPayload(store, 'getCustomerWalletDetail', null, null, { realm: 'badges' }),
    ),
    [T.getLeaderboard]: entry((store, payload) =>
      buildPayload(store, 'getWellnessLeaderboard', null, null, {
        id: text(payload.id),
        period: payload.period === 'ALL_TIME' ? 'ALL_TIME' : 'CURRENT',
      }),
    ),
    [T.activateHabit]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'startCustomerHabit',
          null,
          { actionPlanId: text(payload.actionPlanId), habitId: text(payload.habitId) },
          withLanguage(store),
        ),
      true,
    ),
    [T.changeHabit]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'changeCustomerHabit',
          null,
          {
            actionPlanId: text(payload.actionPlanId),
            habitId: text(payload.habitId),
            newHabitId: text(payload.newHabitId),
          },
          withLanguage(store),
        ),
      true,
    ),
    // The whole customer habit stays on the action for the screen; the platform gets the fields.
    [T.createHabitMilestone]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'createWellnessMilestone',
          null,
          {
            habitId: text(payload.habitId),
            actionPlanId: text(payload.actionPlanId),
            date: text(payload.date),
            status: text(payload.status),
            completedMilestoneCount: Number(payload.completedMilestoneCount ?? 0),
          },
          withLanguage(store),
        ),
      true,
    ),
  },
};

/**
 * The reply types come from the same succeeded and failed helpers the reducer's cases use, so the
 * two sides cannot drift apart. Fields in extra are spread last.
 */
const reply = (type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry => ({
  successAction: succeeded(type),
  failureAction: failed(type),
  ...extra,
});

/** After a habit request went through: the customer's habits again, and the plan's statuses. */
function habitsAgain(payload: ResponsePayload, state: AppState): ActionRecord[] {
  // Only the first action of the shared handler is taken, and its payload must carry the plan id,
  // which the second reload reuses. An empty list would throw on the next line.
  const [reload] = H.habitChangeSucceeded(payload, state);
  const id = asRecord(reload.payload).id;
  // With getAllHabits instead, the plan would go back to loading and its reply would ask for the
  // customer's habits a second time.
  return [reload, { context: WELLNESS_GOALS, type: T.refreshHabits, payload: { id } }];
}

/**
 * The three habit requests share what follows a success and differ in the explanation of a refusal
 * and in the operation whose schema checks the reply.
 */
const habitRequest = (
  type: string,
  onFailure: (payload: ResponsePayload) => void,
  operation: CheckedOperation,
) =>
  reply(type, {
    replyCheck: replyCheck(operation),
    dispatchActions: habitsAgain,
    // The failure handlers expect the payload alone, so it is unwrapped from the action here.
    failureHandler: (action: ReplyAction) => onFailure(action.payload),
  });

/**
 * The id for the customer's habits comes from the payload of the habits request, so both lists
 * land under the same plan. The refreshHabits reply starts nothing further. The wallet reply has
 * no schema check here; the slice's badgeCount drops a value that is no count.
 */
export const wellnessResponseConfig: ResponseHandlerCallConfig = {
  [WELLNESS_GOALS]: {
    [T.getAllActionPlans]: reply(T.getAllActionPlans, {
      replyCheck: replyCheck('getWellnessActionPlans'),
    }),
    [T.getAllHabits]: reply(T.getAllHabits, {
      replyCheck: replyCheck('getActionPlanHabits'),
      // The plan's habits first, then the customer's habits in it.
      dispatchActions: (payload: ResponsePayload, state: AppState) => [
        {
          context: WELLNESS_GOALS,
          type: T.getAllCustomerHabits,
          payload: { lang: selectAppLanguage(state), id: asRecord(payload.actionPayload).id },
        },
      ],
    }),
    [T.refreshHabits]: reply(T.refreshHabits, { replyCheck: replyCheck('getActionPlanHabits') }),
    [T.getAllCustomerHabits]: reply(T.getAllCustomerHabits, {
      replyCheck: replyCheck('getCustomerHabits'),
    }),
    [T.getCustomerWalletDetail]: reply(T.getCustomerWalletDetail),
    [T.getLeaderboard]: reply(T.getLeaderboard, {
      replyCheck: replyCheck('getWellnessLeaderboard'),
    }),
    [T.activateHabit]: habitRequest(T.activateHabit, H.habitChangeFailed, 'startCustomerHabit'),
    [T.changeHabit]: habitRequest(T.changeHabit, H.habitChangeFailed, 'changeCustomerHabit'),
    [T.createHabitMilestone]: habitRequest(
      T.createHabitMilestone,
      H.milestoneFailed,
      'createWellnessMilestone',
    ),
  },
};
