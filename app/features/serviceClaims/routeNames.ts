/** The claim screens' routes, as the sub-app's route table names them. */
import { bootstrapVremScreenNames as V } from '../serviceApp';

export const MAIN_CLAIM = V.CLAIM_SCREEN;
export const HISTORY_LIST = V.CLAIM_HISTORY_LIST_SCREEN;
export const HISTORY_DETAIL = V.CLAIM_HISTORY_DETAIL_SCREEN;
export const HISTORY_DETAIL_ADMISSION = V.CLAIM_HISTORY_DETAIL_ADMISSION_SCREEN;

/** The opening screen of a claim detail that goes back one step instead of to the landing. */
export const FROM_HISTORY_LIST = 'VremClaimHistoryList';

export const LA_SELECTION = V.CLAIM_LA_SELECTION_SCREEN;
export const QR_SCAN = V.CLAIM_BARCODE_QR_SCREEN;
export const BENEFIT_CONFIRMATION = V.CLAIM_BENEFIT_SCREEN;
/** The context the admission's submission is sent under. */
export const SOA = V.CLAIM_SOA_SCREEN;
export const HOSPITAL_SEARCH = V.MAIN_HOSPITAL_SEARCH_SCREEN;
export const HOSPITAL_DETAIL = V.MAIN_HOSPITAL_DETAIL_SCREEN;
