/**
 * Whom a customer already knows on the platform. Another customer's name and id are shown only
 * to someone related to them: family linked by an accepted connection, co-members of a
 * community or a follow, the people of a conversation or chat group the other one started or
 * took part in, the matches of the customer's own contact list (an agent's book), and the
 * customers an expert serves. A typed contact alone makes no relation.
 */
import { followersGroupOf, followingGroupOf } from './community';
import type { SandboxDb } from './db';
import { liveConnectionBetween } from './family';
import { servesCustomer } from './experts';

const exists = (db: SandboxDb, sql: string, ...values: string[]) =>
  db.prepare(sql).get(...values) !== undefined;

/** Whether a chat or call conversation joins the two: one hosts it and the other is in it. */
function shareConversation(db: SandboxDb, a: string, b: string): boolean {
  return exists(
    db,
    `SELECT 1 FROM cc_conversations
     WHERE (host_id = ? AND EXISTS (SELECT 1 FROM json_each(member_ids) WHERE value = ?)
            AND EXISTS (SELECT 1 FROM json_each(joined_ids) WHERE value = ?))
        OR (host_id = ? AND EXISTS (SELECT 1 FROM json_each(member_ids) WHERE value = ?))
     LIMIT 1`,
    a,
    b,
    b,
    b,
    a,
  );
}

/** Whether one owns a chat group the other is in. */
function shareChatGroup(db: SandboxDb, a: string, b: string): boolean {
  return exists(
    db,
    `SELECT 1 FROM cc_groups WHERE owner_id = ?
       AND EXISTS (SELECT 1 FROM json_each(member_ids) WHERE value = ?) LIMIT 1`,
    b,
    a,
  );
}

/** Whether `customerId` knows `otherId` through a relation the platform holds. */
export function isRelated(db: SandboxDb, customerId: string, otherId: string): boolean {
  if (customerId === otherId) return true;
  if (otherId.startsWith('contact:')) return false;
  return (
    liveConnectionBetween(db, customerId, otherId)?.status === 'ACCEPTED' ||
    exists(
      db,
      'SELECT 1 FROM cc_contacts WHERE owner_id = ? AND contact_id = ? LIMIT 1',
      customerId,
      otherId,
    ) ||
    shareConversation(db, customerId, otherId) ||
    shareChatGroup(db, customerId, otherId) ||
    knownPeople(db, customerId).includes(otherId) ||
    (exists(
      db,
      "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?",
      'expert_appointments',
    ) &&
      servesCustomer(db, customerId, otherId))
  );
}

/** The id a pending invitee is shown under: what was typed, the same whoever holds it. */
export function typedContactId(value: string): string {
  const trimmed = value.trim();
  return trimmed.includes('@')
    ? `contact:${trimmed.toLowerCase()}`
    : `contact:${trimmed.replace(/\D/g, '')}`;
}

/**
 * People the caller may find by a name part: those who share a community with them and
 * those who follow them or whom they follow.
 */
export function knownPeople(db: SandboxDb, customerId: string): string[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT other.customer_id AS id FROM community_members mine
       JOIN community_groups g ON g.id = mine.group_id
       JOIN community_members other ON other.group_id = mine.group_id
       WHERE mine.customer_id = ? AND mine.status = 'ACTIVE' AND other.status = 'ACTIVE'
       UNION SELECT customer_id FROM community_members WHERE group_id IN (?, ?) AND status = 'ACTIVE'`,
    )
    .all(customerId, followersGroupOf(customerId), followingGroupOf(customerId)) as {
    id: string;
  }[];
  return rows.map((row) => row.id).filter((id) => id !== customerId && !id.startsWith('contact:'));
}
