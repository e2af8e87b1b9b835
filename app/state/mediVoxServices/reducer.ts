/*
 * Computes the next teleconsultation state for an action, from choosing a specialisation and
 * registering through booking and payment to the running chat and call. An action is offered to
 * the assessment handler first, then to the partner handler, which passes types it does not know
 * to the consultation handler. Undefined means "not mine", and when nobody answers the old state
 * is returned. Request actions mostly clear earlier errors or results, while their success and
 * failure actions read the reply nested in the payload. Replies are untyped, so they pass through
 * small converters that replace missing parts with empty values.
 */
import { ConsultationStatus, RegistrationStatus } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { optionalText, payloadOf } from '@framework/values';

import { covidAssessmentActionTypes as T, mediVoxActionTypes as M } from './actionTypes';
import type { PartnerDoctor } from './partnerDoctor';

/**
 * Both values are stored as sent, with null for a missing one. A successful registration leads
 * straight to the doctor list only when both are filled.
 */
interface CoronaAssessment {
  coronaRiskFactor: unknown;
  category: unknown;
}

/** The assessment and specialisation fields of the teleconsultation slice. */
interface CovidAssessmentFields {
  specializationCategoryId: string | number | null;
  specializationCategoryImage: unknown;
  specializationCategoryType: string | null;
  covidAvailability: boolean;
  coronaAssessment: CoronaAssessment;
}

type Rec = Record<string, unknown>;

/** The search results of the doctor search. */
export interface MediVoxSearchResult {
  docResult: PartnerDoctor[];
  /**
   * Kept as the partner sends it, and null when the reply names no further page or the search
   * failed.
   */
  next_page: unknown;
}

export interface MediVoxServicesState extends CovidAssessmentFields {
  /**
   * Compared by size: accepting the terms and confirming the code can raise it but not lower it.
   */
  registrationStatus: number;
  isPhoneUpdated: boolean;
  phoneVerified: boolean;
  mobileNumber: string;
  workflowId: string;
  error: unknown;
  /** Sent a code and waiting for it: the code sheet stays open. */
  otpRequested: boolean;
  /**
   * Empty means no error. A rejected code leaves a non-empty text here even when the reply has no
   * message.
   */
  otpError: string;
  navigatedFrom: string | null;
  docObject: PartnerDoctor | null;
  /**
   * Holds the booking reply first; a later chat load may replace it with the consultation record.
   */
  appointmentData: Rec | null;
  appointmentRequestSuccess: string;
  appointmentRequestError: string;
  /** What the profile worked out the consultation costs, for the summary. */
  consultationPrice: number | null;
  consultationStatus: number;
  /**
   * Milliseconds since the epoch, taken when the appointment is confirmed.
   */
  lastRequestTimestamp: number | null;
  callType: string | null;
  chatRoomId: string;
  doctorId: string;
  doctorToken: string;
  paymentConfirmation: { refNo?: string } | null;
  applyPromoCodeStatus: string;
  applyPromoCodeMessage: string;
  removePromoCodeStatus: string;
  removePromoCodeMessage: string;
  paymentUrl: string;
  fetchPaymentUrlError: boolean;
  fetchPaymentUrlErrorMsg: string;
  amountPayable: number | null;
  consultationData: Rec | null;
  consultationDataError: unknown;
  isDoctorConfirmedAppointment: boolean;
  getDoctorAppointmentStatus: string;
  /** The call room of the current consultation. */
  roomId: string;
  token: string;
  medivoxAccessToken: string;
  callUid: string;
  /** Specialisations and the doctors of the one chosen. */
  specializations: Rec[];
  specializationsError: boolean;
  doctorList: PartnerDoctor[];
  doctorListNextPage: unknown;
  doctorListError: boolean;
  mediVoxSearchResult: MediVoxSearchResult;
  mediVoxRecentSearches: string[];
  searchError: boolean;
  /** Caller id the notice of the doctor brought along. */
  medivoxUserId: string;
  /** The user's own partner id, as the conversation reports it. */
  partnerUserId: string;
  audioCallStatus: boolean;
  videoCallStatus: boolean;
  /** The running consultation's conversation. */
  chat: DoctorChatState;
}

