/*
 * Schedules, cancels and reports notifications through the operating system, so nothing is kept in
 * this module's memory. Both scheduling calls ask for permission first and share one conversion of
 * the request. Numbered notifications use their number, written as text, as the system identifier,
 * which is how cancelling and listing find them again. Events from the system are filtered so that
 * remote pushes do not reach the listeners.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  DeliveredLocalNotification,
  LocalNotificationChannel,
  LocalNotificationListeners,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

export type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

/**
 * Importance belongs to an Android channel, while the priority below goes with each notification;
 * Android versions without channels use the latter.
 */
const importance = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

const priority = {
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
} as const;

/**
 * Resolves only when notifications are permitted and otherwise rejects, which makes the scheduling
 * call reject too.
 */
async function ensurePermission(): Promise<void> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return;
  // Asks only while the system still allows a prompt; after a final refusal the current answer is
  // used and leads to the error.
  const asked = current.canAskAgain ? await Notifications.requestPermissionsAsync() : current;
  if (!asked.granted) throw new Error('localNotifications: notifications are not permitted');
}

/** Local notifications on expo-notifications. */
export const localNotifications: LocalNotifications = {
  async createChannel(channel: LocalNotificationChannel) {
    // Channels exist only on Android, so elsewhere the call resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importance[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibration ? undefined : null,
    });
  },
  async schedule(request: LocalNotificationRequest) {
    await ensurePermission();
    // Sets no identifier, so the library makes one and it is returned to the caller.
    return Notifications.scheduleNotificationAsync(toExpo(request));
  },
  async scheduleWithId(id: number, request: LocalNotificationRequest) {
    if (!Number.isInteger(id)) throw new TypeError('localNotifications: the id must be whole');
    // A past, present or invalid date resolves silently, since NaN fails the comparison too.
    // Testing this before the permission means no prompt appears for a notification that would not
    // be scheduled.
    if (!(request.date.getTime() > Date.now())) return;
    await ensurePermission();
    // The same identifier replaces a notification still pending under it.
    await Notifications.scheduleNotificationAsync({ ...toExpo(request), identifier: String(id) });
  },
  async cancel(id: number) {
    // The text must be formed as in `scheduleWithId`: number 42 is pending under "42".
    await Notifications.cancelScheduledNotificationAsync(String(id));
  },
  async pendingIds() {
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    // Separates numbered notifications from those made by `schedule`: "42" becomes 42, while an
    // identifier with letters such as "a1-b2" becomes NaN and is left out.
    return pending.map((item) => Number(item.identifier)).filter((id) => Number.isInteger(id));
  },
  async cancelAll() {
    // Clears everything pending, numbered or not.
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  listen(listeners: LocalNotificationListeners) {
    const shown = Notifications.addNotificationReceivedListener((notification) => {
      const delivered = deliveredOf(notification);
      if (delivered) listeners.onShown?.(delivered);
    });
    const opened = Notifications.addNotificationResponseReceivedListener((response) => {
      const delivered = deliveredOf(response.notification);
      if (delivered) listeners.onOpened?.(delivered);
    });
    // Both subscriptions must be removed, or the listeners would go on receiving one of the two
    // kinds.
    return () => {
      shown.remove();
      opened.remove();
    };
  },
};

/** One of this app's own notifications; a remote push is left to the push service. */
function deliveredOf(notification: Notifications.Notification): DeliveredLocalNotification | null {
  const { identifier, content, trigger } = notification.request;
  // A null trigger passes as the app's own; only a trigger typed `push` is refused. The checks
  // before the comparison let TypeScript narrow the union.
  if (
    trigger !== null &&
    typeof trigger === 'object' &&
    'type' in trigger &&
    trigger.type === 'push'
  )
    return null;
  // Nulls from the system become undefined and missing data an empty object, so listeners can read
  // `userInfo` without a test. For a numbered notification, `id` is the number as text.
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    userInfo: (content.data ?? {}) as Record<string, unknown>,
  };
}

/** Phones keep their own time; only the browser stand-in follows a platform clock. */
export function followPlatformClock(_baseUrl: string | null): void {}

/**
 * Leaves the identifier out, so `scheduleWithId` can add its own. The date is passed as epoch
 * milliseconds, a fixed instant that does not shift with the time zone.
 */
function toExpo(request: LocalNotificationRequest): Notifications.NotificationRequestInput {
  // Date triggers fire through exact alarms on Android, which the system allows while idle.
  return {
    content: {
      title: request.title ?? null,
      body: request.body ?? null,
      data: request.userInfo,
      sound: request.sound,
      priority: priority[request.priority],
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: request.date.getTime(),
      channelId: request.channelId,
    },
  };
}
