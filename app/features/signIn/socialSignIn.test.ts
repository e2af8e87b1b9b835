/**
 * Social sign-in and sign-up through the real store, tables and senders and the local
 * platform; only the providers' clients are fakes, answering with tokens the platform's
 * provider stand-in signed.
 */
import { coreOperationsFeature } from '@framework/coreOperations';
import { resetTransitionTimes } from '@framework/coreOperations/apiCalls';
import { setLogSink } from '@framework/logger';
import { loadStoredFieldKey } from '@framework/persistence/storedFieldCipher';
import { makePlatformStore, waitUntil, withSessionSlices } from '@framework/testing/platformStore';
import type { ActionRecord, AppStore, FeatureTables } from '@framework/types';
import { asRecord } from '@framework/values';
import { sessionSliceReducers } from '@state/session';
import {
  SocialSignInError,
  resetSocialSignIn,
  socialSignInAnswers,
  socialSignInCalls,
} from '@platform/socialSignIn/fake';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';

import { mintProviderToken } from '../../../sandbox/identityProvider';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { signInWithProvider } from './components/SocialLogin';
import { signInContexts as X, signInTypes as T } from './constants';
import { primaryCountryOf } from './socialRecords';

// Jest lifts this call above the imports, so the sign-in components get the fake when they load
// the provider module. The factory returns the very module this test imports its answers and call
// list from; the tests depend on that sharing, because an answer set here must be the one the
// components read.
jest.mock('@platform/socialSignIn', () => jest.requireActual('@platform/socialSignIn/fake'));

/**
 * Keys into the session reducers that are added to each test's store. The assertions read auth and
 * userPreferences, so dropping either one here would leave them looking at an empty record.
 */
const SESSION_SLICES = ['auth', 'userPreferences', 'profile'];

/**
 * Takes the request and response rows from the core operations and leaves the state machine and
 * analytics tables empty. Moves between screens are therefore checked as dispatched actions, not
 * as navigation.
 */
