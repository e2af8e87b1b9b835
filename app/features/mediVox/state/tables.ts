/**
 * The partner consultation's request, reply and move tables. Partner requests name the realm
 * "doctor"; the customer update is the platform's own and goes without one.
 */
import { asRecord, textOr } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { QelCustomAlert } from '@components/alert';
import { CoreUtils } from '@framework/navigation';
import { buildPayload, replyBodyOf } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ResponsePayload,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { mediVoxActionTypes as M } from '@state/mediVoxServices/actionTypes';
import { MediVoxServiceRegisterSuccess } from '@state/mediVoxServices/partnerHandlers';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import { mediVoxSetting, messageForCode } from './labels';

type Rec = Record<string, unknown>;

const REALM = { realm: 'doctor' };
/**
 * Reads the state when a request is built, not when the tables are set up, so a row sees the
 * workflowId of the latest reply.
 */
const slice = (store: AppStore): Rec => asRecord(store.getState()?.mediVoxServices);

/**
 * Wraps a builder as a request row and hands it the payload as a record. The loader is asked for
 * only by a flag that is exactly true, so a missing flag or a text such as 'true' leaves it off.
 */
function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
): ApiCallEntry {
  return {
    payloadBuilder: (store, action) => build(store, asRecord(action.payload)),
    // The search carries its loader flag inside its criteria.
    loader: (action: ActionRecord) =>
      asRecord(action.payload).toggleLoader === true ||
      asRecord(asRecord(action.payload).body).toggleLoader === true,
  };
}

/**
 * Makes a row of the partner's realm. The body and the parameters are built separately from the
 * same payload; without a params function the realm is the sole parameter. Loading the chat of
 * 'c1' gives { realm: 'doctor', consultationId: 'c1' }. The params are spread last, so a realm
 * among them would replace the default.
 */
const partner = (
  operation: string,
  body: (store: AppStore, payload: Rec) => unknown,
  params?: (store: AppStore, payload: Rec) => Rec,
) =>
  entry((store, payload) =>
    buildPayload(store, operation, null, body(store, payload), {
      ...REALM,
      ...(params?.(store, payload) ?? {}),
    }),
  );

/** The customer update the registration sends before the partner registration. */
function updateCustomerBody(payload: Rec): Rec {
  // The platform uses other names than the form: lastName becomes surName, gender becomes sex, and
  // the phone is nested under contactDetails. Naming each field keeps toggleLoader out of the
  // body.
  return {
    surName: payload.lastName,
    firstName: payload.firstName,
    dob: payload.dob,
    sex: payload.gender,
    contactDetails: { phone: { value: payload.mobileNumber } },
  };
}

/** The doctors of one specialisation. */
function doctorsOfSpecialisationBody(value: unknown): Rec {
  // The filter takes a list even for one specialisation, so 'GP' becomes { value: ['GP'] }. limit
  // stays null because paging goes through the pageNo parameter.
  return {
    projs: null,
    filter: {
      logicalExpression: null,
      simpleExpression: { lhs: ['specialization'], op: 'EQ', value: { value: [value] } },
    },
    limit: null,
    orderBy: null,
  };
}

/**
 * Shared by the rows that address one consultation. An id that is not a text falls back to '', so
 * callers must make sure they have one before dispatching.
 */
const byConsultation = (payload: Rec) => ({ consultationId: textOr(payload.consultationId, '') });

/**
 * These two words go out as call_type in the call notices. callActions uses the same two as the
 * capability of a room request.
 */
const VOICE = 'audio';
const VIDEO = 'video';

/** A call notice as the partner's custom chat message. */
function callNoticeBody(payload: Rec, callType: string, ending: boolean): Rec {
  // Turns the screen's camel case fields into the partner's snake case ones. The start and end
  // notices differ in one key: disconnect_reason is added when ending is true and is absent, not
  // null, otherwise.
  return {
    message: {
      text: textOr(payload.message, ''),
      type: 'custom',
      attributes: {
        content: {
          av_room_id: textOr(payload.callRoomId, ''),
          call_init_user_name: textOr(payload.callUserName, ''),
          call_type: callType,
          consultation_id: textOr(payload.consultationId, ''),
          conversation_id: textOr(payload.chatRoomId, ''),
          is_secure_call: true,
          ...(ending ? { disconnect_reason: 'CANCELLED' } : {}),
        },
        type: textOr(payload.customMessageType, ''),
      },
    },
  };
}

