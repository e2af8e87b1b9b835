/** The community slice's folds, fed the reply actions the response stage makes. */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';

import { affinityGroupActions as A } from './actionTypes';
import { getAttributesBasedOnType } from './constants';
import { getPaginationState, merge } from './paging';
import { INITIAL_STATE, affinityGroupReducer, type AffinityGroupState } from './slice';
import type { CommunityGroup, CommunityPost } from './types';

/**
 * isLike and likeId are strings, even 'false' and 'null', as the slice's folds use them. An
 * `attributes` in `extra` replaces the whole block, counts included.
 */
const post = (id: string, likes = 0, extra: Partial<CommunityPost> = {}): CommunityPost => ({
  id,
  title: `Post ${id}`,
  attributes: { isLike: 'false', likeId: 'null', stats: { likes, comments: 0 } },
  ...extra,
});
/**
 * Ids run on from `from`: posts(20, 7) gives p20 to p26, so pages built this way do not overlap.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(`p${from + i}`));

/**
 * `extra.response` is spread after the status and body, so a test can set fields beside the body
 * or replace either one. Page and size stay undefined unless given.
 */
const replyAction = (type: string, body: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  payload: {
    response: { status: { code: 0 }, body, ...(extra.response as object) },
    request: { page: extra.page, pageSize: extra.pageSize, body: extra.requestBody },
    actionPayload: extra.actionPayload ?? {},
  },
});

/**
 * Folds the actions in order through the real reducer, so a test can run a request and its reply
 * in one go or continue from an earlier result.
 */
function run(actions: ActionRecord[], from: AffinityGroupState = INITIAL_STATE) {
  return actions.reduce(affinityGroupReducer, from);
}

/**
 * `currentGroup` is written after `rest`, so it has to be set through the first argument; one
 * passed in `rest` would be lost.
 */
const withGroup = (
  group: Partial<AffinityGroupState['currentGroup']>,
  rest: Partial<AffinityGroupState> = {},
): AffinityGroupState => ({
  ...INITIAL_STATE,
  ...rest,
  currentGroup: { posts: [], pinnedPosts: [], group: { id: 'g1' }, ...group },
});

describe('paging', () => {
  // A full page moves on to the next number: page 0 with 20 of 20 gives 1. A short or empty page
  // is the last and keeps its own number. Page and size may come as strings, and a missing page
  // counts as 0.
  test.each([
    [0, 20, 20, { page: 1, done: false }],
    [1, 20, 7, { page: 1, done: true }],
    ['2', '20', 0, { page: 2, done: true }],
    [undefined, 20, 0, { page: 0, done: true }],
  ])('page %p of size %p with %p items gives %p', (page, size, count, expected) => {
    expect(getPaginationState(page, size, posts(0, count))).toEqual(expected);
  });

  // The third merge repeats page 1, so the length stays 20 + 7 = 27 and does not grow to 34.
  test('a page fetched again takes the place of its earlier copy', () => {
    const first = merge([], 0, 20, posts(0, 20));
    const second = merge(first, 1, 20, posts(20, 7));
    const again = merge(second, 1, 20, posts(20, 7));
    expect(again.map((p) => p.id)).toEqual(second.map((p) => p.id));
    expect(again).toHaveLength(27);
  });

  // A notification without a type must raise none of the counters.
  test.each([
    ['like', { like: 1, comment: 0, post: 0 }],
    [undefined, { like: 0, comment: 0, post: 0 }],
  ])('the counters of a %p notification', (type, expected) => {
    expect(getAttributesBasedOnType(type)).toEqual(expected);
  });
});

