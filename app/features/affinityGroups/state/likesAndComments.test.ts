/** Comment pages, comment likes and the reloads after them, through the real store and rows. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature, likesAndCommentsFeature } from '../index';
import { getParentCommentId, likesAndCommentsActions as L, postCommentsObject } from './likesAndComments';

/**
 * The tables of both features are joined, but the reducers come from the session and
 * `affinityGroupsFeature` alone, so the `likecomment` slice read below has to be among those.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([affinityGroupsFeature, likesAndCommentsFeature]), {
    reducers: { ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
}

/**
 * Ids count from 1 after the prefix. A second page needs a prefix of its own, because the slice
 * replaces held comments with the same id: five more "c" comments after twenty would leave 20, not
 * 25.
 */
const comments = (n: number, prefix = 'c') =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, message: `m${i + 1}` }));

/**
 * What was sent from index `from` on, in order. The id is looked for on the envelope first, then
 * in the body; a counts request carries no page, hence the `undefined` in the expected rows.
 */
const sentAfter = (t: TestStore, from: number) =>
  t.senders.sent.slice(from).map(({ envelope }) => ({
    operation: envelope.operation,
    id: envelope.id ?? envelope.body?.id,
    page: envelope.page,
  }));

/**
 * The `pageSize` here has no say in the request: the row takes the id and page from the payload
 * and fills in its own constant size.
 */
const page = (id: string, n = '0') => ({ id, type: 'COMMENT' as const, page: n, pageSize: '20' });

describe('a comment page', () => {
  // The rule is equality with the page size, not "at least": 21 comments stop the paging just as
  // 19 do.
  test.each([
    [20, true],
    [19, false],
    [21, false],
    [0, false],
  ])('of %i comments allows a further page: %s', (count, more) => {
    expect(
      postCommentsObject({
        response: okReply(comments(count)),
        actionPayload: { id: 'p1', page: '2' },
      } as never).postCommentsObject,
    ).toMatchObject({ id: 'p1', page: '2', loadMoreComments: more });
  });

  test('without an id or page it names "" and "0", and a body that is no list gives no comments', () => {
    // The empty id matters further on: `withPage` hands back the runs it was given for such a
    // reply, so no run is kept under an empty key.
    expect(
      postCommentsObject({ response: okReply({ oops: 1 }), actionPayload: {} } as never),
    ).toEqual({ postCommentsObject: { comments: [], id: '', page: '0', loadMoreComments: false } });
  });

  test('pages are asked with their own number, kept in order and started afresh by page 0', async () => {
    const t = store();
    t.store.dispatch(L.getCommentsByGroupId(page('art-1')));
    expect(t.lastSent()).toMatchObject({
      operation: 'getChildGroupPosts',
      id: 'art-1',
      type: 'COMMENT',
      page: '0',
      pageSize: '20',
    });
    // Twenty comments fill the page, so a further one is allowed; the five of page 1 do not, which
    // turns `loadMoreComments` off.
    t.reply(t.lastSent(), okReply(comments(20)));
    t.store.dispatch(L.getCommentsByGroupId(page('art-1', '1')));
    expect(t.lastSent().page).toBe('1');
    t.reply(t.lastSent(), okReply(comments(5, 'd')));
    await settle();
    const run = t.store.getState().likecomment.groupPostComments['art-1'];
    expect(run.comments).toHaveLength(25);
    expect(run).toMatchObject({ page: '1', loadMoreComments: false });
    // The bar's latest comment is still the newest.
    expect((t.store.getState().likecomment.comments['art-1'] as { id: string }[])[0].id).toBe('c1');

    // Page 0 starts from an empty list, so the 25 held comments give way to the two new ones
    // instead of growing to 27.
    t.store.dispatch(L.getCommentsByGroupId(page('art-1')));
    t.reply(t.lastSent(), okReply(comments(2, 'n')));
    await settle();
    expect(t.store.getState().likecomment.groupPostComments['art-1'].comments).toHaveLength(2);
  });

  test('a failed page is named so the list can offer another try', async () => {
    const t = store();
    t.store.dispatch(L.getChildGroupPosts(page('post-1')));
    t.reply(t.lastSent(), failedReply(4404, 'POST_NOT_FOUND'));
    await settle();
    expect(t.store.getState().likecomment.error).toBe('post-1');
    t.store.dispatch(L.getChildGroupPosts(page('post-1')));
    // Only a success for the id held in `error` clears it; a page of another item would leave
    // "post-1" named. An empty page is enough.
    t.reply(t.lastSent(), okReply([]));
    await settle();
    expect(t.store.getState().likecomment.error).toBeNull();
  });
});

