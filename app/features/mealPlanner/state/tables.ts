/**
 * The planner's request, reply and move tables (context "MealPlanner"). The customer is always
 * the token's: no request names one, except the body data, whose id the platform checks.
 */
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  FsmHandler,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import {
  MEAL_PLANNER_CONTEXT,
  failure,
  mealPlannerMoves as M,
  mealPlannerRequests as R,
  success,
} from './actionTypes';
import {
  launchMyMealPlan,
  saveCustomerLifeStyle,
  updateCustomerInfo,
  updateWizardDataPayload,
} from './replyHandlers';

type Rec = Record<string, unknown>;
/**
 * Both the load and the save of the preferences pass this record as the last argument of
 * buildPayload, so the two address the same realm; keep them on one constant.
 */
const FOOD = { realm: 'food' };

/**
 * Makes one table entry. The builder gets the payload already taken out of the action by
 * payloadOf, so a row never sees the action itself. The loader shows only when enableLoader is
 * exactly true; 1 or 'true' gives no loader.
 */
const row = (
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
): ApiCallEntry => ({
  payloadBuilder: (store, action) => build(store, payloadOf(action)),
  loader: (action) => payloadOf(action).enableLoader === true,
});

/**
 * Read from the store when the request is built, so the two save rows send the wizard's state at
 * that moment and ignore whatever their action carries.
 */
const wizard = (store: AppStore): Rec => asRecord(asRecord(store.getState()).jsxWizardData);

/** The preference record of the planner, from the wizard data. */
function preferenceBody(data: Rec): Rec {
  // Number() accepts text as well as numbers: '1850.6' is sent as 1851, while a missing value
  // becomes NaN and is sent as 0.
  const calories = Number(data.targetCalories);
  // Only the first selected activity counts. Its name ends up in a list of one, or in an empty
  // list when it is not a non-empty string.
  const level = asRecord(asList<unknown>(data.selectedActivity)[0]).name;
  return {
    meta: {
      targetCalories: Number.isFinite(calories) ? Math.round(calories) : 0,
      exerciseLevel: typeof level === 'string' && level !== '' ? [level] : [],
      exclusionList: asList(data.selectedAllergies),
      dietPreferences: asList(data.dietPreferences),
      healthGoals: asList(data.selectedGoals),
    },
  };
}

/**
 * Takes its values from the profile inside the wizard data and passes them on unconverted, so a
 * height typed as text stays text.
 */
function bodyDataBody(data: Rec): Rec {
  const profile = asRecord(data.profile);
  // Only undefined and null turn into ''. A 0 is kept and sent as 0, which a plain || '' would
  // lose.
  const field = (key: string) =>
    profile[key] === undefined || profile[key] === null ? '' : profile[key];
  return {
    height: field('height'),
    weight: field('weight'),
    weightUnit: field('weightUnit'),
    heightUnit: field('heightUnit'),
    bmi: field('bmi'),
  };
}

/**
 * The plan id wins; the date stands in for it only when the id comes out empty. The five rows for
 * whole day plans share this, so they all name a day in the same way.
 */
const day = (payload: Rec) => ({ mealPlanId: text(payload.mealPlanId) || text(payload.date) });

/**
 * The keys here are the same request types as in mealPlannerResponseConfig, and the operation
 * named in a row is the one its reply is checked against there. Rename an operation or add a
 * request in both tables together.
 */
export const mealPlannerApiConfig: ApiCallConfig = {
  [MEAL_PLANNER_CONTEXT]: {
    [R.getCustomerMealPlans]: row((store, payload) =>
      buildPayload(store, 'getCustomerDayMealPlan', null, null, day(payload)),
    ),
    [R.updateCustomerMealPlan]: row((store, payload) =>
      buildPayload(store, 'updateCustomerDayMealPlan', null, asRecord(payload.body), day(payload)),
    ),
    [R.addCustomerMealPlan]: row((store, payload) =>
      buildPayload(
        store,
        'addCustomerDayMealPlanItems',
        null,
        asRecord(payload.body),
        day(payload),
      ),
    ),
    [R.generateMealPlan]: row((store, payload) =>
      buildPayload(store, 'generateCustomerMealPlan', null, null, day(payload)),
    ),
    [R.downloadPdf]: row((store, payload) =>
      buildPayload(store, 'getCustomerMealPlanPdf', null, null, day(payload)),
    ),
    [R.getRecipe]: row((store, payload) =>
      buildPayload(store, 'getRecipeDetails', null, null, {
        id: text(payload.id),
        source: text(payload.source),
        startDate: text(payload.startDate),
      }),
    ),
    [R.searchRecipes]: row((store, payload) =>
      buildPayload(store, 'searchRecipes', null, null, { query: text(payload.query) }),
    ),
    [R.initiateScanFood]: row((store, payload) =>
      buildPayload(store, 'recogniseFoodPhoto', null, asRecord(payload.body)),
    ),
    [R.savePreferences]: row((store) =>
      buildPayload(store, 'updateCustomerPreference', null, preferenceBody(wizard(store)), FOOD),
    ),
    [R.saveBodyData]: row((store) => {
      // Two profiles are in play: the id comes from the store's own profile, the measurements from
      // the profile inside the wizard data.
      const profile = asRecord(asRecord(store.getState()).profile);
      return buildPayload(store, 'updateCustomerLifestyle', null, bodyDataBody(wizard(store)), {
        id: text(profile.id),
      });
    }),
    [R.loadPreferences]: row((store) =>
      buildPayload(store, 'getCustomerPreference', null, null, FOOD),
    ),
    [R.loadCustomerInfo]: row((store) => buildPayload(store, 'getCustomerById')),
    [R.loadLifeStyle]: row((store) => {
      const profile = asRecord(asRecord(store.getState()).profile);
      return buildPayload(store, 'getCustomerLifestyle', null, null, { id: text(profile.id) });
    }),
  },
};

