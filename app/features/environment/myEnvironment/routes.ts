/** The feature's route map: nine screens, each loaded the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { screenNames as S } from './state/names';

/**
 * The three content screens have no case of their own: they fall to the default and share one
 * component, which tells them apart by route name. Any other name without a case would land there
 * too.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.MY_ENV_CURRENT_AIR_QUALITY:
      return import('./screens/MyEnvCurrentAirQuality');
    case S.MY_ENV_PREVIOUS_AIR_QUALITY:
      return import('./screens/MyEnvPreviousAirQuality');
    case S.MY_ENV_FORECAST_AIR_QUALITY:
      return import('./screens/MyEnvForecastAirQuality');
    case S.MY_ENV_FIRES_NEARBY:
      return import('./screens/MyEnvFiresNearby');
    case S.MY_ENV_HEAT_MAP:
      return import('./screens/MyEnvHeatMap');
    case S.MY_ENV_LANDING:
      return import('./screens/MyEnvLanding');
    default:
      return import('./screens/MyEnvContentScreen');
  }
}

/**
 * Adding a map screen takes both an entry in this list and a case in `requireScreen`; a content
 * screen needs the entry here and a row in the content screen's own table.
 */
export const myEnvRouteMap: RouteConfigMap = getScreenConfig(
  [
    S.MY_ENV_LANDING,
    S.MY_ENV_POOR_AIR_EFFECTS,
    S.MY_ENV_HEALTH_TIPS,
    S.MY_ENV_CURRENT_AIR_QUALITY,
    S.MY_ENV_PREVIOUS_AIR_QUALITY,
    S.MY_ENV_FORECAST_AIR_QUALITY,
    S.MY_ENV_FIRES_NEARBY,
    S.MY_ENV_HEAT_MAP,
    S.MY_ENV_SOURCES_EFFECTS,
  ],
  requireScreen,
);
