/**
 * Names of the transaction history feature: its page keys (the context of every action it
 * sends), its action types, the language-meta keys its screens share and its route names.
 */

const pageKeys = {
  TRANSACTION_HISTORY: 'PolicyTransactionHistory',
  TOPUP_DETAILS: 'PolicyTopUpDetails',
} as const;

/** The context of every action of the feature. */
export const TRANSACTION_CONTEXT = pageKeys.TRANSACTION_HISTORY;

const same = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P };

export const ActionTypes = {
  ...same([
    'GET_LANAGUAGE_META',
    'GET_LANGUAGE_META',
    'GET_LANGUAGE_META_SUCCESS',
    'GET_LANGUAGE_META_FAILURE',
    'GET_PRODUCT_META',
    'GET_PRODUCT_META_SUCCESS',
    'GET_PRODUCT_META_FAILURE',
    'GET_TRANSACTION_HISTORY',
    'GET_TRANSACTION_HISTORY_SUCCESS',
    'GET_TRANSACTION_HISTORY_ERROR',
    'RESET_TRANSACTION_HISTORY_STACK',
    'RESET_UPDATE_CLIENT_INFO',
    'CREATE_PLATFORM_EVENT',
    'FETCH_BANK_LIST',
    'FETCH_BANK_LIST_SUCCESS',
    'FETCH_BANK_LIST_FAILURE',
    'FETCH_CLAIMS_POLICY_DETAILS',
    'UPDATE_CLIENT_INFO_DETAILS',
    'UPDATE_CLIENT_INFO_DETAILS_SUCCESS',
    'UPDATE_CLIENT_INFO_DETAILS_FAILURE',
    'GET_POLICY_BANK_ACCOUNT',
    'GET_POLICY_BANK_ACCOUNT_SUCCESS',
    'GET_POLICY_BANK_ACCOUNT_FAILURE',
    'UPLOAD_DOCUMENTS',
    'DELETE_DOCUMENTS',
    'DELETE_CLIENT_DOCUMENTS',
    'UPDATE_CURRENT_SELECTED_PAY_PREMIUM',
  ] as const),
  UPLOAD_CUSTOMER_DOCUMENT_SUCCESS: 'UPLOAD_DOCUMENTS_SUCCESS',
  UPLOAD_CUSTOMER_DOCUMENT_FAILURE: 'UPLOAD_DOCUMENTS_FAILURE',
} as const;

/** Replies of the deletion, which the type list above leaves unnamed. */
export const DELETE_DOCUMENTS_SUCCESS = 'DELETE_DOCUMENTS_SUCCESS';
export const DELETE_DOCUMENTS_FAILURE = 'DELETE_DOCUMENTS_FAILURE';

/** Label keys and constants the history screens all read. */
export const transactionHistoryConstants = {
  TRANSACTION_HISTORY_HEADER: 'transactionHistoryInfoHeader',
  SUCCESS_MSG: 'updateSuccessMsg',
  CLOSE: 'close',
  CLOSE_WHITE: 'CLOSE_WHITE',
  SOMEISSUEERROR: 'someIssueError',
  DONE: 'doneTextLabel',
  SAVE: 'save',
  UPLOAD_DOCUMENT_HEADER: 'uploadDocHeader',
  UPLOAD_DOCUMENT_MODAL_HEADER: 'uploadDocModalHeader',
  UPLOAD_DOC_OPTN_ARR: 'uploadDocumentOptionsArray',
  UPLOAD_DOC_MODAL_OPTN_ARR: 'uploadModalOptionsArray',
  UPLOAD_DOC_SUB_HEADER: 'UploadDocSubHeader',
  BACK_IMAGE_BLACK: 'backImage',
  BACK_IMAGE_WHITE: 'backWhiteImage',
  ONGOING: 'ongoing',
  HISTORY: 'history',
  ENABLE_CLEAR_FILTERS: 'clearFilters',
  ALLOW_USER_TO_SELECT_ANY_DATE_RANGE: 'allowUserToSelectAnyDateRange',
  TRANSACTION_DATE_FORMAT: 'dateFormat',
} as const;

/** The product meta ("form configuration") of the feature. */
export const TRANSACTION_PRODUCT_META_ID = 'm:transaction_history_comp';

/** "m:language_meta_transaction_history_" + LANGUAGE + "_comp". */
export function languageMetaResourceId(language: unknown): string {
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  return `m:language_meta_transaction_history_${code.toUpperCase()}_comp`;
}

export const transactionRouteNames = {
  LANDING: 'TransactionHistoryLanding',
  SUMMARY: 'TransactionSummary',
  TOP_UP_DETAIL: 'TopUpDetail',
  TOP_UP_TRACKING: 'TopUpTracking',
  DETAIL: 'PolicyTransactionDetail',
  PAYMENT: 'PolicyTransactionPayment',
  CLAIM: 'ClaimCardDetails',
  SWITCH_TRACKING: 'SwitchAndRedirectionTracking',
  DOCUMENT_UPLOAD: 'TransactionDocumentUpload',
} as const;

/** The measuring screen of `npm run bench:transactions` (development and test builds). */
export const TRANSACTIONS_BENCH = 'DevTransactionHistoryBench';
