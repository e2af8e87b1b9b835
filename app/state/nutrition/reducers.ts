/**
 * The nutrition slices the wizard and the food screens share. Each request type sets its loading
 * flag, clears its error flag, and the twins store the reply or raise the error flag.
 */
import type { ActionRecord } from '@framework/types';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { asRecord, replyBody } from '../replyReaders';
import { asList } from '@framework/values';
import { isSessionEnd } from '../session/actionTypes';
import { consultNutritionistActionTypes as C, kivoFoodActionTypes as K } from './actionTypes';

/**
 * Reply data is kept loosely typed: the values are unknown, so code that needs a string or a list
 * has to check for it first, as the readers below do.
 */
type Rec = Record<string, unknown>;

/**
 * State of the food slice. The loading flags are plain booleans, not counters: if two requests of
 * the same kind overlap, the first reply already lowers the flag. Records start empty rather than
 * undefined, so readers can look up a field before any reply has arrived.
 */
interface KivoFoodState {
  isUpdateCustomerLoading: boolean;
  isUpdateCustomerError: boolean;
  isCalculateBMILoading: boolean;
  isCalculateBMIError: boolean;
  /** The last BMI reply: {`bmi`, `category`, `age`}; empty before one. */
  bmiResponse: Rec;
  isUpdateCustomerDietPrefLoading: boolean;
  isUpdateCustomerDietPrefError: boolean;
  /** The customer record of the food feature. */
  customerDetails: Rec;
  /** The experts found by the last search. */
  nutritionistList: Rec[];
  nutritionistListLoading: boolean;
  /** The customer's conversations of the last conversation request. */
  chatConversation: Rec[];
  /** An expert's calendar: {`availabilities`, `appointments`}. */
  selectedNutritionistDetails: Rec;
  selectedNutritionistDetailsLoading: boolean;
  selectedNutritionistDetailsError: boolean;
  fetchNutrionistAppointmentLoading: boolean;
  /** {`errorMsg`} after a failed booking, empty after a good one. */
  nutritionAppointmentErrorStatus: Rec;
  /** Diary days by "YYYY-MM-DD": {`foodItems` {meal type: [entries]}}. */
  userMealPlanData: Record<string, Rec>;
  isGetCustomerMealPlanLoading: boolean;
  /**
   * Emptied when a scan starts, so an earlier result cannot be taken for the new one's; after a
   * failed scan it stays empty.
   */
  scanFoodResponse: Rec;
  /** The document id of the food item stored last. */
  itemDocumentID: string;
  isScanFoodItemLoading: boolean;
  isScanFoodItemError: boolean;
  isAddFoodItemLoading: boolean;
  isAddFoodItemError: boolean;
  isUpdateCustomerMealPlanLoading: boolean;
  isUpdateCustomerMealPlanError: boolean;
  isCreatePostLoading: boolean;
  isCreatePostError: boolean;
  /** "ACTIVE", "EXPIRED" or "INACTIVE" after a check; "" before one. */
  subcriptionStatus: string;
  /**
   * The subscription record that subcriptionStatus was read from; empty when the reply held none
   * or the check failed.
   */
  subcriptionData: Rec;
  /** Counts the answered checks, so that each answer is judged once. */
  subcriptionCheckCount: number;
  /**
   * Replaced as a whole by a good reply. A failed read leaves the last list in place, and the same
   * goes for upcomingChatList.
   */
  activeChatList: Rec[];
  upcomingChatList: Rec[];
  /**
   * Stays up across the whole chat request chain, not just its first request.
   */
  isRequestChatLoading: boolean;
  isRequestChatError: boolean;
  /** A meal being shared with the healthy-eating community, and whether that failed. */
  isShareMealLoading: boolean;
  isShareMealError: boolean;
  /**
   * Empty does not mean success: a failed reply may carry no short code. isRequestChatError is
   * what tells a failure.
   */
  requestChatErrorCode: string;
  /** The customer's booked call times: `attributes` {"YYYY-MM-DD,HH:mm:ss": true}. */
  slotAvailabilities: { attributes: Record<string, boolean> };
}

/** The platform's message of a failed reply, "" when it gives none. */
function failureMessage(payload: unknown): string {
  // Walks response.status.message in a payload of unknown shape, passing each level through
  // asRecord before reading the next. The type check that follows keeps anything but text out of
  // the state.
  const message = asRecord(asRecord(asRecord(payload).response).status).message;
  return typeof message === 'string' ? message : '';
}

/** The platform's short code of a failed reply, "" when it gives none. */
/** The platform's answer when the customer has a request waiting with that nutritionist. */
const ALREADY_REQUESTED = 'ALREADY_REQUESTED';

