import type { IxenNativeModules, NativeToastOptions } from './types';

/** A device whose answers tests set: `fakeIxenNative.set({ ... })`, `reset()`. */
interface FakeDevice {
  advertiserId: string;
  uniqueId: string;
  emulator: boolean;
  version: string | undefined;
  navigationBarHeight: number | Error;
  androidEnv: string | Error;
}

const defaults: FakeDevice = {
  advertiserId: 'fake-advertiser-id',
  uniqueId: 'fake-unique-id',
  emulator: false,
  version: '1.2.3',
  navigationBarHeight: 0,
  androidEnv: new Error('no build variant'),
};

let device: FakeDevice = { ...defaults };

/** What the flow asked of the native toast, in order. */
type ToastCall =
  | { kind: 'config'; options: NativeToastOptions }
  | { kind: 'show' | 'update'; text: string }
  | { kind: 'hide' };
let toastCalls: ToastCall[] = [];
let toastShown = false;

const settle = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const ixenNative: IxenNativeModules = {
  DeviceInfo: {
    getAdvertiserID: () => Promise.resolve(device.advertiserId),
    getUniqueId: () => Promise.resolve(device.uniqueId),
    isEmulator: () => device.emulator,
    getVersion: () => device.version,
  },
  Theme: { getNavigationBarHeight: () => settle(device.navigationBarHeight) },
  Build: { getAndroidEnv: () => settle(device.androidEnv) },
  Toast: {
    config: (options) => void toastCalls.push({ kind: 'config', options }),
    show(text) {
      toastShown = true;
      toastCalls.push({ kind: 'show', text });
    },
    update: (text) => void toastCalls.push({ kind: 'update', text }),
    hide() {
      toastShown = false;
      toastCalls.push({ kind: 'hide' });
    },
    isShow: () => toastShown,
  },
};

export const fakeIxenNative = {
  set(changes: Partial<FakeDevice>): void {
    device = { ...device, ...changes };
  },
  get toastCalls(): readonly ToastCall[] {
    return toastCalls;
  },
  reset(): void {
    device = { ...defaults };
    toastCalls = [];
    toastShown = false;
  },
};
