/** The medicine delivery's route map; each screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { buyMedicineScreens as S } from './names';

function requireMedicineScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.BUY_MED_CON_LIST:
      return import('./screens/ConsultationList');
    default:
      return import('../screens/MediVoxReRegistration');
  }
}

export const medicineDeliveryRouteMap: RouteConfigMap = getScreenConfig(
  [S.BUY_MED_CON_LIST, S.MEDIVOX_RE_REGISTRATION],
  requireMedicineScreen,
);