/**
 * Reads the same status record as failureMessage, but its shortCode. A payload of {response:
 * {status: {shortCode: 'ALREADY_REQUESTED'}}} gives 'ALREADY_REQUESTED', which the chat request
 * cases compare against; a code that is not a string gives ''.
 */
function failureCode(payload: unknown): string {
  const code = asRecord(asRecord(asRecord(payload).response).status).shortCode;
  return typeof code === 'string' ? code : '';
}

/**
 * This very object becomes the state again when a session ends, so it must not be changed in
 * place: a write to one of its nested records would carry over into the next session. The reducer
 * keeps to this by building new objects.
 */
const initialKivoFoodState: KivoFoodState = {
  isUpdateCustomerLoading: false,
  isUpdateCustomerError: false,
  isCalculateBMILoading: false,
  isCalculateBMIError: false,
  bmiResponse: {},
  isUpdateCustomerDietPrefLoading: false,
  isUpdateCustomerDietPrefError: false,
  customerDetails: {},
  nutritionistList: [],
  nutritionistListLoading: false,
  chatConversation: [],
  selectedNutritionistDetails: {},
  selectedNutritionistDetailsLoading: false,
  selectedNutritionistDetailsError: false,
  fetchNutrionistAppointmentLoading: false,
  nutritionAppointmentErrorStatus: {},
  userMealPlanData: {},
  isGetCustomerMealPlanLoading: false,
  scanFoodResponse: {},
  itemDocumentID: '',
  isScanFoodItemLoading: false,
  isScanFoodItemError: false,
  isAddFoodItemLoading: false,
  isAddFoodItemError: false,
  isUpdateCustomerMealPlanLoading: false,
  isUpdateCustomerMealPlanError: false,
  isCreatePostLoading: false,
  isCreatePostError: false,
  subcriptionStatus: '',
  subcriptionData: {},
  subcriptionCheckCount: 0,
  activeChatList: [],
  upcomingChatList: [],
  isRequestChatLoading: false,
  isRequestChatError: false,
  isShareMealLoading: false,
  isShareMealError: false,
  requestChatErrorCode: '',
  slotAvailabilities: { attributes: {} },
};

/** The request payload a reply answers. */
const sentPayload = (payload: unknown): Rec => asRecord(asRecord(payload).actionPayload);

/** The day a diary request named. */
const dayOf = (payload: unknown): string => {
  // The day comes from the request, not from the reply body: the answering action carries the
  // original payload under actionPayload. Without a text mealPlanId the result is '', which the
  // reducer takes as "store nothing".
  const day = asRecord(sentPayload(payload).params).mealPlanId;
  return typeof day === 'string' ? day : '';
};

/** The booked times of call appointments, keyed by date and start time. */
function bookedTimes(appointments: unknown): Record<string, boolean> {
  // One appointment can hold several timeslots, and each becomes its own key. A slot with date
  // '2026-05-20' and startTime '09:00:00' gives the entry '2026-05-20,09:00:00': true. Two
  // appointments at the same time collapse into one entry, which is enough for a lookup of taken
  // times.
  const out: Record<string, boolean> = {};
  for (const appointment of asList<Rec>(appointments)) {
    for (const slot of asList<Rec>(asRecord(appointment).timeslots)) {
      const { date, startTime } = asRecord(slot);
      // Both parts must be text; otherwise the key would contain the word 'undefined' and match no
      // real time.
      if (typeof date === 'string' && typeof startTime === 'string')
        out[`${date},${startTime}`] = true;
    }
  }
  return out;
}

/** The first subscription of a reply, and its status. */
function subscriptionOf(body: unknown): { status: string; data: Rec } {
  // Only the first entry counts: for [{status: 'EXPIRED'}, {status: 'ACTIVE'}] the result is
  // 'EXPIRED', so the order of the reply matters.
  const first = asList<Rec>(body)[0];
  // An empty reply is an answer too: the customer has no subscription, which is reported as
  // 'INACTIVE' with an empty record.
  if (!first) return { status: 'INACTIVE', data: {} };
  // A subscription that exists but names no status counts as 'ACTIVE'. A status that is given
  // passes through unchanged, even one this code does not know.
  const status = asRecord(first).status;
  return {
    status: typeof status === 'string' && status !== '' ? status : 'ACTIVE',
    data: asRecord(first),
  };
}

/**
 * Ties each action type to its payload type. Payloads are unknown on purpose of safety in the
 * cases: they have to go through the readers before a field can be used. A new action needs an
 * entry here, one in the guard below and, if it changes state, a case in the reducer.
 */
