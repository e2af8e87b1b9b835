import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from './types';

export type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
  Unsubscribe,
} from './types';

type RemoteTrigger = Notifications.PushNotificationTrigger;

function remoteTrigger(notification: Notifications.Notification): RemoteTrigger | undefined {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' ? (trigger as RemoteTrigger) : undefined;
}

function nonEmpty(record: Record<string, unknown> | null | undefined) {
  return record && Object.keys(record).length > 0 ? record : undefined;
}

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const remote = remoteTrigger(notification);
  let data: Record<string, unknown> | undefined;
  if (remote?.remoteMessage) {
    data = remote.remoteMessage.data;
  } else if (remote?.payload) {
    // The APNs payload holds the system's `aps` record beside the sender's own fields.
    const { aps: _aps, ...fields } = remote.payload;
    data = fields;
  } else {
    data = content.data;
  }
  const remoteNotification = remote?.remoteMessage?.notification;
  return {
    messageId: remote?.remoteMessage?.messageId ?? identifier,
    data: nonEmpty(data),
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    notification: remoteNotification
      ? {
          title: remoteNotification.title ?? undefined,
          body: remoteNotification.body ?? undefined,
        }
      : undefined,
  };
}

// The launch response is offered both by the last-response query and, on some launches, by the
// response listener; each tap is handed on once.
const deliveredResponses = new Set<string>();

function firstDelivery(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}:${response.notification.date}`;
  if (deliveredResponses.has(key)) return false;
  deliveredResponses.add(key);
  return true;
}

async function devicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') {
    throw new Error('pushMessaging: the device gave no push token');
  }
  return token.data;
}

// No topic service is linked: the topics of the run are kept so the app's subscriptions show.
const topics = new Set<string>();

/** Push messaging on expo-notifications: FCM on Android, APNs on iOS. */
export const pushMessaging: PushMessaging = {
  getFirebaseMsgToken: devicePushToken,
  // On iOS the device token that expo-notifications registers is the APNs token itself.
  getAPNSToken: async () => (Platform.OS === 'ios' ? devicePushToken() : null),
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !firstDelivery(response)) return null;
    return toPushMessage(response.notification);
  },
  onNotificationOpenedApp: (listener: PushMessageListener): Unsubscribe => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstDelivery(response)) listener(toPushMessage(response.notification));
    });
    return () => subscription.remove();
  },
  onMessage: (listener: PushMessageListener): Unsubscribe => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications that the app scheduled itself also arrive here; they are not messages.
      if (remoteTrigger(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
  subscribeToTopic: async (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
  },
  subscribedTopics: () => [...topics],
  getPermissionStatus: async () => {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  requestPermission: async () => {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  },
  // Asking for the device token is what registers the device with FCM or APNs.
  registerDeviceForRemoteMessages: async () => {
    await Notifications.getDevicePushTokenAsync();
  },
  removeDeliveredNotification: async (id) => {
    await Notifications.dismissNotificationAsync(id);
  },
};
