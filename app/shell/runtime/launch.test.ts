/*
 * Runs whole launches through the shell store with the push service, native bridge and social
 * links faked. The launch helper shapes the stored flags, clears the recorded actions, dispatches
 * APP_LOADED and waits for the asynchronous chores; the cases then read the resulting state, the
 * actions that reached the store and the events that were sent. Fake answers must be set before
 * launch is called, because the chores ask for them during it.
 */
import { setFakeBridge, resetFakeBridge } from '@platform/commonBridge/fake';
import { pushMessaging } from '@platform/pushMessaging/fake';
import { socialAppLinksFake } from '@platform/socialAppLinks/fake';

import { appLaunchHandler, firstScreenOf } from '../startup/launchFeature';
import { deferredLinkPairs } from './launchChores';
import { makeShellStore } from './testing/shellStore';
import { captureLogs } from '@framework/testing/logs';
import { partial } from '@framework/testing/partial';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));
jest.mock('@platform/socialAppLinks', () => require('@platform/socialAppLinks/fake'));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fakes are shared by the whole file, so a link, permission or bridge answer left by one case
// would otherwise change the next.
beforeEach(() => {
  pushMessaging.reset();
  socialAppLinksFake.reset();
  resetFakeBridge();
});

/** The open events the platform was sent: their kind and, for a further open, the screen. */
function openEvents(test: { senders: { sent: { envelope: any }[] } }): [string, unknown][] {
  // Envelopes without a body, or with another event name, are dropped, so a case can compare the
  // complete list of open events.
  return test.senders.sent
    .map((s) => s.envelope.body)
    .filter((b) => b?.name === 'kivo.core.firstOpen' || b?.name === 'kivo.core.furtherOpen')
    .map((b) => [b.name.replace('kivo.core.', ''), b.attributes?.screen]);
}

/**
 * Fields left out describe a signed-out user on the very first open of a new install.
 */
interface Start {
  signedIn?: boolean;
  role?: string;
  firstInstalled?: boolean;
  firstOpen?: boolean;
}

/** A launch through the real store: the state machine runs the handler on APP_LOADED. */
async function launch({
  signedIn = false,
  role = '',
  firstInstalled = true,
  firstOpen = true,
}: Start) {
  const test = makeShellStore();
  // The two flags start out as "first", and dispatching the matching action is what turns each one
  // off.
  if (!firstInstalled) test.store.dispatch({ type: 'APP_INSTALL_RECORDED' });
  if (!firstOpen) test.store.dispatch({ type: 'FIRST_OPEN' });
  if (signedIn) {
    const getState = test.store.getState;
    // Only the sign-in fields are overlaid on the current auth slice, so a token stored during the
    // launch can still be read afterwards.
    test.store.getState = () => ({
      ...getState(),
      auth: { ...getState().auth, isLoggedIn: true, role },
    });
  }
  // The screen the root container fetches ahead, from the state as read back.
  const preloaded = firstScreenOf(test.store.getState());
  // Emptying the same array drops the set-up actions, such as the FIRST_OPEN above, which would
  // spoil the counts below.
  test.reached.length = 0;
  test.store.dispatch({ context: 'ALL', type: 'APP_LOADED' });
  // Some chores wait on several promises in a row, so two timer turns are allowed for them.
  await flush();
  await flush();
  return Object.assign(test, { preloaded });
}

const types = (test: { reached: { type: string }[] }) => test.reached.map((a) => a.type);

