import { isDevelopmentBuild } from '@platform/devSwitches';

import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from './types';

export type { PushMessage, Unsubscribe } from './types';

const FOREGROUND_EVENT = 'kivo:push-message';
const OPENED_EVENT = 'kivo:push-opened';

declare global {
  interface Window {
    /** The message the app was opened from, set by the page before the app starts. */
    __KIVO_LAUNCH_PUSH_MESSAGE__?: PushMessage | null;
    /** Development builds: the topics subscribed to in this run. */
    __kivoPushTopics?: () => string[];
  }
}

function subscribe(eventName: string, listener: PushMessageListener): Unsubscribe {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => {};
  const handler = (event: Event) => {
    const detail = (event as CustomEvent<PushMessage | undefined>).detail;
    if (detail && typeof detail === 'object') listener(detail);
  };
  window.addEventListener(eventName, handler);
  return () => window.removeEventListener(eventName, handler);
}

// No topic service is linked: the topics of the run are kept so the app's subscriptions show.
const topics = new Set<string>();

// In development builds browser tests read the topics from the page.
if (isDevelopmentBuild() && typeof window !== 'undefined') {
  window.__kivoPushTopics = () => [...topics];
}

/** Browser stand-in: no push service, messages are injected through `window` (see types). */
export const pushMessaging: PushMessaging = {
  getFirebaseMsgToken: async () => process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN || 'web-dev-push-token',
  getAPNSToken: async () => null,
  getInitialMessage: async () => {
    if (typeof window === 'undefined') return null;
    const message = window.__KIVO_LAUNCH_PUSH_MESSAGE__ ?? null;
    // A launch happens once; a remount must not see the same message again.
    window.__KIVO_LAUNCH_PUSH_MESSAGE__ = null;
    return message;
  },
  onNotificationOpenedApp: (listener) => subscribe(OPENED_EVENT, listener),
  onMessage: (listener) => subscribe(FOREGROUND_EVENT, listener),
  subscribeToTopic: async (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
  },
  subscribedTopics: () => [...topics],
  getPermissionStatus: async () => {
    const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
    return permission === 'default' ? 'undetermined' : permission;
  },
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },
  // The stand-in needs no registration: its messages come from the page itself.
  registerDeviceForRemoteMessages: async () => undefined,
  // The browser keeps no tray of its own for these messages.
  removeDeliveredNotification: async () => undefined,
};
