/**
 * The community's requests: which operation each action sends, with its query parameters and
 * body. The same rows serve every community screen's context.
 */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ApiCallEntry, AppState } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { affinityGroupScreens } from '@framework/community';

import { affinityGroupActions as A } from './actionTypes';
import { POSTS_PAGE_SIZE, COMMENTS_PAGE_SIZE } from './paging';
import type { AffinityGroupState } from './slice';

const ALL_GROUPS_PAGE_SIZE = '12';

/** The search keys a screen may add to a group-posts request; the rest stay the screen's own. */
const SEARCH_KEYS = ['category', 'searchTags'] as const;

const slice = (store: { getState: () => AppState }): Partial<AffinityGroupState> =>
  (store.getState() as { affinityGroup?: AffinityGroupState }).affinityGroup ?? {};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const row = (payloadBuilder: ApiCallEntry['payloadBuilder']): ApiCallEntry => ({ payloadBuilder });

/** The page to ask for: the first on reload or while the list is empty, else the stored next one. */
const pageOf = (reload: unknown, listLength: number, stored: unknown): string =>
  reload || listLength === 0 || typeof stored !== 'number' ? '0' : String(stored);

function searchParams(criteria: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const record = asRecord(criteria);
  for (const key of SEARCH_KEYS) {
    const value = record[key];
    if (Array.isArray(value)) {
      const joined = value.filter(nonEmptyText).join(',');
      if (joined) out[key] = joined;
    } else if (nonEmptyText(value)) out[key] = value;
  }
  return out;
}

const getAllGroups = row((store, action) => {
  const p = payloadOf(action);
  const params: Record<string, string> = { classification: textOr(p.classification, 'Community') };
  if (p.enablePagination) {
    const stored = slice(store).pagination?.page;
    params.page = p.reload || typeof stored !== 'number' ? '0' : String(stored);
    params.pageSize = nonEmptyText(p.pageSize) ? p.pageSize : ALL_GROUPS_PAGE_SIZE;
  }
  return buildPayload(store, 'getAllGroups', 'getAllGroups', undefined, params);
});

function textOr(value: unknown, fallback: string): string {
  return nonEmptyText(value) ? value : fallback;
}

const getMyGroups = row((store, action) =>
  buildPayload(store, 'getCustomerGroups', null, undefined, {
    classification: textOr(payloadOf(action).classification, 'Community'),
  }),
);

const getGroupById = row((store, action) => {
  const id = payloadOf(action).id;
  return nonEmptyText(id)
    ? buildPayload(store, 'getGroupById', null, undefined, { id })
    : undefined;
});

const getGroupPosts = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.groupId)) return undefined;
  const current = slice(store).currentGroup;
  const params: Record<string, string> = {
    id: p.groupId,
    type: 'POST',
    pageSize: String(POSTS_PAGE_SIZE),
    page: pageOf(p.reload, asList(current?.posts).length, current?.pagination?.page),
  };
  if (p.recommendedHealthContent) params.recommendedHealthContent = 'true';
  return buildPayload(store, 'getGroupPosts', 'getGroupPosts', undefined, {
    ...params,
    ...searchParams(p.searchCriteria),
  });
});

const getGroupPostById = row((store, action) => {
  const id = payloadOf(action).postId;
  return nonEmptyText(id)
    ? buildPayload(store, 'getGroupPostById', null, undefined, { id })
    : undefined;
});

const getPostComments = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  const current = slice(store).currentPost;
  return buildPayload(store, 'getChildGroupPosts', null, undefined, {
    id: p.id,
    type: 'COMMENT',
    pageSize: String(COMMENTS_PAGE_SIZE),
    page: pageOf(p.reload, asList(current?.comments).length, current?.pagination?.page),
  });
});

/** A like or unlike: a new like record under the post, or a change of the user's own record. */
const postReaction = row((store, action) => {
  const p = payloadOf(action);
  if (p.status !== 'LIKE' && p.status !== 'DISLIKE') return undefined;
  const likeId = typeof p.id === 'string' ? p.id : '';
  if (likeId === '' || likeId === 'null') {
    if (!nonEmptyText(p.postId)) return undefined;
    const group = isRecord(p.group) && nonEmptyText(p.group.id) ? { id: p.group.id } : undefined;
    return buildPayload(store, 'createGroupPost', null, {
      parent: { id: p.postId },
      ...(group ? { group } : {}),
      type: p.status,
    });
  }
  return buildPayload(store, 'updateGroupPost', null, { id: likeId, type: p.status });
});

const reportPost = row((store, action) => {
  const p = payloadOf(action);
  const parent = asRecord(p.parent);
  if ((parent.type !== 'POST' && parent.type !== 'COMMENT') || !nonEmptyText(parent.id))
    return undefined;
  const reports = asList(p.reports).filter(nonEmptyText);
  if (reports.length === 0) return undefined;
  return buildPayload(store, 'createGroupPost', null, {
    type: 'REPORT',
    parent: { type: parent.type, id: parent.id },
    attributes: {
      reports,
      postUrl: typeof p.postUrl === 'string' ? p.postUrl : '',
      ...(parent.type !== 'POST' && nonEmptyText(p.postId) ? { postId: p.postId } : {}),
    },
    groupId: p.groupId,
  });
});

/** A completed share of a post, counted under it. */
const sharePost = row((store, action) => {
  const postId = payloadOf(action).postId;
  if (!nonEmptyText(postId)) return undefined;
  return buildPayload(store, 'createGroupPost', null, { type: 'SHARE', parent: { id: postId } });
});

const joinOrLeaveGroup = row((store, action) => {
  const p = payloadOf(action);
  const id = asRecord(p.group).id;
  if (!nonEmptyText(id)) return undefined;
  return buildPayload(store, p.join === true ? 'joinGroup' : 'leaveGroup', null, undefined, { id });
});

const communityRows: Record<string, ApiCallEntry> = {
  [A.getAllGroups]: getAllGroups,
  [A.getMyGroups]: getMyGroups,
  [A.getGroupById]: getGroupById,
  [A.getGroupPosts]: getGroupPosts,
  [A.getGroupPostById]: getGroupPostById,
  [A.getPostComments]: getPostComments,
  [A.likePost]: postReaction,
  [A.unlikePost]: postReaction,
  [A.reportPost]: reportPost,
  [A.sharePost]: sharePost,
  [A.joinOrLeaveGroup]: joinOrLeaveGroup,
};

/** The contexts the community's screens send from. */
export const COMMUNITY_CONTEXTS = [
  affinityGroupScreens.affinityGroupMainScreen,
  affinityGroupScreens.affinityGroupWallScreen,
  affinityGroupScreens.affinityGroupPostScreen,
];

export const affinityGroupApiConfig: ApiCallConfig = Object.fromEntries(
  COMMUNITY_CONTEXTS.map((context) => [context, communityRows]),
);
