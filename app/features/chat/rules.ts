/**
 * The chat's decisions that need no screen: the channel's unique name, which composer buttons
 * show, what the file picker takes, who the other party is, where push requests go, the exit
 * rule, deletion and the texts built from records.
 */
import type { ChatViewMessage } from './messages';

const CHANNEL_PREFIX_LENGTH = 33;

/** The channel's unique name: the whole id only when the session says the text "true". */
export function channelUniqueName(
  channelId: string,
  attributes: Record<string, unknown> | undefined | null,
): string {
  return attributes?.sameChannelIdUsed === 'true'
    ? channelId
    : channelId.slice(0, CHANNEL_PREFIX_LENGTH);
}

const EXPERT_ORIGINS: readonly string[] = ['nutritionist', 'consultDoctor', 'dietuser'];

export type ComposerButton = 'payment' | 'attachment' | 'camera' | 'menu';

export interface ComposerInputs {
  role?: string;
  origin?: string;
  composerEmpty: boolean;
  isVideoResized?: boolean;
  enablePaymentIcon?: boolean;
  enableAttachment?: boolean;
  enableCamera?: boolean;
}

/** The composer's action buttons, in drawing order. */
export function composerButtons(inputs: ComposerInputs): ComposerButton[] {
  const { role, origin = '', composerEmpty, isVideoResized = false } = inputs;
  if (!role) {
    const buttons: ComposerButton[] = [];
    if (inputs.enablePaymentIcon) buttons.push('payment');
    if (inputs.enableAttachment) buttons.push('attachment');
    if (composerEmpty && !isVideoResized && inputs.enableCamera) buttons.push('camera');
    return buttons;
  }
  const buttons: ComposerButton[] = [];
  if (EXPERT_ORIGINS.includes(origin) && !(isVideoResized && role !== 'DOCTOR'))
    buttons.push('menu');
  buttons.push('attachment');
  if (composerEmpty && !isVideoResized) buttons.push('camera');
  return buttons;
}

/** The counselling composer: the camera beside the input, and for experts the attachment. */
export function mentalHealthComposerButtons(role: string | undefined): ComposerButton[] {
  return role ? ['camera', 'attachment'] : ['camera'];
}

export const ACCEPTED_PICKER_TYPES: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/jpg',
  'image/png',
];

interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

/** A picked file as the upload step takes it, or null when its type is refused. */
export function pickedUpload(
  file: PickedFile | null | undefined,
): { uri: string; name: string; fileType: 'pdf' | 'image' } | null {
  if (!file || !ACCEPTED_PICKER_TYPES.includes(file.type)) return null;
  return {
    uri: file.uri,
    name: file.name,
    fileType: file.type === 'application/pdf' ? 'pdf' : 'image',
  };
}

