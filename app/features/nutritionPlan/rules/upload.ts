/**
 * The meal upload: what the partner's upload view is given, and how a stored dish is recorded
 * in the customer's plan of its day (an update of that day's plan, or a new plan).
 */
import type { ActionRecord } from '@framework/types';
import type { FoodJournalDish, FoodJournalUser } from '@platform/foodJournalKit';

import { ADD_FOOD_CONTEXT, NUTRITION_PLAN_CONTEXT } from '../routeNames';
import { mealPlanActionTypes as T } from '@state/nutritionPlan/actionTypes';

type Rec = Record<string, unknown>;

export const PRIMARY_COLOR = '#ed1b2e';
export const PRIMARY_TEXT_COLOR = '#ffffff';
const FOOD_API_VERSION = 'v2';

interface UploadInputsSource {
  slot: string;
  imageType: string;
  imageSource: string;
  userId: string | null | undefined;
  idToken: string | undefined;
}

export function uploadInputs(source: UploadInputsSource): {
  user: FoodJournalUser;
  image: string;
  mealTime: string;
} {
  return {
    user: { id: source.userId ?? null, idToken: source.idToken },
    image: `data:${source.imageType};base64,${source.imageSource}`,
    mealTime: source.slot.toLowerCase(),
  };
}

/** The platform id of the plan of `date`; a plan without an id counts as none. */
export function getCustomerMealPlanId(plans: Record<string, Rec>, date: string): string | null {
  const id = plans[date]?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local day of a dish, "YYYY-MM-DD"; today's when its time cannot be read. */
function dishDate(dish: FoodJournalDish, now: Date = new Date()): string {
  const at = new Date(dish.eatenAt);
  const day = Number.isNaN(at.getTime()) ? now : at;
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day's food items with the dish added under its meal time (upper case). */
function foodItemsWithDish(plan: Rec | undefined, dish: FoodJournalDish): Rec {
  const current = (plan?.foodItems ?? {}) as Record<string, unknown>;
  const slot = dish.mealTime.toUpperCase();
  const list = Array.isArray(current[slot]) ? (current[slot] as unknown[]) : [];
  const item = {
    id: dish.id,
    source: 'norelo',
    eatenAt: dish.eatenAt,
    foodItem: { name: dish.name, calories: dish.calories, image: { url: dish.imageUrl ?? '' } },
  };
  return { ...current, [slot]: [...list.filter((entry) => (entry as Rec)?.id !== dish.id), item] };
}

/** The day's activities after a dish: meals logged and energy taken in. */
function activitiesWithDish(activities: Rec, date: string, dish: FoodJournalDish): Rec {
  const day = (activities[date] ?? {}) as { mealsLogged?: number; calories?: number };
  return {
    ...activities,
    [date]: {
      mealsLogged: (day.mealsLogged ?? 0) + 1,
      calories: (day.calories ?? 0) + (Number.isFinite(dish.calories) ? dish.calories : 0),
      lastMealTime: dish.mealTime,
    },
  };
}

/** Ends the wait for an upload; on a failed save it also says so. */
const toggleAction = (failedSave = false): ActionRecord => ({
  context: NUTRITION_PLAN_CONTEXT,
  type: T.updateReduxState,
  payload: { isMealUploadPending: false, mealSaveFailed: failedSave },
});

function refetch(date: string): ActionRecord {
  return {
    context: NUTRITION_PLAN_CONTEXT,
    type: T.getCustomerMealPlan,
    payload: {
      params: { foodApiVersion: FOOD_API_VERSION, date },
      otherPayload: {
        dispatchActions: [toggleAction()],
        dispatchFailureActions: [toggleAction(true)],
      },
      enableLoader: false,
    },
    disableTimeout: true,
  };
}

function storeUpdate(customerActivities: Rec): ActionRecord {
  return {
    context: NUTRITION_PLAN_CONTEXT,
    type: T.updateReduxState,
    payload: { customerActivities, enableAddManually: false },
  };
}

function createCustomerMealPlan(
  date: string,
  foodItems: Rec,
  customerActivities: Rec,
): ActionRecord {
  return {
    context: ADD_FOOD_CONTEXT,
    type: T.createCustomerMealPlan,
    payload: {
      body: { foodItems },
      params: { foodApiVersion: FOOD_API_VERSION, date },
      enableLoader: false,
      otherPayload: {
        dispatchActions: [refetch(date), storeUpdate(customerActivities)],
        // A failed create would otherwise leave the screen waiting for good.
        dispatchFailureActions: [toggleAction(true)],
      },
    },
    disableTimeout: true,
  };
}

function updateCustomerMealPlan(
  date: string,
  foodItems: Rec,
  id: string,
  customerActivities: Rec,
): ActionRecord {
  return {
    context: ADD_FOOD_CONTEXT,
    type: T.updateCustomerMealPlan,
    payload: {
      body: { id, foodItems },
      params: { foodApiVersion: FOOD_API_VERSION, date },
      enableLoader: false,
      otherPayload: {
        dispatchActions: [refetch(date), storeUpdate(customerActivities)],
        dispatchFailureActions: [toggleAction(true)],
      },
    },
    disableTimeout: true,
  };
}

/** The one save a stored dish leads to. */
export function recordDish(
  plans: Record<string, Rec>,
  activities: Rec,
  dish: FoodJournalDish,
  now: Date = new Date(),
): ActionRecord {
  const date = dishDate(dish, now);
  const foodItems = foodItemsWithDish(plans[date], dish);
  const nextActivities = activitiesWithDish(activities, date, dish);
  const id = getCustomerMealPlanId(plans, date);
  return id === null
    ? createCustomerMealPlan(date, foodItems, nextActivities)
    : updateCustomerMealPlan(date, foodItems, id, nextActivities);
}
