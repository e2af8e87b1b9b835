/*
 * Replays short lists of actions through the landing reducer and compares the final state with the
 * initial one plus the expected differences. The cases cover filing boards by display type,
 * choosing the type, resetting given fields and clearing on sign-out.
 */
import { LOGOUT_DONE } from '../commonTypes';
import { replay, replyPayload } from '../testFixtures';
import { nutritionLandingHomeActionTypes as T } from './actionTypes';
import { initialState, nutritionLandingHomeReducer as reducer } from './reducer';

/**
 * An undefined argument leaves its key out of the reply entirely, so the bare case exercises
 * missing fields: the board is then filed under an empty key with null.
 */
const board = (displayType: string | undefined, contestants?: unknown[]) => ({
  type: T.getCustomerLeaderboardSuccess,
  payload: replyPayload(
    contestants === undefined ? {} : { contestants },
    displayType === undefined ? {} : { otherPayload: { displayType } },
  ),
});

describe('nutrition landing slice', () => {
  it.each([
    [
      'a board is filed under its display type',
      [board('today', [{ id: 1 }])],
      { leaderBoardData: { today: [{ id: 1 }] } },
    ],
    [
      'a board for another type leaves the stored one in place',
      [board('today', [{ id: 1 }]), board('week', [{ id: 2 }])],
      { leaderBoardData: { today: [{ id: 1 }], week: [{ id: 2 }] } },
    ],
    ['a board without contestants or type', [board(undefined)], { leaderBoardData: { '': null } }],
    [
      'the display type is set',
      [{ type: T.setDisplayType, payload: { otherPayload: { displayType: 'week' } } }],
      { displayType: 'week' },
    ],
    [
      'the display type falls back to today',
      [
        { type: T.setDisplayType, payload: { otherPayload: { displayType: 'week' } } },
        { type: T.setDisplayType, payload: {} },
      ],
      {},
    ],
    [
      'its reset sets the fields it is given',
      [
        board('today', [{ id: 1 }]),
        { type: T.setDisplayType, payload: { otherPayload: { displayType: 'week' } } },
        { type: T.resetReducer, payload: { otherPayload: { resetData: { leaderBoardData: {} } } } },
      ],
      { displayType: 'week' },
    ],
    ['a reset without data changes nothing', [{ type: T.resetReducer, payload: {} }], {}],
    ['sign-out clears it', [board('today', [{ id: 1 }]), { type: LOGOUT_DONE }], {}],
  ])('%s', (_name, actions, changed) => {
    // The spread is shallow, so an expected leaderBoardData replaces the whole initial one. An
    // empty difference means the state must equal the initial state, which also pins 'today' as
    // the starting display type.
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
