import { getScreenConfig } from '@framework/navigation';

import { communityRoutes as R } from './routeNames';

/** The groups screen and the wall load on their first visit; the routes still to come say so. */
export const affinityGroupRoutes = getScreenConfig(Object.values(R), (route) => {
  if (route === R.AffinityGroupScreen) return import('./screens/AffinityGroupScreen');
  if (route === R.AffinityGroupWallScreen) return import('./screens/AffinityGroupWallScreen');
  return import('./screens/ComingSoon');
});
