/** The login id, password and country of the sign-in form, their checks and the login itself. */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { signInActions } from '../../actions';
import { validateUserName } from '../../formChecks';
import type { LoginPreference } from '../../constants';
import type { SignInTexts } from '../../signInScreenMeta';

interface LoginFormInputs {
  auth: AppState['auth'];
  previousUser: string;
  preference: LoginPreference;
  /**
   * The patterns are typed unknown because they come from country meta; they go unread to
   * validateUserName.
   */
  countryMeta: { countryPhoneRegex?: unknown; countryEmailRegex?: unknown };
  texts: SignInTexts;
}

export function useLoginForm({
  auth,
  previousUser,
  preference,
  countryMeta,
  texts,
}: LoginFormInputs) {
  const dispatch = useAppDispatch();
  // The previous user is put in only while the preference is the one last used.
  const [loginId, setLoginId] = useState(() =>
    previousUser && auth.loginPreference === auth.lastLoginPreference ? previousUser : '',
  );
  const [password, setPassword] = useState('');
  const [idError, setIdError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Read once, on the first render. If the SIM country reaches the store later, this stays
  // undefined and onLogin falls back to the store's value.
  const [country, setCountry] = useState<string | undefined>(auth.countryInfo?.simCountry);

  // The id lives both in local state and in the store, and each edit must update the two together.
  const onChangeId = useCallback(
    (value: string) => {
      setLoginId(value);
      dispatch(signInActions.handleEmailChange(value));
    },
    [dispatch],
  );

  // Another country loads that country's meta; a phone number typed for the old one is cleared.
  const onCountry = (code: string) => {
    // Choosing the current country again must not wipe a typed number or reload the meta.
    if (code === country) return;
    setCountry(code);
    // An e-mail address does not depend on the country, so it and its password are kept.
    if (preference === 'phone') {
      setLoginId('');
      setPassword('');
      dispatch(signInActions.handleEmailChange(''));
    }
    for (const action of signInActions.switchCountry(code)) dispatch(action);
  };

  // The checks run in order and stop at the first failure, so one error shows at a time: an empty
  // id, then a malformed id, then an empty password. Nothing is dispatched until all three pass.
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
    // Clears the last failure first, so its message does not linger while the new attempt runs.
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

  return {
    loginId,
    password,
    setPassword,
    idError,
    passwordError,
    country,
    onChangeId,
    onCountry,
    onLogin,
  };
}
