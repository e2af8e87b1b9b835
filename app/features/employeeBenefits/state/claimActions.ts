/** Action types and plain creators of the claim, policy and bank-account slices. */
import type { ActionRecord } from '@framework/types';

import { MEMBER_TYPES } from './actions';

/**
 * Declared again because actions.ts keeps its own private. The two must agree on `value`, the key
 * from which the reducers read the data.
 */
interface EbAction<P = unknown> extends ActionRecord {
  payload?: never;
  value: P;
}

/**
 * Works in two steps as in actions.ts: the type string first, the value later. The returned type
 * is a plain string, so a switch on it does not narrow the value; the reducers convert it
 * themselves.
 */
const make =
  <P>(type: string) =>
  (value: P): EbAction<P> => ({ type, value });
const bare = (type: string) => (): EbAction<undefined> => ({ type, value: undefined });

/** One file of a claim; `fileContent` and `policyId` only while it is being uploaded. */
export interface ClaimDocument {
  /**
   * Together with fileName this identifies a file within a claim: a second record with the same
   * pair replaces the first.
   */
  docType?: string;
  fileName?: string;
  fileType?: string;
  /**
   * Stays on the claim after an upload, unlike the two fields below.
   */
  fileBlobURL?: string;
  /**
   * Taken off by the reducer on upload success, so the uploaded content is not kept in the claim.
   */
  fileContent?: string;
  policyId?: string;
}

/** The account a claim pays into: an id of the member's accounts, or (TH) the whole account. */
export interface ClaimBankAccount {
  id?: string;
  accountNumber?: string;
  accountHolderName?: string;
  bank?: { name?: string; code?: string; branchCode?: string };
  isNew?: boolean;
}

/** The claim being built; the fields the flow reads are named, the rest pass through. */
export interface Claim {
  /**
   * No field is required, so {} is a valid claim; the reducer starts from it and falls back to it
   * when an action's value is no record.
   */
  claimNumber?: string;
  claimState?: string;
  lbuClaimReference?: string;
  policyId?: string;
  claimType?: string;
  claimSubType?: string;
  originalRequired?: boolean;
  claimantName?: string;
  lifeAssuredCertificateNo?: string;
  /**
   * May be null as well as absent, so test for both before reading the id.
   */
  dependant?: { id: string } | null;
  claimDate?: string | null;
  accidentDate?: string | null;
  admissionDate?: string | null;
  dischargeDate?: string | null;
  hospitalizationReason?: string;
  /**
   * Held as text. Convert it before calculating or comparing, since '9' > '10' is true for
   * strings.
   */
  amount?: string;
  currency?: string;
  paymentOptions?: string;
  bankAccount?: ClaimBankAccount;
  /**
   * May be missing; the reducers treat that as an empty list.
   */
  documents?: ClaimDocument[];
  uiState?: string;
  /**
   * Lets unnamed fields through as unknown, which also means a misspelt field name is no compile
   * error.
   */
  [field: string]: unknown;
}

/**
 * UPDATE_CLAIM and RESET_CLAIM are taken from MEMBER_TYPES, so resetClaim in actions.ts and
 * updatzIdive here reach the same reducer. Consents have a success type but no start or failure,
 * so loading them does not show in the slice's loading flag.
 */
export const MAKE_CLAIM_TYPES = {
  UPDATE_CLAIM: MEMBER_TYPES.UPDATE_CLAIM,
  RESET_CLAIM: MEMBER_TYPES.RESET_CLAIM,
  SET_INITIAL_CLAIM: 'MakzIdive/SET_INITIAL_CLAIM',
  UPDATE_DOCUMENT: 'MakzIdive/UPDATE_CLAIM_DOCUMENT',
  REMOVE_DOCUMENT: 'MakzIdive/REMOVE_CLAIM_DOCUMENT',
  UPLOAD_START: 'MakzIdive/UPLOAD_DOCUMENT_START',
  UPLOAD_SUCCESS: 'MakzIdive/UPLOAD_DOCUMENT_SUCCESS',
  DOCUMENT_ERROR: 'MakzIdive/SET_DOCUMENT_ERROR',
  SAVE_START: 'MakzIdive/SAVE_CLAIM_START',
  SAVE_SUCCESS: 'MakzIdive/SAVE_CLAIM_SUCCESS',
  SAVE_FAILED: 'MakzIdive/SAVE_CLAIM_FAILED',
  SUBMIT_START: 'MakzIdive/SUBMIT_CLAIM_START',
  SUBMIT_SUCCESS: 'MakzIdive/SUBMIT_CLAIM_SUCCESS',
  SUBMIT_FAILED: 'MakzIdive/SUBMIT_CLAIM_FAILED',
  DELETE_START: 'MakzIdive/DELETE_CLAIM_START',
  DELETE_SUCCESS: 'MakzIdive/DELETE_CLAIM_SUCCESS',
  DELETE_FAILED: 'MakzIdive/DELETE_CLAIM_FAILED',
  FETCH_CONSENT_SUCCESS: 'MakzIdive/FETCH_CONSENT_SUCCESS',
} as const;

