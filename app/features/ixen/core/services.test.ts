import { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { fakeAxiosAdapter } from '@framework/network/testing/fakeAxiosAdapter';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { fakeNetInfo } from '@platform/netInfo/fake';

import { setCountry } from './config';
import { get, NO_CONNECTION, useHttpAdapterForTests, type HttpErrorRecord } from './http';
import { checkNetwork, reachabilitySettings } from './network';
import { getFlowToast, notificationData, Toast, TOAST_LOCK_MS } from './toast';

jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));

const shownTexts = () =>
  fakeIxenNative.toastCalls.flatMap((call) => (call.kind === 'show' ? [call.text] : []));

beforeEach(() => {
  jest.useFakeTimers();
  fakeIxenNative.reset();
  fakeNetInfo.reset();
});
afterEach(() => {
  getFlowToast().unLock();
  jest.useRealTimers();
});

describe('the five-second toast lock', () => {
  // Each case: texts displayed at the given times (ms from the first); which ones show.
  it.each([
    { name: 'a second text 1 s later is lost', at: [0, 1000], shown: ['t0'] },
    { name: 'a text 6 s later shows again', at: [0, 6000], shown: ['t0', 't6000'] },
    { name: 'the lock ends at 5 s sharp', at: [0, 4999, 5000], shown: ['t0', 't5000'] },
    {
      name: 'a refused text does not stretch the lock',
      at: [0, 3000, 5500],
      shown: ['t0', 't5500'],
    },
  ])('$name', ({ at, shown }) => {
    const toast = new Toast();
    let now = 0;
    for (const time of at) {
      jest.advanceTimersByTime(time - now);
      now = time;
      toast.display(`t${time}`);
    }
    expect(shownTexts()).toEqual(shown);
  });

  it('hiding a toast keeps the lock; a show with options while locked only reconfigures', () => {
    const toast = new Toast({ position: 'top' });
    toast.display('first');
    toast.hide();
    toast.show('second', { backgroundColor: '#000' });
    expect(shownTexts()).toEqual(['first']);
    const configs = fakeIxenNative.toastCalls.filter((call) => call.kind === 'config');
    expect(configs[0]).toEqual({ kind: 'config', options: { position: 'top' } });
    expect(configs[1]).toMatchObject({
      options: { position: 'bottom', duration: 2, toastOptions: { backgroundColor: '#000' } },
    });
    toast.flush();
    expect(fakeIxenNative.toastCalls.at(-1)).toEqual({
      kind: 'config',
      options: { position: 'top' },
    });
    jest.advanceTimersByTime(TOAST_LOCK_MS);
    expect(toast.isLocked()).toBe(false);
  });
});

describe('banners', () => {
  it.each([
    [{ title: 'Hi' }, 'NUDGE'],
    [{ title: 'Hi', toastType: 'INFO' }, 'INFO'],
  ])('%j travels with the kind %s', (record, kind) => {
    expect(notificationData(record)).toEqual({ ...record, toastType: kind });
  });
});

describe('the connectivity check', () => {
  it('probes "/generate_204" on the phones with the flow timings', () => {
    expect(reachabilitySettings()).toEqual({
      url: expect.stringMatching(/^https?:\/\/[^/]+(\/.*)?\/generate_204$/),
      reachableStatus: 204,
      whileReachableMs: 120000,
      whileUnreachableMs: 10000,
      timeoutMs: 30000,
    });
  });

  it.each([
    { name: 'connected', connected: true, fails: false, answer: true },
    { name: 'offline', connected: false, fails: false, answer: false },
    { name: 'a failed question', connected: true, fails: true, answer: false },
  ])('answers once: $name', async ({ connected, fails, answer }) => {
    fakeNetInfo.setConnected(connected);
    fakeNetInfo.setFetchFails(fails);
    const callback = jest.fn();
    checkNetwork(callback);
    await jest.runOnlyPendingTimersAsync();
    expect(callback.mock.calls).toEqual([[answer]]);
  });
});

describe('requests while offline', () => {
  let http: ReturnType<typeof fakeAxiosAdapter>;
  beforeEach(() => {
    jest.useRealTimers();
    http = fakeAxiosAdapter();
    useHttpAdapterForTests(async (config) => {
      const response = await http.adapter(config);
      if (response.status < 400) return response;
      throw new AxiosError(`status ${response.status}`, 'ERR_BAD_REQUEST', config, {}, response);
    });
    setCountry('MY');
    Platform.OS = 'android';
  });
  afterEach(() => useHttpAdapterForTests(undefined));

  it('are refused unsent with the no-connection toast, which does not swallow a later error', async () => {
    fakeNetInfo.setConnected(false);
    const first = get('https://api.test/v1/profile').catch((error: HttpErrorRecord) => error);
    expect(await first).toMatchObject({ errorCode: NO_CONNECTION, status: undefined });
    // A second try while still offline: its toast is refused by the lock.
    const second = get('https://api.test/v1/profile').catch((error: HttpErrorRecord) => error);
    expect(await second).toMatchObject({ errorCode: NO_CONNECTION });
    expect(http.calls).toHaveLength(0);
    expect(shownTexts()).toEqual(['ixen.common.no_connection']);

    // Back online once the first lock ran out: the next request's error toast shows.
    getFlowToast().runlockerExpired();
    fakeNetInfo.setConnected(true);
    const third = get('https://api.test/v1/profile').catch((error: HttpErrorRecord) => error);
    for (let turn = 0; http.calls.length === 0 && turn < 500; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    http.calls[0].respond(500, { errorCode: 'E500', message: 'broken' });
    const failure = (await third) as HttpErrorRecord;
    getFlowToast().show(`[${String(failure.errorCode)}] ${failure.message}`);
    expect(shownTexts()).toEqual(['ixen.common.no_connection', '[E500] broken']);
  });
});
