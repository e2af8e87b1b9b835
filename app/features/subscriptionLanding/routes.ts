/** The subscription landing and its BMI screen; both stand in until their screens come. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { subscriptionLandingScreens as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.SubscriptionLandingHome:
      return import('./screens/SubscriptionLandingHome');
    default:
      return import('./screens/BMIScreen');
  }
}

export const subscriptionLandingRouteMap = getScreenConfig(
  [R.SubscriptionLandingHome, R.BMIScreen],
  requireScreen,
);
