import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
} from 'react-native';

import { metaHelpers } from '@framework/meta';
import { optionalText, orEmpty } from '@framework/values';
import { NavigationService } from '@framework/navigation';
import { validateUserName } from '@framework/policy';
import type { AppState } from '@framework/types';

import { metaKeys } from './constants';
import { forgotPasswordActions, forgotPasswordVerifyAttemptEvent } from './tables';
import {
  LabelledInput,
  PrimaryButton,
  ResetFrame,
  styles,
} from '../../components/passwordReset/ResetForm';
import { useMetaText, useReplyText } from './useMetaText';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

const REQUIRED_FALLBACK = 'Enter your e-mail address or mobile number.';
const INVALID_FALLBACK = 'Enter a valid e-mail address or mobile number.';

function errorText(screenKey: string, elementKey: string, errorKey: string, fallback: string) {
  const element = metaHelpers.findElement(screenKey, elementKey);
  return metaHelpers.findErrorMessage(element, errorKey).message ?? fallback;
}

/** The first step of the password reset: the login id, checked, then a one-time password. */
export default function EmailOpt() {
  const dispatch = useAppDispatch();
  const input = useRef<TextInput>(null);
  const countryMeta = useAppSelector((state: AppState) => orEmpty(state.meta?.countryCommonMeta));
  // The error texts are kept per login preference; none chosen yet reads as e-mail, as on login.
  const loginPreference = useAppSelector((state: AppState) =>
    state.auth?.loginPreference === 'phone' ? 'phone' : 'email',
  );
  const profileIsd = useAppSelector((state: AppState) => state.profile?.isdCode);
  const slice = useAppSelector((state: AppState) => orEmpty(state.forgotPassword));
  const btnTitle = useMetaText(metaKeys.NEW_EMAIL_FORGOTPASSWORD_GETOTP, 'Get OTP');
  const title = useMetaText('title', 'Forgot password');
  const intro = useMetaText(
    'intro',
    'Enter the e-mail address or mobile number of your account. We will send you a one-time code.',
  );
  const loginIdLabel = useMetaText('loginIdLabel', 'E-mail or mobile number');
  const loginIdPlaceholder = useMetaText('loginIdPlaceholder', 'name@example.com');

  const [email, setEmail] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [, setException] = useState(false);
  const [emailColor, setEmailColor] = useState('#283542');
  const [disable, setDisable] = useState(false);
  const [seenReset, setSeenReset] = useState(false);
  const selectedISDN: string = optionalText(profileIsd) ?? optionalText(countryMeta.isdCode) ?? '';
  const [, setKeyboardShown] = useState(false);

  useEffect(() => {
    const onBack = () => {
      NavigationService.goBack();
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', onBack);
    dispatch(forgotPasswordActions.resetOTPError());
    const listeners: EmitterSubscription[] = [
      Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false)),
    ];
    return () => {
      back.remove();
      listeners.forEach((listener) => listener?.remove?.());
      setEmail('');
      dispatch(forgotPasswordActions.resetOTPError());
    };
  }, [dispatch]);

  // A finished reset returns the form to its start once, then lowers the flag.
  const resetRequested = Boolean(slice.resetToIntial);
  if (resetRequested !== seenReset) {
    setSeenReset(resetRequested);
    if (resetRequested) {
      setDisable(false);
      setEmail('');
      setErrorMessage('');
      setException(false);
    }
  }
  useEffect(() => {
    if (resetRequested) dispatch(forgotPasswordActions.resetToIntialValue(false));
  }, [resetRequested, dispatch]);

  const onChange = useCallback((text: string) => {
    setEmail(text);
    setEmailColor('#283542');
  }, []);

  const onRequest = () => {
    input.current?.blur();
    dispatch({ context: 'Common', type: 'SEND_EVENT', payload: forgotPasswordVerifyAttemptEvent });
    if (email === '') {
      setErrorMessage(
        errorText(metaKeys.SCREEN_KEY_LOGIN, loginPreference, 'required', REQUIRED_FALLBACK),
      );
      setException(true);
      return;
    }
    if (!validateUserName(email, countryMeta.countryPhoneRegex, countryMeta.countryEmailRegex)) {
      setErrorMessage(
        errorText(
          metaKeys.NEW_EMAIL_FORGOTPASSWORD,
          loginPreference,
          metaKeys.NEW_EMAIL_FORGOTPASSWORD_EMAIL_INVALID,
          INVALID_FALLBACK,
        ),
      );
      setException(true);
      return;
    }
    setErrorMessage(' ');
    setException(false);
    dispatch(forgotPasswordActions.onForgotPassword({ email }));
  };

  const backendError = useReplyText(slice.generateOtpError);
  return (
    <ResetFrame testID="forgotPassword.screen" title={title} intro={intro}>
      <LabelledInput
        inputRef={input}
        label={loginIdLabel}
        placeholder={loginIdPlaceholder}
        prefix={selectedISDN || undefined}
        value={email}
        onChangeText={onChange}
        onSubmitEditing={onRequest}
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        inputMode="email"
        returnKeyType="send"
        style={{ color: emailColor }}
        error={backendError || errorMessage.trim() || undefined}
        errorTestID="forgotPassword.error"
        testID="forgotPassword.loginId"
      />
      <PrimaryButton
        title={btnTitle}
        disabled={disable}
        busy={slice.generatingOtp}
        onPress={onRequest}
        testID="forgotPassword.submit"
      />
      {slice.showForgotPasswordFrequentPopUp ? (
        <Notice
          testID="forgotPassword.frequentPopup"
          text="You asked for a code too often. Please try again later."
          onClose={() => dispatch(forgotPasswordActions.resetOTPError())}
        />
      ) : null}
      {slice.showThirdPartyAccountPopup ? (
        <Notice
          testID="forgotPassword.thirdPartyPopup"
          text="This account signs in with Google, Facebook or Apple and has no password to reset."
          onClose={() => dispatch(forgotPasswordActions.resetOTPError())}
        />
      ) : null}
    </ResetFrame>
  );
}

function Notice(props: { text: string; testID: string; onClose: () => void }) {
  return (
    <View style={styles.notice} testID={props.testID} role="alert">
      <Text style={styles.noticeText}>{props.text}</Text>
      <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.link}>
        <Text style={styles.linkText}>OK</Text>
      </Pressable>
    </View>
  );
}
