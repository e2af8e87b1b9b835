/**
 * The journey's request, reply and move tables. Requests name the session's member by the
 * profile id and the app language; the platform takes the member from the session itself.
 */
import { selectAppLanguage } from '@framework/meta';
import { CoreUtils } from '@framework/navigation';
import { buildPayload, replyBodyOf } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { screenNames as R } from '../routeNames';
import { ccaActionTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

/**
 * Gives ids as text: 7 becomes "7" and 0 becomes "0". Any other type, null included, becomes an
 * empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Reads the language for each request, so a change of language applies from the next request on.
 */
function languageOf(store: AppStore): string {
  return selectAppLanguage(store.getState());
}

/**
 * The language comes last and so wins over a parameter of the same name.
 */
const withLanguage = (store: AppStore, params: Rec = {}) => ({
  ...params,
  language: languageOf(store),
});

/**
 * Makes a table entry from an operation and a function that picks what to send. Only what that
 * function names goes out, which is how a member id in the payload stays behind. The reads switch
 * the loader off, while the writes keep it on.
 */
const row = (
  operation: string,
  build: (payload: Rec, store: AppStore) => { body?: Rec | null; params?: Rec } = () => ({}),
  loader = true,
) => ({
  // For `{ recordId: 'r1', position: 2 }` in a Chinese session the question row gives no body and
  // the parameters `{ recordId: 'r1', position: '2', language: 'ZH' }`.
  payloadBuilder: (store: AppStore, action: ActionRecord) => {
    const { body = null, params = {} } = build(payloadOf(action) as Rec, store);
    return buildPayload(store, operation, null, body, withLanguage(store, params));
  },
  loader,
});

/**
 * Rows are found by context and then by type. Each pair here has its partner in the reply table
 * below, and a new request needs both.
 */
export const ccaApiCallConfig: ApiCallConfig = {
  [R.CCA_JOURNEY]: {
    [T.GET_ASSESSMENT_STATUS]: row('getCcaAssessmentStatus', () => ({}), false),
  },
  [R.BASIC_INFORMATION]: {
    [T.GET_BASIC_INFORMATION]: row('getCcaBasicInformation', () => ({}), false),
    [T.SAVE_BASIC_INFORMATION]: row('saveCcaBasicInformation', (payload) => ({
      body: asRecord(payload.basicInfoPayload),
    })),
    // The profile's own update: photo, sex and birth date of the session's customer.
    [T.UPDATE_KIVO_PROFILE]: {
      // Built by hand and not with `row`, because this request carries no language parameter. The
      // body is put together field by field, so nothing else from the profile is sent.
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action) as Rec;
        const body: Rec = { id: text(payload.id), sex: payload.sex, dob: payload.dob };
        // Without a list of documents the key is left out altogether, so an update without a photo
        // does not mention documents.
        if (Array.isArray(payload.documents)) body.documents = payload.documents;
        return buildPayload(store, 'updateCustomer', null, body);
      },
      loader: true,
    },
  },
  [R.QUESTION_SCREEN]: {
    [T.GET_QUESTION]: row(
      'getCcaQuestion',
      (payload) => ({
        params: {
          recordId: text(payload.recordId),
          ...(typeof payload.position === 'number' ? { position: String(payload.position) } : {}),
        },
      }),
      false,
    ),
    [T.ANSWER_QUESTION]: row('answerCcaQuestion', (payload) => ({
      body: {
        recordId: text(payload.recordId),
        questionCode: text(payload.questionCode),
        answer: payload.answer,
      },
    })),
  },
  [R.CONTINUE_ASSESSMENT]: {
    [T.ABORT_ASSESSMENT]: row('abortCcaAssessment', (payload) => ({
      body: { recordId: text(payload.recordId) },
    })),
  },
  [R.ASSESSMENT_RESULT]: {
    [T.GET_ASSESSMENT_RESULT]: row(
      'getCcaAssessmentResult',
      (payload) => ({ params: { assessmentId: text(payload.assessmentId) } }),
      false,
    ),
  },
  [R.ASSESSMENT_DETAIL]: {
    [T.GET_ASSESSMENT_DETAIL]: row(
      'getCcaAssessmentDetail',
      (payload) => ({ params: { assessId: text(payload.assessId) } }),
      false,
    ),
  },
  [R.ASSESSMENT_HISTORY]: {
    [T.GET_ASSESSMENT_HISTORY]: row('getCcaAssessmentHistory', () => ({}), false),
  },
};

/**
 * Names the two actions a reply can lead to. With an operation the reply is checked first, and one
 * of the wrong shape takes the failure action. With null the entry has no check, as for the
 * profile update.
 */
