/*
 * Mounts the article screen on a test store, with fakes for the web view, video player,
 * orientation and analytics, and checks the page, its buttons, sharing, going back and the
 * sections around the page. A test normally calls `open`, which creates the store and renders the
 * screen, then acts through test ids, the last fake web view or the captured back handlers.
 * Results are read from `sent`, the navigation spies and the fakes. The shared variables and fakes
 * are reset before each test, and `store` is valid only once a test has created it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Share } from 'react-native';
import { Provider } from 'react-redux';

import { logFirebaseEvent } from '@framework/analytics';
import { getSearchParams, setDynamicLinkService, type DynamicLinkRequest } from '@framework/links';
import { NavigationService } from '@framework/navigation';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { screenOrientationFake } from '@platform/screenOrientation/fake';
import { lastFakeWebView, resetFakeWebViews } from '@platform/webView/fake';

import { webViewActionTypes as T } from '../state/communityActions';
import QelWebview, { type WebViewParams } from './QelWebview';

// Jest lifts these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@platform/webView', () => require('@platform/webView/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));
jest.mock('@platform/screenOrientation', () => require('@platform/screenOrientation/fake'));
// Only the logging function is replaced; the rest of the analytics module stays real.
jest.mock('@framework/analytics', () => ({
  ...jest.requireActual('@framework/analytics'),
  logFirebaseEvent: jest.fn(),
}));

const ARTICLE = 'http://127.0.0.1:8787/articles/healthy-sleep';

interface Fixture {
  currentPost?: Record<string, unknown>;
  /**
   * Ids of the liked groups. 'G1' matches the default `groupId` in `open`, which makes the article
   * count as liked.
   */
  groupPostLiked?: string[];
  isArticleLikesUpdating?: boolean;
  isLikesUpdating?: boolean;
  healthCheckArticleCategory?: string[];
}

// The community slices belong to another feature; these serve fixed fixture values.
function fixtureReducers(fixture: Fixture) {
  // These reducers ignore the action, so a dispatched like never changes the state. The tests
  // therefore check the action that was sent, not a new picture after the press.
  return {
    affinityGroup: () => ({
      currentPost: fixture.currentPost ?? {},
      isLikesUpdating: fixture.isLikesUpdating ?? false,
    }),
    // Article likes have their own running flag, separate from the one for community posts above.
    likecomment: () => ({
      groupPostLiked: fixture.groupPostLiked ?? [],
      isArticleLikesUpdating: fixture.isArticleLikesUpdating ?? false,
    }),
  };
}

let store: TestStore;
/**
 * The back-key handlers the screen registered. A test presses the key by calling one, and a result
 * of true means the press was consumed.
 */
let backHandlers: (() => boolean | null | undefined)[];
/**
 * Counts the subscriptions that were removed, to show that the screen cleans up after itself.
 */
let removed: number;

/**
 * The test's parameters are spread last, so they can replace any default, even with an empty
 * address.
 */
function open(params: WebViewParams, fixture: Fixture = {}) {
  store = makeTestStore({}, { reducers: fixtureReducers(fixture) });
  render(
    <Provider store={store.store}>
      <QelWebview route={{ params: { uri: ARTICLE, groupId: 'G1', parentId: 'P1', ...params } }} />
    </Provider>,
  );
}

/**
 * Reads the current `store`, so it can be used only after the screen has been opened.
 */
const sent = (type: string) => store.reached.filter((action) => action.type === type);

