/** The collaboration rows through the real store: requests, replies, the slice and the routes. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { communityEventsFeature } from '@features/communityEvents';
import { sessionSliceReducers } from '@state/session';

import { collaborationFeature } from './index';
import { collaborationRouteMap, webinarRouteMap } from './routes';
import * as A from './state';

// Label lookups return their key, so the tests do not depend on any market's label texts.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

/**
 * Both features' tables are joined because the collaboration actions lead into the community
 * events' requests: a new call ends in createGroupMembers or getAllCustomerGroup, which the tests
 * below expect to be sent.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([communityEventsFeature, collaborationFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      ...collaborationFeature.reducers,
      // A fixed profile that ignores actions, so the signed-in user is the same in each test.
      profile: (s = { id: 'cust-sg-0001', email: 'meiling.tan@example.com' }) => s,
    },
  });
}

const slice = (t: TestStore) => t.store.getState().collaboration!;

describe('collaboration requests', () => {
  // Each row gives a name, the action, the expected operation, the expected parameters and the
  // expected body. An undefined body means that the request must carry none.
  it.each([
    ['delete', A.deleteEvent('ev-1'), 'deleteEvent', { id: 'ev-1' }, undefined],
    [
      'leave',
      A.leaveGroupMember('m@x.sg', 'ev-1'),
      'leaveEvent',
      { id: 'ev-1', email: 'm@x.sg' },
      undefined,
    ],
    [
      'end-time change',
      A.updateEventOnFly({
        params: { id: 'ev-1' },
        body: { groupActivity: { endTime: '2024-03-05T11:15:00.000Z' } },
      }),
      'updateEventEndTime',
      { id: 'ev-1' },
      { groupActivity: { endTime: '2024-03-05T11:15:00.000Z' } },
    ],
    [
      'own call token',
      A.getCallToken('ch-ev-1'),
      'getChatSession',
      { realm: 'chat', id: 'ch-ev-1' },
      undefined,
    ],
  ])('%s goes out as its operation', (_name, action, operation, params, body) => {
    const t = store();
    t.store.dispatch(action);
    const sent = t.lastSent() as Record<string, unknown>;
    expect(sent.operation).toBe(operation);
    // The parameters sit at the top level of the request and may have other fields beside them,
    // while the body must match exactly.
    expect(sent).toMatchObject(params);
    expect(sent.body).toEqual(body);
  });

  it('keeps the callee its own token, and a refusal as refused', () => {
    const t = store();
    t.store.dispatch(A.getCallToken('ch-ev-1'));
    t.reply(
      t.lastSent(),
      okReply({ channelId: 'ch-ev-1', chatToken: 'tok', attributes: { callerId: 'cust-sg-0001' } }),
    );
    expect(slice(t).callToken).toEqual({
      channelId: 'ch-ev-1',
      chatToken: 'tok',
      callerId: 'cust-sg-0001',
      screenShareToken: undefined,
    });
    // Asking for a second token drops the first one at once, before any reply. This keeps the
    // token of ch-ev-1 from being used for ch-ev-2.
    t.store.dispatch(A.getCallToken('ch-ev-2'));
    expect(slice(t).callToken).toBeNull();
    t.reply(t.lastSent(), failedReply(9404, 'No such session'));
    // A failed reply leaves no token but sets the flag, which tells a refusal apart from a reply
    // that is still awaited.
    expect(slice(t)).toMatchObject({ callToken: null, callRefused: true });
  });

  it('a new call invites the chosen contacts to it; without any it reloads the calls', () => {
    const t = store();
    t.store.dispatch(A.createCall({ name: 'Check-in' }, ['cust-sg-0002']));
    // The invitation can go out only after this reply, since it needs the new call's id. The
    // chosen contacts come from the original action, not from the reply.
    t.reply(t.lastSent(), okReply({ id: 'ev-9' }));
    const invite = t.lastSent();
    expect(invite.operation).toBe('createGroupMembers');
    expect(invite.body).toEqual([
      expect.objectContaining({
        group: { id: 'ev-9' },
        customer: expect.objectContaining({ id: 'cust-sg-0002' }),
      }),
    ]);
    // An empty contact list takes the other branch: no invitation, and the last request is the
    // reload of the calls.
    t.store.dispatch(A.createCall({ name: 'Alone' }, []));
    t.reply(t.lastSent(), okReply({ id: 'ev-10' }));
    expect((t.lastSent() as Record<string, unknown>).operation).toBe('getAllCustomerGroup');
  });

  it('files past calls by day, the latest day first, leaving out deleted ones', () => {
    const t = store();
    t.store.dispatch(A.getMyCollabEventHistory(0));
    // The calls arrive out of order on purpose. Call d has the latest start but is inactive, so it
    // must vanish; b and c share a day, and c starts later, so it must come before b.
    t.reply(
      t.lastSent(),
      okReply([
        { id: 'a', status: 'COMPLETE', groupActivity: { startTime: '2024-03-01T09:00:00' } },
        { id: 'b', status: 'COMPLETE', groupActivity: { startTime: '2024-03-02T09:00:00' } },
        { id: 'c', status: 'COMPLETE', groupActivity: { startTime: '2024-03-02T15:00:00' } },
        { id: 'd', status: 'INACTIVE', groupActivity: { startTime: '2024-03-02T16:00:00' } },
      ]),
    );
    expect(slice(t).formattedMyCollabEventHistory.map((s) => s.data.map((e) => e.id))).toEqual([
      ['c', 'b'],
      ['a'],
    ]);
    // Four calls came, fewer than a full page of 20, so no further page is expected.
    expect(slice(t).nextPage).toBe(false);
  });

  it('asks for past calls 20 at a time and adds later pages to those it holds', () => {
    const t = store();
    // Gives the start n days before a fixed day, so p0 is the latest call and each call falls on
    // its own day. The slice cuts off the milliseconds and the zone mark, leaving the plain form
    // the other tests use.
    const day = (n: number) => new Date(Date.UTC(2024, 2, 28 - n, 9)).toISOString().slice(0, 19);
    const call = (n: number) => ({
      id: `p${n}`,
      status: 'COMPLETE',
      groupActivity: { startTime: day(n) },
    });
    // Flattens the day sections into one list of ids, in the order in which they would be shown.
    const ids = () =>
      slice(t).formattedMyCollabEventHistory.flatMap((s) => s.data.map((e) => e.id));
    const first = Array.from({ length: 20 }, (_, n) => call(n));

    t.store.dispatch(A.getMyCollabEventHistory(0));
    expect(t.lastSent()).toMatchObject({ operation: 'getAllCustomerGroup', page: 0, pageSize: 20 });
    // Exactly 20 calls came, which is a full page, so another one may follow.
    t.reply(t.lastSent(), okReply(first));
    expect(slice(t).nextPage).toBe(true);

    // The next page overlaps by one call (a call ended between the two requests).
    t.store.dispatch(A.getMyCollabEventHistory(1));
    expect(t.lastSent()).toMatchObject({ page: 1, pageSize: 20 });
    t.reply(t.lastSent(), okReply([call(19), call(20), call(21)]));
    // The 20 held calls plus p20 and p21 make 22. The repeated p19 is not added again, and the
    // order still runs from the latest to the earliest.
    expect(ids()).toEqual(Array.from({ length: 22 }, (_, n) => `p${n}`));
    expect(slice(t).nextPage).toBe(false);

    // Pulling the list again starts from the first page.
    t.store.dispatch(A.getMyCollabEventHistory(0));
    t.reply(t.lastSent(), okReply([call(0)]));
    // A reply for page 0 replaces all 22 held calls instead of adding to them.
    expect(ids()).toEqual(['p0']);
    expect(slice(t).nextPage).toBe(false);

    t.store.dispatch(A.getMyCollabEventHistory(1));
    t.reply(t.lastSent(), failedReply(9421, 'BAD_PAGE'));
    // A failed page ends loading and paging but keeps the calls already held.
    expect(slice(t)).toMatchObject({ nextPage: false, historyLoading: false });
    expect(ids()).toEqual(['p0']);
  });
});

// Both lists are sorted, so the order of the routes does not matter, but an added or missing name
// fails the test.
it('the collaboration route map answers only its seven names', () => {
  expect(Object.keys(collaborationRouteMap).sort()).toEqual(
    [
      'KIVO_TV_VIDEO_CALL',
      'KivoCollabSettings',
      'collaborationCreate',
      'collaborationEventSchedulerTabs',
      'collaborationMyContacts',
      'collaborationScheduler',
      'collaborationsLanding',
    ].sort(),
  );
});

// The flag passed to the map is what adds the test screen; the host and viewer names are there
// with either value.
it('the webinar room answers under its host and viewer names, the test screen only outside production', () => {
  expect(Object.keys(webinarRouteMap(false)).sort()).toEqual(['KIVO_TV_WEBINAR', 'TwilioKivoTV']);
  expect(Object.keys(webinarRouteMap(true)).sort()).toEqual(
    ['KIVO_TV_WEBINAR', 'OpentokTest', 'TwilioKivoTV'].sort(),
  );
});
