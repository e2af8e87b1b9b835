/**
 * The response table of customer connect: what each reply hands the slice, and the chains that
 * follow a reply (a group's members after the group, its text session after the members, a
 * notification after the group's people, pictures and unread sessions after a list).
 */
import { QelCustomAlert } from '@components/alert';
import type {
  ActionRecord,
  AppState,
  AppStore,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, text } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { customerConnectActionTypes as T, customerConnectText } from '@state/customerConnect';

import { CUSTOMER_CONNECT_CONTEXT as C, screenNames } from './keys';

type Rec = Record<string, unknown>;

const act = (type: string, payload: Rec = {}): ActionRecord => ({ context: C, type, payload });
const body = (payload: ResponsePayload | undefined): unknown => payload?.response?.body;
const asked = (payload: ResponsePayload | undefined): Rec => asRecord(payload?.actionPayload);
const requestOf = (reply: ReplyAction): Rec => asked(reply.payload as ResponsePayload);
const replyBody = (reply: ReplyAction): unknown => body(reply.payload as ResponsePayload);

const twins = (type: string, extra: ResponseEntry = {}): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  ...extra,
});

/** The conversations of a list reply: the body itself or its `conversations`. */
function conversationsOf(reply: unknown): Rec[] {
  const list = Array.isArray(reply) ? reply : asRecord(reply).conversations;
  return asList(list).map(asRecord);
}

const fullName = (person: unknown) =>
  `${text(asRecord(person).firstName)} ${text(asRecord(person).surName)}`;

/** Appends a picture request for each conversation whose first participant has a document. */
export function appendProfilePictureRequests(
  list: unknown,
  actions: ActionRecord[],
  kind: string,
): ActionRecord[] {
  for (const conversation of conversationsOf(list)) {
    const first = asRecord(asList(conversation.participants)[0]);
    const id = asRecord(asList(first.documents)[0]).id;
    if (id !== undefined && id !== null && id !== '')
      actions.push(act(T.getChatOrCallLogsProfilePic, { id, type: kind }));
  }
  return actions;
}

/** Appends an unread-session request for each one-to-one conversation. */
export function appendUnreadTokenRequests(list: unknown, actions: ActionRecord[]): ActionRecord[] {
  for (const conversation of conversationsOf(list)) {
    if (asList(conversation.participants).length !== 1) continue;
    const party = asRecord(conversation.party);
    actions.push(
      act(T.getChatSessionForUnreadMessages, {
        id: '',
        textinitiator: conversation.detail ?? '',
        fullName: fullName(party),
        emails: [asRecord(party.contactDetails).email],
        origin: '',
      }),
    );
  }
  return actions;
}

const ownCustomerId = (state: AppState): unknown => asRecord(state?.profile).id;

/** The other members of a group: its active members' customer ids but the sender's. */
function notificationRecipients(members: unknown, myAccountId: unknown): string[] {
  const ids = asList(members)
    .map(asRecord)
    .filter((m) => m.status === undefined || m.status === 'ACTIVE')
    .map((m) => asRecord(m.customer).id)
    .filter((id): id is string => typeof id === 'string' && id !== '' && id !== myAccountId);
  return [...new Set(ids)];
}

function showNoAccess(): void {
  QelCustomAlert.show('', customerConnectText('noAccessToFeatureMsg'));
}

const dispatchAll = (store: AppStore, actions: ActionRecord[]) =>
  actions.forEach((a) => store.dispatch(a));

