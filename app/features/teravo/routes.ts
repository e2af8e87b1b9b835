/** The prayer schedule and its setup screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { screenNames as S } from './state/actionTypes';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.TERAVO_SCHEDULE_SCREEN:
      return import('./screens/TeravoSchedule');
    case S.TERAVO_PRAYER_TIME_CONVENTION:
      return import('./screens/PrayerTimeConventions');
    case S.TERAVO_SELECT_STATE:
      return import('./screens/SelectState');
    default:
      return import('./screens/SelectZone');
  }
}

export const teravoRouteMap = getScreenConfig(
  [
    S.TERAVO_SCHEDULE_SCREEN,
    S.TERAVO_PRAYER_TIME_CONVENTION,
    S.TERAVO_SELECT_STATE,
    S.TERAVO_SELECT_ZONE,
  ],
  requireScreen,
);
