/** The claims screens; each loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { claimsRouteNames } from './routeNames';

/**
 * Each path is written out as a literal because the bundler has to find the import targets at
 * build time; a path put together from the route name could not be resolved. A new name in
 * claimsRouteNames needs its own case here, or it falls through to null.
 */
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
    case claimsRouteNames.ENHANCED_CLAIM_SUCCESS:
      return import('./screens/EnhancedClaimSuccess');
    case claimsRouteNames.MAJOR_CONVENTIONAL_CLAIM:
      return import('./screens/MajorClaimsJourney');
    default:
      return null;
  }
}

/** The measuring screen of `npm run bench:claimform`, in development builds only. */
const CLAIM_FORM_BENCH = 'DevClaimFormBench';
/**
 * The choice is made once, when this module loads. Outside a dev build the record is empty, so the
 * spread below adds no route.
 */
const benchRoutes =
  AppConfig.getBuildEnv() === 'dev'
    ? getScreenConfig([CLAIM_FORM_BENCH], () => import('./forms/bench/ClaimFormBenchScreen'))
    : {};

export const ClaimJourneysNavigationConfig = {
  ...getScreenConfig(Object.values(claimsRouteNames), requireScreen),
  ...benchRoutes,
};
