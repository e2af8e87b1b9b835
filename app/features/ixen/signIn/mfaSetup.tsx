/**
 * The set-up screens of a step-up for an account with no usable factor: choose a kind of
 * contact, enter it, prove it by code, set a password, then the waiting action runs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { AccountType } from '../core/config';
import { translate } from '../core/i18n';
import { useBack, usePush, useReplace, useScreenParam } from '../core/navigation';
import { updateAccessToken } from '../core/state';
import { getFlowToast } from '../core/toast';
import { AppScreen, Button, ButtonType } from '../kit/components';
import { getAccessToken, promptOf, type AuthTreeStep } from './authTree';
import type { FailureRecord } from './failures';
import {
  Description,
  EmailInput,
  NewPasswordForm,
  PhoneNumberInput,
  Title,
  VerifyOTP,
} from './MFADialog';
import { useAccountOTPValidate } from './mfaHooks';
import {
  answerStep,
  chooseFactor,
  Factor,
  getAuthState,
  setPassword,
  updateAuthState,
} from './mfaTree';
import { formatInput, validateInput } from './validate';

const MFA = 'signIn.mfa';

/**
 * Uses `||`, so an empty message falls back to the general text as a missing one does.
 */
const failed = (error: unknown) =>
  getFlowToast().show(
    (error as FailureRecord)?.message ||
      translate('ixenComponent.commonComponent', 'something_wrong_error'),
  );

export function MFASelectAccount() {
  const push = usePush();
  const back = useBack();
  return (
    <AppScreen defaultPadding testID="ixen.mfaSelectAccount">
      <Title title={translate(MFA, 'select_account_title')} />
      <Description content={translate(MFA, 'select_account_description')} style={styles.gap} />
      <Button
        label={translate(MFA, 'email_option')}
        onPress={() => push('/MFAInputAccount', { type: AccountType.EMAIL })}
        style={styles.gap}
        testID="ixen.mfaSelectAccount.email"
      />
      <Button
        label={translate(MFA, 'phone_option')}
        onPress={() => push('/MFAInputAccount', { type: AccountType.PHONE })}
        style={styles.gap}
        testID="ixen.mfaSelectAccount.phone"
      />
      <Button
        type={ButtonType.Link}
        label={translate('accountDeletion.common', 'back')}
        onPress={() => back()}
        testID="ixen.mfaSelectAccount.back"
      />
    </AppScreen>
  );
}

export function MFAInputAccount() {
  // Opened without a `type` param, the screen asks for an email address.
  const type = useScreenParam<string>('type') ?? AccountType.EMAIL;
  const push = usePush();
  const [value, setValue] = useState('');
  const [busy, setBusy] = useState(false);
  // Worked out again on each render, so the button follows the text as it is typed.
  const valid = validateInput(type, value, {}, () => undefined);
  // Sends two posts in a row: SETUP as the answer to the first step, then the contact as the
  // answer to the step that came back. The record changes only after a code prompt arrives, so
  // after a failure the next press begins again from the first step.
  const next = async () => {
    setBusy(true);
    try {
      const first = getAuthState().auth as AuthTreeStep;
      const contactStep = await chooseFactor(Factor.SETUP, first);
      // The formatted contact is both sent and recorded, so the code screen shows exactly what the
      // tree received.
      const account = formatInput(type, value);
      const codeStep = await answerStep(contactStep, account);
      if (promptOf(codeStep) !== 'Input OTP') throw new Error('Unknown server response');
      // Must come before the push: the next screen reads the contact from the record as it
      // renders, and the code check answers the step stored here.
      updateAuthState({ account: { type, value: account }, auth: codeStep });
      push('/MFASubmitAccountOTP');
    } catch (error) {
      failed(error);
    } finally {
      // Runs after success too, so the button is usable again if the user comes back to change the
      // contact.
      setBusy(false);
    }
  };
  return (
    <AppScreen needKeyboard defaultPadding testID="ixen.mfaInputAccount">
      <Title title={translate(MFA, 'input_account_title')} />
      <View style={styles.gap}>
        {type === AccountType.PHONE ? (
          <PhoneNumberInput onInputChange={(_prefix, number) => setValue(number.trim())} />
        ) : (
          <EmailInput onInputChange={(text) => setValue(text.trim())} />
        )}
      </View>
      <Button
        label={translate(MFA, 'next')}
        disabled={!valid}
        loading={busy}
        onPress={() => void next()}
        style={styles.gap}
        testID="ixen.mfaInputAccount.next"
      />
    </AppScreen>
  );
}

export function SubmitAccountOTP() {
  const verifyOtp = useAccountOTPValidate();
  // A plain read at render time, not a subscription: a later change of the record does not redraw
  // this screen.
  const account = getAuthState().account;
  return (
    <AppScreen needKeyboard defaultPadding testID="ixen.mfaSubmitAccountOtp">
      <VerifyOTP
        type={account?.type ?? ''}
        account={account?.value}
        resendOtp={() => undefined}
        verifyOtp={verifyOtp}
      />
    </AppScreen>
  );
}

export function MFASetPassword() {
  const store = useStore() as AppStore;
  const replace = useReplace();
  // Catches its own failures and shows them as a toast, so the form's `onSave` does not reject and
  // the user stays on the screen.
  const save = async (password: string) => {
    try {
      const reply = await setPassword(getAuthState().auth as AuthTreeStep, password);
      // The password is the tree's last answer here, so a reply without a `tokenId` cannot lead on
      // to a token.
      if (!reply.tokenId) {
        getFlowToast().show('Unknown server response');
        return;
      }
      const { data } = await getAccessToken(reply.tokenId);
      // The stronger token is stored before the success screen opens, so the waiting action, run
      // from there, finds it in place.
      updateAccessToken(data, store);
      replace('/MFASuccess');
    } catch (error) {
      failed(error);
    }
  };
  return (
    <AppScreen needKeyboard defaultPadding testID="ixen.mfaSetPasswordScreen">
      <NewPasswordForm onSave={save} testID="ixen.mfaSetPassword" />
    </AppScreen>
  );
}

// The set-up leaves three screens on the stack: the choice, the entry and this one.
const SETUP_SCREENS = 3;

export function MFASuccess() {
  const back = useBack();
  return (
    <AppScreen defaultPadding testID="ixen.mfaSuccess">
      <Title title={translate(MFA, 'success_title')} />
      <Description content={translate(MFA, 'success_description')} style={styles.gap} />
      <Button
        label={translate(MFA, 'done')}
        onPress={() => {
          // Choice and entry are pushed, then the code screen, which the password and success
          // screens replace in turn: 3 to leave. Going back comes first, so that if the action
          // navigates, it does so from the page where the check began and its screen is not
          // popped.
          back(SETUP_SCREENS);
          // The action is read from the record at the press and may be absent; the button then
          // only goes back.
          getAuthState().onSuccess?.();
        }}
        style={styles.gap}
        testID="ixen.mfaSuccess.done"
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });
