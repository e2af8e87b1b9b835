/*
 * Draws the later steps of the password reset: code entry, new password and confirmation. The
 * steps hold only what is being typed; the accepted code is not passed between them here, and
 * progress and errors are read from the shared `forgotPassword` slice. Code entry and new password
 * both read `validatingOtp` and `validateOtpError`, so a change to either field affects both. Each
 * submit dispatches an action and leaves moving to the next screen to the code behind it.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { pageKeys } from '@framework/navigation';
import { PASSWORD_RULE_TEXT, isValidPassword } from '@framework/policy';
import type { AppState } from '@framework/types';

import { LabelledInput, PrimaryButton, ResetFrame, styles } from './ResetForm';
import { forgotPasswordActions } from './tables';
import { useMetaText, useReplyText } from './useMetaText';

/** The one-time password entry. */
export function SentOpt() {
  const dispatch = useDispatch();
  const slice = useSelector((state: AppState) => state.forgotPassword ?? {});
  // Holds digits only, because the input strips everything else on change: "12-34" is stored as
  // "1234". Strip elsewhere and the submit guard would count characters that are not part of a
  // code.
  const [otp, setOtp] = useState('');
  const title = useMetaText('otpTitle', 'Enter the code we sent you');
  const codeLabel = useMetaText('codeLabel', 'One-time code');
  const codePlaceholder = useMetaText('codePlaceholder', '6 digits');
  const verify = useMetaText('verify', 'Verify');
  const error = useReplyText(slice.validateOtpError);
  // The keyboard's submit key calls this directly and bypasses the button's disabled and busy
  // state, so the same conditions are checked again here. Without them an empty code or a second
  // request during a running one could go out. Any non-empty code passes; six digits is only the
  // upper limit set on the input.
  const submit = () => {
    if (otp.length > 0 && !slice.validatingOtp) dispatch(forgotPasswordActions.validateOtp(otp));
  };
  return (
    <ResetFrame testID="sentOtp.screen" title={title}>
      <LabelledInput
        label={codeLabel}
        placeholder={codePlaceholder}
        value={otp}
        onChangeText={(text) => setOtp(text.replace(/\D/g, ''))}
        onSubmitEditing={submit}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        error={error || undefined}
        errorTestID="sentOtp.error"
        testID="sentOtp.code"
      />
      <PrimaryButton
        title={verify}
        disabled={otp.length === 0}
        busy={slice.validatingOtp}
        onPress={submit}
        testID="sentOtp.submit"
      />
    </ResetFrame>
  );
}

/** The new password, sent with the accepted code. */
export function ResetPassword() {
  const dispatch = useDispatch();
  const slice = useSelector((state: AppState) => state.forgotPassword ?? {});
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // `mismatch` and `weak` are set on submit, not while typing, so a message stays until the next
  // attempt.
  const [mismatch, setMismatch] = useState(false);
  const [weak, setWeak] = useState(false);
  const title = useMetaText('resetTitle', 'Choose a new password');
  // The hint stands above the form from the start and the rule text appears only after a refusal.
  // They have separate label keys but share one built-in text.
  const hint = useMetaText('passwordHint', PASSWORD_RULE_TEXT);
  const ruleText = useMetaText('passwordRule', PASSWORD_RULE_TEXT);
  const passwordLabel = useMetaText('passwordLabel', 'New password');
  const confirmLabel = useMetaText('confirmLabel', 'Confirm new password');
  const save = useMetaText('resetSubmit', 'Reset password');
  const mismatchText = useMetaText('passwordMismatch', 'The passwords do not match.');
  // Lowest in the order of messages under the confirm field: the rule comes first, then the
  // mismatch, then this reply. Both flags must therefore be down for a reply error to be seen.
  const replyError = useReplyText(slice.validateOtpError);
  const onSubmit = () => {
    // The platform's own rule, checked before the code is spent on a password it would refuse.
    const tooWeak = !isValidPassword(password);
    // Set on both outcomes, so a password that now passes also clears the earlier refusal.
    setWeak(tooWeak);
    // Leaves before the comparison, so `mismatch` may keep its old value. That does not show,
    // since the rule text outranks it.
    if (tooWeak) return;
    // Reached only by a password that passes the rule. "New-pass-42" confirmed as "New-pass-43"
    // stops here with the mismatch text and nothing is sent.
    if (password !== confirm) {
      setMismatch(true);
      return;
    }
    // Cleared before the dispatch; a leftover flag would cover the error of the coming reply.
    setMismatch(false);
    dispatch(forgotPasswordActions.submitNewPassword(password));
  };
  return (
    <ResetFrame testID="resetPassword.screen" title={title} intro={hint}>
      <LabelledInput
        label={passwordLabel}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        errorTestID="resetPassword.passwordError"
        testID="resetPassword.password"
      />
      <LabelledInput
        label={confirmLabel}
        value={confirm}
        onChangeText={setConfirm}
        onSubmitEditing={onSubmit}
        secureTextEntry
        autoComplete="new-password"
        error={(weak ? ruleText : mismatch ? mismatchText : replyError) || undefined}
        errorTestID="resetPassword.error"
        testID="resetPassword.confirm"
      />
      <PrimaryButton
        title={save}
        disabled={password.length === 0}
        busy={slice.validatingOtp}
        onPress={onSubmit}
        testID="resetPassword.submit"
      />
    </ResetFrame>
  );
}

/** Confirms the reset; "Done" ends the flow on the sign-in screen, the reset steps gone. */
export function ResetPassWordSuc() {
  // Nothing in this component reads the reset slice, so its content does not change if that slice
  // is cleared meanwhile.
  const dispatch = useDispatch();
  const text = useMetaText('resetSuccess', 'Your password has been reset.');
  const hint = useMetaText('resetSuccessHint', 'Sign in with your new password.');
  const done = useMetaText('done', 'Done');
  return (
    <ResetFrame testID="resetSuccess.screen" title={text}>
      <Text style={styles.intro}>{hint}</Text>
      <PrimaryButton
        title={done}
        onPress={() =>
          dispatch({
            type: 'GO_TO_SCREEN',
            navigateTo: pageKeys.LOGIN,
            payload: { navigateTo: pageKeys.LOGIN, params: { resetStack: true } },
          })
        }
        testID="resetSuccess.done"
      />
    </ResetFrame>
  );
}
