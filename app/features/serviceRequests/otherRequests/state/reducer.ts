/** The `otherServiceRequest` slice: metas, the fetched forms, uploads and the submission result. */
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
  OTHER_REQUEST_CONTEXT,
} from './actionTypes';

type Fields = Record<string, unknown>;

export interface OtherRequestState {
  languageMeta: Fields | null;
  productMeta: Fields | null;
  /** The documents fetched for the chosen request type ({type, name, content}). */
  epfDocuments: Fields[];
  /**
   * Filled by uploads and read again when the submission is built.
   */
  documentList: DocumentList;
  /** Unset before a submission reply; false after a failed one. */
  finalServicesRequestSuccess?: boolean;
  /**
   * The reply's body after a success, its status after a failure, and null before any reply or
   * after a reset.
   */
  finalServiceRequestResult: Fields | null;
}

/**
 * finalServicesRequestSuccess is left out, not set to false, because the landing screen takes
 * false as a failed submission.
 */
export const initialOtherRequestState: OtherRequestState = {
  languageMeta: null,
  productMeta: null,
  epfDocuments: [],
  documentList: {},
  finalServiceRequestResult: null,
};

export function OtherServiceRequestReducers(
  state: OtherRequestState = initialOtherRequestState,
  action: ActionRecord,
): OtherRequestState {
  // Checked before the context, so the app-wide reset takes effect whatever context it carries.
  if (action.type === CoreActionTypes.INITIALIZE_DATA) return initialOtherRequestState;
  if (action.context !== OTHER_REQUEST_CONTEXT) return state;
  switch (action.type) {
    case T.GET_LANGUAGE_META_SUCCESS: {
      // A reply without content keeps the labels already loaded, whereas the product meta below
      // becomes an empty record in that case.
      const meta = resourceContent(replyOf(action).body);
      return meta ? { ...state, languageMeta: meta } : state;
    }
    case T.GET_PRODUCT_META_SUCCESS:
      return { ...state, productMeta: resourceContent(replyOf(action).body) ?? {} };
    // Emptied as soon as a new fetch starts. Otherwise the form of the type chosen before could be
    // shown, since showPDFDocument falls back to the first document.
    case T.FETCH_EPF_DATA:
      return { ...state, epfDocuments: [] };
    case T.FETCH_EPF_DATA_SUCCESS: {
      const documents = replyBodyOf(action, 'getServiceRequestDocuments')?.documents;
      return { ...state, epfDocuments: documents ?? [] };
    }
    case T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS:
      return { ...state, documentList: withUpload(state.documentList, action) };
    case DELETE_CLIENT_DOCUMENTS_SUCCESS:
      return { ...state, documentList: withoutUpload(state.documentList, action) };
    case T.RESET_UPLOAD_CUSTOMER_DOCUMENT_FAILURE:
      return { ...state, documentList: {} };
    case T.FINAL_SERVICE_REQUEST_SUCCESS:
      return {
        ...state,
        finalServicesRequestSuccess: true,
        finalServiceRequestResult: asRecord(replyOf(action).body),
      };
    // The uploads are left alone, so the user can submit again after a refusal.
    case T.FINAL_SERVICE_REQUEST_FAILURE:
      return {
        ...state,
        finalServicesRequestSuccess: false,
        finalServiceRequestResult: replyOf(action).status,
      };
    case T.RESET_FINAL_SERVICE_REQUEST: {
      // Drops the flag altogether, which brings back the unset state from before a submission;
      // metas, forms and uploads stay.
      const { finalServicesRequestSuccess: _dropped, ...rest } = state;
      return { ...rest, finalServiceRequestResult: null };
    }
    case T.RESET_CLIENT_INFO_STACK:
      return initialOtherRequestState;
    default:
      return state;
  }
}
