/**
 * The member's data calls: configuration, policies and dependants, claims and their files,
 * rewards, letters of guarantee, and bank accounts, each with its slice's actions.
 */
import type { AppState, StoreThunk } from '@framework/types';
import { asRecord, text } from '@framework/values';

import { ebSmeGraphqlClient } from '../api/client';
import { marketEntry, pickRequest } from '../api/lbu';
import { failureMessage } from '../api/objectPath';
import {
  ADD_BANK_ACCOUNT,
  DOWNLOAD_CLAIM_FILE,
  FETCH_POLICY,
  GET_BANKS,
  GET_BANK_ACCOUNTS,
  GET_CAMPAIGN_STARTED_EVENTS,
  GET_ALL_EMPLOYEE_DETAILS,
  GET_DEPENDANTS,
  GET_KIVO_USER_CONFIG,
  LOG_REQUESTS,
  REMOVE_BANK_ACCOUNT,
} from '../api/operations';
import {
  MEMBER_TYPES,
  fetchLogRequestsFailed,
  fetchLogRequestsStart,
  fetchLogRequestsSuccess,
  fetchRewardFailed,
  fetchRewardStart,
  fetchRewardSuccess,
  setSDKException,
  setSDKLoading,
  type ClaimRecord,
} from '../state/actions';
import {
  addBankAccountFailed,
  addBankAccountStart,
  addBankAccountSuccess,
  fetchBankAccountsFailed,
  fetchBankAccountsStart,
  fetchBankAccountsSuccess,
  fetchBanksFailed,
  fetchBanksStart,
  fetchBanksSuccess,
  fetchDependantsFailed,
  fetchDependantsSuccess,
  fetchPolicyFailed,
  fetchPolicyStart,
  fetchPolicySuccess,
  getKivoUserConfigFailed,
  getKivoUserConfigStart,
  getKivoUserConfigSuccess,
  removeBankAccountFailed,
  removeBankAccountStart,
  removeBankAccountSuccess,
  type Bank,
  type BankAccount,
  type Dependant,
  type Policy,
} from '../state/claimActions';
import { hasDependantRole } from '../state/claimSelectors';
import { getEmployeeId, getUserCountryCode, MARKETS } from '../state/selectors';
import { MAKE_CLAIM_EVENT, logFirebaseEventBackend } from './analytics';

/**
 * Gives the text for the failure actions: an Error's message, or the value as a string, so a
 * thrown 'offline' gives 'offline'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The host user's configuration at the benefits service. */
export const getKivoUserConfig =
  (argument?: Record<string, unknown>): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    // Either the success or the failure action follows this start, so a screen that waits on it is
    // released in both cases.
    dispatch(getKivoUserConfigStart());
    try {
      // The argument is wrapped under input. Without one the variables are an empty object, so the
      // query goes out with no input at all.
      const result = await ebSmeGraphqlClient.query({
        operation: 'ebGetKivoUserConfig',
        document: GET_KIVO_USER_CONFIG,
        variables: argument ? { input: argument } : {},
      });
      // The optional chain lets a reply without data fall into the "no config" failure below with
      // its own message, instead of a TypeError text from the catch.
      const config = result?.data?.getKivoUserConfig;
      if (!config) dispatch(getKivoUserConfigFailed('No Config found in API ressponse'));
      else dispatch(getKivoUserConfigSuccess(config));
    } catch (error) {
      dispatch(getKivoUserConfigFailed(messageOf(error)));
    }
  };

const validDate = (value: unknown): Date | undefined => {
  // Only strings and Date objects are tried. new Date(null) would give 1 January 1970, so null
  // must be kept out before the conversion; an unreadable string gives an invalid date, whose time
  // is NaN, and ends as undefined.
  const moment = typeof value === 'string' || value instanceof Date ? new Date(value) : undefined;
  return moment && !Number.isNaN(moment.getTime()) ? moment : undefined;
};

/**
 * The later of the coverage date and the employee's start, when that start is a date.
 * @public
 */