describe('the first screen', () => {
  // The first-open event needs both flags: a recorded install or an earlier first open each lead
  // to furtherOpen. The signed-out screen depends on the install flag alone, so an installed app
  // whose first open is done still shows KivoRegistration. Only signed-out starts initialize data.
  it.each<[string, Start, string, boolean, string]>([
    ['signed in, first open', { signedIn: true }, 'MainTab', false, 'firstOpen'],
    [
      'a signed-in doctor, a later launch',
      { signedIn: true, role: 'DOCTOR', firstInstalled: false },
      'ExpertLanding',
      false,
      'furtherOpen',
    ],
    ['signed out, first install', {}, 'KivoRegistration', true, 'firstOpen'],
    [
      'signed out, installed, first open already done',
      { firstOpen: false },
      'KivoRegistration',
      true,
      'furtherOpen',
    ],
    ['signed out, a later launch', { firstInstalled: false }, 'Login', true, 'furtherOpen'],
  ])('%s', async (_name, start, screen, initialized, openKind) => {
    const test = await launch(start);
    expect(test.store.getState().appNavigation).toEqual({
      currentPage: screen,
      params: { resetStack: true },
    });
    // The screen fetched ahead must be the one opened, or the early fetch would be for the wrong
    // screen.
    expect(test.preloaded).toBe(screen);
    expect(types(test).includes('initialize_data')).toBe(initialized);
    expect(openEvents(test)).toEqual([[openKind, openKind === 'furtherOpen' ? screen : undefined]]);
    // FIRST_OPEN is recorded once on a first open and not at all on a further one.
    expect(types(test).filter((t) => t === 'FIRST_OPEN')).toHaveLength(
      openKind === 'firstOpen' ? 1 : 0,
    );
  });

  it('a store with no flags at all gives "Login" and the further-open path', async () => {
    const test = makeShellStore();
    const getState = test.store.getState;
    // Whole slices are missing here, so the handler has to read its flags without assuming that
    // auth or eventData exists.
    test.store.getState = () => ({
      ...getState(),
      auth: partial(undefined),
      eventData: partial(undefined),
    });
    const produced = appLaunchHandler({ store: test.store, action: { type: 'APP_LOADED' } });
    expect(produced?.payload).toMatchObject({ navigateTo: 'Login' });
    expect(openEvents(test)).toEqual([['furtherOpen', 'Login']]);
  });
});

describe('start-up chores', () => {
  it('the first open stores the install campaign and the incoming link, in reply order after the move', async () => {
    // Answers are keyed by the name of the bridge method that a chore executes.
    setFakeBridge({
      answers: {
        deepLinkUTMParameters: { utm_source: 'ad', utm_campaign: 'x' },
        getIncomingDeepLink: 'kivo://open?screenId=Offers',
      },
    } as any);
    const test = await launch({});
    const state = test.store.getState();
    expect(state.deepLink.deepLinkUTMparameters).toEqual({ utm_source: 'ad', utm_campaign: 'x' });
    // The same campaign is also copied to the user agent under camel-case names.
    expect(state.auth.userAgent).toMatchObject({ utmSource: 'ad', utmCampaign: 'x' });
    expect(state.deepLink.incomingDeepLinkUrl).toBe('kivo://open?screenId=Offers');
    expect(types(test).indexOf('APP_LOADED')).toBeLessThan(
      types(test).indexOf('SET_INCOMING_DEEP_LINK'),
    );
  });

  // With af_channel=fb, af_adset=s1 and af_ad=ad9, source, medium and campaign become fb, s1 and
  // ad9, and the af_ pairs stay beside them. Splitting "utm_source=a=b" at each "=" gives three
  // pieces, of which the second, "a", is the value.
  it.each<[string, string | null, Record<string, string> | null]>([
    ['no "?"', 'https://fb.me/abc', null],
    [
      'af_ keys stand in for the utm_ keys',
      'https://fb.me/a?af_channel=fb&af_adset=s1&af_ad=ad9',
      {
        af_channel: 'fb',
        af_adset: 's1',
        af_ad: 'ad9',
        utm_source: 'fb',
        utm_medium: 's1',
        utm_campaign: 'ad9',
      },
    ],
    [
      'a pair with two "=" keeps the text between them',
      'https://fb.me/a?utm_source=a=b',
      {
        utm_source: 'a',
        utm_medium: undefined as any,
        utm_campaign: undefined as any,
      },
    ],
  ])('a deferred app link with %s', async (_name, link, campaign) => {
    socialAppLinksFake.deferredLink = link;
    // This chore also runs on a later launch, not just after an install.
    const test = await launch({ firstInstalled: false });
    const state = test.store.getState();
    expect(socialAppLinksFake.trackingEnabled).toEqual([true]);
    // A link without a query ends the chore early, so neither the campaign nor the link itself is
    // stored.
    if (campaign === null) {
      expect(types(test)).not.toContain('UPDATE_DEEP_LINK_UTM_PARAMETERS');
      expect(types(test)).not.toContain('SET_INCOMING_DEEP_LINK');
      return;
    }
    expect(state.deepLink.deepLinkUTMparameters).toEqual(campaign);
    expect(state.deepLink.incomingDeepLinkUrl).toBe(link);
  });

  // An empty query gives null rather than an empty record. Keys are matched in lower case but
  // stored as written, so AF_AD keeps its capitals, while "other" matches neither prefix and is
  // left out.
  it('deferredLinkPairs is empty-handed for an empty query and keeps capitals', () => {
    expect(deferredLinkPairs('x://h?')).toBeNull();
    expect(deferredLinkPairs('x://h?AF_AD=1&other=2')).toEqual({ AF_AD: '1' });
  });

  // Marking the profile takes both conditions: MainTab as the first screen, which signing in gives
  // here, and a code equal to the boost code. The code itself is stored in each case.
  it.each([
    [
      'MainTab with the boost code marks the profile',
      true,
      'BOOSTCORONA',
      ['SET_CAMPAIGN_CODE', 'UPDATE_PROFILE_DETAILS'],
    ],
    ['Login with the boost code only stores it', false, 'BOOSTCORONA', ['SET_CAMPAIGN_CODE']],
    ['another code only stores it', true, 'SPRING', ['SET_CAMPAIGN_CODE']],
  ])('campaign code: %s', async (_name, signedIn, code, expected) => {
    setFakeBridge({ answers: { getCampaignId: code } } as any);
    const test = await launch({ signedIn, firstInstalled: false });
    const campaign = test.reached.filter((a) =>
      ['SET_CAMPAIGN_CODE', 'UPDATE_PROFILE_DETAILS'].includes(a.type),
    );
    expect(campaign.map((a) => a.type)).toEqual(expected);
    expect(test.store.getState().referralGroup?.campaignCode).toBe(code);
  });

  it('attribution data waiting from before the flow is processed once, then emptied', async () => {
    const test = makeShellStore();
    test.store.dispatch({
      type: 'SET_APPS_FLYER_DEEP_LINK_DATA',
      payload: { deep_link_value: 'x' },
    });
    test.reached.length = 0;
    test.store.dispatch({ context: 'ALL', type: 'APP_LOADED' });
    // No flush is needed because this step dispatches synchronously. Cutting the list at the
    // processing action checks that the reset comes directly after it.
    const afterMove = types(test).slice(types(test).indexOf('PROCESS_APPS_FLYER_LINKS'));
    expect(afterMove.slice(0, 2)).toEqual([
      'PROCESS_APPS_FLYER_LINKS',
      'RESET_APPS_FLYER_DEEP_LINK_DATA',
    ]);
    expect(test.store.getState().deepLink.appsFlyerData).toBeUndefined();
    // A new store holds no waiting data, so nothing is processed.
    expect((await launch({})).reached.map((a) => a.type)).not.toContain('PROCESS_APPS_FLYER_LINKS');
  });
});

