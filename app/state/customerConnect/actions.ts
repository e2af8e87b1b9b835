import type { ActionRecord } from '@framework/types';

import { GO_TO_SCREEN } from '../commonTypes';
import { customerConnectActionTypes as T } from './actionTypes';
import { CUSTOMER_CONNECT_CONTEXT } from './screens';

/** An e-mail entry of a chat request's `emails`. */
interface ChatEmail {
  type: 'email';
  value: string;
}

/** The search for the user's own account in the chat service. */
export function getSelfDetails(
  emailOrMobile: string,
  isMobileNo: boolean,
  feature: string = 'VideoSale',
  isFilterNotneeded?: boolean,
): ActionRecord {
  const payload: Record<string, unknown> = { emailOrMobile, isMobileNo, forSelf: true, feature };
  if (isFilterNotneeded !== undefined) payload.isFilterNotneeded = isFilterNotneeded;
  return { context: CUSTOMER_CONNECT_CONTEXT, type: T.getCustomerByEmail, payload };
}

function chatSessionPayload(
  id: string,
  textinitiator: string,
  fullName: string,
  emails: ChatEmail[] | '',
  origin?: string,
): Record<string, unknown> {
  return { id, textinitiator, fullName, emails, origin };
}

/** Opens a chat with a person (`email`) on the channel `channelId`. */
export function getChatSession(
  email: string,
  channelId: string,
  fullName: string,
  emails: ChatEmail[] | '',
  origin?: string,
  custId?: string,
): ActionRecord {
  return {
    context: CUSTOMER_CONNECT_CONTEXT,
    type: T.getChatSession,
    payload: { ...chatSessionPayload(email, channelId, fullName, emails, origin), custId },
  };
}

/** What re-opening an earlier chat with an expert reads of the conversation and its people. */
interface ExpertChatReopening {
  conversation: { outgoingCall?: boolean; email?: string; detail?: string };
  /** The e-mail of the participant the conversation was with. */
  participantEmail: string;
  fullName: string;
  origin: string;
  expert: { id: string };
}

/**
 * Re-opens an earlier chat with an expert: a call the user placed is reached by the
 * conversation's address, one they received by the participant's. The chat screen opens on the
 * session's reply, with nothing more for the caller to do.
 */
export function reopenExpertChat(chat: ExpertChatReopening): ActionRecord {
  const { conversation, participantEmail } = chat;
  return {
    context: CUSTOMER_CONNECT_CONTEXT,
    type: T.getChatSession,
    payload: {
      id: conversation.outgoingCall ? (conversation.email ?? '') : participantEmail,
      textinitiator: conversation.detail ?? '',
      fullName: chat.fullName,
      emails: [{ type: 'email', value: participantEmail }],
      origin: chat.origin,
      custId: chat.expert.id,
      selectedExpert: chat.expert,
      navigateToChatScreen: true,
    },
  };
}

export function goTo(routeName: string): ActionRecord {
  return { context: CUSTOMER_CONNECT_CONTEXT, type: GO_TO_SCREEN, navigateTo: routeName };
}

/** Keeps the other party's e-mail; the chat calls it before it opens either profile. */
export function saveUserEmail(email: string): ActionRecord {
  return { context: CUSTOMER_CONNECT_CONTEXT, type: T.saveUserEmail, payload: { email } };
}

/** Loads a customer's profile for the expert in a consultation with them, then shows it. */
export function getUserDetailsById(
  customerId: string,
  name: string,
  expertId: string,
): ActionRecord {
  return {
    context: CUSTOMER_CONNECT_CONTEXT,
    type: T.getUserDetailsById,
    payload: { customerId, name, expertId },
  };
}

export function gotoWithParams(routeName: string, params: Record<string, unknown>): ActionRecord {
  return { context: CUSTOMER_CONNECT_CONTEXT, type: GO_TO_SCREEN, navigateTo: routeName, params };
}

/** A contact a room is made for. */
interface RoomParticipant {
  type: 'email' | 'phone';
  value: string;
}

/**
 * A video room with the participant, the caller as its host; `origin` says which desk placed the
 * call and `callee` names the person called.
 */
export function createRoomOrigin(
  participants: RoomParticipant[],
  origin: string,
  callee: { type: 'videocall'; id: string; firstName: string; surName: string },
): ActionRecord {
  return {
    context: CUSTOMER_CONNECT_CONTEXT,
    type: T.createRoom,
    payload: { participants, isZOVAgent: false, feature: 'VideoCall', origin, callee },
  };
}
