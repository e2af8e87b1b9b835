/*
 * Draws the reset steps that follow a code request: the code entry, the new password and the
 * success message. The first two read the same slice and send the same action type, so one busy
 * flag and one error field serve both. The code entry must come first, because the password
 * request takes the accepted code from the slice. Typed text and local messages stay in component
 * state, while replies come back through the slice. The success step only dispatches a navigation
 * action.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationService, pageKeys } from '@framework/navigation';
import { orEmpty } from '@framework/values';
import { PASSWORD_RULE_TEXT } from '@framework/policy';
import type { AppState } from '@framework/types';
import { smsCodeReader } from '@platform/smsCodeReader';

import { getConfirmErrorMessage, newPasswordError, validate } from './newPasswordRules';
import {
  LabelledInput,
  PrimaryButton,
  ResetFrame,
  styles,
} from '../../components/passwordReset/ResetForm';
import { forgotPasswordActions } from './tables';
import { useMetaText, useReplyText } from './useMetaText';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Seconds before a new code may be asked for. */
const RESEND_AFTER_SECONDS = 30;

/** The one-time password entry; a code from a text message fills it where the phone can. */
export function SentOpt() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state: AppState) => orEmpty(state.forgotPassword));
  // Holds digits only, whether typed or read from a message; the slice learns the code when it is
  // submitted.
  const [opt, setOpt] = useState('');
  const [showResend, setShowResend] = useState(false);
  const title = useMetaText('otpTitle', 'Enter the code we sent you');
  const codeLabel = useMetaText('codeLabel', 'One-time code');
  const codePlaceholder = useMetaText('codePlaceholder', '6 digits');
  const verify = useMetaText('verify', 'Verify');
  const resend = useMetaText('askNewCode', 'Ask for a new code');
  // The slice empties this field when a new check starts, so an old refusal does not stay beside a
  // running one.
  const error = useReplyText(slice.validateOtpError);

  // Runs on mount, as dispatch keeps its identity for a given store. It clears errors left in the
  // slice by an earlier attempt, then starts the resend timer and the message listener.
  useEffect(() => {
    dispatch(forgotPasswordActions.resetOTPError());
    const activateResend = () => setShowResend(true);
    // setTimeout takes milliseconds: 30 * 1000 gives 30000, so the resend button appears after
    // half a minute.
    const timer = setTimeout(activateResend, RESEND_AFTER_SECONDS * 1000);
    // Strips everything but digits, so '123 456' becomes '123456'. The code is only filled in; the
    // user still has to submit it.
    const stop = smsCodeReader.startListeningForOtp((code) => setOpt(code.replace(/\D/g, '')));
    // Both must end with the screen, or the timer and the listener would go on setting state after
    // it is gone.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [dispatch]);

  // The keyboard's submit key calls this too and does not pass through the button, so the empty
  // and busy checks are needed here as well as on the button.
  const submit = () => {
    if (opt.length > 0 && !slice.validatingOtp) dispatch(forgotPasswordActions.validateOtp(opt));
  };
  return (
    <ResetFrame testID="sentOtp.screen" title={title}>
      <LabelledInput
        label={codeLabel}
        placeholder={codePlaceholder}
        value={opt}
        onChangeText={(text) => setOpt(text.replace(/\D/g, ''))}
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
        disabled={opt.length === 0}
        busy={slice.validatingOtp}
        onPress={submit}
        testID="sentOtp.submit"
      />
      {showResend ? (
        // A new code is asked for on the request screen, with the login id again.
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigationService.goBack()}
          style={toggleStyles.toggle}
          testID="sentOtp.resend"
        >
          <Text style={toggleStyles.text}>{resend}</Text>
        </Pressable>
      ) : null}
    </ResetFrame>
  );
}

