/**
 * The `mealPlanner` slice: the day plans fetched so far, the loading and error flags of the day
 * screen, the hand-over to the change-recipe screen, search and scan results, and the recipe.
 * It is not persisted; leaving the day screen resets it.
 */
import * as z from 'zod/mini';

import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, text } from '@framework/values';
import { isSessionEnd } from '@state/session/actionTypes';

import type { DayMealPlan, RecipeSearchResult, SelectedRecipe } from '../rules/model';
import type { PickedFood, ScanRecord } from '../rules/foodScan';
import { failure, mealPlannerLocal as L, mealPlannerRequests as R, success } from './actionTypes';

type Rec = Record<string, unknown>;

/** The recipe a plan screen hands over for changing; the slot items keep all their fields. */
const selectedRecipe: z.ZodMiniType<SelectedRecipe> = z.looseObject({
  data: z.array(z.looseObject({ id: z.string() })),
  name: z.string(),
  currentIndex: z.number(),
  selectedDate: z.string(),
  origin: z.enum(['mealPlanner', 'myFoodJournal']),
});

// A scanned food's figures may come as anything; the quantity step falls back where one is odd.
const pickedFood: z.ZodMiniType<PickedFood> = z.looseObject({
  id: z.catch(z.string(), ''),
  name: z.catch(z.string(), ''),
  calories: z.catch(z.number(), Number.NaN),
  servingSizes: z.catch(z.record(z.string(), z.number()), {}),
  selectedServingSize: z.catch(z.string(), ''),
});

/**
 * Search, scan, recipe and preferences have flags of their own, so progress in one does not
 * disturb the others. Fetching and generating a day share showMealLoader and showErrorMessage.
 */
interface MealPlannerState {
  /**
   * Keyed by the day that dayOf finds. A later reply for the same day replaces the whole entry and
   * is not merged into it.
   */
  customerMealPlans: Record<string, DayMealPlan>;
  showMealLoader: boolean;
  showErrorMessage: boolean;
  mealUnit: string;
  showPdfPreview: boolean;
  /** The PDF of the day on preview, as a data address. */
  pdfSource: string;
  /**
   * Null before anything is handed over, and again after a record that failed the shape check.
   */
  currentSelectedRecipe: SelectedRecipe | null;
  searchResult: RecipeSearchResult[];
  searchLoading: boolean;
  changeRecipeFail: boolean;
  updatedRecipeId: string | false;
  /**
   * The last recognition reply, with the photo added as imageSource and, once a food is chosen,
   * that food as picked.
   */
  scanFood: ScanRecord;
  scanLoading: boolean;
  scanFailed: boolean;
  showScannedFoodOptions: boolean;
  showAddQuantity: boolean;
  showErrorMsgOnPreferenceUpdate: boolean;
  showErrorMsgOnTileClick: boolean;
  recipeDetails: Rec | null;
  recipeSource: string;
  recipeLoading: boolean;
  recipeError: boolean;
  /**
   * Raised together with showMealLoader, which lets generating be told apart from fetching.
   */
  generating: boolean;
}

/**
 * resetMealPlan and the end of a session return this very object, so it must never be mutated.
 */
const initialMealPlannerState: MealPlannerState = {
  customerMealPlans: {},
  showMealLoader: false,
  showErrorMessage: false,
  mealUnit: ' g',
  showPdfPreview: false,
  pdfSource: '',
  currentSelectedRecipe: null,
  searchResult: [],
  searchLoading: false,
  changeRecipeFail: false,
  updatedRecipeId: false,
  scanFood: {},
  scanLoading: false,
  scanFailed: false,
  showScannedFoodOptions: false,
  showAddQuantity: false,
  showErrorMsgOnPreferenceUpdate: false,
  showErrorMsgOnTileClick: false,
  recipeDetails: null,
  recipeSource: '',
  recipeLoading: false,
  recipeError: false,
  generating: false,
};

