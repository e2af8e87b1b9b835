/**
 * Request, reply and move rows of the health check. Every request goes to the platform's stand-in
 * of the assessment partner; the customer is the session's, so no request names one.
 */
import { selectAppLanguage } from '@framework/meta';
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { HEALTH_CHECK_CONTEXT, healthCheckOwnRoutes } from '../constants';
import { healthCheckActionTypes as T } from '@state/healthCheck';

/**
 * Ties each HealthCheck action type to its work through three tables that share the context and
 * type as keys. The first table builds the outgoing payload, the second names the actions that
 * report success or failure and the check run on the reply, and the third maps a type to a screen.
 * A new request needs a row in both of the first two, under the same type and operation name.
 */
type Rec = Record<string, unknown>;

/** The partner's language for the app's: Chinese and Malay are asked for as such. */
function partnerLanguage(store: AppStore): string {
  // Read when a payload is built, so a request sent after a language change carries the new
  // language.
  return selectAppLanguage(store.getState());
}

/**
 * Without params a row sends the language alone; the refresh flag of getInitialFlows, for example,
 * is not passed on. What params returns is spread after the language and would replace it under
 * the same key.
 */
function entry(
  operation: string,
  params: (payload: Rec) => Rec = () => ({}),
  loader = false,
): ApiCallEntry {
  return {
    payloadBuilder: (store, action) =>
      buildPayload(store, operation, null, null, {
        language: partnerLanguage(store),
        ...params(payloadOf(action) as Rec),
      }),
    loader,
  };
}

/**
 * Keeps a missing value from going out as the word 'undefined'. For a category the resulting ''
 * asks for all of them.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Categories and lifestyle details call the same operation but stay separate types, so their
 * answers can land in different parts of the slice. Opening a conversation is the one row that
 * asks for the loader, and its firstAssessment is true only for a real boolean true: the string
 * 'true' is sent as false.
 */
export const healthCheckApiCallConfig: ApiCallConfig = {
  [HEALTH_CHECK_CONTEXT]: {
    [T.GET_INITIAL_FLOWS]: entry('getHealthCheckFlows'),
    [T.GET_CATEGORIES]: entry('getHealthCheckCategories', (p) => ({ category: text(p.category) })),
    [T.GET_LIFESTYLE]: entry('getHealthCheckCategories', (p) => ({ category: text(p.category) })),
    [T.GET_REPORT]: entry('getHealthCheckReport'),
    [T.GET_CONDITION]: entry('getHealthCheckCondition', (p) => ({
      conditionId: text(p.conditionId),
    })),
    [T.OPEN_CONVERSATION]: entry(
      'openHealthCheckConversation',
      (p) => ({ flowId: text(p.flowId), firstAssessment: p.firstAssessment === true }),
      true,
    ),
  },
};

const reply = (operation: CheckedOperation, success: string, failure: string) => ({
  successAction: success,
  failureAction: failure,
  replyCheck: replyCheck(operation),
});

export const healthCheckResponseConfig: ResponseHandlerCallConfig = {
  [HEALTH_CHECK_CONTEXT]: {
    [T.GET_INITIAL_FLOWS]: reply(
      'getHealthCheckFlows',
      T.GET_INITIAL_FLOWS_SUCCESS,
      T.GET_INITIAL_FLOWS_FAILURE,
    ),
    [T.GET_CATEGORIES]: reply(
      'getHealthCheckCategories',
      T.GET_CATEGORIES_SUCCESS,
      T.GET_CATEGORIES_FAILURE,
    ),
    [T.GET_LIFESTYLE]: reply(
      'getHealthCheckCategories',
      T.GET_LIFESTYLE_SUCCESS,
      T.GET_LIFESTYLE_FAILURE,
    ),
    [T.GET_REPORT]: reply('getHealthCheckReport', T.GET_REPORT_SUCCESS, T.GET_REPORT_FAILURE),
    [T.GET_CONDITION]: reply(
      'getHealthCheckCondition',
      T.GET_CONDITION_SUCCESS,
      T.GET_CONDITION_FAILURE,
    ),
    [T.OPEN_CONVERSATION]: reply(
      'openHealthCheckConversation',
      T.OPEN_CONVERSATION_SUCCESS,
      T.OPEN_CONVERSATION_FAILURE,
    ),
  },
};

/**
 * GO_TO_CHAT has no request row, so it only moves; its params travel in the action's payload.
 */
export const healthCheckFsmConfig: FsmConfig = {
  [HEALTH_CHECK_CONTEXT]: {
    // The partner's chat comes with its own feature; until then a stand-in shows the parameters.
    [T.GO_TO_CHAT]: { navigateTo: healthCheckOwnRoutes.HealthCheckChat },
  },
};
