// Shared set-up for every unit test: a fixed zone and the async-storage mock.

// A console.error or console.warn fails the test that printed it.
import './quietConsole';
import './unrefTimers';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The chat list's keyboard handling is a native module; its own test stand-in keeps every chat
// screen drawable here.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The app runs as a development or store build, never inside Expo Go; jest-expo's native
// stand-ins include Expo Go's module, which would have expo-notifications warn about Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Animation frames stand in for the display's refresh here (a timer each), and a component's
// interval ticks on the real clock. Each is an event like a press: its updates run inside act(),
// so they are flushed and drawn before a test looks, rather than landing unannounced between its
// steps (on a busy machine, while a module loads or after the test's last look). The testing
// library's act() marks the act environment for the callback, so a tick that lands while
// waitFor polls is taken as well. Fake clocks replace both, and their ticks come from the test.
{
  const { act } = require('@testing-library/react-native') as { act: (work: () => void) => void };
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    nextFrame((time: number) => act(() => callback(time)));
  const every = globalThis.setInterval;
  globalThis.setInterval = ((tick: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    every(() => act(() => void tick(...args)), ms)) as typeof setInterval;
}

// The device key store is the fake one; the stored-field key of its device is in use from the
// start, as it is in the app once the persisted state is back.
jest.mock('@platform/storedFieldKey', () => require('@platform/storedFieldKey/fake'));

// The option sheet is the test double: fields show their own list unless a test asks for it.
jest.mock('@platform/actionSheet', () => require('@platform/actionSheet/fake'));

// The signature pad draws in a native web view; tests draw and save through its double.
jest.mock('@platform/signaturePad', () => require('@platform/signaturePad/fake'));

// Video calls need the native WebRTC module; tests raise the room's events through the doubles.
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));

// Document downloads need the native downloader; tests see the recording double.
jest.mock('@platform/documentDownload', () => require('@platform/documentDownload/fake'));
{
  const { storedFieldKeyStore } = require('@platform/storedFieldKey/fake');
  require('@framework/persistence/storedFieldCipher').installStoredFieldKey(
    storedFieldKeyStore.held(),
  );
}

// waitFor and findBy wait for a condition; their limit only tells a screen that never gets there
// from one that is slow to draw on a busy machine (still well inside the test's own time-out).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });

// The start's rows fetch their reply schemas on demand; here the first check that needs them
// reads them at once, so those replies are handled as they arrive, as with the app's schemas
// loaded after its first screen. A mock, so modules a test loads afresh read them at once too.
jest.mock('@framework/network/lazyReplyCheck', () => {
  const actual = jest.requireActual('@framework/network/lazyReplyCheck');
  void actual.preloadReplyChecks(() => require('@framework/wire/replies').replySchemas);
  return actual;
});
