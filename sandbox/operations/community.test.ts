/*
 * Exercises the sandbox's groups, posts and article comments by sending operations to a running
 * server and checking the replies. One server serves the whole file and is reset before each test,
 * so a test may write freely but cannot build on what another one left. The call helper opens a
 * session for the customer it is given, which is how a test switches between member, invited
 * customer and stranger. Where a reply cannot show what was kept, the tests read the stored
 * members and posts from the sandbox's database.
 */
import { storedMembers } from '../community';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { storedGroupPosts } from './groupPosts';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, which is why calls take their address
  // from sandbox.httpUrl and not from a fixed one.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Exact figures below depend on this reset: a join left over from another test would turn an
// expected member count of 3 into 4.
beforeEach(() => sandbox.reset());

type Reply = { status: { code: number; shortCode?: string }; body: any };

/**
 * Issues a new session for every call and resolves with refusals as well as successes, so a test
 * must look at status.code (0 on success) to tell them apart. Without a third argument the caller
 * is cust-sg-0001, who is merely invited to the private family group.
 */
async function call(
  operation: string,
  request: { params?: Record<string, unknown>; body?: unknown } = {},
  customerId = 'cust-sg-0001',
): Promise<Reply> {
  const token = sandbox.issueSession(customerId).token;
  return (await callOperation(sandbox.httpUrl, operation, { token, ...request })).json as Reply;
}

/**
 * Keeps the order of the reply, so comparing with toEqual checks sorting too. The body must be a
 * list; refusals are therefore checked by their code instead.
 */
const ids = (reply: Reply) => (reply.body as { id: string }[]).map((entry) => entry.id);

describe('groups', () => {
  it.each([
    ['Singapore', 'cust-sg-0001', ['grp-sg-hawker', 'grp-sg-runners', 'grp-sg-mindful']],
    ['Malaysia', 'cust-my-0001', ['grp-my-selera', 'grp-my-runners']],
  ])('lists and finds the groups of %s to its customers', async (_market, customerId, own) => {
    const listed = await call(
      'getAllGroups',
      { params: { classification: 'Community' } },
      customerId,
    );
    // An exact match in order, so a group of the other market appearing in the list fails the test
    // as surely as a missing one.
    expect(ids(listed)).toEqual(own);
    const byName = (name: string) =>
      call(
        'findGroupByCriteria',
        {
          body: {
            filter: {
              simpleExpression: { op: 'LIKE', lhs: ['name'], value: { value: name } },
              logicalExpression: null,
            },
          },
        },
        customerId,
      );
    // Each market's runners are found by their own customers only.
    expect(ids(await byName('Runners')).includes('grp-sg-runners')).toBe(customerId.includes('sg'));
    // The expected value is itself computed, so both directions are tested: for cust-my-0001 the
    // group must be found, and for cust-sg-0001 the same search must leave it out.
    expect(ids(await byName('Pelari')).includes('grp-my-runners')).toBe(customerId.includes('my'));
  });

  it('lists the public groups with the caller’s membership, and a private one only to its members', async () => {
    const forMeiLing = await call('getAllGroups', { params: { classification: 'Community' } });
    // The private family group is absent here although this customer has an invitation to it;
    // being invited is not membership.
    expect(ids(forMeiLing)).toEqual(['grp-sg-hawker', 'grp-sg-runners', 'grp-sg-mindful']);
    expect(forMeiLing.body[1]).toMatchObject({ joined: true, attributes: { membersCount: 2 } });
    // Sent without a classification, so the check that follows asks for one group to be contained
    // and does not fix the whole list.
    const forRajesh = await call('getAllGroups', {}, 'cust-sg-0002');
    expect(ids(forRajesh)).toContain('grp-sg-tan-family');
    // Nobody's e-mail travels with a group; its creator alone is told they made it.
    expect(JSON.stringify([forMeiLing.body, forRajesh.body])).not.toMatch(/@/);
    expect(forRajesh.body[0].attributes.createdByCaller).toBe(true);
    // The flag is left out for anyone but the creator, not sent as false, hence undefined.
    expect(forMeiLing.body[0].attributes.createdByCaller).toBeUndefined();
  });

  it('the sign-in read lists the caller’s groups of every kind', async () => {
    // No classification is given, so groups, an event and challenges come back together. The order
    // is part of the expectation, and a newly seeded membership of this customer would have to be
    // added here.
    expect(ids(await call('getCustomerGroups', {}, 'cust-sg-0003'))).toEqual([
      'grp-sg-hawker',
      'grp-sg-runners',
      'grp-sg-tan-family',
      'evt-sg-walkathon',
      'ch-sg-runners-steps',
      // The fitness steps challenge, which the fitness challenges seed.
      'ch-fit-steps',
    ]);
    expect(
      ids(
        await call(
          'getCustomerGroups',
          { params: { classification: 'Community' } },
          'cust-sg-0003',
        ),
      ),
    ).not.toContain('evt-sg-walkathon');
  });

  it('a join counts once however often it is sent; a leave ends it; a private group takes no joins', async () => {
    // Both rounds expect 3, the two seeded members plus the caller. A second join that added
    // another membership would show 4 on the second round.
    for (let i = 0; i < 2; i += 1) {
      const joined = await call('joinGroup', { params: { id: 'grp-sg-hawker' } });
      expect(joined.body).toMatchObject({ joined: true, attributes: { membersCount: 3 } });
    }
    const left = await call('leaveGroup', { params: { id: 'grp-sg-hawker' } });
    expect(left.body).toMatchObject({ joined: false, attributes: { membersCount: 2 } });
    // Leaving keeps the member's row and changes its status, so the count drops back to 2 while
    // the record remains.
    expect(storedMembers(sandbox.db, 'grp-sg-hawker')).toContainEqual({
      customerId: 'cust-sg-0001',
      status: 'LEFT',
    });
    // The caller is invited to this group, and joining is still refused with 4403. An unknown id
    // gives 4404 instead, so the two cases stay distinguishable.
    expect((await call('joinGroup', { params: { id: 'grp-sg-tan-family' } })).status).toMatchObject(
      {
        code: 4403,
      },
    );
    expect((await call('joinGroup', { params: { id: 'nope' } })).status.code).toBe(4404);
  });
});

