/** The `exerciseBuddy` slice: plans, the day's records, settings and the session's outcome. */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { exerciseBuddyActionTypes as T, exerciseBuddyOwnTypes as O } from './actionTypes';
import type { ExerciseBuddyState, HabitSettings } from './types';

/**
 * The partner count starts at '-1', meaning none received: `partnerCountOf` never yields a
 * negative number, so a real count of 0 stays distinct from it.
 */
export const initialExerciseBuddyState: ExerciseBuddyState = {
  habitsByWorkoutPlanId: [],
  customerHabits: [],
  habitSettings: {},
  ebPartnerCount: '-1',
  resultMilestoneData: {},
  ebPartnerDetails: {},
  disableEBNotification: false,
  selectedExercise: null,
  exerciseRoomDetails: null,
  currentActionPlanId: null,
  wearable: {},
  milestoneStatus: 'idle',
  plansLoading: false,
  plansFailed: false,
  habitsLoading: false,
  habitsQuery: '',
  challengeInvite: { status: 'idle', channelId: '' },
};

/**
 * Success actions carry the platform's reply under `payload.response.body`; the success cases
 * below read it through here.
 */
const replyBody = (action: ActionRecord) => asRecord(asRecord(payloadOf(action).response).body);

/**
 * Both numbers must be finite or the whole setting is refused: { noSets: '3', duration: 30 } gives
 * 3 and 30, while { noSets: 3 } gives null because the missing duration becomes NaN.
 */
function settingsOf(value: unknown): HabitSettings | null {
  const record = asRecord(value);
  const noSets = Number(record.noSets);
  const duration = Number(record.duration);
  if (!Number.isFinite(noSets) || !Number.isFinite(duration)) return null;
  return { noSets, duration };
}

/** The key of a records request, as `habitsQuery` keeps it. */
export const habitsQueryOf = (habitId: unknown, startDate: unknown, endDate: unknown) =>
  [habitId, startDate, endDate].map((part) => (part == null ? '' : String(part))).join('|');

/** A partner count is a whole number from 0 to 9999; anything else is dropped. */
export function partnerCountOf(value: unknown): string | null {
  // Values that are neither number nor string become '', which the pattern below refuses.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Going through Number strips leading zeros: ' 007 ' gives '7'. '12.5', '-1' and '10000' fail
  // the pattern and give null.
  return /^\d{1,4}$/.test(text.trim()) ? String(Number(text.trim())) : null;
}

/**
 * Returns the same object when an action is unknown or refused, so selectors see no change.
 * Accepted ones copy the state and never alter it in place.
 */
