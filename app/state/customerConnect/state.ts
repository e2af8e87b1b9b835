/** The shape and the starting values of the chat and call slice. */
import { type CustomerContact, type GroupMember, type LogEntry } from './transforms';

/** Contacts come 20 to a page; a full page means another may follow. */
export const CONTACTS_PAGE_SIZE = 20;

export const VIDEO_CONTENT_TYPE = 'video/mp4';

export interface NerithStatus {
  subcriptionStatus: string;
  subcriptionData: unknown;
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
  selectedContacts: unknown[];
  state: string;
  callDetails: Record<string, unknown>;
  callerList: unknown[];
  initiator: boolean;
  errors: { room?: unknown; [key: string]: unknown };
  videoCallWith: string;
  consentDecline: boolean;
  callRecordingEnabled: unknown[];
  videoSalesIncomingCall: boolean;
  incomingCallPayload: Record<string, unknown>;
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
  chatDetails: Record<string, unknown>;
  chatToken: string;
  /** The contact records given when the chat opened, then the e-mail texts of people added. */
  groupPeople: unknown[] | '';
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
  /** Messages of a chat kept from its last visit, by channel id (banner texts or shown messages). */
  savedMessages: Record<string, Record<string, unknown>[]>;
  isCustomerNotificationArrived: boolean;
  message: string;
  title: string;
  loginInNotification: boolean;
  myAccountId: string;
  /** The last person who joined or left a conversation, for the chat to announce. */
  contactJoinedLeftDetails: { fullName: string } | null;
  /** "YES" when that person left; empty when they were added. */
  userLeftGroup: string;
  agentDetails: Record<string, unknown>;
  temporaryChatDetails: Record<string, unknown>;
  isVideoResized: boolean;
  messageOnEntry: string;
  /** A payment-link card the agent made, until the chat has posted it. */
  paymentDetails: Record<string, unknown> | null;
  /** The other party's e-mail, kept before the expert opens a profile from the chat. */
  userEmail: string;
  /** The customer's profile that the expert opened last, with `custId` and `name`. */
  userDetails: Record<string, unknown>;
  userDetailsLoading: boolean;
  /** The customer-to-expert chat screen is open. */
  isChatScreenEnabled: boolean;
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
  contactJoinedLeftDetails: null,
  userLeftGroup: '',
  agentDetails: {},
  temporaryChatDetails: {},
  messageOnEntry: '',
  paymentDetails: null,
  userEmail: '',
  userDetails: {},
  userDetailsLoading: false,
  isChatScreenEnabled: false,
};
