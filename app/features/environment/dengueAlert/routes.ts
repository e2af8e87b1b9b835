/** The dengue alert's two routes, each screen loaded the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { aimeScreens } from './state/names';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case aimeScreens.AIME_REGISTER:
      return import('./screens/AIMERegister');
    default:
      return import('./screens/AIMEDengueAlert');
  }
}

export const aimeRouteMap: RouteConfigMap = getScreenConfig(
  [aimeScreens.AIME_Dengue_Alert, aimeScreens.AIME_REGISTER],
  requireScreen,
);
