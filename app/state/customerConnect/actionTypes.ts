/*
 * Builds the frozen table of action type strings that the action creators, the payload map and the
 * reducer's handlers share, so both ends of a dispatch use one spelling. Names that stand for a
 * request go through `buildActions`, the others through the local `singles`. Both results are
 * spread into one object, where a name listed in both would take its value from the later spread.
 * The union type at the end is derived from that object and feeds the typing of the slice's
 * actions.
 */
import { buildActions } from '@framework/slices/buildActions';

const PREFIX = 'customerConnect';

/**
 * Keeps the exact string of a key in its type: for 'onDrop' the value has the type
 * 'customerConnect/onDrop', not `string`. A handler's `case` needs that literal type to narrow the
 * payload.
 */
type Single<N extends string> = { readonly [K in N]: `${typeof PREFIX}/${K}` };

function singles<N extends string>(names: readonly N[]): Single<N> {
  // Filled by plain string keys, so the compiler can't tell which names are present; the loop
  // below covers the whole list, which is what makes the cast on return true.
  const table: Record<string, string> = {};
  for (const name of names) table[name] = `${PREFIX}/${name}`;
  return table as Single<N>;
}

/**
 * The customer-connect type table: every value is "customerConnect/" followed by its key. Request
 * families come with their "Success" and "Failure" twins.
 */
export const customerConnectActionTypes = Object.freeze({
  ...buildActions(PREFIX, [
    'getCallLogs',
    'getChatHistory',
    'getAgentStatus',
    'createRoom',
    'endChatSession',
    'updateRecordingOption',
    'uploadDocument',
    'getDocumentOrProfilePic',
    'getChatSession',
    'getChatToken',
    'getChatOrCallLogsProfilePic',
    'getCustomerContacts',
    'updateCustomersContact',
    'updateChatSession',
    'updateGroupChatSession',
    'checkNerithSubcription',
    'getGroupMembers',
    'getChatSessionForUnreadMessages',
    'getCustomerByEmail',
    'getCustomerByEmailGroup',
    'createGroupChat',
    'createGroupMembers',
    'sendNotification',
    'getUserDetailsById',
    'sendNotificationDirect',
    'saveChatConsent',
    'createChatChannel',
    'addGroupCallMembers',
    'getAllChatConversations',
    'getGroupMembersForNotification',
    'searchAgent',
    'createGroup',
    'changeGroupMember',
  ] as const),
  ...singles([
    'setCurrentJourneyType',
    'inviteAccepted',
    'invitePending',
    'setCallStatus',
    'declineRecordingOption',
    'emptyCallDetails',
    'enableIncomingCall',
    'disableIncomingCall',
    'rejectVideoSaleCall',
    'restrictedUserNotification',
    'disableRestrictedUser',
    'callDeclinedUserNotification',
    'disableCallDeclinedUserNotification',
    'resetDocumentFlag',
    'uploadCancelled',
    'resetUploadCancelled',
    'resetProfilePic',
    'resetCustomerContacts',
    'closeMemberWindow',
    'leaveGroupMember',
    'showAppNotification',
    'hideAppNotification',
    'showInAppNotification',
    'showLoginNotification',
    'hideLoginNotification',
    'closeNotification',
    'getTemporaryChatDetails',
    // Kept by the chat screens themselves.
    'setSelectedContacts',
    'clearSelectedContacts',
    'setTemporaryChatDetails',
    'setAgentDetails',
    'setVideoResized',
    'setMessageOnEntry',
    'saveUserEmail',
    // The chat screen's steps when it opens and closes.
    'enableChatScreen',
    'disableChatScreen',
    'videoCallEnded',
    'onDrop',
    'emptyChatToken',
    'clearTextChatSession',
    'clearContactList',
    'saveChatState',
    // The payment-link card waiting for the chat to post it.
    'updatePaymentDetails',
  ] as const),
});

/**
 * Follows the table by itself: a name added above joins this union, and its payload is typed as a
 * loose record until `CustomerConnectPayloads` lists it.
 */
export type CustomerConnectActionType =
  (typeof customerConnectActionTypes)[keyof typeof customerConnectActionTypes];
