/**
 * A user other than the last one signs in, through every classic feature's real tables: the
 * app-wide reset, then the features' own sign-in chores, strictly before the fresh tokens.
 */
import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { coreContexts as X, coreRequestTypes as R } from '@framework/coreOperations/actionTypes';
import { selectAccessToken } from '@framework/persistence/selectors';

import { makeShellStore, typesOf } from './testing/shellStore';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

const RESET = [
  L.INITIALIZE_DATA,
  L.SET_SHARED_DATA,
  // The features' chores, in the order the features are listed.
  'init_cms_config',
  'CLEAR_BIOMETRIC_PREFERENCES',
  'subscriptionLandingHome/clearSubscriptionData',
];

function signIn(previousUser: string) {
  const test = makeShellStore();
  test.store.dispatch({
    context: X.LOGIN,
    type: R.RESUME_SOCIAL_LOGIN,
    payload: { email: 'new@example.com', previousUser, realm: 'google', socialId: 's' },
  });
  const sent = test.senders.sent.find((s) => s.envelope.operation === 'login')!.envelope;
  const from = test.reached.length;
  test.reply(sent, {
    status: { code: 0 },
    body: { token: 'fresh-token', refreshToken: 'r', expiresIn: 3600 },
  });
  return { test, types: typesOf(test).slice(from) };
}

describe('sign-in of another user', () => {
  it('resets, runs each chore once in order, then stores the tokens', () => {
    const { test, types } = signIn('old@example.com');
    const seen = types.filter((type) => RESET.includes(type));
    // SET_SHARED_DATA comes again later with the login id; the reset is the first five.
    expect(seen.slice(0, RESET.length)).toEqual(RESET);
    for (const type of RESET.filter((t) => t !== L.SET_SHARED_DATA)) {
      expect(types.filter((t) => t === type)).toHaveLength(1);
    }
    expect(types.indexOf(RESET[RESET.length - 1])).toBeLessThan(
      types.indexOf('auth/signInSuccess'),
    );
    expect(
      test.reached.find((a) => a.type === 'subscriptionLandingHome/clearSubscriptionData')?.payload,
    ).toEqual({ subscriptionDetails: {} });
    expect(selectAccessToken(test.store.getState())).toBe('fresh-token');
  });

  it('the same user again keeps the data: no reset and no chores', () => {
    const { types } = signIn('new@example.com');
    expect(types.filter((type) => RESET.includes(type) && type !== L.SET_SHARED_DATA)).toEqual([]);
    expect(types).toContain('auth/signInSuccess');
  });
});
