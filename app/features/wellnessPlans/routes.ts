/** The feature's screens, each loaded when its route is first shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { wellnessPlanScreens as R } from './routeNames';

/**
 * The routes handed to getScreenConfig along with the loader below.
 */
const ROUTES = [
  R.WellnessGoals,
  R.ActionPlans,
  R.ActionPlanJoin,
  R.WellnessLeaderboard,
  R.WellnessProfile,
  R.WellnessInvite,
  R.GROUP_DETAILS,
];

/**
 * WellnessGoals and ActionPlans have no case of their own, so both open WPMainScreen through the
 * default. A name added to ROUTES without a case here would open that screen too, rather than
 * fail.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.ActionPlanJoin:
      return import('./screens/Habits');
    case R.WellnessLeaderboard:
      return import('./screens/Leaderboard');
    case R.WellnessProfile:
      return import('./screens/Profile');
    case R.WellnessInvite:
      return import('./screens/Invite');
    case R.GROUP_DETAILS:
      return import('./screens/GroupDetails');
    default:
      return import('./screens/WPMainScreen');
  }
}

export const wellnessPlanRoutes = getScreenConfig(ROUTES, requireScreen);
