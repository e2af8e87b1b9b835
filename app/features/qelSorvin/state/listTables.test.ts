/** The faith community's lists, registration, joining and likes through the real store. */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import * as A from '@state/qelSorvin/actions';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import { sessionSliceReducers } from '@state/session';

import { qelSorvinFeature } from '../index';
import { likeRequest } from './rules';

// The reply handlers show toasts, which would need a native module; the mock keeps them silent.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * `profileId` is the signed-in user. Joining compares it with the creator of an event, so passing
 * cust-host makes the user the host.
 */
function store(profileId = 'cust-me'): TestStore {
  const t = makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: {
      ...sessionSliceReducers,
      qelSorvin: qelSorvinReducer,
      profile: (s: unknown = { id: profileId, email: 'me@example.com' }) => s,
    },
  });
  return t;
}
const slice = (t: TestStore) => t.store.getState().qelSorvin;
type Expr = { op: string; lhs: string[]; value: { value: string } };
/**
 * Digs the list of conditions out of a search body, so the tests can compare conditions without
 * repeating the wrapper around them.
 */
const expressions = (body: unknown) =>
  (body as { filter: { logicalExpression: { expressions: Expr[] } } }).filter.logicalExpression
    .expressions;
const tagFilter = (body: unknown) => expressions(body).filter((e) => e.lhs[0] === 'tags.eventTags');

