import type { ActionRecord } from '@framework/types';

import { GO_TO_SCREEN, LOGOUT_DONE } from '../commonTypes';
import { asList, asRecord, replyBody } from '../replyReaders';
import { customerConnectActionTypes as T } from './actionTypes';
import { STATES } from './screens';
import {
  filterGroupMembers,
  parseCustomerContacts,
  transformCallLogs,
  type CustomerContact,
  type GroupMember,
  type LogEntry,
} from './transforms';
import { text } from '@framework/values';

/** Contacts come 20 to a page; a full page means another may follow. */
export const CONTACTS_PAGE_SIZE = 20;

export const VIDEO_CONTENT_TYPE = 'video/mp4';

export interface NerithStatus {
  subcriptionStatus: string;
  subcriptionData: any;
  subcriptionError: boolean;
}

export interface CustomerConnectState {
  calllogList: LogEntry[];
  callLogPage: number;
  fetchCallLogsLoading: boolean;
  chatHistory: LogEntry[];
  chatLogPage: number;
  getChatHistoryLoading: boolean;
  chatHistoryChatTokens: { token: string; email: string; channelId: string }[];
  currentJourneyType: string;
  customerContacts: CustomerContact[];
  nextPage: boolean;
  isContactsSynced: boolean;
  isContactsLoading: boolean;
  selectedContacts: any[];
  state: string;
  callDetails: Record<string, any>;
  callerList: any[];
  initiator: boolean;
  errors: { room?: any; [key: string]: any };
  videoCallWith: string;
  consentDecline: boolean;
  callRecordingEnabled: any[];
  videoSalesIncomingCall: boolean;
  incomingCallPayload: Record<string, any>;
  screenId: string;
  callerId: string;
  channelId: string;
  origin: string;
  senderName: string;
  source: string;
  restrictedUserNotification: boolean;
  callDeclinedUserNotification: boolean;
  isInitiator: boolean;
  textinitiator: string | boolean;
  chatDetails: Record<string, any>;
  chatToken: string;
  /** The contact records given when the chat opened, then the e-mail texts of people added. */
  groupPeople: any[] | '';
  groupMembers: GroupMember[];
  showGroupMembers: boolean;
  uploadingDocument: boolean;
  documentId: string;
  uploadCancelled: boolean;
  documentContent: string;
  profilePicture: string;
  profilePictureId: string;
  nerith: NerithStatus;
  takeToChat: boolean;
  savedMessages: Record<string, { text: string }[]>;
  isCustomerNotificationArrived: boolean;
  message: string;
  title: string;
  loginInNotification: boolean;
  myAccountId: string;
  agentDetails: Record<string, any>;
  temporaryChatDetails: Record<string, any>;
  isVideoResized: boolean;
  messageOnEntry: string;
}

/** The call fields and the values a finished call or a sign-out gives them. */
export const callFieldResets = {
  state: '',
  callDetails: {},
  callerList: [],
  initiator: false,
  errors: {},
  videoCallWith: '',
  consentDecline: false,
  callRecordingEnabled: [],
  videoSalesIncomingCall: false,
  incomingCallPayload: {},
  screenId: '',
  callerId: '',
  channelId: '',
  origin: '',
  senderName: '',
  source: '',
  restrictedUserNotification: false,
  callDeclinedUserNotification: false,
  isVideoResized: false,
} satisfies Partial<CustomerConnectState>;

export const initialState: CustomerConnectState = {
  calllogList: [],
  callLogPage: 0,
  fetchCallLogsLoading: false,
  chatHistory: [],
  chatLogPage: 0,
  getChatHistoryLoading: false,
  chatHistoryChatTokens: [],
  currentJourneyType: '',
  customerContacts: [],
  nextPage: false,
  isContactsSynced: false,
  isContactsLoading: false,
  selectedContacts: [],
  ...callFieldResets,
  isInitiator: false,
  textinitiator: false,
  chatDetails: {},
  chatToken: '',
  groupPeople: '',
  groupMembers: [],
  showGroupMembers: false,
  uploadingDocument: false,
  documentId: '',
  uploadCancelled: false,
  documentContent: '',
  profilePicture: '',
  profilePictureId: '',
  nerith: { subcriptionStatus: 'INACTIVE', subcriptionData: [], subcriptionError: false },
  takeToChat: false,
  savedMessages: {},
  isCustomerNotificationArrived: false,
  message: '',
  title: '',
  loginInNotification: false,
  myAccountId: '',
  agentDetails: {},
  temporaryChatDetails: {},
  messageOnEntry: '',
};

