/** The `claimsReducer` slice: the claim being filed, its product, documents and outcome. */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord, replyPartsOf } from '@framework/values';

import { claimsActionTypes as T, claimsPageKeys as K, failed, success } from './actionTypes';
import type {
  BankEntry,
  BranchEntry,
  ClaimBenefits,
  ClaimDetail,
  ClaimDocumentList,
  ClaimListItem,
  ClaimPolicy,
  ClaimProduct,
  ClaimTransaction,
  CustomerPolicy,
  CustomerRecord,
  PolicyWithClaims,
  SavedBankAccount,
} from './replyTypes';

/** Open records: meta read by key, and the claim as the steps build it. */
type Fields = Record<string, unknown>;

/** The claim type the customer chose. */
export interface SelectedProductType {
  eventType?: string;
  selectedRider?: string;
}

/** What the claim type panel reads of the benefit check; a failure keeps the reply. */
export interface BenefitsForProduct {
  benefitsAvailable: boolean;
  products: NonNullable<ClaimBenefits['products']>;
  error?: { response: unknown };
}

/**
 * Fields marked optional are absent from the initial state and appear once an action sets them.
 * That matters for CLEAR_CLAIMREDUCER, which recognises a field by its presence in the state.
 */
export interface ClaimsState {
  policyDetail: ClaimPolicy;
  selectedProductDetails: ClaimProduct | null;
  productMetaDetails: Fields;
  languageMeta?: Fields;
  benefits: ClaimBenefits | null;
  benefitsForProduct: BenefitsForProduct | null;
  documentsList: ClaimDocumentList | null;
  selectedProductType: SelectedProductType | null;
  /** The uploaded files by their `createdAt`, each the platform's record of the file. */
  documentListWithIds: Record<string, Fields>;
  /**
   * Set by a failed upload and kept until RESET_DOCUMENT_FAIL; a later successful upload does not
   * clear it.
   */
  documentUploadFailed: boolean;
  claimResponseFailed: boolean;
  claimResponseErrorCode: number | string | null;
  claimsTriggeredFrom: string;
  isEnhancedJourney: boolean;
  /**
   * The body the enhanced steps build up, stored as one record.
   */
  enhancedClaimsSubmitBody?: Fields;
  validMajorPolicyNoData?: Fields;
  selectedClaimDetail?: ClaimDetail;
  /** A claim of the history could not be read. */
  claimDetailFailed: boolean;
  /** The status transactions of the claims opened in the history, by claim number. */
  claimTransactions: Record<string, ClaimTransaction[]>;
  customerPolicies: CustomerPolicy[];
  customerClaims: ClaimListItem[];
  customerClaimsFailed: boolean;
  customerDetails: CustomerRecord;
  customerBankAccounts: SavedBankAccount[];
  bankAccountFailed: unknown;
  bankAccountErrorCode: unknown;
  bankList: BankEntry[];
  branchList: BranchEntry[];
  /** The policy the claim summary shows, with the customer's claims on it. */
  policyWithDetails: PolicyWithClaims | null;
  policyWithDetailsFailed: boolean;
  documents?: unknown;
}

/**
 * Serves as the starting state and as the source of each reset value, so a field added here is
 * also covered by clearing.
 */
export const initialClaimsState: ClaimsState = {
  policyDetail: {},
  selectedProductDetails: null,
  productMetaDetails: {},
  benefits: null,
  benefitsForProduct: null,
  documentsList: null,
  selectedProductType: null,
  documentListWithIds: {},
  documentUploadFailed: false,
  claimResponseFailed: false,
  claimResponseErrorCode: null,
  claimsTriggeredFrom: '',
  isEnhancedJourney: false,
  customerPolicies: [],
  customerClaims: [],
  customerClaimsFailed: false,
  claimDetailFailed: false,
  claimTransactions: {},
  customerDetails: {},
  customerBankAccounts: [],
  bankAccountFailed: [],
  bankAccountErrorCode: [],
  bankList: [],
  branchList: [],
  policyWithDetails: null,
  policyWithDetailsFailed: false,
};

/**
 * A reply action carries the payload of the request that caused it under actionPayload. The
 * reducer needs it where the reply does not say which file or claim it answers.
 */
function requestPayload(action: ActionRecord): Fields {
  return asRecord(asRecord(action.payload).actionPayload);
}

/**
 * Narrows a key from an action to a field of the state, so the clearing code below can index with
 * it.
 */
function isStateKey(state: ClaimsState, key: unknown): key is keyof ClaimsState {
  return typeof key === 'string' && key in state;
}

/**
 * Each change returns a new object and leaves the old one untouched; an action that changes
 * nothing returns the same reference, so selectors see no update.
 */
