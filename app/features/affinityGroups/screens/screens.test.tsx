/** The groups screen and the wall through the real store and rows, with fake senders. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { metaHelpers } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { renderScreenInStack } from '@components/testing/screenStack';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature, likesAndCommentsFeature } from '../index';
import { communityActions } from '../state/actions';
import type { CommunityGroup, CommunityPost } from '../state/types';
import AffinityGroupPostScreen from './AffinityGroupPostScreen';
import AffinityGroupScreen from './AffinityGroupScreen';
import AffinityGroupWallScreen, { postsShown } from './AffinityGroupWallScreen';

// The share module is swapped for its own fake, so nothing here reaches the device's share sheet.
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));
// Only `navigate` and `goBack` become mocks; the rest of the navigation module stays real, because
// the screens are rendered inside a stack. `requireActual` is called inside the factory since jest
// hoists `jest.mock` above the imports, where outer variables are not ready yet.
jest.mock('@framework/navigation', () => {
  const actual = jest.requireActual('@framework/navigation');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, navigate: jest.fn(), goBack: jest.fn() },
  };
});

/** Opens a "⋮" menu: the test renderer measures nothing, so the trigger is given a place. */
async function openMenu(testID: string) {
  type Node = { instance?: unknown; parent: unknown; props: Record<string, unknown> };
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  const hosts: Node[] = [];
  // Walks from the button up to the root and does two things on the way: it gives mocked `measure`
  // functions an answer and collects the views that listen for their layout. The events are fired
  // after the walk, since they can re-render the tree that is being climbed.
  while (node) {
    const measure = (node.instance as { measure?: unknown } | null)?.measure;
    // The six numbers follow React Native's `measure` callback: x, y, width, height, pageX, pageY.
    // The button is thus 44 by 44 with its corner at 300, 120 on the page, so its right edge at
    // 344 lies inside the 390 wide window given below.
    if (jest.isMockFunction(measure))
      measure.mockImplementation((done: (...box: number[]) => void) =>
        done(0, 0, 44, 44, 300, 120),
      );
    if (typeof node.props.onLayout === 'function') hosts.push(node);
    node = node.parent as Node | null;
  }
  // The menu layer draws once it knows its own size; every view around the button that asks for
  // its size is given the window's.
  for (const host of hosts)
    fireEvent(host as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  // The press comes after the layouts, and `testID` is looked up again because those events may
  // have redrawn the button. Settling inside `act` lets the menu finish opening before the caller
  // presses an entry.
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

/**
 * The ids are what a report sends and what the `report.reason.<id>` test ids are built from; the
 * names are the labels to show.
 */
const REASONS = [
  { id: 'spam', name: 'Spam or selling' },
  { id: 'offensive', name: 'Offensive or hateful' },
  { id: 'misleading', name: 'Misleading health advice' },
];

/**
 * Builds a fresh store for one test with what the screens read: both feature tables, the report
 * reasons in the meta, a signed-in session and the customer 'cust-me'. That customer id matters
 * later, because posts carrying it count as the user's own.
 */
function store(): TestStore {
  const t = makeTestStore(joinFeatureTables([affinityGroupsFeature, likesAndCommentsFeature]), {
    reducers: { ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
  // `metaHelpers` is shared across tests, so it has to be pointed at each new store; otherwise its
  // lookups would not go to the store that receives the meta below.
  metaHelpers.setStore(t.store);
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: {
      countryCode: 'SG',
      language: 'EN',
      metaDetail: {
        language: 'EN',
        screens: [{ key: 'KivoSocial', elements: [{ key: 'reportTags', label: REASONS }] }],
      },
    },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't', refreshToken: 'r' } });
  t.store.dispatch({
    type: CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS,
    payload: { customer: { id: 'cust-me', email: 'me@example.com' } },
  });
  return t;
}

/**
 * Gives the envelopes of one operation in the order they were sent, so `[0]` is the first request
 * and `[1]` the repeat. The list is a snapshot: call it again after an action to see new requests.
 */
const sent = (t: TestStore, operation: string) =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);

/**
 * `extra` is spread last and is not merged deeply. Passing `attributes: {}` therefore removes the
 * count of 2 and the topic as well, which is how a test gets a group without a member count.
 */
const group = (id: string, extra: Partial<CommunityGroup> = {}): CommunityGroup => ({
  id,
  name: `Group ${id}`,
  joined: false,
  attributes: { membersCount: 2, notificationTopic: `topic-${id}` },
  ...extra,
});

/**
 * `isLike` and `likeId` are strings, 'false' and 'null', not a boolean and a null; the screens
 * compare against the text. The default writer is 'cust-other', so a post is someone else's unless
 * a test overrides `customer`.
 */
const post = (id: string, extra: Partial<CommunityPost> = {}): CommunityPost => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  group: { id: 'g1' },
  customer: { id: 'cust-other', firstName: 'Rajesh', surName: 'Kumar' },
  attributes: { isLike: 'false', likeId: 'null', stats: { likes: 0, comments: 0 } },
  ...extra,
});

