/**
 * The food feature's route map. "ConsultNutritionist", "VideoCallrequest" and "SelectTimeSlot"
 * belong to the nutritionist consult screens; until they land the shell's placeholder serves
 * them, so this map leaves them out.
 */
import { getScreenConfig } from '@framework/navigation';
import { loadNutritionPlanScreen } from '@features/nutritionPlan';

import { kivoFoodScreens as R } from './routeNames';

export const kivoFoodRouteMap = getScreenConfig(
  [
    R.kivofoodUserWizard,
    R.USER_INFORMATION,
    R.GoToFoodDiary,
    R.FoodDairyLanding,
    R.KivoFoodDetect,
    R.MyDiary,
    R.FoodNutritionistList,
  ],
  (route) => {
    switch (route) {
      case R.kivofoodUserWizard:
        return import('@components/NewUserDetailsWizard/KFUserWizard');
      case R.USER_INFORMATION:
        return import('./screens/UserInformation');
      case R.GoToFoodDiary:
      case R.FoodDairyLanding:
        return loadNutritionPlanScreen();
      case R.KivoFoodDetect:
        return import('./screens/KivoFoodDetect');
      case R.MyDiary:
        return import('./screens/MyDiary');
      case R.FoodNutritionistList:
        return import('./screens/Nutritionist');
      default:
        return null;
    }
  },
);
