/**
 * The common assessment's screens. "genericJSXScreen" is the server-screen engine's own route;
 * this map adds the second generic screen and the landing, confirmation and outcome screens,
 * the failure route showing the success screen.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { commonAssessmentScreens as R } from './routeNames';

export function requireCommonAssessmentScreen(route: string): RequiredScreen | null {
  switch (route) {
    case R.GENERIC_JSX_SCREEN_TWO:
      return import('./screens/GenericJSXScreenTwo');
    case R.COMM_ASSESSMENT_LANDING:
      return import('./screens/CommAssessmentLanding');
    case R.COMM_ASSESSMENT_CONFIRMATION:
      return import('./screens/CommAssessmentConfirmation');
    case R.COMM_ASSESSMENT_SUCCESS:
    case R.COMM_ASSESSMENT_FAILURE:
      return import('./screens/CommAssessmentSuccess');
    default:
      return null;
  }
}

export const commonAssessmentRoutes = getScreenConfig(
  [
    R.GENERIC_JSX_SCREEN_TWO,
    R.COMM_ASSESSMENT_LANDING,
    R.COMM_ASSESSMENT_CONFIRMATION,
    R.COMM_ASSESSMENT_SUCCESS,
    R.COMM_ASSESSMENT_FAILURE,
  ],
  (route) => requireCommonAssessmentScreen(route) ?? import('./screens/CommAssessmentSuccess'),
);
