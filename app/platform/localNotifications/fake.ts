/*
 * Keeps local notifications in plain memory, so tests can inspect what was scheduled and
 * cancelled. No timer runs: a notification is shown or opened only when a test calls `emit`, which
 * passes it to the registered listeners. Setting `failure` makes both scheduling calls reject
 * until it is cleared. The state is one shared object, so tests need `reset` between them.
 */
import type {
  DeliveredLocalNotification,
  LocalNotificationChannel,
  LocalNotificationListeners,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

export type {
  DeliveredLocalNotification,
  LocalNotificationChannel,
  LocalNotificationListeners,
  LocalNotificationRequest,
  LocalNotifications,
} from './types';

/** Test double: records channels and scheduled notifications. */
export interface FakeLocalNotifications extends LocalNotifications {
  channels: LocalNotificationChannel[];
  /**
   * Holds only what came through `schedule`; requests made with an id go to `numbered`.
   */
  scheduled: LocalNotificationRequest[];
  /** When set, `schedule` rejects with it. */
  failure: Error | null;
  /** How many times every notification was cancelled. */
  cancelledAll: number;
  /** The numbered notifications still pending, by id. */
  numbered: Map<number, LocalNotificationRequest>;
  /** Every id handed to `cancel`, in order. */
  cancelled: number[];
  /** The listeners now registered. */
  listeners: Set<LocalNotificationListeners>;
  /** Plays the device: a notification shown or opened. */
  emit(kind: keyof LocalNotificationListeners, notification: DeliveredLocalNotification): void;
  reset(): void;
}

export const localNotifications: FakeLocalNotifications = {
  channels: [],
  scheduled: [],
  failure: null,
  cancelledAll: 0,
  numbered: new Map(),
  cancelled: [],
  listeners: new Set(),
  emit(kind, notification) {
    // Works on a copy, so a listener may unsubscribe while being called; a listener without a
    // handler for this kind is skipped.
    for (const listeners of [...localNotifications.listeners]) listeners[kind]?.(notification);
  },
  listen(listeners) {
    localNotifications.listeners.add(listeners);
    return () => {
      localNotifications.listeners.delete(listeners);
    };
  },
  async createChannel(channel) {
    localNotifications.channels.push(channel);
  },
  async schedule(request) {
    if (localNotifications.failure) throw localNotifications.failure;
    localNotifications.scheduled.push(request);
    // The id comes from the list length after the push: the first request gets `fake-local-1`, and
    // the count starts over once the list is emptied.
    return `fake-local-${localNotifications.scheduled.length}`;
  },
  async cancelAll() {
    // Assigns a new array, so a reference a test took earlier keeps the old entries, while
    // `numbered` is emptied in place.
    localNotifications.scheduled = [];
    localNotifications.numbered.clear();
    localNotifications.cancelledAll += 1;
  },
  async scheduleWithId(id, request) {
    if (localNotifications.failure) throw localNotifications.failure;
    if (!Number.isInteger(id)) throw new TypeError('localNotifications: the id must be whole');
    // A date that is not in the future resolves without storing anything. The negated comparison
    // also catches an invalid date, whose time is NaN.
    if (!(request.date.getTime() > Date.now())) return;
    localNotifications.numbered.set(id, request);
  },
  async cancel(id) {
    // Recorded even when nothing is pending under the id, so a test sees each attempt.
    localNotifications.cancelled.push(id);
    localNotifications.numbered.delete(id);
  },
  async pendingIds() {
    return [...localNotifications.numbered.keys()];
  },
  // Restores every field to its initial value. Unsubscribe functions from before look up the
  // current set when called, so they do nothing to listeners registered later unless it is the
  // same object.
  reset() {
    localNotifications.channels = [];
    localNotifications.scheduled = [];
    localNotifications.failure = null;
    localNotifications.cancelledAll = 0;
    localNotifications.numbered = new Map();
    localNotifications.cancelled = [];
    localNotifications.listeners = new Set();
  },
};

/**
 * Does nothing here: `scheduleWithId` compares dates with `Date.now()`.
 */
export function followPlatformClock(_baseUrl: string | null): void {}
