import { isDevelopmentBuild } from '@platform/devSwitches';

/**
 * The flow's routes: the name the flow's screens open (by path) and the name the app's one root
 * stack registers. A name some other feature already uses gets the "ixen." prefix.
 * @public
 */
export const IXEN_PREFIX = 'ixen.';

const flowRoutes = [
  { flowName: 'welcome', name: 'welcome' },
  { flowName: 'pdf-page', name: 'pdf-page' },
  { flowName: 'LocationCheckWhiteList', name: 'LocationCheckWhiteList' },
  { flowName: 'not-in-region', name: 'not-in-region' },
  { flowName: 'location-check-error', name: 'location-check-error' },
  { flowName: 'home', name: 'ixen.home' },
  { flowName: 'mini-program', name: 'mini-program' },
  { flowName: 'DobCheck', name: 'DobCheck' },
  { flowName: 'SignOTP', name: 'SignOTP' },
  { flowName: 'create-password', name: 'create-password' },
  { flowName: 'welcome-back', name: 'welcome-back' },
  { flowName: 'sign-up-tran', name: 'sign-up-tran' },
  { flowName: 'success-page', name: 'success-page' },
  { flowName: 'password-sign-in', name: 'password-sign-in' },
  {
    flowName: 'VerifySupplementalOTPForPasswordSignIn',
    name: 'VerifySupplementalOTPForPasswordSignIn',
  },
  { flowName: 'TroubleSigningInPage', name: 'TroubleSigningInPage' },
  { flowName: 'FirstOTP', name: 'FirstOTP' },
  { flowName: 'reset-password', name: 'reset-password' },
  { flowName: 'reset-password-otp', name: 'reset-password-otp' },
  { flowName: 'ConfirmAccount', name: 'ConfirmAccount' },
  { flowName: 'SecondaryOTP', name: 'SecondaryOTP' },
  { flowName: 'UpdatePassword', name: 'UpdatePassword' },
  { flowName: 'NoSecondPage', name: 'NoSecondPage' },
  { flowName: 'SignInByOtherWays', name: 'SignInByOtherWays' },
  { flowName: 'OutOfServiceArea', name: 'OutOfServiceArea' },
  { flowName: 'MFASelectAccount', name: 'MFASelectAccount' },
  { flowName: 'MFAInputAccount', name: 'MFAInputAccount' },
  { flowName: 'MFASubmitAccountOTP', name: 'MFASubmitAccountOTP' },
  { flowName: 'MFASetPassword', name: 'MFASetPassword' },
  { flowName: 'MFASuccess', name: 'MFASuccess' },
  { flowName: 'account', name: 'ixen.account' },
  { flowName: 'SetBiometric', name: 'SetBiometric' },
  { flowName: 'DeleteAccount', name: 'DeleteAccount' },
  { flowName: 'DeleteAccountConfirm', name: 'DeleteAccountConfirm' },
  { flowName: 'DeleteAccountVerification', name: 'ixen.DeleteAccountVerification' },
  { flowName: 'landing', name: 'landing' },
  { flowName: 'Health', name: 'Health' },
  { flowName: 'Insurance', name: 'Insurance' },
  { flowName: 'GoalSelection', name: 'GoalSelection' },
  { flowName: 'settings', name: 'ixen.settings' },
  { flowName: 'Qibla', name: 'Qibla' },
  { flowName: 'VerifyIdentityEntrance', name: 'VerifyIdentityEntrance' },
  { flowName: 'user-profile', name: 'user-profile' },
  { flowName: 'personalize-or-marketing', name: 'personalize-or-marketing' },
  { flowName: 'switch-language', name: 'switch-language' },
  { flowName: 'SupplyPII', name: 'SupplyPII' },
  { flowName: 'general', name: 'ixen.general' },
  { flowName: 'legal-and-privacy', name: 'legal-and-privacy' },
] as const;

type IxenRouteName =
  (typeof flowRoutes)[number]['name'] | 'DebugList' | 'DevWidgetsBench' | 'DevCityPickerBench';

// The developers' debug list exists in development builds only.
const developerRoutes = [
  { flowName: 'DebugList', name: 'DebugList' },
  // The measuring screen of `npm run bench:widgets`.
  { flowName: 'DevWidgetsBench', name: 'DevWidgetsBench' },
  // The measuring screen of `npm run bench:citypicker`.
  { flowName: 'DevCityPickerBench', name: 'DevCityPickerBench' },
] as const;

export const ixenRouteTable: readonly { flowName: string; name: IxenRouteName }[] = [
  ...flowRoutes,
  ...(isDevelopmentBuild() ? developerRoutes : []),
];

/**
 * Paths the flow's screens open that lead to a route of another feature: "webview" is the app's
 * in-app web view.
 */
export const ixenAliasRoutes: readonly { flowName: string; name: string }[] = [
  { flowName: 'webview', name: 'WebView' },
];

/** The route the flow opens on: the welcome page. */
export const IXEN_FIRST_ROUTE: IxenRouteName = 'welcome';
