/**
 * Pure folds of the community's replies into the slice: each takes a state and a reply payload
 * and returns a new state, never changing the one it was given.
 */
import { asList, asRecord, isRecord, optionalText } from '@framework/values';

import { COMMENTS_PAGE_SIZE, POSTS_PAGE_SIZE, getPaginationState, merge } from './paging';
import type { CommunityGroup, CommunityPost, CurrentGroup, CurrentPost, Reply } from './types';

export const INITIAL_CURRENT_GROUP: CurrentGroup = { posts: [], pinnedPosts: [] };
export const INITIAL_CURRENT_POST: CurrentPost = { comments: [], articles: [], products: [] };

const bodyList = <T>(reply: Reply): T[] => asList<T>(reply.response?.body);
const hasKeys = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

/** A paged list after its reply: the items alone on reload, else merged at the request's page. */
function pagedList<T>(
  list: readonly T[],
  reply: Reply,
  pageSize: number,
  emptyFirstPageClears: boolean,
): { list: T[]; pagination: { page: number; done: boolean } } {
  const items = bodyList<T>(reply);
  const page = reply.request?.page ?? 0;
  const pagination = getPaginationState(page, pageSize, items);
  if (items.length === 0) {
    const cleared = emptyFirstPageClears && pagination.page === 0;
    return { list: cleared ? [] : [...list], pagination };
  }
  const next = asRecord(reply.actionPayload).reload ? items : merge(list, page, pageSize, items);
  return { list: next, pagination };
}

/** The group's posts after a page of them. A group or search with an empty first page has none. */
function getGroupPosts(current: CurrentGroup, reply: Reply): CurrentGroup {
  const { list, pagination } = pagedList(current.posts ?? [], reply, POSTS_PAGE_SIZE, true);
  return { ...current, posts: list, pagination };
}

interface PostsSlice {
  currentGroup: CurrentGroup;
  recommendedGroupPosts: CommunityPost[];
  isPostLoading: boolean;
}

export function getGroupPostsData<S extends PostsSlice>(state: S, reply: Reply): S {
  const action = asRecord(reply.actionPayload);
  if (action.recommendedHealthContent) {
    return { ...state, recommendedGroupPosts: bodyList(reply), isPostLoading: false };
  }
  let group = state.currentGroup ?? INITIAL_CURRENT_GROUP;
  if (hasKeys(action.searchCriteria)) {
    // A search keeps only the pinned posts it also finds among the posts.
    const shown = new Set((group.posts ?? []).map((post) => post.id));
    group = { ...group, pinnedPosts: (group.pinnedPosts ?? []).filter((p) => shown.has(p.id)) };
  }
  return { ...state, currentGroup: getGroupPosts(group, reply), isPostLoading: false };
}

/** Comments after a page of them; an empty page keeps the comments, even the first. */
export function getPostComments(current: CurrentPost, reply: Reply): CurrentPost {
  const { list, pagination } = pagedList(current.comments ?? [], reply, COMMENTS_PAGE_SIZE, false);
  return { ...current, comments: list, pagination };
}

interface ByIdSlice {
  currentGroup: CurrentGroup;
  currentPost: CurrentPost;
}

/** A post fetched by id: a recommendation, or the open post; the wall's copy is refreshed. */
export function getGroupPostById<S extends ByIdSlice>(state: S, reply: Reply): S {
  const post = reply.response?.body as CommunityPost | undefined;
  if (!isRecord(post)) return state;
  const action = asRecord(reply.actionPayload);
  const currentPost = state.currentPost ?? INITIAL_CURRENT_POST;
  let nextPost: CurrentPost;
  if (action.isArticlesData)
    nextPost = { ...currentPost, articles: [...currentPost.articles, post] };
  else if (action.isProductsData)
    nextPost = { ...currentPost, products: [...currentPost.products, post] };
  else nextPost = { ...currentPost, post };
  const group = state.currentGroup ?? INITIAL_CURRENT_GROUP;
  const posts = (group.posts ?? []).map((entry) => (entry.id === post.id ? post : entry));
  return { ...state, currentPost: nextPost, currentGroup: { ...group, posts } };
}

/** A pinned post joins the pinned list in arrival order and leaves the ordinary posts. */
export function savePinnedPost(current: CurrentGroup, pinned: CommunityPost): CurrentGroup {
  if (!isRecord(pinned) || typeof pinned.id !== 'string') return current;
  return {
    ...current,
    pinnedPosts: [...(current.pinnedPosts ?? []), pinned],
    posts: (current.posts ?? []).filter((post) => post.id !== pinned.id),
  };
}

function changeOne(post: CommunityPost, liked: boolean, likeRecordId?: string): CommunityPost {
  const attributes = asRecord(post.attributes);
  const stats = asRecord(attributes.stats);
  const likes = typeof stats.likes === 'number' ? stats.likes : 0;
  return {
    ...post,
    liked,
    attributes: {
      ...attributes,
      isLike: likeRecordId ? 'true' : 'false',
      likeId: likeRecordId ?? optionalText(attributes.likeId),
      // A count the platform keeps never shows below nothing, whatever came first.
      stats: { ...stats, likes: Math.max(0, likes + (liked ? 1 : -1)) },
    },
  };
}

