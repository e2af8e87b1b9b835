/** How a channel message becomes a record of the chat list. */
import type { ChatMessage } from '@platform/chatClient';

/** A message as the chat list shows it. */
export interface ChatViewMessage {
  /** The service's identifier, so that two shown messages never share one. */
  _id: string;
  uniqueId?: string;
  /** Position in the channel; paging anchors on the oldest shown one. */
  index?: number;
  text: string;
  date?: Date;
  createdAt: Date;
  /** 1: the viewer's own; 2: another participant's; 0: a system line. */
  user: { _id: 0 | 1 | 2; name: string };
  documentId?: string;
  fileName?: string;
  fileType?: string;
  msgAttrs?: Record<string, unknown>;
  system?: boolean;
  /** A message of this view that did not reach the channel; it can be sent again. */
  failed?: boolean;
  pending?: boolean;
}

function rawAttributes(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The list record of a channel message, as the viewer with `myAccountId` sees it. */
export function twilioMessage(message: ChatMessage, myAccountId: string): ChatViewMessage {
  const attrs = rawAttributes(message.attributes);
  const ownText = typeof attrs.text === 'string' ? attrs.text : '';
  const text = ownText !== '' ? ownText : (message.body ?? '');
  if (attrs.system === true) {
    return {
      _id: message.sid,
      uniqueId: message.sid,
      index: message.index,
      text,
      createdAt: message.dateUpdated,
      user: { _id: 0, name: '' },
      system: true,
    };
  }
  const mine = myAccountId !== '' && attrs.myAccountId === myAccountId;
  return {
    _id: message.sid,
    uniqueId: message.sid,
    index: message.index,
    text,
    date: message.timestamp,
    createdAt: message.dateUpdated,
    user: { _id: mine ? 1 : 2, name: typeof attrs.name === 'string' ? attrs.name : '' },
    documentId: typeof attrs.documentId === 'string' ? attrs.documentId : undefined,
    fileName: typeof attrs.filename === 'string' ? attrs.filename : undefined,
    fileType: typeof attrs.type === 'string' ? attrs.type : undefined,
    msgAttrs: attrs,
  };
}

/** The message lists a view can be handed from outside, and which of them is on. */
interface OutsideMessages {
  drNexChatEnabled?: boolean;
  drNexMessages?: ChatViewMessage[];
  zozezovChatEnabled?: boolean;
  zozezovMessages?: ChatViewMessage[];
  rozeviChatEnabled?: boolean;
  rozeviMessages?: ChatViewMessage[];
}

/** What the view shows: a partner's or the chatbot's messages when one is on, else its own. */
export function shownMessages(props: OutsideMessages, own: ChatViewMessage[]): ChatViewMessage[] {
  if (props.drNexChatEnabled) return props.drNexMessages ?? [];
  if (props.zozezovChatEnabled) return props.zozezovMessages ?? [];
  if (props.rozeviChatEnabled) return props.rozeviMessages ?? [];
  return own;
}
