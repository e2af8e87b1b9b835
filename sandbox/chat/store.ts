/**
 * The hosted chat stand-in's data: channels by unique name, their members and their messages,
 * and what the platform keeps beside the chats (conversation messages it pushed, documents
 * uploaded from a chat, reports filed from them, consent grants). A channel belongs to the
 * video room whose name it is, or whose first 33 characters it is; only that room's host and
 * members may use it.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb, TableDefinition } from '../db/types';
import { findRoom, type VideoRoomRecord } from '../video/rooms';

const CHANNEL_PREFIX_LENGTH = 33;
/** Body code of the hosted service for a channel that does not exist. */
export const CHANNEL_NOT_FOUND = 50300;
export const MAX_MESSAGES_PER_CHANNEL = 20_000;
/** The longest client message id kept beside a message. */
const MAX_CLIENT_ID = 64;
const CLIENT_ID = /^[A-Za-z0-9_.:-]+$/;

export const chatTables: TableDefinition[] = [
  {
    name: 'chat_channels',
    ddl: `CREATE TABLE chat_channels (
      unique_name TEXT PRIMARY KEY,
      sid TEXT NOT NULL,
      room TEXT NOT NULL,
      next_index INTEGER NOT NULL DEFAULT 0
    );`,
  },
  {
    name: 'chat_members',
    ddl: `CREATE TABLE chat_members (
      channel TEXT NOT NULL,
      identity TEXT NOT NULL,
      last_read INTEGER,
      PRIMARY KEY (channel, identity)
    );`,
  },
  {
    name: 'chat_messages',
    ddl: `CREATE TABLE chat_messages (
      channel TEXT NOT NULL,
      idx INTEGER NOT NULL,
      sid TEXT NOT NULL UNIQUE,
      author TEXT NOT NULL,
      attributes TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      client_id TEXT,
      PRIMARY KEY (channel, idx)
    );
    CREATE UNIQUE INDEX chat_messages_client_id
      ON chat_messages(channel, author, client_id) WHERE client_id IS NOT NULL;
    CREATE INDEX chat_messages_author ON chat_messages(channel, author);`,
  },
  {
    name: 'chat_platform_records',
    ddl: `CREATE TABLE chat_platform_records (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      owner TEXT NOT NULL,
      record TEXT NOT NULL
    );
    CREATE INDEX chat_platform_records_kind ON chat_platform_records(kind);`,
  },
];

interface ChatChannel {
  uniqueName: string;
  sid: string;
  room: string;
}

export interface StoredChatMessage {
  sid: string;
  index: number;
  author: string;
  /** The attributes as the author sent them (JSON text). */
  attributes: string;
  timestamp: string;
  dateUpdated: string;
  /** The sender's own id of the message, so a message sent again is kept once. */
  clientMessageId?: string;
}

/** A client message id as it may be kept, or undefined for none or a malformed one. */
export function clientMessageIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_CLIENT_ID && CLIENT_ID.test(value)
    ? value
    : undefined;
}

/** True when the unique name is the room's name or the room's name cut to 33 characters. */
export function channelBelongsTo(uniqueName: string, roomName: string): boolean {
  return uniqueName === roomName || uniqueName === roomName.slice(0, CHANNEL_PREFIX_LENGTH);
}

export function findChannel(db: SandboxDb, uniqueName: string): ChatChannel | undefined {
  const row = db.prepare('SELECT * FROM chat_channels WHERE unique_name = ?').get(uniqueName) as
    { unique_name: string; sid: string; room: string } | undefined;
  return row && { uniqueName: row.unique_name, sid: row.sid, room: row.room };
}

export function createChannel(db: SandboxDb, uniqueName: string, room: string): ChatChannel {
  const existing = findChannel(db, uniqueName);
  if (existing) return existing;
  const sid = `CH${randomBytes(16).toString('hex')}`;
  db.prepare('INSERT INTO chat_channels (unique_name, sid, room) VALUES (?, ?, ?)').run(
    uniqueName,
    sid,
    room,
  );
  return { uniqueName, sid, room };
}

export function isMember(db: SandboxDb, channel: string, identity: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM chat_members WHERE channel = ? AND identity = ?')
      .get(channel, identity) !== undefined
  );
}

/** Adds a member; false when it was one already. */
export function addMember(db: SandboxDb, channel: string, identity: string): boolean {
  const result = db
    .prepare('INSERT OR IGNORE INTO chat_members (channel, identity) VALUES (?, ?)')
    .run(channel, identity);
  return result.changes > 0;
}

export function listMembers(db: SandboxDb, channel: string): string[] {
  const rows = db
    .prepare('SELECT identity FROM chat_members WHERE channel = ? ORDER BY rowid')
    .all(channel) as { identity: string }[];
  return rows.map((row) => row.identity);
}

export function setLastRead(db: SandboxDb, channel: string, identity: string, index: number) {
  db.prepare('UPDATE chat_members SET last_read = ? WHERE channel = ? AND identity = ?').run(
    index,
    channel,
    identity,
  );
}

interface MessageRow {
  idx: number;
  sid: string;
  author: string;
  attributes: string;
  created_at: string;
  updated_at: string;
  client_id: string | null;
}

