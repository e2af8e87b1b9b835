/** Request shapes and the follow-ups of group, post, like and membership replies, through the store. */
import { joinFeatureTables } from '@framework/store';
import { captureLogs } from '@framework/testing/logs';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import type { AppState } from '@framework/types';
import { pushMessaging } from '@platform/pushMessaging/fake';
import { afterCommunityMessage } from '@state/communityPush';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature, likesAndCommentsFeature } from '../index';
import { affinityGroupActions as A } from './actionTypes';

// Drives the feature tables through a test store and checks which requests leave and which actions
// follow their replies. A typical test dispatches an action, answers the last sent envelope, waits
// for things to settle, then reads the actions reached or the further requests. Push messaging is
// replaced by the same fake module that is imported here, so topics subscribed by the code under
// test can be read back. The last block calls the community message handler directly with a
// hand-made state.
jest.mock('@platform/pushMessaging', () => jest.requireActual('@platform/pushMessaging/fake'));

const WALL = 'AffinityGroupWallScreen';
const POST = 'AffinityGroupPostScreen';

/**
 * Each call makes a new store, so requests and state do not carry over between tests. The tables
 * of both features are joined, while the reducers are those of the session and of
 * affinityGroupsFeature.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([affinityGroupsFeature, likesAndCommentsFeature]), {
    reducers: { ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
}

const sent = (t: TestStore) => t.senders.sent.map((s) => s.envelope);
/**
 * Filtering keeps the sending order, so the id lists compared below also check which request went
 * first.
 */
const ofOperation = (t: TestStore, operation: string) =>
  sent(t).filter((e) => e.operation === operation);

// The fake outlives a single test. Without the reset, 't-g1' from the join with a topic would
// still be subscribed in the next row, which expects none.
beforeEach(() => pushMessaging.reset());

describe('criteria searches send their paging as numbers, the lists with texts', () => {
  // The comparison is strict about types: page 0 does not match '0', so a row fails if its paging
  // changes from number to text or back. Fields not named in a row are not compared.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a customer’s posts', A.getCustomerPosts, { id: 'c2' }, { page: 0, pageSize: 20 }],
    ['a customer’s groups', A.getAllCustomerGroups, { id: 'h2' }, { page: 0, pageSize: 20 }],
    ['a customer', A.getCustomerById, { id: 'c2' }, { page: 0, pageSize: 20 }],
    ['followers', A.getFollowers, { id: 'c2' }, { page: 0, pageSize: 20, isRedirect: 'true' }],
    ['group members', A.getGroupMembers, { groupId: 'g1' }, { page: 0, pageSize: 20 }],
    ['communities by name', A.getCommunitiesByName, { groupName: 'Kopi' }, { page: 0 }],
    ['the feed', A.fetchFeeds, {}, { page: '0', pageSize: '5', subscribedPostsOnly: 'true' }],
    ['recommended people', A.fetchRecommendedPeople, {}, { page: '0', pageSize: '5' }],
  ])('%s', (_case, type, payload, expected) => {
    const t = store();
    t.store.dispatch({ context: WALL, type, payload });
    expect(t.lastSent()).toMatchObject(expected);
  });

  test('the null halves of a filter are sent as null', () => {
    const t = store();
    t.store.dispatch({ context: WALL, type: A.getCommunitiesByName, payload: { groupName: 'K' } });
    // A null here must really be present in the body; a left-out key would be undefined and would
    // not match.
    expect(t.lastSent().body).toMatchObject({
      filter: { logicalExpression: null },
      orderBy: null,
      limit: 5,
    });
    t.store.dispatch({ context: WALL, type: A.fetchFeeds, payload: {} });
    expect(t.lastSent().body).toEqual({
      projs: [],
      filter: { simpleExpression: null, logicalExpression: null },
    });
  });

  test('a community’s challenges name the quoted type field and send no paging', () => {
    const t = store();
    t.store.dispatch({ context: WALL, type: A.findGroupByCriteria, payload: { groupId: 'g1' } });
    const envelope = t.lastSent();
    // Index 3 is the fourth expression, so the order of the filter's expressions matters to this
    // check. The backticks are part of the field name that is sent.
    expect(envelope.body.filter.logicalExpression.expressions[3].lhs).toEqual(['metaData.`type`']);
    // A partial match cannot show that a field is absent, so this is asserted separately.
    expect(envelope).not.toHaveProperty('page');
  });
});

