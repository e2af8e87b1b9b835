/** Parts of the login form: the login id and password fields, and the lines below the form. */
import { Text, View } from 'react-native';

import { LabelledInput, PrimaryButton } from '../../../../components/passwordReset/ResetForm';
import { PasswordInput, TextLink, partStyles } from '../../components/SignInParts';
import type { LoginPreference } from '../../constants';
import type { SignInTexts } from '../../signInScreenMeta';

/**
 * The fields hold no state of their own: each value comes in through these props and each edit
 * goes out through a callback, so the owner must feed the new value back.
 */
interface UserIdFieldsProps {
  texts: SignInTexts;
  /**
   * Sets the wording of the id label and the keyboard: 'phone' brings up the telephone keypad, any
   * other value the e-mail one.
   */
  preference: LoginPreference;
  shownId: string;
  onChangeId: (value: string) => void;
  /**
   * An empty string means no error and is passed on to the input as undefined; passwordError
   * follows the same rule.
   */
  idError: string;
  password: string;
  onChangePassword: (value: string) => void;
  passwordError: string;
  onForgotPassword: () => void;
  /**
   * Shared by the login button and the password field's submit key, so both run the same checks.
   */
  onLogin: () => void;
}

export function UserIdFields(props: UserIdFieldsProps) {
  const { texts, preference } = props;
  return (
    <>
      <LabelledInput
        label={texts.LOGIN_ID_LABEL(preference)}
        value={props.shownId}
        onChangeText={props.onChangeId}
        autoCapitalize="none"
        autoComplete="username"
        autoCorrect={false}
        inputMode={preference === 'phone' ? 'tel' : 'email'}
        error={props.idError || undefined}
        errorTestID="login.idError"
        testID="login.loginId"
      />
      <PasswordInput
        label={texts.PASSWORD_LABEL}
        value={props.password}
        onChangeText={props.onChangePassword}
        onSubmitEditing={props.onLogin}
        error={props.passwordError || undefined}
        errorTestID="login.passwordError"
        showLabel={texts.SHOW_PASSWORD}
        hideLabel={texts.HIDE_PASSWORD}
        testID="login.password"
      />
      <TextLink
        title={texts.FORGOT_PASSWORD}
        onPress={props.onForgotPassword}
        testID="login.forgotPassword"
      />
      <PrimaryButton
        title={texts.KEY_LOGIN_LABEL}
        onPress={props.onLogin}
        testID="login_loginButton"
      />
    </>
  );
}

/**
 * Both callbacks are plain notifications; navigation and the help pop-up are left to the owner.
 */
interface LoginFooterProps {
  texts: SignInTexts;
  /** The reason the last login failed, or "". */
  failure: string;
  onSignUp: () => void;
  /** Whether help details are configured. */
  hasHelp: boolean;
  onHelp: () => void;
}

/**
 * The error line is rendered even when failure is empty, but takes the alert role only with a text
 * in it, so a screen reader has nothing to announce before a login fails. The help link is left
 * out altogether without help details.
 */
export function LoginFooter({ texts, failure, onSignUp, hasHelp, onHelp }: LoginFooterProps) {
  return (
    <>
      <Text role={failure ? 'alert' : undefined} style={partStyles.formError} testID="login.error">
        {failure}
      </Text>
      <View style={partStyles.row}>
        <Text style={partStyles.plain}>{texts.DONT_HAVE_ACCOUNT} </Text>
        <TextLink title={texts.SIGNUP} onPress={onSignUp} testID="registerText" />
      </View>
      {hasHelp ? <TextLink title={texts.HELP_LABEL} onPress={onHelp} testID="login.help" /> : null}
    </>
  );
}
