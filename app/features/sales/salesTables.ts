/**
 * The purchase journey's requests beside those the journey runtime sends itself: availability
 * and proposition for the plans, the proposal, its policy, renewal, beneficiaries and the
 * customer update. Each reports its step before it is sent; the waiting caller is settled on reply.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { selectAccessToken } from '@framework/persistence/selectors';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  PlatformResponse,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { replyBodyOf } from '@framework/network';
import { asRecord, isRecord, payloadOf, promiseHooksOf, text } from '@framework/values';
import { replyCheck, type ReplyBody } from '@framework/wire/replies';
import {
  SalesKeys,
  SCREEN_NAME_PLACEHOLDER,
  buildJourneyPayload,
  createAvailabilityRequest,
  createEvent,
  currentScreenOf,
  eventKeys,
  eventTypes,
  getProductJourneyStore,
  getRuvoRealm,
  selectedProductCode,
  sendStepEvent,
  stepResponse,
  wholeReply,
  withBody,
} from '@state/productRuntime';

dayjs.extend(customParseFormat);

/** A request's parameters or body as the envelope carries them. */
type Fields = Record<string, unknown>;

/** A policy of the criteria query, as its schema passed it. */
type PolicyOfProposal = ReplyBody<'findPoliciesByCriteria'>[number];

/** The policy a proposal became, as the confirmation reads it. */
export type ProposalPolicyDetails = Omit<PolicyOfProposal, 'inceptionDate' | 'endDate'> & {
  proposalNumber: string | null;
  policyDate: string | null;
  policyNumber: string | null;
  policyId: string | null;
  isFailed: boolean;
  inceptionDate: string | null;
  endDate: string | null;
};

const T = SalesKeys.ActionTypes;
const SALES = SalesKeys.pageKeys.PRODUCT_COMMON;

const byProductCode = (payload: Fields) => ({ productCode: payload?.productCode ?? '' });
const bySelectedProduct = (_payload: unknown, state: AppState) => ({
  productCode: selectedProductCode(state),
});

function realm(state: AppState): Fields {
  return { realm: getRuvoRealm(state) };
}

/** The signed-in token, sent as `access_token` (it travels in a header, never in an address). */
function signedInToken(state: AppState): Fields {
  return { access_token: selectAccessToken(state) };
}

/** The event name of a beneficiary change: the key's text naming the calling screen. */
function beneficiaryEventName(screenName: unknown): string {
  const name = typeof screenName === 'string' && screenName !== '' ? screenName : 'ProductJourneys';
  return eventKeys.ADD_BENEFICIARY.replace(SCREEN_NAME_PLACEHOLDER, name);
}

/** The query for the policies made from one proposal. */
function createGetPolicyFromProposalPayload(proposalNumber: unknown): { body: Fields } {
  return {
    body: {
      filter: {
        simpleExpression: {
          lhs: ['proposal.proposalNo'],
          op: 'EQ',
          value: { value: proposalNumber },
        },
      },
    },
  };
}

