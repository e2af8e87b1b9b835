/**
 * The health check's route maps: the two tabs (titled from the meta each time the map is built)
 * and the root routes of the navigator, the partner's screens that stand in for now and the
 * small screens beside them. Every screen loads on first use.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import { safeMetaLabelFinder } from '@framework/meta';
import type { RouteConfigMap } from '@framework/types';

import {
  healthCheckOwnRoutes as O,
  healthCheckRoutes as R,
  SCREEN_KEY_DIGITAL_TWIN,
} from './constants';

function tabScreen(route: string): RequiredScreen {
  if (route === R.FullAssessment) return import('./screens/FullAssessment');
  if (route === R.ReportTab) return import('./screens/Report');
  return null;
}

/** A tab's title: the meta label, or a plain English one while the meta has none. */
export function tabTitle(key: 'healthchecktabtitle' | 'healthcheckreporttabtitle'): string {
  const label: unknown = safeMetaLabelFinder(SCREEN_KEY_DIGITAL_TWIN, key);
  if (typeof label === 'string' && label !== '' && label !== key) return label;
  return key === 'healthchecktabtitle' ? 'Health check' : 'Report';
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
