/** The medicine-reminder screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { medicineReminderScreens as R } from './state/actionTypes';

function requireScreen(routeName: string): RequiredScreen {
  return routeName === R.AddMedicine
    ? import('./screens/AddMedicine')
    : import('./screens/MedicineReminderLanding');
}

export const medicineReminderRouteMap = getScreenConfig(Object.values(R), requireScreen);
