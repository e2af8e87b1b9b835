/**
 * The request and reply rows of the context "oneCustomerOneView", over the operations of the
 * older linking: the policy-number search, the identity search, a code to one contact an
 * identity search found, and the code check that links.
 */
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, isBlank, promiseHooksOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { ActionTypes as T } from '@state/oneCustomerOneView/actionTypes';

import {
  entry,
  realmOf,
  resourceContent,
  resourceEntry,
  textOf,
} from '../../../components/servicingKit/requestKit';
import { NO_POLICY_FOUND, ONE_CUSTOMER_ONE_VIEW } from '../keys';

type Rec = Record<string, unknown>;

/** The linking step that checks a code; it travels as the envelope's event. */
const LINK_CODE_STEP = 'otpVerificationState';

/** Only client ids that are present travel; the platform ignores them anyway. */
function presentIds(payload: Rec): Rec {
  const ids: Rec = {};
  for (const key of ['ccmClientId', 'digitalClientId']) {
    if (!isBlank(payload[key])) ids[key] = payload[key];
  }
  return ids;
}

// The signed-in token rides in the envelope as on every request, never as a parameter.
export const OneCustomerOneViewApiCallMiddlewareConfig: ApiCallConfig = {
  [ONE_CUSTOMER_ONE_VIEW]: {
    [T.GET_PRODUCT_META]: resourceEntry,
    [T.GET_LANGUAGE_META]: resourceEntry,
    [T.searchByPolicyNo]: entry(
      (store, payload) =>
        buildPayload(store, 'searchByPolicyNo', null, null, {
          realm: 'epolicy',
          policyNo: textOf(payload.policyNumber).trim(),
          ...presentIds(payload),
        }),
      true,
    ),
    [T.fetchPolicyByCriteria]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'findPoliciesForLinking',
          null,
          { key: textOf(payload.key), value: textOf(payload.value).trim() },
          { realm: realmOf(store) },
        ),
      true,
    ),
    [T.requestOTPLinkPolicy]: entry(
      (store, payload) =>
        buildPayload(store, 'sendLinkingCode', null, null, {
          realm: 'epolicy',
          reference: textOf(payload.reference),
        }),
      true,
    ),
    [T.verifyOTPLinkPolicy]: entry((store, payload) => {
      const slice = asRecord(store.getState()?.oneCustomerOneView);
      return buildPayload(
        store,
        'requestOtp',
        LINK_CODE_STEP,
        {
          channel: textOf(payload.channel ?? slice.channel),
          otp: textOf(payload.otp),
        },
        { workflowId: textOf(payload.workflowId ?? slice.workflowId) },
      );
    }, true),
  },
};

function hooksOf(action: ActionRecord) {
  const { response, actionPayload } = asRecord(action.payload) as ResponsePayload;
  return { response, hooks: promiseHooksOf(actionPayload) };
}

/** Resolves the waiting screen with the reply body, or rejects it with the reply's status. */
function settle(action: ActionRecord, ok: boolean): void {
  const { response, hooks } = hooksOf(action);
  if (!hooks) return;
  if (ok) hooks.resolve(response?.body);
  else hooks.reject(asRecord(response?.status));
}

function settling(
  successAction?: string,
  failureAction?: string,
  extra: Partial<ResponseEntry> = {},
) {
  return {
    successAction,
    failureAction,
    successHandler: (action: ActionRecord) => settle(action, true),
    failureHandler: (action: ActionRecord) => settle(action, false),
    ...extra,
  } satisfies ResponseEntry;
}

const contentOf = (payload: ResponsePayload) =>
  resourceContent(asRecord(payload.response).body) ?? {};

export const OneCustomerOneViewResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [ONE_CUSTOMER_ONE_VIEW]: {
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE, {
      postSuccessHook: contentOf,
    }),
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE, {
      postSuccessHook: contentOf,
    }),
    [T.searchByPolicyNo]: settling(T.searchByPolicyNoSuccess, T.searchByPolicyNoFailure, {
      replyCheck: replyCheck('searchByPolicyNo'),
    }),
    [T.fetchPolicyByCriteria]: settling(
      T.fetchPolicyByCriteriaSuccess,
      T.fetchPolicyByCriteriaFailure,
      {
        replyCheck: replyCheck('findPoliciesForLinking'),
        // The screens go on only when something was found.
        successHandler(action) {
          const { response, hooks } = hooksOf(action);
          const found = response?.body;
          if (Array.isArray(found) && found.length > 0) hooks?.resolve(found);
          else hooks?.reject({ shortCode: NO_POLICY_FOUND });
        },
      },
    ),
    [T.requestOTPLinkPolicy]: settling(undefined, undefined, {
      replyCheck: replyCheck('sendLinkingCode'),
    }),
    [T.verifyOTPLinkPolicy]: settling(T.verifyOTPLinkPolicySuccess, T.verifyOTPLinkPolicyFailure, {
      replyCheck: replyCheck('requestOtp'),
    }),
  },
};
