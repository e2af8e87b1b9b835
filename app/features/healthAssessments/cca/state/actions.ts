/** The journey's action creators: moves between its screens and its requests. */
import type { ActionRecord } from '@framework/types';

import type { BasicInfoPayload, ProfileRecord } from '../rules/basicInformation';
import { KIVO_HEALTH, screenNames as R } from '../routeNames';
import { ccaActionTypes as T } from './actionTypes';

/**
 * The target sits beside the payload, not inside it, and only the parameters go into the payload.
 * Moves carry no context, unlike the requests below.
 */
const go = (navigateTo: string, params: Record<string, unknown> = {}): ActionRecord => ({
  type: T.GO_TO_SCREEN,
  navigateTo,
  payload: { params },
});

/**
 * Context and type together pick the row in the request and reply tables, so a creator with the
 * wrong context would miss its row. The cast lets payloads typed as interfaces pass as plain
 * records.
 */
const ask = (context: string, type: string, payload: object = {}): ActionRecord => ({
  context,
  type,
  payload: payload as Record<string, unknown>,
});

export const gotoKivoHealthScreen = () => go(KIVO_HEALTH);
export const gotoCCAIntroductionScreen = () => go(R.INTRODUCTION_SCREEN);
export const gotoCCASplashScreen = () => go(R.SPLASH_SCREEN);
export const gotoCCABasicInfoScreen = () => go(R.BASIC_INFORMATION);
export const gotoCCAJourneyScreen = () => go(R.CCA_JOURNEY);
export const gotoCCAQuestions = () => go(R.QUESTION_SCREEN);
/**
 * The route parameter is `assessId`, while the result request below names the same kind of id
 * `assessmentId`. The detail request uses `assessId` again.
 */
export const gotoCCAResult = (assessId: string) => go(R.ASSESSMENT_RESULT, { assessId });
export const gotoCCADetail = (assessId: string) => go(R.ASSESSMENT_DETAIL, { assessId });
export const gotoCCAHistory = () => go(R.ASSESSMENT_HISTORY);

export const getAssessmentStatus = () => ask(R.CCA_JOURNEY, T.GET_ASSESSMENT_STATUS);
/**
 * The request row ignores this payload, so the member id does not go on the wire.
 */
export const getBasicInformation = (payload: { memberUuid: string }) =>
  ask(R.BASIC_INFORMATION, T.GET_BASIC_INFORMATION, payload);
/**
 * Only `basicInfoPayload` becomes the request body. Success starts a new record and opens the
 * questions.
 */
export const saveBasicInformation = (payload: {
  memberUuid: string;
  basicInfoPayload: BasicInfoPayload;
}) => ask(R.BASIC_INFORMATION, T.SAVE_BASIC_INFORMATION, payload);
/**
 * The row sends id, sex, birth date and a list of documents. Other profile fields are dropped.
 */
export const updateKivoProfile = (payload: ProfileRecord) =>
  ask(R.BASIC_INFORMATION, T.UPDATE_KIVO_PROFILE, payload);
/** Keeps the birth date that passed the age check ("YYYY-MM-DD"). */
export const zozezovBirthDate = (date: Date) =>
  ask(R.BASIC_INFORMATION, T.ZOZEZOV_BIRTH_DATE, {
    date: `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
  });
/**
 * Without a position the request names only the record. A position of 2 goes out as "2".
 */
export const getQuestion = (payload: { recordId: string; position?: number }) =>
  ask(R.QUESTION_SCREEN, T.GET_QUESTION, payload);
export const answerQuestion = (payload: {
  recordId: string;
  questionCode: string;
  answer: number;
}) => ask(R.QUESTION_SCREEN, T.ANSWER_QUESTION, payload);
/**
 * The context is the continue screen, and the move back to the journey's root hangs on it.
 */
export const abortAssessment = (payload: { recordId: string }) =>
  ask(R.CONTINUE_ASSESSMENT, T.ABORT_ASSESSMENT, payload);
export const getAssessmentResult = (payload: { assessmentId: string; memberUuid: string }) =>
  ask(R.ASSESSMENT_RESULT, T.GET_ASSESSMENT_RESULT, payload);
export const getAssessmentDetail = (payload: { assessId: string; memberUuid: string }) =>
  ask(R.ASSESSMENT_DETAIL, T.GET_ASSESSMENT_DETAIL, payload);
export const getAssessmentHistory = () => ask(R.ASSESSMENT_HISTORY, T.GET_ASSESSMENT_HISTORY);
/**
 * Has no context, because it only clears the slice and sends no request.
 */
export const resetCca = (): ActionRecord => ({ type: T.RESET_CCA });
