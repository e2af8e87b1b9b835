import { analytics } from '@platform/analytics';
import { pushMessaging } from '@platform/pushMessaging';

import { AppConfig } from '../config';
import { StoreBuilder } from '../store/StoreBuilder';

let collectionEnabled = false;

function service() {
  if (!collectionEnabled) {
    collectionEnabled = true;
    analytics.setAnalyticsCollectionEnabled(true).catch(() => undefined);
  }
  return analytics;
}

function ignoreFailure(call: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Analytics never reaches the caller.
  }
}

/** The attribution id of the install, when the deep-link slice has one. */
function appsFlyerUid(): unknown {
  try {
    return StoreBuilder.getStore()?.store.getState()?.deepLink?.appsFlyerUID;
  } catch {
    return undefined;
  }
}

/**
 * Logs one analytics-service event with `params` plus `timestamp` (the local time as a full
 * readable text), `dev_key` and `af_id`. An empty name logs nothing; failures are ignored.
 */
export function logFirebaseEvent(name: string, params: Record<string, unknown> = {}): void {
  if (!name) return;
  ignoreFailure(() => {
    const afId = appsFlyerUid();
    return service().logEvent(name, {
      ...params,
      timestamp: new Date().toString(),
      dev_key: AppConfig.getAppsFlyerDevKey(),
      ...(afId === undefined || afId === null ? {} : { af_id: afId }),
    });
  });
}

/** Tells analytics which screen is showing; a failing service is ignored. */
export function setScreen(screenName: string, screenClass?: string): void {
  ignoreFailure(() => service().setCurrentScreen(screenName, screenClass ?? screenName));
}

/** The core's plain wrapper: an event with exactly the given parameters. */
export function logEvent(name: string, params: Record<string, unknown> = {}): void {
  ignoreFailure(() => service().logEvent(name, params));
}

export function setUserId(id: string | null): void {
  ignoreFailure(() => service().setUserId(id));
}

export function setUserProperties(properties: Record<string, string | null>): void {
  ignoreFailure(() => service().setUserProperties(properties));
}

/** Subscribes the device to a push topic; an empty topic does nothing and failures are ignored. */
export function subscribeToTopic(topic: string): void {
  if (typeof topic !== 'string' || topic === '') return;
  ignoreFailure(() => pushMessaging.subscribeToTopic(topic));
}

/** Ends the device's subscription to a push topic, on the same terms as `subscribeToTopic`. */
export function unsubscribeFromTopic(topic: string): void {
  if (typeof topic !== 'string' || topic === '') return;
  ignoreFailure(() => pushMessaging.unsubscribeFromTopic(topic));
}
