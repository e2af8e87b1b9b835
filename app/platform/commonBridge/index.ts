import { devSwitch, type DevSwitch } from '@platform/devSwitches';

import type {
  BridgeCountryRecord,
  CommonBridge,
  CommonBridgeCommand,
  CountryInformation,
} from './types';

/**
 * The bridge has no native side in the browser. Its answers come from development settings,
 * and a development page may override them with `?simCountry=`, `?vpn=` and `?deviceId=`
 * so browser tests can drive every start-up decision.
 */
function setting(name: DevSwitch, envValue: string | undefined, fallback: string): string {
  return devSwitch(name) ?? envValue ?? fallback;
}

function countryInformation(): CountryInformation {
  const sim = setting('simCountry', process.env.EXPO_PUBLIC_DEV_SIM_COUNTRY, 'SG');
  return {
    simCountries: sim
      .split(',')
      .map((code) => code.trim().toUpperCase())
      .filter((code) => /^[A-Z]{2}$/.test(code)),
    deviceId: setting('deviceId', process.env.EXPO_PUBLIC_DEV_DEVICE_ID, 'web-device'),
  };
}

/**
 * The SIM's own number as a phone reports it (calling code first); `?simNumber=` or the
 * development setting stands in for the card. Empty means no readable number.
 */
function simNumber(): string | null {
  const number = setting('simNumber', process.env.EXPO_PUBLIC_DEV_SIM_NUMBER, '');
  return /^\+?[0-9]{4,20}$/.test(number) ? number : null;
}

function vpn(): boolean {
  return setting('vpn', process.env.EXPO_PUBLIC_DEV_VPN, 'false') === 'true';
}

function countryRecord(): BridgeCountryRecord {
  const { simCountries } = countryInformation();
  return {
    simCountries: JSON.stringify(simCountries.map((simCountry) => ({ simCountry }))),
    // The first SIM's country, as the device reports it; absent when there is no SIM.
    ...(simCountries[0] ? { simCountry: simCountries[0] } : {}),
  };
}

/** `?bridgeFail=isVPNConnected,getCountryInformation` makes those commands fail (development). */
function failing(command: CommonBridgeCommand): boolean {
  return setting('bridgeFail', process.env.EXPO_PUBLIC_DEV_BRIDGE_FAIL, '')
    .split(',')
    .map((name) => name.trim())
    .includes(command);
}

export const RNQelCommonBridge: CommonBridge = {
  async execute(command: CommonBridgeCommand) {
    if (failing(command)) throw new Error(`${command} failed`);
    switch (command) {
      case 'getCountryInformation':
        return countryRecord();
      case 'isVPNConnected':
        return vpn() ? 'true' : 'false';
      case 'getSimNumber':
        return simNumber();
      default:
        return null;
    }
  },
  // A browser has no advertiser identifier.
  getAdvAndDeviceId: async () => ({ deviceId: countryInformation().deviceId, advertiserId: '' }),
  async call(command: CommonBridgeCommand) {
    switch (command) {
      case 'getCountryInformation':
        return countryInformation();
      case 'isVPNConnected':
        return vpn();
      case 'getSimNumber':
        return simNumber();
      default:
        // Links and campaigns do not exist in the browser.
        return null;
    }
  },
  getCountryInformation: async () => countryInformation(),
  isVPNConnected: async () => vpn(),
};