beforeEach(() => {
  // The fakes live in modules and keep their state between tests, so they are cleared here. A test
  // that expects no web view at all depends on this.
  resetFakeWebViews();
  screenOrientationFake.reset();
  // Tests start without a link service, and those that need one set it before they press share.
  setDynamicLinkService(null);
  backHandlers = [];
  removed = 0;
  // Collects the handlers instead of passing them to the platform, and returns a subscription
  // whose `remove` only counts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (removed += 1) };
  });
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // This mock is created once for the whole module, so its calls would pile up across tests if
  // they were not cleared.
  (logFirebaseEvent as jest.Mock).mockClear();
});
// Puts back the spied methods, including the share sheet and the patched state reader that single
// tests install.
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('a listed address loads with the height script and only listed addresses count', () => {
    open({});
    const { props } = lastFakeWebView();
    expect(props.source).toEqual({ uri: ARTICLE });
    // A piece of the height script's text is enough to show that the script was handed to the
    // page.
    expect(props.injectedJavaScript).toContain('postMessage.length !== 1');
    expect(props.isAllowedUrl?.('http://127.0.0.1:9/x')).toBe(true);
    expect(props.isAllowedUrl?.('https://evil.example/')).toBe(false);
  });

  test.each([
    ['an address off the list', 'http://localhost:8787/articles/long-read'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('%s shows a message and loads nothing', (_name, uri) => {
    open({ uri });
    expect(screen.getByTestId('webView.blocked')).toBeOnTheScreen();
    // The reset before each test makes this meaningful: undefined means that this test created no
    // web view.
    expect(lastFakeWebView()).toBeUndefined();
  });

  // A null expectation means the message is ignored. 120000 is a plain number and is cut to the
  // limit of 50000, but '1e9' is refused outright although `Number` could read it.
  test.each([
    ['2400', 2400],
    ['120000', 50000],
    ['-5', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e9', null],
    ['{"height":10}', null],
  ])('a posted height of %s sizes the page to %s', (message, expected) => {
    open({});
    // Kept for the ignored messages, which must leave the style exactly as it was before.
    const before = lastFakeWebView().props.style;
    act(() => lastFakeWebView().props.onMessage?.(message));
    // The web view is looked up again, because the props read earlier belong to the render before
    // the message.
    const style = lastFakeWebView().props.style as { height: number };
    if (expected === null) expect(style).toEqual(before);
    else expect(style.height).toBe(expected);
  });
});

describe('buttons', () => {
  test('are LIKE, SHARE and COMMENT in that order; a liked article shows the liked picture', () => {
    open({}, { groupPostLiked: ['G1'] });
    // The pattern allows only capitals after the prefix, which leaves out the picture ids such as
    // webView.button.LIKE.picture.HC_LIKE.
    const ids = screen
      .getByTestId('webView.buttons')
      .findAll(
        (node) =>
          typeof node.props.testID === 'string' &&
          /^webView\.button\.[A-Z]+$/.test(node.props.testID) &&
          node.props.accessibilityRole === 'button',
      )
      .map((node) => node.props.testID);
    // One button can be found at several levels of the rendered tree, so the set removes repeats.
    // It keeps the order of first appearance, so the order of the buttons is checked too.
    expect([...new Set(ids)]).toEqual([
      'webView.button.LIKE',
      'webView.button.SHARE',
      'webView.button.COMMENT',
    ]);
    expect(screen.getByTestId('webView.button.LIKE.picture.HC_LIKED')).toBeOnTheScreen();
  });

  // The type sent is the wanted change, not the current state: a liked article sends 'DISLIKE'.
  // Null stands for no action at all, as a press during a running update is ignored.
  test.each([
    ['not liked', [], false, 'LIKE'],
    ['liked', ['G1'], false, 'DISLIKE'],
    ['while an update runs', [], true, null],
  ])('an article like, %s', (_name, liked, updating, type) => {
    open({}, { groupPostLiked: liked, isArticleLikesUpdating: updating });
    fireEvent.press(screen.getByTestId('webView.button.LIKE'));
    const actions = sent(T.updateLikeAndDislike);
    if (type === null) expect(actions).toEqual([]);
    else
      expect(actions.map((a) => a.payload)).toEqual([
        { id: 'G1', type, parent: { id: 'P1' }, group: { id: 'G1' } },
      ]);
  });

  // `isLike` arrives as text, not as a boolean. The text 'false' is truthy in JavaScript, so the
  // first row would fail if the screen only tested it for truth.
  test.each([
    ['not liked', 'false', false, T.likePost, 'LIKE'],
    ['liked', 'true', false, T.unlikePost, 'DISLIKE'],
    ['while an update runs', 'false', true, null, null],
  ])('a community post like, %s', (_name, isLike, updating, type, status) => {
    const post = {
      id: 'POST1',
      title: 'Walk more',
      group: { id: 'C1' },
      attributes: { isLike, likeId: 'L1' },
    };
    // `fromCommunity` makes the screen act on the post instead of the article. The route still
    // carries the group 'G1', but the payload has to name the post's own group, 'C1'.
    open(
      { fromCommunity: true, groupName: 'Walkers' },
      { currentPost: { post }, isLikesUpdating: updating },
    );
    expect(
      screen.getByTestId(
        `webView.button.LIKE.picture.${isLike === 'true' ? 'HC_LIKED' : 'HC_LIKE'}`,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('webView.button.LIKE'));
    // Both action types are gathered, so a press that sent the wrong one, or both, would not go
    // unnoticed.
    const likes = [...sent(T.likePost), ...sent(T.unlikePost)];
    if (type === null) expect(likes).toEqual([]);
    else {
      expect(likes).toHaveLength(1);
      expect(likes[0]).toMatchObject({
        type,
        payload: { id: 'L1', status, postId: 'POST1', group: { id: 'C1' } },
      });
    }
  });

  test('comment opens the comment list with the page and the post', () => {
    open({ title: 'Sleep', desc: 'Tips', imageUrl: 'https://img.test/p.png', type: 'ARTICLE' });
    fireEvent.press(screen.getByTestId('webView.button.COMMENT'));
    // `open` passes neither `fromCommunity` nor `postData` here, so false and the empty object are
    // values the screen fills in itself.
    expect(NavigationService.navigate).toHaveBeenCalledWith('ViewAllComments', {
      groupId: 'G1',
      imageUrl: 'https://img.test/p.png',
      desc: 'Tips',
      title: 'Sleep',
      fromCommunity: false,
      parentId: 'P1',
      postData: {},
      type: 'ARTICLE',
      uri: ARTICLE,
    });
  });
});

describe('sharing', () => {
  // The link service below writes into this array, so it is emptied in place between tests and
  // never replaced.
  const links: DynamicLinkRequest[] = [];
  const linkService = {
    initialize: jest.fn(),
    create: async (request: DynamicLinkRequest) => {
      links.push(request);
      return 'https://kivo.link/abc';
    },
  };
  beforeEach(() => {
    links.length = 0;
  });

  // The press handler returns before the link, the sheet and the count are done. The awaited `act`
  // lets these steps finish before a test checks them.
  const pressShare = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('webView.button.SHARE'));
    });
  };

  // A '^' joins a name to its value and a '|' divides the pairs, so both are encoded inside values
  // as %5E and %7C. Without that, the second address would be read as if it carried a `groupId` of
  // its own.
  test.each([
    ['a plain address', ARTICLE, 'G1', `uri^${ARTICLE}|groupId^G1`],
    [
      'separators inside the address',
      'http://127.0.0.1:8787/a?x=1|groupId^EVIL',
      'G^2',
      'uri^http://127.0.0.1:8787/a?x=1%7CgroupId%5EEVIL|groupId^G%5E2',
    ],
  ])(
    'shares %s as a link back to this screen and counts a completed sheet',
    async (_name, uri, groupId, screenParams) => {
      setDynamicLinkService(linkService);
      const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      open({ uri, groupId, title: 'Sleep', desc: 'Tips', imageUrl: 'https://img.test/p.png' });
      await pressShare();
      expect(links).toEqual([
        {
          desc: 'Tips',
          title: 'Sleep',
          imageUrl: 'https://img.test/p.png',
          queryParams: { screenId: 'WebView', screenParams },
        },
      ]);
      // Reading the text back has to give exactly two names, which shows that no separator inside
      // a value split it.
      expect(getSearchParams(screenParams)).toEqual({
        uri: expect.any(String),
        groupId: expect.any(String),
      });
      expect(shareSpy).toHaveBeenCalledWith({ message: 'https://kivo.link/abc' });
      // The count uses the group id as it is, 'G^2' in the second row; only the link carries the
      // encoded form.
      expect(sent(T.updateShare).map((a) => a.payload)).toEqual([
        { type: 'SHARE', group: { id: groupId } },
      ]);
    },
  );

  test('a dismissed sheet counts nothing', async () => {
    setDynamicLinkService(linkService);
    // Dismissing the sheet resolves as well, so the screen has to look at the returned action and
    // not only at the lack of an error.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    open({});
    await pressShare();
    expect(sent(T.updateShare)).toEqual([]);
  });

  // A missing service and a failing one lead to the same result: the page's own address is shared
  // and the share still counts.
  test.each([
    ['no link service', null],
    [
      'a link service that fails',
      { initialize: () => undefined, create: () => Promise.reject(new Error('down')) },
    ],
  ])('with %s the plain page address is shared and counted', async (_name, service) => {
    setDynamicLinkService(service);
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    open({ groupId: 'G7' });
    await pressShare();
    expect(shareSpy).toHaveBeenCalledWith({ message: ARTICLE });
    expect(sent(T.updateShare).map((a) => a.payload)).toEqual([
      { type: 'SHARE', group: { id: 'G7' } },
    ]);
    // Falling back to the plain address is no failure for the user, so no notice may appear.
    expect(screen.queryByTestId('webView.shareNotice')).toBeNull();
  });

  test('a share sheet that fails shares nothing and says so', async () => {
    setDynamicLinkService(null);
    // Here the sheet itself rejects, unlike a dismissed one. Nothing is counted and the notice is
    // shown.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    open({});
    await pressShare();
    expect(sent(T.updateShare)).toEqual([]);
    expect(screen.getByTestId('webView.shareNotice')).toBeOnTheScreen();
  });

  test('a video item is shared through the video feature and builds no link', async () => {
    // The service is set on purpose: the empty `links` then shows that the screen never asked for
    // a link, not that it had no service to ask.
    setDynamicLinkService(linkService);
    open({ featureName: 'KIVO_TV', groupId: 'V9' });
    await pressShare();
    expect(sent(T.getVideoUrl).map((a) => a.payload)).toEqual([{ id: 'V9', mode: 'SHARE' }]);
    expect(links).toEqual([]);
  });
});

