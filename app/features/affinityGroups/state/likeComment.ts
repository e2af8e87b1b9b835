/**
 * The `likecomment` slice: which articles and items the user has liked in this run, whether an
 * article like is on its way, and the screen mode of the page that shows them. The web view
 * sends its likes with these types; their replies are folded in here.
 */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord, payloadOf, text } from '@framework/values';

export const likeCommentActions = {
  updateLikeAndDislike: 'likesAndComments/updateLikeAndDislike',
  updateShare: 'likesAndComments/updateShare',
  updateScreenMode: 'likecomment/updateScreenMode',
  getGroupPostStats: 'likesAndComments/getGroupPostStats',
  getCommentsById: 'likesAndComments/getCommentsById',
  getChildGroupPosts: 'likesAndComments/getChildGroupPosts',
  updateLikeDislikeOnComment: 'likesAndComments/updateLikeDislikeOnComment',
  sendComment: 'likesAndComments/sendComment',
  sendCommentOnComment: 'likesAndComments/sendCommentOnComment',
} as const;

/** One loaded run of comments under a post, article or comment, as its pages came back. */
export interface CommentPage {
  comments: Record<string, unknown>[];
  /** The last page asked, as text. */
  page: string;
  /** Whether a further page may be asked: the last one came back full. */
  loadMoreComments: boolean;
}

/** A comment page reply as the reducer takes it. */
export interface PostCommentsObject {
  comments: Record<string, unknown>[];
  id: string;
  page: string;
  loadMoreComments: boolean;
}

/** The context the bar's requests are sent in. */
export const LIKES_AND_COMMENTS = 'LIKES_AND_COMMENTS';

const T = likeCommentActions;

/** The bar's own reads, sent in its context. */
export const barActions = {
  getGroupPostStats: ({ id }: { id: string }): ActionRecord => ({
    context: LIKES_AND_COMMENTS,
    type: T.getGroupPostStats,
    payload: { id },
  }),
  getCommentsById: ({ id, type }: { id: string; type: 'COMMENT' }): ActionRecord => ({
    context: LIKES_AND_COMMENTS,
    type: T.getCommentsById,
    payload: { id, type, page: '0', pageSize: '20' },
  }),
};

/** Page "0" starts the run afresh; a later page is added, a comment already held replaced. */
function withPage(
  runs: Record<string, CommentPage>,
  reply: PostCommentsObject | undefined,
): Record<string, CommentPage> {
  if (!reply || reply.id === '') return runs;
  const held = reply.page === '0' ? [] : (runs[reply.id]?.comments ?? []);
  const fresh = new Set(reply.comments.map((comment) => comment.id));
  const comments = [...held.filter((comment) => !fresh.has(comment.id)), ...reply.comments];
  return {
    ...runs,
    [reply.id]: { comments, page: reply.page, loadMoreComments: reply.loadMoreComments },
  };
}

const commentsObjectOf = (action: ActionRecord): PostCommentsObject | undefined => {
  const value = asRecord(payloadOf(action).postCommentsObject);
  if (typeof value.id !== 'string' || !Array.isArray(value.comments)) return undefined;
  return {
    id: value.id,
    comments: value.comments.filter(isRecord),
    page: text(value.page),
    loadMoreComments: value.loadMoreComments === true,
  };
};

const INITIAL = {
  /** Counts per item id: {likes, dislike, comments, shares}. */
  allCount: {} as Record<string, Record<string, number>>,
  groupPostLiked: [] as string[],
  isArticleLikesUpdating: false,
  /** The first comments of each item, for the bars' latest comment. */
  comments: {} as Record<string, unknown>,
  groupPostComments: {} as Record<string, CommentPage>,
  groupPostChildComments: {} as Record<string, CommentPage>,
  error: null as unknown,
  screenMode: 'portrait' as string,
};

type LikeCommentState = typeof INITIAL;

export function likeCommentReducer(
  state: LikeCommentState | undefined,
  action: ActionRecord,
): LikeCommentState {
  const current = state ?? INITIAL;
  switch (action.type) {
    case T.updateLikeAndDislike:
      return { ...current, isArticleLikesUpdating: true };
    case `${T.updateLikeAndDislike}_SUCCESS`: {
      const asked = asRecord(payloadOf(action).actionPayload);
      const id = asRecord(asked.group).id;
      const liked = current.groupPostLiked.filter((entry) => entry !== id);
      if (asked.type === 'LIKE' && typeof id === 'string') liked.push(id);
      return { ...current, groupPostLiked: liked, isArticleLikesUpdating: false };
    }
    case `${T.updateLikeAndDislike}_FAILURE`:
      return { ...current, isArticleLikesUpdating: false };
    case `${T.getGroupPostStats}_SUCCESS`: {
      const asked = asRecord(payloadOf(action).actionPayload);
      const counts = asRecord(asRecord(asRecord(payloadOf(action).response).body).allCount);
      if (typeof asked.id !== 'string') return current;
      const numbers = Object.fromEntries(
        Object.entries(counts).filter(
          (entry): entry is [string, number] => typeof entry[1] === 'number',
        ),
      );
      return { ...current, allCount: { ...current.allCount, [asked.id]: numbers } };
    }
    case `${T.getCommentsById}_SUCCESS`: {
      const reply = commentsObjectOf(action);
      if (!reply) return current;
      const groupPostComments = withPage(current.groupPostComments, reply);
      return {
        ...current,
        error: current.error === reply.id ? null : current.error,
        groupPostComments,
        comments: { ...current.comments, [reply.id]: groupPostComments[reply.id]?.comments ?? [] },
      };
    }
    case `${T.getChildGroupPosts}_SUCCESS`: {
      const reply = commentsObjectOf(action);
      return {
        ...current,
        error: reply && current.error === reply.id ? null : current.error,
        groupPostChildComments: withPage(current.groupPostChildComments, reply),
      };
    }
    // A page that failed is named, so the list can offer to try again.
    case `${T.getCommentsById}_FAILURE`:
    case `${T.getChildGroupPosts}_FAILURE`: {
      const id = asRecord(payloadOf(action).actionPayload).id;
      return typeof id === 'string' ? { ...current, error: id } : current;
    }
    // A comment's like shares the article's flag: one like at a time.
    case T.updateLikeDislikeOnComment:
      return { ...current, isArticleLikesUpdating: true };
    case `${T.updateLikeDislikeOnComment}_SUCCESS`:
    case `${T.updateLikeDislikeOnComment}_FAILURE`:
      return { ...current, isArticleLikesUpdating: false };
    case T.updateScreenMode: {
      const mode = payloadOf(action).type;
      return typeof mode === 'string' ? { ...current, screenMode: mode } : current;
    }
    case CoreActionTypes.LOGOUT_DONE:
      return INITIAL;
    default:
      return current;
  }
}
