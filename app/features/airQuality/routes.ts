/** The feature's route map; every screen loads the first time it is shown. */
import { getScreenConfig, hasDevelopmentRoutes, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { airQualityRouteNames } from './state/actions';

/** The development list of the feature's screens. */
const ROUTES_LIST = 'AirQualityScreens';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case 'AirComposition':
      return import('./screens/AirComposition');
    case 'AQIForecast':
      return import('./screens/AQIForecast');
    case 'AQIHistory':
      return import('./screens/AQIHistory');
    case 'BrezometerWelcomeScreen':
      return import('./screens/BrezometerWelcomeScreen');
    case 'BrezometerIntroScreen':
      return import('./screens/BrezometerIntroScreen');
    case 'ContactInfoScreen':
      return import('./screens/ContactInfoScreen');
    case 'HealthTipsScreen':
      return import('./screens/HealthTipsScreen');
    case 'AirPollen':
      return import('./screens/AirPollen');
    case 'HeatMaps':
      return import('./screens/HeatMaps');
    case 'AirFire':
      return import('./screens/AirFire');
    case ROUTES_LIST:
      return import('./screens/AirQualityRoutesList');
    default:
      return import('./screens/AirQualityPending');
  }
}

const airQualityRoutes: RouteConfigMap = getScreenConfig([...airQualityRouteNames], requireScreen);

/** The ten routes, and in a development build the list that opens each of them. */
export function airQualityRouteMap(): RouteConfigMap {
  if (!hasDevelopmentRoutes()) return airQualityRoutes;
  return { ...airQualityRoutes, ...getScreenConfig([ROUTES_LIST], requireScreen) };
}
