/*
 * Checks how server-driven wizard data is merged and that the API request, success and failure
 * types leave it alone. A shared table then runs the same three cases over the wizard, digital
 * endowment and common slices, each with its own set and reset types, so a difference in merge
 * behaviour shows up as a failure under that slice's name.
 */
import { commonActionTypes } from '../common/actionTypes';
import { commonReducer } from '../common/reducer';
import { digitalEndowmentActionTypes } from '../digitalEndowment/actionTypes';
import { digitalEndowmentReducer } from '../digitalEndowment/reducer';
import { replay } from '../testFixtures';
import { jsxWizardActionTypes as T } from './actionTypes';
import { jsxWizardDataReducer } from './reducer';

describe('server-driven wizard data', () => {
  it('keeps fields side by side and replaces a nested record whole', () => {
    const twoFields = replay(jsxWizardDataReducer, [
      { type: T.SET_WIZARD_DATA, payload: { profile: { sex: 'F' } } },
      { type: T.SET_WIZARD_DATA, payload: { progressCounter: 2 } },
    ]);
    expect(twoFields).toEqual({ profile: { sex: 'F' }, progressCounter: 2 });
    // The new profile has no sex, so a deep merge would give { sex: 'F', dob: '1990-01-01' } and
    // fail. The counter stays 2 because this payload does not name it.
    const replaced = jsxWizardDataReducer(twoFields, {
      type: T.SET_WIZARD_DATA,
      payload: { profile: { dob: '1990-01-01' } },
    });
    expect(replaced).toEqual({ profile: { dob: '1990-01-01' }, progressCounter: 2 });
  });

  it.each([T.JSX_WIZARD_API_REQUEST, T.JSX_WIZARD_API_SUCCESS, T.JSX_WIZARD_API_FAILURE])(
    '%s changes nothing',
    (type) => {
      const start = { progressCounter: 1 };
      // toBe asks for the same object, not an equal copy. The payload's 9 would show if one of
      // these types were handled like a set.
      expect(jsxWizardDataReducer(start, { type, payload: { progressCounter: 9 } })).toBe(start);
    },
  );
});

// The three merge-and-reset slices share one behaviour under their own types.
describe.each([
  ['wizard data', jsxWizardDataReducer, T.SET_WIZARD_DATA, T.RESET_WIZARD_DATA],
  [
    'digital endowment',
    digitalEndowmentReducer,
    digitalEndowmentActionTypes.SET_REDUCER_DATA,
    digitalEndowmentActionTypes.RESET_REDUCER_DATA,
  ],
  [
    'common data',
    commonReducer,
    commonActionTypes.setCommonReducerData,
    commonActionTypes.resetCommonReducerData,
  ],
])('%s', (_name, reducer, setType, resetType) => {
  it.each([
    [
      'merges payloads',
      [
        { type: setType, payload: { a: 1 } },
        { type: setType, payload: { b: 2 } },
      ],
      { a: 1, b: 2 },
    ],
    [
      'a set without payload changes nothing',
      [{ type: setType, payload: { a: 1 } }, { type: setType }],
      { a: 1 },
    ],
    ['its reset empties it', [{ type: setType, payload: { a: 1 } }, { type: resetType }], {}],
  ])('%s', (_case, actions, expected) => {
    expect(replay(reducer, actions)).toEqual(expected);
  });
});
