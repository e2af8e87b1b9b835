/** Action types of policy linking; every action of the feature carries this context. */
export const ONE_CUSTOMER_ONE_VIEW = 'oneCustomerOneView';

/**
 * Values come in two styles, bare upper-case names and names prefixed with "oneCustomerOneView/".
 * A bare value such as 'GET_PRODUCT_META' does not name its feature, so another feature using the
 * same string would have its actions matched here as well. The `as const` is needed: the reducer
 * uses these members as computed keys in a type, which TypeScript accepts only for literal types,
 * not for plain strings.
 */
export const ActionTypes = {
  GET_LANGUAGE_META: 'GET_LANGUAGE_META',
  GET_LANGUAGE_META_SUCCESS: 'GET_LANGUAGE_META_SUCCESS',
  GET_LANGUAGE_META_FAILURE: 'GET_LANGUAGE_META_FAILURE',
  GET_PRODUCT_META: 'GET_PRODUCT_META',
  GET_PRODUCT_META_SUCCESS: 'GET_PRODUCT_META_SUCCESS',
  GET_PRODUCT_META_FAILURE: 'GET_PRODUCT_META_FAILURE',
  CREATE_PLATFORM_EVENT: 'CREATE_PLATFORM_EVENT',
  GET_USER_MOBILE_NUMBERS: 'GET_USER_MOBILE_NUMBERS',
  GET_USER_MOBILE_NUMBERS_SUCCESS: 'GET_USER_MOBILE_NUMBERS_SUCCESS',
  GET_USER_MOBILE_NUMBERS_FAILURE: 'GET_USER_MOBILE_NUMBERS_FAILURE',
  UPDATE_SELECTED_OPTION_DATA: 'UPDATE_SELECTED_OPTION_DATA',
  UPDATE_CURRENT_SELECTED_MOBILE_NUMBER: 'UPDATE_CURRENT_SELECTED_MOBILE_NUMBER',
  searchByPolicyNo: 'oneCustomerOneView/searchByPolicyNo',
  searchByPolicyNoSuccess: 'oneCustomerOneView/searchByPolicyNoSuccess',
  searchByPolicyNoFailure: 'oneCustomerOneView/searchByPolicyNoFailure',
  requestOTPLinkPolicy: 'oneCustomerOneView/requestOTPLinkPolicy',
  verifyOTPLinkPolicy: 'oneCustomerOneView/verifyOTPLinkPolicy',
  verifyOTPLinkPolicySuccess: 'oneCustomerOneView/verifyOTPLinkPolicySuccess',
  verifyOTPLinkPolicyFailure: 'oneCustomerOneView/verifyOTPLinkPolicyFailure',
  fetchPolicyByCriteria: 'oneCustomerOneView/fetchPolicyByCriteria',
  fetchPolicyByCriteriaSuccess: 'oneCustomerOneView/fetchPolicyByCriteriaSuccess',
  fetchPolicyByCriteriaFailure: 'oneCustomerOneView/fetchPolicyByCriteriaFailure',
} as const;
