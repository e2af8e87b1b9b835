/**
 * The community's operations: the groups a customer may see and their own, one group with its
 * pinned posts, a group's posts page by page (narrowed by category or hashtag), one post, the
 * comments of a post or an article, and joining or leaving a group. Pages count from 0. A
 * private group's posts and comments answer only its active members; to anyone else the group
 * has none.
 */
import { qelSorvinGroupPosts, qelSorvinLeave } from './qelSorvin';
import {
  customerGroups,
  findGroup,
  listGroups,
  mayJoin,
  mayRead,
  memberStatus,
  postRow,
  setMembership,
} from '../community';
import {
  challengeLeaderboard,
  contestantPicture,
  searchGroups,
  type GroupCondition,
} from '../communityChallenges';
import { findPost, listComments, listGroupPosts, type PostSearch } from '../communityPosts';
import { catalogueArticle } from '../media/articles';
import { hasControlCharacter } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationResult } from './define';
import { isEventSearch, searchEvents } from './communityEventSearch';
import { isDefinitionSearch, searchDefinitions, wearableRefusal } from '../fitnessChallenges';

const MAX_PAGE_SIZE = 50;
const MAX_ID = 200;
const CLASSIFICATIONS = new Set(['Community', 'challenge', 'event', 'wealthChannels']);

/** The group-post pages asked for since the last reset, for tests. */
const asked = new WeakMap<object, { groupId: string; page: number; pageSize: number }[]>();

export function groupPostPageRequestsOf(owner: object) {
  let list = asked.get(owner);
  if (!list) {
    list = [];
    asked.set(owner, list);
  }
  return list;
}

/** A page index from 0 and a page size from 1 to the cap, or a refusal. */
function paging(params: Record<string, unknown>, defaultSize: number) {
  const read = (value: unknown, fallback: number, min: number) => {
    if (value === undefined || value === '') return fallback;
    const text = String(value);
    if (!/^\d{1,6}$/.test(text)) return undefined;
    const n = Number(text);
    return n >= min ? n : undefined;
  };
  const page = read(params.page, 0, 0);
  const pageSize = read(params.pageSize, defaultSize, 1);
  if (page === undefined || pageSize === undefined || pageSize > MAX_PAGE_SIZE) return undefined;
  return { page, pageSize };
}

const BAD_PAGE = failure(9421, 'BAD_PAGE', `page from 0, pageSize 1 to ${MAX_PAGE_SIZE}`);

function idParam(value: unknown): string | undefined {
  return typeof value === 'string' &&
    value !== '' &&
    value.length <= MAX_ID &&
    !hasControlCharacter(value)
    ? value
    : undefined;
}

function classificationParam(value: unknown): string | undefined | null {
  if (value === undefined || value === '') return undefined;
  return typeof value === 'string' && CLASSIFICATIONS.has(value) ? value : null;
}

/** The search a request may ask for: categories and one hashtag, nothing else. */
function searchOf(
  params: Record<string, unknown>,
): { search: PostSearch } | { refused: OperationResult } {
  const search: PostSearch = {};
  if (params.category !== undefined && params.category !== '') {
    const categories = String(params.category)
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean);
    if (categories.length > 20 || categories.some((c) => c.length > 60 || !/^[\w-]+$/.test(c)))
      return { refused: failure(4000, 'INVALID_SEARCH', 'Bad category') };
    search.categories = categories;
  }
  if (params.searchTags !== undefined && params.searchTags !== '') {
    const tag = String(params.searchTags).trim();
    if (tag.length > 60 || hasControlCharacter(tag))
      return { refused: failure(4000, 'INVALID_SEARCH', 'Bad hashtag') };
    search.hashtag = tag;
  }
  return { search };
}

const NO_GROUP = failure(4404, 'GROUP_NOT_FOUND', 'No such group');

/** The fields a group search may test, and the one field that may be searched by a part. */
const EQ_FIELDS = new Set<GroupCondition['field']>([
  'classification',
  'privacy',
  'status',
  'metaData.type',
  'metaData.criteria.communityId',
]);
/** Paths the app may spell with back-quoted segments, and the field each one names. */
const FIELD_ALIASES: Record<string, GroupCondition['field']> = {
  'metaData.`type`': 'metaData.type',
};
const MAX_CONDITIONS = 10;
const BAD_CRITERIA = failure(4000, 'INVALID_CRITERIA', 'Unsupported search criteria');

