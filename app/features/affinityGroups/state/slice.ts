/**
 * The `affinityGroup` slice, joined from four parts tried in order: groups, posts,
 * notifications and the social lists. The first part that knows an action decides; none
 * knowing it leaves the state as it is.
 */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { affinityGroupActions as A } from './actionTypes';
import { getAttributesBasedOnType } from './constants';
import { getPaginationState, merge, type Pagination } from './paging';
import {
  INITIAL_CURRENT_GROUP,
  INITIAL_CURRENT_POST,
  getGroupPostById,
  getGroupPostsData,
  getPostComments,
  joinGroup,
  leaveGroup,
  likePost,
  savePinnedPost,
  unlikePost,
} from './transformers';
import type {
  CommunityGroup,
  CommunityPost,
  CurrentGroup,
  CurrentPost,
  NotificationEntry,
  Reply,
} from './types';

const NOTHING_FETCHED: Pagination = { page: 0, done: false };

const GROUPS_STATE = {
  allGroups: [] as CommunityGroup[],
  myGroups: [] as CommunityGroup[],
  pagination: NOTHING_FETCHED,
  invitationList: [] as unknown[],
  currentGroup: INITIAL_CURRENT_GROUP as CurrentGroup,
  communityChallenge: [] as unknown[],
  leaderBoardData: [] as unknown[],
  showPrivateCommunityModal: false,
  privateComPagination: NOTHING_FETCHED,
};

const POSTS_STATE = {
  currentPost: INITIAL_CURRENT_POST as CurrentPost,
  likes: {} as Record<string, boolean>,
  isLikesUpdating: false,
  isPostLoading: false,
  recommendedGroupPosts: [] as CommunityPost[],
  recomdedArticleList: false as CommunityPost[] | false,
  currentPostType: undefined as string | undefined,
  postCreationStatus: undefined as string | undefined,
};

const NOTIFICATION_STATE = { notifications: { notificationList: [] as NotificationEntry[] } };

const pagedRecord = <K extends string>(key: K) =>
  ({ [key]: [], pagination: NOTHING_FETCHED }) as { [P in K]: unknown[] } & {
    pagination: Pagination;
  };

/** The social lists; the social part folds nothing into them yet. */
const SOCIAL_STATE = {
  customerPosts: { ...pagedRecord('posts'), userStats: {} as Record<string, unknown> },
  customerGroups: pagedRecord('groups'),
  currentCustomers: pagedRecord('customers'),
  currentCommunities: pagedRecord('communities'),
  reportedPost: pagedRecord('posts'),
  currentFollowings: pagedRecord('followings'),
  currentFollowers: pagedRecord('followers'),
  requestedUsers: pagedRecord('users'),
  groupMembers: pagedRecord('members'),
  recommendedPeople: pagedRecord('recommendedPeopleList'),
  currentFeeds: pagedRecord('feeds'),
  currentFavFeeds: { feeds: [] as unknown[] },
};

const USER_DATA_STATE = { likedFeeds: [] as string[] };

export const INITIAL_STATE = {
  ...GROUPS_STATE,
  ...POSTS_STATE,
  ...NOTIFICATION_STATE,
  ...SOCIAL_STATE,
  ...USER_DATA_STATE,
};

export type AffinityGroupState = typeof INITIAL_STATE;

type Part = (state: AffinityGroupState, action: ActionRecord) => AffinityGroupState | undefined;

const replyOf = (action: ActionRecord): Reply => payloadOf(action) as Reply;

/** The current group's record marked joined or not, when it is that group. */
function markCurrent(state: AffinityGroupState, groupId: string, joined: boolean) {
  const group = state.currentGroup.group;
  if (!group || group.id !== groupId) return state;
  return { ...state, currentGroup: { ...state.currentGroup, group: { ...group, joined } } };
}

/** A membership change, marked when the request leaves and undone when it fails. */
function membership(state: AffinityGroupState, action: ActionRecord, undo: boolean) {
  const source = undo ? asRecord(replyOf(action).actionPayload) : payloadOf(action);
  const group = asRecord(source.group);
  if (typeof group.id !== 'string') return state;
  const join = (source.join === true) !== undo;
  const next = join ? joinGroup(state, group.id) : leaveGroup(state, group.id);
  return markCurrent(next, group.id, join);
}

