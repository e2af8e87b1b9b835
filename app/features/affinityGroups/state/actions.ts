/** The community's action creators; each names the screen it is sent from as its context. */
import { affinityGroupScreens } from '@framework/community';
import type { ActionRecord } from '@framework/types';

import { affinityGroupActions as A } from './actionTypes';
import { joinCommunityChallenge } from './challenges';
import type { CommunityGroup } from './types';

/**
 * Short names for the screens used as contexts below. Some creators take a context argument, for
 * actions that can start from more than one screen.
 */
const GROUPS = affinityGroupScreens.affinityGroupMainScreen;
const WALL = affinityGroupScreens.affinityGroupWallScreen;
const POST = affinityGroupScreens.affinityGroupPostScreen;
const CREATE = affinityGroupScreens.createPostScreen;
const PRIVATE = affinityGroupScreens.privateCommunity;
const PROFILE = affinityGroupScreens.userProfile;

/**
 * The payload defaults to an empty object, so an action without data, such as resetCurrentPost,
 * still carries one that can be read without a null check.
 */
const make = (
  context: string,
  type: string,
  payload: Record<string, unknown> = {},
): ActionRecord => ({
  context,
  type,
  payload,
});

/**
 * Shared by likePost and unlikePost; the action type, not this shape, tells the two apart.
 */
export interface LikePayload {
  /** The user's like record on the post; "null" or "" when there is none. */
  id: string;
  status: 'LIKE' | 'DISLIKE';
  postId: string;
  group: unknown;
}

/**
 * The parent says what is being reported, a post or a comment, while postId stands apart from it
 * and may be null.
 */
interface ReportPayload {
  type: 'REPORT';
  parent: { type: 'POST' | 'COMMENT'; id: string };
  reports: string[];
  postUrl: string;
  postId: string | null;
  groupId: string;
}

/** A post as the create-post screen hands it over; a file goes up first as a document. */
export interface NewPost {
  groupId: string;
  title: string;
  message: string;
  selectedCategory: string;
  hashTagText: string;
  fromSocial: boolean;
  /** A web link to share instead of a file. */
  url?: string;
  /**
   * Needed together with the document: createPost takes the upload route only when both are
   * present.
   */
  fileType?: 'image' | 'video' | 'pdf';
  fileName?: string;
  /** The file content as base64. */
  document?: string;
}

/** A person invited to a private community: a known customer or an address. */
export interface Invitee {
  /**
   * Every field is optional, so the type also accepts an entry with no way to reach the person;
   * the caller has to fill in an id or an address.
   */
  id?: string;
  email?: string;
  phone?: string;
  selectedUserRelation?: string;
}

/**
 * Carries two ids, the customer's and a separate one named id, so take care not to swap them: both
 * are strings and the compiler would not notice.
 */
interface MembershipChange {
  groupId: string;
  customerId: string;
  id: string;
  status: 'ACTIVE' | 'REJECTED' | 'INACTIVE';
  relation?: string;
}

/**
 * Apart from joinCommunityChallenge, each entry only builds a record through make; nothing happens
 * until the result is dispatched.
 */