describe('going back', () => {
  test('with page history the back step stays on the screen and goes back in the page', () => {
    open({});
    // Reports history inside the page. The screen has to remember this until the back button is
    // pressed.
    act(() => lastFakeWebView().props.onNavigationStateChange?.({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('webView.back'));
    expect(lastFakeWebView().backSteps).toBe(1);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  // The logged id comes from the route's `groupId` and the title from `postData`, not from the
  // route's own title.
  test('without history it leaves the screen, logging the video end from a fitness tab', () => {
    open({ tabName: 'FitnessTab', postData: { title: 'Stretch' } });
    fireEvent.press(screen.getByTestId('webView.back'));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith(
      'fitness_videos',
      expect.objectContaining({
        post_id: 'G1',
        post_title: 'Stretch',
        stage: 'end_video',
        screen_id: 'SCR_FTNS_VDEOS_VID',
      }),
    );
  });

  test('a second back key within 1000 ms is ignored, and consumed', () => {
    // Switched on before the screen is mounted, so that timers it starts are under the test's
    // control.
    jest.useFakeTimers();
    open({});
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]()).toBe(true);
    // Stops one millisecond short of the limit: the next press is still ignored, but it returns
    // true so that the platform does not act on it either.
    act(() => jest.advanceTimersByTime(999));
    expect(backHandlers[0]()).toBe(true);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    // The last millisecond completes the 1000, and the press after it leaves the screen a second
    // time.
    act(() => jest.advanceTimersByTime(1));
    backHandlers[0]();
    expect(NavigationService.goBack).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(removed).toBe(1);
    // The last press was acted on just before unmounting, so a timer still running from it has to
    // be cleared with the screen.
    expect(jest.getTimerCount()).toBe(0);
    // Restoring the spies does not bring back the real clock, so this is done by hand for the
    // tests that follow.
    jest.useRealTimers();
  });
});

describe('around the page', () => {
  test('no recommended articles or products: no sections and no headers', () => {
    open(
      {},
      { currentPost: { post: { document: { category: 'sleep' } }, articles: [], products: [] } },
    );
    expect(screen.queryByTestId('webView.recommended')).toBeNull();
    expect(screen.queryByTestId('webView.products')).toBeNull();
    expect(screen.queryByText('Recommended articles')).toBeNull();
  });

  test('recommended articles show topic, title, message and date, and products their own section', () => {
    const articles = [
      { title: 'One', message: 'First', auditDetail: { createTime: '2026-03-04T10:00:00Z' } },
      { title: 'Two', message: 'Second', auditDetail: { createTime: '2026-03-05T10:00:00Z' } },
    ];
    open(
      {},
      {
        currentPost: {
          post: { document: { category: 'health check' } },
          articles,
          products: [{ title: 'Cover', message: 'Plan' }],
        },
      },
    );
    expect(screen.getByText('Recommended articles')).toBeOnTheScreen();
    // The category belongs to the post and is repeated on each row, so two articles show it twice.
    expect(screen.getAllByText('Health Check')).toHaveLength(2);
    // At 10:00 UTC the local date is 4 March from UTC-10 to UTC+13, which keeps the expected text
    // stable across those zones.
    expect(screen.getByText('March 04, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Related products')).toBeOnTheScreen();
  });

  test.each([
    ['inside the list', 'healthcheck', true],
    ['outside the list', 'sleep', false],
  ])('a post category %s decides the banner', (_name, category, shown) => {
    // Built by hand instead of through `open`, because the state reader has to be patched before
    // the first render.
    store = makeTestStore(
      {},
      {
        reducers: {
          ...fixtureReducers({ currentPost: { post: { document: { category } } } }),
        },
      },
    );
    // The category list comes from the country meta; patch the state reader for this case.
    const state = store.store.getState();
    // The same patched object is returned on each call, which the store's subscribers need to see
    // a stable state. Later dispatches therefore do not show up in what the screen reads.
    jest.spyOn(store.store, 'getState').mockReturnValue({
      ...state,
      meta: {
        ...state.meta,
        countryCommonMeta: { healthCheckArticleCategory: ['healthcheck'] },
      },
    });
    render(
      <Provider store={store.store}>
        <QelWebview route={{ params: { uri: ARTICLE, groupId: 'G1' } }} />
      </Provider>,
    );
    // The id is matched as a whole, so the minimised tab, whose id only starts the same way, does
    // not count as the banner.
    expect(screen.queryByTestId('webView.banner') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('webView.banner.minimise'));
      expect(screen.getByTestId('webView.banner.minimised')).toBeOnTheScreen();
    }
  });

  test('the full-screen toggle turns a video to landscape and back', async () => {
    open({ hlsContentUrl: 'https://video.test/live.m3u8' });
    // The fake player exposes the address it was given through its accessibility hint.
    expect(screen.getByTestId('videoOverlay.video').props.accessibilityHint).toBe(
      'https://video.test/live.m3u8',
    );
    await act(async () => fireEvent.press(screen.getByTestId('webView.fullScreen')));
    expect(screenOrientationFake.calls).toEqual(['lockLandscape']);
    expect(screenOrientationFake.statusBarHidden).toBe(true);
    // The fake device is set to landscape by hand, so that the second press has something to turn
    // back from.
    screenOrientationFake.current = 'landscape';
    await act(async () => fireEvent.press(screen.getByTestId('webView.fullScreen')));
    // The calls add up over both presses, so the list holds the first lock as well as the second.
    expect(screenOrientationFake.calls).toEqual(['lockLandscape', 'lockPortrait']);
    expect(screenOrientationFake.statusBarHidden).toBe(false);
    expect(sent(T.updateScreenMode).map((a) => a.payload)).toEqual([
      { type: 'landscape' },
      { type: 'portrait' },
    ]);
  });
});
