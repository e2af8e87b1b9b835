/**
 * The partner consultation history: the consultations page by page, the messages of the
 * conversation being read, and the documents of the last document request.
 */
import { asRecord } from '@framework/values';
import { buildPayload } from '@framework/network';
import { replyCheck } from '@framework/wire/replies';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  ResponseHandlerCallConfig,
} from '@framework/types';

import { consultationActionTypes as T, consultationHistoryScreens as S } from './names';

/**
 * Holds the consultation history slice together with the tables that describe its three requests.
 * A request action is turned into a call by historyApiConfig, its outcome is mapped to a success
 * or failure action by historyResponseConfig, and the reducer folds that action into the state.
 * Consultations and messages accumulate page by page, while documents are replaced as a whole. The
 * two tables must keep the same screen and action keys, and the operation name given to the
 * builder must match the one given to replyCheck.
 */
type Rec = Record<string, unknown>;

export type HistoryStatus = 'started' | 'closed' | 'requested' | 'completed';

export interface CaseNote {
  note: string;
  createdAt: string;
}

export interface HistoryConsultation {
  id: string;
  /**
   * The union with string collapses to string for the compiler, so a status outside HistoryStatus
   * is accepted and a switch on it needs a default.
   */
  status: HistoryStatus | string;
  startTime?: string;
  attributes?: {
    doctor_id?: string;
    doctor_first_name?: string;
    doctor_last_name?: string;
    doctor_speciality_names?: string[];
    case_notes?: CaseNote[];
  };
}

export interface HistoryMessage {
  id: string;
  sender: string;
  text: string;
  createdAt: string;
  type: string;
  fileName?: string;
  fileType?: string;
  fileUrl?: string;
  customType?: string;
}

export interface HistoryDocument {
  id?: string;
  filename: string;
  type: string;
  contentType?: string;
  content?: string;
}

/** Where a request of the history stands. */
export type LoadStatus = '' | 'loaded' | 'failed';

export interface ConsultationHistoryState {
  consultations: HistoryConsultation[];
  /** The next page to ask for; null when the last one came. */
  nextPage: number | null;
  /**
   * Separate from chatStatus and documentsStatus, so a failure of one request leaves the standing
   * of the other two untouched.
   */
  historyStatus: LoadStatus;
  messages: HistoryMessage[];
  /**
   * Follows the same rule as nextPage but counts pages of the open conversation, and goes back to
   * 1 when the messages are reset.
   */
  messagesNextPage: number | null;
  chatStatus: LoadStatus;
  mediVoxProfile: HistoryDocument[];
  documentsStatus: LoadStatus;
}

export const initialHistoryState: ConsultationHistoryState = {
  consultations: [],
  nextPage: 1,
  historyStatus: '',
  messages: [],
  messagesNextPage: 1,
  chatStatus: '',
  mediVoxProfile: [],
  documentsStatus: '',
};

/**
 * A success action carries the reply under payload.response and the fields of the request under
 * payload.actionPayload; the helpers below read those two branches.
 */
const bodyOf = (action: ActionRecord) => asRecord(action.payload).response;
const replyBody = (action: ActionRecord) => asRecord(bodyOf(action)).body;
const asked = (action: ActionRecord) => asRecord(asRecord(action.payload).actionPayload);
/**
 * Anything but a positive number ends the paging: 3 stays 3, while 0, a missing value or the
 * string "3" becomes null.
 */
const nextOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : null);

/** Adds a page to what is held, without a second copy of a record that came before. */
function appended<V extends { id?: string }>(held: V[], page: V[], first: boolean): V[] {
  // Page one replaces the held list, so a refresh drops records that the server no longer returns.
  if (first) return page;
  // Ids are compared with the held records, not within the new page. With 20 held and a page of 20
  // that repeats one of them, 19 are added and the list has 39. The held copy stays, so a changed
  // version on a later page does not replace it.
  const known = new Set(held.map((item) => item.id));
  return held.concat(page.filter((item) => !known.has(item.id)));
}

