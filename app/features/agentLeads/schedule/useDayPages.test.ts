/*
 * Drives the paging hook through its props alone and inspects the requests it sends. A scripted
 * requester records each message, and rerendering with another actionType and shown count stands
 * for the store's progress. The steps share one hook instance, so their order matters: each
 * expected start depends on the pages asked before it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { scriptedRequester } from '../testing';
import { leadsStorage } from '../storage';
import { useDayPages } from './useDayPages';

jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

beforeEach(async () => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  await leadsStorage.setToken('access-1');
});

/**
 * Lets up to 50 microtask turns pass, then asserts, so a request that never comes fails the test
 * instead of hanging it.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

describe('further pages of a day', () => {
  it('asks the next start of five with the member token, and starts again after a new first page', async () => {
    const s = scriptedRequester();
    const day = { day: 5, month: 1, year: 2027, token: 'member-9' };
    const props = { client: s.client, dispatch: s.dispatch, day, total: 12 };
    const { result, rerender } = renderHook(
      (p: { actionType: string; shown: number }) => useDayPages({ ...props, ...p }),
      { initialProps: { actionType: 'GET_EVENT_BY_DATE_SUCCESS', shown: 7 } },
    );
    // Seven shown of twelve leaves more. The next start is still 5, because it counts pages of
    // five per kind, not the events shown.
    expect(result.current.moreLeft).toBe(true);
    await act(async () => result.current.loadMore());
    await until(() => s.sent.length === 1);
    expect(s.sent[0].message).toEqual({
      Authorization: 'member-9',
      body: { day: 5, month: 1, year: 2027, start: 5, limit: 5, orderBy: 'eventDate', asc: true },
    });
    rerender({ actionType: 'DO_LOAD_MORE_EVENT_BY_DATE_SUCCESS', shown: 10 });
    await act(async () => result.current.loadMore());
    await until(() => s.sent.length === 2);
    expect(s.sent[1].message.body?.start).toBe(10);
    // A new first page of the day counts from the start again.
    rerender({ actionType: 'GET_EVENT_BY_DATE_SUCCESS', shown: 7 });
    // The success type set the page count back to 1, so the start is 1 * 5 again rather than 15.
    await act(async () => result.current.loadMore());
    await until(() => s.sent.length === 3);
    expect(s.sent[2].message.body?.start).toBe(5);
    // Everything shown: nothing more is asked.
    rerender({ actionType: 'GET_EVENT_BY_DATE_SUCCESS', shown: 12 });
    expect(result.current.moreLeft).toBe(false);
    await act(async () => result.current.loadMore());
    expect(s.sent).toHaveLength(3);
  });
});
