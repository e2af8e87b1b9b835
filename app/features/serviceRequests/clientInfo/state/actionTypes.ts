/** Names of the client-information change: its context, action types, metas and labels. */

const pageKeys = { CHANGE_CLIENT_INFO: 'PolicyChangeClientInfo' } as const;
/**
 * Both request tables use this value as their outer key, and the reducer ignores actions carrying
 * another context, apart from the core reset. Changing it in one place only would cut requests off
 * from their replies.
 */
export const CLIENT_INFO_CONTEXT = pageKeys.CHANGE_CLIENT_INFO;
export const CLIENT_INFO_ROUTE = 'ChangeClientInfoLanding';

/**
 * Builds an object whose keys equal their values, so `same(['A'])` gives `{ A: 'A' }`.
 * `Object.fromEntries` loses the literal key types; the cast restores them, and callers need `as
 * const` to have literals to restore.
 */
const same = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P };

/**
 * For the two customer-upload entries the key and the value differ:
 * `UPLOAD_CUSTOMER_DOCUMENT_SUCCESS` is dispatched as `UPLOAD_DOCUMENTS_SUCCESS`. Match on the
 * constant, not on its spelling.
 */
export const ActionTypes = {
  ...same([
    'GET_LANAGUAGE_META',
    'FETCH_BANK_LIST',
    'GET_LANGUAGE_META',
    'CREATE_PLATFORM_EVENT',
    'FETCH_CLAIMS_POLICY_DETAILS',
    'FETCH_BANK_LIST_FAILURE',
    'FETCH_BANK_LIST_SUCCESS',
    'GET_PRODUCT_META_SUCCESS',
    'GET_PRODUCT_META_FAILURE',
    'GET_PRODUCT_META',
    'UPDATE_CLIENT_INFO_DETAILS',
    'GET_POLICY_BANK_ACCOUNT',
    'GET_POLICY_BANK_ACCOUNT_SUCCESS',
    'GET_POLICY_BANK_ACCOUNT_FAILURE',
    'UPDATE_CLIENT_INFO_DETAILS_SUCCESS',
    'UPDATE_CLIENT_INFO_DETAILS_FAILURE',
    'GET_LANGUAGE_META_SUCCESS',
    'GET_LANGUAGE_META_FAILURE',
    'RESET_CLIENT_INFO_STACK',
    'RESET_UPDATE_CLIENT_INFO',
    'UPLOAD_DOCUMENTS',
    'DELETE_CLIENT_DOCUMENTS',
  ] as const),
  UPLOAD_CUSTOMER_DOCUMENT_SUCCESS: 'UPLOAD_DOCUMENTS_SUCCESS',
  UPLOAD_CUSTOMER_DOCUMENT_FAILURE: 'UPLOAD_DOCUMENTS_FAILURE',
} as const;

/**
 * The two delete outcomes stand outside `ActionTypes`, so the reducer and the tables import them
 * by name.
 */
export const DELETE_CLIENT_DOCUMENTS_SUCCESS = 'DELETE_CLIENT_DOCUMENTS_SUCCESS';
export const DELETE_CLIENT_DOCUMENTS_FAILURE = 'DELETE_CLIENT_DOCUMENTS_FAILURE';

export const CLIENT_INFO_META_ID = 'm:change-client-info_comp';

/**
 * Anything but a non-empty string falls back to `en`, and the code is upper-cased: `'zh'` gives
 * `m:language_meta_changeClientInfo_ZH_comp`, while `null` or `''` gives the `EN` id.
 */
export function languageMetaId(language: unknown): string {
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  return `m:language_meta_changeClientInfo_${code.toUpperCase()}_comp`;
}

export const configKeys = {
  FORM: 'client-info.config',
  DOCUMENTS: 'client-info.document-config',
  SUBMIT: 'client-info.SubmitOutput',
  TERMS: 'client-info.termsAndCondition',
  DATE_FORMAT: 'dateFormat',
} as const;

/**
 * Label keys, mostly equal to their own names; `CloseWhite` is the exception, with the value
 * `CLOSE_WHITE`.
 */
export const clientInfoConstants = {
  changeClientInfoHeader: 'changeClientInfoHeader',
  formatAllowed: 'formatAllowed',
  submit: 'submit',
  successMsgUpdate: 'successMsgUpdate',
  someIssueError: 'someIssueError',
  successGrantedIcon: 'successGrantedIcon',
  failCrossIcon: 'failCrossIcon',
  CloseMsg: 'CloseMsg',
  CloseWhite: 'CLOSE_WHITE',
  takeAPhotoLabel: 'takeAPhotoLabel',
  openGallery: 'openGallery',
  browseFileLabel: 'browseFileLabel',
  cancelLabel: 'cancelLabel',
  back: 'back',
  addDocument: 'addDocument',
  removeDocument: 'removeDocument',
  fileTooLarge: 'fileTooLarge',
  fileTypeNotAllowed: 'fileTypeNotAllowed',
  viewTerms: 'viewTerms',
};
