/** The connected operations of the landing and the contact screen, as actions. */
import type { ActionRecord } from '@framework/types';
import { customerConnectActionTypes as T } from '@state/customerConnect';

import type { TypedContact } from './contacts';
import { CUSTOMER_CONNECT_CONTEXT as C } from './keys';

type Rec = Record<string, unknown>;

const act = (type: string, payload?: Rec): ActionRecord =>
  payload === undefined ? { context: C, type } : { context: C, type, payload };

const PAGE_SIZE = 10;

interface ListRequest {
  origin?: string;
  currChatPage?: number;
  currCallPage?: number;
  pageSize?: number;
  skipAPIS?: boolean;
}

export const connectActions = {
  getChatHistory: (r: ListRequest) =>
    act(T.getChatHistory, {
      page: r.currChatPage ?? 0,
      pageSize: r.pageSize ?? PAGE_SIZE,
      origin: r.origin,
      skipAPIS: r.skipAPIS === true,
    }),
  fetchCallLogs: (r: ListRequest) =>
    act(T.getCallLogs, {
      page: r.currCallPage ?? 0,
      pageSize: r.pageSize ?? PAGE_SIZE,
      origin: r.origin,
      skipAPIS: r.skipAPIS === true,
    }),
  getChatTokenForInitialisation: (origin?: string) => act(T.getChatToken, { origin }),
  searchAgent: () => act(T.searchAgent),
  getAgentStatus: () => act(T.getAgentStatus),
  getCustomerContacts: (pageNo: number) => act(T.getCustomerContacts, { pageNo }),
  resetCustomerContacts: () => act(T.resetCustomerContacts),
  createChatChannel: (participants: TypedContact[], userEmailOrPhone: string) =>
    act(T.createChatChannel, { participants, initiator: userEmailOrPhone }),
  createGroup: (
    participants: TypedContact[],
    groupName: string,
    updateContact?: TypedContact[],
    mode?: string,
    origin?: string,
  ) => act(T.createGroup, { participants, groupName, updateContact, mode, origin }),
  createRoom: (participants: TypedContact[], isZOVAgent: boolean, feature = 'VideoSales') =>
    act(T.createRoom, { participants, isZOVAgent, feature }),
  setCurrentJourneyType: (type: 'AGENT' | 'USER') => act(T.setCurrentJourneyType, { type }),
  /** Keeps a conversation's details as a chat-session reply would. */
  saveChatDetails: (details: Rec) => act(T.getChatSessionSuccess, details),
  onSelectParticipent: (participants: unknown[]) =>
    act(T.setTemporaryChatDetails, { participants }),
  setSelectedContacts: (selectedContacts: unknown[]) =>
    act(T.setSelectedContacts, { selectedContacts }),
  clearSelectedContacts: () => act(T.clearSelectedContacts),
  /** People join the one-to-one call `roomId`; only its host may bring them in. */
  addCallPeople: (people: TypedContact[], roomId: string, mode = 'VIDEO') =>
    act(T.updateChatSession, { email: people, roomId, mode }),
  /** People join the group `groupId` and its running call `channelId`. */
  addGroupCallMembers: (
    people: TypedContact[],
    channelId: string,
    groupId: string,
    mode = 'VIDEO',
  ) => act(T.addGroupCallMembers, { emailId: people, channelId, groupId, mode }),
  updateCustomersContact: (contacts: readonly object[]) =>
    act(T.updateCustomersContact, { contacts: [...contacts] }),
};