function tables(): FeatureTables {
  return {
    ApiCallConfig: coreOperationsFeature.ApiCallConfig ?? {},
    ResponseHandlerCallConfig: coreOperationsFeature.ResponseHandlerCallConfig ?? {},
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
}

// One local platform serves the whole group, while each test gets its own store and its own list
// of seen actions.
describe('social sign-in against the local platform', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  let seen: ActionRecord[];

  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
  beforeAll(async () => {
    setLogSink(() => {});
    sandbox = await startSandbox({ port: 0, log: () => {} });
    // Loaded from a fake key store once, before beforeEach builds the first store.
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  // Closes the server first, then leaves 50 ms for work still in flight to settle before Jest
  // moves on.
  afterAll(async () => {
    await sandbox.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  // Clears everything a previous test could leave behind: the platform's data, the recorded
  // transition times and the providers' answers. The store comes last, so it starts against a
  // clean platform.
  beforeEach(async () => {
    await sandbox.reset('default');
    resetTransitionTimes();
    resetSocialSignIn();
    // The outer parentheses are required, since a statement that starts with a brace would be
    // parsed as a block and not as a destructuring assignment.
    ({ store, seen } = makePlatformStore(sandbox, tables(), {
      reduce: withSessionSlices(
        Object.fromEntries(
          SESSION_SLICES.map((key) => [
            key,
            sessionSliceReducers[key as keyof typeof sessionSliceReducers],
          ]),
        ),
      ),
    }));
  });

  // Reads the state anew on every call, which is what lets the waitUntil conditions below notice a
  // change.
  const slice = (name: string) => asRecord(asRecord(store.getState())[name]);
  // Matches the social login as well as the named operation, so a caller interested in the
  // operation alone filters the login out again.
  const sent = (operation: string) =>
    seen.filter((a) => a.type === 'RESUME_SOCIAL_LOGIN' || a.type === operation);

  // Sets what the Google client will answer. The subject is used both in the signed token and as
  // the user id, so the two agree. Without an e-mail the token carries no address and the user's
  // e-mail is null. The names are the same for each account.
  function googleAnswer(sub: string, email?: string) {
    const idToken = mintProviderToken(sandbox.clock, { realm: 'google', sub, email });
    socialSignInAnswers.google = {
      user: { id: sub, email: email ?? null, givenName: 'Lena', familyName: 'Park', photo: null },
      idToken,
    };
    return idToken;
  }

  // Walks a new account from the code entry to a session: code, then terms, then login. Each step
  // waits for the state the previous one produces, because the dispatches are answered
  // asynchronously. The platform must already have mailed a code to this address.
  async function finishRegistration(email: string) {
    await waitUntil(() => slice('register').verifyEmail === true, 'the code entry');
    expect(slice('register')).toMatchObject({ email, isRegistered: true });
    // Takes the newest code mail for the address, in case more than one was sent.
    const mail = sandbox
      .outbox()
      .filter((m) => m.to === email && m.kind === 'otp')
      .pop();
    store.dispatch({
      context: X.REGISTRATION,
      type: T.VERIFY_REGISTRATION_EMAIL_OTP,
      payload: {
        otp: (mail!.data as { code: string }).code,
        workflowId: slice('register').workflowId,
      },
    });
    // The terms may go out once the code is confirmed; sending them together with the code would
    // race the answer.
    await waitUntil(() => slice('register').otpVerified === true, 'the verified code');
    store.dispatch({
      context: X.REGISTRATION,
      type: T.ACCEPT_MAIN_TERMS_AND_CONDITIONS,
      payload: { workflowId: slice('register').workflowId, email },
    });
    await waitUntil(() => slice('auth').isLoggedIn === true, 'the session');
  }

  it('a new Google account with an e-mail: the platform mails a code, then signs in; the next time it signs in at once', async () => {
    const idToken = googleAnswer('g-100', 'lena.park@example.com');
    await signInWithProvider('gmail', store, 'LandingPage');
    expect(seen.find((a) => a.type === 'RESUME_SOCIAL_LOGIN')?.payload).toMatchObject({
      email: 'lena.park@example.com',
      realm: 'google',
      socialId: 'g-100',
      otpRequired: true,
      userData: { idToken, socialAccessType: 'SOCIAL_TYPE_GOOGLE' },
    });
    await finishRegistration('lena.park@example.com');
    expect(
      sandbox.db.prepare('SELECT subject FROM customer_identities WHERE realm = ?').all('google'),
    ).toEqual([{ subject: 'g-100' }]);

    // The first session left isLoggedIn true, so the wait further down means something only if
    // this logout clears it first.
    store.dispatch({ type: 'LOGOUT_DONE' });
    // Counted before the second sign-in; an unchanged count afterwards shows that no new code was
    // mailed.
    const before = sandbox.outbox().length;
    googleAnswer('g-100', 'lena.park@example.com');
    await signInWithProvider('gmail', store, 'LoginScreen');
    await waitUntil(() => slice('auth').isLoggedIn === true, 'the second sign-in');
    expect(sandbox.outbox().length).toBe(before);
    // The seen list spans both sign-ins, so a length of one means the registration came from the
    // first and the second added none.
    expect(
      sent('RESUME_SOCIAL_REGISTRATION').filter((a) => a.type !== 'RESUME_SOCIAL_LOGIN'),
    ).toHaveLength(1);
  });

  // With no address to mail, the provider id "g-200" takes the place of the e-mail in the payload,
  // and otpVerified is true without any code being entered.
  it('Google without an e-mail signs up under the provider id with no code and marks the e-mail step', async () => {
    googleAnswer('g-200');
    await signInWithProvider('gmail', store, 'LandingPage');
    await waitUntil(() => slice('register').verifyEmail === true, 'the entry');
    expect(slice('register').otpVerified).toBe(true);
    expect(slice('userPreferences').socialLoginData).toMatchObject({
      noSocialEmail: true,
      socialLoginID: 'g-200',
    });
    expect(seen.find((a) => a.type === 'RESUME_SOCIAL_LOGIN')?.payload).toMatchObject({
      email: 'g-200',
    });
  });

  it('Apple: the identity token goes with the sign-in; without an e-mail claim nothing is sent', async () => {
    const identityToken = mintProviderToken(sandbox.clock, {
      realm: 'apple',
      sub: 'apple-1',
      email: 'hana.sato@example.com',
    });
    socialSignInAnswers.apple = {
      user: 'apple-1',
      fullName: { givenName: 'Hana', familyName: 'Sato' },
      identityToken,
    };
    const requests: unknown[] = [];
    // Captured and bound before the spy replaces the method. Taken afterwards, it would be the spy
    // itself and the call would recurse.
    const original = sandbox.runtime.dispatch.bind(sandbox.runtime);
    jest.spyOn(sandbox.runtime, 'dispatch').mockImplementation(async (request) => {
      requests.push(request);
      return original(request);
    });
    await signInWithProvider('apple', store, undefined);
    await finishRegistration('hana.sato@example.com');
    // The Apple user id travels as the password, next to the identity token.
    expect(requests).toContainEqual(
      expect.objectContaining({
        operation: 'login',
        body: expect.objectContaining({ password: 'apple-1', identityToken, realm: 'apple' }),
      }),
    );
    // The spy serves the first half; the second half counts actions instead of requests.
    jest.restoreAllMocks();

    store.dispatch({ type: 'LOGOUT_DONE' });
    // Marks where the second sign-in begins, so the RESUME_SOCIAL_LOGIN of the first one is not
    // counted against it.
    const from = seen.length;
    socialSignInAnswers.apple = {
      user: 'apple-2',
      fullName: null,
      identityToken: mintProviderToken(sandbox.clock, { realm: 'apple', sub: 'apple-2' }),
    };
    await signInWithProvider('apple', store, undefined);
    expect(seen.slice(from).map((a) => a.type)).not.toContain('RESUME_SOCIAL_LOGIN');
  });

  // The third column is a function because beforeEach resets the answers; it has to run inside the
  // test. The failed Facebook case arranges nothing and relies on that reset. The last column
  // tells whether the flow moves to the registration screen, which both Facebook cases do and the
  // cancelled Google one does not.
  it.each([
    [
      'a cancelled Facebook sign-in',
      'fb',
      () => (socialSignInAnswers.facebook = 'cancelled'),
      true,
    ],
    ['a failed Facebook sign-in', 'fb', () => undefined, true],
    [
      'a cancelled Google sign-in',
      'gmail',
      () => (socialSignInAnswers.google = new SocialSignInError('cancelled', 'back')),
      false,
    ],
  ])(
    '%s enables the buttons again and sends nothing',
    async (_name, action, arrange, toLanding) => {
      arrange();
      await signInWithProvider(action, store, 'LandingPage');
      const types = seen.map((a) => a.type);
      expect(types).toContain('DISABLE_LOGIN_BTN');
      // The last enabling must come after the first disabling. If it was never dispatched,
      // lastIndexOf gives -1 and the check fails.
      expect(types.lastIndexOf('ENABLE_LOGIN_BTN')).toBeGreaterThan(
        types.indexOf('DISABLE_LOGIN_BTN'),
      );
      expect(types).not.toContain('RESUME_SOCIAL_LOGIN');
      expect(
        seen.some((a) => a.type === 'GO_TO_SCREEN' && a.navigateTo === 'KivoRegistration'),
      ).toBe(toLanding);
      if (action === 'fb') expect(socialSignInCalls[0]).toBe('facebook.logOut');
    },
  );

  it('Facebook reads the profile with the token and signs up with the access token as proof', async () => {
    // The provider's token names the address it shares, as the graph answers it.
    const accessToken = mintProviderToken(sandbox.clock, {
      realm: 'facebook',
      sub: '10160001',
      email: 'ravi.nair@example.com',
    });
    socialSignInAnswers.facebook = {
      token: { accessToken, userID: '10160001', permissions: [], expirationTime: 0 },
      profile: {
        id: '10160001',
        first_name: 'Ravi',
        last_name: 'Nair',
        email: 'ravi.nair@example.com',
      },
    };
    await signInWithProvider('fb', store, 'LandingPage');
    // Compares the full list, so order and number count: log out, log in with the three
    // permissions, then one profile read.
    expect(socialSignInCalls).toEqual([
      'facebook.logOut',
      'facebook.logIn:email,public_profile,user_friends',
      'facebook.graph:/me?fields=first_name,last_name,middle_name,name_format,short_name,name,email',
    ]);
    await finishRegistration('ravi.nair@example.com');
    // The first name comes from the profile answer, so finding it in the database shows that the
    // profile reached the platform.
    expect(
      sandbox.db
        .prepare('SELECT first_name FROM customers WHERE email = ?')
        .get('ravi.nair@example.com'),
    ).toEqual({
      first_name: 'Ravi',
    });
  });
});

describe('the primary country of a social sign-in', () => {
  const enabled = [{ countryCode2: 'MY' }, { countryCode2: 'SG' }];
  // With MY and SG enabled: the first row takes SIM 1, as ID belongs to neither SIM; in the
  // second, TH is not enabled, so SIM 2 wins; in the third the current country is already SIM 1's,
  // so nothing changes; the last has no SIM country to offer.
  it.each([
    [{ simCountry: 'ID', sim1Country: 'MY', sim2Country: 'SG' }, 'MY'],
    [{ simCountry: 'ID', sim1Country: 'TH', sim2Country: 'SG' }, 'SG'],
    [{ simCountry: 'MY', sim1Country: 'MY', sim2Country: 'SG' }, null],
    [{ simCountry: 'ID' }, null],
  ])('%j makes %s primary', (info, expected) => {
    expect(primaryCountryOf(info, enabled)).toBe(expected);
  });
});
