/** The `fundReducer` slice: what the fund screens share within one journey. Not persisted. */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord, textOr } from '@framework/values';

import { fundActionTypes as T, fundPageKeys as K } from './actionTypes';
import type {
  CatalogueFund,
  CustomerFinancials,
  FundHolding,
  RiskAssessment,
  StoredDocument,
  SwitchSubmitted,
  TopUpEligibility,
  UnitPriceRecord,
} from './replyTypes';

/** A language resource's content: its `elements` and whatever else it carries. */
export type FundTexts = Record<string, unknown>;

/** A document the top-up keeps: the platform's record, named as the file was sent. */
export interface KeptDocument extends Partial<StoredDocument> {
  /**
   * Taken from the request body, which no schema has checked here, so its type stays open and a
   * reader has to test it before use.
   */
  filename?: unknown;
  documentType?: unknown;
}

/** A fact sheet of the shown fund, by "month::year". */
export interface FactSheetLink {
  /**
   * All three parts are optional because the reply's documents may leave them out; a link can
   * therefore exist under its key and still have no `url`.
   */
  id?: string;
  url?: string;
  fileName?: string;
}

/**
 * Lists and records start out empty instead of missing, so a screen can read them before any reply
 * has come. Only the two error codes use null, which means that no failure is on record. The
 * reducer replaces a changed field with a new value and does not alter the old one in place.
 */
export interface FundState {
  languageMeta: FundTexts;
  fundHolding: FundHolding[];
  eligibleFunds: CatalogueFund[];
  /** Top-up eligibility; the field name is spelled so on purpose. */
  fundEligibilty: TopUpEligibility;
  /** The switch request the summary shows and sends. */
  switchingDetails: Record<string, unknown>;
  /**
   * Stays an empty record until a submission succeeds; a refused one leaves it as it was.
   */
  switchRedirect: SwitchSubmitted;
  /** The top-up as the landing and allocation filled it in. */
  topUpDetails: Record<string, unknown>;
  userFinancials: CustomerFinancials;
  /**
   * Documents by kind, each list in the order of upload. The key chosen at upload must be given
   * again at deletion to reach the same list.
   */
  uploadedDocuments: Record<string, KeptDocument[]>;
  /** The paid top-up's {transactionId, status}. */
  topUpStatus: Record<string, unknown>;
  fundsList: CatalogueFund[];
  riskAssesment: RiskAssessment;
  selectedFundDetail: UnitPriceRecord[];
  fundFactSheet: Record<string, FactSheetLink>;
  /**
   * Tells a failed price request apart from a reply with no prices. A failure sets it without
   * clearing `selectedFundDetail`; the next successful price reply or a full reset sets it back.
   */
  fundDetailsCallFailed: boolean;
  /**
   * Written by a failed request of the switching context, and cleared by a successful submission
   * or a full reset. A later successful fetch of funds or holdings does not clear it.
   */
  switchRedirectApiErrorCode: number | string | null;
  /**
   * Cleared by the next eligibility success, by its own reset action or by the full reset.
   */
  fundEligibleApiErrorCode: number | string | null;
}

/**
 * The reset returns this very object, so it must never be changed in place: a change would leak
 * into the state after every later reset.
 */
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

/** The body of a reply whose operation has no schema (the language resource). */
const bodyOf = (action: ActionRecord): unknown => asRecord(asRecord(action.payload).response).body;
/**
 * Keeps a numeric or text code, zero included, and turns everything else into null, so a failure
 * without a usable code can be told from one with a code.
 */
const codeOf = (action: ActionRecord) => {
  const code: unknown = asRecord(asRecord(asRecord(action.payload).response).status).code;
  return typeof code === 'number' || typeof code === 'string' ? code : null;
};
/**
 * The reply action also carries the payload of the request it answers. Upload and deletion need
 * it, since the kind of document is known from the request.
 */
const requestOf = (action: ActionRecord) => asRecord(asRecord(action.payload).actionPayload);

