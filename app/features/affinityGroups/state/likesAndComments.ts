/**
 * Likes and comments of posts, articles and comments: the creators the comment list and the
 * bars send, the request each becomes, and what follows each reply (fresh counts, the first
 * comment page again, the replies of the comment concerned). Comment pages come back shaped as
 * one record per page, which the `likecomment` slice keeps per item.
 */
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  LIKES_AND_COMMENTS,
  likeCommentActions as T,
  type CommentPage,
  type PostCommentsObject,
} from './likeComment';
import { COMMENTS_PAGE_SIZE } from './paging';

export const INITIAL_PAGE = '0';
export const COMMENTS_THRESHOLD = String(COMMENTS_PAGE_SIZE);
export const TYPE_COMMENT = 'COMMENT';

type LikeType = 'LIKE' | 'DISLIKE';
type PageRequest = {
  id: string;
  type: typeof TYPE_COMMENT;
  page: string;
  pageSize: string;
};

const send = (type: string, payload: Record<string, unknown>): ActionRecord => ({
  context: LIKES_AND_COMMENTS,
  type,
  payload,
});

/** The creators: each carries the given `id` also as `group`, the item the request concerns. */
export const likesAndCommentsActions = {
  getCommentsByGroupId: (p: PageRequest) => send(T.getCommentsById, { ...p, group: { id: p.id } }),
  getChildGroupPosts: (p: PageRequest) => send(T.getChildGroupPosts, { ...p, group: { id: p.id } }),
  getGroupPostStats: (p: { id: string }) => send(T.getGroupPostStats, { id: p.id }),
  updateLikeAndDislike: (p: { id: string; parent: { id: string | null }; type: LikeType }) =>
    send(T.updateLikeAndDislike, { ...p, group: { id: p.id } }),
  updateLikeDislikeOnComment: (p: {
    id: string;
    commentId: string;
    type: LikeType;
    likeId: string;
  }) => send(T.updateLikeDislikeOnComment, { ...p, group: { id: p.id } }),
  sendComment: (p: {
    id: string;
    type: typeof TYPE_COMMENT;
    message: string;
    parent?: { id: string } | null;
  }) => send(T.sendComment, { ...p, group: { id: p.id } }),
  sendCommentOnComment: (p: {
    id: string;
    commentId: string;
    type: typeof TYPE_COMMENT;
    message: string;
    parent?: { id: string };
  }) => send(T.sendCommentOnComment, { ...p, group: { id: p.id } }),
  updateShare: (p: { id: string; type: 'SHARE' }) =>
    send(T.updateShare, { type: p.type, group: { id: p.id } }),
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const idOf = (value: unknown): string => {
  const id = asRecord(value).id;
  return typeof id === 'string' ? id : '';
};
const row = (payloadBuilder: ApiCallEntry['payloadBuilder']): ApiCallEntry => ({ payloadBuilder });

// Pages are small whole numbers; anything else asks the first page.
const pageText = (value: unknown): string =>
  typeof value === 'string' && /^\d{1,5}$/.test(value) ? value : INITIAL_PAGE;

/** A page of the comments under an item (a post, an article or a comment). */
const commentPage = row((store, action) => {
  const p = payloadOf(action);
  if (!nonEmptyText(p.id)) return undefined;
  return buildPayload(store, 'getChildGroupPosts', null, undefined, {
    id: p.id,
    type: TYPE_COMMENT,
    page: pageText(p.page),
    pageSize: COMMENTS_THRESHOLD,
  });
});

/** A new comment: under the post behind the item when one is named, else under the item. */
function commentBody(item: string, parent: string, message: unknown): Record<string, unknown> {
  return {
    type: TYPE_COMMENT,
    group: { id: item },
    parent: { id: parent || item },
    message,
  };
}

export const likesAndCommentsApiConfig: ApiCallConfig = {
  [LIKES_AND_COMMENTS]: {
    [T.getGroupPostStats]: row((store, action) => {
      const id = payloadOf(action).id;
      return nonEmptyText(id)
        ? buildPayload(store, 'getGroupPostStats', null, undefined, { id })
        : undefined;
    }),
    [T.getCommentsById]: commentPage,
    [T.getChildGroupPosts]: commentPage,
    // A first like of a comment is a child record of it; later ones change that record.
    [T.updateLikeDislikeOnComment]: row((store, action) => {
      const p = payloadOf(action);
      if ((p.type !== 'LIKE' && p.type !== 'DISLIKE') || !nonEmptyText(p.commentId))
        return undefined;
      const likeId = typeof p.likeId === 'string' ? p.likeId : 'null';
      if (likeId === 'null' || likeId === '') {
        const group = idOf(p.group);
        return buildPayload(store, 'createGroupPost', null, {
          parent: { id: p.commentId },
          ...(group ? { group: { id: group } } : {}),
          type: p.type,
        });
      }
      return buildPayload(store, 'updateGroupPost', null, { id: likeId, type: p.type });
    }),
    [T.sendComment]: row((store, action) => {
      const p = payloadOf(action);
      if (!nonEmptyText(p.id) || !nonEmptyText(p.message)) return undefined;
      return buildPayload(
        store,
        'createGroupPost',
        null,
        commentBody(p.id, idOf(p.parent), p.message),
      );
    }),
    [T.sendCommentOnComment]: row((store, action) => {
      const p = payloadOf(action);
      if (!nonEmptyText(p.commentId) || !nonEmptyText(p.message)) return undefined;
      return buildPayload(store, 'createGroupPost', null, {
        type: TYPE_COMMENT,
        ...(nonEmptyText(p.id) ? { group: { id: p.id } } : {}),
        parent: { id: p.commentId },
        message: p.message,
      });
    }),
  },
};

/** A comment page as the slice keeps it: full pages (of exactly 20) allow one more request. */
export function postCommentsObject(payload: Pick<ResponsePayload, 'response' | 'actionPayload'>): {
  postCommentsObject: PostCommentsObject;
} {
  const asked = asRecord(payload.actionPayload);
  const comments = asList(payload.response?.body).filter(isRecord);
  return {
    postCommentsObject: {
      comments,
      id: typeof asked.id === 'string' ? asked.id : '',
      page: typeof asked.page === 'string' && asked.page !== '' ? asked.page : INITIAL_PAGE,
      loadMoreComments: comments.length === COMMENTS_PAGE_SIZE,
    },
  };
}

/**
 * The item whose loaded child list holds the comment: for a loaded reply the comment above it.
 * Nothing when no loaded list holds it.
 */
export function getParentCommentId(
  commentId: string,
  lists: Record<string, CommentPage> | readonly never[],
): string | undefined {
  if (!commentId || Array.isArray(lists)) return undefined;
  for (const [id, run] of Object.entries(lists as Record<string, CommentPage>))
    if (run?.comments?.some((comment) => comment.id === commentId)) return id;
  return undefined;
}

type Store = { getState: () => AppState; dispatch: (action: ActionRecord) => unknown };

const firstPage = (id: string): PageRequest => ({
  id,
  type: TYPE_COMMENT,
  page: INITIAL_PAGE,
  pageSize: COMMENTS_THRESHOLD,
});

/** After a like on a comment or a reply: the item's first page, and the replies concerned. */
function getLatestComments(action: ReplyAction, store: Store, byCommentId = false): void {
  const asked = asRecord(action.payload?.actionPayload);
  const post = idOf(asked.group);
  const concerned = byCommentId
    ? typeof asked.commentId === 'string'
      ? asked.commentId
      : ''
    : idOf(asked.parent);
  const state = store.getState() as AppState & {
    likecomment?: { groupPostChildComments?: Record<string, CommentPage> };
  };
  const reloadOf =
    asked.type === TYPE_COMMENT
      ? concerned
      : getParentCommentId(concerned, state.likecomment?.groupPostChildComments ?? []);
  store.dispatch(send(T.getCommentsById, firstPage(post)));
  if (reloadOf) store.dispatch(send(T.getChildGroupPosts, firstPage(reloadOf)));
}

/** After a like, an unlike or a share: the counts of the item, and of the post above it. */
export const countsAfterReaction = (action: ReplyAction, store: Store): void => {
  const asked = asRecord(action.payload?.actionPayload);
  store.dispatch(send(T.getGroupPostStats, { id: idOf(asked.group) }));
  const parent = idOf(asked.parent);
  if (parent) store.dispatch(send(T.getGroupPostStats, { id: parent }));
};

/** After a comment: counts and first comment page of the item, and of the post above it. */
const afterComment = (action: ReplyAction, store: Store): void => {
  const asked = asRecord(action.payload?.actionPayload);
  const item = idOf(asked.group);
  store.dispatch(send(T.getGroupPostStats, { id: item }));
  store.dispatch(send(T.getCommentsById, firstPage(item)));
  const parent = idOf(asked.parent);
  if (parent) {
    store.dispatch(send(T.getGroupPostStats, { id: parent }));
    store.dispatch(send(T.getChildGroupPosts, firstPage(parent)));
  }
};

const nothing = () => undefined;

const replyOf = (type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry => ({
  successAction: `${type}_SUCCESS`,
  failureAction: `${type}_FAILURE`,
  ...extra,
});

export const likesAndCommentsResponseConfig: ResponseHandlerCallConfig = {
  [LIKES_AND_COMMENTS]: {
    [T.getGroupPostStats]: replyOf(T.getGroupPostStats, {
      replyCheck: replyCheck('getGroupPostStats'),
    }),
    [T.getCommentsById]: replyOf(T.getCommentsById, {
      postSuccessHook: postCommentsObject,
      replyCheck: replyCheck('getChildGroupPosts'),
    }),
    [T.getChildGroupPosts]: replyOf(T.getChildGroupPosts, {
      postSuccessHook: postCommentsObject,
      replyCheck: replyCheck('getChildGroupPosts'),
    }),
    [T.updateLikeDislikeOnComment]: replyOf(T.updateLikeDislikeOnComment, {
      successHandler: (action, store) => getLatestComments(action, store, true),
      failureHandler: nothing,
    }),
    [T.sendComment]: replyOf(T.sendComment, {
      successHandler: afterComment,
      failureHandler: nothing,
    }),
    [T.sendCommentOnComment]: replyOf(T.sendCommentOnComment, {
      successHandler: (action, store) => getLatestComments(action, store, true),
      failureHandler: nothing,
    }),
  },
};
