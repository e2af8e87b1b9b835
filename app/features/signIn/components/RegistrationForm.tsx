/*
 * Runs the registration by e-mail or phone, from the typed fields to the one-time-password step.
 * Field values and field errors are local state; the request's progress, its error and the verify
 * step come from the `register` slice of the store. A press on the button checks the fields and
 * then dispatches the registration. Once the store sets `verifyEmail`, the code entry opens over
 * the form. Choosing another country also switches the app's market, which changes the patterns
 * used by the next check.
 */
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { metaHelpers, selectAppLanguage } from '@framework/meta';
import { asRecord, orEmpty } from '@framework/values';
import type { AppState } from '@framework/types';

import {
  LabelledInput,
  PrimaryButton,
  ResetFrame,
} from '../../../components/passwordReset/ResetForm';
import { signInActions } from '../actions';
import { templateEvent } from '../events';
import {
  checkRegistration,
  passwordRuleCode,
  preselectCountry,
  registrationErrorText,
  validateUserName,
  type CountryRecord,
} from '../formChecks';
import { useSignInTexts } from '../signInScreenMeta';
import { PasswordInput } from './SignInParts';
import { ValidationModal } from './Validation';
import { CountryChoice } from './CountryChoice';
import { RegistrationIdField } from './registration/RegistrationIdField';
import { WhiteListPopUp } from './registration/WhiteListPopUp';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Calling codes of the markets, for countries whose record carries none. */
const CALLING_CODES: Record<string, string> = {
  SG: '+65',
  MY: '+60',
  ID: '+62',
  TH: '+66',
  PH: '+63',
  VN: '+84',
  HK: '+852',
  IN: '+91',
};

/**
 * The record's own code comes first, with a plus added if it lacks one: "65" becomes "+65". A
 * missing, empty or non-text code falls back to the table, and a country found in neither gives
 * ''.
 */
function callingCodeOf(country: CountryRecord | undefined): string {
  if (!country) return '';
  const own = country.isdCode ?? country.countryPhoneCode;
  if (typeof own === 'string' && own !== '') return own.startsWith('+') ? own : `+${own}`;
  return CALLING_CODES[country.countryCode2 ?? ''] ?? '';
}

/**
 * An empty string means no error for that field.
 */
const NO_ERRORS = { email: '', password: '', firstName: '', lastName: '' };

/**
 * A registration form: the login id (an e-mail address, or a phone number after its country
 * code), a password and both names, then a one-time password and the terms.
 */
