/** What the device-information bridge tells about the device. */
export interface DeviceDetail {
  /** A stable identifier of this installation's device. */
  deviceId: string;
  /** The device's push token; empty when it has none. */
  notificationToken: string;
  /** "android", "ios" or "web". */
  deviceType: string;
  /** Name and version of the operating system. */
  osName: string;
  osVersion: string;
  /** Model name where the platform tells it; empty otherwise. */
  model: string;
}

/** The device-information bridge. */
export interface DeviceInfoBridge {
  /** The device record; the argument is an empty record. Rejects when it cannot be read. */
  getDeviceDetail(options?: Record<string, never>): Promise<DeviceDetail>;
  /** The app's version text; the argument is an empty record. */
  getAppVersion(options?: Record<string, never>): Promise<{ appVersion: string }>;
}
