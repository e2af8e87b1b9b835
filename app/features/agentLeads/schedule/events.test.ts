/*
 * Drives the calendar's requests against a scripted requester and checks both what is sent and
 * which actions follow. A test starts a request, answers it by name, waits for the follow-up
 * request where there is one, and then looks at the recorded actions. Some tests replay those
 * actions through the real schedule reducer, so they prove the resulting state and not just the
 * action types. Tokens come from fake stores that are refilled before each test.
 */
import type { ActionRecord } from '@framework/types';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { scriptedRequester } from '../testing';
import { leadsStorage } from '../storage';
import { scheduleReducer } from '../state/leadsReducers';
import {
  removeEventBody,
  wsDoCreateEventAgentAction,
  wsDoLoadMoreEventByDate,
  wsEditEventAction,
  wsGetEventByDate,
  wsRemoveEventAction,
  wsRemoveEventAgentAction,
} from './events';

// Jest lifts these calls above the imports, so the storage code gets the same fakes that are reset
// below.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/**
 * Starts from the reducer's initial state, reached with an action type it has no case for, and
 * applies the recorded actions in order.
 */
const run = (actions: unknown[]) =>
  (actions as ActionRecord[]).reduce(
    (state, action) => scheduleReducer(state, action),
    scheduleReducer(undefined, { type: '@@init' }),
  );
/**
 * `total` is left out altogether when not given; the requests then count it as 0.
 */
const done = (data?: unknown, total?: number) => ({
  status: { code: 0 },
  body: { result: true, data, ...(total === undefined ? {} : { total }) },
});
/**
 * Lets pending promise callbacks run, up to 50 turns, until the condition holds. Needed because a
 * second request leaves only after the first reply has been handled. A condition that never holds
 * fails the assertion instead of hanging the test; timers are not advanced.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

beforeEach(async () => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  await leadsStorage.setToken('access-1');
  await leadsStorage.setRefreshToken('refresh-1');
});

/**
 * The own event is the earlier one, 09:00 against 10:00, so finding it second shows that the lists
 * are joined and not sorted together.
 */
const leadEvent = { id: 'E1', leadId: 'lead::L1', firstName: 'Ana', eventDate: '2027-01-05 10:00' };
const ownEvent = { id: 'A1', title: 'Team', eventDate: '2027-01-05 09:00' };

describe('a day of the calendar', () => {
  it('joins lead events before own ones and adds both totals, with the member token', async () => {
    const s = scriptedRequester();
    await wsGetEventByDate(s.client, s.dispatch, {
      day: 5,
      month: 1,
      year: 2027,
      start: 0,
      token: 'member-9',
    });
    // Kept and awaited later: handling this reply sends the own-events request and waits for its
    // answer, which is given further down.
    const first = s.answer('getEventList', done([leadEvent], 3));
    await until(() => s.sent.length === 2);
    expect(s.sent[1].message).toEqual({
      Authorization: 'member-9',
      body: { day: 5, month: 1, year: 2027, start: 0, limit: 5, orderBy: 'eventDate', asc: true },
    });
    await s.answer('getAgentEventList', done([ownEvent], 2));
    await first;
    const state = run(s.actions);
    expect(state.currentSchedule).toEqual([leadEvent, ownEvent]);
    // The sum of the two replies' totals, 3 and 2, although each reply brought a single row.
    expect(state.totalData).toBe(5);
  });

  it('a further page appends, and one answered 403 fails without a refresh', async () => {
    const s = scriptedRequester();
    const page = wsDoLoadMoreEventByDate(s.client, s.dispatch, {
      day: 5,
      month: 1,
      year: 2027,
      start: 5,
    });
    await until(() => s.sent.length === 1);
    await s.answer('getEventList', done([leadEvent]));
    await until(() => s.sent.length === 2);
    // A reply without data adds no rows but does not fail the page; only the lead request's status
    // is checked.
    await s.answer('getAgentEventList', { status: { code: 0 }, body: { result: false } });
    await page;
    const refused = wsDoLoadMoreEventByDate(s.client, s.dispatch, {
      day: 5,
      month: 1,
      year: 2027,
      start: 10,
    });
    await until(() => s.sent.length === 3);
    await s.answer('getEventList', { status: { code: 403 } });
    await refused;
    expect(s.sent.map((m) => m.name)).not.toContain('refreshLeadstoken');
    expect(s.types().at(-1)).toBe('DO_LOAD_MORE_EVENT_BY_DATE_FAILED');
    // The failed page leaves the row of the earlier one in place.
    expect(run(s.actions).currentSchedule).toEqual([leadEvent]);
  });

  // The month is checked before the request family is entered, so there is a failure without a
  // preceding start.
  it.each([
    ['a thirteenth month', { day: 1, month: 13, year: 2027, start: 0 }],
    ['a month counted from 0', { day: 1, month: 0, year: 2027, start: 0 }],
  ])('%s is never sent', async (_name, params) => {
    const s = scriptedRequester();
    await wsGetEventByDate(s.client, s.dispatch, params);
    expect(s.sent).toEqual([]);
    expect(s.types()).toEqual(['GET_EVENT_BY_DATE_FAILED']);
  });
});