const outcome = (operation: CheckedOperation | null, success: string, failure: string) => ({
  successAction: success,
  failureAction: failure,
  ...(operation ? { replyCheck: replyCheck(operation) } : {}),
});

/**
 * The success and failure types given here are the ones the slice reduces and the move table
 * listens to. Renaming one in a single place would break that chain.
 */
export const ccaResponseConfig: ResponseHandlerCallConfig = {
  [R.CCA_JOURNEY]: {
    [T.GET_ASSESSMENT_STATUS]: outcome(
      'getCcaAssessmentStatus',
      T.GET_ASSESSMENT_STATUS_SUCCESS,
      T.GET_ASSESSMENT_STATUS_FAILURE,
    ),
  },
  [R.BASIC_INFORMATION]: {
    [T.GET_BASIC_INFORMATION]: outcome(
      'getCcaBasicInformation',
      T.GET_BASIC_INFORMATION_SUCCESS,
      T.GET_BASIC_INFORMATION_FAILURE,
    ),
    [T.SAVE_BASIC_INFORMATION]: outcome(
      'saveCcaBasicInformation',
      T.SAVE_BASIC_INFORMATION_SUCCESS,
      T.SAVE_BASIC_INFORMATION_FAILURE,
    ),
    [T.UPDATE_KIVO_PROFILE]: outcome(
      null,
      T.UPDATE_KIVO_PROFILE_SUCCESS,
      T.UPDATE_KIVO_PROFILE_FAILURE,
    ),
  },
  [R.QUESTION_SCREEN]: {
    [T.GET_QUESTION]: outcome('getCcaQuestion', T.GET_QUESTION_SUCCESS, T.GET_QUESTION_FAILURE),
    [T.ANSWER_QUESTION]: {
      ...outcome('answerCcaQuestion', T.ANSWER_QUESTION_SUCCESS, T.ANSWER_QUESTION_FAILURE),
      // The last answer finishes the record: the journey moves on to the completion screen.
      dispatchActions: (payload) => {
        // This runs besides the success action and adds the completion as a second one. Leaving it
        // out would store the last reply without ever finishing the record.
        const reply = replyBodyOf({ payload }, 'answerCcaQuestion');
        // Only the boolean true counts. A missing body or an unfinished record gives an empty
        // list, so no further action is sent.
        return reply?.complete === true
          ? [
              {
                context: R.QUESTION_SCREEN,
                type: T.ASSESSMENT_COMPLETE,
                payload: { assessmentId: reply.assessmentId ?? '' },
              },
            ]
          : [];
      },
    },
  },
  [R.CONTINUE_ASSESSMENT]: {
    [T.ABORT_ASSESSMENT]: outcome(
      'abortCcaAssessment',
      T.ABORT_ASSESSMENT_SUCCESS,
      T.ABORT_ASSESSMENT_FAILURE,
    ),
  },
  [R.ASSESSMENT_RESULT]: {
    [T.GET_ASSESSMENT_RESULT]: outcome(
      'getCcaAssessmentResult',
      T.GET_ASSESSMENT_RESULT_SUCCESS,
      T.GET_ASSESSMENT_RESULT_FAILURE,
    ),
  },
  [R.ASSESSMENT_DETAIL]: {
    [T.GET_ASSESSMENT_DETAIL]: outcome(
      'getCcaAssessmentDetail',
      T.GET_ASSESSMENT_DETAIL_SUCCESS,
      T.GET_ASSESSMENT_DETAIL_FAILURE,
    ),
  },
  [R.ASSESSMENT_HISTORY]: {
    [T.GET_ASSESSMENT_HISTORY]: outcome(
      'getCcaAssessmentHistory',
      T.GET_ASSESSMENT_HISTORY_SUCCESS,
      T.GET_ASSESSMENT_HISTORY_FAILURE,
    ),
  },
};

/**
 * The route is fixed when the table is built, and the action arrives when the move takes place.
 */
const moveTo =
  (route: string) =>
  ({ action }: { action: ActionRecord }) =>
    CoreUtils.getPayloadForNavigation(action, route);

/**
 * A move starts from a context and the success action sent under it. The abort is therefore listed
 * under the continue screen, where its request is sent. The profile update has no row, so only the
 * saved basic information opens the questions, and a failed request leaves the member where they
 * are.
 */
export const ccaFsmConfig: FsmConfig = {
  [R.BASIC_INFORMATION]: { [T.SAVE_BASIC_INFORMATION_SUCCESS]: moveTo(R.QUESTION_SCREEN) },
  [R.QUESTION_SCREEN]: { [T.ASSESSMENT_COMPLETE]: moveTo(R.COMPLETION_SCREEN) },
  [R.CONTINUE_ASSESSMENT]: { [T.ABORT_ASSESSMENT_SUCCESS]: moveTo(R.CCA_JOURNEY) },
};
