/**
 * The sign-in and sign-up hooks: each runs one tree operation under a loading flag, checks the
 * link first, turns failures into toasts or alerts, records the outcome in the sign status and
 * moves to the next page. Every flag is cleared on every outcome, so a button never stays busy.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Linking } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';
import { keyValueStore } from '@platform/keyValueStore';
import { miniProgram } from '@platform/miniProgram';

import { AppConfig } from '../core/config';
import { useAlert } from '../core/dialogs';
import { translate } from '../core/i18n';
import {
  usePageNavigating,
  usePush,
  useReplace,
  useReset,
  useGotoWelcomePage,
} from '../core/navigation';
import { checkNetwork } from '../core/network';
import { endRequestSession } from '../core/http';
import { getFCMToken, unregisterFCMToken } from '../core/push';
import { getFlowToast } from '../core/toast';
import {
  clearTokens,
  getRefreshToken,
  getAccessToken as storedAccessToken,
} from '../core/tokenStore';
import {
  expireConfirmSuccess,
  resetSignStatus,
  sendOtpSuccess,
  signStatus,
  updateAccessToken,
  updateAccount,
} from '../core/state';
import {
  checkAccount,
  clearSignInStep,
  getUserId,
  revokeRefreshToken,
  sendOTP,
  verifyOTP,
  resendOTP as treeResendOTP,
  type AuthTreeStep,
} from './authTree';
import { failureText, sortFailure, type FailureRecord } from './failures';
import { dropSupplementalToken } from './supplementalOtp';

const COMMON = 'ixenComponent.commonComponent';

const toast = (text: string) => getFlowToast().show(text);
const genericToast = (error: FailureRecord) =>
  toast(
    `${translate(COMMON, 'something_wrong_error')} ${error?.errorCode === undefined ? '' : String(error.errorCode)}`.trim(),
  );

type OnSuccess<T> = (result: T) => void;
type OnFailure = (error: FailureRecord) => void;

/**
 * Waits for a call already started. Offline the no-connection toast shows; the call's own
 * outcome (the HTTP layer refuses to send it) still reaches the callbacks.
 */
/** @public */
export function useExpireApiCall() {
  const [loading, setLoading] = useState(false);
  const apiCall = useCallback(
    <T>(call: Promise<T>, onSuccess?: OnSuccess<T>, onFailure?: OnFailure) => {
      setLoading(true);
      checkNetwork((connected) => {
        if (!connected) toast(translate(COMMON, 'no_connection'));
      });
      return call.then(
        (result) => {
          setLoading(false);
          onSuccess?.(result);
        },
        (error: FailureRecord) => {
          setLoading(false);
          if (onFailure) onFailure(error);
          else genericToast(error);
        },
      );
    },
    [],
  );
  return { apiCall, loading };
}

/** @public */
export function useExpiredAlert() {
  const { showAlert } = useAlert();
  return useCallback(
    ({ onConfirm }: { onConfirm?: () => void }) =>
      showAlert({
        message: translate('signIn.common', 'session_expired'),
        confirmText: translate('signIn.common', 'ok'),
        onConfirm,
      }),
    [showAlert],
  );
}

export function useLockoutAlert() {
  const { showAlert } = useAlert();
  return useCallback(
    () =>
      showAlert({
        message: translate('signIn.common', 'account_locked'),
        confirmText: translate('signIn.common', 'ok'),
      }),
    [showAlert],
  );
}

export function useGoHome() {
  const reset = useReset();
  return useCallback(() => reset('/home'), [reset]);
}
/**
 * The flow's landing page: its home in this build.
 * @public
 */
export function useGoLanding() {
  const reset = useReset();
  return useCallback(() => reset('/home'), [reset]);
}

/** `useExpireApiCall` with the session rules: expiry alert, reset sign status, 403 message. */
export function useApiCall() {
  const dispatch = useDispatch();
  const store = useStore() as AppStore;
  const { apiCall: expireCall, loading } = useExpireApiCall();
  const expiredAlert = useExpiredAlert();
  const goLanding = useGoLanding();
  const reset = useReset();
  const apiCall = useCallback(
    <T>(call: Promise<T>, onSuccess?: OnSuccess<T>, onFailure?: OnFailure) => {
      Keyboard.dismiss();
      const guarded = call.then((result) => {
        if ((result as { code?: unknown } | undefined)?.code === 'IDENTITY_403_001') {
          dispatch(resetSignStatus());
          throw result;
        }
        return result;
      });
      return expireCall(guarded, onSuccess, (error) => {
        switch (sortFailure(error)) {
          case 'expired':
            expiredAlert({
              onConfirm: () => {
                const hadToken = Boolean(signStatus(store.getState()).accessToken);
                dispatch(expireConfirmSuccess());
                if (hadToken) goLanding();
                else reset('/welcome');
              },
            });
            return;
          case 'caller':
            onFailure?.(error);
            return;
          case 'message':
            toast(error.message ?? '');
            return;
          default:
            genericToast(error);
        }
      });
    },
    [dispatch, expireCall, expiredAlert, goLanding, reset, store],
  );
  return { loading, apiCall };
}

