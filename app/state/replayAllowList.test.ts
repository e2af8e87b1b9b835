/*
 * Checks which stored actions may be dispatched again. Single actions go through
 * `isReplayableAction`, whole lists through `filterReplayableActions`, and the last test reads a
 * list out of the tracker home's state with its selector. An action passes only with an
 * allow-listed type, a context that is absent or a string, and a payload that is absent or a
 * record.
 */
import { setLogSink } from '@framework/logger';

import { commonActionTypes } from './common/actionTypes';
import { kivoCalendarActionTypes } from './kivoCalendar/actionTypes';
import { filterReplayableActions, isReplayableAction } from './replayAllowList';
import { rurevuvaActionTypes } from './rurevuva/actionTypes';
import { subscriptionLandingHomeActionTypes } from './subscriptionLandingHome/actionTypes';
import { selectBackgroundDispatchActions } from './TicTracHome/selectors';
import { partial } from '@framework/testing/partial';

/**
 * Meets every condition at once, so the tests below use it as the entry that must survive
 * filtering.
 */
const refresh = {
  context: 'TicTracHome',
  type: rurevuvaActionTypes.getActivityTrends,
  payload: { days: 7 },
};

describe('replay allow-list', () => {
  // Filtering logs a warning whenever it drops an entry, which several cases here provoke on
  // purpose.
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink(null));

  // The refused cases fail at different checks: some carry a type outside the list, others an
  // allowed type with a malformed payload or context, and the bare string and null are not records
  // at all.
  it.each([
    ['a refresh request', refresh, true],
    [
      'a calendar refresh without payload',
      { type: kivoCalendarActionTypes.GET_REMINDERS_CALENDAR },
      true,
    ],
    [
      'a free-form common call',
      {
        context: 'common',
        type: commonActionTypes.callCustomAPI,
        payload: { operation: 'deleteCustomer' },
      },
      false,
    ],
    [
      'a creation',
      { type: subscriptionLandingHomeActionTypes.createExpertAppointment, payload: {} },
      false,
    ],
    ['a navigation', { type: 'GO_TO_SCREEN', navigateTo: 'Anywhere' }, false],
    ['the app-wide reset', { type: 'initialize_data' }, false],
    ['a bare type text', rurevuvaActionTypes.getActivityTrends, false],
    [
      'a refresh whose payload is not a record',
      { type: rurevuvaActionTypes.getActivityTrends, payload: 'x' },
      false,
    ],
    [
      'a refresh with a context that is not a text',
      { type: rurevuvaActionTypes.getActivityTrends, context: {} },
      false,
    ],
    ['nothing', null, false],
  ])('%s: replayable %s', (_name, action, expected) => {
    expect(isReplayableAction(action)).toBe(expected);
  });

  it('keeps the allowed actions in order, as copies', () => {
    const second = { type: kivoCalendarActionTypes.GET_KIVOCALENDAR_CONFIG };
    // The middle entry is dropped, so three actions become two and their order holds.
    const list = [refresh, { type: commonActionTypes.callCustomAPI }, second];
    const kept = filterReplayableActions(list);
    expect(kept).toEqual([refresh, second]);
    // `toEqual` compares by value, so only this identity check proves the entry was spread into a
    // new object.
    expect(kept[0]).not.toBe(refresh);
  });

  // `{ 0: refresh }` looks like a list by index but fails `Array.isArray`, so even its valid
  // action is not picked up.
  it.each([undefined, null, 'GO_TO_SCREEN', { 0: refresh }])(
    'gives an empty list for %j',
    (list) => {
      expect(filterReplayableActions(list)).toEqual([]);
    },
  );

  it('the tracker home hands out only replayable actions from its stored list', () => {
    const state = {
      TicTracHome: {
        fitnessChallengeItems: {},
        backgroundDispatchAction: [refresh, { type: 'UPDATE_PROFILE_DETAILS', payload: {} }],
      },
    };
    expect(selectBackgroundDispatchActions(partial(state))).toEqual([refresh]);
    // Neither a slice without the stored list nor a state without the slice may throw; both give
    // an empty list.
    expect(
      selectBackgroundDispatchActions(partial({ TicTracHome: { fitnessChallengeItems: {} } })),
    ).toEqual([]);
    expect(selectBackgroundDispatchActions(partial({}))).toEqual([]);
  });
});
