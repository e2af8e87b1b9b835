import dayjs from 'dayjs';

import { attribution } from '@platform/attribution';
import { localNotifications } from '@platform/localNotifications';
import { pushMessaging, type PushMessage, type Unsubscribe } from '@platform/pushMessaging';

import { logger } from '../logger';
import {
  dispatchPushMessage,
  setPushMessageReceiver,
  type PushMessageReceiver,
} from './dispatchPushMessage';

const PUSH_NOTIFY_CHANNEL_ID = 'PUSH_NOTIFY_ID';

interface FirebaseMessagingCallbacks {
  /** Receives the device's push token; the caller keeps it as `auth.fcmToken`. */
  updateFCMToken: (token: string) => void;
  /** Receives every message action. */
  messageReceived: PushMessageReceiver;
}

let unsubscribers: Unsubscribe[] = [];
// Bumped by removeAllListeners, so a launch message read before it is not handed on after it.
let generation = 0;
let channelReady: Promise<void> = Promise.resolve();

function createChannel(): Promise<void> {
  return localNotifications
    .createChannel({
      id: PUSH_NOTIFY_CHANNEL_ID,
      name: 'Notifications',
      importance: 'high',
      sound: false,
      vibration: false,
    })
    .catch((error: unknown) => {
      logger.warn('createChannel', 'could not create the notification channel', {
        reason: String(error),
      });
    });
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? {}));
}

/** One local notification per date of the schedule that is not in the past. */
async function scheduleLocalNotifications(message: PushMessage, schedule: unknown): Promise<void> {
  const data = message.data ?? {};
  const now = dayjs();
  const dates = String(schedule)
    .split(',')
    .map((part) => dayjs(part.trim()))
    .filter((date) => date.isValid() && !date.isBefore(now));
  if (dates.length === 0) return;
  await channelReady;
  for (const date of dates) {
    try {
      await localNotifications.schedule({
        title: message.title ?? (data.title as string | undefined),
        body: message.body ?? (data.body as string | undefined),
        date: date.toDate(),
        userInfo: copyOf(data),
        channelId: PUSH_NOTIFY_CHANNEL_ID,
        sound: false,
        vibration: false,
        importance: 'high',
        priority: 'high',
        allowWhileIdle: true,
      });
    } catch (error) {
      logger.warn('scheduleLocalNotifications', 'could not schedule a notification', {
        reason: String(error),
      });
    }
  }
}

function handOnUninstallToken(token: string): void {
  try {
    attribution.updateServerUninstallToken(token, () => {});
  } catch (error) {
    logger.warn('initializeFirebaseMessaging', 'attribution refused the uninstall token', {
      reason: String(error),
    });
  }
}

/**
 * Connects push messaging to the classic flow. Resolves true once the listeners are set up;
 * rejects, with no listener set up, when the device gives no push token.
 */
export async function initializeFirebaseMessaging({
  updateFCMToken,
  messageReceived,
}: FirebaseMessagingCallbacks): Promise<true> {
  const token = await pushMessaging.getFirebaseMsgToken();
  updateFCMToken(token);

  const apnsToken = await pushMessaging.getAPNSToken();
  handOnUninstallToken(apnsToken ?? token);

  setPushMessageReceiver(messageReceived);
  const current = generation;
  channelReady = createChannel();

  // Read in the background: the launch message may thus come after later ones.
  pushMessaging
    .getInitialMessage()
    .then((message) => {
      if (message && current === generation) dispatchPushMessage(message, 'BACKGROUND', true);
    })
    .catch((error: unknown) => {
      logger.warn('initializeFirebaseMessaging', 'could not read the launch message', {
        reason: String(error),
      });
    });

  unsubscribers.push(
    pushMessaging.onNotificationOpenedApp((message) => {
      dispatchPushMessage(message, 'BACKGROUND');
    }),
    pushMessaging.onMessage((message) => {
      const schedule = message.data?.schedule;
      if (schedule) {
        void scheduleLocalNotifications(message, schedule);
        return;
      }
      dispatchPushMessage(message, 'FOREGROUND');
    }),
  );
  return true;
}

/** Removes what `initializeFirebaseMessaging` set up. */
export function removeAllListeners(): void {
  generation += 1;
  const pending = unsubscribers;
  unsubscribers = [];
  pending.forEach((unsubscribe) => unsubscribe());
  setPushMessageReceiver(null);
}
