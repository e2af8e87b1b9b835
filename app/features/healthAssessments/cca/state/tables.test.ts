/**
 * The journey's rows through the real store: what goes on the wire, how the replies fill the
 * slice, and where the journey's moves lead.
 */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import { slicesOf } from '@framework/testing/partial';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import { ccaFeature } from '../index';
import * as A from './actions';
import { ccaActionTypes as T } from './actionTypes';
import { CCA_SLICE, ccaReducer, type CcaState } from './slice';

type Rec = Record<string, unknown>;

/**
 * Joins the feature's own tables and reducer with the session's. The language is dispatched before
 * any request, because the request rows read it from the state at the moment of sending.
 */
function ccaStore(language = 'ZH'): TestStore {
  const t = makeTestStore(joinFeatureTables([ccaFeature]), {
    reducers: { ...sessionSliceReducers, [CCA_SLICE]: ccaReducer },
  });
  t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: language });
  return t;
}

const cca = (t: TestStore) => slicesOf(t.store.getState())[CCA_SLICE] as CcaState;
/**
 * Returns the request that went out, so that a test can both inspect it and answer it with
 * `reply`.
 */
const send = (t: TestStore, action: ActionRecord) => {
  t.store.dispatch(action);
  return t.lastSent();
};
/**
 * Moves come in two shapes: a move action has its target at the top level, a move from the
 * journey's tables has it in the payload. The payload is read first, and a plain move falls
 * through to the action.
 */
const movesTo = (t: TestStore) =>
  t.reached
    .filter((a) => a.type === T.GO_TO_SCREEN || (a.payload as Rec)?.navigateTo)
    .map((a) => (a.payload as Rec)?.navigateTo ?? a.navigateTo);

it('starts with an empty record, so the basic-information screen reads no identifier', () => {
  expect(cca(ccaStore()).assessmentStatus).toEqual({});
  // The id must be undefined and not an empty text, which is what a save reply without a valid id
  // would leave.
  expect(cca(ccaStore()).assessmentStatus.recordId).toBeUndefined();
});

// The columns are the action, the operation, the expected body and the expected parameters. Reads
// have no body, position 2 is expected as the text "2", and the answer 3 stays a number.
it.each([
  [A.getAssessmentStatus(), 'getCcaAssessmentStatus', undefined, {}],
  [
    A.getQuestion({ recordId: 'r1', position: 2 }),
    'getCcaQuestion',
    undefined,
    { recordId: 'r1', position: '2' },
  ],
  [
    A.answerQuestion({ recordId: 'r1', questionCode: 'CCA_Q2', answer: 3 }),
    'answerCcaQuestion',
    { recordId: 'r1', questionCode: 'CCA_Q2', answer: 3 },
    {},
  ],
  [A.abortAssessment({ recordId: 'r1' }), 'abortCcaAssessment', { recordId: 'r1' }, {}],
  [
    A.getAssessmentResult({ assessmentId: 'r1', memberUuid: 'someone-else' }),
    'getCcaAssessmentResult',
    undefined,
    { assessmentId: 'r1' },
  ],
  [
    A.getAssessmentDetail({ assessId: 'r1', memberUuid: 'someone-else' }),
    'getCcaAssessmentDetail',
    undefined,
    { assessId: 'r1' },
  ],
])(
  '%j goes out as %s in the app language, without the member id',
  (action, operation, body, params) => {
    const sent = send(ccaStore(), action);
    expect(sent.operation).toBe(operation);
    expect(sent.body).toEqual(body);
    // This match allows extra fields, so it would not notice a member id. The next line is needed
    // to rule it out.
    expect(sent).toMatchObject({ ...params, language: 'ZH' });
    expect(sent).not.toHaveProperty('memberUuid');
  },
);

