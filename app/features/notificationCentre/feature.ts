import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen, type ScreenEntry } from '@framework/navigation';
import { defaultNavigationOptions } from '@framework/navigation/getScreenConfig';
import type { FeatureIndex } from '@framework/types';

import { notificationRoutes as R } from './constants';

// The list (with its list library) and the detail load on first use.
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.NOTIFICATION_CENTRE:
    case R.NEW_NOTIFICATION_CENTRE:
    case R.NEW_NOTIFICATION_LAYOUT:
      return import('./NotificationList');
    case R.NEW_DETAILED_NOTIFICATION_LAYOUT:
      return import('./DetailedNotification');
    case NOTIFICATIONS_BENCH:
      return import('./bench/NotificationsBench');
    default:
      return null;
  }
}

/** The measuring screen of `npm run bench:notifications`; development and test builds only. */
const NOTIFICATIONS_BENCH = 'DevNotificationsBench';

// The lists scroll inside the screen: in a browser the page itself would otherwise grow with
// the list, which then draws every row and reports its end at once.
const ownScrolling = { ...defaultNavigationOptions, headerMode: 'float' };

const names: string[] = [
  R.NOTIFICATION_CENTRE,
  R.NEW_NOTIFICATION_CENTRE,
  R.NEW_NOTIFICATION_LAYOUT,
  R.NEW_DETAILED_NOTIFICATION_LAYOUT,
];
if (AppConfig.getBuildEnv() === 'dev') names.push(NOTIFICATIONS_BENCH);

export const notificationCentreRoutes = getScreenConfig(
  names.map((name): ScreenEntry => ({ name, navOptions: ownScrolling })),
  requireScreen,
);

/** The notification centre's routes; its slice and rows come with the notifications state. */
export const notificationCentreFeature: FeatureIndex = {
  name: 'notificationCentre',
  routes: notificationCentreRoutes,
};
