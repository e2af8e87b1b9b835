/** The medicine delivery's route map; each screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { buyMedicineScreens as S } from './names';

/**
 * Maps the medicine route names to their screens and hands both to getScreenConfig. The imports
 * are dynamic, so a screen's module is loaded when its case runs.
 */
function requireMedicineScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.BUY_MED_CON_LIST:
      return import('./screens/ConsultationList');
    case S.BUY_MED_ORDER_HISTORY:
      return import('./screens/OrderHistoryScreen');
    case S.BUY_MED_CART:
      return import('./screens/CartScreen');
    case S.BUY_MED_PAY_CONFIRM:
      return import('./screens/MedPaymentConfirmationScreen');
    case S.BUY_MED_PAYMENT:
      return import('./screens/PaymentBuyMedicine');
    // MEDIVOX_RE_REGISTRATION is the one listed route without a case, so it lands here. A route
    // added to the list below needs its own case, or it would open the re-registration screen.
    default:
      return import('../screens/MediVoxReRegistration');
  }
}

export const medicineDeliveryRouteMap: RouteConfigMap = getScreenConfig(
  [
    S.BUY_MED_CON_LIST,
    S.BUY_MED_ORDER_HISTORY,
    S.BUY_MED_CART,
    S.BUY_MED_PAY_CONFIRM,
    S.BUY_MED_PAYMENT,
    S.MEDIVOX_RE_REGISTRATION,
  ],
  requireMedicineScreen,
);
