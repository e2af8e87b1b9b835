/**
 * The coach's request, reply and move tables, all in the context "EXERCISEBUDDY". Every
 * envelope carries the signed-in token; a value the payload lacks goes as the empty text.
 */
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { CUSTOMER_CONNECT_CONTEXT, customerConnectActionTypes } from '@state/customerConnect';
import { USER_SEARCH_PAGE_SIZE, userSearchActionTypes } from '@state/userSearch/actionTypes';

import { EXERCISE_CONTEXT, exerciseBuddyScreens as R } from '../routeNames';
import { exerciseBuddyActionTypes as T, exerciseBuddyOwnTypes as O } from './actionTypes';

type Rec = Record<string, unknown>;

const WORKOUT_REALM = 'workout';
/** The platform's answer to a milestone of a plan the customer has not joined. */
const PLAN_NOT_JOINED_CODE = 8060;

/**
 * Only undefined and null become the empty text. Other falsy values are kept, so 0 gives "0" and
 * false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Wraps a builder that needs just the store and the payload into the form the framework calls. The
 * casts mean that the compiler does not check payload fields, so each builder has to convert what
 * it reads. The loader stays off unless asked for, which here only the creation of a challenge
 * does.
 */
function entry(build: (store: AppStore, payload: Rec) => unknown, loader = false): ApiCallEntry {
  return {
    payloadBuilder: (store, action) =>
      build(store, payloadOf(action) as Rec) as ReturnType<ApiCallEntry['payloadBuilder']>,
    loader,
  };
}

/** The end of the local day, in UTC, as ISO 8601 text. */
export function endOfLocalDay(now: Date = new Date()): string {
  // Works on a copy, because setHours changes the date it is called on and would otherwise alter
  // the caller's value.
  const end = new Date(now);
  // The hours are set in local time and the text is then written in UTC, so the date part can
  // differ from the local one. At UTC+8, any moment of 30 December 2026 gives
  // 2026-12-30T15:59:59.999Z; at UTC-5 it gives 2026-12-31T04:59:59.999Z.
  end.setHours(23, 59, 59, 999);
  return end.toISOString();
}

/**
 * Keyed by the search type of the payload. Email and phone have to match exactly; a type not
 * listed here is searched as part of a name.
 */
const SEARCH_FIELDS: Record<string, { lhs: string; op: string }> = {
  emailId: { lhs: 'contactDetails.email.value', op: 'EQ' },
  phoneNumber: { lhs: 'contactDetails.phone.value', op: 'EQ' },
};

/**
 * Maps an action type to the builder of its envelope. In each buildPayload call the fourth
 * argument is the body and the fifth, where given, holds the parameters that stand beside it. The
 * keys match those of the response table below, so a new request needs an entry in both.
 */
