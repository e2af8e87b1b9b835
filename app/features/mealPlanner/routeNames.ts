/** The planner's route names, and those of the wider nutrition feature. */

export const mealPlannerRoutes = {
  MyMealPlan: 'MyMealPlan',
  ChangeRecipe: 'ChangeRecipe',
  /** Also the context of the planner's actions. */
  MealPlanner: 'MealPlanner',
  RecipeDetails: 'RecipeDetails',
  /** The food journal landing; the food feature's own map registers it. */
  FoodJournal: 'FoodDairyLanding',
  KetoRecipes: 'KetoRecipes',
} as const;

export const nutritionScreens = {
  NutritionPlan: 'NutritionPlan',
  MealStatistics: 'MealStatistics',
  UserPreferences: 'UserPreferences',
  AddFood: 'AddFood',
  LogWater: 'LogWater',
  WeightStatistics: 'WeightStatistics',
  FoodDetails: 'FoodDetails',
  FoodTheory: 'FoodTheory',
  UploadMeal: 'UploadMeal',
  NoreloMeal: 'NoreloMeal',
  MealPlanPreferences: 'MealPlanPreferences',
} as const;
