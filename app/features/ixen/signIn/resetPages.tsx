/**
 * The pages of the forgotten-password journey: the account entry, the code pages, the other
 * contact's confirmation, the new password and the pages for the accounts a reset cannot serve.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AccountType } from '../core/config';
import { translate } from '../core/i18n';
import { useBack, useReset, useScreenParam } from '../core/navigation';
import { signStatus } from '../core/state';
import { getFlowToast } from '../core/toast';
import { AppScreen, Button, ButtonType } from '../kit/components';
import {
  EmailInput,
  PageContainer,
  PhoneNumberInput,
  SwitchAccountType,
  Title,
} from './components';
import type { FailureRecord } from './failures';
import { PasswordPage } from './passwordPages';
import { updatePassword } from './recovery';
import {
  otherAccountType,
  useRequestSecondaryOTP,
  useSendResetOtp,
  useSubmitAnotherAccount,
  useVerifyResetPasswordOtp,
} from './resetHooks';
import { ModelValue } from './success';
import { formatInput, validateInput } from './validate';
import { refusalText, VerifyOtp } from './VerifyOtp';

/**
 * Translation scope for every page here; the notice pages also build their keys inside it.
 */
const FORGET = 'signIn.forgetPassword';

/** "/FirstOTP": the account whose password is forgotten. */
export function FirstOTPScreen() {
  const { accountType } = useSelector(signStatus);
  // Uses || so that an empty account type, like an unset one, starts with the phone field.
  const kind = accountType || AccountType.PHONE;
  // One entry per account kind, so switching between phone and e-mail keeps what was typed in
  // each. With a phone number typed, switching to e-mail shows an empty field, and switching back
  // brings the number again.
  const [values, setValues] = useState<Record<string, string>>({});
  const value = values[kind] ?? '';
  // A value and setter pair for the input. Text is trimmed on every change, so validation and
  // sending never see outer spaces, and the setter writes only the current kind's entry.
  const input: [string, (text: string) => void] = [
    value,
    (text) => setValues((all) => ({ ...all, [kind]: text.trim() })),
  ];
  // Judges the raw typed text; formatInput is applied only when the button sends it.
  const valid = validateInput(kind, value);
  // The button shows loading for either flag, which covers the request itself and the move to the
  // code page that follows it.
  const { loading, navigating, sendResetOTP } = useSendResetOtp();
  const reset = useReset();
  // Passed along to the code page and from there to the password page, so a reset begun elsewhere
  // keeps its own ending; without the parameter it is an ordinary forgotten password.
  const model = useScreenParam<string>('model') ?? ModelValue.ForgotPassword;
  return (
    <AppScreen needKeyboard testID="ixen.firstOtp">
      <PageContainer>
        <View>
          <Title content={translate(FORGET, 'title')} />
          <Text style={styles.description}>{translate(FORGET, 'description')}</Text>
          <View style={styles.field}>
            <SwitchAccountType />
            {kind === AccountType.EMAIL ? (
              <EmailInput input={input} placeHolder={translate(FORGET, 'enter_email')} />
            ) : (
              <PhoneNumberInput input={input} placeHolder={translate(FORGET, 'enter_mobile')} />
            )}
          </View>
        </View>
        <View style={styles.actions}>
          <Button
            label={translate(FORGET, 'get_otp')}
            disabled={!valid}
            loading={loading || navigating}
            onPress={() => void sendResetOTP(formatInput(kind, value), model, kind)}
            testID="ixen.firstOtp.getOtp"
          />
          <Button
            type={ButtonType.Link}
            label={translate(FORGET, 'back_to_sign_in')}
            onPress={() => reset('/welcome')}
            testID="ixen.firstOtp.back"
          />
        </View>
      </PageContainer>
    </AppScreen>
  );
}

/** "/reset-password-otp": the reset code of the account. */
export function ResetPasswordOtpScreen() {
  // The kind given when the code was requested, taken from the page's parameters and not from the
  // stored account type.
  const type = useScreenParam<string>('type');
  const model = useScreenParam<string>('model') ?? ModelValue.ForgotPassword;
  // The hook picks the next page itself, so this screen only hands its two functions to the shared
  // code page.
  const { resendResetPasswordOtp, verifyResetPasswordOtpRes } = useVerifyResetPasswordOtp();
  return (
    <VerifyOtp
      resendOtp={resendResetPasswordOtp}
      verifyOtp={verifyResetPasswordOtpRes}
      model={model}
      accountType={type}
    />
  );
}

