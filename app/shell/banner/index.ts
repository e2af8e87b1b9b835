export { AppNotification, actions, removeNotificationFromQueue } from './AppNotification';
export { ActionButton } from './ActionButton';
