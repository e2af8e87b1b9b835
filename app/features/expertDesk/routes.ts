/** The expert desk's route map; each screen loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { expertScreens as R } from './routeNames';

function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case R.EXPERT_LANDING:
      return import('./screens/ExpertLanding');
    case R.MY_AVAILABILITY:
      return import('./screens/MyAvailability');
    case R.DOCTOR_DETAILS_WIZARD:
      return import('./screens/DoctorDetailsWizrad');
    default:
      return null;
  }
}

export const expertDeskRoutes = getScreenConfig(
  [R.EXPERT_LANDING, R.MY_AVAILABILITY, R.DOCTOR_DETAILS_WIZARD],
  requireScreen,
);
