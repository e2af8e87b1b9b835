export {
  UserSearch,
  communityMembersOf,
  privateGroupsOf,
  type PrivateCommunities,
  type SelectedUser,
} from './UserSearch';
export { MemberAvatar } from './MemberAvatar';
export { trustedPictureUrl } from './pictureAddress';
