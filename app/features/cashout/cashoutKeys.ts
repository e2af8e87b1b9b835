/** Names of the payout journeys: page keys, request types, routes, screens and events. */

/** The context of the payout requests and their replies. */
export const CASHOUT_COMMON = 'CASHOUT_COMMON';

/** The payout requests; each type's value is its name. */
export const ActionTypes = {
  GET_CASHOUT_DETAILS: 'GET_CASHOUT_DETAILS',
  GET_BANK_LIST: 'GET_BANK_LIST',
  GET_BRANCH_LIST: 'GET_BRANCH_LIST',
  SUBMIT_CASHOUT_FOR_POLICY: 'SUBMIT_CASHOUT_FOR_POLICY',
  GET_PRODUCT_META: 'GET_PRODUCT_META',
  GET_PRODUCT_META_SUCCESS: 'GET_PRODUCT_META_SUCCESS',
  GET_PRODUCT_META_FAILURE: 'GET_PRODUCT_META_FAILURE',
} as const;

/** The journey kinds as the submission names them. */
export type CashoutKind = 'loan' | 'maturity' | 'qelcash';

/** The label screen of each journey; also the context of its entry link. */
export const screenKeys = {
  loan: 'LOAN_JOURNEY',
  maturity: 'MATURITY_JOURNEY',
  qelcash: 'QEL_CASH',
} as const;

/** The types of the entry links of the policy screens. */
export const entryTypes = {
  loan: 'myPolicy/goToLoan',
  maturity: 'myPolicy/goToMaturity',
  qelcash: 'myPolicy/goToQelCash',
} as const;

export const cashoutRoutes = {
  LOAN_INFO: 'LoanInfoPage',
  LOAN_PAYMENT: 'LoanPaymentDetails',
  MATURITY_INFO: 'MaturityInfoPage',
  MATURITY_CUSTOMIZE: 'MaturityCustomizePage',
  MATURITY_PAYMENT: 'MaturityPaymentDetails',
  QEL_CASH_INFO: 'QelCashInfo',
  QEL_CASH_CUSTOMIZE: 'QelCashCustomize',
  QEL_CASH_PAYMENT: 'QelCashPaymentDetails',
} as const;

/** The platform's name of each payout, as one-time codes and events name it. */
export const payoutNames: Record<CashoutKind, string> = {
  loan: 'LOAN',
  maturity: 'MATURITY',
  qelcash: 'QEL_CASH',
};

export const cashoutEventKeys = {
  LOAN_PAYMENT_DETAILS_SUCCESS_MODAL_CONTINUE: 'kivo.loanJourney.paymentDetails.successContinue',
  MATURITY_PAYMENT_DETAILS_SUCCESS_MODAL_CONTINUE:
    'kivo.maturityJourney.paymentDetails.successContinue',
  QELCASH_PAYMENT_DETAILS_SUCCESS_MODAL_CONTINUE:
    'kivo.qelCashJourney.paymentDetails.successContinue',
  CUSTOMIZE_PROCEED: 'kivo.cashoutJourney.customize.proceed',
  GET_CASHOUT_DETAILS: 'platform.cashoutJourney.getPayoutDetails',
  SUBMIT_CASHOUT: 'platform.cashoutJourney.submitPayout',
} as const;

/** The screen each success event names. */
export const paymentPageKeys: Record<CashoutKind, string> = {
  loan: 'LOAN_PAYMENT_DETAILS_PAGE',
  maturity: 'MATURITY_PAYMENT_DETAILS_PAGE',
  qelcash: 'QELCASH_PAYMENT_DETAILS_PAGE',
};

/** Product meta keys the payment pages read. */
export const productMetaKeys = {
  DOT_SEPARATOR: 'language.common.dotSeparator',
  DECIMALS: 'language.common.noOfDecimalForValue',
  LOAN_TERMS: 'language.myPolicy.loanCheckBoxTnc',
} as const;