interface PartnerSources {
  groupMembers: readonly { id?: unknown; email?: unknown }[];
  chatDetails: Record<string, unknown>;
  messages: readonly ChatViewMessage[];
  callDetails: Record<string, unknown>;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The other party's id; the first source that has one wins. */
export function fetchPartnerId(sources: PartnerSources): string | undefined {
  const { groupMembers, chatDetails, messages, callDetails } = sources;
  const callerEmail = chatDetails.callerEmail;
  const byEmail = groupMembers.find((m) => filled(callerEmail) && m.email === callerEmail);
  if (byEmail && filled(byEmail.id)) return String(byEmail.id);
  if (filled(chatDetails.custId)) return String(chatDetails.custId);
  const fromOther = messages.find((m) => !m.system && m.user?._id !== 1 && m.msgAttrs);
  const fromId = fromOther?.msgAttrs?.myAccountId;
  if (filled(fromId)) return String(fromId);
  if (filled(callDetails.chatToken) && filled(callDetails.custId))
    return String(callDetails.custId);
  return undefined;
}

/** The partner id of the session: its `custId`, else the id of whom it was opened with. */
export function sessionPartnerId(chatDetails: Record<string, unknown>): string {
  if (filled(chatDetails.custId)) return String(chatDetails.custId);
  const withWhom = chatDetails.initiatedWith;
  if (withWhom && typeof withWhom === 'object' && filled((withWhom as { id?: unknown }).id))
    return String((withWhom as { id: unknown }).id);
  return '';
}

/** The origin of push requests: the expert's kind decides it for doctors and dieticians. */
export function mappedOrigin(expertType: unknown, origin: string): string {
  if (expertType === 'DOCTOR') return 'consultDoctor';
  if (expertType === 'DIETICIAN') return 'dietuser';
  return origin;
}

export type PushRequest =
  | {
      kind: 'sendNotification';
      message: string;
      sourceId: string;
      channelId: string;
      myAccountId: string;
      origin: string;
    }
  | {
      kind: 'sendNotificationDirect';
      message: string;
      filterdArray: string[];
      channelId: string;
      origin: string;
    };

/** Where the push request of a message goes, or null without members. */
export function pushRequest(
  groupMembers: (readonly { id?: unknown }[] & { sourceId?: unknown }) | undefined | null,
  inputs: {
    message: string;
    channelId: string;
    myAccountId: string;
    origin: string;
    role?: string;
  },
): PushRequest | null {
  if (!groupMembers || groupMembers.length === 0) return null;
  const { message, channelId, myAccountId, origin, role } = inputs;
  if (filled(groupMembers.sourceId) && !role)
    return {
      kind: 'sendNotification',
      message,
      sourceId: String(groupMembers.sourceId),
      channelId,
      myAccountId,
      origin,
    };
  const filterdArray: string[] = [];
  for (const member of groupMembers) {
    const id = filled(member.id) ? String(member.id) : '';
    if (id !== '' && id !== myAccountId && !filterdArray.includes(id)) filterdArray.push(id);
  }
  return { kind: 'sendNotificationDirect', message, filterdArray, channelId, origin };
}

/** Whether the leave step may ask to exit: the caller started the call, or none runs. */
export function mayExit(initiator: boolean, callStatus: string): boolean {
  return initiator || callStatus !== 'VIDEO_CALL_IN_PROGRESS';
}

/** Whether a long press offers deleting: the user's own message, younger than the limit. */
export function mayDelete(message: ChatViewMessage, minutesAllowed: number, now: Date): boolean {
  if (message.system || message.user?._id !== 1) return false;
  const sent = new Date(message.createdAt).getTime();
  return (now.getTime() - sent) / 60_000 < minutesAllowed;
}

/** The system line of a contact added to or leaving the group. */
export function joinLeaveLine(
  contact: { fullName?: unknown },
  userLeftGroup: unknown,
  profile: { firstName?: unknown; surName?: unknown },
): string {
  const fullName = typeof contact.fullName === 'string' ? contact.fullName : '';
  if (userLeftGroup === 'YES') return `${fullName} left`;
  const first = typeof profile.firstName === 'string' ? profile.firstName : '';
  const last = typeof profile.surName === 'string' ? profile.surName : '';
  return `${first} ${last} added ${fullName}`;
}

/** The push text of a message: the sender's name and what was sent. */
export function constructChatMessage(senderName: string, content: string): string {
  const name = senderName.trim();
  return name === '' ? content : `${name}: ${content}`;
}

/** A payment status as a chat text. */
export function paymentStatusText(record: Record<string, unknown>): string {
  const amount = typeof record.paymentAmount === 'string' ? record.paymentAmount : '';
  const currency = typeof record.currency === 'string' ? record.currency : '';
  const status = typeof record.status === 'string' ? record.status : '';
  const order = typeof record.orderRef === 'string' ? record.orderRef : '';
  return `Payment ${status}: ${currency} ${amount} (order ${order})`.replace(/\s+/g, ' ').trim();
}

const EXPERT_ROLES: readonly string[] = ['DOCTOR', 'DIETICIAN'];

/** Whether the signed-in user is the expert side of the chat. */
export const isExpertRole = (role: string | undefined): boolean =>
  EXPERT_ROLES.includes(role ?? '');

/** The event a customer's joined call sends for a dietician or doctor consultation. */
export function callStartEvent(
  role: string | undefined,
  origin: string,
  callerId: string,
  userId: string,
): { key: string; options: Record<string, string> } | null {
  if (isExpertRole(role)) return null;
  if (origin === 'dietuser')
    return {
      key: 'dieticianVideoCallStart',
      options: { expertId: `DIETICIAN::${callerId}`, customerId: userId },
    };
  if (origin === 'consultDoctor')
    return {
      key: 'doctorVideoCallStart',
      options: { expertId: `DOCTOR::${callerId}`, customerId: userId },
    };
  return null;
}

/** The two ids of a call event: the expert's and the customer's, whichever side sends it. */
export function callEventIds(
  role: string | undefined,
  userId: string,
  partnerId: string,
): { expertId: string; customerId: string } {
  return isExpertRole(role)
    ? { expertId: userId, customerId: partnerId }
    : { expertId: partnerId, customerId: userId };
}

/** What going from a running call to the chat needs first: a group, the chat, or nothing. */
export function chatForCall(
  chatToken: unknown,
  callStatus: string,
  callerList: readonly unknown[],
): 'group' | 'chat' | null {
  if (filled(chatToken) || callStatus !== 'VIDEO_CALL_IN_PROGRESS') return null;
  return callerList.length >= 2 ? 'group' : 'chat';
}

/** The room of a chat's call, when the call record holds one to join. */
export function callOfChat(
  callDetails: Record<string, unknown>,
): { channelId: string; chatToken: string; callerId: string; screenShareToken?: string } | null {
  const { channelId, chatToken, callerId, screenShareToken } = callDetails;
  if (!filled(channelId) || !filled(chatToken)) return null;
  return {
    channelId: String(channelId),
    chatToken: String(chatToken),
    callerId: filled(callerId) ? String(callerId) : '',
    ...(filled(screenShareToken) ? { screenShareToken: String(screenShareToken) } : {}),
  };
}

/** The content id of the customer's picture in the counselling header, when there is one. */
export function counsellingPictureId(expertData: Record<string, unknown>): string | undefined {
  const customer = expertData.customer as { documents?: unknown } | undefined;
  const documents = Array.isArray(customer?.documents) ? customer.documents : [];
  const first = documents[0] as { id?: unknown } | undefined;
  return first && filled(first.id) ? String(first.id) : undefined;
}
