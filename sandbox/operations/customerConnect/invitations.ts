/**
 * People named by a typed contact: each contact draws on the caller's lookup budget, finds a
 * customer of the caller's market only, and is kept as an invitation of the conversation or
 * chat group. Until the invitee has joined or is related to the viewer they are shown as what
 * was typed, whether or not the contact is anybody's.
 */
import type { SandboxDb } from '../../db/types';
import { findCustomerRow } from '../../customers';
import { isRelated, typedContactId } from '../../relations';
import { isRecord, textOf, type Rec } from '../../values';
import { countContactLookup } from '../contactLookups';
import { failure, type OperationContext, type OperationResult } from '../define';
import { customerByContact, digits, MAX_GROUP_MEMBERS, personById } from './shared';

/** A contact as the caller typed it. */
interface TypedContact {
  channel: 'email' | 'phone';
  value: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The contact an entry names: {contactDetails: {email|phone: {value}}}; undefined if none. */
export function typedContactOf(entry: unknown): TypedContact | undefined {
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
export function recordInvitation(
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
export function carryInvitations(db: SandboxDb, fromId: string, toId: string): void {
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
export function shownPerson(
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

/** Who of a conversation's people shows in full to all: its host and those who joined it. */
export function settledIn(db: SandboxDb, id: string): (memberId: string) => boolean {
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

interface Invitee {
  id: string;
  typed: TypedContact;
}

/**
 * The people typed contacts invite, the caller left out. Each contact counts against the
 * caller's lookup budget; a contact nobody holds is invited as itself, so the answer is the
 * same either way.
 */
export function invitees(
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

export function peopleNamed(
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
export function inviteInto(db: SandboxDb, placeId: string, people: Invitee[]): string[] {
  for (const { id, typed } of people) recordInvitation(db, placeId, id, typed);
  return people.map((p) => p.id);
}
