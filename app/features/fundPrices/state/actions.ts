/** The requests of the price screens, sent in the fund feature's own contexts. */
import type { AppDispatch } from '@framework/types';

import {
  fundActionTypes as T,
  fundLanguageMetaId,
  fundPageKeys as K,
  type FundDocument,
} from '../../fund';

export const fetchFundList = (dispatch: AppDispatch) =>
  dispatch({ context: K.FundList, type: T.FETCH_FUND_LIST, payload: {} });

export const fetchFundDetail = (
  dispatch: AppDispatch,
  funds: string,
  fromDate: string,
  toDate: string,
) =>
  dispatch({
    context: K.FundList,
    type: T.FETCH_FUND_DETAIL,
    payload: { funds, fromDate, toDate },
  });

export const fetchFundFactSheet = (dispatch: AppDispatch, fundId: unknown, code: unknown) =>
  dispatch({ context: K.FundList, type: T.FETCH_FUND_FACT_SHEET, payload: { fundId, code } });

export const fundDetailRestore = (dispatch: AppDispatch) =>
  dispatch({ context: K.FundList, type: T.FUND_DETAIL_RESTORE, payload: {} });

/** One fact-sheet document {content, filename}, as its schema passed it; rejected with the reply's status. */
export const getDocument = (dispatch: AppDispatch, documentId: unknown, type: string) =>
  new Promise<FundDocument>((resolve, reject) => {
    dispatch({
      context: K.FundList,
      type: T.FETCH_FUND_FACT_SHEET_DOCUMENT,
      payload: { documentId, type, __actions: { resolve, reject } },
    });
  });

/** The fund texts of the user's language. */
export const loadFundTexts = (dispatch: AppDispatch, language: string) =>
  dispatch({
    context: K.ILP_COMMON,
    type: T.GET_LANGUAGE_META,
    payload: { id: fundLanguageMetaId('switching', language) },
  });