/**
 * Pass the whole claim: the reducer replaces it and does not merge. Sending { amount: '5' } over {
 * claimType: 'A', amount: '1' } leaves just { amount: '5' }.
 */
export const updatzIdive = make<Claim>(MAKE_CLAIM_TYPES.UPDATE_CLAIM);
/**
 * Stored beside the claim being built, which stays as it is.
 */
export const setInitialClaim = make<Claim>(MAKE_CLAIM_TYPES.SET_INITIAL_CLAIM);
/**
 * Adds the file or, when its group and name are already held, replaces that record.
 */
export const updatzIdiveDocument = make<ClaimDocument>(MAKE_CLAIM_TYPES.UPDATE_DOCUMENT);
/** Takes one file out of the claim. */
export const deleteDocumentAction = make<ClaimDocument>(MAKE_CLAIM_TYPES.REMOVE_DOCUMENT);
/**
 * Carries the whole file, but the reducer reads just its docType, to clear that group's earlier
 * error.
 */
export const uploadDocumentStart = make<ClaimDocument>(MAKE_CLAIM_TYPES.UPLOAD_START);
/**
 * Puts the file into the claim; the start action does not, so a file whose upload fails is not
 * added by these two.
 */
export const uploadDocumentSuccess = make<ClaimDocument>(MAKE_CLAIM_TYPES.UPLOAD_SUCCESS);
/**
 * Errors are stored by docType, so a group has one message at a time and a later one replaces it.
 */
export const setDocumentError = make<{ docType: string; message: string }>(
  MAKE_CLAIM_TYPES.DOCUMENT_ERROR,
);
/**
 * Save, submit and delete share one loading flag and one error in the slice; starting one of them
 * clears the error of the last.
 */
export const saveClaimStart = bare(MAKE_CLAIM_TYPES.SAVE_START);
/**
 * MakzIdiveReducer does not store this claim, it just ends loading. To have the returned claim in
 * the state, dispatch updatzIdive as well; the same holds for submit and delete.
 */
export const saveClaimSuccess = make<Claim>(MAKE_CLAIM_TYPES.SAVE_SUCCESS);
export const saveClaimFailed = make<string>(MAKE_CLAIM_TYPES.SAVE_FAILED);
export const submitClaimStart = bare(MAKE_CLAIM_TYPES.SUBMIT_START);
export const submitClaimSuccess = make<Claim>(MAKE_CLAIM_TYPES.SUBMIT_SUCCESS);
export const submitClaimFailed = make<string>(MAKE_CLAIM_TYPES.SUBMIT_FAILED);
export const deleteClaimStart = bare(MAKE_CLAIM_TYPES.DELETE_START);
export const deleteClaimSuccess = make<Claim>(MAKE_CLAIM_TYPES.DELETE_SUCCESS);
export const deleteClaimFailed = make<string>(MAKE_CLAIM_TYPES.DELETE_FAILED);
export const fetchConsentSuccess = make<string[]>(MAKE_CLAIM_TYPES.FETCH_CONSENT_SUCCESS);

/** A policy as the sub-app keeps it; the server's other fields pass through. */
export interface Policy {
  /**
   * selectPolicy looks a policy up by this id, while policyId is what keeps the choice when the
   * list is loaded again. Don't pass one for the other.
   */
  id: string;
  policyId: string;
  policyNumber: string;
  referenceNumber?: unknown;
  /**
   * A Date object, not text, so a value from JSON has to be converted before it fits this type.
   */
  startDate?: Date;
  dobEmployee?: unknown;
  certificateNo?: string;
  categoryName: string;
  allowDependants: boolean;
  employees: Record<string, unknown>[];
  tierId: string;
  planIds: string[];
  claimTypes?: unknown;
  [field: string]: unknown;
}

/**
 * Just the id is certain; a name put together from the parts must allow for missing ones.
 */
export interface Dependant {
  id: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  dateOfBirth?: string;
  dependantPolicyNumber?: string;
}

