/*
 * Checks the start-up decisions at two levels. Tables of inputs exercise the pure functions for
 * the entry point and the version re-check, while a StartupController on stub stores is driven
 * through network reports, retries and app-state changes. The device fakes and the entry-check spy
 * are shared by the controller tests, so they are set up afresh before each one.
 */
import { fakeNetInfo } from '@platform/netInfo/fake';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';

import { isVersionRecheckDue, requestApi } from '../forceUpdate/requestApi';
import { decideEntryPoint } from './entryPointCheck';
import * as entryCheck from './entryPointCheck';
import { StartupController } from './startupController';

// Jest hoists these calls above the imports, so the controller gets the same fake objects that the
// tests steer.
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));

describe('the entry decision', () => {
  test.each([
    [false, 'true', 'SG', 'ixen'],
    [false, 'true', undefined, 'ixen'],
    [false, null, 'VN', 'switch'],
    [false, 'false', undefined, 'switch'],
    [true, 'true', 'VN', 'ixen'],
    [undefined, null, 'VN', 'ixen'],
    [true, 'true', undefined, 'kivo'],
    [undefined, null, false, 'kivo'],
    // Only false itself asks for the chooser.
    ['false', null, undefined, 'kivo'],
    [null, null, undefined, 'kivo'],
  ])(
    'locationCheck %p, ixen_login %p, ixenEnabled %p gives %p',
    (location, login, enabled, expected) => {
      // Only a location of false lets the stored login choose between 'ixen' and 'switch';
      // otherwise a truthy third argument gives 'ixen' and a missing or false one 'kivo'.
      expect(decideEntryPoint(location, login, enabled)).toBe(expected);
    },
  );
});

describe('the force-update re-check on return to the foreground', () => {
  const last = new Date('2030-01-01T00:00:00Z');
  const at = (ms: number) => new Date(last.getTime() + ms);
  const hour = 3_600_000;
  test.each([
    ['23 h 59 min later', at(24 * hour - 60_000), false],
    ['24 h later', at(24 * hour), true],
    ['24 h earlier (clock set back)', at(-24 * hour), true],
    ['one hour later', at(hour), false],
  ])('a skippable prompt, %s: %p', (_name, now, due) => {
    // The distance from the last check counts in both directions: 86,340,000 ms is too soon, while
    // 86,400,000 ms before or after is due.
    expect(isVersionRecheckDue(now, last, false)).toBe(due);
  });

  test('no recorded check asks nothing; a hard prompt asks at once', () => {
    expect(isVersionRecheckDue(at(100 * hour), undefined, false)).toBe(false);
    // The controller passes undefined for a hard prompt, so that flag must win over the missing
    // time.
    expect(isVersionRecheckDue(at(0), undefined, true)).toBe(true);
  });
});

describe('the root container start-up', () => {
  const dispatch = jest.fn();
  // The empty meta holds no country from a last run, so the entry check ends without a
  // force-update request.
  const store: any = { dispatch, getState: () => ({ meta: {} }), subscribe: () => () => {} };
  const persistor: any = { getState: () => ({ bootstrapped: true }), subscribe: () => () => {} };
  let check: jest.SpyInstance;
  // A zero timeout fires after the queued promise callbacks, letting the controller's chained
  // awaits move on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    fakeNetInfo.reset();
    fakeKeyValueStore.reset();
    dispatch.mockClear();
    check = jest
      .spyOn(entryCheck, 'performEntryPointCheck')
      .mockResolvedValue({ entryPoint: 'kivo', commonVerificationResult: { isVPN: true } });
  });

  afterEach(() => check.mockRestore());

  test('two network reports start the entry check once', async () => {
    const controller = new StartupController(store, persistor);
    controller.mount();
    fakeNetInfo.report();
    // A report during a running test shares its promise and books one retest, which returns at
    // once when access is already true.
    fakeNetInfo.report();
    await flush();
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({
      canAccessNetwork: true,
      entryPoint: 'kivo',
      isVPN: true,
    });
  });

  test('a first launch offline waits, and goes on at the next report online', async () => {
    fakeNetInfo.setConnected(false);
    const controller = new StartupController(store, persistor);
    controller.mount();
    fakeNetInfo.report();
    await flush();
    // With no install marker read, showDetectionView is still undefined, so being offline leaves
    // access undecided instead of false.
    expect(controller.state.canAccessNetwork).toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.values.get('appInstalled')).toBe('true');

    fakeNetInfo.setConnected(true);
    fakeNetInfo.report();
    await flush();
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a later launch offline shows the internet-error view even when the network reported first', async () => {
    fakeKeyValueStore.reset({ appInstalled: 'true' });
    fakeNetInfo.setConnected(false);
    const controller = new StartupController(store, persistor);
    // The report comes before the first-launch test has answered.
    await controller.isInternetConnectivity();
    expect(controller.state.canAccessNetwork).toBeUndefined();
    // Finding the marker sets showDetectionView to false and repeats the network test, which can
    // now record false.
    await controller.checkAppInstalled();
    expect(controller.state.canAccessNetwork).toBe(false);

    fakeNetInfo.setConnected(true);
    // Nothing was mounted, so no network listener exists and the retry alone starts this test.
    controller.onRetryPress();
    await flush();
    await flush();
    expect(controller.state.canAccessNetwork).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('returning to the foreground with a hard prompt asks again at once', async () => {
    const fetch = jest
      .spyOn(requestApi, 'fetchForceUpdateData')
      .mockResolvedValue({ showForceUpdatePopUp: true, isHardUpdate: false, popupInfo: {} });
    const controller = new StartupController(store, persistor);
    controller.setForceUpdatePopupInfo({ showForceUpdatePopUp: true, isHardUpdate: true });
    await controller._handleAppStateChange('background');
    expect(fetch).not.toHaveBeenCalled();
    // A hard prompt skips reading the last check time; the mocked answer then replaces the hard
    // flag with false.
    await controller._handleAppStateChange('active');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(controller.state.isHardUpdate).toBe(false);
    fetch.mockRestore();
  });
});
