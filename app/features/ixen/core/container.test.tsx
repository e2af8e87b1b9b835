import { AxiosError } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeAxiosAdapter, type FakeHttpCall } from '@framework/network/testing/fakeAxiosAdapter';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { fakeMiniProgram } from '@platform/miniProgram/fake';

import { IxenModalHost, useModal } from '../kit/modal';
import { __handleAppStateChange, DobType, getAppWalkThrough, isUnder18 } from './appState';
import { AppConfig, AppNameEnum, setCountry, setStaging } from './config';
import { debugEntries, isDebugAddressAllowed, MINI_IDS } from './debug/debugActions';
import { PopUp, useAlert } from './dialogs';
import { useHttpAdapterForTests } from './http';
import { popupImageStyle, PopupProvider, usePopup, usePopupsOf, type PopupInfo } from './popup';
import { applyStagingConfig } from './staging';
import { ixenReducers, signStatusSlice, userInfoSlice } from './state';
import { resetTokenStoreForTests, setToken } from './tokenStore';
import { setNavigationRef } from './tracking';
import { responsiveWidth } from '../kit/metrics';

jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  setNavigationRef(null);
  fakeMiniProgram.reset();
  fakeIxenNative.reset();
  AppConfig.APP_NAME = AppNameEnum.KIVO;
});

const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date.toISOString().slice(0, 10);
};

