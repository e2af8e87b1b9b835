/**
 * What the chats ask of the customer-connect state and the platform: the chat session, the
 * push requests of messages, document uploads, the group and its members, the session's end,
 * the recording choice, consent grants and the leave steps of the chat screen.
 */
import dayjs from 'dayjs';

import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppDispatch,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, promiseHooksOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { consultDoctorActions } from '@state/consultDoctor';
import {
  CUSTOMER_CONNECT_CONTEXT,
  customerConnectActionTypes as T,
  downloadChatVideo,
  VIDEO_CONTENT_TYPE,
} from '@state/customerConnect';

import { registerChatEvent } from './events';

/**
 * Every action built here carries this context, and both tables below are keyed by it first and by
 * the action type second.
 */
const C = CUSTOMER_CONNECT_CONTEXT;
/**
 * The payload defaults to an empty record, so the creators without arguments still send an object
 * that can be read.
 */
const act = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: C,
  type,
  payload,
});

/** The route of doctor and dietician chats; other chats open the plain chat route. */
export const EXPERT_CHAT_ROUTE = 'ExpertChatJourney';
const PLAIN_CHAT_ROUTE = 'CUSTOMER_CONNECT_CHAT';
/**
 * Only these origins open the expert route; any other value, or none, leads to the plain one.
 */
const EXPERT_CHAT_ORIGINS: readonly string[] = ['dietuser', 'consultDoctor'];

/** Asks for the session of a channel; with `navigateToChatScreen` the chat opens once it comes. */
export function getChatSessionOf(request: {
  /**
   * Travels in the payload as `textinitiator`, which is the name the request builder and the reply
   * hook read.
   */
  channelId: string;
  fullName?: string;
  email?: string;
  origin?: string;
  custId?: string;
  selectedExpert?: unknown;
  navigateToChatScreen?: boolean;
  /** The expert's kind when the signed-in user is the expert of the chat. */
  role?: string;
  /** The chat opens in the counselling look. */
  isSpecialityMentalHealth?: boolean;
}): ActionRecord {
  // The payload serves twice: the request sends only the channel, and the reply hooks read the
  // rest back to fill the slice and choose the screen. `email` travels as `id`. The navigation
  // flag becomes a strict boolean, so leaving it out means the chat does not open by itself.
  return act(T.getChatSession, {
    id: request.email ?? '',
    textinitiator: request.channelId,
    fullName: request.fullName ?? '',
    emails: '',
    origin: request.origin,
    custId: request.custId ?? '',
    selectedExpert: request.selectedExpert,
    navigateToChatScreen: request.navigateToChatScreen === true,
    role: request.role,
    ...(request.isSpecialityMentalHealth ? { isSpecialityMentalHealth: true } : {}),
  });
}

/** Notifies the other people of a group chat: its members are looked up first. */
export const sendNotification = (
  message: string,
  sourceId: string,
  channelId: string,
  myAccountId: string,
  origin: string,
) =>
  act(T.getGroupMembersForNotification, {
    message,
    groupId: sourceId,
    convId: channelId,
    myAccountId,
    origin,
  });

/** Notifies the named people of a conversation. */
export const sendNotificationDirect = (
  message: string,
  participantIds: readonly string[],
  channelId: string,
  origin: string,
  callDismissMessage?: string,
) =>
  act(T.sendNotification, {
    message,
    participants: [...participantIds],
    convId: channelId,
    origin,
    callDismissMessage,
  });

/**
 * The two people are stored under two pairs of names: the upload request reads `partnerId` and
 * `userId`, while the follow-up that files the report reads `expertId` and `custId`. Dropping
 * either pair would leave one of them without its ids.
 */
export const uploadDocumentCall = (
  content: string,
  fileName: string,
  fileType: string,
  origin: string,
  partnerId: string,
  userId: string,
) =>
  act(T.uploadDocument, {
    content,
    fileName,
    fileType,
    origin,
    partnerId,
    userId,
    expertId: partnerId,
    custId: userId,
  });

/**
 * Only the channel is sent to the platform; `isLeave` waits in the action and is handed on
 * together with the reply.
 */
export const fetchGroupMembers = (channelId: string, isLeave: boolean, feature: string) =>
  act(T.getGroupMembers, { channelId, isLeave, feature });

export const endChatSession = (channelId: string) => act(T.endChatSession, { channelId });

/**
 * `docOrProfilepic` is not sent; it comes back beside the reply so that the result can be told
 * apart by purpose.
 */
