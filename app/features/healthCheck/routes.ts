/**
 * The health check's root routes: the two-tab navigator, the partner's chat that stands in for
 * now and the small screens beside them; the assessment landing registers the detail screens. Every screen loads on first
 * use.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { healthCheckOwnRoutes as O } from './constants';

function rootScreen(route: string): RequiredScreen {
  switch (route) {
    case O.HealthCheckTab:
      return import('./screens/HealthCheckTab');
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
    [O.HealthCheckTab, O.HealthCheckChat, O.RedirectToHomePage, O.KivoHealthDetail],
    rootScreen,
  );
}
