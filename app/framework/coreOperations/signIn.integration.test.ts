/**
 * Registration and sign-in through the real store, senders and socket against the local
 * platform; codes are read from the platform's outbox, never from a reply.
 */
import { sessionSliceReducers } from '@state/session';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { setLogSink } from '../logger';
import { buildPayload } from '../network';
import { authSelector } from '../persistence/selectors';
import { loadStoredFieldKey } from '../persistence/storedFieldCipher';
import { makePlatformStore, withSessionSlices } from '../testing/platformStore';
import type { ActionRecord, AppStore, FeatureTables } from '../types';
import { coreContexts as X, coreOutcomeTypes as O, coreRequestTypes as R } from './actionTypes';
import { resetTransitionTimes } from './apiCalls';
import { coreOperationsFeature } from './index';
import { payloadOf, text } from '@framework/values';

/**
 * A context of this test's own, with one secured read. The renewal test uses it to send a request
 * that has no follow-ups of the core's.
 */
const CHECK = 'SignInCheck';
const EMAIL = 'new.user@example.com';
const PASSWORD = 'Str0ng-pass!';

/**
 * The core's tables with the check context added. The outer objects are new on each call, so the
 * addition does not leak into the feature's own tables.
 */
function tables(): FeatureTables {
  return {
    ApiCallConfig: {
      ...coreOperationsFeature.ApiCallConfig,
      [CHECK]: {
        profile: { payloadBuilder: (store) => buildPayload(store, 'getCustomerById') },
      },
    },
    ResponseHandlerCallConfig: {
      ...coreOperationsFeature.ResponseHandlerCallConfig,
      [CHECK]: {
        profile: { successAction: 'check/profile', failureAction: 'check/profileFailed' },
      },
    },
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
}

describe('sign-in and registration against the local platform', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  let seen: ActionRecord[];

  beforeAll(async () => {
    setLogSink(() => {});
    // Port 0 takes any free port, so this suite can run beside others that start a platform.
    sandbox = await startSandbox({ port: 0, log: () => {} });
    // The token is held sealed under the key of a pretend device, as the app loads it at start.
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await sandbox.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  beforeEach(async () => {
    // The platform's data and the run-wide transition times outlive a single test, so both are put
    // back before a new store is made.
    await sandbox.reset('default');
    resetTransitionTimes();
    // The classic slices keep the registration workflow; the session slice keeps the tokens.
    ({ store, seen } = makePlatformStore(sandbox, tables(), {
      reduce: withSessionSlices({ auth: sessionSliceReducers.auth }),
    }));
  });

  // Looks through the whole list, so an action that arrived before the call counts too. It polls
  // 200 times, 10 ms apart, and so gives up after about two seconds with an error naming what was
  // missing.
  async function waitFor(...types: string[]): Promise<ActionRecord> {
    for (let i = 0; i < 200; i += 1) {
      const found = seen.find((action) => types.includes(action.type));
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`none of ${types.join(', ')} arrived`);
  }

  // Dispatches a request and waits for one of its outcomes. The length of `seen` is noted before
  // the dispatch, so the outcome of an earlier request of the same type is not taken for this one.
  // After 300 rounds of 10 ms, about three seconds, it throws.
  async function request(context: string, type: string, payload: any, outcomes: string[]) {
    const from = seen.length;
    store.dispatch({ context, type, payload });
    for (let i = 0; i < 300; i += 1) {
      const found = seen.slice(from).find((action) => outcomes.includes(action.type));
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`${type}: no outcome`);
  }

  // Gives the newest code mailed to an address: `pop` takes the last match in the outbox. Letter
  // case is ignored, since a sign-in may be typed with capitals. Call it after the outcome of the
  // sending request, or an older code may be returned.
  function lastCode(to: string): { code: string; workflowId: string } {
    const mail = sandbox
      .outbox()
      .filter((message) => message.to.toLowerCase() === to.toLowerCase() && message.kind === 'otp')
      .pop();
    if (!mail) throw new Error('no code sent');
    return mail.data as { code: string; workflowId: string };
  }

  // Reads the access token through the selector, as the app does, so the tests compare the
  // readable token and not its sealed form.
  function heldToken(): string {
    return authSelector.getAccessToken(store.getState());
  }

  // Runs the first registration step and returns its workflow id. Without `picked` the address is
  // an empty object, which sends the request down the path that falls back to the phone's country.
  async function startRegistration(picked?: string) {
    const addressDetails = picked === undefined ? {} : { address: { countryCode: picked } };
    const started = await request(
      X.REGISTRATION,
      R.REGISTER_USER,
      { email: EMAIL, password: PASSWORD, firstName: 'Ana', surName: 'Lee', addressDetails },
      [O.REGISTER_USER_SUCCESS, O.REGISTER_USER_ERROR],
    );
    expect(started.type).toBe(O.REGISTER_USER_SUCCESS);
    // The code must travel by mail alone; a reply that repeated it would let a caller pass the
    // check without owning the mailbox.
    expect(JSON.stringify(started.payload)).not.toContain(lastCode(EMAIL).code);
    return payloadOf(started).workflowId as string;
  }

  function verifyRegistration(workflowId: string, otp: string) {
    return request(X.REGISTRATION, R.VERIFY_REGISTRATION_EMAIL_OTP, { workflowId, otp }, [
      O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS,
      O.VERIFY_REGISTRATION_EMAIL_OTP_ERROR,
    ]);
  }

  // Does the password step alone and returns its outcome, either the demand for a second factor or
  // the error. `previousUser` is another address, so the sign-in counts as a change of user and
  // brings the reset with it.
  async function signIn(email: string, password: string) {
    const first = await request(
      X.LOGIN,
      R.LOGIN_WITH_PASSWORD,
      { email, password, previousUser: 'earlier.user@example.com' },
      [O.LOGIN_MFA_REQUIRED, O.LOGIN_ERROR],
    );
    return first;
  }

  // The second step has to name the same previous user as the first, because this is the step
  // whose success stores the tokens and must reset beforehand.
  function verifyLogin(workflowId: string, otp: string, email: string) {
    return request(
      X.LOGIN,
      R.LOGIN_VERIFY_OTP,
      { workflowId, otp, email, previousUser: 'earlier.user@example.com' },
      [O.LOGIN_VERIFY_OTP_SUCCESS, O.LOGIN_VERIFY_OTP_ERROR],
    );
  }

  it('registers with the mailed code and keeps the fresh session through its own reset', async () => {
    const workflowId = await startRegistration();
    const verified = await verifyRegistration(workflowId, lastCode(EMAIL).code);
    expect(verified.type).toBe(O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS);

    // The payload is empty: the row takes the workflow id from the register state, so this also
    // shows that the id was kept there through the verification.
    const done = await request(X.REGISTRATION, R.ACCEPT_MAIN_TERMS_AND_CONDITIONS, {}, [
      O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS,
      O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR,
    ]);
    expect(done.type).toBe(O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS);
    await waitFor('GET_CUSTOMER_DETAILS');
    const types = seen.map((action) => action.type);
    // `lastIndexOf` is used for the reset, so that even the latest one must come before the token
    // is stored. A later reset would wipe the session just gained.
    expect(types.lastIndexOf('initialize_data')).toBeLessThan(types.indexOf('auth/signInSuccess'));
    // Asks the platform itself whether it knows the held token, which proves more than a token
    // being present in the store.
    expect(sandbox.runtime.sessions.verify(heldToken())).not.toBeNull();
  });

  // The phone here reports no country of its own, so the platform's market stands in for it.
  it.each([
    ['the country picked on the form', 'MY', 'MY'],
    ['the market of the platform when none was picked', undefined, 'SG'],
  ])('signs the customer up in %s', async (_case, picked, country) => {
    const workflowId = await startRegistration(picked);
    await verifyRegistration(workflowId, lastCode(EMAIL).code);
    await request(X.REGISTRATION, R.ACCEPT_MAIN_TERMS_AND_CONDITIONS, {}, [
      O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS,
      O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR,
    ]);
    // Read from the platform's own table, since the country it saved is what counts, not the one
    // the app sent.
    const row = sandbox.db.prepare('SELECT country FROM customers WHERE email = ?').get(EMAIL);
    expect(row).toEqual({ country });
  });

  // The verification is left out on purpose. The register state holds a workflow id, so the
  // request is well formed and is refused for its order.
  it('refuses the terms step before the code was verified', async () => {
    await startRegistration();
    const done = await request(X.REGISTRATION, R.ACCEPT_MAIN_TERMS_AND_CONDITIONS, {}, [
      O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS,
      O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR,
    ]);
    expect(payloadOf(done).errorCode).toBe(3106);
  });

  it('signs in with password and second factor, resetting before the token is stored', async () => {
    // Typed with capitals, while the code is looked up and verified in lower case: the platform
    // must treat both as the same customer.
    const first = await signIn('MeiLing.Tan@example.com', 'Kivo-demo-1');
    expect(first.type).toBe(O.LOGIN_MFA_REQUIRED);
    const { code } = lastCode('meiling.tan@example.com');
    const done = await verifyLogin(
      text(payloadOf(first).workflowId),
      code,
      'meiling.tan@example.com',
    );
    expect(done.type).toBe(O.LOGIN_VERIFY_OTP_SUCCESS);
    // Outcome actions may be logged or kept by reducers, so no field or value in them may even
    // mention a token.
    expect(JSON.stringify(done.payload)).not.toMatch(/token/i);
    await waitFor('GET_CUSTOMER_DETAILS');
    const types = seen.map((action) => action.type);
    // `indexOf` gives -1 for a missing action, which would satisfy the comparison below, so the
    // reset is first shown to have happened.
    expect(types.indexOf('initialize_data')).toBeGreaterThan(-1);
    expect(types.indexOf('initialize_data')).toBeLessThan(types.indexOf('auth/signInSuccess'));
    expect(sandbox.runtime.sessions.verify(heldToken())).toMatchObject({
      customerId: 'cust-sg-0001',
    });
  });

  describe("the market after a sign-in on a device whose login country is another's", () => {
    // Lists the countries for which languages or country meta were fetched, in order. An empty
    // list means the market was left as it was.
    const marketLoads = () =>
      seen
        .filter((action) => ['FETCH_LANGUAGES', 'FETCH_COUNTRY_META_HTTP'].includes(action.type))
        .map((action) => text(payloadOf(action).country));

    // After the credentials, the columns are the country held before the sign-in, the country
    // expected after it, the countries loaded again, and the language changes expected in order.
    it.each([
      [
        'a Singapore customer after a Malaysian one',
        'meiling.tan@example.com',
        'Kivo-demo-1',
        'MY',
        'SG',
        ['SG'],
        ['MS', ''],
      ],
      [
        'a Malaysian customer on the Malaysian login',
        'nurul.aziz@example.com',
        'Kivo-demo-4',
        'MY',
        'MY',
        [],
        ['MS'],
      ],
      // A market the app does not offer keeps the login's, as for the Indonesian service customers.
      [
        'a customer of a market not offered',
        'sari.wulandari@example.com',
        'Kivo-demo-5',
        'SG',
        'SG',
        [],
        ['MS'],
      ],
    ])('%s', async (_name, email, password, login, market, loads, language) => {
      // The offered markets and the login country must be in the store before the sign-in, because
      // the reply to the customer read is weighed against them.
      store.dispatch({
        type: 'FETCH_COMMON_META_RECEIVED',
        payload: {
          commonMeta: { enabledCountries: [{ countryCode2: 'SG' }, { countryCode2: 'MY' }] },
        },
      });
      store.dispatch({ type: 'SET_COUNTRY_INFO', payload: { countryInfo: { simCountry: login } } });
      // The phone's last customer chose Malay.
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'MS' });
      const first = await signIn(email, password);
      expect(first.type).toBe(O.LOGIN_MFA_REQUIRED);
      const done = await verifyLogin(
        text(payloadOf(first).workflowId),
        lastCode(email).code,
        email,
      );
      expect(done.type).toBe(O.LOGIN_VERIFY_OTP_SUCCESS);
      // The details' follow-ups end by turning the loader off.
      await waitFor('GET_CUSTOMER_DETAILS_SUCCESS');
      // The search for the loader starts at the details' success, because the sign-in may have
      // switched the loader before that.
      const details = seen.findIndex((action) => action.type === 'GET_CUSTOMER_DETAILS_SUCCESS');
      // Waits up to about two seconds and does not throw; if the loader never changes, the checks
      // below judge the state as it stands.
      for (let i = 0; i < 200 && !seen.slice(details).some((a) => a.type === 'SET_LOADING'); i += 1)
        await new Promise((resolve) => setTimeout(resolve, 10));
      expect(store.getState().auth.countryInfo.simCountry).toBe(market);
      expect(marketLoads()).toEqual(loads);
      // A language chosen for the other market is let go of; one of the account's market stays.
      const languages = seen.filter((action) => action.type === 'CHANGE_LANGUAGE');
      // The first entry is the test's own dispatch above. A second one appears only in the row
      // where the market changes, from MY to SG.
      expect(languages.map((action) => action.payload)).toEqual(language);
    });
  });

  it('answers a wrong password with an error and sends no code', async () => {
    // Counted beforehand so that the check below does not depend on what the outbox already holds.
    const before = sandbox.outbox().length;
    const first = await signIn('meiling.tan@example.com', 'not-the-password');
    expect(first.type).toBe(O.LOGIN_ERROR);
    expect(payloadOf(first).errorCode).toBe(2003);
    expect(sandbox.outbox()).toHaveLength(before);
    expect(heldToken()).toBe('');
  });

  // Each row's function spoils a good code in its own way before the last try: by time, by use, or
  // by wrong guesses. The number is the error code that tells these refusals apart.
  it.each([
    [
      'an expired code',
      3104,
      async (_workflowId: string, _code: string) => {
        // The platform's clock is moved six minutes ahead, past the life of the code, so the test
        // need not wait.
        sandbox.setClock({ advanceMs: 6 * 60 * 1000 });
      },
    ],
    [
      'a reused code',
      3102,
      async (workflowId: string, code: string, verify: any) => {
        // The first use has to succeed, otherwise the later refusal would say nothing about reuse.
        expect((await verify(workflowId, code)).type).toMatch(/_SUCCESS$/);
      },
    ],
    [
      'a code after too many wrong tries',
      3103,
      async (workflowId: string, code: string, verify: any) => {
        // Picks a guess that is certain to be wrong: '000000', or '111111' when the real code
        // happens to be '000000'.
        const wrong = code === '000000' ? '111111' : '000000';
        // The tries run one after the other, so all five are counted before the right code is
        // sent.
        for (let i = 0; i < 5; i += 1) await verify(workflowId, wrong);
      },
    ],
  ])('refuses %s', async (_name, errorCode, before) => {
    const first = await signIn('meiling.tan@example.com', 'Kivo-demo-1');
    const { code, workflowId } = lastCode('meiling.tan@example.com');
    const verify = (id: string, otp: string) => verifyLogin(id, otp, 'meiling.tan@example.com');
    // Makes sure the mailed code belongs to this sign-in; otherwise the refusal could come from a
    // mismatched workflow.
    expect(payloadOf(first).workflowId).toBe(workflowId);
    await before(workflowId, code, verify);
    // Emptied in place, because the store goes on writing to this same array; assigning a new one
    // would cut the test off from it.
    seen.length = 0;
    const last = await verify(workflowId, code);
    expect(last.type).toBe(O.LOGIN_VERIFY_OTP_ERROR);
    expect(payloadOf(last).errorCode).toBe(errorCode);
  });

  it('renews the signed-in token once it expires', async () => {
    const first = await signIn('meiling.tan@example.com', 'Kivo-demo-1');
    await verifyLogin(
      text(payloadOf(first).workflowId),
      lastCode('meiling.tan@example.com').code,
      'meiling.tan@example.com',
    );
    // The token has to be stored before it is read, or `before` would not hold the one that is
    // about to expire.
    await waitFor('auth/signInSuccess');
    const before = heldToken();
    // Sixteen minutes take the access token past its life while the refresh token still works, so
    // the next secured request has to renew it.
    sandbox.setClock({ advanceMs: 16 * 60 * 1000 });
    const reply = await request(CHECK, 'profile', {}, ['check/profile', 'check/profileFailed']);
    expect(reply.type).toBe('check/profile');
    expect(heldToken()).not.toBe(before);
    // One request must cause one renewal. The read succeeds within the same request, so the caller
    // does not notice the expiry.
    expect(seen.filter((action) => action.type === 'update_access_token')).toHaveLength(1);
  });

  describe('the registration panel and new codes', () => {
    it('keeps the workflow, stays open on its terms step after the code, and closes with the terms', async () => {
      // Opens the panel first, so the checks below can tell whether a step closes it.
      store.dispatch({ type: 'OPEN_VERIFY_EMAIL' });
      const workflowId = await startRegistration();
      expect(store.getState().register).toMatchObject({
        workflowId,
        email: EMAIL,
        isRegistered: true,
        otpVerified: false,
        verifyEmail: true,
      });
      // Chosen to differ from the mailed code, so that the failed try leaves an error which the
      // right code must then clear.
      const wrong = lastCode(EMAIL).code === '000000' ? '111111' : '000000';
      await verifyRegistration(workflowId, wrong);
      expect(store.getState().register.verifyOtpError).toMatchObject({ errorCode: 3105 });

      await verifyRegistration(workflowId, lastCode(EMAIL).code);
      expect(store.getState().register).toMatchObject({
        otpVerified: true,
        verifyOtpError: null,
        verifyEmail: true,
      });
      // Success is the one outcome listed, so a refusal makes `request` throw after its wait.
      await request(X.REGISTRATION, R.ACCEPT_MAIN_TERMS_AND_CONDITIONS, { email: EMAIL }, [
        O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS,
      ]);
      await waitFor('REGISTRATION_SUCCESS_HANDLER');
      expect(store.getState().register.verifyEmail).toBe(false);
      expect(seen.find((a) => a.type === 'REGISTRATION_SUCCESS_HANDLER')?.context).toBe(
        X.REGISTRATION,
      );
    });

    it('sends a new registration code under the same workflow; the first stops counting', async () => {
      const workflowId = await startRegistration();
      const first = lastCode(EMAIL).code;
      const resent = await request(X.REGISTRATION, R.RESEND_OTP, { workflowId }, [
        O.RESEND_OTP_SUCCESS,
        O.RESEND_OTP_ERROR,
      ]);
      expect(resent.type).toBe(O.RESEND_OTP_SUCCESS);
      const second = lastCode(EMAIL).code;
      // Two random codes can be equal by chance. The old one would then be valid, and trying it
      // would verify the workflow too early.
      if (first !== second) {
        expect(payloadOf(await verifyRegistration(workflowId, first)).errorCode).toBe(3105);
      }
      // The new code is checked under the old workflow id, which shows that a resend replaces the
      // code and not the workflow.
      expect((await verifyRegistration(workflowId, second)).type).toBe(
        O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS,
      );
      // A verified workflow gets no further code.
      const late = await request(X.REGISTRATION, R.RESEND_OTP, { workflowId }, [
        O.RESEND_OTP_SUCCESS,
        O.RESEND_OTP_ERROR,
      ]);
      expect(payloadOf(late).errorCode).toBe(3102);
      expect(store.getState().register.resendError).toMatchObject({ errorCode: 3102 });
    });

    // The sign-in mails the first code, so four of the five resends go out, 1 + 4 = 5, and the
    // fifth is refused.
    it('sends at most five codes an hour to one address, the first included', async () => {
      const first = await signIn('meiling.tan@example.com', 'Kivo-demo-1');
      const mfaworkflowId = text(payloadOf(first).workflowId);
      const outcomes = [O.MFA_RESEND_OTP_SUCCESS, O.MFA_RESEND_OTP_ERROR];
      const answers: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        // Each resend waits for its outcome before the next one, so the answers stand in the order
        // of sending.
        answers.push((await request(X.LOGIN, R.MFA_RESEND_OTP, { mfaworkflowId }, outcomes)).type);
      }
      expect(answers).toEqual([
        O.MFA_RESEND_OTP_SUCCESS,
        O.MFA_RESEND_OTP_SUCCESS,
        O.MFA_RESEND_OTP_SUCCESS,
        O.MFA_RESEND_OTP_SUCCESS,
        O.MFA_RESEND_OTP_ERROR,
      ]);
      expect(store.getState().auth.mfaResendOTPError).toEqual({
        errorCode: 2180,
        errorMsg: 'OTP_TOO_FREQUENT',
      });
      // The last code that went out still signs in.
      const done = await verifyLogin(
        mfaworkflowId,
        lastCode('meiling.tan@example.com').code,
        'meiling.tan@example.com',
      );
      expect(done.type).toBe(O.LOGIN_VERIFY_OTP_SUCCESS);
    });
  });
});
