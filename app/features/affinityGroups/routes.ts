import { getScreenConfig } from '@framework/navigation';

import { communityRoutes as R } from './routeNames';

/** Every community route loads its screen on its first visit; routes still to come say so. */
export const affinityGroupRoutes = getScreenConfig(
  Object.values(R),
  () => import('./screens/ComingSoon'),
);
