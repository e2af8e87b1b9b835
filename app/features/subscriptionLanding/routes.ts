/** The subscription landing and its BMI screen; both stand in until their screens come. */
import { getScreenConfig } from '@framework/navigation';

import { subscriptionLandingScreens as R } from './routeNames';

export const subscriptionLandingRouteMap = getScreenConfig(
  [R.SubscriptionLandingHome, R.BMIScreen],
  (name) =>
    name === R.SubscriptionLandingHome
      ? import('./screens/SubscriptionLandingHome')
      : import('./screens/BMIScreen'),
);
