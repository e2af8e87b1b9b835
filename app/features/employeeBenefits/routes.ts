/** The sub-app's routes on the app's root stack; each screen loads on first use. */
import { getScreenConfig } from '@framework/navigation';

import { BUSINESS_SDK_LANDING_SCREEN, EbSmeAppRoutes as R } from './routeNames';

export const employeeBenefitsRoutes = getScreenConfig(
  [
    BUSINESS_SDK_LANDING_SCREEN,
    R.OnboardingEmail,
    R.OnboardingVerification,
    R.OnboardingECard,
    R.Landing,
  ],
  (route) => {
    switch (route) {
      case BUSINESS_SDK_LANDING_SCREEN:
        return import('./screens/BusinessSDKLandingScreen');
      case R.OnboardingEmail:
        return import('./screens/OnboardingEmailScreen');
      case R.OnboardingVerification:
        return import('./screens/OnboardingVerificationScreen');
      case R.OnboardingECard:
        return import('./screens/OnboardingECardScreen');
      case R.Landing:
        return import('./screens/LandingScreen');
      default:
        return null;
    }
  },
);
