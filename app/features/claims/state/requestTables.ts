/**
 * The claims request rows: each claims action becomes the envelope of its platform operation.
 * Requests go out in the context "PolicyClaimsScreen"; the beneficiary's policy search in
 * "BENEFICIARY_SCREEN".
 */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  RequestEnvelope,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { getRuvoRealm } from '@state/productRuntime';

import {
  BENEFICIARY_SCREEN,
  BENEFICIARY_TRIGGER,
  claimsActionTypes as T,
  claimsPageKeys as K,
} from './actionTypes';

/** A claims action's payload, read field by field. */
type Payload = Record<string, unknown>;

function entry(build: (store: AppStore, payload: Payload) => RequestEnvelope, loader = false) {
  return {
    payloadBuilder: (store, action) => build(store, payloadOf(action)),
    loader,
  } satisfies ApiCallEntry;
}

/**
 * The product realm: "ruvo_" and the user's country. Before the profile is loaded the country
 * comes from the customer record the claim screens fetched, else from the device's region.
 */
export function claimsRealm(state: AppState): string {
  const fromProfile = getRuvoRealm(state);
  if (fromProfile !== 'ruvo_') return fromProfile;
  const customer = asRecord(state?.claimsReducer?.customerDetails);
  const country = customer.countryCode ?? customer.country ?? state?.auth?.userAgent?.region ?? '';
  return `ruvo_${String(country).toLowerCase()}`;
}

const realm = (store: AppStore) => claimsRealm(store.getState());

/** The customer-policies envelope, by what started the claim. */
function customerPoliciesEnvelope(store: AppStore, payload: Payload): RequestEnvelope {
  const source = store.getState()?.claimsReducer?.claimsTriggeredFrom ?? '';
  if (source === BENEFICIARY_TRIGGER) {
    return buildPayload(store, 'findCustomerPoliciesByRole', 'findCustomerPoliciesByRole', null, {
      role: 'beneficiary',
    });
  }
  return buildPayload(store, 'getCustomerPolicies', 'getCustomerPolicies', payload.body ?? {}, {
    realm: realm(store),
  });
}

/** The criteria query of a policy number, claim details included ("true" as text). */
function policyNumberQuery(policyNo: unknown) {
  return {
    filter: {
      op: 'AND',
      expressions: [
        { op: 'EQ', lhs: ['fetchCCM'], value: { value: 'true' } },
        { op: 'EQ', lhs: ['policyNo'], value: { value: policyNo } },
      ],
    },
  };
}

/** An upload record as the platform stores it: without the local path. */
function uploadBody(record: unknown): Payload {
  const { path: _path, ...rest } = asRecord(record);
  return rest;
}

export const claimsApiCallConfig: ApiCallConfig = {
  [K.POLICY_CLAIMS]: {
    [T.FETCH_CLAIMS_POLICY_DETAILS]: entry((store, p) =>
      buildPayload(store, 'getClaimPolicyDetails', 'getClaimPolicyDetails', null, { id: p.id }),
    ),
    [T.FETCH_SELECTED_POLICY_DETAILS]: entry((store, p) =>
      buildPayload(store, 'getClaimProductDefinition', 'getClaimProductDefinition', null, {
        id: p.id,
        realm: realm(store),
      }),
    ),
    [T.GET_PRODUCT_META]: entry((store, p) =>
      buildPayload(store, 'getResourceById', 'getResourceById', null, { id: p.id }),
    ),
    [T.GET_LANGUAGE_META]: entry((store, p) =>
      buildPayload(store, 'getResourceById', 'getResourceById', null, { id: p.id }),
    ),
    [T.SEARCH_POLICYNUMBER]: entry((store, p) =>
      buildPayload(
        store,
        'findPoliciesByCriteria',
        'findPoliciesByCriteria',
        policyNumberQuery(p.policyNo),
        { realm: realm(store) },
      ),
    ),
    [T.FETCH_CUSTOMER_POLICIES]: entry(customerPoliciesEnvelope),
    [T.CREATE_CLAIM]: entry(
      (store, p) => buildPayload(store, 'createClaim', 'createClaim', p.body ?? {}, null),
      true,
    ),
    [T.FETCH_CUSTOMER_CLAIMS]: entry((store) =>
      buildPayload(store, 'findCustomerClaims', 'findCustomerClaims', null, null),
    ),
    [T.FETCH_CLAIM_BY_ID]: entry((store, p) =>
      buildPayload(store, 'getClaimById', 'getClaimById', null, { id: String(p.claimNo ?? '') }),
    ),
    [T.GET_CLAIM_TRANSACTIONS_BY_ID]: entry((store, p) =>
      buildPayload(store, 'findClaimTransactions', 'findClaimTransactions', null, {
        id: String(p.claimNo ?? ''),
      }),
    ),
    // The platform answers the token's customer whatever id is named.
    [T.GET_CUSTOMER_BANK_ACCOUNTS]: entry((store, p) =>
      buildPayload(store, 'getCustomerBankAccounts', 'getCustomerBankAccounts', null, {
        id: String(p.customerId ?? ''),
      }),
    ),
    [T.GET_BANK_LIST]: entry((store) =>
      buildPayload(store, 'getClaimBanks', 'getClaimBanks', null, { realm: realm(store) }),
    ),
    [T.GET_BRANCH_LIST]: entry((store, p) =>
      buildPayload(store, 'getClaimBankBranches', 'getClaimBankBranches', null, {
        bankCode: String(p.bankCode ?? ''),
        realm: realm(store),
      }),
    ),
    [T.FETCH_POLICY_WITH_DETAILS]: entry(
      (store, p) =>
        buildPayload(store, 'getPolicyWithClaims', 'getPolicyWithClaims', null, {
          id: String(p.policyId ?? ''),
        }),
      true,
    ),
    [T.GET_CUSTOMER_BY_ID]: entry((store) =>
      buildPayload(store, 'getCustomerById', 'getCustomerById', null, null),
    ),
    [T.GET_BENEFITS_FOR_PRODUCT]: entry((store, p) =>
      buildPayload(store, 'checkClaimBenefits', 'checkClaimBenefits', p.body ?? {}, {
        id: p.productCode,
        policyId: p.policyId,
        realm: realm(store),
      }),
    ),
    [T.GET_DOCUMENTS_BY_PRODUCT_CODE]: entry((store, p) =>
      buildPayload(store, 'getClaimDocuments', 'getClaimDocuments', null, { id: p.productCode }),
    ),
    [T.UPLOAD_CLAIM_DOCUMENT]: entry((store, p) =>
      buildPayload(store, 'addCustomerDocuments', 'addCustomerDocuments', [uploadBody(p.record)], {
        id: p.customerId,
      }),
    ),
  },
  [BENEFICIARY_SCREEN]: {
    // All four values travel in the body, never in the address.
    [T.SEARCH_POLICY_BY_POLICY_ID_FOR_CLAIMS]: entry(
      (store, p) =>
        buildPayload(
          store,
          'searchPolicyForBeneficiaryClaim',
          'searchPolicyForBeneficiaryClaim',
          { policyId: p.policyId, idNumber: p.idNumber, dob: p.dob, phone: p.phone },
          null,
        ),
      true,
    ),
    [T.GET_POLICY_DETAILS_BY_POLICY_ID_FOR_CLAIMS]: entry((store, p) =>
      buildPayload(store, 'getClaimPolicyDetails', 'getClaimPolicyDetails', null, { id: p.id }),
    ),
  },
};