/** One line of a doctor conversation, as the partner keeps it. */
export interface DoctorChatLine {
  id: string;
  /** "patient" or "doctor", stamped by the partner. */
  sender: string;
  senderId: string;
  text: string;
  createdAt: string;
  /** "text", "file" or "custom" (call notices). */
  type: string;
  fileName?: string;
  fileType?: string;
  /** The file content as a data address, when the line carries one. */
  fileUrl?: string;
  /** The custom message type and its content record (call notices). */
  customType?: string;
  content?: Rec;
}

/** The chat state of a doctor conversation. */
export interface DoctorChatState {
  messages: DoctorChatLine[];
  message: string;
  /** Moves whenever the log must be loaded again. */
  updateMessages: number;
  episodeId: string;
  sendingError: string;
  loadError: boolean;
}

/**
 * Also serves as the chat selector's fallback, so it must not be mutated.
 */
export const initialChatState: DoctorChatState = {
  messages: [],
  message: '',
  updateMessages: 0,
  episodeId: '',
  sendingError: '',
  loadError: false,
};

const emptyAssessment: CoronaAssessment = { coronaRiskFactor: null, category: null };

export const initialState: MediVoxServicesState = {
  specializationCategoryId: null,
  specializationCategoryImage: null,
  specializationCategoryType: null,
  covidAvailability: true,
  coronaAssessment: emptyAssessment,
  registrationStatus: RegistrationStatus.NOT_REGISTERED,
  isPhoneUpdated: false,
  phoneVerified: false,
  mobileNumber: '',
  workflowId: '',
  error: null,
  otpRequested: false,
  otpError: '',
  navigatedFrom: null,
  docObject: null,
  appointmentData: null,
  appointmentRequestSuccess: '',
  appointmentRequestError: '',
  consultationPrice: null,
  consultationStatus: ConsultationStatus.INIT,
  lastRequestTimestamp: null,
  callType: null,
  chatRoomId: '',
  doctorId: '',
  doctorToken: '',
  paymentConfirmation: null,
  applyPromoCodeStatus: '',
  applyPromoCodeMessage: '',
  removePromoCodeStatus: '',
  removePromoCodeMessage: '',
  paymentUrl: '',
  fetchPaymentUrlError: false,
  fetchPaymentUrlErrorMsg: '',
  amountPayable: null,
  consultationData: null,
  consultationDataError: null,
  isDoctorConfirmedAppointment: false,
  getDoctorAppointmentStatus: '',
  roomId: '',
  token: '',
  medivoxAccessToken: '',
  callUid: '',
  specializations: [],
  specializationsError: false,
  doctorList: [],
  doctorListNextPage: null,
  doctorListError: false,
  mediVoxSearchResult: { docResult: [], next_page: null },
  mediVoxRecentSearches: [],
  searchError: false,
  medivoxUserId: '',
  partnerUserId: '',
  audioCallStatus: false,
  videoCallStatus: false,
  chat: initialChatState,
};

/**
 * The assessment handlers alone: a new state for the types they know, nothing for the others, so
 * the teleconsultation feature can try its own handlers after these.
 */
export function covidAssessmentHandler(
  state: MediVoxServicesState,
  action: ActionRecord,
): MediVoxServicesState | undefined {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.SET_SELECTED_SPECIALIZATION_CATEGORY:
      // An id is kept only as a string or number, so 0 survives while an object becomes null. All
      // three fields are overwritten together: a payload with only an id clears the type and image
      // of the previous choice.
      return {
        ...state,
        specializationCategoryId:
          typeof payload.id === 'string' || typeof payload.id === 'number' ? payload.id : null,
        specializationCategoryType: optionalText(payload.type) ?? null,
        specializationCategoryImage: payload.image ?? null,
      };
    case T.SET_COVID_ASSESSMENT_DETAILS:
      // Exactly the two fields, whatever else the screen sends.
      return {
        ...state,
        coronaAssessment: {
          coronaRiskFactor: payload?.coronaRiskFactor ?? null,
          category: payload?.category ?? null,
        },
      };
    case T.RESET_COVID_ASSESSMENT_DETAILS:
      // The payload is ignored, and the chosen specialisation stays.
      return { ...state, coronaAssessment: emptyAssessment };
    default:
      // Returning the state here would end the chain in mediVoxServicesReducer, and the later
      // handlers would never run.
      return undefined;
  }
}

/**
 * Anything but a non-array object becomes an empty record, so reading through a missing or
 * malformed payload yields undefined instead of throwing.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/**
 * Only null and undefined turn into an empty string; 0 becomes '0' and false becomes 'false'. The
 * many "text(...) || fallback" expressions below rely on this, as they fall back only when the
 * value is missing or empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The reply body of a success or failure action. */
