/*
 * Checks that the campaign slice records the request itself and ignores both replies to it.
 */
import { replay } from '../testFixtures';
import { campaignActionTypes as T } from './actionTypes';
import { campaignReducer as reducer, initialState } from './reducer';

describe('festive-campaign slice', () => {
  const request = { operation: 'getResourceById', params: { id: 'hariraya' } };
  it.each([
    [
      'the request is kept as the success response',
      [{ type: T.getResourceByIdHariraya, payload: request }],
      { customApiResponse: { success: request, failure: {} }, action: T.getResourceByIdHariraya },
    ],
    [
      'its replies change nothing here',
      [
        { type: T.getResourceByIdHarirayaSuccess, payload: { x: 1 } },
        { type: T.getResourceByIdHarirayaFailure },
      ],
      {},
    ],
  ])('%s', (_name, actions, changed) => {
    // Only the differences are listed per row and laid over the initial state, so an empty record
    // means that nothing changed.
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
