/** A push message as the app sees it, whatever service delivered it. */
export interface PushMessage {
  /** Identifies the delivery, where the service gives one. */
  messageId?: string;
  /** The message's data fields; absent when the message carries none. */
  data?: Record<string, unknown>;
  /** Title shown by the system, outside the data. */
  title?: string;
  /** Text shown by the system, outside the data. */
  body?: string;
  /** The service's notification part, where it keeps one apart from the title and text. */
  notification?: { title?: string; body?: string };
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

export type PushMessageListener = (message: PushMessage) => void;

/** "undetermined": the user has not been asked yet. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * Push messaging of the device.
 *
 * The web build has no push service: its token comes from the `EXPO_PUBLIC_WEB_PUSH_TOKEN`
 * setting, the launch message from `window.__KIVO_LAUNCH_PUSH_MESSAGE__` (read once), and messages
 * from `window` custom events whose `detail` is a `PushMessage`: "kivo:push-message" for one that
 * arrives in the foreground, "kivo:push-opened" for one the user opens.
 */
export interface PushMessaging {
  /** The device's push token. Rejects when the device cannot be registered for push. */
  getFirebaseMsgToken(): Promise<string>;
  /**
   * The APNs token. Resolves null where there is no APNs (Android, web); rejects on iOS when
   * no token can be obtained.
   */
  getAPNSToken(): Promise<string | null>;
  /** The message whose notification launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Called when the user taps a notification while the app is in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** Called for each push message received while the app is in front. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /**
   * Subscribes the device to a topic of the push service. No topic service is linked yet, so
   * every platform keeps the topics of the run in memory (`subscribedTopics`); callers already
   * treat a subscription as fire-and-forget.
   */
  subscribeToTopic(topic: string): Promise<void>;
  /** Ends the device's subscription to a topic; a topic it never had is no fault. */
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics subscribed to in this run. */
  subscribedTopics(): string[];
  /** Whether the app may show push notifications, without asking. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user to allow push notifications; the answer is "granted" or "denied". */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Registers the device with the push service, so that remote messages can reach it. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Takes a shown notification off the tray by its id; an id not on the tray is no fault. */
  removeDeliveredNotification(id: string): Promise<void>;
}