describe('a group’s record', () => {
  // Requests a group, answers with the given body and hands back the store once settled, so that
  // the caller can read the follow-up actions.
  const groupReply = async (body: Record<string, unknown>, payload: Record<string, unknown>) => {
    const t = store();
    t.store.dispatch({ context: WALL, type: A.getGroupById, payload });
    t.reply(t.lastSent(), okReply(body));
    await settle();
    return t;
  };

  // The columns are the reply body, the request payload and the expected follow-ups. A missing
  // pinned list and an empty one lead to different actions, and the icon and workout cases depend
  // on flags in the request, not on the reply.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['without pinned posts', { id: 'g1' }, { groupId: 'g1' }, [A.toggleLoader]],
    [
      'with an empty pinned list',
      { id: 'g1', pinnedPosts: [] },
      { groupId: 'g1' },
      [A.resetPinnedPosts],
    ],
    [
      'asked for its icon',
      { id: 'g1', pinnedPosts: [{ id: 'x' }] },
      { groupId: 'g1', iconUpdate: true, groupIdForWorkoutVideo: 'g1' },
      [A.updateGroupIcon],
    ],
    [
      'for a workout video',
      { id: 'g1' },
      { groupId: 'g1', groupIdForWorkoutVideo: 'g1' },
      [A.setCurrentGroup, A.toggleLoader],
    ],
  ])('%s', async (_case, body, payload, expected) => {
    const t = await groupReply(body, payload);
    // Only these four types are compared, so the request and its success action do not disturb the
    // result. Both order and absence are checked: a resetPinnedPosts in the first case would fail
    // it.
    const follow: string[] = [
      A.toggleLoader,
      A.resetPinnedPosts,
      A.updateGroupIcon,
      A.setCurrentGroup,
    ];
    expect(t.reached.filter((a) => follow.includes(a.type)).map((a) => a.type)).toEqual(expected);
  });
});

describe('an opened post', () => {
  test('its recommended articles end the chain: no comments, no further recommendations', async () => {
    const t = store();
    t.store.dispatch({ context: POST, type: A.getGroupPostById, payload: { postId: 'a' } });
    t.reply(
      t.lastSent(),
      okReply({ id: 'a', recommendations: { articles: [{ id: 'art1' }], products: [] } }),
    );
    await settle();
    const article = ofOperation(t, 'getGroupPostById').find((e) => e.id === 'art1');
    // The article recommends the post that led to it. If its recommendations were followed, 'a'
    // would fetch 'art1' and 'art1' would fetch 'a' again, without end.
    t.reply(
      article!,
      okReply({ id: 'art1', recommendations: { articles: [{ id: 'a' }, { id: 'art2' }] } }),
    );
    await settle();
    expect(ofOperation(t, 'getGroupPostById').map((e) => e.id)).toEqual(['a', 'art1']);
    // Comments are read for the opened post and not for the article fetched along with it.
    expect(ofOperation(t, 'getChildGroupPosts').map((e) => e.id)).toEqual(['a']);
  });

  test('a challenge post opens in the article view', async () => {
    const t = store();
    t.store.dispatch({
      context: POST,
      type: A.getGroupPostById,
      payload: { postId: 'cp', fromPersonalChallenges: true },
    });
    t.reply(
      t.lastSent(),
      okReply({
        id: 'cp',
        group: { id: 'ch1', groupActivity: { content: { content: 'https://x.test/a' } } },
      }),
    );
    await settle();
    // The screen's uri is the content nested in the group's activity, groupId is the group's id,
    // and parentId is the id of the post itself.
    expect(t.reached.find((a) => a.type === 'GO_TO_SCREEN')).toMatchObject({
      navigateTo: 'WebView',
      payload: { params: { groupId: 'ch1', uri: 'https://x.test/a', parentId: 'cp' } },
    });
  });
});

