/** The `fundReducer` slice: what the fund screens share within one journey. Not persisted. */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';

import { fundActionTypes as T, fundPageKeys as K } from './actionTypes';

type Rec = Record<string, any>;

export interface FundState {
  languageMeta: Rec;
  fundHolding: Rec[];
  eligibleFunds: Rec[];
  /** Top-up eligibility; the field name is spelled so on purpose. */
  fundEligibilty: Rec;
  switchingDetails: Rec;
  switchRedirect: Rec;
  topUpDetails: Rec;
  userFinancials: Rec;
  uploadedDocuments: Record<string, Rec[]>;
  topUpStatus: Rec;
  fundsList: Rec[];
  riskAssesment: Rec;
  selectedFundDetail: Rec[];
  fundFactSheet: Rec;
  fundDetailsCallFailed: boolean;
  switchRedirectApiErrorCode: number | string | null;
  fundEligibleApiErrorCode: number | string | null;
}

export const initialFundState: FundState = {
  languageMeta: {},
  fundHolding: [],
  eligibleFunds: [],
  fundEligibilty: {},
  switchingDetails: {},
  switchRedirect: {},
  topUpDetails: {},
  userFinancials: {},
  uploadedDocuments: {},
  topUpStatus: {},
  fundsList: [],
  riskAssesment: {},
  selectedFundDetail: [],
  fundFactSheet: {},
  fundDetailsCallFailed: false,
  switchRedirectApiErrorCode: null,
  fundEligibleApiErrorCode: null,
};

const bodyOf = (action: ActionRecord) => asRecord(asRecord(action.payload).response).body;
const codeOf = (action: ActionRecord) => {
  const code = asRecord(asRecord(asRecord(action.payload).response).status).code;
  return code === undefined ? null : (code as number | string | null);
};
const requestOf = (action: ActionRecord) => asRecord(asRecord(action.payload).actionPayload);

/** A list reply: the list itself, or the list under one of the given keys. */
function listOf(body: unknown, ...keys: string[]): Rec[] {
  if (Array.isArray(body)) return body;
  const record = asRecord(body);
  for (const key of keys) if (Array.isArray(record[key])) return record[key];
  return [];
}

/** A resource reply: its `content`, else the body itself. */
function resourceOf(body: unknown): Rec {
  const record = asRecord(body);
  if (isRecord(record.content)) return record.content;
  return record;
}

/** The fact sheets of a fund by "month::year". */
function factSheets(body: unknown): Rec {
  const sheets: Rec = {};
  for (const sheet of listOf(body, 'documents', 'factSheets')) {
    const key = `${sheet?.month ?? ''}::${sheet?.year ?? ''}`;
    sheets[key] = { id: sheet?.id, url: sheet?.url, fileName: sheet?.fileName ?? sheet?.filename };
  }
  return sheets;
}