export const salesApiCallMiddlewareConfig: ApiCallConfig = {
  [SALES]: {
    [T.GET_AVAILABILITY]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const state = store.getState();
        const built = createAvailabilityRequest(
          getProductJourneyStore(state)?.selectedProduct,
          'SALES',
          state,
          {
            globalAttributes: isRecord(payload.attributeValues)
              ? payload.attributeValues
              : undefined,
          },
        );
        sendStepEvent(store, eventKeys.GET_AVAILABILITY, byProductCode(payload));
        return buildJourneyPayload(
          store,
          'computeByKey',
          undefined,
          'body' in built ? built.body : undefined,
          {
            ...realm(state),
            id: payload.productCode,
            // This request speaks with the token its caller was given, not the signed-in one.
            access_token: payload.access_token,
            key: 'availability',
          },
        );
      },
    },
    [T.GET_PLAN_PROPOSITION]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const state = store.getState();
        sendStepEvent(store, eventKeys.GET_PROPOSITION_PLANS, byProductCode(payload));
        return buildJourneyPayload(store, 'computeByKey', undefined, payload.body, {
          ...realm(state),
          id: payload.productCode,
          key: 'proposition',
          ...signedInToken(state),
        });
      },
    },
    [T.GET_LOOKUP_PROPOSAL_TEMPLATE]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.GET_LOOKUP_PROPOSAL_TEMPLATE, byProductCode(payload));
        return buildJourneyPayload(store, 'getProductLookupByKey', undefined, undefined, {
          ...realm(store.getState()),
          id: payload.productCode,
          key: 'PROPOSAL_PAYLOAD_TEMPLATE',
        });
      },
    },
    [T.GET_POLICY_NUMBER]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.GET_POLICY_NUMBER, byProductCode(payload));
        const { body } = createGetPolicyFromProposalPayload(payload.proposalNumber);
        return buildJourneyPayload(
          store,
          'findPoliciesByCriteria',
          undefined,
          body,
          realm(store.getState()),
        );
      },
    },
    [T.SUBMIT_PROPOSAL]: {
      payloadBuilder(store, action) {
        const proposalTemplate = asRecord(payloadOf(action).proposalTemplate);
        // Proposal bodies list their options as `productOption`; older ones as `productOptions`.
        const options: unknown = proposalTemplate.productOption ?? proposalTemplate.productOptions;
        const code: unknown = Array.isArray(options) ? options[0]?.product?.code : undefined;
        sendStepEvent(store, eventKeys.SUBMIT_PROPOSAL, {
          productCode: typeof code === 'string' ? code : '',
        });
        return buildJourneyPayload(
          store,
          'submitProposal',
          undefined,
          proposalTemplate,
          realm(store.getState()),
        );
      },
    },
    [T.RENEW_POLICY]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.RENEW_POLICY);
        return buildJourneyPayload(store, 'renewPolicy', undefined, payload.requestBody, {
          ...realm(store.getState()),
          id: payload.id,
        });
      },
    },
    [T.ADD_BENEFICIARY]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, beneficiaryEventName(payload.screenName), byProductCode(payload));
        return buildJourneyPayload(
          store,
          'updatePolicyBeneficiary',
          undefined,
          payload.benfPayload,
          {
            ...realm(store.getState()),
            id: payload.policyId,
          },
        );
      },
    },
    [T.UPDATE_CUSTOMER_DETAIL]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendStepEvent(store, eventKeys.UPDATE_CUSTOMER_DETAIL, byProductCode(payload));
        // The customer service takes no realm, nor any other parameter.
        return buildJourneyPayload(store, 'updateCustomer', undefined, payload.userProfile);
      },
    },
  },
};

function replyOf(action: ActionRecord): ResponsePayload {
  return action.payload as ResponsePayload;
}

/** A date of a reply in the market's format; null when there is none or it cannot be read. */
export function formatDate(
  value: unknown,
  inputFormat: string | undefined,
  format: string,
): string | null {
  if (value === undefined || value === null || value === '') return null;
  const parsed = inputFormat
    ? dayjs(String(value), inputFormat, true)
    : dayjs(value as dayjs.ConfigType);
  return parsed.isValid() ? parsed.format(format) : null;
}

/**
 * The policy made from a proposal, read from the policy query's checked reply. A failed query
 * (or one whose body did not have its shape) gives a record marked `isFailed`, so the
 * confirmation never shows an empty policy as a success.
 */
function policyDetailsFromReply(action: ActionRecord, state: AppState): ProposalPolicyDetails {
  const { response } = replyOf(action);
  const first: PolicyOfProposal = replyBodyOf(action, 'findPoliciesByCriteria')?.[0] ?? {};
  const format = text(state?.meta?.countryCommonMeta?.dateFormat) || 'DD-MM-YYYY';
  const failed = (response?.status?.code ?? 0) !== 0;
  return {
    ...first,
    proposalNumber: first.proposal?.proposalNo ?? null,
    policyDate: formatDate(response?.timestamp, undefined, format),
    policyNumber: first.policyNo ?? null,
    policyId: first.id ?? null,
    isFailed: failed,
    inceptionDate: formatDate(first.inceptionDate, 'YYYY-MM-DD', format),
    endDate: formatDate(first.endDate, 'YYYY-MM-DD', format),
  };
}

