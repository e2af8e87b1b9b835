/**
 * Request and reply rows of the nutrition plan. A request payload carries `body` and `params`,
 * may keep the global loader off with `enableLoader` false, and lists in `otherPayload` the
 * actions to dispatch after the reply (`dispatchActions` on success, `dispatchFailureActions`
 * on failure).
 */
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';

import { ADD_FOOD_CONTEXT, NUTRITION_PLAN_CONTEXT } from '../routeNames';
import { failed, mealPlanActionTypes as T, success } from './actionTypes';

type Rec = Record<string, unknown>;

const loaderUnlessOff = (action: ActionRecord) => asRecord(action.payload).enableLoader !== false;

const planRow = (operation: string, withBody: boolean): ApiCallEntry => ({
  payloadBuilder: (store: AppStore, action: ActionRecord) => {
    const payload = payloadOf(action) as Rec;
    return buildPayload(
      store,
      operation,
      null,
      withBody ? asRecord(payload.body) : null,
      asRecord(payload.params),
    );
  },
  loader: loaderUnlessOff,
});

const followUps =
  (key: 'dispatchActions' | 'dispatchFailureActions') =>
  (payload: { actionPayload?: unknown }): ActionRecord[] =>
    asList<ActionRecord>(asRecord(asRecord(payload.actionPayload).otherPayload)[key]).filter(
      (item) => typeof asRecord(item).type === 'string',
    );

const replyRow = (type: string): ResponseEntry => ({
  successAction: success(type),
  failureAction: failed(type),
  dispatchActions: followUps('dispatchActions'),
  dispatchFailureActions: followUps('dispatchFailureActions'),
});

export const nutritionPlanApiConfig: ApiCallConfig = {
  [ADD_FOOD_CONTEXT]: {
    [T.createCustomerMealPlan]: planRow('createCustomerMealPlan', true),
    [T.updateCustomerMealPlan]: planRow('updateCustomerMealPlan', true),
  },
  [NUTRITION_PLAN_CONTEXT]: {
    [T.getCustomerMealPlan]: planRow('getCustomerMealPlan', false),
    [T.getNoreloToken]: {
      payloadBuilder: (store) => buildPayload(store, 'getNoreloToken'),
      loader: false,
    },
  },
};

export const nutritionPlanResponseConfig: ResponseHandlerCallConfig = {
  [ADD_FOOD_CONTEXT]: {
    [T.createCustomerMealPlan]: replyRow(T.createCustomerMealPlan),
    [T.updateCustomerMealPlan]: replyRow(T.updateCustomerMealPlan),
  },
  [NUTRITION_PLAN_CONTEXT]: {
    [T.getCustomerMealPlan]: replyRow(T.getCustomerMealPlan),
    [T.getNoreloToken]: {
      successAction: success(T.getNoreloToken),
      failureAction: failed(T.getNoreloToken),
    },
  },
};
