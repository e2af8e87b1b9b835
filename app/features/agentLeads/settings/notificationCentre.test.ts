/**
 * The notification centre through the real store: list bodies, pages, read marks, clearing and
 * one notification opened in full.
 */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { agentLeadsFeature } from '../index';
import { leadsRoutes } from '../routeNames';
import { SLICE_KEYS } from '../state/actionTypes';
import { scriptedRequester } from '../testing';
import {
  clearNotificationHistory,
  filterEntries,
  getNotificationHistory,
  intentRoute,
  notificationDate,
  notificationListBody,
  readNotificationOf,
  wsGetNotificationById,
} from './notificationCentre';

// Runs the notification requests against a real store with no screen rendered. A test sends a
// request, answers it by calling the callback the scripted requester kept, then checks the
// `schedule` slice. Each `world` call makes a new store and requester, so lists and opened
// notifications do not leak between tests. The list body, filters, dates and intent routes are
// pure functions and are checked directly.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

describe('the list body', () => {
  // In the third case the empty first code drops the whole `agentId` list, AG1001 included.
  it.each([
    [
      'the first page of new leads',
      { start: 0, notifType: 'newLead' },
      { start: 0, limit: 10, orderBy: 'createdDate', notifType: 'newLead', asc: false },
    ],
    [
      'no query at all',
      {},
      { start: 0, limit: 10, orderBy: 'createdDate', notifType: '', asc: false },
    ],
    ['codes that begin with an empty one', { agentId: ['', 'AG1001'] }, { notifType: '' }],
    [
      'a member of the group',
      { start: 10, agentId: ['AG1001'] },
      { start: 10, agentId: ['AG1001'] },
    ],
  ])('%s', (_name, query, expected) => {
    const body = notificationListBody(query);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so an unwanted `agentId` would pass unnoticed without
    // this separate check.
    if (!('agentId' in expected)) expect(body).not.toHaveProperty('agentId');
  });

  it('gives the seventh filter the group kind for a leader only', () => {
    // The filter keeps id 7 for both roles; only the kind it asks for changes.
    expect(filterEntries(true).find((f) => f.id === 7)?.notifType).toBe('missedLeadLeader');
    expect(filterEntries(false).find((f) => f.id === 7)?.notifType).toBe('missedSLA');
  });

  it('writes the date as month, day and 24-hour time, nothing without one', () => {
    // Months count from 0, so 2 is March. The date is built in local time and read back in local
    // time, so 17:09 holds in whatever time zone the test runs.
    expect(notificationDate(new Date(2027, 2, 4, 17, 9).toISOString())).toBe('Mar 04, 17:09');
    expect(notificationDate(undefined)).toBe('');
  });
});

describe('the list in the store', () => {
  // Besides the store, this version records action types, so a test can check which family of
  // actions a page used as well as the resulting list.
  function world() {
    const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
      reducers: { ...agentLeadsFeature.reducers },
    });
    const leads = scriptedRequester();
    const types: string[] = [];
    const dispatch = (action: Parameters<typeof leads.dispatch>[0]) => {
      // Noted before the store handles the action, so the list keeps the order of dispatch.
      types.push(action.type);
      return t.store.dispatch({ ...action, payload: action.payload as never });
    };
    const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
      // The latest request of that name is answered, which lets a test ask for page after page in
      // turn.
      const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
      await entry.callback({ data }, dispatch);
    };
    const schedule = () => t.store.getState()[SLICE_KEYS.schedule];
    return { leads, dispatch, answer, schedule, types };
  }
  const item = (n: number, read = false) => ({ id: `N${n}`, title: `t${n}`, read });
  // `total` is the count on the server and may exceed the number of items in the page.
  const page = (items: unknown[], total: number) => ({
    status: { code: 0 },
    body: { result: true, data: items, total },
  });

  it('replaces the list with a first page, appends a later one and marks one read', async () => {
    const w = world();
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 0 });
    await w.answer('getNotificationList', page([item(1), item(2)], 3));
    // A start above 0 makes this a later page, so it uses the load-more types and appends instead
    // of replacing.
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 2 });
    // Item 2 comes again, as it would if the list had shifted between requests. The two pages of
    // two give three entries, since the repeated id is kept once.
    await w.answer('getNotificationList', page([item(2), item(3, true)], 3));
    expect(w.types).toEqual([
      'GET_NOTIFICATION_LIST_START',
      'GET_NOTIFICATION_LIST_SUCCESS',
      'DO_LOAD_MORE_NOTIFICATION_LIST_START',
      'DO_LOAD_MORE_NOTIFICATION_LIST_SUCCESS',
    ]);
    expect(w.schedule().notificationList).toEqual([item(1), item(2), item(3, true)]);
    await readNotificationOf(w.leads.client, w.dispatch, { id: 'N2' });
    // The reply names no notification; the id to mark comes from the request's own argument.
    await w.answer('readNotification', { status: { code: 0 }, body: { result: true } });
    expect(w.schedule().notificationList).toEqual([item(1), item(2, true), item(3, true)]);
  });

  it('keeps the list on a failed later page, and empties it when the history is cleared', async () => {
    const w = world();
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 0 });
    await w.answer('getNotificationList', page([item(1)], 2));
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 1 });
    await w.answer('getNotificationList', { status: { code: 0 }, body: { result: false } });
    // A separate failure type for later pages lets the reducer keep what is already listed.
    expect(w.types.at(-1)).toBe('DO_LOAD_MORE_NOTIFICATION_LIST_FAILED');
    expect(w.schedule().notificationList).toEqual([item(1)]);
    // `clearNotification` is a counter, so the test compares it with its earlier value instead of
    // a fixed number.
    const before = w.schedule().clearNotification;
    await clearNotificationHistory(w.leads.client, w.dispatch);
    await w.answer('clearNotificationHistory', { status: { code: 0 }, body: { result: true } });
    expect(w.schedule()).toMatchObject({ notificationList: [], clearNotification: before + 1 });
  });
});

