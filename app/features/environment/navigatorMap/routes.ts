/** The map's routes, each screen loaded the first time it is shown. */
import { AppConfig } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { navigatorRoutes as R } from './state/names';

// The measuring screen of the map benchmark, in development builds only.
const NAVIGATOR_MAP_BENCH = 'DevNavigatorMapBench';

/**
 * The imports sit inside the cases so that a screen's module loads only when its route asks for
 * it. The default serves the main map, and also catches a name that has no case.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case NAVIGATOR_MAP_BENCH:
      return import('./bench/NavigatorMapBench');
    case R.HOSPITAL_DETAIL:
      return import('./screens/HospitalDetail');
    case R.SEARCH_MAP_CATEGORY_LIST:
      return import('./screens/SearchMapCategoryList');
    case R.HOSPITAL_FILTER_OPTIONS:
      return import('./screens/HospitalFilterOptions');
    case R.HOSPITAL_SAMPLE_MAP:
      return import('./screens/Hospital');
    default:
      return import('./screens/NavigatorMap');
  }
}

/**
 * A route added here needs its own case above, or it would open the main map.
 */
const names: string[] = [
  R.NAVIGATOR_MAP,
  R.HOSPITAL_DETAIL,
  R.SEARCH_MAP_CATEGORY_LIST,
  R.HOSPITAL_FILTER_OPTIONS,
  R.HOSPITAL_SAMPLE_MAP,
];
// This has to run before getScreenConfig receives the list below. Outside 'dev' builds the bench
// name is not among the names passed on.
if (AppConfig.getBuildEnv() === 'dev') names.push(NAVIGATOR_MAP_BENCH);

export const navigatorMapRouteMap: RouteConfigMap = getScreenConfig(names, requireScreen);
