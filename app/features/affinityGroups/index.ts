/**
 * The community: groups, a group's wall of posts, likes and reports. Its rows serve the
 * community screens' contexts; the screens load on demand.
 */
import { getScreenConfig } from '@framework/navigation';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { affinityGroupRoutes } from './routes';
import { affinityGroupApiConfig } from './state/requests';
import { affinityGroupResponseConfig } from './state/responses';
import { challengesReducer } from './state/challenges';
import { likeCommentReducer } from './state/likeComment';
import {
  likesAndCommentsApiConfig,
  likesAndCommentsResponseConfig,
} from './state/likesAndComments';
import { socialReferralReducer } from './state/neighbourState';
import { affinityGroupReducer } from './state/slice';

export { communityActions, type LikePayload } from './state/actions';
export { affinityGroupActions } from './state/actionTypes';
export { likeCommentActions } from './state/likeComment';
export { countsAfterReaction } from './state/likesAndComments';
export { socialInviteFeature } from './socialInvite/tables';
export {
  challengeActions,
  challengeActionTypes,
  isJoined,
  type ChallengeRecord,
  type ChallengesState,
  type Contestant,
} from './state/challenges';
export { challengeReplies, challengeRows } from './state/challengeTables';

const sliceReducers = {
  affinityGroup: affinityGroupReducer,
  likecomment: likeCommentReducer,
  challenges: challengesReducer,
  socialReferral: socialReferralReducer,
};

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const affinityGroupsFeature: FeatureIndex = {
  name: 'affinityGroups',
  ApiCallConfig: affinityGroupApiConfig,
  ResponseHandlerCallConfig: affinityGroupResponseConfig,
  reducers: sliceReducers,
  routes: affinityGroupRoutes,
};

/** Likes, shares and comment pages of posts and articles, and the list of all comments. */
export const likesAndCommentsFeature: FeatureIndex = {
  name: 'likesAndComments',
  ApiCallConfig: likesAndCommentsApiConfig,
  ResponseHandlerCallConfig: likesAndCommentsResponseConfig,
  routes: getScreenConfig(['ViewAllComments'], () => import('./screens/ViewAllComments')),
};