/**
 * The notice is addressed by the consultation's id, passed as convId, while the chat room's id
 * travels inside the message. The voice and video rows differ in callType alone.
 */
const callNotice = (callType: string, ending: boolean) =>
  partner(
    'sendPartnerCallNotice',
    (_s, p) => callNoticeBody(p, callType, ending),
    (_s, p) => ({ convId: textOr(p.consultationId, '') }),
  );

/**
 * One builder serves both kinds, because the kind arrives in the payload as capability. The names
 * read here, consultation_id included, must match what requestRoom sends.
 */
const callRoom = () =>
  partner(
    'getPartnerCallRoom',
    () => null,
    (_s, p) => ({
      consultationId: textOr(p.consultation_id, ''),
      capability: textOr(p.capability, ''),
    }),
  );

/** The rows of the running consultation: its conversation and its calls. */
const consultationRows: ApiCallConfig = {
  [R.MEDIVOX_CONSULTATION]: {
    [M.MEDIVOX_LOAD_CHAT_MESSAGES]: partner(
      'getPartnerConversation',
      () => null,
      (_s, p) => byConsultation(p),
    ),
    [M.MEDIVOX_SEND_CHAT_MESSAGE]: partner(
      'sendPartnerChatMessage',
      (_s, p) => ({ message: textOr(p.message, ''), episodeId: textOr(p.episodeId, '') }),
      (_s, p) => byConsultation(p),
    ),
    [M.SET_FILE]: partner(
      'uploadPartnerFile',
      (_s, p) => ({ content: textOr(p.content, ''), filename: textOr(p.filename, '') }),
      (_s, p) => ({
        ...byConsultation(p),
        doctorId: textOr(p.doctorId, ''),
        orderRef: textOr(p.orderRef, ''),
      }),
    ),
  },
  [R.MEDIVOX_VOICE_CALL]: {
    [M.MEDIVOX_CHAT_VOICE]: callRoom(),
    [M.SEND_CALL_START_MESSAGE_VOICE]: callNotice(VOICE, false),
    [M.SEND_CALL_END_MESSAGE_VOICE]: callNotice(VOICE, true),
  },
  [R.MEDIVOX_VIDEO_CALL]: {
    [M.MEDIVOX_CHAT_VIDEO]: callRoom(),
    [M.SEND_CALL_START_MESSAGE_VIDEO]: callNotice(VIDEO, false),
    [M.SEND_CALL_END_MESSAGE_VIDEO]: callNotice(VIDEO, true),
  },
};

/**
 * The spread is shallow: repeating a context of consultationRows below would replace all its rows
 * instead of adding to them. Each request type needs its row under the same context that its
 * action carries.
 */
