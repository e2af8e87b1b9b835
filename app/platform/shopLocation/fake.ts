/*
 * Plays the device's location side from one mutable state object that tests change and reset. Each
 * device method reads that state when called, so a change takes effect at once, even for code that
 * already imported the device.
 */
import type { ShopLocationDevice, ShopOs, ShopPosition } from './types';

export type { ShopLocationDevice, ShopOs, ShopPosition } from './types';

type Answer<T> = T | { reject: unknown };

interface FakeShopLocation {
  os: ShopOs;
  services: Answer<boolean>;
  prompt: Answer<string>;
  iosAlways: Answer<string>;
  iosWhenInUse: Answer<string>;
  iosRequest: Answer<string>;
  androidCheck: Answer<boolean | string>;
  androidRequest: Answer<string>;
  position: Answer<ShopPosition>;
}

/**
 * A function, so each reset gets fresh values, the position object included.
 */
const defaults = (): FakeShopLocation => ({
  os: 'android',
  services: true,
  prompt: 'already-enabled',
  iosAlways: 'granted',
  iosWhenInUse: 'granted',
  iosRequest: 'granted',
  androidCheck: true,
  androidRequest: 'granted',
  position: { latitude: 1.2839, longitude: 103.8515 },
});

export const fakeShopLocationState: FakeShopLocation & { positionReads: number } = {
  ...defaults(),
  positionReads: 0,
};

export function setFakeShopLocation(next: Partial<FakeShopLocation>): void {
  // Merges over the current state: fields left out keep what earlier calls set.
  Object.assign(fakeShopLocationState, next);
}

export function resetFakeShopLocation(): void {
  Object.assign(fakeShopLocationState, defaults(), { positionReads: 0 });
}

async function give<T>(answer: Answer<T>): Promise<T> {
  // An object with a `reject` field becomes a rejection; a position has none and passes as a
  // value.
  if (answer && typeof answer === 'object' && 'reject' in (answer as object)) {
    throw (answer as { reject: unknown }).reject;
  }
  return answer as T;
}

export const shopLocation: ShopLocationDevice = {
  os: () => fakeShopLocationState.os,
  servicesEnabled: () => give(fakeShopLocationState.services),
  promptAndroid: () => give(fakeShopLocationState.prompt),
  checkIos: (which) =>
    give(which === 'always' ? fakeShopLocationState.iosAlways : fakeShopLocationState.iosWhenInUse),
  requestIos: () => give(fakeShopLocationState.iosRequest),
  checkAndroid: () => give(fakeShopLocationState.androidCheck),
  requestAndroid: () => give(fakeShopLocationState.androidRequest),
  currentPosition: () => {
    // Counted before the answer is given, so a rejected read counts too.
    fakeShopLocationState.positionReads += 1;
    return give(fakeShopLocationState.position);
  },
};
