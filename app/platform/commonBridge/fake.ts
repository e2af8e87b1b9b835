import type { CommonBridge, CountryInformation } from './types';

export type { CommonBridge, CommonBridgeCommand, CountryInformation } from './types';

const answers: { country: CountryInformation; vpn: boolean } = {
  country: { simCountries: ['SG'], deviceId: 'test-device' },
  vpn: false,
};

/** Tests set what the fake bridge answers. */
export function setFakeBridge(next: Partial<{ country: CountryInformation; vpn: boolean }>): void {
  Object.assign(answers, next);
}

export const RNQelCommonBridge: CommonBridge = {
  async call(command) {
    if (command === 'getCountryInformation') return answers.country;
    if (command === 'isVPNConnected') return answers.vpn;
    return null;
  },
  getCountryInformation: async () => answers.country,
  isVPNConnected: async () => answers.vpn,
};
