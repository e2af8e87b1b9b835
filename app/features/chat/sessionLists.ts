/**
 * How the chat session's shown list changes: pure steps over the messages, so the session only
 * decides when each one happens.
 */
import type { ChatMessage, ChatMessagePage } from '@platform/chatClient';

import { twilioMessage, type ChatViewMessage } from './messages';

/** Channel messages by their index; messages not on the channel keep their place after them. */
function byIndexThenLocal(a: ChatViewMessage, b: ChatViewMessage): number {
  const ai = typeof a.index === 'number' ? a.index : Number.POSITIVE_INFINITY;
  const bi = typeof b.index === 'number' ? b.index : Number.POSITIVE_INFINITY;
  return ai === bi ? 0 : ai < bi ? -1 : 1;
}

/**
 * A page's messages in front of the shown list. A message of the page that went out under the
 * local id of one shown as not sent takes that one's place.
 */
export function withPage(
  shown: ChatViewMessage[],
  page: ChatMessagePage,
  me: string,
): ChatViewMessage[] {
  const delivered = new Set(page.items.map((m) => m.clientMessageId).filter(Boolean));
  const waiting = shown.filter((m) => !delivered.has(m._id));
  const known = new Set(waiting.map((m) => m._id));
  const older = page.items.map((m) => twilioMessage(m, me)).filter((m) => !known.has(m._id));
  return [...older, ...waiting].sort(byIndexThenLocal);
}

/** A message added on the channel; an own one takes the place of its copy still waiting. */
export function withAdded(
  before: ChatViewMessage[],
  message: ChatMessage,
  me: string,
): ChatViewMessage[] {
  const shown = twilioMessage(message, me);
  const waiting =
    message.author === me
      ? (before.find((m) => m._id === message.clientMessageId) ??
        before.find((m) => m.pending && m.text === shown.text && !m.system === !shown.system))
      : undefined;
  return [...before.filter((m) => m._id !== shown._id && m !== waiting), shown];
}

/** The copy shown while a message travels; a system line waits as a system line. */
export function localCopy(
  attributes: Record<string, unknown>,
  localId: string,
  text: string,
): ChatViewMessage {
  const system = attributes.system === true;
  return {
    _id: localId,
    text,
    createdAt: new Date(),
    user: system
      ? { _id: 0, name: '' }
      : { _id: 1, name: typeof attributes.name === 'string' ? attributes.name : '' },
    msgAttrs: attributes,
    pending: true,
    ...(system ? { system: true } : {}),
  };
}

/** The local copy gives way to the delivered message, which its added event may have shown. */
export function withDelivered(
  shown: ChatViewMessage[],
  localId: string,
  sent: ChatMessage,
  me: string,
): ChatViewMessage[] {
  const delivered = twilioMessage(sent, me);
  return [...shown.filter((m) => m._id !== localId && m._id !== delivered._id), delivered];
}

export const markedFailed = (shown: ChatViewMessage[], localId: string): ChatViewMessage[] =>
  shown.map((m) => (m._id === localId ? { ...m, pending: false, failed: true } : m));
