/** The claim screens' routes, as the sub-app's route table names them. */
import { bootstrapVremScreenNames as V } from '../serviceApp';

export const MAIN_CLAIM = V.CLAIM_SCREEN;
export const HISTORY_LIST = V.CLAIM_HISTORY_LIST_SCREEN;
export const HISTORY_DETAIL = V.CLAIM_HISTORY_DETAIL_SCREEN;
export const HISTORY_DETAIL_ADMISSION = V.CLAIM_HISTORY_DETAIL_ADMISSION_SCREEN;
/** Where a submitted claim's additional documents are taken and sent. */
export const HISTORY_ADD_DOCUMENT = V.CLAIM_HISTORY_ADD_DOCUMENT_SCREEN;

/** The opening screen of a claim detail that goes back one step instead of to the landing. */
export const FROM_HISTORY_LIST = 'VremClaimHistoryList';

export const LA_SELECTION = V.CLAIM_LA_SELECTION_SCREEN;
export const QR_SCAN = V.CLAIM_BARCODE_QR_SCREEN;
export const BENEFIT_CONFIRMATION = V.CLAIM_BENEFIT_SCREEN;
/** The context the admission's submission is sent under. */
export const SOA = V.CLAIM_SOA_SCREEN;
export const HOSPITAL_SEARCH = V.MAIN_HOSPITAL_SEARCH_SCREEN;
export const HOSPITAL_DETAIL = V.MAIN_HOSPITAL_DETAIL_SCREEN;

/** The digital claim: its hub (also the context of its draft's requests) and its steps. */
export const DIGITAL_STEP = V.CLAIM_DIGITAL_STEP;
export const DIGITAL_BANK_SELECTION = V.CLAIM_DIGITAL_STEP_BANK_SELECTION;
/** The context under which the digital bank step opens the bank-account form. */
export const DIGITAL_ADD_BANK = V.CLAIM_DIGITAL_ADD_BANK;
export const DIGITAL_POLICY_SELECTION = 'ZidiveDigitalPolicySelection';
export const DIGITAL_CLAIMS_DETAIL = 'ZidiveDigitalClaimsDetail';
export const DIGITAL_DOCUMENT_UPLOAD = 'ZidiveDigitalDocumentUpload';
export const DIGITAL_SUMMARY = 'ZidiveDigitalSummary';
/** The page key the digital summary names itself by when it opens the claim's detail. */
export const CLAIM_SUMMARY = V.CLAIM_SUMMARY_SCREEN;

/** The claim bank-account form, shared by the reimbursement and the digital claims. */
export const EDIT_BANK_ACCOUNT = V.PROFILE_BANK_ACCOUNT_EDIT_SCREEN;
export const BANK_ACCOUNT_DELETE = V.PROFILE_BANK_ACCOUNT_DELETE_SCREEN;
/** The reimbursement claim's bank step, where the form returns in that claim. */
export const REIMBURSEMENT_BANK_SELECTION = V.CLAIM_BANK_SELECTION_SCREEN;
export const CAMERA_VERTICAL = V.CLAIM_CAMERA_VERTICAL_SCREEN;
export const CAMERA_HORIZONTAL = V.CLAIM_CAMERA_HORIZONTAL_SCREEN;

/** The death claim: verification, steps, the two step screens, the summary and its bank form. */
export const DEATH_VERIFY = V.CLAIM_DEATH_VERIFY_SCREEN;
export const DEATH_STEP = V.CLAIM_DEATH_STEP_SCREEN;
export const DEATH_CLAIMS_DETAIL = 'ZidiveDeathClaimsDetail';
export const DEATH_DOCUMENT_UPLOAD = V.CLAIM_DOCUMENT_UPLOAD_DEATH_SCREEN;
export const DEATH_SUMMARY = 'ZidiveDeathSummary';
export const DEATH_CREATE_BANK = V.CREATE_BANK_DEATH_SCREEN;
export const DEATH_BANK_SELECTION = 'ZidiveDeathBankSelection';
/** The context the policy lookup and the verified policy's detail are asked under. */
export const POLICY_DETAIL_VREM = V.MY_POLICY_DETAIL_SCREEN_VREM;
