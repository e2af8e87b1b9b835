/**
 * The community: groups, a group's wall of posts, likes and reports. Its rows serve the
 * community screens' contexts; the screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { affinityGroupRoutes } from './routes';
import { affinityGroupApiConfig } from './state/requests';
import { affinityGroupResponseConfig } from './state/responses';
import { challengesReducer } from './state/challenges';
import { likeCommentReducer } from './state/likeComment';
import { socialReferralReducer } from './state/neighbourState';
import { affinityGroupReducer } from './state/slice';

export { communityActions, type LikePayload } from './state/actions';
export { affinityGroupActions } from './state/actionTypes';
export { likeCommentActions } from './state/likeComment';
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
