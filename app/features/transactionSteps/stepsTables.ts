/** The request of a policy's transactions and its reply. */
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { settledBodyOf } from '@framework/network';
import { payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { buildJourneyPayload, createEvent, eventTypes, getRuvoRealm } from '@state/productRuntime';

import { eventKeys as E, pageKeys, stepsActionTypes as T } from './stepsKeys';

/**
 * Entries are found by page key and then action type, so both must match the context and type that
 * fetchPolicyEndorsements dispatches.
 */
export const transactionApiCallMiddlewareConfig: ApiCallConfig = {
  [pageKeys.TRANSACTION]: {
    [T.GET_STEPS_TRANSACTION]: {
      loader: false,
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        // Dispatched while the payload is being built, so the platform hears of the load before
        // its success or failure event.
        store.dispatch(
          createEvent(E.GET_POLICY_TRANSACTION, eventTypes.PLATFORM_EVENT, pageKeys.TRANSACTION),
        );
        return buildJourneyPayload(store, 'getPolicyEndorsements', undefined, undefined, {
          id: payload.policyId,
          productCode: payload.productCode ?? '',
          realm: getRuvoRealm(store.getState()),
        });
      },
    },
  },
};

export const transactionMiddlewareConfig: ResponseHandlerCallConfig = {
  [pageKeys.TRANSACTION]: {
    [T.GET_STEPS_TRANSACTION]: {
      replyCheck: replyCheck('getPolicyEndorsements'),
      // Sends the success event first, then settles the caller's promise with the reply's body.
      // Hooks may be absent: the event still goes out and nothing is resolved.
      successHandler(action, store) {
        const { hooks } = replyPartsOf(action);
        store.dispatch(
          createEvent(
            E.POLICY_TRANSACTION_SUCCESS,
            eventTypes.PLATFORM_EVENT,
            pageKeys.TRANSACTION,
          ),
        );
        hooks?.resolve(settledBodyOf(action));
      },
      failureHandler(action, store) {
        const { status, hooks } = replyPartsOf(action);
        // The code travels as JSON text: a numeric 9500 becomes 9500 in a string, and a missing
        // code becomes a pair of quotes.
        store.dispatch(
          createEvent(
            E.POLICY_TRANSACTION_FAILED,
            eventTypes.PLATFORM_EVENT,
            pageKeys.TRANSACTION,
            JSON.stringify(status?.code ?? ''),
          ),
        );
        // A missing status rejects with an empty object, so a caller can read fields off the
        // reason without a null check.
        hooks?.reject(status ?? {});
      },
    },
  },
};
