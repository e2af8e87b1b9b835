/** New posts, comments, memberships and profile lists through the real store and its rows. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature } from '../index';
import { communityActions } from './actions';
import { affinityGroupActions as A } from './actionTypes';

/**
 * Builds a fresh store for one test, so no requests or lists carry over. The session reducers are
 * added because the signed-in person's id is put into the store before the test begins.
 */
function store(): TestStore {
  const t = makeTestStore(joinFeatureTables([affinityGroupsFeature]), {
    reducers: { ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
  // The id "me" is what the follow request later sends as the customer.
  t.store.dispatch({ type: 'profile/updateProfile', payload: { key: 'id', value: 'me' } });
  return t;
}

const slice = (t: TestStore) => t.store.getState().affinityGroup;
/**
 * The envelopes in the order they were sent. Tests note the length before a reply and slice from
 * there to see just the requests that the reply caused.
 */
const sent = (t: TestStore) => t.senders.sent.map((entry) => entry.envelope);
/**
 * The like fields are texts, "false" and "null", not a boolean and a null. Attributes passed as
 * extra replace the default ones whole, so they must bring their own stats.
 */
const comment = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  group: { id: 'g1' },
  attributes: { isLike: 'false', likeId: 'null', stats: { likes: 0 } },
  ...extra,
});

describe('a new post', () => {
  test('a file goes up first as a document, then the post names it, then the wall reloads', async () => {
    const t = store();
    t.store.dispatch(
      communityActions.createPost({
        groupId: 'g1',
        title: 'Laksa',
        message: 'Worth the queue',
        selectedCategory: 'nutrition',
        hashTagText: '#laksa',
        fromSocial: false,
        fileType: 'pdf',
        fileName: 'menu.pdf',
        document: 'JVBERi0xLjQ=',
      }),
    );
    // The status is already pending before any reply, from the dispatch alone.
    expect(slice(t).postCreationStatus).toBe('pending');
    expect(t.lastSent()).toMatchObject({
      operation: 'createDocument',
      body: {
        filename: 'menu.pdf',
        contentType: 'application/pdf',
        content: 'JVBERi0xLjQ=',
        language: 'en',
        category: 'pdf',
      },
    });
    // A separate check is needed because toMatchObject ignores additional keys.
    expect(t.lastSent().body).not.toHaveProperty('isStatic');
    // The post request needs the id from this reply, so it cannot be sent earlier. settle lets the
    // follow-up work finish before the next request is read.
    t.reply(t.lastSent(), okReply({ id: 'doc-1' }));
    await settle();
    // The category differs between the two requests: the upload carries "pdf", the kind of file,
    // while the post carries "nutrition", the category chosen by the writer.
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: {
        group: { id: 'g1' },
        type: 'POST',
        title: 'Laksa',
        message: 'Worth the queue',
        document: {
          id: 'doc-1',
          name: 'menu.pdf',
          contentType: 'application/pdf',
          category: 'nutrition',
          tags: { searchTags: '#laksa' },
        },
      },
    });
    // The file's content goes up once only.
    expect(JSON.stringify(t.lastSent().body)).not.toContain('JVBERi0xLjQ=');
    t.reply(t.lastSent(), okReply({ groupPostId: 'post-1' }));
    await settle();
    expect(slice(t).postCreationStatus).toBe('success');
    // The reload goes to the group's own wall because fromSocial was false.
    expect(t.lastSent()).toMatchObject({ operation: 'getGroupPosts', id: 'g1', page: '0' });
  });

  // With no file there is no upload step, so the first request is already the post itself. Its
  // document then holds only descriptive fields and has no content type.
  test.each([
    ['a text post', {}, { category: 'family', tags: { searchTags: '' } }],
    ['a link', { url: 'https://www.healthhub.sg' }, { url: 'https://www.healthhub.sg' }],
  ])('%s still carries its category and hashtags in the document', (_case, extra, document) => {
    const t = store();
    t.store.dispatch(
      communityActions.createPost({
        groupId: 'g1',
        title: 'Hi',
        message: '',
        selectedCategory: 'family',
        hashTagText: '',
        fromSocial: false,
        ...extra,
      }),
    );
    expect(t.lastSent()).toMatchObject({ operation: 'createGroupPost', body: { document } });
    expect(t.lastSent().body.document).not.toHaveProperty('contentType');
  });

  // Three rules in one store: the static mark on a video upload, the feed that is reloaded when
  // fromSocial is true, and the status after a refused post.
  test('a video is sent as static; from the social home the feed reloads; a refusal shows', async () => {
    const t = store();
    t.store.dispatch(
      communityActions.createPost({
        groupId: 'g1',
        title: 'Run',
        message: '',
        selectedCategory: '',
        hashTagText: '',
        fromSocial: true,
        fileType: 'video',
        fileName: 'run.mp4',
        document: 'AAAAGGZ0eXA=',
      }),
    );
    expect(t.lastSent().body).toMatchObject({ contentType: 'video/mp4', isStatic: true });
    t.reply(t.lastSent(), okReply({ id: 'doc-2' }));
    await settle();
    // The post reply carries no id here, and the reload must follow all the same.
    t.reply(t.lastSent(), okReply({}));
    await settle();
    // The social home reads the posts of subscribed groups, five at a time, through a different
    // operation from the group wall.
    expect(t.lastSent()).toMatchObject({
      operation: 'findGroupPosts',
      subscribedPostsOnly: 'true',
      pageSize: '5',
      page: '0',
    });
    // This second post has no file, so the refusal below answers the post request and not an
    // upload.
    t.store.dispatch(
      communityActions.createPost({
        groupId: 'g1',
        title: 'Again',
        message: '',
        selectedCategory: '',
        hashTagText: '',
        fromSocial: false,
      }),
    );
    t.reply(t.lastSent(), failedReply(4000, 'INVALID_POST'));
    await settle();
    expect(slice(t).postCreationStatus).toBe('failure');
  });
});