/** The one post of that id changed by a like or unlike; a list is copied, a missing id changes nothing. */
function getUpdatedPost<T extends CommunityPost | CommunityPost[]>(
  target: T,
  postId: string,
  liked: boolean,
  likeRecordId?: string,
): T {
  if (Array.isArray(target)) {
    const index = target.findIndex((post) => post.id === postId);
    if (index < 0) return target;
    const copy = [...target];
    copy[index] = changeOne(target[index], liked, likeRecordId);
    return copy as T;
  }
  return changeOne(target as CommunityPost, liked, likeRecordId) as T;
}

interface LikeSlice extends ByIdSlice {
  likes: Record<string, boolean>;
  isLikesUpdating: boolean;
}

function foldLike<S extends LikeSlice>(state: S, reply: Reply, liked: boolean): S {
  const postId = asRecord(reply.actionPayload).postId;
  if (typeof postId !== 'string') return { ...state, isLikesUpdating: false };
  // The created record's id, beside the reply's body or inside it.
  const named = reply.response?.groupPostId ?? asRecord(reply.response?.body).groupPostId;
  const groupPostId = liked ? named : undefined;
  const likeRecordId =
    typeof groupPostId === 'string' && groupPostId !== '' ? groupPostId : undefined;
  let currentPost = state.currentPost ?? INITIAL_CURRENT_POST;
  if (currentPost.post?.id === postId) {
    currentPost = {
      ...currentPost,
      post: getUpdatedPost(currentPost.post, postId, liked, likeRecordId),
    };
  }
  let group = state.currentGroup ?? INITIAL_CURRENT_GROUP;
  if ((group.pinnedPosts ?? []).some((post) => post.id === postId)) {
    group = {
      ...group,
      pinnedPosts: getUpdatedPost(group.pinnedPosts, postId, liked, likeRecordId),
    };
  } else if ((group.posts ?? []).length > 0) {
    group = { ...group, posts: getUpdatedPost(group.posts, postId, liked, likeRecordId) };
  }
  const likes = { ...state.likes };
  if (liked) likes[postId] = true;
  else delete likes[postId];
  return { ...state, currentPost, currentGroup: group, likes, isLikesUpdating: false };
}

export const likePost = <S extends LikeSlice>(state: S, reply: Reply): S =>
  foldLike(state, reply, true);
export const unlikePost = <S extends LikeSlice>(state: S, reply: Reply): S =>
  foldLike(state, reply, false);

interface MembershipSlice {
  allGroups: CommunityGroup[];
  myGroups: CommunityGroup[];
}

function withMembership(group: CommunityGroup, joined: boolean): CommunityGroup {
  const attributes = asRecord(group.attributes);
  const count = typeof attributes.membersCount === 'number' ? attributes.membersCount : 0;
  return {
    ...group,
    joined,
    attributes: { ...attributes, membersCount: Math.max(0, count + (joined ? 1 : -1)) },
  };
}

/**
 * A join marks the catalogue's group and adds it to the user's groups once; a leave unmarks it
 * and removes every copy. A group already in the state asked for changes nothing, so a second
 * join (or a leave of a group one is not in) counts no member twice.
 */
export function joinGroup<S extends MembershipSlice>(state: S, groupId: string): S {
  const found = state.allGroups.find((group) => group.id === groupId);
  if (!found || found.joined === true) return state;
  const changed = withMembership(found, true);
  return {
    ...state,
    allGroups: state.allGroups.map((group) => (group.id === groupId ? changed : group)),
    myGroups: [...state.myGroups.filter((group) => group.id !== groupId), changed],
  };
}

export function leaveGroup<S extends MembershipSlice>(state: S, groupId: string): S {
  const found = state.allGroups.find((group) => group.id === groupId);
  const myGroups = state.myGroups.filter((group) => group.id !== groupId);
  if (!found || found.joined === false) return { ...state, myGroups };
  const changed = withMembership(found, false);
  return {
    ...state,
    allGroups: state.allGroups.map((group) => (group.id === groupId ? changed : group)),
    myGroups,
  };
}

/** The open post counts one more comment once the platform has taken it. */
export function commentAdded(current: CurrentPost, reply: Reply): CurrentPost {
  const postId = asRecord(reply.actionPayload).postId;
  const post = current.post;
  if (!post || post.id !== postId) return current;
  const attributes = asRecord(post.attributes);
  const stats = asRecord(attributes.stats);
  const comments = typeof stats.comments === 'number' ? stats.comments : 0;
  return {
    ...current,
    post: { ...post, attributes: { ...attributes, stats: { ...stats, comments: comments + 1 } } },
  };
}

/** A comment after its like or unlike: the flag, the user's record and the count (never below 0). */
export function commentLiked(current: CurrentPost, reply: Reply): CurrentPost {
  const asked = asRecord(reply.actionPayload);
  const commentId = asked.commentId;
  const index = current.comments.findIndex((comment) => comment.id === commentId);
  if (index < 0) return current;
  const liked = asked.type === 'LIKE';
  const named = reply.response?.groupPostId ?? asRecord(reply.response?.body).groupPostId;
  const comment = current.comments[index];
  const attributes = asRecord(comment.attributes);
  const stats = asRecord(attributes.stats);
  const likes = typeof stats.likes === 'number' ? stats.likes : 0;
  const comments = [...current.comments];
  comments[index] = {
    ...comment,
    liked,
    attributes: {
      ...attributes,
      isLike: liked ? 'true' : 'false',
      likeId: typeof named === 'string' && named !== '' ? named : optionalText(attributes.likeId),
      stats: { ...stats, likes: Math.max(0, likes + (liked ? 1 : -1)) },
    },
  };
  return { ...current, comments };
}
