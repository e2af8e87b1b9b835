/** Names of the direct-credit update: its screen key (the context of its actions), types and metas. */

const pageKeys = { UPDATE_DIRECT_CREDIT: 'PolicyUpdateDirectCreditScreen' } as const;
/**
 * The reducer ignores actions with another context, apart from the data reset and the policy
 * feature's account reply, which it handles before that check. Types with general names such as
 * 'UPLOAD_DOCUMENTS' therefore touch this slice only when they carry this value.
 */
export const DIRECT_CREDIT_CONTEXT = pageKeys.UPDATE_DIRECT_CREDIT;
/**
 * Not interchangeable with the context above: the two texts differ, and the reducer compares
 * against the context alone.
 */
export const DIRECT_CREDIT_ROUTE = 'UpdateDirectCredit';

/**
 * Use the constants and not texts guessed from their names, because key and value differ in
 * places. UPLOAD_CUSTOMER_DOCUMENT_SUCCESS stands for 'UPLOAD_DOCUMENTS_SUCCESS', and the bank
 * list's success type puts its suffix last, as 'FETCH_BANK_LIST_SUCCESS_DIRECT_CREDIT', so
 * appending '_SUCCESS' to the request type would not match it.
 */
export const ActionTypes = {
  GET_LANAGUAGE_META: 'GET_LANAGUAGE_META',
  GET_LANGUAGE_META: 'GET_LANGUAGE_META',
  GET_LANGUAGE_META_SUCCESS: 'GET_LANGUAGE_META_SUCCESS',
  GET_LANGUAGE_META_FAILURE: 'GET_LANGUAGE_META_FAILURE',
  GET_PRODUCT_META: 'GET_PRODUCT_META',
  GET_PRODUCT_META_SUCCESS: 'GET_PRODUCT_META_SUCCESS_DIRECT_CREDIT',
  GET_PRODUCT_META_FAILURE: 'GET_PRODUCT_META_FAILURE_DIRECT_CREDIT',
  FETCH_BANK_LIST: 'FETCH_BANK_LIST_DIRECT_CREDIT',
  FETCH_BANK_LIST_SUCCESS: 'FETCH_BANK_LIST_SUCCESS_DIRECT_CREDIT',
  FETCH_BANK_LIST_FAILURE: 'FETCH_BANK_LIST_FAILURE_DIRECT_CREDIT',
  FETCH_BRANCH_LIST: 'FETCH_BRANCH_LIST',
  FETCH_BRANCH_LIST_SUCCESS: 'FETCH_BRANCH_LIST_SUCCESS',
  FETCH_BRANCH_LIST_FAILURE: 'FETCH_BRANCH_LIST_FAILURE',
  UPLOAD_DOCUMENTS: 'UPLOAD_DOCUMENTS',
  UPLOAD_CUSTOMER_DOCUMENT_SUCCESS: 'UPLOAD_DOCUMENTS_SUCCESS',
  UPLOAD_CUSTOMER_DOCUMENT_FAILURE: 'UPLOAD_DOCUMENTS_FAILURE',
  RESET_UPLOAD_CUSTOMER_DOCUMENT_FAILURE: 'RESET_UPLOAD_CUSTOMER_DOCUMENT_FAILURE',
  DELETE_CLIENT_DOCUMENTS: 'DELETE_CLIENT_DOCUMENTS',
  GET_POLICY_BANK_ACCOUNT: 'GET_POLICY_BANK_ACCOUNT',
  GET_POLICY_BANK_ACCOUNT_SUCCESS: 'GET_POLICY_BANK_ACCOUNT_SUCCESS',
  GET_POLICY_BANK_ACCOUNT_FAILURE: 'GET_POLICY_BANK_ACCOUNT_FAILURE',
  UPDATE_DIRECT_CREDIT_DETAILS: 'UPDATE_DIRECT_CREDIT_DETAILS',
  UPDATE_DIRECT_CREDIT_DETAILS_SUCCESS: 'UPDATE_DIRECT_CREDIT_DETAILS_SUCCESS',
  UPDATE_DIRECT_CREDIT_DETAILS_FAILIRE: 'UPDATE_DIRECT_CREDIT_DETAILS_FAILURE',
  RESET_UPDATE_DIRECT_CREDIT: 'RESET_UPDATE_DIRECT_CREDIT',
  RESET_CLAIM_STACK: 'RESET_CLAIM_STACK',
  CREATE_PLATFORM_EVENT: 'CREATE_PLATFORM_EVENT',
  FETCH_CLAIMS_POLICY_DETAILS: 'FETCH_CLAIMS_POLICY_DETAILS',
} as const;

/** Replies of a removal, which the type list leaves unnamed. */
export const DELETE_CLIENT_DOCUMENTS_SUCCESS = 'DELETE_CLIENT_DOCUMENTS_SUCCESS';
/**
 * The reducer has no case for this type, so a failed removal leaves the document in documentList.
 */
export const DELETE_CLIENT_DOCUMENTS_FAILURE = 'DELETE_CLIENT_DOCUMENTS_FAILURE';

/**
 * One configuration serves all languages, as the id has no language part. Its texts are translated
 * with the separately loaded language meta.
 */
export const DIRECT_CREDIT_CONFIG_ID = 'm:directCredit_config_v2_comp';

/** "m:language_meta_updateDirectCredit_" + LANGUAGE + "_comp". */
export function languageMetaId(language: unknown): string {
  // Anything but a non-empty text falls back to English, so a store without a language still gives
  // a complete id.
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  // The code is put in capitals but otherwise kept whole: 'fr' gives
  // 'm:language_meta_updateDirectCredit_FR_comp', undefined gives the same id with EN, and a code
  // with a region, such as 'en-gb', keeps it as EN-GB.
  return `m:language_meta_updateDirectCredit_${code.toUpperCase()}_comp`;
}

/** Configuration keys the screen reads. */
export const configKeys = {
  ACCOUNT_CONFIG: 'directCredit.enhanced.accountConfig',
  DOCUMENT_CONFIG: 'directCredit.document.config',
  BANK_API: 'directCredit.enhanced.bankapi',
  BRANCH_API: 'directCredit.enhanced.branchapi',
  // The key is spelt with a double "l" in the configurations.
  WARNING_MODAL: 'directCredit.enhanced.showWarningModall',
  PAYLOAD: 'directCredit.submit.payload-config',
} as const;

/** The label constants of the screen (constant → label key). */
export const directCreditConstants = {
  submitDirectCredit: 'submitDirectCredit',
  successMsgUpdateDirectCredit: 'successMsgUpdateDirectCredit',
  someIssueError: 'someIssueError',
  successGrantedIcon: 'successGrantedIcon',
  failCrossIcon: 'failCrossIcon',
  CloseMsg: 'CloseMsg',
  takeAPhotoLabel: 'takeAPhotoLabel',
  openGallery: 'openGallery',
  browseFileLabel: 'browseFileLabel',
  cancelLabel: 'cancelLabel',
  headerTitle: 'updateDirectCreditHeader',
  back: 'back',
  addDocument: 'addDocument',
  removeDocument: 'removeDocument',
  fileTooLarge: 'fileTooLarge',
  fileTypeNotAllowed: 'fileTypeNotAllowed',
};