/**
 * Reads payload.response.body with a check at each level, so a reply lacking one of them yields an
 * empty record instead of throwing.
 */
const body = (payload: unknown): Rec => asRecord(asRecord(asRecord(payload).response).body);
/**
 * The payload of the request being answered, which a reply carries along as actionPayload.
 */
const sent = (payload: unknown): Rec => asRecord(asRecord(payload).actionPayload);

/** The day a reply is about: the one the request named. */
function dayOf(payload: unknown): string {
  const request = sent(payload);
  // Saves and generated plans name their day in mealPlanId, fetches in date; the reply's own date
  // is the last resort. || is needed so that an empty string moves on to the next source.
  return text(request.mealPlanId) || text(request.date) || text(body(payload).date);
}

/** A day plan from a reply; a day without items stays without a plan. */
function planFrom(payload: unknown): DayMealPlan {
  const reply = body(payload);
  const plan: DayMealPlan = { date: text(reply.date) };
  // Each part is set only when it is a record, so a missing one leaves no key on the plan at all.
  if (isRecord(reply.mealPlan)) plan.mealPlan = reply.mealPlan;
  if (isRecord(reply.foodItems)) plan.foodItems = reply.foodItems as DayMealPlan['foodItems'];
  return plan;
}

function withPlan(state: MealPlannerState, payload: unknown): MealPlannerState {
  const day = dayOf(payload);
  // Without a day there is no key to file the plan under. The state comes back as it was, and the
  // calling case still lowers its flags, so the loader ends either way.
  if (!day) return state;
  return { ...state, customerMealPlans: { ...state.customerMealPlans, [day]: planFrom(payload) } };
}

/**
 * Requests, their replies and local actions all meet here. Each case returns a new object or the
 * old one untouched, because the store's readers detect a change by comparing references.
 */
