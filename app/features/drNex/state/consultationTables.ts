/**
 * Requests of the consultation screens (realm "doctor") and what their replies lead to: the
 * question set, the answers and pictures, the call room, the doctor's profile, the episode's
 * chat and the customer's documents.
 */
import { consultationStatusOf, LegacyActionTypes } from '@framework/actions';
import { metaLabelOr } from '@framework/meta';
import { pageKeys } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import { doctorServiceActionTypes } from '@framework/slices/legacy';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { systemAlert } from '@platform/systemAlert';
import { doctorProfileActionTypes } from '@state/appWide';

import { consultationActionTypes as T, consultationRoutes as R } from './consultation';

const TALK_TO_A_DOCTOR = 'TalkToADoctor';
/**
 * Last resort of the alerts below, when no configured label, or for the call room no message in
 * the reply, is there to show.
 */
const PRE_CONSULTATION_FAILED = 'Consultation request failed, please try again';

type Rec = Record<string, unknown>;

/**
 * The default is an empty string so that callers can chain their own fallback with ||.
 */
const metaText = (key: string): string => metaLabelOr(TALK_TO_A_DOCTOR, key, '');

/**
 * The failure hooks take the code and message from here, at response.status of the reply.
 */
const statusOf = (payload: ResponsePayload): Rec => asRecord(asRecord(payload.response).status);

/**
 * A refused pre-consultation update: the doctor is not available (7065) or the update failed.
 * One "Ok" button; the dialog does not close otherwise.
 */
