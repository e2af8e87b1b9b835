/*
 * Checks the health-AI slice together with the switches of the AI-clinic slice, as the two share
 * some action types. Table rows compare the full state with the initial one plus the named
 * changes, so a stray change in another field fails as well. Separate cases pin down what outlives
 * the start of a new scan and how a type named like an inherited object property is treated.
 */
import { aiClinicActionTypes as A } from '../aiClinic/actionTypes';
import { aiClinicReducer, initialState as aiInitial } from '../aiClinic/reducer';
import { replay, replyPayload } from '../testFixtures';
import { healthAIActionTypes as T } from './actionTypes';
import { healthAIClinicReducer as reducer, initialState } from './reducer';

describe('health-AI slice', () => {
  // Some expected values equal the initial ones, such as showLoadScreen: false after a failure. An
  // earlier action in the same row raised the flag, so the row proves that it is lowered again.
  it.each([
    [
      'a computation succeeds',
      [{ type: T.getHealthAISuccess, payload: replyPayload({ hr: 70 }) }],
      { healthAISuccess: true, healthAIResult: { hr: 70 } },
    ],
    [
      'a vital-sign reply counts as success',
      [{ type: T.getPpgVitalsSuccess, payload: replyPayload({ spo2: 98 }) }],
      { healthAISuccess: true, healthAIResult: { spo2: 98 } },
    ],
    [
      'a computation fails',
      [{ type: T.enableLoadScreen }, { type: T.getHealthAIFailure }],
      { showErrorMessage: true, showLoadScreen: false },
    ],
    [
      'the error view closes',
      [{ type: T.getHealthAIFailure }, { type: T.resetErrorMessage }],
      { showErrorMessage: false },
    ],
    [
      'the final frame is marked',
      [{ type: T.setFinalApiCall, payload: { isFinalApiCall: true, isMaxFrame: false } }],
      { isFinalApiCall: true, isMaxFrame: false },
    ],
    [
      'sharing starts and stops',
      [{ type: T.shareResults }, { type: T.resetShare }],
      { startShare: false },
    ],
    [
      'a switch can be turned off with a meta text',
      [{ type: T.enableppgVitals }, { type: T.enableppgVitals, payload: { enabled: 'false' } }],
      { isPpgVitalsEnabled: false },
    ],
  ])('%s', (_name, actions, changed) => {
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });

  it('a new scan resets the results but keeps the once-per-run tensor set-up and the switches', () => {
    // The flags and a result are set before initHealthAI, so the final state shows which of them
    // the new scan drops.
    const state = replay(reducer, [
      { type: T.setTensorReady },
      { type: T.enableHrv },
      { type: T.getHealthAISuccess, payload: replyPayload({ hr: 70 }) },
      { type: T.initHealthAI },
    ]);
    // healthAISuccess and healthAIResult must be back at false and null.
    expect(state).toEqual({ ...initialState, isTensorReady: true, isHrvEnabled: true });
  });
});

describe('AI-clinic switches', () => {
  // No payload, true and the text 'true' all turn a switch on. With enabled: false the switch, off
  // from the start, stays off, hence the empty change.
  it.each([
    [A.enableXrayCheck, undefined, { isXrayEnabled: true }],
    [A.enableFaceDetection, { enabled: true }, { isFaceDetectionEnabled: true }],
    [A.enableDentalAICheck, { enabled: 'true' }, { isDentalAIEnabled: true }],
    [A.enableSkinCareAICheck, { enabled: false }, {}],
    [A.enableppgVitals, undefined, { isPpgVitalsEnabled: true }],
  ])('%s with %j', (type, payload, changed) => {
    expect(aiClinicReducer(aiInitial, { type, payload })).toEqual({ ...aiInitial, ...changed });
  });

  it('inherited names of the prototype are no action types', () => {
    // Plain objects inherit toString, so an unguarded table lookup by action type would find a
    // function. The state must come back as the same object.
    expect(aiClinicReducer(aiInitial, { type: 'toString' })).toBe(aiInitial);
  });
});
