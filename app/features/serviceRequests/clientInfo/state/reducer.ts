/** The `changeClientInfo` slice: metas, uploads and the update result. */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';

import type { DocumentList } from '../../../../components/servicingKit/documentRules';
import {
  replyOf,
  resourceContent,
  withoutUpload,
  withUpload,
} from '../../../../components/servicingKit/requestKit';
import {
  ActionTypes as T,
  CLIENT_INFO_CONTEXT,
  DELETE_CLIENT_DOCUMENTS_SUCCESS,
} from './actionTypes';

type Fields = Record<string, unknown>;

export interface ClientInfoState {
  /**
   * Stays null until a language reply with content arrives.
   */
  languageMeta: Fields | null;
  /**
   * Null means no successful reply yet; an empty object means a reply came without content.
   */
  clientInfoMeta: Fields | null;
  documentList: DocumentList;
  /**
   * Status of the latest failed upload; the next successful upload clears it, whichever document
   * that was.
   */
  uploadFailure: Fields | null;
  /**
   * Status part of the update reply, filled on success and on failure alike; read it together with
   * the success flag.
   */
  updateClientInfoResponse: Fields | null;
  /** Unset before a reply; then whether the update succeeded. */
  updateClientInfoSuccesss?: boolean;
}

export const initialClientInfoState: ClientInfoState = {
  languageMeta: null,
  clientInfoMeta: null,
  documentList: {},
  uploadFailure: null,
  updateClientInfoResponse: null,
};

/**
 * Returns the same state object for actions it does not handle, so subscribers comparing by
 * reference see no change.
 */
export function ChangeClientInfoReducers(
  state: ClientInfoState = initialClientInfoState,
  action: ActionRecord,
): ClientInfoState {
  // Tested before the context, so the core reset clears the slice whatever context that action
  // carries.
  if (action.type === CoreActionTypes.INITIALIZE_DATA) return initialClientInfoState;
  if (action.context !== CLIENT_INFO_CONTEXT) return state;
  switch (action.type) {
    case T.GET_LANGUAGE_META_SUCCESS: {
      const meta = resourceContent(replyOf(action).body);
      // A reply without content keeps the labels already loaded instead of wiping them.
      return meta ? { ...state, languageMeta: meta } : state;
    }
    case T.GET_PRODUCT_META_SUCCESS:
      // The empty object stands in for missing content, so a reader can tell "answered but empty"
      // from "not answered yet", which is null.
      return { ...state, clientInfoMeta: resourceContent(replyOf(action).body) ?? {} };
    case T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS:
      return {
        ...state,
        documentList: withUpload(state.documentList, action),
        uploadFailure: null,
      };
    case T.UPLOAD_CUSTOMER_DOCUMENT_FAILURE:
      // The uploads already in `documentList` survive a failed one.
      return { ...state, uploadFailure: replyOf(action).status };
    case DELETE_CLIENT_DOCUMENTS_SUCCESS:
      return { ...state, documentList: withoutUpload(state.documentList, action) };
    case T.UPDATE_CLIENT_INFO_DETAILS_SUCCESS:
      return {
        ...state,
        updateClientInfoResponse: replyOf(action).status,
        updateClientInfoSuccesss: true,
      };
    case T.UPDATE_CLIENT_INFO_DETAILS_FAILURE:
      return {
        ...state,
        updateClientInfoResponse: replyOf(action).status,
        updateClientInfoSuccesss: false,
      };
    case T.RESET_UPDATE_CLIENT_INFO: {
      // The flag is removed rather than set to false, because false means the update failed while
      // an absent flag means no result yet. Metas and uploads are kept.
      const { updateClientInfoSuccesss: _dropped, ...rest } = state;
      return { ...rest, updateClientInfoResponse: null };
    }
    // Unlike the update reset, this one also drops the metas and the uploaded documents.
    case T.RESET_CLIENT_INFO_STACK:
      return initialClientInfoState;
    default:
      return state;
  }
}
