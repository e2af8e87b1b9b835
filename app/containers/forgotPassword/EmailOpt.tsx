/*
 * Collects a login id, checks it on the device and asks the store to start the password reset.
 * What is typed and the local error live in component state, while progress, reply errors and the
 * two notices come from the `forgotPassword` slice. A press runs through `onRequest`, which either
 * sets a local message or dispatches `onForgotPassword`. The slice can also send the form back to
 * its start by raising a flag, which the screen lowers again. Labels and patterns come from
 * metadata, with built-in texts behind the labels.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { metaHelpers } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { validateUserName } from '@framework/policy';
import type { AppState } from '@framework/types';

import { metaKeys } from './constants';
import { forgotPasswordActions, forgotPasswordVerifyAttemptEvent } from './tables';
import { useMetaText } from './useMetaText';

const REQUIRED_FALLBACK = 'Enter your e-mail address or mobile number.';
const INVALID_FALLBACK = 'Enter a valid e-mail address or mobile number.';

/**
 * Finds the element first, then the message under its error key. The fallback steps in only for a
 * null or undefined message, so an empty string from the metadata would be shown as it is.
 */
function errorText(screenKey: string, elementKey: string, errorKey: string, fallback: string) {
  const element = metaHelpers.findElement(screenKey, elementKey);
  return metaHelpers.findErrorMessage(element, errorKey).message ?? fallback;
}

/** The first step of the password reset: the login id, checked, then a one-time password. */
export default function EmailOpt() {
  const dispatch = useDispatch();
  const input = useRef<TextInput>(null);
  const countryMeta = useSelector((state: AppState) => state.meta?.countryCommonMeta ?? {});
  const loginPreference = useSelector((state: AppState) => state.auth?.loginPreference ?? '');
  const profileIsd = useSelector((state: AppState) => state.profile?.isdCode);
  const slice = useSelector((state: AppState) => state.forgotPassword ?? {});
  const btnTitle = useMetaText(metaKeys.NEW_EMAIL_FORGOTPASSWORD_GETOTP, 'Get OTP');
  const title = useMetaText('title', 'Forgot password');

  const [email, setEmail] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [exception, setException] = useState(false);
  const [emailColor, setEmailColor] = useState('#000');
  const [disable, setDisable] = useState(false);
  const [seenReset, setSeenReset] = useState(false);
  // The profile's calling code wins over the country's. With neither, the value is empty and no
  // prefix is drawn before the input.
  const selectedISDN: string = profileIsd ?? countryMeta.isdCode ?? '';
  const [, setKeyboardShown] = useState(false);

  // `dispatch` keeps its identity, so this runs once per mount and its cleanup once on leaving.
  useEffect(() => {
    const onBack = () => {
      NavigationService.goBack();
      // Returning true marks the press as handled; otherwise React Native would go on to earlier
      // handlers and finally its default back action.
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', onBack);
    // Sent on entry as well as on leaving, so the screen does not depend on an earlier visit
    // having ended through its cleanup.
    dispatch(forgotPasswordActions.resetOTPError());
    const listeners: EmitterSubscription[] = [
      Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false)),
    ];
    // Each subscription taken above is released here; a back handler left behind would keep
    // catching presses on later screens.
    return () => {
      back.remove();
      listeners.forEach((listener) => listener?.remove?.());
      setEmail('');
      dispatch(forgotPasswordActions.resetOTPError());
    };
  }, [dispatch]);

  // A finished reset returns the form to its start once, then lowers the flag.
  const resetRequested = Boolean(slice.resetToIntial);
  // Setting state while rendering makes React render again at once, before the old values reach
  // the screen. The comparison with `seenReset` prevents a loop. Flag false to true: `seenReset`
  // becomes true and the form clears. Flag back to false: only `seenReset` follows, which arms the
  // form for the next reset.
  if (resetRequested !== seenReset) {
    setSeenReset(resetRequested);
    if (resetRequested) {
      setDisable(false);
      setEmail('');
      setErrorMessage('');
      setException(false);
    }
  }
  // The flag is lowered in an effect because a dispatch during render would update other store
  // readers while React is still rendering.
  useEffect(() => {
    if (resetRequested) dispatch(forgotPasswordActions.resetToIntialValue(false));
  }, [resetRequested, dispatch]);

  const onChange = useCallback((text: string) => {
    setEmail(text);
    setEmailColor('#000');
  }, []);

  // The checks run in order and stop at the first failure: empty, then malformed, then the
  // request. The attempt event goes out before them, so refused entries are counted too.
  const onRequest = () => {
    input.current?.blur();
    dispatch({ context: 'Common', type: 'SEND_EVENT', payload: forgotPasswordVerifyAttemptEvent });
    if (email === '') {
      // The element key is the login preference, so the wording can differ by the kind of login
      // id. This message is looked up under the login screen, the invalid one below under the
      // reset screen.
      setErrorMessage(
        errorText(metaKeys.SCREEN_KEY_LOGIN, loginPreference, 'required', REQUIRED_FALLBACK),
      );
      setException(true);
      return;
    }
    // Both patterns come from the country metadata, which is an empty object until it has loaded,
    // so either may be undefined here.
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
    // A blank replaces the message of an earlier failed check, and the red underline goes with
    // `exception`.
    setErrorMessage(' ');
    setException(false);
    dispatch(forgotPasswordActions.onForgotPassword({ email }));
  };

  // A non-empty error from the store hides the form's own message, as both share one line under
  // the input.
  const backendError = slice.generateOtpError;
  return (
    <View style={styles.container} testID="forgotPassword.screen">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        {selectedISDN ? (
          <Text style={styles.isd} testID="forgotPassword.isd">
            {selectedISDN}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          value={email}
          onChangeText={onChange}
          autoCapitalize="none"
          autoComplete="email"
          style={[styles.input, { color: emailColor }, exception ? styles.inputError : null]}
          testID="forgotPassword.loginId"
        />
      </View>
      <Text style={styles.error} testID="forgotPassword.error">
        {backendError || errorMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={disable || slice.generatingOtp}
        onPress={onRequest}
        style={styles.button}
        testID="forgotPassword.submit"
      >
        <Text style={styles.buttonText}>{btnTitle}</Text>
      </Pressable>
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
    </View>
  );
}

/**
 * Keeps no state of its own: it stays up as long as the caller renders it, so `onClose` has to
 * change what the caller's condition reads.
 */
function Notice(props: { text: string; testID: string; onClose: () => void }) {
  return (
    <View style={styles.notice} testID={props.testID}>
      <Text>{props.text}</Text>
      <Pressable accessibilityRole="button" onPress={props.onClose}>
        <Text style={styles.link}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The error style reserves a minimum height even when empty, so a short message hardly moves the
 * button below it.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  isd: { marginRight: 8, fontSize: 16 },
  input: { flex: 1, borderBottomWidth: 1, borderColor: '#999', fontSize: 16, paddingVertical: 8 },
  inputError: { borderColor: '#d32f2f' },
  error: { color: '#d32f2f', minHeight: 20, marginTop: 4 },
  button: {
    marginTop: 24,
    backgroundColor: '#d31145',
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  notice: { marginTop: 16, padding: 12, backgroundColor: '#fff4e5' },
  link: { color: '#d31145', marginTop: 8 },
});
