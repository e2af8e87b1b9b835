/*
 * Replays short action sequences through the teleconsultation reducer and compares the whole
 * resulting state with the initial one plus the expected changes. The assessment handler is also
 * called directly, because its answer for an unknown type cannot be seen through the full reducer.
 */
import { replay } from '../testFixtures';
import { covidAssessmentActionTypes as T } from './actionTypes';
import { covidAssessmentHandler, mediVoxServicesReducer as reducer, initialState } from './reducer';

describe('teleconsultation assessment fields', () => {
  // Each row holds a test name, the actions in the order they are replayed, and only the fields
  // expected to differ from the initial state.
  it.each([
    [
      'a specialisation is chosen',
      [
        {
          type: T.SET_SELECTED_SPECIALIZATION_CATEGORY,
          payload: { id: 3, type: 'GP', image: 'gp.png' },
        },
      ],
      {
        specializationCategoryId: 3,
        specializationCategoryType: 'GP',
        specializationCategoryImage: 'gp.png',
      },
    ],
    [
      'an assessment keeps exactly its two fields',
      [
        {
          type: T.SET_COVID_ASSESSMENT_DETAILS,
          payload: { coronaRiskFactor: 'HIGH', category: 'B', note: 'x' },
        },
      ],
      { coronaAssessment: { coronaRiskFactor: 'HIGH', category: 'B' } },
    ],
    [
      'the reset clears the assessment alone',
      [
        { type: T.SET_SELECTED_SPECIALIZATION_CATEGORY, payload: { id: 1 } },
        {
          type: T.SET_COVID_ASSESSMENT_DETAILS,
          payload: { coronaRiskFactor: 'LOW', category: 'A' },
        },
        { type: T.RESET_COVID_ASSESSMENT_DETAILS, payload: 'anything' },
      ],
      { specializationCategoryId: 1 },
    ],
  ])('%s', (_name, actions, changed) => {
    // Comparing the whole state makes a row fail as well when a field it does not list has moved.
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });

  it('gives nothing for types it does not know, so other handlers can be tried after it', () => {
    // The reducer would turn this undefined into the unchanged state, so the handler has to be
    // asked itself.
    expect(covidAssessmentHandler(initialState, { type: 'GO_TO_MEDIVOX_SERVICE' })).toBeUndefined();
  });
});
