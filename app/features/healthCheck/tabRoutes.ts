/** The health check's two tabs, titled from the meta each time the map is built. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { healthCheckRoutes as R } from './constants';
import { tabTitle } from './tabTitles';

function tabScreen(route: string): RequiredScreen {
  if (route === R.FullAssessment) return import('./screens/FullAssessment');
  if (route === R.ReportTab) return import('./screens/Report');
  return null;
}

/** The two tabs, full assessment first; the titles are read now, in the current language. */
export function healthCheckTabRouteMap(): RouteConfigMap {
  return getScreenConfig(
    [
      { name: R.FullAssessment, navOptions: { title: tabTitle('healthchecktabtitle') } },
      { name: R.ReportTab, navOptions: { title: tabTitle('healthcheckreporttabtitle') } },
    ],
    tabScreen,
  );
}
