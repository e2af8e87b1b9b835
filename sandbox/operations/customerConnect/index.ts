/**
 * Customer connect: the caller's conversations and call logs, contact lists, chat groups and
 * their members, chat sessions and video rooms, agents, the upload of a phone's contacts and a
 * scripted stand-in of the support chatbot. Everything is the token's customer's own: filters
 * naming another customer are refused, members join only the caller's groups, and an upload
 * keeps only the contacts that match an account (the others are neither stored nor logged).
 *
 * A person named by a typed contact is invited: the contact draws on the caller's lookup budget,
 * finds a customer of the caller's market only, and is kept as an invitation. Until the invitee
 * has joined or is related to the viewer (sandbox/relations.ts), they are shown as what was
 * typed, whether or not the contact is anybody's; an unknown contact is invited all the same.
 */
import { defineOperation, failure, ok, requireCaller } from '../define';
import {
  createRoom,
  getConversations,
  initiateChatSession,
  updateChatGroupMember,
  updateChatSession,
} from './conversations';
import { findAgents, getConsultations, rozeviAnswer, uploadContacts } from './services';
import { agentOf } from './shared';
import { isRecord } from '../../values';

export { conversationCardSender } from './conversations';
export { contactBook, customerConnectSeeder, saveConversation } from './fixtures';
export {
  addConnectGroupMembers,
  createConnectGroup,
  findConnectMembers,
  isConnectGroup,
  isConnectMemberSearch,
} from './groups';
export { invitedMember } from './invitations';

export const customerConnectOperations = [
  defineOperation({ name: 'getCustomerConversations', handler: getConversations }),
  defineOperation({ name: 'initiateChatSession', handler: initiateChatSession }),
  defineOperation({ name: 'updateChatSession', handler: updateChatSession }),
  defineOperation({ name: 'updateChatGroupMember', handler: updateChatGroupMember }),
  defineOperation({ name: 'createRoom', handler: createRoom }),
  defineOperation({ name: 'findAgentsByCriteria', handler: findAgents }),
  defineOperation({
    name: 'getAgentStatus',
    handler(context) {
      const { customerId } = requireCaller(context);
      return ok({ status: agentOf(context.db, customerId)?.status ?? 'NONE' });
    },
  }),
  defineOperation({ name: 'updateCustomersContact', handler: uploadContacts }),
  defineOperation({ name: 'getCustomerConsultations', handler: getConsultations }),
  defineOperation({
    name: 'updateCustomerExpertConsultation',
    handler(context) {
      requireCaller(context);
      return isRecord(context.request.body)
        ? ok({})
        : failure(9421, 'BAD_BODY', 'A record is required');
    },
  }),
  defineOperation({ name: 'sendRozeviChat', handler: rozeviAnswer }),
];
