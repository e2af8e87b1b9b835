import Constants from 'expo-constants';

import { pushMessaging } from '../pushMessaging';
import type { DeviceDetail, DeviceInfoBridge } from './types';

export type { DeviceDetail } from './types';

const DEVICE_ID_KEY = 'kivo.deviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// A browser has no device identifier; one is made on first use and kept in local storage.
function browserDeviceId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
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
