export { Header } from './Header';
export type { HeaderProps } from './Header';
export { NotificationTile } from './NotificationTile';
export type { NotificationTileProps } from './NotificationTile';
export { NoNotification } from './NoNotification';
