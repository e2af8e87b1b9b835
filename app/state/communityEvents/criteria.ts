/** Search bodies of the event lookups; "now" is the current UTC time without a zone suffix. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { CriteriaQuery } from '@framework/network/buildPayload';

import { metaFinderCommunityEventLanding } from './record';
import { AZURE_BROADCAST } from './serverModes';

// Must run before the first call of utcNow, since dayjs.utc exists once the plugin is added. Doing
// it at module level guarantees that order.
dayjs.extend(utc);

type Expression = { op: 'EQ' | 'GT' | 'LT' | 'IN'; lhs: string[]; value: { value: string } };

/**
 * Wraps one comparison in the nested shape of the query: expr('status', 'EQ', 'UPCOMING') gives
 * lhs ['status'] and value { value: 'UPCOMING' }.
 */
const expr = (lhs: string, op: Expression['op'], value: string): Expression => ({
  op,
  lhs: [lhs],
  value: { value },
});

/**
 * Read anew on each call, so a body holds the moment it was built. Build a new one for each
 * request instead of keeping it.
 */
const utcNow = (): string => dayjs.utc().format('YYYY-MM-DDTHH:mm:ss');

/**
 * All conditions are joined with AND, so adding one can narrow the result but not widen it.
 * Without an order, the orderBy key is left out.
 */
function query(expressions: Expression[], order?: 'ASC' | 'DESC'): CriteriaQuery {
  const body: CriteriaQuery = {
    filter: { logicalExpression: { op: 'AND', expressions } } as CriteriaQuery['filter'],
  };
  if (order) body.orderBy = [{ prop: 'groupActivity.startTime', order }];
  return body;
}

/**
 * One object shared by several bodies, so it must not be changed in place.
 */
const PUBLIC = expr('groupActivity.criteria.eventClassification', 'EQ', 'public');

/**
 * Compares the end and not the start, so an event from 10:00 to 11:00 still matches at 10:30 while
 * its status is UPCOMING.
 */
export function getCommunityEventsPayload(classification: string): CriteriaQuery {
  return query(
    [
      expr('classification', 'EQ', classification),
      expr('groupActivity.endTime', 'GT', utcNow()),
      expr('status', 'EQ', 'UPCOMING'),
      PUBLIC,
    ],
    'ASC',
  );
}

/**
 * Has no time condition; the status COMPLETE alone selects finished events.
 */
export function getMediaUrlsPayload(classification: string): CriteriaQuery {
  return query(
    [expr('classification', 'EQ', classification), expr('status', 'EQ', 'COMPLETE'), PUBLIC],
    'DESC',
  );
}

/** The history pages search the same recordings as the media list. */
export function getEventHistory(classification: string): CriteriaQuery {
  return getMediaUrlsPayload(classification);
}

/**
 * Leaves out the public condition, so a private event can also be found by its id.
 */
export function getCommunityEventsPayloadById(
  classification: string,
  groupId: string,
  isQelSorvin?: boolean,
): CriteriaQuery {
  const list = [expr('classification', 'EQ', classification), expr('id', 'EQ', groupId)];
  if (isQelSorvin) list.push(expr('metaData.subClassification', 'EQ', 'Qelsorvin'));
  return query(list);
}

/**
 * Here the end time decides what is past, and the status is not looked at.
 */
export function getGroupsOfHostPayload(hostId: string): CriteriaQuery {
  return query(
    [
      expr('classification', 'EQ', AZURE_BROADCAST),
      PUBLIC,
      expr('groupActivity.endTime', 'LT', utcNow()),
      expr('createdBy.id', 'EQ', hostId),
    ],
    'DESC',
  );
}

export function getUpcomingGroupsOfHostPayload(hostId: string): CriteriaQuery {
  return query(
    [
      expr('classification', 'EQ', AZURE_BROADCAST),
      PUBLIC,
      expr('groupActivity.endTime', 'GT', utcNow()),
      expr('status', 'EQ', 'UPCOMING'),
      expr('createdBy.id', 'EQ', hostId),
    ],
    'DESC',
  );
}

/** "All" stands for every workout tag of the label list but "All" itself. */
function tagExpression(tag: string): Expression {
  if (tag !== 'All') return expr('metaData.classification', 'EQ', tag);
  const label = metaFinderCommunityEventLanding('fitnessTags');
  // The label may not be a list, so its shape is checked before mapping. With the entries All,
  // Yoga and Pilates, the condition becomes IN "Yoga,Pilates".
  const values = Array.isArray(label)
    ? label
        .map((entry) => (entry as { value?: unknown })?.value)
        .filter((value): value is string => typeof value === 'string' && value !== 'All')
    : [];
  return expr('metaData.classification', 'IN', values.join(','));
}

export function getArchiveSessionsPayload(tag: string): CriteriaQuery {
  return query(
    [
      expr('classification', 'EQ', AZURE_BROADCAST),
      PUBLIC,
      expr('groupActivity.endTime', 'LT', utcNow()),
      tagExpression(tag),
    ],
    'DESC',
  );
}

export function getUpcomingSessionsPayload(tag: string): CriteriaQuery {
  return query(
    [
      expr('classification', 'EQ', AZURE_BROADCAST),
      expr('groupActivity.endTime', 'GT', utcNow()),
      expr('status', 'EQ', 'UPCOMING'),
      PUBLIC,
      tagExpression(tag),
    ],
    'ASC',
  );
}