export const getDocumentOrProfilePic = (id: string, docOrProfilepic: string) =>
  act(T.getDocumentOrProfilePic, { id, docOrProfilepic });

export const saveChatConsent = (grant: Record<string, unknown>, expertId: string) =>
  act(T.saveChatConsent, { grant, expertId });

/** A group chat of the call's people, made when a running call moves to the chat. */
export const createGroup = (
  participants: readonly unknown[],
  groupName: string,
  groupType: string,
  mode: string,
  origin: string,
) =>
  act(T.createGroup, {
    participants: [...participants],
    groupName,
    groupType,
    mode,
    origin,
  });

/**
 * The creators from here to `saveChatState` only build actions; neither table below has a row for
 * their types.
 */
export const setCallStatus = (state: string) => act(T.setCallStatus, { state });
export const closeMemberWindow = () => act(T.closeMemberWindow);
export const leaveGroupMember = () => act(T.leaveGroupMember);
/** Someone joins the conversation `groupId`, or (`userLeft` "YES") the user leaves it. */
export const changeGroupMember = (groupId: string, email: string, userLeft: '' | 'YES') =>
  act(T.changeGroupMember, { groupId, email, userLeft });
export const videoResize = (isVideoResized: boolean) => act(T.setVideoResized, { isVideoResized });
export const videoCallEnded = () => act(T.videoCallEnded);
export const enableChatScreen = () => act(T.enableChatScreen);
export const disableChatScreen = () => act(T.disableChatScreen);
export const onDrop = () => act(T.onDrop);
/**
 * The first of the leave steps: the token is emptied while the session is still there, then
 * `clearTextChatSession` removes the session and `videoCallEnded` resets the call fields.
 */
export const emptyChatToken = () => act(T.emptyChatToken);
export const clearTextChatSession = () => act(T.clearTextChatSession);
export const clearContactList = () => act(T.clearContactList);
export const resetProfilePic = () => act(T.resetProfilePic);
/**
 * Keeps the messages under their channel id, so the saved messages of one chat do not replace
 * those of another.
 */
export const saveChatState = (channelId: string, messages: readonly object[]) =>
  act(T.saveChatState, { channelId, messages });

/**
 * A type of its own, although it asks the same operation as `getChatSession`: the reply row of
 * that type writes the session and may open a screen, which a renewal must not do.
 */
const RENEW_CHAT_TOKEN = 'customerConnect/renewChatToken';

/**
 * A new chat token for a channel the view has open, asked of the platform without touching the
 * chat's state; rejects when the platform gives none.
 */
export function renewChatToken(dispatch: AppDispatch, channelId: string): Promise<string> {
  // The promise is settled by the reply table, not here: its resolve and reject travel inside the
  // action, and the two handlers of this type call them when the reply or the failure arrives.
  return new Promise((resolve, reject) => {
    dispatch({
      context: C,
      type: RENEW_CHAT_TOKEN,
      payload: { channelId, __actions: { resolve, reject } },
    });
  });
}

/**
 * Both are optional because a payload may carry no hooks; the handlers therefore call them with
 * `?.`.
 */
type Settle = { resolve?: (value: unknown) => void; reject?: (reason: unknown) => void };
/**
 * The reply carries the payload of the action that asked as `actionPayload`, and the hooks put
 * there by `renewChatToken` are read from it.
 */
const settleOf = (payload: ResponsePayload | undefined): Settle =>
  promiseHooksOf(payload?.actionPayload) as Settle;

/**
 * Turns each action into a request for a named operation. The fourth argument of `buildPayload`
 * becomes the request body, the fifth adds fields beside it, such as the realm and the channel.
 */
