/** The reducers of the claim being built, the member's policies and the bank accounts. */
import { asList, isRecord, text } from '@framework/values';
import type { ActionRecord } from '@framework/types';

import {
  BANK_TYPES,
  CONFIG_TYPES,
  MAKE_CLAIM_TYPES as T,
  POLICY_TYPES,
  type Bank,
  type BankAccount,
  type Claim,
  type ClaimDocument,
  type Dependant,
  type ECareCard,
  type Policy,
  type PolicyDetail,
} from './claimActions';

/**
 * Returns undefined for an action without a value. The result is unknown on purpose of typing:
 * callers must convert it with text, asList or recordValue.
 */
const valueOf = (action: ActionRecord): unknown => (action as { value?: unknown }).value;
/**
 * Gives {} when the value is no record, so reading or spreading fields can't throw. The cast to R
 * is unchecked: a field the type calls required may still be missing.
 */
const recordValue = <R>(action: ActionRecord): R =>
  (isRecord(valueOf(action)) ? valueOf(action) : {}) as R;

interface MakzIdiveState {
  claim: Claim;
  /**
   * Kept apart from claim; updates to the claim or its files leave it alone.
   */
  initialClaim: Claim;
  /**
   * Shared by save, submit and delete; uploads don't touch it.
   */
  loading: boolean;
  error?: string;
  /**
   * Messages by docType, so a lookup for a group without an error gives undefined.
   */
  documentError: Record<string, string>;
  consents: string[];
}

const MAKE_CLAIM_INITIAL: MakzIdiveState = {
  claim: {},
  initialClaim: {},
  loading: false,
  documentError: {},
  consents: [],
};

/** Two file records are the same file when group and name agree. */
const sameFile = (a: ClaimDocument, b: ClaimDocument) =>
  a.docType === b.docType && a.fileName === b.fileName;

/**
 * Replaces in place to keep the order, else appends. With a.jpg and b.jpg held in one group, a new
 * b.jpg is found at 1 and takes that place; c.jpg gives -1 and becomes the third. The list and
 * claim are copied, since state must not be changed in place.
 */
function withDocument(claim: Claim, document: ClaimDocument): Claim {
  const documents = claim.documents ?? [];
  const at = documents.findIndex((held) => sameFile(held, document));
  const next =
    at >= 0
      ? documents.map((held, index) => (index === at ? document : held))
      : [...documents, document];
  return { ...claim, documents: next };
}

/**
 * Drops every record with the same group and name. If none matches, the files stay the same, in a
 * new array.
 */
function withoutDocument(claim: Claim, document: ClaimDocument): Claim {
  return {
    ...claim,
    documents: (claim.documents ?? []).filter((held) => !sameFile(held, document)),
  };
}

/**
 * Returns the same object when there is nothing to remove. Otherwise it deletes from a copy,
 * because the passed object is still part of the current state.
 */
function withoutError(errors: Record<string, string>, docType: string | undefined) {
  if (!docType || !(docType in errors)) return errors;
  const next = { ...errors };
  delete next[docType];
  return next;
}

export function MakzIdiveReducer(
  state: MakzIdiveState = MAKE_CLAIM_INITIAL,
  action: ActionRecord,
): MakzIdiveState {
  switch (action.type) {
    case T.UPDATE_CLAIM:
      // Replaces the claim as a whole; a value that is no record empties it.
      return { ...state, claim: recordValue<Claim>(action) };
    case T.SET_INITIAL_CLAIM:
      return { ...state, initialClaim: recordValue<Claim>(action) };
    case T.RESET_CLAIM:
      // Handing out the shared constant works because each case builds new objects instead of
      // writing to the state.
      return MAKE_CLAIM_INITIAL;
    case T.UPDATE_DOCUMENT:
      return { ...state, claim: withDocument(state.claim, recordValue<ClaimDocument>(action)) };
    case T.REMOVE_DOCUMENT:
      return { ...state, claim: withoutDocument(state.claim, recordValue<ClaimDocument>(action)) };
    case T.UPLOAD_START: {
      const document = recordValue<ClaimDocument>(action);
      // Clears just this group's message, so errors of other groups remain during a retry. The
      // file itself is not added yet.
      return { ...state, documentError: withoutError(state.documentError, document.docType) };
    }
    case T.UPLOAD_SUCCESS: {
      // Splits off the content and the policy id; the rest is stored. The underscore names are
      // there just to leave those two out of `kept`.
      const {
        fileContent: _content,
        policyId: _policy,
        ...kept
      } = recordValue<ClaimDocument>(action);
      return { ...state, claim: withDocument(state.claim, kept) };
    }
    case T.DOCUMENT_ERROR: {
      const { docType, message } = recordValue<{ docType?: string; message?: string }>(action);
      // Without a group there is no key to store the message under, so the state stays as it was.
      if (!docType) return state;
      return { ...state, documentError: { ...state.documentError, [docType]: text(message) } };
    }
    case T.SAVE_START:
    case T.SUBMIT_START:
    case T.DELETE_START:
      // Clearing the error here matters, since the success case below does not touch it.
      return { ...state, loading: true, error: undefined };
    case T.SAVE_SUCCESS:
    case T.SUBMIT_SUCCESS:
    case T.DELETE_SUCCESS:
      // The action's claim is not read; the claim in the state remains the one built so far, also
      // after a delete.
      return { ...state, loading: false };
    case T.SAVE_FAILED:
    case T.SUBMIT_FAILED:
    case T.DELETE_FAILED:
      return { ...state, loading: false, error: text(valueOf(action)) };
    case T.FETCH_CONSENT_SUCCESS:
      return { ...state, consents: asList<unknown>(valueOf(action)).map(text) };
    default:
      return state;
  }
}

