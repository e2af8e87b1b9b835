/** The journey's screens, each loaded on first use; the later ones stand in for now. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { oralHealthScreens as R } from './routeNames';

// The journey's context and the health tab are no screens of this feature.
const OWN_ROUTES = Object.values(R).filter(
  (name) => name !== R.ORAL_JOURNEY && name !== R.KIVO_HEALTH_PAGE && name !== R.COMMON,
);

/**
 * Every case spells out its own `import()` path, since the bundler needs literal paths to split
 * the screens; a screen's module is fetched only when its case runs. A case here does not register
 * a route by itself: the name must also pass the `OWN_ROUTES` filter.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.ORAL_LANDING:
      return import('./screens/OralLanding');
    case R.ORAL_FLOSS_TEETH:
      // The module's file name is spelt differently from the route constant, and the path has to
      // follow the file.
      return import('./screens/OralFlossTeath');
    case R.ORAL_TIMER:
      return import('./screens/OralTimer');
    case R.ORAL_BRUSH_TONGUE:
      return import('./screens/OralBrushTongue');
    case R.ORAL_MOUTH_WASH:
      return import('./screens/OralMouthWash');
    case R.ORAL_GUMS_BLEED:
      return import('./screens/OralGumsBleed');
    case R.ORAL_DAILY_TRACKER:
      return import('./screens/OralDailyTracker');
    case R.ORAL_HISTORY:
      return import('./screens/OralHistory');
    case R.ORAL_REMINDER:
      return import('./screens/OralReminder');
    case R.ORAL_RECOMMENDED_PRODUCTS:
      return import('./screens/OralRecommendedProducts');
    case R.ORAL_SELFIE_SMILE:
      return import('./screens/OralSelfieSmile');
    case R.ORAL_LIGHTING:
      return import('./screens/OralLighting');
    case R.ORAL_TEETH_COLOUR:
      return import('./screens/OralTeethColour');
    case R.ORAL_TIME_LAPSE:
      return import('./screens/OralTimeLapse');
    case R.ORAL_EDIT_PROFILE:
      return import('./screens/OralEditProfile');
    case R.ORAL_CHALLENGES:
      return import('./screens/OralChallenges');
    case R.ORAL_CHALLENGES_DETAILS:
      return import('./screens/OralChallengesDetails');
    case R.ORAL_LEADER_BOARD:
      return import('./screens/OralLeaderBoard');
    case R.ORAL_PURCHASE:
      return import('./screens/OralPurchase');
    case R.ORAL_AR_CAMERA:
      return import('./screens/OralARCamera');
    // A name kept by `OWN_ROUTES` that matches no case opens the pending screen instead of
    // failing.
    default:
      return import('./screens/OralScreenPending');
  }
}

/**
 * Pairs the filtered names with the loader, which is passed uncalled so that building the map
 * imports no screen. `oralHealthFeature` hands the result on as its `routes`.
 */
export const oralHealthRouteMap = getScreenConfig(OWN_ROUTES, requireScreen);
