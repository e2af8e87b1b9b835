/**
 * The request table of customer connect: each action of the landing, the contact screen and
 * the chats becomes one platform request. Builders read the payload and the signed-in values
 * (token, e-mail, agent code) from the store.
 */
import { buildPayload } from '@framework/network';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { ApiCallConfig, ApiCallEntry, AppStore, ActionRecord } from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { customerConnectActionTypes as T } from '@state/customerConnect';

import { contactDetailsOf, emailMemberOf } from './contacts';
import { CUSTOMER_CONNECT_CONTEXT as C, isExpertOrigin } from './keys';

type Rec = Record<string, unknown>;

const CALL_PAGE_SIZE = 10;
const CONTACT_PAGE_SIZE = 20;
/** The group every chat session of the video-sales journey belongs to. */
const CHAT_GROUP = 'VideoSaleChat';
const PHONE_PATH = 'contactDetails.`phone`.`value`';

const entry = (payloadBuilder: ApiCallEntry['payloadBuilder'], loader = false): ApiCallEntry => ({
  payloadBuilder,
  loader,
});

const token = (store: AppStore) => selectAccessToken(store.getState()) ?? '';
const profileOf = (store: AppStore): Rec => asRecord(store.getState()?.profile);

/** Conversation and session requests of the expert journeys ask for the food topic. */
function topicOf(origin: unknown): Rec {
  return isExpertOrigin(origin) ? { topic: 'Kivo Food', subTopic: '' } : {};
}

const eq = (lhs: string, value: unknown) => ({
  simpleExpression: { op: 'EQ', lhs: [lhs], value: { value } },
});
const and = (...expressions: Rec[]) => ({
  logicalExpression: { op: 'AND', expressions },
});

/** The customer lookup by e-mail or by phone number. */
function customerQuery(p: Rec, withFilter: boolean): Rec {
  const base = {
    projs: ['firstName', 'id', 'surName', 'documents', 'contactDetails'],
    logicalExpression: null,
    limit: null,
    orderBy: null,
  };
  if (!withFilter) return { ...base, emailId: p.emailOrMobile };
  const filter =
    p.isMobileNo === true
      ? { simpleExpression: { op: 'IN', lhs: [PHONE_PATH], value: { value: [p.emailOrMobile] } } }
      : eq('emailId', p.emailOrMobile);
  return { ...base, filter };
}

function conversations(store: AppStore, action: ActionRecord, mode: 'CHAT' | 'VIDEOCHAT') {
  const p = payloadOf(action);
  return buildPayload(store, 'getCustomerConversations', null, null, {
    name: 'MyContacts',
    access_token: token(store),
    mode,
    page: p.page ?? 0,
    pageSize: p.pageSize ?? CALL_PAGE_SIZE,
    ...topicOf(p.origin),
  });
}

/** The message attribute and the detail a notification carries. */
function notificationMessage(p: Rec): { message: unknown; detail?: string } {
  const dismiss = p.callDismissMessage ?? '';
  switch (p.message) {
    case 'NA':
      return { message: dismiss, detail: 'CallEnded' };
    case 'Restricted':
      return { message: dismiss, detail: 'RestrictedUser' };
    case 'CallRejectedyUser':
      return { message: 'CallRejectedyUser', detail: 'CallRejectedyUser' };
    default:
      return { message: p.message };
  }
}

