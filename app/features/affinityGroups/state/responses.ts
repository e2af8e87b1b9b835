/** What follows each community reply: the slice's fold and the requests that come after it. */
import { affinityGroupScreens } from '@framework/community';
import { subscribeToTopic, unsubscribeFromTopic } from '@framework/device';
import type {
  FollowUpItem,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';

import { affinityGroupActions as A } from './actionTypes';
import { COMMUNITY_CONTEXTS } from './requests';

const POST_CONTEXT = affinityGroupScreens.affinityGroupPostScreen;
const WALL_CONTEXT = affinityGroupScreens.affinityGroupWallScreen;

const reply = (
  key: keyof typeof A & string,
  extra: Partial<ResponseEntry> = {},
): ResponseEntry => ({
  successAction: A[`${key}Success` as keyof typeof A],
  failureAction: A[`${key}Failure` as keyof typeof A],
  ...extra,
});

const idsOf = (list: unknown): string[] =>
  asList(list)
    .map((entry) => asRecord(entry).id)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/** A group's record: its pinned posts are fetched again, one by one, into an emptied list. */
function afterGroupById(payload: ResponsePayload): FollowUpItem[] {
  const pinned = idsOf(asRecord(payload.response?.body).pinnedPosts);
  if (pinned.length === 0) return [];
  return [
    { context: WALL_CONTEXT, type: A.resetPinnedPosts, payload: {} },
    ...pinned.map((postId) => ({
      context: WALL_CONTEXT,
      type: A.getGroupPostById,
      payload: { postId, isPinnedPost: true },
    })),
  ];
}

/** A post by id: a pinned one is kept apart; an opened one brings its recommendations. */
function afterPostById(payload: ResponsePayload): FollowUpItem[] {
  const post = asRecord(payload.response?.body);
  const asked = asRecord(payload.actionPayload);
  if (typeof post.id !== 'string') return [];
  const out: FollowUpItem[] = [];
  if (asked.isPinnedPost) {
    out.push({ context: WALL_CONTEXT, type: A.savePinnedPost, payload: { pinnedPost: post } });
  }
  out.push({
    context: POST_CONTEXT,
    type: A.getPostComments,
    payload: { id: post.id, reload: true },
  });
  if (!asked.isPinnedPost && !asked.isArticlesData && !asked.isProductsData) {
    const recommendations = asRecord(post.recommendations);
    out.push({ context: POST_CONTEXT, type: A.resetArticlesAndProductsData, payload: {} });
    for (const postId of idsOf(recommendations.articles))
      out.push({
        context: POST_CONTEXT,
        type: A.getGroupPostById,
        payload: { postId, isArticlesData: true },
      });
    for (const postId of idsOf(recommendations.products))
      out.push({
        context: POST_CONTEXT,
        type: A.getGroupPostById,
        payload: { postId, isProductsData: true },
      });
  }
  return out;
}

/** A report is followed by the group's posts from the first page. */
function afterReport(payload: ResponsePayload): FollowUpItem[] {
  const groupId = asRecord(payload.request?.body).groupId;
  if (typeof groupId !== 'string' || groupId === '') return [];
  return [
    {
      context: WALL_CONTEXT,
      type: A.getGroupPosts,
      payload: { groupId, reload: true },
      disableTimeout: true,
    },
  ];
}

/** After a join the device hears the group's topic; after a leave it stops. */
const membershipTopic: ResponseEntry['successHandler'] = (action) => {
  if (action.payload?.response?.status?.code !== 0) return;
  const asked = asRecord(action.payload.actionPayload);
  const topic = isRecord(asked.group)
    ? asRecord(asked.group.attributes).notificationTopic
    : undefined;
  if (typeof topic !== 'string' || topic === '') return;
  if (asked.join === true) subscribeToTopic(topic);
  else unsubscribeFromTopic(topic);
};

const communityReplies: Record<string, ResponseEntry> = {
  [A.getAllGroups]: reply('getAllGroups'),
  [A.getMyGroups]: reply('getMyGroups'),
  [A.getGroupById]: reply('getGroupById', { dispatchActions: afterGroupById }),
  [A.getGroupPosts]: reply('getGroupPosts'),
  [A.getGroupPostById]: reply('getGroupPostById', { dispatchActions: afterPostById }),
  [A.getPostComments]: reply('getPostComments'),
  [A.likePost]: reply('likePost'),
  [A.unlikePost]: reply('unlikePost'),
  [A.reportPost]: reply('reportPost', { dispatchActions: afterReport }),
  [A.sharePost]: reply('sharePost'),
  [A.joinOrLeaveGroup]: reply('joinOrLeaveGroup', { successHandler: membershipTopic }),
};

export const affinityGroupResponseConfig: ResponseHandlerCallConfig = Object.fromEntries(
  COMMUNITY_CONTEXTS.map((context) => [context, communityReplies]),
);