type KivoFoodAction = ActionsOf<{
  [K.updateCustomer]: unknown;
  [K.updateCustomerSuccess]: unknown;
  [K.updateCustomerFailure]: unknown;
  [K.calculateBMI]: unknown;
  [K.calculateBMISuccess]: unknown;
  [K.calculateBMIFailure]: unknown;
  [K.getCustomerByID]: unknown;
  [K.getCustomerByIDSuccess]: unknown;
  [K.getCustomerByIDFailure]: unknown;
  [K.getNutritionistList]: unknown;
  [K.getNutritionistListSuccess]: unknown;
  [K.getNutritionistListFailure]: unknown;
  [K.getNutritionistDetails]: unknown;
  [K.getNutritionistDetailsSuccess]: unknown;
  [K.getNutritionistDetailsFailure]: unknown;
  [K.getNutritionistAppointment]: unknown;
  [K.getNutritionistAppointmentSuccess]: unknown;
  [K.getNutritionistAppointmentFailure]: unknown;
  [K.getCustomerConversation]: unknown;
  [K.getCustomerConversationSuccess]: unknown;
  [K.getCustomerConversationFailure]: unknown;
  [K.scanFoodItem]: unknown;
  [K.scanFoodItemSuccess]: unknown;
  [K.scanFoodItemFailure]: unknown;
  [K.addFoodItem]: unknown;
  [K.addFoodItemSuccess]: unknown;
  [K.addFoodItemFailure]: unknown;
  [K.getCustomerMealPlan]: unknown;
  [K.getCustomerMealPlanSuccess]: unknown;
  [K.getCustomerMealPlanFailure]: unknown;
  [K.updateCustomerMealPlan]: unknown;
  [K.updateCustomerMealPlanSuccess]: unknown;
  [K.updateCustomerMealPlanFailure]: unknown;
  [K.checkNerithSubcription]: unknown;
  [K.checkNerithSubcriptionSuccess]: unknown;
  [K.checkNerithSubcriptionFailure]: unknown;
  [K.getActiveChatGroup]: unknown;
  [K.getActiveChatGroupSuccess]: unknown;
  [K.getActiveChatGroupFailure]: unknown;
  [K.getUpcomingChatGroup]: unknown;
  [K.getUpcomingChatGroupSuccess]: unknown;
  [K.getUpcomingChatGroupFailure]: unknown;
  [K.requestChatNutritionist]: unknown;
  [K.requestChatNutritionistSuccess]: unknown;
  [K.requestChatNutritionistFailure]: unknown;
  [K.fetchCallAppointments]: unknown;
  [K.fetchCallAppointmentsSuccess]: unknown;
  [K.fetchCallAppointmentsFailure]: unknown;
  [K.createGroupMemberstNutritionist]: unknown;
  [K.createGroupMemberstNutritionistSuccess]: unknown;
  [K.createGroupMemberstNutritionistFailure]: unknown;
  [K.initiateChatSession]: unknown;
  [K.initiateChatSessionSuccess]: unknown;
  [K.initiateChatSessionFailure]: unknown;
  [K.getGroupsForSharedMeal]: unknown;
  [K.getGroupsForSharedMealSuccess]: unknown;
  [K.getGroupsForSharedMealFailure]: unknown;
  [K.joinGroup]: unknown;
  [K.joinGroupSuccess]: unknown;
  [K.joinGroupFailure]: unknown;
  [K.createGroupPost]: unknown;
  [K.createGroupPostSuccess]: unknown;
  [K.createGroupPostFailure]: unknown;
  /**
   * Stands alone, without Success and Failure twins: the reducer answers it at once.
   */
  [K.RESET_BMI]: unknown;
}>;

/**
 * Run-time counterpart of the union above. The reducer returns before its switch when this guard
 * rejects an action, so a type left out here never reaches its case, even if the case is written.
 */