type S = CustomerConnectState;
type Handler = (state: S, action: ActionRecord) => S | undefined;

const hasOwn = Object.prototype.hasOwnProperty;

/** The core's sign-out and the senders' "logoutDone" both end a session. */
function isSessionEnd(type: string): boolean {
  return type === LOGOUT_DONE || type === 'logoutDone';
}

function p(action: ActionRecord): Record<string, any> {
  return asRecord(action.payload);
}

/** A page number as the slice keeps it; texts such as "2" count as their number. */
function pageOf(value: unknown): number {
  const page = Number(value);
  return Number.isFinite(page) ? page : 0;
}

function withLog(list: any[] | '', item: unknown): any[] {
  return [...(Array.isArray(list) ? list : []), item];
}

// 1
const callLogs: Handler = (state, action) => {
  switch (action.type) {
    case T.getAgentStatusFailure:
      return state;
    case T.getCallLogs:
      return { ...state, fetchCallLogsLoading: true };
    case T.getCallLogsSuccess: {
      const { callLogs: logs, customerId, page } = p(action);
      const entries = transformCallLogs(logs, customerId, false);
      const at = pageOf(page);
      // A page taken in again replaces the list; any other page is appended.
      if (at === state.callLogPage) {
        return { ...state, calllogList: entries, fetchCallLogsLoading: false };
      }
      return {
        ...state,
        calllogList: [...state.calllogList, ...entries],
        callLogPage: at,
        fetchCallLogsLoading: false,
      };
    }
    case T.getCallLogsFailure:
      return { ...state, fetchCallLogsLoading: false };
    case T.setCurrentJourneyType:
      return { ...state, currentJourneyType: text(p(action).type) };
    default:
      return undefined;
  }
};

// 2
const room: Handler = (state, action) => {
  switch (action.type) {
    case T.createRoom:
      return {
        ...state,
        callerList: [],
        initiator: true,
        state: STATES.CREATE_ROOM_INIT,
        errors: {},
      };
    case T.createRoomSuccess: {
      const { callDetails, videoCallWith, participantsList } = p(action);
      return {
        ...state,
        callDetails: asRecord(callDetails),
        videoCallWith: text(videoCallWith),
        callerList: asList(participantsList),
        state: STATES.CREATE_ROOM_SUCCESS,
      };
    }
    case T.createRoomFailure:
      return {
        ...state,
        state: STATES.CREATE_ROOM_FAILURE,
        errors: { ...state.errors, room: p(action).errorMsg },
      };
    case T.endChatSessionSuccess:
      return { ...state, restrictedUserNotification: false };
    case T.endChatSessionFailure:
      return state;
    default:
      return undefined;
  }
};

// 4
const chatHistory: Handler = (state, action) => {
  switch (action.type) {
    case T.getChatHistory:
      return { ...state, getChatHistoryLoading: true };
    case T.getChatHistorySuccess: {
      const { chatLogs, customerId, page } = p(action);
      const at = pageOf(page);
      if (at === 0) {
        return {
          ...state,
          chatHistory: transformCallLogs(chatLogs, customerId, true),
          chatLogPage: 0,
          getChatHistoryLoading: false,
        };
      }
      // A page already held is ignored, unlike the call logs.
      if (at === state.chatLogPage) return { ...state, getChatHistoryLoading: false };
      return {
        ...state,
        chatHistory: [...state.chatHistory, ...transformCallLogs(chatLogs, customerId, true)],
        chatLogPage: at,
        getChatHistoryLoading: false,
      };
    }
    case T.getChatHistoryFailure:
      return { ...state, getChatHistoryLoading: false };
    default:
      return undefined;
  }
};

// 5: the search for the user's own account names the id the chat service knows the user by.
const customerByEmail: Handler = (state, action) => {
  if (action.type !== T.getCustomerByEmailSuccess) return undefined;
  const payload = p(action);
  if (asRecord(payload.actionPayload).forSelf !== true) return state;
  const body = replyBody(payload);
  const own = asRecord(Array.isArray(body) ? body[0] : body);
  return own.id === undefined || own.id === null
    ? state
    : { ...state, myAccountId: String(own.id) };
};

