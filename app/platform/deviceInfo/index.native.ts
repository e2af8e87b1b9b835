/*
 * Builds a phone's device record from values the operating system gives, fetching the push token
 * alongside the identifier. Names and versions that are missing fall back to the platform's own
 * value or to empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { pushMessaging } from '../pushMessaging';
import type { DeviceDetail, DeviceInfoBridge } from './types';

export type { DeviceDetail, DeviceInfoBridge } from './types';

async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/** Device details from expo-device and expo-application. */
export const RNDeviceInfoBridge: DeviceInfoBridge = {
  async getDeviceDetail(): Promise<DeviceDetail> {
    // Both lookups run at once. Only the token's failure is caught, so a failed identifier rejects
    // the whole record.
    const [id, notificationToken] = await Promise.all([
      deviceId(),
      // A device without push (a simulator, a missing permission) still has details.
      pushMessaging.getFirebaseMsgToken().catch(() => ''),
    ]);
    // Without a version name, Android falls back to its API level, so 34 becomes "34".
    return {
      deviceId: id,
      notificationToken,
      deviceType: Platform.OS,
      osName: Device.osName ?? Platform.OS,
      osVersion: Device.osVersion ?? String(Platform.Version),
      model: Device.modelName ?? '',
    };
  },
  getAppVersion: async () => ({ appVersion: Application.nativeApplicationVersion ?? '' }),
};
