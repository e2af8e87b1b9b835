export {
  AppNotification,
  actions,
  changeNotificationStatus,
  dismissedNotification,
  getNotificationTemplateForAccepted,
  getNotificationTemplateForInvite,
  markItRead,
  reducer,
  removeNotificationFromQueue,
} from './AppNotification';
export { ActionButton, type ActionButtonConfig } from './ActionButton';
export { TimeoutNotification } from './TimeoutNotification';
export { bannerHtmlClassStyles, bannerTextStyles } from './styles';
