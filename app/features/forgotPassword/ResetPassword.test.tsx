/*
 * Renders the reset form on a test store and checks which message appears, under which entry, and
 * whether a request goes out. A setup helper first runs a code request and its reply, then hands
 * back a submit function that fills both entries and presses the button. The refusal tests compare
 * the number of sent requests before and after the press, and the last test reads the request that
 * a valid password produces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgotPasswordResponses } from '@framework/coreOperations/responses';
import { PASSWORD_RULE_TEXT } from '@framework/policy';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';

import { FORGOT_PASSWORD, forgotPasswordActions, forgotPasswordFeature } from './';
import { ResetPassword } from './ResetSteps';

/**
 * The password request needs a workflow id in the slice, so the code request and its reply come
 * before the render. Without them the payload builder returns undefined and the sending test would
 * have no password request to read.
 */
function renderReset() {
  const t = makeTestStore(
    {
      ApiCallConfig: forgotPasswordFeature.ApiCallConfig,
      FsmConfig: { ALL: {}, ...forgotPasswordFeature.FsmConfig },
      ResponseHandlerCallConfig: { [FORGOT_PASSWORD]: forgotPasswordResponses },
    },
    { reducers: forgotPasswordFeature.reducers },
  );
  t.store.dispatch(forgotPasswordActions.onForgotPassword({ email: 'a@b.co' }));
  t.reply(t.lastSent(), okReply({ workflowId: 'wf-1' }));
  render(
    <Provider store={t.store}>
      <ResetPassword />
    </Provider>,
  );
  // Leaving out the confirmation repeats the password, so a test of the rule cannot trip over a
  // mismatch; an explicit empty string still counts as an empty confirmation.
  const submit = (password: string, confirm = password) => {
    fireEvent.changeText(screen.getByTestId('resetPassword.password'), password);
    fireEvent.changeText(screen.getByTestId('resetPassword.confirm'), confirm);
    fireEvent.press(screen.getByTestId('resetPassword.submit'));
  };
  return { t, submit, sentCount: () => t.senders.sent.length };
}

describe('reset password form', () => {
  // Each value is non-empty and confirmed identically, so it passes both required checks and stops
  // at the rule.
  it.each(['        ', 'aaaaaaaa', '1234567', '\u0000'.repeat(8)])(
    'refuses %j under the new password with the platform rule and sends nothing',
    (password) => {
      const { submit, sentCount } = renderReset();
      const before = sentCount();
      submit(password);
      expect(screen.getByTestId('resetPassword.passwordError')).toHaveTextContent(
        PASSWORD_RULE_TEXT,
      );
      // The error element must exist even without text, because getByTestId throws when it finds
      // nothing.
      expect(screen.getByTestId('resetPassword.error')).toHaveTextContent('');
      expect(sentCount()).toBe(before);
    },
  );

  // The second row shows the order: 'weak' breaks the rule too, but the missing confirmation is
  // checked earlier and wins.
  it.each([
    ['both empty', '', '', 'resetPassword.passwordError', 'Enter a new password.'],
    [
      'a weak password unconfirmed',
      'weak',
      '',
      'resetPassword.error',
      'Enter the new password again.',
    ],
    [
      'a good one confirmed wrongly',
      'New-pass-42',
      'New-pass-43',
      'resetPassword.error',
      'The passwords do not match.',
    ],
  ])('%s shows only the first failed check', (_name, password, confirm, where, text) => {
    const { submit, sentCount } = renderReset();
    const before = sentCount();
    submit(password, confirm);
    expect(screen.getByTestId(where)).toHaveTextContent(text);
    expect(sentCount()).toBe(before);
  });

  it('the eye of one entry leaves the other hidden', () => {
    renderReset();
    fireEvent.press(screen.getByTestId('resetPassword.password.eye'));
    expect(screen.getByTestId('resetPassword.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('resetPassword.confirm').props.secureTextEntry).toBe(true);
  });

  it('sends a password that follows the rule', () => {
    const { t, submit } = renderReset();
    submit('New-pass-42');
    expect(screen.getByTestId('resetPassword.passwordError')).toHaveTextContent('');
    // No code was entered in this setup, so only the password in the body is compared.
    expect(t.lastSent()).toMatchObject({
      operation: 'resetPasswordWithOtp',
      body: expect.objectContaining({ password: 'New-pass-42' }),
    });
  });
});