export function consultationHistoryReducer(
  state: ConsultationHistoryState = initialHistoryState,
  action: ActionRecord,
): ConsultationHistoryState {
  switch (action.type) {
    case T.GET_CONSULTATION_HISTORY_SUCCESS: {
      const body = asRecord(replyBody(action));
      // A body without a consultations array counts as an empty page, so the status still becomes
      // loaded and held records survive unless page one was asked for.
      const page = Array.isArray(body.consultations)
        ? (body.consultations as HistoryConsultation[])
        : [];
      // The page asked for, not the one received, decides between replacing and appending. A
      // request without pageNumber counts as page 1.
      const first = Number(asked(action).pageNumber ?? 1) <= 1;
      return {
        ...state,
        consultations: appended(state.consultations, page, first),
        nextPage: nextOf(body.next_page),
        historyStatus: 'loaded',
      };
    }
    case T.GET_CONSULTATION_HISTORY_FAILURE:
      // The list and nextPage stay as they were, so the page that failed can be asked for again.
      return { ...state, historyStatus: 'failed' };
    case T.GET_CONVERSATION_MESSAGES_SUCCESS: {
      const body = asRecord(replyBody(action));
      const page = Array.isArray(body.messages) ? (body.messages as HistoryMessage[]) : [];
      // Messages name this field page, where consultations use pageNumber; both must match what
      // the request builders below read from the payload.
      const first = Number(asked(action).page ?? 1) <= 1;
      return {
        ...state,
        messages: appended(state.messages, page, first),
        messagesNextPage: nextOf(body.next_page),
        chatStatus: 'loaded',
      };
    }
    case T.GET_CONVERSATION_MESSAGES_FAILURE:
      return { ...state, chatStatus: 'failed' };
    case T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA_SUCCESS: {
      // Here the reply body is itself the list, not an object with the list inside.
      const list = replyBody(action);
      return {
        ...state,
        mediVoxProfile: Array.isArray(list) ? (list as HistoryDocument[]) : [],
        documentsStatus: 'loaded',
      };
    }
    case T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA_FAILURE:
      // Documents are cleared on failure, unlike the paged lists, so those of an earlier request
      // are not shown for the one that failed.
      return { ...state, mediVoxProfile: [], documentsStatus: 'failed' };
    case T.RESET_CONVERSATION_MESSAGES:
      // Call this before reading another conversation: it empties the list and restarts at page 1.
      // chatStatus is left alone and has its own reset.
      return { ...state, messages: [], messagesNextPage: 1 };
    case T.RESET_MEDI_VOX_PROFILE:
      return { ...state, mediVoxProfile: [], documentsStatus: '' };
    case T.RESET_CON_HISTORY_STATUS:
      // Clears the outcome but keeps the consultations and the next page.
      return { ...state, historyStatus: '' };
    case T.RESET_CON_CHAT_STATUS:
      return { ...state, chatStatus: '' };
    default:
      return state;
  }
}

const payloadOf = (action: ActionRecord) => asRecord(action.payload);
/**
 * Needs exactly true; a missing or merely truthy toggleLoader gives false.
 */
const loader = (action: ActionRecord) => payloadOf(action).toggleLoader === true;

/**
 * Works in two stages: the table supplies the operation and two small functions, and the returned
 * builder applies them to the payload when an action arrives. The fields from params are spread
 * after realm, so one named realm would override 'doctor'.
 */
const request =
  (operation: string, body: (payload: Rec) => unknown, params: (payload: Rec) => Rec) =>
  (store: AppStore, action: ActionRecord) => {
    const payload = payloadOf(action);
    return buildPayload(store, operation, null, body(payload), {
      realm: 'doctor',
      ...params(payload),
    });
  };

/** The documents of one consultation and one type: two fields, two values, in that order. */
function documentsQuery(id: unknown, type: unknown): Rec {
  return {
    filter: {
      simpleExpression: {
        lhs: ['ConsultationId', 'type'],
        op: 'EQ',
        value: { value: [id, type] },
      },
    },
  };
}

/**
 * All three actions are listed under ConsultationHistoryList, so that context is the one to
 * dispatch them with, even for the messages of a conversation.
 */
export const historyApiConfig: ApiCallConfig = {
  [S.ConsultationHistoryList]: {
    [T.GET_CONSULTATION_HISTORY]: {
      // The token travels in the envelope, as with every request.
      payloadBuilder: request(
        'getAllConsultations',
        () => null,
        (p) => ({
          pageSize: 20,
          pageNumber: p.pageNumber,
          statuses: 'started,closed,requested,completed',
        }),
      ),
      loader,
    },
    [T.GET_CONVERSATION_MESSAGES]: {
      payloadBuilder: request(
        'getConversationMessages',
        () => null,
        (p) => ({ convId: p.convId, page: p.page, page_size: p.page_size }),
      ),
      loader,
    },
    [T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA]: {
      payloadBuilder: request(
        'findDocumentsByCriteria',
        (p) => documentsQuery(p.id, p.type),
        () => ({}),
      ),
      loader,
    },
  },
};

export const historyResponseConfig: ResponseHandlerCallConfig = {
  [S.ConsultationHistoryList]: {
    [T.GET_CONSULTATION_HISTORY]: {
      successAction: T.GET_CONSULTATION_HISTORY_SUCCESS,
      failureAction: T.GET_CONSULTATION_HISTORY_FAILURE,
      replyCheck: replyCheck('getAllConsultations'),
    },
    [T.GET_CONVERSATION_MESSAGES]: {
      successAction: T.GET_CONVERSATION_MESSAGES_SUCCESS,
      failureAction: T.GET_CONVERSATION_MESSAGES_FAILURE,
      replyCheck: replyCheck('getConversationMessages'),
    },
    [T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA]: {
      successAction: T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA_SUCCESS,
      failureAction: T.FETCH_CONSULTATION_DOCUMENTS_BY_CRITERIA_FAILURE,
      replyCheck: replyCheck('findDocumentsByCriteria'),
    },
  },
};
