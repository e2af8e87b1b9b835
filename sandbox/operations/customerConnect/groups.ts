/**
 * Contact lists, chat groups and the member search over them and over conversations. A contact
 * list is read by its owner only, and members join only the caller's own groups.
 */
import { randomUUID } from 'node:crypto';

import { findCustomerRow } from '../../customers';
import type { SandboxDb } from '../../db/types';
import { cleanStoredText, hasControlCharacter, isRecord, type Rec } from '../../values';
import { findRoom } from '../../video/rooms';
import { failure, ok, requireCaller, type OperationContext, type OperationResult } from '../define';
import { invitees, recordInvitation, settledIn, shownPerson } from './invitations';
import {
  BAD_PAGE,
  CONTACT_LIST_PREFIX,
  GROUP_PREFIX,
  MAX_GROUP_MEMBERS,
  paging,
  personById,
} from './shared';

/** The AND of EQ expressions of a filter as a field → value table; null for anything else. */
function equalities(body: unknown): Record<string, string> | null {
  // Two filter shapes are read: a lone simpleExpression, or a logicalExpression holding a list.
  // For example, a simpleExpression with op "EQ", lhs ["group.id"] and value {value: "g1"} gives
  // {"group.id": "g1"}.
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : null;
  if (!filter) return null;
  const parts = isRecord(filter.logicalExpression)
    ? filter.logicalExpression.expressions
    : [filter.simpleExpression];
  // A filter with neither shape arrives here as a list holding one undefined, passes this test and
  // is turned down by the record check in the loop.
  if (!Array.isArray(parts) || parts.length === 0 || parts.length > 5) return null;
  const out: Record<string, string> = {};
  for (const part of parts) {
    // An entry may wrap its expression in simpleExpression or be the expression itself.
    const simple = isRecord(part) && isRecord(part.simpleExpression) ? part.simpleExpression : part;
    if (!isRecord(simple) || simple.op !== 'EQ' || !Array.isArray(simple.lhs)) return null;
    const value = isRecord(simple.value) ? simple.value.value : undefined;
    // One unusable part rejects the whole filter, so a condition is never dropped silently and the
    // search widened.
    if (typeof simple.lhs[0] !== 'string' || typeof value !== 'string') return null;
    // A field named twice keeps its last value.
    out[simple.lhs[0]] = value;
  }
  return out;
}

/** Whether a member search belongs here: a contact list, a chat group or a conversation. */
export function isConnectMemberSearch(context: OperationContext): boolean {
  const where = equalities(context.request.body);
  if (!where) return false;
  // The tests run from cheapest to dearest: the classification, then the id's prefix, and the
  // database only for an id that could be a conversation.
  if (where['group.classification'] === 'ContactList') return true;
  const id = where['group.id'];
  if (!id) return false;
  if (id.startsWith(GROUP_PREFIX)) return true;
  return context.db.prepare('SELECT 1 FROM cc_conversations WHERE id = ?').get(id) !== undefined;
}

/**
 * With a viewer, a pending invitee appears as the contact that was typed. Without one, the person
 * is shown in full, as contact lists do.
 */
const member = (groupId: string, db: SandboxDb, id: string, viewer?: string) => ({
  group: { id: groupId },
  customer: viewer
    ? shownPerson(db, groupId, viewer, id, settledIn(db, groupId))
    : personById(db, id),
  status: 'ACTIVE',
});

export function findConnectMembers(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const where = equalities(context.request.body) ?? {};
  // Every member is built with the status ACTIVE, so a search for another status matches nobody
  // and is answered before any group is looked up.
  if (where['groupMember.status'] !== undefined && where['groupMember.status'] !== 'ACTIVE')
    return ok([]);
  const own = findCustomerRow(context.db, customerId);
  if (where['group.classification'] === 'ContactList') {
    // The e-mail in the filter can only cause a refusal; the query below takes its owner from the
    // caller. Case is ignored, and a filter without an e-mail is accepted.
    const named = where['group.createdBy.contactDetails.email'];
    // A contact list is read by its owner only, whatever e-mail the filter names.
    if (named !== undefined && named.toLowerCase() !== (own?.email ?? '').toLowerCase())
      return failure(9403, 'NOT_YOURS', 'Only your own contact list');
    // Paging has three outcomes: null is a bad request, another empty result means the whole list,
    // and a page cuts a slice. Page 1 of size 20 takes positions 20 to 39, so pages count from 0.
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

/**
 * The prefix alone decides where to look, so a chat group id that is not found is not tried as a
 * room. In both cases the owner or host comes first, followed by the members; an unknown id gives
 * undefined.
 */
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
  // The name is cleaned and trimmed before it is measured, so the limit of 60 applies to what is
  // stored and a name of spaces alone is refused.
  const name = typeof body.name === 'string' ? cleanStoredText(body.name).trim() : '';
  if (name === '' || name.length > 60 || hasControlCharacter(name))
    return failure(4000, 'INVALID_GROUP', 'Give a name of up to 60 characters');
  // The prefix is how isConnectGroup, isConnectMemberSearch and peopleOf recognise a chat group,
  // so an id without it would be looked up as a room.
  const id = `${GROUP_PREFIX}${randomUUID()}`;
  // The member list starts empty because the owner has a column of their own, which peopleOf adds
  // back.
  context.db.prepare('INSERT INTO cc_groups VALUES (?, ?, ?, ?)').run(id, customerId, name, '[]');
  return ok({ id, name, classification: 'ChatGroup' });
}

export const isConnectGroup = (id: unknown) =>
  typeof id === 'string' && id.startsWith(GROUP_PREFIX);

/**
 * Ownership, the number of entries and their group ids are checked before invitees is called,
 * because that call draws on the caller's lookup budget. A request refused by these checks
 * therefore costs no lookups.
 */
export function addConnectGroupMembers(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const groupId = String(context.request.params.id);
  const group = context.db.prepare('SELECT * FROM cc_groups WHERE id = ?').get(groupId) as
    { owner_id: string; member_ids: string } | undefined;
  // Members join only the caller's own groups.
  if (!group || group.owner_id !== customerId)
    return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  // A body that is not a list counts as an empty one and is refused by the next check.
  const entries = Array.isArray(context.request.body) ? context.request.body : [];
  if (entries.length === 0 || entries.length > MAX_GROUP_MEMBERS)
    return failure(4000, 'INVALID_MEMBERS', `Add 1 to ${MAX_GROUP_MEMBERS} people`);
  // A single entry that names another group refuses the whole request, before anybody has been
  // added.
  if (entries.some((e) => !isRecord(e) || !isRecord(e.group) || e.group.id !== groupId))
    return failure(4000, 'INVALID_MEMBERS', 'Each member names this group');
  const invited = invitees(
    context,
    customerId,
    entries.map((e) => (isRecord(e) ? e.customer : undefined)),
  );
  // Anything but a list is a failure result, such as an unreadable contact or a spent budget, and
  // is handed on unchanged.
  if (!Array.isArray(invited)) return invited;
  // The set keeps existing members in place and drops repeats: ["a", "b"] with b and c invited
  // becomes ["a", "b", "c"]. For b, the contact recorded first stays, since recordInvitation
  // ignores a second one.
  const members = new Set(JSON.parse(group.member_ids) as string[]);
  for (const { id, typed } of invited) {
    members.add(id);
    recordInvitation(context.db, groupId, id, typed);
  }
  context.db
    .prepare('UPDATE cc_groups SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify([...members]), groupId);
  // The answer lists all invited members, earlier ones included, but not the owner, whom
  // findConnectMembers does list.
  return ok([...members].map((id) => member(groupId, context.db, id, customerId)));
}
