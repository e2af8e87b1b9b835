import { getScreenConfig } from '@framework/navigation';

import { salesLandingRoutes } from './routeNames';

// Both routes open the same landing; the XML reader and the PDF viewer load with it.
export const salesLandingRouteMap = getScreenConfig(
  [salesLandingRoutes.VHIS_LANDING_PAGE, salesLandingRoutes.SALES],
  () => import('./screens/SalesLandingScreen'),
);
