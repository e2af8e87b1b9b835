/**
 * Biometric enrolment and sign-in through the real store, tables, senders and the local
 * platform; only the device's key store and prompt are the fake.
 */
import WebSocket from 'ws';

import { coreOperationsFeature } from '@framework/coreOperations';
import { resetTransitionTimes } from '@framework/coreOperations/apiCalls';
import { setLogSink } from '@framework/logger';
import { HttpSender, SocketSender, buildPayload } from '@framework/network';
import { authSelector } from '@framework/persistence/selectors';
import { decryptStoredField, loadStoredFieldKey } from '@framework/persistence/storedFieldCipher';
import { StoreBuilder, createReducer } from '@framework/store';
import type { ActionRecord, AppStore, FeatureTables, SenderConfig } from '@framework/types';
import { sessionSliceReducers } from '@state/session';
import { fakeBiometrics, resetFakeBiometrics } from '@platform/biometrics/fake';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { disableTouchLogin, enrolBiometric, openFingerPrintDialog } from './biometricSignIn';
import { biometricApiConfig, biometricResponseConfig } from './biometricTables';
import { signInContexts as X, signInTypes as T } from './constants';

// Hands the code under test the same fake module the tests import as `fakeBiometrics`, so a flag
// set in a test, such as `promptPasses = false`, is what the sign-in code meets.
jest.mock('@platform/biometrics', () => jest.requireActual('@platform/biometrics/fake'));

const EMAIL = 'meiling.tan@example.com';
const CUSTOMER = 'cust-sg-0001';
const TEXTS = { promptMessage: 'Sign in', cancelButtonText: 'Cancel' };

