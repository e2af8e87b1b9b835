/**
 * Folds of the social lists: a person's posts and groups, followers and followings, members,
 * recommended people and the feed with its likes and favourites, and the pictures that reach
 * people entries one by one. Each returns a new record and leaves its input alone.
 */
import { asList, asRecord, isRecord } from '@framework/values';

import { POSTS_PAGE_SIZE, getPaginationState, merge, type Pagination } from './paging';
import type { Reply } from './types';

const RECOMMENDEDPEOPLE_PAGE_SIZE = 5;

/** A person's document id: of a single document record, else of the first of the list. */
export function documentIdOf(entry: unknown): string | undefined {
  const record = asRecord(entry);
  const documents = record.documents ?? asRecord(record.customer).documents;
  const first = Array.isArray(documents) ? documents[0] : documents;
  const id = asRecord(first).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

type Rec = Record<string, unknown>;
type PagedRecord<K extends string> = { [P in K]: unknown[] } & { pagination: Pagination };

/** The items of a reply: its body when that is a list, else the body's `posts`. */
function itemsOf(reply: Reply): unknown[] {
  const body = reply.response?.body;
  return Array.isArray(body) ? body : asList(asRecord(body).posts);
}

/**
 * A page of a list: an empty reply moves only the paging and keeps the list (page 0 too); a
 * reload's page stands alone; any other page is placed at its own index.
 */
function paged<K extends string>(
  record: PagedRecord<K>,
  key: K,
  reply: Reply,
  pageSize: number,
): PagedRecord<K> {
  const items = itemsOf(reply);
  const page = reply.request?.page ?? 0;
  const pagination = getPaginationState(page, pageSize, items);
  if (items.length === 0) return { ...record, pagination };
  const list = asRecord(reply.actionPayload).reload
    ? items
    : merge(asList(record[key]), page, pageSize, items);
  return { ...record, [key]: list, pagination } as PagedRecord<K>;
}

const listFold =
  <K extends string>(key: K) =>
  (record: PagedRecord<K>, reply: Reply): PagedRecord<K> =>
    paged(record, key, reply, POSTS_PAGE_SIZE);

export const getCustomerGroups = listFold('groups');
export const getAllCustomerByCriteria = listFold('customers');
export const getFollowings = listFold('followings');
export const getFollowers = listFold('followers');
export const getRequestedUsers = listFold('users');
export const getGroupMembers = listFold('members');
export const getCommunities = listFold('communities');
export const getReportedPosts = listFold('posts');

/** The posts of one person, and their profile counts with or without posts. */
export function getCustomerPosts(
  record: PagedRecord<'posts'> & { userStats: Rec },
  reply: Reply,
): PagedRecord<'posts'> & { userStats: Rec } {
  const stats = reply.response?.userStats ?? asRecord(reply.response?.body).userStats;
  return {
    ...paged(record, 'posts', reply, POSTS_PAGE_SIZE),
    userStats: isRecord(stats) ? stats : {},
  };
}

export function getRecommendedPeoples(
  record: PagedRecord<'recommendedPeopleList'>,
  reply: Reply,
): PagedRecord<'recommendedPeopleList'> {
  return paged(record, 'recommendedPeopleList', reply, RECOMMENDEDPEOPLE_PAGE_SIZE);
}

/** The feed pages by the size its request asked for. */
export function getFeeds(record: PagedRecord<'feeds'>, reply: Reply): PagedRecord<'feeds'> {
  const size = Number(reply.request?.pageSize ?? 5);
  return paged(record, 'feeds', reply, Number.isFinite(size) && size > 0 ? size : 5);
}

/** The failed request's page with an empty, finished list, for the codes that mean "none". */
function resetOn<K extends string>(key: K, codes: number[]) {
  return (record: PagedRecord<K>, reply: Reply): PagedRecord<K> => {
    const code = asRecord(asRecord(reply.response).status).code;
    if (typeof code !== 'number' || !codes.includes(code)) return record;
    const page = Number(reply.request?.page ?? 0);
    return {
      ...record,
      [key]: [],
      pagination: { page: Number.isFinite(page) ? page : 0, done: true },
    } as PagedRecord<K>;
  };
}

export const resetGetCustomerGroups = resetOn('groups', [3710, 3610]);
export const resetGetFollowings = resetOn('followings', [3710, 3610]);
export const resetGetFollowers = resetOn('followers', [3710]);
export const resetGetRequestedUsers = resetOn('users', [3710]);

// ---------------------------------------------------------------------------
// Feed likes and favourites
// ---------------------------------------------------------------------------

export interface FeedSlice {
  currentFeeds: PagedRecord<'feeds'>;
  currentFavFeeds: { feeds: unknown[] };
  likedFeeds: string[];
  likes: Record<string, boolean>;
  isLikesUpdating: boolean;
}

type FeedPost = Rec & { id?: string; attributes?: Rec | null };

const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The feed post named by the request: its `feedId`, or with `fromParent` its body's parent. */
function feedIdOf(reply: Reply, fromParent: boolean): string | undefined {
  const id = fromParent
    ? asRecord(asRecord(reply.request?.body).parent).id
    : asRecord(reply.actionPayload).feedId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const createdId = (reply: Reply): string | undefined => {
  const id = reply.response?.groupPostId ?? asRecord(reply.response?.body).groupPostId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

function changeEntry(list: unknown[], id: string, change: (post: FeedPost) => FeedPost): unknown[] {
  const index = list.findIndex((entry) => asRecord(entry).id === id);
  if (index < 0) return list;
  const copy = [...list];
  copy[index] = change(list[index] as FeedPost);
  return copy;
}

/** A feed post after a like (true) or an unlike (false). Its count never goes below 0. */
function getUpdatedFeed(list: unknown[], id: string, liked: boolean, likeId?: string): unknown[] {
  return changeEntry(list, id, (post) => {
    const attributes = asRecord(post.attributes);
    const like = Math.max(0, count(attributes.like) + (liked ? 1 : -1));
    return {
      ...post,
      liked,
      attributes: {
        ...attributes,
        like,
        likeId: liked ? (likeId ?? attributes.likeId) : attributes.likeId,
        isLike: liked && likeId ? 'true' : 'false',
      },
    };
  });
}

/** A feed post after a favourite or an unfavourite: one count field, never below 0. */
function getUpdatedFeedForFavorites(
  list: unknown[],
  id: string,
  faved: boolean,
  favId?: string,
): unknown[] {
  return changeEntry(list, id, (post) => {
    const attributes = asRecord(post.attributes);
    return {
      ...post,
      attributes: {
        ...attributes,
        favourite: Math.max(0, count(attributes.favourite) + (faved ? 1 : -1)),
        favId: faved ? favId : attributes.favId,
        isFav: faved ? 'true' : 'false',
      },
    };
  });
}

function getUpdatedFeedForComment(list: unknown[], id: string, comments: number) {
  return changeEntry(list, id, (post) => ({
    ...post,
    attributes: { ...asRecord(post.attributes), comment: comments },
  }));
}

export function likeFeed<S extends FeedSlice>(state: S, reply: Reply, fromParent = false): S {
  const id = feedIdOf(reply, fromParent);
  if (!id) return { ...state, isLikesUpdating: false };
  const likeId = createdId(reply);
  return {
    ...state,
    likedFeeds: state.likedFeeds.includes(id) ? state.likedFeeds : [...state.likedFeeds, id],
    currentFeeds: {
      ...state.currentFeeds,
      feeds: getUpdatedFeed(state.currentFeeds.feeds, id, true, likeId),
    },
    currentFavFeeds: {
      ...state.currentFavFeeds,
      feeds: getUpdatedFeed(state.currentFavFeeds.feeds, id, true, likeId),
    },
    likes: { ...state.likes, [id]: true },
    isLikesUpdating: false,
  };
}

export function unlikeFeed<S extends FeedSlice>(state: S, reply: Reply): S {
  const id = feedIdOf(reply, false);
  if (!id) return { ...state, isLikesUpdating: false };
  const likes = { ...state.likes };
  delete likes[id];
  return {
    ...state,
    likedFeeds: state.likedFeeds.filter((entry) => entry !== id),
    currentFeeds: {
      ...state.currentFeeds,
      feeds: getUpdatedFeed(state.currentFeeds.feeds, id, false),
    },
    currentFavFeeds: {
      ...state.currentFavFeeds,
      feeds: getUpdatedFeed(state.currentFavFeeds.feeds, id, false),
    },
    likes,
    isLikesUpdating: false,
  };
}

export function favFeed<S extends FeedSlice>(state: S, reply: Reply, fromParent = false): S {
  const id = feedIdOf(reply, fromParent);
  if (!id) return state;
  return {
    ...state,
    currentFeeds: {
      ...state.currentFeeds,
      feeds: getUpdatedFeedForFavorites(state.currentFeeds.feeds, id, true, createdId(reply)),
    },
  };
}

export function unFavFeed<S extends FeedSlice>(state: S, reply: Reply): S {
  const id = feedIdOf(reply, false);
  if (!id) return state;
  return {
    ...state,
    currentFeeds: {
      ...state.currentFeeds,
      feeds: getUpdatedFeedForFavorites(state.currentFeeds.feeds, id, false),
    },
    currentFavFeeds: {
      ...state.currentFavFeeds,
      feeds: state.currentFavFeeds.feeds.filter((entry) => asRecord(entry).id !== id),
    },
  };
}

/** The comment count of a post fetched by id, in both feed lists. */
export function getFeed<S extends FeedSlice>(state: S, reply: Reply): S {
  const id = reply.request?.id;
  if (typeof id !== 'string') return state;
  const comments = count(asRecord(asRecord(reply.response?.body).stats).comments);
  return {
    ...state,
    currentFeeds: {
      ...state.currentFeeds,
      feeds: getUpdatedFeedForComment(state.currentFeeds.feeds, id, comments),
    },
    currentFavFeeds: {
      ...state.currentFavFeeds,
      feeds: getUpdatedFeedForComment(state.currentFavFeeds.feeds, id, comments),
    },
  };
}

// ---------------------------------------------------------------------------
// Pictures by document id
// ---------------------------------------------------------------------------

/** Every entry whose document id is the given one gets the picture, on its customer or itself. */
function withPicture<K extends string>(
  key: K,
  onEntry: boolean,
): (record: PagedRecord<K>, documentId: string, picture: string) => PagedRecord<K> {
  return (record, documentId, picture) => {
    const list = asList(record[key]);
    let changed = false;
    const next = list.map((entry) => {
      if (documentIdOf(entry) !== documentId) return entry;
      changed = true;
      const e = asRecord(entry);
      return onEntry
        ? { ...e, profilePic: picture }
        : { ...e, customer: { ...asRecord(e.customer), profilePic: picture } };
    });
    return changed ? ({ ...record, [key]: next } as PagedRecord<K>) : record;
  };
}

export const mapProfileImageToFollowers = withPicture('followers', false);
export const mapProfileImageToFollowings = withPicture('followings', false);
export const mapProfileImageToRequestedUser = withPicture('users', false);
export const mapProfileImageToMembers = withPicture('members', false);
export const mapProfileImageToRecommendedPeople = withPicture('recommendedPeopleList', true);
