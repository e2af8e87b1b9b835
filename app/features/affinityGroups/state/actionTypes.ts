/**
 * The community's action types. A request key has a twin ending "Success" and one ending
 * "Failure", which its reply becomes; every value is the key behind "affinityGroupActions/".
 */
const PREFIX = 'affinityGroupActions/';

/**
 * One entry here yields three action types: the request and its two outcomes. The "as const" keeps
 * the literal names, from which the key types below are derived; without it they would widen to
 * string and misspelt keys would compile.
 */
const requestKeys = [
  'getAllGroups',
  'getMyGroups',
  'getGroupById',
  'getGroupPosts',
  'getGroupPostById',
  'getPostComments',
  'likePost',
  'unlikePost',
  'reportPost',
  'sharePost',
  'joinOrLeaveGroup',
  'getPostForNotification',
  'createDocument',
  'createGroupPost',
  'postComment',
  'toggleLike',
  'getCustomerPosts',
  'getAllCustomerGroups',
  'getCustomerById',
  'getFollowers',
  'getFollowings',
  'getRequestedUsers',
  'getProfilePic',
  'getPostPicture',
  'addGroupMembers',
  'createGroup',
  'sendInvite',
  'updateGroupMember',
  'createGroupMember',
  'getGroupMembersPrivateCom',
  'fetchInvitationList',
  'fetchFeeds',
  'likeFeed',
  'unlikeFeed',
  'favFeed',
  'unFavFeed',
  'findGroupByCriteria',
  'getLeaderBoardData',
  'getGroupMembers',
  'fetchRecommendedPeople',
  'getCommunitiesByName',
  'getReportedPosts',
  'fetchFavFeeds',
] as const;

/**
 * These get no twins. Names such as getResourceSuccess are therefore written out in full, as the
 * suffix is not added for them.
 */
const plainKeys = [
  'setCurrentGroup',
  'savePinnedPost',
  'resetPinnedPosts',
  'resetArticlesAndProductsData',
  'resetCurrentPost',
  'resetRecommendedPosts',
  'updateGroupIcon',
  'toggleLoader',
  'firebaseMessageReceived',
  'firebaseMessageReceivedSuccess',
  'foundPostInNotificationsCache',
  'navigateToAffinityGroupWallScreen',
  'showPrivateCommunityModal',
  'resetUserProfile',
  'resetPostCreationStatus',
  'getResourceSuccess',
] as const;

type RequestKey = (typeof requestKeys)[number];
type PlainKey = (typeof plainKeys)[number];
/**
 * Spells out in types what buildTable does at run time, so a new suffix or list has to be added in
 * both places.
 */
type ActionKey = RequestKey | `${RequestKey}Success` | `${RequestKey}Failure` | PlainKey;

/**
 * The return type pairs each key with its exact string: likePostFailure has the type
 * "affinityGroupActions/likePostFailure", not just string.
 */
function buildTable(): { readonly [K in ActionKey]: `affinityGroupActions/${K}` } {
  const table: Record<string, string> = {};
  for (const key of requestKeys) {
    table[key] = PREFIX + key;
    table[`${key}Success`] = `${PREFIX}${key}Success`;
    table[`${key}Failure`] = `${PREFIX}${key}Failure`;
  }
  for (const key of plainKeys) table[key] = PREFIX + key;
  // The cast is needed because the table is filled in loops, which the compiler cannot check key
  // by key. Freezing keeps the shared constants from being changed at run time.
  return Object.freeze(table) as { readonly [K in ActionKey]: `affinityGroupActions/${K}` };
}

export const affinityGroupActions = buildTable();
