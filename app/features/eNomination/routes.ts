/** The journey's screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { eNominationRoutes as R } from './state/keys';

/**
 * A route name without a case gives null, so a route added to the keys also needs its own case
 * here.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.ENTRY:
      return import('./screens/ENominationEntry');
    case R.NOMINEES:
      return import('./screens/UpdateNomineeInfo');
    case R.TRUSTEE_CONSENT:
      return import('./screens/TrusteeConsent');
    case R.TRUSTEE_DETAILS:
      return import('./screens/TrusteeConfig');
    case R.AUTHORISATION:
      return import('./screens/AuthorizedAssured');
    case R.WITNESS:
      return import('./screens/UpdateNomineeWitness');
    case R.SIGNATURE:
      return import('./screens/ENominationSignature');
    default:
      return null;
  }
}

/**
 * The names come from the values of the route keys, so a new key is passed on even before
 * requireScreen has a case for it.
 */
export const ENominationsNavigationConfig = getScreenConfig(Object.values(R), requireScreen);