interface PolicyState {
  /**
   * Absent until a non-empty list has been loaded.
   */
  policy?: Policy;
  policies: Policy[];
  /**
   * Shared by the policy list, the policy detail and the dependant's detail; the e-care cards have
   * a flag of their own.
   */
  loading: boolean;
  fetchError?: string;
  dependants: Dependant[];
  /**
   * Filled by a failed load of the dependants list as well as of one dependant's detail.
   */
  fetchErrorDependant?: string;
  policyDetail?: PolicyDetail;
  policyDependant?: PolicyDetail;
  eCareCards: ECareCard[];
  eCareCardLoading: boolean;
  /** Whether the cards of the current policy were asked for. */
  calledEcareCard: boolean;
  eCareCardError?: string;
}

const POLICY_INITIAL: PolicyState = {
  policies: [],
  loading: false,
  dependants: [],
  eCareCards: [],
  eCareCardLoading: false,
  calledEcareCard: false,
};

/** The parts of the slice that belong to one policy, reset when another is chosen. */
const PER_POLICY: Partial<PolicyState> = {
  dependants: [],
  policyDetail: undefined,
  policyDependant: undefined,
  eCareCards: [],
  calledEcareCard: false,
  eCareCardError: undefined,
};

/**
 * Handles the policy list, the current choice and what is loaded for it. Choosing a policy resets
 * the parts in PER_POLICY, so the loads for the new one have to come after SELECT or their results
 * are dropped.
 */
export function PolicyReducer(
  state: PolicyState = POLICY_INITIAL,
  action: ActionRecord,
): PolicyState {
  switch (action.type) {
    case POLICY_TYPES.FETCH_START:
      return { ...state, loading: true, fetchError: undefined };
    case POLICY_TYPES.FETCH_SUCCESS: {
      const policies = asList<Policy>(valueOf(action));
      // The member keeps the policy chosen before, when the new list still has it.
      const kept = policies.find((entry) => entry.policyId === state.policy?.policyId);
      // `kept` is the entry from the new list, so its data is fresh. With P2 current, [P1, P2]
      // keeps P2 and [P1, P3] falls back to P1; an empty list leaves no current policy.
      return { ...state, policies, policy: kept ?? policies[0], loading: false };
    }
    case POLICY_TYPES.FETCH_FAILED:
      return { ...state, loading: false, fetchError: text(valueOf(action)) };
    case POLICY_TYPES.SELECT: {
      const chosen = state.policies.find((entry) => entry.id === valueOf(action));
      // PER_POLICY is spread after the state so that its empty and undefined values win. An
      // unknown id returns the same state object; choosing the current policy again still resets
      // its parts.
      return chosen ? { ...state, ...PER_POLICY, policy: chosen } : state;
    }
    case POLICY_TYPES.FETCH_DETAIL_START:
      return { ...state, loading: true, fetchError: undefined };
    case POLICY_TYPES.FETCH_DETAIL_SUCCESS:
      return { ...state, loading: false, policyDetail: recordValue<PolicyDetail>(action) };
    case POLICY_TYPES.FETCH_DETAIL_FAILED:
      return { ...state, loading: false, fetchError: text(valueOf(action)) };
    case POLICY_TYPES.FETCH_DEPENDANT_START:
      // The previous person's rows never show under the next one's name.
      return {
        ...state,
        loading: true,
        policyDependant: undefined,
        fetchErrorDependant: undefined,
      };
    case POLICY_TYPES.FETCH_DEPENDANT_SUCCESS:
      return { ...state, loading: false, policyDependant: recordValue<PolicyDetail>(action) };
    case POLICY_TYPES.FETCH_DEPENDANT_FAILED:
      return { ...state, loading: false, fetchErrorDependant: text(valueOf(action)) };
    case POLICY_TYPES.FETCH_ECARE_START:
      // Set at the start, not on success, so a caller can tell "not asked yet" from "asked, and no
      // cards came back".
      return { ...state, eCareCardLoading: true, calledEcareCard: true, eCareCardError: undefined };
    case POLICY_TYPES.FETCH_ECARE_SUCCESS:
      return { ...state, eCareCardLoading: false, eCareCards: asList<ECareCard>(valueOf(action)) };
    case POLICY_TYPES.FETCH_ECARE_FAILED:
      return { ...state, eCareCardLoading: false, eCareCardError: text(valueOf(action)) };
    case POLICY_TYPES.FETCH_DEPENDANTS_SUCCESS:
      return { ...state, dependants: asList<Dependant>(valueOf(action)) };
    case POLICY_TYPES.FETCH_DEPENDANTS_FAILED:
      return { ...state, fetchErrorDependant: text(valueOf(action)) };
    case POLICY_TYPES.CLEAR:
      return POLICY_INITIAL;
    default:
      return state;
  }
}