// 6
const invitation: Handler = (state, action) => {
  switch (action.type) {
    case T.inviteAccepted:
      return { ...state, callDetails: p(action), state: STATES.INVITE_ACCEPTED };
    case T.invitePending:
      return {
        ...state,
        callDetails: asRecord(p(action).callDetails),
        state: STATES.INVITE_PENDING,
      };
    default:
      return undefined;
  }
};

function navigationTarget(action: ActionRecord): unknown {
  const payload = p(action);
  return hasOwn.call(payload, 'navigateTo') ? payload.navigateTo : action.navigateTo;
}

// 7
const videoSalesCall: Handler = (state, action) => {
  switch (action.type) {
    case T.setCallStatus:
      return { ...state, state: text(p(action).state) };
    case T.declineRecordingOption:
      return { ...state, consentDecline: Boolean(p(action).isDeclined) };
    case T.updateRecordingOptionSuccess: {
      const request = asRecord(p(action).actionPayload);
      if (!request.canRecord) return state;
      return { ...state, callRecordingEnabled: [...state.callRecordingEnabled, request.roomId] };
    }
    case T.emptyCallDetails:
      return { ...state, callDetails: {}, initiator: false };
    case GO_TO_SCREEN:
      // Only a move without any target (a plain back) ends the call state.
      return navigationTarget(action) === undefined ? { ...state, ...callFieldResets } : state;
    default:
      // Nothing of a signed-out user's chats, calls or chat tokens may stay for the next one.
      return isSessionEnd(action.type) ? { ...initialState } : undefined;
  }
};

// 8, 9
const selectedContacts: Handler = (state, action) => {
  switch (action.type) {
    case T.setSelectedContacts:
      return { ...state, selectedContacts: asList(p(action).selectedContacts) };
    case T.clearSelectedContacts:
      return { ...state, selectedContacts: [] };
    default:
      return undefined;
  }
};

// 12
const incomingCall: Handler = (state, action) => {
  switch (action.type) {
    case T.enableIncomingCall: {
      const call = asRecord(p(action).payload);
      return {
        ...state,
        videoSalesIncomingCall: true,
        incomingCallPayload: call,
        videoCallWith: text(call.callerEmail),
        screenId: text(action.screenId),
        callerId: text(call.callerId),
        channelId: text(call.channelId),
        origin: text(call.mode),
      };
    }
    case T.disableIncomingCall:
      return { ...state, videoSalesIncomingCall: false, screenId: '' };
    case T.rejectVideoSaleCall:
      return { ...state, videoSalesIncomingCall: false, screenId: '', origin: '' };
    case T.restrictedUserNotification: {
      const notice = asRecord(p(action).payload);
      return {
        ...state,
        restrictedUserNotification: true,
        callerId: text(notice.callerId),
        channelId: text(notice.channelId),
        origin: text(notice.mode),
        senderName: text(notice.senderName),
        source: text(notice.source),
      };
    }
    case T.disableRestrictedUser:
      return { ...state, restrictedUserNotification: false };
    case T.callDeclinedUserNotification:
      return { ...state, callDeclinedUserNotification: true };
    case T.disableCallDeclinedUserNotification:
      return { ...state, callDeclinedUserNotification: false };
    default:
      return undefined;
  }
};

// 14
const documentUpload: Handler = (state, action) => {
  switch (action.type) {
    case T.uploadDocumentSuccess:
      return { ...state, uploadingDocument: true, documentId: text(p(action).id) };
    case T.uploadDocumentFailure:
    case T.resetDocumentFlag:
      return { ...state, uploadingDocument: false, documentId: '' };
    case T.uploadCancelled:
      return { ...state, uploadCancelled: true };
    case T.resetUploadCancelled:
      return { ...state, uploadCancelled: false, uploadingDocument: false };
    default:
      return undefined;
  }
};

