/** The verification screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { screenNames as R, verificationRoutes } from './state/names';

/**
 * Each case has its own `import()` with a literal path, which the bundler needs to find the
 * module. A name without a case falls through to the landing screen, so a new route needs a case
 * here or it opens the wrong page.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.VACCINE_VERIFICATION_DOCUMENT:
      return import('./screens/VaccineVerificationDocument');
    case R.VACCINE_VERIFICATION_TRAVEL:
      return import('./screens/VaccineVerificationTravel');
    case R.VACCINE_VERIFICATION_DOCUMENT_DETAILS:
      return import('./screens/VaccineVerificationDocumentDetails');
    case R.VACCINE_VERIFICATION_TRAVEL_DETAILS:
      return import('./screens/VaccineVerificationTravelDetails');
    default:
      return import('./screens/VaccineVerificationLanding');
  }
}

export const vaccineVerificationRoutes = getScreenConfig(verificationRoutes, requireScreen);