/**
 * Mind the plural: FETCH_DEPENDANTS_* is about the list of dependants, FETCH_DEPENDANT_* about one
 * person's policy detail. CLEAR comes from MEMBER_TYPES so that clearPolicy in actions.ts matches
 * it.
 */
export const POLICY_TYPES = {
  FETCH_START: 'Policy/FETCH_POLICY_START',
  FETCH_SUCCESS: 'Policy/FETCH_POLICY_SUCCESS',
  FETCH_FAILED: 'Policy/FETCH_POLICY_FAILED',
  SELECT: 'Policy/SELECT_POLICY',
  FETCH_DEPENDANTS_SUCCESS: 'Policy/FETCH_DEPENDANTS_SUCCESS',
  FETCH_DEPENDANTS_FAILED: 'Policy/FETCH_DEPENDANTS_FAILED',
  FETCH_DETAIL_START: 'Policy/FETCH_POLICY_DETAIL_START',
  FETCH_DETAIL_SUCCESS: 'Policy/FETCH_POLICY_DETAIL_SUCCESS',
  FETCH_DETAIL_FAILED: 'Policy/FETCH_POLICY_DETAIL_FAILED',
  FETCH_DEPENDANT_START: 'Policy/FETCH_POLICY_DEPENDANT_START',
  FETCH_DEPENDANT_SUCCESS: 'Policy/FETCH_POLICY_DEPENDANT_SUCCESS',
  FETCH_DEPENDANT_FAILED: 'Policy/FETCH_POLICY_DEPENDANT_FAILED',
  FETCH_ECARE_START: 'Policy/FETCH_ECARE_CARD_START',
  FETCH_ECARE_SUCCESS: 'Policy/FETCH_ECARE_CARD_SUCCESS',
  FETCH_ECARE_FAILED: 'Policy/FETCH_ECARE_CARD_FAILED',
  CLEAR: MEMBER_TYPES.CLEAR_POLICY,
} as const;

/** What is left of one benefit for one insured person. */
export interface RemainingBenefit {
  benefitId: string;
  /**
   * These figures may be null or absent, and 0 is a real amount. A plain truth test would mix up
   * "nothing remaining" with "not known".
   */
  limit?: number | null;
  used?: number | null;
  remaining?: number | null;
}

/** The employee's ("MAIN") or a dependant's side of the current policy. */
export interface PolicyDetail {
  /**
   * One shape for both sides: the reducer keeps the employee's in policyDetail and the dependant's
   * in policyDependant.
   */
  policyId: string;
  insuredId: string;
  insuredName?: string | null;
  remainingBenefits: RemainingBenefit[];
}

/** One e-care card: the employee's or a dependant's. */
export interface ECareCard {
  id: string;
  memberName?: string | null;
  cardNo?: string | null;
  policyNumber?: string | null;
  company?: string | null;
  effectiveDate?: string | null;
}

export const fetchPolicyStart = bare(POLICY_TYPES.FETCH_START);
/**
 * Carries the full list, which replaces the old one; the reducer then decides which policy is
 * current.
 */
export const fetchPolicySuccess = make<Policy[]>(POLICY_TYPES.FETCH_SUCCESS);
export const fetchPolicyFailed = make<string>(POLICY_TYPES.FETCH_FAILED);
/** Makes the policy with this id the current one. */
export const selectPolicy = make<string>(POLICY_TYPES.SELECT);
export const fetchDependantsSuccess = make<Dependant[]>(POLICY_TYPES.FETCH_DEPENDANTS_SUCCESS);
/**
 * Its message goes to the same field as that of fetchPolicyDependantFailed, so the later one is
 * kept.
 */
export const fetchDependantsFailed = make<string>(POLICY_TYPES.FETCH_DEPENDANTS_FAILED);
export const fetchPolicyDetailStart = bare(POLICY_TYPES.FETCH_DETAIL_START);
export const fetchPolicyDetailSuccess = make<PolicyDetail>(POLICY_TYPES.FETCH_DETAIL_SUCCESS);
export const fetchPolicyDetailFailed = make<string>(POLICY_TYPES.FETCH_DETAIL_FAILED);
export const fetchPolicyDependantStart = bare(POLICY_TYPES.FETCH_DEPENDANT_START);
export const fetchPolicyDependantSuccess = make<PolicyDetail>(POLICY_TYPES.FETCH_DEPENDANT_SUCCESS);
export const fetchPolicyDependantFailed = make<string>(POLICY_TYPES.FETCH_DEPENDANT_FAILED);
/**
 * Also marks the cards as asked for. The mark stays after a failure, until another policy is
 * chosen or the policy is cleared.
 */
