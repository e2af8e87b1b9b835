/** What the screens dispatch: moves, settings, partner messages and the session's records. */
import { customerConnectActionTypes, CUSTOMER_CONNECT_CONTEXT } from '@state/customerConnect';
import type { ActionRecord } from '@framework/types';

import { EXERCISE_CONTEXT, exerciseBuddyScreens as R } from '../routeNames';
import { exerciseBuddyActionTypes as T, exerciseBuddyOwnTypes as O } from './actionTypes';
import type { ExerciseSelection, HabitSettings } from './types';

/**
 * Wraps an action in the coach's context. Without a payload it carries an empty object, so readers
 * of the payload need no null check.
 */
const own = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: EXERCISE_CONTEXT,
  type,
  payload,
});

/**
 * A move carries no context; the target is in `navigateTo` and the screen's parameters are nested
 * under `payload.params`.
 */
const goToScreen = (navigateTo: string, params: Record<string, unknown>): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { params },
});

/**
 * Plain creators without side effects: each returns a record, and nothing happens until it is
 * dispatched.
 */
export const exerciseBuddyActions = {
  // `extra` is spread last, so a key in it named `selectedExercise` or `backDestinationRoute`
  // would replace the argument. `isChallenge` reaches the camera this way, as one of its
  // parameters.
  goToExercise: (selection: ExerciseSelection, backDestinationRoute?: string, extra = {}) =>
    goToScreen(R.EBCAMERA, { selectedExercise: selection, backDestinationRoute, ...extra }),
  /** A partner challenge starts from the partner search. */
  goToChallenge: (selection: ExerciseSelection) =>
    goToScreen(R.EBSEARCH, { selectedExercise: selection }),
  // A habit without an id is passed on as undefined; the reducer then leaves the settings as they
  // are, since it has no key to store them under.
  updateHabitSettings: (settings: HabitSettings, habit: { id?: string }) =>
    own(O.updateHabitSettings, { settings, habitId: habit.id }),
  updateEBNotification: ({ disableEBNotification }: { disableEBNotification: boolean }) =>
    own(O.updateEBNotification, { disableEBNotification }),
  // `participants` are the receivers' ids, and `channelId` names the conversation the message
  // belongs to.
  sendNotification: (message: string, participants: string[], channelId: string, origin = 'chat') =>
    own(T.sendNotification, { message, participants, channelId, origin }),
  // Goes out in the customer-connect context, so the call status changes there; the coach's
  // reducer has no case for it.
  videoCallConnected: (): ActionRecord => ({
    context: CUSTOMER_CONNECT_CONTEXT,
    type: customerConnectActionTypes.setCallStatus,
    payload: { state: 'EXERCISE_CALL_CONNECTED' },
  }),
  // The counterpart of `videoCallConnected`, dispatched when the room is left, so the status
  // doesn't stay at connected.
  videoCallDropped: (): ActionRecord => ({
    context: CUSTOMER_CONNECT_CONTEXT,
    type: customerConnectActionTypes.setCallStatus,
    payload: { state: 'EXERCISE_CALL_DROPPED' },
  }),
  /** One page of the partner search: the first of a new search, else the next one. */
  searchPartners: (by: string, searchItem: string, reload: boolean) =>
    own(O.searchPartners, {
      searchType: by === 'email' ? 'emailId' : by === 'phone' ? 'phoneNumber' : 'name',
      searchItem,
      reload,
    }),
  /** Invites a partner found by search; the platform opens the room and tells the partner. */
  createChallenge: (partnerId: string, habit: { id?: string }) =>
    own(O.createExerciseChallenge, { partnerId, habitId: habit.id ?? '' }),
  // Puts the invitation back to idle and the partner's count back to '-1'. It has to come before a
  // new challenge's count arrives, or it would wipe that count.
  resetChallenge: () => own(O.resetChallenge),
  /** The invited partner takes the workout: the room becomes the call, then the habit is read. */
  acceptChallenge: (room: { channelId: string; chatToken: string; callerId: string }) =>
    ({
      context: CUSTOMER_CONNECT_CONTEXT,
      type: customerConnectActionTypes.inviteAccepted,
      payload: room,
    }) as ActionRecord,
  getHabitById: (payload: Record<string, unknown>) => own(T.getHabitById, payload),
  getWorkoutPlans: () => own(O.getWorkoutPlans),
  // The reducer joins these three values into `habitsQuery`, which tells which request the stored
  // records belong to.
  getCustomerHabits: (habitId: string, startDate: string, endDate: string) =>
    own(O.getCustomerHabits, { habitId, startDate, endDate }),
  // Takes an unknown value on purpose: the count comes from outside, and the reducer checks it
  // with `partnerCountOf` before storing it.
  setPartnerCount: (count: unknown) => own(O.setPartnerCount, { count }),
  // Clears the last outcome and shows 'saving' before the milestone itself is sent.
  startResults: () => own(O.startResults),
  // The payload is spread after `realm`, and its type has no `realm`, so typed callers get
  // 'workout'. `body` holds the record that the reducer falls back to when the reply brings no
  // milestone data.
  createMilestone: (payload: {
    actionPlanId: string;
    habitId: string;
    challengeId: string;
    body: Record<string, unknown>;
  }) => own(T.createCustomerHabitMilestone, { realm: 'workout', ...payload }),
  addConfidenceActivity: (confidenceData: unknown[], wearable: Record<string, unknown>) =>
    own(O.addConfidenceActivity, { confidenceData, wearable }),
};
