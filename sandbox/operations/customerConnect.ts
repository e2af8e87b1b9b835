/**
 * Customer connect: the caller's conversations and call logs, contact lists, chat groups and
 * their members, chat sessions and video rooms, agents, the upload of a phone's contacts and a
 * scripted stand-in of the support chatbot. Everything is the token's customer's own: filters
 * naming another customer are refused, members join only the caller's groups, and an upload
 * keeps only the contacts that match an account (the others are neither stored nor logged).
 *
 * A person named by a typed contact is invited: the contact draws on the caller's lookup budget,
 * finds a customer of the caller's market only, and is kept as an invitation. Until the invitee
 * has joined or is related to the viewer (sandbox/relations.ts), they are shown as what was
 * typed, whether or not the contact is anybody's; an unknown contact is invited all the same.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxClock } from '../clock';
import { findCustomerRow, isPhoneOnlyAddress, type CustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { expertOf } from '../experts';
import { defineSeeder } from '../db/seed';
import { nutritionistGroupChat } from '../nutritionistGroups';
import { cleanStoredText, hasControlCharacter, isRecord, textOf, type Rec } from '../values';
import { findRoom, isInRoom, issueTokenPair, saveRoom, type VideoRoomRecord } from '../video/rooms';
import { addMember, addMessage, createChannel, saveChatRecord } from '../chat/store';
import { isRelated, typedContactId } from '../relations';
import { countContactLookup } from './contactLookups';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const MAX_PAGE_SIZE = 50;
const MAX_UPLOAD = 2000;
const MAX_GROUP_MEMBERS = 30;
const GROUP_PREFIX = 'ChatGroup::';
const CONTACT_LIST_PREFIX = 'ContactList::';
const FOOD_TOPIC = 'Kivo Food';
/** Calling codes of the markets, for numbers kept without one. */
const CALLING_CODES: Record<string, string> = { SG: '65', MY: '60' };

interface ConversationFixture {
  id: string;
  mode: 'CHAT' | 'VIDEOCHAT';
  hostId: string;
  memberIds: string[];
  joinedIds?: string[];
  topic?: string;
  startTime: string;
  updateTime?: string;
  duration?: number;
}

interface Fixture {
  agents?: { customerId: string; code: string; channel: string; status: string }[];
  contactLists?: Record<string, string[]>;
  conversations?: ConversationFixture[];
  consultations?: {
    id: string;
    customerId: string;
    expertType: string;
    startTime: string;
    expert: Rec;
  }[];
  contactBooks?: Record<string, unknown[]>;
  /** Documents shared in a conversation, with their base64 content. */
  chatDocuments?: {
    id: string;
    channelId: string;
    owner: string;
    fileName: string;
    fileType: string;
    contentType: string;
    content: string;
  }[];
  /** Messages already on a conversation's channel, oldest first. */
  chatMessages?: { channelId: string; author: string; at: string; attributes: Rec }[];
}

const ID = /^[A-Za-z0-9:_-]{1,80}$/;

function checkFixture(value: unknown, scenario: string): Fixture {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new TypeError(`${scenario}/customerConnect: not a record`);
  for (const c of (value.conversations ?? []) as ConversationFixture[]) {
    if (!ID.test(c.id) || !['CHAT', 'VIDEOCHAT'].includes(c.mode))
      throw new TypeError(`${scenario}/customerConnect: bad conversation ${String(c.id)}`);
  }
  return value as Fixture;
}

export const customerConnectSeeder = defineSeeder({
  name: 'customerConnect',
  prepare(fixtures) {
    const data = checkFixture(fixtures.read('customerConnect'), fixtures.scenario);
    return (db) => {
      for (const a of data.agents ?? [])
        db.prepare('INSERT INTO cc_agents VALUES (?, ?, ?, ?)').run(
          a.customerId,
          a.code,
          a.channel,
          a.status,
        );
      for (const [owner, ids] of Object.entries(data.contactLists ?? {}))
        for (const id of ids)
          db.prepare('INSERT INTO cc_contacts VALUES (?, ?, ?)').run(
            owner,
            id,
            '2026-01-01T00:00:00Z',
          );
      for (const c of data.conversations ?? []) saveConversation(db, c);
      for (const c of data.consultations ?? [])
        db.prepare('INSERT INTO cc_consultations VALUES (?, ?, ?, ?, ?)').run(
          c.id,
          c.customerId,
          c.expertType,
          JSON.stringify({ id: c.id, startTime: c.startTime, expert: c.expert }),
          c.startTime,
        );
      for (const [name, contacts] of Object.entries(data.contactBooks ?? {}))
        db.prepare('INSERT INTO cc_contact_books VALUES (?, ?)').run(
          name,
          JSON.stringify(contacts),
        );
      for (const { owner, ...document } of data.chatDocuments ?? [])
        saveChatRecord(db, 'document', owner, document);
      for (const m of data.chatMessages ?? []) {
        const room = findRoom(db, m.channelId);
        if (!room) throw new TypeError(`customerConnect: no conversation ${m.channelId}`);
        createChannel(db, m.channelId, room.name);
        for (const id of [room.hostId, ...room.memberIds]) addMember(db, m.channelId, id);
        addMessage(db, m.channelId, m.author, JSON.stringify(m.attributes), new Date(m.at));
      }
    };
  },
});