export const CustomerConnectApiConfig: ApiCallConfig = {
  [C]: {
    [T.getCustomerContacts]: entry((store, action) =>
      buildPayload(
        store,
        'findGroupMemberByCriteria',
        null,
        {
          filter: and(
            eq('group.classification', 'ContactList'),
            eq('group.createdBy.contactDetails.email', profileOf(store).email ?? ''),
            eq('groupMember.status', 'ACTIVE'),
          ),
        },
        { pageSize: CONTACT_PAGE_SIZE, page: payloadOf(action).pageNo, isRedirect: 'true' },
      ),
    ),
    [T.createChatChannel]: entry(
      (store, action) =>
        buildPayload(
          store,
          'initiateChatSession',
          null,
          {
            group: { name: CHAT_GROUP },
            participants: asList(payloadOf(action).participants).map(contactDetailsOf),
            mode: 'TEXT',
          },
          { realm: 'chat' },
        ),
      true,
    ),
    [T.getCustomerByEmail]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'findCustomersByCriteria',
        null,
        customerQuery(p, p.isFilterNotneeded !== true),
      );
    }),
    [T.getCustomerByEmailGroup]: entry((store, action) =>
      buildPayload(store, 'findCustomersByCriteria', null, customerQuery(payloadOf(action), true)),
    ),
    [T.getCallLogs]: entry((store, action) => conversations(store, action, 'VIDEOCHAT')),
    [T.getChatHistory]: entry((store, action) => conversations(store, action, 'CHAT')),
    [T.getChatToken]: entry((store, action) =>
      buildPayload(store, 'getChatSession', null, null, {
        realm: 'chat',
        access_token: token(store),
        groupName: CHAT_GROUP,
        mode: 'TEXT',
        id: 'NA',
        ...topicOf(payloadOf(action).origin),
      }),
    ),
    [T.updateChatSession]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'updateChatSession',
        null,
        {
          group: { id: p.groupId ?? '' },
          participants: asList(p.email).map(contactDetailsOf),
          mode: p.mode ?? 'VIDEO',
        },
        { id: p.roomId ?? '' },
      );
    }),
    [T.updateGroupChatSession]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'updateChatSession',
        null,
        {
          group: { id: p.groupId },
          participants: asList(p.emailId).map(emailMemberOf),
          mode: p.mode ?? 'VIDEO',
        },
        { id: p.roomId },
      );
    }),
    [T.createGroupMembers]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'createGroupMembers',
        null,
        asList(p.contacts).map((c) => ({ group: { id: p.groupId }, customer: emailMemberOf(c) })),
        { id: p.groupId },
      );
    }),
    [T.changeGroupMember]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'updateChatGroupMember',
        null,
        { email: text(p.email), userLeft: p.userLeft === 'YES' ? 'YES' : '' },
        { id: text(p.groupId) },
      );
    }),
    [T.addGroupCallMembers]: entry((store, action) => {
      const p = payloadOf(action);
      const groupId = p.groupId ?? '';
      return buildPayload(
        store,
        'createGroupMembers',
        null,
        asList(p.emailId).map((c) => ({ group: { id: groupId }, customer: emailMemberOf(c) })),
        { id: groupId },
      );
    }),
    [T.createGroupChat]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'initiateChatSession',
        null,
        { group: { id: p.groupId ?? '' }, mode: 'TEXT', attributes: p.attributes ?? {} },
        { realm: 'chat' },
      );
    }, true),
    [T.getAllChatConversations]: entry((store, action) =>
      buildPayload(store, 'getCustomerConversations', null, null, {
        name: 'MyContacts',
        access_token: token(store),
        mode: 'CHAT',
        ...topicOf(payloadOf(action).origin),
      }),
    ),
    [T.getGroupMembersForNotification]: entry((store, action) =>
      buildPayload(
        store,
        'findGroupMemberByCriteria',
        null,
        {
          filter: and(
            eq('group.id', payloadOf(action).groupId ?? ''),
            eq('groupMember.status', 'ACTIVE'),
          ),
        },
        { isRedirect: 'true' },
      ),
    ),
    [T.searchAgent]: entry((store) => {
      const code = asRecord(profileOf(store).externalIds).agent;
      return buildPayload(store, 'findAgentsByCriteria', null, {
        projs: ['code', 'channel', 'clientId'],
        filter: {
          simpleExpression: { op: 'EQ', lhs: ['clientId'], value: { value: code ?? null } },
          logicalExpression: null,
        },
      });
    }),
    [T.sendNotification]: entry((store, action) => {
      const p = payloadOf(action);
      const { message, detail } = notificationMessage(p);
      return buildPayload(
        store,
        'createConversationMessage',
        null,
        {
          session: {
            participants: asList(p.participants).map((id) => ({ id })),
            source: p.origin || 'chat',
            messages: [{ attributes: { message } }],
            ...(detail ? { detail } : {}),
          },
        },
        { convId: p.convId ?? '' },
      );
    }),
    [T.updateRecordingOption]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'updateChatSession',
        null,
        { attributes: { changeRecordingStatus: p.canRecord === true ? 'include' : 'exclude' } },
        { id: p.roomId ?? '' },
      );
    }),
    // The rows below have no fixed wire form; they carry what their payload names.
    [T.getChatSessionForUnreadMessages]: entry((store, action) =>
      buildPayload(store, 'getChatSession', null, null, {
        realm: 'chat',
        id: text(payloadOf(action).textinitiator),
      }),
    ),
    [T.getChatOrCallLogsProfilePic]: entry((store, action) =>
      buildPayload(store, 'getChatDocument', null, null, { id: payloadOf(action).id }),
    ),
    [T.createRoom]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'createRoom',
        null,
        {
          participants: asList(p.participants).map(contactDetailsOf),
          mode: 'VIDEO',
          feature: p.feature ?? 'VideoSales',
          isZOVAgent: p.isZOVAgent === true,
        },
        { realm: 'chat' },
      );
    }, true),
    [T.createGroup]: entry((store, action) => {
      const p = payloadOf(action);
      return buildPayload(store, 'createGroup', null, {
        name: text(p.groupName).trim(),
        classification: 'ChatGroup',
        mode: p.mode ?? 'TEXT',
      });
    }, true),
    [T.getAgentStatus]: entry((store) => buildPayload(store, 'getAgentStatus'), true),
    [T.updateCustomersContact]: entry((store, action) =>
      buildPayload(store, 'updateCustomersContact', null, {
        contacts: asList(payloadOf(action).contacts),
      }),
    ),
  },
};
