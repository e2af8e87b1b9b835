/**
 * "/welcome-back": an account that is known already. Signed in by its code, it only goes on;
 * otherwise it enters its password, or sets one when it came from a provider sign-in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/i18n';
import { useScreenParam } from '../core/navigation';
import { AppScreen, Button } from '../kit/components';
import { createPassword, verifySecondaryPassword } from './authTree';
import { PageContainer, Title } from './components';
import { useApiCall, useLockoutAlert } from './hooks';
import { PasswordPage, useSignedIn } from './passwordPages';
import { ModelValue, useSuccess } from './success';
import { refusalText } from './VerifyOtp';

/**
 * Picks one of three endings for a known account from the nextPage route parameter. Two of them
 * share PasswordPage: one checks an existing password, the other creates one, and both finish by
 * giving the result to signedIn. The third has nothing left to ask and calls success on the press.
 * Refusals stay in each form's local state, worded by refusalText or a translation.
 */
const PREFIX = 'signIn.welcomeBack';

export default function WelcomeBackScreen() {
  const nextPage = useScreenParam<string>('nextPage');
  // Each ending is a component of its own, so its hooks run just when it is shown and no hook sits
  // behind a condition. A missing or unknown nextPage falls through to the plain confirmation.
  if (nextPage === 'SecondaryPassword') return <SecondaryPassword />;
  if (nextPage === 'SupplementPassword') return <SupplementPassword />;
  return <SignedInAlready />;
}

function SignedInAlready() {
  const success = useSuccess();
  return (
    <AppScreen testID="ixen.welcomeBack">
      <PageContainer>
        <View>
          <Title content={translate(PREFIX, 'title')} />
          <Text style={styles.tips}>{translate(PREFIX, 'signed_in_tips')}</Text>
        </View>
        <Button
          label={translate(PREFIX, 'next')}
          onPress={() => void success(ModelValue.SignIn)}
          style={styles.button}
          testID="ixen.welcomeBack.next"
        />
      </PageContainer>
    </AppScreen>
  );
}

/**
 * Checks the password through verifySecondaryPassword, which reports a lockout or a wrong password
 * as a result type; what it throws goes through refusalText instead.
 */
function SecondaryPassword() {
  const [loading, setLoading] = useState(false);
  const [refusal, setRefusal] = useState('');
  const lockoutAlert = useLockoutAlert();
  const signedIn = useSignedIn();
  const submit = (password: string) => {
    setLoading(true);
    setRefusal('');
    verifySecondaryPassword(password)
      .then((result) => {
        setLoading(false);
        // Returned into the chain, so a failure while completing the sign-in also reaches the
        // catch below and shows as a refusal.
        if (result.type === 'success') return signedIn(result.info);
        // A lockout raises the alert and leaves the inline refusal empty; any remaining type reads
        // as a wrong password, so a new result type needs its own branch here.
        if (result.type === 'lock') lockoutAlert();
        else setRefusal(translate(PREFIX, 'password_incorrect'));
        return undefined;
      })
      .catch((error: unknown) => {
        // Repeated here because a rejected check never reaches the reset in then, and the page
        // would stay loading.
        setLoading(false);
        setRefusal(refusalText(error));
      });
  };
  return (
    <PasswordPage
      title={translate(PREFIX, 'title')}
      tips={translate(PREFIX, 'password_tips')}
      buttonLabel={translate(PREFIX, 'next')}
      isNew={false}
      loading={loading}
      refusal={refusal}
      onSubmit={submit}
      testID="ixen.welcomeBack"
    />
  );
}

/**
 * Sets a first password, hence isNew. Loading comes from useApiCall here, so there is no flag to
 * reset by hand as in SecondaryPassword.
 */
function SupplementPassword() {
  const { apiCall, loading } = useApiCall();
  const signedIn = useSignedIn();
  const [refusal, setRefusal] = useState('');
  return (
    <PasswordPage
      title={translate(PREFIX, 'title')}
      tips={translate(PREFIX, 'signIn_set_password_desc')}
      buttonLabel={translate(PREFIX, 'set_a_password')}
      isNew
      loading={loading}
      refusal={refusal}
      onSubmit={(password) => {
        // Cleared on each submit, since apiCall's error callback sets a refusal but nothing else
        // here removes one.
        setRefusal('');
        void apiCall(
          createPassword(password),
          ({ data }) => void signedIn(data),
          (error) => setRefusal(refusalText(error)),
        );
      }}
      testID="ixen.welcomeBack"
    />
  );
}

const styles = StyleSheet.create({
  tips: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginTop: 8 },
  button: { marginVertical: 24 },
});