function success(state: FundState, action: ActionRecord): FundState | null {
  const body = bodyOf(action);
  switch (action.type) {
    case T.GET_LANGUAGE_META_SUCCESS:
      return { ...state, languageMeta: resourceOf(body) };
    case T.FETCH_FUND_HOLDINGS_SUCCESS:
      return { ...state, fundHolding: listOf(body, 'funds', 'fundHoldings') };
    case T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL_SUCCESS:
    case T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL_SUCCESS:
    case T.FETCH_ELIGIBLE_FUNDS_SWITCH_SUCCESS:
      return { ...state, eligibleFunds: listOf(body, 'funds', 'eligibleFunds') };
    case T.FETCH_ELIGIBLE_FUNDS_DIGITAL_SUCCESS:
    case T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL_SUCCESS:
      return { ...state, fundEligibilty: asRecord(body), fundEligibleApiErrorCode: null };
    case T.SWITCHING_REDIRECTION_SUCCESS:
      return { ...state, switchRedirect: asRecord(body), switchRedirectApiErrorCode: null };
    case T.FETCH_FUND_LIST_SUCCESS:
      return { ...state, fundsList: listOf(body, 'funds') };
    case T.FETCH_FUND_DETAIL_SUCCESS:
      return {
        ...state,
        selectedFundDetail: listOf(body, 'unitPrices', 'prices'),
        fundDetailsCallFailed: false,
      };
    case T.FETCH_FUND_FACT_SHEET_SUCCESS:
      return { ...state, fundFactSheet: factSheets(body) };
    case T.FETCH_USER_FINANCIALS_SUCCESS:
    case T.FETCH_USER_FINANCIALS_DIGITAL_SUCCESS:
    case T.FETCH_USER_FINANCIALS_CONVENTIONAL_SUCCESS:
    case T.UPDATE_USER_FINANCIALS_SUCCESS:
      return { ...state, userFinancials: asRecord(body) };
    case T.GET_CUSTOMER_RISK_ASSESMENT_SUCCESS:
    case T.UPDATE_CUSTOMER_RISK_ASSESMENT_SUCCESS:
      return { ...state, riskAssesment: asRecord(body) };
    case T.UPLOAD_DOCUMENTS_SUCCESS: {
      const sent = requestOf(action);
      // The kept record names the file as it was sent; the platform answers with its id.
      const record: Rec = { filename: asRecord(sent.body).filename, ...asRecord(body) };
      const kind = String(
        sent.key ?? asRecord(sent.body).documentType ?? record.documentType ?? '',
      );
      const held = asList<Rec>(state.uploadedDocuments[kind]);
      return {
        ...state,
        uploadedDocuments: { ...state.uploadedDocuments, [kind]: [...held, record] },
      };
    }
    case T.DELETE_DOCUMENTS_SUCCESS: {
      const { key, id } = requestOf(action);
      const kind = String(key ?? '');
      const left = asList<Rec>(state.uploadedDocuments[kind]).filter((doc) => doc?.id !== id);
      return { ...state, uploadedDocuments: { ...state.uploadedDocuments, [kind]: left } };
    }
    default:
      return null;
  }
}

function failure(state: FundState, action: ActionRecord): FundState | null {
  switch (action.type) {
    case T.FETCH_FUND_DETAIL_FAILURE:
      return { ...state, fundDetailsCallFailed: true };
    case T.FETCH_ELIGIBLE_FUNDS_DIGITAL_FAILURE:
    case T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL_FAILURE:
      return { ...state, fundEligibleApiErrorCode: codeOf(action) };
    default:
      // Every failed switching request leaves its code for the landing's banner.
      if (action.context === K.SWITCHING_AND_REDIRECTION && /_FAILURE$/.test(action.type)) {
        const code = codeOf(action);
        return code === null ? state : { ...state, switchRedirectApiErrorCode: code };
      }
      return null;
  }
}

export function fundReducer(state: FundState = initialFundState, action: ActionRecord): FundState {
  switch (action.type) {
    case T.RESET_FUNDS_STACK:
      return initialFundState;
    case T.FETCH_FUND_HOLDINGS_FAILURE: {
      const failed = failure(state, action) ?? state;
      return { ...failed, fundHolding: [] };
    }
    case T.FUND_DETAIL_RESTORE:
      return { ...state, selectedFundDetail: [] };
    case T.SWITCHING_DETAILS:
      return { ...state, switchingDetails: asRecord(asRecord(action.payload).body) };
    case T.TOP_UP_DETAILS:
      return { ...state, topUpDetails: asRecord(asRecord(action.payload).body) };
    case T.TOP_UP_STATUS:
      return { ...state, topUpStatus: asRecord(action.payload) };
    case T.RESET_FETCH_FUND_ELIGIBILITY_STATUS:
      return { ...state, fundEligibleApiErrorCode: null };
    default:
      return success(state, action) ?? failure(state, action) ?? state;
  }
}
