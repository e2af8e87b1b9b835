/** The feature's routes; every screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';
import { communityEventScreens as S } from '@state/communityEvents/screens';

const BENCH = 'DevEventsBench';
const LIVE_BENCH = 'DevLiveBench';
const LIVE_TV_BENCH = 'DevLiveTvBench';

/**
 * Each import sits inside its own case, so asking for one route fetches that screen's module and
 * no other.
 */
function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case S.CREATE_COMMUNITY_EVENT:
      return import('./screens/CreateCommunityEvents');
    case S.EVENT_INVITE:
      return import('./screens/EventInvite');
    case S.KIVO_TV_EVENT_MANAGER:
      return import('./screens/EventManagerLanding');
    case S.KivoTvStreamer:
      return import('./screens/Streamer');
    case S.KivoTvViewer:
      return import('./screens/Viewer');
    case S.ZqvLanding:
      return import('./screens/ZqvLanding');
    case S.ZqvDescription:
      return import('./screens/ZqvDescription');
    case S.ZqvHostProfile:
      return import('./screens/ZqvHostProfile');
    case S.GreatWorkScreen:
      return import('./screens/GreatWorkScreen');
    case LIVE_TV_BENCH:
      return import('./bench/LiveTvBench');
    case BENCH:
      return import('./bench/EventsBench');
    case LIVE_BENCH:
      return import('./bench/LiveStreamBench');
    // COMMUNITY_EVENT_LANDING has no case of its own and gets its screen here, as does a name no
    // case matches. A route added to the map without a case above would therefore open the landing
    // instead of failing.
    default:
      return import('./screens/CommunityEventsLanding');
  }
}

export function communityEventsRouteMap(devBuild: boolean): RouteConfigMap {
  const names: string[] = [
    S.COMMUNITY_EVENT_LANDING,
    S.CREATE_COMMUNITY_EVENT,
    S.EVENT_INVITE,
    S.KIVO_TV_EVENT_MANAGER,
    S.KivoTvStreamer,
    S.KivoTvViewer,
    S.ZqvLanding,
    S.ZqvDescription,
    S.ZqvHostProfile,
    S.GreatWorkScreen,
  ];
  // The bench names join the map only in a development build. The switch keeps their cases in both
  // builds, but without a name in this list getScreenConfig is never handed the bench route.
  if (devBuild) names.push(BENCH, LIVE_BENCH, LIVE_TV_BENCH);
  return getScreenConfig(names, requireScreen);
}
