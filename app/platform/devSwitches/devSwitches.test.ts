/**
 * Every switch a page address may hold, read through the module that obeys it: a development
 * build follows each one, a uat or production build (or one that names no environment) none.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEV_SWITCHES, type DevSwitch } from './index';

type Reader = () => unknown;

// The web modules, loaded fresh for each case (some keep what they read at their first use).
function web<T>(file: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = require(file) as T;
  });
  return loaded as T;
}
const bridge = () =>
  web<typeof import('../commonBridge')>('../commonBridge/index.ts').RNQelCommonBridge;
const permissions = () => web<typeof import('../permissions')>('../permissions/index.ts');
const health = () => web<typeof import('../healthData')>('../healthData/index.ts').healthData;
const shop = () => web<typeof import('../shopLocation')>('../shopLocation/index.ts').shopLocation;
function contacts() {
  const module = web<typeof import('../contacts')>('../contacts/index.ts');
  module.readSandboxContactBooks('http://127.0.0.1:8787');
  return module.contactsService;
}
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    () => 'failed',
  );
async function eventsAfterJoin(): Promise<string[]> {
  const { medivoxMadura } = web<typeof import('../medivoxMadura')>('../medivoxMadura/index.ts');
  const seen: string[] = [];
  medivoxMadura.addListener((event) => seen.push(event.eventName));
  await medivoxMadura.execute('join_call', {});
  await jest.advanceTimersByTimeAsync(1000);
  return seen;
}
const switchValue = (name: DevSwitch) => () =>
  web<typeof import('./index')>('./index.ts').devSwitch(name);

// switch, the address query, what the module answers; then as built, and as switched.
const cases: [DevSwitch, string, Reader, unknown, unknown][] = [
  [
    'simCountry',
    'simCountry=MY',
    async () => (await bridge().getCountryInformation()).simCountries,
    ['SG'],
    ['MY'],
  ],
  ['simNumber', 'simNumber=6591234567', () => bridge().execute('getSimNumber'), null, '6591234567'],
  [
    'deviceId',
    'deviceId=test-phone',
    async () => (await bridge().getCountryInformation()).deviceId,
    'web-device',
    'test-phone',
  ],
  ['vpn', 'vpn=true', () => bridge().isVPNConnected(), false, true],
  [
    'bridgeFail',
    'bridgeFail=isVPNConnected',
    () => settled(bridge().execute('isVPNConnected')),
    'false',
    'failed',
  ],
  [
    'libraryAccess',
    'libraryAccess=denied',
    () => permissions().libraryAccess(),
    'granted',
    'denied',
  ],
  [
    'healthAccess',
    'healthAccess=denied',
    () => health().googleFit.authorize(),
    'granted',
    'denied',
  ],
  ['healthPlatform', 'healthPlatform=android', () => health().apiLevel(), 0, 34],
  [
    'contactBook',
    'contactBook=family',
    () => contacts().checkPermission(),
    'unavailable',
    'undetermined',
  ],
  [
    'contactsAccess',
    'contactBook=family&contactsAccess=denied',
    () => contacts().requestPermission(),
    'unavailable',
    'denied',
  ],
  ['shopOs', 'shopOs=ios', () => shop().os(), 'android', 'ios'],
  ['locationServices', 'locationServices=off', () => shop().servicesEnabled(), true, false],
  [
    'locationPrompt',
    'locationPrompt=declined',
    () => settled(shop().promptAndroid({ interval: 1000, fastInterval: 500 })),
    'already-enabled',
    'failed',
  ],
  [
    'locationPermission',
    'locationPermission=denied',
    () => shop().checkIos('whenInUse'),
    'granted',
    'denied',
  ],
  [
    'locationRequest',
    'locationRequest=blocked',
    () => shop().requestIos('whenInUse'),
    'granted',
    'blocked',
  ],
  [
    'madura',
    'madura=setup_call=failed',
    () =>
      web<typeof import('../medivoxMadura')>('../medivoxMadura/index.ts').medivoxMadura.execute(
        'setup_call',
        {},
      ),
    'success',
    'failed',
  ],
  [
    'maduraAfterJoin',
    'maduraAfterJoin=CallEnded',
    eventsAfterJoin,
    ['UpdatedVideoViews', 'CallRemoteConnected'],
    ['CallEnded'],
  ],
  [
    'platform',
    'platform=http%3A%2F%2F127.0.0.1%3A9123',
    () =>
      web<typeof import('@framework/config/AppConfig')>(
        '@framework/config/AppConfig',
      ).AppConfig.getHttpUrl(),
    'http://127.0.0.1:8787',
    'http://127.0.0.1:9123',
  ],
  // The camera views are drawn by the browser; their choice of recording is this reading.
  ['poseReplay', 'poseReplay=squats', switchValue('poseReplay'), null, 'squats'],
  ['scanReplay', 'scanReplay=face-still', switchValue('scanReplay'), null, 'face-still'],
];

describe('development switches on the page address', () => {
  const previous = process.env.EXPO_PUBLIC_BUILD_ENV;
  const globals = globalThis as { document?: unknown; window?: { location?: unknown } };
  const hadDocument = 'document' in globalThis;
  const location = globals.window?.location;

  function openPage(buildEnv: string | undefined, query: string) {
    if (buildEnv === undefined) delete process.env.EXPO_PUBLIC_BUILD_ENV;
    else process.env.EXPO_PUBLIC_BUILD_ENV = buildEnv;
    globals.document ??= {};
    globals.window!.location = {
      search: `?${query}`,
      hostname: '127.0.0.1',
      origin: 'http://127.0.0.1:8081',
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    if (previous === undefined) delete process.env.EXPO_PUBLIC_BUILD_ENV;
    else process.env.EXPO_PUBLIC_BUILD_ENV = previous;
    if (!hadDocument) delete globals.document;
    globals.window!.location = location;
  });

  it('are all listed here', () => {
    expect(cases.map(([name]) => name).sort()).toEqual([...DEV_SWITCHES].sort());
  });

  describe.each(cases)('%s', (_name, query, read, asBuilt, switched) => {
    it.each(['uat', 'prod', '', undefined])('is ignored by a build of %j', async (buildEnv) => {
      openPage(buildEnv, query);
      expect(await read()).toEqual(asBuilt);
    });

    it('is obeyed by a development build', async () => {
      openPage('dev', query);
      expect(await read()).toEqual(switched);
    });
  });
});

// Patterns of code that reads the page address: its query, or the location object taken apart.
const ADDRESS_READS = [
  /location\??\.search\b/,
  /\{[^}]*\bsearch\b[^}]*\}\s*=\s*(window\.|globalThis\.|document\.)?location\b/,
  /\bURLSearchParams\(\s*(window\.|globalThis\.|document\.)?location\b/,
];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('no module outside the switches reads the page address', () => {
  const app = path.resolve(__dirname, '../..');
  const own = path.resolve(__dirname);
  const readers = sources(app)
    .filter((file) => path.dirname(file) !== own)
    .filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return ADDRESS_READS.some((pattern) => pattern.test(text));
    })
    .map((file) => path.relative(app, file));
  expect(readers).toEqual([]);
});
