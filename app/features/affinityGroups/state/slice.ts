/**
 * The `affinityGroup` slice, joined from four parts tried in order: groups, posts,
 * notifications and the social lists. The first part that knows an action decides; none
 * knowing it leaves the state as it is.
 */
import { CoreActionTypes } from '@framework/actions';
import { failureOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { affinityGroupActions as A } from './actionTypes';
import { challengeActionTypes } from './challenges';
import { getAttributesBasedOnType } from './constants';
import { POSTS_PAGE_SIZE, getPaginationState, merge, type Pagination } from './paging';
import * as social from './socialTransformers';
import {
  INITIAL_CURRENT_GROUP,
  INITIAL_CURRENT_POST,
  commentAdded,
  commentLiked,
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
  JoinRefusal,
  JoinRefusalReason,
  NotificationEntry,
  Reply,
} from './types';

/**
 * One object shared by every paged record below, and handed out again after a logout or a profile
 * reset. It must be replaced, never changed in place, or one list's paging would leak into the
 * others.
 */
const NOTHING_FETCHED: Pagination = { page: 0, done: false };

/**
 * The casts on the empty lists and on null carry the types: the state's type is read off these
 * values, and a bare `[]` or `null` would leave the field too narrow to hold anything later.
 */
const GROUPS_STATE = {
  allGroups: [] as CommunityGroup[],
  myGroups: [] as CommunityGroup[],
  pagination: NOTHING_FETCHED,
  invitationList: [] as unknown[],
  currentGroup: INITIAL_CURRENT_GROUP as CurrentGroup,
  communityChallenge: [] as Record<string, unknown>[],
  /** One entry per challenge of the wall: {challengeId, contestants}. */
  leaderBoardData: [] as { challengeId: string; contestants: Record<string, unknown>[] }[],
  /** Contestants' pictures by document id, as data addresses. */
  contestantPictures: {} as Record<string, string>,
  showPrivateCommunityModal: false,
  privateComPagination: NOTHING_FETCHED,
  /** The memberships of the private community on show. */
  privateMembers: [] as unknown[],
  /** The last join the platform did not take, until the next join or leave. */
  joinRefusal: null as JoinRefusal | null,
};

/**
 * `recomdedArticleList` starts as false rather than an empty list, so the two stay
 * distinguishable. `postCreationStatus` is undefined until a creation is attempted, then
 * 'pending', 'success' or 'failure'.
 */
const POSTS_STATE = {
  currentPost: INITIAL_CURRENT_POST as CurrentPost,
  likes: {} as Record<string, boolean>,
  isLikesUpdating: false,
  isPostLoading: false,
  recommendedGroupPosts: [] as CommunityPost[],
  recomdedArticleList: false as CommunityPost[] | false,
  currentPostType: undefined as string | undefined,
  postCreationStatus: undefined as string | undefined,
  /** Pictures of post attachments by document id, as data addresses. */
  postPictures: {} as Record<string, string>,
};

const NOTIFICATION_STATE = { notifications: { notificationList: [] as NotificationEntry[] } };

/**
 * `pagedRecord('posts')` gives `{ posts: [], pagination: { page: 0, done: false } }`. TypeScript
 * widens a computed generic key to a plain string index, so the cast is what lets callers read
 * `.posts` by name.
 */
const pagedRecord = <K extends string>(key: K) =>
  ({ [key]: [], pagination: NOTHING_FETCHED }) as { [P in K]: unknown[] } & {
    pagination: Pagination;
  };

/** The social lists around a person, and the feed. */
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

/**
 * Ids of liked feed posts, kept outside the feed records, so replacing `currentFeeds` with another
 * page leaves them alone.
 */
const USER_DATA_STATE = { likedFeeds: [] as string[] };

/**
 * The parts are spread flat into one object, so a field name used in two of them would silently
 * take the later value. Keep names unique across the five constants.
 */
export const INITIAL_STATE = {
  ...GROUPS_STATE,
  ...POSTS_STATE,
  ...NOTIFICATION_STATE,
  ...SOCIAL_STATE,
  ...USER_DATA_STATE,
};

/**
 * Derived from the values, so a field added to one of the constants above appears here by itself
 * and needs an initial value to exist at all.
 */
export type AffinityGroupState = typeof INITIAL_STATE;

/**
 * The two kinds of result differ: undefined means the action is not this part's, while returning
 * the same state means it was handled and changed nothing. The second stops the search.
 */
type Part = (state: AffinityGroupState, action: ActionRecord) => AffinityGroupState | undefined;

/**
 * Only a cast, with no check at run time. That is why the cases below still pass bodies and
 * payloads through `asList`, `asRecord` or `isRecord` before reading them.
 */
const replyOf = (action: ActionRecord): Reply => payloadOf(action) as Reply;

/** The current group's record marked joined or not, when it is that group. */
function markCurrent(state: AffinityGroupState, groupId: string, joined: boolean) {
  const group = state.currentGroup.group;
  // Returning the same object when another group is open keeps its reference, so nothing that
  // compares by identity sees a change.
  if (!group || group.id !== groupId) return state;
  return { ...state, currentGroup: { ...state.currentGroup, group: { ...group, joined } } };
}

/** The platform's refusals of a join, by short code; any other failure is "failed". */
const REFUSALS: Record<string, JoinRefusalReason> = {
  JOIN_NOT_ALLOWED: 'notOpen',
  GROUP_NOT_FOUND: 'noGroup',
};

/**
 * Being offline is settled first, then the short code is looked up. A refusal with GROUP_NOT_FOUND
 * gives 'noGroup'; a refusal with an unlisted code finds undefined, and a failure of another kind
 * gives false, so `||` turns both into 'failed'.
 */
function refusalReason(action: ActionRecord): JoinRefusalReason {
  const failure = failureOf(action);
  if (failure?.kind === 'offline') return 'offline';
  return (failure?.kind === 'refused' && REFUSALS[failure.shortCode]) || 'failed';
}

/**
 * A membership change, marked when the request leaves and undone when it fails; a failed join
 * keeps why it failed, for the card and the wall to say.
 */
function membership(state: AffinityGroupState, action: ActionRecord, undo: boolean) {
  // When the request leaves, the group and direction are the action's own payload. On failure the
  // payload is the reply, and the original request sits inside it as `actionPayload`.
  const source = undo ? asRecord(replyOf(action).actionPayload) : payloadOf(action);
  const group = asRecord(source.group);
  if (typeof group.id !== 'string') return state;
  // The comparison flips the direction on undo. A join (true) with undo false stays a join; the
  // same join failing, true against true, becomes a leave; a failed leave, false against true,
  // becomes a join. Anything but a literal true in `join` counts as leaving.
  const join = (source.join === true) !== undo;
  const next = join ? joinGroup(state, group.id) : leaveGroup(state, group.id);
  const joinRefusal =
    undo && source.join === true ? { groupId: group.id, reason: refusalReason(action) } : null;
  // `markCurrent` works on `next`, not on `state`; starting again from `state` would lose what
  // `joinGroup` or `leaveGroup` just did. Writing `joinRefusal` every time, null included, is what
  // clears an earlier refusal when a new request leaves.
  return { ...markCurrent(next, group.id, join), joinRefusal };
}

const groupsReducer: Part = (state, action) => {
  switch (action.type) {
    case A.getAllGroupsSuccess: {
      const reply = replyOf(action);
      const items = asList<CommunityGroup>(reply.response?.body);
      // Page and size come from the request echoed in the reply, since the body is a bare list.
      // The fallbacks apply when the request did not state them.
      const page = reply.request?.page ?? 0;
      const size = reply.request?.pageSize ?? 12;
      let allGroups = state.allGroups;
      // A reload replaces the list even with an empty one. Without a reload an empty page leaves
      // the array untouched, yet the pagination below is still worked out from it, so the end of
      // the list can be noticed.
      if (asRecord(reply.actionPayload).reload) allGroups = items;
      else if (items.length > 0) allGroups = merge(state.allGroups, page, size, items);
      return { ...state, allGroups, pagination: getPaginationState(page, size, items) };
    }
    case A.getMyGroupsSuccess: {
      const seen = new Set<string>();
      // The reply replaces the whole list instead of being merged, and repeated ids are dropped
      // with the first one winning: ids a, b, a become a, b. `isRecord` is tested first so that
      // `group.id` is not read from a null entry.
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
      // Setting the group that is already open keeps its loaded posts and pins unless the payload
      // brings new ones. Another group, or none, starts from the initial record, so the previous
      // group's posts cannot show under it.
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
    // The reply may arrive after the reader has moved to another group, so it is dropped unless
    // the ids agree. The fields of the reply win, and those it lacks, such as a locally set
    // `joined`, survive.
    case A.getGroupByIdSuccess: {
      const record = replyOf(action).response?.body as CommunityGroup | undefined;
      const current = state.currentGroup;
      if (!isRecord(record) || current.group?.id !== record.id) return state;
      return { ...state, currentGroup: { ...current, group: { ...current.group, ...record } } };
    }
    // The payload is spread over the open group, so it may carry just the changed fields; the rest
    // of the record stays.
    case A.updateGroupIcon: {
      const record = payloadOf(action) as CommunityGroup;
      const current = state.currentGroup;
      return { ...state, currentGroup: { ...current, group: { ...current.group, ...record } } };
    }
    default:
      // Undefined hands the action on. Returning `state` here would end the search in the first
      // part and starve the other three.
      return undefined;
  }
};

const postsReducer: Part = (state, action) => {
  switch (action.type) {
    case A.getGroupPosts:
      // A request for recommended health content leaves `isPostLoading` alone, so it does not put
      // the group's own posts into their loading state.
      return payloadOf(action).recommendedHealthContent ? state : { ...state, isPostLoading: true };
    case A.getGroupPostsSuccess:
      return getGroupPostsData(state, replyOf(action));
    case A.getGroupPostsFailure:
      return { ...state, isPostLoading: false };
    case A.getGroupPostByIdSuccess:
      // The feed's copies of the post take its comment count too.
      return social.getFeed(getGroupPostById(state, replyOf(action)), replyOf(action));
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
      // The shared initial record is put back as it is, so transformers must copy `currentPost`
      // rather than write into it.
      return { ...state, currentPost: INITIAL_CURRENT_POST };
    case A.resetRecommendedPosts:
      return { ...state, recommendedGroupPosts: [] };
    case A.likePost:
    case A.unlikePost:
      // Unlike a join, a like is not shown ahead of the reply. Only the busy flag is raised here,
      // and the like itself is folded in on success, so a failure has nothing to undo but the
      // flag.
      return { ...state, isLikesUpdating: true };
    case A.likePostSuccess:
      return likePost(state, replyOf(action));
    case A.unlikePostSuccess:
      return unlikePost(state, replyOf(action));
    // A refused like must not hold every later one back.
    case A.likePostFailure:
    case A.unlikePostFailure:
      return { ...state, isLikesUpdating: false };
    // A document upload and the post share one status. No part has a case for an upload's success,
    // so the status stays 'pending' until the post's own outcome or an upload failure settles it.
    case A.createDocument:
    case A.createGroupPost:
      return { ...state, postCreationStatus: 'pending' };
    case A.createGroupPostSuccess:
      return { ...state, postCreationStatus: 'success' };
    case A.createDocumentFailure:
    case A.createGroupPostFailure:
      return { ...state, postCreationStatus: 'failure' };
    case A.resetPostCreationStatus:
      return { ...state, postCreationStatus: undefined };
    case A.postCommentSuccess:
      return { ...state, currentPost: commentAdded(state.currentPost, replyOf(action)) };
    case A.toggleLikeSuccess:
      return { ...state, currentPost: commentLiked(state.currentPost, replyOf(action)) };
    case A.getPostPictureSuccess: {
      const reply = replyOf(action);
      // The document id is taken from the original request, because the body is read only for the
      // picture's content and type. Without an id there is no key to store it under.
      const id = asRecord(reply.actionPayload).id;
      const picture = pictureOf(reply);
      if (typeof id !== 'string' || !picture) return state;
      return { ...state, postPictures: { ...state.postPictures, [id]: picture } };
    }
    default:
      return undefined;
  }
};

/**
 * Keeps one entry per post. A first message puts a new entry at the front; a later one updates the
 * entry where it stands, marks it unread again and adds to its counts. The type is lowercased for
 * the count lookup only and stored as it came.
 */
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
    // The copy keeps the sums out of the object `getAttributesBasedOnType` returned. Old counts `{
    // a: 2, b: 1 }` and new counts `{ a: 1 }` give `{ a: 3, b: 1 }`: a key missing on either side
    // counts as 0.
    const summed = { ...counts };
    for (const [key, value] of Object.entries(old.counts ?? {}))
      summed[key] = (summed[key] ?? 0) + value;
    next = [...list];
    // `...old` comes first so that a post fetched earlier stays on the entry when this message
    // brings none, as happens on the cache path.
    next[index] = { ...old, read: false, type, counts: summed, ...(post ? { post } : {}) };
  }
  return { ...state, notifications: { ...state.notifications, notificationList: next } };
}

