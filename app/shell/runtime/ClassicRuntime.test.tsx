/*
 * Mounts `App` on a store from `makeShellStore` with fake platform modules, then checks what it
 * sends out: navigator moves, stored links, native calls, force-update requests and overlays. A
 * test dispatches an action or emits an event through a fake, and reads the outcome from `moves`,
 * from the store's state or from `test.reached`, the actions it recorded. The lists, the fakes and
 * the launch links already routed are shared module state, so `beforeEach` has to reset them
 * before `mount` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@framework/navigation/NavigationService';
import type { ActionRecord } from '@framework/types';
import { callKitFake } from '@platform/callKit/fake';
import { resetFakeBridge, setFakeBridge } from '@platform/commonBridge/fake';
import { dynamicLinksFake } from '@platform/dynamicLinks/fake';
import { screenOrientationFake } from '@platform/screenOrientation/fake';

import { requestApi } from '../forceUpdate/requestApi';
import { QelCustomAlertHost } from '@components/alert';

import { App, resetLaunchLinks } from './ClassicRuntime';
import { makeShellStore } from './testing/shellStore';
import { payloadOf } from '@framework/values';

// Jest hoists these calls above the imports, so each factory requires its fake itself. It is the
// same module instance as the fake imported above, which is why an event emitted on `callKitFake`
// reaches the listeners that `App` registered.
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
jest.mock('@platform/callKit', () => require('@platform/callKit/fake'));
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));
jest.mock('@platform/dynamicLinks', () => require('@platform/dynamicLinks/fake'));
jest.mock('@platform/screenOrientation', () => require('@platform/screenOrientation/fake'));
jest.mock('@platform/ringTone', () => require('@platform/ringTone/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));
jest.mock('@platform/localNotifications', () => ({
  localNotifications: { createChannel: async () => undefined, schedule: async () => undefined },
}));

let moves: [string, ...unknown[]][];
/**
 * Removing a listener replaces this array, so read the variable at the moment of use and don't
 * keep a reference to it.
 */
let linkListeners: ((event: { url: string }) => void)[];

beforeEach(() => {
  // Must come before the mount: a stack reset is put on a timer, and the tests decide when that
  // timer runs.
  jest.useFakeTimers();
  moves = [];
  linkListeners = [];
  // The set of routed launch links outlives an unmount. Left uncleared, a link routed in one test
  // would be skipped by a later test that uses it again.
  resetLaunchLinks();
  callKitFake.reset();
  dynamicLinksFake.reset();
  screenOrientationFake.reset();
  resetFakeBridge();
  for (const name of [
    'navigate',
    'navAndResetStack',
    'resetStack',
    'goBack',
    'goBackToPreviousStack',
  ] as const) {
    // Records the method name followed by its arguments, for example `['navigate', 'Profile', {
    // tab: 1 }]`. No navigator is registered here, so `App` counts it as ready and applies a move
    // without polling.
    jest
      .spyOn(NavigationService, name)
      .mockImplementation((...args: unknown[]) => void moves.push([name, ...args]));
  }
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener: any) => {
    linkListeners.push(listener);
    // Really takes the listener out, so that the unmount test can tell a released subscription
    // from a forgotten one.
    return { remove: () => (linkListeners = linkListeners.filter((l) => l !== listener)) } as any;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Minimal `communityEvents` reducer: `test/stream` takes the address straight from the payload, so
 * a test can bring up the floating player without the feature's own state.
 */
const streamSlice = (state = { kivoStreamURL: '' }, action: ActionRecord) =>
  action.type === 'test/stream'
    ? { kivoStreamURL: action.payload }
    : action.type === 'communityEvents/resetKivoStreamURL'
      ? { kivoStreamURL: '' }
      : state;

async function mount(props: Record<string, unknown> = {}) {
  const test = makeShellStore({ communityEvents: streamSlice });
  const view = render(
    <Provider store={test.store}>
      <QelCustomAlertHost />
      <App store={test.store} {...props} />
    </Provider>,
  );
  // The bridge's answer to `getDeepLinkUrl` arrives through a promise. These turns let it settle,
  // so a launch link from there is routed before the test looks. Faked timers don't fire
  // meanwhile.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return { test, view };
}

describe('navigation from the store', () => {
  // Each row holds a title, the payload and the moves expected from it. The payload travels under
  // an arbitrary action type, since the navigation slice goes by `navigateTo` and not by the type.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'both reset flags: one nav-and-reset, no reset',
      { navigateTo: 'MainTab', params: { resetStack: true, navAndResetStack: true } },
      [['navAndResetStack', 'MainTab', { resetStack: true, navAndResetStack: true }]],
    ],
    [
      'a reset waits one timer turn',
      { navigateTo: 'Login', params: { resetStack: true } },
      [['resetStack', 'Login', { resetStack: true }]],
    ],
    [
      'no target with gotoPreviousStack',
      { navigateTo: null, params: { gotoPreviousStack: true } },
      [['goBackToPreviousStack']],
    ],
    ['no target: one screen back', { navigateTo: null }, [['goBack']]],
    ['an empty target goes back, it does not navigate', { navigateTo: '' }, [['goBack']]],
    ['a target that is not a text: no move', { navigateTo: 7 }, []],
  ])('%s', async (_name, payload, expected) => {
    const { test } = await mount();
    act(() => void test.store.dispatch({ type: 'ANY_MOVE', payload }));
    // Only the reset is deferred, so nothing may be recorded before the timers run. The last row
    // expects no move at all, hence the optional chaining on `expected[0]`.
    if (expected[0]?.[0] === 'resetStack') expect(moves).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(moves).toEqual(expected);
  });

  // Both dispatches share one `act`, so a render-driven effect would see just the last value.
  // `App` subscribes to the store directly and compares the slice by reference, which is why equal
  // targets still give two moves.
  it('the same target dispatched twice moves twice', async () => {
    const { test } = await mount();
    act(() => {
      test.store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'Profile' });
      test.store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'Profile' });
    });
    expect(moves.map((m) => m[0] + ':' + m[1])).toEqual(['navigate:Profile', 'navigate:Profile']);
  });

  // The update names no target: the page stays `Profile`, and `{ tab: 1 }` joined with `{ edit:
  // true }` gives the params of the second move.
  it('a params update moves again to the current page with the merged params', async () => {
    const { test } = await mount();
    act(() => {
      test.store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'Profile', params: { tab: 1 } });
      test.store.dispatch({
        type: 'UPDATE_APP_NAVIGATION_PARAMS',
        payload: { params: { edit: true } },
      });
    });
    expect(moves).toEqual([
      ['navigate', 'Profile', { tab: 1 }],
      ['navigate', 'Profile', { tab: 1, edit: true }],
    ]);
  });
});