describe('group posts', () => {
  test('pages in by the request’s own page; a third ask for page 1 replaces the short page', () => {
    // The pages are strings, as a request may carry them, and no page size is given, so the result
    // also rests on the slice's own default.
    const state = run([
      replyAction(A.getGroupPostsSuccess, posts(0, 20), { page: '0' }),
      replyAction(A.getGroupPostsSuccess, posts(20, 7), { page: '1' }),
      replyAction(A.getGroupPostsSuccess, posts(20, 7), { page: '1' }),
    ]);
    expect(state.currentGroup.posts).toHaveLength(27);
    expect(state.currentGroup.pagination).toEqual({ page: 1, done: true });
  });

  test('an empty first page empties the list; an empty later page keeps it; a reload restarts', () => {
    // Three posts to begin with, so that emptied, kept and replaced can be told apart: page 0
    // without posts leaves 0, page 2 without posts leaves 3, and the reload leaves only n1.
    const before = withGroup({ posts: posts(0, 3) });
    expect(
      run([replyAction(A.getGroupPostsSuccess, [], { page: 0 })], before).currentGroup.posts,
    ).toEqual([]);
    expect(
      run([replyAction(A.getGroupPostsSuccess, [], { page: 2 })], before).currentGroup.posts,
    ).toHaveLength(3);
    const reloaded = run(
      [
        replyAction(A.getGroupPostsSuccess, [post('n1')], {
          page: 0,
          actionPayload: { reload: true },
        }),
      ],
      before,
    );
    expect(reloaded.currentGroup.posts.map((p) => p.id)).toEqual(['n1']);
  });

  test('a search keeps only the pinned posts also among the posts; loading ends', () => {
    // Post z is pinned but not among the posts found, so it has to go, while a is in both and
    // stays. Loading starts as true so that its end can be seen.
    const before = withGroup(
      { posts: [post('a'), post('b')], pinnedPosts: [post('a'), post('z')] },
      { isPostLoading: true },
    );
    const state = run(
      [
        replyAction(A.getGroupPostsSuccess, [post('a')], {
          page: 0,
          actionPayload: { searchCriteria: { category: ['nutrition'] }, reload: true },
        }),
      ],
      before,
    );
    expect(state.currentGroup.pinnedPosts.map((p) => p.id)).toEqual(['a']);
    expect(state.isPostLoading).toBe(false);
  });

  test('the recommended posts go to their own list', () => {
    // The ask's flag alone sends the reply to the other list; post a shows that the wall's own
    // posts are not touched.
    const state = run(
      [
        replyAction(A.getGroupPostsSuccess, [post('r')], {
          actionPayload: { recommendedHealthContent: true },
        }),
      ],
      withGroup({ posts: [post('a')] }),
    );
    expect(state.recommendedGroupPosts.map((p) => p.id)).toEqual(['r']);
    expect(state.currentGroup.posts.map((p) => p.id)).toEqual(['a']);
  });

  test('a pinned post arriving leaves the ordinary posts; a post by id refreshes the wall’s copy', () => {
    // Post b has to move from the ordinary list to the pinned one and not appear in both. The
    // reply for a replaces the copy with 0 likes by the one with 9 and also becomes the current
    // post.
    const state = run(
      [
        { type: A.savePinnedPost, payload: { pinnedPost: post('b') } },
        replyAction(A.getGroupPostByIdSuccess, post('a', 9)),
      ],
      withGroup({ posts: [post('a'), post('b')] }),
    );
    expect(state.currentGroup.posts.map((p) => [p.id, p.attributes?.stats?.likes])).toEqual([
      ['a', 9],
    ]);
    expect(state.currentGroup.pinnedPosts.map((p) => p.id)).toEqual(['b']);
    expect(state.currentPost.post?.id).toBe('a');
  });

  test('an empty page of comments keeps the earlier ones', () => {
    // Comments differ from group posts here: an empty page 0 empties the posts but leaves the
    // comments as they are.
    const state = run([
      replyAction(A.getPostCommentsSuccess, [post('c1')], { page: 0 }),
      replyAction(A.getPostCommentsSuccess, [], { page: 0 }),
    ]);
    expect(state.currentPost.comments.map((c) => c.id)).toEqual(['c1']);
  });
});

describe('likes', () => {
  // The like's own record id travels beside the body, not in it, and is what the post later shows
  // as likeId.
  const like = (postId: string, groupPostId?: string) =>
    replyAction(A.likePostSuccess, null, {
      response: groupPostId ? { groupPostId } : {},
      actionPayload: { postId, status: 'LIKE' },
    });
  const unlike = (postId: string) =>
    replyAction(A.unlikePostSuccess, null, { actionPayload: { postId, status: 'DISLIKE' } });

  test('a like changes only the liked post, in every list that holds it, and ends the update', () => {
    // Post b starts at 2 likes and must end at 3. Post a stands both in the list and as the
    // current post, so a change to the wrong post would show in either place.
    const before = withGroup(
      { posts: [post('a'), post('b', 2)] },
      { currentPost: { ...INITIAL_STATE.currentPost, post: post('a') } },
    );
    // The request is folded first, since it is what raises isLikesUpdating; otherwise the check
    // that the reply lowers it would pass without proving anything.
    const sent = run([{ type: A.likePost, payload: { postId: 'b' } }], before);
    expect(sent.isLikesUpdating).toBe(true);
    const state = run([like('b', 'gp-7')], sent);
    expect(state.currentGroup.posts[1].attributes).toMatchObject({
      isLike: 'true',
      likeId: 'gp-7',
      stats: { likes: 3 },
    });
    expect(state.currentGroup.posts[0]).toEqual(post('a'));
    expect(state.currentPost.post).toEqual(post('a'));
    expect(state.likes).toEqual({ b: true });
    expect(state.isLikesUpdating).toBe(false);
  });

  test('a pinned post changes in the pinned list; an unlike never shows fewer than none', () => {
    // Post p starts at 0, so taking one away would give -1 without a floor. It is pinned only, and
    // a stands in both lists to show that its neighbours stay the same.
    const before = withGroup({ posts: [post('a')], pinnedPosts: [post('a'), post('p', 0)] });
    const state = run([unlike('p')], before);
    expect(state.currentGroup.pinnedPosts[1].attributes?.stats?.likes).toBe(0);
    expect(state.currentGroup.posts).toEqual([post('a')]);
  });

  test('a like reply naming no record raises the count but shows the post unliked', () => {
    const state = run([like('a')], withGroup({ posts: [post('a', 1)] }));
    expect(state.currentGroup.posts[0].attributes).toMatchObject({
      isLike: 'false',
      stats: { likes: 2 },
    });
  });

  test('a refused like lets the next one go', () => {
    // This failure carries no actionPayload, so the flag has to be lowered without knowing which
    // post was meant.
    const state = run([
      { type: A.likePost, payload: { postId: 'a' } },
      { type: A.likePostFailure, payload: { response: { status: { code: 4404 } } } },
    ]);
    expect(state.isLikesUpdating).toBe(false);
  });
});