export function getPolicyStartDate(coverageDate: unknown, employeeStartDate: unknown) {
  const coverage = validDate(coverageDate);
  const start = validDate(employeeStartDate);
  // With coverage on 1 January and a start on 1 March, the start is returned; with the two
  // swapped, the coverage date is. Without a usable start the coverage date is returned, even when
  // that is undefined; without a usable coverage date the start is.
  if (!start || (coverage && coverage > start)) return coverage;
  return start;
}

/** The server's policies as the sub-app keeps them; a market outside the five has none. */
export function apiPolicyToPolicy({
  apiPolicy,
  countryCode,
}: {
  apiPolicy: readonly Record<string, unknown>[];
  countryCode: string | undefined;
}): Policy[] {
  // The empty list is a normal result, not an error: fetchMyPolicy then reports success with no
  // policies.
  if (!(MARKETS as readonly string[]).includes(countryCode ?? '')) return [];
  return apiPolicy.map((server) => {
    const employees = Array.isArray(server.employees) ? server.employees : [];
    // Only the first employee is used, both for the start date and for the list kept on the
    // policy. A missing or empty list leaves this undefined.
    const first = employees.length > 0 ? asRecord(employees[0]) : undefined;
    // The server's fields are spread first, so the ones written after them win. Both id and
    // policyId come from the server's policyId, and without an employee the start date is the
    // coverage date alone.
    return {
      ...server,
      id: text(server.policyId),
      policyId: text(server.policyId),
      policyNumber: text(server.policyNumber),
      referenceNumber: server.referenceNumber,
      startDate: first
        ? getPolicyStartDate(server.coverageDate, first.startDate)
        : validDate(server.coverageDate),
      dobEmployee: server.dobEmployee,
      categoryName: '',
      allowDependants: true,
      employees: first ? [first] : [],
      tierId: '1',
      planIds: ['1'],
    };
  });
}

export const fetchMyPolicy = (): StoreThunk<Promise<void>> => async (dispatch, getState) => {
  // The same code goes to the query and to the mapping, so the reply is judged by the market it
  // was asked for.
  const countryCode = getUserCountryCode(getState()) ?? 'PH';
  dispatch(fetchPolicyStart());
  // The role is read from the state when the thunk runs. The two queries return their lists under
  // different names, and a missing list becomes an empty one, so both branches give the mapping
  // the same shape.
  try {
    // A dependant reads the policies that cover them; an employee their own.
    const apiPolicy = (
      hasDependantRole(getState())
        ? ((
            await ebSmeGraphqlClient.query({
              operation: 'ebGetAllEmployeeDetails',
              document: GET_ALL_EMPLOYEE_DETAILS,
              variables: { countryCode },
            })
          ).data.getAllEmployeeDetails ?? [])
        : ((
            await ebSmeGraphqlClient.query({
              operation: 'ebFetchPolicy',
              document: FETCH_POLICY,
              variables: { countryCode },
            })
          ).data.fetchPolicy ?? [])
    ) as Record<string, unknown>[];
    dispatch(fetchPolicySuccess(apiPolicyToPolicy({ apiPolicy, countryCode })));
  } catch (error) {
    dispatch(fetchPolicyFailed(messageOf(error)));
  }
};

export const fetchDependants =
  (policyId: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    // There is no start action here; state changes only when the answer or the error arrives.
    try {
      const { data } = await ebSmeGraphqlClient.query({
        operation: 'ebGetDependants',
        document: GET_DEPENDANTS,
        variables: { policyId },
      });
      // A reply without the field counts as having no dependants, not as a failure.
      dispatch(fetchDependantsSuccess((data.getDependants ?? []) as Dependant[]));
    } catch (error) {
      dispatch(fetchDependantsFailed(messageOf(error)));
    }
  };

/**
 * The member's claims under one certificate.
 * @public
 */