const groupsReducer: Part = (state, action) => {
  switch (action.type) {
    case A.getAllGroupsSuccess: {
      const reply = replyOf(action);
      const items = asList<CommunityGroup>(reply.response?.body);
      const page = reply.request?.page ?? 0;
      const size = reply.request?.pageSize ?? 12;
      let allGroups = state.allGroups;
      if (reply.actionPayload?.reload) allGroups = items;
      else if (items.length > 0) allGroups = merge(state.allGroups, page, size, items);
      return { ...state, allGroups, pagination: getPaginationState(page, size, items) };
    }
    case A.getMyGroupsSuccess: {
      const seen = new Set<string>();
      const myGroups = asList<CommunityGroup>(replyOf(action).response?.body).filter((group) => {
        if (!isRecord(group) || seen.has(group.id)) return false;
        seen.add(group.id);
        return true;
      });
      return { ...state, myGroups };
    }
    case A.joinOrLeaveGroup:
      return membership(state, action, false);
    case A.joinOrLeaveGroupFailure:
      return membership(state, action, true);
    case A.setCurrentGroup: {
      const payload = payloadOf(action);
      const group = payload.group as CommunityGroup | undefined;
      const same = group && state.currentGroup.group?.id === group.id;
      const base = same ? state.currentGroup : INITIAL_CURRENT_GROUP;
      return {
        ...state,
        currentGroup: {
          ...base,
          group,
          posts: asList(payload.posts ?? base.posts),
          pinnedPosts: asList(payload.pinnedPosts ?? base.pinnedPosts),
        },
      };
    }
    case A.getGroupByIdSuccess: {
      const record = replyOf(action).response?.body as CommunityGroup | undefined;
      const current = state.currentGroup;
      if (!isRecord(record) || current.group?.id !== record.id) return state;
      return { ...state, currentGroup: { ...current, group: { ...current.group, ...record } } };
    }
    case A.updateGroupIcon: {
      const record = payloadOf(action) as CommunityGroup;
      const current = state.currentGroup;
      return { ...state, currentGroup: { ...current, group: { ...current.group, ...record } } };
    }
    default:
      return undefined;
  }
};

const postsReducer: Part = (state, action) => {
  switch (action.type) {
    case A.getGroupPosts:
      return payloadOf(action).recommendedHealthContent ? state : { ...state, isPostLoading: true };
    case A.getGroupPostsSuccess:
      return getGroupPostsData(state, replyOf(action));
    case A.getGroupPostsFailure:
      return { ...state, isPostLoading: false };
    case A.getGroupPostByIdSuccess:
      return getGroupPostById(state, replyOf(action));
    case A.getPostCommentsSuccess:
      return { ...state, currentPost: getPostComments(state.currentPost, replyOf(action)) };
    case A.savePinnedPost:
      return {
        ...state,
        currentGroup: savePinnedPost(
          state.currentGroup,
          payloadOf(action).pinnedPost as CommunityPost,
        ),
      };
    case A.resetPinnedPosts:
      return { ...state, currentGroup: { ...state.currentGroup, pinnedPosts: [] } };
    case A.resetArticlesAndProductsData:
      return { ...state, currentPost: { ...state.currentPost, articles: [], products: [] } };
    case A.resetCurrentPost:
      return { ...state, currentPost: INITIAL_CURRENT_POST };
    case A.resetRecommendedPosts:
      return { ...state, recommendedGroupPosts: [] };
    case A.likePost:
    case A.unlikePost:
      return { ...state, isLikesUpdating: true };
    case A.likePostSuccess:
      return likePost(state, replyOf(action));
    case A.unlikePostSuccess:
      return unlikePost(state, replyOf(action));
    // A refused like must not hold every later one back.
    case A.likePostFailure:
    case A.unlikePostFailure:
      return { ...state, isLikesUpdating: false };
    default:
      return undefined;
  }
};

function noteNotification(
  state: AffinityGroupState,
  postId: string,
  type: string,
  post?: CommunityPost,
): AffinityGroupState {
  const kind = type.toLowerCase();
  const list = state.notifications.notificationList;
  const index = list.findIndex((entry) => entry.postId === postId);
  const counts = getAttributesBasedOnType(kind);
  let next: NotificationEntry[];
  if (index < 0) next = [{ postId, read: false, type, counts, ...(post ? { post } : {}) }, ...list];
  else {
    const old = list[index];
    const summed = { ...counts };
    for (const [key, value] of Object.entries(old.counts ?? {}))
      summed[key] = (summed[key] ?? 0) + value;
    next = [...list];
    next[index] = { ...old, read: false, type, counts: summed, ...(post ? { post } : {}) };
  }
  return { ...state, notifications: { ...state.notifications, notificationList: next } };
}

const messagePostId = (message: Record<string, unknown>): string => {
  const parent = message.parentGroupPostId;
  const own = message.groupPostId;
  return typeof parent === 'string' && parent !== '' ? parent : typeof own === 'string' ? own : '';
};

const notificationReducer: Part = (state, action) => {
  switch (action.type) {
    case A.firebaseMessageReceivedSuccess:
      return state;
    case A.foundPostInNotificationsCache: {
      const message = payloadOf(action);
      const postId = messagePostId(message);
      return postId ? noteNotification(state, postId, String(message.type ?? '')) : state;
    }
    case A.getPostForNotificationSuccess: {
      const reply = replyOf(action);
      const post = reply.response?.body as CommunityPost | undefined;
      if (!isRecord(post) || typeof post.id !== 'string') return state;
      return noteNotification(
        state,
        post.id,
        String(asRecord(reply.actionPayload).type ?? ''),
        post,
      );
    }
    default:
      return undefined;
  }
};

const socialReducer: Part = () => undefined;

const PARTS: Part[] = [groupsReducer, postsReducer, notificationReducer, socialReducer];

export function affinityGroupReducer(
  state: AffinityGroupState | undefined,
  action: ActionRecord,
): AffinityGroupState {
  const current = state ?? INITIAL_STATE;
  if (action.type === CoreActionTypes.LOGOUT_DONE) return INITIAL_STATE;
  for (const part of PARTS) {
    const next = part(current, action);
    if (next !== undefined) return next;
  }
  return current;
}
