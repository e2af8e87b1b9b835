/**
 * Video rooms of the sandbox: each has a host and members, seeded from `videoRooms.json` of a
 * scenario or opened by the loopback control. Room access tokens are signed here and name one
 * identity in one room; the identity is a member's id, or that id followed by "_ScreenShare".
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { defineSeeder } from '../db/seed';
import type { SandboxDb, TableDefinition } from '../db/types';
import { isRecord } from '../values';

export const SCREEN_SHARE_SUFFIX = '_ScreenShare';

/** "chat": the hosted video rooms; "doctor": the doctor consultations' sessions. */
export type VideoRealm = 'chat' | 'doctor';

export interface VideoRoomRecord {
  name: string;
  realm: VideoRealm;
  hostId: string;
  memberIds: string[];
}

export const videoTables: TableDefinition[] = [
  {
    name: 'video_rooms',
    ddl: `CREATE TABLE video_rooms (
      name TEXT PRIMARY KEY,
      realm TEXT NOT NULL,
      host_id TEXT NOT NULL,
      member_ids TEXT NOT NULL
    );`,
  },
  {
    name: 'conversation_logs',
    ddl: `CREATE TABLE conversation_logs (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      customer_id TEXT NOT NULL,
      conversation_id TEXT NOT NULL,
      record TEXT NOT NULL,
      received_at TEXT NOT NULL
    );`,
  },
];

const NAME = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,99}$/;
const MEMBER = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;

/** Checks a room record from a fixture or a control call; throws a readable TypeError. */
export function checkRoom(value: unknown, where: string): VideoRoomRecord {
  if (!isRecord(value)) throw new TypeError(`${where}: a room must be a record`);
  const { name, realm = 'chat', hostId, memberIds = [] } = value;
  if (typeof name !== 'string' || !NAME.test(name)) throw new TypeError(`${where}: bad name`);
  if (realm !== 'chat' && realm !== 'doctor') throw new TypeError(`${where}: bad realm`);
  if (typeof hostId !== 'string' || !MEMBER.test(hostId))
    throw new TypeError(`${where}: bad hostId`);
  if (!Array.isArray(memberIds) || memberIds.length > 50)
    throw new TypeError(`${where}: memberIds must be a short list`);
  for (const id of memberIds) {
    if (typeof id !== 'string' || !MEMBER.test(id)) throw new TypeError(`${where}: bad member`);
  }
  return { name, realm, hostId, memberIds: [...new Set(memberIds as string[])] };
}

export const videoRoomsSeeder = defineSeeder({
  name: 'videoRooms',
  prepare(fixtures) {
    const list: unknown = fixtures.read('videoRooms') ?? [];
    if (!Array.isArray(list)) throw new TypeError(`${fixtures.scenario}/videoRooms: not a list`);
    const rooms = list.map((room, n) => checkRoom(room, `videoRooms[${n}]`));
    return (db) => rooms.forEach((room) => saveRoom(db, room));
  },
});

export function saveRoom(db: SandboxDb, room: VideoRoomRecord): void {
  db.prepare(
    `INSERT INTO video_rooms (name, realm, host_id, member_ids) VALUES (?, ?, ?, ?)
     ON CONFLICT(name) DO UPDATE SET realm = excluded.realm, host_id = excluded.host_id,
       member_ids = excluded.member_ids`,
  ).run(room.name, room.realm, room.hostId, JSON.stringify(room.memberIds));
}

export function findRoom(db: SandboxDb, name: string): VideoRoomRecord | undefined {
  const row = db.prepare('SELECT * FROM video_rooms WHERE name = ?').get(name) as
    { name: string; realm: VideoRealm; host_id: string; member_ids: string } | undefined;
  if (!row) return undefined;
  return {
    name: row.name,
    realm: row.realm,
    hostId: row.host_id,
    memberIds: JSON.parse(row.member_ids) as string[],
  };
}