/**
 * By default a video-room event hosted by cust-host. `extra` is spread last and replaces whole
 * top-level keys, so passing `tags` discards the default event type instead of merging with it.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Event ${id}`,
  createdBy: { id: 'cust-host' },
  attributes: { roomId: `live-${id}`, syncResourceKey: `sync-${id}` },
  tags: { eventType: 'QelSorvinTwilio' },
  ...extra,
});

describe('the public event lists', () => {
  // 'All' never filters. The word 'upcoming' means no filter on the upcoming list but is an
  // ordinary tag on the archive, hence 0 in one case and 1 in the other.
  test.each([
    ['upcoming', 'All', 0],
    ['upcoming', 'upcoming', 0],
    ['upcoming', 'family', 1],
    ['archive', 'All', 0],
    ['archive', 'upcoming', 1],
    ['archive', 'family', 1],
  ])('the %s list with the tag %s has %i tag filters', (list, tag, count) => {
    const t = store();
    t.store.dispatch(
      list === 'upcoming' ? A.getUpcomingSessions(2, tag) : A.getArchiveSessions(2, tag),
    );
    const sent = t.lastSent();
    expect(sent).toMatchObject({ operation: 'findGroupByCriteria', page: 2, pageSize: 20 });
    const tags = tagFilter(sent.body);
    expect(tags).toHaveLength(count);
    if (count) expect(tags[0]).toMatchObject({ op: 'LIKE', value: { value: tag } });
    // Just requires these two conditions to be present; the others, such as those on time and
    // status, may differ between the lists.
    expect(expressions(sent.body)).toEqual(
      expect.arrayContaining([
        { op: 'EQ', lhs: ['metaData.subClassification'], value: { value: 'Qelsorvin' } },
        { op: 'EQ', lhs: ['classification'], value: { value: 'Azure broadcast' } },
      ]),
    );
  });

  test('a later page is added to the end, a reset empties the list and a short page ends it', async () => {
    const t = store();
    // Twenty events are exactly one page, so another page is assumed to follow. The single event
    // of the next reply is fewer than twenty and ends the list.
    const full = Array.from({ length: 20 }, (_, i) => event(`e${i}`));
    t.store.dispatch(A.getUpcomingSessions(0, 'All'));
    t.reply(t.lastSent(), okReply(full));
    await settle();
    expect(slice(t).nextPageUpcompingSession).toBe(true);
    t.store.dispatch(A.getUpcomingSessions(1, 'All'));
    t.reply(t.lastSent(), okReply([event('last')]));
    await settle();
    // The last two ids join the end of page 0 to the start of page 1, which shows that the page
    // was appended and did not replace the list.
    expect(
      slice(t)
        .upcomingSessions.map((e: { id: string }) => e.id)
        .slice(-2),
    ).toEqual(['e19', 'last']);
    expect(slice(t).nextPageUpcompingSession).toBe(false);
    t.store.dispatch(A.resetUpcomingSessions());
    expect(slice(t).upcomingSessions).toEqual([]);
  });

  test('an event without an id is a malformed reply and leaves the list', async () => {
    const warned: string[] = [];
    // Collects the warnings, because a refused reply shows itself just in the log and in the
    // unchanged list.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = store();
    t.store.dispatch(A.getArchiveSessions(0, 'All'));
    t.reply(t.lastSent(), okReply([{ name: 'no id' }]));
    await settle();
    // The sink goes back before the assertions, so a failing one cannot leave it in place for
    // later tests.
    setLogSink(null);
    expect(slice(t).archiveSessions).toEqual([]);
    expect(warned).toEqual(['reply refused by its schema']);
  });
});

describe("the user's events", () => {
  // COMPLETE is paged, with page 0 and size 20 as defaults, sent as text. The caller's `pageSize`
  // of '5' wins over the default, but its `subClassification` does not: 'Other' is still sent as
  // 'Qelsorvin'.
  test.each([
    ['UPCOMING', undefined, undefined, {}],
    ['COMPLETE', undefined, undefined, { page: '0', pageSize: '20' }],
    ['COMPLETE', 3, undefined, { page: '3', pageSize: '20' }],
    ['UPCOMING', undefined, { subClassification: 'Other' }, { subClassification: 'Qelsorvin' }],
    ['COMPLETE', 1, { pageSize: '5' }, { page: '1', pageSize: '5' }],
  ])('%s page %s param %j', (status, pageNo, param, expected) => {
    const t = store();
    t.store.dispatch(
      A.getCustomerGroups(status as 'UPCOMING' | 'COMPLETE', pageNo, param as never),
    );
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'getAllCustomerGroup',
      classification: 'Azure broadcast',
      status,
      subClassification: 'Qelsorvin',
      ...expected,
    });
    // `toMatchObject` ignores additional keys, so the absence of a page has to be checked
    // separately.
    if (status === 'UPCOMING') expect(sent).not.toHaveProperty('page');
  });
});

describe('joining a live event', () => {
  test.each([
    ['the host of a video-room event opens the streamer', 'cust-host', {}, 'TwilioStreamer'],
    ['another user asks for a viewer seat', 'cust-me', {}, 'getChatSession'],
    [
      'the host of a streamed event watches it in the player',
      'cust-host',
      { tags: { eventType: 'StreamingEvent' } },
      'QelSorvinVideoPlayer',
    ],
  ])('%s', async (_name, me, extra, expected) => {
    // Fake timers must be in place before the reply arrives, because the reply handler hides the
    // loader through a timer of one second.
    jest.useFakeTimers();
    const t = store(me);
    t.store.dispatch(A.joinQelSorvin('ev1'));
    const sent = t.lastSent();
    expect(expressions(sent.body)).toContainEqual({
      op: 'EQ',
      lhs: ['id'],
      value: { value: 'ev1' },
    });
    // The loader is raised by the action itself, before any reply.
    expect(slice(t).deeplinkLoader).toBe(true);
    t.reply(sent, okReply([event('ev1', extra)]));
    // The outcome shows in one of two places: opening a screen is an action that reached the
    // store, while asking for a viewer seat is another request. The expected name decides which
    // list is searched.
    const moves = t.reached.filter((a) => a.type === 'GO_TO_SCREEN').map((a) => a.navigateTo);
    const asked = t.senders.sent.map((s) => s.envelope.operation);
    expect(expected === 'getChatSession' ? asked : moves).toContain(expected);
    // Exactly the handler's delay of 1000 ms; the loader goes down in every case, whichever way
    // the user was sent.
    jest.advanceTimersByTime(1000);
    expect(slice(t).deeplinkLoader).toBe(false);
    jest.useRealTimers();
  });
});

describe('registration', () => {
  test('registering sends only the e-mail; deregistering leaves; both read the events again', async () => {
    const t = store();
    t.store.dispatch(A.joinGroup([{ email: 'me@example.com' }], 'ev1', 'joinGroup'));
    const join = t.lastSent();
    expect(join).toMatchObject({ operation: 'createGroupMembers', id: 'ev1' });
    // `toEqual` compares the whole body, so any further personal field sent along would fail the
    // test.
    expect(join.body).toEqual([
      {
        group: { id: 'ev1' },
        customer: { contactDetails: { email: { value: 'me@example.com' } } },
      },
    ]);
    t.reply(join, okReply([]));
    await settle();
    // The two last requests share one operation: the user's upcoming events and the user's groups
    // are both read again after the registration.
    const after = t.senders.sent.slice(-2).map((s) => s.envelope.operation);
    expect(after).toEqual(['getAllCustomerGroup', 'getAllCustomerGroup']);

    t.store.dispatch(A.joinGroup([{ email: 'me@example.com' }], 'ev1', 'leaveGroup'));
    expect(t.lastSent()).toMatchObject({ operation: 'leaveGroup', id: 'ev1' });
  });
});

describe('likes', () => {
  // A real `likeId` updates that record. The text 'null' and an empty id count as none and create
  // a post, with `parent` for the video and without it for the event. The empty payload shows that
  // missing fields become empty text instead of failing.
  test.each([
    [
      { likeId: 'gp-4', status: 'LIKE', isCMSPost: true },
      'updateGroupPost',
      { id: 'gp-4', type: 'LIKE' },
    ],
    [
      { likeId: 'null', parentId: 'v1', groupId: 'g1', status: 'LIKE', isCMSPost: true },
      'createGroupPost',
      { parent: { id: 'v1' }, group: { id: 'g1' }, type: 'LIKE' },
    ],
    [
      { likeId: '', groupId: 'ev1', status: 'LIKE', isCMSPost: false },
      'createGroupPost',
      { group: { id: 'ev1' }, type: 'LIKE' },
    ],
    [{}, 'createGroupPost', { group: { id: '' }, type: '' }],
  ])('%j is %s', (payload, operation, body) => {
    expect(likeRequest(payload)).toEqual({ operation, body });
  });

  test("a like keeps the record it created and an event's like waits for the reloaded likes", async () => {
    const t = store();
    t.store.dispatch(
      A.likePost({ parentId: '', status: 'LIKE', groupId: 'ev1', likeId: '', isCMSPost: false }),
    );
    // The flag goes up with the like itself and is seen down again after the event's likes were
    // reloaded; it is what keeps the button inert meanwhile.
    expect(slice(t).groupPostFlag).toBe(true);
    t.reply(t.lastSent(), okReply({ groupPostId: 'gp-9', type: 'LIKE' }));
    await settle();
    expect(slice(t).groupPostId).toBe('gp-9');
    t.store.dispatch(A.getGroupPosts({ id: 'ev1', type: 'LIKE' }));
    t.reply(t.lastSent(), okReply([{ id: 'gp-9', type: 'LIKE', customer: { id: 'cust-me' } }]));
    await settle();
    expect(slice(t)).toMatchObject({ groupPostFlag: false, groupPost: [{ id: 'gp-9' }] });
    // Clears the loaded likes and the remembered record together, so the next video or event does
    // not start with the like of the previous one.
    t.store.dispatch(A.likeUpdate());
    expect(slice(t)).toMatchObject({ groupPost: [], groupPostId: null });
  });
});

describe('the report e-mail and the leaderboard', () => {
  test('the report carries no verification code and the leaderboard asks ten rows', async () => {
    const t = store();
    t.store.dispatch(A.reportVideos({ senderMailId: 'me@example.com', senderName: 'Me' }));
    const report = t.lastSent();
    expect(report).toMatchObject({
      operation: 'sendMessage',
      body: { sender: 'Me', channel: 'EMAIL', template: 'qelsorvinEvent' },
    });
    // Searching the serialized body finds the name at any depth, which a check of single keys
    // would not.
    expect(JSON.stringify(report.body)).not.toContain('userEmailTokenVerification');

    t.store.dispatch(A.getGroupLeaderboard({ pageNo: 1 }));
    expect(t.lastSent()).toMatchObject({
      operation: 'getGroupLeaderboard',
      realm: 'qelsorvin',
      page: 1,
      startDate: '0',
      endDate: '0',
      pageSize: 10,
    });
    // A refusal must end the loading as well, or the leaderboard would stay busy for a user who
    // may not see it.
    t.reply(t.lastSent(), failedReply(4403, 'NOT_AN_AGENT'));
    await settle();
    expect(slice(t).leaderboardLoading).toBe(false);
  });
});
