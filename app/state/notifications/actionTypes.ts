/** Context of the notification centre's requests; the push handlers send theirs under it too. */
export const KIVO_NOTIFICATION = 'KIVO_NOTIFICATION';

/** Operations of the notification centre. */
export const notificationOperations = {
  list: 'getCustomerCommunications',
  byId: 'getCustomerCommunicationById',
  changeStatus: 'changeCommunicationStatus',
} as const;

/** A full page: a shorter one is the last. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** The two views of the list and the statuses they ask for. */
export const UNREAD = 'UNREAD';
export const READ = 'READ';

export const notificationActionTypes = {
  getAllNewNotifications: 'notification/getAllNewNotifications',
  getAllNewNotificationsSuccess: 'notification/getAllNewNotificationsSuccess',
  getAllNewNotificationsFailure: 'notification/getAllNewNotificationsFailure',
  getUnreadNotificationCount: 'notification/getUnreadNotificationCount',
  getUnreadNotificationCountSuccess: 'notification/getUnreadNotificationCountSuccess',
  getUnreadNotificationCountFailure: 'notification/getUnreadNotificationCountFailure',
  changeNotificationStatus: 'notification/changeNotificationStatus',
  changeNotificationStatusSuccess: 'notification/changeNotificationStatusSuccess',
  changeNotificationStatusFailure: 'notification/changeNotificationStatusFailure',
  getCustomerCommById: 'notification/getCustomerCommById',
  getCustomerCommByIdSuccess: 'notification/getCustomerCommByIdSuccess',
  getCustomerCommByIdFailure: 'notification/getCustomerCommByIdFailure',
  newNotificationReceived: 'notification/newNotificationReceived',
  saveOfflineNotification: 'notification/saveOfflineNotification',
  clearOfflineNotification: 'notification/clearOfflineNotification',
  dismissedNotification: 'notification/dismissedNotification',
  resetNewNotificationCenter: 'notification/resetNewNotificationCenter',
  setActiveNotificationView: 'notification/setActiveNotificationView',
  setActiveDetailedNotification: 'notification/setActiveDetailedNotification',
  resetActiveDetailedNotification: 'notification/resetActiveDetailedNotification',
  setListCallableFlags: 'notification/setListCallableFlags',
} as const;
