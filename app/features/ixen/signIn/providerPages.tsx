/**
 * The provider sign-in's buttons on the welcome page and the linking page
 * ("/VerifyIdentityEntrance"), where an account that already owns the provider's e-mail address
 * is proved by its password or a code before the provider is linked to it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/i18n';
import { usePush, useReplace, useScreenParam } from '../core/navigation';
import { getFlowToast } from '../core/toast';
import { AppScreen, Button, ButtonType } from '../kit/components';
import { CodeEntry, NavBackButton, PageContainer, Title } from './components';
import { useExpiredAlert, useLockoutAlert } from './hooks';
import { PasswordPage, useSignedIn } from './passwordPages';
import {
  authenticateWithProvider,
  enterPasswordOrOTP,
  LinkMethod,
  resendOTP,
  selectAuthType,
  SOCIAL_TREE,
  SocialMediaError,
  SocialMediaProvider,
  type SocialMediaErrorCode,
  type SocialMediaProviderKey,
  type SocialResult,
} from './socialTree';
import { ModelValue } from './success';

/**
 * Translation scope shared by the texts on both the welcome buttons and the linking page, so a new
 * label needs its key under it.
 */
const SOCIAL = 'signIn.social';

/** What the user is told about a failed provider step; a cancel says nothing. */
function useSocialFailure() {
  // Maps an error code to one reaction: a cancel returns early, a lockout and a timeout open their
  // own alerts, and any other code, undefined included, falls through to the general toast.
  const lockoutAlert = useLockoutAlert();
  const expiredAlert = useExpiredAlert();
  const replace = useReplace();
  return useCallback(
    (error: SocialMediaErrorCode | undefined) => {
      // This has to come first: without the early return a user who closes the provider's dialog
      // would reach the last branch and see the failure toast.
      if (error === SocialMediaError.CANCELED) return;
      if (error === SocialMediaError.USER_LOCKED_OUT) lockoutAlert();
      else if (error === SocialMediaError.SESSION_TIME_OUT) {
        // The flow restarts from the welcome page, and only once the user confirms the alert;
        // until then the current page stays.
        expiredAlert({ onConfirm: () => replace('/welcome') });
      } else getFlowToast().show(translate(SOCIAL, 'failed'));
    },
    [expiredAlert, lockoutAlert, replace],
  );
}

/** Signs in with the token pair of a finished provider tree. */
function useSocialSignedIn() {
  // Accepts only the results that carry data, so callers must narrow with a check for 'data'
  // first. The isNewAccount flag picks the model: true gives SignUp, false gives SignIn.
  const signedIn = useSignedIn();
  return useCallback(
    (result: Extract<SocialResult, { data: unknown }>) =>
      signedIn(result.data.token, result.data.isNewAccount ? ModelValue.SignUp : ModelValue.SignIn),
    [signedIn],
  );
}

/**
 * The order here is the order on screen. Each key serves both as the React key and as the
 * translation key of the label, while provider is what gets compared with the running one.
 */
const BUTTONS = [
  { provider: SocialMediaProvider.FACEBOOK, key: 'facebook', testID: 'ixen.social.facebook' },
  { provider: SocialMediaProvider.GOOGLE, key: 'google', testID: 'ixen.social.google' },
  { provider: SocialMediaProvider.APPLE, key: 'apple', testID: 'ixen.social.apple' },
] as const;

/** One button per provider; a finished tree signs in, an existing e-mail opens the linking page. */
export function SocialSignInButtons() {
  // Holds the provider whose tree is in progress, or null when idle. One value drives both looks:
  // with GOOGLE running, the Google button spins and all three are disabled, so no second tree
  // starts from here.
  const [running, setRunning] = useState<SocialMediaProviderKey | null>(null);
  const push = usePush();
  const failed = useSocialFailure();
  const signedIn = useSocialSignedIn();
  // Runs the provider's tree and waits for its callback, which ends in one of three ways: data
  // signs in, a route opens the page it names with its param, and anything else is reported by its
  // error.
  const start = (provider: SocialMediaProviderKey) => {
    setRunning(provider);
    void authenticateWithProvider(SOCIAL_TREE, provider, (result) => {
      // Cleared before the outcome is looked at, so the buttons work again after a cancel or a
      // failure as well as after a success.
      setRunning(null);
      if ('data' in result) void signedIn(result);
      else if ('route' in result) push(result.route.name, result.route.param);
      else failed(result.error);
    });
  };
  return (
    <View style={styles.buttons}>
      <Text style={styles.or}>{translate(SOCIAL, 'or_continue_with')}</Text>
      {BUTTONS.map((button) => (
        <Button
          key={button.key}
          type={ButtonType.Link}
          label={translate(SOCIAL, button.key)}
          loading={running === button.provider}
          disabled={running !== null}
          onPress={() => start(button.provider)}
          testID={button.testID}
        />
      ))}
    </View>
  );
}

