/** The coach's screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { exerciseBuddyScreens as R } from './routeNames';

/**
 * Holds the names registered with the navigator; the action context EXERCISEBUDDY is left out
 * because it opens no screen.
 */
const ROUTES = [
  R.EBHOME,
  R.EBPREVIEW,
  R.EBLEADERBOARD,
  R.EBRESULTS,
  R.EBCAMERA,
  R.EBHISTORY,
  R.EBSEARCH,
  R.EBINVITE,
];

/**
 * Maps a route name to its screen module, whose import starts only when its case runs. A new
 * screen needs a case here as well as an entry in ROUTES.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.EBHOME:
      return import('./screens/EBHome');
    case R.EBPREVIEW:
      return import('./screens/EBPreview');
    case R.EBLEADERBOARD:
      return import('./screens/EBLeaderboard');
    case R.EBRESULTS:
      return import('./screens/EBResults');
    case R.EBCAMERA:
      return import('./screens/EBCamera');
    case R.EBHISTORY:
      return import('./screens/EBHistory');
    case R.EBSEARCH:
      return import('./screens/EBSearch');
    case R.EBINVITE:
      return import('./screens/EBInvite');
    // A name without a case of its own gets the pending screen instead of an error.
    default:
      return import('./screens/EBPending');
  }
}

export const exerciseBuddyRouteMap = getScreenConfig(ROUTES, requireScreen);