function preConsultationAlert(payload: ResponsePayload): Rec {
  // For code 7065 the configured label wins over the reply's own message: with no label and the
  // message "Doctor is busy", the customer reads "Doctor is busy". Any other code, 500 for
  // example, shows the update-failure label or the fixed English text and ignores the reply's
  // message. The code is compared strictly, so the string "7065" counts as another code.
  const status = statusOf(payload);
  const message =
    status.code === 7065
      ? metaText('doctorNotAvailable') || (typeof status.message === 'string' ? status.message : '')
      : metaText('updatePreConsFailure') || PRE_CONSULTATION_FAILED;
  systemAlert.ask('', message, [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
  // Hands back the text that was shown together with the code. File uploads use this hook too, so
  // a change here alters both the answers' and the pictures' failures.
  return { code: status.code, message };
}

/** The doctor-service order of the running consultation. */
function orderOf(state: AppState): { orderRef: unknown; doctorId: unknown } {
  // The order reference comes from the payment confirmation and the doctor from the service's own
  // state. Either is undefined when the state does not hold it.
  const doctor = asRecord(state?.doctorServices);
  return { orderRef: asRecord(doctor.paymentConfirmation).refNo, doctorId: doctor.doctorId };
}

/**
 * Made to be spread into request parameters: for any origin but "derudi" it adds no key at all,
 * not a false one.
 */
const deruDi = (origin: unknown): Rec => (origin === 'derudi' ? { isDeruDI: true } : {});

const userName = (state: AppState): string => {
  const profile = asRecord(state?.profile);
  // Parts that are not strings are dropped before joining, so a first name "Ann" without a surname
  // gives "Ann", with no trailing space or the word "undefined".
  return [profile.firstName, profile.surName].filter((part) => typeof part === 'string').join(' ');
};

/** The chat's messages as the chats draw them, in reply order. */
function chatMessagesOf(payload: ResponsePayload): { messages: Rec[] } {
  // The payload of the request that led to this reply; it tells which chat was asked for and
  // carries the patient's name.
  const request = asRecord(payload.actionPayload);
  const body = asRecord(payload.response).body;
  // The reply may be the array itself or an object with a "messages" field; anything else gives an
  // empty chat.
  const items = Array.isArray(body) ? body : asRecord(body).messages;
  // One name serves every line not sent by the patient, chosen by the chat requested and not by
  // each message's sender. The configured label comes first, then the English word.
  const doctorName =
    request.senderType === 'agent'
      ? metaText('consulHistoryConciergesChat') || 'Concierge'
      : metaText('consulHistoryDoctorChat') || 'Doctor';
  const messages = (Array.isArray(items) ? items : []).map((item) => {
    const m = asRecord(item);
    const message = asRecord(m.message);
    // Only the first attachment is used; a message with three files is drawn with one. Without an
    // attachment array the optional reads below leave the file fields undefined.
    const attachments = Array.isArray(message.attachments) ? message.attachments : undefined;
    const attachment = attachments ? asRecord(attachments[0]) : undefined;
    // Decides both the side and the name of the line; any sender other than "patient" lands on the
    // other side.
    const patient = m.sender === 'patient';
    return {
      text: typeof message.text === 'string' ? message.text : '',
      senderId: m.sender,
      episodeId: asRecord(m.session).id,
      createdTime: asRecord(m.auditDetail).createTime,
      fileType: attachment?.type,
      imgUrl: attachment?.url,
      fileName: attachment?.filename,
      _id: Math.round(Math.random() * 1000000),
      user: {
        _id: patient ? 1 : 2,
        name: patient ? (typeof request.userName === 'string' ? request.userName : '') : doctorName,
      },
    };
  });
  // The reducer reads this "messages" key on success, so the two must keep the same name.
  return { messages };
}

const Q = R.PRE_CONSULTATION_QUESTIONS;

/** A picture for the consultation; the agent chat's goes without the order and the doctor. */
const fileRequest: ApiCallEntry['payloadBuilder'] = (store, action) => {
  // Serves both the questions screen and the chat screen, so the two uploads differ only through
  // their payload.
  const p = payloadOf(action);
  const params: Rec = { realm: 'doctor', convId: p.episodeId, answerType: 'preConsult' };
  // The order is read from the store when the request is built, not when the action is created.
  if (p.agentChat !== true) {
    const order = orderOf(store.getState());
    // A value in the action wins. The order fills in only for null or undefined, so an empty
    // string given by the caller is kept and sent.
    params.orderRef = p.orderRef ?? order.orderRef;
    params.doctorId = p.doctorId ?? order.doctorId;
  }
  return buildPayload(
    store,
    'updateDocument',
    null,
    { content: p.content, type: 'attachment', filename: p.filename },
    params,
  );
};

/**
 * Outer keys are the action's context, inner keys its type, and consultationResponseConfig below
 * repeats the same pairs. A new request needs an entry in both tables and, where its result is to
 * be stored, a case in the reducer.
 */
export const consultationApiCallConfig: ApiCallConfig = {
  [Q]: {
    [T.GET_PRE_CONSULTATION_QUESTIONS]: {
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'getPreConsultationQuestions', null, null, {
          realm: 'doctor',
          convId: p.episodeId,
          ...deruDi(p.origin),
        });
      },
      loader: true,
    },
    [T.UPDATE_PRE_CONSULTATION]: {
      // Answers go through the same "updateDocument" request as pictures. What sets them apart is
      // the type "questionnaire" and a content that is an object with the answers under
      // PreConsultation, where a picture sends type "attachment" and a file name. The order and
      // doctor are always taken from the state here.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(
          store,
          'updateDocument',
          null,
          { content: { PreConsultation: p.answers }, type: 'questionnaire' },
          {
            realm: 'doctor',
            convId: p.episodeId,
            answerType: 'preConsult',
            ...orderOf(store.getState()),
            ...deruDi(p.origin),
          },
        );
      },
      loader: true,
    },
    [T.UPDATE_CONSULTATION_FILE]: { payloadBuilder: fileRequest, loader: true },
    [T.GET_CALL_ROOM]: {
      // The episode id is sent as convId, as in the other requests about one episode.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'getDoctorCallRoom', null, null, {
          realm: 'doctor',
          convId: p.episodeId,
          ...deruDi(p.origin),
        });
      },
      loader: true,
    },
    [T.GET_DOCTOR_PROFILE]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getDoctorProfile', null, null, {
          realm: 'doctor',
          doctorId: payloadOf(action).doctorId,
        }),
      loader: true,
    },
  },
  [R.DR_NEX_CHAT_SCREEN]: {
    [T.GET_CHAT_MESSAGES]: {
      // The sender type is sent only for the agent chat; the doctor's chat is asked for by leaving
      // it out. Loading and sending must use the same rule, or a message would be sent to one chat
      // and looked for in the other.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'getEpisodeMessages', null, null, {
          realm: 'doctor',
          convId: p.episodeId,
          ...(p.senderType === 'agent' ? { senderType: 'agent' } : {}),
        });
      },
      loader: false,
    },
    [T.DRNEX_SEND_CHAT_MESSAGE]: {
      // Same choice of chat as in the loading above; the text is wrapped in a message object.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(
          store,
          'sendEpisodeMessage',
          null,
          { message: { text: p.message } },
          {
            realm: 'doctor',
            convId: p.episodeId,
            ...(p.senderType === 'agent' ? { senderType: 'agent' } : {}),
          },
        );
      },
      loader: false,
    },
    [T.UPDATE_CONSULTATION_FILE]: { payloadBuilder: fileRequest, loader: true },
  },
  [R.DRNEX_CONSULTATION_HISTORY]: {
    [T.GET_EPISODES]: {
      // Takes no action argument, since the history is asked for without an episode or a date.
      payloadBuilder: (store) =>
        buildPayload(store, 'findDoctorEpisodes', null, null, { realm: 'doctor' }),
      loader: false,
    },
  },
  [R.DRNEX_CONSULTATION_FILES]: {
    [T.FIND_DOCUMENTS]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'findEpisodeDocuments', null, null, {
          realm: 'doctor',
          date: payloadOf(action).date,
        }),
      loader: true,
    },
  },
};

