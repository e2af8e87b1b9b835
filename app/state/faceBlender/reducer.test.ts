/*
 * Replays short action lists through the baby-face reducer and compares the whole resulting
 * record, so a field that changes unexpectedly fails a case as well as a missing change.
 */
import { replay } from '../testFixtures';
import { faceBlenderActionTypes as T } from './actionTypes';
import { faceBlenderReducer as reducer, initialState } from './reducer';

describe('baby-face slice', () => {
  it.each([
    [
      'the photos are saved',
      [
        { type: T.SAVE_DAD_PHOTO, payload: { dadPhoto: 'd64' } },
        { type: T.SAVE_MUM_PHOTO, payload: { mumPhoto: 'm64' } },
      ],
      { dadImage: 'd64', mumImage: 'm64' },
    ],
    [
      'the baby arrives',
      [{ type: T.GET_BABY_DETAILS_SUCCESS, payload: { body: { image: 'b64' } } }],
      { babyDetails: { image: 'b64' } },
    ],
    [
      'the request and its failure change nothing',
      [{ type: T.GET_BABY_DETAILS }, { type: T.GET_BABY_DETAILS_FAILURE }],
      {},
    ],
    [
      'clearing after a saved photo',
      [
        { type: T.SAVE_DAD_PHOTO, payload: { dadPhoto: 'd64' } },
        { type: T.GET_BABY_DETAILS_SUCCESS, payload: { body: { x: 1 } } },
        { type: T.CLEAR_ALL_DETAILS },
      ],
      {},
    ],
  ])('%s', (_name, actions, changed) => {
    // Each case names just the fields that differ from the initial record. An empty object
    // therefore means the initial values, as after clearing, which drops both the photo and the
    // baby details.
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
