/** The scans' and the results' route maps, each screen loaded on first use. */
import { getScreenConfig } from '@framework/navigation';

import { healthAIScreens as R } from './routeNames';

export const ppgVitalsRouteMap = getScreenConfig(
  [R.ppgVitals],
  () => import('./screens/PPGVitals'),
);

export const heartRateVariabilityRouteMap = getScreenConfig(
  [R.heartRateVariability],
  () => import('./screens/HeartRateVariability'),
);

export const healthAIResultRouteMap = getScreenConfig(
  [R.healthAIResult],
  () => import('./screens/HealthAIResults'),
);
