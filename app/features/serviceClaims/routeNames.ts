/** The claim screens' routes, as the sub-app's route table names them. */
import { bootstrapVremScreenNames as V } from '../serviceApp';

export const MAIN_CLAIM = V.CLAIM_SCREEN;
export const HISTORY_LIST = V.CLAIM_HISTORY_LIST_SCREEN;
export const HISTORY_DETAIL = V.CLAIM_HISTORY_DETAIL_SCREEN;
export const HISTORY_DETAIL_ADMISSION = V.CLAIM_HISTORY_DETAIL_ADMISSION_SCREEN;

/** The opening screen of a claim detail that goes back one step instead of to the landing. */
export const FROM_HISTORY_LIST = 'VremClaimHistoryList';
