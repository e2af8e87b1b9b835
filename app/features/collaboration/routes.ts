/** The collaboration routes; every screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';
import { communityEventScreens } from '@state/communityEvents/screens';

/** Route names of the collaboration calls; each value equals its key. */
const collaborationScreens = Object.freeze({
  KivoCollabSettings: 'KivoCollabSettings',
  collaborationsLanding: 'collaborationsLanding',
  collaborationScheduler: 'collaborationScheduler',
  collaborationCreate: 'collaborationCreate',
  collaborationEventSchedulerTabs: 'collaborationEventSchedulerTabs',
  collaborationMyContacts: 'collaborationMyContacts',
  KIVO_TV_VIDEO_CALL: 'KIVO_TV_VIDEO_CALL',
});
const S = collaborationScreens;

function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case S.KivoCollabSettings:
      return import('./screens/KivoCollabSettings');
    case S.collaborationsLanding:
      return import('./screens/CommunityEventsLanding');
    case S.collaborationScheduler:
      return import('./screens/EventSchedulerComponent');
    case S.collaborationCreate:
      return import('./screens/CreateCommunityEvents');
    case S.collaborationEventSchedulerTabs:
      return import('./screens/EventSchedulerTabs');
    case S.collaborationMyContacts:
      return import('./screens/MyContacts');
    case S.KIVO_TV_VIDEO_CALL:
      return import('./screens/TwilioVideoContainer');
    default:
      return null;
  }
}

export const collaborationRouteMap: RouteConfigMap = getScreenConfig(
  Object.values(S),
  requireScreen,
);

/** The webinar room of an event held in a video room. */
const WEBINAR_ROUTE = 'KIVO_TV_WEBINAR';
/** The same room opened from the events landing: always as a viewer. */
const WEBINAR_VIEWER_ROUTE = communityEventScreens.TwilioKivoTV;
/** The development screen that joins the test video session. */
const OPENTOK_TEST_ROUTE = 'OpentokTest';

function requireWebinarScreen(route: string): RequiredScreen {
  switch (route) {
    case WEBINAR_ROUTE:
    case WEBINAR_VIEWER_ROUTE:
      return import('./screens/KivoTvWebinar');
    case OPENTOK_TEST_ROUTE:
      return import('./screens/OpentokTest');
    default:
      return null;
  }
}

/** The webinar room under both its names, and outside production builds the test session screen. */
export function webinarRouteMap(devBuild: boolean): RouteConfigMap {
  const rooms = [WEBINAR_ROUTE, WEBINAR_VIEWER_ROUTE];
  const names = devBuild ? [...rooms, OPENTOK_TEST_ROUTE] : rooms;
  return getScreenConfig(names, requireWebinarScreen);
}
