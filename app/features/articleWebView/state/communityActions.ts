/**
 * The community actions the web view sends. The community and video features own what these
 * do; the screen only builds them through these creators (a community post's through the
 * community's own).
 */
import type { ActionRecord } from '@framework/types';

import {
  affinityGroupActions,
  communityActions as community,
  likeCommentActions,
  type LikePayload,
} from '../../affinityGroups';

export const LIKES_AND_COMMENTS = 'LIKES_AND_COMMENTS';
const COMMUNITY_EVENTS_CONTEXT = 'CommunityEvents';
const LIKE_COMMENT_CONTEXT = 'likecomment';

export const webViewActionTypes = {
  updateLikeAndDislike: likeCommentActions.updateLikeAndDislike,
  updateShare: likeCommentActions.updateShare,
  likePost: affinityGroupActions.likePost,
  unlikePost: affinityGroupActions.unlikePost,
  getVideoUrl: 'communityEvents/getVideoUrl',
  updateScreenMode: likeCommentActions.updateScreenMode,
} as const;

export const communityActions = {
  /** Likes or unlikes an article. */
  updateLikeAndDislike: (payload: {
    id: string;
    type: 'LIKE' | 'DISLIKE';
    parent: { id: string };
  }): ActionRecord => ({
    context: LIKES_AND_COMMENTS,
    type: webViewActionTypes.updateLikeAndDislike,
    payload: { ...payload, group: { id: payload.id } },
  }),
  /** Counts one share of the item. */
  updateShare: (payload: { id: string; type: 'SHARE' }): ActionRecord => ({
    context: LIKES_AND_COMMENTS,
    type: webViewActionTypes.updateShare,
    payload: { type: payload.type, group: { id: payload.id } },
  }),
  /** A community post's like and unlike are the community's own requests. */
  likePost: (payload: LikePayload): ActionRecord => community.likePost(payload),
  unlikePost: (payload: LikePayload): ActionRecord => community.unlikePost(payload),
  /** Has the video feature fetch the item's link; "SHARE" makes it share the link. */
  getVideoUrl: (id: string, mode: 'SHARE' | 'PLAY'): ActionRecord => ({
    context: COMMUNITY_EVENTS_CONTEXT,
    type: webViewActionTypes.getVideoUrl,
    payload: { id, mode },
  }),
  updateScreenMode: (payload: { type: 'landscape' | 'portrait' }): ActionRecord => ({
    context: LIKE_COMMENT_CONTEXT,
    type: webViewActionTypes.updateScreenMode,
    payload,
  }),
};
