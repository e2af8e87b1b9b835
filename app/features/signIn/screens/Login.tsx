/*
 * Draws the login screen in one of three modes: login id with password, biometric button or social
 * sign-in. The mode is worked out from the bootstrap data and the auth slice, the form hook holds
 * what the user types, and the biometric hook supplies the actions that the button and the opening
 * step use. Results come back through the auth slice: an error code becomes the failure text in
 * the footer, and a pending second factor opens the code modal over the form.
 */
import { useState } from 'react';
import { asRecord, optionalText } from '@framework/values';
import { View } from 'react-native';

import { safeMetaLabelFinder } from '@framework/meta';
import { shareDataSelector } from '@framework/persistence/selectors';
import { selectBootStrap } from '@framework/slices/legacy/selectors';
import type { AppState } from '@framework/types';

import { PrimaryButton, ResetFrame } from '../../../components/passwordReset/ResetForm';
import { signInActions } from '../actions';
import { HelpPopUp, useHelpDetails } from '../components/HelpHost';
import { CountryChoice } from '../components/CountryChoice';
import { SocialLogin } from '../components/SocialLogin';
import { ValidationModal } from '../components/Validation';
import {
  TOO_FREQUENT,
  signInContexts as X,
  signInMetaScreens as S,
  signInRoutes as R,
} from '../constants';
import { customiseInputValue, descriptionText, type CountryRecord } from '../formChecks';
import { signInMode } from '../signInMode';
import { loginErrorText, preferenceOf, useSignInTexts } from '../signInScreenMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { LoginFooter, UserIdFields } from './login/LoginSections';
import { useBiometricLogin } from './login/useBiometricLogin';
import { useLoginForm } from './login/useLoginForm';
import { useLoginOpening } from './login/useLoginOpening';

/** The sign-in of a signed-out user: login id and password, with a second factor after. */
// One empty value for every read of a missing slice, so such a read does not redraw the screen.
const NO_AUTH = {} as AppState['auth'];
const NO_COUNTRY_META = {};

export default function Login() {
  const dispatch = useAppDispatch();
  const texts = useSignInTexts();
  const auth = useAppSelector((state: AppState) => state.auth ?? NO_AUTH);
  const bootStrap = useAppSelector(selectBootStrap);
  const previousUser = useAppSelector((state: AppState) =>
    shareDataSelector.getSharedDataUser(state),
  );
  const countryMeta = useAppSelector(
    (state: AppState) => state.meta?.countryCommonMeta ?? NO_COUNTRY_META,
  );
  // The country list comes from commonMeta, while the login id display rule further down comes
  // from countryCommonMeta; they are separate records.
  const enabledCountries = useAppSelector(
    (state: AppState) => state.meta?.commonMeta?.enabledCountries,
  );
  const help = useHelpDetails();
  const preference = preferenceOf(auth.loginPreference);
  // Chosen again on each render, so a change in the auth slice is enough to switch the form. A
  // failed fingerprint attempt, for example, turns biometric into userid and brings the password
  // fields back.
  const mode = signInMode(bootStrap, auth);

  const form = useLoginForm({ auth, previousUser, preference, countryMeta, texts });
  const [helpShown, setHelpShown] = useState(false);
  // Anything but a list counts as no countries, which hides the country choice; a single country
  // hides it too.
  const countries: CountryRecord[] = Array.isArray(enabledCountries) ? enabledCountries : [];
  const { iconClickAction, biometricSignIn } = useBiometricLogin(auth, previousUser, texts);
  // Comes after the form and biometric hooks because it takes the login id from one and the
  // sign-in function from the other.
  useLoginOpening({ auth, mode, loginId: form.loginId, biometricSignIn });

  const errorCode = auth.loginError?.errorCode;
  // The campaign may be stored under either spelling. An empty utmCampaign also falls through to
  // the second one.
  const campaign =
    auth.userAgent?.utmCampaign || optionalText(asRecord(auth.userAgent).UTMCampaign);
  // The campaign label is searched among the register screen's labels. For campaign PROMO the key
  // is PROMO_DESC; when the finder returns that key unchanged, the general landing text is shown.
  const description = descriptionText(
    campaign,
    (key) => safeMetaLabelFinder(S.REGISTER, key),
    texts.LANDING_PAGE_DESC,
  );
  // Changes only what is displayed; form.loginId keeps its value, and the code modal below
  // receives that one. With a rule that replaces 65 by "+65 ", the stored 6591234567 is shown as
  // +65 91234567.
  const shownId =
    preference === 'phone'
      ? customiseInputValue(form.loginId, countryMeta.ISDReplacementRule)
      : form.loginId;
  // Number() lets a code that arrives as text match too. TOO_FREQUENT yields no footer text, and
  // testing for undefined and null instead of truthiness keeps a code of 0 as a failure.
  const failure =
    errorCode !== undefined && errorCode !== null && Number(errorCode) !== TOO_FREQUENT
      ? loginErrorText(errorCode)
      : '';

  // The footer is drawn in all modes, so sign-up and the failure text stay available. The code
  // modal has no local flag: it follows auth.mfa, and closing it dispatches an action instead of
  // setting state here.
  return (
    <View style={{ flex: 1 }} testID="login.screen">
      <ResetFrame testID="login.form" title={texts.LOGIN_TITLE} intro={description || undefined}>
        {countries.length > 1 ? (
          <CountryChoice
            label={texts.LOGIN_COUNTRY_LABEL}
            countries={countries}
            selected={form.country}
            onSelect={form.onCountry}
            testID="login.country"
          />
        ) : null}
        {mode.kind === 'userid' ? (
          <UserIdFields
            texts={texts}
            preference={preference}
            shownId={shownId}
            onChangeId={form.onChangeId}
            idError={form.idError}
            password={form.password}
            onChangePassword={form.setPassword}
            passwordError={form.passwordError}
            onForgotPassword={() => dispatch(signInActions.goTo(R.FORGOT_PASSWORD))}
            onLogin={form.onLogin}
          />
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
        <LoginFooter
          texts={texts}
          failure={failure}
          onSignUp={() => {
            // Dispatched before the navigation, so the store has handled the new-user action by
            // the time the registration route is requested.
            dispatch(signInActions.setNewUser());
            dispatch(signInActions.goTo(R.KIVO_REGISTRATION));
          }}
          hasHelp={help !== null}
          onHelp={() => setHelpShown(true)}
        />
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
        email={form.loginId}
        previousUser={previousUser}
        onCloseAction={() => dispatch(signInActions.closeLoginCode())}
      />
    </View>
  );
}
