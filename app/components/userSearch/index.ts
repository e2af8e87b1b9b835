export {
  UserSearch,
  memberStatusOf,
  searchKindOf,
  type SelectedUser,
  type UserSearchProps,
} from './UserSearch';
export { MemberAvatar } from './MemberAvatar';
export { trustedPictureUrl } from './pictureAddress';