/** True when some room, of either realm, has the expert as its host and the customer in it. */
export function hasConsultation(db: SandboxDb, expertId: string, customerId: string): boolean {
  const rows = db.prepare('SELECT member_ids FROM video_rooms WHERE host_id = ?').all(expertId) as {
    member_ids: string;
  }[];
  return rows.some((row) => (JSON.parse(row.member_ids) as string[]).includes(customerId));
}

/** The user id behind an identity: the identity less a trailing "_ScreenShare". */
function userOfIdentity(identity: string): string {
  return identity.endsWith(SCREEN_SHARE_SUFFIX)
    ? identity.slice(0, -SCREEN_SHARE_SUFFIX.length)
    : identity;
}

export function isInRoom(room: VideoRoomRecord, userId: string): boolean {
  return room.hostId === userId || room.memberIds.includes(userId);
}

// One key per sandbox process: tokens do not outlive it, as a restarted platform would not honour them.
const signingKey = randomBytes(32);
const TOKEN_HOURS = 4;

interface TokenClaims {
  room: string;
  identity: string;
  /** Expiry, ms since the epoch. */
  exp: number;
  /** A live room's seat: "host", "speaker" or "viewer" (a viewer publishes nothing). */
  role?: LiveRoomRole;
}

export type LiveRoomRole = 'host' | 'speaker' | 'viewer';

function sign(text: string): string {
  return createHmac('sha256', signingKey).update(text).digest('base64url');
}

/** A room access token for one identity; the caller has checked that its user is in the room. */
function issueRoomToken(room: string, identity: string, now: Date, role?: LiveRoomRole): string {
  const claims: TokenClaims = { room, identity, exp: now.getTime() + TOKEN_HOURS * 3600_000 };
  if (role) claims.role = role;
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${body}.${sign(body)}`;
}

/**
 * The identity and room a token names, when its signature holds, it has not expired, the room
 * still exists and the identity's user is still in it; otherwise null.
 */
export function verifyRoomToken(
  db: SandboxDb,
  token: unknown,
  now: Date,
): { room: VideoRoomRecord; identity: string; role?: LiveRoomRole } | null {
  if (typeof token !== 'string' || token.length > 2000) return null;
  const [body, mac, extra] = token.split('.');
  if (!body || !mac || extra !== undefined) return null;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(mac);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return null;
  }
  if (typeof claims.exp !== 'number' || claims.exp <= now.getTime()) return null;
  const room = findRoom(db, claims.room);
  if (!room || !isInRoom(room, userOfIdentity(claims.identity))) return null;
  return claims.role
    ? { room, identity: claims.identity, role: claims.role }
    : { room, identity: claims.identity };
}

/** A live room's token for one seat; the caller has checked the user may take it. */
export function issueLiveRoomToken(
  room: VideoRoomRecord,
  userId: string,
  role: LiveRoomRole,
  now: Date,
): string {
  return issueRoomToken(room.name, userId, now, role);
}

/** The token pair of a user: its own identity and its "_ScreenShare" twin. */
export function issueTokenPair(room: VideoRoomRecord, userId: string, now: Date) {
  return {
    token: issueRoomToken(room.name, userId, now),
    screenShareToken: issueRoomToken(room.name, `${userId}${SCREEN_SHARE_SUFFIX}`, now),
  };
}

interface ConversationLogRecord {
  customerId: string;
  conversationId: string;
  record: Record<string, unknown>;
  receivedAt: string;
}

export function saveConversationLog(db: SandboxDb, log: ConversationLogRecord): void {
  db.prepare(
    `INSERT INTO conversation_logs (customer_id, conversation_id, record, received_at)
     VALUES (?, ?, ?, ?)`,
  ).run(log.customerId, log.conversationId, JSON.stringify(log.record), log.receivedAt);
}

export function listConversationLogs(db: SandboxDb): ConversationLogRecord[] {
  const rows = db.prepare('SELECT * FROM conversation_logs ORDER BY seq').all() as {
    customer_id: string;
    conversation_id: string;
    record: string;
    received_at: string;
  }[];
  return rows.map((row) => ({
    customerId: row.customer_id,
    conversationId: row.conversation_id,
    record: JSON.parse(row.record) as Record<string, unknown>,
    receivedAt: row.received_at,
  }));
}