/**
 * Without a checked operation the replyCheck key is left out altogether instead of being set to
 * undefined; loadCustomerInfo is the one row that relies on this.
 */
const twins = (type: string, checked?: CheckedOperation) => ({
  successAction: success(type),
  failureAction: failure(type),
  ...(checked ? { replyCheck: replyCheck(checked) } : {}),
});

export const mealPlannerResponseConfig: ResponseHandlerCallConfig = {
  [MEAL_PLANNER_CONTEXT]: {
    [R.getCustomerMealPlans]: twins(R.getCustomerMealPlans, 'getCustomerDayMealPlan'),
    [R.updateCustomerMealPlan]: twins(R.updateCustomerMealPlan, 'updateCustomerDayMealPlan'),
    [R.addCustomerMealPlan]: twins(R.addCustomerMealPlan, 'addCustomerDayMealPlanItems'),
    [R.generateMealPlan]: twins(R.generateMealPlan, 'generateCustomerMealPlan'),
    [R.downloadPdf]: twins(R.downloadPdf, 'getCustomerMealPlanPdf'),
    [R.getRecipe]: twins(R.getRecipe, 'getRecipeDetails'),
    [R.searchRecipes]: twins(R.searchRecipes, 'searchRecipes'),
    [R.initiateScanFood]: twins(R.initiateScanFood, 'recogniseFoodPhoto'),
    [R.savePreferences]: {
      ...twins(R.savePreferences, 'updateCustomerPreference'),
      // Saving refreshes the wizard data and also opens the meal plan; the refresh stands first in
      // the list. The plain load below does the refresh alone.
      dispatchActions: (reply, state) => [
        ...updateWizardDataPayload(reply, state),
        ...launchMyMealPlan(reply),
      ],
    },
    [R.saveBodyData]: {
      ...twins(R.saveBodyData, 'updateCustomerLifestyle'),
      // The save and the load of the lifestyle share this handler, so a change to it has to suit
      // the replies of both operations.
      dispatchActions: (reply, state) => saveCustomerLifeStyle(reply, state),
    },
    [R.loadPreferences]: {
      ...twins(R.loadPreferences, 'getCustomerPreference'),
      dispatchActions: (reply, state) => updateWizardDataPayload(reply, state),
    },
    [R.loadCustomerInfo]: {
      ...twins(R.loadCustomerInfo),
      dispatchActions: (reply, state) => updateCustomerInfo(reply, state),
    },
    [R.loadLifeStyle]: {
      ...twins(R.loadLifeStyle, 'getCustomerLifestyle'),
      dispatchActions: (reply, state) => saveCustomerLifeStyle(reply, state),
    },
  },
};

/** A move to `route` with the action's payload as the route's parameters. */
const moveWithPayload =
  (route: string): FsmHandler =>
  ({ action }): ActionRecord => ({
    ...action,
    payload: { navigateTo: route, params: { ...payloadOf(action) } },
  });

/**
 * Each move keeps the action's other fields and replaces its payload: changeRecipe with { id: 'r1'
 * } becomes { navigateTo: 'ChangeRecipe', params: { id: 'r1' } }.
 */
export const mealPlannerFsmConfig: FsmConfig = {
  [MEAL_PLANNER_CONTEXT]: {
    [M.goToMyMealPlan]: moveWithPayload('MyMealPlan'),
    [M.updatePreferences]: moveWithPayload('MealPlanner'),
    [M.changeRecipe]: moveWithPayload('ChangeRecipe'),
    [M.goToRecipeDetails]: moveWithPayload('RecipeDetails'),
  },
};