export async function fetchAllClaims(market: string, certificateNo: string) {
  // The query text differs by market. A market without one rejects before any request, and
  // fetchClaims reports that as an ordinary failure.
  const document = marketEntry(market)?.GRAPHQL.getClaimsForEmployeePolicyQuery;
  if (!document) throw new Error(`No claims for market ${market}`);
  return ebSmeGraphqlClient.query({
    operation: 'ebGetClaimsForEmployeePolicy',
    document,
    variables: { certificateNo },
  });
}

export const fetchClaims =
  (market: string, certificateNo: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    // These actions are written out as plain objects with a type and a value; the start carries no
    // value.
    dispatch({ type: MEMBER_TYPES.FETCH_CLAIMS_START, value: undefined });
    try {
      // The call sits inside the try block so that the missing-market error and a network error
      // both end in the failed action.
      const { data } = await fetchAllClaims(market, certificateNo);
      const claims = (data.getClaimsForEmployeePolicy ?? []) as ClaimRecord[];
      dispatch({ type: MEMBER_TYPES.FETCH_CLAIMS_SUCCESS, value: claims });
    } catch (error) {
      dispatch({ type: MEMBER_TYPES.FETCH_CLAIMS_FAILED, value: messageOf(error) });
    }
  };

/**
 * One stored claim file, as base64.
 * @public
 */
export async function fetchDocBase64({
  policyId,
  filePath,
}: {
  policyId: string;
  filePath: string;
}): Promise<string> {
  // The file is found by its policy and by the path the service stored it under, which the caller
  // passes as filePath and the request calls path.
  const { data } = await ebSmeGraphqlClient.query({
    operation: 'ebDownloadClaimFile',
    document: DOWNLOAD_CLAIM_FILE,
    variables: { downloadClaimFilePayload: { policyId, path: filePath } },
  });
  // Empty content is treated like missing content, so a caller never gets an empty string as a
  // file.
  const content = data.downloadClaimFile?.fileContent;
  if (!content) throw new Error('No fileContent in claim file response');
  return content;
}

/** @public */
export function fetchRewards(employeeId: string) {
  return ebSmeGraphqlClient.query({
    operation: 'ebGetCampaignStartedEvents',
    document: GET_CAMPAIGN_STARTED_EVENTS,
    variables: { employeeId },
  });
}

/**
 * The last started reward campaign. Without an employee id nothing is asked, and the fetch
 * ends as failed with no reward, so the rewards screen does not wait for ever.
 */
export const fetchReward = (): StoreThunk<Promise<void>> => async (dispatch, getState) => {
  // The start comes before the check on the employee id, so the early return has to dispatch the
  // failure itself to close it.
  dispatch(fetchRewardStart());
  const employeeId = getEmployeeId(getState()) ?? '';
  if (!employeeId) {
    dispatch(fetchRewardFailed('No employee id'));
    return;
  }
  try {
    const { data } = await fetchRewards(employeeId);
    const events = data.getCampaignStartedEvents;
    // A reply without a list is a failure, while an empty list is not: that one ends as success
    // with no reward.
    if (!Array.isArray(events)) throw new Error('No reward events in API response');
    // For an empty list the index is -1, which gives undefined, and the success action below then
    // gets an empty object. A null redemptionUrl is turned into undefined.
    const last = events[events.length - 1];
    dispatch(fetchRewardSuccess(last ? { redemptionUrl: last.redemptionUrl ?? undefined } : {}));
  } catch (error) {
    dispatch(fetchRewardFailed(messageOf(error)));
  }
};

/** @public */
export const fetchLogRequests = (): StoreThunk<Promise<void>> => async (dispatch) => {
  // Whatever the outcome, one closing action follows: the list, an empty list when the field is
  // missing, or the error's text.
  dispatch(fetchLogRequestsStart());
  try {
    const { data } = await ebSmeGraphqlClient.query({
      operation: 'ebLogRequests',
      document: LOG_REQUESTS,
    });
    dispatch(fetchLogRequestsSuccess(data.logRequests ?? []));
  } catch (error) {
    dispatch(fetchLogRequestsFailed(messageOf(error)));
  }
};

