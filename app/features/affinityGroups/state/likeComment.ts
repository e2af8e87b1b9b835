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
} as const;

const T = likeCommentActions;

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
