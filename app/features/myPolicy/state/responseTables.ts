/**
 * The policy feature's reply rows: every reply becomes its `_SUCCESS` or `_FAILURE` action and
 * settles the waiting caller (resolved with the reply body, rejected with the reply status).
 */
import { toggleLoader } from '@framework/actions';
import { myPolicyLabels } from '@framework/policy/labels';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  FollowUpItem,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, isRecord, replyPartsOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import {
  failure,
  myPolicyActions as A,
  myPolicyPageKeys as K,
  myPolicyScreenActions as S,
  success,
} from './actionTypes';
import { sendPolicyEvent } from './requestHelpers';
import { myPolicyApiCallConfig } from './requestTables';
import { needsProductMeta, productMetaRequest } from './productMeta';

function settle(action: ActionRecord, ok: boolean): void {
  const { body, status, hooks } = replyPartsOf(action);
  if (!hooks) return;
  if (ok) hooks.resolve(body);
  else hooks.reject(status);
}

/** The usual row: outcome action, then the caller settled. */
function settlingEntry(type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failure(type),
    successHandler: (action) => settle(action, true),
    failureHandler: (action) => settle(action, false),
    ...extra,
  };
}

/** A location list: an empty one rejects the caller and sends no success event. */
function locationEntry(type: string, successEvent?: string): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failure(type),
    successHandler(action, store) {
      const reply = replyPartsOf(action);
      const hooks = reply.hooks;
      const body = reply.body ?? [];
      if (Array.isArray(body) && body.length === 0) {
        hooks?.reject(body);
        return;
      }
      hooks?.resolve(body);
      if (successEvent) sendPolicyEvent(store, successEvent, K.MY_POLICY_DETAIL_SCREEN);
    },
    failureHandler: (action) => settle(action, false),
  };
}

/**
 * Whether the details loader may go off: the details failed, or a policy is held with its
 * transaction links settled (loaded with products, or failed).
 */
function detailsLoaderDone(state: AppState): boolean {
  const slice = asRecord(state?.myPolicy);
  if (slice.getPolicyStatus === 'getPolicyDetailsFailure') return true;
  const products = asRecord(slice.transactionLink).products;
  const linksSettled =
    (Array.isArray(products) && products.length > 0) || slice.transactionLinkFailure === true;
  return isRecord(slice.currentSelectedPolicy) && linksSettled;
}

/** Runs after the outcome action, so the rule reads the stored reply. */
function afterDetailsReply(store: AppStore): void {
  if (detailsLoaderDone(store.getState())) store.dispatch(toggleLoader(false));
}

/** The links end the loader, unless a details request is still under way. */
function afterLinksReply(store: AppStore): void {
  if (store.getState()?.myPolicy?.isPolicyDetailsLoading !== true) {
    store.dispatch(toggleLoader(false));
  }
}

/** After a details reply: the product meta when it is missing, and the market's follow-up. */
function policyDetailsFollowUps(_payload: unknown, state: AppState): FollowUpItem[] {
  const list: FollowUpItem[] = [];
  const policy = state?.myPolicy?.currentSelectedPolicy;
  if (needsProductMeta(state, policy)) list.push(productMetaRequest(state, policy));
  const viewTransaction = myPolicyLabels.getMetaLabel('viewTransaction');
  if (isRecord(viewTransaction) && isRecord(viewTransaction.action)) {
    list.push(viewTransaction.action as ActionRecord);
  }
  return list;
}

const detailsEntry: ResponseEntry = {
  ...settlingEntry(A.getPolicyDetails),
  toggleLoader: true,
  successHandler(action, store) {
    settle(action, true);
    afterDetailsReply(store);
  },
  failureHandler(action, store) {
    settle(action, false);
    afterDetailsReply(store);
  },
  dispatchActions: policyDetailsFollowUps,
};

const transactionLinksEntry: ResponseEntry = {
  ...settlingEntry(A.getTransactionLinks),
  toggleLoader: true,
  successHandler(action, store) {
    settle(action, true);
    afterLinksReply(store);
  },
  failureHandler(action, store) {
    settle(action, false);
    afterLinksReply(store);
  },
};

/** The platform took the answer: only now is it the document's stored status. */
const eContractEntry: ResponseEntry = {
  ...settlingEntry(A.UPDATE_ECONTRACT),
  successHandler(action, store) {
    const { documentId, status } = replyPartsOf(action).actionPayload;
    if (typeof documentId === 'string' && documentId !== '') {
      const current = asRecord(store.getState()?.myPolicy?.eContractStatus);
      store.dispatch({
        context: K.ECONTRACT_TRANSACTIONS,
        type: A.UPDATE_ECONTRACT_STATUS,
        payload: { ...current, [documentId]: status },
      });
    }
    settle(action, true);
  },
};

/**
 * The second request of an address pair: once the first has answered (either way), the other
 * address chosen with the check box is sent with the same values.
 */
