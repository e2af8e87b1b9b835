/** The planner's store operations: what its screens dispatch. */
import { registerEvent } from '@framework/analytics';
import type { ActionRecord, StoreThunk } from '@framework/types';

import type { SelectedRecipe, SlotItem } from '../rules/model';
import type { PickedFood } from '../rules/foodScan';
import {
  MEAL_PLANNER_CONTEXT as C,
  mealPlannerLocal as L,
  mealPlannerMoves as M,
  mealPlannerRequests as R,
} from './actionTypes';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Stamps the planner's context on every action made here. Operations without data still carry an
 * empty payload object, so payload is never undefined on them.
 */
const act = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: C,
  type,
  payload,
});

interface MealPlanChange {
  /**
   * Items are grouped by slot name, for example { Lunch: [item] }.
   */
  body: { foodItems: Record<string, SlotItem[]> };
  /**
   * The day's date doubles as the id. The reducer files the returned plan under it, ahead of any
   * date in the reply.
   */
  mealPlanId: string;
  refresh?: boolean;
}

export const mealPlannerActions = {
  // This request has no mealPlanId, so the reducer takes the day from date when the reply arrives.
  getCustomerMealPlans: (date: string, disableLogFood: boolean) =>
    act(R.getCustomerMealPlans, { date, disableLogFood }),
  showGetMealLoaderScreen: () => act(L.showGetMealLoaderScreen),
  hideGetMealLoaderScreen: () => act(L.hideGetMealLoaderScreen),
  clearState: () => act(L.clearState),
  resetMealPlan: () => act(L.resetMealPlan),
  updatePreferences: (disableLogFood: boolean) =>
    act(M.updatePreferences, { disableLogFood, fromMyMealPlan: true }),
  downloadPdf: (date: string) => act(R.downloadPdf, { mealPlanId: date }),
  closePdfPreview: () => act(L.closePdfPreview),
  // The reducer checks the record's shape and stores null if it does not fit, so a misshapen
  // hand-over also removes the previous selection.
  currentSelectedRecipe: (record: SelectedRecipe) => act(L.currentSelectedRecipe, { ...record }),
  /** The reply already carries the whole day, so a refresh needs no second request. */
  updateCustomerMealPlan: (change: MealPlanChange) => act(R.updateCustomerMealPlan, { ...change }),
  addCustomerMealPlan: (change: MealPlanChange) => act(R.addCustomerMealPlan, { ...change }),
  // The date travels as mealPlanId, the first field the reducer looks at when it files the
  // generated plan.
  generateMealPlan: (date: string) => act(R.generateMealPlan, { mealPlanId: date }),
  searchRecipes: (query: string) => act(R.searchRecipes, { query }),
  clearSearch: () => act(L.clearSearch),
  // The reducer reads the photo back from this same path, body.image.content, once the reply is
  // in.
  initiateScanFood: (image: { content: string; contentType: 'image/jpg' }) =>
    act(R.initiateScanFood, { body: { image } }),
  clearScanError: () => act(L.clearScanError),
  hideScannedFoodOptions: () => act(L.hideScannedFoodOptions),
  showAddQuantity: (food: PickedFood) => act(L.showAddQuantity, { ...food }),
  hideAddQuantity: () => act(L.hideAddQuantity),
  dismissError: () => act(L.dismissError),
  // enableScan is sent as a strict boolean: left out, it becomes false.
  changeRecipe: (args: { actionType: 'addFood' | 'changeFood'; enableScan?: boolean }) =>
    act(M.changeRecipe, { actionType: args.actionType, enableScan: args.enableScan === true }),
  /** Fetches the recipe and opens its screen, which waits for it. */
  getRecipe:
    (args: { id: string; slotName: string; source: string; startDate: string }): StoreThunk =>
    (dispatch) => {
      // Goes first because it raises recipeLoading and clears the former recipe. In the reverse
      // order the details screen could open on the recipe seen before.
      dispatch(act(R.getRecipe, { ...args }));
      dispatch(act(M.goToRecipeDetails, { id: args.id, source: args.source }));
    },
  // An empty or missing route is left out of params, and launchMyMealPlan turns its absence into
  // null. Both values return with the reply as its actionPayload and end up in the move to the day
  // screen.
  savePreferences: (args: { backDestinationRoute?: string; screen?: string }) =>
    act(R.savePreferences, {
      params: args.backDestinationRoute ? { backDestinationRoute: args.backDestinationRoute } : {},
      screen: args.screen ?? '',
    }),
  saveBodyData: () => act(R.saveBodyData),
  loadPreferences: () => act(R.loadPreferences),
  loadCustomerInfo: () => act(R.loadCustomerInfo),
  loadLifeStyle: () => act(R.loadLifeStyle),
};

/** Records a planner event; a key the catalogue does not know records nothing. */
export const planEvent =
  (key: string, attributes: Record<string, unknown> = {}): StoreThunk =>
  (dispatch) => {
    const event = registerEvent(key, attributes);
    if (event) dispatch(event);
  };