const isKivoFoodAction = actionGuard<KivoFoodAction>({
  [K.updateCustomer]: true,
  [K.updateCustomerSuccess]: true,
  [K.updateCustomerFailure]: true,
  [K.calculateBMI]: true,
  [K.calculateBMISuccess]: true,
  [K.calculateBMIFailure]: true,
  [K.getCustomerByID]: true,
  [K.getCustomerByIDSuccess]: true,
  [K.getCustomerByIDFailure]: true,
  [K.getNutritionistList]: true,
  [K.getNutritionistListSuccess]: true,
  [K.getNutritionistListFailure]: true,
  [K.getNutritionistDetails]: true,
  [K.getNutritionistDetailsSuccess]: true,
  [K.getNutritionistDetailsFailure]: true,
  [K.getNutritionistAppointment]: true,
  [K.getNutritionistAppointmentSuccess]: true,
  [K.getNutritionistAppointmentFailure]: true,
  [K.getCustomerConversation]: true,
  [K.getCustomerConversationSuccess]: true,
  [K.getCustomerConversationFailure]: true,
  [K.scanFoodItem]: true,
  [K.scanFoodItemSuccess]: true,
  [K.scanFoodItemFailure]: true,
  [K.addFoodItem]: true,
  [K.addFoodItemSuccess]: true,
  [K.addFoodItemFailure]: true,
  [K.getCustomerMealPlan]: true,
  [K.getCustomerMealPlanSuccess]: true,
  [K.getCustomerMealPlanFailure]: true,
  [K.updateCustomerMealPlan]: true,
  [K.updateCustomerMealPlanSuccess]: true,
  [K.updateCustomerMealPlanFailure]: true,
  [K.checkNerithSubcription]: true,
  [K.checkNerithSubcriptionSuccess]: true,
  [K.checkNerithSubcriptionFailure]: true,
  [K.getActiveChatGroup]: true,
  [K.getActiveChatGroupSuccess]: true,
  [K.getActiveChatGroupFailure]: true,
  [K.getUpcomingChatGroup]: true,
  [K.getUpcomingChatGroupSuccess]: true,
  [K.getUpcomingChatGroupFailure]: true,
  [K.requestChatNutritionist]: true,
  [K.requestChatNutritionistSuccess]: true,
  [K.requestChatNutritionistFailure]: true,
  [K.fetchCallAppointments]: true,
  [K.fetchCallAppointmentsSuccess]: true,
  [K.fetchCallAppointmentsFailure]: true,
  [K.createGroupMemberstNutritionist]: true,
  [K.createGroupMemberstNutritionistSuccess]: true,
  [K.createGroupMemberstNutritionistFailure]: true,
  [K.initiateChatSession]: true,
  [K.initiateChatSessionSuccess]: true,
  [K.initiateChatSessionFailure]: true,
  [K.getGroupsForSharedMeal]: true,
  [K.getGroupsForSharedMealSuccess]: true,
  [K.getGroupsForSharedMealFailure]: true,
  [K.joinGroup]: true,
  [K.joinGroupSuccess]: true,
  [K.joinGroupFailure]: true,
  [K.createGroupPost]: true,
  [K.createGroupPostSuccess]: true,
  [K.createGroupPostFailure]: true,
  [K.RESET_BMI]: true,
});

/**
 * Turns the request, success and failure actions of the food screens into the next state. Each
 * case copies the state and replaces only the fields it names, so records from other requests
 * survive. An action that changes nothing gets the same object back, which lets selectors see by
 * reference that there is nothing new.
 */