function fileDone(payload: ResponsePayload) {
  // The callback comes back with the request's own payload, and its type is checked because
  // callers may leave it out.
  const callback = asRecord(payload.actionPayload).callback;
  if (typeof callback === 'function') (callback as () => void)();
  // The empty result is enough: for a sent file the reducer looks only at the action's type to
  // move the chat's counter.
  return {};
}

/**
 * Shared by the questions and the chat screen, so an upload ends the same way from either: the
 * same reply check, callback and alert.
 */
const fileEntry = {
  successAction: T.UPDATE_CONSULTATION_FILE_SUCCESS,
  failureAction: T.UPDATE_CONSULTATION_FILE_FAILURE,
  replyCheck: replyCheck('updateDocument'),
  postSuccessHook: fileDone,
  failureHook: preConsultationAlert,
};

export const consultationResponseConfig: ResponseHandlerCallConfig = {
  [Q]: {
    [T.GET_PRE_CONSULTATION_QUESTIONS]: {
      successAction: T.GET_PRE_CONSULTATION_QUESTIONS_SUCCESS,
      failureAction: T.GET_PRE_CONSULTATION_QUESTIONS_FAILURE,
      replyCheck: replyCheck('getPreConsultationQuestions'),
    },
    [T.UPDATE_PRE_CONSULTATION]: {
      successAction: T.UPDATE_PRE_CONSULTATION_SUCCESS,
      failureAction: T.UPDATE_PRE_CONSULTATION_FAILURE,
      replyCheck: replyCheck('updateDocument'),
      failureHook: preConsultationAlert,
      // The doctor's answer comes with the reply: the card shows it as the request's status.
      dispatchActions: (payload: unknown, state: AppState) => {
        // The action below takes its appointment id from the reply's consultationId, and its
        // consultation status is worked out from the appointment status, not read from the reply.
        // The customer's name comes from the profile in the state.
        const body = asRecord(asRecord(asRecord(payload).response).body);
        return [
          {
            context: Q,
            type: doctorServiceActionTypes.DOC_SERVICE_DOCTOR_MESSAGE,
            payload: {
              userName: userName(state),
              appointmentStatus: body.appointmentStatus,
              consultationStatus: consultationStatusOf(body.appointmentStatus),
              appointmentId: body.consultationId,
              doctorName: body.doctorName,
              disableRouting: false,
            },
          },
        ];
      },
    },
    [T.UPDATE_CONSULTATION_FILE]: fileEntry,
    [T.GET_CALL_ROOM]: {
      successAction: T.GET_CALL_ROOM_SUCCESS,
      failureAction: T.GET_CALL_ROOM_FAILURE,
      replyCheck: replyCheck('getDoctorCallRoom'),
      // Here the reply's own message is shown whatever the code, unlike in preConsultationAlert,
      // and the fixed text stands in when there is none.
      failureHook: (payload) => {
        const status = statusOf(payload);
        const message = typeof status.message === 'string' ? status.message : '';
        systemAlert.ask('', message || PRE_CONSULTATION_FAILED, [{ text: 'Ok', style: 'cancel' }], {
          cancelable: false,
        });
        // Returns the reply's message and not the fallback: with no message the customer sees the
        // fixed text while the state's callError stays empty.
        return { message };
      },
      // The room's session opens the video call through the shell's start-call move.
      dispatchActions: (payload: unknown) => [
        {
          context: pageKeys.DOC_SERVICE_CONSULTATION,
          type: LegacyActionTypes.DOC_SERVICE_START_CALL,
          payload: {
            openTokSession: asRecord(asRecord(asRecord(payload).response).body).openTokSession,
          },
        },
      ],
    },
    [T.GET_DOCTOR_PROFILE]: {
      successAction: doctorProfileActionTypes.GET_DOCTOR_PROFILE_SUCCESS,
      failureAction: doctorProfileActionTypes.GET_DOCTOR_PROFILE_FAILURE,
      replyCheck: replyCheck('getDoctorProfile'),
      // Passes on the bare body instead of the whole reply, for the app-wide profile action named
      // above.
      postSuccessHook: (payload) => asRecord(asRecord(payload.response).body),
    },
  },
  [R.DR_NEX_CHAT_SCREEN]: {
    [T.GET_CHAT_MESSAGES]: {
      successAction: T.GET_CHAT_MESSAGES_SUCCESS,
      failureAction: T.GET_CHAT_MESSAGES_FAILURE,
      replyCheck: replyCheck('getEpisodeMessages'),
      postSuccessHook: chatMessagesOf,
    },
    [T.DRNEX_SEND_CHAT_MESSAGE]: {
      successAction: T.DRNEX_SEND_CHAT_MESSAGE_SUCCESS,
      failureAction: T.DRNEX_SEND_CHAT_MESSAGE_FAILURE,
      replyCheck: replyCheck('sendEpisodeMessage'),
      // The message is passed on unconverted; the reducer turns it into text and puts "failed" in
      // place of an empty one. No alert is opened, so the chat's sendingError is what carries the
      // failure.
      failureHook: (payload) => ({ message: statusOf(payload).message }),
    },
    [T.UPDATE_CONSULTATION_FILE]: fileEntry,
  },
  [R.DRNEX_CONSULTATION_HISTORY]: {
    [T.GET_EPISODES]: {
      successAction: T.GET_EPISODES_SUCCESS,
      failureAction: T.GET_EPISODES_FAILURE,
      replyCheck: replyCheck('findDoctorEpisodes'),
    },
  },
  [R.DRNEX_CONSULTATION_FILES]: {
    [T.FIND_DOCUMENTS]: {
      successAction: T.FIND_DOCUMENTS_SUCCESS,
      failureAction: T.FIND_DOCUMENTS_FAILURE,
      replyCheck: replyCheck('findEpisodeDocuments'),
    },
  },
};
