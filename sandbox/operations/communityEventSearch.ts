/**
 * The event search of `findGroupByCriteria`: a criteria body is only read. Its field paths come
 * from an allow-list, its values are compared here against the events the caller may see, and
 * nothing of it is written into a query.
 */
import { EVENT_CLASSIFICATIONS, eventRecord, eventRows, maySeeEvent } from '../communityEvents';
import { hasControlCharacter, isRecord } from '../values';
import { failure, ok, requireCaller, type OperationContext, type OperationResult } from './define';

type Rec = Record<string, unknown>;

/** The value at a path of nested records, if every step is a record. */
const at = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((step, key) => (isRecord(step) ? step[key] : undefined), value);

/** Where each searchable field sits in the event record. */
const FIELDS: Record<string, (event: Rec) => unknown> = {
  id: (e) => e.id,
  classification: (e) => e.classification,
  status: (e) => e.status,
  'groupActivity.startTime': (e) => at(e, 'groupActivity', 'startTime'),
  'groupActivity.endTime': (e) => at(e, 'groupActivity', 'endTime'),
  'groupActivity.criteria.eventClassification': (e) =>
    at(e, 'groupActivity', 'criteria', 'eventClassification'),
  'createdBy.id': (e) => at(e, 'createdBy', 'id'),
  'metaData.subClassification': (e) => at(e, 'metaData', 'subClassification'),
  'metaData.classification': (e) => at(e, 'metaData', 'classification'),
  'tags.eventTags': (e) => at(e, 'tags', 'eventTags'),
};
/** Fields tested with LIKE: one whole tag of the comma-separated list, compared as plain text. */
const TAG_FIELDS = new Set(['tags.eventTags']);
const TIME_FIELDS = new Set(['groupActivity.startTime', 'groupActivity.endTime']);
const MAX_EXPRESSIONS = 10;
const MAX_VALUE = 200;
export const MAX_PAGE_SIZE = 50;

interface Condition {
  read: (event: Rec) => unknown;
  op: 'EQ' | 'GT' | 'LT' | 'IN' | 'LIKE';
  value: string;
  time: boolean;
}

const BAD_CRITERIA = failure(4000, 'INVALID_CRITERIA', 'Unsupported search criteria');

const OPERATORS: readonly Condition['op'][] = ['EQ', 'GT', 'LT', 'IN', 'LIKE'];

const isOperator = (op: unknown): op is Condition['op'] => OPERATORS.some((known) => known === op);

function conditionOf(expression: unknown): Condition | undefined {
  if (!isRecord(expression)) return undefined;
  const { op, lhs, value } = expression;
  if (!isOperator(op)) return undefined;
  if (!Array.isArray(lhs) || lhs.length !== 1 || typeof lhs[0] !== 'string') return undefined;
  const path = lhs[0];
  if (!Object.prototype.hasOwnProperty.call(FIELDS, path)) return undefined;
  const text = isRecord(value) ? value.value : undefined;
  if (typeof text !== 'string' || text.length > MAX_VALUE || hasControlCharacter(text))
    return undefined;
  const time = TIME_FIELDS.has(path);
  if (time && op !== 'GT' && op !== 'LT') return undefined;
  if (time && Number.isNaN(Date.parse(`${text}Z`))) return undefined;
  if (TAG_FIELDS.has(path))
    return op === 'LIKE' ? { read: FIELDS[path], op, value: text, time } : undefined;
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
  // No pattern language: the value is one tag, matched whole and without regard to case.
  if (condition.op === 'LIKE')
    return actual
      .toLowerCase()
      .split(',')
      .map((tag) => tag.trim())
      .includes(condition.value.trim().toLowerCase());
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

export function paging(params: Rec): { page: number; pageSize: number } | undefined {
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

export const startOf = (e: Rec): number => {
  const start = at(e, 'groupActivity', 'startTime');
  return Date.parse(typeof start === 'string' ? start : '') || 0;
};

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
  const orderBy = at(context.request.body, 'orderBy');
  const order: unknown = Array.isArray(orderBy) ? orderBy[0] : undefined;
  if (isRecord(order) && order.prop === 'groupActivity.startTime')
    found.sort((a, b) =>
      order.order === 'DESC' ? startOf(b) - startOf(a) : startOf(a) - startOf(b),
    );
  return ok(found.slice(page.page * page.pageSize, (page.page + 1) * page.pageSize));
}
