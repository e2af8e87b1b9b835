import type {
  BridgeCountryRecord,
  CommonBridge,
  CommonBridgeCommand,
  CountryInformation,
} from './types';

export type {
  BridgeCountryRecord,
  CommonBridge,
  CommonBridgeCommand,
  CountryInformation,
  DeviceIdentifiers,
} from './types';

interface FakeAnswers {
  country: CountryInformation;
  vpn: boolean;
  /** The raw "getCountryInformation" record; built from `country` when absent. */
  countryRecord?: BridgeCountryRecord;
  advertiserId: string;
  /** Every call rejects. */
  failing: boolean;
  /** What `execute` answers for the other commands (links, campaigns); null when absent. */
  answers?: Partial<Record<CommonBridgeCommand, unknown>>;
}

const defaults = (): FakeAnswers => ({
  country: { simCountries: ['SG'], deviceId: 'test-device' },
  vpn: false,
  advertiserId: 'test-advertiser',
  failing: false,
});

const answers: FakeAnswers = defaults();

/** Tests set what the fake bridge answers. */
export function setFakeBridge(next: Partial<FakeAnswers>): void {
  Object.assign(answers, next);
}

/** Back to the default answers. */
export function resetFakeBridge(): void {
  // The tests set answers field by field: drop them all before the defaults go back.
  for (const key of Object.keys(answers)) Reflect.deleteProperty(answers, key);
  Object.assign(answers, defaults());
}

function guard() {
  if (answers.failing) throw new Error('bridge failed');
}

export const RNQelCommonBridge: CommonBridge = {
  async execute(command) {
    guard();
    if (command === 'isVPNConnected') return answers.vpn ? 'true' : 'false';
    if (command === 'getCountryInformation') {
      return (
        answers.countryRecord ?? {
          simCountries: JSON.stringify(
            answers.country.simCountries.map((c) => ({ simCountry: c })),
          ),
        }
      );
    }
    return answers.answers?.[command] ?? null;
  },
  async getAdvAndDeviceId() {
    guard();
    return { deviceId: answers.country.deviceId, advertiserId: answers.advertiserId };
  },
  async call(command) {
    if (command === 'getCountryInformation') return answers.country;
    if (command === 'isVPNConnected') return answers.vpn;
    return null;
  },
  getCountryInformation: async () => answers.country,
  isVPNConnected: async () => answers.vpn,
};
