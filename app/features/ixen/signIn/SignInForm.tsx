/** The welcome page's account entry: a number or an address, then a code or the password. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { AccountType } from '../core/config';
import { translate } from '../core/i18n';
import { usePush } from '../core/navigation';
import { signStatus } from '../core/state';
import { getFlowToast } from '../core/toast';
import { Button, ButtonType } from '../kit/components';
import {
  EmailInput,
  PhoneNumberInput,
  SeparatingLine,
  SwitchAccountType,
  TroubleSigningIn,
} from './components';
import { useAccountStatus, useSignInWithOTP, useSignUpGetOTP } from './hooks';
import { useValidateInput } from './validate';

/**
 * Holds the typed account and leads from it to a code, the password page or a sign-up. Text is
 * kept per account kind in local state, while the kind itself comes from the store; the formatted
 * account is what the hooks receive. The code and password routes ask checkStatus first, unless
 * the store already holds this account with a code on its way, and sign-up goes straight to
 * getOTP. One busy flag covers the status check and both requests.
 */
const PREFIX = 'signIn.signIn';

export function SignInForm() {
  const store = useStore() as AppStore;
  const { accountType } = useSelector(signStatus);
  // An empty account type falls back to phone, so the field shown, the validation and the key into
  // values agree on one kind.
  const kind = accountType || AccountType.PHONE;
  // Keyed by account kind: a number typed before switching to email is there again after switching
  // back, as long as the form stays mounted.
  const [values, setValues] = useState<Record<string, string>>({});
  const value = values[kind] ?? '';
  // The updater merges into the latest map, so the other kind's text survives; trimming here keeps
  // a pasted trailing space out of validation and formatting.
  const setValue = (text: string) => setValues((all) => ({ ...all, [kind]: text.trim() }));
  const { validateInput, formatInput } = useValidateInput();
  const valid = validateInput(kind, value);
  const account = formatInput(kind, value);
  const { loading: checking, checkStatus } = useAccountStatus();
  const signIn = useSignInWithOTP();
  const signUp = useSignUpGetOTP();
  const push = usePush();
  const busy = checking || signIn.loading || signUp.navigating;

  const sendCode = () => {
    // Read at the moment of the press, so the comparison uses the store's current account and fail
    // count, not those of the last render.
    const status = signStatus(store.getState());
    // The same account with a code on its way: the code page opens again without a new code.
    if (status.account === account && status.otpFailTimes >= 0) {
      void signIn.onClick();
      return;
    }
    // The callback's arguments are ignored here: unlike the password route, this one makes the
    // same call for new and known users.
    void checkStatus(account, () => void signIn.onClick());
  };
  const usePassword = () =>
    void checkStatus(account, (_step, isNewUser) => {
      // A new user has no password to enter, so the form stays open under a toast instead of
      // moving on.
      if (isNewUser) getFlowToast().show(translate(PREFIX, 'no_account'));
      else push('/password-sign-in');
    });

  // Annotated as a tuple; inferred, it would be an array of strings or functions and lose which
  // position holds which.
  const input: [string, (text: string) => void] = [value, setValue];
  return (
    <View style={styles.form} testID="ixen.signIn.form">
      <SwitchAccountType />
      {kind === AccountType.EMAIL ? (
        <EmailInput input={input} placeHolder={translate(PREFIX, 'enter_email')} />
      ) : (
        <PhoneNumberInput input={input} placeHolder={translate(PREFIX, 'enter_mobile')} />
      )}
      <Button
        label={translate(PREFIX, 'get_otp')}
        disabled={!valid}
        loading={busy}
        onPress={sendCode}
        style={styles.primary}
        testID="ixen.signIn.getOtp"
      />
      <Button
        type={ButtonType.Link}
        label={translate(PREFIX, 'sign_in_with_password')}
        disabled={!valid || busy}
        onPress={usePassword}
        testID="ixen.signIn.password"
      />
      <SeparatingLine separatingText="or" />
      <Button
        type={ButtonType.Link}
        label={translate(PREFIX, 'sign_up')}
        disabled={!valid || busy}
        onPress={() => void signUp.getOTP(account).catch(() => undefined)}
        testID="ixen.signIn.signUp"
      />
      <TroubleSigningIn />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 16 },
  primary: { marginTop: 16 },
});
