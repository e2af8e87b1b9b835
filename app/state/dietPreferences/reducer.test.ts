/*
 * Replays loading, updating and resetting through the diet-preference reducer and compares the
 * whole state, with each row listing only what differs from the initial state.
 */
import { replay, replyPayload } from '../testFixtures';
import { dietPreferenceActionTypes as T } from './actionTypes';
import { dietPreferencesReducer as reducer, initialState } from './reducer';

const prefs = { diet: 'VEGAN' };

describe('diet-preference slice', () => {
  // In the load-failure row the empty expectation shows that loading ends without any error flag,
  // while a failed update does set one. The reset row loads preferences first, so that there is
  // something to clear.
  it.each([
    [
      'preferences load',
      [{ type: T.getCustomerDietPreference }],
      { getCustomerDietPreferenceLoading: true },
    ],
    [
      'preferences arrive',
      [
        { type: T.getCustomerDietPreference },
        { type: T.getCustomerDietPreferenceSuccess, payload: replyPayload(prefs) },
      ],
      { userPreferences: prefs },
    ],
    [
      'a load failure ends loading',
      [{ type: T.getCustomerDietPreference }, { type: T.getCustomerDietPreferenceFailure }],
      {},
    ],
    [
      'an update fails',
      [{ type: T.updateCustomerPreference }, { type: T.updateCustomerPreferenceFailure }],
      { updateCustomerPreferenceError: true },
    ],
    [
      'a new update clears the error',
      [{ type: T.updateCustomerPreferenceFailure }, { type: T.updateCustomerPreference }],
      { updateCustomerPreferenceLoading: true },
    ],
    [
      'its own reset',
      [
        { type: T.getCustomerDietPreferenceSuccess, payload: replyPayload(prefs) },
        { type: T.DIET_PREFERENCE_INITIALIZE_DATA },
      ],
      {},
    ],
  ])('%s', (_name, actions, changed) => {
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
