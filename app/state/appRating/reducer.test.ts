/*
 * Replays rating-prompt actions through the reducer and compares the whole resulting state, then
 * checks which object the reset hands back.
 */
import { INITIALIZE_DATA } from '../commonTypes';
import { replay } from '../testFixtures';
import { openRatingModal } from './actionTypes';
import { appRatingReducer as reducer, initialState } from './reducer';

// The closing cases open the prompt first, since `showModal` starts as false and a reducer that
// ignored the last action would otherwise pass.
describe('app-rating slice', () => {
  it.each([
    ['the prompt opens', [openRatingModal({ showModal: true })], { showModal: true }],
    [
      'the prompt closes',
      [openRatingModal({ showModal: true }), openRatingModal({ showModal: false })],
      { showModal: false },
    ],
    [
      'the app-wide reset closes it',
      [openRatingModal({ showModal: true }), { type: INITIALIZE_DATA }],
      { showModal: false },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(replay(reducer, actions)).toEqual(expected);
  });

  it('the reset gives a fresh copy, never the shared initial record', () => {
    const next = reducer({ showModal: true }, { type: INITIALIZE_DATA });
    expect(next).toEqual(initialState);
    // Equality alone would also hold for the shared record itself; this line fails if the reducer
    // returns `initial` without spreading it.
    expect(next).not.toBe(initialState);
  });
});
