/**
 * The `nutritionist` slice: the desk's call appointments, cancellation, the availability
 * documents and the last save, and the waiting chat requests.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { nutritionistActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

/**
 * Reads keep their list, a loading flag and, for call and expert appointments, an error flag. Slot
 * availability and chat requests have no error flag, so a failed read of those shows only as
 * loading ending with the earlier list still in place.
 */
interface NutritionistState {
  callAppointments: Rec[];
  fetchCallAppointmentsLoading: boolean;
  fetchCallAppointmentsError: boolean;
  cancelAppointmentLoading: boolean;
  cancelAppointmentError: boolean;
  /** The slot-availability documents of the last read. */
  slotAvailabilities: Rec[];
  slotAvailabilitiesLoading: boolean;
  /** The reply of the last good save, a new record each time; null before one. */
  saveAvailSlotsResponse: Rec | null;
  saveAvailSlotsLoading: boolean;
  saveAvailSlotsError: boolean;
  /** Members records of the groups waiting for the nutritionist. */
  chatRequests: Rec[];
  chatRequestsLoading: boolean;
  /**
   * One pair of flags covers the whole acceptance chain, from making the group to opening the
   * chat, so a screen need not follow the single steps.
   */
  acceptChatLoading: boolean;
  acceptChatError: boolean;
  /** The nutritionist's appointments from now, for the calendar view. */
  expertAppointments: Rec[];
  expertAppointmentsLoading: boolean;
  expertAppointmentsError: boolean;
}

const initialNutritionistState: NutritionistState = {
  callAppointments: [],
  fetchCallAppointmentsLoading: false,
  fetchCallAppointmentsError: false,
  cancelAppointmentLoading: false,
  cancelAppointmentError: false,
  slotAvailabilities: [],
  slotAvailabilitiesLoading: false,
  saveAvailSlotsResponse: null,
  saveAvailSlotsLoading: false,
  saveAvailSlotsError: false,
  chatRequests: [],
  chatRequestsLoading: false,
  acceptChatLoading: false,
  acceptChatError: false,
  expertAppointments: [],
  expertAppointmentsLoading: false,
  expertAppointmentsError: false,
};

/**
 * Reads payload.response.body one level at a time through asRecord. The result stays unknown, so
 * each case shapes it itself, as a list or as a record.
 */
const bodyOf = (payload: unknown): unknown => asRecord(asRecord(payload).response).body;

/** The acceptance chain's steps: any start is loading, its last step or a failure ends it. */
const CHAIN_STEPS: string[] = [T.createNewGroup, T.getNutritionistList, T.createGroupMembers];
/**
 * Built from the step types by suffix, so 'nutritionist/createNewGroup' yields
 * 'nutritionist/createNewGroupFailure'. Retiring the old group is added here but is not among the
 * loading steps: its start must not clear an error or restart the loading flag, yet its failure
 * still counts against the acceptance.
 */
const CHAIN_FAILURES: string[] = [...CHAIN_STEPS, T.deactivateOldGroup].map((s) => `${s}Failure`);

/**
 * A request raises its loading flag and clears its error flag where it has one, its success
 * replaces the data, and its failure leaves the data as it was. Lists therefore stay on show
 * during a reload and after a failed one.
 */
export function nutritionistReducer(
  state: NutritionistState = initialNutritionistState,
  action: ActionRecord,
): NutritionistState {
  switch (action.type) {
    case T.fetchCallAppointments:
      return { ...state, fetchCallAppointmentsLoading: true, fetchCallAppointmentsError: false };
    case T.fetchCallAppointmentsSuccess:
      return {
        ...state,
        fetchCallAppointmentsLoading: false,
        callAppointments: asList<Rec>(bodyOf(action.payload)),
      };
    case T.fetchCallAppointmentsFailure:
      return { ...state, fetchCallAppointmentsLoading: false, fetchCallAppointmentsError: true };
    case T.cancelDoctorAppointment:
      return { ...state, cancelAppointmentLoading: true, cancelAppointmentError: false };
    // Only the flag changes here. The cancelled appointment stays in callAppointments until a
    // later fetchCallAppointmentsSuccess replaces the list.
    case T.cancelDoctorAppointmentSuccess:
      return { ...state, cancelAppointmentLoading: false };
    case T.cancelDoctorAppointmentFailure:
      return { ...state, cancelAppointmentLoading: false, cancelAppointmentError: true };
    case T.showSlotsAvailabilityToBookAppointments:
      return { ...state, slotAvailabilitiesLoading: true };
    case T.showSlotsAvailabilityToBookAppointmentsSuccess:
      return {
        ...state,
        slotAvailabilitiesLoading: false,
        slotAvailabilities: asList<Rec>(bodyOf(action.payload)),
      };
    case T.showSlotsAvailabilityToBookAppointmentsFailure:
      return { ...state, slotAvailabilitiesLoading: false };
    case T.updateAvailableSlotsByNutritionist:
      return { ...state, saveAvailSlotsLoading: true, saveAvailSlotsError: false };
    // The spread makes a new object even when two replies are equal in content, so code comparing
    // by reference can tell a second save from the first.
    case T.updateAvailableSlotsByNutritionistSuccess:
      return {
        ...state,
        saveAvailSlotsLoading: false,
        saveAvailSlotsResponse: { ...asRecord(bodyOf(action.payload)) },
      };
    case T.updateAvailableSlotsByNutritionistFailure:
      return { ...state, saveAvailSlotsLoading: false, saveAvailSlotsError: true };
    case T.getChatRequests:
      return { ...state, chatRequestsLoading: true };
    case T.getChatRequestsSuccess:
      return {
        ...state,
        chatRequestsLoading: false,
        chatRequests: asList<Rec>(bodyOf(action.payload)),
      };
    case T.getChatRequestsFailure:
      return { ...state, chatRequestsLoading: false };
    case T.getExpertAppointment:
      return { ...state, expertAppointmentsLoading: true, expertAppointmentsError: false };
    case T.getExpertAppointmentSuccess:
      return {
        ...state,
        expertAppointmentsLoading: false,
        expertAppointments: asList<Rec>(bodyOf(action.payload)),
      };
    case T.getExpertAppointmentFailure:
      return { ...state, expertAppointmentsLoading: false, expertAppointmentsError: true };
    // The last step ends loading but keeps an error already set. If deactivateOldGroupFailure came
    // first, acceptChatError is true and a successful chat gives false || true, still true. If it
    // comes afterwards, the failure branch below sets the flag, so either order ends the same.
    case T.initiateChatSessionSuccess:
    case T.initiateChatSessionFailure:
      return {
        ...state,
        acceptChatLoading: false,
        acceptChatError: action.type === T.initiateChatSessionFailure || state.acceptChatError,
      };
    default:
      // Success actions of the middle steps match neither list and leave the state alone, so
      // acceptChatLoading stays true between one step's reply and the next step's start.
      if (CHAIN_STEPS.includes(action.type))
        return { ...state, acceptChatLoading: true, acceptChatError: false };
      if (CHAIN_FAILURES.includes(action.type))
        return { ...state, acceptChatLoading: false, acceptChatError: true };
      // Unrelated actions get the very same object back, so nothing that compares state by
      // reference sees a change.
      return state;
  }
}
