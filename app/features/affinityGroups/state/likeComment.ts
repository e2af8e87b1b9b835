/**
 * The `likecomment` slice: which articles and items the user has liked in this run, whether an
 * article like is on its way, and the screen mode of the page that shows them. The web view
 * sends its likes with these types; their replies are folded in here.
 */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

export const likeCommentActions = {
  updateLikeAndDislike: 'likesAndComments/updateLikeAndDislike',
  updateShare: 'likesAndComments/updateShare',
  updateScreenMode: 'likecomment/updateScreenMode',
  getGroupPostStats: 'likesAndComments/getGroupPostStats',
  getCommentsById: 'likesAndComments/getCommentsById',
} as const;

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

const INITIAL = {
  /** Counts per item id: {likes, dislike, comments, shares}. */
  allCount: {} as Record<string, Record<string, number>>,
  groupPostLiked: [] as string[],
  isArticleLikesUpdating: false,
  comments: {} as Record<string, unknown>,
  groupPostChildComments: {} as Record<string, unknown>,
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
      const asked = asRecord(payloadOf(action).actionPayload);
      const body = asRecord(payloadOf(action).response).body;
      if (typeof asked.id !== 'string' || !Array.isArray(body)) return current;
      return { ...current, comments: { ...current.comments, [asked.id]: body } };
    }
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
