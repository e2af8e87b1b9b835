/**
 * Action types of the policy feature. Request types keep the values the shared policy thunks
 * already send; the reply of a request `T` arrives as `T_SUCCESS` or `T_FAILURE`.
 */
import { myPolicyActions as sharedPolicyTypes, myPolicyPageKeys } from '@framework/policy/pageKeys';

/**
 * Re-exported so the thunk modules and tests of this feature take page keys and action types from
 * one place.
 */
export { myPolicyPageKeys };

/**
 * Prefix of the types built below. `getPolicyList` and `getPolicyDetails` are written out in full,
 * so changing this text alone would leave those two behind.
 */
const P = 'myPolicy/';

const MY_POLICY_LIST = 'myPolicy/getPolicyList';

/**
 * The shared types are spread first, so a key listed here wins over a shared one of the same name.
 * Keys used elsewhere but not listed, such as `updateContact` or `updateAddress`, come from the
 * spread. `as const` keeps each value a literal type, which the reducer needs to build its action
 * unions.
 */
export const myPolicyActions = {
  ...sharedPolicyTypes,
  getPolicyList: MY_POLICY_LIST,
  getPolicyDetails: 'myPolicy/getPolicyDetails',
  getMultipleMakePaymentData: `${P}getMultipleMakePaymentData`,
  getPolicyDispatchAddress: `${P}getPolicyDispatchAddress`,
  getTransactionLinks: `${P}getTransactionLinks`,
  requestOTP: `${P}requestOTP`,
  verifyOTP: `${P}verifyOTP`,
  updateDispatchAddress: `${P}updateDispatchAddress`,
  searchByPolicyNo: `${P}searchByPolicyNo`,
  verifyOTPLinkPolicy: `${P}verifyOTPLinkPolicy`,
  fetchPolicyByCriteria: `${P}fetchPolicyByCriteria`,
  searchPDFDocument: `${P}searchPDFDocument`,
  updateCustomerTnC: `${P}updateCustomerTnC`,
  resetMyPolicyAction: `${P}resetMyPolicyAction`,
  UPDATE_ECONTRACT: `${P}UPDATE_ECONTRACT`,
  UPDATE_ECONTRACT_STATUS: `${P}UPDATE_ECONTRACT_STATUS`,
  UPDATE_ECONTRACT_SUCCESS: `${P}UPDATE_ECONTRACT_SUCCESS`,
  UPDATE_CURRENT_SELECTED_CATEGORY_DOCS: `${P}UPDATE_CURRENT_SELECTED_CATEGORY_DOCS`,
  getFundDetails: `${P}getFundDetails`,
  getFundDetailsWithCluster: `${P}getFundDetailsWithCluster`,
  GET_FUND_SWITCH_STATUS: `${P}GET_FUND_SWITCH_STATUS`,
  GET_FINANCE_VALUE: `${P}GET_FINANCE_VALUE`,
  CLEAR_FINANCE_VALUE: `${P}CLEAR_FINANCE_VALUE`,
  FETCH_FUND_HOLDINGS: `${P}FETCH_FUND_HOLDINGS`,
  FETCH_FUND_HOLDINGS_FAILURE: `${P}FETCH_FUND_HOLDINGS_FAILURE`,
  GET_MEDICAL_DOCUMENTS: `${P}GET_MEDICAL_DOCUMENTS`,
  MEDICAL_DOCUMENTS_RESET: `${P}MEDICAL_DOCUMENTS_RESET`,
  UPLOAD_GROUP_DOCUMENTS: 'UPLOAD_GROUP_DOCUMENTS',
  GET_GROUP_TRANSACTIONS_HISTORY: `${P}GET_GROUP_TRANSACTIONS_HISTORY`,
  GET_GROUP_REPORT_DOWNLOAD: `${P}GET_GROUP_REPORT_DOWNLOAD`,
  CLEAR_GROUP_TRANSACTIONS: `${P}CLEAR_GROUP_TRANSACTIONS`,
  GENERATE_EMPLOYEE_LIST: `${P}GENERATE_EMPLOYEE_LIST`,
  GET_POLICY_BANK_ACCOUNT: `${P}GET_POLICY_BANK_ACCOUNT`,
  getIdentityServiceRecord: `${P}getIdentityServiceRecord`,
} as const;

/** Screen actions of the list and details that carry no request. */
export const myPolicyScreenActions = {
  LOAD_MY_POLICY_MAIN: 'LOAD_MY_POLICY_MAIN',
  LOAD_MY_POLICY_DETAIL: 'LOAD_MY_POLICY_DETAIL',
  CLEAR_MY_POLICIES: `${P}clearMyPolicies`,
  SET_POLICIES_VIEW_MODE: `${P}setPoliciesViewMode`,
  UPDATE_HIDE_MY_POLICY_MODAL: `${P}updateHideMyPolicyModal`,
  RESET_POLICY_STATUS: `${P}resetPolicyStatus`,
  CLEAR_TRANSACTION_LINKS: `${P}clearTransactionLinks`,
  RESET_CONTACT_STATUS: `${P}resetContactStatus`,
  SET_SELECTED_CHECK_BOX: `${P}setSelectedCheckBox`,
  APPLY_OWNER_DETAILS: `${P}applyOwnerDetails`,
  /** The figures of the selected policy's cash-benefit payout. */
  SET_CASH_OUT_DETAILS: `${P}setCashOutDetails`,
} as const;

/**
 * The generic and `as const` keep the exact text in the type: `success('myPolicy/requestOTP')` is
 * typed `'myPolicy/requestOTP_SUCCESS'`. With a plain `string` result the reducer's `case` labels
 * would no longer narrow the action.
 */
export const success = <Type extends string>(type: Type) => `${type}_SUCCESS` as const;
/**
 * Typed in the same way as `success`. `failure(FETCH_FUND_HOLDINGS)` gives the same text as the
 * constant `FETCH_FUND_HOLDINGS_FAILURE`, so a failed request and a screen clearing the holdings
 * reach the same reducer case.
 */
export const failure = <Type extends string>(type: Type) => `${type}_FAILURE` as const;

/**
 * `resetPoliciesViewMode` goes back to 'owner', which is also the slice's initial mode.
 */
export type PoliciesViewMode = 'owner' | 'beneficiary';

/** Keeps the selected policy's cash-benefit payout figures. */
export const setCashOutDetails = (details: unknown) => ({
  type: myPolicyScreenActions.SET_CASH_OUT_DETAILS,
  payload: details as Record<string, unknown>,
});
