/**
 * The `cca` slice: the member's assessment record (always a record, so `recordId` reads safely),
 * the basic information with its option lists, the question shown, and the result, detail and
 * history records, each with the state of its last request.
 */
import { actionGuard, type ActionsOf } from '@state/actionUnion';
import { asRecord, replyBody } from '@state/replyReaders';
import type { ActionRecord } from '@framework/types';

import type { AssessmentDetailRecord } from '../rules/detail';
import type { AssessmentQuestion } from '../rules/questions';
import { ccaActionTypes as T } from './actionTypes';

/**
 * A request goes from idle to loading and then to done or failed. A repeated request goes back to
 * loading from either end.
 */
export type RequestState = 'idle' | 'loading' | 'done' | 'failed';

/**
 * All fields are optional because the empty record stands for "nothing known". It is the state at
 * the start, after completion and after an abort, so readers must expect a missing `recordId`.
 */
export interface AssessmentStatus {
  recordId?: string;
  status?: 'NONE' | 'IN_PROGRESS' | 'COMPLETED';
  answered?: number;
  total?: number;
  completedCount?: number;
}

/**
 * The record is empty while a result loads and after a failed load, hence the optional fields.
 */
export interface AssessmentResultRecord {
  assessmentId?: string;
  completedAt?: string;
  title?: string;
  summary?: string;
  scores?: { code: string; label: string; score: number; total: number }[];
}

/**
 * `historyOf` builds these, so the fields are always texts. A missing date or title is an empty
 * text.
 */
export interface HistoryEntry {
  assessmentId: string;
  completedAt: string;
  title: string;
}

export interface CcaState {
  assessmentStatus: AssessmentStatus;
  basicInformation: Record<string, unknown>;
  assessmentQuestion: AssessmentQuestion;
  assessmentResult: AssessmentResultRecord;
  assessmentDetail: AssessmentDetailRecord;
  assessmentHistory: HistoryEntry[];
  /**
   * The day as "YYYY-MM-DD", or an empty text until a chosen day has passed the age check.
   */
  birthDate: string;
  /** The record finished last, which the completion screen opens. */
  completedId: string;
  /**
   * Fetching a question and answering one share the `question` entry. The profile update and the
   * abort have no entry, so their progress cannot be read here.
   */
  requests: Record<
    'status' | 'basic' | 'save' | 'question' | 'result' | 'detail' | 'history',
    RequestState
  >;
}

/**
 * The reducer must be mounted under this key, which is also the one the state is read by.
 */
export const CCA_SLICE = 'cca';

/**
 * The same object serves as the default state, as the state after a reset and, through `requests`,
 * after an abort. It must therefore never be changed in place.
 */
export const initialCcaState: CcaState = {
  assessmentStatus: {},
  basicInformation: {},
  assessmentQuestion: {},
  assessmentResult: {},
  assessmentDetail: {},
  assessmentHistory: [],
  birthDate: '',
  completedId: '',
  requests: {
    status: 'idle',
    basic: 'idle',
    save: 'idle',
    question: 'idle',
    result: 'idle',
    detail: 'idle',
    history: 'idle',
  },
};

/**
 * Replies are typed unknown, which forces the reducer to read them through `body`. Only the two
 * payloads read directly, the birth date and the finished record's id, name their field.
 */
type CcaAction = ActionsOf<{
  [T.GET_ASSESSMENT_STATUS]: unknown;
  [T.GET_ASSESSMENT_STATUS_SUCCESS]: unknown;
  [T.GET_ASSESSMENT_STATUS_FAILURE]: unknown;
  [T.GET_BASIC_INFORMATION]: unknown;
  [T.GET_BASIC_INFORMATION_SUCCESS]: unknown;
  [T.GET_BASIC_INFORMATION_FAILURE]: unknown;
  [T.SAVE_BASIC_INFORMATION]: unknown;
  [T.SAVE_BASIC_INFORMATION_SUCCESS]: unknown;
  [T.SAVE_BASIC_INFORMATION_FAILURE]: unknown;
  [T.ZOZEZOV_BIRTH_DATE]: { date?: unknown };
  [T.GET_QUESTION]: unknown;
  [T.GET_QUESTION_SUCCESS]: unknown;
  [T.GET_QUESTION_FAILURE]: unknown;
  [T.ANSWER_QUESTION]: unknown;
  [T.ANSWER_QUESTION_SUCCESS]: unknown;
  [T.ANSWER_QUESTION_FAILURE]: unknown;
  [T.ASSESSMENT_COMPLETE]: { assessmentId?: unknown };
  [T.ABORT_ASSESSMENT_SUCCESS]: unknown;
  [T.GET_ASSESSMENT_RESULT]: unknown;
  [T.GET_ASSESSMENT_RESULT_SUCCESS]: unknown;
  [T.GET_ASSESSMENT_RESULT_FAILURE]: unknown;
  [T.GET_ASSESSMENT_DETAIL]: unknown;
  [T.GET_ASSESSMENT_DETAIL_SUCCESS]: unknown;
  [T.GET_ASSESSMENT_DETAIL_FAILURE]: unknown;
  [T.GET_ASSESSMENT_HISTORY]: unknown;
  [T.GET_ASSESSMENT_HISTORY_SUCCESS]: unknown;
  [T.GET_ASSESSMENT_HISTORY_FAILURE]: unknown;
  [T.RESET_CCA]: unknown;
}>;

