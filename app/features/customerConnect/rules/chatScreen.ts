/**
 * The decisions of the agent's chat screen, kept apart from the drawing so that each can be
 * checked alone: who hears that a call ended, when leaving asks first, what a pressed card
 * opens, whether an upload is marked, which header shows, and what minimising a call starts.
 */

import { asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

const IN_PROGRESS = 'VIDEO_CALL_IN_PROGRESS';

type MemberList = Rec[] & { sourceId?: unknown };
const NO_MEMBERS: MemberList = [];

/** The group's members as plain records, the group's `sourceId` kept on the list. */
export function memberRecords(list: readonly object[] | undefined | null): MemberList {
  if (!list || list.length === 0) return NO_MEMBERS;
  const members: MemberList = list.map((member) => ({ ...member }));
  const { sourceId } = list as { sourceId?: unknown };
  if (sourceId !== undefined) members.sourceId = sourceId;
  return members;
}

/** The ids told that the call ended: the called contacts once each, never the user's own. */
function callEndedRecipients(calledContacts: unknown, myAccountId: string): string[] {
  const list = Array.isArray(calledContacts) ? calledContacts : [];
  const ids: string[] = [];
  for (const contact of list) {
    const id = text(asRecord(contact).id);
    if (id !== '' && id !== myAccountId && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

interface CallEndInputs {
  initiator: boolean;
  calledContacts: unknown;
  myAccountId: string;
  callDeclined: boolean;
  restrictedByLocation: boolean;
}

/**
 * What the end of a call sends: nothing for a participant who did not start it; for the
 * starter, clearing the decline flag after a declined call, or the notice to the called
 * contacts unless calls are blocked where the user is.
 */
type CallEndStep =
  { kind: 'none' } | { kind: 'clearDecline' } | { kind: 'notify'; participantIds: string[] };

export function callEndStep(inputs: CallEndInputs): CallEndStep {
  if (!inputs.initiator) return { kind: 'none' };
  if (inputs.callDeclined) return { kind: 'clearDecline' };
  if (inputs.restrictedByLocation) return { kind: 'none' };
  const ids = callEndedRecipients(inputs.calledContacts, inputs.myAccountId);
  return ids.length > 0 ? { kind: 'notify', participantIds: ids } : { kind: 'none' };
}

export const callEndedText = (firstName: unknown): string =>
  `Call is disconnected ${text(firstName)}`;

/** The exit prompt is for the call's starter, or for anyone while no call runs. */
export const mayAskToExit = (initiator: boolean, callStatus: unknown): boolean =>
  initiator || callStatus !== IN_PROGRESS;

/** What a pressed conversation card opens. */
type CardAction =
  | { kind: 'video'; documentId: string }
  | { kind: 'paymentLink'; card: Rec }
  | { kind: 'image'; documentId: string; fileName: string }
  | { kind: 'signature'; documentId: string; fileName: string; plan: SignaturePlan }
  | { kind: 'pdf'; documentId: string; fileName: string }
  | { kind: 'none' };

export interface SignatureStep {
  action: string;
  message: string;
  /** Where the signature goes: page (from 0) and a box in points from the page's bottom left. */
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SignaturePlan {
  signatureCoordinate: SignatureStep[];
}

interface PressedCard {
  documentId?: string;
  fileName?: string;
  fileType?: string;
  msgAttrs?: Rec;
}

export function cardAction(
  message: PressedCard,
  planOf: (fileName: string) => SignaturePlan | null,
): CardAction {
  const type = text(message.fileType);
  if (type === 'payment-link') return { kind: 'paymentLink', card: asRecord(message.msgAttrs) };
  const documentId = text(message.documentId);
  if (documentId === '') return { kind: 'none' };
  if (type === 'video') return { kind: 'video', documentId };
  const fileName = text(message.fileName);
  if (type === 'image') return { kind: 'image', documentId, fileName };
  const plan = planOf(fileName);
  return plan
    ? { kind: 'signature', documentId, fileName, plan }
    : { kind: 'pdf', documentId, fileName };
}

interface WatermarkInputs {
  textinitiator: unknown;
  isInitiator: boolean;
  hasSignaturePlan: boolean;
}

/**
 * Uploads of the user who started the text chat, and documents with a signature plan, go as
 * they are; every other upload carries the watermark.
 */
export const needsWatermark = (inputs: WatermarkInputs): boolean =>
  !((Boolean(inputs.textinitiator) && inputs.isInitiator) || inputs.hasSignaturePlan);

const JPEG_PREFIX = /^data:image\/jpeg;base64,/;

/** The content to upload once the mark answered: the mark without its prefix, or the original. */
export const markedContent = (original: string, marked: string): string =>
  marked === 'error' ? original : marked.replace(JPEG_PREFIX, '');

type HeaderMode = 'none' | 'call' | 'document' | 'chat';

interface HeaderInputs {
  roomToken: string;
  isVideoResized: boolean;
  callStatus: unknown;
  documentOpen: boolean;
}

export function headerMode(inputs: HeaderInputs): HeaderMode {
  if (inputs.roomToken !== '' && !inputs.isVideoResized) return 'none';
  if (inputs.callStatus === IN_PROGRESS) return 'call';
  if (inputs.documentOpen) return 'document';
  return 'chat';
}

/** The name the header and the call strip show. */
export function shownName(chatDetails: Rec, contactDetails: Rec, senderName: unknown): string {
  return text(chatDetails.caller) || text(contactDetails.fullName) || text(senderName) || '';
}

interface MinimiseInputs {
  callStatus: unknown;
  chatDetails: Rec;
  journeyType: unknown;
  givenChannelId: string;
  callerList: unknown;
  chatTypeGroup: boolean;
}

/** What switching from the call to the chat asks for first. */
type MinimiseStep =
  | { kind: 'session'; channelId: string }
  | { kind: 'oneToOne' }
  | { kind: 'group' }
  | { kind: 'nothing' };

export function minimiseStep(inputs: MinimiseInputs): MinimiseStep {
  if (inputs.callStatus !== IN_PROGRESS) return { kind: 'nothing' };
  const hasSession = Object.keys(inputs.chatDetails).length > 0;
  if (hasSession || inputs.journeyType !== 'AGENT') {
    const channelId = inputs.givenChannelId || text(inputs.chatDetails.channelId);
    return channelId ? { kind: 'session', channelId } : { kind: 'nothing' };
  }
  const callers = Array.isArray(inputs.callerList) ? inputs.callerList.length : 0;
  const token = text(inputs.chatDetails.chatToken);
  if (callers === 1 && token === '') return { kind: 'oneToOne' };
  if (!inputs.chatTypeGroup && (callers >= 2 || token === '')) return { kind: 'group' };
  return { kind: 'nothing' };
}

interface RecordingRule {
  recordingMessage: string;
  positiveText: string;
  negativeText?: string;
}

/** The consent rule of the call's agent kind; none for the call's starter or an unknown kind. */
export function recordingRule(
  rules: unknown,
  agentKind: unknown,
  initiator: boolean,
): RecordingRule | null {
  if (initiator) return null;
  const kind = text(agentKind).toUpperCase();
  if (kind === '') return null;
  const rule = asRecord(asRecord(rules)[kind]);
  const recordingMessage = text(rule.recordingMessage);
  const positiveText = text(rule.positiveText);
  if (recordingMessage === '' || positiveText === '') return null;
  const negativeText = text(rule.negativeText);
  return negativeText
    ? { recordingMessage, positiveText, negativeText }
    : { recordingMessage, positiveText };
}

/** The steps of closing the screen, in the order they run. */
export const CLOSING_STEPS = [
  'clearCurrentScreen',
  'clearNativeNotification',
  'stopBackListener',
  'disableChatScreen',
  'disableRestrictedUser',
  'restoreVideo',
  'onDrop',
  'endCall',
  'emptyChatToken',
  'clearTextChatSession',
  'resetProfilePic',
  'clearContactList',
  'saveChatState',
  'hideAlert',
] as const;

export type ClosingStep = (typeof CLOSING_STEPS)[number];

/**
 * The name a downloaded document is saved under: the last plain segment of the sender's name
 * (never a folder of theirs), without an extension it already has, then the extension.
 */
export function downloadName(fileName: string, extension: string, safe: (name: string) => string) {
  const base = safe(fileName).replace(new RegExp(`\\.${extension}$`, 'i'), '');
  return `${base || 'document'}.${extension}`;
}

/** The name of a signed document: it no longer needs signing, so no plan may cover it. */
export const signedName = (fileName: string): string => `Signed ${fileName}`;