export const exerciseBuddyApiCallConfig: ApiCallConfig = {
  [EXERCISE_CONTEXT]: {
    [T.createCustomerHabitMilestone]: entry((store, p) =>
      buildPayload(store, 'createCustomerHabitMilestone', null, isRecord(p.body) ? p.body : {}, {
        realm: text(p.realm),
        actionPlanId: text(p.actionPlanId),
        habitId: text(p.habitId),
        challengeId: text(p.challengeId),
      }),
    ),
    [T.getHabitById]: entry((store, p) =>
      buildPayload(store, 'getHabitById', null, null, {
        realm: WORKOUT_REALM,
        id: text(p.id),
        habitId: text(p.habitId),
        ...(isRecord(p.params) ? p.params : {}),
      }),
    ),
    [O.searchPartners]: entry((store, p) => {
      const field = SEARCH_FIELDS[text(p.searchType)] ?? { lhs: 'name', op: 'CONTAINS' };
      const state = asRecord(store.getState());
      // The slice keeps the page last stored, so a further page is the one after it.
      const stored = Number(asRecord(asRecord(state.userSearch).pagination).page);
      // A reload wins over the stored page. A missing page turns into NaN, which is not finite,
      // and also gives "0"; a stored 3 gives "4". The page is sent as text.
      const page = p.reload || !Number.isFinite(stored) ? '0' : String(stored + 1);
      return buildPayload(
        store,
        'findCustomersByCriteria',
        null,
        {
          filter: {
            simpleExpression: { op: field.op, lhs: [field.lhs], value: { value: p.searchItem } },
          },
        },
        {
          page,
          pageSize: USER_SEARCH_PAGE_SIZE,
          privateCommunity: text(asRecord(asRecord(state.groupSubscription).subscription).id),
        },
      );
    }),
    [T.sendNotification]: entry((store, p) =>
      buildPayload(
        store,
        'createConversationMessage',
        null,
        {
          session: {
            participants: asList(p.participants).map((id) => ({ id })),
            source: p.origin ? text(p.origin) : 'chat',
            messages: [{ attributes: { message: 'NA' } }],
            detail: text(p.message),
          },
        },
        { convId: text(p.channelId) },
      ),
    ),
    [O.addConfidenceActivity]: entry((store, p) => {
      // Only the id and the type are taken from the wearable, so other fields of its record are
      // not sent along.
      const wearable = asRecord(p.wearable);
      return buildPayload(store, 'addCustomerActivity', null, {
        wearableActivities: [
          {
            wearable: {
              id: text(wearable.id),
              wearableType: { type: text(asRecord(wearable.wearableType).type) },
            },
            syncTime: endOfLocalDay(),
            activities: asList(p.confidenceData),
          },
        ],
      });
    }),
    [T.joinCustomerActionPlan]: entry((store, p) =>
      buildPayload(
        store,
        'joinCustomerActionPlan',
        null,
        { id: text(p.actionPlanId) },
        { realm: WORKOUT_REALM, actionPlanId: text(p.actionPlanId) },
      ),
    ),
    [O.createExerciseChallenge]: entry(
      (store, p) =>
        buildPayload(store, 'createExerciseChallenge', null, {
          partnerId: text(p.partnerId),
          habitId: text(p.habitId),
        }),
      true,
    ),
    [O.getWorkoutPlans]: entry((store) =>
      buildPayload(store, 'getWorkoutPlanHabits', null, null, { realm: WORKOUT_REALM }),
    ),
    [O.getCustomerHabits]: entry((store, p) =>
      buildPayload(store, 'findCustomerHabitMilestones', null, null, {
        realm: WORKOUT_REALM,
        habitId: text(p.habitId),
        startDate: text(p.startDate),
        endDate: text(p.endDate),
      }),
    ),
  },
};

/**
 * The fields of the stored call that the reply handler below needs: whom to tell and in which
 * conversation. They are unknown, so they pass through text before use.
 */
type CallDetails = { channelId?: unknown; callerId?: unknown };

