/** The medicine delivery's route map; each screen loads the first time it is shown. */
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { buyMedicineScreens as S } from './names';

export const medicineDeliveryRouteMap: RouteConfigMap = getScreenConfig(
  [S.BUY_MED_CON_LIST, S.MEDIVOX_RE_REGISTRATION],
  (routeName) =>
    routeName === S.BUY_MED_CON_LIST
      ? import('./screens/ConsultationList')
      : import('../screens/MediVoxReRegistration'),
);
