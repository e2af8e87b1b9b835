/**
 * Names the sign-in, sign-up and password journeys share: journey values and page modes, the
 * screen-tracking names of their routes, and the reference to the root navigator for code that
 * runs outside screens.
 */
import { Platform } from 'react-native';

import { asRecord } from '@framework/values';

/** @public */
export const JourneyValue = {
  SignUp: 'sign_up',
  LogIn: 'login',
  ForgotPassword: 'forget_password',
  ResetPassword: 'reset_password',
} as const;

/** @public */
export const BackEndValue = { Succeed: 'succeed', Fail: 'fail' } as const;

/**
 * The mode a shared journey page runs in (its route parameter `model`).
 * @public
 */
export const ModelValue = {
  SignUp: 'signUp',
  SignIn: 'signIn',
  Supplement: 'supplement',
  ResetPassword: 'reset',
  ResetPasswordFromMFA: 'resetFromMFA',
  ForgotPassword: 'forgot',
  CreateByForget: 'createByForget',
  SocialMedia: 'socialMedia',
  ForgetPasswordAfterLogin: 'forgotAfterLogin',
} as const;

/**
 * `isConversion` holds the words 'true' and 'false', not booleans, so a plain truth test would
 * take both as true.
 */
interface ScreenParams {
  journey?: unknown;
  method?: unknown;
  feature?: string;
  stage?: string;
  isConversion?: 'true' | 'false';
}

/**
 * Two record shapes are in use: camel-case `screenId` and `screenName`, or snake-case `screen_id`
 * and `screen_name`. Code that reads a record has to check which one it holds; the second shape
 * comes from the web branches of `successPage`.
 */
type ScreenTracking =
  | { screenId: string; screenName: string; screenEvent?: string; screenParams?: ScreenParams }
  | {
      module?: string;
      feature: string;
      screen_id: string;
      screen_name: string;
      screenParams: ScreenParams;
    };

type Params = Record<string, unknown>;

const named = (screenId: string, screenName: string): ScreenTracking => ({
  screenId,
  screenName,
});

/**
 * Picks the record by the first test that matches, so the order matters: names given by the
 * caller, then the web cases, then the model, then the journey.
 */
function successPage(params: Params): ScreenTracking {
  const { model, method, journey, screenId, screenName } = params;
  // The caller's names count only as a pair. If either is missing, empty or not a string, both are
  // ignored and the tests below decide.
  if (typeof screenId === 'string' && screenId && typeof screenName === 'string' && screenName) {
    return named(screenId, screenName);
  }
  // Must stand before the general `Supplement` test further down, which has no platform check and
  // would otherwise take the web case too.
  if (Platform.OS === 'web' && model === ModelValue.Supplement) {
    return {
      module: 'PersonalCenter',
      feature: 'Account',
      screen_id: 'SCR_PCTR_ACCOUNT_ADDCONTACT_SUCCESS',
      screen_name: 'successpage',
      screenParams: {
        journey: 'edit_contact',
        method,
        stage: 'supplied_success',
        isConversion: 'true',
      },
    };
  }
  // Other models on the web fall through to the tests shared with phones.
  if (
    Platform.OS === 'web' &&
    (model === ModelValue.SignUp || model === ModelValue.CreateByForget)
  ) {
    return {
      feature: 'SignUp',
      screen_id: 'SCR_GENERAL_SIGNUP_ACCTCREAT',
      screen_name: 'AcctCreated',
      screenParams: { journey, method, stage: 'account_created', isConversion: 'false' },
    };
  }
  // Any method other than exactly 'mobile', a missing one included, is recorded as an added email.
  if (model === ModelValue.Supplement) {
    return method === 'mobile'
      ? named('SCR_PCTR_ACCT_ADDMOBILESUCCEED', 'AddMobileSucceed')
      : named('SCR_PCTR_ACCT_ADDEMAILSUCCEED', 'AddEmailSucceed');
  }
  // The model is tested before the journey: with model 'reset' and journey 'forget_password' the
  // result is `ResetPasswordSucceed`, not the forgotten-password record.
  if (model === ModelValue.ResetPassword) {
    return named('SCR_PCTR_ACCT_RESETPWSUCCEED', 'ResetPasswordSucceed');
  }
  if (journey === JourneyValue.ForgotPassword) {
    return named('SCR_GENERAL_LOGIN_RESETPWSUCCEED', 'ForgetPasswordResetSucceed');
  }
  // What is left ends here, including sign-up on phones and a page opened without parameters.
  return named('SCR_GENERAL_SIGNUP_ACCTCREAT', 'AcctCreated');
}