/**
 * The parent's id is preferred over the message's own, so messages that share a parent are
 * gathered in one notification entry. With parent 'p1' and own id 'p2' the result is 'p1'.
 */
const messagePostId = (message: Record<string, unknown>): string => {
  const parent = message.parentGroupPostId;
  const own = message.groupPostId;
  return typeof parent === 'string' && parent !== '' ? parent : typeof own === 'string' ? own : '';
};

const notificationReducer: Part = (state, action) => {
  switch (action.type) {
    case A.firebaseMessageReceivedSuccess:
      // The action is claimed without a change. The list itself grows only through the two cases
      // below, once the post was found in the cache or has been fetched.
      return state;
    case A.foundPostInNotificationsCache: {
      const message = payloadOf(action);
      const postId = messagePostId(message);
      return postId ? noteNotification(state, postId, String(message.type ?? '')) : state;
    }
    case A.getPostForNotificationSuccess: {
      const reply = replyOf(action);
      const post = reply.response?.body as CommunityPost | undefined;
      // Without a string id the entry could not be matched by later messages, so such a reply adds
      // nothing. The message type is not in the post; it travels in the original request's
      // payload.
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

/** A picture reply as a data address, or nothing when it carries none. */
function pictureOf(reply: Reply): string | undefined {
  const body = asRecord(reply.response?.body);
  if (typeof body.content !== 'string' || body.content === '') return undefined;
  // A reply that names no type is taken as JPEG. The pattern is anchored at both ends, so
  // 'image/png' passes while 'image/gif' or 'image/png; x=1' gives undefined and the callers keep
  // their state.
  const type = typeof body.contentType === 'string' ? body.contentType : 'image/jpeg';
  return /^image\/(jpeg|png)$/.test(type) ? `data:${type};base64,${body.content}` : undefined;
}

/**
 * Maps the `type` named in a picture request to the state field and the function that folds the
 * picture into it. The two in a pair must belong together, because the cast in
 * `withProfilePicture` stops the compiler from checking it.
 */
const PICTURE_TARGETS = {
  followers: ['currentFollowers', social.mapProfileImageToFollowers],
  followings: ['currentFollowings', social.mapProfileImageToFollowings],
  requestedUsers: ['requestedUsers', social.mapProfileImageToRequestedUser],
  members: ['groupMembers', social.mapProfileImageToMembers],
  recommended: ['recommendedPeople', social.mapProfileImageToRecommendedPeople],
} as const;

function withProfilePicture(state: AffinityGroupState, reply: Reply): AffinityGroupState {
  const asked = asRecord(reply.actionPayload);
  const picture = pictureOf(reply);
  const target = PICTURE_TARGETS[String(asked.type) as keyof typeof PICTURE_TARGETS];
  if (!picture || !target || typeof asked.id !== 'string') return state;
  const [key, fold] = target;
  // Each function takes its own record type, and a union of them cannot be called with a record
  // known only by key. The cast widens the parameter, leaving the pairing to the table above.
  const map = fold as (record: unknown, id: string, picture: string) => unknown;
  return { ...state, [key]: map(state[key], asked.id, picture) } as AffinityGroupState;
}

/**
 * What a profile reset clears. Requested users, group members, recommended people and the feeds
 * are left out, so they survive the reset.
 */
const EMPTY_PROFILE = {
  customerPosts: SOCIAL_STATE.customerPosts,
  customerGroups: SOCIAL_STATE.customerGroups,
  currentCustomers: SOCIAL_STATE.currentCustomers,
  currentFollowers: SOCIAL_STATE.currentFollowers,
  currentFollowings: SOCIAL_STATE.currentFollowings,
};

const socialReducer: Part = (state, action) => {
  // Read once for all the cases, even for actions that carry no reply; being a cast, it cannot
  // fail on those. Cases that need the plain payload call `payloadOf` themselves.
  const reply = replyOf(action);
  switch (action.type) {
    case A.getCustomerPostsSuccess:
      return { ...state, customerPosts: social.getCustomerPosts(state.customerPosts, reply) };
    case A.getAllCustomerGroupsSuccess:
      return { ...state, customerGroups: social.getCustomerGroups(state.customerGroups, reply) };
    case A.getAllCustomerGroupsFailure:
      return {
        ...state,
        customerGroups: social.resetGetCustomerGroups(state.customerGroups, reply),
      };
    case A.getCustomerByIdSuccess:
      return {
        ...state,
        currentCustomers: social.getAllCustomerByCriteria(state.currentCustomers, reply),
      };
    case A.getFollowersSuccess:
      return { ...state, currentFollowers: social.getFollowers(state.currentFollowers, reply) };
    case A.getFollowersFailure:
      return {
        ...state,
        currentFollowers: social.resetGetFollowers(state.currentFollowers, reply),
      };
    case A.getFollowingsSuccess:
      return {
        ...state,
        currentFollowings: social.getFollowings(state.currentFollowings, reply),
      };
    case A.getRequestedUsersSuccess:
      return { ...state, requestedUsers: social.getRequestedUsers(state.requestedUsers, reply) };
    case A.getRequestedUsersFailure:
      return {
        ...state,
        requestedUsers: social.resetGetRequestedUsers(state.requestedUsers, reply),
      };
    case A.getFollowingsFailure:
      return {
        ...state,
        currentFollowings: social.resetGetFollowings(state.currentFollowings, reply),
      };
    case A.getProfilePicSuccess:
      return withProfilePicture(state, reply);
    case A.resetUserProfile:
      return { ...state, ...EMPTY_PROFILE };
    case A.fetchFeedsSuccess:
      return { ...state, currentFeeds: social.getFeeds(state.currentFeeds, reply) };
    case A.likeFeedSuccess:
      // Likes and favourites get the whole state rather than one record, since a like touches both
      // feed lists, `likedFeeds` and `likes` together.
      return social.likeFeed(state, reply, true);
    case A.unlikeFeedSuccess:
      return social.unlikeFeed(state, reply);
    case A.favFeedSuccess:
      return social.favFeed(state, reply, true);
    case A.unFavFeedSuccess:
      return social.unFavFeed(state, reply);
    case A.findGroupByCriteriaSuccess:
      // Non-records are dropped here, which lets the case below read `challenge.id` without a
      // check. The list is replaced whole, so details attached earlier have to be fetched again.
      return { ...state, communityChallenge: asList(reply.response?.body).filter(isRecord) };
    case A.getResourceSuccess: {
      const p = payloadOf(action);
      return {
        ...state,
        communityChallenge: state.communityChallenge.map((challenge) =>
          challenge.id === p.id ? { ...challenge, challengeInfoData: p.response } : challenge,
        ),
      };
    }
    case A.getLeaderBoardDataSuccess: {
      const challengeId = asRecord(reply.actionPayload).challengeId;
      if (typeof challengeId !== 'string') return state;
      const contestants = asList(asRecord(reply.response?.body).contestants).filter(isRecord);
      // The challenge's old entry is removed before the new one is appended, keeping one per
      // challenge. With entries A, B a reply for A gives B, A, so look entries up by id and not by
      // position.
      return {
        ...state,
        leaderBoardData: [
          ...state.leaderBoardData.filter((entry) => entry.challengeId !== challengeId),
          { challengeId, contestants },
        ],
      };
    }
    case challengeActionTypes.getContestantPictureSuccess: {
      const id = asRecord(reply.actionPayload).id;
      const body = asRecord(reply.response?.body);
      if (typeof id !== 'string' || typeof body.content !== 'string' || body.content === '')
        return state;
      const type = typeof body.contentType === 'string' ? body.contentType : 'image/jpeg';
      return {
        ...state,
        contestantPictures: {
          ...state.contestantPictures,
          [id]: `data:${type};base64,${body.content}`,
        },
      };
    }
    case A.getGroupMembersSuccess:
      return { ...state, groupMembers: social.getGroupMembers(state.groupMembers, reply) };
    case A.fetchRecommendedPeopleSuccess:
      return {
        ...state,
        recommendedPeople: social.getRecommendedPeoples(state.recommendedPeople, reply),
      };
    case A.getCommunitiesByNameSuccess:
      return {
        ...state,
        currentCommunities: social.getCommunities(state.currentCommunities, reply),
      };
    case A.getReportedPostsSuccess:
      return { ...state, reportedPost: social.getReportedPosts(state.reportedPost, reply) };
    case A.fetchFavFeedsSuccess:
      return {
        ...state,
        currentFavFeeds: {
          feeds: asList(asRecord(reply.response?.body).posts ?? reply.response?.body),
        },
      };
    case A.fetchInvitationListSuccess:
      return { ...state, invitationList: asList(reply.response?.body) };
    case A.getGroupMembersPrivateComSuccess: {
      const items = asList(reply.response?.body);
      const page = reply.request?.page ?? 0;
      // Page size is the constant here, not the one in the request, so members have to be
      // requested with `POSTS_PAGE_SIZE` for positions and the end of the list to come out right.
      const privateMembers = asRecord(reply.actionPayload).reload
        ? items
        : merge(state.privateMembers, page, POSTS_PAGE_SIZE, items);
      return {
        ...state,
        privateMembers,
        privateComPagination: getPaginationState(page, POSTS_PAGE_SIZE, items),
      };
    }
    case A.showPrivateCommunityModal:
      // Only a literal true opens the modal; a payload without `show` closes it.
      return { ...state, showPrivateCommunityModal: payloadOf(action).show === true };
    case A.createGroupSuccess: {
      const group = reply.response?.body as CommunityGroup | undefined;
      if (!isRecord(group) || typeof group.id !== 'string') return state;
      // The new group becomes the open one with no posts or pins, and the members listed for an
      // earlier community are cleared so they do not appear under it.
      return { ...state, currentGroup: { ...INITIAL_CURRENT_GROUP, group }, privateMembers: [] };
    }
    default:
      return undefined;
  }
};

/**
 * A type with cases in two parts would reach only the earlier one, so an action that changes
 * several areas must do it all in one case.
 */
const PARTS: Part[] = [groupsReducer, postsReducer, notificationReducer, socialReducer];

export function affinityGroupReducer(
  state: AffinityGroupState | undefined,
  action: ActionRecord,
): AffinityGroupState {
  const current = state ?? INITIAL_STATE;
  // Checked before the parts, so a logout drops everything at once, likes, notifications and
  // pictures included, whatever the parts would answer.
  if (action.type === CoreActionTypes.LOGOUT_DONE) return INITIAL_STATE;
  for (const part of PARTS) {
    const next = part(current, action);
    // Compared with undefined, as that is the only signal for "not mine"; an unchanged state is an
    // answer too and ends the loop.
    if (next !== undefined) return next;
  }
  return current;
}