export function RegistrationForm({ mode }: { mode: 'email' | 'phone' }) {
  const dispatch = useAppDispatch();
  const texts = useSignInTexts();
  const commonMeta = useAppSelector((state: AppState) => orEmpty(state.meta?.commonMeta));
  const countryMeta = useAppSelector((state: AppState) => orEmpty(state.meta?.countryCommonMeta));
  const countryInfo = useAppSelector((state: AppState) => orEmpty(state.auth?.countryInfo));
  const language = useAppSelector(selectAppLanguage);
  const register = useAppSelector((state: AppState) => orEmpty(state.register));
  const authWhiteList = useAppSelector((state: AppState) => state.auth?.whiteListNumberErrorAuth);
  const loginPreference = useAppSelector((state: AppState) => state.auth?.loginPreference);

  // Holds the login id in both modes, so with `mode` "phone" this is the phone number without its
  // calling code.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Renewed only when the button is pressed, so a message stays while the user corrects the field.
  const [errors, setErrors] = useState(NO_ERRORS);
  const countries: CountryRecord[] = useMemo(() => {
    // The two modes have separate lists, since a market may allow one kind of registration and not
    // the other.
    const list = mode === 'email' ? commonMeta.enabledCountries : commonMeta.mobileEnabledCountries;
    if (Array.isArray(list) && list.length > 0) return list;
    // Without the app-wide meta the market the app runs for is the one choice.
    return countryInfo.simCountry ? [{ countryCode2: countryInfo.simCountry }] : [];
  }, [commonMeta, mode, countryInfo.simCountry]);
  // Worked out once, on mounting; a list that arrives later does not change the choice.
  // `countries` is passed under the key that belongs to the mode, so the fallback market can be
  // preselected too.
  const [country, setCountry] = useState<string | undefined>(() =>
    preselectCountry(
      countryInfo,
      mode === 'email' ? { enabledCountries: countries } : { mobileEnabledCountries: countries },
      mode,
    ),
  );

  const globalToken = commonMeta.globalToken;
  // On opening, reports the screen and takes over the hardware back button; on leaving, releases
  // the button and clears the registration state in the store.
  useEffect(() => {
    dispatch(
      templateEvent(
        'KivoRegistration',
        { type: 'ScreenEvent', name: 'kivo.registration.form', source: 'kivo' },
        { global_token: globalToken },
      ),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(signInActions.goTo(''));
      // Marks the press as handled; otherwise React Native would go on to other handlers or the
      // default back action.
      return true;
    });
    return () => {
      back.remove();
      dispatch(signInActions.cleanRegistrationState());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on opening: its clean-up empties the form, so no re-render may run it
  }, []);

  const verifying = register.verifyEmail === true;
  // The error can come from the registration or from the login slice; either one counts.
  const whiteListSet = Boolean(register.whiteListNumberErrorReg || authWhiteList);
  // Whether a white-list error was there when the entry opened, noted once per opening.
  const [opening, setOpening] = useState({ open: false, noted: false });
  // Set during rendering so the note is right before anything is shown; the comparison stops a
  // loop, as `open` then equals `verifying`. An error present when the entry opens gives `noted`
  // true, one that arrives later leaves it false, and closing resets both.
  if (opening.open !== verifying) setOpening({ open: verifying, noted: verifying && whiteListSet });
  const whiteListMayShow = opening.noted;

  // Undefined when the choice is not in the present list; the calling code is then ''.
  const selected = countries.find((entry) => entry.countryCode2 === country);
  // Shown at the id field and, for phone, put before the number in the code entry: "+65" and
  // "81234567" give "+65 81234567". With '' the trim there removes the leading blank.
  const callingCode = callingCodeOf(selected);

  // Another country is the one the app then runs for, as on the login: its meta (and with it the
  // patterns the login id is checked against) is loaded, and the new account is opened there.
  const onCountry = (code: string) => {
    if (code === country) return;
    setCountry(code);
    // The market is switched only when it really differs from the store's; picking the store's own
    // country again just moves the selection.
    if (code !== countryInfo.simCountry) {
      for (const action of signInActions.switchCountry(code)) dispatch(action);
    }
  };

  const onPasswordChange = (value: string) => {
    setPassword(value);
    // The store gets each change as well as the local state, so both have to be updated together.
    dispatch(signInActions.onPasswordChange(value));
  };

  // Two gates stand before the request: the form check, which fills the messages under the fields,
  // then a check of the id and password whose failure goes to the store.
  const onRegister = () => {
    Keyboard.dismiss();
    const check = checkRegistration(
      { email, password, firstName, lastName },
      mode,
      countryMeta,
      texts,
    );
    // Set on success too, which clears the messages of an earlier attempt.
    setErrors(check.errors);
    // Comes before the return below, so that a broken password rule is reported although the form
    // is not sent.
    if (check.passwordBroken) {
      dispatch(
        templateEvent(
          'RegisterPasswordViolation',
          { type: 'ClickEvent', name: 'kivo.registration.passwordViolation', source: 'kivo' },
          { global_token: globalToken },
        ),
      );
    }
    if (!check.ok) return;
    const idAccepted = validateUserName(
      email,
      countryMeta.countryPhoneRegex,
      countryMeta.countryEmailRegex,
    );
    // An empty code means that no password rule is broken, which the condition below relies on.
    const rule = passwordRuleCode(password);
    if (idAccepted && rule === '' && firstName !== '' && lastName !== '') {
      dispatch(
        signInActions.registerUser({
          email,
          password,
          firstName,
          surName: lastName,
          addressDetails: { address: { countryCode: country ?? '' } },
        }),
      );
      dispatch(signInActions.setRegistrationLanguage(language));
      // Only the phone registration records its country separately; the address in the request
      // carries it in both modes.
      if (mode === 'phone') dispatch(signInActions.setRegistrationCountry(country ?? ''));
    } else {
      // The password's rule code goes along with the message, and is '' when something else
      // failed.
      dispatch(signInActions.authValidationError(texts.ERROR_KEY_EMAIL_REQUIRED_MESSAGE(), rule));
    }
    Keyboard.dismiss();
  };

  // May be a plain text or an object, so each use below handles both forms.
  const registerError = register.error;
  const stateError = registrationErrorText(
    typeof registerError === 'string' ? registerError : asRecord(registerError),
    texts,
    loginPreference,
  );
  // Looked up only when the first search found no text, so at most one message shows, with
  // `stateError` first. Without an error it is ''.
  const otherFailure =
    registerError && !stateError
      ? metaHelpers.findBackendErrorMessageByScreen(
          'RegisterNew',
          asRecord(registerError).errorCode,
          'registerButton',
        )
      : '';
  const title = mode === 'email' ? texts.REGISTER_EMAIL_TITLE : texts.REGISTER_MOBILE_TITLE;
  // Prefix of the test ids in this form, such as "registerEmail.submit".
  const formId = mode === 'email' ? 'registerEmail' : 'registerMobile';

  return (
    <View style={styles.screen} testID={`${formId}.screen`}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.REGISTER_BACK}
          onPress={() => dispatch(signInActions.goTo(''))}
          style={styles.back}
          testID={`${formId}.back`}
        >
          <Text style={styles.backText}>{`‹ ${texts.REGISTER_BACK}`}</Text>
        </Pressable>
      </View>
      <ResetFrame testID={`${formId}.form`} title={title}>
        <CountryChoice
          label={texts.REGISTER_COUNTRY_LABEL}
          countries={countries}
          selected={country}
          onSelect={onCountry}
          testID={`${formId}.country`}
        />
        <RegistrationIdField
          mode={mode}
          formId={formId}
          texts={texts}
          value={email}
          onChange={setEmail}
          error={errors.email}
          callingCode={callingCode}
          noCountries={countries.length === 0}
        />
        <PasswordInput
          label={texts.REGISTER_PASSWORD_LABEL}
          placeholder={texts.REGISTER_PASSWORD_HINT}
          value={password}
          onChangeText={onPasswordChange}
          error={errors.password || undefined}
          errorTestID={`${formId}.passwordError`}
          showLabel={texts.SHOW_PASSWORD}
          hideLabel={texts.HIDE_PASSWORD}
          testID={`${formId}.password`}
        />
        <LabelledInput
          label={texts.REGISTER_FIRSTNAME_LABEL}
          value={firstName}
          onChangeText={setFirstName}
          autoComplete="given-name"
          error={errors.firstName || undefined}
          errorTestID={`${formId}.firstNameError`}
          testID={`${formId}.firstName`}
        />
        <LabelledInput
          label={texts.REGISTER_LASTNAME_LABEL}
          value={lastName}
          onChangeText={setLastName}
          autoComplete="family-name"
          error={errors.lastName || undefined}
          errorTestID={`${formId}.lastNameError`}
          testID={`${formId}.lastName`}
        />
        <Text
          role={stateError || otherFailure ? 'alert' : undefined}
          style={styles.formError}
          testID={`${formId}.error`}
        >
          {stateError || otherFailure}
        </Text>
        <PrimaryButton
          title={texts.REGISTER_BUTTON}
          busy={register.loading === true}
          onPress={onRegister}
          testID={`${formId}.submit`}
        />
      </ResetFrame>
      <ValidationModal
        visible={verifying}
        email={mode === 'phone' ? `${callingCode} ${email}`.trim() : email}
        onCloseAction={() => dispatch(signInActions.onCloseVerify())}
      />
      {mode === 'phone' ? (
        <WhiteListPopUp
          visible={verifying && whiteListMayShow && whiteListSet}
          texts={texts}
          formId={formId}
        />
      ) : null}
    </View>
  );
}

/**
 * `formError` keeps the height of one line while empty, so a one-line message does not push the
 * button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', paddingHorizontal: 8 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  backText: { fontSize: 16, fontWeight: '600', color: '#283542' },
  formError: { minHeight: 20, marginTop: 8, fontSize: 14, lineHeight: 20, color: '#C8102E' },
});