describe('joining and leaving', () => {
  // The starting point for the counts below: not joined, 2 members. A join should give 3, and
  // undoing it 2 again.
  const hawker: CommunityGroup = {
    id: 'g1',
    name: 'Hawker',
    joined: false,
    attributes: { membersCount: 2 },
  };
  const groups = { allGroups: [hawker], myGroups: [] as CommunityGroup[] };
  // The action always carries the group as it was before joining, even when it is sent a second
  // time or used to leave.
  const join = (joinIt: boolean) => ({
    type: A.joinOrLeaveGroup,
    payload: { group: hawker, join: joinIt, emailId: '' },
  });

  test('a join is marked at once and counted once, however often it is sent', () => {
    // Both joins carry the same unjoined group, so the second can be recognised only from what the
    // slice already holds. The count must be 3, not 4, in both my groups and the catalogue.
    const state = run([join(true), join(true)], withGroup({ group: hawker }, groups));
    expect(state.myGroups.map((g) => [g.id, g.attributes?.membersCount])).toEqual([['g1', 3]]);
    expect(state.allGroups[0]).toMatchObject({ joined: true, attributes: { membersCount: 3 } });
    expect(state.currentGroup.group?.joined).toBe(true);
    // Continues from the joined state, so the count goes from 3 back to 2 and the group drops out
    // of my groups.
    const left = run([join(false)], state);
    expect(left.myGroups).toEqual([]);
    expect(left.allGroups[0]).toMatchObject({ joined: false, attributes: { membersCount: 2 } });
  });

  test('a refused join is undone, and a refused leave brings the group back', () => {
    // The failure brings back the original ask, which tells the slice which way to undo.
    const failed = (joinIt: boolean) =>
      replyAction(A.joinOrLeaveGroupFailure, null, {
        actionPayload: { group: hawker, join: joinIt },
      });
    // The join is applied before the server answers, so the refusal has to take it back in three
    // places: my groups, the catalogue and the open group.
    const state = run([join(true), failed(true)], withGroup({ group: hawker }, groups));
    expect(state.myGroups).toEqual([]);
    expect(state.allGroups[0]).toMatchObject({ joined: false, attributes: { membersCount: 2 } });
    expect(state.currentGroup.group?.joined).toBe(false);

    // The opposite start: already a member, with 3 counted. The leave takes the group out of my
    // groups, so the refusal has to put it back and restore the count to 3.
    const member = { ...hawker, joined: true, attributes: { membersCount: 3 } };
    const leave = { type: A.joinOrLeaveGroup, payload: { group: member, join: false } };
    const leaveRefused = replyAction(A.joinOrLeaveGroupFailure, null, {
      actionPayload: { group: member, join: false },
    });
    const leaveFailed = run([leave, leaveRefused], {
      ...INITIAL_STATE,
      allGroups: [member],
      myGroups: [member],
    });
    expect(leaveFailed.myGroups.map((g) => g.id)).toEqual(['g1']);
    expect(leaveFailed.allGroups[0]).toMatchObject({
      joined: true,
      attributes: { membersCount: 3 },
    });
  });

  test('the my-groups reply keeps one entry per group; sign-out empties the slice', () => {
    // The reply names g1 twice; one entry stays and the order is kept.
    const state = run([replyAction(A.getMyGroupsSuccess, [hawker, hawker, { id: 'g2' }])]);
    expect(state.myGroups.map((g) => g.id)).toEqual(['g1', 'g2']);
    // `toBe` asks for the very same object, so sign-out must return INITIAL_STATE itself and not a
    // copy.
    expect(run([{ type: CoreActionTypes.LOGOUT_DONE }], state)).toBe(INITIAL_STATE);
  });

  test('opening another group starts with its own empty lists; the same group keeps its posts', () => {
    const before = withGroup({ posts: [post('a')], group: hawker });
    // The payload is a new object with the same id, so the posts are kept only if groups are
    // compared by id.
    const same = run(
      [{ type: A.setCurrentGroup, payload: { group: { ...hawker, joined: true } } }],
      before,
    );
    expect(same.currentGroup.posts).toHaveLength(1);
    // The payload brings no lists, so both must start empty; post a from g1 must not show up under
    // g2.
    const other = run([{ type: A.setCurrentGroup, payload: { group: { id: 'g2' } } }], before);
    expect(other.currentGroup).toEqual({ group: { id: 'g2' }, posts: [], pinnedPosts: [] });
  });
});
