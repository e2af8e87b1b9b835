/*
 * Describes a browser in the same record the phones fill. The identifier comes from local storage,
 * the system details from `navigator`, and the app version from the Expo configuration.
 */
import Constants from 'expo-constants';

import { pushMessaging } from '../pushMessaging';
import { randomUuid } from '../random';
import type { DeviceDetail, DeviceInfoBridge } from './types';

export type { DeviceDetail } from './types';

const DEVICE_ID_KEY = 'kivo.deviceId';


// A browser has no device identifier; one is made on first use and kept in local storage.
function browserDeviceId(): string {
  // Reading or writing local storage can throw, as when the browser blocks it. The id made then is
  // not kept, so the next call answers a different one.
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    // An empty stored value counts as none and is replaced.
    if (stored) return stored;
    const id = randomUuid();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomUuid();
  }
}

/** Device details of the browser. */
export const RNDeviceInfoBridge: DeviceInfoBridge = {
  async getDeviceDetail(): Promise<DeviceDetail> {
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return {
      deviceId: browserDeviceId(),
      notificationToken: await pushMessaging.getFirebaseMsgToken().catch(() => ''),
      deviceType: 'web',
      osName: typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web',
      osVersion: agent,
      model: '',
    };
  },
  getAppVersion: async () => ({ appVersion: Constants.expoConfig?.version ?? '' }),
};
