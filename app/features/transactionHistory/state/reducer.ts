/** The `transactionHistoryInfo` slice: metas, the last history reply and its failure, uploads. */
import { CoreActionTypes } from '@framework/actions';
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord, optionalText } from '@framework/values';

import { ActionTypes as T, DELETE_DOCUMENTS_SUCCESS } from './actionTypes';

type Rec = Record<string, unknown>;

/** A document the platform holds for a transaction, as the upload screen shows it. */
export interface UploadedDocument {
  id: string;
  contentType: string;
  filename?: string;
  /** Where the picture can be shown from on this device. */
  path?: string;
  title?: string;
  /** The transaction it belongs to. */
  transactionId?: string;
}

export interface TransactionHistoryState {
  languageMeta: Rec | null;
  productMetaDetails: Rec | null;
  /** The last history reply; `body` is the list of transaction records. */
  transactionHistory: { body: Rec[] } & Rec;
  transactionHistoryAPIError: Rec | null;
  transactionHistoryApiErrorCode: number | string | null;
  transactionHistoryApifailedOrNot: boolean;
  uploadedDocuments: UploadedDocument[];
  updateClientInfoResponse: Rec | null;
}

export const initialTransactionHistoryState: TransactionHistoryState = {
  languageMeta: null,
  productMetaDetails: null,
  transactionHistory: { body: [] },
  transactionHistoryAPIError: null,
  transactionHistoryApiErrorCode: null,
  transactionHistoryApifailedOrNot: false,
  uploadedDocuments: [],
  updateClientInfoResponse: null,
};

/** The content of a resource reply: its `content`, else the body itself. */
function resourceContent(body: unknown): Rec | null {
  const record = asRecord(body);
  if (isRecord(record.content)) return record.content;
  if (Array.isArray(record.content)) return { elements: record.content };
  return Object.keys(record).length > 0 ? record : null;
}

function failureOf(payload: Rec): { error: Rec; code: number | string | null } {
  const status = asRecord(asRecord(payload.response).status);
  const error = Object.keys(status).length > 0 ? status : { code: -1, shortCode: 'UNKNOWN' };
  const code = typeof error.code === 'number' || typeof error.code === 'string' ? error.code : null;
  return { error, code };
}

/** A request's reply as the response stage hands it on. */
type Replied = {
  response?: { body?: unknown; status?: unknown };
  /** The request that asked, with what the screen kept for the reply. */
  actionPayload?: { pending?: unknown; documentId?: unknown };
};

/** The actions the slice handles, with what they carry. */
type TransactionHistoryAction =
  | {
      type:
        | typeof T.GET_PRODUCT_META_SUCCESS
        | typeof T.GET_LANGUAGE_META_SUCCESS
        | typeof T.GET_TRANSACTION_HISTORY_ERROR
        | typeof T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS
        | typeof DELETE_DOCUMENTS_SUCCESS
        | typeof T.UPDATE_CLIENT_INFO_DETAILS_SUCCESS;
      payload?: Replied;
    }
  /** The history reply read: the reply, its transaction records, or that it could not be read. */
  | {
      type: typeof T.GET_TRANSACTION_HISTORY_SUCCESS;
      payload?: { unreadable?: boolean; reply?: unknown; transactions?: Rec[] };
    }
  | {
      type:
        | typeof T.GET_TRANSACTION_HISTORY
        | typeof T.RESET_UPDATE_CLIENT_INFO
        | typeof T.RESET_TRANSACTION_HISTORY_STACK
        | typeof CoreActionTypes.INITIALIZE_DATA;
      payload?: undefined;
    };

