/**
 * Reactions to posts and articles: a like, a withdrawn like ("DISLIKE") or a share is a child
 * record of the item it concerns, owned by the customer who made it. A customer may change only
 * their own records.
 */
import type { SandboxDb } from '../db';
import { hasControlCharacter, isRecord, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';

const TYPES = new Set(['LIKE', 'DISLIKE', 'SHARE']);
const MAX_ID = 200;

const DDL = `
  CREATE TABLE IF NOT EXISTS group_posts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id TEXT NOT NULL,
    group_id TEXT,
    parent_id TEXT,
    type TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT
  )`;

/** An item id given as {id}: a short plain text, or undefined when absent or empty. */
function itemId(value: unknown): string | undefined | null {
  if (!isRecord(value) || value.id === undefined || value.id === null || value.id === '')
    return undefined;
  const id = value.id;
  if (typeof id !== 'string' || id.length > MAX_ID || hasControlCharacter(id)) return null;
  return id;
}

const recordId = (rowId: number | bigint) => `gp-${String(rowId)}`;

export const groupPostOperations = [
  defineOperation({
    name: 'createGroupPost',
    handler(context) {
      const caller = requireCaller(context);
      const body: Rec = isRecord(context.request.body) ? context.request.body : {};
      if (typeof body.type !== 'string' || !TYPES.has(body.type))
        return failure(4000, 'INVALID_TYPE', 'Unknown reaction type');
      const group = itemId(body.group);
      const parent = itemId(body.parent);
      if (group === null || parent === null) return failure(4000, 'INVALID_ID', 'Bad item id');
      if (group === undefined && parent === undefined)
        return failure(4000, 'MISSING_ITEM', 'Name the item the reaction concerns');
      context.db.exec(DDL);
      const row = context.db
        .prepare(
          'INSERT INTO group_posts (customer_id, group_id, parent_id, type, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          caller.customerId,
          group ?? null,
          parent ?? null,
          body.type,
          context.clock.now().toISOString(),
        );
      return ok({ groupPostId: recordId(row.lastInsertRowid), type: body.type });
    },
  }),
  defineOperation({
    name: 'updateGroupPost',
    handler(context) {
      const caller = requireCaller(context);
      const body: Rec = isRecord(context.request.body) ? context.request.body : {};
      if (typeof body.type !== 'string' || !TYPES.has(body.type))
        return failure(4000, 'INVALID_TYPE', 'Unknown reaction type');
      const match = typeof body.id === 'string' ? /^gp-(\d{1,12})$/.exec(body.id) : null;
      context.db.exec(DDL);
      // Someone else's record answers as a missing one.
      const found = match
        ? context.db
            .prepare('SELECT id FROM group_posts WHERE id = ? AND customer_id = ?')
            .get(Number(match[1]), caller.customerId)
        : undefined;
      if (!found) return failure(4404, 'POST_NOT_FOUND', 'No such reaction');
      context.db
        .prepare('UPDATE group_posts SET type = ?, updated_at = ? WHERE id = ?')
        .run(body.type, context.clock.now().toISOString(), Number(match![1]));
      return ok({ groupPostId: body.id, type: body.type });
    },
  }),
];

interface StoredGroupPost {
  id: string;
  customerId: string;
  groupId: string | null;
  parentId: string | null;
  type: string;
}

/** The reactions the platform holds, oldest first (for tests). */
export function storedGroupPosts(db: SandboxDb): StoredGroupPost[] {
  db.exec(DDL);
  return (
    db
      .prepare('SELECT id, customer_id, group_id, parent_id, type FROM group_posts ORDER BY id')
      .all() as {
      id: number;
      customer_id: string;
      group_id: string | null;
      parent_id: string | null;
      type: string;
    }[]
  ).map((row) => ({
    id: recordId(row.id),
    customerId: row.customer_id,
    groupId: row.group_id,
    parentId: row.parent_id,
    type: row.type,
  }));
}
