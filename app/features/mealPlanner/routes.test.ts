/** The planner's route map and route-name tables. */
import { mealPlannerRoutes, nutritionScreens } from './routeNames';
import { mealPlannerRouteMap } from './routes';

describe('route names', () => {
  it('registers its five screens, leaving the food journal landing to the food feature', () => {
    // Comparing arrays also fixes the order, so reordering the route list fails here even when the
    // same screens remain.
    expect(Object.keys(mealPlannerRouteMap)).toEqual([
      'MealPlanner',
      'RecipeDetails',
      'MyMealPlan',
      'ChangeRecipe',
      'KetoRecipes',
    ]);
    expect(mealPlannerRoutes.FoodJournal).toBe('FoodDairyLanding');
    expect(mealPlannerRouteMap).not.toHaveProperty('FoodDairyLanding');
  });

  it('names every nutrition screen after its key', () => {
    for (const [key, value] of Object.entries(nutritionScreens)) expect(value).toBe(key);
    // The loop above would still pass if an entry were dropped or added; the count catches that.
    expect(Object.keys(nutritionScreens)).toHaveLength(11);
  });
});