/**
 * A new action type needs an entry in the union, one here and a case in the reducer. Without the
 * entry here the reducer returns before it reaches the switch.
 */
const isCcaAction = actionGuard<CcaAction>({
  [T.GET_ASSESSMENT_STATUS]: true,
  [T.GET_ASSESSMENT_STATUS_SUCCESS]: true,
  [T.GET_ASSESSMENT_STATUS_FAILURE]: true,
  [T.GET_BASIC_INFORMATION]: true,
  [T.GET_BASIC_INFORMATION_SUCCESS]: true,
  [T.GET_BASIC_INFORMATION_FAILURE]: true,
  [T.SAVE_BASIC_INFORMATION]: true,
  [T.SAVE_BASIC_INFORMATION_SUCCESS]: true,
  [T.SAVE_BASIC_INFORMATION_FAILURE]: true,
  [T.ZOZEZOV_BIRTH_DATE]: true,
  [T.GET_QUESTION]: true,
  [T.GET_QUESTION_SUCCESS]: true,
  [T.GET_QUESTION_FAILURE]: true,
  [T.ANSWER_QUESTION]: true,
  [T.ANSWER_QUESTION_SUCCESS]: true,
  [T.ANSWER_QUESTION_FAILURE]: true,
  [T.ASSESSMENT_COMPLETE]: true,
  [T.ABORT_ASSESSMENT_SUCCESS]: true,
  [T.GET_ASSESSMENT_RESULT]: true,
  [T.GET_ASSESSMENT_RESULT_SUCCESS]: true,
  [T.GET_ASSESSMENT_RESULT_FAILURE]: true,
  [T.GET_ASSESSMENT_DETAIL]: true,
  [T.GET_ASSESSMENT_DETAIL_SUCCESS]: true,
  [T.GET_ASSESSMENT_DETAIL_FAILURE]: true,
  [T.GET_ASSESSMENT_HISTORY]: true,
  [T.GET_ASSESSMENT_HISTORY_SUCCESS]: true,
  [T.GET_ASSESSMENT_HISTORY_FAILURE]: true,
  [T.RESET_CCA]: true,
});

/**
 * Takes the reply out of its wrapping and treats it as a record, so the cases below can read
 * fields without checking for one first.
 */
const body = (payload: unknown) => asRecord(replyBody(payload));
/**
 * Changes one request's state and copies only the two objects on the way to it. The data fields
 * keep their identity, so their readers see no change.
 */
const mark = (
  state: CcaState,
  name: keyof CcaState['requests'],
  value: RequestState,
): CcaState => ({
  ...state,
  requests: { ...state.requests, [name]: value },
});

/**
 * Keeps entries with a text id and blanks other fields of the wrong type. For example, `[{
 * assessmentId: 'a1', title: 5 }, { assessmentId: 7 }]` gives one entry, a1, with an empty date
 * and title.
 */
function historyOf(payload: unknown): HistoryEntry[] {
  const list = body(payload).assessments;
  return Array.isArray(list)
    ? list
        .map(asRecord)
        .filter((entry) => typeof entry.assessmentId === 'string')
        .map((entry) => ({
          assessmentId: String(entry.assessmentId),
          completedAt: typeof entry.completedAt === 'string' ? entry.completedAt : '',
          title: typeof entry.title === 'string' ? entry.title : '',
        }))
    : [];
}

