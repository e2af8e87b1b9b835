/** The connected operations of the agent's chat screen, as actions. */
import { sendNotificationDirect } from '@features/chat';
import type { ActionRecord } from '@framework/types';
import { customerConnectActionTypes as T } from '@state/customerConnect';

import { CUSTOMER_CONNECT_CONTEXT as C } from './keys';

type Rec = Record<string, unknown>;

const act = (type: string, payload?: Rec): ActionRecord =>
  payload === undefined ? { context: C, type } : { context: C, type, payload };

export const chatActions = {
  enableChatScreen: () => act(T.enableChatScreen),
  disableChatScreen: () => act(T.disableChatScreen),
  disableCallDeclinedUserNotification: () => act(T.disableCallDeclinedUserNotification),
  disableRestrictedUser: () => act(T.disableRestrictedUser),
  updateRecordingOption: (roomId: string, canRecord: boolean) =>
    act(T.updateRecordingOption, { roomId, canRecord }),
  declineRecordingOption: (isDeclined: boolean) => act(T.declineRecordingOption, { isDeclined }),
  getDocumentOrProfilePic: (id: string, docOrProfilepic: string) =>
    act(T.getDocumentOrProfilePic, { id, docOrProfilepic }),
  videoResize: (isVideoResized: boolean) => act(T.setVideoResized, { isVideoResized }),
  /** The call-ended notice ("NA") or another message to the named people of a conversation. */
  sendNotificationDirect,
  /** A document of the conversation `channelId`; the chat posts it once the upload answers. */
  uploadDocumentCall: (content: string, fileName: string, fileType: string, channelId: string) =>
    act(T.uploadDocument, { content, fileName, fileType, channelId }),
  updatePaymentDetails: (card: Rec | null) => act(T.updatePaymentDetails, { card }),
  resetDocumentFlag: () => act(T.resetDocumentFlag),
  resetUploadCancelled: () => act(T.resetUploadCancelled),
  onDrop: () => act(T.onDrop),
  videoCallEnded: () => act(T.videoCallEnded),
  emptyChatToken: () => act(T.emptyChatToken),
  clearTextChatSession: () => act(T.clearTextChatSession),
  resetProfilePic: () => act(T.resetProfilePic),
  clearContactList: () => act(T.clearContactList),
  saveChatState: (channelId: string, messages: readonly object[]) =>
    act(T.saveChatState, { channelId, messages: [...messages] }),
};
