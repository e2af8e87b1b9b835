import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

export type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

/** Test double: records channels and scheduled notifications. */
export interface FakeLocalNotifications extends LocalNotifications {
  channels: LocalNotificationChannel[];
  scheduled: LocalNotificationRequest[];
  /** When set, `schedule` rejects with it. */
  failure: Error | null;
  /** How many times every notification was cancelled. */
  cancelledAll: number;
  reset(): void;
}

export const localNotifications: FakeLocalNotifications = {
  channels: [],
  scheduled: [],
  failure: null,
  cancelledAll: 0,
  async createChannel(channel) {
    localNotifications.channels.push(channel);
  },
  async schedule(request) {
    if (localNotifications.failure) throw localNotifications.failure;
    localNotifications.scheduled.push(request);
    return `fake-local-${localNotifications.scheduled.length}`;
  },
  async cancelAll() {
    localNotifications.scheduled = [];
    localNotifications.cancelledAll += 1;
  },
  reset() {
    localNotifications.channels = [];
    localNotifications.scheduled = [];
    localNotifications.failure = null;
    localNotifications.cancelledAll = 0;
  },
};