export const mediVoxApiConfig: ApiCallConfig = {
  ...consultationRows,
  [R.MEDIVOX_RE_REGISTRATION]: {
    [M.REGISTER_PATIENT]: partner(
      'registerPartnerPatient',
      (_s, p) => p.body,
      (store) => ({ workflowId: textOr(slice(store).workflowId, '') }),
    ),
  },
  [R.MEDIVOX_PATIENT_REGISTRATION]: {
    [M.VERIFY_PHONE]: partner('verifyPartnerPhone', (_s, p) => ({
      mobileNumber: p.mobileNumber,
      countryPhoneCode: p.countryPhoneCode,
    })),
    [M.RESEND_OTP]: partner('resendPartnerPhoneCode', (store, p) => ({
      workflowId: textOr(slice(store).workflowId, ''),
      mobileNumber: p.mobileNumber,
      countryPhoneCode: p.countryPhoneCode,
    })),
    [M.CONFIRM_OTP]: partner('confirmPartnerPhoneCode', (store, p) => ({
      workflowId: textOr(slice(store).workflowId, ''),
      code: p.code,
    })),
    [M.UPDATE_CUSTOMER]: entry((store, payload) =>
      buildPayload(store, 'updateCustomer', null, updateCustomerBody(payload)),
    ),
    [M.REGISTER_PATIENT]: partner(
      'registerPartnerPatient',
      (_s, p) => p.body,
      (store) => ({ workflowId: textOr(slice(store).workflowId, '') }),
    ),
  },
  [R.MEDIVOX_SPECIALIZATIONS]: {
    [M.GET_SPECIALIZATIONS]: partner('getPartnerSpecializations', () => null),
  },
  [R.MEDIVOX_DOCTORLIST]: {
    [M.GET_DOCTORS]: partner(
      'findDoctorsByCriteria',
      (_s, p) => doctorsOfSpecialisationBody(p.value),
      (_s, p) => ({ pageNo: Number(p.pageNo ?? 1) }),
    ),
  },
  [R.MEDIVOX_DOCTOR_SEARCH]: {
    [M.DOC_SERVICE_MEDI_VOX_SEARCH]: partner(
      'searchPartnerDoctors',
      (_s, p) => {
        // The search keeps its loader flag within the body, so it is split off here and the rest
        // is sent as the criteria. The rest is a new object, which leaves the action as it was.
        const { toggleLoader: _loader, ...body } = asRecord(p.body);
        return body;
      },
      (_s, p) => ({ pageNo: Number(p.pageNo ?? 1) }),
    ),
  },
  [R.MEDIVOX_DOCTOR_INFO]: {
    [M.TAKE_DOC_APPOINTMENT]: partner('createPartnerAppointment', (_s, p) => {
      // Here the payload itself is the body, so the flag is removed from the top level. Everything
      // else the screen put into the payload is sent.
      const { toggleLoader: _loader, ...body } = p;
      return body;
    }),
    [M.UPDATE_DOCTOR_APPOINTMENT]: partner(
      'cancelPartnerAppointment',
      (_s, p) => p.body,
      (_s, p) => byConsultation(p),
    ),
  },
  [R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY]: {
    [M.ADD_PROMO_CODE]: partner(
      'applyPartnerPromoCode',
      (_s, p) => ({ code: p.code }),
      (_s, p) => byConsultation(p),
    ),
    [M.REMOVE_PROMO_CODE]: partner(
      'removePartnerPromoCode',
      (_s, p) => ({ code: p.code }),
      (_s, p) => byConsultation(p),
    ),
    [M.GOTO_PAYMENT_PAGE]: partner(
      'getPartnerPaymentPage',
      () => null,
      (_s, p) => byConsultation(p),
    ),
    [M.CONFIRM_DOC_APPOINTMENT]: partner(
      'confirmPartnerAppointment',
      () => null,
      (_s, p) => byConsultation(p),
    ),
  },
};

/**
 * A failure that carries no status code gives undefined. messageForCode then finds no entry for it
 * in the map and uses the general message.
 */
const statusCode = (payload: ResponsePayload) => asRecord(asRecord(payload?.response).status).code;

/** The alert of a failed partner step, with the message its status code maps to. */
function alertFor(mapKey: string, generalKey: string, payload: ResponsePayload) {
  // The first argument, the title, is left empty. The code picks the text from the settings map as
  // a text key, so a code 7004 finds an entry "7004"; an absent or empty entry gives the message
  // under generalKey.
  QelCustomAlert.show('', messageForCode(mapKey, generalKey, statusCode(payload)), {
    positiveText: mediVoxSetting('medivox_ok'),
  });
}

/** The upload's completion handler, which the chat handed over with the request. */
function uploadDone(action: { payload: ResponsePayload }) {
  // The reply keeps the payload of the request that caused it as actionPayload, and the callback
  // is found there. The type check lets an upload without a callback finish quietly.
  const callback = asRecord(action.payload?.actionPayload).callback;
  if (typeof callback === 'function') (callback as () => void)();
}

/**
 * Each row names the actions that follow a good and a failed reply. The operation given to
 * replyCheck must be the one its request row sends, since the reply is held against that
 * operation's schema; a reply that does not fit goes the failure way even when its status is good.
 */