describe('the groups screen', () => {
  test('a user without groups lands on all groups, joins one and sees it joined at once', async () => {
    const t = store();
    renderScreenInStack(t.store, 'AffinityGroupScreen', AffinityGroupScreen);
    // Both requests go out when the screen opens, and each must be caught here so that it can be
    // answered by hand below.
    const [all] = sent(t, 'getAllGroups');
    const [mine] = sent(t, 'getCustomerGroups');
    await act(async () => {
      t.reply(
        all,
        okReply([group('g1'), group('g2', { membersCount: undefined, attributes: {} })]),
      );
      // The empty list of own groups is what moves the user to the tab with all groups.
      t.reply(mine, okReply([]));
    });
    expect(screen.getByTestId('community.tab.allCommunities').props.accessibilityState).toEqual({
      selected: true,
    });
    // A group that gives no count shows one member.
    expect(screen.getByTestId('group.g2.members')).toHaveTextContent('1 member joined');

    fireEvent.press(screen.getByTestId('group.g1.join'));
    // No reply is given to this request, so the count of 3 (2 plus the user) and the missing join
    // button come from the screen's own early update.
    expect(sent(t, 'joinGroup')).toEqual([expect.objectContaining({ id: 'g1' })]);
    expect(screen.getByTestId('group.g1.members')).toHaveTextContent('3 members joined');
    expect(screen.queryByTestId('group.g1.join')).toBeNull();

    // The user may go back to their own groups and is not moved again.
    fireEvent.press(screen.getByTestId('community.tab.myCommunities'));
    // The joined group is already among the user's own without asking the platform again, while
    // g2, which was not joined, stays out.
    expect(screen.getByTestId('group.g1')).toBeOnTheScreen();
    expect(screen.queryByTestId('group.g2')).toBeNull();
  });

  test('asks for all groups once, and for the user’s groups once on open and again at each return', async () => {
    const t = store();
    const stack = renderScreenInStack(t.store, 'AffinityGroupScreen', AffinityGroupScreen);
    await act(settle);
    expect([sent(t, 'getAllGroups').length, sent(t, 'getCustomerGroups').length]).toEqual([1, 1]);

    // Leaving and coming back keeps the same store, so the second count shows what the return
    // itself asks for: all groups stay at one request, the user's groups go to two.
    stack.leave();
    stack.back();
    await act(settle);
    expect([sent(t, 'getAllGroups').length, sent(t, 'getCustomerGroups').length]).toEqual([1, 2]);
  });

  // Each row holds the end of the test's title, the reply's code, its short name and a fragment of
  // the message. The fragment is turned into a regular expression, so the rest of the sentence may
  // change without breaking the test.
  test.each([
    ['to a closed or invitation-only group', 4403, 'JOIN_NOT_ALLOWED', 'not taking new members'],
    ['to a group that is gone', 4404, 'GROUP_NOT_FOUND', 'no longer available'],
    ['while the phone is offline', -1, 'CONNECTION_LOST', 'You are offline'],
    ['that the platform fails', 5000, 'INTERNAL_ERROR', 'could not add you'],
  ])(
    'a join %s shows Join again and says why, until the next join',
    async (_, code, short, why) => {
      const t = store();
      renderScreenInStack(t.store, 'AffinityGroupScreen', AffinityGroupScreen);
      await act(async () => {
        t.reply(sent(t, 'getAllGroups')[0], okReply([group('g1'), group('g2')]));
        t.reply(sent(t, 'getCustomerGroups')[0], okReply([]));
      });
      fireEvent.press(screen.getByTestId('group.g1.join'));
      await act(async () => {
        // The early join had raised g1 to 3 members. The failed reply has to undo both parts of
        // it: the button returns and the count falls back to 2.
        t.reply(sent(t, 'joinGroup')[0], failedReply(code, short));
        await settle();
      });
      expect(screen.getByTestId('group.g1.join')).toBeOnTheScreen();
      expect(screen.getByTestId('group.g1.members')).toHaveTextContent('2 members joined');
      expect(screen.getByTestId('group.g1.joinRefused')).toHaveTextContent(new RegExp(why));
      // The refusal belongs to one group; a notice shown on g2 as well would mean that it is kept
      // for the whole screen.
      expect(screen.queryByTestId('group.g2.joinRefused')).toBeNull();

      // The second join is left unanswered, so the old notice must go at the press itself, not
      // when a reply arrives.
      fireEvent.press(screen.getByTestId('group.g1.join'));
      expect(screen.queryByTestId('group.g1.joinRefused')).toBeNull();
    },
  );
});