interface KivoConfigState {
  /**
   * Absent until a load succeeds; a failed reload leaves the earlier configuration in place.
   */
  kivoConfig?: Record<string, unknown>;
  fetchingKivoConfig: boolean;
  kivoConfigError?: string;
}

export function KivoConfigReducer(
  state: KivoConfigState = { fetchingKivoConfig: false },
  action: ActionRecord,
): KivoConfigState {
  switch (action.type) {
    case CONFIG_TYPES.START:
      return { ...state, fetchingKivoConfig: true, kivoConfigError: undefined };
    case CONFIG_TYPES.SUCCESS:
      return { ...state, fetchingKivoConfig: false, kivoConfig: recordValue(action) };
    case CONFIG_TYPES.FAILED:
      return { ...state, fetchingKivoConfig: false, kivoConfigError: text(valueOf(action)) };
    case POLICY_TYPES.CLEAR:
      // The configuration goes when the policy is cleared: the new object has neither it nor an
      // error.
      return { fetchingKivoConfig: false };
    default:
      return state;
  }
}

/**
 * Accounts and banks each have their own list, flag and error, so loading one does not disturb the
 * other.
 */
interface BankAccountState {
  bankAccounts: BankAccount[];
  bankAccountsLoading: boolean;
  bankAccountsFetchError?: string;
  banks: Bank[];
  banksLoading: boolean;
  banksFetchError?: string;
}

const BANK_INITIAL: BankAccountState = {
  bankAccounts: [],
  bankAccountsLoading: false,
  banks: [],
  banksLoading: false,
};

export function BankAccountReducer(
  state: BankAccountState = BANK_INITIAL,
  action: ActionRecord,
): BankAccountState {
  switch (action.type) {
    case BANK_TYPES.FETCH_ACCOUNTS_START:
    case BANK_TYPES.ADD_START:
    case BANK_TYPES.REMOVE_START:
      // The held accounts stay in the list while a load, an addition or a removal runs.
      return { ...state, bankAccountsLoading: true, bankAccountsFetchError: undefined };
    case BANK_TYPES.FETCH_ACCOUNTS_SUCCESS:
      return { ...state, bankAccountsLoading: false, bankAccounts: asList(valueOf(action)) };
    case BANK_TYPES.FETCH_ACCOUNTS_FAILED:
    case BANK_TYPES.ADD_FAILED:
    case BANK_TYPES.REMOVE_FAILED:
      return {
        ...state,
        bankAccountsLoading: false,
        bankAccountsFetchError: text(valueOf(action)),
      };
    case BANK_TYPES.ADD_SUCCESS:
      // Appends to a new array, so the added account shows last without loading the list again.
      return {
        ...state,
        bankAccountsLoading: false,
        bankAccounts: [...state.bankAccounts, recordValue<BankAccount>(action)],
      };
    case BANK_TYPES.REMOVE_SUCCESS: {
      const removed = recordValue<BankAccount>(action);
      // Keeps the accounts whose id differs, in their order. For ids 1, 2, 3 and a removed 2, the
      // list becomes 1, 3.
      return {
        ...state,
        bankAccountsLoading: false,
        bankAccounts: state.bankAccounts.filter((held) => held.id !== removed.id),
      };
    }
    case BANK_TYPES.FETCH_BANKS_START:
      return { ...state, banksLoading: true, banksFetchError: undefined };
    case BANK_TYPES.FETCH_BANKS_SUCCESS:
      return { ...state, banksLoading: false, banks: asList(valueOf(action)) };
    case BANK_TYPES.FETCH_BANKS_FAILED:
      return { ...state, banksLoading: false, banksFetchError: text(valueOf(action)) };
    case BANK_TYPES.CLEAR:
      return BANK_INITIAL;
    default:
      return state;
  }
}
