/** The history's action creators. */
import type { ActionRecord } from '@framework/types';

import { consultationActionTypes as T, consultationHistoryScreens as S } from './names';

/**
 * The three requests share the list screen's context, those for messages and documents too. The
 * resets carry a type alone.
 */
const CONTEXT = S.ConsultationHistoryList;

/**
 * The token travels in the payload, but the request built from it leaves it out of its parameters,
 * as the history test checks.
 */
export const getList = (pageNumber: number, access_token: string): ActionRecord => ({
  context: CONTEXT,
  type: T.GET_CONSULTATION_HISTORY,
  payload: { access_token, toggleLoader: true, pageNumber },
});

export const resetChatHistory = (): ActionRecord => ({ type: T.RESET_CONVERSATION_MESSAGES });

/**
 * The page size is fixed here at 50, so page 2 begins with the 51st message.
 */
export const getConsultationMessages = (convId: string, page: number): ActionRecord => ({
  context: CONTEXT,
  type: T.GET_CONVERSATION_MESSAGES,
  payload: { convId, page, page_size: 50, toggleLoader: true },
});

export const findDocumentsByCriteria = (id: string, type: string): ActionRecord => ({
  context: CONTEXT,
  type: T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA,
  payload: { id, type, toggleLoader: true },
});

export const resetMediVoxProfile = (): ActionRecord => ({ type: T.RESET_MEDI_VOX_PROFILE });
/**
 * Separate from the next one, so the status of the list and that of the chat can be cleared
 * independently.
 */
export const resetConHistoryStatus = (): ActionRecord => ({ type: T.RESET_CON_HISTORY_STATUS });
export const resetConChatStatus = (): ActionRecord => ({ type: T.RESET_CON_CHAT_STATUS });