export const CustomerConnectResponseHandlerConfig: ResponseHandlerCallConfig = {
  [C]: {
    [T.getCustomerContacts]: twins(T.getCustomerContacts, {
      postSuccessHook: (payload) => ({
        contacts: asList(body(payload)),
        pageNo: asked(payload).pageNo ?? 0,
      }),
      failureHook: (_payload, state) => ({
        isContactsSynced: asRecord(state?.customerConnect).isContactsSynced === true,
      }),
    }),
    [T.createChatChannel]: twins(T.createChatChannel, {
      replyCheck: replyCheck('initiateChatSession'),
    }),
    [T.getCustomerByEmail]: twins(T.getCustomerByEmail, {
      replyCheck: replyCheck('findCustomersByCriteria'),
    }),
    [T.getCustomerByEmailGroup]: twins(T.getCustomerByEmailGroup, {
      replyCheck: replyCheck('findCustomersByCriteria'),
    }),
    // Someone joined or left a conversation: their record tells the chat whom to announce.
    [T.changeGroupMember]: twins(T.changeGroupMember, {
      replyCheck: replyCheck('updateChatGroupMember'),
      successHandler: (reply, store) => {
        const p = requestOf(reply);
        store.dispatch(
          act(T.getCustomerByEmailGroup, {
            emailOrMobile: p.email ?? '',
            isMobileNo: false,
            userLeft: p.userLeft ?? '',
          }),
        );
      },
    }),
    [T.getCallLogs]: twins(T.getCallLogs, {
      postSuccessHook: (payload, state) => ({
        callLogs: conversationsOf(body(payload)),
        customerId: ownCustomerId(state),
        page: asked(payload).page ?? 0,
      }),
      // The slice files a picture of another kind than "Chat" under the call list.
      dispatchActions: (payload: ResponsePayload) =>
        appendProfilePictureRequests(body(payload), [], 'Call'),
    }),
    [T.getChatHistory]: twins(T.getChatHistory, {
      postSuccessHook: (payload, state) => ({
        chatLogs: conversationsOf(body(payload)),
        customerId: ownCustomerId(state),
        page: asked(payload).page ?? 0,
      }),
      dispatchActions: (payload: ResponsePayload) =>
        appendUnreadTokenRequests(
          body(payload),
          appendProfilePictureRequests(body(payload), [], 'Chat'),
        ),
    }),
    [T.getChatToken]: twins(T.getChatToken, { replyCheck: replyCheck('getChatSession') }),
    [T.updateChatSession]: twins(T.updateChatSession, {
      replyCheck: replyCheck('updateChatSession'),
      postSuccessHook: (payload) => ({
        ...payload,
        email: text(asRecord(asList(asked(payload).email)[0]).value),
      }),
    }),
    [T.updateGroupChatSession]: twins(T.updateGroupChatSession, {
      replyCheck: replyCheck('updateChatSession'),
      postSuccessHook: (payload) => ({
        ...payload,
        email: text(asRecord(asList(asked(payload).emailId)[0]).value),
      }),
    }),
    [T.createGroupMembers]: twins(T.createGroupMembers, {
      successHandler: (reply, store) => {
        const p = requestOf(reply);
        if (!p.groupId) return;
        const added = asList(p.updateContact);
        if (added.length === 1) {
          // One person joins a running session: the session request reads its people from
          // `email`, so the person goes there.
          store.dispatch(
            act(T.updateChatSession, { email: added, roomId: p.groupId, mode: p.mode }),
          );
          return;
        }
        store.dispatch(
          act(T.createGroupChat, {
            groupId: p.groupId,
            participants: p.contacts,
            origin: p.origin,
          }),
        );
      },
    }),
    [T.addGroupCallMembers]: twins(T.addGroupCallMembers, {
      successHandler: (reply, store) => {
        const p = requestOf(reply);
        store.dispatch(
          act(T.updateGroupChatSession, {
            emailId: p.emailId ?? [],
            roomId: p.channelId ?? null,
            mode: p.mode ?? 'VIDEO',
            groupId: p.groupId,
          }),
        );
      },
    }),
    [T.createGroupChat]: twins(T.createGroupChat, {
      replyCheck: replyCheck('initiateChatSession'),
    }),
    [T.getAllChatConversations]: twins(T.getAllChatConversations, {
      dispatchActions: (payload: ResponsePayload) => appendUnreadTokenRequests(body(payload), []),
    }),
    [T.getGroupMembersForNotification]: twins(T.getGroupMembersForNotification, {
      successHandler: (reply, store) => {
        const p = requestOf(reply);
        const participants = notificationRecipients(replyBody(reply), p.myAccountId);
        if (participants.length === 0) return;
        store.dispatch(
          act(T.sendNotification, {
            participants,
            convId: p.convId ?? '',
            message: p.message ?? '',
            origin: p.origin || 'chat',
          }),
        );
      },
    }),
    [T.searchAgent]: twins(T.searchAgent, { replyCheck: replyCheck('findAgentsByCriteria') }),
    // A notification that cannot be delivered changes nothing on screen.
    [T.sendNotification]: twins(T.sendNotification, {
      failureHook: () => ({}),
      replyCheck: replyCheck('createConversationMessage'),
    }),
    [T.updateRecordingOption]: twins(T.updateRecordingOption, {
      replyCheck: replyCheck('updateChatSession'),
    }),
    [T.getChatSessionForUnreadMessages]: twins(T.getChatSessionForUnreadMessages, {
      replyCheck: replyCheck('getChatSession'),
      postSuccessHook: (payload) => ({
        response: asRecord(body(payload)),
        groupPeople: asked(payload).emails,
      }),
    }),
    [T.getChatOrCallLogsProfilePic]: twins(T.getChatOrCallLogsProfilePic, {
      replyCheck: replyCheck('getChatDocument'),
      postSuccessHook: (payload) => ({
        content: { content: asRecord(body(payload)).content },
        docId: asked(payload).id,
        type: asked(payload).type,
      }),
    }),
    [T.createRoom]: twins(T.createRoom, {
      replyCheck: replyCheck('createRoom'),
      postSuccessHook: (payload) => {
        const people = asList(asked(payload).participants);
        return {
          callDetails: asRecord(body(payload)),
          videoCallWith: text(asRecord(people[0]).value),
          participantsList: people,
        };
      },
      failureHook: (payload) => ({
        errorMsg: text(asRecord(payload?.response?.status).message) || 'createRoomFailure',
      }),
    }),
    [T.createGroup]: twins(T.createGroup, {
      successHandler: (reply, store) => {
        const id = asRecord(replyBody(reply)).id;
        if (id === undefined || id === null || id === '') return;
        const p = requestOf(reply);
        store.dispatch(
          act(T.createGroupMembers, {
            groupId: id,
            contacts: p.participants ?? [],
            participants: p.updateContact ?? [],
            mode: p.mode ?? 'VIDEO',
            origin: p.origin ?? '',
          }),
        );
      },
    }),
    [T.getAgentStatus]: twins(T.getAgentStatus, {
      replyCheck: replyCheck('getAgentStatus'),
      successHandler: (reply, store) => {
        if (asRecord(replyBody(reply)).status !== 'ACTIVE') {
          showNoAccess();
          return;
        }
        dispatchAll(store, [
          act(T.setCurrentJourneyType, { type: 'AGENT' }),
          { type: 'GO_TO_SCREEN', navigateTo: screenNames.CUSTOMER_CONNECT_LANDING },
        ]);
      },
    }),
    [T.updateCustomersContact]: twins(T.updateCustomersContact, {
      replyCheck: replyCheck('updateCustomersContact'),
      // Once uploaded, the matched people are read back from the first page.
      dispatchActions: () => [
        act(T.resetCustomerContacts),
        act(T.getCustomerContacts, { pageNo: 0 }),
      ],
    }),
  },
};