function policyNumberResponse() {
  const settle = (action: ActionRecord, store: AppStore) => {
    const hooks = promiseHooksOf(replyOf(action).actionPayload);
    const state = store.getState();
    const policyDetails = policyDetailsFromReply(action, state);
    hooks?.resolve({ policyDetails });
    if (policyDetails.isFailed) return;
    store.dispatch(
      createEvent(
        eventKeys.GET_POLICY_NUMBER_SUCCESS,
        eventTypes.PLATFORM_EVENT,
        currentScreenOf(state),
        undefined,
        { policyNumber: policyDetails.policyNumber },
        { productCode: selectedProductCode(state) },
      ),
    );
  };
  return { successHandler: settle, failureHandler: settle };
}

/** A failed submission rejects with a record holding the status, as its callers read it. */
function proposalResponse() {
  const entry = stepResponse({
    successEvent: eventKeys.SUBMIT_PROPOSAL_SUCCESS,
    failureEvent: eventKeys.SUBMIT_PROPOSAL_FAILED,
    attributeDetails: bySelectedProduct,
    resolveWith: wholeReply,
  });
  return {
    successHandler: entry.successHandler,
    failureHandler(action: ActionRecord, store: AppStore) {
      const reply = replyOf(action);
      const hooks = promiseHooksOf(reply.actionPayload);
      const wrapped = hooks
        ? {
            ...reply,
            actionPayload: {
              ...reply.actionPayload,
              __actions: {
                resolve: hooks.resolve,
                reject: (status: unknown) => hooks.reject({ status }),
              },
            },
          }
        : reply;
      entry.failureHandler?.({ ...action, payload: wrapped }, store);
    },
  };
}

function outcome(step: string, resolveWith: (response: PlatformResponse) => unknown) {
  return stepResponse({
    successEvent: (eventKeys as Record<string, string>)[`${step}_SUCCESS`],
    failureEvent: (eventKeys as Record<string, string>)[`${step}_FAILED`],
    attributeDetails: bySelectedProduct,
    resolveWith,
  });
}

export const salesResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [SALES]: {
    [T.GET_AVAILABILITY]: outcome('GET_AVAILABILITY', withBody),
    [T.GET_PLAN_PROPOSITION]: {
      ...outcome('GET_PROPOSITION_PLANS', withBody),
      successAction: T.GET_PLAN_PROPOSITION_SUCCESS,
      // The plans slice keeps the computed proposition itself.
      postSuccessHook: (payload) => payload.response?.body,
    },
    [T.GET_LOOKUP_PROPOSAL_TEMPLATE]: {
      ...outcome('GET_LOOKUP_PROPOSAL_TEMPLATE', withBody),
      replyCheck: replyCheck('getProductLookupByKey'),
    },
    [T.GET_POLICY_NUMBER]: {
      ...policyNumberResponse(),
      replyCheck: replyCheck('findPoliciesByCriteria'),
    },
    [T.SUBMIT_PROPOSAL]: { ...proposalResponse(), replyCheck: replyCheck('submitProposal') },
    [T.RENEW_POLICY]: {
      ...outcome('RENEW_POLICY', wholeReply),
      replyCheck: replyCheck('renewPolicy'),
    },
    [T.ADD_BENEFICIARY]: {
      ...outcome('ADD_BENEFICIARY', wholeReply),
      successAction: T.ADD_BENEFICIARY_SUCCESS,
      failureAction: T.ADD_BENEFICIARY_FAILURE,
      replyCheck: replyCheck('updatePolicyBeneficiary'),
    },
    [T.UPDATE_CUSTOMER_DETAIL]: {
      ...outcome('UPDATE_CUSTOMER_DETAIL', wholeReply),
      replyCheck: replyCheck('updateCustomer'),
    },
  },
};