export function exerciseBuddyReducer(
  state: ExerciseBuddyState = initialExerciseBuddyState,
  action: ActionRecord,
): ExerciseBuddyState {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.saveExerciseRoomDetails:
      return { ...state, exerciseRoomDetails: { ...payload } };
    case T.setCurrentActionPlanId:
      // A missing id stays null; String alone would turn it into the text 'null'.
      return {
        ...state,
        currentActionPlanId:
          payload.currentActionPlanId == null ? null : String(payload.currentActionPlanId),
      };
    case T.saveSelectedExercise:
      return {
        ...state,
        selectedExercise: isRecord(payload.selectedExercise) ? payload.selectedExercise : null,
      };
    case O.updateHabitSettings: {
      const settings = settingsOf(payload.settings);
      const id = payload.habitId == null ? '' : String(payload.habitId);
      // Refused as a whole when the numbers are bad or the habit is unknown, so the settings
      // stored earlier survive.
      if (!settings || id === '') return state;
      return { ...state, habitSettings: { ...state.habitSettings, [id]: settings } };
    }
    case O.updateEBNotification:
      return { ...state, disableEBNotification: payload.disableEBNotification === true };
    case O.setPartnerCount: {
      const count = partnerCountOf(payload.count);
      // An unusable count leaves the last good one in place.
      return count === null ? state : { ...state, ebPartnerCount: count };
    }
    // The partner's count may come before the own results open, so it stays; a new challenge
    // starts it again.
    case O.startResults:
      // 'saving' is set before any request is out, and the old milestone is cleared so the results
      // can't show the last session's data.
      return { ...state, milestoneStatus: 'saving', resultMilestoneData: {} };
    case T.createCustomerHabitMilestone:
      return { ...state, milestoneStatus: 'saving' };
    case O.createCustomerHabitMilestoneSuccess:
      return {
        ...state,
        milestoneStatus: 'saved',
        // What the platform kept, else what was sent.
        resultMilestoneData: asRecord(
          replyBody(action).milestoneData ??
            asRecord(asRecord(payloadOf(action).actionPayload).body).milestoneData,
        ) as ExerciseBuddyState['resultMilestoneData'],
      };
    case O.createCustomerHabitMilestoneFailure: {
      // A plan not joined yet is joined and the record sent again: still saving.
      const reply = payloadOf(action);
      // Number accepts the code as a number or as text; a missing code becomes NaN and therefore
      // counts as a plain failure.
      const code = Number(asRecord(asRecord(reply.response).status).code);
      const retried = asRecord(reply.actionPayload).isAlreadyTried === true;
      // Code 8060 on the first try stays 'saving'. The same code with `isAlreadyTried` set gives
      // 'failed', which keeps the status from hanging after the second attempt.
      return { ...state, milestoneStatus: code === 8060 && !retried ? 'saving' : 'failed' };
    }
    case T.joinCustomerActionPlan:
      return { ...state, milestoneStatus: 'saving' };
    case O.joinCustomerActionPlanFailure:
      // Without the join the record can't be sent again, so the saving ends here.
      return { ...state, milestoneStatus: 'failed' };
    case O.getWorkoutPlans:
      return { ...state, plansLoading: true, plansFailed: false };
    case O.getWorkoutPlansSuccess:
      return {
        ...state,
        plansLoading: false,
        habitsByWorkoutPlanId: asList(replyBody(action).workoutPlans),
      };
    case O.getWorkoutPlansFailure:
      // The plans loaded earlier stay in the list; `plansFailed` tells that the refresh didn't
      // work.
      return { ...state, plansLoading: false, plansFailed: true };
    case O.getCustomerHabits:
      // A new question: the records of the last one no longer answer it.
      return {
        ...state,
        habitsLoading: true,
        customerHabits: [],
        habitsQuery: habitsQueryOf(payload.habitId, payload.startDate, payload.endDate),
      };
    case O.getCustomerHabitsSuccess:
      // `habitsQuery` is left as it is, so a reader can still see which habit and dates were asked
      // for.
      return { ...state, habitsLoading: false, customerHabits: asList(replyBody(action).habits) };
    case O.getCustomerHabitsFailure:
      return { ...state, habitsLoading: false, customerHabits: [] };
    case O.createExerciseChallenge:
      // The channel is emptied while sending, so an answer to an earlier invitation finds no
      // match.
      return { ...state, challengeInvite: { status: 'sending', channelId: '' } };
    case O.createExerciseChallengeSuccess:
      return {
        ...state,
        challengeInvite: {
          status: 'waiting',
          channelId: String(replyBody(action).channelId ?? ''),
        },
      };
    case O.createExerciseChallengeFailure:
      return { ...state, challengeInvite: { status: 'failed', channelId: '' } };
    case O.challengeAccepted: {
      // Only the answer to the invitation still waiting counts.
      const invite = state.challengeInvite;
      // A missing id becomes '', in the same form as a missing `channelId`, so the two can be
      // compared as text.
      const convId = payload.convId == null ? '' : String(payload.convId);
      // Both must fit: with 'waiting' on channel 'c1', an answer for 'c2' changes nothing, and a
      // second answer for 'c1' is ignored because the status is already 'accepted'.
      if (invite.status !== 'waiting' || convId !== invite.channelId) return state;
      return { ...state, challengeInvite: { ...invite, status: 'accepted' } };
    }
    case O.resetChallenge:
      // Clears only what belongs to one challenge; plans, records and settings stay.
      return {
        ...state,
        challengeInvite: initialExerciseBuddyState.challengeInvite,
        ebPartnerCount: '-1',
      };
    case CoreActionTypes.LOGOUT_DONE:
      // Everything goes back to the start, so the next user on the device sees none of the last
      // one's records or settings.
      return initialExerciseBuddyState;
    default:
      return state;
  }
}
