/** The operations every journey shares, under the context "PRODUCT_COMMON". */
import type {
  ApiCallConfig,
  AppState,
  AppStore,
  ResponseHandlerCallConfig,
} from '@framework/types';

import { getRuvoRealm } from './applicationMap';
import { ActionTypes as T, pageKeys } from './commonKeys';
import { findElement } from './coreMeta';
import { eventKeys } from './eventKeys';
import { buildJourneyPayload, selectedProductCode, sendStepEvent, utcNow } from './journeyEnvelope';
import {
  stepResponse,
  withBody,
  withBodyFlag,
  wholeReply,
  withWorkflowId,
} from './journeyTableKit';
import { selectAccessToken } from '@framework/persistence/selectors';
import { asRecord, isRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

/**
 * Kept in lower case because the OTP request lower-cases the realm before comparing it with this
 * value.
 */
const STANDALONE = 'standalone';

/**
 * Callers spread the result after their own parameters, so a key in `source` wins over the same
 * key set by the builder, the realm included.
 */
function sourceOf(payload: Record<string, unknown>): Record<string, unknown> {
  return asRecord(payload.source);
}

/** "standalone" when the capture page's meta says the realm is not needed, else the product realm. */
function otpRealm(state: AppState): string {
  // When the meta has no such element, `findElement` returns the key as its label, which is not
  // "true", so the product realm is used. Only the string "true" counts, not a boolean.
  const element = findElement(state, 'CAPTURE_CUSTOMER_PAGE', 'IS_REALM_NOT_NEEDED_FOR_OTP');
  return element.label === 'true' ? STANDALONE : getRuvoRealm(state);
}

/** The product code inside a resource id: after its last ":" up to the first "_". */
export function productCodeOfResource(id: unknown): string {
  if (typeof id !== 'string' || id === '') return '';
  // "x:y:ABC_01" is cut to "ABC_01" and then to "ABC". Without a ":" `lastIndexOf` gives -1, so
  // the slice starts at 0 and keeps the whole id; without a "_" nothing more is cut off.
  return id.slice(id.lastIndexOf(':') + 1).split('_')[0];
}

/**
 * Takes the payload only to fit the `attributeDetails` signature of `stepResponse`. The code is
 * read from the state at the time of the call, so an outcome event names the product selected when
 * the reply is handled, not when the request was built.
 */
const selectedProduct = (_payload: unknown, state: AppState) => ({
  productCode: selectedProductCode(state),
});

function realmOf(store: AppStore): string {
  return getRuvoRealm(store.getState());
}

/**
 * Every builder except CREATE_EVENT dispatches its step event before it returns the envelope.
 * Building a payload therefore has a side effect, and a second call for the same request would
 * report the step twice.
 */
export const commonApiCallConfig: ApiCallConfig = {
  [pageKeys.PRODUCT_COMMON]: {
    [T.CREATE_EVENT]: {
      // Sends no step event of its own: `sendStepEvent` dispatches this very type, so a call here
      // would go round without end.
      payloadBuilder(store, action) {
        const { name, type, screen, error, details, attributeDetails } = payloadOf(action);
        return buildJourneyPayload(store, 'createEvent', undefined, {
          name,
          type,
          completionDate: utcNow(),
          attributes: { screen, error, details, attributeDetails },
        });
      },
    },
    [T.GET_OCR_DATA]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        // Product code, country and realm come from the caller's payload here, not from the
        // selected product in the state; the outcome events read the same payload field.
        sendStepEvent(store, eventKeys.GET_OCR_DATA, { productCode: payload.selectedProductCode });
        return buildJourneyPayload(
          store,
          'findOCRDocument',
          undefined,
          { documents: [{ content: payload.image, contentType: 'base64Image' }] },
          { countryCode: payload.countryCode, realm: payload.realm },
        );
      },
    },
    [T.UPLOAD_DOCUMENT]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.UPLOAD_DOCUMENT, selectedProduct(payload, store.getState()));
        return buildJourneyPayload(store, 'addCustomerDocuments', undefined, payload.documents, {
          id: payload.customerId,
          realm: realmOf(store),
        });
      },
    },
    [T.GET_RESOURCE_BY_ID]: {
      payloadBuilder(store, action) {
        const { id } = payloadOf(action);
        // The product code is cut from the id itself, so the event can name a product before one
        // is selected. The full id goes along in the details.
        sendStepEvent(
          store,
          eventKeys.GET_RESOURCE_BY_ID,
          { productCode: productCodeOfResource(id) },
          { resourceId: id },
        );
        return buildJourneyPayload(store, 'getResourceById', undefined, undefined, { id });
      },
    },
    [T.REQUEST_OTP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const state = store.getState();
        sendStepEvent(store, eventKeys.REQUEST_OTP, selectedProduct(payload, state));
        // A non-empty `channels` list is sent as it is. Otherwise the single-channel fields make a
        // list of one: channel "email" with phoneOrEmail "a" becomes [{ name: "email", value: "a",
        // countryCode }]. An empty list counts as absent.
        const channels =
          Array.isArray(payload.channels) && payload.channels.length > 0
            ? payload.channels
            : [
                {
                  name: payload.channel,
                  value: payload.phoneOrEmail,
                  countryCode: payload.countryCode,
                },
              ];
        const params: Record<string, unknown> = { realm: otpRealm(state), ...sourceOf(payload) };
        // Tested on the merged parameters, not on `otpRealm`, so a realm that came in through
        // `source` decides too, in any letter case. The extra parameter and the "sendOtp" event
        // both hang on this one result.
        const standalone = String(params.realm ?? '').toLowerCase() === STANDALONE;
        if (standalone) params.access_token = selectAccessToken(state) ?? '';
        return buildJourneyPayload(
          store,
          'requestOtp',
          standalone ? 'sendOtp' : undefined,
          { channels },
          params,
        );
      },
    },
    [T.SUBMIT_OTP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const state = store.getState();
        sendStepEvent(store, eventKeys.SUBMIT_OTP, selectedProduct(payload, state));
        // The workflow id is the one `withWorkflowId` puts at the top of the REQUEST_OTP reply.
        // The realm is worked out afresh, so a `source` that changed it in the request has to be
        // passed again here for both calls to carry the same realm.
        return buildJourneyPayload(
          store,
          'submitOtp',
          undefined,
          { channel: payload.channel, otp: payload.otp },
          { workflowId: payload.workflowId, realm: otpRealm(state), ...sourceOf(payload) },
        );
      },
    },
    [T.CREATE_CUSTOMER_APP_CLIP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.CREATE_CUSTOMER_APP_CLIP);
        // The three app-clip types call the same operation and differ by the event name. This
        // first one has no workflow id yet; its reply supplies the one that the later two send
        // back.
        return buildJourneyPayload(
          store,
          'createCustomer',
          'InitialRegistration',
          {
            id: payload.phoneOrEmail,
            channel: payload.channel,
            addressDetails: { address: { countryCode: payload.countryCode } },
          },
          { appClip: 'true', ...sourceOf(payload) },
        );
      },
    },
    [T.SUBMIT_OTP_APP_CLIP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.SUBMIT_OTP_APP_CLIP);
        return buildJourneyPayload(
          store,
          'createCustomer',
          'EmailOTPVerification',
          { otp: payload.otp },
          { workflowId: payload.workflowId, appClip: 'true', ...sourceOf(payload) },
        );
      },
    },
    [T.ACCEPT_TNC_APP_CLIP]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.CREATE_CUSTOMER_APP_CLIP);
        return buildJourneyPayload(
          store,
          'createCustomer',
          'TermsAcceptedState',
          { termsConditions: payload.termsConditions },
          { workflowId: payload.workflowId, appClip: 'true', ...sourceOf(payload) },
        );
      },
    },
    [T.FETCH_FUND_LIST]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.FETCH_FUND_LIST);
        return buildJourneyPayload(store, 'findFundsByCriteria', undefined, payload.body, {
          realm: realmOf(store),
        });
      },
    },
  },
};