/** "/ConfirmAccount": the account's other contact, typed to prove the account is the user's. */
export function ConfirmAccountScreen() {
  const { accountType } = useSelector(signStatus);
  // Asks for the opposite of the stored kind: a user who entered an e-mail address must type the
  // phone number here, and with phone or no stored kind the e-mail address.
  const kind = otherAccountType(accountType);
  const [value, setValue] = useState('');
  const valid = validateInput(kind, value);
  // A failed submit is shown as a toast by the hook and the typed contact stays, so the user can
  // correct it and send again.
  const [loading, submit] = useSubmitAnotherAccount();
  const input: [string, (text: string) => void] = [value, (text) => setValue(text.trim())];
  const confirmsPhone = kind === AccountType.PHONE;
  return (
    <AppScreen needKeyboard testID="ixen.confirmAccount">
      <PageContainer>
        <View>
          <Title
            content={translate(
              FORGET,
              confirmsPhone ? 'confirm_phone_number_title' : 'confirm_email_title',
            )}
          />
          <Text style={styles.description}>
            {translate(
              FORGET,
              confirmsPhone ? 'confirm_phone_number_description' : 'confirm_email_description',
            )}
          </Text>
          <View style={styles.field}>
            {confirmsPhone ? (
              <PhoneNumberInput input={input} placeHolder={translate(FORGET, 'enter_mobile')} />
            ) : (
              <EmailInput input={input} placeHolder={translate(FORGET, 'enter_email')} />
            )}
          </View>
        </View>
        <Button
          label={translate(FORGET, 'get_otp')}
          disabled={!valid}
          loading={loading}
          onPress={() => void submit(formatInput(kind, value))}
          style={styles.confirm}
          testID="ixen.confirmAccount.getOtp"
        />
      </PageContainer>
    </AppScreen>
  );
}

/** "/SecondaryOTP": the code sent to the other contact. */
export function SecondaryOTPScreen() {
  // Comes from the page that submitted the contact. Its kind isn't passed, so it is told from the
  // text: a value containing '@' is an e-mail address, anything else, an empty one included, a
  // phone number.
  const contact = useScreenParam<string>('contact') ?? '';
  const [verifyOtp, resendOtp] = useRequestSecondaryOTP();
  return (
    <VerifyOtp
      resendOtp={resendOtp}
      verifyOtp={verifyOtp}
      model={ModelValue.ForgotPassword}
      account={contact}
      accountType={contact.includes('@') ? AccountType.EMAIL : AccountType.PHONE}
    />
  );
}

/** "/UpdatePassword": the new password; afterwards the user signs in with it. */
export function UpdatePasswordScreen() {
  const reset = useReset();
  const back = useBack();
  // Has no default: when it is missing, the test for ResetFromMFA below fails and the user ends on
  // the welcome page.
  const model = useScreenParam<string>('model');
  const [loading, setLoading] = useState(false);
  const [refusal, setRefusal] = useState('');
  // Saves the password, then leaves the page or shows the reason for the refusal. A failure
  // doesn't end the reset journey, so another password can be submitted from the same page.
  const submit = (password: string) => {
    setLoading(true);
    setRefusal('');
    // The failure handler is the second argument of then, so it sees only a rejected update, not
    // an error thrown while showing the toast or navigating. A journey that is no longer held also
    // arrives there, as a rejection.
    updatePassword(password).then(
      () => {
        setLoading(false);
        getFlowToast().show(translate(FORGET, 'password_updated'));
        // A reset begun in the step-up dialog returns to the page that asked for the step-up.
        if (model === ModelValue.ResetFromMFA) back(2);
        else reset('/welcome');
      },
      (error: FailureRecord) => {
        setLoading(false);
        // Shown on the page and not as a toast, and it stays until the next submit clears it.
        setRefusal(refusalText(error));
      },
    );
  };
  return (
    <PasswordPage
      title={translate(FORGET, 'new_password_title')}
      tips={translate(FORGET, 'new_password_description')}
      buttonLabel={translate(FORGET, 'save_password')}
      isNew
      loading={loading}
      refusal={refusal}
      onSubmit={submit}
      testID="ixen.updatePassword"
    />
  );
}

/** A page for an account the reset cannot serve: what to do instead, and the way back. */
function ResetNotice({ name }: { name: string }) {
  // Resets the navigation instead of going back, since the reset journey can't continue from a
  // notice.
  const reset = useReset();
  return (
    <AppScreen defaultPadding testID={`ixen.${name}`}>
      <Title content={translate(FORGET, `${name}_title`)} />
      <Text style={styles.description}>{translate(FORGET, `${name}_description`)}</Text>
      <Button
        label={translate(FORGET, 'back_to_sign_in')}
        onPress={() => reset('/welcome')}
        style={styles.confirm}
        testID={`ixen.${name}.back`}
      />
    </AppScreen>
  );
}

export const NoSecondPageScreen = () => <ResetNotice name="noSecondPage" />;
export const SignInByOtherWaysScreen = () => <ResetNotice name="signInByOtherWays" />;
export const OutOfServiceAreaScreen = () => <ResetNotice name="outOfServiceArea" />;

/**
 * The confirm style is shared by the contact confirmation and the notice pages, so a change to its
 * fixed width affects both.
 */
const styles = StyleSheet.create({
  description: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginTop: 8 },
  field: { marginTop: 24 },
  actions: { marginVertical: 24 },
  confirm: { width: 120, height: 52, marginVertical: 24 },
});