/**
 * Checks an account: a new tree starts with it, and the sign status takes it. The callback gets
 * the step, whether the account is new, and whether a code has to be sent now.
 */
export function useAccountStatus() {
  const dispatch = useDispatch();
  const { apiCall, loading } = useApiCall();
  const checkStatus = useCallback(
    (account: string, callback: (step: AuthTreeStep, isNewUser: boolean, send: boolean) => void) =>
      apiCall(
        checkAccount(account),
        (step) => {
          // A new account is asked to accept the documents before its first code.
          const isNewUser = (step.callbacks?.length ?? 0) > 1;
          dispatch(updateAccount({ account, isNewUser }));
          callback(step, isNewUser, true);
        },
        (error) => toast(failureText(error)),
      ),
    [apiCall, dispatch],
  );
  return { loading, checkStatus };
}

export function useSignInWithOTP() {
  const store = useStore() as AppStore;
  const dispatch = useDispatch();
  const { apiCall } = useExpireApiCall();
  const push = usePush();
  const [loading, setLoading] = useState(false);
  const onClick = useCallback(() => {
    // Read at the press: the account check just before it may have started a new account.
    if (signStatus(store.getState()).otpFailTimes >= 0) {
      push('/sign-otp', { model: 'signIn' });
      return Promise.resolve();
    }
    setLoading(true);
    return apiCall(
      sendOTP(),
      () => {
        setLoading(false);
        dispatch(sendOtpSuccess(Date.now()));
        push('/sign-otp', { model: 'signIn' });
      },
      (error) => {
        setLoading(false);
        toast(failureText(error));
      },
    );
  }, [apiCall, dispatch, push, store]);
  return { loading, onClick };
}

export function useSignUpGetOTP() {
  const dispatch = useDispatch();
  const { loading, checkStatus } = useAccountStatus();
  const { apiCall } = useExpireApiCall();
  const [navigating, setNavigating] = usePageNavigating();
  const push = usePush();
  const getOTP = useCallback(
    (account: string) =>
      new Promise<boolean>((resolve, reject) => {
        const open = () => push('/sign-otp', { model: 'signUp', journey: 'sign_up' });
        let checked = false;
        void checkStatus(account, (_step, _isNew, send) => {
          checked = true;
          setNavigating(true);
          if (!send) {
            open();
            resolve(true);
            return;
          }
          void apiCall(
            sendOTP(),
            () => {
              dispatch(sendOtpSuccess(Date.now()));
              open();
              resolve(true);
            },
            (error) => {
              toast(failureText(error));
              setNavigating(false);
              reject(error);
            },
          );
        }).then(() => {
          // The account check failed (and said so): no code page opens.
          if (!checked) resolve(false);
        });
      }),
    [apiCall, checkStatus, dispatch, push, setNavigating],
  );
  return { loading, navigating, getOTP };
}

/** The next page once a code is verified, by what the tree answered and the journey. */
export function nextPageAfterCode(
  data: Record<string, unknown>,
  model: string,
  hasNotSetPassword: boolean,
): { kind: 'token' } | { kind: 'replace'; path: string; params?: Record<string, string> } {
  if (typeof data.access_token === 'string') return { kind: 'token' };
  if (hasNotSetPassword)
    return { kind: 'replace', path: '/create-password', params: { model: 'create' } };
  if (data.isUnknown) {
    return {
      kind: 'replace',
      path: '/welcome-back',
      params: { nextPage: 'SecondaryPassword', buttonTxKey: 'next' },
    };
  }
  if (data.isSocialMeadia) {
    return {
      kind: 'replace',
      path: '/welcome-back',
      params: {
        nextPage: 'SupplementPassword',
        buttonTxKey: 'set_a_password',
        tipsTxKey: 'signIn_set_password_desc',
      },
    };
  }
  return model === 'signUp'
    ? { kind: 'replace', path: '/create-password', params: { model: 'signUp' } }
    : { kind: 'replace', path: '/sign-up-tran', params: { model: 'signUp' } };
}

