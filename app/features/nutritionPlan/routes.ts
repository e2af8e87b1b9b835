/** The nutrition-plan and challenge route maps; each screen loads when its route is first shown. */
import { getScreenConfig } from '@framework/navigation';

import { rurevuvaScreens as C } from './routeNames';
import { nutritionScreens as N } from '@features/mealPlanner';

const tile = (route: string) =>
  import('./screens/tileScreens').then((m) => m.tileScreen(route as never));

export const nutritionPlanRouteMap = getScreenConfig(
  [
    N.NutritionPlan,
    N.MealStatistics,
    N.UserPreferences,
    N.LogWater,
    N.WeightStatistics,
    N.FoodDetails,
    N.FoodTheory,
    N.UploadMeal,
    N.NoreloMeal,
  ],
  (route) => {
    switch (route) {
      case N.FoodDetails:
        return import('./screens/RecipeDetails');
      case N.UploadMeal:
        return import('./screens/UploadMeal');
      case N.NoreloMeal:
        return import('./screens/NoreloMeal');
      default:
        return tile(route);
    }
  },
);

export const rurevuvaRouteMap = getScreenConfig(Object.values(C), tile);

/** The plan screen, for the food feature's routes that open it. */
export const loadNutritionPlanScreen = () => tile(N.NutritionPlan);
