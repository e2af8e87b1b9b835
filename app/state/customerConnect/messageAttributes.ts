/**
 * The JSON attributes of a hosted-chat message: every kind the chats put on a channel, how each
 * is written, and how a receiver reads one back. Attributes arrive from other users' apps, so
 * `parseMessageAttributes` accepts anything and answers null for what it cannot read.
 */
import { isRecord } from '@framework/values';

/** Report and consent requests an expert sends from the chat's action menu. */
export const REQUEST_KINDS = [
  'bloodReport',
  'xrayReport',
  'scanReport',
  'urineReport',
  'eyeCheck',
  'wearablesAI',
  'eyeAI',
  'spo2AI',
] as const;
export type RequestKind = (typeof REQUEST_KINDS)[number];

/** The requests a customer answers with a consent (the others with a document). */
export const CONSENT_KINDS = ['wearablesAI', 'eyeAI', 'spo2AI'] as const;
export type ConsentKind = (typeof CONSENT_KINDS)[number];

export const DOCUMENT_TYPES = ['image', 'pdf', 'video'] as const;
export type ChatDocumentType = (typeof DOCUMENT_TYPES)[number];

/** The fields of a payment-link card, as its form builds them. */
export interface PaymentLinkRecord {
  customerName: string;
  paymentAmount: string;
  orderRef: string;
  policyName: string;
  serviceCode: string;
  currency: string;
  pgCode: string;
}

/** Who sends: the display name and the platform account id. */
interface ChatSender {
  name: string;
  myAccountId: string;
}

type ChatMessageAttributes =
  | ({ kind: 'text'; text: string } & ChatSender)
  | ({
      kind: 'document';
      documentId: string;
      filename: string;
      type: ChatDocumentType;
    } & ChatSender)
  | { kind: 'system'; text: string; name: ''; myAccountId: string; system: true }
  | ({ kind: 'paymentLink'; type: 'payment-link' } & PaymentLinkRecord & ChatSender)
  | ({ kind: 'bmi'; type: 'bmi'; bmiVal?: string; age?: string } & ChatSender)
  | ({ kind: 'consentReply'; type: ConsentKind; wearableStatus: string } & ChatSender)
  | ({ kind: 'request'; type: RequestKind } & ChatSender);

/** The attributes record as it travels (its fields, without `kind`). */
type WireAttributes = Record<string, unknown>;

const PAYMENT_FIELDS: readonly (keyof PaymentLinkRecord)[] = [
  'customerName',
  'paymentAmount',
  'orderRef',
  'policyName',
  'serviceCode',
  'currency',
  'pgCode',
];

const includes = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** The sender's display name: first name, a blank and surname (an absent surname is empty). */
export function senderName(profile: { firstName?: unknown; surName?: unknown }): string {
  return `${textOr(profile.firstName)} ${textOr(profile.surName)}`;
}

export function textAttributes(text: string, sender: ChatSender): WireAttributes {
  return { text, name: sender.name, myAccountId: sender.myAccountId };
}

export function documentAttributes(
  document: { documentId: string; filename: string; type: ChatDocumentType },
  sender: ChatSender,
): WireAttributes {
  return { ...document, name: sender.name, myAccountId: sender.myAccountId };
}

export function systemAttributes(text: string, myAccountId: string): WireAttributes {
  return { text, name: '', myAccountId, system: true };
}

export function paymentLinkAttributes(
  record: PaymentLinkRecord,
  sender: ChatSender,
): WireAttributes {
  const fields: WireAttributes = {};
  for (const key of PAYMENT_FIELDS) fields[key] = record[key];
  return { type: 'payment-link', ...fields, name: sender.name, myAccountId: sender.myAccountId };
}

export function consentReplyAttributes(
  type: ConsentKind,
  wearableStatus: string,
  sender: ChatSender,
): WireAttributes {
  return { type, name: sender.name, myAccountId: sender.myAccountId, wearableStatus };
}

export function requestAttributes(type: RequestKind, sender: ChatSender): WireAttributes {
  return { type, name: sender.name, myAccountId: sender.myAccountId };
}

function decode(raw: unknown): Record<string, unknown> | null {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Reads attributes given as JSON text or as a decoded record; never throws. */
export function parseMessageAttributes(raw: unknown): ChatMessageAttributes | null {
  const r = decode(raw);
  if (!r) return null;
  const sender: ChatSender = { name: textOr(r.name), myAccountId: textOr(r.myAccountId) };
  if (r.system === true)
    return {
      kind: 'system',
      text: textOr(r.text),
      name: '',
      myAccountId: sender.myAccountId,
      system: true,
    };
  if (r.type === 'payment-link') {
    const fields = {} as PaymentLinkRecord;
    for (const key of PAYMENT_FIELDS) fields[key] = textOr(r[key]);
    return { kind: 'paymentLink', type: 'payment-link', ...fields, ...sender };
  }
  if (r.type === 'bmi') {
    const bmi: ChatMessageAttributes = { kind: 'bmi', type: 'bmi', ...sender };
    if (r.bmiVal !== undefined) bmi.bmiVal = textOr(r.bmiVal);
    if (r.age !== undefined) bmi.age = textOr(r.age);
    return bmi;
  }
  if (includes(CONSENT_KINDS, r.type) && r.wearableStatus !== undefined)
    return {
      kind: 'consentReply',
      type: r.type,
      wearableStatus: textOr(r.wearableStatus),
      ...sender,
    };
  if (includes(REQUEST_KINDS, r.type)) return { kind: 'request', type: r.type, ...sender };
  if (typeof r.documentId === 'string' && r.documentId !== '' && includes(DOCUMENT_TYPES, r.type))
    return {
      kind: 'document',
      documentId: r.documentId,
      filename: textOr(r.filename),
      type: r.type,
      ...sender,
    };
  if (typeof r.text === 'string') return { kind: 'text', text: r.text, ...sender };
  return null;
}

/** True when the message was sent from the given account; never for an unknown viewer. */
export function isOwnMessage(
  attributes: ChatMessageAttributes | null,
  myAccountId: string | null | undefined,
): boolean {
  if (!attributes || !myAccountId) return false;
  return attributes.myAccountId === myAccountId;
}