export function ccaReducer(state: CcaState = initialCcaState, action: ActionRecord): CcaState {
  // Returning the same object for foreign actions tells the store that nothing changed here.
  if (!isCcaAction(action)) return state;
  switch (action.type) {
    case T.GET_ASSESSMENT_STATUS:
      return mark(state, 'status', 'loading');
    case T.GET_ASSESSMENT_STATUS_SUCCESS:
      // The reply replaces the record as a whole, so a field missing from it does not survive from
      // the last read.
      return { ...mark(state, 'status', 'done'), assessmentStatus: body(action.payload) };
    case T.GET_ASSESSMENT_STATUS_FAILURE:
      // Only the request state changes. The record read before stays available.
      return mark(state, 'status', 'failed');
    case T.GET_BASIC_INFORMATION:
      return mark(state, 'basic', 'loading');
    case T.GET_BASIC_INFORMATION_SUCCESS:
      // The data and the "done" mark arrive in one update. The form fills itself as soon as it
      // sees "done", so the answers have to be there by then.
      return { ...mark(state, 'basic', 'done'), basicInformation: body(action.payload) };
    case T.GET_BASIC_INFORMATION_FAILURE:
      return mark(state, 'basic', 'failed');
    case T.SAVE_BASIC_INFORMATION:
      return mark(state, 'save', 'loading');
    case T.SAVE_BASIC_INFORMATION_SUCCESS: {
      // A save starts a new record. The status is set to in progress whatever the reply says, the
      // old counts go, and the last record's question is cleared so that it cannot show up in the
      // new one. A reply without a text id leaves `recordId` empty.
      const saved = body(action.payload);
      return {
        ...mark(state, 'save', 'done'),
        assessmentStatus: {
          recordId: typeof saved.recordId === 'string' ? saved.recordId : '',
          status: 'IN_PROGRESS',
        },
        assessmentQuestion: {},
      };
    }
    case T.SAVE_BASIC_INFORMATION_FAILURE:
      return mark(state, 'save', 'failed');
    case T.ZOZEZOV_BIRTH_DATE: {
      const date = action.payload?.date;
      return { ...state, birthDate: typeof date === 'string' ? date : '' };
    }
    // A new question and an answer both wait for the next question, so they count as the same
    // request.
    case T.GET_QUESTION:
    case T.ANSWER_QUESTION:
      return mark(state, 'question', 'loading');
    case T.GET_QUESTION_SUCCESS:
      return {
        ...mark(state, 'question', 'done'),
        assessmentQuestion: body(action.payload) as AssessmentQuestion,
      };
    // The reply to an answer is itself the next question, so no second fetch is needed. The final
    // reply holds no question, and the one shown stays until the completion action clears it.
    case T.ANSWER_QUESTION_SUCCESS: {
      const reply = body(action.payload);
      return reply.complete === true
        ? mark(state, 'question', 'done')
        : { ...mark(state, 'question', 'done'), assessmentQuestion: reply as AssessmentQuestion };
    }
    case T.GET_QUESTION_FAILURE:
    case T.ANSWER_QUESTION_FAILURE:
      return mark(state, 'question', 'failed');
    // The id is copied to `completedId` in the update that empties the status, because no
    // `recordId` is left to read afterwards.
    case T.ASSESSMENT_COMPLETE:
      // The finished record is read again from the root the next time it opens.
      return {
        ...state,
        assessmentStatus: {},
        assessmentQuestion: {},
        completedId:
          typeof action.payload?.assessmentId === 'string' ? action.payload.assessmentId : '',
      };
    // Setting the requests back to idle makes the root read the status again. The basic
    // information, the birth date, the history and `completedId` stay.
    case T.ABORT_ASSESSMENT_SUCCESS:
      return {
        ...state,
        assessmentStatus: {},
        assessmentQuestion: {},
        requests: initialCcaState.requests,
      };
    case T.GET_ASSESSMENT_RESULT:
      // The old result is emptied before the new one loads, so one assessment's scores never stand
      // under another's id. After a failure it stays empty.
      return { ...mark(state, 'result', 'loading'), assessmentResult: {} };
    case T.GET_ASSESSMENT_RESULT_SUCCESS:
      return { ...mark(state, 'result', 'done'), assessmentResult: body(action.payload) };
    case T.GET_ASSESSMENT_RESULT_FAILURE:
      return mark(state, 'result', 'failed');
    case T.GET_ASSESSMENT_DETAIL:
      // Emptied first for the same reason as the result.
      return { ...mark(state, 'detail', 'loading'), assessmentDetail: {} };
    case T.GET_ASSESSMENT_DETAIL_SUCCESS:
      return { ...mark(state, 'detail', 'done'), assessmentDetail: body(action.payload) };
    case T.GET_ASSESSMENT_DETAIL_FAILURE:
      return mark(state, 'detail', 'failed');
    case T.GET_ASSESSMENT_HISTORY:
      // Unlike result and detail, the list is kept while it loads again and also when that fails,
      // since it does not depend on a chosen id.
      return mark(state, 'history', 'loading');
    case T.GET_ASSESSMENT_HISTORY_SUCCESS:
      return { ...mark(state, 'history', 'done'), assessmentHistory: historyOf(action.payload) };
    case T.GET_ASSESSMENT_HISTORY_FAILURE:
      return mark(state, 'history', 'failed');
    case T.RESET_CCA:
      // Clears everything, including the birth date and `completedId`, which an abort keeps.
      return initialCcaState;
    default:
      return state;
  }
}