function followWithOtherAddress(action: ActionRecord, store: AppStore, answered: string): void {
  const chosen = store.getState()?.myPolicy?.selectedCheckBox;
  if (!chosen?.updateStatus) return;
  const sent = { ...replyPartsOf(action).actionPayload };
  delete sent.__actions;
  store.dispatch({ type: S.SET_SELECTED_CHECK_BOX, payload: null });
  if (answered === A.updateAddress && chosen.updateType === 'dispatchAddress') {
    store.dispatch({
      context: K.UPDATE_INFO_SCREEN,
      type: A.updateDispatchAddress,
      payload: { ...sent, updateType: 'dispatchAddress', id: sent.policyIdForDispatchAddress },
    });
  } else if (answered === A.updateDispatchAddress && chosen.updateType === 'address') {
    store.dispatch({
      context: K.UPDATE_INFO_SCREEN,
      type: A.updateAddress,
      payload: { ...sent, updateType: 'address', addressType: sent.addressDetailsAddressType },
    });
  }
}

function addressEntry(type: string): ResponseEntry {
  return {
    ...settlingEntry(type),
    successHandler(action, store) {
      settle(action, true);
      followWithOtherAddress(action, store, type);
    },
    failureHandler(action, store) {
      settle(action, false);
      followWithOtherAddress(action, store, type);
    },
  };
}

const special: Record<string, ResponseEntry> = {
  [A.updateAddress]: addressEntry(A.updateAddress),
  [A.updateDispatchAddress]: addressEntry(A.updateDispatchAddress),
  [A.getPolicyDetails]: detailsEntry,
  [A.getTransactionLinks]: transactionLinksEntry,
  [A.UPDATE_ECONTRACT]: eContractEntry,
  [A.getProvinceListOfCountry]: locationEntry(
    A.getProvinceListOfCountry,
    'platform.myPolicy.getProvinceListOfCountry.success',
  ),
  [A.getDistrictListOfProvince]: locationEntry(A.getDistrictListOfProvince),
  [A.getWardListOfDistrict]: locationEntry(
    A.getWardListOfDistrict,
    'platform.myPolicy.getWardListOfDistrict.success',
  ),
};

/** The operation each request type sends, where its reply body is checked on arrival. */
const checkedOperations: Record<string, CheckedOperation> = {
  [A.getMultipleMakePaymentData]: 'getMultiplePolicyPremium',
  [A.getPolicyDetails]: 'getPolicyWithDetails',
  [A.updateCustomerTnC]: 'updateCustomerTermsConditions',
  [A.getTransactionLinks]: 'getPolicyTransactionLinks',
  [A.getPolicyDispatchAddress]: 'getPolicyDispatchAddress',
  [A.requestOTP]: 'requestOtp',
  [A.verifyOTP]: 'submitOtp',
  [A.updateContact]: 'updateCustomerContact',
  [A.updateAddress]: 'updateCustomerAddress',
  [A.updateDispatchAddress]: 'updatePolicyDispatchAddress',
  [A.getProvinceListOfCountry]: 'findLocationByCriteria',
  [A.getDistrictListOfProvince]: 'findLocationByCriteria',
  [A.getWardListOfDistrict]: 'findLocationByCriteria',
  [A.getIdentityServiceRecord]: 'getIdentityServiceRecord',
  [A.searchByPolicyNo]: 'searchByPolicyNo',
  [A.verifyOTPLinkPolicy]: 'requestOtp',
  [A.fetchPolicyByCriteria]: 'findPoliciesForLinking',
  [A.UPDATE_ECONTRACT]: 'updateDocumentMetadata',
  [A.GET_FUND_SWITCH_STATUS]: 'getFundInformation',
  [A.GET_FINANCE_VALUE]: 'getPolicyFinanceValues',
  [A.UPLOAD_GROUP_DOCUMENTS]: 'uploadPolicyTransactionDocument',
  [A.GET_GROUP_TRANSACTIONS_HISTORY]: 'getGroupPolicyTransactions',
  [A.GENERATE_EMPLOYEE_LIST]: 'generatePolicyEmployeeList',
  [A.GET_MEDICAL_DOCUMENTS]: 'getPolicyMedicalCards',
  [A.GET_GROUP_REPORT_DOWNLOAD]: 'getGroupPolicyReport',
  [A.GET_EMPLOYEE_CONTRACTS]: 'getEmployeePolicies',
  [A.GET_POLICY_BANK_ACCOUNT]: 'getPolicyBankAccount',
  [A.GET_NCB_TOKEN]: 'getNCBToken',
};

function withCheck(type: string, entry: ResponseEntry): ResponseEntry {
  const operation = checkedOperations[type];
  return operation ? { ...entry, replyCheck: replyCheck(operation) } : entry;
}

/** One reply row for every request row, under the same context and type. */
function responsesFor(requests: ApiCallConfig): ResponseHandlerCallConfig {
  const config: ResponseHandlerCallConfig = {};
  for (const [context, rows] of Object.entries(requests)) {
    config[context] = {};
    for (const type of Object.keys(rows)) {
      config[context][type] = withCheck(type, special[type] ?? settlingEntry(type));
    }
  }
  return config;
}

export const myPolicyResponseHandlerCallConfig: ResponseHandlerCallConfig =
  responsesFor(myPolicyApiCallConfig);
