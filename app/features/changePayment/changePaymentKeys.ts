/** Names of the change-of-payment journey: routes, page key, action types and events. */

export const changePaymentRoutes = {
  PAYMENT_INFO: 'PaymentInfo',
  PAYMENT_CONFIRMATION: 'PaymentConfirmation',
  PAYMENT_SUMMARY_AND_REVIEW: 'PaymentSummaryAndReview',
} as const;

export const pageKeys = { CHANGE_PAYMENT: 'CHANGE_PAYMENT' } as const;

/** The type of the policy link that starts the journey. */
export const GO_TO_CHANGE_PAYMENT = 'servicing/goToChangePayment';

/** The context of the journey's requests and their replies. */
export const CHANGE_PAYMENT_REQUESTS = pageKeys.CHANGE_PAYMENT;

export const changePaymentActionTypes = {
  RESET_PAYMENT_JOURNEY_DETAILS_STORE: 'change-payment/reset-payment-journey',
  GET_CUSTOMER_BANK_ACCOUNTS: 'change-payment/get-customer-bank-accounts',
  CREATE_CUSTOMER_BANK_ACCOUNT: 'change-payment/create-customer-bank-account',
  GET_POLICY_PAYMENT_TERM: 'change-payment/get-policy-payment-term',
  GET_POLICY_PAYMENT_TERM_SUCCESS: 'GET_POLICY_PAYMENT_TERM_SUCCESS',
  GET_POLICY_PAYMENT_TERM_FAILURE: 'GET_POLICY_PAYMENT_TERM_FAILURE',
  UPDATE_POLICY_PAYMENT_TERM: 'change-payment/update-policy-payment-term',
  UPDATE_POLICY_PAYMENT_TERM_SUCCESS: 'UPDATE_POLICY_PAYMENT_TERM_SUCCESS',
  UPDATE_POLICY_PAYMENT_TERM_FAILURE: 'UPDATE_POLICY_PAYMENT_TERM_FAILURE',
  SET_POLICY_PAYMENT_TERM_RESPONSE: 'change-payment/set-policy-payment-term-response',
  /** The premium of one frequency. */
  GET_PAYMENT_FOR_FREQUENCY: 'change-payment/get-payment-for-frequency',
} as const;

export const changePaymentEventKeys = {
  PAYMENT_INFO_GO_BACK: 'kivo.changePaymentJourney.paymentInfo.back',
  PAYMENT_INFO_LOAD: 'kivo.changePaymentJourney.paymentInfo.load',
  PAYMENT_INFO_PROCEED: 'kivo.changePaymentJourney.paymentInfo.proceed',
  PAYMENT_SUMMARY_SUBMIT: 'kivo.changePaymentJourney.summary.submit',
  PAYMENT_CONFIRMATION_LOAD: 'kivo.changePaymentJourney.confirmation.load',
} as const;

export const PAYMENT_INFO_PAGE = 'PAYMENT_INFO_PAGE';
/** The meta page of the chooser's texts and of its bank form. */
export const MODIFY_PAYMENT_JOURNEY = 'MODIFY_PAYMENT_JOURNEY';

/** Codes of a transaction that is paused on the platform's side; they raise the banner. */
export const TRANSACTION_ERROR_CODES = [50010, 1002];