/** The first stored document of an upload reply, with its identifier as `id`. */
function uploadedDocument(response: { body?: unknown }) {
  // Only the first document of a list reaches the caller, and an empty list gives undefined. A
  // body that is not a list is passed on whole.
  const body = response?.body;
  return Array.isArray(body) ? body[0] : body;
}

/** A resource reply: its content (a meta resource's flat map of keys). */
function resourceContent(response: { body?: unknown }) {
  // Tests for the key, not its value, so { content: null } resolves to null, while a body without
  // `content` is handed on itself.
  const body = response?.body;
  return isRecord(body) && 'content' in body ? body.content : body;
}

/**
 * Each entry settles the caller of the builder above with the same type: success sends the event
 * and then resolves, failure rejects with the reply's status and then sends the event.
 * `replyCheck` has to name the operation which that builder sends, so change the two together.
 */
export const commonResponseHandlerCallConfig: ResponseHandlerCallConfig = {
  [pageKeys.PRODUCT_COMMON]: {
    [T.GET_OCR_DATA]: stepResponse({
      successEvent: eventKeys.GET_OCR_DATA_SUCCESS,
      failureEvent: eventKeys.GET_OCR_DATA_FAILED,
      // Receives the payload of the original request, not the reply, and reports "" when the
      // caller gave no product code.
      attributeDetails: (payload) => ({ productCode: payload?.selectedProductCode ?? '' }),
      resolveWith: withBody,
      replyCheck: replyCheck('findOCRDocument'),
    }),
    [T.UPLOAD_DOCUMENT]: stepResponse({
      successEvent: eventKeys.UPLOAD_DOCUMENT_SUCCESS,
      failureEvent: eventKeys.UPLOAD_DOCUMENT_FAILED,
      attributeDetails: selectedProduct,
      resolveWith: uploadedDocument,
      replyCheck: replyCheck('addCustomerDocuments'),
    }),
    [T.GET_RESOURCE_BY_ID]: stepResponse({
      successEvent: eventKeys.GET_RESOURCE_BY_ID_SUCCESS,
      failureEvent: eventKeys.GET_RESOURCE_BY_ID_FAILED,
      attributeDetails: (payload) => ({ productCode: productCodeOfResource(payload?.id) }),
      resolveWith: resourceContent,
      replyCheck: replyCheck('getResourceById'),
    }),
    [T.REQUEST_OTP]: stepResponse({
      successEvent: eventKeys.REQUEST_OTP_SUCCESS,
      failureEvent: eventKeys.REQUEST_OTP_FAILED,
      attributeDetails: selectedProduct,
      resolveWith: withWorkflowId,
      replyCheck: replyCheck('requestOtp'),
    }),
    // Only the platform's reply can say that a code was right: it is handed on as it came.
    [T.SUBMIT_OTP]: stepResponse({
      successEvent: eventKeys.SUBMIT_OTP_SUCCESS,
      failureEvent: eventKeys.SUBMIT_OTP_FAILED,
      attributeDetails: selectedProduct,
      resolveWith: wholeReply,
      replyCheck: replyCheck('submitOtp'),
    }),
    [T.CREATE_CUSTOMER_APP_CLIP]: stepResponse({
      successEvent: eventKeys.REQUEST_OTP_SUCCESS,
      failureEvent: eventKeys.REQUEST_OTP_FAILED,
      resolveWith: withWorkflowId,
      replyCheck: replyCheck('createCustomer'),
    }),
    [T.ACCEPT_TNC_APP_CLIP]: stepResponse({
      successEvent: eventKeys.SUBMIT_OTP_SUCCESS,
      failureEvent: eventKeys.SUBMIT_OTP_FAILED,
      resolveWith: withBodyFlag('isAcceptTnCSuccessful'),
      replyCheck: replyCheck('createCustomer'),
    }),
    [T.SUBMIT_OTP_APP_CLIP]: stepResponse({
      successEvent: eventKeys.SUBMIT_OTP_SUCCESS,
      failureEvent: eventKeys.SUBMIT_OTP_FAILED,
      resolveWith: wholeReply,
      replyCheck: replyCheck('createCustomer'),
    }),
    [T.FETCH_FUND_LIST]: stepResponse({
      successEvent: eventKeys.FETCH_FUND_LIST_SUCCESS,
      failureEvent: eventKeys.FETCH_FUND_LIST_FAILURE,
      resolveWith: withBody,
      replyCheck: replyCheck('findFundsByCriteria'),
    }),
  },
};