export function saveConversation(db: SandboxDb, c: ConversationFixture): void {
  db.prepare(
    `INSERT INTO cc_conversations VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET member_ids = excluded.member_ids, update_time = excluded.update_time`,
  ).run(
    c.id,
    c.mode,
    c.hostId,
    JSON.stringify(c.memberIds),
    JSON.stringify(c.joinedIds ?? []),
    c.topic ?? null,
    c.startTime,
    c.updateTime ?? c.startTime,
    c.duration ?? 0,
  );
  // Every conversation runs on a room of the chat realm, so its people can open it.
  saveRoom(db, { name: c.id, realm: 'chat', hostId: c.hostId, memberIds: c.memberIds });
}

/** A sample address book for a development page that plays the phone's. */
export function contactBook(db: SandboxDb, name: string): unknown[] | undefined {
  const row = db.prepare('SELECT contacts FROM cc_contact_books WHERE name = ?').get(name) as
    { contacts: string } | undefined;
  return row ? (JSON.parse(row.contacts) as unknown[]) : undefined;
}

// --- people ---------------------------------------------------------------

function person(row: CustomerRow): Rec {
  const contactDetails: Rec = {};
  if (!isPhoneOnlyAddress(row.email)) contactDetails.email = { channel: 'EMAIL', value: row.email };
  if (row.phone) contactDetails.phone = { channel: 'PHONE', value: row.phone };
  return {
    id: row.id,
    firstName: row.first_name,
    surName: row.sur_name,
    contactDetails,
    documents: [],
  };
}

const personById = (db: SandboxDb, id: string): Rec =>
  (() => {
    const row = findCustomerRow(db, id);
    return row
      ? person(row)
      : { id, firstName: id, surName: '', contactDetails: {}, documents: [] };
  })();

const digits = (value: string) => value.replace(/\D/g, '');

/** Whether a customer holds one exact e-mail or one full phone number (with or without code). */
function holdsContact(row: CustomerRow, value: string): boolean {
  const trimmed = value.trim();
  if (trimmed.includes('@'))
    return !isPhoneOnlyAddress(row.email) && row.email.toLowerCase() === trimmed.toLowerCase();
  const number = digits(trimmed);
  const own = digits(row.phone ?? '');
  const code = digits(row.phone_country_code ?? CALLING_CODES[row.country] ?? '');
  return own !== '' && (number === own || (code !== '' && number === `${code}${own}`));
}

/**
 * A customer of `market` by one exact e-mail or one full phone number. Every customer of the
 * market is read and compared, so a contact nobody holds takes as long as one somebody does.
 */
function customerByContact(
  db: SandboxDb,
  value: string,
  market: string | undefined,
): CustomerRow | undefined {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed.length > 254 || !market) return undefined;
  if (!trimmed.includes('@')) {
    const number = digits(trimmed);
    if (number.length < 7 || number.length > 15) return undefined;
  }
  const rows = db.prepare('SELECT * FROM customers WHERE country = ?').all(market) as CustomerRow[];
  return rows.find((row) => holdsContact(row, trimmed));
}

// --- invitations --------------------------------------------------------------

