/*
 * Sign-outs are dispatched into a store from `makeShellStore`, and the tests check the order of
 * the clearing actions, the navigation resets and the calls to the social providers.
 * `signedInStore` sets up the user and forwards changes of the navigation slice to
 * `applyNavigationValue`. The spies write into `social` and `resets`, which start empty for each
 * test. Where timers matter, a test runs them first and then awaits `providersLoaded` before it
 * looks at `social`, because running timers does not wait for promises.
 */
import { doLogout } from '@framework/logout';
import { NavigationService } from '@framework/navigation/NavigationService';
import type { ActionRecord } from '@framework/types';
import { facebookLogin, googleSignIn, resetSocialSignIn } from '@platform/socialSignIn/fake';

import { applyNavigationValue } from './ClassicRuntime';
import { makeShellStore } from './testing/shellStore';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
// Same fake module as imported above, so the spies sit on the very objects the sign-out receives.
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));

const CLEARS = [
  'MY_POLICY_CLEAR_DATA',
  'MY_POLICY_CLEAR_DATA_VREM',
  'ZOZEZOV_CLEAR_DATA',
  'CLEAR_CHAT_DATA',
  'IS_NOT_FINGERPRINT_LOGIN',
];
/**
 * Expected ahead of `CLEARS`, and only for a user with `zozezovUserLoggedIn` set.
 */
const PARTNER = ['ZOZEZOV_CLEAN_ERRORS', 'ZOZEZOV_LOGOUT', 'DESTROY_ZOZEZOV_CHAT'];

let social: string[];
let resets: [string, unknown][];

beforeEach(() => {
  // Must come before a test dispatches, or timers set by the sign-out would escape `runAllTimers`.
  jest.useFakeTimers();
  resetSocialSignIn();
  social = [];
  resets = [];
  jest.spyOn(googleSignIn, 'signOut').mockImplementation(async () => {
    social.push('google');
    return null;
  });
  // Stubbed without a record, so one Google sign-out leaves exactly one entry in `social`.
  jest.spyOn(googleSignIn, 'revokeAccess').mockImplementation(async () => null);
  jest.spyOn(facebookLogin, 'logOut').mockImplementation(() => void social.push('facebook'));
  jest
    .spyOn(NavigationService, 'resetStack')
    .mockImplementation((route, params) => void resets.push([route, params]));
  // Both navigation methods feed one list, so a second reset shows up whichever method made it.
  jest
    .spyOn(NavigationService, 'navAndResetStack')
    .mockImplementation((route, params) => void resets.push([route, params]));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The providers' clients are fetched by the sign-out itself: a few turns of the job queue.
async function providersLoaded(): Promise<void> {
  // Native promises are not held by the fake timers, so this works while they are on. A chain
  // longer than ten turns would still be pending afterwards.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

function signedInStore(partner: boolean, socialType?: string) {
  // Spread last over the features' reducers, this slice replaces one of the same key and fixes the
  // partner state at the start.
  const zozezovAuth = (state = { zozezovUserLoggedIn: partner }, action: ActionRecord) =>
    action.type === 'LOGOUT_DONE' ? { zozezovUserLoggedIn: false } : state;
  const test = makeShellStore({ zozezovAuth });
  if (socialType)
    test.store.dispatch({ type: 'SOCIAL_LOG_IN', payload: { socialAccessType: socialType } });
  // The app component moves the navigator from the navigation slice.
  let last = test.store.getState().appNavigation;
  // Subscribers run after every dispatch, so only a new slice object is applied. `last` is
  // assigned before the call, so a dispatch made inside it would not apply the same value again.
  test.store.subscribe(() => {
    const current = test.store.getState().appNavigation;
    if (current !== last) applyNavigationValue((last = current));
  });
  // Drops what was recorded so far, such as `SOCIAL_LOG_IN`, so tests see the sign-out's actions
  // only.
  test.reached.length = 0;
  return test;
}

const count = (types: string[], type: string) => types.filter((t) => t === type).length;

describe('sign-out', () => {
  it.each<[string, (store: any) => void]>([
    ['by the button', (store) => store.dispatch(doLogout())],
    [
      'by the senders ("logoutDone")',
      (store) => store.dispatch({ context: 'ALL', type: 'logoutDone' }),
    ],
  ])('%s: each clear once, in order, then one reset to "Login"', async (_name, signOut) => {
    const test = signedInStore(true, 'SOCIAL_TYPE_GOOGLE');
    signOut(test.store);
    jest.runAllTimers();

    const types = test.reached.map((a) => a.type);
    // The filter keeps order and repeats, so a clear sent twice or out of turn fails the
    // comparison.
    const clears = types.filter((t) => [...PARTNER, ...CLEARS].includes(t));
    expect(clears).toEqual([...PARTNER, ...CLEARS]);
    for (const type of [...PARTNER, ...CLEARS, 'LOGOUT_DONE']) expect(count(types, type)).toBe(1);
    expect(types.indexOf('LOGOUT_DONE')).toBeGreaterThan(types.indexOf('IS_NOT_FINGERPRINT_LOGIN'));
    expect(test.reached.find((a) => a.type === 'ZOZEZOV_LOGOUT')?.context).toBe('Login');
    expect(test.reached.find((a) => a.type === 'DESTROY_ZOZEZOV_CHAT')?.context).toBe(
      'ChatConversation',
    );
    expect(test.store.getState().appNavigation).toEqual({
      currentPage: 'Login',
      params: { resetStack: true, key: null },
    });
    expect(resets).toEqual([['Login', { resetStack: true, key: null }]]);
    await providersLoaded();
    expect(social).toEqual(['google']);
  });

  it('a user not signed in to the partner and without a social account gets the five clears only', async () => {
    const test = signedInStore(false);
    test.store.dispatch(doLogout());
    jest.runAllTimers();
    const types = test.reached.map((a) => a.type);
    expect(types.filter((t) => [...PARTNER, ...CLEARS].includes(t))).toEqual(CLEARS);
    // Without this wait the empty list would prove nothing, as the provider calls might not have
    // run yet.
    await providersLoaded();
    expect(social).toEqual([]);
    expect(resets).toHaveLength(1);
  });

  it('a Facebook account is logged out of Facebook', async () => {
    const test = signedInStore(false, 'SOCIAL_TYPE_FACEBOOK');
    // No timers are run here: the provider's logout has to come through promises alone.
    test.store.dispatch({ context: 'Home', type: 'logoutDone' });
    await providersLoaded();
    expect(social).toEqual(['facebook']);
  });

  it('the sign-out toward the registration resets to the registration screen instead', () => {
    const test = signedInStore(false);
    test.store.dispatch(doLogout(true));
    jest.runAllTimers();
    expect(resets).toEqual([['KivoRegistration', { resetStack: true, key: null }]]);
  });
});
