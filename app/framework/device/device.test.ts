/*
 * Runs the device helpers against in-memory fakes of the platform modules: analytics events, crash
 * reports, device details, location and permissions, along with the validators, map arithmetic and
 * inactivity notifiers. A test usually sets a field on a fake, calls the real helper, and then
 * reads what the fake recorded. Several helpers return nothing and swallow failures, so their
 * tests wait with `settle` before checking. The fakes are shared by the whole run and reset before
 * each test, while changes to `Platform.OS`, `Dimensions` and `AppState` are undone by the blocks
 * that make them.
 */
import { AppState, Dimensions, Platform } from 'react-native';

import { analytics } from '@platform/analytics/fake';
import { crashReporter } from '@platform/crashReporter/fake';
import { RNDeviceInfoBridge } from '@platform/deviceInfo/fake';
import { geolocation, LocationModule } from '@platform/location/fake';
import { permissions } from '@platform/permissions/fake';

import { legacyCoreConstants as C } from '../actions/legacyConstants';
import { makeTestStore, settle } from '../testing/storeTestUtils';
import { logFirebaseEvent, setScreen } from './analytics';
import { registrationFailureReport, reportRegistrationFailure } from './crashReport';
import { calDelta, getDeviceUUID, getMapBounds } from './deviceMap';
import {
  createInactivityNotifier,
  listInactivityNotifiers,
  removeAllInactivityNotifiers,
  removeInactivityNotifier,
} from './inactivity';
import { fetchCurrentLocation, requestLocationPermission } from './location';
import { stripSecrets } from './secrets';
import { validateEmail, validatePassword, validatePhoneNumber } from './validators';
import { captureLogs } from '@framework/testing/logs';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name. The helpers and this test then share one fake instance, which is what
// makes the recorded calls visible here.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/crashReporter', () => require('@platform/crashReporter/fake'));
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));
jest.mock('@platform/location', () => require('@platform/location/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

// The resets do not touch the module-level `collectionEnabled` flag in `analytics.ts`. Collection
// is therefore switched on only at the first service call of the run, and the test that checks
// `enabled` has to come before any other test that logs.
beforeEach(() => {
  analytics.reset();
  crashReporter.reset();
  geolocation.reset();
  LocationModule.reset();
  permissions.reset();
  RNDeviceInfoBridge.reset();
});

describe('logFirebaseEvent', () => {
  it('adds timestamp, dev_key and af_id to the params and switches collection on', async () => {
    // The store is not passed to `logFirebaseEvent`; the helper looks it up through
    // `StoreBuilder`, so building it here is what supplies `af_id`.
    const { store } = makeTestStore(
      {},
      { reducers: { deepLink: (s = { appsFlyerUID: 'af-1' }) => s } },
    );
    expect(store.getState().deepLink.appsFlyerUID).toBe('af-1');
    logFirebaseEvent('Policy_Number_Submit', { a: 1 });
    await settle();
    expect(analytics.record.enabled).toBe(true);
    // The pattern matches the offset in `Date.toString()`, such as GMT+0200, so an ISO timestamp
    // would fail.
    expect(analytics.last('Policy_Number_Submit')?.params).toEqual({
      a: 1,
      timestamp: expect.stringMatching(/GMT[+-]\d{4}/),
      dev_key: expect.any(String),
      af_id: 'af-1',
    });
  });

  it('logs nothing for an empty name and swallows service failures', async () => {
    logFirebaseEvent('');
    analytics.failWith = new Error('down');
    expect(() => logFirebaseEvent('x')).not.toThrow();
    expect(() => setScreen('Home')).not.toThrow();
    // A rejected promise would surface only after the synchronous `not.toThrow` checks, so the
    // queue is drained before the names are read.
    await settle();
    expect(analytics.names()).toEqual([]);
  });
});

describe('validators', () => {
  // The rows sit on the boundaries. `Ab1!xyz` and `Ab1!xyzw` differ only in length, 7 against 8,
  // and the short one passes when strength is not asked for. `1234567a` has eight characters, so
  // its letter is what fails it.
  it.each([
    ['email empty', validateEmail(''), C.EMAIL_ID_REQUIRED],
    ['email bad', validateEmail('a@b'), C.INVALID_EMAIL_ID],
    ['email good', validateEmail('a@b.co'), undefined],
    ['password empty', validatePassword(undefined, true), C.PASSWORD_REQUIRED],
    [
      'password 7 chars matching the pattern, strength',
      validatePassword('Ab1!xyz', true),
      C.PASSWORD_MATCH_CRITERIA_UNMET,
    ],
    ['password 7 chars, no strength check', validatePassword('Ab1!xyz'), undefined],
    ['password strong', validatePassword('Ab1!xyzw', true), undefined],
    ['phone empty', validatePhoneNumber(''), C.PHONENUMBER_REQUIRED],
    ['phone seven digits', validatePhoneNumber('1234567'), C.INVALID_PHONENUMBER],
    ['phone letters', validatePhoneNumber('1234567a'), C.INVALID_PHONENUMBER],
    ['phone eight digits', validatePhoneNumber('12345678'), undefined],
  ])('%s', (_case, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('map arithmetic', () => {
  beforeEach(() => {
    // A 100 by 200 window gives a height-to-width ratio of 2, the factor in the longitude deltas
    // below.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 100, height: 200, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('calDelta follows the window shape and the latitude', () => {
    // 111320 metres is one degree of latitude, so the latitude delta is 1 and the longitude delta
    // is 1 × 2 / cos 0° = 2.
    const equator = calDelta({ latitude: 0, longitude: 5 }, 111320);
    expect(equator).toEqual({ latitude: 0, longitude: 5, latitudeDelta: 1, longitudeDelta: 2 });
    // cos 60° is 0.5, which doubles the longitude delta to 4; the cosine is inexact in floating
    // point, hence the tolerance.
    expect(calDelta({ latitude: 60, longitude: 5 }, 111320).longitudeDelta).toBeCloseTo(4, 10);
  });

  it('getMapBounds spans half the deltas each way', () => {
    const bounds = getMapBounds({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.2,
      longitudeDelta: 0.4,
    });
    expect(bounds.topRight.latitude).toBeCloseTo(1.1);
    expect(bounds.topRight.longitude).toBeCloseTo(2.2);
    expect(bounds.bottomLeft.latitude).toBeCloseTo(0.9);
    expect(bounds.bottomLeft.longitude).toBeCloseTo(1.8);
  });
});

describe('getDeviceUUID', () => {
  it('hands the device record to the callback, and calls nothing on failure', async () => {
    const seen: unknown[] = [];
    getDeviceUUID((d) => seen.push(d.deviceId));
    RNDeviceInfoBridge.failure = new Error('no bridge');
    // Had this callback run, the whole record would appear in `seen` as a second entry.
    getDeviceUUID((d) => seen.push(d));
    await settle();
    expect(seen).toEqual(['device-1']);
  });
});

describe('inactivity notifiers', () => {
  it('removing one keeps the others listed and registered; remove-all ends them', () => {
    const removers: jest.Mock[] = [];
    const listeners: ((s: string) => void)[] = [];
    // Entry i of `removers` and `listeners` belongs to the i-th notifier created, which lets the
    // test count removals and fire state changes for each one separately.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: any) => {
      const remove = jest.fn();
      removers.push(remove);
      listeners.push(listener);
      return { remove } as any;
    });
    const calls: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) =>
      createInactivityNotifier((state) => calls.push(`${name}:${state}`)),
    );
    removeInactivityNotifier(b);
    expect(listInactivityNotifiers()).toEqual([a, c]);
    expect(removers.map((r) => r.mock.calls.length)).toEqual([0, 1, 0]);
    listeners[0]('background');
    expect(calls).toEqual(['a:background']);
    expect(a.notifyIfInactiveForInMs).toBe(C.DEFAULT_INACTIVITY_TIMEOUT_IN_MS);
    removeAllInactivityNotifiers();
    expect(listInactivityNotifiers()).toEqual([]);
    // The count for `b` stays at 1: remove-all does not end a subscription that was already
    // removed.
    expect(removers.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    expect(a.isRegistered || c.isRegistered).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('location', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // The columns are permission status, prompt answer, prompt failure and expected result. True
  // needs both a granted permission and location switched on; a throwing prompt resolves to false
  // instead of rejecting.
  it.each([
    ['already on', 'granted', 'ALREADY_ENABLED', null, true],
    ['switched on at the request', 'granted', 'USER_ENABLED_ON_REQUEST', null, true],
    ['user refuses to switch on', 'granted', 'DENIED', null, false],
    ['permission refused', 'denied', 'ALREADY_ENABLED', null, false],
    ['the prompt throws', 'granted', 'ALREADY_ENABLED', new Error('x'), false],
  ] as const)('android: %s', async (_case, status, answer, failure, expected) => {
    permissions.statuses.fineLocation = status;
    LocationModule.answer = answer;
    LocationModule.failWith = failure;
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it('asks the prompt with the fixed intervals; iOS answers true at once', async () => {
    await requestLocationPermission();
    expect(LocationModule.prompts).toEqual([{ interval: 10000, fastInterval: 5000 }]);
    Platform.OS = 'ios';
    // On Android this status gives false, as in the table above, so a true result shows that iOS
    // does not depend on it.
    permissions.statuses.fineLocation = 'denied';
    await expect(requestLocationPermission()).resolves.toBe(true);
  });

  it('fetchCurrentLocation gives the coordinates or rejects with the error', async () => {
    await expect(fetchCurrentLocation()).resolves.toEqual(geolocation.position.coords);
    expect(geolocation.asked).toEqual([
      { maximumAge: 60000, timeout: 30000, enableHighAccuracy: false },
    ]);
    geolocation.error = { code: 1, message: 'denied' };
    await expect(fetchCurrentLocation()).rejects.toEqual({ code: 1, message: 'denied' });
  });
});

describe('crash report', () => {
  // Secrets are dropped by key at any depth, while neighbours such as `code` survive. An object
  // emptied this way stays as `{}`.
  it.each([
    ['password', { email: 'a@b.c', password: 'P4ss!' }, { email: 'a@b.c' }],
    [
      'provider id token',
      { socialAccessType: 'SOCIAL_TYPE_GOOGLE', idToken: 'jwt' },
      { socialAccessType: 'SOCIAL_TYPE_GOOGLE' },
    ],
    [
      'access and refresh tokens',
      { token: 't', access_token: 'g', refreshToken: 'r', accessToken: 'a' },
      {},
    ],
    [
      'nested in lists',
      { users: [{ name: 'n', newPassword: 'x', oldPassword: 'y' }] },
      { users: [{ name: 'n' }] },
    ],
    [
      'one-time password and secrets',
      { otp: '123456', clientSecret: 's', apiKey: 'k', code: 2002 },
      { code: 2002 },
    ],
    ['functions', { ok: 1, __actions: { resolve: () => undefined } }, { ok: 1, __actions: {} }],
  ])('strips %s', (_case, payload, expected) => {
    expect(stripSecrets(payload)).toEqual(expected);
  });

  it('cuts a cycle instead of failing', () => {
    const looped: any = { a: 1 };
    looped.self = looped;
    // `toEqual` treats an undefined property like a missing one, so this accepts either form of
    // the cut.
    expect(stripSecrets(looped)).toEqual({ a: 1, self: undefined });
  });

  it('records the registration failure with the cleared body and reply', () => {
    // Capturing has to start before the report is made, or the warning would be missed.
    const logs = captureLogs();
    const body = { email: 'a@b.c', password: 'P4ss!', provider: { idToken: 'jwt', userID: 'u1' } };
    const reply = { status: { code: 2002 }, body: { token: 'leaked', refreshToken: 'r' } };
    reportRegistrationFailure(body, reply);
    const [report] = crashReporter.reports;
    expect(JSON.parse(report.message)).toEqual({
      payloadBody: { email: 'a@b.c', provider: { userID: 'u1' } },
      payloadResponse: { status: { code: 2002 }, body: {} },
    });
    // Searching the raw text catches a secret left under any key, not just the expected ones.
    expect(report.message).not.toMatch(/P4ss|jwt|leaked/);
    expect(registrationFailureReport(body, reply)).toBe(report.message);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'crashReporter.recordError',
        message: 'non-fatal error recorded',
      }),
    );
  });
});
