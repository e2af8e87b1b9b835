/*
 * Answers the shop's location questions from expo-location, except for Android's permission, which
 * goes through React Native, and the position, which comes from the shared location module. Expo's
 * answers are turned into the plain words the shop's checks expect.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { geolocation } from '@platform/location';

import type { ShopLocationDevice, ShopOs } from './types';

export type { ShopLocationDevice, ShopOs, ShopPosition } from './types';

/**
 * Not granted with `canAskAgain` false gives "blocked"; with it true, "denied".
 */
const fromExpo = (answer: { granted: boolean; canAskAgain: boolean }) =>
  answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'blocked';

export const shopLocation: ShopLocationDevice = {
  os: (): ShopOs => (Platform.OS === 'ios' ? 'ios' : 'android'),
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async promptAndroid() {
    // With location already on, no prompt is shown.
    if (await Location.hasServicesEnabledAsync()) return 'already-enabled';
    try {
      await Location.enableNetworkProviderAsync();
      return 'enabled';
    } catch {
      // Any rejection of the prompt is reported under this one code.
      throw { code: 'ERR00', message: 'The user declined to switch location on' };
    }
  },
  async checkIos(which) {
    return fromExpo(
      which === 'always'
        ? await Location.getBackgroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync(),
    );
  },
  async requestIos(which) {
    return fromExpo(
      which === 'always'
        ? await Location.requestBackgroundPermissionsAsync()
        : await Location.requestForegroundPermissionsAsync(),
    );
  },
  checkAndroid: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
  requestAndroid: () =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
  async currentPosition(options) {
    const fix = await geolocation.getCurrentPosition(options);
    // Passes on the coordinates alone; a failed read rejects unchanged.
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
