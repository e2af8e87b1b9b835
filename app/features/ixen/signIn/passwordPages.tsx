/** The pages that take a password: set one, enter the account's, or sign in with it. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { translate } from '../core/i18n';
import { signStatus, updateAccessToken } from '../core/state';
import { AppScreen, Button } from '../kit/components';
import { SecurityInput } from '../kit/inputs';
import {
  checkAccount,
  finishForSupplementalOTP,
  getAccessToken,
  hasSignInStep,
  promptOf,
  SUPPLEMENTAL_OTP_PROMPT,
  verify2faPassword,
  type TokenSet,
} from './authTree';
import { PageBackButton, PageContainer, Title } from './components';
import { isLockedOut, type FailureRecord } from './failures';
import { useApiCall, useGoHome, useLockoutAlert } from './hooks';
import { ModelValue, useSuccess } from './success';
import { ForgotPassword } from './ForgotPassword';
import { refusalText } from './VerifyOtp';
import { useRequestSupplementalOTPForPasswordSignIn } from './supplementalHooks';
import { holdSupplementalToken } from './supplementalOtp';

const PASSWORD = 'signIn.password';

/** The new password's rule, as the identity service checks it. */
const isAcceptablePassword = (value: string): boolean =>
  value.length >= 8 && value.length <= 128 && /[A-Za-z]/.test(value) && /\d/.test(value);

interface PasswordPageProps {
  title: string;
  tips?: string;
  buttonLabel: string;
  /** Whether the password must meet the rule (a new one) or only be typed (the account's). */
  isNew: boolean;
  loading: boolean;
  refusal: string;
  onSubmit: (password: string) => void;
  testID: string;
  /** What the page shows under the field, such as the forgotten-password link. */
  children?: ReactNode;
  /** The way back drawn above the title, when not the plain step back to the page before. */
  back?: ReactNode;
}

/** One password field under a title, a button and what a refusal says. */
export function PasswordPage({
  title,
  tips,
  buttonLabel,
  isNew,
  loading,
  refusal,
  onSubmit,
  testID,
  children,
  back,
}: PasswordPageProps) {
  const [password, setPassword] = useState('');
  const [missing, setMissing] = useState(false);
  // An empty field is answered next to it on submit; a typed new password must meet the rule.
  const blocked = isNew && password !== '' && !isAcceptablePassword(password);
  return (
    <AppScreen needKeyboard testID={testID}>
      {back ?? <PageBackButton testID={`${testID}.back`} />}
      <PageContainer>
        <View>
          <Title content={title} />
          {tips ? <Text style={styles.tips}>{tips}</Text> : null}
          <View style={styles.field}>
            <SecurityInput
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                if (text !== '') setMissing(false);
              }}
              placeholder={translate(PASSWORD, isNew ? 'new_password' : 'password')}
              testID={`${testID}.password`}
            />
          </View>
          {missing ? (
            <Text accessibilityRole="alert" style={styles.refusal} testID={`${testID}.required`}>
              {translate(PASSWORD, 'required')}
            </Text>
          ) : null}
          {isNew ? <Text style={styles.tips}>{translate(PASSWORD, 'rule')}</Text> : null}
          {children}
          {refusal ? (
            <Text accessibilityRole="alert" style={styles.refusal} testID={`${testID}.error`}>
              {refusal}
            </Text>
          ) : null}
        </View>
        <Button
          label={buttonLabel}
          disabled={blocked}
          loading={loading}
          onPress={() => {
            if (password === '') setMissing(true);
            else onSubmit(password);
          }}
          style={styles.button}
          testID={`${testID}.submit`}
        />
      </PageContainer>
    </AppScreen>
  );
}

/** Applies a new token pair, then runs what the journey's end asks. */
export function useSignedIn() {
  const store = useStore() as AppStore;
  const success = useSuccess();
  return (set: TokenSet['data'], model: string = ModelValue.SignIn) => {
    updateAccessToken(set, store);
    return success(model);
  };
}

/** What the right password led to: the session, or a supplemental code still to enter. */
type PasswordOutcome = { kind: 'signedIn'; set: TokenSet } | { kind: 'code'; set: TokenSet };

async function signInWithPassword(account: string, password: string): Promise<PasswordOutcome> {
  // Back from the code page the tree has ended: the account starts a new one.
  if (!hasSignInStep()) await checkAccount(account);
  const step = await verify2faPassword(password);
  if (promptOf(step) === SUPPLEMENTAL_OTP_PROMPT) {
    return { kind: 'code', set: await finishForSupplementalOTP() };
  }
  if (!step.tokenId) throw { errorCode: 401, message: "Can't get Token" };
  return { kind: 'signedIn', set: await getAccessToken(step.tokenId) };
}

/** The password sign-in: the account was checked on the welcome page. */
export function PasswordSignInScreen() {
  const { account } = useSelector(signStatus);
  const { apiCall, loading } = useApiCall();
  const { loading: requesting, requestOTP } = useRequestSupplementalOTPForPasswordSignIn();
  const lockoutAlert = useLockoutAlert();
  const store = useStore() as AppStore;
  const goHome = useGoHome();
  const [refusal, setRefusal] = useState('');
  const submit = (password: string) => {
    setRefusal('');
    void apiCall(
      signInWithPassword(account, password),
      ({ kind, set }) => {
        if (kind === 'code') {
          holdSupplementalToken(set.data.access_token);
          void requestOTP().then((failure) => {
            if (failure) setRefusal(refusalText(failure));
          });
          return;
        }
        updateAccessToken(set.data, store);
        goHome();
      },
      (error: FailureRecord) => {
        if (isLockedOut(error)) lockoutAlert();
        else setRefusal(refusalText(error));
      },
    );
  };
  return (
    <PasswordPage
      title={translate(PASSWORD, 'sign_in_title')}
      tips={account}
      buttonLabel={translate('signIn.signIn', 'sign_in')}
      isNew={false}
      loading={loading || requesting}
      refusal={refusal}
      onSubmit={submit}
      testID="ixen.passwordSignIn"
    >
      <ForgotPassword />
    </PasswordPage>
  );
}

const styles = StyleSheet.create({
  tips: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginTop: 8 },
  field: { marginTop: 24 },
  refusal: { fontSize: 14, lineHeight: 21, color: '#B3001E', marginTop: 12 },
  button: { marginVertical: 24 },
});
