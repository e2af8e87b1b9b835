/**
 * The expert desk's reply rows and its one state-machine row: replies are shaped for the
 * `kivoExperts` slice, and some start the follow-up chat or video steps.
 */
import { getChatSession } from '@state/customerConnect/actions';
import { modifiedHistory } from '@state/experts/expertHelpers';
import { getPayloadForNavigation, pageKeys } from '@framework/navigation';
import type {
  ActionRecord,
  AppState,
  AppStore,
  FsmConfig,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, isRecord, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { expertDeskActions } from './actions';
import {
  KIVOEXPERTS,
  expertActionTypes as L,
  expertRequestTypes as T,
  type ExpertRequestName,
} from './actionTypes';

type Rec = Record<string, unknown>;

/**
 * These two readers split a reply into its halves: what came back, and the payload of the action
 * that asked for it. The handlers below need the second half because names, channel ids and
 * callbacks travel with the request.
 */
const bodyOf = (payload: ResponsePayload): unknown => asRecord(payload.response).body;
const askedOf = (payload: ResponsePayload): Rec => asRecord(payload.actionPayload);
/**
 * Only null and undefined become empty text; 0 turns into "0" and false into "false".
 */
const orText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A reply about one customer. */
function customerReplyPayload(payload: ResponsePayload): Rec {
  // The customer id and the report flag sit one level down, under `params` of the asking payload,
  // not directly on it.
  const params = asRecord(askedOf(payload).params);
  return {
    custId: params.custId ?? {},
    responseBody: bodyOf(payload) ?? {},
    isItFromReports: params.isItFromReports ?? false,
  };
}

/** Customer pictures of a consultation list, by customer id; a later consultation wins. */
function consultationImages(consultations: unknown): Record<string, { content: unknown }> {
  // Plain assignment in list order is what makes the later consultation win when a customer
  // appears twice.
  const images: Record<string, { content: unknown }> = {};
  for (const consultation of asList(consultations)) {
    const customer = asRecord(asRecord(consultation).customer);
    const documents = asList(customer.documents);
    const first = asRecord(documents[0]);
    // Without the id check, customers lacking an id would all share one entry under the key
    // "undefined".
    if (documents.length > 1 && first.type !== 'AI-FACE' && customer.id !== undefined) {
      images[String(customer.id)] = { content: first.content };
    }
  }
  return images;
}

/**
 * The same body value feeds both the list and the picture map, so the two describe the same
 * consultations. The page number is taken from the request, with 0 standing for a request that
 * named none.
 */
function consultationListPayload(payload: ResponsePayload): Rec {
  const body = bodyOf(payload) ?? [];
  return { body, images: consultationImages(body), page: askedOf(payload).page ?? 0 };
}

/**
 * Besides shaping the payload this hook has a side effect: it runs the callback the caller put in
 * the request. The note text also comes from the request, as `annotation`, and is null when none
 * was sent.
 */
function savedNotePayload(payload: ResponsePayload): Rec {
  const asked = askedOf(payload);
  // The callback runs before the payload is returned, so an exception thrown in it would keep this
  // hook from returning one.
  if (typeof asked.onSuccess === 'function') (asked.onSuccess as () => void)();
  return { responseBody: bodyOf(payload), attributes: { expertNote: asked.annotation ?? null } };
}

/**
 * Puts the caller's details from the request beside the session body, renaming some: `id` becomes
 * `email` and `emails` becomes `groupPeople`. What `email` holds therefore depends on the creator:
 * the unread count request sends an email as `id`, while `startVideoConsultation` sends a member
 * id.
 */
function chatSessionPayload(payload: ResponsePayload): Rec {
  const asked = askedOf(payload);
  return {
    response: bodyOf(payload),
    email: asked.id ?? '',
    name: asked.fullName ?? '',
    textinitiator: asked.textinitiator ?? false,
    groupPeople: asked.emails ?? '',
    custId: asked.custId ?? '',
    selectedExpert: asked.selectedExpert ?? '',
    flow: asked.flow ?? '',
    goBackToScreen: asked.goBackToScreen ?? '',
  };
}

/** The invitation that puts the expert and the customer of an appointment into its video call. */
function invitationAction(appObj: unknown, channelId: string, chatToken: unknown): ActionRecord {
  // Everything about the two people is read from the appointment that travelled with the request;
  // only the chat token comes from the session reply. Missing values become empty text, so the
  // invitation keeps its full set of fields. A channel `c1` yields the channel name `c1-`.
  const appointment = asRecord(appObj);
  const expert = asRecord(appointment.expert);
  const customer = asRecord(appointment.customer);
  const email = asRecord(asRecord(expert.contactDetails).email);
  return {
    context: 'ACCEPT_VC_NAVIGATION_TOCHAT',
    type: 'customerConnect/inviteAccepted',
    origin: 'NUTRITION',
    payload: {
      appId: orText(appointment.id),
      body: 'Dear User, Please connect now',
      caller: orText(expert.name),
      callerEmail: orText(email.value),
      callerId: orText(expert.id),
      channelId,
      channelName: `${channelId}-`,
      chatToken: orText(chatToken),
      commId: '',
      event: 'invite',
      mode: 'video',
      name: `${orText(customer.firstName)} ${orText(customer.surName)}`,
      navigateTo: 'CUSTOMER_CONNECT_CHAT',
      notificationTemplateId: 'VideoApproval',
      params: { origin: '', appId: orText(appointment.id) },
      platform: 'twilio',
      pushChannelType: 'VOIP',
      screenId: 'NUTRITION',
    },
  };
}

/**
 * Second step of starting a video consultation: `startVideoConsultation` asks for the chat
 * session, and its reply supplies the token that the invitation needs.
 */
function inviteCustomer(reply: ReplyAction, store: AppStore): void {
  const body = asRecord(bodyOf(reply.payload));
  const asked = askedOf(reply.payload);
  // An invitation needs the token from the reply plus the appointment and channel from the
  // request. If one of them is missing, the reply ends here without a dispatch.
  if (!body.chatToken || !isRecord(asked.appObj) || !asked.channelId) return;
  store.dispatch(invitationAction(asked.appObj, String(asked.channelId), body.chatToken));
}

/** After the first page of conversations: fetch the newest one's session to count its unread messages. */
function unreadCountFollowUp(payload: ResponsePayload, state: AppState): ActionRecord | null {
  // A request without a page counts as page 0, so it is treated as the first page.
  const page = Number(askedOf(payload).page ?? 0);
  const first = asList(bodyOf(payload))[0];
  const experts = asRecord(asRecord(state).kivoExperts);
  const expertName = text(asRecord(asRecord(experts.expertDetails).expert).name);
  // Only the newest conversation is passed on, as a list of one, because a single row is needed.
  // The expert's name comes from the slice's loaded details.
  const rows = first === undefined ? [] : modifiedHistory([first], '', 'ALL', expertName);
  const row = asRecord(rows?.[0]);
  const chat = asRecord(row.chatRoomPayload);
  // Later pages only extend the list, so they start no follow-up, and neither does an empty reply.
  if (page !== 0 || !isRecord(rows?.[0])) return null;
  // When the newest conversation belongs to the customer already held in `chatDetails`, no session
  // is fetched. Two missing ids also compare as equal and end here.
  if (chat.custId === asRecord(experts.chatDetails).custId) return null;
  return expertDeskActions.getChatSessionForUnreadCount(
    text(chat.email),
    text(chat.detail),
    text(chat.fullName),
    chat.emails,
    text(chat.origin),
    text(chat.custId),
  );
}

/** Re-opens the chat with a customer from the newest of their conversations. */
function resumeCustomerChat(payload: ResponsePayload): ActionRecord | null {
  // Customer id and email come from the request, the channel from the first conversation of the
  // reply. Null means there is nothing to resume, and the caller then dispatches nothing.
  const asked = askedOf(payload);
  const conversation = asRecord(asList(bodyOf(payload))[0]);
  const custId = text(asked.custId);
  const email = text(asked.customerEmail);
  // Without an email the chat cannot be addressed, and an empty reply gives a conversation without
  // an id; both stop here.
  if (!email || !conversation.id) return null;
  // The participant whose id equals the requested customer supplies the name. If none matches, the
  // conversation's `party` is used instead, so the name may come from there.
  const participant = asList(conversation.participants)
    .map(asRecord)
    .find((person) => person.id === custId);
  const person = participant ?? asRecord(conversation.party);
  const name = `${text(person.firstName)} ${text(person.surName)}`;
  return getChatSession(
    email,
    orText(conversation.detail),
    name,
    [{ type: 'email', value: email }],
    'consultDoctor',
    custId,
  );
}

const handleResumeCustomerChats = (reply: ReplyAction, store: AppStore): void => {
  const next = resumeCustomerChat(reply.payload);
  if (next) store.dispatch(next);
};

/**
 * First link of a chain: the reply to `attachChatChannel` leads to `getChatSessionForUser`, whose
 * own reply is handled by `openChatOfUser`. The appointment is handed along in the payload because
 * the last link builds the chat from it.
 */
function openUserTileChat(reply: ReplyAction, store: AppStore): void {
  const asked = askedOf(reply.payload);
  const channelId = asRecord(asRecord(bodyOf(reply.payload)).chatSession).channelId;
  // Attaching a channel can also be asked for without opening a chat; the flag must be exactly
  // true, and the reply must name a channel.
  if (asked.isItForUserTile !== true || !channelId) return;
  store.dispatch(expertDeskActions.getChatSessionForUser(String(channelId), asked.appObj));
}

/**
 * The reply body is not read: its arrival is the signal, and the channel and customer come from
 * the request payload.
 */
function openChatOfUser(reply: ReplyAction, store: AppStore): void {
  const asked = askedOf(reply.payload);
  const appointment = asRecord(asked.appObj);
  const customer = asRecord(appointment.customer);
  const email = text(asRecord(asRecord(customer.contactDetails).email).value);
  // This is the customer chat's own creator, imported from its actions, not the desk's
  // `getChatSession` request type. Without an email the people argument is an empty text instead
  // of a list with one blank address.
  const opened = getChatSession(
    email,
    text(asked.textinitiator),
    `${text(customer.firstName)} ${text(customer.surName)}`,
    email ? [{ type: 'email', value: email }] : '',
    'expert',
    text(customer.id),
  );
  // The action is copied with one more payload field, so the object the creator returned stays
  // unchanged.
  store.dispatch({
    ...opened,
    payload: { ...asRecord(opened.payload), navigateToChatScreen: true },
  });
}

/** Success and failure types of a request, with the entry's own extras. */
/** The desk's operation behind each request whose reply has a schema. */
const operationOf: Partial<Record<ExpertRequestName, CheckedOperation>> = {
  getExpertById: 'getExpertAppointment',
  getExpertAppointments: 'getExpertAppointment',
  getExpertAppointmentHistory: 'getExpertAppointment',
  updateExpertAvailabilities: 'updateExpert',
  updateExpertProfile: 'updateExpert',
  createExpert: 'createExpert',
  updateConsultationStatus: 'updateExpertConsultation',
  updateConsultations: 'updateExpertConsultation',
  attachChatChannel: 'updateExpertConsultation',
  getChatSession: 'getChatSession',
  getChatSessionForUnreadCount: 'getChatSession',
  getChatSessionForUser: 'getChatSession',
  updateAppointmentNote: 'updateAppointment',
  getSharedConsultations: 'getConsultations',
  getConsultations: 'getConsultations',
  getClosedConsultations: 'getConsultations',
  getTestReport: 'getTestReport',
  getConversationHistory: 'getCustomerConversations',
  getCustomerConversations: 'getCustomerConversations',
  getCustomerAssessments: 'getCustomerAssessments',
};

/**
 * Builds the common part of a reply row. Requests without an entry in `operationOf`, such as
 * `createDocument`, get no `replyCheck` key at all. `extra` is spread last, so a row's own hooks
 * and handlers win over the common part.
 */
function twins(name: ExpertRequestName, extra: ResponseEntry = {}): ResponseEntry {
  const operation = operationOf[name];
  return {
    successAction: T[`${name}Success`],
    failureAction: T[`${name}Failure`],
    ...(operation ? { replyCheck: replyCheck(operation) } : {}),
    ...extra,
  };
}

/**
 * Requests whose replies need only the success and failure types, with no hook or handler. A name
 * added to the action types belongs either here or in a row of its own below.
 */
const plain: ExpertRequestName[] = [
  'getExpertById',
  'getVideoConsultations',
  'getChatAppointments',
  'getExpertAppointments',
  'getExpertAppointmentHistory',
  'updateExpertAvailabilities',
  'updateExpertProfile',
  'createExpert',
  'createDocument',
  'updateConsultationStatus',
  'updateAppointmentNote',
  'getSharedConsultations',
  'getTestReport',
];

/**
 * The plain rows are spread first, so an explicit row below would replace a plain one for the same
 * type. Together the two groups cover each name in the action types.
 */
export const KivoExpertResponseHandlerCallConfig: ResponseHandlerCallConfig = {
  [KIVOEXPERTS]: {
    ...Object.fromEntries(plain.map((name) => [T[name], twins(name)])),
    [T.getConsultations]: twins('getConsultations', { postSuccessHook: consultationListPayload }),
    [T.getClosedConsultations]: twins('getClosedConsultations', {
      postSuccessHook: consultationListPayload,
    }),
    [T.getConversationHistory]: twins('getConversationHistory', {
      // The state is read when the reply arrives, not when the request was sent, so the comparison
      // with the open chat uses the current `chatDetails`.
      successHandler: (reply, store) => {
        const next = unreadCountFollowUp(reply.payload, store.getState());
        if (next) store.dispatch(next);
      },
      // Does nothing on purpose of its own: a failed history request starts no follow-up here.
      failureHandler: () => undefined,
    }),
    [T.getCustomerConversations]: twins('getCustomerConversations', {
      successHandler: handleResumeCustomerChats,
      failureHandler: () => undefined,
    }),
    [T.getCustomerAssessments]: twins('getCustomerAssessments', {
      postSuccessHook: customerReplyPayload,
    }),
    [T.updateConsultations]: twins('updateConsultations', { postSuccessHook: savedNotePayload }),
    [T.attachChatChannel]: twins('attachChatChannel', {
      successHandler: openUserTileChat,
      failureHandler: () => undefined,
    }),
    [T.getChatSession]: twins('getChatSession', {
      postSuccessHook: chatSessionPayload,
      successHandler: inviteCustomer,
      // On failure no invitation goes out, since the token it needs exists only in a successful
      // reply.
      failureHandler: () => undefined,
    }),
    [T.getChatSessionForUnreadCount]: twins('getChatSessionForUnreadCount', {
      postSuccessHook: chatSessionPayload,
    }),
    [T.getChatSessionForUser]: twins('getChatSessionForUser', {
      successHandler: openChatOfUser,
      failureHandler: () => undefined,
    }),
  },
};

export const KivoExpertFSMCallConfig: FsmConfig = {
  [KIVOEXPERTS]: {
    // Turns the action into a navigation to the video page without a request. Two fields change
    // names on the way: `chatToken` becomes `token` and `id` becomes `sessionId`. Absent values
    // arrive as empty text.
    [L.goToDrnexVideoCall]: ({ action }) => {
      const asked = asRecord(action.payload);
      return getPayloadForNavigation({
        action,
        navigateTo: pageKeys.OPENTOK_VIDEO_CALL,
        params: {
          isItFromExpertDoc: true,
          apiKey: orText(asked.apiKey),
          doctorName: orText(asked.doctorName),
          token: orText(asked.chatToken),
          sessionId: orText(asked.id),
        },
      });
    },
  },
};
