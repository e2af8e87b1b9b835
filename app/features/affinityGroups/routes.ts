import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import { communityRoutes as R } from './routeNames';

/** The measuring screen of `npm run bench:wall`; development and test builds only. */
const WALL_BENCH = 'DevWallBench';

const names: string[] = Object.values(R);
if (AppConfig.getBuildEnv() === 'dev') names.push(WALL_BENCH);

/** Each screen loads on its first visit; the routes still to come say so. */
export const affinityGroupRoutes = getScreenConfig(names, (route) => {
  if (route === R.AffinityGroupScreen) return import('./screens/AffinityGroupScreen');
  if (route === R.AffinityGroupWallScreen) return import('./screens/AffinityGroupWallScreen');
  if (route === R.AffinityGroupPostScreen) return import('./screens/AffinityGroupPostScreen');
  if (route === R.CreatePostScreen) return import('./screens/CreatePostScreen');
  if (route === R.CreatePrivateCommunity) return import('./screens/CreatePrivateCommunity');
  if (route === R.PrivateNotificationScreen) return import('./screens/PrivateNotificationScreen');
  if (route === R.PrivateCommunityMemberScreen)
    return import('./screens/PrivateCommunityMemberScreen');
  if (route === R.UserProfile) return import('./screens/UserProfile');
  if (route === WALL_BENCH) return import('./bench/WallBench');
  return import('./screens/ComingSoon');
});
