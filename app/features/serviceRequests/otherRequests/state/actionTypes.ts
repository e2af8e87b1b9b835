/** Names of the other service requests: context, action types, routes, metas and labels. */

const pageKeys = { OTHER_SERVICE_REQUEST: 'PolicyOtherServiceRequest' } as const;
/**
 * Carried by the feature's actions; the reducer skips actions with another context, apart from the
 * app-wide data reset.
 */
export const OTHER_REQUEST_CONTEXT = pageKeys.OTHER_SERVICE_REQUEST;

export const otherRequestRoutes = {
  LANDING: 'otherServiceRequestLanding',
  FAQ: 'otherServiceRequestFaq',
  SUBMITTED: 'otherServiceRequestSubmitted',
} as const;

/**
 * same(['A', 'B']) gives { A: 'A', B: 'B' }. Object.fromEntries loses the literal types, so the
 * cast restores them, and each constant keeps its exact string type.
 */
const same = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P };

/**
 * The two UPLOAD_CUSTOMER_DOCUMENT entries differ from their names on purpose of matching: their
 * values are UPLOAD_DOCUMENTS plus the result suffix, so the reducer's case catches the outcome of
 * an UPLOAD_DOCUMENTS request.
 */
export const ActionTypes = {
  ...same([
    'GET_LANAGUAGE_META',
    'FETCH_EPF_DATA',
    'GET_LANGUAGE_META',
    'CREATE_PLATFORM_EVENT',
    'FETCH_CLAIMS_POLICY_DETAILS',
    'FETCH_EPF_DATA_FAILURE',
    'FETCH_EPF_DATA_SUCCESS',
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
    'RESET_FINAL_SERVICE_REQUEST',
    'UPLOAD_DOCUMENTS',
    'DELETE_CLIENT_DOCUMENTS',
    'FINAL_SERVICE_REQUEST',
    'FINAL_SERVICE_REQUEST_SUCCESS',
    'FINAL_SERVICE_REQUEST_FAILURE',
    'RESET_UPLOAD_CUSTOMER_DOCUMENT_FAILURE',
  ] as const),
  UPLOAD_CUSTOMER_DOCUMENT_SUCCESS: 'UPLOAD_DOCUMENTS_SUCCESS',
  UPLOAD_CUSTOMER_DOCUMENT_FAILURE: 'UPLOAD_DOCUMENTS_FAILURE',
} as const;

/**
 * The outcome of DELETE_CLIENT_DOCUMENTS; the reducer removes the upload only on this success
 * type.
 */
export const DELETE_CLIENT_DOCUMENTS_SUCCESS = 'DELETE_CLIENT_DOCUMENTS_SUCCESS';
export const DELETE_CLIENT_DOCUMENTS_FAILURE = 'DELETE_CLIENT_DOCUMENTS_FAILURE';

/**
 * Contains no language: the configuration is the same for all, and its texts are translated
 * through the language meta.
 */
export const OTHER_REQUEST_META_ID = 'm:other-service-request_comp';

/**
 * Both 'en' and 'EN' give m:language_meta_otherServiceRequest_EN_comp; a missing, empty or
 * non-string language gives the same id.
 */
export function languageMetaId(language: unknown): string {
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  return `m:language_meta_otherServiceRequest_${code.toUpperCase()}_comp`;
}

/**
 * The dots belong to the property names, so the product meta is read with the whole string in
 * brackets, not as a path.
 */
export const configKeys = {
  TRANSACTIONS: 'other-service-request.TransactionList',
  DOCUMENTS: 'other-service-request.document-config',
} as const;

/** Document keys under which the uploads of the three parts are kept. */
export const documentKeys = {
  FORM: 'service_request_form',
  NRIC_FRONT: 'nric_front',
  NRIC_BACK: 'nric_back',
} as const;

/**
 * The left side is the name the screens ask for, the right side the key in the language meta. They
 * can differ, as with header and otherServiceRequestHeader, so renaming one side must not touch
 * the other. Error texts are not listed, because they are looked up directly by their errorCode
 * key.
 */
export const otherRequestConstants = {
  continueButton: 'continueButton',
  sorryText: 'sorryText',
  CloseMsg: 'CloseMsg',
  someIssueError: 'someIssueError',
  takeAPhotoLabel: 'takeAPhotoLabel',
  openGallery: 'openGallery',
  browseFileLabel: 'browseFileLabel',
  cancelLabel: 'cancelLabel',
  header: 'otherServiceRequestHeader',
  chooseRequest: 'chooseRequest',
  back: 'back',
  viewForm: 'viewForm',
  preparationText: 'preparationText',
  submit: 'submit',
  addDocument: 'addDocument',
  removeDocument: 'removeDocument',
  fileTooLarge: 'fileTooLarge',
  fileTypeNotAllowed: 'fileTypeNotAllowed',
  formatAllowed: 'formatAllowed',
  faqHeader: 'howToClaimHeader',
  faqText: 'howToClaimText',
  viewGuide: 'viewGuide',
  submittedHeader: 'requestSubmittedHeader',
  submittedText: 'requestSubmittedText',
  done: 'done',
};