export const communityActions = {
  // Sends the same action type as fetchMoreAffinityGroups and differs only in reload: true. The
  // payload flag, not the type, separates a fresh load from a request for more.
  fetchAllAffinityGroups: (classification: string) =>
    make(GROUPS, A.getAllGroups, { classification, reload: true, enablePagination: true }),
  fetchMoreAffinityGroups: (classification: string) =>
    make(GROUPS, A.getAllGroups, { classification, enablePagination: true }),
  fetchCustomerAffinityGroups: (classification: string) =>
    make(GROUPS, A.getMyGroups, { classification }),
  // The context defaults to the main groups screen; a caller elsewhere passes its own.
  setCurrentGroup: (group: CommunityGroup, context: string = GROUPS) =>
    make(context, A.setCurrentGroup, { group }),
  getGroupByID: (id: string) => make(WALL, A.getGroupById, { id }),
  // Passes the caller's object on as it is, where most creators with an object argument spread it
  // into a new one. Changing the object afterwards would change the action too.
  fetchGroupPosts: (payload: {
    groupId: string;
    isArticle?: boolean;
    reload?: boolean;
    searchCriteria?: Record<string, unknown>;
    recommendedHealthContent?: boolean;
  }) => make(WALL, A.getGroupPosts, payload),
  // One action covers both directions, and the join flag decides which. The whole group is sent
  // along, not just its id.
  joinOrLeaveGroup: (
    group: CommunityGroup,
    join: boolean,
    emailId: string,
    context: string = WALL,
  ) => make(context, A.joinOrLeaveGroup, { group, join, emailId }),
  resetRecommendedPosts: () => make(WALL, A.resetRecommendedPosts),
  // The spread copies the payload and also satisfies the compiler: a value typed by an interface
  // is not assignable to Record<string, unknown>, while the object made by spreading it is.
  reportPost: (payload: ReportPayload) => make(WALL, A.reportPost, { ...payload }),
  sharePost: (postId: string) => make(WALL, A.sharePost, { postId }),
  // Defaults to the post screen; pass a context when the like comes from another one.
  likePost: (payload: LikePayload, context: string = POST) =>
    make(context, A.likePost, { ...payload }),
  unlikePost: (payload: LikePayload, context: string = POST) =>
    make(context, A.unlikePost, { ...payload }),
  fetchPostById: (postId: string) => make(POST, A.getGroupPostById, { postId }),
  // The reload flag has no default here, so the caller must say whether the comments are to be
  // read afresh.
  fetchComments: (id: string, reload: boolean) => make(POST, A.getPostComments, { id, reload }),
  postComment: (payload: { postId: string; groupId: string; message: string }) =>
    make(POST, A.postComment, { ...payload }),
  /** Likes or unlikes a comment; `likeId` is the user's like record on it, or "null". */
  toggleLike: (commentId: string, group: unknown, liked: boolean, likeId: string) =>
    make(POST, A.toggleLike, { likeId, commentId, group, type: liked ? 'LIKE' : 'DISLIKE' }),
  resetCurrentPost: () => make(POST, A.resetCurrentPost),
  // The document's id travels as "id" in the payload, so code that handles the action must not
  // look for documentId.
  getPostPicture: (documentId: string, context: string = POST) =>
    make(context, A.getPostPicture, { id: documentId }),
  // A post with both document and fileType starts as createDocument, any other as createGroupPost.
  // A post with only a url goes out directly, and so does one whose document is an empty string,
  // since that counts as absent. The full post is in the payload either way.
  createPost: (post: NewPost) =>
    post.document && post.fileType
      ? make(CREATE, A.createDocument, { ...post })
      : make(CREATE, A.createGroupPost, { ...post }),
  resetPostCreationStatus: () => make(CREATE, A.resetPostCreationStatus),
  // The invitees are part of the request that creates the group; people added to an existing group
  // go through sendInvite.
  createGroup: (payload: {
    title: string;
    description: string;
    data?: string;
    contentType?: string;
    users: Invitee[];
  }) => make(PRIVATE, A.createGroup, { ...payload }),
  showPrivateCommunityModal: (show: boolean) =>
    make(PRIVATE, A.showPrivateCommunityModal, { show }),
  sendInvite: (payload: { groupId: string; users: Invitee[]; isEditView?: boolean }) =>
    make(PRIVATE, A.sendInvite, { ...payload }),
  // The changed fields lie flat in the payload, whereas createGroupMember nests its record under
  // "member".
  updateGroupMember: (change: MembershipChange) =>
    make(PRIVATE, A.updateGroupMember, { ...change }),
  createGroupMember: (member: Record<string, unknown>) =>
    make(PRIVATE, A.createGroupMember, { member }),
  // Pagination is switched on here for every call, so callers choose only between a reload and a
  // continued list.
  getGroupMembersPrivateCom: (groupId: string, reload: boolean) =>
    make(PRIVATE, A.getGroupMembersPrivateCom, { groupId, reload, paginationRequired: true }),
  fetchInvitationList: () => make(PRIVATE, A.fetchInvitationList),
  // The profile lists take the id of the customer being viewed, so the same creators serve any
  // profile.
  getCustomerPosts: (id: string, reload: boolean) =>
    make(PROFILE, A.getCustomerPosts, { id, reload }),
  getAllCustomerGroups: (id: string) => make(PROFILE, A.getAllCustomerGroups, { id }),
  getCustomerById: (id: string) => make(PROFILE, A.getCustomerById, { id }),
  getFollowers: (id: string, reload: boolean) => make(PROFILE, A.getFollowers, { id, reload }),
  getFollowings: (id: string, reload: boolean) => make(PROFILE, A.getFollowings, { id, reload }),
  getRequestedUsers: (id: string, reload: boolean) =>
    make(PROFILE, A.getRequestedUsers, { id, reload }),
  /** Asks to follow a customer; the profile is read again after the reply. */
  followCustomer: (id: string) => make(PROFILE, A.addGroupMembers, { id, fromProfile: true }),
  resetUserProfile: () => make(PROFILE, A.resetUserProfile),
  // Called without arguments it gives { limit: 5, reload: false }. To reload with the usual limit,
  // the limit has to be written out as well, since it comes first.
  fetchFeeds: (limit = 5, reload = false) => make(WALL, A.fetchFeeds, { limit, reload }),
  /** The community's challenges, each followed by its leaderboard and information text. */
  findGroupByCriteria: (groupId: string) => make(WALL, A.findGroupByCriteria, { groupId }),
  getLeaderBoardData: (challengeId: string) => make(WALL, A.getLeaderBoardData, { challengeId }),
  // Takes groupId and reload like getGroupMembersPrivateCom, but is sent from the wall and sets no
  // pagination flag. The two have separate action types, so they are not interchangeable.
  getGroupMembers: (groupId: string, reload = false) =>
    make(WALL, A.getGroupMembers, { groupId, reload }),
  fetchRecommendedPeople: (reload = false) => make(WALL, A.fetchRecommendedPeople, { reload }),
  getCommunitiesByName: (groupName: string, reload = false) =>
    make(PROFILE, A.getCommunitiesByName, { groupName, reload }),
  // The status is a plain string, so a misspelt value is not caught by the compiler.
  getReportedPosts: (id: string, status: string, reload = false) =>
    make(WALL, A.getReportedPosts, { id, status, reload }),
  fetchFavFeeds: (limit = 5) => make(WALL, A.fetchFavFeeds, { limit }),
  // Hands over to the imported function of the same name: inside the arrow function the bare name
  // means the import, not this property, so the call does not loop. The result is whatever that
  // function returns, with the wall as its context.
  joinCommunityChallenge: (payload: {
    wearable?: unknown;
    challenge: Record<string, unknown>;
    group: { id: string };
  }) => joinCommunityChallenge(payload, WALL),
};
