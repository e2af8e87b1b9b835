/**
 * Search bodies of the faith-community event lists. Times are UTC "YYYY-MM-DDTHH:mm:ss" with no
 * zone suffix, as the platform compares them.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { CriteriaQuery } from '@framework/network/buildPayload';

dayjs.extend(utc);

export const FAITH_CLASSIFICATION = 'Azure broadcast';
export const FAITH_SUB_CLASSIFICATION = 'Qelsorvin';

type Op = 'EQ' | 'GT' | 'LT' | 'LIKE';
interface Expression {
  op: Op;
  lhs: string[];
  value: { value: string };
}

const expr = (lhs: string, op: Op, value: string): Expression => ({
  op,
  lhs: [lhs],
  value: { value },
});

const TIME = 'YYYY-MM-DDTHH:mm:ss';

/** The current time in UTC. */
export const utcNow = (now: Date = new Date()): string => dayjs.utc(now).format(TIME);

/** One local calendar day back from now, written in UTC. */
export const dayBeforeNow = (now: Date = new Date()): string =>
  dayjs(now).subtract(1, 'day').utc().format(TIME);

function query(expressions: Expression[], order?: 'ASC' | 'DESC'): CriteriaQuery {
  const body: CriteriaQuery = {
    filter: { logicalExpression: { op: 'AND', expressions } } as CriteriaQuery['filter'],
  };
  if (order) body.orderBy = [{ prop: 'groupActivity.startTime', order }];
  return body;
}

const classification = expr('classification', 'EQ', FAITH_CLASSIFICATION);
const isPublic = expr('groupActivity.criteria.eventClassification', 'EQ', 'public');
const isFaith = expr('metaData.subClassification', 'EQ', FAITH_SUB_CLASSIFICATION);

/** A host's events of a status that end after the given time, earliest first. */
export function getUpcomingGroupsOfHostPayload(
  hostId: string,
  _unused: unknown,
  status: string,
  endAfter: string,
): CriteriaQuery {
  return query(
    [
      classification,
      expr('groupActivity.endTime', 'GT', endAfter),
      expr('status', 'EQ', status),
      isPublic,
      isFaith,
      expr('createdBy.id', 'EQ', hostId),
    ],
    'ASC',
  );
}

/** Public coming events; a tag other than "All" or "upcoming" narrows them. */
export function getUpcomingSessionsPayload(tag: string, now?: Date): CriteriaQuery {
  const list = [
    classification,
    expr('groupActivity.endTime', 'GT', utcNow(now)),
    expr('status', 'EQ', 'UPCOMING'),
    isPublic,
    isFaith,
  ];
  if (tag !== 'All' && tag !== 'upcoming') list.push(expr('tags.eventTags', 'LIKE', tag));
  return query(list, 'ASC');
}

/** Public completed events, latest first; a tag other than "All" narrows them. */
export function getArchiveSessionsPayload(tag: string, now?: Date): CriteriaQuery {
  const list = [
    classification,
    isPublic,
    expr('groupActivity.endTime', 'LT', utcNow(now)),
    isFaith,
    expr('status', 'EQ', 'COMPLETE'),
  ];
  if (tag !== 'All') list.push(expr('tags.eventTags', 'LIKE', tag));
  return query(list, 'DESC');
}

/** One faith-community event by its id, of the given classification. */
export function getCommunityEventsPayloadById(
  eventClassification: string | undefined,
  id: string,
): CriteriaQuery {
  return query([
    expr('classification', 'EQ', eventClassification || FAITH_CLASSIFICATION),
    expr('id', 'EQ', id),
    isFaith,
  ]);
}