describe('after a like or a reply on a comment', () => {
  /** A post with two comments, the first of which has a reply loaded. */
  async function loaded() {
    // Both lists are asked with `getChildGroupPosts`, so they land in `groupPostChildComments`,
    // the one place the parent lookup searches: "post-1" holds c1 and c2, "c1" holds r1.
    const t = store();
    t.store.dispatch(L.getChildGroupPosts(page('post-1')));
    t.reply(t.lastSent(), okReply([{ id: 'c1' }, { id: 'c2' }]));
    t.store.dispatch(L.getChildGroupPosts(page('c1')));
    t.reply(t.lastSent(), okReply([{ id: 'r1' }]));
    await settle();
    return t;
  }

  test('the parent’s replies are found among the loaded ones', async () => {
    const t = await loaded();
    const lists = t.store.getState().likecomment.groupPostChildComments;
    expect(getParentCommentId('r1', lists)).toBe('c1');
    expect(getParentCommentId('zz', lists)).toBeUndefined();
    // An array is what the reload code passes when the slice has no lists; it ends the lookup at
    // once.
    expect(getParentCommentId('r1', [])).toBeUndefined();
  });

  // The item's first page is reloaded first in both cases. Then the liked comment is looked up: r1
  // is found in the list of c1, so c1 is reloaded too, while x9 is in no list and adds nothing.
  test.each<[string, ReturnType<typeof L.updateLikeDislikeOnComment>, unknown[]]>([
    [
      'a first like of a reply creates a record and reloads the replies of its comment',
      L.updateLikeDislikeOnComment({ id: 'art-1', commentId: 'r1', type: 'LIKE', likeId: 'null' }),
      [
        { operation: 'getChildGroupPosts', id: 'art-1', page: '0' },
        { operation: 'getChildGroupPosts', id: 'c1', page: '0' },
      ],
    ],
    [
      'a like on a comment no loaded list holds reloads only the item’s first page',
      L.updateLikeDislikeOnComment({ id: 'art-1', commentId: 'x9', type: 'DISLIKE', likeId: 'gp-4' }),
      [{ operation: 'getChildGroupPosts', id: 'art-1', page: '0' }],
    ],
  ])('%s', async (_case, action, expected) => {
    const t = await loaded();
    t.store.dispatch(action);
    const like = t.lastSent();
    // The text "null" stands for a comment without a like record, so one is created under it; a
    // real id such as "gp-4" has that record changed instead.
    if ((action.payload as { likeId?: string }).likeId === 'null')
      expect(like).toMatchObject({
        operation: 'createGroupPost',
        body: { parent: { id: 'r1' }, group: { id: 'art-1' }, type: 'LIKE' },
      });
    else
      expect(like).toMatchObject({
        operation: 'updateGroupPost',
        body: { id: 'gp-4', type: 'DISLIKE' },
      });
    expect(t.store.getState().likecomment.isArticleLikesUpdating).toBe(true);
    // Counted after the like itself went out, so the slice from here holds just the reloads its
    // reply sets off.
    const from = t.senders.sent.length;
    t.reply(like, okReply({ groupPostId: 'gp-9' }));
    await settle();
    expect(sentAfter(t, from)).toEqual(expected);
    expect(t.store.getState().likecomment.isArticleLikesUpdating).toBe(false);
  });

  test('a reply goes under the comment and reloads that comment’s replies', async () => {
    const t = await loaded();
    t.store.dispatch(
      L.sendCommentOnComment({ id: 'g1', commentId: 'c2', type: 'COMMENT', message: 'Same here' }),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { type: 'COMMENT', parent: { id: 'c2' }, group: { id: 'g1' }, message: 'Same here' },
    });
    const from = t.senders.sent.length;
    t.reply(t.lastSent(), okReply({ id: 'cmt-1' }));
    await settle();
    // For a request of type COMMENT the comment it names is reloaded directly, without the lookup.
    // Looking up c2 would give "post-1", the list it sits in, and the new reply would not be
    // loaded.
    expect(sentAfter(t, from)).toEqual([
      { operation: 'getChildGroupPosts', id: 'g1', page: '0' },
      { operation: 'getChildGroupPosts', id: 'c2', page: '0' },
    ]);
  });

  test('a failed comment like reloads nothing and frees the next like', async () => {
    const t = await loaded();
    t.store.dispatch(
      L.updateLikeDislikeOnComment({ id: 'g1', commentId: 'r1', type: 'LIKE', likeId: 'null' }),
    );
    const from = t.senders.sent.length;
    t.reply(t.lastSent(), failedReply(4404));
    await settle();
    // The failure handler sends nothing, whereas a success for r1 would have sent two reloads. The
    // flag is cleared by either outcome.
    expect(sentAfter(t, from)).toEqual([]);
    expect(t.store.getState().likecomment.isArticleLikesUpdating).toBe(false);
  });
});

describe('after a comment on an item', () => {
  test.each<[string, { id: string } | null, unknown[]]>([
    [
      'with a post above it, the counts and pages of both are read again',
      { id: 'post-1' },
      [
        { operation: 'getGroupPostStats', id: 'art-1', page: undefined },
        { operation: 'getChildGroupPosts', id: 'art-1', page: '0' },
        { operation: 'getGroupPostStats', id: 'post-1', page: undefined },
        { operation: 'getChildGroupPosts', id: 'post-1', page: '0' },
      ],
    ],
    [
      'without one, only the item’s',
      null,
      [
        { operation: 'getGroupPostStats', id: 'art-1', page: undefined },
        { operation: 'getChildGroupPosts', id: 'art-1', page: '0' },
      ],
    ],
  ])('%s', async (_case, parent, expected) => {
    const t = store();
    t.store.dispatch(L.sendComment({ id: 'art-1', type: 'COMMENT', message: 'Useful', parent }));
    // The comment hangs under the post when one is named, else under the item itself; the item
    // remains its `group` either way.
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { type: 'COMMENT', parent: { id: parent?.id ?? 'art-1' }, message: 'Useful' },
    });
    const from = t.senders.sent.length;
    t.reply(t.lastSent(), okReply({ id: 'cmt-2' }));
    await settle();
    // The item's page is asked with `getCommentsById` and the post's with `getChildGroupPosts`,
    // which fill different parts of the slice. Both rows build the same operation, so only the ids
    // tell them apart here.
    expect(sentAfter(t, from)).toEqual(expected);
  });
});