export const mediVoxResponseConfig: ResponseHandlerCallConfig = {
  [R.MEDIVOX_RE_REGISTRATION]: {
    [M.REGISTER_PATIENT]: {
      replyCheck: replyCheck('registerPartnerPatient'),
      successAction: M.REGISTER_PATIENT_SUCCESS,
      failureAction: M.REGISTER_PATIENT_FAILURE,
      // Shows the alert and returns the payload unchanged, so the failure action still carries the
      // whole reply.
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_createCustErr', 'medivox_createCustGenErr', payload);
        return payload;
      },
    },
  },
  [R.MEDIVOX_CONSULTATION]: {
    [M.MEDIVOX_LOAD_CHAT_MESSAGES]: {
      replyCheck: replyCheck('getPartnerConversation'),
      successAction: M.MEDIVOX_LOAD_CHAT_MESSAGES_SUCCESS,
      failureAction: M.MEDIVOX_LOAD_CHAT_MESSAGES_FAILURE,
    },
    [M.MEDIVOX_SEND_CHAT_MESSAGE]: {
      replyCheck: replyCheck('sendPartnerChatMessage'),
      successAction: M.MEDIVOX_SEND_CHAT_MESSAGE_SUCCESS,
      failureAction: M.MEDIVOX_SEND_CHAT_MESSAGE_FAILURE,
    },
    [M.SET_FILE]: {
      replyCheck: replyCheck('uploadPartnerFile'),
      successAction: M.SET_FILE_SUCCESS,
      failureAction: M.SET_FILE_FAILURE,
      successHandler: uploadDone,
      // Does nothing on purpose of the row's shape: the upload's callback is run for a success
      // alone, and a failure is told through SET_FILE_FAILURE.
      failureHandler: () => undefined,
    },
  },
  [R.MEDIVOX_VOICE_CALL]: {
    [M.MEDIVOX_CHAT_VOICE]: {
      replyCheck: replyCheck('getPartnerCallRoom'),
      successAction: M.CALL_ROOM_SUCCESS,
      failureAction: M.CALL_ROOM_FAILURE,
    },
  },
  [R.MEDIVOX_VIDEO_CALL]: {
    [M.MEDIVOX_CHAT_VIDEO]: {
      replyCheck: replyCheck('getPartnerCallRoom'),
      successAction: M.CALL_ROOM_SUCCESS,
      failureAction: M.CALL_ROOM_FAILURE,
    },
  },
  [R.MEDIVOX_PATIENT_REGISTRATION]: {
    [M.VERIFY_PHONE]: {
      replyCheck: replyCheck('verifyPartnerPhone'),
      successAction: M.VERIFY_PHONE_SUCCESS,
      failureAction: M.VERIFY_PHONE_FAILURE,
      // Unlike the other hooks, this one replaces the payload. The alert shows the message for the
      // status code, while the failure action carries just errorMsg, a fixed text from the
      // settings.
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_verifyPhoneErr', 'medivox_verifyPhoneGenErr', payload);
        return { errorMsg: mediVoxSetting('medivox_invalidPhone') };
      },
    },
    [M.RESEND_OTP]: {
      replyCheck: replyCheck('resendPartnerPhoneCode'),
      successAction: M.RESEND_OTP_SUCCESS,
    },
    [M.CONFIRM_OTP]: {
      replyCheck: replyCheck('confirmPartnerPhoneCode'),
      successAction: M.CONFIRM_OTP_SUCCESS,
      failureAction: M.CONFIRM_OTP_FAILURE,
    },
    [M.UPDATE_CUSTOMER]: {
      successAction: M.UPDATE_CUSTOMER_SUCCESS,
      failureAction: M.UPDATE_CUSTOMER_FAILURE,
      // Uses the same message keys as the partner registration, so the user reads the same wording
      // whichever of the two steps fails.
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_createCustErr', 'medivox_createCustGenErr', payload);
        return payload;
      },
    },
    [M.REGISTER_PATIENT]: {
      replyCheck: replyCheck('registerPartnerPatient'),
      successAction: M.REGISTER_PATIENT_SUCCESS,
      failureAction: M.REGISTER_PATIENT_FAILURE,
      // The alert belongs to this context's row; the re-registration has its own copy of the hook,
      // and a change of wording or keys has to be made in both.
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_createCustErr', 'medivox_createCustGenErr', payload);
        return payload;
      },
    },
  },
  [R.MEDIVOX_SPECIALIZATIONS]: {
    [M.GET_SPECIALIZATIONS]: {
      replyCheck: replyCheck('getPartnerSpecializations'),
      successAction: M.GET_SPECIALIZATIONS_SUCCESS,
      failureAction: M.GET_SPECIALIZATIONS_FAILURE,
    },
  },
  [R.MEDIVOX_DOCTORLIST]: {
    [M.GET_DOCTORS]: {
      replyCheck: replyCheck('findDoctorsByCriteria'),
      successAction: M.GET_DOCTORS_SUCCESS,
      failureAction: M.GET_DOCTORS_FAILURE,
    },
  },
  [R.MEDIVOX_DOCTOR_SEARCH]: {
    [M.DOC_SERVICE_MEDI_VOX_SEARCH]: {
      replyCheck: replyCheck('searchPartnerDoctors'),
      successAction: M.DOC_SERVICE_MEDI_VOX_SEARCH_SUCCESS,
      failureAction: M.DOC_SERVICE_MEDI_VOX_SEARCH_FAILURE,
    },
  },
  [R.MEDIVOX_DOCTOR_INFO]: {
    [M.TAKE_DOC_APPOINTMENT]: {
      replyCheck: replyCheck('createPartnerAppointment'),
      successAction: M.TAKE_DOC_APPOINTMENT_SUCCESS,
      failureAction: M.TAKE_DOC_APPOINTMENT_FAILURE,
    },
    [M.UPDATE_DOCTOR_APPOINTMENT]: {
      replyCheck: replyCheck('cancelPartnerAppointment'),
      successAction: M.UPDATE_DOCTOR_APPOINTMENT_SUCCESS,
    },
  },
  [R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY]: {
    [M.ADD_PROMO_CODE]: {
      replyCheck: replyCheck('applyPartnerPromoCode'),
      successAction: M.ADD_PROMO_CODE_SUCCESS,
      failureAction: M.ADD_PROMO_CODE_FAILURE,
    },
    [M.REMOVE_PROMO_CODE]: {
      replyCheck: replyCheck('removePartnerPromoCode'),
      successAction: M.REMOVE_PROMO_CODE_SUCCESS,
      failureAction: M.REMOVE_PROMO_CODE_FAILURE,
    },
    [M.GOTO_PAYMENT_PAGE]: {
      replyCheck: replyCheck('getPartnerPaymentPage'),
      successAction: M.GOTO_PAYMENT_PAGE_SUCCESS,
      failureAction: M.GOTO_PAYMENT_PAGE_FAILURE,
    },
    [M.CONFIRM_DOC_APPOINTMENT]: {
      replyCheck: replyCheck('confirmPartnerAppointment'),
      successAction: M.CONFIRM_DOC_APPOINTMENT_SUCCESS,
      failureAction: M.CONFIRM_DOC_APPOINTMENT_FAILURE,
    },
  },
};

