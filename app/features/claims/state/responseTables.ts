/**
 * The claims reply rows. Every row settles the waiting screen; the create-claim row settles it
 * with the reply body whatever the outcome and reports the outcome itself.
 */
import type {
  ActionRecord,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { failureOf, replyBodyOf, settledBodyOf } from '@framework/network';
import { replyPartsOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import {
  BENEFICIARY_SCREEN,
  claimsActionTypes as T,
  claimsPageKeys as K,
  failed,
  success,
} from './actionTypes';

function settle(action: ActionRecord, ok: boolean): void {
  const { status, hooks } = replyPartsOf(action);
  if (!hooks) return;
  // A checked reply settles with the body its schema passed, which the thunk's type names.
  if (ok) hooks.resolve(settledBodyOf(action));
  // The status as before, with the failure's kind beside it for screens that tell them apart.
  else hooks.reject({ ...status, failure: failureOf(action) });
}

/** A row that settles the waiting screen; with an operation, its reply body is checked. */
function settling(type: string, checked?: CheckedOperation): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failed(type),
    successHandler: (action) => settle(action, true),
    failureHandler: (action) => settle(action, false),
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
}

const CREATE_CLAIM_EVENT = 'kivo.myPolicy.myPolicyDetail.creatzIdive';

/** Settles the screen with the reply body, then reports success or records the failure. */
function createClaimHandler(action: ActionRecord, store: AppStore): void {
  const { body, status, actionPayload: request, hooks } = replyPartsOf(action);
  const resolve = hooks?.resolve;
  const selected = store.getState()?.myPolicy?.currentSelectedPolicy;
  if (typeof resolve === 'function') resolve(body ?? null);
  const attributes = {
    sourceOfBusiness: selected ? (selected.sourceOfBusiness ?? 'Traditional') : 'Traditional',
    policyNo: request.policyNo ?? '',
  };
  const event = (name: string) => ({
    context: 'Common',
    type: 'SEND_EVENT',
    payload: { name, type: 'PlatformEvent', attributes: { screen: 'ClaimSuccess', ...attributes } },
  });
  if (status?.code === 0) {
    store.dispatch(event(`${CREATE_CLAIM_EVENT}.success`));
    return;
  }
  store.dispatch({
    context: K.POLICY_CLAIMS,
    type: T.CREATE_CLAIM_FAILURE,
    payload: action.payload,
  });
  store.dispatch(event(`${CREATE_CLAIM_EVENT}.Failed`));
}

export const claimsResponseHandlerCallConfig: ResponseHandlerCallConfig = {
  [K.POLICY_CLAIMS]: {
    [T.FETCH_CLAIMS_POLICY_DETAILS]: settling(
      T.FETCH_CLAIMS_POLICY_DETAILS,
      'getClaimPolicyDetails',
    ),
    [T.FETCH_SELECTED_POLICY_DETAILS]: settling(
      T.FETCH_SELECTED_POLICY_DETAILS,
      'getClaimProductDefinition',
    ),
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META, 'getResourceById'),
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META, 'getResourceById'),
    [T.SEARCH_POLICYNUMBER]: settling(T.SEARCH_POLICYNUMBER, 'findPoliciesByCriteria'),
    // The owner's and the beneficiary's policy lists come in one shape.
    [T.FETCH_CUSTOMER_POLICIES]: settling(T.FETCH_CUSTOMER_POLICIES, 'getCustomerPolicies'),
    [T.FETCH_CUSTOMER_CLAIMS]: settling(T.FETCH_CUSTOMER_CLAIMS, 'findCustomerClaims'),
    [T.GET_CUSTOMER_BY_ID]: settling(T.GET_CUSTOMER_BY_ID, 'getCustomerById'),
    [T.FETCH_CLAIM_BY_ID]: settling(T.FETCH_CLAIM_BY_ID, 'getClaimById'),
    [T.GET_CUSTOMER_BANK_ACCOUNTS]: settling(
      T.GET_CUSTOMER_BANK_ACCOUNTS,
      'getCustomerBankAccounts',
    ),
    [T.GET_BANK_LIST]: settling(T.GET_BANK_LIST, 'getClaimBanks'),
    [T.GET_BRANCH_LIST]: settling(T.GET_BRANCH_LIST, 'getClaimBankBranches'),
    [T.GET_CLAIM_TRANSACTIONS_BY_ID]: settling(
      T.GET_CLAIM_TRANSACTIONS_BY_ID,
      'findClaimTransactions',
    ),
    [T.GET_BENEFITS_FOR_PRODUCT]: settling(T.GET_BENEFITS_FOR_PRODUCT, 'checkClaimBenefits'),
    [T.GET_DOCUMENTS_BY_PRODUCT_CODE]: settling(
      T.GET_DOCUMENTS_BY_PRODUCT_CODE,
      'getClaimDocuments',
    ),
    [T.UPLOAD_CLAIM_DOCUMENT]: settling(T.UPLOAD_CLAIM_DOCUMENT, 'addCustomerDocuments'),
    [T.FETCH_POLICY_WITH_DETAILS]: settling(T.FETCH_POLICY_WITH_DETAILS, 'getPolicyWithClaims'),
    [T.CREATE_CLAIM]: {
      successAction: T.CREATE_CLAIM_SUCCESS,
      // The success screen needs only the number.
      postSuccessHook: (payload) => ({ claimNo: replyBodyOf({ payload }, 'createClaim')?.claimNo }),
      successHandler: createClaimHandler,
      replyCheck: replyCheck('createClaim'),
    },
  },
  [BENEFICIARY_SCREEN]: {
    [T.SEARCH_POLICY_BY_POLICY_ID_FOR_CLAIMS]: settling(
      T.SEARCH_POLICY_BY_POLICY_ID_FOR_CLAIMS,
      'searchPolicyForBeneficiaryClaim',
    ),
    [T.GET_POLICY_DETAILS_BY_POLICY_ID_FOR_CLAIMS]: settling(
      T.GET_POLICY_DETAILS_BY_POLICY_ID_FOR_CLAIMS,
      'getClaimPolicyDetails',
    ),
  },
};
