/*
 * Answers device questions from plain fields instead of a real device. A test sets those fields on
 * the exported object, both calls read them afresh each time, and `reset` puts the defaults back
 * between tests.
 */
import type { DeviceDetail, DeviceInfoBridge } from './types';

export type { DeviceDetail, DeviceInfoBridge } from './types';

export const fakeDeviceDetail: DeviceDetail = {
  deviceId: 'device-1',
  notificationToken: 'push-token-1',
  deviceType: 'android',
  osName: 'Android',
  osVersion: '14',
  model: 'Pixel',
};

/** Test double: answers `detail`, or rejects with `failure` when set. */
export interface FakeDeviceInfoBridge extends DeviceInfoBridge {
  detail: DeviceDetail;
  appVersion: string;
  failure: Error | null;
  reset(): void;
}

export const RNDeviceInfoBridge: FakeDeviceInfoBridge = {
  detail: fakeDeviceDetail,
  appVersion: '1.0.0',
  failure: null,
  async getDeviceDetail() {
    if (RNDeviceInfoBridge.failure) throw RNDeviceInfoBridge.failure;
    // A copy, so a caller that edits its answer does not change the record later calls read.
    return { ...RNDeviceInfoBridge.detail };
  },
  getAppVersion: async () => ({ appVersion: RNDeviceInfoBridge.appVersion }),
  reset() {
    RNDeviceInfoBridge.detail = fakeDeviceDetail;
    RNDeviceInfoBridge.appVersion = '1.0.0';
    RNDeviceInfoBridge.failure = null;
  },
};