/** The reply of "getHabitById": a habit from a push message, or a partner's acceptance. */
function habitByIdReplied(action: ActionRecord, store: AppStore): void {
  // The reply's body is the habit alone. The flags that choose the path, such as fromNotification,
  // isChallenge and level, come from the payload of the request that led to this reply.
  const { response, actionPayload } = payloadOf(action) as ResponsePayload;
  const habit = asRecord(response?.body);
  const request = asRecord(actionPayload);
  const exercise = text(habit.title);
  // This case and the challenge case below do not exclude each other: a request with both flags
  // stores the selection and then opens the camera, but skips the invitation card.
  if (request.fromNotification) {
    store.dispatch({
      context: EXERCISE_CONTEXT,
      type: T.saveSelectedExercise,
      payload: { selectedExercise: { exercise, musicEnabled: false, level: 'beginner', habit } },
    });
    // A partner's invitation shows as a card the customer takes or leaves.
    const room = asRecord(asRecord(asRecord(store.getState()).exerciseBuddy).exerciseRoomDetails);
    // Both the channel id and the chat token must be there, since a room lacking either cannot be
    // joined. An accepted challenge is left out because it goes straight to the camera.
    if (!request.isChallenge && text(room.channelId) !== '' && text(room.chatToken) !== '') {
      store.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: R.EBINVITE,
        payload: { params: { incoming: true } },
      });
    }
  }
  // What follows is for an accepted challenge alone; any other request ends here, after the
  // selection was stored if it came from a push message.
  if (!request.isChallenge) return;
  // Read when the reply arrives and not when the request was sent, so call details stored in
  // between are used.
  const call = asRecord(
    asRecord(asRecord(store.getState()).customerConnect).callDetails,
  ) as CallDetails;
  // The habit goes under the key exerciseHabit here, while the stored selection above uses habit;
  // readers of the two records must not mix them up. A request without a level gives "beginner".
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.EBCAMERA,
    payload: {
      params: {
        selectedExercise: {
          exercise,
          exerciseHabit: habit,
          level: request.level ? text(request.level) : 'beginner',
        },
        backDestinationRoute: request.backDestinationRoute
          ? text(request.backDestinationRoute)
          : R.EBHOME,
        isChallenge: true,
        extraData: isRecord(request.extraData) ? request.extraData : {},
      },
    },
  });
  // Without stored call details there is nobody to tell; the move above still happens.
  if (text(call.callerId) === '' || text(call.channelId) === '') return;
  // Goes back through this feature's own request table, which turns the participants into records:
  // a caller "cust-sg-0002" in channel "room-7" becomes the participant { id: "cust-sg-0002" } of
  // conversation "room-7", with the message as its detail.
  store.dispatch({
    context: EXERCISE_CONTEXT,
    type: T.sendNotification,
    payload: {
      message: 'ebChallengeAccepted',
      participants: [text(call.callerId)],
      channelId: text(call.channelId),
      origin: 'chat',
    },
  });
}

/** The room of a sent invitation is the call the camera joins once the partner takes it. */
function challengeOpened(action: ActionRecord, store: AppStore): void {
  const body = asRecord(asRecord(payloadOf(action).response).body);
  // Dispatched in the context of the other feature, because the camera path and the acceptance
  // message read the call from that slice and not from the coach's.
  store.dispatch({
    context: CUSTOMER_CONNECT_CONTEXT,
    type: customerConnectActionTypes.inviteAccepted,
    payload: {
      channelId: text(body.channelId),
      chatToken: text(body.chatToken),
      callerId: text(body.callerId),
    },
  });
}

/** After a milestone failed because the plan was not joined: one join, once per session. */
function milestoneFailureFollowUps(payload: ResponsePayload): ActionRecord[] {
  const request = asRecord(payload.actionPayload);
  // The conversion accepts the code as number or text. A reply without a status gives NaN, which
  // equals nothing, so it counts as an ordinary failure.
  const code = Number(asRecord(payload.response?.status).code);
  // The mark set on the join below travels on to the second milestone request. Without this check
  // a plan that keeps refusing would cause milestone, join and milestone again without end.
  if (code !== PLAN_NOT_JOINED_CODE || request.isAlreadyTried) return [];
  // The join's envelope uses only the plan id. The habit, body and challenge are carried so that
  // the milestone can be rebuilt once the join succeeds.
  return [
    {
      context: EXERCISE_CONTEXT,
      type: T.joinCustomerActionPlan,
      payload: {
        isAlreadyTried: true,
        actionPlanId: request.actionPlanId,
        habitId: request.habitId,
        body: request.body,
        challengeId: request.challengeId,
      },
    },
  ];
}

/**
 * Rebuilds the milestone request from what the join carried. It runs on the join's success; a
 * failed join has no follow-up, so the session is not sent again.
 */
function joinFollowUps(payload: ResponsePayload): ActionRecord[] {
  const request = asRecord(payload.actionPayload);
  // The realm is set anew because the join's payload has none, and the milestone builder would
  // send the empty text. The mark isAlreadyTried must be passed on, or a second refusal would
  // start another join.
  return [
    {
      context: EXERCISE_CONTEXT,
      type: T.createCustomerHabitMilestone,
      payload: {
        realm: WORKOUT_REALM,
        actionPlanId: request.actionPlanId,
        habitId: request.habitId,
        body: request.body,
        challengeId: request.challengeId,
        isAlreadyTried: request.isAlreadyTried,
      },
    },
  ];
}