describe('comments', () => {
  // Brings the post and its two comments into the slice, which the tests below rely on. c1 has no
  // like record of the user; c2 has one, gp-7, with a count of 0 so that an unlike can be tried at
  // the lower limit.
  async function withComments(t: TestStore) {
    t.store.dispatch(communityActions.fetchPostById('p1'));
    t.reply(
      t.lastSent(),
      okReply({ id: 'p1', group: { id: 'g1' }, attributes: { stats: { comments: 1 } } }),
    );
    await settle();
    // Found by its operation, since it need not be the last request sent after the post arrives.
    const commentsAsked = sent(t).find((e) => e.operation === 'getChildGroupPosts')!;
    t.reply(
      commentsAsked,
      okReply([
        comment('c1'),
        comment('c2', { attributes: { isLike: 'true', likeId: 'gp-7', stats: { likes: 0 } } }),
      ]),
    );
    await settle();
  }

  test('a comment without a like record of the user creates one; one with a record changes it', async () => {
    const t = store();
    await withComments(t);
    // The last argument is the like id as the comment holds it, the text "null", and it leads to a
    // new record whose parent is the comment.
    t.store.dispatch(communityActions.toggleLike('c1', { id: 'g1' }, true, 'null'));
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { parent: { id: 'c1' }, group: { id: 'g1' }, type: 'LIKE' },
    });
    t.reply(t.lastSent(), okReply({ groupPostId: 'gp-9' }));
    await settle();
    // The id of the new record, gp-9, is kept on the comment, so the next toggle can change that
    // record instead of creating another; the count goes from 0 to 1.
    expect(slice(t).currentPost.comments[0].attributes).toMatchObject({
      isLike: 'true',
      likeId: 'gp-9',
      stats: { likes: 1 },
    });
    // An unlike of a count already at 0 stays at 0.
    t.store.dispatch(communityActions.toggleLike('c2', { id: 'g1' }, false, 'gp-7'));
    // The id in the body is that of the like record, gp-7, not of the comment c2.
    expect(t.lastSent()).toMatchObject({
      operation: 'updateGroupPost',
      body: { id: 'gp-7', type: 'DISLIKE' },
    });
    t.reply(t.lastSent(), okReply({ groupPostId: 'gp-7' }));
    await settle();
    expect(slice(t).currentPost.comments[1].attributes).toMatchObject({
      isLike: 'false',
      stats: { likes: 0 },
    });
  });

  // Only the outgoing request matters here, so no reply is given and the test needs no settle.
  test('the first like of the post from its screen (no like id) is a new record', () => {
    const t = store();
    t.store.dispatch(
      communityActions.likePost({ id: '', status: 'LIKE', postId: 'p1', group: { id: 'g1' } }),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { parent: { id: 'p1' }, group: { id: 'g1' }, type: 'LIKE' },
    });
  });

  test('a posted comment raises the count and brings the comments back from the first page', async () => {
    const t = store();
    await withComments(t);
    t.store.dispatch(
      communityActions.postComment({ postId: 'p1', groupId: 'g1', message: 'Nice!' }),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupPost',
      body: { type: 'COMMENT', parent: { id: 'p1' }, group: { id: 'g1' }, message: 'Nice!' },
    });
    const before = sent(t).length;
    t.reply(t.lastSent(), okReply({ groupPostId: 'c3' }));
    await settle();
    // The loaded post came with a count of 1, so the new comment makes it 2 without the post being
    // read again.
    expect(slice(t).currentPost.post?.attributes?.stats?.comments).toBe(2);
    // toEqual on the whole list fixes both the order and the number of requests: first the
    // comments, then the wall, each from page 0.
    expect(
      sent(t)
        .slice(before)
        .map((e) => [e.operation, e.page]),
    ).toEqual([
      ['getChildGroupPosts', '0'],
      ['getGroupPosts', '0'],
    ]);
  });
});

