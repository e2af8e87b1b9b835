/**
 * The food feature's screen names. They serve as route names of the root stack, except
 * "KIVO_FOOD" (the feature's action context) and "KivoFoodHome", which no map here registers.
 */
export const kivoFoodScreens = {
  KIVO_FOOD: 'KIVO_FOOD',
  FoodDairyLanding: 'FoodDairyLanding',
  USER_INFORMATION: 'UserInformation',
  KIVO_FOOD_HOME: 'KivoFoodHome',
  CONSULT_NUTRITIONIST: 'ConsultNutritionist',
  kivofoodUserWizard: 'kivofoodUserWizard',
  GoToFoodDiary: 'GoToFoodDiary',
  KivoFoodDetect: 'KivoFoodDetect',
  MyDiary: 'MyDiary',
  FoodNutritionistList: 'FoodNutritionistList',
  VideoCallrequest: 'VideoCallrequest',
  SelectTimeSlot: 'SelectTimeSlot',
  FOOD_DIARY_LANDING: 'FoodDairyLanding',
} as const;
