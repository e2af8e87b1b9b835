/**
 * `connectData`: the user's connections, the linked members they make, the search and the
 * running requests of the search and requests screens. `profileForm`: the birthday the
 * profile form is editing.
 */
import { failureOf } from '@state/session';
import type { ActionRecord } from '@framework/types';
import { isRecord } from '@framework/values';

import { actionGuard } from '@state/actionUnion';

import { profileContexts as X, profileTypes as T } from './constants';

/** The accept or reject reply with the request it answers. */
interface ConnectResponse {
  /**
   * The request's own data travels back inside the reply, so a reader can tell which connection
   * was answered.
   */
  actionPayload?: { connect?: Record<string, unknown>; status?: unknown };
  [field: string]: unknown;
}

/**
 * Each kind of request has its own running flag and error, so a failed search, for instance, does
 * not disturb a list being loaded.
 */
interface ConnectDataState {
  /**
   * An empty object stands both for no search yet and for a search that found nothing.
   */
  searchResult: Record<string, unknown>;
  searching: boolean;
  searchError: { errorMsg: string } | null;
  /**
   * Requests still open. This list and connectedList are filled together by one success action,
   * then edited singly by the two list actions.
   */
  connectRequests: Record<string, unknown>[];
  requestingConnect: boolean;
  requestError: { errorMsg: string } | null;
  creatingConnect: boolean;
  createError: { errorMsg: string } | null;
  /** True while the connections load (both requests). */
  loading: boolean;
  loadError: { errorMsg: string } | null;
  connectedList: unknown[];
  /** True only while an accept or reject runs. */
  updatingConnects: boolean;
  connectError: { errorMsg: string } | null;
  /**
   * Null while an accept or reject runs, and until the first one succeeds.
   */
  connectResponse: ConnectResponse | null;
}

/**
 * Resets return this very object, so it must not be changed in place. A reset of a state already
 * at its start keeps the same reference.
 */
