import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { QelCustomAlert } from '@components/alert';
import { AppConfig } from '@framework/config';
import { analytics } from '@framework/coreOperations/analyticsHooks';
import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { shareDataSelector } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';
import {
  appleSignIn,
  facebookLogin,
  googleSignIn,
  SocialSignInError,
} from '@platform/socialSignIn';
import { systemAlert } from '@platform/systemAlert';

import { signInActions } from '../actions';
import { signInContexts as X, signInRoutes as R } from '../constants';
import { templateEvent } from '../events';
import { initializeScreenMeta } from '../signInScreenMeta';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_PATH,
  googleSignInScopes,
  loginFromApple,
  loginFromFacebook,
  loginFromGoogle,
  primaryCountryOf,
  socialSignInPayload,
  type SocialRealm,
  type SocialUserRecord,
} from '../socialRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asList, text } from '@framework/values';

interface SocialLoginProps {
  /** The embedding screen's context (the login screen passes "LOGIN"). */
  context?: string;
  /** Where the buttons stand, for analytics. */
  source?: string;
  isAfterSignout?: boolean;
  fbText?: string;
  gmailText?: string;
  appleText?: string;
  /** One provider only: Google, or Apple; neither is Facebook. Without `only`, all three. */
  isGoogle?: boolean;
  isApple?: boolean;
  only?: boolean;
}

type Store = ReturnType<typeof useStore<AppState>>;

/** The latest mounted instance, for `SocialLogin.loginNative`. */
let latest: { login: (action: string) => Promise<void> } | null = null;

/** Sets the providers up from the build's settings; the same every time. */
function configureProviders() {
  const settings = AppConfig.getSocialSignInSettings();
  googleSignIn.configure({
    scopes: [...googleSignInScopes.basicProfileAccess, ...googleSignInScopes.appReviewScopes],
    webClientId: settings.googleWebClientId,
    offlineAccess: false,
    authorizationEndpoint: `${settings.providerUrl}/google/authorize`,
  });
  facebookLogin.configure({
    clientId: settings.facebookAppId,
    authorizationEndpoint: `${settings.providerUrl}/facebook/authorize`,
    graphUrl: `${settings.providerUrl}/facebook`,
  });
  appleSignIn.configure({
    clientId: settings.appleServiceId,
    authorizationEndpoint: `${settings.providerUrl}/apple/authorize`,
  });
}

/**
 * Hands a provider's record to the platform's social sign-in: the primary country from the SIM
 * cards first; without an e-mail address, Facebook and Google sign in under the provider's
 * user id and are marked for the e-mail step, and Apple goes to the registration.
 */
function socialLogin(
  store: Pick<Store, 'dispatch' | 'getState'>,
  profile: SocialUserRecord,
  record: SocialUserRecord,
  realm: SocialRealm,
  previousUser: string,
  source?: string,
): void {
  const { dispatch, getState } = store;
  const state = getState();
  const primary = primaryCountryOf(
    state.auth?.countryInfo ?? {},
    asList<{ countryCode2?: string }>(state.meta?.commonMeta?.enabledCountries),
  );
  if (primary) {
    dispatch({ type: 'SET_COUNTRY_INFO', payload: { countryInfo: { simCountry: primary } } });
  }
  dispatch({ type: L.SOCIAL_PROFILE_RECEIVED, payload: record });
  const payload = socialSignInPayload(record, realm, previousUser, source);
  const resume = (email: string) => {
    dispatch({
      context: X.LOGIN,
      type: 'RESUME_SOCIAL_LOGIN',
      payload: { ...payload, email },
    });
    dispatch({ type: L.TOGGLE_LOADER, payload: true });
  };
  if (profile.email) {
    resume(profile.email);
    return;
  }
  analytics().logFirebaseEvent('login_with_no_email', { reg_auth_type: realm });
  if (realm === 'apple') {
    dispatch({ type: 'ENABLE_LOGIN_BTN' });
    systemAlert.ask(initializeScreenMeta().APPLE_EMAIL_ERROR, '', [
      { text: 'OK', onPress: () => dispatch(signInActions.goTo(R.KIVO_REGISTRATION)) },
    ]);
    return;
  }
  const marked: SocialUserRecord = { ...record, noSocialEmail: true };
  dispatch({ type: 'SET_SOCIAL_LOGIN_TYPE', payload: marked });
  resume(socialIdOfProfile(record));
}

function socialIdOfProfile(record: SocialUserRecord): string {
  return record.socialLoginID ?? record.id ?? '';
}

