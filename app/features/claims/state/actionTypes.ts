/** The claims vocabulary: page keys, meta screens, action types and the reply types. */
import { claimRequestTypes } from '@framework/claims';

export const claimsPageKeys = {
  POLICY_CLAIMS: 'PolicyClaimsScreen',
  CLAIM_SUCCESS: 'ClaimSuccess',
  PRODUCT_SELECT_PAGE: 'PRODUCT_SELECT_PAGE',
  CUSTOMER_POLICIES: 'CUSTOMER_POLICIES_SCREEN',
  CLAIM_SUMMARY: 'ClaimSummary',
  ENHANCED_CLAIM_SUCCESS: 'EnhancedClaimSuccess',
  SET_ENHANCED_CLAIM_SUBMIT_BODY: 'setEnhancedClaimSubmitBody',
} as const;

/** The context of the beneficiary's policy search. */
export const BENEFICIARY_SCREEN = 'BENEFICIARY_SCREEN';

export const claimsMetaScreens = {
  MY_CLAIMS: 'myClaims',
  MY_POLICY: 'myPolicy',
  ENHANCED_CLAIMS: 'enhancedClaims',
  /** The beneficiary entry's texts. */
  MY_CLAIMS_LEGACY: 'myClaims_Legacy',
} as const;

/**
 * Claims action types. The request types the claim kit's thunks dispatch keep the kit's texts;
 * every type has a text of its own.
 */
export const claimsActionTypes = {
  ...claimRequestTypes,
  CREATE_CLAIM_SUCCESS: 'CREATE_CLAIM_SUCCESS',
  CREATE_CLAIM_FAILURE: 'CREATE_CLAIM_FAILURE',
  FETCH_CUSTOMER_CLAIMS: 'FETCH_CUSTOMER_CLAIMS',
  GET_CUSTOMER_BY_ID: 'GET_CUSTOMER_BY_ID',
  FETCH_CLAIM_BY_ID: 'FETCH_CLAIM_BY_ID',
  GET_CLAIM_TRANSACTIONS_BY_ID: 'GET_CLAIM_TRANSACTIONS_BY_ID',
  CLEAR_CLAIMREDUCER: 'CLEAR_CLAIMREDUCER',
  FETCH_POLICY_WITH_DETAILS: 'FETCH_POLICY_WITH_DETAILS',
  FETCH_POLICY_WITH_DETAILS_SUCCESS: 'FETCH_POLICY_WITH_DETAILS_SUCCESS',
  UPDATE_CLAIMS_TRIGGER_SOURCE: 'UPDATE_CLAIMS_TRIGGER_SOURCE',
  // The classic journey's own requests and state changes.
  GET_BENEFITS_FOR_PRODUCT: 'GET_BENEFITS_FOR_PRODUCT',
  GET_DOCUMENTS_BY_PRODUCT_CODE: 'GET_DOCUMENTS_BY_PRODUCT_CODE',
  SET_SELECTED_PRODUCT_TYPE: 'SET_SELECTED_PRODUCT_TYPE',
  UPLOAD_CLAIM_DOCUMENT: 'UPLOAD_CLAIM_DOCUMENT',
  DELETE_CLAIM_DOCUMENT: 'DELETE_CLAIM_DOCUMENT',
  RESET_DOCUMENT_FAIL: 'RESET_DOCUMENT_FAIL',
  SET_ENHANCED_JOURNEY: 'SET_ENHANCED_JOURNEY',
  // The payout lists of the enhanced journeys.
  GET_CUSTOMER_BANK_ACCOUNTS: 'GET_CUSTOMER_BANK_ACCOUNTS',
  GET_BANK_LIST: 'GET_CLAIM_BANK_LIST',
  GET_BRANCH_LIST: 'GET_CLAIM_BRANCH_LIST',
  // The beneficiary entry's requests (context BENEFICIARY_SCREEN).
  SEARCH_POLICY_BY_POLICY_ID_FOR_CLAIMS: 'SEARCH_POLICY_BY_POLICY_ID_FOR_CLAIMS',
  GET_POLICY_DETAILS_BY_POLICY_ID_FOR_CLAIMS: 'GET_POLICY_DETAILS_BY_POLICY_ID_FOR_CLAIMS',
} as const;

export const success = (type: string) => `${type}_SUCCESS`;
export const failed = (type: string) => `${type}_FAILURE`;

/** The claim trigger source of a beneficiary's claim. */
export const BENEFICIARY_TRIGGER = 'beneficiary';