function tables(): FeatureTables {
  // Merges two levels deep, by context and then by action type. A plain spread would let a context
  // in `b` wipe out the types `a` has under that context; here both sets survive, and `b` wins
  // only for a type both define. Fresh objects are built at both levels, so the shared feature
  // tables stay unchanged.
  const join = (a: any, b: any) => {
    const out: any = { ...a };
    for (const context of Object.keys(b)) out[context] = { ...out[context], ...b[context] };
    return out;
  };
  return {
    ApiCallConfig: join(coreOperationsFeature.ApiCallConfig, {
      ...biometricApiConfig,
      Check: {
        profile: { payloadBuilder: (store: AppStore) => buildPayload(store, 'getCustomerById') },
      },
    }),
    ResponseHandlerCallConfig: join(coreOperationsFeature.ResponseHandlerCallConfig, {
      ...biometricResponseConfig,
      Check: { profile: { successAction: 'check/profile', failureAction: 'check/profileFailed' } },
    }),
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
}

describe('biometric sign-in against the local platform', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  let seen: ActionRecord[];

  beforeAll(async () => {
    setLogSink(() => {});
    // Port 0 lets the system pick a free port, so the address is known only from the running
    // sandbox.
    sandbox = await startSandbox({ port: 0, log: () => {} });
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await sandbox.close();
    // Gives callbacks still pending after the close 50 ms to run before the suite ends.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  // One sandbox serves the whole suite, so its data, the transition times and the fake device are
  // reset before each test, and the store is built anew. Without this, a key enrolled by one test
  // would break the exact row comparison in another.
  beforeEach(async () => {
    await sandbox.reset('default');
    resetTransitionTimes();
    resetFakeBiometrics();
    const config: SenderConfig = {
      getSocketUrl: () => sandbox.wsUrl,
      getHttpUrl: () => sandbox.httpUrl,
      getRequestTimeoutMs: () => 5000,
    };
    const root = createReducer();
    seen = [];
    // Notes each action that reaches the reducer, then reduces it. `auth` is taken off before
    // `root` runs and is reduced by the session slice alone, so the slice's result ends up in the
    // state whatever `root` returns.
    const recording = (state: any, action: ActionRecord) => {
      seen.push(action);
      const { auth: _auth, ...known } = state ?? {};
      // On the first call the state is undefined and is passed on as such, so `root` builds its
      // initial state instead of receiving an empty object.
      const next = root(state ? known : state, action);
      return { ...next, auth: sessionSliceReducers.auth(state?.auth, action) };
    };
    StoreBuilder.resetForTests();
    store = StoreBuilder.makeStore(tables(), config, recording as any, {
      network: {
        decryptStoredField,
        makeSenders: (tokenProvider, appConfig) => ({
          socket: new SocketSender(undefined, tokenProvider, appConfig, {
            WebSocketImpl: WebSocket as any,
          }),
          http: new HttpSender(undefined, tokenProvider, appConfig),
        }),
      },
    }).store;
  });

  // Checks at once and then about every 10 ms, up to 300 times, so a wait gives up after roughly 3
  // seconds. That is sooner than the 5000 ms request timeout, and the error names the step that
  // stalled.
  async function until(check: () => boolean, what: string) {
    for (let i = 0; i < 300; i += 1) {
      if (check()) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`${what} did not happen`);
  }

  const auth = () => store.getState().auth as Record<string, any>;
  // Has the sandbox verify the token held in the store, so a customer id comes back only when
  // client and platform agree on the session.
  const tokenCustomer = () =>
    sandbox.runtime.sessions.verify(authSelector.getAccessToken(store.getState()))?.customerId;

  // Runs both halves of the password sign-in: the password, then the code from the sandbox's
  // outbox. The code is looked up only after the MFA action has been seen, and `pop` takes the
  // newest matching mail.
  async function signInWithPassword() {
    // Only actions recorded from here on count, so an MFA action from an earlier sign-in can't end
    // the wait too soon.
    const from = seen.length;
    store.dispatch({
      context: X.LOGIN,
      type: T.LOGIN_WITH_PASSWORD,
      payload: { email: EMAIL, password: 'Kivo-demo-1', previousUser: '' },
    });
    await until(() => seen.slice(from).some((a) => a.type === 'LOGIN_MFA_REQUIRED'), 'MFA');
    const mail = sandbox
      .outbox()
      .filter((message) => message.to === EMAIL && message.kind === 'otp')
      .pop()!.data as { code: string; workflowId: string };
    store.dispatch({
      context: X.LOGIN,
      type: T.LOGIN_VERIFY_OTP,
      payload: { otp: mail.code, workflowId: mail.workflowId, email: EMAIL, previousUser: '' },
    });
    await until(() => tokenCustomer() === CUSTOMER, 'password sign-in');
  }

  // Ends the session in the store while the enrolled key stays with the device and the platform,
  // which the biometric sign-in afterwards depends on.
  function signOutLocally() {
    store.dispatch({ type: 'LOGOUT_DONE' });
  }

  // Each row gives the kind passed to the enrolment, the kind the platform stores for it, and the
  // `auth` flag it sets.
  it.each([
    ['touch', 'touch_auth', 'isTouchAuthEnrolled'],
    ['deviceFace', 'device_face_auth', 'isDeviceFaceAuthEnrolled'],
  ] as const)(
    'enrols %s: the wait settles, the key is bound to the customer',
    async (kind, stored, flag) => {
      await signInWithPassword();
      await expect(enrolBiometric(store.dispatch, kind, CUSTOMER)).resolves.toBe(true);
      expect(auth()[flag]).toBe(true);
      const keys = sandbox.db.prepare('SELECT customer_id, kind FROM biometric_keys').all();
      expect(keys).toEqual([{ customer_id: CUSTOMER, kind: stored }]);
    },
  );

  // Skips the password sign-in, so the platform has no customer to bind the key to. The promise
  // must still settle, with false and not a rejection. The flag may be undefined or false, hence
  // `not.toBe(true)`.
  it('resolves false when the platform refuses the enrolment (no session)', async () => {
    await expect(enrolBiometric(store.dispatch, 'touch', CUSTOMER)).resolves.toBe(false);
    expect(auth().isTouchAuthEnrolled).not.toBe(true);
  });

  it('signs the previous user in with the device key and stores the session', async () => {
    await signInWithPassword();
    await enrolBiometric(store.dispatch, 'touch', CUSTOMER);
    const enrolled = { isTouchAuthEnrolled: true };
    signOutLocally();
    // Proves the password session is gone. If it were still there, the wait below would pass at
    // once without any biometric sign-in.
    expect(tokenCustomer()).toBeUndefined();

    await openFingerPrintDialog(store.dispatch, EMAIL, enrolled, TEXTS);
    await until(() => tokenCustomer() === CUSTOMER, 'biometric sign-in');
    expect(fakeBiometrics.signed).toHaveLength(1);
    // The signed text is the e-mail, a colon and a non-empty part made of letters, digits, `-` and
    // `_`.
    expect(fakeBiometrics.signed[0]).toMatch(new RegExp(`^${EMAIL}:[A-Za-z0-9_-]+$`));
    expect(seen.map((a) => a.type)).toContain('TOUCH_LOGIN_SUCCESS');
    expect(auth().isTouchLoginFailed).toBe(false);
  });

  // The two rows fail at different points: in the first the user doesn't pass the prompt, in the
  // second the device still has its key but the platform's row is gone. Both must end in the same
  // flag and no session.
  it.each([
    [
      'a cancelled prompt',
      () => {
        fakeBiometrics.promptPasses = false;
      },
    ],
    [
      'a key the platform no longer holds',
      () => sandbox.db.prepare('DELETE FROM biometric_keys').run(),
    ],
  ])('marks the biometric attempt failed after %s', async (_name, spoil) => {
    await signInWithPassword();
    await enrolBiometric(store.dispatch, 'touch', CUSTOMER);
    signOutLocally();
    // Runs after the enrolment on purpose: deleting the rows earlier would remove nothing, as the
    // key would only be stored afterwards.
    spoil();
    await openFingerPrintDialog(store.dispatch, EMAIL, { isTouchAuthEnrolled: true }, TEXTS);
    await until(() => auth().isTouchLoginFailed === true, 'failure flag');
    expect(tokenCustomer()).toBeUndefined();
  });

  it('switching off clears the flags, the device key and the platform key', async () => {
    await signInWithPassword();
    await enrolBiometric(store.dispatch, 'touch', CUSTOMER);
    await disableTouchLogin(store.dispatch);
    expect(auth().isTouchAuthEnrolled).toBe(false);
    expect(fakeBiometrics.privateKey).toBeNull();
    // The flags and the device key are settled once `disableTouchLogin` resolves, but the
    // platform's row may go later, so it is polled.
    await until(
      () =>
        (sandbox.db.prepare('SELECT COUNT(*) AS n FROM biometric_keys').get() as { n: number })
          .n === 0,
      'platform key removal',
    );
  });
});
