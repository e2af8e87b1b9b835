/** The claims screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

export const claimsRouteNames = {
  PRODUCT_JOURNEY: 'ProductJourney',
  CLAIM_SUCCESS: 'ClaimSuccess',
  CLAIM_HISTORY: 'ClaimHistory',
  BENEFICIARY_CLAIM: 'BeneficiaryClaim',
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
    default:
      return null;
  }
}

export const ClaimJourneysNavigationConfig = getScreenConfig(
  Object.values(claimsRouteNames),
  requireScreen,
);
