/**
 * The food feature's route map, with the nutritionist consult ("VideoCallrequest") and its slot
 * calendar ("SelectTimeSlot"). "ConsultNutritionist" is not registered here.
 */
import { getScreenConfig } from '@framework/navigation';
import { loadNutritionPlanScreen } from '@features/nutritionPlan';

import { kivoFoodScreens as R } from './routeNames';

/**
 * The list and the switch below must name the same routes. A name added to the list without a case
 * falls through to null and has no screen to load.
 */
export const kivoFoodRouteMap = getScreenConfig(
  [
    R.kivofoodUserWizard,
    R.USER_INFORMATION,
    R.GoToFoodDiary,
    R.FoodDairyLanding,
    R.KivoFoodDetect,
    R.MyDiary,
    R.FoodNutritionistList,
    R.VideoCallrequest,
    R.SelectTimeSlot,
  ],
  (route) => {
    // Each import sits inside its case, so a screen's module is requested when its route is asked
    // for, not when this map is built.
    switch (route) {
      case R.kivofoodUserWizard:
        return import('@components/NewUserDetailsWizard/KFUserWizard');
      case R.USER_INFORMATION:
        return import('./screens/UserInformation');
      // Both names open the nutrition plan screen. FOOD_DIARY_LANDING holds the same text as
      // FoodDairyLanding, so it lands here too.
      case R.GoToFoodDiary:
      case R.FoodDairyLanding:
        return loadNutritionPlanScreen();
      case R.KivoFoodDetect:
        return import('./screens/KivoFoodDetect');
      case R.MyDiary:
        return import('./screens/MyDiary');
      case R.FoodNutritionistList:
        return import('./screens/Nutritionist');
      case R.VideoCallrequest:
        return import('./screens/VideoCallRequest');
      case R.SelectTimeSlot:
        return import('./screens/SelectTimeSlot');
      default:
        return null;
    }
  },
);
