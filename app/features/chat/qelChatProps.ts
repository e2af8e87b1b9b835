/** What a screen hands the chat view: the session, the message writers' inputs, and its callbacks. */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { RequestKind } from '@state/customerConnect';

import type { ChatConsentGrant } from './cards';
import type { ChatViewMessage } from './messages';
import type { PushRequest } from './rules';
import type { PresenceMember } from './session';

export type Rec = Record<string, unknown>;

export interface QelChatProps {
  chatDetails: Rec;
  myAccountId: string;
  userProfile: { firstName?: unknown; surName?: unknown };
  savedMessages?: ChatViewMessage[];
  groupMembers?: Rec[] & { sourceId?: unknown };
  role?: string;
  origin: string;
  contactJoinedLeftDetails?: { fullName?: unknown } | null;
  userLeftGroup?: string;
  messageDeleteMinTime?: number;
  documentId?: string;
  uploadingDocument?: boolean;
  uploadCancelled?: boolean;
  messageOnEntry?: Rec | null;
  postMessageEntry?: boolean;
  bmiMessage?: Rec | null;
  /** A report or consent request the expert asked for from the menu; sent once per record. */
  requestMessage?: { type: RequestKind } | null;
  watermarkEnabled?: boolean;
  isVideoResized?: boolean;
  /** The counselling look: its own composer and pictures. */
  isSpecialityMentalHealth?: boolean;
  enablePaymentIcon?: boolean;
  enableAttachment?: boolean;
  enableCamera?: boolean;
  customStyle?: Partial<Record<string, StyleProp<ViewStyle | TextStyle>>>;
  toggleActionModal?(): void;
  navigatePayment?(): void;
  onSendNotification?(request: Extract<PushRequest, { kind: 'sendNotification' }>): void;
  onSendNotificationDirect?(
    request: Extract<PushRequest, { kind: 'sendNotificationDirect' }>,
  ): void;
  onResetDocumentFlag?(): void;
  onResetUploadCancelled?(): void;
  onUpdatePaymentDetails?(): void;
  onDisablePostMessageEntry?(): void;
  updateThumbnailAction?(grant: ChatConsentGrant): void;
  onRegisterEvent?(eventKey: string): void;
  onUpdateLoaderState?(flag: boolean): void;
  onUpdateMessages?(list: ChatViewMessage[]): void;
  onTypingUpdate?(value?: string): void;
  onPresence?(members: PresenceMember[], isUserOnline: boolean): void;
  /** Hands (content, file name, file type) to the screen's upload operation. */
  sendMessage(content: string, fileName: string, fileType: string): void;
  customViewPressHandler?(message: ChatViewMessage): void;
  onGoToBMI?(): void;
  /** A signed document to send as a document message; cleared through `onCleanSignatureData`. */
  signatureData?: { message: string; fileName: string; type: string; os: string } | null;
  onCleanSignatureData?(): void;
  /** The partner-doctor chat: its messages are shown and typed text goes to it. */
  drNexChatEnabled?: boolean;
  drNexMessages?: ChatViewMessage[];
  drNexSendMessage?(text: string): void;
  /** The partner symptom checker's messages are shown. */
  zozezovChatEnabled?: boolean;
  zozezovMessages?: ChatViewMessage[];
  /** The support chatbot: its messages are shown, typed text goes to it, older come on demand. */
  rozeviChatEnabled?: boolean;
  rozeviMessages?: ChatViewMessage[];
  rozeviSendMessages?(text: string): void;
  onLoadMore?(): void;
}