export const fetchECareCardStart = bare(POLICY_TYPES.FETCH_ECARE_START);
export const fetchECareCardSuccess = make<ECareCard[]>(POLICY_TYPES.FETCH_ECARE_SUCCESS);
export const fetchECareCardFailed = make<string>(POLICY_TYPES.FETCH_ECARE_FAILED);

/**
 * The prefix says CorporateUser, but KivoConfigReducer handles these; a reducer matches the full
 * string, not the prefix.
 */
export const CONFIG_TYPES = {
  START: 'CorporateUser/GET_KIVO_USER_CONFIG_START',
  SUCCESS: 'CorporateUser/GET_KIVO_USER_CONFIG_SUCCESS',
  FAILED: 'CorporateUser/GET_KIVO_USER_CONFIG_FAILED',
} as const;

export const getKivoUserConfigStart = bare(CONFIG_TYPES.START);
export const getKivoUserConfigSuccess = make<Record<string, unknown>>(CONFIG_TYPES.SUCCESS);
export const getKivoUserConfigFailed = make<string>(CONFIG_TYPES.FAILED);

/** A bank account of the member (or, in TH, one entered for a claim). */
export interface BankAccount {
  /**
   * Removal compares this id alone, so an account needs one to be told from the others.
   */
  id?: string;
  accountNumber?: string;
  accountHolderName?: string;
  bank?: { name?: string; code?: string; branchCode?: string; fullName?: string };
  branchName?: string;
  branchAddress?: string;
  isNew?: boolean;
}

export interface Bank {
  name?: string;
  code?: string;
  branchCode?: string;
  fullName?: string;
}

/**
 * Two separate loads: the member's accounts, which share their state with adding and removing, and
 * the list of banks.
 */
export const BANK_TYPES = {
  FETCH_ACCOUNTS_START: 'BankAccount/FETCH_BANK_ACCOUNTS_START',
  FETCH_ACCOUNTS_SUCCESS: 'BankAccount/FETCH_BANK_ACCOUNTS_SUCCESS',
  FETCH_ACCOUNTS_FAILED: 'BankAccount/FETCH_BANK_ACCOUNTS_FAILED',
  FETCH_BANKS_START: 'BankAccount/FETCH_BANKS_START',
  FETCH_BANKS_SUCCESS: 'BankAccount/FETCH_BANKS_SUCCESS',
  FETCH_BANKS_FAILED: 'BankAccount/FETCH_BANKS_FAILED',
  ADD_START: 'BankAccount/ADD_BANK_ACCOUNT_START',
  ADD_SUCCESS: 'BankAccount/ADD_BANK_ACCOUNT_SUCCESS',
  ADD_FAILED: 'BankAccount/ADD_BANK_ACCOUNT_FAILED',
  REMOVE_START: 'BankAccount/REMOVE_BANK_ACCOUNT_START',
  REMOVE_SUCCESS: 'BankAccount/REMOVE_BANK_ACCOUNT_SUCCESS',
  REMOVE_FAILED: 'BankAccount/REMOVE_BANK_ACCOUNT_FAILED',
  CLEAR: MEMBER_TYPES.CLEAR_BANK_ACCOUNTS,
} as const;

export const fetchBankAccountsStart = bare(BANK_TYPES.FETCH_ACCOUNTS_START);
export const fetchBankAccountsSuccess = make<BankAccount[]>(BANK_TYPES.FETCH_ACCOUNTS_SUCCESS);
export const fetchBankAccountsFailed = make<string>(BANK_TYPES.FETCH_ACCOUNTS_FAILED);
export const fetchBanksStart = bare(BANK_TYPES.FETCH_BANKS_START);
export const fetchBanksSuccess = make<Bank[]>(BANK_TYPES.FETCH_BANKS_SUCCESS);
export const fetchBanksFailed = make<string>(BANK_TYPES.FETCH_BANKS_FAILED);
export const addBankAccountStart = bare(BANK_TYPES.ADD_START);
/**
 * The reducer appends this account to the list without looking for a duplicate.
 */
export const addBankAccountSuccess = make<BankAccount>(BANK_TYPES.ADD_SUCCESS);
export const addBankAccountFailed = make<string>(BANK_TYPES.ADD_FAILED);
export const removeBankAccountStart = bare(BANK_TYPES.REMOVE_START);
/**
 * Takes the whole account, though the reducer reads just its id.
 */
export const removeBankAccountSuccess = make<BankAccount>(BANK_TYPES.REMOVE_SUCCESS);
export const removeBankAccountFailed = make<string>(BANK_TYPES.REMOVE_FAILED);