/** A resource reply: its `content`, else the body itself. */
function resourceOf(body: unknown): FundTexts {
  const record = asRecord(body);
  // Only a `content` that is itself a record is unwrapped. With { content: { elements: [...] } }
  // the slice gets { elements: [...] }; a body without such a `content` is stored whole.
  if (isRecord(record.content)) return record.content;
  return record;
}

/** The fact sheets of a fund by "month::year". */
function factSheets(action: ActionRecord): Record<string, FactSheetLink> {
  const sheets: Record<string, FactSheetLink> = {};
  for (const sheet of replyBodyOf(action, 'getFundFactSheets')?.documents ?? []) {
    // A sheet with month 3 and year 2024 gets the key "3::2024"; one without a month gets
    // "::2024". Two sheets with the same month and year share a key, and the later one in the
    // reply wins.
    const key = `${sheet.month ?? ''}::${sheet.year ?? ''}`;
    sheets[key] = { id: sheet.id, url: sheet.url, fileName: sheet.fileName };
  }
  return sheets;
}

/**
 * Null means that the action is not handled here, which lets `fundReducer` go on to `failure`.
 * Returning the unchanged state instead would end the chain and no failure would be recorded.
 */
function success(state: FundState, action: ActionRecord): FundState | null {
  switch (action.type) {
    case T.GET_LANGUAGE_META_SUCCESS:
      return { ...state, languageMeta: resourceOf(bodyOf(action)) };
    case T.FETCH_FUND_HOLDINGS_SUCCESS:
      return {
        ...state,
        fundHolding: replyBodyOf(action, 'getFundHoldingsByCriteria')?.funds ?? [],
      };
    // The three variants of the switch request fill one list, so whichever reply arrives last
    // decides what it holds.
    case T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL_SUCCESS:
    case T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL_SUCCESS:
    case T.FETCH_ELIGIBLE_FUNDS_SWITCH_SUCCESS:
      return { ...state, eligibleFunds: replyBodyOf(action, 'findFundsByCriteria')?.funds ?? [] };
    case T.FETCH_ELIGIBLE_FUNDS_DIGITAL_SUCCESS:
    case T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL_SUCCESS:
      // Data and error code change in one step, so the screen does not see fresh eligibility
      // beside an old error.
      return {
        ...state,
        fundEligibilty: replyBodyOf(action, 'getTopUpEligibility') ?? {},
        fundEligibleApiErrorCode: null,
      };
    case T.SWITCHING_REDIRECTION_SUCCESS:
      return {
        ...state,
        switchRedirect: replyBodyOf(action, 'submitFundSwitchRedirection') ?? {},
        switchRedirectApiErrorCode: null,
      };
    case T.FETCH_FUND_LIST_SUCCESS:
      return { ...state, fundsList: replyBodyOf(action, 'findFundsByCriteria')?.funds ?? [] };
    case T.FETCH_FUND_DETAIL_SUCCESS:
      return {
        ...state,
        selectedFundDetail: replyBodyOf(action, 'getFundUnitPrices')?.unitPrices ?? [],
        fundDetailsCallFailed: false,
      };
    case T.FETCH_FUND_FACT_SHEET_SUCCESS:
      return { ...state, fundFactSheet: factSheets(action) };
    case T.FETCH_USER_FINANCIALS_SUCCESS:
    case T.FETCH_USER_FINANCIALS_DIGITAL_SUCCESS:
    case T.FETCH_USER_FINANCIALS_CONVENTIONAL_SUCCESS:
      return { ...state, userFinancials: replyBodyOf(action, 'getCustomerFinancials') ?? {} };
    // The update's reply replaces the stored financials as a whole and is not merged into them; a
    // field the reply leaves out is gone from the slice.
    case T.UPDATE_USER_FINANCIALS_SUCCESS:
      return { ...state, userFinancials: replyBodyOf(action, 'updateCustomerFinancials') ?? {} };
    case T.GET_CUSTOMER_RISK_ASSESMENT_SUCCESS:
      return { ...state, riskAssesment: replyBodyOf(action, 'getCustomerAssessment') ?? {} };
    case T.UPDATE_CUSTOMER_RISK_ASSESMENT_SUCCESS:
      return { ...state, riskAssesment: replyBodyOf(action, 'updateCustomerAssessment') ?? {} };
    case T.UPLOAD_DOCUMENTS_SUCCESS: {
      const sent = requestOf(action);
      const sentBody = asRecord(sent.body);
      // The kept record names the file as it was sent; the platform answers with its id.
      const record: KeptDocument = {
        filename: sentBody.filename,
        ...replyBodyOf(action, 'addFundTransactionDocument'),
      };
      // The request's own `key` comes first, then the document type it sent, then the type in the
      // reply. An upload sent with the key "Customer Id" is filed there whatever type the reply
      // names.
      const kind = textOr(sent.key ?? sentBody.documentType ?? record.documentType, '');
      // A new upload is appended, so uploading the same file twice gives two entries.
      const held = state.uploadedDocuments[kind] ?? [];
      return {
        ...state,
        uploadedDocuments: { ...state.uploadedDocuments, [kind]: [...held, record] },
      };
    }
    case T.DELETE_DOCUMENTS_SUCCESS: {
      // Both values come from the request: `key` picks the list and `id` the document within it.
      const { key, id } = requestOf(action);
      const kind = textOr(key, '');
      // An id that is not in the list removes nothing, and a kind never seen before ends up with
      // an empty list.
      const left = (state.uploadedDocuments[kind] ?? []).filter((doc) => doc.id !== id);
      return { ...state, uploadedDocuments: { ...state.uploadedDocuments, [kind]: left } };
    }
    default:
      return null;
  }
}

