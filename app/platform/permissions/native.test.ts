/*
 * Checks how the permission service for phones turns the answers of the native modules into the
 * app's four statuses. The modules are mocked, so a case first primes what the system would
 * answer, then calls `check` or `request` and looks at both the status and which module was asked.
 * The cases share one imported service and one set of mock functions. The setup before each test
 * therefore clears the recorded calls and puts the platform back to iOS, and Android cases switch
 * it themselves before calling.
 */
import * as Audio from 'expo-audio';
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as NativePermissions from 'react-native-permissions';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index.native';

// Jest lifts these `jest.mock` calls above the imports, so the service already receives the mocks
// when it loads.
jest.mock('expo-contacts', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// The factory replaces the whole module, so the constants have to be spelled out here too. The
// Face ID cases below use these same strings as the system's answers and as the expected argument.
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: { IOS: { FACE_ID: 'ios.permission.FACE_ID' } },
  RESULTS: {
    UNAVAILABLE: 'unavailable',
    DENIED: 'denied',
    LIMITED: 'limited',
    GRANTED: 'granted',
    BLOCKED: 'blocked',
  },
  check: jest.fn(),
  request: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * `jest.mocked` only changes the type; these are the same mock functions the service calls.
 */
const location = jest.mocked(Location);
const contacts = jest.mocked(Contacts);

/**
 * `status` is "denied" for every refusal, so only `canAskAgain` separates the two kinds:
 * `response(false, true)` is expected to read as "denied" and `response(false, false)` as
 * "blocked". The cast to `never` lets one helper fit each module's own response type.
 */
const response = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

beforeEach(() => {
  // Clears recorded calls but keeps primed answers. The `not.toHaveBeenCalled` checks depend on
  // this, because earlier cases do call the same functions.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

describe('iOS fine location on expo-location', () => {
  it.each([
    ['granted', response(true, false), 'granted'],
    ['open or refused once', response(false, true), 'denied'],
    ['refused for good', response(false, false), 'blocked'],
  ])('reads %s as %s', async (_, answer, expected) => {
    // Both functions get the same answer, so a row proves that `check` and `request` translate it
    // alike.
    location.getForegroundPermissionsAsync.mockResolvedValue(answer);
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer);

    await expect(permissions.check('fineLocation')).resolves.toBe(expected);
    await expect(permissions.request('fineLocation')).resolves.toBe(expected);
  });

  it('checks without asking and asks only on request', async () => {
    // The two answers differ on purpose: a `check` that read the asking function would give
    // "granted" instead of "denied".
    location.getForegroundPermissionsAsync.mockResolvedValue(response(false, true));
    location.requestForegroundPermissionsAsync.mockResolvedValue(response(true, false));

    await expect(permissions.check('fineLocation')).resolves.toBe('denied');
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    await expect(permissions.request('fineLocation')).resolves.toBe('granted');
  });

  it('leaves the libraries unavailable and Android on its own dialog', async () => {
    await expect(permissions.request('photoLibrary')).resolves.toBe('unavailable');

    // The switch comes after the service was imported and used, so the service has to read the
    // platform at each call and not once at load.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(permissions.request('fineLocation')).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('contacts on expo-contacts (iOS) and the system dialog (Android)', () => {
  it.each([
    ['never asked', response(false, true), 'denied'],
    ['refused for good', response(false, false), 'blocked'],
    ['allowed', response(true, false), 'granted'],
  ])('reads %s on iOS as %s, asking only on request', async (_, answer, expected) => {
    contacts.getPermissionsAsync.mockResolvedValue(answer);
    contacts.requestPermissionsAsync.mockResolvedValue(answer);

    await expect(permissions.check('contacts')).resolves.toBe(expected);
    expect(contacts.requestPermissionsAsync).not.toHaveBeenCalled();
    await expect(permissions.request('contacts')).resolves.toBe(expected);
    expect(contacts.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks for the contacts-read permission on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Android's own word for a refusal that ends the asking has to come out as "blocked", the
    // status iOS reaches through `canAskAgain`.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    await expect(permissions.request('contacts')).resolves.toBe('blocked');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
  });
});

describe('the call log', () => {
  it('is asked for on Android and counts as granted on iOS', async () => {
    // No mock is primed here: on iOS the answer comes without any module being asked.
    await expect(permissions.request('callLog')).resolves.toBe('granted');
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(permissions.request('callLog')).resolves.toBe('denied');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CALL_LOG);
  });
});

describe('Face ID on react-native-permissions', () => {
  const native = jest.mocked(NativePermissions);

  // "limited" is the one answer that changes its name: the app has no such status and counts it as
  // granted.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
  ])('reads %s on iOS as %s', async (answer, expected) => {
    native.check.mockResolvedValue(answer as never);
    native.request.mockResolvedValue(answer as never);
    await expect(permissions.check('faceId')).resolves.toBe(expected);
    await expect(permissions.request('faceId')).resolves.toBe(expected);
    expect(native.request).toHaveBeenCalledWith('ios.permission.FACE_ID');
  });

  it('has no Face ID permission on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(permissions.request('faceId')).resolves.toBe('unavailable');
    // The iOS rows above called this same function, so the check holds only because calls are
    // cleared between tests.
    expect(native.request).not.toHaveBeenCalled();
  });
});

describe('the camera and the microphone on iOS, on expo-image-picker and expo-audio', () => {
  // Each pair is ordered as reading function, then asking function, and the test unpacks it in
  // that order. The references stay valid across tests because clearing a mock does not replace
  // it.
  const modules = {
    camera: [
      jest.mocked(ImagePicker).getCameraPermissionsAsync,
      jest.mocked(ImagePicker).requestCameraPermissionsAsync,
    ],
    microphone: [
      jest.mocked(Audio).getRecordingPermissionsAsync,
      jest.mocked(Audio).requestRecordingPermissionsAsync,
    ],
  } as const;

  // The answer object stands last so that the three placeholders in the title take the kind, the
  // situation and the expected status. `as const` keeps the kinds as literals, which lets them
  // index `modules` and pass as permission names.
  it.each([
    ['camera', 'never asked', 'denied', response(false, true)],
    ['camera', 'refused for good', 'blocked', response(false, false)],
    ['camera', 'allowed', 'granted', response(true, false)],
    ['microphone', 'never asked', 'denied', response(false, true)],
    ['microphone', 'refused for good', 'blocked', response(false, false)],
    ['microphone', 'allowed', 'granted', response(true, false)],
  ] as const)(
    'reads the %s %s as %s, asking only on request',
    async (kind, _, expected, answer) => {
      const [get, ask] = modules[kind];
      get.mockResolvedValue(answer);
      ask.mockResolvedValue(answer);

      await expect(permissions.check(kind)).resolves.toBe(expected);
      expect(ask).not.toHaveBeenCalled();
      await expect(permissions.request(kind)).resolves.toBe(expected);
      expect(ask).toHaveBeenCalledTimes(1);
      // Keeps these two kinds on their own modules; of the kinds tested here, only Face ID goes
      // through react-native-permissions.
      expect(jest.mocked(NativePermissions).request).not.toHaveBeenCalled();
    },
  );
});

describe('the camera on Android', () => {
  it.each([
    ['granted', 'granted'],
    ['never_ask_again', 'blocked'],
    ['denied', 'denied'],
  ])('passes the explanation to the dialog and reads %s as %s', async (answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    // The explanation must reach the system dialog with its fields unchanged, as the second
    // argument.
    const rationale = { title: 'Camera', message: 'To scan your face', buttonPositive: 'OK' };
    await expect(permissions.request('camera', rationale)).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
