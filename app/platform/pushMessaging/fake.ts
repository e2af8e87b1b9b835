/*
 * Answers push messaging calls from in-memory fields that a test can read and change. The methods
 * look those fields up when called, so a value set after import takes effect on the next call.
 * Listeners and topics sit in module-level sets shared by all importers of the module, and reset()
 * puts the starting state back between tests.
 */
import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
} from './types';

export type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
  Unsubscribe,
} from './types';

/** Test double of push messaging: tokens and messages are set and sent by the test. */
export interface FakePushMessaging extends PushMessaging {
  token: string | Error;
  apnsToken: string | null | Error;
  initialMessage: PushMessage | null;
  permission: PushPermissionStatus | Error;
  /** What a permission request answers. */
  permissionAnswer: 'granted' | 'denied' | Error;
  permissionRequests: number;
  registrations: number;
  /** The ids taken off the tray, in order. */
  removed: string[];
  /** Sends a message to the foreground listeners. */
  emitForeground(message: PushMessage): void;
  /** Sends a message to the opened-from-background listeners. */
  emitOpened(message: PushMessage): void;
  listenerCount(): number;
  reset(): void;
}

/**
 * Being a set, it holds a listener once however often it is added, and a single unsubscribe ends
 * it.
 */
const foreground = new Set<PushMessageListener>();
const topics = new Set<string>();
const opened = new Set<PushMessageListener>();

/**
 * An Error held in a field becomes a rejection: with token = new Error('x'), getFirebaseMsgToken()
 * rejects with that error, while 'abc' resolves to 'abc'.
 */
function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const pushMessaging: FakePushMessaging = {
  token: 'fake-push-token',
  apnsToken: null,
  initialMessage: null,
  permission: 'undetermined',
  permissionAnswer: 'granted',
  permissionRequests: 0,
  registrations: 0,
  getPermissionStatus: () => settle(pushMessaging.permission),
  // Counted before it settles, so a denied or failing request counts too. The answer leaves
  // permission as it was, and getPermissionStatus() goes on giving that field's value.
  requestPermission: () => {
    pushMessaging.permissionRequests += 1;
    return settle(pushMessaging.permissionAnswer);
  },
  registerDeviceForRemoteMessages: async () => {
    pushMessaging.registrations += 1;
  },
  removed: [],
  removeDeliveredNotification: async (id: string) => {
    pushMessaging.removed.push(id);
  },
  getFirebaseMsgToken: () => settle(pushMessaging.token),
  getAPNSToken: () => settle(pushMessaging.apnsToken),
  // Reading does not use the message up: repeated calls give the same one until the field changes.
  getInitialMessage: () => Promise.resolve(pushMessaging.initialMessage),
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  subscribeToTopic: async (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
  },
  subscribedTopics: () => [...topics],
  emitForeground: (message) => foreground.forEach((listener) => listener(message)),
  emitOpened: (message) => opened.forEach((listener) => listener(message)),
  listenerCount: () => foreground.size + opened.size,
  reset() {
    pushMessaging.token = 'fake-push-token';
    pushMessaging.apnsToken = null;
    pushMessaging.initialMessage = null;
    pushMessaging.permission = 'undetermined';
    pushMessaging.permissionAnswer = 'granted';
    pushMessaging.permissionRequests = 0;
    pushMessaging.registrations = 0;
    // A new array rather than an emptied one, so a list taken before the reset keeps its ids.
    pushMessaging.removed = [];
    foreground.clear();
    opened.clear();
    topics.clear();
  },
};
