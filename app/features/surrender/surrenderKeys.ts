/** Names of the surrender journey: routes, page keys, action types, events and the upload menu. */

export const surrenderRoutes = {
  SURRENDER_LANDING: 'SURRENDER_LANDING',
  SURRENDER_CONFIRMATION: 'SURRENDER_CONFIRMATION',
  SURRENDER_UPLOAD_DOCUMENTS: 'SURRENDER_UPLOAD_DOCUMENTS',
  SURRENDER_BANK_DETAILS: 'SURRENDER_BANK_DETAILS',
} as const;

export const pageKeys = {
  PRODUCT_COMMON: 'PRODUCT_COMMON',
  SURRENDER: 'SURRENDER',
  SURRENDER_LANDING: 'SURRENDER_LANDING',
  SURRENDER_BANK_DETAILS: 'SURRENDER_BANK_DETAILS',
  SURRENDER_UPLOAD_DOCUMENTS: 'SURRENDER_UPLOAD_DOCUMENTS',
  SURRENDER_CONFIRMATION: 'SURRENDER_CONFIRMATION',
} as const;

/** The type of the policy link that starts the journey. */
export const SURRENDER_JOURNEY = 'product-journeys/surrender-journey';

/** The context of the journey's requests and their replies. */
export const SURRENDER_REQUESTS = pageKeys.SURRENDER;

export const surrenderActionTypes = {
  GET_SURRENDER_AMOUNT: 'GET_SURRENDER_AMOUNT',
  SET_ID_AMOUNT: 'SET_ID_AMOUNT',
  SET_REASON: 'SET_REASON',
  SET_CHECKBOX_QA: 'SET_CHECKBOX_QA',
  CREATE_EVENT: 'CREATE_EVENT',
  SET_UPLOADED_DOCS: 'SET_UPLOADED_DOCS',
  RESET_SURRENDER_JOURNEY: 'RESET_SURRENDER_JOURNEY',
  GET_DOCUMENT_LIST: 'GET_DOCUMENT_LIST',
  SET_REQUIRED_DOC_LIST: 'SET_REQUIRED_DOC_LIST',
  SET_BANK_DETAILS: 'SET_BANK_DETAILS',
  SURRENDER_POLICY_SUBMIT: 'SURRENDER_POLICY_SUBMIT',
  /** The upload of one picked file. */
  UPLOAD_SURRENDER_DOCUMENT: 'UPLOAD_SURRENDER_DOCUMENT',
  /** The customer's own payout accounts, offered on the bank-details screen. */
  GET_PAYOUT_ACCOUNTS: 'GET_PAYOUT_ACCOUNTS',
} as const;

export const surrenderEventKeys = {
  SURRENDER_JOURNEY_LOAD: 'platform.serviceSurrenderJourney.screenLoad',
  SURRENDER_BANK_DETAILS_LOAD: 'platform.serviceSurrenderJourney.bankDetails.screenLoad',
  SURRENDER_UPLOAD_DOCUMENTS_LOAD: 'platform.serviceSurrenderJourney.uploadDocuments.screenLoad',
  SURRENDER_CONFIRMATION_LOAD: 'platform.serviceSurrenderJourney.confirmation.screenLoad',
  SURRENDER_JOURNEY_PROCEED: 'platform.serviceSurrenderJourney.screenLoad.proceed',
  SURRENDER_LANDING_GO_BACK: 'kivo.serviceSurrenderJourney.landing.back',
  SURRENDER_BANK_DETAILS_GO_BACK: 'kivo.serviceSurrenderJourney.bankDetails.back',
  SURRENDER_UPLOAD_DOCUMENTS_GO_BACK: 'kivo.serviceSurrenderJourney.uploadDocuments.back',
  GET_SURRENDER_POLICY_BY_ID: 'platform.serviceSURRENDERJourney.getSurrenderDetailsById',
  GET_SURRENDER_POLICY_BY_ID_SUCCESS:
    'platform.serviceSURRENDERJourney.getSurrenderDetailsByIdSuccess',
  GET_SURRENDER_POLICY_BY_ID_FAILURE:
    'platform.serviceSURRENDERJourney.getSurrenderDetailsByIdFailure',
  GET_SURRENDER_DOCUMENT_LIST: 'platform.serviceSURRENDERJourney.getSurrenderDocumentList',
  GET_SURRENDER_DOCUMENT_LIST_SUCCESS:
    'platform.serviceSURRENDERJourney.getSurrenderDocumentListSuccess',
  GET_SURRENDER_DOCUMENT_LIST_FAILURE:
    'platform.serviceSURRENDERJourney.getSurrenderDocumentListFailure',
} as const;

/** Index of each upload-menu entry, as the menu handler receives it. */
const MENU_CANCEL = 0;
export const MENU_TAKE_PHOTO = 1;
export const MENU_BROWSE_FILES = 3;

interface UploadMenuItem {
  label: string;
  icon: 'camera' | 'dots' | null;
  index: number;
}

/** The upload menu, in its order. */
export const menuItems: UploadMenuItem[] = [
  { label: 'surrenderJourney.uploadDocScreen.takePhoto', icon: 'camera', index: MENU_TAKE_PHOTO },
  { label: 'surrenderJourney.uploadDocScreen.browseFile', icon: 'dots', index: MENU_BROWSE_FILES },
  { label: 'surrenderJourney.uploadDocScreen.cancel', icon: null, index: MENU_CANCEL },
];

/** A required document takes at most this many files. */
export const MAX_FILES_PER_DOCUMENT = 10;