// 15
const documentOrPicture: Handler = (state, action) => {
  switch (action.type) {
    case T.getDocumentOrProfilePic:
      return { ...state, documentContent: '' };
    case T.getDocumentOrProfilePicSuccess: {
      const payload = p(action);
      const content = asRecord(payload.content);
      // A video is saved to the device by `downloadChatVideo`, never kept in the slice.
      if (content.contentType === VIDEO_CONTENT_TYPE) return state;
      const field = text(payload.docOrProfilepic) || 'documentContent';
      return { ...state, [field]: text(content.content) };
    }
    case T.getDocumentOrProfilePicFailure:
      return { ...state, documentContent: '', profilePicture: '' };
    case T.resetProfilePic:
      return {
        ...state,
        profilePicture: '',
        documentContent: '',
        profilePictureId: '',
        textinitiator: false,
        callerList: [],
        groupPeople: [],
        groupMembers: [],
        isInitiator: false,
      };
    default:
      return undefined;
  }
};

// 16
const chatSession: Handler = (state, action) => {
  switch (action.type) {
    case T.getChatSession: {
      const { id } = p(action);
      return { ...state, isInitiator: id !== undefined && id !== null && id !== '' };
    }
    case T.getChatSessionSuccess: {
      const { response, email, name, textinitiator, groupPeople, custId, selectedExpert } =
        p(action);
      return {
        ...state,
        textinitiator,
        chatDetails: {
          ...asRecord(response),
          callerEmail: email,
          initiatedWith: email,
          caller: name,
          participantName: name,
          custId: custId ?? '',
          selectedExpert: selectedExpert ?? '',
        },
        groupPeople: groupPeople ?? '',
      };
    }
    case T.getChatTokenSuccess:
      return { ...state, chatToken: text(asRecord(replyBody(action.payload)).chatToken) };
    default:
      return undefined;
  }
};

// 18
const logPictures: Handler = (state, action) => {
  switch (action.type) {
    case T.getChatOrCallLogsProfilePic:
    case T.getChatOrCallLogsProfilePicFailure:
      return state;
    case T.getChatOrCallLogsProfilePicSuccess: {
      const { content, docId, type = 'Chat' } = p(action);
      // Logs without a picture have an empty document id; an empty id must not match them.
      if (typeof docId !== 'string' || docId === '') return state;
      const picture = asRecord(content).content;
      const stamp = (list: LogEntry[]) =>
        list.map((entry) =>
          entry.documentId === docId ? { ...entry, profilePicture: picture } : entry,
        );
      return type === 'Chat'
        ? { ...state, chatHistory: stamp(state.chatHistory) }
        : { ...state, calllogList: stamp(state.calllogList) };
    }
    default:
      return undefined;
  }
};

// 19
const contacts: Handler = (state, action) => {
  switch (action.type) {
    case T.resetCustomerContacts:
      return { ...state, customerContacts: [], isContactsLoading: true, isContactsSynced: true };
    case T.getCustomerContactsSuccess: {
      const { contacts: members, pageNo } = p(action);
      const page = asList(members);
      return {
        ...state,
        customerContacts: [...state.customerContacts, ...parseCustomerContacts(page)],
        nextPage: page.length >= CONTACTS_PAGE_SIZE,
        isContactsSynced: pageOf(pageNo) === 0 ? page.length > 0 : state.isContactsSynced,
        isContactsLoading: false,
      };
    }
    case T.getCustomerContactsFailure:
      return {
        ...state,
        nextPage: false,
        isContactsSynced: Boolean(p(action).isContactsSynced),
        isContactsLoading: false,
      };
    case T.updateCustomersContactSuccess:
      return { ...state, isContactsSynced: true };
    default:
      return undefined;
  }
};

// 20, 22
const addedPeople: Handler = (state, action) => {
  switch (action.type) {
    case T.updateGroupChatSessionSuccess:
    case T.updateChatSessionSuccess: {
      const email = p(action).email ?? '';
      return {
        ...state,
        callerList: [...state.callerList, email],
        groupPeople: withLog(state.groupPeople, email),
      };
    }
    default:
      return undefined;
  }
};

// 23
const premiumTier: Handler = (state, action) => {
  switch (action.type) {
    case T.checkNerithSubcriptionSuccess: {
      const subscriptions = asList(p(action).responseBody);
      return {
        ...state,
        nerith: {
          subcriptionStatus:
            subscriptions.length === 0 ? 'INACTIVE' : text(asRecord(subscriptions[0]).status),
          subcriptionData: subscriptions[0],
          subcriptionError: false,
        },
      };
    }
    case T.checkNerithSubcriptionFailure:
      return {
        ...state,
        nerith: { subcriptionStatus: 'INACTIVE', subcriptionData: [], subcriptionError: true },
      };
    default:
      return undefined;
  }
};

