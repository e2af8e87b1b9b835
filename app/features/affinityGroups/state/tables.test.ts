/** The community's rows through the real store: what each action sends and what follows a reply. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { pushMessaging } from '@platform/pushMessaging/fake';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature } from '../index';
import { communityActions } from './actions';
import { affinityGroupActions as A } from './actionTypes';
import { challengeActions } from './challenges';

// Jest lifts this call above the imports, so the feature's own code gets the fake as well. It is
// the same instance this test imports, which is why a topic the feature subscribes shows up in
// `subscribedTopics()` here.
jest.mock('@platform/pushMessaging', () => jest.requireActual('@platform/pushMessaging/fake'));

/**
 * Each test builds its own store, so paging, lists and the record of sent requests start empty.
 * The session reducers are joined in beside the feature's own.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([affinityGroupsFeature]), {
    reducers: { ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
}

const slice = (t: TestStore) => t.store.getState().affinityGroup;
/**
 * Narrows an envelope to the named keys it really has. A key that was not sent is missing from the
 * result, so an exact `toEqual` also proves that a field was left out.
 */
const query = (envelope: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in envelope).map((k) => [k, envelope[k]]));

const post = (id: string) => ({ id, attributes: { isLike: 'false', likeId: 'null', stats: {} } });
/**
 * Ids run on from `from`: `page(0, 20)` gives p0 to p19 and `page(20, 5)` gives p20 to p24, so two
 * pages never share a post.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(`p${from + i}`));

// The fake lives as long as the module, not as long as a test's store. Without the reset, a topic
// subscribed in one test would still be listed in the next.
beforeEach(() => pushMessaging.reset());

describe('group posts', () => {
  test('the first page, then the stored next one, then a reload from the start', async () => {
    const t = store();
    const keys = ['operation', 'id', 'type', 'page', 'pageSize'];
    t.store.dispatch(communityActions.fetchGroupPosts({ groupId: 'g1' }));
    expect(query(t.lastSent(), keys)).toEqual({
      operation: 'getGroupPosts',
      id: 'g1',
      type: 'POST',
      page: '0',
      pageSize: '20',
    });
    // The reply is a full page, 20 posts for the 20 asked. The next fetch names no page, so the
    // '1' it sends has to come from the paging kept in the store.
    t.reply(t.lastSent(), okReply(page(0, 20)));
    await settle();
    t.store.dispatch(communityActions.fetchGroupPosts({ groupId: 'g1' }));
    expect(t.lastSent().page).toBe('1');
    // A short second page. Merged at page 1 with a size of 20, its five posts follow the first
    // twenty, which makes 25; a fold that replaced the list would leave 5.
    t.reply(t.lastSent(), okReply(page(20, 5)));
    await settle();
    expect(slice(t).currentGroup.posts).toHaveLength(25);
    // The stored paging has moved past the start by now, so '0' shows that a reload ignores it.
    t.store.dispatch(communityActions.fetchGroupPosts({ groupId: 'g1', reload: true }));
    expect(t.lastSent().page).toBe('0');
  });

  // Each row holds a name, the search criteria and what they change in the plain request. The last
  // part is spread over the defaults, so `{ page: '7' }` replaces '0', while `{}` means the
  // criteria leave the request as it was.
  test.each([
    [
      'category and hashtag are added',
      { category: ['nutrition', 'fitness'], searchTags: '#kopi' },
      { category: 'nutrition,fitness', searchTags: '#kopi' },
    ],
    ['a page in text replaces the computed one', { page: '7' }, { page: '7' }],
    ['a page as a number is sent as text', { page: 3 }, { page: '3' }],
    ['a page that is no whole number is left out', { page: '-1' }, {}],
    ['another group stays out', { id: 'g2' }, {}],
    ['another kind of post stays out', { type: 'REPORT', status: 'REPORTED' }, {}],
  ])('a search: %s', (_name, searchCriteria, added) => {
    const t = store();
    t.store.dispatch(communityActions.fetchGroupPosts({ groupId: 'g1', searchCriteria }));
    // `status` is listed although no row expects it: if the REPORT search let its status through,
    // the exact comparison would fail. In the same way `id` must stay g1 when the criteria name
    // g2.
    const keys = ['id', 'type', 'page', 'pageSize', 'status', 'category', 'searchTags'];
    expect(query(t.lastSent(), keys)).toEqual({
      id: 'g1',
      type: 'POST',
      page: '0',
      pageSize: '20',
      ...added,
    });
  });

  test('the all-groups list asks for page 0 of 12 on reload', () => {
    const t = store();
    t.store.dispatch(communityActions.fetchAllAffinityGroups('Community'));
    expect(
      query(t.lastSent(), ['operation', 'event', 'classification', 'page', 'pageSize']),
    ).toEqual({
      operation: 'getAllGroups',
      event: 'getAllGroups',
      classification: 'Community',
      page: '0',
      pageSize: '12',
    });
  });
});

describe('a group and its pinned posts', () => {
  test('the record empties the pinned list and fetches each pinned post, which then stands apart', async () => {
    const t = store();
    t.store.dispatch(communityActions.setCurrentGroup({ id: 'g1' }));
    t.store.dispatch(communityActions.fetchGroupPosts({ groupId: 'g1' }));
    // pin2 arrives first as an ordinary post of the wall, so that the test can later show it
    // moving out of `posts` when it comes back as a pinned one.
    t.reply(t.lastSent(), okReply([post('a'), post('pin2')]));
    t.store.dispatch(communityActions.getGroupByID('g1'));
    t.reply(t.lastSent(), okReply({ id: 'g1', pinnedPosts: [{ id: 'pin1' }, { id: 'pin2' }] }));
    await settle();
    // One reply sets off two requests here, and `lastSent()` would show just the later one, so the
    // whole record of sent envelopes is searched.
    const fetches = t.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'getGroupPostById');
    expect(fetches.map((e) => e.id)).toEqual(['pin1', 'pin2']);
    // The replies are given in the reverse of the asking order. Only then can the expected pin2,
    // pin1 tell arrival order from request order.
    t.reply(fetches[1], okReply(post('pin2')));
    t.reply(fetches[0], okReply(post('pin1')));
    await settle();
    // In the order the replies came; a pinned post shows once.
    expect(slice(t).currentGroup.pinnedPosts.map((p) => p.id)).toEqual(['pin2', 'pin1']);
    expect(slice(t).currentGroup.posts.map((p) => p.id)).toEqual(['a']);
    // The wall's pinned posts bring nothing more: no comment pages, no further posts.
    expect(
      t.senders.sent.filter((s) => s.envelope.operation === 'getChildGroupPosts'),
    ).toHaveLength(0);
    expect(t.senders.sent.filter((s) => s.envelope.operation === 'getGroupPostById')).toHaveLength(
      2,
    );
  });

  test('an opened post asks for each recommendation once', async () => {
    const t = store();
    t.store.dispatch({
      context: 'AffinityGroupPostScreen',
      type: A.getGroupPostById,
      payload: { postId: 'a' },
    });
    t.reply(
      t.lastSent(),
      okReply({
        id: 'a',
        recommendations: { articles: [{ id: 'art1' }], products: [{ id: 'pr1' }] },
      }),
    );
    await settle();
    const asked = t.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'getGroupPostById');
    // The first id is the opening request itself; the article and the product follow from its
    // reply.
    expect(asked.map((e) => e.id)).toEqual(['a', 'art1', 'pr1']);
    t.reply(asked[1], okReply({ id: 'art1', title: 'Read me' }));
    await settle();
    expect(slice(t).currentPost.articles.map((p) => p.id)).toEqual(['art1']);
    // The article came back through the same operation as the post. It has to land among the
    // articles without taking the open post's place.
    expect(slice(t).currentPost.post?.id).toBe('a');
  });
});

describe('likes and reports', () => {
  // `id` is that of the user's like record, not of the post, and the text 'null' stands for having
  // none. Without a record a new one is created under the post p1; with gp-4 that record is
  // updated.
  test.each([
    [
      'no like record',
      'null',
      {
        operation: 'createGroupPost',
        body: { parent: { id: 'p1' }, group: { id: 'g1' }, type: 'LIKE' },
      },
    ],
    ['a like record', 'gp-4', { operation: 'updateGroupPost', body: { id: 'gp-4', type: 'LIKE' } }],
  ])('a like with %s', (_case, id, expected) => {
    const t = store();
    t.store.dispatch(
      communityActions.likePost({ id, status: 'LIKE', postId: 'p1', group: { id: 'g1' } }),
    );
    expect(t.lastSent()).toMatchObject(expected);
  });

  test('a report names its reasons and reloads the wall once stored', async () => {
    const t = store();
    t.store.dispatch(
      communityActions.reportPost({
        type: 'REPORT',
        parent: { type: 'POST', id: 'p1' },
        reports: ['spam', 'hate'],
        postUrl: 'https://short.example/x',
        postId: null,
        groupId: 'g1',
      }),
    );
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'createGroupPost',
      body: {
        type: 'REPORT',
        parent: { type: 'POST', id: 'p1' },
        attributes: { reports: ['spam', 'hate'], postUrl: 'https://short.example/x' },
        groupId: 'g1',
      },
    });
    // `toMatchObject` passes over extra keys, so the absence of the null `postId` needs a check of
    // its own.
    expect(sent.body.attributes).not.toHaveProperty('postId');
    t.reply(sent, okReply({ groupPostId: 'gp-9' }));
    await settle();
    expect(t.lastSent()).toMatchObject({ operation: 'getGroupPosts', id: 'g1', page: '0' });
  });
});

describe('joining and leaving', () => {
  const group = {
    id: 'g1',
    joined: false,
    attributes: { membersCount: 1, notificationTopic: 'community-g1' },
  };

  test('a join subscribes the group’s topic once the platform has it; a leave ends it', async () => {
    const t = store();
    t.store.dispatch(communityActions.joinOrLeaveGroup(group, true, 'me@example.com'));
    expect(t.lastSent()).toMatchObject({ operation: 'joinGroup', id: 'g1' });
    // Checked between the request and its reply: the subscription must wait for the platform's
    // answer, not start with the dispatch.
    expect(pushMessaging.subscribedTopics()).toEqual([]);
    t.reply(t.lastSent(), okReply({ ...group, joined: true }));
    await settle();
    expect(pushMessaging.subscribedTopics()).toEqual(['community-g1']);
    t.store.dispatch(communityActions.joinOrLeaveGroup(group, false, ''));
    t.reply(t.lastSent(), okReply({ ...group }));
    await settle();
    expect(pushMessaging.subscribedTopics()).toEqual([]);
  });

  test('a refused join subscribes nothing', async () => {
    const t = store();
    t.store.dispatch(communityActions.joinOrLeaveGroup(group, true, ''));
    t.reply(t.lastSent(), failedReply(4403, 'JOIN_NOT_ALLOWED'));
    // Letting pending work finish first gives the check its meaning, as a subscription made late
    // would otherwise go unseen.
    await settle();
    expect(pushMessaging.subscribedTopics()).toEqual([]);
  });
});

const allSent = (t: TestStore) => t.senders.sent.map((entry) => entry.envelope);

describe('community challenges', () => {
  const challenge = (id: string, info?: string) => ({
    id,
    name: `Challenge ${id}`,
    classification: 'challenge',
    metaData: { type: 'COMMUNITY', content: info ? { challengeInfo: info } : {} },
  });

  test('are asked for by the community’s criteria, then each leaderboard follows', async () => {
    const t = store();
    // Stands in for the network and answers every content read as failed, so the challenges
    // checked below must hold without that content.
    const fetchMock = jest.fn(async () => ({ ok: false, json: async () => ({}) }));
    (globalThis as { fetch: unknown }).fetch = fetchMock;
    t.store.dispatch(communityActions.findGroupByCriteria('grp-1'));
    const sent = t.lastSent();
    expect(sent.operation).toBe('findGroupByCriteria');
    // Every pair becomes one equality: `['privacy', 'PUBLIC']` turns into `{ op: 'EQ', lhs:
    // ['privacy'], value: { value: 'PUBLIC' } }`. A dotted name stays a single `lhs` element, and
    // the order of the expressions counts too.
    expect(sent.body.filter.logicalExpression.expressions).toEqual(
      [
        ['classification', 'challenge'],
        ['privacy', 'PUBLIC'],
        ['status', 'ACTIVE'],
        ['metaData.`type`', 'COMMUNITY'],
        ['metaData.criteria.communityId', 'grp-1'],
      ].map(([field, value]) => ({ op: 'EQ', lhs: [field], value: { value } })),
    );
    // ch-b's content name climbs out of its folder, so it must lead to no fetch. The challenge
    // itself still stays in the list and still gets its leaderboard request.
    t.reply(sent, okReply([challenge('ch-a', 'challenges/steps'), challenge('ch-b', '../x')]));
    await settle();
    expect(slice(t).communityChallenge.map((c) => c.id)).toEqual(['ch-a', 'ch-b']);
    const boards = allSent(t).filter((e) => e.operation === 'getChallengeLeaderBoard');
    expect(boards.map((e) => e.id)).toEqual(['ch-a', 'ch-b']);
    // Only a content name of the challenge's own is read; a failed read changes nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast is
    // what lets the first argument, the address, be read.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(
      /challenges\/steps_EN\?namespace=/,
    );
    t.reply(
      boards[0],
      okReply({ contestants: [{ customer: { firstName: 'Mei', documents: [{ id: 'd1' }] } }] }),
    );
    await settle();
    // The reply's body names no challenge, so `challengeId` has to be carried over from the
    // request. ch-b's board is still unanswered and adds no row.
    expect(slice(t).leaderBoardData).toEqual([
      {
        challengeId: 'ch-a',
        contestants: [{ customer: { firstName: 'Mei', documents: [{ id: 'd1' }] } }],
      },
    ]);
    // The contestant's document id d1 becomes the id of the picture request, and later the key its
    // picture is stored under.
    const picture = t.lastSent();
    expect(query(picture, ['operation', 'id', 'challengeId'])).toEqual({
      operation: 'getChallengeContestantPicture',
      id: 'd1',
      challengeId: 'ch-a',
    });
    t.reply(picture, okReply({ content: 'PHN2Zz4=', contentType: 'image/svg+xml' }));
    await settle();
    // The stored picture is a data URL put together from the reply's `contentType` and its base64
    // `content`.
    expect(slice(t).contestantPictures).toEqual({ d1: 'data:image/svg+xml;base64,PHN2Zz4=' });
  });

  test('a join from the wall keeps the other joined challenges and reads the leaderboard again', async () => {
    const t = store();
    t.store.dispatch(challengeActions.getMyChallenges('AffinityGroupWallScreen'));
    expect(query(t.lastSent(), ['operation', 'classification'])).toEqual({
      operation: 'getCustomerGroups',
      classification: 'challenge',
    });
    // Puts one joined challenge in the list beforehand, so that a join which replaced the list
    // instead of adding to it would be noticed.
    t.reply(t.lastSent(), okReply([{ id: 'ch-old', privacy: 'PUBLIC' }]));
    await settle();
    t.store.dispatch(
      communityActions.joinCommunityChallenge({
        challenge: challenge('ch-a'),
        group: { id: 'ch-a' },
      }),
    );
    const join = t.lastSent();
    expect(query(join, ['operation', 'id'])).toEqual({ operation: 'joinGroup', id: 'ch-a' });
    t.reply(join, okReply({ id: 'ch-a', joined: true }));
    await settle();
    // The join's reply describes ch-a alone, so ch-old can only be here because the earlier list
    // was kept, with the new challenge after it.
    expect(t.store.getState().challenges.myChallenges.map((c) => c.id)).toEqual(['ch-old', 'ch-a']);
    expect(
      allSent(t)
        .filter((e) => e.operation === 'getChallengeLeaderBoard')
        .map((e) => e.id),
    ).toEqual(['ch-a', 'ch-a']);
  });
});