/**
 * As with `success`, null passes the action on, while a returned state ends the search. Stored
 * data is left in place here; only flags and codes change.
 */
function failure(state: FundState, action: ActionRecord): FundState | null {
  switch (action.type) {
    case T.FETCH_FUND_DETAIL_FAILURE:
      return { ...state, fundDetailsCallFailed: true };
    case T.FETCH_ELIGIBLE_FUNDS_DIGITAL_FAILURE:
    case T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL_FAILURE:
      // The code may be null when the reply carried none, in which case it also wipes the code of
      // an earlier failure.
      return { ...state, fundEligibleApiErrorCode: codeOf(action) };
    default:
      // Every failed switching request leaves its code for the landing's banner.
      if (action.context === K.SWITCHING_AND_REDIRECTION && /_FAILURE$/.test(action.type)) {
        const code = codeOf(action);
        // A failure without a code keeps the last known one: after 50010, a failure with no code
        // still leaves 50010 for the banner.
        return code === null ? state : { ...state, switchRedirectApiErrorCode: code };
      }
      return null;
  }
}

/**
 * The slice's own actions are matched first, then the replies. An action nobody handles returns
 * the same state object, so a comparison by reference sees no change.
 */
export function fundReducer(state: FundState = initialFundState, action: ActionRecord): FundState {
  switch (action.type) {
    case T.RESET_FUNDS_STACK:
      return initialFundState;
    // This type is matched before the general chain because it has to empty the list as well as
    // record the code. The landing also dispatches it with an empty payload as a plain reset;
    // there is no code then, so only the holdings change.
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
      // The payload itself is the status, with no `body` around it as in the two cases above. The
      // state machine reads it from here for the top-up result page.
      return { ...state, topUpStatus: asRecord(action.payload) };
    case T.RESET_FETCH_FUND_ELIGIBILITY_STATUS:
      return { ...state, fundEligibleApiErrorCode: null };
    default:
      // The order matters only through null: `failure` is asked once `success` has declined, and
      // the current state is the last resort.
      return success(state, action) ?? failure(state, action) ?? state;
  }
}

/** The policy's fund holdings the slice holds (empty until the fund screens asked for them). */
export function selectFundHoldings(state: { fundReducer?: FundState }): FundHolding[] {
  return state.fundReducer?.fundHolding ?? NO_HOLDINGS;
}

/**
 * One shared array, so the selector gives the same reference on each call while the slice is
 * absent; a new [] each time would look like a change to its subscribers.
 */
const NO_HOLDINGS: FundHolding[] = [];