// 24
const groupMembers: Handler = (state, action) => {
  switch (action.type) {
    case T.getGroupMembersSuccess: {
      const { id, logs, isLeave } = p(action);
      const members = filterGroupMembers(logs, id) ?? [];
      return {
        ...state,
        groupMembers: members,
        // Filled from the group only while no chat has named its people yet.
        groupPeople:
          state.groupPeople === ''
            ? members.map((member) => ({ type: 'email', value: member.email }))
            : state.groupPeople,
        showGroupMembers: Boolean(isLeave),
      };
    }
    case T.getGroupMembersFailure:
    case T.closeMemberWindow:
    case T.leaveGroupMember:
      return { ...state, showGroupMembers: false };
    default:
      return undefined;
  }
};

// 25
const unreadSessions: Handler = (state, action) => {
  if (action.type !== T.getChatSessionForUnreadMessagesSuccess) return undefined;
  const { response, groupPeople } = p(action);
  const session = asRecord(response);
  const first = asRecord(asList(groupPeople)[0]);
  return {
    ...state,
    chatHistoryChatTokens: [
      ...state.chatHistoryChatTokens,
      {
        token: text(session.chatToken),
        email: text(first.value),
        channelId: text(session.channelId),
      },
    ],
  };
};

/** The chat text of a banner message "sender: text"; a message without a sender is all text. */
export function bannerText(message: string): string {
  const colon = message.indexOf(':');
  return colon < 0 ? message : message.slice(colon + 1);
}

// 26
const banners: Handler = (state, action) => {
  switch (action.type) {
    case T.showAppNotification:
      return { ...state, takeToChat: true };
    case T.hideAppNotification:
      return { ...state, takeToChat: false };
    case T.showInAppNotification: {
      const { message, title, origin, senderName, textinitiator } = p(action);
      const next: S = {
        ...state,
        isCustomerNotificationArrived: true,
        message: text(message),
        title: text(title),
        senderName: text(senderName),
        origin: text(origin),
      };
      const channel = typeof textinitiator === 'string' ? textinitiator : '';
      if (channel === '') return next;
      const saved = hasOwn.call(state.savedMessages, channel) ? state.savedMessages[channel] : [];
      return {
        ...next,
        savedMessages: {
          ...state.savedMessages,
          [channel]: [...saved, { text: bannerText(text(message)) }],
        },
      };
    }
    case T.showLoginNotification: {
      const { message, title, origin } = p(action);
      return {
        ...state,
        loginInNotification: true,
        message: text(message),
        title: text(title),
        origin: text(origin),
      };
    }
    case T.hideLoginNotification:
      return { ...state, loginInNotification: false, message: '', title: '', origin: '' };
    default:
      return undefined;
  }
};

// 27 and the chat screens' own fields
const chatScreenFields: Handler = (state, action) => {
  switch (action.type) {
    case T.setTemporaryChatDetails:
      return { ...state, temporaryChatDetails: p(action) };
    case T.setAgentDetails:
      return { ...state, agentDetails: p(action) };
    case T.setVideoResized:
      return { ...state, isVideoResized: Boolean(p(action).isVideoResized) };
    case T.setMessageOnEntry:
      return { ...state, messageOnEntry: text(p(action).messageOnEntry) };
    default:
      return undefined;
  }
};

// Fixed order: a type known to two handlers is taken by the earlier one.
const handlers: Handler[] = [
  callLogs,
  room,
  chatHistory,
  customerByEmail,
  invitation,
  videoSalesCall,
  selectedContacts,
  incomingCall,
  documentUpload,
  documentOrPicture,
  chatSession,
  logPictures,
  contacts,
  addedPeople,
  premiumTier,
  groupMembers,
  unreadSessions,
  banners,
  chatScreenFields,
];

export function CustomerConnectReducer(state: S = initialState, action: ActionRecord): S {
  for (const handler of handlers) {
    const next = handler(state, action);
    if (next !== undefined) return next;
  }
  return state;
}