/** A show-or-hide button for one password entry. */
function VisibilityToggle(props: {
  /**
   * The current state of the entry, while the caption names the action that a press performs: true
   * gives "Show password".
   */
  hidden: boolean;
  /**
   * Appended to the spoken label, as in "Show password: New password", so that a screen reader can
   * tell the two toggles apart.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Both texts are read on each render because hooks must not be called conditionally; the choice
  // between them comes afterwards.
  const show = useMetaText('showPassword', 'Show password');
  const hide = useMetaText('hidePassword', 'Hide password');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.hidden ? show : hide}: ${props.label}`}
      onPress={props.onPress}
      style={toggleStyles.toggle}
      testID={props.testID}
    >
      <Text style={toggleStyles.text}>{props.hidden ? show : hide}</Text>
    </Pressable>
  );
}

/** The new password, sent with the accepted code; the checks run in their fixed order. */
export function ResetPassword() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state: AppState) => orEmpty(state.forgotPassword));
  // The value is not used. The subscription re-renders the screen when metaDetail changes.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // Both passwords live in component state, and the reducer does not copy the password from the
  // action into the slice.
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hidePasswordNew, setHideNew] = useState(true);
  const [hidePasswordConfirm, setHideConfirm] = useState(true);
  // The form's own messages change only in onSetup, so typing does not clear them; they stay until
  // the next submit.
  const [newPasswordErrorMsg, setNewError] = useState('');
  const [confirmPasswordErrorMsg, setConfirmError] = useState('');
  const title = useMetaText('resetTitle', 'Choose a new password');
  const hint = useMetaText('passwordHint', PASSWORD_RULE_TEXT);
  const passwordLabel = useMetaText('passwordLabel', 'New password');
  const confirmLabel = useMetaText('confirmLabel', 'Confirm new password');
  const save = useMetaText('resetSubmit', 'Reset password');
  // The password goes out under the same action type as the code check, so its refusal arrives in
  // this field too.
  const replyError = useReplyText(slice.validateOtpError);

  // Any name other than 'newPassword' flips the confirmation entry.
  const managePasswordVisibility = (field: string) =>
    field === 'newPassword' ? setHideNew((v) => !v) : setHideConfirm((v) => !v);

  // Runs from the button and from the keyboard on the second entry. Each failed check sets one
  // message and returns before the dispatch. For example, 'New-pass-42' with 'New-pass-43' passes
  // the rule, ends as 'mismatch' and puts its text under the confirmation.
  const onSetup = () => {
    const check = validate(newPassword, confirmPassword);
    switch (check.kind) {
      case 'newRequired':
        // The confirmation keeps whatever it showed.
        setNewError(newPasswordError('newpassword', 'required'));
        return;
      case 'confirmRequired':
        setConfirmError(newPasswordError('retypenewpassword', 'required'));
        setNewError('');
        return;
      case 'criteria':
        // The text is looked up under 'retypenewpassword' but shown under the first entry. The
        // fallback table has this error under that element only, so another element name would
        // give an empty fallback.
        setNewError(newPasswordError('retypenewpassword', 'match_criteria'));
        setConfirmError('');
        return;
      case 'mismatch':
        setConfirmError(newPasswordError('retypenewpassword', 'not_match_new_password'));
        setNewError('');
        return;
      // Only 'send' is left here. Both messages are cleared first, so that a refusal from the
      // reply can show under the confirmation, where an own message would take precedence.
      default:
        setNewError('');
        setConfirmError('');
        // The two entries are equal at this point, so either could be sent. The action carries no
        // code; the request builder adds the one kept in the slice.
        dispatch(forgotPasswordActions.submitNewPassword(confirmPassword));
    }
  };
  return (
    <ResetFrame testID="resetPassword.screen" title={title} intro={hint}>
      <LabelledInput
        label={passwordLabel}
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry={hidePasswordNew}
        autoCapitalize="none"
        autoComplete="new-password"
        error={newPasswordErrorMsg || undefined}
        errorTestID="resetPassword.passwordError"
        testID="resetPassword.password"
      />
      <VisibilityToggle
        hidden={hidePasswordNew}
        label={passwordLabel}
        onPress={() => managePasswordVisibility('newPassword')}
        testID="resetPassword.password.eye"
      />
      <LabelledInput
        label={confirmLabel}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        onSubmitEditing={onSetup}
        secureTextEntry={hidePasswordConfirm}
        autoCapitalize="none"
        autoComplete="new-password"
        error={getConfirmErrorMessage(confirmPasswordErrorMsg, replyError) || undefined}
        errorTestID="resetPassword.error"
        testID="resetPassword.confirm"
      />
      <VisibilityToggle
        hidden={hidePasswordConfirm}
        label={confirmLabel}
        onPress={() => managePasswordVisibility('confirmPassword')}
        testID="resetPassword.confirm.eye"
      />
      <PrimaryButton
        title={save}
        busy={slice.validatingOtp}
        onPress={onSetup}
        testID="resetPassword.submit"
      />
    </ResetFrame>
  );
}

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const toggleStyles = StyleSheet.create({
  toggle: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  text: { fontSize: 14, color: '#B0122B', fontWeight: '600' },
});

/** Confirms the reset; "Done" ends the flow on the sign-in screen, the reset steps gone. */
export function ResetPassWordSuc() {
  // The route is given on the action itself and again in its payload, so a change of target has to
  // be made in both places.
  const dispatch = useAppDispatch();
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