/** One expression of a criteria body as a condition, or undefined when it is not allowed. */
function conditionOf(expression: unknown): GroupCondition | undefined {
  if (typeof expression !== 'object' || expression === null) return undefined;
  const { op, lhs, value } = expression as { op?: unknown; lhs?: unknown; value?: unknown };
  if (!Array.isArray(lhs) || lhs.length !== 1 || typeof lhs[0] !== 'string') return undefined;
  const field = FIELD_ALIASES[lhs[0]] ?? (lhs[0] as GroupCondition['field']);
  const text = (value as { value?: unknown } | null)?.value;
  if (typeof text !== 'string' || text === '' || text.length > MAX_ID || hasControlCharacter(text))
    return undefined;
  if (op === 'EQ' && EQ_FIELDS.has(field)) return { field, op, value: text };
  if (op === 'LIKE' && field === 'name' && text.length <= 60) return { field, op, value: text };
  return undefined;
}

/** The conditions of a criteria body: one expression, or an AND of a few. */
function conditionsOf(body: unknown): GroupCondition[] | undefined {
  const filter = (body as { filter?: unknown } | null)?.filter as
    | { simpleExpression?: unknown; logicalExpression?: { op?: unknown; expressions?: unknown } }
    | undefined;
  if (!filter || typeof filter !== 'object') return undefined;
  let expressions: unknown[];
  if (filter.simpleExpression !== undefined) expressions = [filter.simpleExpression];
  else if (
    filter.logicalExpression?.op === 'AND' &&
    Array.isArray(filter.logicalExpression.expressions)
  )
    expressions = filter.logicalExpression.expressions;
  else return undefined;
  if (expressions.length === 0 || expressions.length > MAX_CONDITIONS) return undefined;
  const conditions = expressions.map(conditionOf);
  return conditions.every((c): c is GroupCondition => c !== undefined) ? conditions : undefined;
}
const NO_POST = failure(4404, 'POST_NOT_FOUND', 'No such post');