describe('likes and memberships', () => {
  test('a like reads the counts of the group’s item and of the post', async () => {
    const t = store();
    t.store.dispatch({
      context: WALL,
      type: A.likePost,
      payload: { id: 'null', status: 'LIKE', postId: 'p1', group: { id: 'g1' } },
    });
    t.reply(t.lastSent(), okReply({ id: 'like-1' }));
    await settle();
    // Both counts go through the same operation, first with the group's id and then with the
    // post's.
    expect(ofOperation(t, 'getGroupPostStats').map((e) => e.id)).toEqual(['g1', 'p1']);
  });

  // The last two columns are the topics expected to be subscribed and the customers whose groups
  // are read again. The latter is compared by number: one entry means one member search, an empty
  // list means none.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a join with a topic and a customer',
      {
        join: true,
        group: { id: 'g1', attributes: { notificationTopic: 't-g1' } },
        customerId: 'h1',
      },
      ['t-g1'],
      ['h1'],
    ],
    ['a join without a topic', { join: true, group: { id: 'g1' } }, [], []],
  ])('%s', async (_case, payload, topics, groupsOf) => {
    const t = store();
    t.store.dispatch({ context: WALL, type: A.joinOrLeaveGroup, payload });
    t.reply(t.lastSent(), okReply({}));
    await settle();
    expect(pushMessaging.subscribedTopics()).toEqual(topics);
    expect(ofOperation(t, 'findGroupMemberByCriteria').length).toBe(groupsOf.length);
  });
});

describe('a join or a leave, one row for both', () => {
  // A flag sent as text: the join's reply must carry it as a flag, the leave's does not name it.
  test.each([
    ['a join is checked as a join', true, 'joinOrLeaveGroupFailure', 'joinGroup'],
    ['a leave is checked as a leave', false, 'joinOrLeaveGroupSuccess', 'leaveGroup'],
  ] as const)('%s', (_case, join, outcome, operation) => {
    const t = store();
    // Capturing starts before the dispatch, so a refusal logged while the reply is handled is
    // included.
    const logs = captureLogs();
    t.store.dispatch({
      context: WALL,
      type: A.joinOrLeaveGroup,
      payload: { join, group: { id: 'g1' } },
    });
    expect(t.lastSent().operation).toBe(operation);
    t.reply(t.lastSent(), okReply({ id: 'g1', status: 'ACTIVE', joined: 'yes' }));
    // There is no wait here: the outcome action is expected as soon as the reply has been given.
    const types = t.reached.map((action) => action.type);
    expect(types).toContain(A[outcome]);
    expect(logs.map((line) => line.message)).toEqual(join ? ['reply refused by its schema'] : []);
  });
});

describe('a community message in front', () => {
  // Only the fields given here are filled in, hence the cast through unknown. The profile id is a
  // number, while the first row sends the owner as text, so '1042' must still count as the user's
  // own post.
  const state = {
    profile: { id: 1042 },
    affinityGroup: { myGroups: [{ id: 'g1' }], notifications: { notificationList: [] } },
  } as unknown as AppState;

  // The extra fields are spread over the defaults, so the last row replaces 'LIKE' with 'like' and
  // expects no fetch: the kind is matched by exact case.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['one’s own post, the owner sent as text', { groupPostOwnerId: '1042' }, []],
    ['another’s post, in upper case', { groupPostOwnerId: 7 }, [A.getPostForNotification]],
    ['a kind in lower case', { groupPostOwnerId: 7, type: 'like' }, []],
  ])('%s', (_case, extra, types) => {
    const out = afterCommunityMessage(
      { groupId: 'g1', groupPostId: 'p1', type: 'LIKE', ...extra },
      state,
    );
    expect(out.map((item) => (item as { type: string }).type)).toEqual(types);
  });

  test('the fetch carries the message’s own fields', () => {
    const [item] = afterCommunityMessage(
      { groupId: 'g1', groupPostId: 'c1', parentGroupPostId: 'p1', type: 'COMMENT' },
      state,
    );
    // For a comment the post fetched is the parent 'p1', while groupPostId keeps the comment's own
    // id 'c1'.
    expect(item).toMatchObject({
      payload: { postId: 'p1', groupId: 'g1', groupPostId: 'c1', type: 'COMMENT' },
    });
  });
});