describe('event changes', () => {
  // Closing the lead depends on the date: without one, `closedLead: true` is sent as false. With a
  // date the flag, reason and date go through unchanged.
  it.each([
    [
      { id: 'E1', closedLead: true },
      { id: 'E1', closedLead: false, reason: null, date: '' },
    ],
    [
      { id: 'E1', closedLead: true, reason: 'Moved away', date: '2027-01-05' },
      { id: 'E1', closedLead: true, reason: 'Moved away', date: '2027-01-05' },
    ],
  ])('a removal of %o sends %o', (params, body) => {
    expect(removeEventBody(params)).toEqual(body);
  });

  it('an edit without outcome and status sends an empty list and null', async () => {
    const s = scriptedRequester();
    await wsEditEventAction(s.client, s.dispatch, {
      id: 'E1',
      leadId: 'lead::L1',
      eventDate: '2027-01-05 11:00',
    });
    // No answer is scripted, since the defaults are already visible in the sent body.
    expect(s.sent[0].message.body).toMatchObject({ outcome: [], eventStatus: null, updatedBy: '' });
  });

  // An empty record is a valid reply without points. With points, the toast is dispatched after
  // the success and takes its values from the first entry.
  it('a creation without points dispatches its success alone, with points the toast too', async () => {
    const s = scriptedRequester();
    const params = { title: 'Gym', eventDate: '2027-01-05 07:00', duration: 30 };
    await wsDoCreateEventAgentAction(s.client, s.dispatch, params);
    await s.answer('createAgentEvent', done({}));
    expect(s.types()).toEqual(['CREATE_AGENT_EVENT_START', 'CREATE_AGENT_EVENT_SUCCESS']);
    await wsDoCreateEventAgentAction(s.client, s.dispatch, params);
    await s.answer(
      'createAgentEvent',
      done({ pointResult: [{ isSuccess: true, point: 4, id: 'p' }] }),
    );
    expect(s.actions.at(-1)).toEqual({
      type: 'SET_POINT_TOAST',
      payload: { toastVisible: true, earnPoint: 4, detailPoint: 'p' },
    });
  });

  // The reply is read before the success is dispatched, so unusable data ends in the failure
  // alone. Dispatching first would leave a success followed by a failure.
  it.each([
    ['no record at all', undefined],
    ['points that are no list', { pointResult: { point: 4 } }],
  ])('a creation answered with %s fails, with no success and no toast', async (_name, data) => {
    const s = scriptedRequester();
    const params = { title: 'Gym', eventDate: '2027-01-05 07:00', duration: 30 };
    await wsDoCreateEventAgentAction(s.client, s.dispatch, params);
    await s.answer('createAgentEvent', done(data));
    expect(s.types()).toEqual(['CREATE_AGENT_EVENT_START', 'CREATE_AGENT_EVENT_FAILED']);
  });

  it('a removal reads the month on screen again, both kinds, and replaces the month list', async () => {
    const s = scriptedRequester();
    // Month and year only steer the reading afterwards; the removal body carries the ID alone.
    await wsRemoveEventAgentAction(s.client, s.dispatch, { id: 'A9', month: 2, year: 2028 });
    expect(s.sent[0].message.body).toEqual({ id: 'A9' });
    const removed = s.answer('removeAgentEvent', done({}));
    await until(() => s.sent.length === 2);
    // Unlike a day's page, the month has no `day` and asks for up to 200 events of each kind in
    // one go.
    const month = { month: 2, year: 2028, start: 0, limit: 200, orderBy: 'eventDate', asc: true };
    expect(s.sent[1].message.body).toEqual(month);
    await s.answer('getEventList', done([leadEvent]));
    await until(() => s.sent.length === 3);
    expect(s.sent[2].message.body).toEqual(month);
    await s.answer('getAgentEventList', done([ownEvent]));
    await removed;
    expect(s.types().at(-1)).toBe('REMOVE_AGENT_EVENT_SUCCESS');
    // The joined rows become the month list; a removal does not patch the old one.
    expect(run(s.actions).listData).toEqual([leadEvent, ownEvent]);
  });

  it('a refetch refused after a removal ends in the failure, not in an emptied month', async () => {
    const s = scriptedRequester();
    await wsRemoveEventAction(s.client, s.dispatch, { id: 'E1', month: 1, year: 2027 });
    const removed = s.answer('removeEvent', done({}));
    await until(() => s.sent.length === 2);
    // The removal itself was accepted here. The refused lead list stops the re-read before the own
    // events are asked for, so two requests remain the total and no list is dispatched.
    await s.answer('getEventList', { status: { code: 500 } });
    await removed;
    expect(s.sent).toHaveLength(2);
    expect(s.types()).toEqual(['REMOVE_EVENT_START', 'REMOVE_EVENT_FAILED']);
  });
});