export const customerConnectRequests: ApiCallConfig = {
  [C]: {
    [RENEW_CHAT_TOKEN]: {
      // Asks the same operation as opening a chat, but without the `loader` setting that the row
      // below has.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getChatSession', null, null, {
          realm: 'chat',
          channelId: payloadOf(action).channelId,
        }),
    },
    [T.getChatSession]: {
      loader: true,
      // The channel is read from `textinitiator` here, not from `channelId` as in the renewal
      // above; `getChatSessionOf` fills only the former.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getChatSession', null, null, {
          realm: 'chat',
          channelId: payloadOf(action).textinitiator,
        }),
    },
    [T.uploadDocument]: {
      // Picks the fields one by one, so `expertId` and `custId` stay in the action for the
      // follow-up and are not sent.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'uploadChatDocument', null, {
          content: p.content,
          fileName: p.fileName,
          fileType: p.fileType,
          origin: p.origin,
          partnerId: p.partnerId,
          userId: p.userId,
          channelId: p.channelId,
        });
      },
    },
    [T.getGroupMembers]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getChatGroupMembers', null, null, {
          channelId: payloadOf(action).channelId,
        }),
    },
    [T.endChatSession]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'endChatSession', null, null, {
          channelId: payloadOf(action).channelId,
        }),
    },
    [T.getDocumentOrProfilePic]: {
      // Only the id is needed to find the document; what it is wanted for stays in the action.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getChatDocument', null, null, { id: payloadOf(action).id }),
    },
    [T.saveChatConsent]: {
      // The grant is passed on as the caller built it, together with the expert it is for.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'saveChatConsent', null, {
          grant: p.grant,
          expertId: p.expertId,
        });
      },
    },
  },
};

/**
 * What the hooks receive: the platform's answer in `response.body`, and in `actionPayload` the
 * payload of the action that asked for it.
 */
type Reply = { response?: { body?: unknown }; actionPayload?: unknown };

/**
 * Decides whether an upload is also filed as a report, apart from the list above that chooses the
 * route. An origin may need an entry in both.
 */
const REPORT_ORIGINS: readonly string[] = ['consultDoctor', 'dietuser'];

/**
 * After an upload: a doctor or dietician chat files the document as a report of the
 * consultation (keyed by the local time of the upload); every upload is counted.
 */
function uploadFollowUps(request: Record<string, unknown>, documentId: unknown, now = dayjs()) {
  // The follow-ups are collected in order: the report first, when there is one, then the counting
  // event.
  const follow: ActionRecord[] = [];
  // The request fields are untyped; anything that is not a string is filed as ''.
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  if (typeof request.origin === 'string' && REPORT_ORIGINS.includes(request.origin)) {
    // Date and time come from the same `now`, so the report's key and the consultation time always
    // agree, even when the upload ends close to midnight. An upload at 14:05:09 gets a key that
    // starts with 'others:', goes on with the day and ends in 'T14:05:09'. Two uploads within one
    // second would get the same key.
    const date = now.format('YYYY-MM-DD');
    const time = now.format('HH:mm:ss');
    follow.push(
      consultDoctorActions.updateCustomerExpertConsultation({
        chatSession: { type: 'CHAT' },
        expert: { id: textOf(request.expertId) },
        customer: { id: textOf(request.custId) },
        reports: {
          [`others:${date}T${time}`]: {
            name: textOf(request.fileName),
            type: 'others',
            report: { id: documentId ?? '' },
            attributes: { fileType: textOf(request.fileType) },
          },
        },
        consultationTime: { date, startTime: time },
      }),
    );
  }
  // The event may yield no action, and then nothing is added, so the list never holds an empty
  // entry.
  const counted = registerChatEvent('uploadDocumentSuccess');
  if (counted) follow.push(counted);
  return follow;
}

/**
 * What the platform answered, as a record whose fields are still unknown and are checked or passed
 * on as they are.
 */
const body = (payload: Reply) => asRecord(payload?.response?.body);
/**
 * What the action had asked for; the hooks use it for values they do not take from the reply.
 */
const asked = (payload: Reply) => asRecord(payload?.actionPayload);
/**
 * Yields nothing; it serves as the failure hook of ending a session.
 */
const quiet = () => undefined;

/**
 * Says for each request type what follows its reply. `postSuccessHook` shapes the payload from the
 * reply and the asking action, `dispatchActions` lists further actions, and the rows with a
 * success and a failure action name the types for the two outcomes.
 */
