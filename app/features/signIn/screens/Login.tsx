import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { AppConfig } from '@framework/config';
import { ElementErrorManager, metaHelpers, safeMetaLabelFinder } from '@framework/meta';
import { shareDataSelector } from '@framework/persistence/selectors';
import { selectBootStrap } from '@framework/slices/legacy/selectors';
import type { AppState } from '@framework/types';

import {
  LabelledInput,
  PrimaryButton,
  ResetFrame,
} from '../../../components/passwordReset/ResetForm';
import { signInActions } from '../actions';
import { HelpPopUp, useHelpDetails } from '../components/HelpPopUp';
import { PasswordInput, TextLink, partStyles } from '../components/SignInParts';
import { CountryChoice } from '../components/CountryChoice';
import { SocialLogin } from '../components/SocialLogin';
import { ValidationModal } from '../components/Validation';
import {
  TOO_FREQUENT,
  signInContexts as X,
  signInMetaScreens as S,
  signInRoutes as R,
} from '../constants';
import {
  customiseInputValue,
  descriptionText,
  validateUserName,
  type CountryRecord,
} from '../formChecks';
import { openFingerPrintDialog, signInWithFacePhoto } from '../biometricSignIn';
import { screenEvent, templateEvent } from '../events';
import { signInMode } from '../signInMode';
import { loginErrorText, preferenceOf, useSignInTexts } from '../signInScreenMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

const screenEvents: Record<string, string> = {
  facebook: 'kivo.login.facebook',
  google: 'kivo.login.google',
  apple: 'kivo.login.apple',
  userid: 'kivo.login.email',
};

/** The sign-in of a signed-out user: login id and password, with a second factor after. */
// One empty value for every read of a missing slice, so such a read does not redraw the screen.
const NO_AUTH = {} as AppState['auth'];
const NO_COUNTRY_META = {};

