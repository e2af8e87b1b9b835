/** The actions the partner consultation's screens send. */
import type { ActionRecord } from '@framework/types';
import {
  covidAssessmentActionTypes as C,
  mediVoxActionTypes as M,
} from '@state/mediVoxServices/actionTypes';
import type { PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';
import { pageKeys } from '@framework/navigation';
import { CoreActionTypes } from '@framework/actions';
import { tncPrivacyActionTypes, tncPrivacyContexts } from '@framework/commonHandlers';

type Rec = Record<string, unknown>;

/**
 * The context and type together pick the row in the request, reply and move tables, so both must
 * match a row there for a request or a move to follow. Without a payload the key is left out
 * rather than set to undefined; an empty object still counts as a payload.
 */
const act = (context: string, type: string, payload?: Rec): ActionRecord => ({
  context,
  type,
  ...(payload ? { payload } : {}),
});

/** Opens the app's own privacy notice, the document both registrations ask the user to accept. */
export const openPrivacyNotice = () =>
  act(
    tncPrivacyContexts.LOAD_TNC_AND_PRIVACY_POLICY,
    tncPrivacyActionTypes.getTnCandPrivacyPolicy,
    {
      source: 'kivo',
      value: 'Privacy',
    },
  );

export const acceptTerms = () => act(R.MEDIVOX_SERVICE_INTRO, M.ACCEPT_TNC);

/**
 * toggleLoader is read by the loader check of the request row. The row builds its body from the
 * two phone fields by name, so the flag stays out of the request.
 */
export const verifyEnteredPhone = (payload: { mobileNumber: string; countryPhoneCode: string }) =>
  act(R.MEDIVOX_PATIENT_REGISTRATION, M.VERIFY_PHONE, { ...payload, toggleLoader: true });

/**
 * The phone is sent again with the workflowId that the slice keeps from the first request, so
 * verifyEnteredPhone has to be answered before this one.
 */
export const requestResendOtp = (payload: { mobileNumber: string; countryPhoneCode: string }) =>
  act(R.MEDIVOX_PATIENT_REGISTRATION, M.RESEND_OTP, payload);

export const closeOtp = () => act(R.MEDIVOX_PATIENT_REGISTRATION, M.CLOSE_OTP);

/**
 * Just the code is passed in; the request row adds the workflowId from the slice. Confirming
 * before a reply has stored that id would send an empty one.
 */
export const confirmOtp = (code: string) =>
  act(R.MEDIVOX_PATIENT_REGISTRATION, M.CONFIRM_OTP, { code, toggleLoader: true });

/**
 * All five arguments are strings, so the compiler does not notice two that are swapped. The order
 * is phone, first name, last name, birth date, gender, with the date written like '14-03-1988' in
 * the tests.
 */
export const updatePhoneNumber = (
  mobileNumber: string,
  firstName: string,
  lastName: string,
  dob: string,
  gender: string,
) =>
  act(R.MEDIVOX_PATIENT_REGISTRATION, M.UPDATE_CUSTOMER, {
    mobileNumber,
    firstName,
    lastName,
    dob,
    gender,
    toggleLoader: true,
  });

/**
 * The request row sends body exactly as given, so each key in it goes on the wire. The loader flag
 * sits beside body for that reason.
 */
export const registerPatient = (body: Rec) =>
  act(R.MEDIVOX_PATIENT_REGISTRATION, M.REGISTER_PATIENT, { body, toggleLoader: true });

export const getSpecializations = () => act(R.MEDIVOX_SPECIALIZATIONS, M.GET_SPECIALIZATIONS);

/**
 * Pages count from 1. The page number goes into the request's parameters, while value becomes the
 * filter of the request's body.
 */
export const getDoctorsOf = (value: string, pageNo = 1) =>
  act(R.MEDIVOX_DOCTORLIST, M.GET_DOCTORS, { value, pageNo });

export const selectDoctor = (docObject: PartnerDoctor) =>
  act(R.MEDIVOX_DOCTORLIST, M.SELECT_DOCTOR, { docObject });

export const addRecentSearch = (text: string) =>
  act(R.MEDIVOX_DOCTOR_SEARCH, M.ADD_RECENT_SEARCH, { text });

export const resetBookingStatus = () => act(R.MEDIVOX_DOCTOR_INFO, M.RESET_BOOKING_STATUS);
/**
 * The payload itself becomes the request body, apart from toggleLoader, which the row takes out.
 * Any other key added here reaches the partner.
 */
export const takeDocAppointment = (payload: Rec) =>
  act(R.MEDIVOX_DOCTOR_INFO, M.TAKE_DOC_APPOINTMENT, payload);
export const goToPaymentMethod = (price: number) =>
  act(R.MEDIVOX_DOCTOR_INFO, M.GO_TO_PAYMENT_METHOD, { price });
export const resetAppointmentStatus = () => act(R.MEDIVOX_DOCTOR_INFO, M.RESET_APPOINTMENT_STATUS);
/**
 * The two parts travel separately: body is sent unchanged and consultationId becomes a request
 * parameter.
 */
export const updateDoctorAppointment = (body: Rec, consultationId: string) =>
  act(R.MEDIVOX_DOCTOR_INFO, M.UPDATE_DOCTOR_APPOINTMENT, { body, consultationId });
export const gotoPaymentSummaryScreen = (appointmentData: Rec | null, docObject: PartnerDoctor) =>
  act(R.MEDIVOX_DOCTOR_INFO, M.GOTO_PAYMENT_SUMMARY, { appointmentData, docObject });

const PAY = R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY;
export const addPromoCode = (code: string, consultationId: string) =>
  act(PAY, M.ADD_PROMO_CODE, { code, consultationId, toggleLoader: true });
export const removePromoCode = (code: string, consultationId: string) =>
  act(PAY, M.REMOVE_PROMO_CODE, { code, consultationId, toggleLoader: true });
/**
 * Sent before each apply. It sets the status back to '', so a second failure with the same code is
 * again a change from '' to 'FAILURE'.
 */
export const resetPromoCodeStatus = () => act(PAY, M.RESET_PROMO_CODE_STATUS);
export const resetPaymentStatus = () => act(PAY, M.RESET_PAYMENT_STATUS);
export const setAmountPayable = (amount: number) => act(PAY, M.SET_AMOUNT_PAYABLE, { amount });
/**
 * The page opens from the reply, not from this action: the move table waits for the success action
 * and needs a paymentUrl in it.
 */
export const gotoPaymentPage = (consultationId: string) =>
  act(PAY, M.GOTO_PAYMENT_PAGE, { consultationId, toggleLoader: true });
export const confirmDocAppointment = (consultationId: string, paid: boolean) =>
  act(PAY, M.CONFIRM_DOC_APPOINTMENT, { consultationId, paid, toggleLoader: true });
export const paymentPageResult = (status: string, refNo: string) =>
  act(R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN, M.PAYMENT_PAGE_RESULT, { status, refNo });

// The covid-assessment actions of the corona chatbot.
export const setCoronaSpecializationDetails = (id: string, type: string, image: string) => ({
  type: C.SET_SELECTED_SPECIALIZATION_CATEGORY,
  payload: { id, type, image },
});
/**
 * These records carry no context, unlike those built by act. The slice keeps both values, and a
 * finished registration leads to the doctor list when both are set; a risk without a category
 * leads to the specialisations.
 */
export const setCovidAssessmentDetails = (coronaRiskFactor: string, category: string) => ({
  type: C.SET_COVID_ASSESSMENT_DETAILS,
  payload: { coronaRiskFactor, category },
});
export const resetCovidAssessmentDetails = () => ({
  type: C.RESET_COVID_ASSESSMENT_DETAILS,
  payload: { coronaRiskFactor: null, category: null },
});
/**
 * The target is given twice, at the top level and inside the payload, and the two must stay equal.
 * The assessment travels as the params of the doctor list.
 */
export const gotoDocCovidSpecializationScreen = (coronaRiskFactor: string, category: string) => ({
  type: 'GO_TO_SCREEN',
  navigateTo: pageKeys.MEDIVOX_DOCTORLIST,
  payload: { navigateTo: pageKeys.MEDIVOX_DOCTORLIST, params: { coronaRiskFactor, category } },
});
export const pressConsultDoctor = () => ({
  context: pageKeys.GET_TREATMENT,
  type: CoreActionTypes.GO_TO_MEDIVOX_SERVICE,
});

// The running consultation: its conversation.
const CHAT = R.MEDIVOX_CONSULTATION;
/**
 * The loader is off unless asked for, so a reload can run without covering the conversation.
 */
export const loadChatMessages = (consultationId: string, toggleLoader = false) =>
  act(CHAT, M.MEDIVOX_LOAD_CHAT_MESSAGES, { consultationId, toggleLoader });
export const sendChatMessage = (message: string, episodeId: string, consultationId: string) =>
  act(CHAT, M.MEDIVOX_SEND_CHAT_MESSAGE, { message, episodeId, consultationId });
/**
 * The callback rides along in the payload and is not sent: the request row picks content and
 * filename for the body. After a successful upload the reply table takes the callback from the
 * original payload and runs it. Being a function, it would not survive turning the action into
 * JSON.
 */
export const setFile = (file: {
  content: string;
  consultationId: string;
  filename: string;
  doctorId: string;
  orderRef: string;
  callback: () => void;
}) => act(CHAT, M.SET_FILE, { ...file, toggleLoader: true });

/** What a call screen asks for, posts and moves to; the voice and video rows differ by kind. */
export type CallKind = 'voice' | 'video';

/** The call notice the screens post into the consultation's conversation. */
export interface CallNotice {
  message: string;
  callRoomId: string;
  callUserName: string;
  /**
   * Used twice by the request row: as consultation_id inside the message and as the convId
   * parameter. chatRoomId is sent separately, as conversation_id.
   */
  consultationId: string;
  chatRoomId: string;
  customMessageType: string;
}

/** The room that came with the doctor's call notice. */
interface NoticeRoom {
  chatRoomId: string;
  callRoomId: string;
  medivoxUserId: string;
  callUid: string;
  token: string;
}

const callContext = (kind: CallKind) =>
  kind === 'voice' ? R.MEDIVOX_VOICE_CALL : R.MEDIVOX_VIDEO_CALL;

/**
 * The kind is settled once here, so a screen cannot mix a voice context with a video type. For
 * 'voice' the room request becomes MEDIVOX_CHAT_VOICE under the voice context with capability
 * 'audio'; for 'video' all three change together.
 */
export const callActions = (kind: CallKind) => {
  const voice = kind === 'voice';
  const context = callContext(kind);
  return {
    // The key is consultation_id, in snake case, because the call room row reads that name. The
    // other requests of the consultation read consultationId, so the two spellings are not
    // interchangeable.
    requestRoom: (consultationId: string) =>
      act(context, voice ? M.MEDIVOX_CHAT_VOICE : M.MEDIVOX_CHAT_VIDEO, {
        consultation_id: consultationId,
        capability: voice ? 'audio' : 'video',
      }),
    // The type is the same for both kinds and the context alone tells them apart. The room is
    // copied, so the action does not share the caller's object.
    fetchRoomDetailsFromNotifcaiton: (room: NoticeRoom) =>
      act(context, M.FETCH_ROOM_DETAILS_FROM_NOTIFICATION, { ...room }),
    resetRoomDetails: () => act(context, M.RESET_ROOM_DETAILS),
    sendCallStartMessage: (notice: CallNotice) =>
      act(context, voice ? M.SEND_CALL_START_MESSAGE_VOICE : M.SEND_CALL_START_MESSAGE_VIDEO, {
        ...notice,
      }),
    sendCallEndMessage: (notice: CallNotice) =>
      act(context, voice ? M.SEND_CALL_END_MESSAGE_VOICE : M.SEND_CALL_END_MESSAGE_VIDEO, {
        ...notice,
      }),
    setCallStatus: (status: boolean) =>
      act(context, voice ? M.SET_AUDIO_CALL_STATUS : M.SET_VIDEO_CALL_STATUS, { status }),
    gotoConsultationScreen: (docObject: PartnerDoctor | null) =>
      act(context, voice ? M.GOTO_CONSULTATION_SCREEN_VOICE : M.GOTO_CONSULTATION_SCREEN_VIDEO, {
        docObject,
      }),
    // The move table lists this type under the voice context, where it takes a running voice call
    // over to the video screen along with its doctor and room.
    gotoVideoScreen: (docObject: PartnerDoctor | null, roomDetails: Rec | undefined) =>
      act(context, M.GOTO_VIDEO_SCREEN, { docObject, roomDetails }),
  };
};

// The re-registration: where it was opened from reaches the slice before the registration.
const RE_REG = R.MEDIVOX_RE_REGISTRATION;
/**
 * Dispatch this before reRegisterPatient is answered: the success handler reads navigatedFrom from
 * the slice to choose the next screen. In the tests MEDIVOX_HISTORY leads back to the history and
 * null leads to the specialisations.
 */
export const setNavigatedFrom = (navigatedFrom: string) =>
  act(RE_REG, M.SET_NAVIGATED_FROM, { navigatedFrom });
/**
 * It shares its type with registerPatient but not its context, so it has its own request, reply
 * and move rows. A change to one set of rows does not reach the other.
 */
export const reRegisterPatient = (body: Rec) =>
  act(RE_REG, M.REGISTER_PATIENT, { body, toggleLoader: true });
