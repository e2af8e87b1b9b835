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
  reset(): void;
}

export const localNotifications: FakeLocalNotifications = {
  channels: [],
  scheduled: [],
  failure: null,
  async createChannel(channel) {
    localNotifications.channels.push(channel);
  },
  async schedule(request) {
    if (localNotifications.failure) throw localNotifications.failure;
    localNotifications.scheduled.push(request);
    return `fake-local-${localNotifications.scheduled.length}`;
  },
  reset() {
    localNotifications.channels = [];
    localNotifications.scheduled = [];
    localNotifications.failure = null;
  },
};
