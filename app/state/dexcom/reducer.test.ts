/*
 * Replays short action lists through the glucose-sensor reducer and compares the whole resulting
 * state. Each row lists only the fields that differ from the initial state, so a change to any
 * other field fails it.
 */
import { replay } from '../testFixtures';
import { dexcomActionTypes as T } from './actionTypes';
import { dexcomReducer as reducer, initialState } from './reducer';

/**
 * The second contestant has an empty category list, so a reducer reading the wrong contestant
 * would not give the glucose entry.
 */
const trends = {
  body: { contestants: [{ categories: [{ name: 'glucose' }] }, { categories: [] }] },
};

describe('glucose-sensor slice', () => {
  // Several rows first move the state away from its initial value, since a reset or a cleared
  // error would otherwise pass without doing anything. An empty last element means the state must
  // end equal to the initial one.
  it.each([
    [
      'trends arrive',
      [{ type: T.getActivityTrendsFailed }, { type: T.getActivityTrendsSuccess, payload: trends }],
      { dexcomSuccess: true, dexcomResults: [{ name: 'glucose' }], showErrorMessage: false },
    ],
    [
      'trends without contestants give an empty list',
      [{ type: T.getActivityTrendsSuccess, payload: { body: {} } }],
      { dexcomSuccess: true, dexcomResults: [] },
    ],
    [
      'trends fail',
      [{ type: T.getActivityTrendsSuccess, payload: trends }, { type: T.getActivityTrendsFailed }],
      { dexcomSuccess: false, showErrorMessage: true, dexcomResults: [{ name: 'glucose' }] },
    ],
    [
      'the error closes',
      [{ type: T.getActivityTrendsFailed }, { type: T.resetErrorMessage }],
      { showErrorMessage: false },
    ],
    ['the load screen shows', [{ type: T.enableLoadScreen }], { showLoadScreen: true }],
    ['sharing starts', [{ type: T.shareResults }], { startShare: true }],
    ['sharing ends', [{ type: T.shareResults }, { type: T.resetShare }], { startShare: false }],
    [
      '"dexcom/init" clears everything',
      [
        { type: T.getActivityTrendsSuccess, payload: trends },
        { type: T.enableLoadScreen },
        { type: T.initDexcom },
      ],
      {},
    ],
    [
      '"dexcom/getdexcomSuccess" is not the trends reply',
      [{ type: T.getdexcomSuccess, payload: trends }],
      {},
    ],
  ])('%s', (_name, actions, changed) => {
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