export function useSignOTP(model: string) {
  const store = useStore() as AppStore;
  const replace = useReplace();
  const goHome = useGoHome();
  const verify = useCallback(
    async (code: string) => {
      const { data } = await verifyOTP(code);
      const record = data as Record<string, unknown>;
      const next = nextPageAfterCode(
        record,
        model,
        signStatus(store.getState()).hasNotSetPassword === true,
      );
      if (next.kind === 'replace') {
        replace(next.path, next.params);
        return;
      }
      updateAccessToken(data as { access_token: string; refresh_token: string }, store);
      if (model === 'signUp') replace('/welcome-back');
      else goHome();
    },
    [goHome, model, replace, store],
  );
  const resend = useCallback(async () => {
    await treeResendOTP();
    store.dispatch(sendOtpSuccess(Date.now()));
  }, [store]);
  return { resendOTP: resend, verifyOTP: verify };
}

/** The mini-program data that outlives a sign-out. */
const KEPT_COMMON_DATA = [
  'ixen_language',
  'ixen_country',
  'shell_app_name',
  'app_version',
  'ixen_theme',
];

/** Forgets the session everywhere: device, platform, store and mini programs. */
async function endSession(store: AppStore): Promise<void> {
  // What is still on its way was asked for by this session: it must not land after it.
  endRequestSession();
  const { userId } = signStatus(store.getState());
  const access = storedAccessToken();
  const refresh = getRefreshToken();
  clearTokens();
  clearSignInStep();
  dropSupplementalToken();
  store.dispatch(resetSignStatus());
  await keyValueStore.removeItem('ixen_login').catch(() => undefined);
  const common = miniProgram.getCommonData();
  miniProgram.queueClearAll();
  miniProgram.setCommonData(
    Object.fromEntries(
      KEPT_COMMON_DATA.filter((key) => key in common).map((key) => [key, common[key]]),
    ),
  );
  // The platform's copies go too; a failure there leaves the device signed out all the same.
  // The device goes first: ending the sign-in ends the access token its removal needs.
  await Promise.allSettled([
    userId && access
      ? getFCMToken().then((fcmToken) =>
          fcmToken ? unregisterFCMToken(fcmToken, userId || getUserId(access), access) : undefined,
        )
      : Promise.resolve(),
  ]);
  await revokeRefreshToken(refresh).catch(() => undefined);
}

export function useSignOut() {
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();
  const gotoWelcome = useGotoWelcomePage();
  return useCallback(
    () =>
      showAlert({
        message: translate('settings.settings', 'are_you_want_sign_out'),
        cancelText: translate('settings.settings', 'cancel'),
        confirmText: translate('settings.settings', 'leave'),
        onConfirm: () => {
          gotoWelcome(true, { signModal: 'signOut' });
          void endSession(store);
        },
      }),
    [gotoWelcome, showAlert, store],
  );
}

/** Signs out at once, without asking: for a session that cannot go on (a deleted account). */
export function useEndSession() {
  const store = useStore() as AppStore;
  const gotoWelcome = useGotoWelcomePage();
  return useCallback(() => {
    gotoWelcome(true, { signModal: 'signOut' });
    return endSession(store);
  }, [gotoWelcome, store]);
}

/** Support contacts per country: a phone number or an e-mail address. */
const SUPPORT_CONTACTS: Record<string, { account: string; type: 'Phone' | 'Mail' }> = {
  HK: { account: '+852 2881 5555', type: 'Phone' },
  MO: { account: '+853 2832 2622', type: 'Phone' },
  MY: { account: '+60 3 2050 3000', type: 'Phone' },
  KH: { account: '+855 23 964 222', type: 'Phone' },
  IN: { account: 'support.in@kivo.example.com', type: 'Mail' },
  ID: { account: 'support.id@kivo.example.com', type: 'Mail' },
  VN: { account: 'support.vn@kivo.example.com', type: 'Mail' },
};

export function useSupport() {
  const status = useSelector(signStatus);
  const supportAccount =
    status.supportAccount || SUPPORT_CONTACTS[AppConfig.COUNTRY]?.account || '';
  const handleSupport = useCallback(() => {
    if (!supportAccount) return;
    const link = supportAccount.includes('@')
      ? `mailto:${supportAccount}`
      : `tel:${supportAccount.replace(/\s/g, '')}`;
    void Linking.openURL(link).catch(() => undefined);
  }, [supportAccount]);
  return { supportAccount, handleSupport };
}

/**
 * Resolves once the keyboard is down, so the next page opens after it has gone.
 * @public
 */
export function useKeyboardNavigate() {
  const up = useRef(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (up.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (up.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!up.current) {
          resolve();
          return;
        }
        const once = Keyboard.addListener('keyboardDidHide', () => {
          once.remove();
          resolve();
        });
        Keyboard.dismiss();
      }),
    [],
  );
}
