/** The flow's screens on the app's root stack; each loads on first use. */
import { getScreenConfig } from '@framework/navigation';

import { landingRouteOptions } from './landing/routeOptions';
import { ixenRouteTable } from './routeNames';

/**
 * Registers the `name` of each table entry, not its `flowName`: the pair 'home' / 'ixen.home'
 * reaches both landingRouteOptions and screenOf as 'ixen.home'. The second argument is the loader,
 * which turns a registered name into a promise of the screen to draw, or null when there is none.
 */
export const kivoRoutes = getScreenConfig(
  ixenRouteTable.map(({ name }) => landingRouteOptions(name)),
  (route) => {
    // The page's import starts here, before labelledScreen is asked for, so the two load side by
    // side. `loaded` is handed to inFlowLanguage as a promise that may still be pending. A null
    // result stops at the `&&`, so labelledScreen is not loaded for it and the loader returns
    // null.
    const loaded = screenOf(route);
    // Each page is drawn in the flow's language; what does that loads with the first page.
    return (
      loaded && import('./core/labelledScreen').then(({ inFlowLanguage }) => inFlowLanguage(loaded))
    );
  },
);

/**
 * Maps a registered route name to its dynamic import. Each path is written as a literal because
 * the bundler has to see it to split the code. Some cases resolve to a whole module and others
 * pick one named export with `then`, so the caller must accept both shapes. A new entry in the
 * route table needs a case here under its `name`, prefix included.
 */
function screenOf(route: string) {
  switch (route) {
    case 'welcome':
      return import('./signIn/WelcomeScreen');
    case 'pdf-page':
      return import('./core/screens/PdfViewScreen');
    case 'LocationCheckWhiteList':
      return import('./core/screens/LocationCheckWhiteList');
    case 'not-in-region':
      return import('./core/screens/NotInRegionError');
    case 'location-check-error':
      return import('./core/screens/LocationCheckError');
    case 'ixen.home':
      return import('./core/screens/HomeScreen');
    case 'mini-program':
      return import('./core/screens/MinProgramRoute');
    case 'DobCheck':
      return import('./core/screens/DobCheck');
    case 'SignOTP':
      return import('./signIn/SignOTPScreen');
    case 'create-password':
      return import('./signIn/CreatePasswordScreen');
    case 'welcome-back':
      return import('./signIn/WelcomeBackScreen');
    case 'sign-up-tran':
      return import('./signIn/SignUpTranScreen');
    case 'success-page':
      return import('./signIn/SuccessPageScreen');
    case 'password-sign-in':
      return import('./signIn/PasswordSignInScreen');
    case 'VerifySupplementalOTPForPasswordSignIn':
      return import('./signIn/VerifySupplementalOTPScreen');
    case 'TroubleSigningInPage':
      return import('./signIn/TroubleSigningInScreen');
    // When the variable is not 'dev' this gives null, the same result as a name with no case. The
    // route table decides separately, through isDevelopmentBuild(), whether the name is registered
    // at all.
    case 'DebugList':
      // Written out, so the bundler leaves the debug list out of every other build.
      return process.env.EXPO_PUBLIC_BUILD_ENV === 'dev'
        ? import('./core/screens/DebugList')
        : null;
    // Two registered names share one screen: 'FirstOTP' falls through to 'reset-password', and
    // both resolve to FirstOTPScreen. The cases that follow import the same resetPages module,
    // which is evaluated once and then reused.
    case 'FirstOTP':
    case 'reset-password':
      return import('./signIn/resetPages').then((m) => m.FirstOTPScreen);
    case 'reset-password-otp':
      return import('./signIn/resetPages').then((m) => m.ResetPasswordOtpScreen);
    case 'ConfirmAccount':
      return import('./signIn/resetPages').then((m) => m.ConfirmAccountScreen);
    case 'SecondaryOTP':
      return import('./signIn/resetPages').then((m) => m.SecondaryOTPScreen);
    case 'UpdatePassword':
      return import('./signIn/resetPages').then((m) => m.UpdatePasswordScreen);
    case 'NoSecondPage':
      return import('./signIn/resetPages').then((m) => m.NoSecondPageScreen);
    case 'SignInByOtherWays':
      return import('./signIn/resetPages').then((m) => m.SignInByOtherWaysScreen);
    case 'OutOfServiceArea':
      return import('./signIn/resetPages').then((m) => m.OutOfServiceAreaScreen);
    case 'VerifyIdentityEntrance':
      return import('./signIn/providerPages').then((m) => m.VerifyIdentityEntranceScreen);
    case 'MFASelectAccount':
      return import('./signIn/mfaSetup').then((m) => m.MFASelectAccount);
    case 'MFAInputAccount':
      return import('./signIn/mfaSetup').then((m) => m.MFAInputAccount);
    // The export has no MFA prefix here, unlike its neighbours, so the route name cannot be used
    // to look it up.
    case 'MFASubmitAccountOTP':
      return import('./signIn/mfaSetup').then((m) => m.SubmitAccountOTP);
    case 'MFASetPassword':
      return import('./signIn/mfaSetup').then((m) => m.MFASetPassword);
    case 'MFASuccess':
      return import('./signIn/mfaSetup').then((m) => m.MFASuccess);
    case 'ixen.account':
      return import('./account/screens').then((m) => m.AccountScreen);
    case 'SetBiometric':
      return import('./account/screens').then((m) => m.SetBiometricScreen);
    case 'DeleteAccount':
      return import('./account/screens').then((m) => m.DeleteAccountScreen);
    case 'DeleteAccountConfirm':
      return import('./account/screens').then((m) => m.DeleteAccountConfirmScreen);
    // The prefixed name is the one that arrives; plain 'DeleteAccountVerification' is only the
    // flow name and would end in the default case.
    case 'ixen.DeleteAccountVerification':
      return import('./account/screens').then((m) => m.Verification);
    case 'landing':
      return import('./landing/screens/LandingPage');
    case 'Health':
      return import('./landing/screens/HealthPage');
    case 'Insurance':
      return import('./landing/screens/InsurancePage');
    case 'GoalSelection':
      return import('./landing/screens/GoalSelectionPage');
    case 'ixen.settings':
      return import('./settings/screens/Settings').then((m) => m.Settings);
    case 'Qibla':
      return import('./landing/screens/Qiblat');
    // Asked for through the table only when isDevelopmentBuild() has added the developer routes to
    // it.
    case 'DevWidgetsBench':
      return import('./landing/bench/WidgetsBench');
    case 'user-profile':
      return import('./settings/profile/Profile').then((m) => m.Profile);
    case 'DevCityPickerBench':
      return import('./settings/profile/bench/CityPickerBench');
    case 'personalize-or-marketing':
      return import('./settings/consent/PersonalizeOrMarketing').then(
        (m) => m.PersonalizeOrMarketing,
      );
    case 'switch-language':
      return import('./settings/screens/SwitchLanguage');
    case 'SupplyPII':
      return import('./settings/profile/Pii').then((m) => m.Pii);
    case 'ixen.general':
      return import('./settings/screens/General');
    case 'legal-and-privacy':
      return import('./settings/screens/LegalAndPrivacy');
    // `route` is a plain string, so the compiler does not report a table entry that has no case;
    // such a route ends here.
    default:
      return null;
  }
}