export function mealPlannerReducer(
  state: MealPlannerState = initialMealPlannerState,
  action: ActionRecord,
): MealPlannerState {
  const payload = action.payload;
  switch (action.type) {
    case R.getCustomerMealPlans:
      return { ...state, showMealLoader: true, showErrorMessage: false };
    // Labels may be expressions: success(...) is evaluated and compared with the action's type as
    // the switch runs down, so of two labels giving the same string only the first would ever
    // match.
    case success(R.getCustomerMealPlans):
      return { ...withPlan(state, payload), showMealLoader: false };
    case failure(R.getCustomerMealPlans):
      return { ...state, showMealLoader: false, showErrorMessage: true };
    case L.showGetMealLoaderScreen:
      return { ...state, showMealLoader: true };
    case L.hideGetMealLoaderScreen:
      return { ...state, showMealLoader: false };
    // Drops the error and the PDF but keeps the fetched days and the selected recipe, unlike
    // resetMealPlan.
    case L.clearState:
      return { ...state, showErrorMessage: false, showPdfPreview: false, pdfSource: '' };
    case L.resetMealPlan:
      return initialMealPlannerState;
    // safeParse does not throw: on a mismatch its data is undefined and null is stored. The
    // earlier failure and search results go in the same step, so they do not carry over to the
    // newly handed recipe.
    case L.currentSelectedRecipe:
      return {
        ...state,
        currentSelectedRecipe: selectedRecipe.safeParse(payload).data ?? null,
        changeRecipeFail: false,
        searchResult: [],
      };
    // A save raises no loader flag; it only clears the failure of the previous attempt.
    case R.updateCustomerMealPlan:
    case R.addCustomerMealPlan:
      return { ...state, changeRecipeFail: false };
    case success(R.updateCustomerMealPlan):
    case success(R.addCustomerMealPlan):
      return { ...withPlan(state, payload), updatedRecipeId: false };
    case failure(R.updateCustomerMealPlan):
    case failure(R.addCustomerMealPlan):
      // The change-recipe screen has closed by now: the day screen shows the error.
      return { ...state, changeRecipeFail: true, showErrorMessage: true };
    case R.generateMealPlan:
      return { ...state, generating: true, showMealLoader: true };
    case success(R.generateMealPlan):
      return { ...withPlan(state, payload), generating: false, showMealLoader: false };
    case failure(R.generateMealPlan):
      return { ...state, generating: false, showMealLoader: false, showErrorMessage: true };
    case success(R.downloadPdf): {
      const content = text(body(payload).content);
      // Empty content changes nothing, so no preview opens without a document. Otherwise the
      // content goes behind the prefix as it stands and therefore has to be base64 already.
      return content
        ? { ...state, showPdfPreview: true, pdfSource: `data:application/pdf;base64,${content}` }
        : state;
    }
    case failure(R.downloadPdf):
      return { ...state, showErrorMessage: true };
    case L.closePdfPreview:
      return { ...state, showPdfPreview: false, pdfSource: '' };
    // Clears both flags, as a failed save raises both.
    case L.dismissError:
      return { ...state, showErrorMessage: false, changeRecipeFail: false };
    case R.getRecipe:
      return { ...state, recipeLoading: true, recipeError: false, recipeDetails: null };
    // The reply's source wins. If it names none, the source from the request is kept, and the
    // details screen decides by it whether to show its tabs.
    case success(R.getRecipe): {
      const reply = body(payload);
      return {
        ...state,
        recipeLoading: false,
        recipeDetails: asRecord(reply.recipeDetails),
        recipeSource: text(reply.source) || text(sent(payload).source),
      };
    }
    case failure(R.getRecipe):
      return { ...state, recipeLoading: false, recipeError: true };
    // Earlier results stay in place during a new search; the reply replaces them and a failure
    // empties them.
    case R.searchRecipes:
      return { ...state, searchLoading: true };
    case success(R.searchRecipes):
      return {
        ...state,
        searchLoading: false,
        searchResult: asList<RecipeSearchResult>(body(payload).results),
      };
    case failure(R.searchRecipes):
      return { ...state, searchLoading: false, searchResult: [] };
    case L.clearSearch:
      return { ...state, searchResult: [] };
    case R.initiateScanFood:
      return { ...state, scanLoading: true, scanFailed: false };
    case success(R.initiateScanFood): {
      // The photo comes from the request, since it is what was sent for recognition.
      const image = asRecord(asRecord(sent(payload).body).image);
      return {
        ...state,
        scanLoading: false,
        scanFood: { ...(body(payload) as ScanRecord), imageSource: text(image.content) },
        showScannedFoodOptions: true,
      };
    }
    case failure(R.initiateScanFood):
      return { ...state, scanLoading: false, scanFailed: true };
    case L.clearScanError:
      return { ...state, scanFailed: false };
    case L.hideScannedFoodOptions:
      return { ...state, showScannedFoodOptions: false };
    // A listed field that is missing or of the wrong type takes its own fallback instead of
    // failing the whole food, and unlisted fields are kept. Closing the options and opening the
    // quantity step in one action leaves no state with both open.
    case L.showAddQuantity:
      return {
        ...state,
        scanFood: { ...state.scanFood, picked: pickedFood.safeParse(payload).data },
        showScannedFoodOptions: false,
        showAddQuantity: true,
      };
    case L.hideAddQuantity:
      return { ...state, showAddQuantity: false };
    case R.savePreferences:
      return { ...state, showErrorMsgOnPreferenceUpdate: false };
    // Both saves share one flag. Apart from a full reset, only a new savePreferences request
    // lowers it.
    case failure(R.savePreferences):
    case failure(R.saveBodyData):
      return { ...state, showErrorMsgOnPreferenceUpdate: true };
    default:
      // isSessionEnd is a test on the type and not a single value, so it sits here and not among
      // the labels. Actions of other features must get the same state object back, or each would
      // look like a change to this slice.
      return isSessionEnd(action.type) ? initialMealPlannerState : state;
  }
}
