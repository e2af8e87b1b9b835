/** The AI clinic's screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { aiClinicScreens as R } from './routeNames';

/**
 * Each branch has its own `import()`, so a screen's module is loaded only when its route is asked
 * for.
 */
function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case R.aiClinicGallery:
      return import('./screens/AiClinicGallery');
    case R.aiClinicResult:
      return import('./screens/AIClinicResultsContainer');
    case R.aiClinicHome:
      return import('./screens/AIClinicHome');
    case R.WhrClinic:
      return import('./screens/WhrClinic');
    // Of the routes registered below, only `aiClinic` ends up here. A newly registered route
    // without a case of its own would open this screen too.
    default:
      return import('./screens/AIClinicContainer');
  }
}

export const aiClinicRouteMap = getScreenConfig(
  [R.aiClinicGallery, R.aiClinic, R.aiClinicResult, R.aiClinicHome, R.WhrClinic],
  requireScreen,
);
