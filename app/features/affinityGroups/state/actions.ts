/** The community's action creators; each names the screen it is sent from as its context. */
import { affinityGroupScreens } from '@framework/community';
import type { ActionRecord } from '@framework/types';

import { affinityGroupActions as A } from './actionTypes';
import type { CommunityGroup } from './types';

const GROUPS = affinityGroupScreens.affinityGroupMainScreen;
const WALL = affinityGroupScreens.affinityGroupWallScreen;
const POST = affinityGroupScreens.affinityGroupPostScreen;

const make = (
  context: string,
  type: string,
  payload: Record<string, unknown> = {},
): ActionRecord => ({
  context,
  type,
  payload,
});

export interface LikePayload {
  /** The user's like record on the post; "null" or "" when there is none. */
  id: string;
  status: 'LIKE' | 'DISLIKE';
  postId: string;
  group: unknown;
}

interface ReportPayload {
  type: 'REPORT';
  parent: { type: 'POST' | 'COMMENT'; id: string };
  reports: string[];
  postUrl: string;
  postId: string | null;
  groupId: string;
}

export const communityActions = {
  fetchAllAffinityGroups: (classification: string) =>
    make(GROUPS, A.getAllGroups, { classification, reload: true, enablePagination: true }),
  fetchMoreAffinityGroups: (classification: string) =>
    make(GROUPS, A.getAllGroups, { classification, enablePagination: true }),
  fetchCustomerAffinityGroups: (classification: string) =>
    make(GROUPS, A.getMyGroups, { classification }),
  setCurrentGroup: (group: CommunityGroup, context: string = GROUPS) =>
    make(context, A.setCurrentGroup, { group }),
  getGroupByID: (id: string) => make(WALL, A.getGroupById, { id }),
  fetchGroupPosts: (payload: {
    groupId: string;
    isArticle?: boolean;
    reload?: boolean;
    searchCriteria?: Record<string, unknown>;
    recommendedHealthContent?: boolean;
  }) => make(WALL, A.getGroupPosts, payload),
  joinOrLeaveGroup: (
    group: CommunityGroup,
    join: boolean,
    emailId: string,
    context: string = WALL,
  ) => make(context, A.joinOrLeaveGroup, { group, join, emailId }),
  resetRecommendedPosts: () => make(WALL, A.resetRecommendedPosts),
  reportPost: (payload: ReportPayload) => make(WALL, A.reportPost, { ...payload }),
  sharePost: (postId: string) => make(WALL, A.sharePost, { postId }),
  likePost: (payload: LikePayload, context: string = POST) =>
    make(context, A.likePost, { ...payload }),
  unlikePost: (payload: LikePayload, context: string = POST) =>
    make(context, A.unlikePost, { ...payload }),
};
