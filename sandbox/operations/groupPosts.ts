/**
 * Reactions to posts and articles: a like, a withdrawn like ("DISLIKE"), a share, a favourite or
 * a report is a child record of the item it concerns, owned by the customer who made it. A
 * customer may change only their own records. An item that is a community post or comment may
 * be reacted to only by those who may read it, and its group is the post's own.
 */
import { mayRead, postRow } from '../community';
import { eventRow, maySeeEvent } from '../communityEvents';
import { createComment, createPost } from '../communityPeople';
import type { SandboxDb } from '../db';
import { cleanStoredText, hasControlCharacter, isRecord, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const TYPES = new Set(['LIKE', 'DISLIKE', 'SHARE', 'FAVOURITE', 'REPORT']);
// A like record may be turned into a withdrawal and back; the other kinds stay what they are.
const UPDATABLE = new Set(['LIKE', 'DISLIKE']);
const MAX_ID = 200;
const MAX_REASONS = 20;
const MAX_URL = 2000;

/** An item id given as {id}: a short plain text, or undefined when absent or empty. */
function itemId(value: unknown): string | undefined | null {
  if (!isRecord(value) || value.id === undefined || value.id === null || value.id === '')
    return undefined;
  const id = value.id;
  if (typeof id !== 'string' || id.length > MAX_ID || hasControlCharacter(id)) return null;
  return id;
}

const isShortText = (value: unknown, max = MAX_ID): value is string =>
  typeof value === 'string' && value !== '' && value.length <= max && !hasControlCharacter(value);

/** What a report keeps: its reasons, the link it was made from and, for a comment, the post. */
/** True for the refusal `reportAttributes` answers instead of the attributes. */
const isRefusal = (read: Rec | OperationResult): read is OperationResult =>
  'code' in read && typeof read.code === 'number';

function reportAttributes(body: Rec): Rec | OperationResult {
  const attributes = isRecord(body.attributes) ? body.attributes : {};
  const reports = attributes.reports;
  if (
    !Array.isArray(reports) ||
    reports.length === 0 ||
    reports.length > MAX_REASONS ||
    !reports.every((reason) => isShortText(reason))
  )
    return failure(4000, 'INVALID_REPORT', 'Give one or more reasons');
  const out: Rec = { reports: [...new Set(reports as string[])] };
  if (attributes.postUrl !== undefined && attributes.postUrl !== '') {
    if (!isShortText(attributes.postUrl, MAX_URL))
      return failure(4000, 'INVALID_REPORT', 'Bad post link');
    out.postUrl = attributes.postUrl;
  }
  if (isShortText(attributes.postId)) out.postId = attributes.postId;
  return out;
}

const recordId = (rowId: number | bigint) => `gp-${String(rowId)}`;

const MAX_EVENT_COMMENT = 2000;

/** A viewer's comment on an event the viewer may see. */
function eventComment(
  context: OperationContext,
  customerId: string,
  event: NonNullable<ReturnType<typeof eventRow>>,
  message: unknown,
): OperationResult {
  if (!maySeeEvent(context.db, event, customerId))
    return failure(4404, 'GROUP_NOT_FOUND', 'No such event');
  const text =
    typeof message === 'string' ? cleanStoredText(message, { multiline: true }).trim() : '';
  if (text === '' || text.length > MAX_EVENT_COMMENT)
    return failure(4000, 'INVALID_COMMENT', 'A comment needs a text of up to 2000 characters');
  const row = context.db
    .prepare(
      "INSERT INTO group_posts (customer_id, group_id, parent_id, type, attributes, created_at) VALUES (?, ?, NULL, 'COMMENT', ?, ?)",
    )
    .run(
      customerId,
      event.id,
      JSON.stringify({ message: text }),
      context.clock.now().toISOString(),
    );
  return ok({ groupPostId: recordId(row.lastInsertRowid), type: 'COMMENT' });
}

export const groupPostOperations = [
  defineOperation({
    name: 'createGroupPost',
    handler(context) {
      const caller = requireCaller(context);
      const body: Rec = isRecord(context.request.body) ? context.request.body : {};
      // A comment beside an event (no post under it) is kept with the event's reactions.
      if (body.type === 'COMMENT' && body.parent === undefined) {
        const eventId = itemId(body.group);
        const event = eventId ? eventRow(context.db, eventId) : undefined;
        if (event) return eventComment(context, caller.customerId, event, body.message);
      }
      // A new post or comment is content of the community, not a reaction.
      if (body.type === 'POST' || body.type === 'COMMENT') {
        const now = context.clock.now();
        const made =
          body.type === 'POST'
            ? createPost(context.db, caller.customerId, body, now)
            : createComment(context.db, caller.customerId, body, now);
        if ('refused' in made)
          return failure(
            made.refused.endsWith('NOT_FOUND') ? 4404 : 4000,
            made.refused,
            made.message,
          );
        return ok({ groupPostId: made.id, id: made.id, type: body.type });
      }
      if (typeof body.type !== 'string' || !TYPES.has(body.type))
        return failure(4000, 'INVALID_TYPE', 'Unknown reaction type');
      let group = itemId(body.group);
      const parent = itemId(body.parent);
      if (group === null || parent === null) return failure(4000, 'INVALID_ID', 'Bad item id');
      if (group === undefined && parent === undefined)
        return failure(4000, 'MISSING_ITEM', 'Name the item the reaction concerns');
      const communityItem = parent ? postRow(context.db, parent) : undefined;
      if (communityItem) {
        // Someone who may not read the post is told it is not there.
        if (!mayRead(context.db, communityItem.group_id, caller.customerId))
          return failure(4404, 'POST_NOT_FOUND', 'No such post');
        group = communityItem.group_id;
      } else if (group) {
        // A reaction on an event counts only from someone the event is shown to.
        const event = eventRow(context.db, group);
        if (event && !maySeeEvent(context.db, event, caller.customerId))
          return failure(4404, 'GROUP_NOT_FOUND', 'No such event');
      }
      let attributes: Rec | undefined;
      if (body.type === 'REPORT') {
        if (!communityItem) return failure(4404, 'POST_NOT_FOUND', 'No such post');
        const read = reportAttributes(body);
        if (isRefusal(read)) return read;
        attributes = read;
      }
      const row = context.db
        .prepare(
          'INSERT INTO group_posts (customer_id, group_id, parent_id, type, attributes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          caller.customerId,
          group ?? null,
          parent ?? null,
          body.type,
          attributes ? JSON.stringify(attributes) : null,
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
      // Someone else's record answers as a missing one.
      const found = match
        ? (context.db
            .prepare('SELECT id, type FROM group_posts WHERE id = ? AND customer_id = ?')
            .get(Number(match[1]), caller.customerId) as { id: number; type: string } | undefined)
        : undefined;
      if (!found) return failure(4404, 'POST_NOT_FOUND', 'No such reaction');
      if (found.type !== body.type && !(UPDATABLE.has(found.type) && UPDATABLE.has(body.type)))
        return failure(4000, 'INVALID_TYPE', 'A reaction keeps its kind');
      context.db
        .prepare('UPDATE group_posts SET type = ?, updated_at = ? WHERE id = ?')
        .run(body.type, context.clock.now().toISOString(), found.id);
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
  attributes?: Rec;
}

/** The reactions customers made since the reset, oldest first (for tests). */
export function storedGroupPosts(db: SandboxDb): StoredGroupPost[] {
  return (
    db
      .prepare(
        'SELECT id, customer_id, group_id, parent_id, type, attributes FROM group_posts WHERE seeded = 0 ORDER BY id',
      )
      .all() as {
      id: number;
      customer_id: string;
      group_id: string | null;
      parent_id: string | null;
      type: string;
      attributes: string | null;
    }[]
  ).map((row) => ({
    id: recordId(row.id),
    customerId: row.customer_id,
    groupId: row.group_id,
    parentId: row.parent_id,
    type: row.type,
    ...(row.attributes ? { attributes: JSON.parse(row.attributes) as Rec } : {}),
  }));
}
