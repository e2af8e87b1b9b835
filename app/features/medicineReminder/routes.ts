/** The medicine-reminder screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { medicineReminderScreens as R } from './state/actionTypes';

/**
 * Names without a case of their own open the landing, so a screen added to `R` shows the landing
 * until it gets one here.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.AddMedicine:
      return import('./screens/AddMedicine');
    default:
      return import('./screens/MedicineReminderLanding');
  }
}

export const medicineReminderRouteMap = getScreenConfig(Object.values(R), requireScreen);
