/**
 * The end of a journey that went well: the work its model needs first (load the profile), then
 * the success page or straight on, and afterwards the navigation stack the model asks for.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { getMultipleServicesAccountURL, isMaruth, AppConfig } from '../core/config';
import { get, post } from '../core/http';
import { useReplace, useResetMultipleWithParams } from '../core/navigation';
import { APP_PACKAGE_ID, eventProcessing, getFCMToken } from '../core/push';
import { signStatus, userInfoSlice } from '../core/state';
import { getAccessToken } from '../core/tokenStore';
import { getUserId } from './authTree';

export const ModelValue = {
  SignUp: 'signUp',
  SignIn: 'signIn',
  Supplement: 'supplement',
  Reset: 'reset',
  ResetFromMFA: 'resetFromMFA',
  ForgotPassword: 'forgot',
  CreateByForget: 'createByForget',
  SocialMedia: 'socialMedia',
  ForgotAfterLogin: 'forgotAfterLogin',
} as const;

interface StackEntry {
  name: string;
  params?: Record<string, unknown>;
}

interface Configuration {
  preprocessing?: () => Promise<void>;
  routes?: StackEntry[];
  postprocessing?: () => void;
}

interface AppliedConfiguration {
  preprocessing?: () => Promise<void>;
  postprocessing: () => void;
}

/** The stack a finished reset or added contact leaves: the account page on top. */
export function resetPasswordConfig(): Configuration {
  return {
    routes: isMaruth()
      ? [{ name: '/landing', params: { screen: 'Me' } }, { name: '/account' }]
      : [{ name: '/landing' }, { name: '/settings' }, { name: '/account' }],
  };
}
/**
 * The stack an added contact leaves: the same as a reset's.
 * @public
 */
export function supplementConfig(): Configuration {
  return resetPasswordConfig();
}

/** The configuration of each model; any model not listed signs in. */
export function configurationOf(model: string, sign: Configuration): Configuration {
  switch (model) {
    case ModelValue.Reset:
    case ModelValue.ForgotAfterLogin:
    case ModelValue.Supplement:
    case ModelValue.ResetFromMFA:
      return resetPasswordConfig();
    default:
      return sign;
  }
}

/** Maruth goes straight on after creating an account; every other case shows the page. */
export const skipsSuccessPage = (model: string): boolean =>
  isMaruth() && (model === ModelValue.SignUp || model === ModelValue.CreateByForget);

/** @public */
export function useUserProfile() {
  const dispatch = useDispatch();
  return useCallback(
    async (userId: string) => {
      try {
        const reply = await get(
          `${getMultipleServicesAccountURL()}/profile/customers/${encodeURIComponent(userId)}`,
          undefined,
          { withAccessToken: true },
        );
        dispatch(userInfoSlice.actions.initUserInfo(reply.data));
      } catch {
        // The profile stays as it was; the pages that need it ask again.
      }
    },
    [dispatch],
  );
}

/**
 * Creates the profile of an account that the sign-up has just made.
 * @public
 */
export function useCreateAccount() {
  return useCallback(async (userId: string) => {
    await post(
      `${getMultipleServicesAccountURL()}/profile/customers/${encodeURIComponent(userId)}`,
      {},
      { withAccessToken: true, headers: { 'Content-Type': 'application/json' } },
    );
  }, []);
}

/** The onboarding of this build: the signed-in home. */
function useOnBoarding() {
  const reset = useResetMultipleWithParams();
  return useCallback(() => reset([{ name: '/home' }]), [reset]);
}

/** @public */
export function useSignConfig(): Required<Omit<Configuration, 'routes'>> {
  const loadProfile = useUserProfile();
  const createUser = useCreateAccount();
  const onBoarding = useOnBoarding();
  const store = useStore() as AppStore;
  return {
    preprocessing: useCallback(async () => {
      const userId = getUserId(getAccessToken());
      if (!userId) return;
      if (signStatus(store.getState()).isNewUser) {
        // The sign-in goes on when the profile could not be made.
        await createUser(userId).catch(() => undefined);
      }
      await loadProfile(userId);
    }, [createUser, loadProfile, store]),
    postprocessing: onBoarding,
  };
}

export function useConfiguration() {
  const sign = useSignConfig();
  const reset = useResetMultipleWithParams();
  return useCallback(
    (model: string): AppliedConfiguration => {
      const config = configurationOf(model, sign);
      return {
        preprocessing: config.preprocessing,
        postprocessing: () => {
          if (config.routes?.length) reset(config.routes);
          config.postprocessing?.();
        },
      };
    },
    [reset, sign],
  );
}

export function useSuccess() {
  const configuration = useConfiguration();
  const replace = useReplace();
  return useCallback(
    async (model: string, params: Record<string, unknown> = {}) => {
      const applied = configuration(model);
      await applied.preprocessing?.();
      if (skipsSuccessPage(model)) applied.postprocessing();
      else replace('/success-page', { ...params, model });
    },
    [configuration, replace],
  );
}

const messageName = (event: string) => `${APP_PACKAGE_ID}.eventprocessing.${event}`;

function sendInVietnam(event: string, customerId: string | null): void {
  void getFCMToken()
    .then((token) => eventProcessing('screen', messageName(event), customerId, token))
    .catch(() => undefined);
}

/** @public */
export function useEventProcessingCreateAccount() {
  return useCallback((customerId: string) => {
    if (AppConfig.COUNTRY === 'VN') sendInVietnam('AccountCreated', customerId);
  }, []);
}

export function useEventProcessingCreateAccountButtonClicked() {
  return useCallback(() => {
    if (AppConfig.COUNTRY === 'VN') sendInVietnam('CreateAccountButtonClicked', null);
  }, []);
}

/** @public */
export function useEventProcessingAppOpened(): void {
  const store = useStore() as AppStore;
  const sent = useRef(false);
  const { country } = useSelector(signStatus);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const { userId } = signStatus(store.getState());
    if (country === 'VN') sendInVietnam('AppOpened', userId);
  }, [country, store]);
}