export function claimsReducer(
  state: ClaimsState = initialClaimsState,
  action: ActionRecord,
): ClaimsState {
  switch (action.type) {
    case success(T.FETCH_CLAIMS_POLICY_DETAILS):
      return { ...state, policyDetail: replyBodyOf(action, 'getClaimPolicyDetails') ?? {} };
    case success(T.FETCH_SELECTED_POLICY_DETAILS):
      return {
        ...state,
        selectedProductDetails: replyBodyOf(action, 'getClaimProductDefinition') ?? {},
      };
    // Only the content of the resource is kept, and it replaces the earlier meta completely.
    // Journeys that compare the meta by reference thus see each reply as a new one.
    case success(T.GET_PRODUCT_META):
      return {
        ...state,
        productMetaDetails: asRecord(replyBodyOf(action, 'getResourceById')?.content),
      };
    case success(T.GET_LANGUAGE_META):
      return {
        ...state,
        languageMeta: asRecord(replyBodyOf(action, 'getResourceById')?.content),
      };
    // The answer for the previous product is dropped as soon as a new check starts, so null means
    // that no answer is there yet.
    case T.GET_BENEFITS_FOR_PRODUCT:
      return { ...state, benefitsForProduct: null };
    case success(T.GET_BENEFITS_FOR_PRODUCT): {
      // The reply is kept twice: whole in benefits, and reduced in benefitsForProduct, where
      // availability holds only for a literal true and missing products become an empty list.
      const answer = replyBodyOf(action, 'checkClaimBenefits') ?? {};
      return {
        ...state,
        benefits: answer,
        benefitsForProduct: {
          benefitsAvailable: answer.benefitsAvailable === true,
          products: answer.products ?? [],
        },
      };
    }
    case failed(T.GET_BENEFITS_FOR_PRODUCT): {
      // The panel reads the messages at error.response.status.errors.
      const { response } = asRecord(action.payload);
      // A failure has the same shape as an answer without benefits, plus the error, so a reader
      // can use products without a null check.
      return {
        ...state,
        benefitsForProduct: { benefitsAvailable: false, products: [], error: { response } },
      };
    }
    case success(T.GET_DOCUMENTS_BY_PRODUCT_CODE):
      return { ...state, documentsList: replyBodyOf(action, 'getClaimDocuments') ?? {} };
    // An empty record, unlike the initial null, shows that the request has ended.
    case failed(T.GET_DOCUMENTS_BY_PRODUCT_CODE):
      return { ...state, documentsList: {} };
    case T.SET_SELECTED_PRODUCT_TYPE:
      return { ...state, selectedProductType: asRecord(action.payload) };
    case success(T.UPLOAD_CLAIM_DOCUMENT): {
      // The reply supplies just the id, so the other details of the file come from the record sent
      // with the request.
      const { record } = requestPayload(action);
      const answer = replyBodyOf(action, 'addCustomerDocuments');
      // The platform's answer is accepted as a list or as a single record; of a list, the first
      // entry counts.
      const stored = Array.isArray(answer) ? answer[0] : answer;
      // A successful reply still counts as a failed upload when the request had no record or the
      // id is not a string, because the file could not be referred to later.
      if (!record || typeof stored?.id !== 'string')
        return { ...state, documentUploadFailed: true };
      // The file's content and path are left out of the store. The rest is filed under createdAt
      // as text, so a createdAt of 1700 gives the key '1700', and a second file with the same
      // value replaces the first.
      const { content: _content, path: _path, ...kept } = asRecord(record);
      return {
        ...state,
        documentListWithIds: {
          ...state.documentListWithIds,
          [String(kept.createdAt)]: { ...kept, id: stored.id },
        },
      };
    }
    case failed(T.UPLOAD_CLAIM_DOCUMENT):
      return { ...state, documentUploadFailed: true };
    case T.DELETE_CLAIM_DOCUMENT: {
      const key = String(asRecord(action.payload).createdAt);
      // Deleting a file that is not listed returns the same state, which avoids a needless new
      // map.
      if (!(key in state.documentListWithIds)) return state;
      // The copy comes before the delete so that the previous state keeps its entry and the map
      // gets a new reference.
      const next = { ...state.documentListWithIds };
      delete next[key];
      return { ...state, documentListWithIds: next };
    }
    case T.RESET_DOCUMENT_FAIL:
      return { ...state, documentUploadFailed: false };
    // A new attempt clears the outcome of the last one before its reply arrives.
    case T.CREATE_CLAIM:
      return { ...state, claimResponseFailed: false, claimResponseErrorCode: null };
    case T.CREATE_CLAIM_FAILURE: {
      const code = replyPartsOf(action).status?.code;
      return { ...state, claimResponseFailed: true, claimResponseErrorCode: code ?? null };
    }
    case success(T.FETCH_CUSTOMER_POLICIES):
      return { ...state, customerPolicies: replyBodyOf(action, 'getCustomerPolicies') ?? [] };
    // Only the flag is reset; the earlier claims stay readable until the reply replaces them.
    case T.FETCH_CUSTOMER_CLAIMS:
      return { ...state, customerClaimsFailed: false };
    case success(T.FETCH_CUSTOMER_CLAIMS):
      return { ...state, customerClaims: replyBodyOf(action, 'findCustomerClaims') ?? [] };
    // The old list is emptied as well, so claims from an earlier load are not shown beside the
    // failure.
    case failed(T.FETCH_CUSTOMER_CLAIMS):
      return { ...state, customerClaims: [], customerClaimsFailed: true };
    case T.FETCH_CLAIM_BY_ID:
      return { ...state, claimDetailFailed: false };
    case success(T.FETCH_CLAIM_BY_ID):
      return { ...state, selectedClaimDetail: replyBodyOf(action, 'getClaimById') ?? {} };
    // The claim read last stays in selectedClaimDetail, so the flag is what tells that this read
    // failed.
    case failed(T.FETCH_CLAIM_BY_ID):
      return { ...state, claimDetailFailed: true };
    case success(T.GET_CLAIM_TRANSACTIONS_BY_ID): {
      // The claim number comes from the request. Filing each list under its own number lets
      // several claims be open without one reply overwriting another's transactions.
      const claimNo = String(requestPayload(action).claimNo ?? '');
      const list = replyBodyOf(action, 'findClaimTransactions') ?? [];
      return { ...state, claimTransactions: { ...state.claimTransactions, [claimNo]: list } };
    }
    case T.GET_CUSTOMER_BANK_ACCOUNTS:
      return { ...state, bankAccountFailed: false, bankAccountErrorCode: null };
    case success(T.GET_CUSTOMER_BANK_ACCOUNTS): {
      // The accounts sit one level inside the reply body; a missing body or list gives an empty
      // array.
      const accounts = replyBodyOf(action, 'getCustomerBankAccounts')?.bankAccounts;
      return { ...state, customerBankAccounts: accounts ?? [] };
    }
    case failed(T.GET_CUSTOMER_BANK_ACCOUNTS): {
      // The payout banner reads the failure's code.
      const code = replyPartsOf(action).status?.code;
      // The accounts are cleared together with the failure, so none from an earlier load remain to
      // choose from. The code is null when the reply names none.
      return {
        ...state,
        customerBankAccounts: [],
        bankAccountFailed: true,
        bankAccountErrorCode: code ?? null,
      };
    }
    case success(T.GET_BANK_LIST):
      return { ...state, bankList: replyBodyOf(action, 'getClaimBanks') ?? [] };
    // Branches belong to the bank asked for, so those of the previous bank go as soon as a new
    // request starts.
    case T.GET_BRANCH_LIST:
      return { ...state, branchList: [] };
    case success(T.GET_BRANCH_LIST):
      return { ...state, branchList: replyBodyOf(action, 'getClaimBankBranches') ?? [] };
    case T.FETCH_POLICY_WITH_DETAILS:
      return { ...state, policyWithDetailsFailed: false };
    case success(T.FETCH_POLICY_WITH_DETAILS):
      return { ...state, policyWithDetails: replyBodyOf(action, 'getPolicyWithClaims') ?? null };
    // The policy is removed along with setting the flag, so the summary cannot show an earlier one
    // after a failed load.
    case failed(T.FETCH_POLICY_WITH_DETAILS):
      return { ...state, policyWithDetails: null, policyWithDetailsFailed: true };
    case success(T.GET_CUSTOMER_BY_ID):
      return { ...state, customerDetails: replyBodyOf(action, 'getCustomerById') ?? {} };
    case T.UPDATE_CLAIMS_TRIGGER_SOURCE:
      return {
        ...state,
        claimsTriggeredFrom: typeof action.payload === 'string' ? action.payload : '',
      };
    case T.SET_ENHANCED_JOURNEY:
      // Any payload other than a literal true switches the flag off.
      return { ...state, isEnhancedJourney: action.payload === true };
    case K.SET_ENHANCED_CLAIM_SUBMIT_BODY:
      // The payload replaces the stored body and is not merged into it, so the sender must pass
      // the complete body.
      return { ...state, enhancedClaimsSubmitBody: asRecord(action.payload) };
    case T.CLEAR_CLAIMREDUCER: {
      const { key, blacklist } = asRecord(action.payload);
      // The key 'initialize' resets the whole slice except the fields named in blacklist. With
      // blacklist ['customerDetails'], the customer stays and everything else returns to its
      // initial value.
      if (key === 'initialize') {
        // Object.assign below writes into this object, so it has to be a copy; otherwise the kept
        // fields would end up in the shared initial state.
        const next = { ...initialClaimsState };
        for (const field of Array.isArray(blacklist) ? blacklist : []) {
          if (isStateKey(state, field)) Object.assign(next, { [field]: state[field] });
        }
        return next;
      }
      // Any other key clears just the field it names, and an unknown one leaves the state as it
      // is.
      if (isStateKey(state, key)) {
        // Optional fields have no initial value, so clearing languageMeta, for example, gives null
        // and not undefined.
        return { ...state, [key]: initialClaimsState[key] ?? null };
      }
      return state;
    }
    // Resets everything, with no field kept.
    case 'initialize_data':
      return initialClaimsState;
    default:
      return state;
  }
}