export default function Login() {
  const dispatch = useAppDispatch();
  const texts = useSignInTexts();
  const auth = useAppSelector((state: AppState) => state.auth ?? NO_AUTH);
  const bootStrap = useAppSelector(selectBootStrap);
  const previousUser = useAppSelector((state: AppState) => shareDataSelector.getSharedDataUser(state));
  const countryMeta = useAppSelector(
    (state: AppState) => state.meta?.countryCommonMeta ?? NO_COUNTRY_META,
  );
  const enabledCountries = useAppSelector(
    (state: AppState) => state.meta?.commonMeta?.enabledCountries,
  );
  const help = useHelpDetails();
  const preference = preferenceOf(auth.loginPreference);
  const mode = signInMode(bootStrap, auth);

  // The previous user is put in only while the preference is the one last used.
  const [loginId, setLoginId] = useState(() =>
    previousUser && auth.loginPreference === auth.lastLoginPreference ? previousUser : '',
  );
  const [password, setPassword] = useState('');
  const [idError, setIdError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [helpShown, setHelpShown] = useState(false);
  const [country, setCountry] = useState<string | undefined>(auth.countryInfo?.simCountry);
  const countries: CountryRecord[] = Array.isArray(enabledCountries) ? enabledCountries : [];

  // Camera face sign-in is offered where the camera gives a photo: Android, and the browser.
  const cameraFace =
    (Platform.OS === 'android' || Platform.OS === 'web') && auth.isFaceAuthEnrolled;
  const openFaceAuthModal = () => {
    if (auth.isFaceAuthEnrolled) {
      void signInWithFacePhoto(dispatch, previousUser);
      return;
    }
    QelCustomAlert.show(texts.FACE_ID_ENROLMENT_HEADER_LABEL, texts.FACE_ID_NOT_ENABLED_LABEL, {
      positiveText: texts.FACE_ID_CANCEL_LABEL,
    });
  };
  const iconClickAction = () => {
    if (cameraFace) openFaceAuthModal();
    else if (auth.isTouchAuthEnrolled || auth.isDeviceFaceAuthEnrolled) void biometricSignIn();
    else dispatch(signInActions.touchLoginFailed());
  };

  const biometricSignIn = () =>
    openFingerPrintDialog(dispatch, previousUser, auth, {
      promptMessage: texts.FINGER_PRINT_CONFIRM_TOUCH_LABEL,
      cancelButtonText: texts.FINGER_PRINT_USER_LOGIN_LABEL,
    });

  useEffect(() => {
    dispatch(signInActions.forgotPasswordDetailsReset());
    const name = screenEvents[mode.kind === 'biometric' ? '' : mode.realm];
    if (name) dispatch(screenEvent(name));
    ElementErrorManager.setCurrentScreen(S.LOGIN);
    dispatch(signInActions.resetLoginError());
    dispatch({ type: 'ENABLE_LOGIN_BTN' });
    dispatch(templateEvent('loginScreen', { type: 'ScreenEvent', name: 'kivo.login.screen' }));
    dispatch({ type: 'SET_USER_LAST_ACTIVITY_TIME', payload: Date.now() });
    if (loginId !== '') dispatch(signInActions.handleEmailChange(loginId));
    const promptEnrolled = auth.isTouchAuthEnrolled || auth.isDeviceFaceAuthEnrolled;
    if (!auth.showBiometricModal && promptEnrolled && !auth.isFaceAuthEnrolled) {
      if (mode.kind === 'biometric') void biometricSignIn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once
  }, []);

  // 2180 is no line under the button but an alert that leads to the password reset.
  const errorCode = auth.loginError?.errorCode;
  useEffect(() => {
    if (Number(errorCode) !== TOO_FREQUENT) return;
    const message = metaHelpers.findBackendErrorMessageByScreen(
      S.LOGIN_ERRORS,
      TOO_FREQUENT,
      'loginbutton',
    );
    dispatch(signInActions.resetLoginError());
    QelCustomAlert.show(' ', loginErrorText(TOO_FREQUENT, S.LOGIN_ERRORS) || message, {
      positiveText: 'OK',
      // The alert's own red is too light behind white text; this one keeps the contrast.
      positiveButtonStyle: { backgroundColor: '#B00D27', borderColor: '#B00D27' },
      onPositivePress: () => dispatch(signInActions.goTo(R.FORGOT_PASSWORD)),
    });
  }, [errorCode, dispatch]);

  const onChangeId = useCallback(
    (value: string) => {
      setLoginId(value);
      dispatch(signInActions.handleEmailChange(value));
    },
    [dispatch],
  );

  // Another country loads that country's meta; a phone number typed for the old one is cleared.
  const onCountry = (code: string) => {
    if (code === country) return;
    setCountry(code);
    if (preference === 'phone') {
      setLoginId('');
      setPassword('');
      dispatch(signInActions.handleEmailChange(''));
    }
    dispatch({ type: 'SET_COUNTRY_INFO', payload: { countryInfo: { simCountry: code } } });
    dispatch({
      context: 'ALL',
      type: AppConfig.getMetaHttpFlag() === 'true' ? 'FETCH_COUNTRY_META_HTTP' : 'FETCH_LANGUAGES',
      payload: { country: code },
    });
  };

  const onLogin = () => {
    setIdError('');
    setPasswordError('');
    if (loginId === '') {
      setIdError(texts.ERROR_KEY_EMAIL_REQUIRED_MESSAGE(preference));
      return;
    }
    if (!validateUserName(loginId, countryMeta.countryPhoneRegex, countryMeta.countryEmailRegex)) {
      setIdError(texts.ERROR_KEY_INVALID_EMAIL_ID_MESSAGE(preference));
      return;
    }
    if (password === '') {
      setPasswordError(texts.ERROR_KEY_PASSWORD_REQUIRED_MESSAGE);
      return;
    }
    dispatch(signInActions.resetLoginError());
    dispatch(
      signInActions.handleLogin(
        loginId,
        password,
        previousUser,
        country ?? auth.countryInfo?.simCountry ?? '',
      ),
    );
    Keyboard.dismiss();
  };

  const campaign = auth.userAgent?.utmCampaign || (auth.userAgent as any)?.UTMCampaign;
  const description = descriptionText(
    campaign,
    (key) => safeMetaLabelFinder(S.REGISTER, key),
    texts.LANDING_PAGE_DESC,
  );
  const shownId =
    preference === 'phone' ? customiseInputValue(loginId, countryMeta.ISDReplacementRule) : loginId;
  const failure =
    errorCode !== undefined && errorCode !== null && Number(errorCode) !== TOO_FREQUENT
      ? loginErrorText(errorCode)
      : '';

  return (
    <View style={{ flex: 1 }} testID="login.screen">
      <ResetFrame testID="login.form" title={texts.LOGIN_TITLE} intro={description || undefined}>
        {countries.length > 1 ? (
          <CountryChoice
            label={texts.LOGIN_COUNTRY_LABEL}
            countries={countries}
            selected={country}
            onSelect={onCountry}
            testID="login.country"
          />
        ) : null}
        {mode.kind === 'userid' ? (
          <>
            <LabelledInput
              label={texts.LOGIN_ID_LABEL(preference)}
              value={shownId}
              onChangeText={onChangeId}
              autoCapitalize="none"
              autoComplete="username"
              autoCorrect={false}
              inputMode={preference === 'phone' ? 'tel' : 'email'}
              error={idError || undefined}
              errorTestID="login.idError"
              testID="login.loginId"
            />
            <PasswordInput
              label={texts.PASSWORD_LABEL}
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={onLogin}
              error={passwordError || undefined}
              errorTestID="login.passwordError"
              showLabel={texts.SHOW_PASSWORD}
              hideLabel={texts.HIDE_PASSWORD}
              testID="login.password"
            />
            <TextLink
              title={texts.FORGOT_PASSWORD}
              onPress={() => dispatch(signInActions.goTo(R.FORGOT_PASSWORD))}
              testID="login.forgotPassword"
            />
            <PrimaryButton
              title={texts.KEY_LOGIN_LABEL}
              onPress={onLogin}
              testID="login_loginButton"
            />
          </>
        ) : null}
        {mode.kind === 'biometric' ? (
          <PrimaryButton
            title={texts.KEY_LOGIN_LABEL}
            onPress={iconClickAction}
            testID="login.biometricButton"
          />
        ) : null}
        {mode.kind === 'social' ? (
          <SocialLogin
            isAfterSignout
            only
            context={X.LOGIN}
            source={mode.realm === 'apple' ? undefined : 'LoginScreen'}
            isGoogle={mode.realm === 'google'}
            isApple={mode.realm === 'apple'}
            fbText={texts.SING_IN_FACEBOOK_LABEL}
            gmailText={texts.SIGN_IN_GOOGLE}
            appleText={texts.APPLE_CONNECT}
          />
        ) : null}
        <Text
          role={failure ? 'alert' : undefined}
          style={partStyles.formError}
          testID="login.error"
        >
          {failure}
        </Text>
        <View style={partStyles.row}>
          <Text style={partStyles.plain}>{texts.DONT_HAVE_ACCOUNT} </Text>
          <TextLink
            title={texts.SIGNUP}
            onPress={() => {
              dispatch(signInActions.setNewUser());
              dispatch(signInActions.goTo(R.KIVO_REGISTRATION));
            }}
            testID="registerText"
          />
        </View>
        {help ? (
          <TextLink
            title={texts.HELP_LABEL}
            onPress={() => setHelpShown(true)}
            testID="login.help"
          />
        ) : null}
      </ResetFrame>
      {help ? (
        <HelpPopUp
          visible={helpShown}
          onClose={() => setHelpShown(false)}
          texts={texts}
          details={help}
        />
      ) : null}
      <ValidationModal
        visible={Boolean(auth.mfa)}
        email={loginId}
        previousUser={previousUser}
        onCloseAction={() => dispatch(signInActions.closeLoginCode())}
      />
    </View>
  );
}