describe('the wall', () => {
  // Opens the wall of g1 and answers its first requests. The user has joined unless a test says
  // otherwise. Post a is written by someone else and post b by the signed-in customer, which the
  // report tests depend on.
  async function openWall(t: TestStore, options: { joined?: boolean; pinned?: boolean } = {}) {
    const g1 = group('g1', { joined: options.joined ?? true });
    // Places g1 in the list of all groups by dispatching the success action directly, so no
    // `getAllGroups` request is needed. The same object then becomes the current group, which must
    // happen before the render because the wall takes its group from the store.
    t.store.dispatch({
      type: 'affinityGroupActions/getAllGroupsSuccess',
      payload: { response: { body: [g1] }, request: {}, actionPayload: { reload: true } },
    });
    t.store.dispatch(communityActions.setCurrentGroup(g1));
    const stack = renderScreenInStack(t.store, 'AffinityGroupWallScreen', AffinityGroupWallScreen);
    const [byId] = sent(t, 'getGroupById');
    const [firstPage] = sent(t, 'getGroupPosts');
    await act(async () => {
      // The group's reply names pinned posts by id only. The wall then asks for the post itself,
      // so the `getGroupPostById` request answered below does not exist until this reply has
      // settled.
      t.reply(byId, okReply({ ...g1, pinnedPosts: options.pinned ? [{ id: 'pin1' }] : [] }));
      t.reply(firstPage, okReply([post('a'), post('b', { customer: { id: 'cust-me' } })]));
      await settle();
    });
    if (options.pinned) {
      await act(async () => {
        t.reply(sent(t, 'getGroupPostById')[0], okReply(post('pin1', { title: 'House rules' })));
        await settle();
      });
    }
    return stack;
  }

  test('asks for the group and its first page once on open, and again at each return', async () => {
    const t = store();
    const stack = await openWall(t);
    expect(sent(t, 'getGroupById')).toHaveLength(1);
    expect(sent(t, 'getGroupPosts')).toHaveLength(1);
    stack.leave();
    stack.back();
    expect(sent(t, 'getGroupById')).toHaveLength(2);
    expect(sent(t, 'getGroupPosts')).toHaveLength(2);
    // The return starts over at page '0' instead of going on with the next page.
    expect(sent(t, 'getGroupPosts')[1]).toMatchObject({ id: 'g1', page: '0' });
  });

  test('asks for the group and its first page; pinned posts come first under their title', async () => {
    const t = store();
    await openWall(t, { pinned: true });
    expect(sent(t, 'getGroupPosts')[0]).toMatchObject({ id: 'g1', page: '0', pageSize: '20' });
    // The expression also fixes the order: the heading must come before the pinned post's title in
    // the text of the section.
    expect(screen.getByTestId('wall.pinned')).toHaveTextContent(/Pinned posts.*House rules/);
    expect(screen.getByTestId('post.a')).toBeOnTheScreen();
  });

  test('a double tap on like sends one like; the reply fills the heart and the count', async () => {
    const t = store();
    await openWall(t);
    // Both presses come before any reply, so the second one has to be dropped while the first like
    // is still on its way.
    fireEvent.press(screen.getByTestId('post.a.like'));
    fireEvent.press(screen.getByTestId('post.a.like'));
    const likes = sent(t, 'createGroupPost');
    expect(likes).toHaveLength(1);
    expect(likes[0].body).toEqual({ parent: { id: 'a' }, group: { id: 'g1' }, type: 'LIKE' });
    await act(async () => {
      // `groupPostId` sits beside the reply's usual fields, not inside its body, hence the spread
      // and the cast. It becomes the id of the like, 'gp-1', which the unlike further down must
      // send instead of the post's own id 'a'.
      t.reply(likes[0], { ...okReply({}), groupPostId: 'gp-1' } as never);
      await settle();
    });
    expect(screen.getByTestId('post.a.counts')).toHaveTextContent('1 Like · 0 Comments');
    expect(screen.getByTestId('post.a.like').props.accessibilityState).toEqual({ selected: true });
    // Unliking now changes the record the platform named.
    fireEvent.press(screen.getByTestId('post.a.like'));
    expect(sent(t, 'updateGroupPost')[0].body).toEqual({ id: 'gp-1', type: 'DISLIKE' });
  });

  test('a report sends the chosen reasons and says thank you; one’s own post offers no report', async () => {
    const t = store();
    await openWall(t);
    // Post b carries 'cust-me', the customer signed in by `store()`, so it has no menu at all.
    expect(screen.queryByTestId('post.b.menu')).toBeNull();
    await openMenu('post.a.menu');
    fireEvent.press(screen.getByTestId('post.a.menu.report'));
    fireEvent.press(screen.getByTestId('report.reason.spam'));
    fireEvent.press(screen.getByTestId('report.reason.misleading'));
    // Pressed twice, this reason is chosen and then taken back, so it must be absent from the
    // `reports` sent below.
    fireEvent.press(screen.getByTestId('report.reason.offensive'));
    fireEvent.press(screen.getByTestId('report.reason.offensive'));
    fireEvent.press(screen.getByTestId('report.submit'));
    expect(sent(t, 'createGroupPost')[0].body).toMatchObject({
      type: 'REPORT',
      parent: { type: 'POST', id: 'a' },
      attributes: { reports: ['spam', 'misleading'] },
      groupId: 'g1',
    });
    // The report request has had no reply at this point; the thanks do not wait for one.
    expect(screen.getByTestId('report.thanks')).toBeOnTheScreen();
  });

  test('a user who has not joined sees the join button and cannot report', async () => {
    const t = store();
    await openWall(t, { joined: false });
    expect(screen.queryByTestId('post.a.menu')).toBeNull();
    fireEvent.press(screen.getByTestId('wall.join'));
    expect(sent(t, 'joinGroup')).toHaveLength(1);
    // The join is not answered either: the button disappears and the post's menu appears on the
    // early update alone.
    expect(screen.queryByTestId('wall.join')).toBeNull();
    expect(screen.getByTestId('post.a.menu')).toBeOnTheScreen();
  });

  test('a join the platform refuses on the wall shows Join again and says why', async () => {
    const t = store();
    await openWall(t, { joined: false });
    fireEvent.press(screen.getByTestId('wall.join'));
    await act(async () => {
      t.reply(sent(t, 'joinGroup')[0], failedReply(4403, 'JOIN_NOT_ALLOWED'));
      await settle();
    });
    expect(screen.getByTestId('wall.join')).toBeOnTheScreen();
    expect(screen.getByTestId('wall.joinRefused')).toHaveTextContent(
      'This community is not taking new members.',
    );
    // The early join had made the report menu available, so undoing it must take the menu away
    // again along with restoring the join button.
    expect(screen.queryByTestId('post.a.menu')).toBeNull();
  });

  test('an empty first page of a public group shows the empty wall', async () => {
    const t = store();
    // Only the current group is set, and the group's own request stays unanswered. The empty
    // notice must therefore depend on the first page of posts, not on the group's reply.
    t.store.dispatch(communityActions.setCurrentGroup(group('g9')));
    renderScreenInStack(t.store, 'AffinityGroupWallScreen', AffinityGroupWallScreen);
    await act(async () => {
      t.reply(sent(t, 'getGroupPosts')[0], okReply([]));
      await settle();
    });
    expect(screen.getByTestId('wall.empty')).toHaveTextContent('No posts here yet');
  });
});