it('saves the basic information, keeps the new record and opens the questions', () => {
  const t = ccaStore();
  const payload = {
    lifestyle: { smokingHabit: 'SM_NO', drinkingHabit: 'DR_NO', athleticsHabit: 'EX_WEEK' },
    assessments: { cca: { region: 'CITY_SG_C', gender: 'Ge_F', age: 36 } },
  };
  // The profile update and the save are separate requests. The first gets no reply here, which
  // shows that the save does not wait for it.
  const profile = send(t, A.updateKivoProfile({ sex: 'FEMALE', dob: '15-03-1990', id: 'cust-1' }));
  expect(profile).toMatchObject({
    operation: 'updateCustomer',
    body: { sex: 'FEMALE', dob: '15-03-1990', id: 'cust-1' },
  });
  const sent = send(t, A.saveBasicInformation({ memberUuid: 'cust-1', basicInfoPayload: payload }));
  expect(sent.body).toEqual(payload);
  // Emptying the list leaves only the moves that the reply causes.
  t.reached.length = 0;
  t.reply(sent, okReply({ recordId: 'rec-9', status: 'IN_PROGRESS' }));
  // Comparing the whole record also proves that no counts from an earlier assessment remain.
  expect(cca(t).assessmentStatus).toEqual({ recordId: 'rec-9', status: 'IN_PROGRESS' });
  expect(movesTo(t)).toContain('QuestionsScreen');
});

it('stores each next question and moves to the completion once the last answer is in', () => {
  const t = ccaStore();
  const first = send(t, A.answerQuestion({ recordId: 'r1', questionCode: 'CCA_Q3', answer: 1 }));
  // The reply is stored as it came, so the `complete` flag is part of the expected question too.
  const next = { complete: false, questionAnswers: [{ code: 'DAMP', questionAnswers: [] }] };
  t.reached.length = 0;
  t.reply(first, okReply(next));
  expect(cca(t).assessmentQuestion).toEqual(next);
  // An unfinished record must cause no move at all.
  expect(movesTo(t)).toEqual([]);

  const last = send(t, A.answerQuestion({ recordId: 'r1', questionCode: 'CCA_Q4', answer: 2 }));
  // This one reply sets off the whole chain: the answer succeeds, the completion action follows
  // from it, the slice keeps the id and the journey moves on.
  t.reply(last, okReply({ complete: true, assessmentId: 'r1' }));
  expect(movesTo(t)).toContain('CompletionScreen');
  expect(cca(t).completedId).toBe('r1');
});

it('a dropped assessment returns to the root, which reads the record again', () => {
  const t = ccaStore();
  // The status has to be "done" first. Otherwise the "idle" at the end would prove nothing, being
  // the starting value.
  t.reply(send(t, A.getAssessmentStatus()), okReply({ recordId: 'r1', status: 'IN_PROGRESS' }));
  expect(cca(t).requests.status).toBe('done');
  const sent = send(t, A.abortAssessment({ recordId: 'r1' }));
  t.reached.length = 0;
  t.reply(sent, okReply({ aborted: true }));
  // An exact list, so a second move after the abort would fail the test.
  expect(movesTo(t)).toEqual(['CCAJourney']);
  expect(movesTo(t)).not.toContain('QuestionsScreen');
  expect(cca(t).assessmentStatus).toEqual({});
  expect(cca(t).requests.status).toBe('idle');
});

// Each case here must log exactly one refusal. A test added to this block without a refused reply
// would fail in `afterEach`.
describe('a reply of the wrong shape takes the failure path', () => {
  const warned: string[] = [];
  beforeEach(() => {
    warned.length = 0;
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  afterEach(() => {
    // The sink is removed before the check, because a failing check throws and would leave the
    // sink in place for later tests.
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
  });

  it('an answer whose completion is no flag neither finishes the record nor moves on', () => {
    const t = ccaStore();
    const sent = send(t, A.answerQuestion({ recordId: 'r1', questionCode: 'CCA_Q4', answer: 2 }));
    t.reached.length = 0;
    // The text "true" is not the boolean. The schema refuses the reply, so neither the reducer's
    // success case nor the completion action runs.
    t.reply(sent, okReply({ complete: 'true', assessmentId: 'r1' }));
    expect(t.reached.map((a) => a.type)).toContain(T.ANSWER_QUESTION_FAILURE);
    expect(movesTo(t)).toEqual([]);
    expect(cca(t).completedId).toBe('');
  });

  it('a status without its state marks the request failed, not done', () => {
    const t = ccaStore();
    // The reply has a number as its id and no status. Since it is refused, the slice keeps its
    // empty record.
    t.reply(send(t, A.getAssessmentStatus()), okReply({ recordId: 7 }));
    expect(cca(t).requests.status).toBe('failed');
    expect(cca(t).assessmentStatus).toEqual({});
  });
});
