export { UserSearch, type SelectedUser } from './UserSearch';
export { MemberAvatar } from './MemberAvatar';
export { trustedPictureUrl } from './pictureAddress';
