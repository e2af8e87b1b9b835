/**
 * The nutrition plan's requests of context "NutritionPlan", which the common tables share and
 * so join at start. A request payload carries `body` and `params`, may keep the global loader
 * off with `enableLoader` false, and lists in `otherPayload` the actions to dispatch after the
 * reply (`dispatchActions` on success, `dispatchFailureActions` on failure).
 */
import { lazyReplyCheck } from '@framework/network';
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallEntry,
  AppStore,
  FeatureIndex,
  ResponseEntry,
} from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';

import { failed, mealPlanActionTypes as T, success } from './actionTypes';

const NUTRITION_PLAN_CONTEXT = 'NutritionPlan';

const loaderUnlessOff = (action: ActionRecord) => asRecord(action.payload).enableLoader !== false;

export function planRequestRow(operation: string, withBody: boolean): ApiCallEntry {
  return {
    payloadBuilder: (store: AppStore, action: ActionRecord) => {
      const payload = payloadOf(action);
      return buildPayload(
        store,
        operation,
        null,
        withBody ? asRecord(payload.body) : null,
        asRecord(payload.params),
      );
    },
    loader: loaderUnlessOff,
  };
}

const followUps =
  (key: 'dispatchActions' | 'dispatchFailureActions') =>
  (payload: { actionPayload?: unknown }): ActionRecord[] =>
    asList<ActionRecord>(asRecord(asRecord(payload.actionPayload).otherPayload)[key]).filter(
      (item) => typeof asRecord(item).type === 'string',
    );

export function planReplyRow(type: string): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failed(type),
    dispatchActions: followUps('dispatchActions'),
    dispatchFailureActions: followUps('dispatchFailureActions'),
  };
}

export const nutritionPlanRequestsFeature: FeatureIndex = {
  name: 'nutritionPlanRequests',
  ApiCallConfig: {
    [NUTRITION_PLAN_CONTEXT]: {
      [T.getCustomerMealPlan]: planRequestRow('getCustomerMealPlan', false),
      [T.getNoreloToken]: {
        payloadBuilder: (store) => buildPayload(store, 'getNoreloToken'),
        loader: false,
      },
    },
  },
  ResponseHandlerCallConfig: {
    [NUTRITION_PLAN_CONTEXT]: {
      [T.getCustomerMealPlan]: {
        ...planReplyRow(T.getCustomerMealPlan),
        replyCheck: lazyReplyCheck('getCustomerMealPlan'),
      },
      [T.getNoreloToken]: {
        successAction: success(T.getNoreloToken),
        failureAction: failed(T.getNoreloToken),
        replyCheck: lazyReplyCheck('getNoreloToken'),
      },
    },
  },
};
