/**
 * Biometric enrolment and sign-in, and the device registration after a sign-in, through the
 * real store, tables, senders and the local platform; only the device's key store, prompt and
 * push service are fakes.
 */
import { coreOperationsFeature } from '@framework/coreOperations';
import { resetTransitionTimes } from '@framework/coreOperations/apiCalls';
import { setLogSink } from '@framework/logger';
import { buildPayload } from '@framework/network';
import { authSelector } from '@framework/persistence/selectors';
import { loadStoredFieldKey } from '@framework/persistence/storedFieldCipher';
import { makePlatformStore, waitUntil, withSessionSlices } from '@framework/testing/platformStore';
import type {
  ActionRecord,
  ApiCallEntry,
  AppStore,
  ContextTable,
  FeatureTables,
  ResponseEntry,
} from '@framework/types';
import { enrollFaceUser, enrollUser, sessionSliceReducers } from '@state/session';
import { biometricPrompt } from '@platform/biometrics';
import { fakeBiometrics, resetFakeBiometrics } from '@platform/biometrics/fake';
import { pushMessaging as fakePush } from '@platform/pushMessaging/fake';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { invokeBiometric } from '../home/biometricEnrolment';
import { disableTouchLogin, enrolBiometric, openFingerPrintDialog } from './biometricSignIn';
import { biometricApiConfig, biometricResponseConfig } from './biometricTables';
import { signInContexts as X, signInTypes as T } from './constants';

// Jest hoists these mocks above the imports, so the sign-in code and this file share the same fake
// instances. That is why changing fakeBiometrics or fakePush in a test alters what the code under
// test meets.
jest.mock('@platform/biometrics', () => jest.requireActual('@platform/biometrics/fake'));
jest.mock('@platform/pushMessaging', () => jest.requireActual('@platform/pushMessaging/fake'));

/**
 * This address and the customer id below must belong to the same customer in the sandbox's default
 * data, since the password sign-in waits for exactly that id.
 */
const EMAIL = 'meiling.tan@example.com';
const CUSTOMER = 'cust-sg-0001';
const TEXTS = { promptMessage: 'Sign in', cancelButtonText: 'Cancel' };

/**
 * Builds the store's tables from the core operations, the biometric rows and a small Check context
 * whose profile call gives tests a plain authenticated request to describe.
 */
