/**
 * Live rooms of the faith-community events: a Qelsorvin event's video room, with its host,
 * viewers, invited and accepted speakers, at most one moderator, the subscribe rules that keep
 * the moderator's video from chosen members, and the members removed from it. The platform
 * keeps this state so that tokens, removals and rules are decided here, not by the phones.
 */
import { findCustomerRow } from './customers';
import type { SandboxDb } from './db';
import { activeMembers, eventRow } from './communityEvents';
import { isRecord, recordOf } from './values';
import { saveRoom } from './video/rooms';

type Rec = Record<string, unknown>;

const LIVE_ROOM_PREFIX = 'live-';
/** The speaker limit of an event whose attributes name none. */
const DEFAULT_SPEAKER_LIMIT = 4;

interface LiveRoomState {
  eventId: string;
  /** Customers a manager invited to speak, by account id. */
  invited: string[];
  /** Customers whose speaker token was issued. */
  speakers: string[];
  moderator: string | null;
  /** The member the host asked to be moderator, until the answer. */
  pendingModerator: string | null;
  /** Identities that may not see the given identity's video: moderator id → hidden from. */
  hiddenFrom: Record<string, string[]>;
  removed: string[];
}

const DDL = `CREATE TABLE IF NOT EXISTS live_rooms (
  event_id TEXT PRIMARY KEY,
  state TEXT NOT NULL
);`;

export const liveRoomName = (eventId: string) => `${LIVE_ROOM_PREFIX}${eventId}`;

/** The event id behind a live room's name, or undefined for any other room. */
export function eventOfLiveRoom(name: string): string | undefined {
  return name.startsWith(LIVE_ROOM_PREFIX) ? name.slice(LIVE_ROOM_PREFIX.length) : undefined;
}

/** Whether the event is a faith-community one, held as a live room. */
export function isLiveRoomEvent(db: SandboxDb, eventId: string): boolean {
  const row = eventRow(db, eventId);
  if (!row) return false;
  const stored = JSON.parse(row.record) as Rec;
  return recordOf(stored.metaData).subClassification === 'Qelsorvin';
}

export function speakerLimitOf(db: SandboxDb, eventId: string): number {
  const row = eventRow(db, eventId);
  const stored = row ? (JSON.parse(row.record) as Rec) : {};
  const limit = Number(recordOf(stored.attributes).speakerLimit);
  return Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_SPEAKER_LIMIT;
}

export function hostOfEvent(db: SandboxDb, eventId: string): string | undefined {
  return eventRow(db, eventId)?.created_by ?? undefined;
}

export function liveRoomState(db: SandboxDb, eventId: string): LiveRoomState {
  db.exec(DDL);
  const row = db.prepare('SELECT state FROM live_rooms WHERE event_id = ?').get(eventId) as
    { state: string } | undefined;
  const stored: unknown = row ? JSON.parse(row.state) : undefined;
  const base: LiveRoomState = {
    eventId,
    invited: [],
    speakers: [],
    moderator: null,
    pendingModerator: null,
    hiddenFrom: {},
    removed: [],
  };
  return isRecord(stored) ? { ...base, ...(stored as Partial<LiveRoomState>) } : base;
}

function saveLiveRoomState(db: SandboxDb, state: LiveRoomState): void {
  db.exec(DDL);
  db.prepare(
    `INSERT INTO live_rooms (event_id, state) VALUES (?, ?)
     ON CONFLICT(event_id) DO UPDATE SET state = excluded.state`,
  ).run(state.eventId, JSON.stringify(state));
}

type ChangeListener = (db: SandboxDb, eventId: string) => void;
const listeners = new Set<ChangeListener>();

/** Calls the listener after every change of a live room's state; answers the unsubscribe. */
export function onLiveRoomChange(listener: ChangeListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function updateLiveRoom(
  db: SandboxDb,
  eventId: string,
  change: (state: LiveRoomState) => void,
): LiveRoomState {
  const state = liveRoomState(db, eventId);
  change(state);
  saveLiveRoomState(db, state);
  for (const listener of listeners) listener(db, eventId);
  return state;
}

/** Whether the customer manages the room: its host or its moderator. */
export function isManager(db: SandboxDb, eventId: string, customerId: string): boolean {
  return (
    hostOfEvent(db, eventId) === customerId || liveRoomState(db, eventId).moderator === customerId
  );
}

/** Opens (or refreshes) the room's seats: the host, the active members and the caller. */
export function openLiveRoom(db: SandboxDb, eventId: string, extra?: string): void {
  const hostId = hostOfEvent(db, eventId);
  if (!hostId) return;
  const removed = new Set(liveRoomState(db, eventId).removed);
  const members = new Set(activeMembers(db, eventId).filter((id) => id !== hostId));
  if (extra && extra !== hostId) members.add(extra);
  saveRoom(db, {
    name: liveRoomName(eventId),
    realm: 'chat',
    hostId,
    memberIds: [...members].filter((id) => !removed.has(id)),
  });
}

/** The account of an e-mail address, when a customer has it. */
export function customerOfEmail(db: SandboxDb, email: unknown): string | undefined {
  if (typeof email !== 'string' || email.length > 254) return undefined;
  const row = db.prepare('SELECT id FROM customers WHERE email = ? LIMIT 1').get(email) as
    { id: string } | undefined;
  return row?.id;
}

export function emailOf(db: SandboxDb, customerId: string): string {
  return findCustomerRow(db, customerId)?.email ?? '';
}

export function displayNameOf(db: SandboxDb, customerId: string): string {
  const row = findCustomerRow(db, customerId);
  return row ? `${row.first_name} ${row.sur_name}` : customerId;
}
