/**
 * The JSON attributes of a hosted-chat message. Attributes arrive from other users' apps, so
 * `parseMessageAttributes` accepts anything and answers null for what it cannot read.
 */
import { isRecord } from '@framework/values';

const CARD_TYPES = ['payment-link', 'bmi', 'payment-status'] as const;
type ChatCardType = (typeof CARD_TYPES)[number];

interface Sender {
  /** Chat-service account id of the sender; a receiver compares it with its own id. */
  myAccountId?: string;
}

interface TextAttributes extends Sender {
  kind: 'text';
  text: string;
  name?: string;
}

interface DocumentAttributes extends Sender {
  kind: 'document';
  documentId: string;
  filename?: string;
  /** The document's content type, for example "video/mp4". */
  type?: string;
  name?: string;
}

interface SystemAttributes {
  kind: 'system';
}

interface CardAttributes extends Sender {
  kind: 'card';
  type: ChatCardType;
  /** The card's own fields, as sent. */
  data: Record<string, unknown>;
}

type ChatMessageAttributes =
  TextAttributes | DocumentAttributes | SystemAttributes | CardAttributes;

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isCardType(value: unknown): value is ChatCardType {
  return typeof value === 'string' && (CARD_TYPES as readonly string[]).includes(value);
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

function withSender<T extends object>(attributes: T, myAccountId: unknown): T & Sender {
  const id = optionalText(myAccountId);
  return id === undefined ? attributes : { ...attributes, myAccountId: id };
}

function withOptional<T extends object>(target: T, key: string, value: unknown): T {
  const textValue = optionalText(value);
  return textValue === undefined ? target : { ...target, [key]: textValue };
}

/** Reads attributes given as JSON text or as a decoded record; never throws. */
export function parseMessageAttributes(raw: unknown): ChatMessageAttributes | null {
  const record = decode(raw);
  if (!record) return null;
  if (record.system === true) return { kind: 'system' };
  if (isCardType(record.type)) {
    const { type, myAccountId, ...data } = record;
    return withSender<CardAttributes>({ kind: 'card', type, data }, myAccountId);
  }
  if (typeof record.documentId === 'string' && record.documentId !== '') {
    let document: DocumentAttributes = { kind: 'document', documentId: record.documentId };
    document = withOptional(document, 'filename', record.filename);
    document = withOptional(document, 'type', record.type);
    document = withOptional(document, 'name', record.name);
    return withSender(document, record.myAccountId);
  }
  if (typeof record.text === 'string') {
    const message = withOptional<TextAttributes>(
      { kind: 'text', text: record.text },
      'name',
      record.name,
    );
    return withSender(message, record.myAccountId);
  }
  return null;
}

/** True when the message was sent from the given account; never for an unknown sender. */
export function isOwnMessage(
  attributes: ChatMessageAttributes | null,
  myAccountId: string | null | undefined,
): boolean {
  if (!attributes || attributes.kind === 'system' || !myAccountId) return false;
  return attributes.myAccountId === myAccountId;
}

function encode(record: Record<string, unknown>): string {
  return JSON.stringify(record);
}

export function buildTextAttributes(message: {
  text: string;
  name?: string;
  myAccountId?: string;
}): string {
  return encode({ text: message.text, name: message.name, myAccountId: message.myAccountId });
}

export function buildDocumentAttributes(document: {
  documentId: string;
  filename?: string;
  type?: string;
  name?: string;
  myAccountId?: string;
}): string {
  return encode({
    documentId: document.documentId,
    filename: document.filename,
    type: document.type,
    name: document.name,
    myAccountId: document.myAccountId,
  });
}

export function buildSystemAttributes(): string {
  return encode({ system: true });
}

/**
 * A typed card; `type` and `myAccountId` always win over fields of the same name in `data`, and a
 * `system` field is dropped so a card never reads back as a system line.
 */
export function buildCardAttributes(
  type: ChatCardType,
  data: Record<string, unknown> = {},
  myAccountId?: string,
): string {
  const { system: _system, ...fields } = data;
  return encode({ ...fields, type, myAccountId });
}