function tables(): FeatureTables {
  const join = <Entry>(
    a: ContextTable<Entry> | undefined,
    b: ContextTable<Entry>,
  ): ContextTable<Entry> => {
    const out: ContextTable<Entry> = { ...a };
    // Merges one level below the context, so rows of both sides survive. With a = { LOGIN: { x } }
    // and b = { LOGIN: { y } } the result holds x and y under LOGIN; a plain spread would lose x.
    // For the same row name, b wins.
    for (const context of Object.keys(b)) out[context] = { ...out[context], ...b[context] };
    return out;
  };
  return {
    ApiCallConfig: join<ApiCallEntry>(coreOperationsFeature.ApiCallConfig, {
      ...biometricApiConfig,
      Check: {
        profile: { payloadBuilder: (store: AppStore) => buildPayload(store, 'getCustomerById') },
      },
    }),
    ResponseHandlerCallConfig: join<ResponseEntry>(
      coreOperationsFeature.ResponseHandlerCallConfig,
      {
        ...biometricResponseConfig,
        Check: {
          profile: { successAction: 'check/profile', failureAction: 'check/profileFailed' },
        },
      },
    ),
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
}

// One sandbox serves all the tests, while its data, the fakes and the store are renewed before
// each, so no test may rely on what an earlier one enrolled.
describe('sign-in flows against the local platform', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  let seen: ActionRecord[];

  beforeAll(async () => {
    setLogSink(() => {});
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    sandbox = await startSandbox({ port: 0, log: () => {} });
    // The stored-field key is loaded from a fake key store before the first store is made.
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await sandbox.close();
    // A short pause after closing gives work still in flight time to settle before Jest tears the
    // environment down.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  beforeEach(async () => {
    await sandbox.reset('default');
    resetTransitionTimes();
    resetFakeBiometrics();
    fakePush.reset();
    // The store and its action log are replaced together; seen must be the log of the current
    // store, or the waits would look at an old list.
    ({ store, seen } = makePlatformStore(sandbox, tables(), {
      reduce: withSessionSlices({ auth: sessionSliceReducers.auth }),
    }));
  });

  const auth = () => store.getState().auth as Record<string, unknown>;
  // Asks the platform's own session check who the access token belongs to, rather than trusting
  // the client's state. It gives undefined when the token does not verify, as after a sign-out.
  const tokenCustomer = () =>
    sandbox.runtime.sessions.verify(authSelector.getAccessToken(store.getState()))?.customerId;

  // Signs in the long way: password, one-time code from the sandbox's outbox, then a wait until
  // the token verifies for the customer. Tests that enrol call it first, because the platform
  // refuses enrolment without a session.
  async function signInWithPassword() {
    // Marks the log's length, so the MFA action of an earlier sign-in in the same test cannot end
    // the wait early.
    const from = seen.length;
    store.dispatch({
      context: X.LOGIN,
      type: T.LOGIN_WITH_PASSWORD,
      payload: { email: EMAIL, password: 'Kivo-demo-1', previousUser: '' },
    });
    await waitUntil(() => seen.slice(from).some((a) => a.type === 'LOGIN_MFA_REQUIRED'), 'MFA');
    // The outbox may hold several codes for this address; pop takes the last one listed. The code
    // and its workflowId come from the same message and must be sent back together.
    const mail = sandbox
      .outbox()
      .filter((message) => message.to === EMAIL && message.kind === 'otp')
      .pop()!.data as { code: string; workflowId: string };
    store.dispatch({
      context: X.LOGIN,
      type: T.LOGIN_VERIFY_OTP,
      payload: { otp: mail.code, workflowId: mail.workflowId, email: EMAIL, previousUser: '' },
    });
    await waitUntil(() => tokenCustomer() === CUSTOMER, 'password sign-in');
  }

  // Ends the session in the store only, without a call to the platform, so the enrolled key stays
  // there for the biometric sign-in that follows.
  function signOutLocally() {
    store.dispatch({ type: 'LOGOUT_DONE' });
  }

  it.each([
    ['touch', 'touch_auth', 'isTouchAuthEnrolled'],
    ['deviceFace', 'device_face_auth', 'isDeviceFaceAuthEnrolled'],
  ] as const)(
    'enrols %s: the wait settles, the key is bound to the customer',
    async (kind, stored, flag) => {
      await signInWithPassword();
      // The promise resolves only after the platform has answered, so the flag and the key row can
      // be checked at once without a further wait.
      await expect(enrolBiometric(store.dispatch, kind, CUSTOMER)).resolves.toBe(true);
      expect(auth()[flag]).toBe(true);
      const keys = sandbox.db.prepare('SELECT customer_id, kind FROM biometric_keys').all();
      expect(keys).toEqual([{ customer_id: CUSTOMER, kind: stored }]);
    },
  );

  // No password sign-in comes first, so the request carries no session. The promise must still
  // settle, with false, or a caller would wait for good.
  it('resolves false when the platform refuses the enrolment (no session)', async () => {
    await expect(enrolBiometric(store.dispatch, 'touch', CUSTOMER)).resolves.toBe(false);
    expect(auth().isTouchAuthEnrolled).not.toBe(true);
  });

  it('signs the previous user in with the device key and stores the session', async () => {
    await signInWithPassword();
    await enrolBiometric(store.dispatch, 'touch', CUSTOMER);
    const enrolled = { isTouchAuthEnrolled: true };
    signOutLocally();
    // Proves the session is gone, so the token found later can only come from the biometric
    // sign-in.
    expect(tokenCustomer()).toBeUndefined();

    await openFingerPrintDialog(store.dispatch, EMAIL, enrolled, TEXTS);
    await waitUntil(() => tokenCustomer() === CUSTOMER, 'biometric sign-in');
    expect(fakeBiometrics.signed).toHaveLength(1);
    // The signed text is the e-mail address, a colon and one non-empty run of URL-safe base64
    // characters.
    expect(fakeBiometrics.signed[0]).toMatch(new RegExp(`^${EMAIL}:[A-Za-z0-9_-]+$`));
    expect(seen.map((a) => a.type)).toContain('TOUCH_LOGIN_SUCCESS');
    expect(auth().isTouchLoginFailed).toBe(false);
  });

  // Each row spoils one side of the exchange: the first the prompt on the device, the second the
  // key on the platform. Both must end in the same failure flag.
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
    // Spoiling comes after enrolment and sign-out; done earlier, it could break the setup instead
    // of the sign-in under test.
    spoil();
    await openFingerPrintDialog(store.dispatch, EMAIL, { isTouchAuthEnrolled: true }, TEXTS);
    await waitUntil(() => auth().isTouchLoginFailed === true, 'failure flag');
    expect(tokenCustomer()).toBeUndefined();
  });

  it('switching off clears the flags, the device key and the platform key', async () => {
    await signInWithPassword();
    await enrolBiometric(store.dispatch, 'touch', CUSTOMER);
    await disableTouchLogin(store.dispatch);
    expect(auth().isTouchAuthEnrolled).toBe(false);
    expect(fakeBiometrics.privateKey).toBeNull();
    // The device side is finished when disableTouchLogin resolves, but the platform's row may go
    // later, so its removal is polled.
    await waitUntil(
      () =>
        (sandbox.db.prepare('SELECT COUNT(*) AS n FROM biometric_keys').get() as { n: number })
          .n === 0,
      'platform key removal',
    );
  });

  it.each([
    ['TouchID', 'touch_auth', 'isTouchAuthEnrolled'],
    ['FaceID', 'device_face_auth', 'isDeviceFaceAuthEnrolled'],
  ] as const)(
    'the home tab offer on a %s device enrols through these rows',
    async (type, stored, flag) => {
      await signInWithPassword();
      // The reported sensor type decides the kind: TouchID must end as touch_auth, FaceID as
      // device_face_auth.
      fakeBiometrics.sensor = { available: true, biometryType: type };
      const shown: string[] = [];
      await invokeBiometric({
        state: {
          enableBiometrics: true,
          isTouchAuthEnrolled: false,
          isDeviceFaceAuthEnrolled: false,
          isDeviceBiometricAuthDenied: false,
          customerId: CUSTOMER,
        },
        service: biometricPrompt,
        dispatch: store.dispatch,
        enrollUser,
        enrollFaceUser,
        offerEvent: { type: 'test/offered' },
        texts: () => ({
          heading: 'Sign in faster',
          subHeading: '',
          enroll: 'Enable',
          cancel: 'Not now',
        }),
        // Accepts the offer at once in place of a person, and keeps the title to prove that the
        // alert appeared exactly once.
        showAlert: (title, _description, options) => {
          shown.push(title);
          options.onPositivePress();
        },
        followDeepLink: () => undefined,
      });
      // The accepted offer starts the enrolment through dispatched actions, so the flag is waited
      // for before the key row is read.
      await waitUntil(() => auth()[flag] === true, 'enrolment');
      expect(shown).toEqual(['Sign in faster']);
      const keys = sandbox.db.prepare('SELECT customer_id, kind FROM biometric_keys').all();
      expect(keys).toEqual([{ customer_id: CUSTOMER, kind: stored }]);
    },
  );

  describe('device registration', () => {
    // Checks that the table exists before reading it, so a platform that has not registered a
    // device yet gives an empty list instead of an SQL error.
    const devices = () => {
      const db = sandbox.db;
      const table = db
        .prepare("SELECT name FROM sqlite_master WHERE name = 'customer_devices'")
        .all();
      return table.length === 0
        ? []
        : db.prepare('SELECT fcm_token, customer_id, voip_token FROM customer_devices').all();
    };

    it("registers this device's push token for the signed-in customer once the details arrive", async () => {
      // The token must be set before the sign-in, since registration follows from the customer
      // details that the sign-in loads.
      fakePush.token = 'device-token-1';
      await signInWithPassword();
      await waitUntil(() => devices().length > 0, 'device registration');
      expect(devices()).toEqual([
        { fcm_token: 'device-token-1', customer_id: CUSTOMER, voip_token: null },
      ]);
      const sent = seen.find((a) => a.type === 'UPDATE_CUSTOMER_DEVICE');
      expect(sent?.payload).toMatchObject({ fcmToken: 'device-token-1' });
    });

    // Covers an empty token and an Error in its place. Neither may send a registration or disturb
    // the session.
    it.each([
      ['has no push token', () => (fakePush.token = '')],
      ['cannot be registered for push', () => (fakePush.token = new Error('no service'))],
    ])('sends nothing when the device %s, and the sign-in goes on', async (_name, spoil) => {
      spoil();
      await signInWithPassword();
      await waitUntil(() => seen.some((a) => a.type === 'GET_CUSTOMER_DETAILS_SUCCESS'), 'details');
      // An action that must not happen cannot be waited for, so the test allows 100 ms after the
      // details arrive and then checks that none was sent.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(seen.map((a) => a.type)).not.toContain('UPDATE_CUSTOMER_DEVICE');
      expect(devices()).toEqual([]);
      expect(tokenCustomer()).toBe(CUSTOMER);
    });
  });
});
