/** Routes of the notification centre. */
export const notificationRoutes = {
  NOTIFICATION_CENTRE: 'NotificationCentre',
  NEW_NOTIFICATION_CENTRE: 'NewNotificationCentre',
  NEW_NOTIFICATION_LAYOUT: 'NewNotificationLayout',
  NEW_DETAILED_NOTIFICATION_LAYOUT: 'NewDetailedNotificationLayout',
} as const;

/** Meta keys of the centre's texts (one meta screen holds them). */
export const notificationMeta = {
  SCREEN: 'notificationCentre',
  MY_NOTIFICATION_CENTER: 'myNotificationCenter',
  NOTIFICATION_NEW_HEADER: 'notificationNewHeader',
  NOTIFICATION_HISTORY: 'notificationHistory',
  EMPTY_UNREAD_NOTIFICATION_MESSAGE: 'emptyUnreadNotificationMessage',
  EMPTY_READ_NOTIFICATION_MESSAGE: 'emptyReadNotificationMessage',
  ACTION_BUTTON: 'notificationActionButton',
  LOAD_ERROR: 'notificationLoadError',
  RETRY: 'notificationRetry',
} as const;

/** The texts shown when the meta has none. */
export const notificationFallbacks: Record<string, string> = {
  [notificationMeta.MY_NOTIFICATION_CENTER]: 'Notification',
  [notificationMeta.NOTIFICATION_NEW_HEADER]: 'New',
  [notificationMeta.NOTIFICATION_HISTORY]: 'History',
  [notificationMeta.EMPTY_UNREAD_NOTIFICATION_MESSAGE]: 'You have no new notifications.',
  [notificationMeta.EMPTY_READ_NOTIFICATION_MESSAGE]: 'You have no earlier notifications.',
  [notificationMeta.ACTION_BUTTON]: 'View',
  [notificationMeta.LOAD_ERROR]: 'Your notifications could not be loaded.',
  [notificationMeta.RETRY]: 'Try again',
};

/** A tile's headline when the message has no `title` field. */
export const DEFAULT_NOTIFICATION_TITLE = 'Kivo News';