type LinkStage = 'choose' | 'password' | 'code';

/** "/VerifyIdentityEntrance": proves the existing account, then links the provider to it. */
export function VerifyIdentityEntranceScreen() {
  // Used for display only: neither the choice of method nor the submitted value is sent together
  // with this address.
  const email = useScreenParam<string>('email') ?? '';
  // Moves from 'choose' to 'password' or 'code' and is set only after a method was accepted;
  // nothing in this component moves it back.
  const [stage, setStage] = useState<LinkStage>('choose');
  const [loading, setLoading] = useState(false);
  // Text of the last wrong password or code. Empty means no refusal, and the code field is marked
  // invalid exactly while it isn't empty.
  const [refusal, setRefusal] = useState('');
  // Time in milliseconds handed to the code field as its timestamp; it stays 0 until a method has
  // been accepted.
  const [sentAt, setSentAt] = useState(0);
  const failed = useSocialFailure();
  const signedIn = useSocialSignedIn();

  // Tells the tree which proof the user wants, then opens the matching stage. On an error the
  // stage stays at 'choose', so the user can pick again or try the other method.
  const choose = (method: string) => {
    setLoading(true);
    void selectAuthType(method, (result) => {
      setLoading(false);
      // Both tests matter: the first narrows the union, and the second lets a result whose error
      // is undefined go on to the next stage.
      if ('error' in result && result.error) return failed(result.error);
      setSentAt(Date.now());
      setStage(method === LinkMethod.PASSWORD ? 'password' : 'code');
    });
  };
  // Serves the password stage and the code stage alike, because the tree takes either value
  // through the same call. The old refusal is cleared first, so a retry doesn't start under the
  // previous message.
  const submit = (value: string) => {
    setLoading(true);
    setRefusal('');
    void enterPasswordOrOTP(value, (result) => {
      setLoading(false);
      if ('data' in result) return void signedIn(result);
      // A result with neither data nor error leaves the page as it is, with loading already off.
      if (!('error' in result)) return;
      // Mistakes the user can correct by typing again are shown beside the field. Other errors,
      // such as USER_LOCKED_OUT, go to the shared handler and its alerts or toast.
      if (result.error === SocialMediaError.INCORRECT_PASSWORD) {
        setRefusal(translate(SOCIAL, 'wrong_password'));
      } else if (result.error === SocialMediaError.INCORRECT_OTP) {
        setRefusal(translate(SOCIAL, 'wrong_code'));
      } else failed(result.error);
    });
  };

  // This return sits below all the hooks, so the order of hook calls stays the same when the stage
  // changes.
  if (stage === 'password') {
    return (
      <PasswordPage
        title={translate(SOCIAL, 'enter_password')}
        tips={email}
        buttonLabel={translate(SOCIAL, 'link')}
        isNew={false}
        loading={loading}
        refusal={refusal}
        onSubmit={submit}
        testID="ixen.link"
        back={<NavBackButton />}
      />
    );
  }
  return (
    <AppScreen needKeyboard testID="ixen.link">
      <NavBackButton />
      <PageContainer>
        <View>
          <Title content={translate(SOCIAL, stage === 'code' ? 'enter_code' : 'link_title')} />
          <Text style={styles.tips} testID="ixen.link.email">
            {email}
          </Text>
          {stage === 'choose' ? (
            <>
              <Text style={styles.tips}>{translate(SOCIAL, 'link_desc')}</Text>
              <Button
                label={translate(SOCIAL, 'by_password')}
                loading={loading}
                onPress={() => choose(LinkMethod.PASSWORD)}
                style={styles.choice}
                testID="ixen.link.byPassword"
              />
              <Button
                type={ButtonType.Link}
                label={translate(SOCIAL, 'by_code')}
                disabled={loading}
                onPress={() => choose(LinkMethod.OTP)}
                testID="ixen.link.byCode"
              />
            </>
          ) : (
            <>
              <CodeEntry
                timestamp={sentAt}
                isEditable={!loading}
                isInvalid={refusal !== ''}
                resendOtp={() => {
                  // The timestamp moves on at the tap and doesn't wait for the resend to finish.
                  setSentAt(Date.now());
                  void resendOTP();
                }}
                onSubmit={submit}
              />
              {refusal ? (
                <Text accessibilityRole="alert" style={styles.refusal} testID="ixen.link.error">
                  {refusal}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </PageContainer>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 16 },
  or: { fontSize: 14, color: '#5C6670', textAlign: 'center', marginBottom: 4 },
  tips: { fontSize: 15, color: '#5C6670', marginTop: 8 },
  choice: { marginTop: 24 },
  refusal: { fontSize: 14, color: '#B00020', marginTop: 8 },
});