describe('push permission at start', () => {
  // The columns are the status before the start, the answer if asked, the two stored flags and the
  // number of requests. Only "undetermined" leads to a request, so the answer in the "denied" row
  // is never used.
  it.each<
    [string, 'granted' | 'denied' | 'undetermined', 'granted' | 'denied', boolean, boolean, number]
  >([
    ['granted earlier', 'granted', 'granted', true, true, 0],
    ['refused earlier: processed, not granted', 'denied', 'granted', true, false, 0],
    ['asked now and granted', 'undetermined', 'granted', true, true, 1],
    ['asked now and refused', 'undetermined', 'denied', true, false, 1],
  ])('%s', async (_name, status, answer, processed, granted, requests) => {
    pushMessaging.permission = status;
    pushMessaging.permissionAnswer = answer;
    pushMessaging.token = 'tok-new';
    const test = await launch({ firstInstalled: false });
    // Asking adds further waits, for the answer and then for the token, so this case allows one
    // more turn.
    await flush();
    expect(test.store.getState().userPreferences).toMatchObject({
      notificationProcessed: processed,
      notificationGranted: granted,
    });
    expect(pushMessaging.permissionRequests).toBe(requests);
    const event = test.senders.sent.find((s) =>
      s.envelope.body?.tags?.includes('notificationPermissionIos'),
    );
    // The event belongs to a permission granted just now; one granted earlier sets the flags but
    // sends nothing.
    expect(Boolean(event)).toBe(requests === 1 && answer === 'granted');
    if (event) {
      expect(event.envelope.body.attributes.deviceToken).toBe('tok-new');
      expect(test.store.getState().auth.fcmToken).toBe('tok-new');
    }
  });

  it('a failing push service dispatches nothing and says so in the log', async () => {
    const logs = captureLogs();
    // An Error in place of a status makes the fake fail, and the chore turns that into a log entry
    // instead of stopping the launch.
    pushMessaging.permission = new Error('no service');
    const test = await launch({ firstInstalled: false });
    expect(test.store.getState().userPreferences.notificationProcessed).toBeUndefined();
    expect(logs).toContainEqual(
      expect.objectContaining({ message: 'requestNotificationPermission gave nothing' }),
    );
  });
});
