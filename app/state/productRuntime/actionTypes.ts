/** Action types answered by the parts of `productRuntime`. */

export const RESET_PRODUCT_RUNTIME_STORE = 'product-runtime/reset-product-runtime-store';
export const SET_PRODUCT_OPTIONS = 'product-runtime/set-product-options';

/** Page-status types; each keeps its payload under one key of `pages`. */
export const productJourneyPageActions = {
  SET_TRANSACTIONS_PAGE_STATUS: 'product-runtime/set-transactions-page-status',
  SET_CAPTURE_DETAILS_PAGE_STATUS: 'product-runtime/set-capture-details-page-status',
  SET_PROPOSAL_CONFIRMATION_DETAILS_PAGE_STATUS:
    'product-runtime/set-proposal-confirmation-details-page-status',
  SET_BENEFICIARY_PAGE_STATUS: 'product-runtime/set-beneficiary-page-status',
  SET_PRODUCT_DETAILS_PAGE_STATUS: 'product-runtime/set-product-details-page-status',
  SET_PRODUCT_CUSTOMIZATION_PAGE_STATUS: 'product-runtime/set-product-customization-page-status',
  SET_RENEW_DETAILS_PAGE_STATUS: 'product-runtime/set-renew-details-page-status',
} as const;

/** Writers of the journey state (`productJourney`). */
export const productJourneyActions = {
  SET_CURRENT_SCREEN: 'product-runtime/set-current-screen',
  SELECT_PLAN: 'product-runtime/select-plan',
  UPDATE_PRODUCT: 'product-runtime/update-product',
  SET_SELECTED_PRODUCT: 'product-runtime/set-selected-product',
  STORE_PRODUCT_DEFINITION: 'product-runtime/store-product-definition',
  UPDATE_PREMIUM_DUE: 'product-runtime/update-premium-due',
  UPDATE_PAY_PREMIUM_TRANSACTION_STATUS: 'product-runtime/update-pay-premium-transaction-status',
  SET_IS_WEB_JOURNEY: 'product-runtime/set-is-web-journey',
  SET_PARTNER_NAME: 'product-runtime/set-partner-name',
  SET_PRE_SELECTED_PLAN_CODE: 'product-runtime/set-pre-selected-plan-code',
  /** Lays the payload's fields over the journey state (screen params, risk objects, loading). */
  UPDATE_PRODUCT_STORE: 'product-runtime/update-product-store',
  SET_SUBMITTED_PROPOSAL_DETAILS: 'product-journeys/set-submitted-proposal-details',
  SET_LIFE_ASSURED: 'product-runtime/set-life-assured',
  SET_POLICY_PROPOSER: 'product-runtime/set-policy-proposer',
  SET_CUSTOMER_FORM_DATA: 'product-runtime/set-customer-form-data',
  SET_QUESTION_ANSWER_GROUPS: 'product-runtime/set-question-answer-groups',
  SET_PAYMENT_DETAILS: 'product-runtime/set-payment-details',
  SET_BENEFICIARY_DATA: 'product-runtime/set-beneficiary-data',
  SET_DOCUMENTS: 'product-runtime/set-documents',
  SET_OCR_NAVIGATION_PARAMS: 'product-runtime/set-ocr-navigation-params',
  SET_PREMIUM_COMPUTATION: 'product-runtime/set-premium-computation',
  SET_BENEFITS_COMPUTATION: 'product-runtime/set-benefits-computation',
  UPDATE_PREMIUM_FOR_RENEW: 'product-runtime/update-premium-for-renew',
  /** Whether a proposal submission is under way (set when it starts, cleared when it settles). */
  SET_PROPOSAL_SUBMITTING: 'product-runtime/set-proposal-submitting',
} as const;

export const SET_PLANS = 'product-runtime/set-plans';
export const SET_PLANS_LOADING = 'product-runtime/set-plans-loading';
export const GET_PLAN_PROPOSITION_SUCCESS = 'GET_PLAN_PROPOSITION_SUCCESS';

