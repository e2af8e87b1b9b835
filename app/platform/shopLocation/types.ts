/** What the shop's location checks ask of the device. */
export type ShopOs = 'ios' | 'android';

export interface ShopPosition {
  latitude: number;
  longitude: number;
}

/**
 * Location services, the Android "switch location on" prompt, the location permissions and one
 * position read.
 *
 * - `promptAndroid` answers "already-enabled" or "enabled"; it rejects with `{ code: "ERR00" }`
 *   when the user declines.
 * - `checkIos`/`requestIos` answer "granted", "blocked" (never ask again) or "denied".
 * - `checkAndroid` answers true or "granted" when granted; `requestAndroid` answers "granted",
 *   "never_ask_again" or "denied".
 * - `currentPosition` rejects with `{ code }` (1 = permission refused, 2 unavailable, 3 time-out).
 */
export interface ShopLocationDevice {
  os(): ShopOs;
  servicesEnabled(): Promise<boolean>;
  promptAndroid(options: { interval: number; fastInterval: number }): Promise<string>;
  checkIos(which: 'always' | 'whenInUse'): Promise<string>;
  requestIos(which: 'always' | 'whenInUse'): Promise<string>;
  checkAndroid(): Promise<boolean | string>;
  requestAndroid(): Promise<string>;
  currentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<ShopPosition>;
}
