/**
 * The faith community's own services: its video posts (with the caller's like of each), the
 * likes of an event, the recording address of a finished event, the report e-mail and the invite
 * leaderboard. Requests that share a name with other areas (`getGroupPosts`, `getChatSession`,
 * `sendMessage`) are handed here by their handlers when they carry this area's marker.
 */
import { eventRecord, eventRow, maySeeEvent } from '../communityEvents';
import { findCustomerRow } from '../customers';
import { authorOf } from '../community';
import { isRecord, recordOf, textOf, type Rec } from '../values';
import { readExtras } from './customerExtras';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/** The fixed mailbox that reads the community's reports, and the template it is sent with. */
export const QEL_SORVIN_REPORT_INBOX = 'faith-community-reports@kivo.example';
const REPORT_TEMPLATE = 'qelsorvinEvent';
const MAX_PAGE_SIZE = 50;

function paging(params: Rec, fallback: number): { page: number; pageSize: number } | undefined {
  const read = (value: unknown, otherwise: number) =>
    value === undefined || value === ''
      ? otherwise
      : /^\d{1,6}$/.test(String(value))
        ? Number(value)
        : NaN;
  const page = read(params.page, 0);
  const pageSize = read(params.pageSize, fallback);
  return Number.isNaN(page) || Number.isNaN(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE
    ? undefined
    : { page, pageSize };
}

const BAD_PAGE = failure(9421, 'BAD_PAGE', `page from 0, pageSize 1 to ${MAX_PAGE_SIZE}`);

/** The caller's latest like record of an item (a LIKE or a withdrawn one). */
function ownLike(context: OperationContext, customerId: string, parentId: string) {
  return context.db
    .prepare(
      `SELECT id, type FROM group_posts WHERE customer_id = ? AND parent_id = ? AND type IN ('LIKE', 'DISLIKE')
       ORDER BY id DESC LIMIT 1`,
    )
    .get(customerId, parentId) as { id: number; type: string } | undefined;
}

/** The video posts, as stored (duplicates and non-videos included), with the caller's like. */
function videoPosts(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const at = paging(context.request.params, 20);
  if (!at) return BAD_PAGE;
  const rows = context.db
    .prepare('SELECT record FROM qelsorvin_videos ORDER BY position LIMIT ? OFFSET ?')
    .all(at.pageSize, at.page * at.pageSize) as { record: string }[];
  return ok(
    rows.map(({ record }) => {
      const video = JSON.parse(record) as Rec;
      const like = ownLike(context, customerId, String(video.id));
      return {
        ...video,
        attributes: {
          ...(isRecord(video.attributes) ? video.attributes : {}),
          isLike: like?.type === 'LIKE',
          likeId: like ? `gp-${like.id}` : null,
        },
      };
    }),
  );
}

/** The standing likes of an event, each with its author. */
function eventLikes(context: OperationContext, eventId: string): OperationResult {
  const { customerId } = requireCaller(context);
  const row = eventRow(context.db, eventId);
  if (!row || !maySeeEvent(context.db, row, customerId))
    return failure(4404, 'GROUP_NOT_FOUND', 'No such event');
  const likes = context.db
    .prepare(
      `SELECT id, customer_id FROM group_posts WHERE group_id = ? AND parent_id IS NULL AND type = 'LIKE'
       ORDER BY id`,
    )
    .all(eventId) as { id: number; customer_id: string }[];
  return ok(
    likes.map((like) => ({
      id: `gp-${like.id}`,
      type: 'LIKE',
      customer: authorOf(context.db, like.customer_id),
    })),
  );
}

/** `getGroupPosts` of this area: the videos (realm "qelsorvin") or an event's likes (type LIKE). */
export function qelSorvinGroupPosts(context: OperationContext): OperationResult | undefined {
  const params = context.request.params;
  if (params.realm === 'qelsorvin' && params.type === 'VIDEO') return videoPosts(context);
  if (params.type !== 'LIKE') return undefined;
  const id = textOf(params.id, 200);
  return id ? eventLikes(context, id) : failure(4404, 'GROUP_NOT_FOUND', 'No such event');
}

/** The recording of a finished faith-community event the caller may see. */
export function qelSorvinRecording(context: OperationContext): OperationResult | undefined {
  const params = context.request.params;
  if (params.getRecording !== true && params.getRecording !== 'true') return undefined;
  if (params.id !== undefined) return undefined;
  const id = textOf(params.groupId, 200);
  const row = id ? eventRow(context.db, id) : undefined;
  if (!row) return undefined;
  const stored = JSON.parse(row.record) as Rec;
  if (recordOf(stored.metaData).subClassification !== 'Qelsorvin') return undefined;
  const { customerId } = requireCaller(context);
  if (!maySeeEvent(context.db, row, customerId))
    return failure(4404, 'GROUP_NOT_FOUND', 'No such event');
  const event = eventRecord(context.db, row, customerId, context.clock.now());
  const streamUrl = textOf(recordOf(stored.content).hlsContent, 500);
  if (event.status !== 'COMPLETE' || !streamUrl)
    return failure(4404, 'RECORDING_NOT_FOUND', 'This event has no recording yet');
  return ok({ groupId: row.id, attributes: { streamUrl } });
}

/**
 * The report of a video: the sender is the signed-in customer whatever the body names, the
 * mailbox and template are fixed, and nothing of a verification code is taken.
 */
export function qelSorvinReport(context: OperationContext): OperationResult | undefined {
  const body = isRecord(context.request.body) ? context.request.body : {};
  if (body.template !== REPORT_TEMPLATE) return undefined;
  const { customerId } = requireCaller(context);
  const row = findCustomerRow(context.db, customerId);
  if (!row) return failure(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
  const subject = textOf(body.subject, 200) ?? 'Reported video';
  const sent = context.outbox.send({
    channel: 'email',
    to: QEL_SORVIN_REPORT_INBOX,
    kind: 'message',
    data: {
      from: row.email,
      senderName: row.first_name,
      subject,
      template: REPORT_TEMPLATE,
      values: { username: row.email },
    },
  });
  return ok({ id: String(sent.id) });
}

const isAgent = (context: OperationContext, customerId: string) => {
  const agent = readExtras(context, customerId).externalIds;
  return isRecord(agent) && typeof agent.agent === 'string' && agent.agent.trim() !== '';
};

/** An epoch-millisecond bound, or the open end for "0" or nothing. */
function bound(value: unknown): number | null | undefined {
  if (value === undefined || value === '' || value === '0' || value === 0) return null;
  return /^\d{1,15}$/.test(String(value)) ? Number(value) : undefined;
}

function leaderboard(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const params = context.request.params;
  if (params.realm !== 'qelsorvin') return failure(4000, 'INVALID_REALM', 'Unknown leaderboard');
  if (!isAgent(context, customerId))
    return failure(4403, 'NOT_AN_AGENT', 'The leaderboard is open to agents only');
  const at = paging(params, 10);
  const from = bound(params.startDate);
  const to = bound(params.endDate);
  if (!at) return BAD_PAGE;
  if (from === undefined || to === undefined)
    return failure(4000, 'INVALID_PERIOD', 'startDate and endDate are epoch milliseconds');
  const credits = context.db
    .prepare('SELECT referrer_id, credited_at FROM qelsorvin_referrals')
    .all() as { referrer_id: string; credited_at: string }[];
  const counts = new Map<string, number>();
  for (const credit of credits) {
    const when = Date.parse(credit.credited_at);
    if ((from !== null && when < from) || (to !== null && when > to)) continue;
    counts.set(credit.referrer_id, (counts.get(credit.referrer_id) ?? 0) + 1);
  }
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  return ok(
    ranked.slice(at.page * at.pageSize, (at.page + 1) * at.pageSize).map(([id, count], index) => {
      const author = authorOf(context.db, id);
      return {
        rank: at.page * at.pageSize + index + 1,
        name: [author.firstName, author.surName].filter(Boolean).join(' '),
        referralCount: count,
        customer: author,
      };
    }),
  );
}

export const qelSorvinOperations = [
  defineOperation({ name: 'getGroupLeaderboard', handler: leaderboard }),
];

/** Leaving a faith-community event: the caller's own registration only; the host stays. */
export function qelSorvinLeave(context: OperationContext): OperationResult | undefined {
  const id = textOf(context.request.params.id, 200);
  const row = id ? eventRow(context.db, id) : undefined;
  if (!row) return undefined;
  const stored = JSON.parse(row.record) as Rec;
  if (recordOf(stored.metaData).subClassification !== 'Qelsorvin') return undefined;
  const { customerId } = requireCaller(context);
  if (!maySeeEvent(context.db, row, customerId))
    return failure(4404, 'GROUP_NOT_FOUND', 'No such event');
  if (row.created_by === customerId)
    return failure(4403, 'HOST_CANNOT_LEAVE', 'The host cannot leave their own event');
  context.db
    .prepare(
      "UPDATE community_members SET status = 'LEFT' WHERE group_id = ? AND customer_id = ? AND role = 'MEMBER'",
    )
    .run(row.id, customerId);
  return ok({ group: { id: row.id }, customer: { id: customerId }, status: 'LEFT' });
}