export function kivoFoodReducer(
  state: KivoFoodState = initialKivoFoodState,
  action: ActionRecord,
): KivoFoodState {
  if (!isKivoFoodAction(action)) {
    // The end of a session is recognised only here, among the actions the guard rejects, so its
    // types must stay out of the guard's table. The reset drops the customer's records, diary and
    // chats at once.
    return isSessionEnd(action.type) ? initialKivoFoodState : state;
  }
  switch (action.type) {
    case K.updateCustomer:
      return { ...state, isUpdateCustomerLoading: true, isUpdateCustomerError: false };
    // The reply is not copied into this slice: customerDetails here is filled by
    // getCustomerByIDSuccess. The error flag needs no change, as the request already lowered it.
    case K.updateCustomerSuccess:
      return { ...state, isUpdateCustomerLoading: false };
    case K.updateCustomerFailure:
      return { ...state, isUpdateCustomerLoading: false, isUpdateCustomerError: true };
    // The previous bmiResponse stays readable while the new calculation runs; the reply then
    // replaces it or the failure empties it.
    case K.calculateBMI:
      return { ...state, isCalculateBMILoading: true, isCalculateBMIError: false };
    case K.calculateBMISuccess:
      return {
        ...state,
        isCalculateBMILoading: false,
        bmiResponse: asRecord(replyBody(action.payload)),
      };
    // The old result is dropped with the failure, so that figures for earlier measurements do not
    // stand beside the error.
    case K.calculateBMIFailure:
      return { ...state, isCalculateBMILoading: false, isCalculateBMIError: true, bmiResponse: {} };
    // The loading flag is left alone because a reset does not stop a request already sent. If one
    // is still running, its reply fills bmiResponse again.
    case K.RESET_BMI:
      return { ...state, isCalculateBMIError: false, bmiResponse: {} };
    // Only the success has a case: the request and the failure fall through to the default, so the
    // last record stays until a new one arrives.
    case K.getCustomerByIDSuccess:
      return { ...state, customerDetails: asRecord(replyBody(action.payload)) };
    case K.getNutritionistList:
      return { ...state, nutritionistListLoading: true };
    case K.getNutritionistListSuccess:
      return {
        ...state,
        nutritionistListLoading: false,
        nutritionistList: asList<Rec>(replyBody(action.payload)),
      };
    // The list belongs to the last search, so a failed search empties it instead of leaving the
    // experts of an earlier one.
    case K.getNutritionistListFailure:
      return { ...state, nutritionistListLoading: false, nutritionistList: [] };
    // The calendar loaded before stays in place during the request and after a failure, so a
    // reader has to look at the two flags before taking it for the expert just asked for.
    case K.getNutritionistDetails:
      return {
        ...state,
        selectedNutritionistDetailsLoading: true,
        selectedNutritionistDetailsError: false,
      };
    case K.getNutritionistDetailsSuccess:
      return {
        ...state,
        selectedNutritionistDetailsLoading: false,
        selectedNutritionistDetails: asRecord(replyBody(action.payload)),
      };
    case K.getNutritionistDetailsFailure:
      return {
        ...state,
        selectedNutritionistDetailsLoading: false,
        selectedNutritionistDetailsError: true,
      };
    case K.getNutritionistAppointment:
      return { ...state, fetchNutrionistAppointmentLoading: true };
    // The empty record is the sign of a good booking and wipes the message of an earlier failed
    // try.
    case K.getNutritionistAppointmentSuccess:
      return {
        ...state,
        fetchNutrionistAppointmentLoading: false,
        nutritionAppointmentErrorStatus: {},
      };
    // Both keys are set even when the reply explains nothing: {errorMsg: '', errorCode: ''} still
    // differs from the {} a good booking leaves, so test for the key and not for its text.
    case K.getNutritionistAppointmentFailure:
      return {
        ...state,
        fetchNutrionistAppointmentLoading: false,
        nutritionAppointmentErrorStatus: {
          errorMsg: failureMessage(action.payload),
          errorCode: failureCode(action.payload),
        },
      };
    case K.getCustomerConversationSuccess:
      return { ...state, chatConversation: asList<Rec>(replyBody(action.payload)) };
    case K.getCustomerConversationFailure:
      return { ...state, chatConversation: [] };
    case K.getCustomerMealPlan:
      return { ...state, isGetCustomerMealPlanLoading: true };
    case K.getCustomerMealPlanSuccess:
    // Reading a day and changing a day both answer with that day's record, so they share the
    // storing step and differ only in the flag they lower.
    case K.updateCustomerMealPlanSuccess: {
      // With mealPlanId '2026-05-20' the body becomes the entry '2026-05-20' and the other days
      // stay. The day is replaced as a whole, not merged, so the body has to be complete. With no
      // day named, the diary object is passed on unchanged while the loading flag still goes down.
      const day = dayOf(action.payload);
      const body = asRecord(replyBody(action.payload));
      const userMealPlanData =
        day === '' ? state.userMealPlanData : { ...state.userMealPlanData, [day]: body };
      return action.type === K.getCustomerMealPlanSuccess
        ? { ...state, isGetCustomerMealPlanLoading: false, userMealPlanData }
        : { ...state, isUpdateCustomerMealPlanLoading: false, userMealPlanData };
    }
    // The days already loaded stay, so a failed read does not blank the diary.
    case K.getCustomerMealPlanFailure:
      return { ...state, isGetCustomerMealPlanLoading: false };
    case K.updateCustomerMealPlan:
      return {
        ...state,
        isUpdateCustomerMealPlanLoading: true,
        isUpdateCustomerMealPlanError: false,
      };
    // The diary needs no rollback: a change is written to userMealPlanData only once its reply
    // arrives, so the stored day is still the one from before the request.
    case K.updateCustomerMealPlanFailure:
      return {
        ...state,
        isUpdateCustomerMealPlanLoading: false,
        isUpdateCustomerMealPlanError: true,
      };
    case K.scanFoodItem:
      return {
        ...state,
        isScanFoodItemLoading: true,
        isScanFoodItemError: false,
        scanFoodResponse: {},
      };
    case K.scanFoodItemSuccess:
      return {
        ...state,
        isScanFoodItemLoading: false,
        scanFoodResponse: asRecord(replyBody(action.payload)),
      };
    case K.scanFoodItemFailure:
      return { ...state, isScanFoodItemLoading: false, isScanFoodItemError: true };
    case K.addFoodItem:
      return { ...state, isAddFoodItemLoading: true, isAddFoodItemError: false };
    case K.addFoodItemSuccess: {
      // The id is kept for later steps that refer to the stored item. A reply without a text id
      // sets '', which also clears the id of the item stored before, so the two cannot be mixed
      // up.
      const id = asRecord(replyBody(action.payload)).id;
      return {
        ...state,
        isAddFoodItemLoading: false,
        itemDocumentID: typeof id === 'string' ? id : '',
      };
    }
    case K.addFoodItemFailure:
      return { ...state, isAddFoodItemLoading: false, isAddFoodItemError: true };
    // The request itself has no case, so the status of the last check stands until this answer.
    // The count is what shows that a new answer came: two checks that both give 'ACTIVE' leave the
    // status text the same, but move the count from 1 to 2.
    case K.checkNerithSubcriptionSuccess: {
      const { status, data } = subscriptionOf(replyBody(action.payload));
      return {
        ...state,
        subcriptionStatus: status,
        subcriptionData: data,
        subcriptionCheckCount: state.subcriptionCheckCount + 1,
      };
    }
    // A failed check counts as answered and is stored exactly like a missing subscription:
    // 'INACTIVE' with no data. The count still goes up, so whoever waits for an answer is not left
    // waiting.
    case K.checkNerithSubcriptionFailure:
      return {
        ...state,
        subcriptionStatus: 'INACTIVE',
        subcriptionData: {},
        subcriptionCheckCount: state.subcriptionCheckCount + 1,
      };
    case K.getActiveChatGroupSuccess:
      return { ...state, activeChatList: asList<Rec>(replyBody(action.payload)) };
    case K.getUpcomingChatGroupSuccess:
      return { ...state, upcomingChatList: asList<Rec>(replyBody(action.payload)) };
    // Clears the outcome of an earlier try as well; otherwise its error code would still be
    // readable during the new one.
    case K.requestChatNutritionist:
      return {
        ...state,
        isRequestChatLoading: true,
        isRequestChatError: false,
        requestChatErrorCode: '',
      };
    // The request runs as a chain (group, nutritionist as member, approval session): it is
    // done when the session starts or a step fails.
    case K.requestChatNutritionistSuccess:
    case K.createGroupMemberstNutritionistSuccess:
      return state;
    // Last link of the chain, and the only success that lowers the flag.
    case K.initiateChatSessionSuccess:
      return { ...state, isRequestChatLoading: false };
    // A failure at any of the three steps ends the chain, so they share one outcome and no later
    // success is needed to lower the loading flag.
    case K.requestChatNutritionistFailure:
    case K.createGroupMemberstNutritionistFailure:
    case K.initiateChatSessionFailure: {
      const code = failureCode(action.payload);
      // A request already waiting with that nutritionist is what the customer asked for.
      const waiting = code === ALREADY_REQUESTED;
      // For ALREADY_REQUESTED the error flag stays down and the code is blanked, so the state
      // looks the same as after a good request. Another code, say 'GROUP_FULL', gives
      // isRequestChatError true and is kept. A failure without a code is still an error, with ''.
      return {
        ...state,
        isRequestChatLoading: false,
        isRequestChatError: !waiting,
        requestChatErrorCode: waiting ? '' : code,
      };
    }
    // Raises the flag again even if the group lookup already did, so a post sent without a lookup
    // is covered too.
    case K.createGroupPost:
      return { ...state, isShareMealLoading: true, isShareMealError: false };
    // Success of the lookup or of joining a group has no case, so the flag raised at the start
    // stays up until the post itself is stored.
    case K.createGroupPostSuccess:
      return { ...state, isShareMealLoading: false };
    case K.getGroupsForSharedMeal:
      return { ...state, isShareMealLoading: true, isShareMealError: false };
    case K.getGroupsForSharedMealFailure:
    // Whichever step fails, the meal was not shared, so all three end in the same state.
    case K.joinGroupFailure:
    case K.createGroupPostFailure:
      return { ...state, isShareMealLoading: false, isShareMealError: true };
    // The order of calls matters: the day's own fetch must be dispatched before the one marked
    // nextDay. Sent the other way round, the reset would throw away times the next day's reply had
    // already added.
    case K.fetchCallAppointments:
      // The day's own fetch starts the record afresh; the next day's adds to it.
      return asRecord(action.payload).nextDay
        ? state
        : { ...state, slotAvailabilities: { attributes: {} } };
    // Merged into what is there, because two replies build one record: '2026-05-20,09:00:00' from
    // the first stays when the second adds '2026-05-21,10:00:00'. The keys carry the date, so the
    // days cannot overwrite each other. A failed fetch has no case and leaves the times gathered
    // so far.
    case K.fetchCallAppointmentsSuccess:
      return {
        ...state,
        slotAvailabilities: {
          attributes: {
            ...state.slotAvailabilities.attributes,
            ...bookedTimes(replyBody(action.payload)),
          },
        },
      };
    // Reached by accepted types that need no change here, such as joinGroup or
    // getCustomerByIDFailure. Returning the same object avoids needless updates in subscribers.
    default:
      return state;
  }
}

