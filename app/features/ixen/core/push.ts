/** The device's push token at the account services, and the customer events reported there. */
import { pushMessaging } from '@platform/pushMessaging';

import { getMultipleServicesAccountURL } from './config';
import { del, post } from './http';

/** The build's package identifier, which names the flow's events. */
export const APP_PACKAGE_ID = 'com.kivo.app';

export const getFCMToken = (): Promise<string> => pushMessaging.getFirebaseMsgToken();

/** @public */
export function registerFCMToken(fcmToken: string) {
  return post(`${getMultipleServicesAccountURL()}/push/devices`, { fcmToken });
}

const customerDevices = (customerId: string) =>
  `${getMultipleServicesAccountURL()}/push/customers/${encodeURIComponent(customerId)}/devices`;

/** Sends the token it is given, never the token store's: a refusal reaches the caller. */
export function registerLoginFCMToken(fcmToken: string, customerId: string, accessToken: string) {
  return post(
    customerDevices(customerId),
    { fcmToken },
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
}

/** @public */
export function unregisterFCMToken(fcmToken: string, customerId: string, accessToken: string) {
  return del(
    customerDevices(customerId),
    { fcmToken },
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
}

/** Reports one customer event; the reply is not awaited and a failure is not reported. */
export function eventProcessing(
  eventType: string,
  messageName: string,
  customerId: string | null | undefined,
  fcmToken: string,
): void {
  const data = customerId === null ? { fcmToken } : { customerId, fcmToken };
  post(`${getMultipleServicesAccountURL()}/event-processing/events`, {
    eventType,
    messageName,
    data,
  }).catch(() => undefined);
}
