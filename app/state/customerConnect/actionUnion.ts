/**
 * The actions the chat and call slice reads, typed by their type: a handler's `case` narrows the
 * payload to what that type carries. Payloads come from replies and other users' apps, so their
 * fields are `unknown` wherever the slice checks them before keeping them.
 */
import type { ActionRecord } from '@framework/types';

import { GO_TO_SCREEN, LOGOUT_DONE } from '../commonTypes';
import { customerConnectActionTypes as T, type CustomerConnectActionType } from './actionTypes';

type Loose = Record<string, unknown>;

/** A reply payload as the response stage hands it on: the reply and the request's payload. */
type ReplyPayload = {
  response?: { body?: unknown; status?: { code?: number } };
  actionPayload?: unknown;
};

/** Payloads by type; a type that is not listed carries nothing the slice reads. */
interface CustomerConnectPayloads {
  [T.getCallLogsSuccess]: { callLogs?: unknown; customerId?: unknown; page?: unknown };
  [T.setCurrentJourneyType]: { type?: unknown };
  [T.getChatHistorySuccess]: { chatLogs?: unknown; customerId?: unknown; page?: unknown };
  [T.getChatOrCallLogsProfilePicSuccess]: { content?: unknown; docId?: unknown; type?: unknown };
  [T.createRoomSuccess]: {
    callDetails?: unknown;
    videoCallWith?: unknown;
    participantsList?: unknown;
  };
  [T.createRoomFailure]: { errorMsg?: unknown };
  [T.getCustomerByEmailSuccess]: ReplyPayload;
  /** The accepted call's details themselves. */
  [T.inviteAccepted]: Record<string, unknown>;
  [T.invitePending]: { callDetails?: unknown };
  [T.setCallStatus]: { state?: unknown };
  [T.declineRecordingOption]: { isDeclined?: unknown };
  [T.updateRecordingOptionSuccess]: { actionPayload?: unknown };
  [T.enableIncomingCall]: { payload?: unknown };
  [T.restrictedUserNotification]: { payload?: unknown };
  [T.uploadDocumentSuccess]: { id?: unknown };
  [T.getDocumentOrProfilePicSuccess]: { content?: unknown; docOrProfilepic?: unknown };
  [T.getChatSession]: { id?: unknown };
  [T.getChatSessionSuccess]: ReplyPayload & {
    email?: unknown;
    name?: unknown;
    /** Who opened the chat: the initiator's text, or false. */
    textinitiator?: string | boolean;
    groupPeople?: unknown[];
    custId?: unknown;
    selectedExpert?: unknown;
  };
  [T.getChatTokenSuccess]: ReplyPayload;
  [T.getChatSessionForUnreadMessagesSuccess]: { response?: unknown; groupPeople?: unknown };
  [T.showInAppNotification]: {
    message?: unknown;
    title?: unknown;
    origin?: unknown;
    senderName?: unknown;
    textinitiator?: unknown;
  };
  [T.showLoginNotification]: { message?: unknown; title?: unknown; origin?: unknown };
  /** The chat screens keep these records as they hand them over. */
  [T.setTemporaryChatDetails]: Record<string, unknown>;
  [T.setAgentDetails]: Record<string, unknown>;
  [T.setVideoResized]: { isVideoResized?: unknown };
  [T.setMessageOnEntry]: { messageOnEntry?: unknown };
  [T.updatePaymentDetails]: { card?: unknown };
  [T.setSelectedContacts]: { selectedContacts?: unknown };
  [T.getCustomerContactsSuccess]: { contacts?: unknown; pageNo?: unknown };
  [T.getCustomerContactsFailure]: { isContactsSynced?: unknown };
  [T.updateChatSessionSuccess]: ReplyPayload & { email?: unknown };
  [T.updateGroupChatSessionSuccess]: ReplyPayload & { email?: unknown };
  [T.getGroupMembersSuccess]: { id?: unknown; logs?: unknown; isLeave?: unknown };
  [T.checkNerithSubcriptionSuccess]: { responseBody?: unknown };
  [T.saveUserEmail]: { email?: unknown };
  [T.getUserDetailsById]: { customerId?: unknown; name?: unknown; expertId?: unknown };
  [T.getUserDetailsByIdSuccess]: ReplyPayload;
  [T.saveChatState]: { channelId?: unknown; messages?: unknown };
  [T.searchAgentSuccess]: ReplyPayload;
}

type PayloadOf<K extends string> = K extends keyof CustomerConnectPayloads
  ? CustomerConnectPayloads[K]
  : Loose;

/** One action of the slice's own table, with the payload its type carries. */
export type OwnAction = {
  [K in CustomerConnectActionType]: {
    type: K;
    context?: string;
    payload?: PayloadOf<K>;
    /** Set by the push stage on incoming calls. */
    screenId?: unknown;
  };
}[CustomerConnectActionType];

/** A move between screens; a plain back has no target at all. */
export type GoToScreenAction = {
  type: typeof GO_TO_SCREEN;
  context?: string;
  navigateTo?: string | null;
  payload?: { navigateTo?: string | null } & Loose;
};

/** The two session ends. */
export type SessionEndAction = {
  type: 'LOGOUT_DONE' | 'logoutDone';
  context?: string;
  payload?: Loose;
};

export type CustomerConnectAction = OwnAction | GoToScreenAction | SessionEndAction;

const OWN_TYPES = new Set<string>(Object.values(T));

/**
 * The store hands every action to every slice; the slice reads the ones of its union and passes
 * the rest on untouched.
 */
export function isCustomerConnectAction(action: ActionRecord): action is CustomerConnectAction {
  return (
    OWN_TYPES.has(action.type) ||
    action.type === GO_TO_SCREEN ||
    action.type === LOGOUT_DONE ||
    action.type === 'logoutDone'
  );
}
