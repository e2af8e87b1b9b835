/**
 * The purchase journey's requests that the runtime actions send, under the context
 * "PRODUCT_COMMON_SALES": each reports its step before it is sent and its outcome on reply.
 */
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  ResponseHandlerCallConfig,
} from '@framework/types';

import { getRuvoRealm } from './applicationMap';
import { eventKeys } from './eventKeys';
import { buildJourneyPayload, selectedProductCode, sendStepEvent } from './journeyEnvelope';
import {
  stepResponse,
  withBody,
  wholeReply,
  withWorkflowId,
  type StepOutcome,
} from './journeyTableKit';
import { createGetPlansRequest } from './requestBuilders';
import { ActionTypes as T, pageKeys } from './salesKeys';
import { getProductJourneyStore } from './selectors';
import { selectAccessToken } from '@framework/persistence/selectors';
import { asRecord, isRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

type Payload = Record<string, unknown>;

/** The product realm and, when signed in, the token as `access_token`. */
function realmParams(state: AppState, withToken: boolean): Payload {
  const params: Payload = { realm: getRuvoRealm(state) };
  const token = selectAccessToken(state);
  if (withToken && token) params.access_token = token;
  return params;
}

/**
 * A missing payload or code gives `productCode: ''`, so an event still carries the key. The
 * builders below and the reply table share this helper, which keeps a step's event and its outcome
 * event on the same product.
 */
const byProductCode = (payload: Payload) => ({ productCode: payload?.productCode ?? '' });
/** Reply events of some steps name the product being bought rather than the request's. */
const bySelectedProduct = (_payload: Payload, state: AppState) => ({
  productCode: selectedProductCode(state),
});

/**
 * Makes the entry for the premium, benefits and availability calculations, which all go out as the
 * operation `computeByKey` and differ just in `key` and in the event they report. The caller's
 * `payload.body` is passed on as it came, while `id` and `key` are written after the spread of the
 * realm parameters.
 */
function computeEntry(key: string, eventKey: string) {
  return {
    payloadBuilder(store: AppStore, action: ActionRecord) {
      const payload = payloadOf(action);
      sendStepEvent(store, eventKey, byProductCode(payload));
      return buildJourneyPayload(store, 'computeByKey', undefined, payload.body, {
        ...realmParams(store.getState(), true),
        id: payload.productCode,
        key,
      });
    },
  };
}

/**
 * Request side of each step, by page key and then action type. The operation name given to
 * `buildJourneyPayload` has to agree with the one given to `replyCheck` under the same action type
 * in the response table below; change one and the other must follow.
 */
export const salesRuntimeApiCallConfig: ApiCallConfig = {
  [pageKeys.PRODUCT_COMMON]: {
    [T.GET_PRODUCT_DEFINITION]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.GET_PRODUCT_DEFINITION, byProductCode(payload));
        // The definition is asked for without a body: the product code goes as the parameter `id`
        // and the definition type as `core`.
        return buildJourneyPayload(store, 'getProductById', undefined, undefined, {
          ...realmParams(store.getState(), true),
          id: payload.productCode,
          core: payload.productDefinitionType,
        });
      },
    },
    [T.GET_PLANS]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const state = store.getState();
        sendStepEvent(store, eventKeys.GET_PLANS, byProductCode(payload));
        const { definition } = payload;
        // A definition carried by the action wins over the product held in the journey store. If
        // the action has none and the journey holds none either, `product` is undefined when it
        // reaches `createGetPlansRequest`.
        const product = isRecord(definition)
          ? definition
          : getProductJourneyStore(state)?.selectedProduct;
        const { body } = createGetPlansRequest(product, state, payload.selectedAttribute);
        // Plans use the same operation as the three calculations; the fixed `key` is what tells
        // them apart.
        return buildJourneyPayload(store, 'computeByKey', undefined, body, {
          ...realmParams(state, true),
          id: payload.productCode,
          key: 'F_GetPlans',
        });
      },
    },
    [T.CALCULATE_PREMIUM]: computeEntry('premium', eventKeys.CALCULATE_PREMIUM),
    [T.CALCULATE_BENEFITS]: computeEntry('benefits', eventKeys.CALCULATE_BENEFITS),
    [T.CALCULATE_AVAILABILITY]: computeEntry('availability', eventKeys.CALCULATE_AVAILABILITY),
    [T.GET_PRODUCT_ILLUSTRATION]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        // The platform's reports count illustrations under the customer-update event.
        sendStepEvent(store, eventKeys.UPDATE_CUSTOMER_DETAIL, byProductCode(payload));
        // The outcome of this request is reported under the `GET_PRODUCT_ILLUSTRATION` success and
        // failure events, so its start and its end do not share an event name.
        return buildJourneyPayload(store, 'productIllustration', undefined, payload.body, {
          ...realmParams(store.getState(), true),
          id: payload.productCode,
        });
      },
    },
    [T.GET_PREMIUM_DUE]: {
      payloadBuilder(store, action) {
        // The one policy number is sent as both `id` and `policyNo`, in the event as well as in
        // the request parameters. The reply entry below repeats the pair for its outcome events.
        const { policyNumber } = payloadOf(action);
        sendStepEvent(store, eventKeys.GET_PREMIUM_DUE, {
          policyNo: policyNumber,
          id: policyNumber,
        });
        return buildJourneyPayload(store, 'getPremiumDue', undefined, undefined, {
          ...realmParams(store.getState(), true),
          id: policyNumber,
          policyNo: policyNumber,
        });
      },
    },
    [T.REQUEST_OTP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.REQUEST_OTP, byProductCode(payload));
        // The code is asked for over a single channel, the phone. The operation it is meant for
        // and the product travel beside it as attributes.
        const body = {
          attributes: {
            operation: 'createProposal',
            productCode: payload.productCode,
            productName: payload.productName,
          },
          channels: [
            {
              name: 'phone',
              value: asRecord(payload.phone).value,
              countryCode: payload.countryCode,
            },
          ],
        };
        // With `false` the token is not added to the parameters, even for a signed-in user; the
        // same holds for submitting the code and for cancelling auto debit.
        return buildJourneyPayload(
          store,
          'requestOtp',
          undefined,
          body,
          realmParams(store.getState(), false),
        );
      },
    },
    [T.SUBMIT_OTP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.SUBMIT_OTP, byProductCode(payload));
        // The code and its channel form the body, while `workflowId` goes with the parameters. It
        // is taken from the action, not from the store, so the caller has to keep the one that
        // belongs to its `REQUEST_OTP` and pass it in.
        return buildJourneyPayload(
          store,
          'submitOtp',
          undefined,
          { channel: payload.channel, otp: payload.otp },
          { ...realmParams(store.getState(), false), workflowId: payload.workflowId },
        );
      },
    },
    [T.CANCEL_AUTO_DEBIT]: {
      payloadBuilder(store, action) {
        const { id } = payloadOf(action);
        // This step event goes out without attributes; the product is named later, on the outcome
        // events.
        sendStepEvent(store, eventKeys.CANCEL_ATUO_DEBIT_REQUEST);
        return buildJourneyPayload(
          store,
          'updatePolicyPaymentOption',
          undefined,
          { mode: 'MANUAL' },
          { ...realmParams(store.getState(), false), id },
        );
      },
    },
  },
};

