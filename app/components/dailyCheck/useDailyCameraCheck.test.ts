/*
 * Exercises the camera check hook without a screen: permission answers come from a fake platform
 * module, and scans are stopped by calling the hook's own function. Each test then reads the
 * hook's state or which of the three callbacks received the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDailyCameraCheck, type ScanResult } from './useDailyCameraCheck';

jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
// One label exists and the other keys echo, so the rationale test sees both a real text and the
// fallback.
jest.mock('@framework/meta', () => ({
  safeMetaLabelFinder: (screen: string, key: string) =>
    screen === 'MyKivoDaily' && key === 'myKivoDaily_camTitle' ? 'Camera access' : key,
}));

/**
 * This is the same object the hook imports, so answers and failures set here reach its requests.
 * Being shared, it is reset before each test.
 */
const { permissions } = jest.requireMock('@platform/permissions');

beforeEach(() => permissions.reset());

/**
 * Presence decides, not the value: `{}` fails and `{ heartRate: 72 }` passes.
 */
const passes = (result: ScanResult) => result.heartRate !== undefined;

/**
 * `settings` is spread last, so a test can replace a callback or, with an explicit undefined,
 * remove it.
 */
function renderCheck(settings: Partial<Parameters<typeof useDailyCameraCheck>[0]> = {}) {
  const calls = { quit: jest.fn(), success: jest.fn(), failure: jest.fn() };
  const hook = renderHook(() =>
    useDailyCameraCheck({
      passes,
      onQuitScan: calls.quit,
      onSuccess: calls.success,
      onFailure: calls.failure,
      ...settings,
    }),
  );
  return { hook, calls };
}

describe('the daily check camera permission', () => {
  // The flag starts false, so the granted row is the one that proves a change.
  it.each([
    ['granted', true],
    ['blocked', false],
    ['denied', false],
    ['unavailable', false],
  ])('an answer of %s leaves the camera permitted: %s', async (answer, permitted) => {
    permissions.answers.camera = answer;
    const { hook } = renderCheck();
    await act(() => hook.result.current.requestCameraPermission());
    expect(hook.result.current.cameraPermitted).toBe(permitted);
  });

  // The first request must succeed: the closing true can then only be the flag surviving the
  // failed second one.
  it('explains the request with the check labels and keeps the flag when asking fails', async () => {
    const { hook } = renderCheck();
    await act(() => hook.result.current.requestCameraPermission());
    expect(permissions.rationales).toEqual([
      {
        title: 'Camera access',
        message: 'myKivoDaily_camMessage',
        buttonNeutral: 'myKivoDaily_camNeutral',
        buttonNegative: 'myKivoDaily_camNegative',
        buttonPositive: 'myKivoDaily_camPositive',
      },
    ]);
    permissions.failWith = new Error('no activity');
    await act(() => hook.result.current.requestCameraPermission());
    expect(hook.result.current.cameraPermitted).toBe(true);
  });
});

describe('stopping a daily check scan', () => {
  const passing = { heartRate: 72 };
  // The setting is compared with the text 'true'. The boolean fails that strict comparison, so its
  // result goes on to `passes`.
  it.each([
    ['the text "true" quits even a passing result', 'true', passing, 'quit'],
    ['the boolean true goes on to the test', true, passing, 'success'],
    ['without the setting a failing result fails', undefined, {}, 'failure'],
    ['"false" tests the result', 'false', passing, 'success'],
  ] as const)('%s', (_name, quitScan, result, called) => {
    const { hook, calls } = renderCheck({ quitScan });
    act(() => hook.result.current.stopScan(result));
    // Comparing all three call lists at once also catches a second callback firing beside the
    // expected one.
    expect({
      quit: calls.quit.mock.calls,
      success: calls.success.mock.calls,
      failure: calls.failure.mock.calls,
    }).toEqual({
      quit: called === 'quit' ? [[result]] : [],
      success: called === 'success' ? [[result]] : [],
      failure: called === 'failure' ? [[result]] : [],
    });
  });

  // Without an argument the result is `{}`, which fails `passes` and takes the failure branch.
  // With `onFailure` removed, that branch must end quietly instead of throwing.
  it.each([
    [true, 'stop'],
    [false, 'start'],
  ])('resets the scan, the control reading "stop" by the mode %s: %s', (stopMode, control) => {
    const { hook, calls } = renderCheck({ stopMode, onFailure: undefined });
    act(() => hook.result.current.stopScan());
    expect(hook.result.current.scan).toEqual({
      progress: 0,
      scanning: false,
      analysing: false,
      control,
    });
    expect(calls.failure).not.toHaveBeenCalled();
  });
});
