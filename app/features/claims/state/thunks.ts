/** Action creators and request thunks of the claims screens. */
import type { ActionRecord, StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';

import { BENEFICIARY_SCREEN, claimsActionTypes as T, claimsPageKeys as K } from './actionTypes';
import type {
  BankEntry,
  BeneficiaryPolicy,
  BranchEntry,
  ClaimBenefits,
  ClaimDetail,
  ClaimDocumentList,
  ClaimListItem,
  ClaimTransaction,
  CustomerRecord,
  PolicyWithClaims,
  SavedBankAccount,
  StoredDocuments,
} from './replyTypes';

type Fields = Record<string, unknown>;

/**
 * A request the claims reply table settles: with the checked body of its operation, or with the
 * failure's status and kind.
 */
function request<R = unknown>(
  context: string,
  type: string,
  payload: Fields,
): StoreThunk<Promise<R>> {
  return (dispatch) =>
    new Promise<R>((resolve, reject) => {
      try {
        dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } });
      } catch (error) {
        reject({ status: error });
      }
    });
}

/** Records what started the claim (no context: every slice hears it). */
export const updatzIdivesTriggerSource = (source: string): ActionRecord => ({
  type: T.UPDATE_CLAIMS_TRIGGER_SOURCE,
  payload: source,
});

export const setEnhancedJourney = (on: boolean): ActionRecord => ({
  type: T.SET_ENHANCED_JOURNEY,
  payload: on,
});

/** Replaces the claim under construction of the enhanced journeys. */
export const setEnhancedClaimSubmitBody = (body: Fields): ActionRecord => ({
  type: K.SET_ENHANCED_CLAIM_SUBMIT_BODY,
  payload: body,
});

export const clearClaim = (key: string, blacklist?: string[]): ActionRecord => ({
  type: T.CLEAR_CLAIMREDUCER,
  payload: blacklist ? { key, blacklist } : { key },
});

export const resetDocumentFail = (): ActionRecord => ({ type: T.RESET_DOCUMENT_FAIL });

export const deleteDocument = (entry: { createdAt?: unknown }): ActionRecord => ({
  type: T.DELETE_CLAIM_DOCUMENT,
  payload: { createdAt: entry?.createdAt },
});

export const setSelectedProductType = (selection: {
  eventType?: string;
  selectedRider?: string;
}): ActionRecord => ({ type: T.SET_SELECTED_PRODUCT_TYPE, payload: selection });

export const getBenefitsForProduct = (productCode: string, policyId: string, body: Fields) =>
  request<ClaimBenefits>(K.POLICY_CLAIMS, T.GET_BENEFITS_FOR_PRODUCT, {
    productCode,
    policyId,
    body,
  });

export const getDocumentsByProductCode = (productCode: string) =>
  request<ClaimDocumentList>(K.POLICY_CLAIMS, T.GET_DOCUMENTS_BY_PRODUCT_CODE, { productCode });

export const uploadDocument = (customerId: string, record: Fields) =>
  request<StoredDocuments>(K.POLICY_CLAIMS, T.UPLOAD_CLAIM_DOCUMENT, { customerId, record });

/** The signed-in customer's record, kept as `customerDetails`. */
export const getCustomerById = () =>
  request<CustomerRecord>(K.POLICY_CLAIMS, T.GET_CUSTOMER_BY_ID, {});

export const fetchMyClaimsList = (payload: Fields = {}) =>
  request<ClaimListItem[]>(K.POLICY_CLAIMS, T.FETCH_CUSTOMER_CLAIMS, payload);

/** One claim of the customer's, kept as `selectedClaimDetail`. */
export const fetchClaimById = (payload: { claimNo: string }) =>
  request<ClaimDetail>(K.POLICY_CLAIMS, T.FETCH_CLAIM_BY_ID, payload);

/** A policy with the customer's claims on it; its arrival opens the claim summary. */
export const fetchPolicyWithDetails = (policyId: string) =>
  request<PolicyWithClaims>(K.POLICY_CLAIMS, T.FETCH_POLICY_WITH_DETAILS, { policyId });

/** The status transactions of one claim. */
export const getTransactionsById = (payload: { claimNo: string }) =>
  request<ClaimTransaction[]>(K.POLICY_CLAIMS, T.GET_CLAIM_TRANSACTIONS_BY_ID, payload);

/**
 * The customer id the bank-account request names: the first one the profile holds. The major
 * claim journey also falls back to the national id.
 */
export function getCustomerId(profile: Fields | null | undefined, withNationalId = false): string {
  const externalIds = asRecord(profile?.externalIds);
  const ids = [
    externalIds.customer_master,
    profile?.clientId,
    externalIds.qelId,
    ...(withNationalId ? [externalIds.NATIONAL_ID] : []),
  ];
  const found = ids.find((id) => typeof id === 'string' && id !== '');
  return typeof found === 'string' ? found : '';
}

/** The customer's saved bank accounts, kept as `customerBankAccounts`. */
export const getCustomerBankAccounts = (customerId: string) =>
  request<{ bankAccounts?: SavedBankAccount[] }>(K.POLICY_CLAIMS, T.GET_CUSTOMER_BANK_ACCOUNTS, {
    customerId,
  });

/** The banks offered for a payout account. */
export const getBankList = () => request<BankEntry[]>(K.POLICY_CLAIMS, T.GET_BANK_LIST, {});

/** The branches of one bank. */
export const getBranches = (bankCode: string) =>
  request<BranchEntry[]>(K.POLICY_CLAIMS, T.GET_BRANCH_LIST, { bankCode });

/** The beneficiary's policy search with all four values. */
export const searchPolicyForBeneficiary = (values: {
  policyId: string;
  idNumber: string;
  dob: string;
  phone: string;
}) =>
  request<BeneficiaryPolicy[]>(BENEFICIARY_SCREEN, T.SEARCH_POLICY_BY_POLICY_ID_FOR_CLAIMS, values);

/** Loads the legacy product meta into the product runtime. */
export const getLegacyProductMeta = (language: string): ActionRecord => ({
  context: K.PRODUCT_SELECT_PAGE,
  type: T.GET_PRODUCT_META,
  payload: { code: 'LEGACY', language },
});