export const communityOperations = [
  defineOperation({
    name: 'getAllGroups',
    handler(context) {
      const caller = requireCaller(context);
      const classification = classificationParam(context.request.params.classification);
      if (classification === null) return failure(4000, 'INVALID_CLASSIFICATION');
      const page = paging(context.request.params, 12);
      if (!page) return BAD_PAGE;
      return ok(
        listGroups(
          context.db,
          caller.customerId,
          classification ?? 'Community',
          page.page,
          page.pageSize,
        ),
      );
    },
  }),
  defineOperation({
    // The groups the caller belongs to; without a classification, every kind (the sign-in read).
    name: 'getCustomerGroups',
    handler(context) {
      const caller = requireCaller(context);
      const classification = classificationParam(context.request.params.classification);
      if (classification === null) return failure(4000, 'INVALID_CLASSIFICATION');
      return ok(customerGroups(context.db, caller.customerId, classification));
    },
  }),
  defineOperation({
    name: 'getGroupById',
    handler(context) {
      const caller = requireCaller(context);
      const id = idParam(context.request.params.id);
      const group = id ? findGroup(context.db, id, caller.customerId) : undefined;
      // A private community is known to its members and invitees only; to anyone else it
      // answers as an unknown group.
      const status = id ? memberStatus(context.db, id, caller.customerId) : undefined;
      if (group?.privacy === 'PRIVATE' && status !== 'ACTIVE' && status !== 'INVITED')
        return NO_GROUP;
      return group ? ok(group) : NO_GROUP;
    },
  }),
  defineOperation({
    name: 'getGroupPosts',
    handler(context) {
      // The faith community's videos and event likes are its own.
      const faith = qelSorvinGroupPosts(context);
      if (faith) return faith;
      const caller = requireCaller(context);
      const params = context.request.params;
      const id = idParam(params.id);
      if (!id || !findGroup(context.db, id, caller.customerId)) return NO_GROUP;
      if (params.type !== undefined && params.type !== 'POST')
        return failure(4000, 'INVALID_TYPE', 'Only posts are listed here');
      const page = paging(params, 20);
      if (!page) return BAD_PAGE;
      const read = searchOf(params);
      if ('refused' in read) return read.refused;
      groupPostPageRequestsOf(context.db).push({ groupId: id, ...page });
      if (!mayRead(context.db, id, caller.customerId)) return ok([]);
      return ok(
        listGroupPosts(context.db, id, caller.customerId, page.page, page.pageSize, read.search),
      );
    },
  }),
  defineOperation({
    name: 'getGroupPostById',
    handler(context) {
      const caller = requireCaller(context);
      const id = idParam(context.request.params.id);
      const row = id ? postRow(context.db, id) : undefined;
      if (!row || !mayRead(context.db, row.group_id, caller.customerId)) return NO_POST;
      return ok(findPost(context.db, row.id, caller.customerId));
    },
  }),
  defineOperation({
    // The comments under a post, a comment or an article of the content catalogue.
    name: 'getChildGroupPosts',
    handler(context) {
      const caller = requireCaller(context);
      const params = context.request.params;
      const id = idParam(params.id);
      const row = id ? postRow(context.db, id) : undefined;
      const owner = row?.group_id ?? (id && catalogueArticle(id) ? id : undefined);
      if (!id || !owner || !mayRead(context.db, owner, caller.customerId)) return NO_POST;
      if (params.type !== undefined && params.type !== 'COMMENT')
        return failure(4000, 'INVALID_TYPE', 'Only comments are listed here');
      const page = paging(params, 20);
      if (!page) return BAD_PAGE;
      return ok(listComments(context.db, id, caller.customerId, page.page, page.pageSize));
    },
  }),
  defineOperation({
    // Groups by criteria: an AND of allowed field tests, the values compared, never run.
    name: 'findGroupByCriteria',
    handler(context) {
      const caller = requireCaller(context);
      // Event searches have fields of their own.
      if (isEventSearch(context.request.body)) return searchEvents(context);
      // So have the personal-challenge definitions.
      if (isDefinitionSearch(context.request.body)) return searchDefinitions(context);
      const conditions = conditionsOf(context.request.body);
      if (!conditions) return BAD_CRITERIA;
      const page = paging(context.request.params, 20);
      if (!page) return BAD_PAGE;
      return ok(searchGroups(context.db, caller.customerId, conditions, page.page, page.pageSize));
    },
  }),
  defineOperation({
    name: 'getChallengeLeaderBoard',
    handler(context) {
      const caller = requireCaller(context);
      const id = idParam(context.request.params.id);
      const contestants = id ? challengeLeaderboard(context.db, id, caller.customerId) : undefined;
      return contestants ? ok({ id, contestants }) : NO_GROUP;
    },
  }),
  defineOperation({
    name: 'getChallengeContestantPicture',
    handler(context) {
      const caller = requireCaller(context);
      const id = idParam(context.request.params.id);
      const challengeId = idParam(context.request.params.challengeId);
      const picture =
        id && challengeId
          ? contestantPicture(context.db, challengeId, id, caller.customerId)
          : undefined;
      return picture ? ok(picture) : failure(4404, 'DOCUMENT_NOT_FOUND', 'No such picture');
    },
  }),
  defineOperation({
    name: 'joinGroup',
    handler(context) {
      const caller = requireCaller(context);
      const id = idParam(context.request.params.id);
      if (!id || !findGroup(context.db, id, caller.customerId)) return NO_GROUP;
      // A challenge joined with a tracker takes only one the caller has connected.
      const refused = wearableRefusal(context);
      if (refused) return refused;
      if (memberStatus(context.db, id, caller.customerId) === 'ACTIVE') {
        return ok(findGroup(context.db, id, caller.customerId));
      }
      // A private community takes members by invitation only; an ended group none.
      if (findGroup(context.db, id, caller.customerId)?.status !== 'ACTIVE')
        return failure(4403, 'JOIN_NOT_ALLOWED', 'This group is not open');
      if (!mayJoin(context.db, id))
        return failure(4403, 'JOIN_NOT_ALLOWED', 'Members join by invitation');
      setMembership(context.db, id, caller.customerId, 'ACTIVE');
      return ok(findGroup(context.db, id, caller.customerId));
    },
  }),
  defineOperation({
    name: 'leaveGroup',
    handler(context) {
      const faithEvent = qelSorvinLeave(context);
      if (faithEvent) return faithEvent;
      const caller = requireCaller(context);
      const id = idParam(context.request.params.id);
      if (!id || !findGroup(context.db, id, caller.customerId)) return NO_GROUP;
      if (memberStatus(context.db, id, caller.customerId) !== undefined) {
        setMembership(context.db, id, caller.customerId, 'LEFT');
      }
      return ok(findGroup(context.db, id, caller.customerId));
    },
  }),
];