test('the rows leave out the pinned and the recommended posts, and an activity group keeps its activities', () => {
  const activity = post('act', { group: { id: 'g1', groupActivity: { type: 'reading' } } });
  // The arguments are the posts, the pinned ones, the recommended ones and whether this is an
  // activity group. With false, 'pin' and 'rec' are removed and the activity stays, leaving 'a'
  // and 'act'. With true, only posts that carry a `groupActivity` are kept, so 'a' goes too.
  const rows = postsShown(
    [post('a'), post('pin'), post('rec'), activity],
    [post('pin')],
    [post('rec')],
    false,
  );
  expect(rows.map((p) => p.id)).toEqual(['a', 'act']);
  expect(postsShown([post('a'), activity], [], [], true).map((p) => p.id)).toEqual(['act']);
});

describe('a challenge arrival after connecting a wearable', () => {
  const wearables = (
    state: { customerConnectedWearables: unknown[] } = { customerConnectedWearables: [] },
    action: { type: string; payload?: unknown },
  ) => (action.type === 'test/wearable' ? { customerConnectedWearables: [action.payload] } : state);

  test('waits for the wearable to be connected, then joins once', async () => {
    // Builds its own store because `store()` has no place for the extra `FitnessTrackersReducer`.
    const t = makeTestStore(joinFeatureTables([affinityGroupsFeature]), {
      reducers: {
        ...sessionSliceReducers,
        ...affinityGroupsFeature.reducers,
        FitnessTrackersReducer: wearables as never,
      },
    });
    t.store.dispatch(communityActions.setCurrentGroup(group('g1', { joined: true })));
    const challenge = { id: 'ch-1', name: 'Steps', classification: 'challenge' };
    renderScreenInStack(t.store, 'AffinityGroupWallScreen', AffinityGroupWallScreen, {
      fromCommunityChallenge: true,
      challenge,
    });
    await act(async () => {
      // A wearable is already in the list here, but its status is PENDING; its mere presence must
      // not start the join.
      t.store.dispatch({ type: 'test/wearable', payload: { id: 'fitbit', status: 'PENDING' } });
      await settle();
    });
    expect(sent(t, 'joinGroup')).toHaveLength(0);
    await act(async () => {
      t.store.dispatch({ type: 'test/wearable', payload: { id: 'fitbit', status: 'CONNECTED' } });
      await settle();
    });
    // The extra `at` makes this a different record with the same CONNECTED status, as a later
    // refresh would bring. It must not cause a second join.
    await act(async () => {
      t.store.dispatch({
        type: 'test/wearable',
        payload: { id: 'fitbit', status: 'CONNECTED', at: 2 },
      });
      await settle();
    });
    // Comparing with a list of one checks the number of joins as well as their target: the id is
    // the challenge's 'ch-1', not the group's 'g1'.
    expect(sent(t, 'joinGroup')).toEqual([expect.objectContaining({ id: 'ch-1' })]);
  });
});

