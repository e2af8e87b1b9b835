/**
 * Request and reply rows of the meals saved into the nutrition plan (context "AddFood"); the
 * plan's own requests (context "NutritionPlan") join at start, in `@state/nutritionPlan`.
 */
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { replyCheck } from '@framework/wire/replies';
import { planReplyRow, planRequestRow } from '@state/nutritionPlan';
import { mealPlanActionTypes as T } from '@state/nutritionPlan/actionTypes';

import { ADD_FOOD_CONTEXT } from '../routeNames';

export const nutritionPlanApiConfig: ApiCallConfig = {
  [ADD_FOOD_CONTEXT]: {
    [T.createCustomerMealPlan]: planRequestRow('createCustomerMealPlan', true),
    [T.updateCustomerMealPlan]: planRequestRow('updateCustomerMealPlan', true),
  },
};

export const nutritionPlanResponseConfig: ResponseHandlerCallConfig = {
  [ADD_FOOD_CONTEXT]: {
    [T.createCustomerMealPlan]: {
      ...planReplyRow(T.createCustomerMealPlan),
      replyCheck: replyCheck('createCustomerMealPlan'),
    },
    [T.updateCustomerMealPlan]: {
      ...planReplyRow(T.updateCustomerMealPlan),
      replyCheck: replyCheck('updateCustomerMealPlan'),
    },
  },
};