/**
 * State of the consultation slice. Its customerDetails is separate from the food slice's field of
 * the same name: each is filled by its own reducer, so the two can hold records of different age.
 */
interface ConsultNutritionistState {
  customerDetails: Rec;
  getCustomerDetailsByIdLoading: boolean;
  getCustomerDetailsByIdError: boolean;
  /**
   * Filled by a lifestyle read and also by the reply to a lifestyle change, whichever came last.
   */
  customerLifeStyle: Rec;
  getCustomerLifeStyleLoading: boolean;
  customerDietPlan: Rec;
  getCustomerDietPlanLoading: boolean;
  isUpdateCustomerLifestyleLoading: boolean;
  isUpdateCustomerLifestyleError: boolean;
  isCreateCustomerDietPlanLoading: boolean;
  isCreateCustomerDietPlanError: boolean;
  /**
   * Belongs to updateCustomer; changes of the lifestyle record have their own pair of flags, so
   * the two saves can run side by side.
   */
  isCustomerUpdateLoading: boolean;
  isCustomerUpdateError: boolean;
  /** The dietician wizard's configuration; its `foodAllegries` is a JSON text of items. */
  consultDieticianWizardConfig: Rec;
  /** The expert record loaded by id for the profile. */
  autoBookedExpert: Rec;
  /**
   * Lowered when a new load starts. autoBookedExpert itself is not emptied then, so after a
   * failure it can still hold the expert loaded before.
   */
  autoBookedExpertError: boolean;
  /** The customer's booked expert appointments of the last read. */
  callAppointments: Rec[];
  fetchCallAppointmentsLoading: boolean;
}

