/** The sub-app's routes on the app's root stack; each screen loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import { BUSINESS_SDK_LANDING_SCREEN, EbSmeAppRoutes as R } from './routeNames';

/** The tiles' destinations that later work brings; until then each shows a short notice. */
const COMING_SOON = [R.LandingPlaceholder] as const;

/** The measuring screens of `npm run bench:clinics` and `bench:reviewclaims`; development only. */
const CLINICS_BENCH = 'DevClinicsBench';
/**
 * Has no "EbSmeApp/" prefix and is kept out of `EbSmeAppRoutes`, so it cannot be reached through
 * the shared route map.
 */
const REVIEW_CLAIMS_BENCH = 'DevReviewClaimsBench';
/**
 * Worked out once, when the module loads. In any build environment but "dev" the array is empty,
 * and spreading it below adds no route.
 */
const BENCH_ROUTES = AppConfig.getBuildEnv() === 'dev' ? [CLINICS_BENCH, REVIEW_CLAIMS_BENCH] : [];

/**
 * Takes two things that must agree: the list of route names and a function that gives the module
 * for a name. A name in the list without a case gets null instead of a screen, and a case whose
 * name is missing from the list registers nothing by itself. Change both together when a route is
 * added, renamed or removed.
 */
export const employeeBenefitsRoutes = getScreenConfig(
  [
    BUSINESS_SDK_LANDING_SCREEN,
    R.OnboardingEmail,
    R.OnboardingVerification,
    R.OnboardingECard,
    R.OnboardingForget,
    R.OnboardingForgetConfirm,
    R.Landing,
    R.ClaimantScreen,
    R.ClaimTypeScreen,
    R.ClaimInfoScreen,
    R.ClaimPaymentScreen,
    R.ConsentScreen,
    R.DocumentScreen,
    R.DocumentViewScreen,
    R.FinalSummaryScreen,
    R.NextStepScreen,
    R.ConfirmationScreen,
    R.ClaimListScreen,
    R.ClaimDetailScreen,
    R.MyPolicy,
    R.PolicyDependant,
    R.ECard,
    R.Rewards,
    R.PDFViewScreen,
    R.Support,
    R.ClaimsSupportOverview,
    R.ClaimsSupportGuide,
    R.ClaimsSupportFAQ,
    R.ClaimsSupportContact,
    R.RequestLog,
    R.RequestLogForm,
    R.RequestLogSuccess,
    R.BankAccountList,
    R.BankAccountCreate,
    R.BankAccountView,
    ...COMING_SOON,
    R.SeeDoctorMenu,
    R.FindClinic,
    R.ClinicDetails,
    R.FindHospital,
    R.ListHospital,
    R.DetailHospital,
    R.ListMapHospital,
    ...BENCH_ROUTES,
  ],
  (route) => {
    // Each path is written out as a literal inside its own `import()`, because the bundler has to
    // resolve it at build time; a path put together from the route name would not be found. The
    // import runs when its case is reached, not when this module loads.
    switch (route) {
      case BUSINESS_SDK_LANDING_SCREEN:
        return import('./screens/BusinessSDKLandingScreen');
      case R.OnboardingEmail:
        return import('./screens/OnboardingEmailScreen');
      case R.OnboardingVerification:
        return import('./screens/OnboardingVerificationScreen');
      case R.OnboardingECard:
        return import('./screens/OnboardingECardScreen');
      case R.OnboardingForget:
        return import('./screens/OnboardingForgetScreen');
      case R.OnboardingForgetConfirm:
        return import('./screens/OnboardingForgetConfirmScreen');
      case R.Landing:
        return import('./screens/LandingScreen');
      case R.ClaimantScreen:
        return import('./screens/makeClaim/ClaimantScreen');
      case R.ClaimTypeScreen:
        return import('./screens/makeClaim/ClaimTypeScreen');
      case R.ClaimInfoScreen:
        return import('./screens/makeClaim/ClaimInfoScreen');
      case R.ClaimPaymentScreen:
        return import('./screens/makeClaim/ClaimPaymentScreen');
      case R.ConsentScreen:
        return import('./screens/makeClaim/ConsentScreen');
      case R.DocumentScreen:
        return import('./screens/makeClaim/DocumentScreen');
      case R.DocumentViewScreen:
        return import('./screens/makeClaim/DocumentViewScreen');
      case R.FinalSummaryScreen:
        return import('./screens/makeClaim/FinalSummaryScreen');
      case R.NextStepScreen:
        return import('./screens/makeClaim/NextStepScreen');
      case R.ConfirmationScreen:
        return import('./screens/makeClaim/ConfirmationScreen');
      case R.ClaimListScreen:
        return import('./screens/reviewClaim/ClaimListScreen');
      case R.ClaimDetailScreen:
        return import('./screens/reviewClaim/ClaimDetailScreen');
      // Both names load the same module, so a change to that screen affects the two routes
      // together.
      case R.MyPolicy:
      case R.PolicyDependant:
        return import('./screens/MyPolicyScreen');
      case R.ECard:
        return import('./screens/ECardScreen');
      case R.Rewards:
        return import('./screens/RewardsScreen');
      case R.PDFViewScreen:
        return import('./screens/ViewPdfScreen');
      case R.Support:
        return import('./support/SupportScreen');
      case R.ClaimsSupportOverview:
        return import('./support/ClaimsSupportOverviewScreen');
      // The module's name differs from the route's here: the guide is the "Learn" screen.
      case R.ClaimsSupportGuide:
        return import('./support/ClaimSupportLearnScreen');
      case R.ClaimsSupportFAQ:
        return import('./support/ClaimsSupportFAQScreen');
      case R.ClaimsSupportContact:
        return import('./support/ClaimsSupportContactScreen');
      // Easy to mix up: `RequestLog` opens the history, while the module called `RequestLogScreen`
      // belongs to `RequestLogForm` below.
      case R.RequestLog:
        return import('./guarantee/LogHistoryScreen');
      case R.RequestLogForm:
        return import('./guarantee/RequestLogScreen');
      case R.RequestLogSuccess:
        return import('./guarantee/RequestLogSuccessScreen');
      case R.BankAccountList:
        return import('./bankAccounts/BankAccountsScreen');
      case R.BankAccountCreate:
        return import('./bankAccounts/BankAccountCreateScreen');
      case R.BankAccountView:
        return import('./bankAccounts/BankAccountViewScreen');
      // A further name put into `COMING_SOON` needs its own case here as well; being in that array
      // does not lead it to this screen.
      case R.LandingPlaceholder:
        return import('./screens/ComingSoonScreen');
      case R.SeeDoctorMenu:
        return import('./clinics/SeeDoctorMenuScreen');
      case R.FindClinic:
        return import('./clinics/FindClinicScreen');
      case R.ClinicDetails:
        return import('./clinics/ClinicDetails');
      // One screen module serves both the search and the list route.
      case R.FindHospital:
      case R.ListHospital:
        return import('./hospitals/FindHospitalScreen');
      case R.DetailHospital:
        return import('./hospitals/DetailHospitalScreen');
      case R.ListMapHospital:
        return import('./hospitals/ListMapHospitalScreen');
      // The bench cases stand in the switch whatever the build; it is `BENCH_ROUTES` that decides
      // whether their names are registered.
      case CLINICS_BENCH:
        return import('./bench/ClinicsBench');
      case REVIEW_CLAIMS_BENCH:
        return import('./bench/ReviewClaimsBench');
      // Reached by a name that has no case above. The answer is a plain null, not a promise of a
      // module.
      default:
        return null;
    }
  },
);
