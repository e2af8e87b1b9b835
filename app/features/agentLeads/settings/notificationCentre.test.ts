/** The notification centre through the real store: list bodies, pages, read marks, clearing. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { agentLeadsFeature } from '../index';
import { SLICE_KEYS } from '../state/actionTypes';
import { scriptedRequester } from '../testing';
import {
  clearNotificationHistory,
  filterEntries,
  getNotificationHistory,
  notificationDate,
  notificationListBody,
  readNotificationOf,
} from './notificationCentre';

jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

describe('the list body', () => {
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
    if (!('agentId' in expected)) expect(body).not.toHaveProperty('agentId');
  });

  it('gives the seventh filter the group kind for a leader only', () => {
    expect(filterEntries(true).find((f) => f.id === 7)?.notifType).toBe('missedLeadLeader');
    expect(filterEntries(false).find((f) => f.id === 7)?.notifType).toBe('missedSLA');
  });

  it('writes the date as month, day and 24-hour time, nothing without one', () => {
    expect(notificationDate(new Date(2027, 2, 4, 17, 9).toISOString())).toBe('Mar 04, 17:09');
    expect(notificationDate(undefined)).toBe('');
  });
});

describe('the list in the store', () => {
  function world() {
    const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
      reducers: { ...agentLeadsFeature.reducers },
    });
    const leads = scriptedRequester();
    const types: string[] = [];
    const dispatch = (action: Parameters<typeof leads.dispatch>[0]) => {
      types.push(action.type);
      return t.store.dispatch({ ...action, payload: action.payload as never });
    };
    const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
      const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
      await entry.callback({ data }, dispatch);
    };
    const schedule = () => t.store.getState()[SLICE_KEYS.schedule];
    return { leads, dispatch, answer, schedule, types };
  }
  const item = (n: number, read = false) => ({ id: `N${n}`, title: `t${n}`, read });
  const page = (items: unknown[], total: number) => ({
    status: { code: 0 },
    body: { result: true, data: items, total },
  });

  it('replaces the list with a first page, appends a later one and marks one read', async () => {
    const w = world();
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 0 });
    await w.answer('getNotificationList', page([item(1), item(2)], 3));
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 2 });
    await w.answer('getNotificationList', page([item(2), item(3, true)], 3));
    expect(w.types).toEqual([
      'GET_NOTIFICATION_LIST_START',
      'GET_NOTIFICATION_LIST_SUCCESS',
      'DO_LOAD_MORE_NOTIFICATION_LIST_START',
      'DO_LOAD_MORE_NOTIFICATION_LIST_SUCCESS',
    ]);
    expect(w.schedule().notificationList).toEqual([item(1), item(2), item(3, true)]);
    await readNotificationOf(w.leads.client, w.dispatch, { id: 'N2' });
    await w.answer('readNotification', { status: { code: 0 }, body: { result: true } });
    expect(w.schedule().notificationList).toEqual([item(1), item(2, true), item(3, true)]);
  });

  it('keeps the list on a failed later page, and empties it when the history is cleared', async () => {
    const w = world();
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 0 });
    await w.answer('getNotificationList', page([item(1)], 2));
    await getNotificationHistory(w.leads.client, w.dispatch, { start: 1 });
    await w.answer('getNotificationList', { status: { code: 0 }, body: { result: false } });
    expect(w.types.at(-1)).toBe('DO_LOAD_MORE_NOTIFICATION_LIST_FAILED');
    expect(w.schedule().notificationList).toEqual([item(1)]);
    const before = w.schedule().clearNotification;
    await clearNotificationHistory(w.leads.client, w.dispatch);
    await w.answer('clearNotificationHistory', { status: { code: 0 }, body: { result: true } });
    expect(w.schedule()).toMatchObject({ notificationList: [], clearNotification: before + 1 });
  });
});
