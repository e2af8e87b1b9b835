/**
 * Community events on the group store: the event search of `findGroupByCriteria`, the caller's
 * events, memberships (joining and the host's invitations), and the call and chat sessions of
 * an event. A criteria body is only read: its field paths come from an allow-list and its values
 * are compared here, never written into a query.
 */
import { randomBytes } from 'node:crypto';

import {
  eventRecord,
  eventRow,
  eventRows,
  EVENT_CLASSIFICATIONS,
  isEventHost,
  maySeeEvent,
  reschedule,
  setEventMember,
} from '../communityEvents';
import { memberStatus } from '../community';
import { findCustomerRow } from '../customers';
import { hasControlCharacter, isRecord, textOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

type Rec = Record<string, any>;

/** Where each searchable field sits in the event record. */
const FIELDS: Record<string, (event: Rec) => unknown> = {
  id: (e) => e.id,
  classification: (e) => e.classification,
  status: (e) => e.status,
  'groupActivity.startTime': (e) => e.groupActivity?.startTime,
  'groupActivity.endTime': (e) => e.groupActivity?.endTime,
  'groupActivity.criteria.eventClassification': (e) =>
    e.groupActivity?.criteria?.eventClassification,
  'createdBy.id': (e) => e.createdBy?.id,
  'metaData.subClassification': (e) => e.metaData?.subClassification,
  'metaData.classification': (e) => e.metaData?.classification,
};
const TIME_FIELDS = new Set(['groupActivity.startTime', 'groupActivity.endTime']);
const MAX_EXPRESSIONS = 10;
const MAX_VALUE = 200;
const MAX_PAGE_SIZE = 50;

interface Condition {
  read: (event: Rec) => unknown;
  op: 'EQ' | 'GT' | 'LT' | 'IN';
  value: string;
  time: boolean;
}

const BAD_CRITERIA = failure(4000, 'INVALID_CRITERIA', 'Unsupported search criteria');

function conditionOf(expression: unknown): Condition | undefined {
  if (!isRecord(expression)) return undefined;
  const { op, lhs, value } = expression;
  if (!Array.isArray(lhs) || lhs.length !== 1 || typeof lhs[0] !== 'string') return undefined;
  const path = lhs[0];
  if (!Object.prototype.hasOwnProperty.call(FIELDS, path)) return undefined;
  const text = isRecord(value) ? value.value : undefined;
  if (typeof text !== 'string' || text.length > MAX_VALUE || hasControlCharacter(text))
    return undefined;
  const time = TIME_FIELDS.has(path);
  if (time && op !== 'GT' && op !== 'LT') return undefined;
  if (time && Number.isNaN(Date.parse(`${text}Z`))) return undefined;
  if (!time && op !== 'EQ' && op !== 'IN') return undefined;
  return { read: FIELDS[path], op, value: text, time };
}

function holds(event: Rec, condition: Condition): boolean {
  const actual = condition.read(event);
  if (typeof actual !== 'string') return false;
  if (condition.time) {
    const at = Date.parse(actual);
    const bound = Date.parse(`${condition.value}Z`);
    return condition.op === 'GT' ? at > bound : at < bound;
  }
  if (condition.op === 'IN') return condition.value.split(',').includes(actual);
  return actual === condition.value;
}

function expressionsOf(body: unknown): unknown[] | undefined {
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : undefined;
  if (!filter) return undefined;
  if (isRecord(filter.simpleExpression)) return [filter.simpleExpression];
  const logical = filter.logicalExpression;
  return isRecord(logical) && logical.op === 'AND' && Array.isArray(logical.expressions)
    ? logical.expressions
    : undefined;
}

/** Whether a search body asks for events (a classification test on an event classification). */
export function isEventSearch(body: unknown): boolean {
  return (expressionsOf(body) ?? []).some(
    (e) =>
      isRecord(e) &&
      Array.isArray(e.lhs) &&
      e.lhs[0] === 'classification' &&
      isRecord(e.value) &&
      EVENT_CLASSIFICATIONS.has(e.value.value as string),
  );
}

function paging(params: Rec): { page: number; pageSize: number } | undefined {
  const read = (value: unknown, fallback: number) =>
    value === undefined || value === ''
      ? fallback
      : /^\d{1,6}$/.test(String(value))
        ? Number(value)
        : NaN;
  const page = read(params.page, 0);
  const pageSize = read(params.pageSize, 20);
  return Number.isNaN(page) || Number.isNaN(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE
    ? undefined
    : { page, pageSize };
}

const startOf = (e: Rec) => Date.parse(e.groupActivity?.startTime ?? '') || 0;

/** The events a search finds among those the caller may see, ordered by start when asked. */
export function searchEvents(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const expressions = expressionsOf(context.request.body);
  if (!expressions || expressions.length === 0 || expressions.length > MAX_EXPRESSIONS)
    return BAD_CRITERIA;
  const conditions = expressions.map(conditionOf);
  if (!conditions.every((c): c is Condition => c !== undefined)) return BAD_CRITERIA;
  const page = paging(context.request.params);
  if (!page) return failure(9421, 'BAD_PAGE', `page from 0, pageSize 1 to ${MAX_PAGE_SIZE}`);
  const now = context.clock.now();
  const found = eventRows(context.db)
    .filter((row) => maySeeEvent(context.db, row, customerId))
    .map((row) => eventRecord(context.db, row, customerId, now))
    .filter((event) => conditions.every((c) => holds(event, c)));
  const order = (context.request.body as Rec).orderBy?.[0];
  if (isRecord(order) && order.prop === 'groupActivity.startTime')
    found.sort((a, b) =>
      order.order === 'DESC' ? startOf(b) - startOf(a) : startOf(a) - startOf(b),
    );
  return ok(found.slice(page.page * page.pageSize, (page.page + 1) * page.pageSize));
}

const NO_EVENT = failure(4404, 'GROUP_NOT_FOUND', 'No such event');

/** The platform's answer when the caller is already a member of the event. */
const ALREADY_MEMBER = failure(3630, 'ALREADY_MEMBER', 'You are already part of this event');

/**
 * Memberships of an event: a customer joins a public event, or a private one they were invited
 * to; only the host adds other people, who are then invited.
 */
export function eventMembers(context: OperationContext): OperationResult | undefined {
  const groupId = textOf(context.request.params.id, 200);
  const row = groupId ? eventRow(context.db, groupId) : undefined;
  if (!row) return undefined;
  const { customerId } = requireCaller(context);
  if (!maySeeEvent(context.db, row, customerId)) return NO_EVENT;
  const entries = Array.isArray(context.request.body) ? context.request.body : [];
  if (entries.length === 0 || entries.length > 50)
    return failure(4000, 'INVALID_INVITATION', 'Name 1 to 50 people');
  const callerEmail = findCustomerRow(context.db, customerId)?.email;
  const targets = entries.map((entry) => {
    const customer = isRecord(entry) && isRecord(entry.customer) ? entry.customer : {};
    const id = textOf(customer.id, 100);
    const mail = textOf(customer.contactDetails?.email?.value, 254)?.toLowerCase();
    if (id) return id;
    if (mail && callerEmail && mail === String(callerEmail).toLowerCase()) return customerId;
    if (!mail) return undefined;
    const found = context.db
      .prepare('SELECT id FROM customers WHERE email = ? COLLATE NOCASE')
      .get(mail) as { id: string } | undefined;
    return found?.id ?? null;
  });
  if (targets.some((t) => t === undefined))
    return failure(4000, 'INVALID_INVITATION', 'Name each person by id or e-mail');
  const self = targets.every((t) => t === customerId);
  if (self) {
    const status = memberStatus(context.db, row.id, customerId);
    if (status === 'ACTIVE') return ALREADY_MEMBER;
    if (row.status !== 'UPCOMING') return failure(4403, 'EVENT_OVER', 'This event has ended');
    if (row.privacy === 'PRIVATE' && status !== 'INVITED')
      return failure(4403, 'INVITATION_REQUIRED', 'This event takes invited members only');
    setEventMember(context.db, row.id, customerId, 'ACTIVE');
    return ok([{ group: { id: row.id }, customer: { id: customerId }, status: 'ACTIVE' }]);
  }
  if (!isEventHost(row, customerId))
    return failure(4403, 'NOT_ALLOWED', 'Only the host invites people');
  const invited = targets.filter((t): t is string => typeof t === 'string' && t !== customerId);
  for (const id of invited)
    if (memberStatus(context.db, row.id, id) !== 'ACTIVE')
      setEventMember(context.db, row.id, id, 'INVITED');
  return ok(invited.map((id) => ({ group: { id: row.id }, customer: { id }, status: 'INVITED' })));
}

const sessionToken = () => randomBytes(12).toString('hex');

function groupIdOf(body: unknown): string | undefined {
  return isRecord(body) && isRecord(body.group) ? textOf(body.group.id, 200) : undefined;
}

export const communityEventOperations = [
  defineOperation({
    // The caller's own events of a classification: coming ones (live included) or past ones.
    name: 'getAllCustomerGroup',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { classification, status, subClassification } = context.request.params;
      if (typeof classification !== 'string' || !EVENT_CLASSIFICATIONS.has(classification))
        return failure(4000, 'INVALID_CLASSIFICATION', 'Unknown classification');
      if (status !== 'UPCOMING' && status !== 'COMPLETE')
        return failure(4000, 'INVALID_STATUS', 'status is UPCOMING or COMPLETE');
      const now = context.clock.now();
      const events = eventRows(context.db)
        .filter((row) => row.classification === classification && row.status === status)
        .filter((row) => memberStatus(context.db, row.id, customerId) === 'ACTIVE')
        .map((row) => eventRecord(context.db, row, customerId, now))
        .filter((e) => status === 'COMPLETE' || Date.parse(e.groupActivity.endTime) > now.getTime())
        .filter(
          (e) =>
            subClassification === undefined || e.metaData?.subClassification === subClassification,
        )
        .sort((a, b) => startOf(a) - startOf(b));
      return ok(events);
    },
  }),
  defineOperation({
    // A call (mode VIDEO) starts only by the host, in the event's time; a text chat by any member.
    name: 'initiateChatSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = context.request.body;
      const groupId = groupIdOf(body);
      const row = groupId ? eventRow(context.db, groupId) : undefined;
      if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
      const mode = (body as Rec).mode;
      if (mode !== 'VIDEO' && mode !== 'TEXT')
        return failure(4000, 'INVALID_MODE', 'mode is VIDEO or TEXT');
      if (mode === 'VIDEO' && !isEventHost(row, customerId))
        return failure(4403, 'NOT_HOST', 'Only the host starts the event');
      if (mode === 'TEXT' && memberStatus(context.db, row.id, customerId) !== 'ACTIVE')
        return failure(4403, 'NOT_MEMBER', 'Join the event first');
      const event = eventRecord(context.db, row, customerId, context.clock.now());
      return ok({
        channelId: event.attributes.channelId ?? `ch-${row.id}`,
        roomId: event.attributes.roomId ?? `room-${row.id}`,
        chatToken: sessionToken(),
        mode,
      });
    },
  }),
  defineOperation({
    // The host's change of the call: a new schedule, or more people for the call.
    name: 'updateChatSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = context.request.body;
      const groupId = groupIdOf(body);
      const row = groupId ? eventRow(context.db, groupId) : undefined;
      if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
      if (!isEventHost(row, customerId))
        return failure(4403, 'NOT_HOST', 'Only the host changes the event');
      const activity = (body as Rec).group?.groupActivity;
      if (isRecord(activity)) {
        const start = textOf(activity.startTime, 40);
        const end = textOf(activity.endTime, 40);
        if (
          !start ||
          !end ||
          Number.isNaN(Date.parse(start)) ||
          Number.isNaN(Date.parse(end)) ||
          Date.parse(end) <= Date.parse(start)
        )
          return failure(4000, 'INVALID_SCHEDULE', 'The end must follow the start');
        reschedule(context.db, row.id, start, end);
      }
      // The stored record has changed: read it again.
      return ok(
        eventRecord(context.db, eventRow(context.db, row.id)!, customerId, context.clock.now()),
      );
    },
  }),
];
