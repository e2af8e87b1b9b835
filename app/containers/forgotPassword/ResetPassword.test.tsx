/*
 * Runs the new-password form against a test store wired with the real reset feature, and judges it
 * by the text it shows and the requests it sends. `renderReset` first walks the store through the
 * opening request, so the form starts with a reset already under way. Refused passwords must leave
 * the number of sent requests unchanged, while an accepted one must produce the reset operation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgotPasswordResponses } from '@framework/coreOperations/responses';
import { PASSWORD_RULE_TEXT } from '@framework/policy';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';

import { FORGOT_PASSWORD, forgotPasswordActions, forgotPasswordFeature } from '.';
import { ResetPassword } from './ResetSteps';

function renderReset() {
  const t = makeTestStore(
    {
      ApiCallConfig: forgotPasswordFeature.ApiCallConfig,
      FsmConfig: { ALL: {}, ...forgotPasswordFeature.FsmConfig },
      ResponseHandlerCallConfig: { [FORGOT_PASSWORD]: forgotPasswordResponses },
    },
    { reducers: forgotPasswordFeature.reducers },
  );
  // The request and its reply come before rendering, so the workflow id is already in the reply
  // the store has handled when the form submits.
  t.store.dispatch(forgotPasswordActions.onForgotPassword({ email: 'a@b.co' }));
  t.reply(t.lastSent(), okReply({ workflowId: 'wf-1' }));
  render(
    <Provider store={t.store}>
      <ResetPassword />
    </Provider>,
  );
  // `confirm` defaults to the password, so a refusal in these tests cannot come from a mismatch.
  const submit = (password: string, confirm = password) => {
    fireEvent.changeText(screen.getByTestId('resetPassword.password'), password);
    fireEvent.changeText(screen.getByTestId('resetPassword.confirm'), confirm);
    fireEvent.press(screen.getByTestId('resetPassword.submit'));
  };
  return { t, submit, sentCount: () => t.senders.sent.length };
}

describe('reset password form', () => {
  // Eight spaces, eight equal letters and eight NUL characters show that length alone is not
  // enough; the digits are only seven long.
  it.each(['        ', 'aaaaaaaa', '1234567', '\u0000'.repeat(8)])(
    'refuses %j with the platform rule and sends nothing',
    (password) => {
      const { submit, sentCount } = renderReset();
      // Counted after setup, because the opening request is already among those sent.
      const before = sentCount();
      submit(password);
      expect(screen.getByTestId('resetPassword.error')).toHaveTextContent(PASSWORD_RULE_TEXT);
      expect(sentCount()).toBe(before);
    },
  );

  it('sends a password that follows the rule', () => {
    const { t, submit } = renderReset();
    submit('New-pass-42');
    expect(screen.getByTestId('resetPassword.error')).not.toHaveTextContent(PASSWORD_RULE_TEXT);
    expect(t.lastSent()).toMatchObject({ operation: 'resetPasswordWithOtp' });
  });
});
