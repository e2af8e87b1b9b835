/**
 * The community the platform keeps: groups (communities, activity groups and events alike),
 * their members, posts and the child records under a post (comments, likes, shares, favourites
 * and reports). Counts are worked out from the child records at read time, so no client can set
 * them. A private group's posts, comments and members are for its active members only.
 * Comments on an article of the content catalogue are kept the same way, with the article's id
 * in place of a group: every signed-in reader may read and write them.
 */
import type { SandboxDb } from './db';
import { findCustomerRow } from './customers';
import { catalogueArticle } from './media/articles';
import type { Rec } from './values';

export interface GroupRow {
  id: string;
  position: number;
  classification: string;
  privacy: string;
  status: string;
  created_by: string | null;
  record: string;
}

export interface PostRow {
  id: string;
  group_id: string;
  parent_id: string | null;
  customer_id: string;
  type: string;
  created_at: string;
  record: string;
}

export const followersGroupOf = (customerId: string) => `Group::Followers::${customerId}`;
export const followingGroupOf = (customerId: string) => `Group::Following::${customerId}`;

// ---------------------------------------------------------------------------
// Reading
// ---------------------------------------------------------------------------

export function groupRow(db: SandboxDb, id: string): GroupRow | undefined {
  return db.prepare('SELECT * FROM community_groups WHERE id = ?').get(id) as GroupRow | undefined;
}

export function memberStatus(
  db: SandboxDb,
  groupId: string,
  customerId: string,
): string | undefined {
  const row = db
    .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
    .get(groupId, customerId) as { status: string } | undefined;
  return row?.status;
}

export const isActiveMember = (db: SandboxDb, groupId: string, customerId: string) =>
  memberStatus(db, groupId, customerId) === 'ACTIVE';

/**
 * Whether the customer may read the group's posts, comments and members. An article of the
 * content catalogue stands where a group would, and its comments are open to every reader.
 */
export function mayRead(db: SandboxDb, groupId: string, customerId: string): boolean {
  const row = groupRow(db, groupId);
  if (!row) return catalogueArticle(groupId) !== undefined;
  return row.privacy !== 'PRIVATE' || isActiveMember(db, groupId, customerId);
}

function membersCount(db: SandboxDb, groupId: string): number {
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM community_members WHERE group_id = ? AND status = 'ACTIVE'")
    .get(groupId) as { n: number };
  return row.n;
}

/** A group as its reader receives it; pinned posts only with `withPinned` and for a reader. */
export function groupRecord(db: SandboxDb, row: GroupRow, customerId: string, withPinned = false): Rec {
  const stored = JSON.parse(row.record) as Rec;
  const joined = isActiveMember(db, row.id, customerId);
  const out: Rec = {
    id: row.id,
    name: stored.name,
    description: stored.description,
    classification: row.classification,
    privacy: row.privacy,
    status: row.status,
    joined,
    ...(row.created_by ? { createdBy: authorOf(db, row.created_by) } : {}),
    attributes: {
      membersCount: membersCount(db, row.id),
      ...(stored.notificationTopic ? { notificationTopic: stored.notificationTopic } : {}),
      ...(row.created_by === customerId ? { createdByCaller: true } : {}),
      ...(stored.runsChallenges ? { challenge: true } : {}),
    },
  };
  if (stored.metaData) out.metaData = stored.metaData;
  if (stored.icon) out.icon = stored.icon;
  if (stored.groupActivity) out.groupActivity = stored.groupActivity;
  if (stored.searchCriteria) out.searchCriteria = stored.searchCriteria;
  if (withPinned && (row.privacy !== 'PRIVATE' || joined)) {
    out.pinnedPosts = (stored.pinnedPosts as string[]).map((id) => ({ id }));
  }
  return out;
}

/** The customer's market, which decides the groups their lists and searches show. */
export function marketOf(db: SandboxDb, customerId: string): string {
  return findCustomerRow(db, customerId)?.country ?? '';
}

/**
 * Groups of a classification the customer may see: public ones of their market (or of every
 * market) and their own private ones.
 */
export function listGroups(
  db: SandboxDb,
  customerId: string,
  classification: string,
  page: number,
  pageSize: number,
): Rec[] {
  const rows = db
    .prepare(
      `SELECT g.* FROM community_groups g
       WHERE g.classification = ? AND g.status = 'ACTIVE'
         AND (g.privacy <> 'PRIVATE' OR EXISTS (SELECT 1 FROM community_members m
              WHERE m.group_id = g.id AND m.customer_id = ? AND m.status = 'ACTIVE'))
         AND (json_extract(g.record, '$.market') IS NULL
              OR json_extract(g.record, '$.market') = ?)
       ORDER BY g.position LIMIT ? OFFSET ?`,
    )
    .all(
      classification,
      customerId,
      marketOf(db, customerId),
      pageSize,
      page * pageSize,
    ) as GroupRow[];
  return rows.map((row) => groupRecord(db, row, customerId));
}

/** The groups the customer is an active member of, of one classification or of every one. */
export function customerGroups(db: SandboxDb, customerId: string, classification?: string): Rec[] {
  const rows = db
    .prepare(
      `SELECT g.* FROM community_groups g JOIN community_members m ON m.group_id = g.id
       WHERE m.customer_id = ? AND m.status = 'ACTIVE' AND (? IS NULL OR g.classification = ?)
         AND (? IS NOT NULL OR g.classification NOT IN ('Azure broadcast', 'Live TV broadcast'))
       ORDER BY g.position`,
    )
    .all(
      customerId,
      classification ?? null,
      classification ?? null,
      classification ?? null,
    ) as GroupRow[];
  return rows.map((row) => groupRecord(db, row, customerId));
}

export function findGroup(db: SandboxDb, groupId: string, customerId: string): Rec | undefined {
  const row = groupRow(db, groupId);
  return row ? groupRecord(db, row, customerId, true) : undefined;
}

/** The author as readers see them: no contact details. */
export function authorOf(db: SandboxDb, customerId: string): Rec {
  const row = findCustomerRow(db, customerId);
  return row
    ? { id: row.id, firstName: row.first_name, surName: row.sur_name }
    : { id: customerId };
}

/** A post or comment with the group it belongs to, whoever asks. */
export function postRow(db: SandboxDb, id: string): PostRow | undefined {
  return db.prepare('SELECT * FROM community_posts WHERE id = ?').get(id) as PostRow | undefined;
}

// ---------------------------------------------------------------------------
// Membership
// ---------------------------------------------------------------------------

/** Whether a customer may join the group themselves: an active group that is not private. */
export function mayJoin(db: SandboxDb, groupId: string): boolean {
  const row = groupRow(db, groupId);
  return Boolean(row && row.status === 'ACTIVE' && row.privacy !== 'PRIVATE');
}

/** Makes the customer an active member; a member already is one once. */
export function setMembership(
  db: SandboxDb,
  groupId: string,
  customerId: string,
  status: 'ACTIVE' | 'LEFT',
): void {
  db.prepare(
    `INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, ?, 'MEMBER')
     ON CONFLICT (group_id, customer_id) DO UPDATE SET status = excluded.status`,
  ).run(groupId, customerId, status);
}

/** Every member row of a group, for tests. */
export function storedMembers(
  db: SandboxDb,
  groupId: string,
): { customerId: string; status: string }[] {
  return (
    db
      .prepare(
        'SELECT customer_id, status FROM community_members WHERE group_id = ? ORDER BY customer_id',
      )
      .all(groupId) as { customer_id: string; status: string }[]
  ).map((row) => ({ customerId: row.customer_id, status: row.status }));
}
