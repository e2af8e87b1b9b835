/**
 * The chat groups nutritionists open from an accepted chat request: the nutritionist, who owns
 * it, and the customer who asked. Kept apart from the operations so that the chat's own
 * session operation can ask who is in one.
 */
import type { SandboxDb } from './db/types';
import { failure, ok, type OperationContext, type OperationResult } from './operations/define';
import { isRecord, textOf } from './values';

export const CHAT_GROUP = 'Group::NutritionistChat::';
/** A customer's waiting chat request, seen as a group: this prefix and the request's id. */
export const REQUEST_GROUP = 'Group::Nutritionist::';

const GROUP_DDL = `CREATE TABLE IF NOT EXISTS nutritionist_chat_groups (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL,
  request_id TEXT NOT NULL,
  customer_id TEXT NOT NULL,
  member_ids TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS expert_chat_requests (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, expert_id TEXT NOT NULL, status TEXT NOT NULL,
  topic TEXT NOT NULL, created_at TEXT NOT NULL)`;

export interface ChatGroupRow {
  id: string;
  owner_id: string;
  request_id: string;
  customer_id: string;
  member_ids: string;
  status: string;
}

export function ensureGroups(db: SandboxDb): void {
  db.exec(GROUP_DDL);
}

/**
 * The people a chat of a nutritionist group opens with, for a member of that group; a failure
 * for anybody else. Undefined for the ids of other groups.
 */
export function nutritionistGroupChat(
  context: OperationContext,
  callerId: string,
  groupId: string,
): { members: string[] } | OperationResult | undefined {
  if (groupId.startsWith(REQUEST_GROUP)) return approvalSession(context, callerId, groupId);
  if (!groupId.startsWith(CHAT_GROUP)) return undefined;
  ensureGroups(context.db);
  const group = context.db
    .prepare('SELECT * FROM nutritionist_chat_groups WHERE id = ?')
    .get(groupId) as ChatGroupRow | undefined;
  const members = group ? (JSON.parse(group.member_ids) as string[]) : [];
  if (!group || !members.includes(callerId))
    return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  const others = members.filter((id) => id !== callerId);
  if (others.length === 0) return failure(9421, 'EMPTY_GROUP', 'The group has no members');
  return { members: others };
}

/**
 * The approval session of a waiting chat request: for the customer who asked, once the
 * nutritionist is in the request, it tells that nutritionist; the chat itself opens when the
 * nutritionist accepts. Anybody else finds no such group.
 */
function approvalSession(
  context: OperationContext,
  callerId: string,
  groupId: string,
): OperationResult {
  ensureGroups(context.db);
  const row = context.db
    .prepare("SELECT * FROM expert_chat_requests WHERE id = ? AND status = 'UPCOMING'")
    .get(groupId.slice(REQUEST_GROUP.length)) as
    { id: string; customer_id: string; expert_id: string } | undefined;
  if (!row || row.customer_id !== callerId)
    return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  if (row.expert_id === '')
    return failure(9421, 'EMPTY_GROUP', 'Add the nutritionist to the request first');
  const body = isRecord(context.request.body) ? context.request.body : {};
  const attributes = isRecord(body.attributes) ? body.attributes : {};
  if (body.mode !== 'TEXT' || textOf(attributes.templateId, 40) !== 'ChatApproval')
    return failure(9421, 'BAD_SESSION', 'A chat request starts a TEXT ChatApproval session');
  return ok({
    group: { id: groupId, status: 'UPCOMING' },
    status: 'WAITING_FOR_APPROVAL',
    templateId: 'ChatApproval',
    expert: { id: row.expert_id },
  });
}