/**
 * Finds a step's two outcome events by name: `GET_PLANS` gives `eventKeys.GET_PLANS_SUCCESS` and
 * `eventKeys.GET_PLANS_FAILED`. The casts switch off the compiler's check of the built names, so a
 * step without both keys would compile and yield undefined; add the two keys to `eventKeys` before
 * using a new step here.
 */
function outcome(
  step: keyof typeof eventKeys,
  rest: Omit<StepOutcome, 'successEvent' | 'failureEvent'>,
) {
  return stepResponse({
    successEvent: eventKeys[`${step}_SUCCESS` as keyof typeof eventKeys],
    failureEvent: eventKeys[`${step}_FAILED` as keyof typeof eventKeys],
    ...rest,
  });
}

/**
 * Reply side of each step. `attributeDetails` builds the attributes of the outcome event,
 * `resolveWith` picks what the caller gets back (the body, the whole reply or the workflow id),
 * and `replyCheck` names the operation whose reply is expected. `CANCEL_AUTO_DEBIT` calls
 * `stepResponse` directly because its event keys are spelled differently from the action and
 * cannot be built by `outcome`.
 */
export const salesRuntimeResponseHandlerCallConfig: ResponseHandlerCallConfig = {
  [pageKeys.PRODUCT_COMMON]: {
    [T.GET_PRODUCT_DEFINITION]: outcome('GET_PRODUCT_DEFINITION', {
      attributeDetails: byProductCode,
      resolveWith: withBody,
      replyCheck: replyCheck('getProductById'),
    }),
    [T.GET_PLANS]: outcome('GET_PLANS', {
      attributeDetails: byProductCode,
      resolveWith: withBody,
      replyCheck: replyCheck('computeByKey'),
    }),
    [T.CALCULATE_PREMIUM]: outcome('CALCULATE_PREMIUM', {
      attributeDetails: byProductCode,
      resolveWith: withBody,
      replyCheck: replyCheck('computeByKey'),
    }),
    [T.CALCULATE_BENEFITS]: outcome('CALCULATE_BENEFITS', {
      attributeDetails: byProductCode,
      resolveWith: withBody,
      replyCheck: replyCheck('computeByKey'),
    }),
    [T.CALCULATE_AVAILABILITY]: outcome('CALCULATE_AVAILABILITY', {
      attributeDetails: byProductCode,
      resolveWith: withBody,
      replyCheck: replyCheck('computeByKey'),
    }),
    [T.GET_PRODUCT_ILLUSTRATION]: outcome('GET_PRODUCT_ILLUSTRATION', {
      attributeDetails: byProductCode,
      resolveWith: wholeReply,
      replyCheck: replyCheck('productIllustration'),
    }),
    [T.GET_PREMIUM_DUE]: outcome('GET_PREMIUM_DUE', {
      // Mirrors the attributes of the step event; without a payload both values are undefined.
      attributeDetails: (payload) => ({
        policyNo: payload?.policyNumber,
        id: payload?.policyNumber,
      }),
      resolveWith: withBody,
      replyCheck: replyCheck('getPremiumDue'),
    }),
    [T.REQUEST_OTP]: outcome('REQUEST_OTP', {
      attributeDetails: bySelectedProduct,
      resolveWith: withWorkflowId,
      replyCheck: replyCheck('requestOtp'),
    }),
    // Only the platform's reply can say that a code was right: it is handed on as it came.
    [T.SUBMIT_OTP]: outcome('SUBMIT_OTP', {
      attributeDetails: bySelectedProduct,
      resolveWith: wholeReply,
      replyCheck: replyCheck('submitOtp'),
    }),
    [T.CANCEL_AUTO_DEBIT]: stepResponse({
      successEvent: eventKeys.CANCEL_ATUO_DEBIT_SUCCESS,
      failureEvent: eventKeys.CANCEL_ATUO_DEBIT_FAILED,
      failureScreen: true,
      attributeDetails: bySelectedProduct,
      resolveWith: wholeReply,
      replyCheck: replyCheck('updatePolicyPaymentOption'),
    }),
  },
};
