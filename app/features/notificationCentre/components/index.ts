export { Header } from './Header';
export { NotificationTile } from './NotificationTile';
export { NoNotification } from './NoNotification';