describe('private communities', () => {
  test('a new community invites its people and shows the success dialog', async () => {
    const t = store();
    t.store.dispatch(
      communityActions.createGroup({
        title: 'Walkers',
        description: 'Weekend walks',
        users: [
          { email: 'rajesh.kumar@example.com' },
          { id: 'cust-3', selectedUserRelation: 'FRIEND' },
        ],
      }),
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroup',
      body: { name: 'Walkers', classification: 'Community', privacy: 'PRIVATE', status: 'ACTIVE' },
    });
    // Taken before the reply, so the invitation found below is sure to have been caused by the
    // created group.
    const before = sent(t).length;
    t.reply(t.lastSent(), okReply({ id: 'grp-9', name: 'Walkers', privacy: 'PRIVATE' }));
    await settle();
    const invite = sent(t)
      .slice(before)
      .find((e) => e.operation === 'createGroupMembers')!;
    // Someone known only by email is sent with contact details and marked as external; someone
    // with an id is sent by that id with the relation. The group id grp-9 comes from the reply, so
    // the invitation has to wait for it.
    expect(invite).toMatchObject({
      id: 'grp-9',
      body: [
        {
          role: 'MEMBER',
          status: 'INVITED',
          customer: {
            contactDetails: { email: { value: 'rajesh.kumar@example.com', channel: 'EMAIL' } },
          },
          attributes: { isExternalCustomer: true },
        },
        { role: 'MEMBER', status: 'INVITED', relation: 'FRIEND', customer: { id: 'cust-3' } },
      ],
    });
    // toMatchObject above would let additional attributes on the second person pass, hence this
    // check.
    expect(invite.body[1]).not.toHaveProperty('attributes');
    expect(slice(t).showPrivateCommunityModal).toBe(true);
    expect(slice(t).currentGroup.group?.id).toBe('grp-9');
  });

  test('an answer to an invitation sends its ids and reads the invitations and groups again', async () => {
    const t = store();
    t.store.dispatch(
      communityActions.updateGroupMember({
        groupId: 'grp-9',
        customerId: 'me',
        id: 'gm-1',
        status: 'ACTIVE',
        relation: 'FRIEND',
      }),
    );
    // The group and the customer go beside the body, while the body names the membership record,
    // gm-1, and its new status.
    expect(t.lastSent()).toMatchObject({
      operation: 'updateGroupMember',
      id: 'grp-9',
      custId: 'me',
      body: [{ id: 'gm-1', status: 'ACTIVE', relation: 'FRIEND' }],
    });
    const before = sent(t).length;
    t.reply(t.lastSent(), okReply({}));
    await settle();
    // The order is part of the expectation: invitations, then the person's groups, then the
    // group's members.
    expect(
      sent(t)
        .slice(before)
        .map((e) => e.operation),
    ).toEqual(['findGroupMemberByCriteria', 'getCustomerGroups', 'getGroupMembers']);
  });

  test('members page by 20 from the first page on reload', async () => {
    const t = store();
    t.store.dispatch(communityActions.getGroupMembersPrivateCom('grp-9', true));
    expect(t.lastSent()).toMatchObject({ id: 'grp-9', page: '0', pageSize: '20' });
    // Twenty entries fill a page of 20, so the list is not done and its index moves from 0 to 1.
    // With 19 it would be done and stay at 0.
    const members = Array.from({ length: 20 }, (_, i) => ({ id: `m${i}`, status: 'ACTIVE' }));
    t.reply(t.lastSent(), okReply(members));
    await settle();
    expect(slice(t).privateComPagination).toEqual({ page: 1, done: false });
    t.store.dispatch(communityActions.getGroupMembersPrivateCom('grp-9', false));
    // Without reload the index comes from the slice, so this request depends on the reply handled
    // above.
    expect(t.lastSent().page).toBe('1');
  });
});

