/**
 * Names of the Malaysian doctor-on-call service: its page keys (routes and action contexts),
 * its action types and the success and failure types of its requests.
 */

/** Route names of the service; every value but the terms one carries "doc/". */
export const docPageKeys = {
  DOC_INTRO_TERMS_CONDITION: 'DOC_INTRO_TERMS_CONDITION',
  DOC_GET_STARTED: 'doc/DOC_GET_STARTED',
  DOC_START_CONSULTATION: 'doc/StartConsultaion',
  DOC_SERVICE_LANDING_SCREEN: 'doc/DOC_SERVICE_LANDING_SCREEN',
  DOC_REGISTRATION_SCREEN: 'doc/DOC_REGISTRATION_SCREEN',
  DOC_CONSULTATION_STATUS: 'doc/DOC_CONSULTATION_STATUS',
  DOC_SERVICE_PAYMENT_STATUS: 'doc/DOC_SERVICE_PAYMENT_STATUS',
  DOC_SERVICE_FEEDBACK: 'doc/DOC_SERVICE_FEEDBACK',
  DOC_CONSULTATION_HISTORY: 'doc/DOC_CONSULTATION_HISTORY',
  DOC_CONSULTATION_DETAIL: 'doc/DOC_CONSULTATION_DETAIL',
  DOC_CONSULTATION_HISTORY_PDF: 'doc/DOC_CONSULTATION_HISTORY_PDF',
  DOC_CONSULTATION_FILTER: 'doc/DOC_CONSULTATION_FILTER',
  DOC_SYMPTOM_INPUT: 'doc/DOC_SYMPTOM_INPUT',
} as const;

/** The service's own context for its entry and the doctor's answers. */
export const DOC_ON_CALL_CONTEXT = 'doc/DOC_ON_CALL';

/** The payment-method page of consultation fees, and the payment page it leads to. */
export const docPaymentRoutes = {
  GO_PAYMENT_METHOD_PAGE: 'PaymentMethodScreen',
  PAYMENT_METHOD_WEBVIEW: 'PaymentMethodWebview',
  PFE_FEEDBACK: 'PFEFeedback',
  KIVO_HEALTH: 'KivoHealth',
  TERMS_DETAIL: 'DengueTermsDetail',
} as const;

/** The context of the payment-method page's policy check and voucher redemption. */
export const QEL_PAYMENT_CONTEXT = 'QEL_PAYMENT';

export const docServiceActionTypes = {
  /** Opens the service: {params: {origin}}. */
  GO_TO_DOC_ON_CALL_SERVICE: 'GO_TO_DOC_ON_CALL_SERVICE',
  /** The doctor's answer as the push stage made it. */
  DOC_ON_CALL_DOCTOR_AVAILABLE: 'DOC_ON_CALL_DOCTOR_AVAILABLE',
  DOC_SERVICE_ACCEPT_TNC: 'DOC_SERVICE_ACCEPT_TNC',
  DOC_SERVICE_VERIFY_PHONE: 'DOC_SERVICE_VERIFY_PHONE',
  DOC_SERVICE_VERIFY_OTP: 'DOC_SERVICE_VERIFY_OTP',
  DOC_SERVICE_RESEND_OTP: 'DOC_SERVICE_RESEND_OTP',
  DOC_SERVICE_REGISTER_PATIENT: 'DOC_SERVICE_REGISTER_PATIENT',
  /** Closes the code window without a code: the workflow is dropped. */
  DOC_SERVICE_CANCEL_OTP: 'DOC_SERVICE_CANCEL_OTP',
  DOC_SERVICE_PRICING: 'DOC_SERVICE_PRICING',
  UPDATE_TOKEN: 'UPDATE_TOKEN',
  SET_SERVICE_ID: 'SET_SERVICE_ID',
  SET_PAYMENT_BY_FEATURE: 'SET_PAYMENT_BY_FEATURE',
  /** {callType, symptoms, orderRefNumber, origin} */
  DOC_SERVICE_REQUEST_CONSULTATION: 'DOC_SERVICE_REQUEST_CONSULTATION',
  DOC_SERVICE_REQUEST_TIMED_OUT: 'DOC_SERVICE_REQUEST_TIMED_OUT',
  DOC_SERVICE_START_CALL: 'DOC_SERVICE_START_CALL',
  DOC_SERVICE_INITIALIZE_DATA: 'DOC_SERVICE_INITIALIZE_DATA',
  /** The payment page's outcome: {paymentStatus: 1 | 0, refNo?}. */
  DOC_SERVICE_SET_PAYMENT_STATUS: 'DOC_SERVICE_SET_PAYMENT_STATUS',
  /** The paid order, confirmed with the platform by its reference: {orderRef}. */
  DOC_SERVICE_CONFIRM_PAYMENT: 'DOC_SERVICE_CONFIRM_PAYMENT',
  DOC_SERVICE_SEND_FEEDBACK: 'DOC_SERVICE_SEND_FEEDBACK',
  /** Forgets everything of the last user (sign-out, another user signing in). */
  DOC_ON_CALL_CLEAR: 'doctorOnCall/clear',
  CHECK_PAYMENT_POLICY: 'CHECK_PAYMENT_POLICY',
  PERFORM_REDEMPTION: 'PERFORM_REDEMPTION',
  /** The customer's vouchers, for the payment-method page. */
  GET_CUSTOMER_WALLET: 'GET_CUSTOMER_WALLET',
} as const;

export const docSuccess = (type: string) => `${type}_SUCCESS`;
export const docFailure = (type: string) => `${type}_FAILURE`;