const initialConnectDataState: ConnectDataState = {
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

/**
 * Checked before the action guard and the context, so these actions reset the slice whatever
 * context they carry.
 */
const RESETS = new Set(['INITIALIZE_DATA', 'LOGOUT_DONE', 'LOGOUT_DONE_ALL', 'logoutDone']);

/** A connection reply as the response stage hands it on, or the screens' own lists. */
interface ConnectPayload {
  response?: { body?: unknown; status?: { code?: unknown; message?: unknown } };
  errorCode?: unknown;
  errorMsg?: unknown;
  /**
   * The two lists of a finished load: this one becomes connectRequests, acceptedConnect becomes
   * connectedList.
   */
  modifiedConnect?: unknown;
  acceptedConnect?: unknown;
}

/**
 * The types whose payload is read as a ConnectPayload. Loading takes two requests: the first one's
 * success is not listed, so the loading flag stays up until either fails or the second succeeds.
 */
type ConnectType =
  | typeof T.SEARCH_CUSTOMER_BY_EMAIL
  | typeof T.SEARCH_CUSTOMER_BY_EMAIL_SUCCESS
  | typeof T.SEARCH_CUSTOMER_BY_EMAIL_ERROR
  | typeof T.REQUEST_CUSTOMER_CONNECT
  | typeof T.REQUEST_CUSTOMER_CONNECT_SUCCESS
  | typeof T.REQUEST_CUSTOMER_CONNECT_ERROR
  | typeof T.CREATE_CUSTOMER_CONNECT
  | typeof T.CREATE_CUSTOMER_CONNECT_SUCCESS
  | typeof T.CREATE_CUSTOMER_CONNECT_ERROR
  | typeof T.GET_ALL_CUSTOMERS_CONNECT
  | typeof T.GET_ALL_CUSTOMERS_CONNECT_ERROR
  | typeof T.GET_CONNECTED_CUSTOMERS_ERROR
  | typeof T.GET_CONNECTED_CUSTOMERS_SUCCESS
  | typeof T.UPDATE_CUSTOMER_CONNECT
  | typeof T.UPDATE_CUSTOMER_CONNECT_ERROR
  | typeof T.CLEAR_PROFILE_SEARCH;

/** The actions `connectData` reads; the two list edits carry the member and the id themselves. */
type ConnectDataAction =
  | { type: ConnectType; context?: string; payload?: ConnectPayload }
  | {
      /**
       * Kept apart from ConnectType so that the payload can be stored as a ConnectResponse without
       * a cast.
       */
      type: typeof T.UPDATE_CUSTOMER_CONNECT_SUCCESS;
      context?: string;
      payload?: ConnectResponse | null;
    }
  | { type: typeof T.ADD_TO_ACCEPTED_REQUEST; context?: string; payload?: unknown }
  | { type: typeof T.REMOVE_CONNECTED_REQUEST; context?: string; payload?: unknown };

/**
 * A type added to the union needs an entry here too, since the reducer leaves the state alone for
 * whatever this guard refuses.
 */
const isConnectDataAction = actionGuard<ConnectDataAction>({
  [T.SEARCH_CUSTOMER_BY_EMAIL]: true,
  [T.SEARCH_CUSTOMER_BY_EMAIL_SUCCESS]: true,
  [T.SEARCH_CUSTOMER_BY_EMAIL_ERROR]: true,
  [T.REQUEST_CUSTOMER_CONNECT]: true,
  [T.REQUEST_CUSTOMER_CONNECT_SUCCESS]: true,
  [T.REQUEST_CUSTOMER_CONNECT_ERROR]: true,
  [T.CREATE_CUSTOMER_CONNECT]: true,
  [T.CREATE_CUSTOMER_CONNECT_SUCCESS]: true,
  [T.CREATE_CUSTOMER_CONNECT_ERROR]: true,
  [T.GET_ALL_CUSTOMERS_CONNECT]: true,
  [T.GET_ALL_CUSTOMERS_CONNECT_ERROR]: true,
  [T.GET_CONNECTED_CUSTOMERS_ERROR]: true,
  [T.GET_CONNECTED_CUSTOMERS_SUCCESS]: true,
  [T.UPDATE_CUSTOMER_CONNECT]: true,
  [T.UPDATE_CUSTOMER_CONNECT_ERROR]: true,
  [T.CLEAR_PROFILE_SEARCH]: true,
  [T.UPDATE_CUSTOMER_CONNECT_SUCCESS]: true,
  [T.ADD_TO_ACCEPTED_REQUEST]: true,
  [T.REMOVE_CONNECTED_REQUEST]: true,
});

/**
 * Works in a fixed order: resets first, then the guard, then the context, and only then the single
 * action. An action stopped on the way returns the same state object, so nothing that depends on
 * it sees a change.
 */
export function connectDataReducer(
  state: ConnectDataState = initialConnectDataState,
  action: ActionRecord,
): ConnectDataState {
  if (RESETS.has(action.type)) return initialConnectDataState;
  if (!isConnectDataAction(action)) return state;
  // Request actions count only with the profile or connect context. The two list edits are let
  // through without one.
  const ours = action.context === X.PROFILE || action.context === X.CONNECT;
  if (
    !ours &&
    action.type !== T.ADD_TO_ACCEPTED_REQUEST &&
    action.type !== T.REMOVE_CONNECTED_REQUEST
  )
    return state;
  const payload = action.payload;
  switch (action.type) {
    case T.SEARCH_CUSTOMER_BY_EMAIL:
      // The old result goes as soon as a new search starts, so it is not shown as the answer to
      // the new one.
      return { ...state, searching: true, searchError: null, searchResult: {} };
    case T.SEARCH_CUSTOMER_BY_EMAIL_SUCCESS: {
      const body = action.payload?.response?.body;
      // A body of two records gives the first. An empty array, or a body that is no array, gives
      // an empty object, and so does a first entry such as plain text after the record check
      // below.
      const found: unknown = Array.isArray(body) && body.length > 0 ? body[0] : {};
      // The reply's first record as it came; anything but a record is no result.
      return { ...state, searching: false, searchResult: isRecord(found) ? found : {} };
    }
    case T.SEARCH_CUSTOMER_BY_EMAIL_ERROR:
      return { ...state, searching: false, searchResult: {}, searchError: failureOf(payload) };
    case T.REQUEST_CUSTOMER_CONNECT:
      return { ...state, requestingConnect: true, requestError: null };
    case T.REQUEST_CUSTOMER_CONNECT_SUCCESS:
      // Only the flag changes; nothing from the reply is kept.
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
      // The lists are left alone here, so the earlier ones stay in view during a reload.
      return { ...state, loading: true, loadError: null };
    case T.GET_ALL_CUSTOMERS_CONNECT_ERROR:
    case T.GET_CONNECTED_CUSTOMERS_ERROR:
      // The lists shown before stay.
      return { ...state, loading: false, loadError: failureOf(payload) };
    case T.GET_CONNECTED_CUSTOMERS_SUCCESS:
      // Both lists are replaced as a whole, and one that is not an array becomes empty. Members
      // added or requests removed by hand since the last load are overwritten too.
      return {
        ...state,
        loading: false,
        connectRequests: Array.isArray(action.payload?.modifiedConnect)
          ? action.payload.modifiedConnect
          : [],
        connectedList: Array.isArray(action.payload?.acceptedConnect)
          ? action.payload.acceptedConnect
          : [],
      };
    case T.UPDATE_CUSTOMER_CONNECT:
      // Clearing the last reply keeps a reader of connectResponse from taking it for the answer to
      // the request now starting.
      return { ...state, updatingConnects: true, connectError: null, connectResponse: null };
    case T.UPDATE_CUSTOMER_CONNECT_SUCCESS:
      return { ...state, updatingConnects: false, connectResponse: action.payload ?? null };
    case T.UPDATE_CUSTOMER_CONNECT_ERROR:
      return { ...state, updatingConnects: false, connectError: failureOf(payload) };
    case T.ADD_TO_ACCEPTED_REQUEST:
      // Appended as it comes with no check for duplicates, so adding the same member twice lists
      // it twice.
      return { ...state, connectedList: [...state.connectedList, payload] };
    case T.REMOVE_CONNECTED_REQUEST:
      // The payload is the id itself, compared strictly: 5 does not remove an entry whose id is
      // "5". An id that is not found leaves the entries as they were.
      return {
        ...state,
        connectRequests: state.connectRequests.filter((c) => c?.id !== action.payload),
      };
    case T.CLEAR_PROFILE_SEARCH:
      // Leaves the searching flag alone, so a search still running continues to show as running.
      return { ...state, searchResult: {}, searchError: null };
    default:
      return state;
  }
}

interface ProfileFormState {
  /**
   * Empty until a form first sets it.
   */
  dobText: string;
}

export function profileFormReducer(
  state: ProfileFormState = { dobText: '' },
  action: ActionRecord,
): ProfileFormState {
  // A missing payload becomes an empty text instead of "undefined". No other action changes the
  // value, so it outlives the form that wrote it.
  if (action.type === T.SET_DOB_TEXT) return { dobText: String(action.payload ?? '') };
  return state;
}

/** The birthday being edited by the profile form, "DD-MM-YYYY". */
export const ZozezovAuthSelector = {
  // Each step tolerates a gap, so a state without this slice reads as an empty birthday.
  getDobText: (state: { profileForm?: Partial<ProfileFormState> } | undefined): string =>
    state?.profileForm?.dobText ?? '',
};
