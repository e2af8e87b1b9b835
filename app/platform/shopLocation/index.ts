import { devSwitch, type DevSwitch } from '@platform/devSwitches';
import { geolocation } from '@platform/location';

import type { ShopLocationDevice, ShopOs } from './types';

export type { ShopLocationDevice } from './types';

/**
 * The browser stand-in. A browser has no location switch, prompt or permission kinds, so a
 * development page takes them from its query (development settings), letting browser tests
 * play either platform:
 * `shopOs` (ios | android), `locationServices` (on | off | fail),
 * `locationPrompt` (already-enabled | enabled | declined | any other answer | fail),
 * `locationPermission` (granted | denied | blocked | never_ask_again | fail) for the check,
 * `locationRequest` (same values) for the request. The position is the browser's own.
 */
function setting(name: DevSwitch, fallback: string): string {
  return devSwitch(name) ?? fallback;
}

const failIf = (value: string) => {
  if (value === 'fail') throw new Error('location query failed');
  return value;
};

export const shopLocation: ShopLocationDevice = {
  os: (): ShopOs => (setting('shopOs', 'android') === 'ios' ? 'ios' : 'android'),
  async servicesEnabled() {
    return failIf(setting('locationServices', 'on')) === 'on';
  },
  async promptAndroid() {
    const answer = failIf(setting('locationPrompt', 'already-enabled'));
    if (answer === 'declined') throw { code: 'ERR00', message: 'declined' };
    return answer;
  },
  async checkIos() {
    return failIf(setting('locationPermission', 'granted'));
  },
  async requestIos() {
    return failIf(setting('locationRequest', 'granted'));
  },
  async checkAndroid() {
    return failIf(setting('locationPermission', 'granted'));
  },
  async requestAndroid() {
    return failIf(setting('locationRequest', 'granted'));
  },
  async currentPosition(options) {
    const fix = await geolocation.getCurrentPosition(options);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
