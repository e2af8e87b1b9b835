/**
 * The oral-health programme's record. The replies of its requests fill it; the routine's steps
 * write their results into it for the steps that follow.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';

import { failure, oralLocalTypes as L, oralRequestTypes as T, success } from './actionTypes';

/**
 * Loose shape for reply data; fields are checked or converted where they are read.
 */
type Rec = Record<string, unknown>;

const initialState = {
  oralID: '',
  currentActionPlan: {} as Rec,
  oralToken: '',
  product: [] as unknown[],
  teethWhiteCondition: null as unknown,
  lightCondition: '',
  allActionPlans: [] as unknown[],
  habitsCriteriaList: [] as unknown[],
  productsCriteria: [] as unknown[],
  userChallenge: [] as unknown[],
  oralImage: '',
  oralStatus: {} as Rec,
  savedReminderDate: null as unknown,
  /** The reminder date the stored profile held before the save in flight; restored on refusal. */
  reminderDateBefore: null as string | null,
  /** Why the last reminder save was refused; empty when it was not. */
  reminderError: '',
  allProfiles: [] as unknown[],
  profileById: {} as Rec,
  leaderboard: [] as unknown[],
  orderData: {} as Rec,
  loyalityPoints: [] as unknown[],
  imageData: [] as unknown[],
  deleteImageDataStatus: {} as Rec,
  walletDetailsPlan: {} as Rec,
  rewardPoints: [] as unknown[],
  loyaltyPointsUserGiftList: [] as unknown[],
  loyaltyPointsUserPrizeList: [] as unknown[],
  flossData: false,
  toothBrushData: false,
  toothBrushTimer: 1,
  brushTongue: false,
  mouthWash: false,
  mouthWashDuration: 1,
  pointsEarned: 0,
  gumsBleed: false,
  timeLapseImage: '',
  profileSuccess: false,
  /** Why the last profile save was refused; empty when it was not. */
  profileError: '',
  /** Why the last order was refused; empty when it was not. */
  orderError: '',
};

/**
 * Derived from the initial value, so the casts there decide what each field may hold; a new field
 * needs its full type stated in initialState.
 */
type OralHealthState = typeof initialState;

/**
 * Replies carry two things: the platform's answer under `response.body`, and under `actionPayload`
 * what the request was sent with, which `sentOf` reads. A request action has neither, so its
 * handlers read the payload directly.
 */
const bodyOf = (action: ActionRecord): unknown => asRecord(asRecord(action.payload).response).body;
const sentOf = (action: ActionRecord): Rec => asRecord(asRecord(action.payload).actionPayload);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A reply's list: the body itself, or the list under `key`. */
const replyList = (action: ActionRecord, key: string): unknown[] => {
  // With key 'habits', both [a, b] and { habits: [a, b] } give [a, b]; a body with no list in
  // either place gives an empty list.
  const body = bodyOf(action);
  return Array.isArray(body) ? body : listOf(asRecord(body)[key]);
};

/** A copy of the profile with the first habit's reminder date set (removed for null); none without a habit. */
export function profileWithReminder(profile: unknown, reminderDate: string | null): Rec | null {
  const record = asRecord(profile);
  const habits = listOf(record.habits);
  // Null tells the callers that there is nowhere to put a date, and both then keep the profile
  // they have.
  if (habits.length === 0) return null;
  const first = asRecord(habits[0]);
  const habit = asRecord(first.habit);
  // Copied before the date is set or deleted, as are the habit and the list around it below,
  // because the profile passed in is the one held in the state and must not change in place.
  const attributes: Rec = { ...asRecord(habit.attributes) };
  if (reminderDate === null) delete attributes.tbremindStartDate;
  else attributes.tbremindStartDate = reminderDate;
  return {
    ...record,
    habits: [{ ...first, habit: { ...habit, attributes } }, ...habits.slice(1)],
  };
}

/**
 * Reads the same place that profileWithReminder writes. Null stands for "no date", which that
 * function takes as an order to remove the attribute, so a profile that had no date gets none back
 * after a refusal.
 */
const reminderDateOf = (profile: unknown): string | null => {
  const first = asRecord(listOf(asRecord(profile).habits)[0]);
  const date = asRecord(asRecord(first.habit).attributes).tbremindStartDate;
  return typeof date === 'string' ? date : null;
};

/** The screens see the new reminder date at once; the old one is kept to put back on refusal. */
function reminderSent(state: OralHealthState, action: ActionRecord): OralHealthState {
  const date = asRecord(action.payload).reminderDate;
  const next = profileWithReminder(state.profileById, typeof date === 'string' ? date : '');
  if (!next) return state;
  // The old date is read from `state.profileById`, not from `next`, which already holds the new
  // one. With D1 stored and D2 sent, the profile shows D2 and `reminderDateBefore` is D1.
  return { ...state, profileById: next, reminderDateBefore: reminderDateOf(state.profileById) };
}

