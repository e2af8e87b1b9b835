/** A notification channel (Android); other platforms have none and ignore it. */
export interface LocalNotificationChannel {
  id: string;
  /** Name shown in the system settings. */
  name: string;
  importance: 'high' | 'default' | 'low';
  /** false: the channel plays no sound. */
  sound: boolean;
  /** false: the channel does not vibrate. */
  vibration: boolean;
}

/** One notification shown by the device at a given time. */
export interface LocalNotificationRequest {
  title?: string;
  body?: string;
  /** When to show it. */
  date: Date;
  /** Handed back with the notification when the user opens it. */
  userInfo: Record<string, unknown>;
  /** Android channel of the notification. */
  channelId: string;
  /** false: silent. */
  sound: boolean;
  /** false: no vibration (Android). */
  vibration: boolean;
  /** Android importance. */
  importance: 'high' | 'default' | 'low';
  /** Android priority. */
  priority: 'high' | 'default' | 'low';
  /** Deliver also while the device idles (Android). */
  allowWhileIdle: boolean;
}

/** A notification of this app's schedule as the device handed it back. */
export interface DeliveredLocalNotification {
  id: string;
  title?: string;
  body?: string;
  /** What the request carried in `userInfo`. */
  userInfo: Record<string, unknown>;
}

/** What a screen hears of the app's own notifications while it listens. */
export interface LocalNotificationListeners {
  /** One was shown while the app was open. */
  onShown?: (notification: DeliveredLocalNotification) => void;
  /** The user opened one. */
  onOpened?: (notification: DeliveredLocalNotification) => void;
}

/**
 * Notifications that the app schedules on the device itself.
 *
 * In the browser the stand-in keeps the schedule while the page is open (the numbered ones also
 * across a reload, in local storage), shows each one through the Notification API when the page
 * holds that permission, and announces each scheduling with a `window` custom event
 * "kivo:local-notification-scheduled" and each showing with "kivo:local-notification-shown"
 * (`detail`: the request and its id) for tests.
 */
export interface LocalNotifications {
  /** Creates or updates a channel; resolves at once where channels do not exist. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /**
   * Schedules one notification and resolves its identifier. Asks for the permission to notify
   * when the app does not hold it yet; rejects when it is refused.
   */
  schedule(request: LocalNotificationRequest): Promise<string>;
  /** Cancels every notification this app scheduled that has not been shown yet. */
  cancelAll(): Promise<void>;
  /**
   * Schedules one notification under a whole-number id the caller chose; one already pending
   * under that id is replaced. A date in the past schedules nothing. Asks for the permission
   * like `schedule`.
   */
  scheduleWithId(id: number, request: LocalNotificationRequest): Promise<void>;
  /** Cancels the pending notification of that id; an unknown id is no error. */
  cancel(id: number): Promise<void>;
  /** The ids of the numbered notifications still waiting to be shown. */
  pendingIds(): Promise<number[]>;
  /** Starts listening; the returned function stops it. Remote pushes are not reported here. */
  listen(listeners: LocalNotificationListeners): () => void;
}