describe('mount', () => {
  // The same link comes by two roads. The prop is read during the mount and routed first; the
  // bridge's answer comes a promise later, finds the link in the set and is dropped, so one
  // `deeplink/updateUrl` is stored.
  it('locks portrait, routes the launch link once, listens to links, calls and dynamic links', async () => {
    const launch = 'kivo://open?screenId=Offers&utm_source=fb';
    setFakeBridge({ answers: { getDeepLinkUrl: { deepLinkUrl: launch } } } as any);
    const { test, view } = await mount({ firebaseDeeplinkUrl: launch });
    expect(screenOrientationFake.calls).toEqual(['lockPortrait']);
    expect(callKitFake.calls).toEqual(['getOnGoingCall']);
    const stored = test.reached.filter((a) => a.type === 'deeplink/updateUrl');
    expect(stored.map((a) => payloadOf(a).deepLinkUrl)).toEqual([launch]);

    act(() => dynamicLinksFake.emit('kivo://open?screenId=Help'));
    expect(test.store.getState().deepLink.deepLinkUrl).toBe('kivo://open?screenId=Help');
    act(() => linkListeners.forEach((l) => l({ url: 'kivo://open?screenId=Profile' })));
    expect(test.store.getState().deepLink.deepLinkUrl).toBe('kivo://open?screenId=Profile');

    // Unmounting runs the collected releases. A listener left behind would handle each later link
    // or call a second time after a remount.
    view.unmount();
    expect(callKitFake.listenerCount()).toBe(0);
    expect(dynamicLinksFake.listenerCount()).toBe(0);
    expect(linkListeners).toEqual([]);
  });

  it('mounted again (after a label retry), the app does not route the same launch link again', async () => {
    const launch = 'kivo://open?screenId=Offers';
    const first = await mount({ firebaseDeeplinkUrl: launch });
    first.view.unmount();
    // This mount has a new store, so `reached` holds only what the second mount dispatched.
    const { test } = await mount({ firebaseDeeplinkUrl: launch });
    expect(test.reached.filter((a) => a.type === 'deeplink/updateUrl')).toEqual([]);
  });

  it('an attribution link handed by the container is left alone', async () => {
    const { test } = await mount({ firebaseDeeplinkUrl: 'https://kivo.onelink.me/x' });
    expect(test.store.getState().deepLink.deepLinkUrl).toBeNull();
  });

  // The message is text in `{key=value, ...}` form. A value may itself contain an equals sign:
  // `chatToken=k=` must come out as `k=`.
  it('a call answered in the native screen is joined at once, without a prompt', async () => {
    await mount();
    act(() => callKitFake.emitAccept({ message: '{channelId=r2, callerId=d2, chatToken=k=}' }));
    expect(moves).toEqual([
      [
        'navigate',
        'TWILIO_VIDEO_CALL',
        { channelId: 'r2', callerId: 'd2', chatToken: 'k=', fromCallLink: true },
      ],
    ]);
    expect(screen.queryByText('Incoming call')).toBeNull();
  });

  it('a CallKit call becomes the incoming-call view; an empty event is ignored', async () => {
    const { test } = await mount();
    // An event without keys returns before the native call is cleared, so the list of calls stays
    // as the mount left it.
    act(() => callKitFake.emitIncoming({}));
    expect(callKitFake.calls).toEqual(['getOnGoingCall']);
    act(() => callKitFake.emitIncoming({ callerId: 'd3', callerEmail: 'dr3@x', channelId: 'r3' }));
    expect(callKitFake.calls).toEqual(['getOnGoingCall', 'clearonGoingCall']);
    expect(test.store.getState().customerConnect.videoSalesIncomingCall).toBe(true);
    expect(await screen.findByText('Incoming call from dr3@x')).toBeTruthy();
  });

  // Same payload form as the accepted call above, but it comes in through the link listener, so no
  // move may happen until the user presses "Join".
  it('a crafted call link arriving as a link asks before joining, and joins on "Join"', async () => {
    await mount();
    act(() =>
      linkListeners.forEach((l) =>
        l({ url: 'kivo://HealthCareApp{channelId=r9, callerId=x, chatToken=t, callerName=Eve}' }),
      ),
    );
    expect(screen.getByText('Join the call from Eve?')).toBeTruthy();
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByText('Join'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(moves.map((m) => m[1])).toEqual(['TWILIO_VIDEO_CALL']);
  });
});

describe('force-update re-check', () => {
  // The country of the loaded meta, as the meta loading would set it.
  let country = '';
  // `country` is read on each `getState` call, so a test changes it without a reducer. Wrap the
  // store before rendering, and keep the original `getState` aside, or the override would call
  // itself.
  function withCountry(test: ReturnType<typeof makeShellStore>) {
    const getState = test.store.getState;
    test.store.getState = () => ({
      ...getState(),
      meta: { ...getState().meta, updatedCountryCode: country, updatedLanguageCode: 'en' },
    });
    return test;
  }
  function changeCountry(
    test: ReturnType<typeof makeShellStore>,
    next: string,
    screenName: string,
  ) {
    // Changing the variable notifies nobody; the dispatch makes the subscribers read again. It
    // also stores the screen name, which `App` falls back on while no navigator is ready.
    act(() => {
      country = next;
      test.store.dispatch({ type: 'NAVIGATION_SCREEN_CHANGED', payload: { screen: screenName } });
    });
  }

  it.each([
    ['a new country on the home tabs asks', 'MainTab', 1],
    ['a new country on the login screen does not', 'NewLoginComponent', 0],
  ])('%s', async (_name, screenName, asks) => {
    const fetch = jest.spyOn(requestApi, 'fetchForceUpdateData').mockResolvedValue({
      showForceUpdatePopUp: true,
      isHardUpdate: false,
      popupInfo: { title: 'New' },
    } as any);
    const setInfo = jest.fn();
    // The previous row leaves `MY` behind. Without this reset `App` would start with that country,
    // see no change and ask nothing, whatever the screen.
    country = '';
    const test = withCountry(makeShellStore());
    render(
      <Provider store={test.store}>
        <App store={test.store} setForceUpdatePopupInfo={setInfo} />
      </Provider>,
    );
    changeCountry(test, 'MY', screenName);
    await act(async () => {
      await Promise.resolve();
    });
    expect(fetch).toHaveBeenCalledTimes(asks);
    if (asks) {
      expect(fetch).toHaveBeenCalledWith({ region: 'MY', lang: 'en' });
      expect(setInfo).toHaveBeenCalledWith({
        showForceUpdatePopUp: true,
        isHardUpdate: false,
        popupInfo: { title: 'New' },
      });
    }
  });

  // The rerender passes a new object with equal content, so the effect runs again; the JSON
  // comparison with the stored answer is what prevents a second dispatch.
  it('a new force-update answer is kept in the store, the same one only once', async () => {
    const test = makeShellStore();
    const tree = (info: unknown) => (
      <Provider store={test.store}>
        <App store={test.store} popupInfo={info as any} />
      </Provider>
    );
    const view = render(tree({ title: 'Update' }));
    view.rerender(tree({ title: 'Update' }));
    const stored = test.reached.filter((a) => a.type === 'STORE_APP_VERSION_UPGRADE');
    expect(stored.map((a) => a.payload)).toEqual([{ title: 'Update' }]);
  });
});

describe('overlays', () => {
  it('a tap on the floating player opens the viewer with the stream and removes the player', async () => {
    const { test } = await mount();
    act(() => void test.store.dispatch({ type: 'test/stream', payload: 'https://s/live.m3u8' }));
    fireEvent.press(screen.getByLabelText('Open the live stream'));
    expect(moves).toEqual([['navigate', 'KivoTvViewer', { inputUrl: 'https://s/live.m3u8' }]]);
    expect(screen.queryByLabelText('Open the live stream')).toBeNull();
  });
});