const handled: Record<TransactionHistoryAction['type'], true> = {
  [T.GET_PRODUCT_META_SUCCESS]: true,
  [T.GET_LANGUAGE_META_SUCCESS]: true,
  [T.GET_TRANSACTION_HISTORY]: true,
  [T.GET_TRANSACTION_HISTORY_SUCCESS]: true,
  [T.GET_TRANSACTION_HISTORY_ERROR]: true,
  [T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS]: true,
  [DELETE_DOCUMENTS_SUCCESS]: true,
  [T.UPDATE_CLIENT_INFO_DETAILS_SUCCESS]: true,
  [T.RESET_UPDATE_CLIENT_INFO]: true,
  [T.RESET_TRANSACTION_HISTORY_STACK]: true,
  [CoreActionTypes.INITIALIZE_DATA]: true,
};

const isTransactionHistoryAction = (action: ActionRecord): action is TransactionHistoryAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

export function TransactionHistoryReducers(
  state: TransactionHistoryState = initialTransactionHistoryState,
  action: ActionRecord,
): TransactionHistoryState {
  if (!isTransactionHistoryAction(action)) return state;
  const payload = asRecord(action.payload);
  switch (action.type) {
    case T.GET_PRODUCT_META_SUCCESS:
      return { ...state, productMetaDetails: resourceContent(asRecord(payload.response).body) };
    case T.GET_LANGUAGE_META_SUCCESS: {
      const meta = resourceContent(asRecord(payload.response).body);
      // An empty reply must not replace labels the screens already show.
      return meta ? { ...state, languageMeta: meta } : state;
    }
    case T.GET_TRANSACTION_HISTORY:
      // Each request starts without an error, so a failure of the next one is told again.
      return {
        ...state,
        transactionHistoryAPIError: null,
        transactionHistoryApiErrorCode: null,
        transactionHistoryApifailedOrNot: false,
      };
    case T.GET_TRANSACTION_HISTORY_SUCCESS: {
      if (payload.unreadable) {
        return {
          ...state,
          transactionHistoryAPIError: { code: -1, shortCode: 'UNREADABLE_REPLY' },
          transactionHistoryApiErrorCode: -1,
          transactionHistoryApifailedOrNot: true,
        };
      }
      return {
        ...state,
        transactionHistory: {
          ...asRecord(payload.reply),
          body: action.payload?.transactions ?? [],
        },
        transactionHistoryAPIError: null,
        transactionHistoryApiErrorCode: null,
        transactionHistoryApifailedOrNot: false,
      };
    }
    case T.GET_TRANSACTION_HISTORY_ERROR: {
      const { error, code } = failureOf(payload);
      return {
        ...state,
        transactionHistoryAPIError: error,
        transactionHistoryApiErrorCode: code,
        transactionHistoryApifailedOrNot: true,
      };
    }
    case T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS: {
      const stored = replyBodyOf(action, 'addPolicyTransactionDocument') ?? {};
      const asked = asRecord(asRecord(payload.actionPayload).pending);
      if (typeof stored.id !== 'string') return state;
      const document: UploadedDocument = {
        id: stored.id,
        contentType: String(stored.contentType ?? asked.mime ?? ''),
        filename: stored.filename ?? optionalText(asked.filename),
        path: optionalText(asked.path),
        title: optionalText(asked.title),
        transactionId: stored.transactionId ?? optionalText(asked.transactionId),
      };
      return { ...state, uploadedDocuments: [...state.uploadedDocuments, document] };
    }
    case DELETE_DOCUMENTS_SUCCESS: {
      const id = asRecord(payload.actionPayload).documentId;
      return {
        ...state,
        uploadedDocuments: state.uploadedDocuments.filter((doc) => doc.id !== id),
      };
    }
    case T.UPDATE_CLIENT_INFO_DETAILS_SUCCESS:
      return { ...state, updateClientInfoResponse: asRecord(asRecord(payload.response).body) };
    case T.RESET_UPDATE_CLIENT_INFO:
      return { ...state, updateClientInfoResponse: null };
    case T.RESET_TRANSACTION_HISTORY_STACK:
    // Signing out leaves nothing of the last customer's transactions.
    case CoreActionTypes.INITIALIZE_DATA:
      return initialTransactionHistoryState;
    default:
      return state;
  }
}