const reply = (success: string, failure: string, extra: Partial<ResponseEntry> = {}) => ({
  successAction: success,
  failureAction: failure,
  ...extra,
});

/**
 * Says what follows each reply. Handlers given as successHandler receive the store and dispatch
 * for themselves, while dispatchActions and dispatchFailureActions return a list of actions to be
 * dispatched.
 */
export const exerciseBuddyResponseConfig: ResponseHandlerCallConfig = {
  [EXERCISE_CONTEXT]: {
    [T.getHabitById]: reply(O.getHabitByIdSuccess, O.getHabitByIdFailure, {
      replyCheck: replyCheck('getHabitById'),
      successHandler: habitByIdReplied,
      // A failed read of the habit opens no screen and tells nobody from here.
      failureHandler: () => undefined,
    }),
    [T.createCustomerHabitMilestone]: reply(
      O.createCustomerHabitMilestoneSuccess,
      O.createCustomerHabitMilestoneFailure,
      {
        dispatchFailureActions: (payload: ResponsePayload) => milestoneFailureFollowUps(payload),
        replyCheck: replyCheck('createCustomerHabitMilestone'),
      },
    ),
    [T.joinCustomerActionPlan]: reply(
      O.joinCustomerActionPlanSuccess,
      O.joinCustomerActionPlanFailure,
      {
        dispatchActions: (payload: ResponsePayload) => joinFollowUps(payload),
        replyCheck: replyCheck('joinCustomerActionPlan'),
      },
    ),
    [T.sendNotification]: reply(O.sendNotificationSuccess, O.sendNotificationFailure, {
      replyCheck: replyCheck('createConversationMessage'),
    }),
    [O.addConfidenceActivity]: reply(
      O.addConfidenceActivitySuccess,
      O.addConfidenceActivityFailure,
    ),
    [O.searchPartners]: reply(
      userSearchActionTypes.userSearchSuccess,
      userSearchActionTypes.userSearchFailure,
      {
        // Adds the platform's code for the search slice. The optional chaining covers a failure
        // that came without any response, where the code is undefined.
        failureHook: (payload: ResponsePayload) => ({ errorCode: payload?.response?.status?.code }),
      },
    ),
    [O.createExerciseChallenge]: reply(
      O.createExerciseChallengeSuccess,
      O.createExerciseChallengeFailure,
      { successHandler: challengeOpened, replyCheck: replyCheck('createExerciseChallenge') },
    ),
    [O.getWorkoutPlans]: reply(O.getWorkoutPlansSuccess, O.getWorkoutPlansFailure, {
      replyCheck: replyCheck('getWorkoutPlanHabits'),
    }),
    [O.getCustomerHabits]: reply(O.getCustomerHabitsSuccess, O.getCustomerHabitsFailure, {
      replyCheck: replyCheck('findCustomerHabitMilestones'),
    }),
  },
};

/**
 * Takes the route first and returns the function that the move table needs. The payload of the
 * action goes along to the screen.
 */
const moveTo =
  (route: string) =>
  ({ action }: { action: ActionRecord }) =>
    CoreUtils.getPayloadForNavigation(action, route, payloadOf(action));

/**
 * Holds the moves a screen asks for directly. The invitation card and the camera are missing here
 * because the habit's reply handler opens them with its own GO_TO_SCREEN actions.
 */
export const exerciseBuddyFsmConfig: FsmConfig = {
  [EXERCISE_CONTEXT]: {
    [T.goToExerciseDetail]: moveTo(R.EBPREVIEW),
    [T.goToExerciseBuddyHome]: moveTo(R.EBHOME),
    [T.goToSelectFriends]: moveTo(R.EBSEARCH),
  },
};