export const SET_OLD_META = 'product-runtime/set-old-meta';
export const SET_META = 'product-runtime/set-meta';
/** One settings file of a product, merged into the held ones of the same product and language. */
export const ADD_META_FILE = 'product-runtime/add-meta-file';
export const RESET_PRODUCT_META = 'product-runtime/reset-product-meta';

export const SET_STEPS_TRANSACTION = 'product-journeys/set-steps-transactions';

export const SET_SUBSCRIPTIONS_META = 'subscriptions/set-subscriptions-meta';
export const RESET_SUBSCRIPTIONS_STORE = 'subscriptions/reset-subscriptions-store';

export const qelCashActionTypes = {
  SET_SELECTED_PREMIUM_PAYMENTS: 'qel-cash/set-selected-premium-payments',
  SET_SELECTED_LOAN_RE_PAYMENTS: 'qel-cash/set-selected-loan-re-payments',
  SET_SELECTED_ULIP_PURCHASES: 'qel-cash/set-selected-ulip-purchases',
  CLEAR_SELECTED_PAYMENTS: 'qel-cash/clear-selected-payments',
  SET_BANK_DETAILS: 'qel-cash/set-bank-details',
  RESET_QEL_CASH_JOURNEY: 'qel-cash/reset-qel-cash-journey',
} as const;

export const loanActionTypes = {
  SET_LOAN_CASHOUT_DETAILS: 'loan-journeys/set-cashout-details',
  SET_BANK_DETAILS: 'loan-journeys/set-bank-details',
  RESET_LOAN_JOURNEY_STORE: 'loan-journeys/reset-loan-journey',
} as const;

export const maturityActionTypes = {
  SET_SELECTED_PREMIUM_PAYMENTS: 'maturity-journeys/set-selected-premium-payments',
  SET_SELECTED_LOAN_RE_PAYMENTS: 'maturity-journeys/set-selected-loan-re-payments',
  SET_SELECTED_ULIP_PURCHASES: 'maturity-journeys/set-selected-ulip-purchases',
  SET_MATURITY_CASHOUT_DETAILS: 'maturity-journeys/set-cashout-details',
  CLEAR_MATURITY_CASHOUT_DETAILS: 'maturity-journeys/clear-cashout-details',
  SET_BANK_DETAILS: 'maturity-journeys/set-bank-details',
  RESET_MATURITY_JOURNEY_STORE: 'maturity-journeys/reset-maturity-journey',
} as const;

export const servicePaymentActionTypes = {
  RESET_PAYMENT_JOURNEY_DETAILS_STORE: 'change-payment/reset-payment-journey',
  SET_POLICY_PAYMENT_TERM_RESPONSE: 'change-payment/set-policy-payment-term-response',
  GET_POLICY_PAYMENT_TERM_SUCCESS: 'GET_POLICY_PAYMENT_TERM_SUCCESS',
  GET_POLICY_PAYMENT_TERM_FAILURE: 'GET_POLICY_PAYMENT_TERM_FAILURE',
  UPDATE_POLICY_PAYMENT_TERM_SUCCESS: 'UPDATE_POLICY_PAYMENT_TERM_SUCCESS',
  UPDATE_POLICY_PAYMENT_TERM_FAILURE: 'UPDATE_POLICY_PAYMENT_TERM_FAILURE',
} as const;

/** The surrender journey's types; their values travel as fields of the action itself. */
export const surrenderActionTypes = {
  SET_ID_AMOUNT: 'SET_ID_AMOUNT',
  SET_REASON: 'SET_REASON',
  SET_CHECKBOX_QA: 'SET_CHECKBOX_QA',
  SET_UPLOADED_DOCS: 'SET_UPLOADED_DOCS',
  SET_REQUIRED_DOC_LIST: 'SET_REQUIRED_DOC_LIST',
  SET_BANK_DETAILS: 'SET_BANK_DETAILS',
  RESET_SURRENDER_JOURNEY: 'RESET_SURRENDER_JOURNEY',
} as const;

export const TOGGLE_MODAL = 'product-journeys/toggle-modal';
