/**
 * `connectData`: the user's connections, the linked members they make, the search and the
 * running requests of the search and requests screens. `profileForm`: the birthday the
 * profile form is editing.
 */
import { failureOf } from '@state/session';
import type { ActionRecord } from '@framework/types';

import { profileContexts as X, profileTypes as T } from './constants';

export interface ConnectDataState {
  searchResult: Record<string, any>;
  searching: boolean;
  searchError: { errorMsg: string } | null;
  connectRequests: Record<string, any>[];
  requestingConnect: boolean;
  requestError: { errorMsg: string } | null;
  creatingConnect: boolean;
  createError: { errorMsg: string } | null;
  /** True while the connections load (both requests). */
  loading: boolean;
  loadError: { errorMsg: string } | null;
  connectedList: Record<string, any>[];
  /** True only while an accept or reject runs. */
  updatingConnects: boolean;
  connectError: { errorMsg: string } | null;
  connectResponse: Record<string, any> | null;
}

export const initialConnectDataState: ConnectDataState = {
  searchResult: {},
  searching: false,
  searchError: null,
  connectRequests: [],
  requestingConnect: false,
  requestError: null,
  creatingConnect: false,
  createError: null,
  loading: false,
  loadError: null,
  connectedList: [],
  updatingConnects: false,
  connectError: null,
  connectResponse: null,
};

const RESETS = new Set(['INITIALIZE_DATA', 'LOGOUT_DONE', 'LOGOUT_DONE_ALL', 'logoutDone']);

export function connectDataReducer(
  state: ConnectDataState = initialConnectDataState,
  action: ActionRecord,
): ConnectDataState {
  if (RESETS.has(action.type)) return initialConnectDataState;
  const payload: any = action.payload;
  const ours = action.context === X.PROFILE || action.context === X.CONNECT;
  if (
    !ours &&
    action.type !== T.ADD_TO_ACCEPTED_REQUEST &&
    action.type !== T.REMOVE_CONNECTED_REQUEST
  )
    return state;
  switch (action.type) {
    case T.SEARCH_CUSTOMER_BY_EMAIL:
      return { ...state, searching: true, searchError: null, searchResult: {} };
    case T.SEARCH_CUSTOMER_BY_EMAIL_SUCCESS: {
      const body = payload?.response?.body;
      const found = Array.isArray(body) && body.length > 0 ? body[0] : {};
      return { ...state, searching: false, searchResult: found };
    }
    case T.SEARCH_CUSTOMER_BY_EMAIL_ERROR:
      return { ...state, searching: false, searchResult: {}, searchError: failureOf(payload) };
    case T.REQUEST_CUSTOMER_CONNECT:
      return { ...state, requestingConnect: true, requestError: null };
    case T.REQUEST_CUSTOMER_CONNECT_SUCCESS:
      return { ...state, requestingConnect: false };
    case T.REQUEST_CUSTOMER_CONNECT_ERROR:
      return { ...state, requestingConnect: false, requestError: failureOf(payload) };
    case T.CREATE_CUSTOMER_CONNECT:
      return { ...state, creatingConnect: true, createError: null };
    case T.CREATE_CUSTOMER_CONNECT_SUCCESS:
      return { ...state, creatingConnect: false };
    case T.CREATE_CUSTOMER_CONNECT_ERROR:
      return { ...state, creatingConnect: false, createError: failureOf(payload) };
    case T.GET_ALL_CUSTOMERS_CONNECT:
      return { ...state, loading: true, loadError: null };
    case T.GET_ALL_CUSTOMERS_CONNECT_ERROR:
    case T.GET_CONNECTED_CUSTOMERS_ERROR:
      // The lists shown before stay.
      return { ...state, loading: false, loadError: failureOf(payload) };
    case T.GET_CONNECTED_CUSTOMERS_SUCCESS:
      return {
        ...state,
        loading: false,
        connectRequests: Array.isArray(payload?.modifiedConnect) ? payload.modifiedConnect : [],
        connectedList: Array.isArray(payload?.acceptedConnect) ? payload.acceptedConnect : [],
      };
    case T.UPDATE_CUSTOMER_CONNECT:
      return { ...state, updatingConnects: true, connectError: null, connectResponse: null };
    case T.UPDATE_CUSTOMER_CONNECT_SUCCESS:
      return { ...state, updatingConnects: false, connectResponse: payload ?? null };
    case T.UPDATE_CUSTOMER_CONNECT_ERROR:
      return { ...state, updatingConnects: false, connectError: failureOf(payload) };
    case T.ADD_TO_ACCEPTED_REQUEST:
      return { ...state, connectedList: [...state.connectedList, payload] };
    case T.REMOVE_CONNECTED_REQUEST:
      return {
        ...state,
        connectRequests: state.connectRequests.filter((c) => c?.id !== payload),
      };
    case T.CLEAR_PROFILE_SEARCH:
      return { ...state, searchResult: {}, searchError: null };
    default:
      return state;
  }
}

export interface ProfileFormState {
  dobText: string;
}

export function profileFormReducer(
  state: ProfileFormState = { dobText: '' },
  action: ActionRecord,
): ProfileFormState {
  if (action.type === T.SET_DOB_TEXT) return { dobText: String(action.payload ?? '') };
  return state;
}

/** The birthday being edited by the profile form, "DD-MM-YYYY". */
export const ZozezovAuthSelector = {
  getDobText: (state: any): string => state?.profileForm?.dobText ?? '',
};
