/**
 * Searching the community's groups by a few known fields, and the challenges' standings with
 * each contestant's picture.
 */
import type { SandboxDb } from './db';
import {
  authorOf,
  groupRecord,
  groupRow,
  isActiveMember,
  marketOf,
  mayRead,
  type GroupRow,
} from './community';
import { isRecord, type Rec } from './values';

/** One test of a group search: a known field compared with a value. */
export interface GroupCondition {
  field:
    | 'classification'
    | 'privacy'
    | 'status'
    | 'metaData.type'
    | 'metaData.criteria.communityId'
    | 'name';
  op: 'EQ' | 'LIKE';
  value: string;
}

function fieldOf(row: GroupRow, stored: Rec, field: GroupCondition['field']): unknown {
  switch (field) {
    case 'classification':
      return row.classification;
    case 'privacy':
      return row.privacy;
    case 'status':
      return row.status;
    case 'name':
      return stored.name;
    case 'metaData.type':
      return isRecord(stored.metaData) ? stored.metaData.type : undefined;
    case 'metaData.criteria.communityId': {
      const criteria = isRecord(stored.metaData) ? stored.metaData.criteria : undefined;
      return isRecord(criteria) ? criteria.communityId : undefined;
    }
  }
}

function holds(row: GroupRow, stored: Rec, condition: GroupCondition): boolean {
  const actual = fieldOf(row, stored, condition.field);
  if (typeof actual !== 'string') return false;
  if (condition.op === 'EQ') return actual === condition.value;
  return actual.toLowerCase().includes(condition.value.toLowerCase());
}

/**
 * Groups meeting every condition that the caller may see: public ones, and private ones the
 * caller belongs to. The conditions are tested here, never written into a query.
 */
export function searchGroups(
  db: SandboxDb,
  customerId: string,
  conditions: GroupCondition[],
  page: number,
  pageSize: number,
): Rec[] {
  // Events have a search of their own.
  const rows = db
    .prepare(
      `SELECT * FROM community_groups
       WHERE classification NOT IN ('Azure broadcast', 'Live TV broadcast') ORDER BY position`,
    )
    .all() as GroupRow[];
  const market = marketOf(db, customerId);
  const found = rows.filter((row) => {
    if (row.privacy === 'PRIVATE' && !isActiveMember(db, row.id, customerId)) return false;
    const stored = JSON.parse(row.record) as Rec;
    if (typeof stored.market === 'string' && stored.market !== market) return false;
    return conditions.every((condition) => holds(row, stored, condition));
  });
  return found
    .slice(page * pageSize, page * pageSize + pageSize)
    .map((row) => groupRecord(db, row, customerId));
}

const avatarIdOf = (customerId: string) => `avatar::${customerId}`;

/**
 * A challenge's standings, the caller first when taking part, then by score. Contestants carry
 * their names and a picture's id, never their contacts. Nothing for a group that is no
 * challenge or that the caller may not read.
 */
export function challengeLeaderboard(
  db: SandboxDb,
  challengeId: string,
  customerId: string,
): Rec[] | undefined {
  const row = groupRow(db, challengeId);
  if (!row || row.classification !== 'challenge' || !mayRead(db, challengeId, customerId))
    return undefined;
  const stored = JSON.parse(row.record) as Rec;
  const scores = new Map<string, number>();
  for (const entry of (stored.leaderboard as { customerId: string; score: number }[]) ?? [])
    scores.set(entry.customerId, entry.score);
  const active = db
    .prepare("SELECT customer_id FROM community_members WHERE group_id = ? AND status = 'ACTIVE'")
    .all(challengeId) as { customer_id: string }[];
  const ranked = active
    .map((m) => ({ id: m.customer_id, score: scores.get(m.customer_id) ?? 0 }))
    .sort((a, b) => b.score - a.score)
    .map((entry, index) => ({ ...entry, rank: index + 1 }));
  const mine = ranked.filter((entry) => entry.id === customerId);
  return [...mine, ...ranked.filter((entry) => entry.id !== customerId)].map((entry) => ({
    rank: entry.rank,
    score: entry.score,
    customer: { ...authorOf(db, entry.id), documents: [{ id: avatarIdOf(entry.id) }] },
  }));
}

/** A contestant's picture: the initials on a round badge, for readers of that challenge. */
export function contestantPicture(
  db: SandboxDb,
  challengeId: string,
  documentId: string,
  customerId: string,
): Rec | undefined {
  const board = challengeLeaderboard(db, challengeId, customerId);
  const contestant = board?.find(
    (entry) => (entry.customer as { documents: { id: string }[] }).documents[0].id === documentId,
  );
  if (!contestant) return undefined;
  const person = contestant.customer as { firstName?: string; surName?: string };
  const initials = `${(person.firstName ?? '?')[0]}${(person.surName ?? '')[0] ?? ''}`
    .toUpperCase()
    .replace(/[^A-Z]/g, '');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="32" r="32" fill="#1f5f8b"/>' +
    '<text x="32" y="40" font-family="Helvetica,Arial,sans-serif" font-size="24" ' +
    `font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
  return {
    id: documentId,
    contentType: 'image/svg+xml',
    content: Buffer.from(svg).toString('base64'),
  };
}
