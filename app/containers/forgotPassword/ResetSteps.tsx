import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '@framework/navigation';
import { PASSWORD_RULE_TEXT, isValidPassword } from '@framework/policy';
import type { AppState } from '@framework/types';

import { styles } from './EmailOpt';
import { forgotPasswordActions } from './tables';
import { useMetaText } from './useMetaText';

/** The one-time password entry. */
export function SentOpt() {
  const dispatch = useDispatch();
  const slice = useSelector((state: AppState) => state.forgotPassword ?? {});
  const [otp, setOtp] = useState('');
  const title = useMetaText('otpTitle', 'Enter the code we sent you');
  const verify = useMetaText('verify', 'Verify');
  return (
    <View style={styles.container} testID="sentOtp.screen">
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={otp}
        onChangeText={setOtp}
        keyboardType="number-pad"
        maxLength={6}
        style={[styles.input, slice.validateOtpError ? styles.inputError : null]}
        testID="sentOtp.code"
      />
      <Text style={styles.error} testID="sentOtp.error">
        {slice.validateOtpError}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={otp.length === 0 || slice.validatingOtp}
        onPress={() => dispatch(forgotPasswordActions.validateOtp(otp))}
        style={styles.button}
        testID="sentOtp.submit"
      >
        <Text style={styles.buttonText}>{verify}</Text>
      </Pressable>
    </View>
  );
}

/** The new password, sent with the accepted code. */
export function ResetPassword() {
  const dispatch = useDispatch();
  const slice = useSelector((state: AppState) => state.forgotPassword ?? {});
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [weak, setWeak] = useState(false);
  const title = useMetaText('resetTitle', 'Choose a new password');
  const save = useMetaText('resetSubmit', 'Reset password');
  const mismatchText = useMetaText('passwordMismatch', 'The passwords do not match.');
  const ruleText = useMetaText('passwordRule', PASSWORD_RULE_TEXT);
  const onSubmit = () => {
    // The platform's own rule, checked before the code is spent on a password it would refuse.
    const tooWeak = !isValidPassword(password);
    setWeak(tooWeak);
    if (tooWeak) return;
    if (password !== confirm) {
      setMismatch(true);
      return;
    }
    setMismatch(false);
    dispatch(forgotPasswordActions.submitNewPassword(password));
  };
  return (
    <View style={styles.container} testID="resetPassword.screen">
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.input}
        testID="resetPassword.password"
      />
      <TextInput
        value={confirm}
        onChangeText={setConfirm}
        secureTextEntry
        style={styles.input}
        testID="resetPassword.confirm"
      />
      <Text style={styles.error} testID="resetPassword.error">
        {weak ? ruleText : mismatch ? mismatchText : slice.validateOtpError}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={password.length === 0 || slice.validatingOtp}
        onPress={onSubmit}
        style={styles.button}
        testID="resetPassword.submit"
      >
        <Text style={styles.buttonText}>{save}</Text>
      </Pressable>
    </View>
  );
}

/** Confirms the reset. */
export function ResetPassWordSuc() {
  const text = useMetaText('resetSuccess', 'Your password has been reset.');
  const done = useMetaText('done', 'Done');
  return (
    <View style={styles.container} testID="resetSuccess.screen">
      <Text style={styles.title}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.goBack()}
        style={styles.button}
        testID="resetSuccess.done"
      >
        <Text style={styles.buttonText}>{done}</Text>
      </Pressable>
    </View>
  );
}