describe('the post screen', () => {
  // Shortens each comments request to its post id and page, so 'p1 0' means the first page of post
  // p1 and repeats are easy to compare.
  const comments = (t: TestStore) =>
    sent(t, 'getChildGroupPosts').map((e) => `${String(e.id)} ${String(e.page)}`);

  // The route carries just the post's id; the post itself comes from the reply given here. The
  // request for comments is left unanswered, which both tests below build on.
  async function openPost(t: TestStore) {
    t.store.dispatch(communityActions.setCurrentGroup(group('g1', { joined: true })));
    renderScreenInStack(t.store, 'AffinityGroupPostScreen', AffinityGroupPostScreen, {
      postId: 'p1',
    });
    const [asked] = sent(t, 'getGroupPostById');
    await act(async () => {
      t.reply(asked, okReply(post('p1')));
      await settle();
    });
  }

  test('asks for the first page of comments once, even while the empty list reaches its end', async () => {
    const t = store();
    await openPost(t);
    // The list is still empty while the first page is on its way; its end is in view at once.
    fireEvent(screen.getByTestId('postScreen.comments'), 'endReached');
    await act(settle);
    expect(comments(t)).toEqual(['p1 0']);
  });

  test('a posted comment asks for the post’s counts and its first page of comments again', async () => {
    const t = store();
    await openPost(t);
    fireEvent.press(screen.getByTestId('postScreen.buttons.comment'));
    fireEvent.changeText(screen.getByTestId('postScreen.commentInput'), 'Kopi-O kosong');
    fireEvent.press(screen.getByTestId('postScreen.commentSend'));
    const [comment] = sent(t, 'createGroupPost');
    expect(comment.body).toMatchObject({ type: 'COMMENT', parent: { id: 'p1' } });
    await act(async () => {
      t.reply(comment, okReply({ id: 'c-new' }));
      await settle();
    });
    // These requests are checked after the comment's reply has settled, so the counts can include
    // the new comment.
    expect(sent(t, 'getGroupPostStats').map((e) => e.id)).toEqual(['p1']);
    // The second 'p1 0' is the same first page asked for again, sent although this test never
    // answered the first request.
    expect(comments(t)).toEqual(['p1 0', 'p1 0']);
  });
});