/**
 * Undoes reminderSent: with D2 shown and D1 remembered, the profile goes back to D1 and the memory
 * is emptied. A profile without habits was not changed by the send and is kept as it is.
 */
function reminderRefused(state: OralHealthState): OralHealthState {
  const restored = profileWithReminder(state.profileById, state.reminderDateBefore);
  return { ...state, profileById: restored ?? state.profileById, reminderDateBefore: null };
}

/**
 * Takes the first profile as the current one. Its id comes from `preferences.profileId` and,
 * failing that, from `id`: 7 and 9 give '7'. An empty list clears the current profile and its id,
 * while the token survives a body that does not bring a new one.
 */
function withProfiles(state: OralHealthState, body: unknown): OralHealthState {
  const profiles = listOf(asRecord(body).profiles);
  const first = asRecord(profiles[0]);
  const profileId = String(asRecord(first.preferences).profileId ?? first.id ?? '');
  return {
    ...state,
    allProfiles: profiles,
    profileById: profiles.length ? first : {},
    oralID: profileId,
    oralToken: String(asRecord(body).oralToken ?? state.oralToken),
  };
}

/**
 * Handles local saves and the moment a request is sent. Null, not the unchanged state, marks an
 * action it does not know; the reducer relies on that to try replySave next.
 */
function routineSave(state: OralHealthState, action: ActionRecord): OralHealthState | null {
  const sent = asRecord(action.payload);
  switch (action.type) {
    case L.SAVE_TOOTH_BRUSH_DATA:
      // Flags count only when exactly `true`, so 'true' or 1 is stored as false. Numbers are
      // converted, and anything that does not convert becomes 0: '30' gives 30, a missing timer
      // gives 0 and not the initial 1.
      return {
        ...state,
        toothBrushData: sent.toothBrushData === true,
        toothBrushTimer: Number(sent.toothBrushTimer) || 0,
        pointsEarned: Number(sent.pointsEarned) || 0,
      };
    case L.SAVE_FLOSS_DATA:
      return { ...state, flossData: sent.flossData === true };
    case L.SAVE_TONGUE_DATA:
      return { ...state, brushTongue: sent.brushTongue === true };
    case L.SAVE_MOUTHWASH_DATA:
      return {
        ...state,
        mouthWash: sent.mouthWash === true,
        mouthWashDuration: Number(sent.mouthWashDuration) || 0,
      };
    case L.SAVE_GUMS_BLEED_DATA:
      return { ...state, gumsBleed: sent.gumsBleed === true };
    case L.RESET_ROUTINE:
      // Repeats the routine's values from initialState, and the two must stay in step. Profile,
      // images and orders are left alone, which is why the whole initial state is not used.
      return {
        ...state,
        flossData: false,
        toothBrushData: false,
        toothBrushTimer: 1,
        brushTongue: false,
        mouthWash: false,
        mouthWashDuration: 1,
        pointsEarned: 0,
        gumsBleed: false,
      };
    case L.CLEAR_ORDER_DATA:
      return { ...state, orderData: {}, orderError: '' };
    // Sending a new order removes the reason of the last refusal, so it is not shown while the new
    // one is under way.
    case T.CREATE_ORDER:
      return { ...state, orderError: '' };
    case L.CLEAR_DATA:
      return { ...state, oralImage: '', oralStatus: {} };
    case T.UPDATE_REMINDER_DATE:
      return reminderSent(state, action);
    case T.CREATE_ORAL_PROFILE:
    case T.UPDATE_ORAL_PROFILE:
      return { ...state, profileError: '' };
    default:
      return null;
  }
}

/**
 * Handles replies only. The case labels are computed from the request types, so 'CREATE_ORDER' is
 * matched here as 'CREATE_ORDER_SUCCESS' and the bare request stays with routineSave.
 */