export const fetchBankAccounts = (): StoreThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchBankAccountsStart());
  try {
    const { data } = await ebSmeGraphqlClient.query({
      operation: 'ebGetBankAccounts',
      document: GET_BANK_ACCOUNTS,
    });
    // A member without accounts gets an empty list, so the slice holds an array after success.
    dispatch(fetchBankAccountsSuccess((data.getBankAccounts ?? []) as BankAccount[]));
  } catch (error) {
    dispatch(fetchBankAccountsFailed(messageOf(error)));
  }
};

export const fetchBanks = (): StoreThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchBanksStart());
  try {
    const { data } = await ebSmeGraphqlClient.query({
      operation: 'ebGetBanks',
      document: GET_BANKS,
    });
    // The banks are read on their own and do not wait for the member's accounts; a missing list
    // counts as empty.
    dispatch(fetchBanksSuccess((data.getBanks ?? []) as Bank[]));
  } catch (error) {
    dispatch(fetchBanksFailed(messageOf(error)));
  }
};

/**
 * The fixed fields of the add-account result event; the status is added for success or failure.
 */
const BANK_EVENT = {
  ...MAKE_CLAIM_EVENT,
  stage: 'claim_type',
  screen_id: 'SCR_EB_CLAIM_CTS',
  screen_name: 'ClaimTypeScreen',
};

/**
 * Bank account requests fall back to 'TH' when no country code is known, while the policy call
 * above falls back to 'PH'. The value decides which fields pickRequest keeps.
 */
const bankMarketOf = (state: AppState) => getUserCountryCode(state) ?? 'TH';

/** Adds an account at the service; the new account comes back marked as new. */
export const addBankAccountProcess =
  (
    account: Record<string, unknown>,
    done?: (added?: BankAccount) => void,
  ): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Pairs with the finally block, which lowers the flag after success and failure alike.
    dispatch(setSDKLoading(true));
    dispatch(addBankAccountStart());
    try {
      const { data } = await ebSmeGraphqlClient.mutate({
        operation: 'ebAddBankAccount',
        document: ADD_BANK_ACCOUNT,
        variables: { input: pickRequest(bankMarketOf(getState()), 'addBankAccount', account) },
      });
      // Without this check the spread below would turn a missing account into an object holding
      // only isNew.
      if (!data.addBankAccount) throw new Error('No bank account in API response');
      // The mark exists on this side only. It is written after the spread, so it wins over a field
      // of the same name, and claimInput takes it off again when the claim is submitted.
      const added = { ...(data.addBankAccount as BankAccount), isNew: true };
      logFirebaseEventBackend('eb_make_claim', { ...BANK_EVENT, status: 'success' });
      dispatch(addBankAccountSuccess(added));
      // The caller gets the same marked object that went into the store, after the success action;
      // on failure it is called with nothing.
      done?.(added);
    } catch (error) {
      // The failure is told twice: the Error to the general exception state, and a message from
      // failureMessage to the bank account slice.
      dispatch(setSDKException(asError(error)));
      dispatch(addBankAccountFailed(failureMessage(error)));
      logFirebaseEventBackend('eb_make_claim', { ...BANK_EVENT, status: 'fail' });
      done?.();
    } finally {
      dispatch(setSDKLoading(false));
    }
  };

/** @public */
export const removeBankAccountProcess =
  (account: BankAccount): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setSDKLoading(true));
    dispatch(removeBankAccountStart());
    try {
      // The reply's content is not read; a call that does not reject counts as a removal.
      await ebSmeGraphqlClient.mutate({
        operation: 'ebRemoveBankAccount',
        document: REMOVE_BANK_ACCOUNT,
        variables: { id: account.id },
      });
      // The whole account is passed on, as given by the caller, because the service's reply is not
      // used.
      dispatch(removeBankAccountSuccess(account));
    } catch (error) {
      dispatch(setSDKException(asError(error)));
      dispatch(removeBankAccountFailed(failureMessage(error)));
    } finally {
      dispatch(setSDKLoading(false));
    }
  };
