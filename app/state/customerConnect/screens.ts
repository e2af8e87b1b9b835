/**
 * Screen names of customer connect, used as route names and as action
 * context. `CURRENTSCREEN` is the one writable entry: the chat screen sets it to "CHAT" while it
 * is open and clears it to "" on close; others read it to know whether the chat is showing.
 */
interface CustomerConnectScreens {
  readonly CHAT: 'CHAT';
  readonly CHAT_CONTACTS: 'CHAT_CONTACTS';
  readonly MAIN_SCREEN: 'MAIN_SCREEN';
  readonly TWILIO_VIDEO_CALL: 'TWILIO_VIDEO_CALL';
  readonly GEN_PAYMENT_LINK: 'CC_GENERATE_PAYMENT_LINK';
  readonly PAYMENT_VIEW: 'CC_PAYMENT_VIEW';
  readonly CUSTOMER_CONNECT_CHAT: 'CUSTOMER_CONNECT_CHAT';
  readonly CUSTOMER_CONNECT_LANDING: 'CUSTOMER_CONNECT_LANDING';
  readonly NEW_CONTACTS: 'NEW_CONTACTS';
  CURRENTSCREEN: string;
  readonly AddToVideoChat: 'AddToVideoChat';
}

const customerConnectScreens: CustomerConnectScreens = {
  CHAT: 'CHAT',
  CHAT_CONTACTS: 'CHAT_CONTACTS',
  MAIN_SCREEN: 'MAIN_SCREEN',
  TWILIO_VIDEO_CALL: 'TWILIO_VIDEO_CALL',
  GEN_PAYMENT_LINK: 'CC_GENERATE_PAYMENT_LINK',
  PAYMENT_VIEW: 'CC_PAYMENT_VIEW',
  CUSTOMER_CONNECT_CHAT: 'CUSTOMER_CONNECT_CHAT',
  CUSTOMER_CONNECT_LANDING: 'CUSTOMER_CONNECT_LANDING',
  NEW_CONTACTS: 'NEW_CONTACTS',
  CURRENTSCREEN: '',
  AddToVideoChat: 'AddToVideoChat',
};

export default customerConnectScreens;

/** Context of every customer-connect request. */
export const CUSTOMER_CONNECT_CONTEXT = customerConnectScreens.CUSTOMER_CONNECT_LANDING;

/** Call states kept in `customerConnect.state` besides those the call screens set. */
export const STATES = Object.freeze({
  CREATE_ROOM_INIT: 'CREATE_ROOM_INIT',
  CREATE_ROOM_SUCCESS: 'CREATE_ROOM_SUCCESS',
  CREATE_ROOM_FAILURE: 'CREATE_ROOM_FAILURE',
  INVITE_PENDING: 'INVITE_PENDING',
  INVITE_ACCEPTED: 'INVITE_ACCEPTED',
} as const);