function replySave(state: OralHealthState, action: ActionRecord): OralHealthState | null {
  const body = bodyOf(action);
  switch (action.type) {
    case success(T.GET_ORAL_PROFILE):
      return withProfiles(state, body);
    case success(T.CREATE_ORAL_PROFILE):
    case success(T.UPDATE_ORAL_PROFILE):
      return { ...withProfiles(state, body), profileSuccess: true, profileError: '' };
    case failure(T.CREATE_ORAL_PROFILE):
    case failure(T.UPDATE_ORAL_PROFILE): {
      const status = asRecord(asRecord(asRecord(action.payload).response).status);
      // With `||` an empty code falls through to the message: { shortCode: '', message: 'Busy' }
      // gives 'Busy'. The last fallback keeps the text from being empty, since empty means "not
      // refused".
      return { ...state, profileError: String(status.shortCode || status.message || 'failed') };
    }
    case success(T.UPDATE_REMINDER_DATE): {
      // The platform's copy of the profile, when it sends one, is the one to keep.
      const profiles = listOf(asRecord(body).profiles);
      // withProfiles would clear the current profile if given an empty list, so a reply without
      // profiles keeps the date that reminderSent already wrote.
      const next = profiles.length ? withProfiles(state, body) : state;
      return {
        ...next,
        savedReminderDate: sentOf(action).reminderDate ?? null,
        reminderDateBefore: null,
        reminderError: '',
      };
    }
    case failure(T.UPDATE_REMINDER_DATE): {
      const status = asRecord(asRecord(asRecord(action.payload).response).status);
      // The date is put back and the reason set in one step, so the screens do not see one without
      // the other. The message comes before the code here, unlike in the profile and order errors.
      return {
        ...reminderRefused(state),
        reminderError: String(status.message ?? status.shortCode ?? 'failed'),
      };
    }
    case success(T.CREATE_ORAL_IMAGE):
      // The image is taken from what was sent, not from the reply, whose body becomes the whole
      // new status.
      return {
        ...state,
        oralStatus: asRecord(body),
        oralImage: String(sentOf(action).oralImage ?? ''),
      };
    case success(T.UPDATE_ORAL_IMAGE): {
      const sent = sentOf(action);
      // Values the request did not send keep their stored ones. The status is merged, and emptying
      // `failed` removes the mark of an earlier refusal.
      return {
        ...state,
        lightCondition: String(sent.lightCondition ?? state.lightCondition),
        teethWhiteCondition: sent.teethWhiteCondition ?? state.teethWhiteCondition,
        oralImage: String(sent.oralImage ?? state.oralImage),
        oralStatus: { ...state.oralStatus, failed: '', updated: asRecord(body).updated ?? null },
      };
    }
    case failure(T.CREATE_ORAL_IMAGE):
    case failure(T.UPDATE_ORAL_IMAGE): {
      const status = asRecord(asRecord(asRecord(action.payload).response).status);
      // Only `failed` changes, so the details of an image created earlier remain available for
      // another try.
      return {
        ...state,
        oralStatus: { ...state.oralStatus, failed: String(status.shortCode ?? 'failed') },
      };
    }
    case success(T.GET_ACTION_PLAY_ID):
      return { ...state, currentActionPlan: asRecord(asRecord(body).currentActionPlan) };
    case success(T.GET_CUSTOMER_ACTION_PLAY_ID):
      return { ...state, userChallenge: replyList(action, 'userChallenge') };
    case success(T.GET_ALL_ACTION_PLAN):
      return { ...state, allActionPlans: replyList(action, 'actionPlans') };
    case success(T.GET_HABITS_BY_CRITERIA):
      return { ...state, habitsCriteriaList: replyList(action, 'habits') };
    case success(T.FIND_IMAGE_DATA):
      return { ...state, imageData: replyList(action, 'images') };
    case success(T.GET_TIME_LAPSE_IMAGE):
      return { ...state, timeLapseImage: String(asRecord(body).content ?? '') };
    case success(T.DELETE_IMAGE_DATA):
      return { ...state, deleteImageDataStatus: asRecord(body) };
    // A new record each time, so the screen sees the refusal and shows the selfie again.
    case failure(T.DELETE_IMAGE_DATA):
      // `refused` carries the id the delete request was sent with; a later success replaces the
      // record with the reply's body.
      return { ...state, deleteImageDataStatus: { refused: sentOf(action).id ?? '' } };
    case success(T.REWARD_TASK):
      // Rewards are appended, not replaced, and duplicates are not merged: two replies for one
      // task leave two entries.
      return { ...state, rewardPoints: [...state.rewardPoints, asRecord(body)] };
    case success(T.GET_USER_GIFT_LIST):
      return { ...state, loyaltyPointsUserGiftList: replyList(action, 'gifts') };
    case success(T.GET_LEADER_BOARD):
      return { ...state, leaderboard: replyList(action, 'leaderboard') };
    case success(T.GET_WALLET_DETAILS):
      return { ...state, walletDetailsPlan: asRecord(body) };
    case success(T.GET_LOYALTY_POINTS):
      // Both this reply and the gift list use the key 'gifts', but they fill separate fields.
      return { ...state, loyalityPoints: replyList(action, 'gifts') };
    case success(T.CREATE_ORDER):
      return { ...state, orderData: asRecord(body), orderError: '' };
    case failure(T.CREATE_ORDER): {
      const status = asRecord(asRecord(asRecord(action.payload).response).status);
      return { ...state, orderError: String(status.shortCode || status.message || 'failed') };
    }
    case success(T.GET_RECOMMENDED_PRODUCTS):
      return { ...state, product: replyList(action, 'products') };
    default:
      return null;
  }
}

/**
 * Tries the local saves and sent requests first, then the replies. The two share no action type,
 * and an action neither knows returns the same state object, so nothing that depends on it sees a
 * change.
 */
export function oralHealthReducer(
  state: OralHealthState = initialState,
  action: ActionRecord,
): OralHealthState {
  return routineSave(state, action) ?? replySave(state, action) ?? state;
}