const toMessage = (row: MessageRow): StoredChatMessage => ({
  sid: row.sid,
  index: row.idx,
  author: row.author,
  attributes: row.attributes,
  timestamp: row.created_at,
  dateUpdated: row.updated_at,
  ...(row.client_id ? { clientMessageId: row.client_id } : {}),
});

export function countMessages(db: SandboxDb, channel: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE channel = ?')
    .get(channel) as { n: number };
  return row.n;
}

/** How many of a channel's messages one author holds. */
export function countMessagesBy(db: SandboxDb, channel: string, author: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE channel = ? AND author = ?')
    .get(channel, author) as { n: number };
  return row.n;
}

/** The author's message that went out under this client id, if it is still on the channel. */
export function findByClientId(
  db: SandboxDb,
  channel: string,
  author: string,
  clientId: string,
): StoredChatMessage | undefined {
  const row = db
    .prepare('SELECT * FROM chat_messages WHERE channel = ? AND author = ? AND client_id = ?')
    .get(channel, author, clientId) as MessageRow | undefined;
  return row && toMessage(row);
}

export function addMessage(
  db: SandboxDb,
  channel: string,
  author: string,
  attributes: string,
  now: Date,
  clientId?: string,
): StoredChatMessage {
  const add = db.transaction(() => {
    const { next_index: index } = db
      .prepare('SELECT next_index FROM chat_channels WHERE unique_name = ?')
      .get(channel) as { next_index: number };
    db.prepare('UPDATE chat_channels SET next_index = ? WHERE unique_name = ?').run(
      index + 1,
      channel,
    );
    const at = now.toISOString();
    const row: MessageRow = {
      idx: index,
      sid: `IM${randomBytes(16).toString('hex')}`,
      author,
      attributes,
      created_at: at,
      updated_at: at,
      client_id: clientId ?? null,
    };
    db.prepare(
      `INSERT INTO chat_messages
         (channel, idx, sid, author, attributes, created_at, updated_at, client_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      channel,
      row.idx,
      row.sid,
      row.author,
      row.attributes,
      row.created_at,
      row.updated_at,
      row.client_id,
    );
    return toMessage(row);
  });
  return add();
}

/**
 * At most `pageSize` messages, oldest first: the newest ones, or those at and before `anchor`
 * when it is given; `hasPrevPage` says whether older ones remain.
 */
export function messagePage(
  db: SandboxDb,
  channel: string,
  pageSize: number,
  anchor?: number,
): { items: StoredChatMessage[]; hasPrevPage: boolean } {
  const top = anchor ?? Number.MAX_SAFE_INTEGER;
  const rows = db
    .prepare(`SELECT * FROM chat_messages WHERE channel = ? AND idx <= ? ORDER BY idx DESC LIMIT ?`)
    .all(channel, top, pageSize + 1) as MessageRow[];
  const hasPrevPage = rows.length > pageSize;
  const items = rows.slice(0, pageSize).reverse().map(toMessage);
  return { items, hasPrevPage };
}

export function findMessage(
  db: SandboxDb,
  channel: string,
  sid: string,
): StoredChatMessage | undefined {
  const row = db
    .prepare('SELECT * FROM chat_messages WHERE channel = ? AND sid = ?')
    .get(channel, sid) as MessageRow | undefined;
  return row && toMessage(row);
}

export function removeMessage(db: SandboxDb, channel: string, sid: string): void {
  db.prepare('DELETE FROM chat_messages WHERE channel = ? AND sid = ?').run(channel, sid);
}

export function listMessages(db: SandboxDb, channel: string): StoredChatMessage[] {
  const rows = db
    .prepare('SELECT * FROM chat_messages WHERE channel = ? ORDER BY idx')
    .all(channel) as MessageRow[];
  return rows.map(toMessage);
}

/** Kinds of what the platform keeps beside the chats. */
export type ChatRecordKind = 'conversationMessage' | 'document' | 'report' | 'grant' | 'group';

export function saveChatRecord(
  db: SandboxDb,
  kind: ChatRecordKind,
  owner: string,
  record: Record<string, unknown>,
): void {
  db.prepare('INSERT INTO chat_platform_records (kind, owner, record) VALUES (?, ?, ?)').run(
    kind,
    owner,
    JSON.stringify(record),
  );
}

export function listChatRecords(
  db: SandboxDb,
  kind: ChatRecordKind,
): { owner: string; record: Record<string, unknown> }[] {
  const rows = db
    .prepare('SELECT owner, record FROM chat_platform_records WHERE kind = ? ORDER BY seq')
    .all(kind) as { owner: string; record: string }[];
  return rows.map((row) => ({
    owner: row.owner,
    record: JSON.parse(row.record) as Record<string, unknown>,
  }));
}

/** The room a channel id (a conversation id) names: its own room or the room it was cut from. */
export function roomOfConversation(db: SandboxDb, convId: string): VideoRoomRecord | undefined {
  const channel = findChannel(db, convId);
  if (channel) return findRoom(db, channel.room);
  const exact = findRoom(db, convId);
  if (exact) return exact;
  if (convId.length !== CHANNEL_PREFIX_LENGTH) return undefined;
  const rows = db
    .prepare('SELECT name FROM video_rooms WHERE substr(name, 1, ?) = ?')
    .all(CHANNEL_PREFIX_LENGTH, convId) as { name: string }[];
  // A cut name that two rooms share names neither.
  return rows.length === 1 ? findRoom(db, rows[0].name) : undefined;
}