/**
 * Also the state a session end returns to, so it must never be changed in place.
 */
const initialConsultNutritionistState: ConsultNutritionistState = {
  customerDetails: {},
  getCustomerDetailsByIdLoading: false,
  getCustomerDetailsByIdError: false,
  customerLifeStyle: {},
  getCustomerLifeStyleLoading: false,
  customerDietPlan: {},
  getCustomerDietPlanLoading: false,
  isUpdateCustomerLifestyleLoading: false,
  isUpdateCustomerLifestyleError: false,
  isCreateCustomerDietPlanLoading: false,
  isCreateCustomerDietPlanError: false,
  isCustomerUpdateLoading: false,
  isCustomerUpdateError: false,
  consultDieticianWizardConfig: {},
  autoBookedExpert: {},
  autoBookedExpertError: false,
  callAppointments: [],
  fetchCallAppointmentsLoading: false,
};

/**
 * The consultation requests, from their own table of types. The same rule holds as for the food
 * union: type, guard entry and case belong together.
 */
type ConsultNutritionistAction = ActionsOf<{
  [C.getCustomerByID]: unknown;
  [C.getCustomerByIDSuccess]: unknown;
  [C.getCustomerByIDFailure]: unknown;
  [C.getCustomerLifeStyle]: unknown;
  [C.getCustomerLifeStyleSuccess]: unknown;
  [C.getCustomerLifeStyleFailure]: unknown;
  [C.updateCustomerLifeStyle]: unknown;
  [C.updateCustomerLifeStyleSuccess]: unknown;
  [C.updateCustomerLifeStyleFailure]: unknown;
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT]: unknown;
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTSuccess]: unknown;
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTFailure]: unknown;
  [C.updateCustomer]: unknown;
  [C.updateCustomerSuccess]: unknown;
  [C.updateCustomerFailure]: unknown;
  [C.fetchCustomerCallAppointments]: unknown;
  [C.fetchCustomerCallAppointmentsSuccess]: unknown;
  [C.fetchCustomerCallAppointmentsFailure]: unknown;
}>;

/**
 * Lets the reducer narrow a general store action to this union; whatever it rejects can only reset
 * the slice or leave it alone.
 */
const isConsultNutritionistAction = actionGuard<ConsultNutritionistAction>({
  [C.getCustomerByID]: true,
  [C.getCustomerByIDSuccess]: true,
  [C.getCustomerByIDFailure]: true,
  [C.getCustomerLifeStyle]: true,
  [C.getCustomerLifeStyleSuccess]: true,
  [C.getCustomerLifeStyleFailure]: true,
  [C.updateCustomerLifeStyle]: true,
  [C.updateCustomerLifeStyleSuccess]: true,
  [C.updateCustomerLifeStyleFailure]: true,
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT]: true,
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTSuccess]: true,
  [C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTFailure]: true,
  [C.updateCustomer]: true,
  [C.updateCustomerSuccess]: true,
  [C.updateCustomerFailure]: true,
  [C.fetchCustomerCallAppointments]: true,
  [C.fetchCustomerCallAppointmentsSuccess]: true,
  [C.fetchCustomerCallAppointmentsFailure]: true,
});

