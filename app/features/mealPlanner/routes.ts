/** The planner's route map; each screen loads when its route is first shown. */
import { getScreenConfig } from '@framework/navigation';

import { mealPlannerRoutes as R } from './routeNames';

export const mealPlannerRouteMap = getScreenConfig(
  [R.MealPlanner, R.RecipeDetails, R.MyMealPlan, R.ChangeRecipe, R.KetoRecipes],
  (route) => {
    // Every import has its own literal path so that the bundler can find the screen module. A
    // route added to the list above also needs a case here, otherwise it falls through to null and
    // has no screen to load.
    switch (route) {
      case R.MealPlanner:
        return import('./screens/MealPlanner');
      case R.RecipeDetails:
        return import('./screens/RecipeDetails');
      case R.MyMealPlan:
        return import('./screens/MyMealPlan');
      case R.ChangeRecipe:
        return import('./screens/ChangeRecipe');
      case R.KetoRecipes:
        return import('./screens/KetoRecipes');
      default:
        return null;
    }
  },
);
