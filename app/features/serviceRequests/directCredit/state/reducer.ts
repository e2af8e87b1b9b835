/** The `updateDirectCredit` slice: metas, banks and branches, the current account, uploads, reply. */
import { CoreActionTypes } from '@framework/actions';
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';

import type { DocumentList } from '../../../../components/servicingKit/documentRules';
import {
  replyOf,
  resourceContent,
  withoutUpload,
  withUpload,
} from '../../../../components/servicingKit/requestKit';
import {
  ActionTypes as T,
  DELETE_CLIENT_DOCUMENTS_SUCCESS,
  DIRECT_CREDIT_CONTEXT,
} from './actionTypes';

type Fields = Record<string, unknown>;

/** The policy feature's reply to its bank-account request, read as the current account. */
const POLICY_BANK_ACCOUNT_REPLY = 'myPolicy/GET_POLICY_BANK_ACCOUNT_SUCCESS';

/** A bank or branch the pickers offer. */
export interface BankRow {
  code: string;
  name: string;
}

export interface DirectCreditState {
  languageMeta: Fields | null;
  directCreditMeta: Fields | null;
  bankList: BankRow[];
  branchList: BankRow[];
  bankAcountDetails: Fields | null;
  documentList: DocumentList;
  uploadFailure: Fields | null;
  updateDirectCreditResponse: Fields | null;
  /** Absent until a reply arrives; then whether the update succeeded. */
  updateDirectCreditSuccesss?: boolean;
}

export const initialDirectCreditState: DirectCreditState = {
  languageMeta: null,
  directCreditMeta: null,
  bankList: [],
  branchList: [],
  bankAcountDetails: null,
  documentList: {},
  uploadFailure: null,
  updateDirectCreditResponse: null,
};

/** The named banks or branches of a list, each with its code as text. */
function rowsOf(list: readonly { code?: string; name?: string }[] = []): BankRow[] {
  return list.flatMap((row) =>
    typeof row.name === 'string' ? [{ code: row.code ?? '', name: row.name }] : [],
  );
}

export function UpdateDirectCreditReducers(
  state: DirectCreditState = initialDirectCreditState,
  action: ActionRecord,
): DirectCreditState {
  if (action.type === CoreActionTypes.INITIALIZE_DATA) return initialDirectCreditState;
  // The current account comes with the policy feature's request, made before the screen opens.
  if (action.type === POLICY_BANK_ACCOUNT_REPLY)
    return { ...state, bankAcountDetails: asRecord(replyOf(action).body) };
  if (action.context !== DIRECT_CREDIT_CONTEXT) return state;
  switch (action.type) {
    case T.GET_LANGUAGE_META_SUCCESS: {
      const meta = resourceContent(replyOf(action).body);
      return meta ? { ...state, languageMeta: meta } : state;
    }
    case T.GET_PRODUCT_META_SUCCESS:
      return { ...state, directCreditMeta: resourceContent(replyOf(action).body) ?? {} };
    case T.FETCH_BANK_LIST_SUCCESS:
      return { ...state, bankList: rowsOf(replyBodyOf(action, 'getBankList')?.banks) };
    case T.FETCH_BRANCH_LIST:
      return { ...state, branchList: [] };
    case T.FETCH_BRANCH_LIST_SUCCESS:
      return {
        ...state,
        branchList: rowsOf(replyBodyOf(action, 'getBankBranchList')?.branches),
      };
    case T.GET_POLICY_BANK_ACCOUNT_SUCCESS:
      return { ...state, bankAcountDetails: asRecord(replyOf(action).body) };
    case T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS:
      return {
        ...state,
        documentList: withUpload(state.documentList, action),
        uploadFailure: null,
      };
    case T.UPLOAD_CUSTOMER_DOCUMENT_FAILURE:
      return { ...state, uploadFailure: replyOf(action).status };
    case T.RESET_UPLOAD_CUSTOMER_DOCUMENT_FAILURE:
      return { ...state, uploadFailure: null };
    case DELETE_CLIENT_DOCUMENTS_SUCCESS:
      return { ...state, documentList: withoutUpload(state.documentList, action) };
    case T.UPDATE_DIRECT_CREDIT_DETAILS_SUCCESS:
      return {
        ...state,
        updateDirectCreditResponse: asRecord(asRecord(action.payload).response),
        updateDirectCreditSuccesss: true,
      };
    case T.UPDATE_DIRECT_CREDIT_DETAILS_FAILIRE:
      return {
        ...state,
        updateDirectCreditResponse: asRecord(asRecord(action.payload).response),
        updateDirectCreditSuccesss: false,
      };
    case T.RESET_UPDATE_DIRECT_CREDIT: {
      const { updateDirectCreditSuccesss: _dropped, ...rest } = state;
      return { ...rest, updateDirectCreditResponse: null };
    }
    case T.RESET_CLAIM_STACK:
      // Leaving the screen: the next visit starts over, keeping only the current account.
      return { ...initialDirectCreditState, bankAcountDetails: state.bankAcountDetails };
    default:
      return state;
  }
}