describe('posts', () => {
  it('pages a group’s posts without its pinned ones, which its record names', async () => {
    // The record names pinned posts by id alone, which the client needs because the paged list
    // below omits them.
    const group = await call('getGroupById', { params: { id: 'grp-sg-hawker' } });
    expect(group.body.pinnedPosts).toEqual([
      { id: 'post-hawker-rules' },
      { id: 'post-hawker-walk' },
    ]);
    const pages = [];
    // Pages count from 0. With 25 unpinned posts and a size of 20 they hold 20, 5 and 0; a page
    // past the end is an empty list, not a refusal.
    for (const page of [0, 1, 2]) {
      pages.push(
        await call('getGroupPosts', {
          params: { id: 'grp-sg-hawker', type: 'POST', page, pageSize: 20 },
        }),
      );
    }
    expect(pages.map((reply) => reply.body.length)).toEqual([20, 5, 0]);
    const all = pages.flatMap(ids);
    // Lengths alone would miss a post repeated on two pages while another is skipped; 25 distinct
    // ids rule that out.
    expect(new Set(all).size).toBe(25);
    expect(all).not.toContain('post-hawker-rules');
    // Newest first; the author has a name and no contact details.
    expect(pages[0].body[0]).toMatchObject({
      id: 'post-hawker-chicken-rice',
      customer: { id: 'cust-sg-0002', firstName: 'Rajesh' },
      attributes: { isLike: 'false', likeId: 'null', stats: { likes: 1, comments: 2, shares: 2 } },
    });
  });

  // The expected post-hawker-walk is one of the pinned posts, so a narrowed search returns what
  // the plain paged list leaves out.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a category', { category: 'fitness' }, ['post-hawker-walk']],
    [
      'two categories and a hashtag',
      { category: 'nutrition,fitness', searchTags: '#KOPI' },
      ['post-hawker-kopi', 'post-hawker-walk'],
    ],
    ['a hashtag no post has', { searchTags: 'durian' }, []],
  ])('narrows by %s', async (_case, search, expected) => {
    const reply = await call('getGroupPosts', {
      params: { id: 'grp-sg-hawker', page: 0, ...search },
    });
    expect(ids(reply)).toEqual(expected);
  });

  // Paging faults answer 9421, while an unsupported type or a malformed category answers 4000.
  it.each<[string, Record<string, unknown>, number]>([
    ['a page size past the cap', { pageSize: 500 }, 9421],
    ['a negative page', { page: -1 }, 9421],
    ['another type', { type: 'REPORT' }, 4000],
    ['a category with quotes', { category: "x' OR '1'='1" }, 4000],
  ])('refuses %s', async (_case, params, code) => {
    expect(
      (await call('getGroupPosts', { params: { id: 'grp-sg-hawker', ...params } })).status.code,
    ).toBe(code);
  });

  it('keeps a private group’s posts, comments and pinned list to its members', async () => {
    const asMember = await call(
      'getGroupPosts',
      { params: { id: 'grp-sg-tan-family' } },
      'cust-sg-0003',
    );
    expect(ids(asMember)).toEqual(['post-family-checkup']);
    // An invited customer is not a member yet.
    expect((await call('getGroupPosts', { params: { id: 'grp-sg-tan-family' } })).body).toEqual([]);
    // The private group answers differently by operation: its post list comes back empty, a single
    // post or its comments give 4404, and the group's record is still readable but without
    // pinnedPosts.
    expect(
      (await call('getGroupPostById', { params: { id: 'post-family-checkup' } })).status.code,
    ).toBe(4404);
    expect(
      (await call('getChildGroupPosts', { params: { id: 'post-family-checkup', type: 'COMMENT' } }))
        .status.code,
    ).toBe(4404);
    expect(
      (await call('getGroupById', { params: { id: 'grp-sg-tan-family' } })).body.pinnedPosts,
    ).toBeUndefined();
  });

  it('pages a post’s 45 comments by 20, and a comment’s replies sit under it', async () => {
    // Page and size go as texts here and as numbers in the group paging test; the operations must
    // take both forms.
    const pageOf = async (id: string, page: string) =>
      ids(
        await call('getChildGroupPosts', { params: { id, type: 'COMMENT', page, pageSize: '20' } }),
      );
    const pages = [
      await pageOf('post-runners-route', '0'),
      await pageOf('post-runners-route', '1'),
      await pageOf('post-runners-route', '2'),
    ];
    // The 45 comments split as 20, 20 and 5, and the distinct ids below show that no reply to a
    // comment slips in among them.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    expect(new Set(pages.flat()).size).toBe(45);
    expect(pages[0][0]).toBe('post-runners-route-c00');
    const first = (
      await call('getChildGroupPosts', { params: { id: 'post-runners-route', type: 'COMMENT' } })
    ).body[0];
    // A comment's own count is that of its replies: two here, the same two listed below with r2
    // ahead of r1.
    expect(first.attributes.stats.comments).toBe(2);
    expect(await pageOf('post-runners-route-c00', '0')).toEqual([
      'post-runners-route-c00-r2',
      'post-runners-route-c00-r1',
    ]);
  });

  it('a like shows as the caller’s own on the post, counted by the platform', async () => {
    // The group named here is deliberately wrong; the server must take the group from the parent
    // post.
    const like = await call('createGroupPost', {
      body: { type: 'LIKE', parent: { id: 'post-hawker-kopi' }, group: { id: 'somewhere-else' } },
    });
    const post = await call('getGroupPostById', { params: { id: 'post-hawker-kopi' } });
    // likeId must equal the id returned when the like was made, since that id is what a client
    // sends back to withdraw it.
    expect(post.body.attributes).toMatchObject({
      isLike: 'true',
      likeId: like.body.groupPostId,
      stats: { likes: 1 },
    });
    // The record belongs to the post's group, whatever the caller named.
    expect(storedGroupPosts(sandbox.db)).toEqual([
      expect.objectContaining({ groupId: 'grp-sg-hawker', parentId: 'post-hawker-kopi' }),
    ]);
    // A like is withdrawn by updating its own record to DISLIKE, which takes the count from 1 to 0
    // and does not add a dislike record. REPORT is no valid update and gets 4000.
    await call('updateGroupPost', { body: { id: like.body.groupPostId, type: 'DISLIKE' } });
    const after = await call('getGroupPostById', { params: { id: 'post-hawker-kopi' } });
    expect(after.body.attributes).toMatchObject({ isLike: 'false', stats: { likes: 0 } });
    expect(
      (await call('updateGroupPost', { body: { id: like.body.groupPostId, type: 'REPORT' } }))
        .status.code,
    ).toBe(4000);
  });

  it('stores a report with its reasons, and none on a post the caller may not read', async () => {
    // The reason 'spam' is given twice on purpose; the stored record keeps two reasons, in the
    // order they first appeared.
    const report = {
      type: 'REPORT',
      parent: { type: 'POST', id: 'post-hawker-kopi' },
      attributes: { reports: ['spam', 'offensive', 'spam'], postUrl: 'https://kivo.example/p' },
      groupId: 'grp-sg-hawker',
    };
    expect((await call('createGroupPost', { body: report })).status.code).toBe(0);
    expect(storedGroupPosts(sandbox.db)).toEqual([
      expect.objectContaining({
        type: 'REPORT',
        parentId: 'post-hawker-kopi',
        attributes: { reports: ['spam', 'offensive'], postUrl: 'https://kivo.example/p' },
      }),
    ]);
    const hidden = { ...report, parent: { type: 'POST', id: 'post-family-checkup' } };
    expect((await call('createGroupPost', { body: hidden })).status.code).toBe(4404);
    const liked = { type: 'LIKE', parent: { id: 'post-family-checkup' } };
    expect((await call('createGroupPost', { body: liked })).status.code).toBe(4404);
    const noReason = { ...report, attributes: { reports: [] } };
    expect((await call('createGroupPost', { body: noReason })).status.code).toBe(4000);
    // Still the one report from the start of the test, so none of the three refused calls stored
    // anything.
    expect(storedGroupPosts(sandbox.db)).toHaveLength(1);
  });
});