/**
 * Shared by the voice and video rows, which leave a call the same way. The doctor is taken from
 * the action, so the call screen must pass it for the chat to receive it.
 */
const backToChat: FsmConfig[string][string] = ({ action }) =>
  CoreUtils.getPayloadForNavigation(action, R.MEDIVOX_CONSULTATION, {
    docObject: asRecord(action.payload).docObject,
  });

/**
 * Looked up by context and action type, like the other tables. Some types are sent by the screens
 * themselves, others are success actions named in the reply table, so renaming one there means
 * renaming it here. A handler that returns undefined causes no move.
 */
export const mediVoxFsmConfig: FsmConfig = {
  [R.MEDIVOX_RE_REGISTRATION]: {
    [M.REGISTER_PATIENT_SUCCESS]: MediVoxServiceRegisterSuccess,
  },
  [R.MEDIVOX_VOICE_CALL]: {
    [M.GOTO_CONSULTATION_SCREEN_VOICE]: backToChat,
    // Passes the room along with the doctor, so the video screen is given the details that the
    // voice call already had.
    [M.GOTO_VIDEO_SCREEN]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, R.MEDIVOX_VIDEO_CALL, {
        docObject: asRecord(action.payload).docObject,
        roomDetails: asRecord(action.payload).roomDetails,
      }),
  },
  [R.MEDIVOX_VIDEO_CALL]: {
    [M.GOTO_CONSULTATION_SCREEN_VIDEO]: backToChat,
  },
  [R.MEDIVOX_PATIENT_REGISTRATION]: {
    // A verified code alone moves nothing; the finished registration leads on.
    [M.REGISTER_PATIENT_SUCCESS]: MediVoxServiceRegisterSuccess,
  },
  [R.MEDIVOX_DOCTOR_INFO]: {
    [M.GOTO_PAYMENT_SUMMARY]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY, undefined),
  },
  [R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY]: {
    // Runs on the success action of the payment page request. The URL is handed to the web view as
    // a param, so '/pay/tok' in the reply opens that screen with url '/pay/tok'.
    [M.GOTO_PAYMENT_PAGE_SUCCESS]: ({ action }) => {
      const url = replyBodyOf(action, 'getPartnerPaymentPage')?.paymentUrl ?? '';
      // A missing URL has become '' by now, so one test covers both an absent and an empty one:
      // the user stays on the summary instead of reaching a web view with nothing to load.
      return url === ''
        ? undefined
        : CoreUtils.getPayloadForNavigation(action, R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN, {
            url,
          });
    },
  },
};