export const customerConnectReplies: ResponseHandlerCallConfig = {
  [C]: {
    [RENEW_CHAT_TOKEN]: {
      replyCheck: replyCheck('getChatSession'),
      // A reply without a usable token rejects the promise although the request itself succeeded,
      // so a caller never receives an empty token. No success action is named in this row, which
      // keeps the chat's state as it was.
      successHandler(action) {
        const payload = action.payload as ResponsePayload;
        const token = asRecord(payload?.response?.body).chatToken;
        const settle = settleOf(payload);
        if (typeof token === 'string' && token !== '') settle.resolve?.(token);
        else settle.reject?.(new Error('no chat token'));
      },
      // Rejects with the response status, or with an empty object when there is none, so the
      // caller's promise does not stay open after a failed request.
      failureHandler(action) {
        const payload = action.payload as ResponsePayload;
        settleOf(payload).reject?.(payload?.response?.status ?? {});
      },
    },
    [T.getChatSession]: {
      successAction: T.getChatSessionSuccess,
      failureAction: T.getChatSessionFailure,
      replyCheck: replyCheck('getChatSession'),
      // Joins the reply with what was asked. The reply body goes under `response`; the person's
      // details come from the action and change their names on the way: `id` becomes `email`,
      // `fullName` becomes `name` and `emails` becomes `groupPeople`. An action without a channel
      // gives `textinitiator` as false.
      postSuccessHook: (payload: Reply) => {
        const a = asked(payload);
        return {
          response: body(payload),
          email: a.id ?? '',
          name: a.fullName ?? '',
          textinitiator: a.textinitiator ?? false,
          groupPeople: a.emails ?? '',
          custId: a.custId,
          selectedExpert: a.selectedExpert,
        };
      },
      dispatchActions: (payload: Reply) => {
        const a = asked(payload);
        // Only a strict true opens the chat; otherwise the session is fetched without leaving the
        // current screen.
        if (a.navigateToChatScreen !== true) return [];
        // An origin that is not a string becomes '', which is not an expert origin, so the plain
        // chat opens.
        const origin = typeof a.origin === 'string' ? a.origin : '';
        // The role and the counselling look are added only when set, so the screen's params do not
        // carry empty keys. With the origin 'dietuser' and no role, the expert route opens with
        // the origin alone.
        return [
          {
            type: 'GO_TO_SCREEN',
            navigateTo: EXPERT_CHAT_ORIGINS.includes(origin) ? EXPERT_CHAT_ROUTE : PLAIN_CHAT_ROUTE,
            params: {
              origin,
              ...(typeof a.role === 'string' && a.role ? { role: a.role } : {}),
              ...(a.isSpecialityMentalHealth === true ? { isSpecialityMentalHealth: true } : {}),
            },
          },
        ];
      },
    },
    [T.uploadDocument]: {
      successAction: T.uploadDocumentSuccess,
      failureAction: T.uploadDocumentFailure,
      replyCheck: replyCheck('uploadChatDocument'),
      // Only the document's id is taken from the reply.
      postSuccessHook: (payload: Reply) => ({ id: body(payload).id }),
      // The origin, file name and people come from the asking action; the reply adds the id under
      // which the document is filed.
      dispatchActions: (payload: Reply) => uploadFollowUps(asked(payload), body(payload).id),
    },
    [T.getGroupMembers]: {
      successAction: T.getGroupMembersSuccess,
      failureAction: T.getGroupMembersFailure,
      replyCheck: replyCheck('getChatGroupMembers'),
      // The channel and `isLeave` are taken from the asking action, so the member logs arrive
      // together with the chat they belong to and the purpose of the lookup.
      postSuccessHook: (payload: Reply) => ({
        id: asked(payload).channelId,
        logs: body(payload).logs,
        isLeave: asked(payload).isLeave,
      }),
    },
    [T.endChatSession]: {
      successAction: T.endChatSessionSuccess,
      failureAction: T.endChatSessionFailure,
      replyCheck: replyCheck('endChatSession'),
      failureHook: quiet,
    },
    [T.getDocumentOrProfilePic]: {
      successAction: T.getDocumentOrProfilePicSuccess,
      failureAction: T.getDocumentOrProfilePicFailure,
      replyCheck: replyCheck('getChatDocument'),
      // Content and content type stay together in one object, while the id and the purpose come
      // from the action that asked, so the result can be matched to its request.
      postSuccessHook: (payload: Reply) => ({
        content: { content: body(payload).content, contentType: body(payload).contentType },
        docOrProfilepic: asked(payload).docOrProfilepic,
        id: asked(payload).id,
      }),
      // A video document is saved on the device, never kept in the slice.
      successHandler: (
        reply: { payload?: Reply },
        store: { dispatch: (a: unknown) => unknown },
      ) => {
        // Only an exact match with the video content type starts the download; for other documents
        // this handler does nothing.
        const document = body(reply.payload ?? {});
        if (document.contentType === VIDEO_CONTENT_TYPE)
          store.dispatch(downloadChatVideo(document));
      },
    },
    [T.saveChatConsent]: {
      successAction: T.saveChatConsentSuccess,
      failureAction: T.saveChatConsentFailure,
      replyCheck: replyCheck('saveChatConsent'),
    },
  },
};