// The helpers here act as cust-sg-0003 by default, unlike call. That customer is a member of the
// private family group, so a test that needs someone outside it has to name another customer.
describe('comments on an article of the content catalogue', () => {
  const ARTICLE = 'art-sleep';
  const pageOf = async (id: string) =>
    call(
      'getChildGroupPosts',
      { params: { id, type: 'COMMENT', page: '0', pageSize: '20' } },
      'cust-sg-0003',
    );
  const comment = (parent: string, message: unknown, customerId = 'cust-sg-0003') =>
    call(
      'createGroupPost',
      { body: { type: 'COMMENT', group: { id: ARTICLE }, parent: { id: parent }, message } },
      customerId,
    );

  it('lists the seeded comments newest first under the article, with their replies and counts', async () => {
    const reply = await pageOf(ARTICLE);
    expect(ids(reply)).toEqual(['art-sleep-c1', 'art-sleep-c2', 'art-sleep-c3']);
    expect(reply.body[0]).toMatchObject({
      parent: { id: ARTICLE },
      group: { id: ARTICLE, name: 'Sleep better tonight' },
      customer: { id: 'cust-sg-0002', firstName: 'Rajesh' },
      attributes: { isLike: 'false', likeId: 'null', stats: { comments: 1 } },
    });
    expect(ids(await pageOf('art-sleep-c1'))).toEqual(['art-sleep-c1-r1']);
    const stats = await call('getGroupPostStats', { params: { id: ARTICLE } });
    // The three comments are those directly under the article; the reply art-sleep-c1-r1 is not
    // counted.
    expect(stats.body.allCount).toEqual({ likes: 0, dislike: 0, comments: 3, shares: 0 });
  });

  it.each<[string, string]>([
    ['an article not in the catalogue', 'art-unknown'],
    ['a group, which has posts rather than comments', 'grp-sg-hawker'],
  ])('knows no comments of %s', async (_case, id) => {
    expect((await pageOf(id)).status.code).toBe(4404);
  });

  it('keeps a comment and a reply of the caller under the article, and refuses bad ones', async () => {
    const made = await comment(ARTICLE, '  I read this on the MRT home, trying it tonight.  ');
    expect(made.status.code).toBe(0);
    const replied = await comment('art-sleep-c2', '谢谢分享！');
    expect(replied.status.code).toBe(0);
    const top = await pageOf(ARTICLE);
    // The message was sent with spaces around it and comes back trimmed. Being newest, it heads
    // the list.
    expect(top.body[0]).toMatchObject({
      id: made.body.id,
      message: 'I read this on the MRT home, trying it tonight.',
      customer: { id: 'cust-sg-0003' },
      group: { id: ARTICLE },
    });
    expect(ids(await pageOf('art-sleep-c2'))).toEqual([replied.body.id]);
    // Three seeded comments plus the new one make 4; the reply made under art-sleep-c2 does not
    // raise the article's figure.
    expect(
      (await call('getGroupPostStats', { params: { id: ARTICLE } })).body.allCount.comments,
    ).toBe(4);
    // An article's comments stay out of every group's posts.
    expect((await call('getGroupPosts', { params: { id: ARTICLE } })).status.code).toBe(4404);

    // Rows without a customer fall back to cust-sg-0003. The last row must name cust-sg-0001,
    // because the default customer is a member of the private group and may read its post.
    for (const [parent, message, code, customerId] of [
      [ARTICLE, '   ', 4000],
      [ARTICLE, 'x'.repeat(2001), 4000],
      [ARTICLE, 42, 4000],
      ['art-unknown', 'Hello', 4404],
      // Naming the article as the group opens no private post to one who is invited only.
      ['post-family-checkup', 'Hello', 4404, 'cust-sg-0001'],
    ] as const) {
      const refused = await comment(parent, message, customerId);
      // The parent is compared along with the code so that a failure inside the loop shows which
      // row it came from.
      expect([parent, refused.status.code]).toEqual([parent, code]);
    }
    // Four again, so the refused messages left nothing under the article.
    expect((await pageOf(ARTICLE)).body).toHaveLength(4);
  });

  it('a like on an article comment is the caller’s own record; the article counts its own likes and shares', async () => {
    const like = await call(
      'createGroupPost',
      { body: { type: 'LIKE', parent: { id: 'art-sleep-c2' }, group: { id: ARTICLE } } },
      'cust-sg-0003',
    );
    expect(like.status.code).toBe(0);
    // Index 1 is art-sleep-c2, second in the seeded order.
    expect((await pageOf(ARTICLE)).body[1]).toMatchObject({
      id: 'art-sleep-c2',
      attributes: { isLike: 'true', likeId: like.body.groupPostId, stats: { likes: 1 } },
    });
    // Someone else cannot withdraw it.
    expect(
      (await call('updateGroupPost', { body: { id: like.body.groupPostId, type: 'DISLIKE' } }))
        .status.code,
    ).toBe(4404);

    // Likes of the article itself, as the web view sends them: a withdrawal is a new record.
    const react = (type: string, customerId: string, parent?: string) =>
      call(
        'createGroupPost',
        { body: { type, group: { id: ARTICLE }, ...(parent ? { parent: { id: parent } } : {}) } },
        customerId,
      );
    // Likes are tallied by customer: cust-sg-0001 and cust-sg-0002 end with a like, while
    // cust-sg-0003 likes and then withdraws. That gives 2 likes, and a dislike figure of 0 because
    // DISLIKE here cancels a like. The one SHARE makes shares 1, and the earlier like on
    // art-sleep-c2 stays with that comment.
    await react('LIKE', 'cust-sg-0001');
    // This like names a parent other than the article, yet the later DISLIKE without a parent
    // still withdraws it, so the two are matched by article and customer.
    await react('LIKE', 'cust-sg-0003', 'topic-sleep');
    await react('DISLIKE', 'cust-sg-0003');
    await react('LIKE', 'cust-sg-0002');
    await react('SHARE', 'cust-sg-0002');
    const stats = await call('getGroupPostStats', { params: { id: ARTICLE } });
    expect(stats.body.allCount).toEqual({ likes: 2, dislike: 0, comments: 3, shares: 1 });
  });
});
