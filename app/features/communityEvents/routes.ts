/** The feature's routes; every screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';
import { communityEventScreens } from '@state/communityEvents/screens';

// One route so far: the landing.
const requireScreen = (): RequiredScreen => import('./screens/CommunityEventsLanding');

export function communityEventsRouteMap(): RouteConfigMap {
  return getScreenConfig([communityEventScreens.COMMUNITY_EVENT_LANDING], requireScreen);
}
