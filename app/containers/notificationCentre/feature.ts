import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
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
    default:
      return null;
  }
}

export const notificationCentreRoutes = getScreenConfig(
  [
    R.NOTIFICATION_CENTRE,
    R.NEW_NOTIFICATION_CENTRE,
    R.NEW_NOTIFICATION_LAYOUT,
    R.NEW_DETAILED_NOTIFICATION_LAYOUT,
  ],
  requireScreen,
);

/** The notification centre's routes; its slice and rows come with the notifications state. */
export const notificationCentreFeature: FeatureIndex = {
  name: 'notificationCentre',
  routes: notificationCentreRoutes,
};
