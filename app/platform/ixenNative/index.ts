import Constants from 'expo-constants';

import { RNDeviceInfoBridge } from '../deviceInfo';
import { createToastStandIn } from './toastStandIn';
import type { IxenNativeModules } from './types';

export type { NativeToastOptions } from './types';

// The browser form: no advertising id, so the browser's own device id stands for it; no
// navigation bar and no Android build variant.
export const ixenNative: IxenNativeModules = {
  DeviceInfo: {
    getAdvertiserID: async () => (await RNDeviceInfoBridge.getDeviceDetail()).deviceId,
    getUniqueId: async () => (await RNDeviceInfoBridge.getDeviceDetail()).deviceId,
    isEmulator: () => false,
    getVersion: () => Constants.expoConfig?.version,
  },
  Theme: { getNavigationBarHeight: () => Promise.resolve(0) },
  Build: { getAndroidEnv: () => Promise.reject(new Error('no Android build on the web')) },
  // No build here ships the flow's native toast: the app's toast host stands in.
  Toast: createToastStandIn(),
};
