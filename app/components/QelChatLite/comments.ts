/**
 * Live comments as the panel holds them: parsing a hosted-chat message into one line, and taking
 * a new message in (the user's own echo replaces the copy written locally).
 */
import type { ChatMessage } from '@platform/chatClient';

/** The profile fields the panel reads. */
export interface LiveCommentUser {
  id?: string;
  firstName?: string;
  profilePicture?: string;
  countryCode?: string;
  documents?: { id?: string }[];
}

export interface LiveComment {
  _id: string | number;
  text: string;
  createdAt: Date;
  index?: number;
  system?: true;
  giftedId?: string | null;
  uniqueId?: string;
  date?: Date;
  user?: { _id: 1 | 2; name: string; avatar: string };
  documentId?: unknown;
  fileName?: unknown;
  fileType?: unknown;
  msgAttrs?: Record<string, unknown>;
}

/** The attributes every live comment carries. */
export interface LiveCommentAttributes {
  giftedId: string;
  text: string;
  name: string;
  myAccountId: string;
  userImageId: string;
}

function attributesOf(message: ChatMessage): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(message.attributes || '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const ownPicture = (user: LiveCommentUser): string =>
  `data:image/jpeg;base64,${user.profilePicture ?? ''}`;

/**
 * One chat-list line. Whether it is the user's own is decided by the author the chat service
 * stamped, never by the attributes, which any sender writes.
 */
export function parseMessage(
  message: ChatMessage,
  user: LiveCommentUser,
  cmsRoot: string,
  random: () => number = Math.random,
): LiveComment {
  const attrs = attributesOf(message);
  const base = {
    _id: Math.round(random() * 1_000_000),
    text: text(attrs.text) !== '' ? text(attrs.text) : (message.body ?? ''),
    createdAt: new Date(message.dateUpdated),
    index: message.index,
  };
  if (attrs.system) return { ...base, system: true };
  const own = !!user.id && message.author === user.id;
  const imageId = text(attrs.userImageId);
  const avatar = own
    ? ownPicture(user)
    : imageId !== ''
      ? `${cmsRoot}${imageId}?namespace=${user.countryCode ?? ''}`
      : '';
  return {
    ...base,
    giftedId: text(attrs.giftedId) || null,
    uniqueId: message.sid,
    date: new Date(message.timestamp),
    user: { _id: own ? 1 : 2, name: text(attrs.name), avatar },
    documentId: attrs.documentId,
    fileName: attrs.filename,
    fileType: attrs.type,
    msgAttrs: attrs,
  };
}

/**
 * The list after a new message: the user's own echo takes the place of its local copy (and
 * changes nothing when no copy matches); everything else is appended.
 */
export function takeMessage(held: readonly LiveComment[], parsed: LiveComment): LiveComment[] {
  if (parsed.giftedId && parsed.user?._id === 1) {
    const at = held.findIndex((m) => m._id === parsed.giftedId);
    if (at < 0) return [...held];
    const next = [...held];
    next[at] = parsed;
    return next;
  }
  return [...held, parsed];
}

/** The channel's unique name: the first 33 characters of the event's channel id. */
export const liveChannelName = (channelId: string): string => channelId.slice(0, 33);

let counter = 0;
/** An id for a locally written comment, unique within the run. */
export const localCommentId = (): string => `live-${Date.now().toString(36)}-${(counter += 1)}`;
