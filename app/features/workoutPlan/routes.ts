/** The plan screens; each loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { workoutPlanRouteNames, workoutPlanScreens as R } from './names';

/**
 * Each path is written out in its own import, because the bundler has to know it when building.
 */
function requireScreen(name: string): RequiredScreen {
  switch (name) {
    case R.WPPreferences:
      return import('./screens/WPPreferences');
    case R.WPHome:
      return import('./screens/WPHome');
    case R.WPPreview:
      return import('./screens/WPPreview');
    case R.WPDetails:
      return import('./screens/WPDetails');
    case R.WPSession:
      return import('./screens/WPSession');
    case R.WPActivities:
      return import('./screens/WPActivities');
    // VideoWrapper has no case of its own and arrives here. A new route name needs a case above,
    // or it opens the video screen.
    default:
      return import('./screens/VideoWrapper');
  }
}

export const workoutPlanRouteMap = getScreenConfig([...workoutPlanRouteNames], requireScreen);