const replyBody = (action: ActionRecord): unknown => rec(rec(action.payload).response).body;
/**
 * The message is part of the reply's status record, which sits beside the body.
 */
const replyMessage = (action: ActionRecord): string => {
  const status = rec(rec(rec(action.payload).response).status);
  return text(status.message);
};
/**
 * A reply action carries the payload of the request that caused it. This is how a success case
 * learns which page was asked for.
 */
const requestPayload = (action: ActionRecord): Rec => rec(rec(action.payload).actionPayload);

/** The doctors of a reply page: a list, or `{results, next_page}`. */
function doctorPage(body: unknown): { doctors: PartnerDoctor[]; nextPage: unknown } {
  // A bare list has no place for a page marker, so it counts as the last page.
  if (Array.isArray(body)) return { doctors: body as PartnerDoctor[], nextPage: null };
  const page = rec(body);
  const doctors = Array.isArray(page.results) ? (page.results as PartnerDoctor[]) : [];
  return { doctors, nextPage: page.next_page ?? null };
}

/** Later pages add to the list; the first page replaces it. */
function appendPage<T>(current: T[], next: T[], pageNo: unknown): T[] {
  // A missing page number counts as 1. With [a, b] stored and [c] arriving, page 2 gives [a, b,
  // c], while page 1 gives [c]. Text such as '2' is converted before comparing.
  return Number(pageNo ?? 1) > 1 ? [...current, ...next] : next;
}

const MAX_RECENT_SEARCHES = 5;

/**
 * Covers registration, doctor lists, booking, promo codes and payment. Its default case passes the
 * action on, so a type handled here never reaches consultationHandler.
 */
