/** The claims screens; each loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

export const claimsRouteNames = {
  PRODUCT_JOURNEY: 'ProductJourney',
  CLAIM_SUCCESS: 'ClaimSuccess',
  CLAIM_HISTORY: 'ClaimHistory',
  BENEFICIARY_CLAIM: 'BeneficiaryClaim',
  CLAIM_SUMMARY: 'ClaimSummary',
} as const;

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case claimsRouteNames.PRODUCT_JOURNEY:
      return import('./screens/ClaimsLanding');
    case claimsRouteNames.CLAIM_SUCCESS:
      return import('./screens/ClaimsSuccess');
    case claimsRouteNames.CLAIM_HISTORY:
      return import('./screens/ClaimHistory');
    case claimsRouteNames.BENEFICIARY_CLAIM:
      return import('./screens/BeneficiaryClaim');
    case claimsRouteNames.CLAIM_SUMMARY:
      return import('./screens/ClaimSummary');
    default:
      return null;
  }
}

/** The measuring screen of `npm run bench:claimform`, in development and test builds only. */
export const CLAIM_FORM_BENCH = 'DevClaimFormBench';
const benchRoutes =
  AppConfig.getBuildEnv() !== 'prod'
    ? getScreenConfig([CLAIM_FORM_BENCH], () => import('./forms/bench/ClaimFormBenchScreen'))
    : {};

export const ClaimJourneysNavigationConfig = {
  ...getScreenConfig(Object.values(claimsRouteNames), requireScreen),
  ...benchRoutes,
};
