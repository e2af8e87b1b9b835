/**
 * The health check's root routes: the two-tab navigator, the disease details, the partner's
 * screens that stand in for now and the small screens beside them. Every screen loads on first
 * use.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { healthCheckOwnRoutes as O, healthCheckRoutes as R } from './constants';

function rootScreen(route: string): RequiredScreen {
  switch (route) {
    case O.HealthCheckTab:
      return import('./screens/HealthCheckTab');
    case R.DiseaseDetails:
      return import('./screens/DiseaseDetails');
    case O.RedirectToHomePage:
      return import('./screens/RedirectToHomePage');
    case O.KivoHealthDetail:
      return import('./screens/KivoHealthDetail');
    default:
      // The partner's chat and assessment screens come with their own feature.
      return import('./screens/PartnerPending');
  }
}

export function healthCheckRouteMap(): RouteConfigMap {
  return getScreenConfig(
    [
      O.HealthCheckTab,
      R.DiseaseDetails,
      R.Nutrition,
      R.OrganDetails,
      O.HealthCheckChat,
      O.RedirectToHomePage,
      O.KivoHealthDetail,
    ],
    rootScreen,
  );
}
