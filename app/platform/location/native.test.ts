/*
 * Checks the phone implementation with expo-location replaced by mocks, so no device or permission
 * dialog is involved. The shared setup describes the smooth case: permission granted, no cached
 * fix and a fresh fix ready. Each case changes just the step it is about and checks both the
 * result and which native calls were made or avoided. The prompt cases also switch `Platform.OS`,
 * which the implementation reads at call time.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { geolocation, LocationModule } from './index.native';

// Jest lifts this call above the imports, so `index.native` receives the mock. Only the functions
// listed exist on it; a case for `watchPosition` has to add `watchPositionAsync` first.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * `permission(false)` is a refusal that may still be asked again; `permission(false, false)` is
 * final and must not lead to a prompt.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

// Native fixes leave out what the device does not know, where the interface wants null.
const nativeFix = {
  coords: { latitude: 3.139, longitude: 101.6869, accuracy: 12, altitude: null, speed: 0 },
  timestamp: 1_700_000_000_000,
  mocked: false,
} as unknown as Location.LocationObject;

/**
 * `heading` and `altitudeAccuracy` are absent from the native fix and become null, while a speed
 * of 0 stays 0. The extra `mocked` flag is dropped.
 */
const expectedPosition = {
  coords: {
    latitude: 3.139,
    longitude: 101.6869,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: 0,
  },
  timestamp: 1_700_000_000_000,
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the smooth-case answers are set
  // again below.
  jest.clearAllMocks();
  // The time-out case leaves fake timers on; this takes them off for the next one.
  jest.useRealTimers();
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(nativeFix);
});

describe('geolocation on expo-location', () => {
  it.each([
    ['refused at the prompt', permission(false), permission(false)],
    ['refused for good', permission(false, false), undefined],
  ])(
    'rejects with code 1 when the permission is %s, without reading a fix',
    async (_, current, asked) => {
      mocked.getForegroundPermissionsAsync.mockResolvedValue(current);
      // A row with `undefined` here expects no prompt at all, hence the call count of 0 below.
      if (asked) mocked.requestForegroundPermissionsAsync.mockResolvedValue(asked);

      await expect(geolocation.getCurrentPosition()).rejects.toEqual({
        code: 1,
        message: expect.any(String),
      });
      expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    },
  );

  it('asks for the permission while it is open and reads the fix once granted', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));

    await expect(geolocation.getCurrentPosition()).resolves.toEqual(expectedPosition);
  });

  it('gives a fresh fix in the interface shape, at the asked accuracy', async () => {
    await expect(geolocation.getCurrentPosition({ enableHighAccuracy: true })).resolves.toEqual(
      expectedPosition,
    );
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
  });

  it('answers a cached fix within maximumAge without a new fix', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(nativeFix);

    await expect(geolocation.getCurrentPosition({ maximumAge: 60000 })).resolves.toEqual(
      expectedPosition,
    );
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Only codes containing UNAUTHORIZED or DENIED mean a refused permission.
  // "ERR_LOCATION_SERVICES_DISABLED" contains neither, and a missing code is read as empty text,
  // so both give 2.
  it.each([
    ['Android unauthorized', 'ERR_LOCATION_UNAUTHORIZED', 1],
    ['iOS denied', 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['services off', 'ERR_LOCATION_SERVICES_DISABLED', 2],
    ['no code', undefined, 2],
  ])('maps a native failure (%s, %s) to code %d', async (_, code, expected) => {
    mocked.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('native'), { code }));

    await expect(geolocation.getCurrentPosition()).rejects.toMatchObject({ code: expected });
  });

  it('rejects with code 3 when the fix outlasts the time-out', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time-out as the only way to end the request.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));

    const pending = geolocation.getCurrentPosition({ timeout: 30000 });
    // Attached before time moves, so the rejection already has a handler when it happens.
    const outcome = expect(pending).rejects.toMatchObject({ code: 3 });
    // The time-out timer starts only after the permission promise has resolved. The async form
    // lets that happen first; a synchronous advance would move the clock before the timer exists.
    await jest.advanceTimersByTimeAsync(30000);
    await outcome;
  });
});

describe('LocationModule prompt', () => {
  // Required by the interface; the phone implementation does not read the intervals.
  const options = { interval: 10000, fastInterval: 5000 };

  it.each(['android', 'ios'] as const)(
    'answers ALREADY_ENABLED on %s when services are on, without a dialog',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      mocked.hasServicesEnabledAsync.mockResolvedValue(true);

      await expect(LocationModule.promptForEnableLocationIfNeeded(options)).resolves.toBe(
        'ALREADY_ENABLED',
      );
      expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'accepts',
      () => mocked.enableNetworkProviderAsync.mockResolvedValue(),
      'USER_ENABLED_ON_REQUEST',
    ],
    [
      'refuses',
      () => mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('no')),
      'DENIED',
    ],
  ])('with services off on Android, prompts and the user %s', async (_, arrange, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    // The rows hold functions because both set the same mock; set while the table was built, the
    // second would overwrite the first.
    arrange();

    await expect(LocationModule.promptForEnableLocationIfNeeded(options)).resolves.toBe(answer);
    expect(mocked.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
  });

  it('with services off on iOS, answers DENIED since it cannot prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);

    await expect(LocationModule.promptForEnableLocationIfNeeded(options)).resolves.toBe('DENIED');
    // The answer comes from the platform check, before the Android dialog is reached.
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });
});