/** Route name → the tracking record of the screen shown for its parameters. */
export const routeParamsMapping: Record<string, (params?: Params) => ScreenTracking> = {
  'sign-up-tran': (params) =>
    asRecord(params).model === ModelValue.ResetPassword
      ? {
          ...named('SCR_GENERAL_LOGIN_FORGETPWNEWACCT', 'ForgetPasswordNewAcct'),
          screenParams: { journey: 'login', stage: 'account_not_existed', isConversion: 'false' },
        }
      : {
          ...named('SCR_GENERAL_LOGIN_NEWACCT', 'LoginNewAcct'),
          screenEvent: 'login',
          screenParams: { journey: 'login', stage: 'end', isConversion: 'false' },
        },
  'create-password': (params) => {
    switch (asRecord(params).model) {
      case ModelValue.SignUp:
        return named('SCR_GENERAL_SIGNUP_SETPW', 'SetPassword');
      case ModelValue.ForgotPassword:
        return named('SCR_GENERAL_LOGIN_RESETPW', 'LoginResetPassword');
      case ModelValue.CreateByForget:
        return named('SCR_GENERAL_LOGIN_RESETPWNEWACCT', 'LoginResetPasswordNewAccount');
      // Takes both reset models, 'reset' and 'resetFromMFA', as well as a missing or unknown
      // model.
      default:
        return named('SCR_PCTR_ACCT_RESETPW', 'ResetPassword');
    }
  },
  ConfirmPassword: (params) => {
    switch (asRecord(params).model) {
      case ModelValue.SignUp:
        return named('SCR_GENERAL_SIGNUP_CONFIRMPW', 'ConfirmPassword');
      case ModelValue.ForgotPassword:
        return named('SCR_GENERAL_LOGIN_RESETCONFIRMPW', 'LoginResetConfirmPassword');
      // `CreateByForget` has no case of its own here, unlike in `create-password`, so it gets the
      // reset record.
      default:
        return named('SCR_PRCTR_ACCT_RESETCONFIRMPW', 'ResetConfirmPassword');
    }
  },
  'success-page': (params) => successPage(asRecord(params)),
  ConfirmAccount: (params) => {
    // The phone value is 'phone' here, while `successPage` compares its method with 'mobile'.
    // Passing 'mobile' as `account` would give the general account record.
    switch (asRecord(params).account) {
      case 'email':
        return named('SCR_GENERAL_LOGIN_2FACNFEMAIL', 'Login2faConfirmEmail');
      case 'phone':
        return named('SCR_GENERAL_LOGIN_2FACNFMOBILE', 'Login2faConfirmMobile');
      default:
        return named('SCR_GENERAL_LOGIN_2FACNFACCOUNT', 'Login2faConfirmACCOUNT');
    }
  },
  // The method is put in lower case so that one method is not recorded under two spellings: 'SMS'
  // becomes 'sms'. A missing method becomes ''.
  VerifyIdentityEntrance: (params) => ({
    ...named('SCR_GENERAL_SIGNIN_LINKSOCIAL', 'SignInLinkSocial'),
    screenEvent: 'login',
    screenParams: {
      method: String(asRecord(params).method ?? '').toLowerCase(),
      feature: 'Login',
      journey: 'login',
      stage: 'link_existed_account',
      isConversion: 'false',
    },
  }),
};

/** What the flow needs of the root navigator. */
export interface FlowNavigator {
  navigate(name: string, params?: object): void;
  /**
   * Undefined when there is no current route, which the readers below pass on to their callers.
   */
  getCurrentRoute(): { name: string; params?: object } | undefined;
  isReady?(): boolean;
}

/**
 * Shared by the whole module and null until `setNavigationRef` is called, so code outside screens
 * must expect to find no navigator.
 */
let navigatorRef: FlowNavigator | null = null;

/**
 * Passing null detaches the navigator, after which the getters below answer null or undefined.
 */
export function setNavigationRef(reference: FlowNavigator | null): void {
  navigatorRef = reference;
}

export const getNavigator = (): FlowNavigator | null => navigatorRef;

/**
 * Asks the navigator afresh on each call, so the answer follows navigation. Undefined can mean
 * either that no navigator is set or that it has no current route.
 */
export const getCurrentRouteName = (): string | undefined => navigatorRef?.getCurrentRoute()?.name;

export const getScreenParam = (): object | undefined => navigatorRef?.getCurrentRoute()?.params;