/** A contact as the caller typed it. */
interface TypedContact {
  channel: 'email' | 'phone';
  value: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The contact an entry names: {contactDetails: {email|phone: {value}}}; undefined if none. */
function typedContactOf(entry: unknown): TypedContact | undefined {
  const details = isRecord(entry) && isRecord(entry.contactDetails) ? entry.contactDetails : {};
  const email = isRecord(details.email) ? textOf(details.email.value, 254) : undefined;
  if (email && EMAIL.test(email.trim())) return { channel: 'email', value: email.trim() };
  const phone = isRecord(details.phone) ? textOf(details.phone.value, 30) : undefined;
  const number = phone ? digits(phone) : '';
  if (phone && number.length >= 7 && number.length <= 15)
    return { channel: 'phone', value: phone.trim() };
  return undefined;
}

function invitationsTable(db: SandboxDb): SandboxDb {
  db.exec(`CREATE TABLE IF NOT EXISTS cc_invitations (
    place_id TEXT NOT NULL, member_id TEXT NOT NULL, channel TEXT NOT NULL, value TEXT NOT NULL,
    PRIMARY KEY (place_id, member_id))`);
  return db;
}

/** Keeps what the inviter typed for a member of a conversation or chat group. */
function recordInvitation(
  db: SandboxDb,
  placeId: string,
  memberId: string,
  typed: TypedContact,
): void {
  invitationsTable(db)
    .prepare('INSERT OR IGNORE INTO cc_invitations VALUES (?, ?, ?, ?)')
    .run(placeId, memberId, typed.channel, typed.value);
}

function invitationOf(db: SandboxDb, placeId: string, memberId: string): TypedContact | undefined {
  return invitationsTable(db)
    .prepare('SELECT channel, value FROM cc_invitations WHERE place_id = ? AND member_id = ?')
    .get(placeId, memberId) as TypedContact | undefined;
}

/** The member a pending invitee's shown id stands for in a conversation, if it is one. */
export function invitedMember(db: SandboxDb, placeId: string, shownId: string): string | undefined {
  if (!shownId.startsWith('contact:')) return undefined;
  const rows = invitationsTable(db)
    .prepare('SELECT member_id, value FROM cc_invitations WHERE place_id = ?')
    .all(placeId) as { member_id: string; value: string }[];
  return rows.find((row) => typedContactId(row.value) === shownId)?.member_id;
}

/** Copies a chat group's invitations to a conversation opened for its members. */
function carryInvitations(db: SandboxDb, fromId: string, toId: string): void {
  invitationsTable(db)
    .prepare(
      `INSERT OR IGNORE INTO cc_invitations
       SELECT ?, member_id, channel, value FROM cc_invitations WHERE place_id = ?`,
    )
    .run(toId, fromId);
}

/** The id a typed contact invites: a customer of the caller's market, else the contact itself. */
function inviteeId(db: SandboxDb, caller: string, typed: TypedContact): string {
  const market = findCustomerRow(db, caller)?.country;
  return customerByContact(db, typed.value, market)?.id ?? typedContactId(typed.value);
}

/**
 * A member of a conversation or chat group as `viewer` sees them: in full when they are the
 * viewer, its host, joined, or related to the viewer; a pending invitee as what was typed.
 */
function shownPerson(
  db: SandboxDb,
  placeId: string,
  viewer: string,
  memberId: string,
  settled: (id: string) => boolean = () => false,
): Rec {
  const typed = invitationOf(db, placeId, memberId);
  if (!typed || memberId === viewer || settled(memberId) || isRelated(db, viewer, memberId))
    return personById(db, memberId);
  const channel = typed.channel === 'email' ? 'EMAIL' : 'PHONE';
  return {
    id: typedContactId(typed.value),
    firstName: typed.value,
    surName: '',
    contactDetails: { [typed.channel]: { channel, value: typed.value } },
    documents: [],
  };
}

// --- paging ---------------------------------------------------------------

function paging(params: Rec): { page: number; size: number } | null | undefined {
  if (params.page === undefined && params.pageSize === undefined) return undefined;
  const page = Number(params.page ?? 0);
  const size = Number(params.pageSize ?? 10);
  if (!Number.isInteger(page) || page < 0 || page > 10_000) return null;
  if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return null;
  return { page, size };
}

const BAD_PAGE = failure(
  9421,
  'BAD_PAGE',
  `page must be 0 or more, pageSize 1 to ${MAX_PAGE_SIZE}`,
);

// --- conversations --------------------------------------------------------

interface ConversationRow {
  id: string;
  mode: string;
  host_id: string;
  member_ids: string;
  joined_ids: string;
  topic: string | null;
  start_time: string;
  update_time: string;
  duration: number;
}

function conversationRecord(db: SandboxDb, row: ConversationRow, caller: string): Rec {
  const members = JSON.parse(row.member_ids) as string[];
  const joined = new Set(JSON.parse(row.joined_ids) as string[]);
  const everyone = [row.host_id, ...members.filter((m) => m !== row.host_id)];
  return {
    id: row.id,
    detail: row.id,
    mode: row.mode,
    source: row.id,
    startTime: row.start_time,
    auditDetail: { updateTime: row.update_time },
    isInitiator: row.host_id === caller,
    duration: row.duration,
    participants: everyone.map((id) => ({
      ...shownPerson(db, row.id, caller, id, (m) => m === row.host_id || joined.has(m)),
      attributes: { joined: joined.has(id) || id === row.host_id ? 'true' : 'false' },
    })),
    party: personById(db, row.host_id),
  };
}

function getConversations(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  if (params.name !== undefined && params.name !== 'MyContacts')
    return failure(9421, 'BAD_NAME', 'name must be MyContacts');
  const mode = params.mode === 'VIDEOCHAT' ? 'VIDEOCHAT' : params.mode === 'CHAT' ? 'CHAT' : null;
  if (!mode) return failure(9421, 'BAD_MODE', 'mode must be CHAT or VIDEOCHAT');
  const at = paging(params);
  if (at === null) return BAD_PAGE;
  const topic = params.topic === FOOD_TOPIC ? FOOD_TOPIC : null;
  const rows = (
    context.db
      .prepare('SELECT * FROM cc_conversations WHERE mode = ? ORDER BY update_time DESC, id ASC')
      .all(mode) as ConversationRow[]
  ).filter((row) => {
    const members = JSON.parse(row.member_ids) as string[];
    const mine = row.host_id === customerId || members.includes(customerId);
    return mine && (row.topic ?? null) === topic;
  });
  const shown = at ? rows.slice(at.page * at.size, (at.page + 1) * at.size) : rows;
  return ok(shown.map((row) => conversationRecord(context.db, row, customerId)));
}

// --- contact lists, groups and members --------------------------------------

/** The AND of EQ expressions of a filter as a field → value table; null for anything else. */
function equalities(body: unknown): Record<string, string> | null {
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : null;
  if (!filter) return null;
  const parts = isRecord(filter.logicalExpression)
    ? filter.logicalExpression.expressions
    : [filter.simpleExpression];
  if (!Array.isArray(parts) || parts.length === 0 || parts.length > 5) return null;
  const out: Record<string, string> = {};
  for (const part of parts) {
    const simple = isRecord(part) && isRecord(part.simpleExpression) ? part.simpleExpression : part;
    if (!isRecord(simple) || simple.op !== 'EQ' || !Array.isArray(simple.lhs)) return null;
    const value = isRecord(simple.value) ? simple.value.value : undefined;
    if (typeof simple.lhs[0] !== 'string' || typeof value !== 'string') return null;
    out[simple.lhs[0]] = value;
  }
  return out;
}

/** Whether a member search belongs here: a contact list, a chat group or a conversation. */
export function isConnectMemberSearch(context: OperationContext): boolean {
  const where = equalities(context.request.body);
  if (!where) return false;
  if (where['group.classification'] === 'ContactList') return true;
  const id = where['group.id'];
  if (!id) return false;
  if (id.startsWith(GROUP_PREFIX)) return true;
  return context.db.prepare('SELECT 1 FROM cc_conversations WHERE id = ?').get(id) !== undefined;
}

const member = (groupId: string, db: SandboxDb, id: string, viewer?: string) => ({
  group: { id: groupId },
  customer: viewer
    ? shownPerson(db, groupId, viewer, id, settledIn(db, groupId))
    : personById(db, id),
  status: 'ACTIVE',
});

/** Who of a conversation's people shows in full to all: its host and those who joined it. */
function settledIn(db: SandboxDb, id: string): (memberId: string) => boolean {
  const row = db
    .prepare('SELECT host_id, joined_ids FROM cc_conversations WHERE id = ?')
    .get(id) as { host_id: string; joined_ids: string } | undefined;
  const group = db.prepare('SELECT owner_id FROM cc_groups WHERE id = ?').get(id) as
    { owner_id: string } | undefined;
  const settled = new Set<string>(
    row ? [row.host_id, ...(JSON.parse(row.joined_ids) as string[])] : [],
  );
  if (group) settled.add(group.owner_id);
  return (memberId) => settled.has(memberId);
}

export function findConnectMembers(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const where = equalities(context.request.body) ?? {};
  if (where['groupMember.status'] !== undefined && where['groupMember.status'] !== 'ACTIVE')
    return ok([]);
  const own = findCustomerRow(context.db, customerId);
  if (where['group.classification'] === 'ContactList') {
    const named = where['group.createdBy.contactDetails.email'];
    // A contact list is read by its owner only, whatever e-mail the filter names.
    if (named !== undefined && named.toLowerCase() !== (own?.email ?? '').toLowerCase())
      return failure(9403, 'NOT_YOURS', 'Only your own contact list');
    const at = paging(context.request.params);
    if (at === null) return BAD_PAGE;
    const ids = (
      context.db
        .prepare(
          'SELECT contact_id FROM cc_contacts WHERE owner_id = ? ORDER BY added_at, contact_id',
        )
        .all(customerId) as { contact_id: string }[]
    ).map((r) => r.contact_id);
    const page = at ? ids.slice(at.page * at.size, (at.page + 1) * at.size) : ids;
    return ok(page.map((id) => member(`${CONTACT_LIST_PREFIX}${customerId}`, context.db, id)));
  }
  const groupId = where['group.id'] ?? '';
  const people = peopleOf(context.db, groupId);
  // Somebody else's group or conversation answers as an unknown one.
  if (!people || !people.includes(customerId))
    return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  return ok(people.map((id) => member(groupId, context.db, id, customerId)));
}

function peopleOf(db: SandboxDb, id: string): string[] | undefined {
  if (id.startsWith(GROUP_PREFIX)) {
    const group = db.prepare('SELECT * FROM cc_groups WHERE id = ?').get(id) as
      { owner_id: string; member_ids: string } | undefined;
    return group ? [group.owner_id, ...(JSON.parse(group.member_ids) as string[])] : undefined;
  }
  const room = findRoom(db, id);
  return room ? [room.hostId, ...room.memberIds] : undefined;
}

export function createConnectGroup(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const name = typeof body.name === 'string' ? cleanStoredText(body.name).trim() : '';
  if (name === '' || name.length > 60 || hasControlCharacter(name))
    return failure(4000, 'INVALID_GROUP', 'Give a name of up to 60 characters');
  const id = `${GROUP_PREFIX}${randomUUID()}`;
  context.db.prepare('INSERT INTO cc_groups VALUES (?, ?, ?, ?)').run(id, customerId, name, '[]');
  return ok({ id, name, classification: 'ChatGroup' });
}

export const isConnectGroup = (id: unknown) =>
  typeof id === 'string' && id.startsWith(GROUP_PREFIX);

export function addConnectGroupMembers(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const groupId = String(context.request.params.id);
  const group = context.db.prepare('SELECT * FROM cc_groups WHERE id = ?').get(groupId) as
    { owner_id: string; member_ids: string } | undefined;
  // Members join only the caller's own groups.
  if (!group || group.owner_id !== customerId)
    return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  const entries = Array.isArray(context.request.body) ? context.request.body : [];
  if (entries.length === 0 || entries.length > MAX_GROUP_MEMBERS)
    return failure(4000, 'INVALID_MEMBERS', `Add 1 to ${MAX_GROUP_MEMBERS} people`);
  if (entries.some((e) => !isRecord(e) || !isRecord(e.group) || e.group.id !== groupId))
    return failure(4000, 'INVALID_MEMBERS', 'Each member names this group');
  const invited = invitees(
    context,
    customerId,
    entries.map((e) => (isRecord(e) ? e.customer : undefined)),
  );
  if (!Array.isArray(invited)) return invited;
  const members = new Set(JSON.parse(group.member_ids) as string[]);
  for (const { id, typed } of invited) {
    members.add(id);
    recordInvitation(context.db, groupId, id, typed);
  }
  context.db
    .prepare('UPDATE cc_groups SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify([...members]), groupId);
  return ok([...members].map((id) => member(groupId, context.db, id, customerId)));
}

// --- sessions and rooms -----------------------------------------------------

function session(
  context: OperationContext,
  room: VideoRoomRecord,
  customerId: string,
  extra: Rec = {},
) {
  const { token } = issueTokenPair(room, customerId, context.clock.now());
  return ok({ id: room.name, channelId: room.name, chatToken: token, ...extra });
}

/** True for an agent or expert by the platform's own records; nothing a client sends counts. */
function hasPlatformRole(db: SandboxDb, clock: SandboxClock, id: string): boolean {
  return agentOf(db, id)?.status === 'ACTIVE' || expertOf(db, clock, id) !== undefined;
}

/**
 * Who may send the expert's cards (payment links, report and consent requests) in a room: for a
 * customer-connect conversation the agent or expert among its people, its host first, or nobody
 * (null) when there is none, whoever started it; undefined for a room of another kind.
 */
export function conversationCardSender(
  db: SandboxDb,
  clock: SandboxClock,
  room: VideoRoomRecord,
): string | null | undefined {
  if (db.prepare('SELECT 1 FROM cc_conversations WHERE id = ?').get(room.name) === undefined)
    return undefined;
  const people = [room.hostId, ...room.memberIds];
  return people.find((id) => hasPlatformRole(db, clock, id)) ?? null;
}

function openConversation(
  context: OperationContext,
  caller: string,
  people: string[],
  mode: 'CHAT' | 'VIDEOCHAT',
): VideoRoomRecord {
  const now = context.clock.now().toISOString().slice(0, 19);
  const id = `cc-${mode === 'CHAT' ? 'chat' : 'call'}-${randomUUID()}`;
  // The host is the agent or expert the platform knows among the people; the one who started
  // the conversation hosts it only when there is none (a chat among customers).
  const everyone = [caller, ...people];
  const hostId = everyone.find((id) => hasPlatformRole(context.db, context.clock, id)) ?? caller;
  const memberIds = everyone.filter((id) => id !== hostId);
  saveConversation(context.db, {
    id,
    mode,
    hostId,
    memberIds,
    joinedIds: [caller],
    startTime: now,
    updateTime: now,
  });
  return { name: id, realm: 'chat', hostId, memberIds };
}

interface Invitee {
  id: string;
  typed: TypedContact;
}

/**
 * The people typed contacts invite, the caller left out. Each contact counts against the
 * caller's lookup budget; a contact nobody holds is invited as itself, so the answer is the
 * same either way.
 */
function invitees(
  context: OperationContext,
  caller: string,
  entries: unknown[],
): Invitee[] | OperationResult {
  const typed = entries.map(typedContactOf);
  if (typed.some((t) => !t))
    return failure(9421, 'BAD_PARTICIPANTS', 'Name each person by e-mail or phone');
  const limited = countContactLookup(context, typed.length);
  if (limited) return limited;
  const out = new Map<string, Invitee>();
  for (const contact of typed as TypedContact[]) {
    const id = inviteeId(context.db, caller, contact);
    if (id !== caller && !out.has(id)) out.set(id, { id, typed: contact });
  }
  return [...out.values()];
}

function peopleNamed(
  context: OperationContext,
  caller: string,
  list: unknown,
): Invitee[] | OperationResult {
  const entries = Array.isArray(list) ? list : [];
  if (entries.length === 0 || entries.length > MAX_GROUP_MEMBERS)
    return failure(9421, 'BAD_PARTICIPANTS', `Name 1 to ${MAX_GROUP_MEMBERS} people`);
  const people = invitees(context, caller, entries);
  if (!Array.isArray(people)) return people;
  return people.length > 0 ? people : failure(9421, 'BAD_PARTICIPANTS', 'Name somebody else');
}

/** Keeps the invitations of a conversation's new people. */
function inviteInto(db: SandboxDb, placeId: string, people: Invitee[]): string[] {
  for (const { id, typed } of people) recordInvitation(db, placeId, id, typed);
  return people.map((p) => p.id);
}

function initiateChatSession(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  if (context.request.params.realm !== 'chat')
    return failure(9421, 'BAD_REALM', 'realm must be chat');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const group = isRecord(body.group) ? body.group : {};
  if (typeof group.id === 'string' && group.id !== '') {
    // A nutritionist's chat group opens only for its members.
    const nutritionistGroup = nutritionistGroupChat(context, customerId, group.id);
    if (nutritionistGroup && !('members' in nutritionistGroup)) return nutritionistGroup;
    if (nutritionistGroup) {
      const room = openConversation(context, customerId, nutritionistGroup.members, 'CHAT');
      return session(context, room, customerId, { groupId: group.id });
    }
    const row = context.db.prepare('SELECT * FROM cc_groups WHERE id = ?').get(group.id) as
      { owner_id: string; member_ids: string; name: string } | undefined;
    if (!row || row.owner_id !== customerId)
      return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
    const members = JSON.parse(row.member_ids) as string[];
    if (members.length === 0) return failure(9421, 'EMPTY_GROUP', 'The group has no members');
    const room = openConversation(context, customerId, members, 'CHAT');
    carryInvitations(context.db, group.id, room.name);
    return session(context, room, customerId, { groupId: group.id, name: row.name });
  }
  const people = peopleNamed(context, customerId, body.participants);
  if (!Array.isArray(people)) return people;
  const room = openConversation(
    context,
    customerId,
    people.map((p) => p.id),
    'CHAT',
  );
  inviteInto(context.db, room.name, people);
  return session(context, room, customerId);
}

function createRoom(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const people = peopleNamed(context, customerId, body.participants);
  if (!Array.isArray(people)) return people;
  const room = openConversation(
    context,
    customerId,
    people.map((p) => p.id),
    'VIDEOCHAT',
  );
  inviteInto(context.db, room.name, people);
  return session(context, room, customerId, { roomId: undefined });
}

function updateChatSession(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = textOf(context.request.params.id, 100);
  const room = id ? findRoom(context.db, id) : undefined;
  if (!room || !isInRoom(room, customerId))
    return failure(9404, 'ROOM_NOT_FOUND', 'No such session');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  if (isRecord(body.attributes)) {
    const choice = body.attributes.changeRecordingStatus;
    if (choice !== 'include' && choice !== 'exclude')
      return failure(9421, 'BAD_RECORDING', 'changeRecordingStatus must be include or exclude');
    return ok({ roomId: room.name, recording: choice });
  }
  // Only the session's host brings people in.
  if (room.hostId !== customerId) return failure(9403, 'NOT_HOST', 'Only the host adds people');
  const people = peopleNamed(context, customerId, body.participants);
  if (!Array.isArray(people)) return people;
  const added = inviteInto(context.db, room.name, people);
  const updated = { ...room, memberIds: [...new Set([...room.memberIds, ...added])] };
  saveRoom(context.db, updated);
  context.db
    .prepare('UPDATE cc_conversations SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify(updated.memberIds), room.name);
  const settled = settledIn(context.db, room.name);
  return ok({
    id: room.name,
    memberIds: updated.memberIds.map(
      (id) => shownPerson(context.db, room.name, customerId, id, settled).id,
    ),
  });
}

/**
 * A change of who is in a chat's conversation: the caller leaves it (`userLeft` "YES", their
 * own address only), or its host brings in the person with that address. A host cannot leave
 * their own conversation; nobody else adds people to it.
 */
function updateChatGroupMember(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = textOf(context.request.params.id, 100);
  const room = id ? findRoom(context.db, id) : undefined;
  if (!room || !isInRoom(room, customerId))
    return failure(9404, 'GROUP_NOT_FOUND', 'No such conversation');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const email = textOf(body.email, 254);
  if (!email) return failure(9421, 'BAD_MEMBER', 'Name the person by e-mail');
  let memberIds = room.memberIds;
  if (body.userLeft === 'YES') {
    // Leaving names the caller's own address; nobody else's is looked up.
    const own = findCustomerRow(context.db, customerId);
    if (!own || !holdsContact(own, email))
      return failure(9403, 'NOT_ALLOWED', 'Only you can leave for yourself');
    if (room.hostId === customerId)
      return failure(9403, 'HOST_STAYS', 'The host cannot leave the conversation');
    memberIds = memberIds.filter((memberId) => memberId !== customerId);
  } else {
    if (room.hostId !== customerId) return failure(9403, 'NOT_HOST', 'Only the host adds people');
    const typed = typedContactOf({ contactDetails: { email: { value: email } } });
    if (!typed) return failure(9421, 'BAD_MEMBER', 'Name the person by e-mail');
    if (memberIds.length >= MAX_GROUP_MEMBERS)
      return failure(9421, 'GROUP_FULL', `A conversation holds ${MAX_GROUP_MEMBERS} people`);
    const people = invitees(context, customerId, [{ contactDetails: { email: typed } }]);
    if (!Array.isArray(people)) return people;
    memberIds = [...new Set([...memberIds, ...inviteInto(context.db, room.name, people)])];
  }
  saveRoom(context.db, { ...room, memberIds });
  context.db
    .prepare('UPDATE cc_conversations SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify(memberIds), room.name);
  return ok({ id: room.name, email, userLeft: body.userLeft === 'YES' ? 'YES' : '' });
}

// --- agents -----------------------------------------------------------------

function agentOf(db: SandboxDb, customerId: string) {
  return db.prepare('SELECT * FROM cc_agents WHERE customer_id = ?').get(customerId) as
    { code: string; channel: string; status: string } | undefined;
}

function findAgents(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const simple =
    isRecord(body.filter) && isRecord(body.filter.simpleExpression)
      ? body.filter.simpleExpression
      : {};
  const asked = isRecord(simple.value) ? simple.value.value : null;
  const agent = agentOf(context.db, customerId);
  // The caller's own agent record only: another agent's code finds nothing.
  if (!agent || (asked !== null && asked !== agent.code)) return ok([]);
  return ok([{ code: agent.code, channel: agent.channel, clientId: agent.code }]);
}

// --- contact upload -----------------------------------------------------------

function uploadContacts(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const contacts = Array.isArray(body.contacts) ? body.contacts : null;
  if (!contacts || contacts.length > MAX_UPLOAD)
    return failure(9421, 'BAD_CONTACTS', `Upload 0 to ${MAX_UPLOAD} contacts`);
  const matched = new Set<string>();
  for (const contact of contacts) {
    const details =
      isRecord(contact) && isRecord(contact.contactDetails) ? contact.contactDetails : {};
    const phone = isRecord(details.phone) ? textOf(details.phone.value, 30) : undefined;
    const email = isRecord(details.email) ? textOf(details.email.value, 254) : undefined;
    const market = findCustomerRow(context.db, customerId)?.country;
    const row =
      (phone && customerByContact(context.db, phone, market)) ||
      (email && customerByContact(context.db, email, market));
    if (row && row.id !== customerId) matched.add(row.id);
  }
  // Only the matches are kept; the rest of the address book is dropped here.
  const now = context.clock.now().toISOString();
  for (const id of matched)
    context.db
      .prepare('INSERT OR IGNORE INTO cc_contacts VALUES (?, ?, ?)')
      .run(customerId, id, now);
  return ok({ matched: matched.size });
}

// --- consultations ------------------------------------------------------------

function getConsultations(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  const type = params.expertType === 'DIETICIAN' ? 'DIETICIAN' : 'DOCTOR';
  const at = paging(params);
  if (at === null) return BAD_PAGE;
  const rows = context.db
    .prepare(
      'SELECT record FROM cc_consultations WHERE customer_id = ? AND expert_type = ? ORDER BY start_time DESC',
    )
    .all(customerId, type) as { record: string }[];
  const shown = at ? rows.slice(at.page * at.size, (at.page + 1) * at.size) : rows;
  return ok(shown.map((r) => JSON.parse(r.record) as Rec));
}

// --- the support chatbot's stand-in -------------------------------------------

const BOT_ANSWERS: [RegExp, string][] = [
  [
    /claim/i,
    'You can submit and follow your claims under Policies > Claims. Shall I open it for you?',
  ],
  [/premium|pay/i, 'Premiums can be paid by card or GIRO under Policies > Pay premium.'],
  [/hello|hi\b|hai|halo/i, 'Hello! I am Rozevi, your Kivo assistant. How can I help you today?'],
];

function rozeviAnswer(context: OperationContext): OperationResult {
  requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const said = typeof body.text === 'string' ? body.text.trim() : '';
  if (said === '' || said.length > 1000 || hasControlCharacter(said))
    return failure(9421, 'BAD_TEXT', 'A text of 1 to 1000 characters is required');
  const sessionId = textOf(body.sessionId, 64) || randomUUID();
  const answer =
    BOT_ANSWERS.find(([pattern]) => pattern.test(said))?.[1] ??
    'Thank you. A Kivo service officer will follow up on this in the app within one working day.';
  return ok({ sessionId, messages: [{ text: answer }] });
}

export const customerConnectOperations = [
  defineOperation({ name: 'getCustomerConversations', handler: getConversations }),
  defineOperation({ name: 'initiateChatSession', handler: initiateChatSession }),
  defineOperation({ name: 'updateChatSession', handler: updateChatSession }),
  defineOperation({ name: 'updateChatGroupMember', handler: updateChatGroupMember }),
  defineOperation({ name: 'createRoom', handler: createRoom }),
  defineOperation({ name: 'findAgentsByCriteria', handler: findAgents }),
  defineOperation({
    name: 'getAgentStatus',
    handler(context) {
      const { customerId } = requireCaller(context);
      return ok({ status: agentOf(context.db, customerId)?.status ?? 'NONE' });
    },
  }),
  defineOperation({ name: 'updateCustomersContact', handler: uploadContacts }),
  defineOperation({ name: 'getCustomerConsultations', handler: getConsultations }),
  defineOperation({
    name: 'updateCustomerExpertConsultation',
    handler(context) {
      requireCaller(context);
      return isRecord(context.request.body)
        ? ok({})
        : failure(9421, 'BAD_BODY', 'A record is required');
    },
  }),
  defineOperation({ name: 'sendRozeviChat', handler: rozeviAnswer }),
];
