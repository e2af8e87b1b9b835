/**
 * The food feature's route map. Only the user-details wizard is drawn so far; the other routes
 * of the screen-name table join as their screens are built.
 */
import { getScreenConfig } from '@framework/navigation';

import { kivoFoodScreens as R } from './routeNames';

export const kivoFoodRouteMap = getScreenConfig(
  [R.kivofoodUserWizard],
  () => import('@components/NewUserDetailsWizard/KFUserWizard'),
);
