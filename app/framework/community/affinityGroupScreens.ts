/**
 * Screen keys of the community features. Each value is at once a route name, the context of the
 * screen's requests and replies, and the `screenId` of its share links, so a reply, a move and an
 * incoming link all use one spelling of the screen.
 */
export const affinityGroupScreens = Object.freeze({
  affinityGroupMainScreen: 'AffinityGroupScreen',
  affinityGroupWallScreen: 'AffinityGroupWallScreen',
  affinityGroupPostScreen: 'AffinityGroupPostScreen',
  affinityGroupMemberScreen: 'GroupMemberScreen',
  affinityFollowRequestScreen: 'AffinityFollowRequest',
  createPostScreen: 'CreatePostScreen',
  NotificationScreen: 'NotificationScreen',
  homePageScreen: 'HomePageScreen',
  healthPageScreen: 'HealthPageScreen',
  userProfile: 'UserProfile',
  socialHomePage: 'SocialHomePage',
  privateCommunity: 'PrivateCommunity',
  familySubscription: 'FamilySubscription',
} as const);
