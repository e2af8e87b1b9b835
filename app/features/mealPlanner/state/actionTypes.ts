/** The meal planner's action types, all in the context "MealPlanner". */

export const MEAL_PLANNER_CONTEXT = 'MealPlanner';

/** Requests: each has a `…Success` and a `…Failure` twin. */
export const mealPlannerRequests = {
  getCustomerMealPlans: 'mealPlanner/getCustomerMealPlans',
  updateCustomerMealPlan: 'mealPlanner/updateCustomerMealPlan',
  addCustomerMealPlan: 'mealPlanner/addCustomerMealPlan',
  generateMealPlan: 'mealPlanner/generateMealPlan',
  downloadPdf: 'mealPlanner/downloadPdf',
  getRecipe: 'mealPlanner/getRecipe',
  searchRecipes: 'mealPlanner/searchRecipes',
  initiateScanFood: 'mealPlanner/initiateScanFood',
  savePreferences: 'mealPlanner/savePreferences',
  saveBodyData: 'mealPlanner/saveBodyData',
  loadPreferences: 'mealPlanner/loadPreferences',
  loadCustomerInfo: 'mealPlanner/loadCustomerInfo',
  loadLifeStyle: 'mealPlanner/loadLifeStyle',
} as const;

/**
 * Types the slice's reducer answers directly, without a success or failure twin. Key and value can
 * differ: showGetMealLoaderScreen stands for 'mealPlanner/showMealLoader', so search for the value
 * when tracing a dispatched action.
 */
export const mealPlannerLocal = {
  showGetMealLoaderScreen: 'mealPlanner/showMealLoader',
  hideGetMealLoaderScreen: 'mealPlanner/hideMealLoader',
  clearState: 'mealPlanner/clearState',
  resetMealPlan: 'mealPlanner/resetMealPlan',
  currentSelectedRecipe: 'mealPlanner/currentSelectedRecipe',
  hideScannedFoodOptions: 'mealPlanner/hideScannedFoodOptions',
  showAddQuantity: 'mealPlanner/showAddQuantity',
  hideAddQuantity: 'mealPlanner/hideAddQuantity',
  closePdfPreview: 'mealPlanner/closePdfPreview',
  dismissError: 'mealPlanner/dismissError',
  clearSearch: 'mealPlanner/clearSearch',
  clearScanError: 'mealPlanner/clearScanError',
} as const;

/** Moves the state machine answers. */
export const mealPlannerMoves = {
  goToMyMealPlan: 'goToMyMealPlan',
  updatePreferences: 'mealPlanner/updatePreferences',
  changeRecipe: 'mealPlanner/changeRecipe',
  goToRecipeDetails: 'mealPlanner/goToRecipeDetails',
} as const;

/**
 * Derives a reply's type from its request's: 'mealPlanner/getRecipe' becomes
 * 'mealPlanner/getRecipeSuccess'. The reducer uses the result as a case label, so the suffix has
 * to match the one on the replies that reach it.
 */
export const success = (type: string) => `${type}Success`;
/**
 * Same rule with the other suffix, giving 'mealPlanner/getRecipeFailure'. It expects a bare
 * request type; one that already has a suffix would yield a name no case matches.
 */
export const failure = (type: string) => `${type}Failure`;