/**
 * Same scheme as the food reducer: the request raises a flag, its twins lower it, and records are
 * replaced by new objects. The difference is in the two save requests, whose replies are also
 * stored as the current record, so no fresh read is needed after a save.
 */
export function consultNutritionistReducer(
  state: ConsultNutritionistState = initialConsultNutritionistState,
  action: ActionRecord,
): ConsultNutritionistState {
  if (!isConsultNutritionistAction(action)) {
    // Checked after the guard, so a session end type must not be added to this slice's table
    // either.
    return isSessionEnd(action.type) ? initialConsultNutritionistState : state;
  }
  switch (action.type) {
    case C.getCustomerByID:
      return { ...state, getCustomerDetailsByIdLoading: true, getCustomerDetailsByIdError: false };
    case C.getCustomerByIDSuccess:
      return {
        ...state,
        getCustomerDetailsByIdLoading: false,
        customerDetails: asRecord(replyBody(action.payload)),
      };
    // The record read before stays in customerDetails; the error flag is what marks it as not
    // refreshed.
    case C.getCustomerByIDFailure:
      return { ...state, getCustomerDetailsByIdLoading: false, getCustomerDetailsByIdError: true };
    case C.getCustomerLifeStyle:
      return { ...state, getCustomerLifeStyleLoading: true };
    case C.getCustomerLifeStyleSuccess:
      return {
        ...state,
        getCustomerLifeStyleLoading: false,
        customerLifeStyle: asRecord(replyBody(action.payload)),
      };
    // Only the flag goes down; the last lifestyle record stays available for prefilling.
    case C.getCustomerLifeStyleFailure:
      return { ...state, getCustomerLifeStyleLoading: false };
    case C.updateCustomerLifeStyle:
      return {
        ...state,
        isUpdateCustomerLifestyleLoading: true,
        isUpdateCustomerLifestyleError: false,
      };
    case C.updateCustomerLifeStyleSuccess: {
      // The reply is the stored record: later steps prefill from it.
      const body = replyBody(action.payload);
      // A save may be answered without a record. The test for a non-empty object then keeps the
      // known lifestyle instead of wiping it; the first half is needed because typeof null is
      // 'object' too. A body of {height: '165'} replaces the whole record and is not merged into
      // it.
      return {
        ...state,
        isUpdateCustomerLifestyleLoading: false,
        customerLifeStyle:
          body && typeof body === 'object' ? asRecord(body) : state.customerLifeStyle,
      };
    }
    // This load has no loading flag: a reader sees it end by a new autoBookedExpert or by the
    // raised error flag.
    case C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT:
      return { ...state, autoBookedExpertError: false };
    case C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTSuccess:
      return { ...state, autoBookedExpert: asRecord(replyBody(action.payload)) };
    case C.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENTFailure:
      return { ...state, autoBookedExpertError: true };
    // customerLifeStyle keeps the values from before the save, since a change is not written ahead
    // of its reply.
    case C.updateCustomerLifeStyleFailure:
      return {
        ...state,
        isUpdateCustomerLifestyleLoading: false,
        isUpdateCustomerLifestyleError: true,
      };
    case C.updateCustomer:
      return { ...state, isCustomerUpdateLoading: true, isCustomerUpdateError: false };
    case C.updateCustomerSuccess: {
      // The reply is the whole record as stored: the next contact step prefills from it.
      const body = replyBody(action.payload);
      // Same test as for the lifestyle save: with no record in the reply, the details already held
      // stay. A plain read differs, as its reply is stored whatever it holds.
      return {
        ...state,
        isCustomerUpdateLoading: false,
        customerDetails: body && typeof body === 'object' ? asRecord(body) : state.customerDetails,
      };
    }
    // The stored details are untouched, so the contact step still prefills from the last good
    // record.
    case C.updateCustomerFailure:
      return { ...state, isCustomerUpdateLoading: false, isCustomerUpdateError: true };
    case C.fetchCustomerCallAppointments:
      return { ...state, fetchCallAppointmentsLoading: true };
    // The list is replaced, not merged as slotAvailabilities is in the food slice, because one
    // reply holds the whole read.
    case C.fetchCustomerCallAppointmentsSuccess:
      return {
        ...state,
        fetchCallAppointmentsLoading: false,
        callAppointments: asList<Rec>(replyBody(action.payload)),
      };
    // The appointments of the last good read stay in the list.
    case C.fetchCustomerCallAppointmentsFailure:
      return { ...state, fetchCallAppointmentsLoading: false };
    // Every type the guard accepts has a case above, so this serves only a type added to the table
    // without one.
    default:
      return state;
  }
}
