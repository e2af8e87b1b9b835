/** What follows each community reply: the slice's fold and the requests that come after it. */
import { selectAppLanguage } from '@framework/meta';
import { affinityGroupScreens } from '@framework/community';
import { AppConfig } from '@framework/config';
import { subscribeToTopic, unsubscribeFromTopic } from '@framework/device';
import { lazyReplyCheck } from '@framework/network';
import type {
  AppState,
  FollowUpItem,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { affinityGroupActions as A } from './actionTypes';
import { challengeReplies, picturesOfContestants } from './challengeTables';
import { LIKES_AND_COMMENTS, likeCommentActions } from './likeComment';
import { COMMUNITY_CONTEXTS } from './requests';
import { documentIdOf } from './socialTransformers';

/**
 * Each follow-up below names the screen context it is sent under. WALL_CONTEXT also picks the one
 * table at the foot that differs from the shared one.
 */
const POST_CONTEXT = affinityGroupScreens.affinityGroupPostScreen;
const WALL_CONTEXT = affinityGroupScreens.affinityGroupWallScreen;
const GROUPS_CONTEXT = affinityGroupScreens.affinityGroupMainScreen;
const CREATE_CONTEXT = affinityGroupScreens.createPostScreen;
const PRIVATE_CONTEXT = affinityGroupScreens.privateCommunity;
const PROFILE_CONTEXT = affinityGroupScreens.userProfile;

/**
 * A value that is not a string becomes '', a numeric id included, so callers have one empty case
 * to test and can chain fallbacks with `||`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds a table row by suffix: reply('likePost') takes A.likePostSuccess and A.likePostFailure.
 * Both names must exist among the action types, because the casts keep the compiler from reporting
 * a missing one. `extra` is spread last, so it can replace either action.
 */
const reply = (
  key: keyof typeof A & string,
  extra: Partial<ResponseEntry> = {},
): ResponseEntry => ({
  successAction: A[`${key}Success` as keyof typeof A],
  failureAction: A[`${key}Failure` as keyof typeof A],
  ...extra,
});

/**
 * Order and duplicates are kept; entries whose id is not a non-empty string are dropped. For
 * example, ids 'a', 7, '' and 'a' give ['a', 'a'].
 */
const idsOf = (list: unknown): string[] =>
  asList(list)
    .map((entry) => asRecord(entry).id)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * A group's record: a fresh icon only, when that was asked; else its pinned posts are fetched
 * again, one by one, into an emptied list, and a group without any ends the wall's loader.
 */
function afterGroupById(payload: ResponsePayload, state: AppState): FollowUpItem[] {
  const body = asRecord(payload.response?.body);
  const asked = asRecord(payload.actionPayload);
  const out: FollowUpItem[] = [];
  // The payload copies the whole stored currentGroup and replaces only its `group` with the body
  // just read, so whatever else the store holds for that group goes along.
  if (asked.groupIdForWorkoutVideo) {
    const current = asRecord((state as { affinityGroup?: unknown }).affinityGroup).currentGroup;
    out.push({
      context: WALL_CONTEXT,
      type: A.setCurrentGroup,
      payload: { ...asRecord(current), group: body },
    });
  }
  // Returns without `out`, so an icon refresh sends this one action even when
  // groupIdForWorkoutVideo was set too. Only a strict `true` counts.
  if (asked.iconUpdate === true)
    return [{ context: WALL_CONTEXT, type: A.updateGroupIcon, payload: body }];
  // Only a missing or non-array list takes this exit. An empty array goes on to the reset below,
  // with no fetches after it.
  if (!Array.isArray(body.pinnedPosts))
    return [
      ...out,
      { context: WALL_CONTEXT, type: A.toggleLoader, payload: { toggleLoader: false } },
    ];
  const pinned = idsOf(body.pinnedPosts);
  // The reset must come before the fetches, since each reply adds its post to the pinned list and
  // a later reset would wipe it. Ids a and b give three actions: reset, fetch a, fetch b. The
  // isPinnedPost flag comes back in the ask and leads the wall's row to afterPinnedPost.
  return [
    ...out,
    { context: WALL_CONTEXT, type: A.resetPinnedPosts, payload: {} },
    ...pinned.map((postId) => ({
      context: WALL_CONTEXT,
      type: A.getGroupPostById,
      payload: { postId, isPinnedPost: true },
    })),
  ];
}

/** A pinned post fetched for the wall is kept apart, and nothing more is asked. */
function afterPinnedPost(payload: ResponsePayload): FollowUpItem[] {
  const post = asRecord(payload.response?.body);
  // The flag is read from what was asked, not from the post itself, and a body without a string id
  // is dropped.
  if (!asRecord(payload.actionPayload).isPinnedPost || typeof post.id !== 'string') return [];
  return [{ context: WALL_CONTEXT, type: A.savePinnedPost, payload: { pinnedPost: post } }];
}

/**
 * A post by id. An opened one brings its comments and its recommended articles and products;
 * those arrive through this same row and end there, so one opened post asks one round only.
 */
function afterPostById(payload: ResponsePayload): FollowUpItem[] {
  const post = asRecord(payload.response?.body);
  const asked = asRecord(payload.actionPayload);
  if (typeof post.id !== 'string') return [];
  // These flags are set by the fetches queued at the end of this function. Without this exit, two
  // articles recommending each other would be fetched in turn without end.
  if (asked.isArticlesData || asked.isProductsData) return [];
  const out: FollowUpItem[] = [];
  // A post opened from a personal challenge also moves to the web view. The navigation stands
  // first in the list, ahead of the comments and recommendations, which are still asked for.
  if (asked.fromPersonalChallenges === true) {
    const group = asRecord(post.group);
    // Two fields called `content` sit one inside the other: the outer is a record, the inner the
    // string that becomes `uri`. If the inner one is not a string, `uri` is ''.
    const activity = asRecord(asRecord(group.groupActivity).content);
    out.push({
      type: 'GO_TO_SCREEN',
      navigateTo: 'WebView',
      payload: {
        params: {
          hlsContentUrl: '',
          groupId: text(group.id),
          uri: text(activity.content),
          groupName: '',
          parentId: post.id,
          fromCommunity: true,
          postData: post,
          category: '',
          screen: 'personalChallenges',
        },
      },
    });
  }
  // Asked for every post that gets this far, pinned or not; only the recommendations below depend
  // on the pinned flag.
  out.push({
    context: POST_CONTEXT,
    type: A.getPostComments,
    payload: { id: post.id, reload: true },
  });
  // The reset is sent even when the post recommends nothing, so that the previous post's articles
  // and products do not stay on show. It goes before the fetches, which fill those lists again.
  // Two articles and one product make five follow-ups here: comments, reset and three fetches.
  if (!asked.isPinnedPost) {
    const recommendations = asRecord(post.recommendations);
    out.push({ context: POST_CONTEXT, type: A.resetArticlesAndProductsData, payload: {} });
    for (const postId of idsOf(recommendations.articles))
      out.push({
        context: POST_CONTEXT,
        type: A.getGroupPostById,
        payload: { postId, isArticlesData: true },
      });
    // The same fetch as for articles; only the flag differs, and it is what tells the two kinds
    // apart when the replies come in.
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
  // The group is taken from the request body that was sent, unlike most handlers here, which read
  // the action's own payload. Without a group id nothing is reloaded.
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

/** The uploaded attachment is named in the post that follows it. */
function afterDocument(payload: ResponsePayload): FollowUpItem[] {
  const id = asRecord(payload.response?.body).id;
  const asked = asRecord(payload.actionPayload);
  // No id means no post: createGroupPost is sent from here only once the upload has a record to
  // point to.
  if (typeof id !== 'string' || id === '') return [];
  // Takes the file's name and content out of the ask and keeps the rest as the post. An ask of {
  // groupId, message, fileName: 'a.jpg', document } becomes { groupId, message, document: { id,
  // name: 'a.jpg' } }, so the content is not sent a second time. The kept groupId and fromSocial
  // are what afterNewPost reads later. `void` marks the unused binding as intended.
  const { fileName, document: _content, ...post } = asked;
  void _content;
  return [
    {
      context: CREATE_CONTEXT,
      type: A.createGroupPost,
      payload: { ...post, document: { id, name: text(fileName) } },
    },
  ];
}

/** A new post or comment brings the wall (or the social feed) back from its first page. */
function reloadWall(groupId: string, fromSocial: unknown): FollowUpItem[] {
  // The social feed wins over the group: when fromSocial is truthy, groupId is not looked at and
  // the feed restarts with five entries.
  if (fromSocial)
    return [{ context: WALL_CONTEXT, type: A.fetchFeeds, payload: { limit: 5, reload: true } }];
  // Without a group there is no wall to reload, so the list of follow-ups is empty.
  if (groupId === '') return [];
  return [
    {
      context: WALL_CONTEXT,
      type: A.getGroupPosts,
      payload: { groupId, reload: true },
      disableTimeout: true,
    },
  ];
}

/**
 * Works from the ask alone; the created post in the reply is not used, because the reload brings
 * it in.
 */
function afterNewPost(payload: ResponsePayload): FollowUpItem[] {
  const asked = asRecord(payload.actionPayload);
  return reloadWall(text(asked.groupId), asked.fromSocial);
}

/** After a comment: the post's counts and its first page of comments, then the wall. */
function afterComment(payload: ResponsePayload): FollowUpItem[] {
  const asked = asRecord(payload.actionPayload);
  const postId = text(asked.postId);
  // The counts belong to the likes-and-comments context and the comments to the post screen, so
  // each is asked for under its own. `false` keeps the reload on the group's posts, never the
  // social feed.
  return [
    {
      context: LIKES_AND_COMMENTS,
      type: likeCommentActions.getGroupPostStats,
      payload: { id: postId },
    },
    {
      context: POST_CONTEXT,
      type: A.getPostComments,
      payload: { id: postId, reload: true },
    },
    ...reloadWall(text(asked.groupId), false),
  ];
}

/**
 * A function rather than a constant, so each list of follow-ups gets an object of its own. Used
 * after a group is created and after a member changes.
 */
const myGroups = (): FollowUpItem => ({
  context: GROUPS_CONTEXT,
  type: A.getMyGroups,
  payload: { classification: 'Community' },
});

/** A new private community: its invitations go out and the success dialog shows. */
function afterCreateGroup(payload: ResponsePayload): FollowUpItem[] {
  const groupId = asRecord(payload.response?.body).id;
  // Without the new group's id there is nobody to invite to anything, so neither the dialog nor
  // the reload of my groups follows.
  if (typeof groupId !== 'string' || groupId === '') return [];
  const users = asList(asRecord(payload.actionPayload).users);
  // An empty user list skips the invitation but still shows the dialog. The invitation carries no
  // isEditView, so afterInvite asks for nothing once it is answered.
  return [
    ...(users.length > 0
      ? [{ context: PRIVATE_CONTEXT, type: A.sendInvite, payload: { groupId, users } }]
      : []),
    { context: PRIVATE_CONTEXT, type: A.showPrivateCommunityModal, payload: { show: true } },
    myGroups(),
  ];
}

/**
 * Gives an empty list for '', so callers can spread the result without testing the id first.
 */
const membersAgain = (groupId: string): FollowUpItem[] =>
  groupId
    ? [
        {
          context: PRIVATE_CONTEXT,
          type: A.getGroupMembersPrivateCom,
          payload: { groupId, reload: true, paginationRequired: true },
        },
      ]
    : [];

function afterInvite(payload: ResponsePayload): FollowUpItem[] {
  const asked = asRecord(payload.actionPayload);
  // Only invitations sent from the edit view refresh the member list; the ones sent on creating a
  // group stop here.
  return asked.isEditView ? membersAgain(text(asked.groupId)) : [];
}

function afterMemberChange(payload: ResponsePayload): FollowUpItem[] {
  const asked = asRecord(payload.actionPayload);
  // The ask's own groupId comes first, then the id of the group inside the member's record. `||`
  // is needed instead of `??`, since `text` gives '' and not undefined for a missing id.
  const groupId = text(asked.groupId) || text(asRecord(asRecord(asked.member).group).id);
  // The invitations and my groups are read again even when no group id was found; only the member
  // list depends on it.
  return [
    { context: PRIVATE_CONTEXT, type: A.fetchInvitationList, payload: {} },
    myGroups(),
    ...membersAgain(groupId),
  ];
}

/** After a follow request the profile's record is read again. */
function afterFollow(payload: ResponsePayload): FollowUpItem[] {
  const asked = asRecord(payload.actionPayload);
  // Both conditions are needed: a follow sent from elsewhere leaves the profile alone, and an ask
  // without a string id has no record to read.
  if (!asked.fromProfile || !text(asked.id)) return [];
  return [{ context: PROFILE_CONTEXT, type: A.getCustomerById, payload: { id: asked.id } }];
}

/** Each person of a people list that has a picture gets it asked for. */
const picturesOf =
  (type: string) =>
  (payload: ResponsePayload): FollowUpItem[] =>
    asList(payload.response?.body).flatMap((entry) => {
      // A person without a document id gives an empty array, which flatMap drops, so the result
      // may be shorter than the list. `type` goes into each request unchanged and names the list
      // the person came from.
      const id = documentIdOf(entry);
      return id ? [{ context: WALL_CONTEXT, type: A.getProfilePic, payload: { id, type } }] : [];
    });

/** After a join the device hears the group's topic; after a leave it stops. */
const membershipTopic: ResponseEntry['successHandler'] = (action) => {
  // The status is tested here as well, so a reply with another code, or with none, leaves the
  // device's topics as they were.
  if (action.payload?.response?.status?.code !== 0) return;
  const asked = asRecord(action.payload.actionPayload);
  // The topic comes from the group that was sent with the ask, not from the reply. A group without
  // attributes or without a topic changes nothing on the device.
  const topic = isRecord(asked.group)
    ? asRecord(asked.group.attributes).notificationTopic
    : undefined;
  if (typeof topic !== 'string' || topic === '') return;
  // Only a strict `true` subscribes; a missing `join` counts as a leave.
  if (asked.join === true) subscribeToTopic(topic);
  else unsubscribeFromTopic(topic);
};

/** After a join or leave the device's topics follow, and the customer's groups are read again. */
const afterMembership: ResponseEntry['successHandler'] = (action, store) => {
  // The early returns in membershipTopic end only that function, so a group without a topic still
  // has the customer's groups read again below.
  membershipTopic(action, store);
  const customerId = asRecord(action.payload?.actionPayload).customerId;
  if (typeof customerId === 'string' && customerId !== '')
    store.dispatch({
      context: WALL_CONTEXT,
      type: A.getAllCustomerGroups,
      payload: { id: customerId },
    });
};

/** After a like or unlike, the counts of the group's item and of the post are read again. */
const countsAfterLike: ResponseEntry['successHandler'] = (action, store) => {
  const asked = asRecord(action.payload?.actionPayload);
  // The two ids are independent: either may be missing and is then skipped. If both are the same,
  // its counts are asked for twice.
  const ids = [asRecord(asked.group).id, asked.postId];
  for (const id of ids)
    if (typeof id === 'string' && id !== '')
      store.dispatch({
        context: LIKES_AND_COMMENTS,
        type: likeCommentActions.getGroupPostStats,
        payload: { id },
      });
};

/** A community's challenges: each one's leaderboard is asked for. */
function afterChallenges(payload: ResponsePayload): FollowUpItem[] {
  // One request per challenge. Each answer then passes through the getLeaderBoardData row, which
  // asks for the contestants' pictures in turn.
  return idsOf(payload.response?.body).map((challengeId) => ({
    context: WALL_CONTEXT,
    type: A.getLeaderBoardData,
    payload: { challengeId },
  }));
}

// A content name of the challenge's own: letters, digits, "-", "_" and inner "/" only.
const CONTENT_NAME = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/** Each challenge's information text is read from the content service; a failed read is left. */
const readChallengeInfo: ResponseEntry['successHandler'] = (action, store) => {
  const state = store.getState();
  const language = selectAppLanguage(state);
  const region = String(state.auth?.userAgent?.region ?? '');
  // Leaves one slash at the end whether or not the configured address has one, so the content name
  // can be appended directly.
  const root = AppConfig.getCMSUrl().replace(/\/?$/, '/');
  for (const entry of asList(action.payload?.response?.body)) {
    const challenge = asRecord(entry);
    const info = asRecord(asRecord(challenge.metaData).content).challengeInfo;
    // The name goes into the path unencoded, so the pattern has to keep it to plain segments:
    // 'steps/may_walk' passes, while '../x', '/x', 'a//b' and 'a?b' are skipped. A skipped
    // challenge does not stop the others.
    if (typeof challenge.id !== 'string' || typeof info !== 'string' || !CONTENT_NAME.test(info))
      continue;
    // Held in a constant so the callback keeps the narrowed string type and files its text under
    // the right challenge, whichever read ends first.
    const id = challenge.id;
    // With info 'steps/may', language 'en' and region 'SG' this gives root +
    // 'steps/may_en?namespace=SG'. An unknown region leaves the namespace empty.
    const address = `${root}${info}_${encodeURIComponent(language)}?namespace=${encodeURIComponent(region)}`;
    // Nothing waits for these reads, so they run side by side and may end in any order. An answer
    // that is not ok turns into undefined; the last handler swallows a failed connection or a body
    // that is not JSON.
    fetch(address)
      .then((answer) => (answer.ok ? answer.json() : undefined))
      .then(
        (response: unknown) => {
          // Only undefined means a failed read; a body of JSON null would still be dispatched.
          if (response !== undefined)
            store.dispatch({
              context: WALL_CONTEXT,
              type: A.getResourceSuccess,
              payload: { response, id },
            });
        },
        () => undefined,
      );
  }
};

/**
 * Keyed by the type of the request that was answered. A row written here replaces one of the same
 * key from challengeReplies. `dispatchActions` returns follow-ups as data, while a
 * `successHandler` receives the store and dispatches for itself. Several rows share one reply
 * check because different requests use the same operation: favourites, customer posts and feeds
 * are all checked as findGroupPosts.
 */
const communityReplies: Record<string, ResponseEntry> = {
  ...challengeReplies(WALL_CONTEXT),
  [A.findGroupByCriteria]: reply('findGroupByCriteria', {
    dispatchActions: afterChallenges,
    successHandler: readChallengeInfo,
  }),
  [A.getLeaderBoardData]: reply('getLeaderBoardData', {
    replyCheck: replyCheck('getChallengeLeaderBoard'),
    dispatchActions: picturesOfContestants(WALL_CONTEXT),
  }),
  [A.getGroupMembers]: reply('getGroupMembers', {
    dispatchActions: picturesOf('members'),
    replyCheck: replyCheck('findGroupMemberByCriteria'),
  }),
  [A.fetchRecommendedPeople]: reply('fetchRecommendedPeople', {
    dispatchActions: picturesOf('recommendedPeople'),
  }),
  [A.getCommunitiesByName]: reply('getCommunitiesByName'),
  [A.getReportedPosts]: reply('getReportedPosts'),
  [A.fetchFavFeeds]: reply('fetchFavFeeds', { replyCheck: replyCheck('findGroupPosts') }),
  [A.getAllGroups]: reply('getAllGroups', { replyCheck: replyCheck('getAllGroups') }),
  [A.getMyGroups]: reply('getMyGroups', { replyCheck: replyCheck('getCustomerGroups') }),
  [A.getGroupById]: reply('getGroupById', {
    dispatchActions: afterGroupById,
    replyCheck: replyCheck('getGroupById'),
  }),
  [A.getGroupPosts]: reply('getGroupPosts'),
  [A.getGroupPostById]: reply('getGroupPostById', {
    dispatchActions: afterPostById,
    replyCheck: replyCheck('getGroupPostById'),
  }),
  [A.getPostComments]: reply('getPostComments', { replyCheck: replyCheck('getChildGroupPosts') }),
  [A.likePost]: reply('likePost', { successHandler: countsAfterLike }),
  [A.unlikePost]: reply('unlikePost', { successHandler: countsAfterLike }),
  [A.reportPost]: reply('reportPost', { dispatchActions: afterReport }),
  [A.sharePost]: reply('sharePost'),
  // One row for both: each reply is checked by the operation its request named.
  [A.joinOrLeaveGroup]: reply('joinOrLeaveGroup', {
    successHandler: afterMembership,
    replyCheck: lazyReplyCheck('joinGroup', 'leaveGroup'),
  }),
  [A.createDocument]: reply('createDocument', {
    dispatchActions: afterDocument,
    replyCheck: replyCheck('createDocument'),
  }),
  [A.createGroupPost]: reply('createGroupPost', { dispatchActions: afterNewPost }),
  [A.postComment]: reply('postComment', { dispatchActions: afterComment }),
  [A.toggleLike]: reply('toggleLike'),
  [A.getCustomerPosts]: reply('getCustomerPosts', { replyCheck: replyCheck('findGroupPosts') }),
  [A.getAllCustomerGroups]: reply('getAllCustomerGroups', {
    replyCheck: replyCheck('findGroupMemberByCriteria'),
  }),
  [A.getCustomerById]: reply('getCustomerById'),
  [A.getFollowers]: reply('getFollowers', {
    dispatchActions: picturesOf('followers'),
    replyCheck: replyCheck('findGroupMemberByCriteria'),
  }),
  [A.getFollowings]: reply('getFollowings', {
    dispatchActions: picturesOf('followings'),
    replyCheck: replyCheck('findGroupMemberByCriteria'),
  }),
  [A.getRequestedUsers]: reply('getRequestedUsers', {
    dispatchActions: picturesOf('requestedUsers'),
  }),
  [A.addGroupMembers]: reply('addGroupMembers', {
    dispatchActions: afterFollow,
    replyCheck: replyCheck('createGroupMembers'),
  }),
  [A.getProfilePic]: reply('getProfilePic', { replyCheck: replyCheck('getCommunityDocument') }),
  [A.getPostPicture]: reply('getPostPicture', { replyCheck: replyCheck('getCommunityDocument') }),
  [A.createGroup]: reply('createGroup', {
    dispatchActions: afterCreateGroup,
    replyCheck: replyCheck('createGroup'),
  }),
  [A.sendInvite]: reply('sendInvite', {
    dispatchActions: afterInvite,
    replyCheck: replyCheck('createGroupMembers'),
  }),
  [A.createGroupMember]: reply('createGroupMember', {
    dispatchActions: afterMemberChange,
    replyCheck: replyCheck('createGroupMembers'),
  }),
  [A.updateGroupMember]: reply('updateGroupMember', {
    dispatchActions: afterMemberChange,
    replyCheck: replyCheck('updateGroupMember'),
  }),
  [A.getGroupMembersPrivateCom]: reply('getGroupMembersPrivateCom', {
    replyCheck: replyCheck('getGroupMembers'),
  }),
  [A.fetchInvitationList]: reply('fetchInvitationList', {
    replyCheck: replyCheck('findGroupMemberByCriteria'),
  }),
  [A.fetchFeeds]: reply('fetchFeeds', { replyCheck: replyCheck('findGroupPosts') }),
};

/** On the wall a post by id is a pinned one (or the start of an opened one). */
const wallReplies: Record<string, ResponseEntry> = {
  ...communityReplies,
  [A.getGroupPostById]: reply('getGroupPostById', {
    replyCheck: replyCheck('getGroupPostById'),
    // This row replaces the shared one whole, with no merging, which is why the reply check is
    // repeated. The choice rests on the flag that afterGroupById puts in its fetches.
    dispatchActions: (payload: ResponsePayload) =>
      asRecord(payload.actionPayload).isPinnedPost
        ? afterPinnedPost(payload)
        : afterPostById(payload),
  }),
};

/**
 * The contexts share one table object, so a change to a row reaches them all. The wall's key must
 * stay after the spread, because the later key wins.
 */
export const affinityGroupResponseConfig: ResponseHandlerCallConfig = {
  ...Object.fromEntries(COMMUNITY_CONTEXTS.map((context) => [context, communityReplies])),
  [WALL_CONTEXT]: wallReplies,
};
