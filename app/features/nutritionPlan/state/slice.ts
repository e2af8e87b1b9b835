/**
 * The `nutritionPlan` slice: the partner sign-in, the customer's plans by date and the day's
 * activities. It lives in memory only, so the partner token never reaches storage.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import { isSessionEnd } from '@state/session/actionTypes';

import { failed, mealPlanActionTypes as T, success } from '@state/nutritionPlan/actionTypes';

type Rec = Record<string, unknown>;

interface NutritionPlanState {
  /** The partner sign-in; `IdToken` is the partner id token. */
  noreloToken: { IdToken?: string; expiresAt?: string };
  noreloTokenError: boolean;
  /** Plans by "YYYY-MM-DD", each with its platform `id`. */
  customerMealPlans: Record<string, Rec>;
  customerActivities: Rec;
  enableAddManually: boolean;
  /** On from a finished upload until the plan has been fetched again. */
  isMealUploadPending: boolean;
  /** The last recorded dish could not be saved into the plan. */
  mealSaveFailed: boolean;
}

const initialState: NutritionPlanState = {
  noreloToken: {},
  noreloTokenError: false,
  customerMealPlans: {},
  customerActivities: {},
  enableAddManually: true,
  isMealUploadPending: false,
  mealSaveFailed: false,
};

/** The fields a store update may set. */
const UPDATABLE = [
  'customerActivities',
  'enableAddManually',
  'isMealUploadPending',
  'mealSaveFailed',
] as const;

const sentDate = (payload: unknown): string => {
  const date = asRecord(asRecord(asRecord(payload).actionPayload).params).date;
  return typeof date === 'string' ? date : '';
};

export function nutritionPlanReducer(
  state: NutritionPlanState = initialState,
  action: ActionRecord,
): NutritionPlanState {
  if (isSessionEnd(action.type)) return initialState;
  switch (action.type) {
    case T.updateReduxState: {
      const payload = asRecord(action.payload);
      const next: NutritionPlanState = { ...state };
      for (const key of UPDATABLE) {
        if (!(key in payload)) continue;
        if (key === 'customerActivities') next.customerActivities = asRecord(payload[key]);
        else next[key] = payload[key] === true;
      }
      return next;
    }
    case success(T.getCustomerMealPlan): {
      const date = sentDate(action.payload);
      if (date === '') return state;
      const body = asRecord(asRecord(asRecord(action.payload).response).body);
      return { ...state, customerMealPlans: { ...state.customerMealPlans, [date]: body } };
    }
    case T.getNoreloToken:
      return { ...state, noreloTokenError: false };
    case success(T.getNoreloToken): {
      const body = asRecord(asRecord(asRecord(action.payload).response).body);
      const IdToken = typeof body.IdToken === 'string' ? body.IdToken : undefined;
      const expiresAt = typeof body.expiresAt === 'string' ? body.expiresAt : undefined;
      return { ...state, noreloToken: { IdToken, expiresAt } };
    }
    case failed(T.getNoreloToken):
      return { ...state, noreloToken: {}, noreloTokenError: true };
    default:
      return state;
  }
}
