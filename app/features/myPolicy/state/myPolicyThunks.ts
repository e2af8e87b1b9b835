/** The actions and request thunks the policy screens dispatch. */
import type { ActionRecord, StoreThunk } from '@framework/types';

import {
  myPolicyActions as A,
  myPolicyPageKeys as K,
  myPolicyScreenActions as S,
  type PoliciesViewMode,
} from './actionTypes';

type Rec = Record<string, unknown>;

function awaitReply<T = unknown>(
  context: string,
  type: string,
  payload: Rec,
): StoreThunk<Promise<T>> {
  return (dispatch) =>
    new Promise<T>((resolve, reject) => {
      try {
        dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } });
      } catch (error) {
        reject(error);
      }
    });
}

export const fetchPolicies = (): ActionRecord => ({
  context: K.MY_POLICY_MAIN_SCREEN,
  type: A.getPolicyList,
  payload: {},
});
export const clearMyPolicies = (): ActionRecord => ({ type: S.CLEAR_MY_POLICIES });
export const switchListView = (mode: PoliciesViewMode): ActionRecord => ({
  type: S.SET_POLICIES_VIEW_MODE,
  payload: mode,
});
export const resetPoliciesViewMode = () => switchListView('owner');
export const updateHideMyPolicyModal = (flag: boolean): ActionRecord => ({
  type: S.UPDATE_HIDE_MY_POLICY_MODAL,
  payload: flag,
});
export const resetPolicyStatus = (): ActionRecord => ({ type: S.RESET_POLICY_STATUS });
export const fetchMultipleMakePayment = (params: Rec): ActionRecord => ({
  context: K.MY_POLICY_MAIN_SCREEN,
  type: A.getMultipleMakePaymentData,
  payload: { ...params },
});

/** Loads a policy's details and transaction links side by side, then opens its details. */
export const openPolicyDetails =
  (policyData: Rec): StoreThunk<void> =>
  (dispatch) => {
    dispatch({ type: S.CLEAR_TRANSACTION_LINKS });
    dispatch({
      context: K.MY_POLICY_MAIN_SCREEN,
      type: A.getPolicyDetails,
      payload: { policyData },
    });
    dispatch({
      context: K.MY_POLICY_DETAIL_SCREEN,
      type: A.getTransactionLinks,
      payload: { policyData },
    });
    dispatch({ context: K.MY_POLICY_DETAIL_SCREEN, type: S.LOAD_MY_POLICY_DETAIL, payload: {} });
  };

/** Loads the selected policy again, and its transaction links. */
export const reloadPolicyDetails =
  (policyData: Rec): StoreThunk<void> =>
  (dispatch) => {
    dispatch({ type: S.CLEAR_TRANSACTION_LINKS });
    dispatch({
      context: K.MY_POLICY_MAIN_SCREEN,
      type: A.getPolicyDetails,
      payload: { policyData },
    });
    dispatch({
      context: K.MY_POLICY_DETAIL_SCREEN,
      type: A.getTransactionLinks,
      payload: { policyData },
    });
  };

export const getPolicyDispatchAddress = (policyData: Rec): ActionRecord => ({
  context: K.UPDATE_INFO_SCREEN,
  type: A.getPolicyDispatchAddress,
  payload: { policyData },
});

/** Stores the customer's terms record; settles with the reply. */
export const updateCustomerTnc = (tnc: Rec) =>
  awaitReply(K.MY_POLICY_MAIN_SCREEN, A.updateCustomerTnC, { tnc });

/** Fetches one document of a policy by id; resolves with the document record. */
export const showPDFDocument = (payload: { documentId: string; policyData: Rec }) =>
  awaitReply(K.MY_POLICY_DETAIL_SCREEN, A.searchPDFDocument, payload);

/** Sends an e-contract answer; the stored status changes once the platform took it. */
export const updateContractApiCall = (payload: { documentId: string; status: string }) =>
  awaitReply(K.ECONTRACT_TRANSACTIONS, A.UPDATE_ECONTRACT, payload);

export const updateCategoryDocs = (payload: {
  documents: Rec[];
  title?: string;
}): ActionRecord => ({
  context: K.MY_POLICY_DETAIL_SCREEN,
  type: A.UPDATE_CURRENT_SELECTED_CATEGORY_DOCS,
  payload,
});

export const openDocumentsList = (): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: 'DocumentsViewer',
  payload: {},
});

// Finance values and fund holdings of the detail views.

export const getFinanceData = (id: unknown, policyNo: unknown): ActionRecord => ({
  context: K.FINANCE_VALUE_TRANSACTIONS,
  type: A.GET_FINANCE_VALUE,
  payload: { id, policyNo },
});

export const fetchFundList = (id: unknown, policyNo: unknown): ActionRecord => ({
  context: K.FINANCE_VALUE_TRANSACTIONS,
  type: A.FETCH_FUND_HOLDINGS,
  payload: { id, policyNo },
});

/** Empties the finance values and the fund holdings fetched with them. */
export const clearFinanceData = (): StoreThunk<void> => (dispatch) => {
  dispatch({ context: K.FINANCE_VALUE_TRANSACTIONS, type: A.CLEAR_FINANCE_VALUE, payload: {} });
  dispatch({
    context: K.FINANCE_VALUE_TRANSACTIONS,
    type: A.FETCH_FUND_HOLDINGS_FAILURE,
    payload: {},
  });
};

/** Asks for the tabarru fund of a cluster; resolves with the reply body. */
export const getFundDetailsWithCluster = (payload: {
  id: string;
  policyNumber: string;
  clusterName: string;
}) => awaitReply(K.MY_POLICY_DETAIL_SCREEN, A.getFundDetailsWithCluster, payload);

// ---------------------------------------------------------------------------
// Linking a policy to the account
// ---------------------------------------------------------------------------

const UPGRADE = K.PROFILE_UPGRADE_ACCOUNT_SCREEN;

/** Finds policies by one identity value; resolves with the list the platform found. */
export const fetchPolicyByCriterial = (criteria: { key: string; value: string }) =>
  awaitReply<Rec[]>(UPGRADE, A.fetchPolicyByCriteria, { ...criteria });

/**
 * Starts the link of one policy (its number, or the reference a search gave); resolves with
 * where the code went.
 */
export const upgradeAccount = (params: {
  policyNumber: string;
  digitalClientId?: string;
  ccmClientId?: string;
}) => awaitReply<Rec>(UPGRADE, A.searchByPolicyNo, { ...params });

/** Sends the code back; the platform links the policy when it is right. */
export const upgradeAccountSave = (payload: { otp: string; channel: string }) =>
  awaitReply<Rec>(UPGRADE, A.verifyOTPLinkPolicy, { ...payload });

export const resetMyPolicyAction = (): ActionRecord => ({ type: A.resetMyPolicyAction });

export const loadMyPolicy = (): ActionRecord => ({
  context: K.MY_POLICY_MAIN_SCREEN,
  type: S.LOAD_MY_POLICY_MAIN,
  payload: {},
});
