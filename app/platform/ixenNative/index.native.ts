import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { NativeModules, Platform } from 'react-native';

import { RNDeviceInfoBridge } from '../deviceInfo';
import { createToastStandIn } from './toastStandIn';
import type { IxenNativeModules } from './types';

export type { IxenNativeModules, NativeToastOptions } from './types';

interface ThemeBridge {
  getNavigationBarHeight?: () => Promise<number>;
}
interface BuildBridge {
  getEnv?: () => Promise<string>;
}

// The app's own bridges; a build without them answers as a device without the feature.
const themeBridge = (): ThemeBridge | undefined => NativeModules.RNThemeModule as ThemeBridge;
const buildBridge = (): BuildBridge | undefined => NativeModules.IxenBuildVariant as BuildBridge;

export const ixenNative: IxenNativeModules = {
  DeviceInfo: {
    // The advertising id needs a tracking consent the app does not ask for here: the device
    // bridge's installation id stands in for it.
    getAdvertiserID: async () => (await RNDeviceInfoBridge.getDeviceDetail()).deviceId,
    getUniqueId: async () =>
      (Platform.OS === 'android' ? Application.getAndroidId() : null) ??
      (await RNDeviceInfoBridge.getDeviceDetail()).deviceId,
    isEmulator: () => !Device.isDevice,
    getVersion: () => Application.nativeApplicationVersion ?? undefined,
  },
  Theme: {
    getNavigationBarHeight: () => {
      const bridge = themeBridge();
      return bridge?.getNavigationBarHeight
        ? bridge.getNavigationBarHeight()
        : Promise.reject(new Error('RNThemeModule is not in this build'));
    },
  },
  Build: {
    getAndroidEnv: () => {
      const bridge = buildBridge();
      return bridge?.getEnv
        ? bridge.getEnv()
        : Promise.reject(new Error('IxenBuildVariant is not in this build'));
    },
  },
  // No build here ships the flow's native toast: the app's toast host stands in.
  Toast: createToastStandIn(),
};
