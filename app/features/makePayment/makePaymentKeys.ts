/** Names of the single-policy make-payment journey: routes, page key, action types. */
export const makePaymentRoutes = {
  SUMMARY: 'MakePaymentSummary',
  DETAILS: 'MakePaymentDetails',
  ADVANCE: 'MakeAdvancePayment',
  PAID_OFF: 'MakePaymentPaidOff',
  SUCCESS: 'MakePaymentSuccess',
  ERROR: 'MakePaymentError',
} as const;

/**
 * The reducer compares this with an action's `context` before taking its payload; only the reset
 * and the partial update of the working record get through without it.
 */
export const pageKeys = { MAKE_PAYMENT_PAGE_KEY: 'MAKE_PAYMENT_PAGE_KEY' } as const;

/**
 * `as const` keeps each value a literal type, which lets `makePaymentReducer` narrow its action
 * union by `type` and makes its `handled` table name each handled type. The reducer ignores the
 * plain request types and the two GET failures, so a failed load keeps the earlier details, while
 * a failed submission clears `submission`.
 */
export const ActionTypes = {
  GET_MAKE_PAYMENT_DETAILS: 'GET_MAKE_PAYMENT_DETAILS',
  GET_MAKE_PAYMENT_DETAILS_SUCCESS: 'GET_MAKE_PAYMENT_DETAILS_SUCCESS',
  GET_MAKE_PAYMENT_DETAILS_FAILURE: 'GET_MAKE_PAYMENT_DETAILS_FAILURE',
  SET_PAYMENT_DETAILS: 'SET_PAYMENT_DETAILS',
  RESET_MAKE_PAYMENT: 'RESET_MAKE_PAYMENT',
  SUBMIT_PAYMENT_DATA: 'SUBMIT_PAYMENT_DATA',
  SUBMIT_PAYMENT_DATA_SUCCESS: 'SUBMIT_PAYMENT_DATA_SUCCESS',
  SUBMIT_PAYMENT_DATA_FAILURE: 'SUBMIT_PAYMENT_DATA_FAILURE',
  UPDATE_MAKE_PAYMENT_FREQUENCIES: 'UPDATE_MAKE_PAYMENT_FREQUENCIES',
  GET_PRODUCT_META: 'GET_PRODUCT_META',
  GET_PRODUCT_META_SUCCESS: 'GET_PRODUCT_META_SUCCESS',
  GET_PRODUCT_META_FAILURE: 'GET_PRODUCT_META_FAILURE',
  UPDATE_MAKE_PAYMENT_PAYMENT_DETAILS: 'UPDATE_MAKE_PAYMENT_PAYMENT_DETAILS',
} as const;

/** The request template's resource and key. */
export const TEMPLATE_RESOURCE = 'm:payPremiumPostRequest_config_comp';
/**
 * `builtInTemplate` is indexed by this same constant, so its entry follows a change of the key.
 * The `$` placeholders in that text stand unquoted, so it parses as JSON only once values have
 * replaced them.
 */
export const TEMPLATE_KEY = 'payPremium.postRequestConfig';

/** The built-in template, used when the resource is missing. */
export const builtInTemplate: Record<string, string> = {
  [TEMPLATE_KEY]: `{
  "id": $currentSelectedPolicy.id,
  "policyNo": $currentSelectedPolicy.policyNo,
  "orderRef": "75116283",
  "amount": $formData.productAmount,
  "currency": $formData.currency,
  "transactionType": "PAY_PREMIUM",
  "attributes": {
    "paymentTypes": [
      { "type": "Regular", "amount": $formData.regularPaymentAmount, "currency": $formData.currency, "numCycles": $formData.regularPaymentQuarterTiming },
      { "type": "Advance", "amount": $formData.advancedPaymentAmount, "currency": $formData.currency, "numCycles": $formData.advancedPaymentTiming },
      { "type": "APL", "amount": $formData.aplOustandingAmount, "currency": $formData.currency }
    ]
  }
}`,
};