function partnerHandler(
  state: MediVoxServicesState,
  action: ActionRecord,
): MediVoxServicesState | undefined {
  const payload = rec(action.payload);
  switch (action.type) {
    case M.RESET_CONSULTATION_STATUS:
      return { ...state, consultationStatus: ConsultationStatus.INIT };
    case M.SET_CALL_DOC_OBJECT:
    case M.SELECT_DOCTOR:
      // A payload without a doctor clears the stored one.
      return { ...state, docObject: (payload.docObject as PartnerDoctor | undefined) ?? null };
    case M.ACCEPT_TNC:
      // A customer already at or past this step keeps the same state object, so accepting the
      // terms again cannot set the registration back.
      return state.registrationStatus >= RegistrationStatus.TNC_ACCEPTED
        ? state
        : { ...state, registrationStatus: RegistrationStatus.TNC_ACCEPTED };
    case M.VERIFY_PHONE:
      // Starting a new verification withdraws an earlier one until the new code is confirmed.
      return { ...state, otpRequested: true, otpError: '', phoneVerified: false };
    case M.VERIFY_PHONE_SUCCESS:
    case M.RESEND_OTP_SUCCESS:
      // A reply without a workflow id keeps the known one.
      return { ...state, workflowId: text(rec(replyBody(action)).workflowId) || state.workflowId };
    case M.CLOSE_OTP:
      return { ...state, otpRequested: false, otpError: '' };
    case M.VERIFY_PHONE_FAILURE:
      // No code could be requested, so the sheet closes and the whole payload is kept as the
      // error.
      return { ...state, otpRequested: false, error: payload };
    case M.CONFIRM_OTP_SUCCESS:
      // Math.max keeps a status that is already further along. The mobile number is taken from the
      // reply and becomes empty if the reply has none.
      return {
        ...state,
        otpRequested: false,
        otpError: '',
        phoneVerified: true,
        mobileNumber: text(rec(replyBody(action)).mobileNumber),
        registrationStatus: Math.max(
          state.registrationStatus,
          RegistrationStatus.PHONE_OTP_VERIFIED,
        ),
      };
    case M.CONFIRM_OTP_FAILURE:
      // Leaves otpRequested alone, so the code sheet stays open for another try. The fallback
      // 'invalid' makes the error visible when the reply has no message.
      return { ...state, otpError: replyMessage(action) || 'invalid' };
    case M.UPDATE_CUSTOMER_SUCCESS:
      return { ...state, isPhoneUpdated: true, error: null };
    case M.UPDATE_CUSTOMER_FAILURE:
    case M.REGISTER_PATIENT_FAILURE:
      return { ...state, error: payload };
    case M.REGISTER_PATIENT_SUCCESS:
      return { ...state, registrationStatus: RegistrationStatus.REGISTERED, error: null };
    case M.GET_SPECIALIZATIONS:
      return { ...state, specializationsError: false };
    case M.GET_SPECIALIZATIONS_SUCCESS: {
      const body = replyBody(action);
      // A body that is not a list empties the specialisations. The error flag is not touched here,
      // since the request has already cleared it.
      return { ...state, specializations: Array.isArray(body) ? (body as Rec[]) : [] };
    }
    case M.GET_SPECIALIZATIONS_FAILURE:
      return { ...state, specializationsError: true };
    case M.GET_DOCTORS:
      // Asking for the first page empties the list at once, so doctors from an earlier request are
      // not shown while the new ones load. Asking for page 2 or later keeps the rows that are
      // already there.
      return Number(payload.pageNo ?? 1) > 1
        ? { ...state, doctorListError: false }
        : { ...state, doctorList: [], doctorListNextPage: null, doctorListError: false };
    case M.GET_DOCTORS_SUCCESS: {
      const { doctors, nextPage } = doctorPage(replyBody(action));
      // The page number comes from the original request, because the reply body does not decide
      // whether its doctors are added or replace the list.
      return {
        ...state,
        doctorList: appendPage(state.doctorList, doctors, requestPayload(action).pageNo),
        doctorListNextPage: nextPage,
      };
    }
    case M.GET_DOCTORS_FAILURE:
      // Doctors already loaded stay; only the pointer to a further page is dropped.
      return { ...state, doctorListError: true, doctorListNextPage: null };
    case M.DOC_SERVICE_MEDI_VOX_SEARCH:
      // Follows the same rule as the doctor list: a first page clears the old results, a later one
      // keeps them.
      return Number(payload.pageNo ?? 1) > 1
        ? { ...state, searchError: false }
        : { ...state, searchError: false, mediVoxSearchResult: { docResult: [], next_page: null } };
    case M.DOC_SERVICE_MEDI_VOX_SEARCH_SUCCESS: {
      const { doctors, nextPage } = doctorPage(replyBody(action));
      return {
        ...state,
        mediVoxSearchResult: {
          docResult: appendPage(
            state.mediVoxSearchResult.docResult,
            doctors,
            requestPayload(action).pageNo,
          ),
          next_page: nextPage,
        },
      };
    }
    case M.DOC_SERVICE_MEDI_VOX_SEARCH_FAILURE:
      // Results found so far remain next to the error.
      return {
        ...state,
        searchError: true,
        mediVoxSearchResult: { ...state.mediVoxSearchResult, next_page: null },
      };
    case M.ADD_RECENT_SEARCH: {
      // Trimming comes before the comparison, so ' flu ' and 'flu' are one entry, though case
      // still matters. With [a, b, c] stored, searching b gives [b, a, c]. A blank text changes
      // nothing, and a sixth distinct search pushes out the oldest.
      const searched = text(payload.text).trim();
      if (searched === '') return state;
      const rest = state.mediVoxRecentSearches.filter((entry) => entry !== searched);
      return { ...state, mediVoxRecentSearches: [searched, ...rest].slice(0, MAX_RECENT_SEARCHES) };
    }
    case M.RESET_BOOKING_STATUS:
      return { ...state, appointmentRequestSuccess: '', appointmentRequestError: '' };
    case M.TAKE_DOC_APPOINTMENT_SUCCESS: {
      const body = rec(replyBody(action));
      // The success text is never empty, since 'requested' stands in for a missing status; an
      // empty text means there is no successful booking.
      return {
        ...state,
        appointmentData: body,
        appointmentRequestSuccess: text(body.status) || 'requested',
        appointmentRequestError: '',
      };
    }
    case M.TAKE_DOC_APPOINTMENT_FAILURE:
      // Success and error texts exclude each other, so each outcome clears the other one.
      return {
        ...state,
        appointmentRequestSuccess: '',
        appointmentRequestError: replyMessage(action) || 'failed',
      };
    case M.GO_TO_PAYMENT_METHOD:
      // A missing price is stored as 0, which differs from the null used before any price was set.
      return { ...state, consultationPrice: Number(payload.price ?? 0) };
    case M.RESET_APPOINTMENT_STATUS:
      return { ...state, appointmentRequestSuccess: '', appointmentRequestError: '' };
    case M.UPDATE_DOCTOR_APPOINTMENT_SUCCESS:
      return { ...state, appointmentData: null, consultationPrice: null };
    case M.RESET_PROMO_CODE_STATUS:
      return { ...state, applyPromoCodeStatus: '', applyPromoCodeMessage: '' };
    case M.ADD_PROMO_CODE:
      // Trying a code drops the outcome of an earlier removal.
      return { ...state, removePromoCodeStatus: '' };
    case M.ADD_PROMO_CODE_SUCCESS:
      // The reply replaces the consultation data as a whole, so fields it leaves out are gone
      // afterwards.
      return {
        ...state,
        applyPromoCodeStatus: 'SUCCESS',
        applyPromoCodeMessage: '',
        consultationData: rec(replyBody(action)),
      };
    case M.ADD_PROMO_CODE_FAILURE:
      return {
        ...state,
        applyPromoCodeStatus: 'FAILURE',
        applyPromoCodeMessage: replyMessage(action),
      };
    case M.REMOVE_PROMO_CODE:
      return { ...state, removePromoCodeStatus: '' };
    case M.REMOVE_PROMO_CODE_SUCCESS:
      // The apply status is cleared too, otherwise the removed code would still count as applied.
      return {
        ...state,
        removePromoCodeStatus: 'SUCCESS',
        removePromoCodeMessage: '',
        applyPromoCodeStatus: '',
        consultationData: rec(replyBody(action)),
      };
    case M.REMOVE_PROMO_CODE_FAILURE:
      return {
        ...state,
        removePromoCodeStatus: 'FAILURE',
        removePromoCodeMessage: replyMessage(action),
      };
    case M.RESET_PAYMENT_STATUS:
      return { ...state, paymentUrl: '', fetchPaymentUrlError: false, fetchPaymentUrlErrorMsg: '' };
    case M.SET_AMOUNT_PAYABLE:
      return { ...state, amountPayable: Number(payload.amount ?? 0) };
    case M.GOTO_PAYMENT_PAGE_SUCCESS:
      // A reply without a payment address leaves an empty string, with the error flag unchanged.
      return { ...state, paymentUrl: text(rec(replyBody(action)).paymentUrl) };
    case M.GOTO_PAYMENT_PAGE_FAILURE:
      return {
        ...state,
        paymentUrl: '',
        fetchPaymentUrlError: true,
        fetchPaymentUrlErrorMsg: replyMessage(action) || 'failed',
      };
    case M.CONFIRM_DOC_APPOINTMENT_SUCCESS:
    // Two routes end in the same confirmation. A direct confirmation carries its data in the reply
    // body, while the payment page's result carries it in the payload itself.
    case M.PAYMENT_PAGE_RESULT: {
      const body = action.type === M.PAYMENT_PAGE_RESULT ? payload : rec(replyBody(action));
      // Any payment result other than 'SUCCESS' records only its status. A payload with status
      // 'CANCELLED' sets getDoctorAppointmentStatus to 'CANCELLED', and the confirmation,
      // consultation status and timestamp stay as they were.
      if (action.type === M.PAYMENT_PAGE_RESULT && payload.status !== 'SUCCESS') {
        return { ...state, getDoctorAppointmentStatus: text(payload.status) };
      }
      return {
        ...state,
        isDoctorConfirmedAppointment: true,
        getDoctorAppointmentStatus: 'requested',
        paymentConfirmation: { refNo: text(body.refNo) },
        consultationStatus: ConsultationStatus.REQUESTED,
        lastRequestTimestamp: Date.now(),
      };
    }
    case M.CONFIRM_DOC_APPOINTMENT_FAILURE:
      return { ...state, consultationDataError: payload, getDoctorAppointmentStatus: 'FAILED' };
    case M.GOTO_PAYMENT_SUMMARY:
      // Clears the previous outcome on the way to the summary. The payment confirmation and
      // consultation status are kept.
      return { ...state, isDoctorConfirmedAppointment: false, getDoctorAppointmentStatus: '' };
    default:
      return consultationHandler(state, action);
  }
}

