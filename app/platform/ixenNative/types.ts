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
}