describe('a profile', () => {
  test('its lists are asked for by the member id, and a follow request reads the profile again', async () => {
    const t = store();
    t.store.dispatch(communityActions.getCustomerPosts('c2', true));
    // Page and page size are numbers in this request, while the member request above sends them as
    // texts. The limit of 5 in the body is separate from the page size of 20.
    expect(t.lastSent()).toMatchObject({
      operation: 'findGroupPosts',
      pageSize: 20,
      page: 0,
      body: {
        filter: { simpleExpression: { op: 'EQ', lhs: ['customer.id'], value: { value: 'c2' } } },
        limit: 5,
        orderBy: [{ prop: 'auditDetail.createTime', order: 'DESC' }],
      },
    });
    t.reply(
      t.lastSent(),
      okReply({ posts: [{ id: 'p1' }], userStats: { posts: 1, followers: 2 } }),
    );
    await settle();
    // One post is fewer than the page size of 20, so the list is done and keeps index 0.
    expect(slice(t).customerPosts).toMatchObject({
      posts: [{ id: 'p1' }],
      userStats: { posts: 1, followers: 2 },
      pagination: { page: 0, done: true },
    });
    t.store.dispatch(communityActions.getFollowers('c2', true));
    // Two conditions are joined, the followers group of c2 and an active status, so a request
    // still waiting for an answer is not asked for. The array must have exactly these two entries,
    // though each may hold further keys.
    expect(t.lastSent()).toMatchObject({
      isRedirect: 'true',
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              { lhs: ['group.id'], value: { value: 'Group::Followers::c2' } },
              { lhs: ['groupMember.status'], value: { value: 'ACTIVE' } },
            ],
          },
        },
      },
    });
    t.store.dispatch(communityActions.followCustomer('c2'));
    // Following means asking to join the other person's followers group: the id is built from c2,
    // and the customer in the body is the signed-in "me".
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupMembers',
      id: 'Group::Followers::c2',
      body: [{ customer: { id: 'me' }, status: 'REQUESTED' }],
    });
    t.reply(t.lastSent(), okReply([]));
    await settle();
    // Even an empty reply leads to the profile being read again.
    expect(t.lastSent()).toMatchObject({
      operation: 'findCustomersByCriteria',
      body: { projs: ['firstName', 'surName', 'id'] },
    });
  });

  test('a people list asks for each entry’s picture, which lands on that entry only', async () => {
    const t = store();
    t.store.dispatch(communityActions.getFollowers('c2', true));
    // The first person has a document and the second has none, so a single picture request is
    // expected.
    const people = [
      { id: 'f1', customer: { id: 'a', documents: [{ id: 'd1' }] } },
      { id: 'f2', customer: { id: 'b', documents: [] } },
    ];
    t.reply(t.lastSent(), okReply(people));
    await settle();
    const asked = sent(t).filter((e) => e.operation === 'getCommunityDocument');
    expect(asked.map((e) => e.id)).toEqual(['d1']);
    t.reply(asked[0], okReply({ content: 'AAAA', contentType: 'image/png' }));
    await settle();
    const followers = slice(t).currentFollowers.followers as {
      customer: Record<string, unknown>;
    }[];
    // The picture is stored as a data address made from the reply's content type and its base64
    // content, on the person whose document was asked for.
    expect(followers[0].customer.profilePic).toBe('data:image/png;base64,AAAA');
    expect(followers[1].customer).not.toHaveProperty('profilePic');
  });

  // Whether a failure empties the list depends on both the list and the code: 3610 empties the
  // followings and the groups but leaves the followers as they were.
  test.each([
    [A.getFollowers, 3710, true],
    [A.getFollowers, 3610, false],
    [A.getFollowings, 3610, true],
    [A.getAllCustomerGroups, 3610, true],
  ])('%s failing with %i empties the list: %s', async (type, code, emptied) => {
    const t = store();
    // Gives, for the action type of the row, the record in the slice and the list inside it.
    const key = {
      [A.getFollowers]: ['currentFollowers', 'followers'],
      [A.getFollowings]: ['currentFollowings', 'followings'],
      [A.getAllCustomerGroups]: ['customerGroups', 'groups'],
    }[type] as [string, string];
    const action = { context: 'UserProfile', type, payload: { id: 'c2', reload: true } };
    t.store.dispatch(action);
    // A full page of 20 is loaded first, so there is something to empty and the index stands at 1.
    t.reply(t.lastSent(), okReply(Array.from({ length: 20 }, (_, i) => ({ id: `x${i}` }))));
    await settle();
    // reload is left out, so this asks for the next page and the failure meets a list that is
    // already filled.
    t.store.dispatch({ ...action, payload: { id: 'c2' } });
    t.reply(t.lastSent(), failedReply(code));
    await settle();
    const record = (slice(t) as unknown as Record<string, Record<string, unknown>>)[key[0]];
    expect((record[key[1]] as unknown[]).length).toBe(emptied ? 0 : 20);
    // The emptied list is marked done yet keeps index 1, as the paging rule does for an empty
    // page.
    if (emptied) expect(record.pagination).toEqual({ page: 1, done: true });
  });
});