/**
 * Spread over the state to leave a room. The doctor id, access token and partner user id are left
 * out on purpose of this set and therefore survive.
 */
const ROOM_CLEARED = { chatRoomId: '', roomId: '', token: '', callUid: '', medivoxUserId: '' };

/** The running consultation: its conversation and its call room. */
function consultationHandler(
  state: MediVoxServicesState,
  action: ActionRecord,
): MediVoxServicesState | undefined {
  const payload = rec(action.payload);
  switch (action.type) {
    case M.MEDIVOX_LOAD_CHAT_MESSAGES_SUCCESS: {
      const body = rec(replyBody(action));
      const consultation = rec(body.consultation);
      // Empty reply fields keep the stored values, so a sparse reply does not lose the room or the
      // token. The messages are the exception: the reply's log replaces them entirely, and a
      // missing log gives an empty list. The consultation replaces the appointment data only when
      // it has a customer_consultation_id.
      return {
        ...state,
        chatRoomId: text(body.chatRoomId) || state.chatRoomId,
        doctorId: text(body.doctorId) || state.doctorId,
        medivoxAccessToken: text(body.medivoxAccessToken) || state.medivoxAccessToken,
        partnerUserId: text(body.mediVoxUserId) || state.partnerUserId,
        appointmentData:
          text(consultation.customer_consultation_id) !== '' ? consultation : state.appointmentData,
        chat: {
          ...state.chat,
          messages: Array.isArray(body.messages) ? (body.messages as DoctorChatLine[]) : [],
          episodeId: text(body.episodeId) || state.chat.episodeId,
          loadError: false,
        },
      };
    }
    case M.MEDIVOX_LOAD_CHAT_MESSAGES_FAILURE:
      // Messages loaded earlier stay readable beside the error.
      return { ...state, chat: { ...state.chat, loadError: true } };
    case M.MEDIVOX_SEND_CHAT_MESSAGE:
      // The text is kept while it is being sent; success clears it and failure leaves it in place.
      return {
        ...state,
        chat: { ...state.chat, message: text(payload.message), sendingError: '' },
      };
    case M.SET_FILE:
      return { ...state, chat: { ...state.chat, sendingError: '' } };
    case M.MEDIVOX_SEND_CHAT_MESSAGE_SUCCESS:
    case M.SET_FILE_SUCCESS:
      // A counter rather than a flag, so that two sends in a row, say 4 to 5 to 6, each show up as
      // a change and ask for a reload.
      return {
        ...state,
        chat: { ...state.chat, message: '', updateMessages: state.chat.updateMessages + 1 },
      };
    case M.MEDIVOX_SEND_CHAT_MESSAGE_FAILURE:
    case M.SET_FILE_FAILURE:
      return {
        ...state,
        chat: { ...state.chat, sendingError: replyMessage(action) || 'The message was not sent.' },
      };
    case M.CALL_ROOM_SUCCESS: {
      const body = rec(replyBody(action));
      // Unlike a chat load, this overwrites the room fields even with empty text, so a room and
      // token from an earlier call cannot linger. Only the access token falls back to the stored
      // one.
      return {
        ...state,
        chatRoomId: text(body.chatRoomId),
        roomId: text(body.roomId),
        token: text(body.token),
        medivoxAccessToken: text(body.medivoxAccessToken) || state.medivoxAccessToken,
      };
    }
    case M.FETCH_ROOM_DETAILS_FROM_NOTIFICATION:
      // The notice names the room callRoomId, which is stored as roomId. Fields the notice lacks
      // become empty.
      return {
        ...state,
        chatRoomId: text(payload.chatRoomId),
        roomId: text(payload.callRoomId),
        medivoxUserId: text(payload.medivoxUserId),
        callUid: text(payload.callUid),
        token: text(payload.token),
      };
    case M.RESET_ROOM_DETAILS:
      // The chat takes its room again with the next load of its log.
      return { ...state, ...ROOM_CLEARED };
    case M.SET_NAVIGATED_FROM:
      // Empty text becomes null, meaning no origin. After registration this value is compared with
      // route names to decide where to go.
      return { ...state, navigatedFrom: text(payload.navigatedFrom) || null };
    case M.SET_AUDIO_CALL_STATUS:
      // Only the boolean true counts; 'true' or 1 switches the status off.
      return { ...state, audioCallStatus: payload.status === true };
    case M.SET_VIDEO_CALL_STATUS:
      return { ...state, videoCallStatus: payload.status === true };
    default:
      return undefined;
  }
}

export function mediVoxServicesReducer(
  state: MediVoxServicesState = initialState,
  action: ActionRecord,
): MediVoxServicesState {
  // The order matters, because the first handler to return a state wins. An unknown action returns
  // the very same state object, so comparisons by reference see no change.
  return covidAssessmentHandler(state, action) ?? partnerHandler(state, action) ?? state;
}
