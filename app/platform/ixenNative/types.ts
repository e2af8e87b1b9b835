/** The native members the Ixen flow calls on the device. */
export interface IxenNativeModules {
  DeviceInfo: {
    /** The advertising identifier, used as the device id off Android. */
    getAdvertiserID(): Promise<string>;
    /** A stable identifier of the device (Android's unique id). */
    getUniqueId(): Promise<string>;
    /** Whether the app runs on an emulator or a simulator. */
    isEmulator(): boolean;
    /** The app's version text, or undefined when the build tells none. */
    getVersion(): string | undefined;
  };
  Theme: {
    /** The Android navigation bar's height. */
    getNavigationBarHeight(): Promise<number>;
  };
  Build: {
    /** The environment name the Android build was made for. */
    getAndroidEnv(): Promise<string>;
  };
  Toast: NativeToast;
}

/** What the native toast takes; every key may be left out. */
export interface NativeToastOptions {
  size?: { width?: number; height?: number };
  position?: 'top' | 'bottom' | 'center';
  /** How long a toast stays, in seconds. */
  duration?: number;
  padding?: number;
  radius?: number;
  font?: { size?: number; weight?: string; color?: string };
  /** Options of one toast laid over the defaults. */
  toastOptions?: Record<string, unknown>;
}

/** The flow's native toast: one text at a time over the app. */
export interface NativeToast {
  config(options: NativeToastOptions): void;
  show(text: string): void;
  update(text: string): void;
  hide(): void;
  isShow(): boolean;
}
