/**
 * The sign-in's replies are checked where they arrive: a body of the wrong shape ends on the
 * login screen's failure state instead of reaching the readers of a session or a second factor.
 */
import { coreContexts as X, coreRequestTypes as R } from '@framework/coreOperations/actionTypes';
import { coreOperationsFeature } from '@framework/coreOperations';
import { captureLogs } from '@framework/testing/logs';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import { authReducer } from '@state/session/auth';

/**
 * Joins the real request and response tables to the real auth reducer, so a test covers the whole
 * way from a dispatched action through the reply to the session state. Each call builds a new
 * store.
 */
function signInStore() {
  const t = makeTestStore(
    {
      ApiCallConfig: coreOperationsFeature.ApiCallConfig,
      ResponseHandlerCallConfig: coreOperationsFeature.ResponseHandlerCallConfig,
    },
    { reducers: { auth: authReducer } },
  );
  // Picks the latest mfaLogin request, so call it after the dispatch; with nothing sent, reading
  // the envelope throws.
  const mfaLogin = () => {
    const sent = t.senders.sent.filter((s) => s.envelope.operation === 'mfaLogin');
    return sent[sent.length - 1].envelope;
  };
  // auth is a function so that each call reads the state after the latest reply.
  return { t, mfaLogin, auth: () => t.store.getState().auth };
}

const password = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };

describe('the password step of the login screen', () => {
  test.each([
    {
      name: 'a second factor asked for opens the code step',
      body: { workflowId: 'wf-1', mfaRequired: true, channel: 'EMAIL' },
      workflowId: 'wf-1',
      loginError: null,
      warned: [],
    },
    {
      name: 'a workflow id that is not a text fails the sign-in as malformed',
      body: { workflowId: 42, mfaRequired: true },
      workflowId: '',
      loginError: { errorCode: -1 },
      warned: ['reply refused by its schema'],
    },
    {
      name: 'no body at all fails the sign-in as malformed',
      body: undefined,
      workflowId: '',
      loginError: { errorCode: -1 },
      warned: ['reply refused by its schema'],
    },
  ])('$name', ({ body, workflowId, loginError, warned }) => {
    const { t, mfaLogin, auth } = signInStore();
    // Capturing starts before the dispatch so that no warning is missed.
    const logs = captureLogs();
    t.store.dispatch({ context: X.LOGIN, type: R.LOGIN_WITH_PASSWORD, payload: password });
    t.reply(mfaLogin(), okReply(body));
    expect(auth().loginError).toEqual(loginError);
    expect(auth().workflowId).toBe(workflowId);
    // The login screen opens its code modal whenever mfa is set, so a refused reply must leave it
    // null.
    expect(auth().mfa === null).toBe(workflowId === '');
    expect(logs.map((line) => line.message)).toEqual(warned);
  });

  test('a code step answered without the refresh token signs nobody in', () => {
    const { t, mfaLogin, auth } = signInStore();
    const logs = captureLogs();
    // The code step sends the same mfaLogin operation as the password step, so the same helper
    // finds its request.
    t.store.dispatch({ context: X.LOGIN, type: R.LOGIN_VERIFY_OTP, payload: { otp: '123456' } });
    t.reply(mfaLogin(), okReply({ token: 'half-a-session', expiresIn: 3600 }));
    // A missing flag passes as well as false; what matters is that half a session does not count
    // as signed in.
    expect(auth().isLoggedIn).not.toBe(true);
    expect(auth().token).toBeFalsy();
    // The failure belongs to the code step, so it lands in mfaOtpError and not in loginError.
    expect(auth().mfaOtpError).toMatchObject({ errorCode: -1 });
    // No follow-up of a sign-in went out.
    expect(t.senders.sent.map((s) => s.envelope.operation)).toEqual(['mfaLogin']);
    expect(logs.map((line) => line.level)).toEqual(['warn']);
  });
});
