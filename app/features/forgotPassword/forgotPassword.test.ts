/*
 * Runs the reset against a test store: actions go in, replies are handed back by the test, and the
 * sent requests, reached actions and slice are checked. The feature supplies the requests and the
 * reducer, while the response rows turn replies into follow-up actions. Later steps build on a
 * code request that was already answered, since its workflow id is needed for each check.
 */
import { forgotPasswordResponses } from '@framework/coreOperations/responses';
import { failedReply, makeTestStore, okReply } from '@framework/testing/storeTestUtils';

import { FORGOT_PASSWORD, forgotPasswordActions, forgotPasswordFeature } from './';
import { payloadOf } from '@framework/values';

// The replies are answered by the core's response rows; this feature sends the requests.
function store() {
  // The response rows are registered under the same context name that the request actions carry.
  return makeTestStore(
    {
      ApiCallConfig: forgotPasswordFeature.ApiCallConfig,
      FsmConfig: { ALL: {}, ...forgotPasswordFeature.FsmConfig },
      ResponseHandlerCallConfig: { [FORGOT_PASSWORD]: forgotPasswordResponses },
    },
    { reducers: forgotPasswordFeature.reducers },
  );
}

/**
 * Leaves the store with workflow id 'wf-1' in the slice, ready for validateOtp.
 */
function withCode() {
  const t = store();
  t.store.dispatch(forgotPasswordActions.onForgotPassword({ email: 'a@b.co' }));
  t.reply(t.lastSent(), okReply({ workflowId: 'wf-1' }));
  return t;
}

// The navigation slice moves on any action whose payload names a route.
const moves = (t: ReturnType<typeof store>, from: number) =>
  t.reached
    .slice(from)
    .filter((a) => typeof payloadOf(a).navigateTo === 'string')
    .map((a) => payloadOf(a).navigateTo);

describe('forgot-password requests and replies', () => {
  it('asks for a code without the user token and opens the code entry', () => {
    const t = store();
    t.store.dispatch(forgotPasswordActions.onForgotPassword({ email: 'a@b.co' }));
    expect(t.lastSent()).toMatchObject({
      operation: 'requestPasswordResetOtp',
      is_secured_flag: false,
      body: { email: 'a@b.co' },
    });
    t.reply(t.lastSent(), okReply({ workflowId: 'wf-1' }));
    expect(moves(t, 0)).toEqual(['SentOpt']);
    expect(t.store.getState().forgotPassword.generatedOtpResponse?.workflowId).toBe('wf-1');
  });

  it('keeps the backend message of a refused code request', () => {
    const t = store();
    t.store.dispatch(forgotPasswordActions.onForgotPassword({ email: 'a@b.co' }));
    // The code 2180 raises the popup flag, and the message is kept as the error text. Spreading
    // the status replaces only its message and leaves the code as it was.
    const refused = failedReply(2180, 'TOO_FREQUENT');
    const message = 'Please wait a minute before asking for another code';
    t.reply(t.lastSent(), { ...refused, status: { ...refused.status, message } });
    const slice = t.store.getState().forgotPassword;
    expect(slice.generateOtpError).toBe(message);
    expect(slice.showForgotPasswordFrequentPopUp).toBe(true);
    expect(moves(t, 0)).toEqual([]);
  });

  // Walks the whole second half of the reset. The first reply is a failure by its form, yet it
  // takes the success path, and only the reply to the password finishes the reset.
  it('2181 opens the password step; the code goes out again with the password', () => {
    const t = withCode();
    t.store.dispatch(forgotPasswordActions.validateOtp('123456'));
    expect(t.lastSent()).toMatchObject({
      operation: 'resetPasswordWithOtp',
      workflowId: 'wf-1',
      body: { otp: '123456' },
    });
    // Marks where the reply's own actions begin, so the earlier move to the code entry is not
    // counted.
    const before = t.reached.length;
    t.reply(t.lastSent(), failedReply(2181, 'NEW_PASSWORD_REQUIRED'));
    expect(moves(t, before)).toEqual(['ResetPassword']);
    // The follow-ups of the reply's own entry open the step, not a failure action.
    const outcome = t.reached.slice(before).map((a) => a.type);
    expect(outcome).toContain('FORGOT_PASSWORD_VALIDATE_OTP_SUCCESS');
    expect(outcome).not.toContain('FORGOT_PASSWORD_VALIDATE_OTP_ERROR');
    expect(t.store.getState().forgotPassword.validateOtpError).toBe('');
    // No event goes out yet, because the reset is only half done; the final reply below sends it.
    expect(t.reached.slice(before).some((a) => a.type === 'SEND_EVENT')).toBe(false);

    t.store.dispatch(forgotPasswordActions.submitNewPassword('New-pass-42'));
    // The action held the password alone. The code '123456' comes from the slice, which kept it
    // through the 2181 reply.
    expect(t.lastSent().body).toEqual({ otp: '123456', password: 'New-pass-42' });
    const sent = t.reached.length;
    t.reply(t.lastSent(), okReply({}));
    expect(moves(t, sent)).toEqual(['ResetPassWordSuc']);
    expect(t.reached.slice(sent).map((a) => a.type)).toContain('SEND_EVENT');
    // The finished reset puts the slice back to its initial values, so the accepted code does not
    // outlive it.
    expect(t.store.getState().forgotPassword.otp).toBe('');
  });

  it('a wrong code shows its message and moves nowhere', () => {
    const t = withCode();
    t.store.dispatch(forgotPasswordActions.validateOtp('000000'));
    const before = t.reached.length;
    // Unlike 2181, this code takes the failure path: the message is stored and no route is named.
    t.reply(t.lastSent(), failedReply(4612, 'RESET_OTP_INVALID'));
    expect(moves(t, before)).toEqual([]);
    expect(t.store.getState().forgotPassword.validateOtpError).not.toBe('');
  });

  // With no workflow id in the slice the payload builder returns undefined, and nothing is sent.
  it('sends no check before a code was asked for', () => {
    const t = store();
    t.store.dispatch(forgotPasswordActions.validateOtp('123456'));
    expect(t.senders.sent).toEqual([]);
  });
});