describe('one notification in full', () => {
  // Here `answer` serves only `getNotificationById`; any other request has to be answered through
  // its own callback.
  function world() {
    const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
      reducers: { ...agentLeadsFeature.reducers },
    });
    const leads = scriptedRequester();
    const dispatch = (action: Parameters<typeof leads.dispatch>[0]) =>
      t.store.dispatch({ ...action, payload: action.payload as never });
    const answer = async (data: Parameters<typeof leads.answer>[1]) => {
      const entry = leads.sent.filter((s) => s.name === 'getNotificationById').at(-1)!;
      await entry.callback({ data }, dispatch);
    };
    const schedule = () => t.store.getState()[SLICE_KEYS.schedule];
    return { leads, dispatch, answer, schedule };
  }
  const ok = (data: unknown) => ({ status: { code: 0 }, body: { result: true, data } });
  const one = { id: 'N7', title: 'New lead', body: 'Rina is waiting', read: false, intent: '/' };

  it('asks by id and keeps the answer; a read mark reaches it too', async () => {
    const w = world();
    await wsGetNotificationById(w.leads.client, w.dispatch, { id: 'N7' });
    expect(w.leads.sent[0]).toMatchObject({
      name: 'getNotificationById',
      message: { body: { id: 'N7' } },
    });
    // Between request and reply the slice is loading and holds no notification.
    expect(w.schedule()).toMatchObject({ isLoading: true, dataNotif: null });
    await w.answer(ok(one));
    expect(w.schedule()).toMatchObject({
      actionType: 'GET_NOTIFICATION_BY_ID_SUCCESS',
      isLoading: false,
      dataNotif: one,
    });
    await readNotificationOf(w.leads.client, w.dispatch, { id: 'N7' });
    const read = w.leads.sent.find((s) => s.name === 'readNotification')!;
    // Called by hand because `answer` would pick the by-id request instead. The read mark must
    // reach the opened notification as well as the list.
    await read.callback({ data: ok({ id: 'N7' }) }, w.dispatch);
    expect(w.schedule().dataNotif).toMatchObject({ id: 'N7', read: true });
  });

  // The last two replies report success, yet without an id there is nothing usable to show, so
  // they count as failures.
  it.each([
    ['a refusal', { status: { code: 0 }, body: { result: false } }],
    ['an answer without an id', ok({ title: 'no id' })],
    ['an answer with no data', ok(undefined)],
  ])('fails on %s and shows nothing of the one before', async (_name, reply) => {
    const w = world();
    await wsGetNotificationById(w.leads.client, w.dispatch, { id: 'N7' });
    // N7 is opened first so that there is something to lose: a failed N8 must not leave N7 on
    // show.
    await w.answer(ok(one));
    await wsGetNotificationById(w.leads.client, w.dispatch, { id: 'N8' });
    await w.answer(reply);
    // `dataNotifFailed` holds N8, the id asked for, taken from the request because a failed reply
    // need not carry one.
    expect(w.schedule()).toMatchObject({
      actionType: 'GET_NOTIFICATION_BY_ID_FAILED',
      isLoading: false,
      dataNotif: null,
      dataNotifFailed: 'N8',
    });
  });
});

describe('where a notification leads', () => {
  // Null means there is nowhere to go: no intent, the root, the notification list itself or a name
  // the sub-app does not know. `Schedule` shows that an intent may differ from its route's name.
  it.each([
    [undefined, null],
    ['/', null],
    [leadsRoutes.LeadNotification, null],
    ['PolicyClaimsScreen', null],
    [leadsRoutes.Leads, leadsRoutes.Leads],
    ['Schedule', 'AgentLeadsSchedule'],
  ])('%s opens %s', (intent, route) => {
    expect(intentRoute(intent)).toBe(route);
  });
});