/** A provider's sign-in as the button starts it; resolves when it has handed over or ended. */
export async function signInWithProvider(
  action: string,
  store: Pick<Store, 'dispatch' | 'getState'>,
  source: string | undefined,
): Promise<void> {
  const { dispatch } = store;
  const previousUser = shareDataSelector.getSharedDataUser(store.getState()) ?? '';
  // A mark left by an earlier sign-in without an e-mail address must not reach this one.
  dispatch({ type: 'SET_SOCIAL_LOGIN_TYPE', payload: null });
  if (action === 'apple') {
    try {
      const credential = await appleSignIn.signIn();
      dispatch(
        signInActions.sendEvent({
          type: 'ClickEvent',
          tags: ['loginWithApple'],
          name: 'kivo.loginWithApple.continue',
          source: 'kivo',
          attributes: {},
        }),
      );
      const record = loginFromApple(credential);
      socialLogin(store, record, record, 'apple', previousUser, source);
    } catch {
      dispatch({ type: 'ENABLE_LOGIN_BTN' });
    }
    return;
  }
  if (action !== 'fb' && action !== 'gmail') return;
  dispatch({ type: 'DISABLE_LOGIN_BTN' });
  dispatch(
    templateEvent(
      'socialClick',
      { type: 'ClickEvent', name: 'kivo.socialClick', source: 'kivo' },
      { attributes: { action, screen: source } },
    ),
  );
  if (action === 'fb') {
    dispatch(
      signInActions.sendEvent({
        type: 'ClickEvent',
        tags: ['loginWithFacebook'],
        name: 'kivo.loginWithFacebook.continue',
        source: 'kivo',
        attributes: {},
      }),
    );
    try {
      facebookLogin.logOut();
      const answer = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (answer.isCancelled) {
        dispatch({ type: 'ENABLE_LOGIN_BTN' });
        dispatch(signInActions.goTo(R.KIVO_REGISTRATION));
        QelCustomAlert.show('', initializeScreenMeta().ERROR_OCCURRED_FACEBOOK, {
          positiveText: 'OK',
        });
        return;
      }
      const token = await facebookLogin.getCurrentAccessToken();
      if (!token) throw new SocialSignInError('failed', 'No Facebook access token');
      const profile = await facebookLogin.graphRequest(FACEBOOK_PROFILE_PATH);
      const record = loginFromFacebook(profile, token);
      socialLogin(store, record, record, 'facebook', previousUser, source);
    } catch {
      dispatch({ type: 'ENABLE_LOGIN_BTN' });
      dispatch(signInActions.goTo(R.KIVO_REGISTRATION));
    }
    return;
  }
  dispatch(
    signInActions.sendEvent({
      type: 'ClickEvent',
      tags: ['loginWithGoogle'],
      name: 'kivo.loginWithGoogle.continue',
      source: 'kivo',
      attributes: {},
    }),
  );
  try {
    const { user, idToken } = await googleSignIn.signIn();
    const record = loginFromGoogle(user, idToken);
    socialLogin(store, record, record, 'google', previousUser, source);
  } catch {
    // A cancelled or failed Google sign-in leaves the buttons as they were.
    dispatch({ type: 'ENABLE_LOGIN_BTN' });
  }
}

// The code entry shows only when a new social account is asked for a code: the screens that
// hold these buttons fetch it then.
const ValidationModal = lazy(() =>
  import('./Validation').then((module) => ({ default: module.ValidationModal })),
);

/**
 * The Facebook, Google and Apple buttons, and the one-time-password step of a new social
 * account. A provider's answer goes to the platform's social sign-in, which signs the user in
 * or, for an account it does not know, starts the registration.
 */
export function SocialLogin(props: SocialLoginProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const disabled = useAppSelector((state: AppState) => Boolean(state.auth?.loginBtnDisabled));
  const verifying = useAppSelector((state: AppState) => Boolean(state.register?.verifyEmail));
  const registeringEmail = useAppSelector((state: AppState) => text(state.register?.email));
  const [appleOffered, setAppleOffered] = useState(false);
  const source = useRef(props.source);
  useEffect(() => {
    source.current = props.source;
  }, [props.source]);
  // The code entry of a new social account belongs to the instance that started the sign-in;
  // a registration form above this screen has its own.
  const [started, setStarted] = useState(false);
  // Mounted from the first time it is due, so it then opens and closes as a modal does.
  const codeDue = verifying && started;
  const [codeShown, setCodeShown] = useState(false);
  if (codeDue && !codeShown) setCodeShown(true);
  const login = (action: string) => {
    setStarted(true);
    return signInWithProvider(action, store, props.source);
  };

  useEffect(() => {
    configureProviders();
    let live = true;
    void appleSignIn
      .isAvailable()
      .then((available) => live && setAppleOffered(available))
      .catch(() => undefined);
    const instance = {
      login: (action: string) => {
        setStarted(true);
        return signInWithProvider(action, store, source.current);
      },
    };
    latest = instance;
    return () => {
      live = false;
      if (latest === instance) latest = null;
    };
  }, [store]);

  const all = !props.only;
  const showFacebook = all || (!props.isGoogle && !props.isApple);
  const showGoogle = all || Boolean(props.isGoogle);
  const showApple = (all || Boolean(props.isApple)) && appleOffered;
  return (
    <View style={styles.group} testID="socialLogin">
      {showFacebook ? (
        <ProviderButton
          title={props.fbText ?? 'Continue with Facebook'}
          disabled={disabled}
          onPress={() => void login('fb')}
          testID="socialLogin.facebook"
        />
      ) : null}
      {showGoogle ? (
        <ProviderButton
          title={props.gmailText ?? 'Continue with Google'}
          disabled={disabled}
          onPress={() => void login('gmail')}
          testID="socialLogin.google"
        />
      ) : null}
      {showApple ? (
        <ProviderButton
          title={props.appleText ?? 'Continue with Apple'}
          disabled={disabled}
          onPress={() => void login('apple')}
          testID="socialLogin.apple"
        />
      ) : null}
      {codeShown ? (
        <Suspense fallback={null}>
          <ValidationModal
            visible={codeDue}
            email={registeringEmail}
            onCloseAction={() => {
              setStarted(false);
              dispatch(signInActions.onCloseVerify());
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/** Runs `login` on the latest mounted instance, if any. */
SocialLogin.loginNative = (action: string): Promise<void> =>
  latest ? latest.login(action) : Promise.resolve();

function ProviderButton(props: {
  title: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, props.disabled && styles.disabled]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8 },
  button: {
    minHeight: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#3B4A59',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#1D2733' },
});