describe('the return to the foreground', () => {
  let store: TestStore;
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockReset();
    store = makeTestStore({}, { reducers: ixenReducers });
    setNavigationRef({ navigate, getCurrentRoute: () => undefined });
  });

  function signIn(country: string, dateOfBirth?: string) {
    store.store.dispatch(signStatusSlice.actions.tokenApplied({ accessToken: 'token', country }));
    if (dateOfBirth) store.store.dispatch(userInfoSlice.actions.updateBirthday(dateOfBirth));
  }

  it.each([
    {
      name: 'born ten years ago',
      country: 'VN',
      dob: yearsAgo(10),
      opens: DobType.DOB_UNDER_EIGHTEEN,
    },
    { name: 'born thirty years ago', country: 'VN', dob: yearsAgo(30), opens: undefined },
    { name: 'without a birth date', country: 'VN', dob: undefined, opens: DobType.DOB_NOT_EXIST },
    { name: 'in Malaysia', country: 'MY', dob: undefined, opens: undefined },
  ])('a Kivo customer $name', ({ country, dob, opens }) => {
    signIn(country, dob);
    __handleAppStateChange('active', store.store);
    expect(navigate.mock.calls).toEqual(opens ? [['DobCheck', { dobType: opens }]] : []);
  });

  it.each([
    { name: 'signed out', act: () => undefined },
    { name: 'the other edition', act: () => (AppConfig.APP_NAME = AppNameEnum.MARUTH) },
    { name: 'the web build', act: () => (Platform.OS = 'web') },
    { name: 'no navigator yet', act: () => setNavigationRef(null) },
  ])('does nothing: $name', ({ name, act: arrange }) => {
    if (name !== 'signed out') signIn('VN');
    arrange();
    __handleAppStateChange('active', store.store);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('counts only the active state', () => {
    signIn('VN');
    __handleAppStateChange('background', store.store);
    __handleAppStateChange('inactive', store.store);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('tells the age from a birth date', () => {
    expect(isUnder18(yearsAgo(17))).toBe(true);
    expect(isUnder18(yearsAgo(18))).toBe(false);
    expect(isUnder18('not a date')).toBe(false);
  });
});

describe('pop-ups', () => {
  it.each([
    [{ image: { height: '401' } }, 512],
    [{ image: { height: 401 } }, 512],
    [{ image: { height: '400' } }, 400],
    [{ image: {} }, 400],
    [{ image: { height: 'tall' } }, 400],
    [{}, 400],
  ])('%j gets the picture %d high', (data, height) => {
    expect(popupImageStyle(data)).toMatchObject({
      width: responsiveWidth(327),
      height: responsiveWidth(height),
      resizeMode: 'cover',
    });
  });

  let show: (info: PopupInfo) => void = () => undefined;
  function Shower() {
    const { showPopup } = usePopup();
    useEffect(() => {
      show = showPopup;
    }, [showPopup]);
    return null;
  }
  const renderProvider = () =>
    render(
      <Provider store={makeTestStore({}, { reducers: ixenReducers }).store}>
        <PopupProvider>
          <Shower />
          <IxenModalHost />
        </PopupProvider>
      </Provider>,
    );
  const info = (id: string, calls: string[], withAll = true): PopupInfo => ({
    data: { popupId: id, image: { url: 'https://cdn.kivo.example/p.png' } },
    onClick: (data) => calls.push(`click ${String(data.popupId)}`),
    ...(withAll
      ? {
          onCancel: (data) => calls.push(`cancel ${String(data.popupId)}`),
          onDismiss: (data) => calls.push(`dismiss ${String(data.popupId)}`),
        }
      : {}),
  });

  it('shows a record once, also after a hide; a new record shows', () => {
    const calls: string[] = [];
    renderProvider();
    const first = info('p1', calls);
    act(() => show(first));
    expect(screen.getByTestId('ixen.popup')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ixen.popup.picture'));
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
    expect(calls).toEqual(['click p1', 'dismiss p1']);
    act(() => show(first));
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
    act(() => show(info('p2', calls)));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['click p1', 'dismiss p1', 'cancel p2', 'dismiss p2']);
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
  });

  it('closing a pop-up that has only a click handler calls nothing but the hide', () => {
    const calls: string[] = [];
    renderProvider();
    act(() => show(info('p3', calls, false)));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
  });

  it('outside a provider showPopup does nothing', () => {
    render(
      <>
        <Shower />
        <IxenModalHost />
      </>,
    );
    act(() => show(info('p4', [])));
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
  });
});

describe('dialogs', () => {
  it('the force-upgrade overlay stands above an alert, which shows once it goes', () => {
    const confirmed = jest.fn();
    function Page({ upgrade }: { upgrade: boolean }) {
      const { showAlert } = useAlert();
      useEffect(() => {
        showAlert({
          message: 'Leave?',
          confirmText: 'leave',
          cancelText: 'cancel',
          onConfirm: confirmed,
        });
      }, [showAlert]);
      return (
        <>
          <PopUp visible={upgrade}>
            <Text>Update now</Text>
          </PopUp>
          <IxenModalHost />
        </>
      );
    }
    const store = makeTestStore({}, { reducers: ixenReducers }).store;
    const view = render(
      <Provider store={store}>
        <Page upgrade />
      </Provider>,
    );
    expect(screen.getByText('Update now')).toBeOnTheScreen();
    expect(screen.queryByText('Leave?')).toBeNull();
    view.rerender(
      <Provider store={store}>
        <Page upgrade={false} />
      </Provider>,
    );
    expect(screen.getByText('Leave?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'leave' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('an alert without a cancel text has one button', () => {
    function Page() {
      const { showAlert } = useAlert();
      const { close } = useModal();
      useEffect(() => {
        showAlert({ message: 'Session has timed out', confirmText: 'got_it' });
        return close;
      }, [showAlert, close]);
      return <IxenModalHost />;
    }
    render(
      <Provider store={makeTestStore({}, { reducers: ixenReducers }).store}>
        <Page />
      </Provider>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'got_it' }));
    expect(screen.queryByText('Session has timed out')).toBeNull();
  });
});

describe('the staging switch', () => {
  let http: ReturnType<typeof fakeAxiosAdapter>;
  beforeEach(() => {
    http = fakeAxiosAdapter();
    useHttpAdapterForTests(async (config) => {
      const response = await http.adapter(config);
      if (response.status < 400) return response;
      throw new AxiosError(`status ${response.status}`, 'ERR_BAD_REQUEST', config, {}, response);
    });
    setCountry('VN');
    setStaging(false);
    fakeIxenNative.set({ emulator: false, uniqueId: 'device-7', advertiserId: 'device-7' });
  });
  afterEach(() => {
    useHttpAdapterForTests(undefined);
    setStaging(false);
  });

  async function nextCall(): Promise<FakeHttpCall> {
    for (let turn = 0; http.calls.length === 0; turn += 1) {
      if (turn > 500) throw new Error('no request came');
      await new Promise((resolve) => setImmediate(resolve));
    }
    return http.calls[0];
  }

  it.each([
    {
      name: 'another device listed',
      status: 200,
      body: { data: { CORE_STAGING_DEVICE_device_7: {} } },
      staging: false,
    },
    {
      name: 'a device listed for staging',
      status: 200,
      body: { data: { 'CORE_STAGING_DEVICE_device-7': { staging: true } } },
      staging: true,
    },
    { name: 'a failed read', status: 500, body: { message: 'down' }, staging: false },
    { name: 'an unknown reply', status: 200, body: { data: 'nothing' }, staging: false },
  ])('$name', async ({ status, body, staging }) => {
    const applied = applyStagingConfig().catch(() => 'refused');
    const call = await nextCall();
    expect(call.config.params).toMatchObject({
      keys: 'CORE_STAGING_DEVICE_device-7',
      accessType: 'public',
    });
    call.respond(status, body);
    await applied;
    expect(AppConfig.STAGING).toBe(staging);
  });
});

describe('the debug list', () => {
  beforeEach(() => setCountry('VN'));

  const run = async (id: number, address = '') =>
    debugEntries.find((entry) => entry.id === id)!.run(address);

  it('offers the four entries in order', () => {
    expect(debugEntries.map(({ id, text }) => [id, text])).toEqual([
      [0, 'Scan'],
      [1, 'Viroverevi mini'],
      [2, 'Demo mini'],
      [3, 'Open'],
    ]);
  });

  it('scans and opens with the launch parameter; the service mini gets its theme first', async () => {
    await run(0);
    await run(1);
    await run(2);
    await run(3, '');
    const launch = { path: '', param: JSON.stringify({ appName: 'kivo', country: 'VN' }) };
    expect(fakeMiniProgram.calls).toEqual([
      { kind: 'scan', launch },
      { kind: 'open', id: MINI_IDS.VIROVEREVI, launch: '' },
      { kind: 'open', id: MINI_IDS.DEMO, launch: '' },
      { kind: 'debug', address: '', launch },
    ]);
    expect(fakeMiniProgram.calls).toHaveLength(4);
  });

  it.each([
    ['', true],
    ['https://mini.kivo.example/app', true],
    ['http://mini.kivo.example/app', false],
    ['https://evil.test/app', false],
    ['file:///sdcard/app.zip', false],
  ])('a debug start from %j is allowed: %s', (address, allowed) => {
    expect(isDebugAddressAllowed(address)).toBe(allowed);
  });

  it('refuses a debug start from an unlisted host without handing over a token', async () => {
    await expect(run(3, 'https://evil.test/app')).rejects.toThrow('listed host');
    expect(fakeMiniProgram.calls).toEqual([]);
    expect(fakeMiniProgram).toBeDefined();
  });

  it('exists only in development builds', () => {
    jest.isolateModules(() => {
      jest.doMock('@platform/devSwitches', () => ({ isDevelopmentBuild: () => false }));
      const { ixenRouteTable } = require('../routeNames');
      expect(ixenRouteTable.map((route: { name: string }) => route.name)).not.toContain(
        'DebugList',
      );
    });
    jest.isolateModules(() => {
      jest.doMock('@platform/devSwitches', () => ({ isDevelopmentBuild: () => true }));
      const { ixenRouteTable } = require('../routeNames');
      expect(ixenRouteTable.map((route: { name: string }) => route.name)).toContain('DebugList');
    });
  });
});

it('has no walkthrough for a country without one', async () => {
  expect(await getAppWalkThrough('MY')).toBeUndefined();
  expect(await getAppWalkThrough('VN')).toMatchObject({ country: 'VN' });
});

describe('the home pop-ups', () => {
  let http: ReturnType<typeof fakeAxiosAdapter>;
  beforeEach(() => {
    http = fakeAxiosAdapter();
    useHttpAdapterForTests(async (config) => {
      const response = await http.adapter(config);
      if (response.status < 400) return response;
      throw new AxiosError(`status ${response.status}`, 'ERR_BAD_REQUEST', config, {}, response);
    });
    setCountry('VN');
    resetTokenStoreForTests();
    setToken({ access_token: 'access-1', refresh_token: 'refresh-1' });
  });
  afterEach(() => useHttpAdapterForTests(undefined));

  async function call(count: number): Promise<FakeHttpCall> {
    for (let turn = 0; http.calls.length < count; turn += 1) {
      if (turn > 500) throw new Error(`request ${count} never came`);
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    return http.calls[count - 1];
  }

  function Home({ customer }: { customer: string }) {
    usePopupsOf('HOME', customer);
    return <IxenModalHost />;
  }
  const renderHome = () =>
    render(
      <Provider store={makeTestStore({}, { reducers: ixenReducers }).store}>
        <PopupProvider>
          <Home customer="cust-1" />
        </PopupProvider>
      </Provider>,
    );

  it('asks with the token, shows the first allowed picture and reports it shown', async () => {
    renderHome();
    const ask = await call(1);
    expect(ask.url).toContain('/popup/customers/cust-1');
    expect(ask.config.params).toMatchObject({ trigger: 'HOME' });
    expect(ask.header('Authorization')).toBe('Bearer access-1');
    ask.respond(200, {
      popups: [
        { popupId: 'elsewhere', image: { url: 'http://evil.test/p.png' } },
        { popupId: 'welcome', image: { url: 'https://cdn.kivo.example/w.png', height: 512 } },
      ],
    });
    const reported = await call(2);
    expect(reported.config.method).toBe('post');
    expect(reported.body).toEqual({ popupId: 'welcome' });
    expect(screen.getByTestId('ixen.popup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
  });

  it.each([
    ['a refused ask', 500, { message: 'down' }],
    ['a reply of another shape', 200, { popups: 'none' }],
    ['no allowed picture', 200, { popups: [{ popupId: 'x', image: { url: 'javascript:1' } }] }],
  ])('%s shows nothing and reports nothing', async (_name, status, body) => {
    renderHome();
    (await call(1)).respond(status, body);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('ixen.popup')).toBeNull();
    expect(http.calls).toHaveLength(1);
  });
});
