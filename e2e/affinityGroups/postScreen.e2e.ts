/*
 * Opens a community post and checks its comments, likes and counts, then follows its author from
 * their profile. Both tests start with openPost, which goes from sign-in through the groups and
 * the wall to the post and returns its page object. What the screen shows is compared with records
 * in the sandbox's database, where likes and comments are kept under the id of what they belong
 * to. Steps within a test build on one another, so the counts hold only in the order written.
 */
import { userStats } from '../../sandbox/communityPeople';
import { storedGroupPosts } from '../../sandbox/operations/groupPosts';
import { CommunityPage } from '../pages/CommunityPage';
import { CommunityPostPage } from '../pages/CommunityPostPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('a post with its comments', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The group must be one that the customer can open and the post must be on its wall, or the
  // waits run out here before a test has checked anything.
  async function openPost(customerId: string, groupId: string, postId: string) {
    const { home } = await session.signedIn(customerId);
    await home.waitForDynamicHome();
    const community = new CommunityPage(home.page);
    await community.openGroups();
    await community.openWall(groupId);
    await community.post(postId).waitFor({ timeout: 15000 });
    const post = new CommunityPostPage(home.page);
    await post.openPost(postId);
    return post;
  }

  it('pages the comments, likes a comment and the post, and counts a new comment', async () => {
    const post = await openPost('cust-sg-0003', 'grp-sg-hawker', 'post-hawker-kopi');
    const page = post.page;
    // The first comment has to be there before the ids are counted, since the count is taken once.
    await post.comment('post-hawker-kopi-c01').waitFor({ timeout: 15000 });
    expect((await post.comments()).ids).toHaveLength(20);
    await expectAccessible(page, 'community-post');

    // The last four comments come with the next page, and then nothing more is asked.
    await until(
      async () => {
        await post.scrollCommentsToEnd();
        return (await post.comments()).done;
      },
      'the last page of comments',
      { intervalMs: 300 },
    );
    expect(await post.comments()).toEqual({ ids: expect.any(Array), done: true });
    expect((await post.comments()).ids).toHaveLength(24);

    // Reads the database on each call and does not look at the type: a comment this customer
    // writes directly under the parent would match as well as a like.
    const mine = (parentId: string) =>
      storedGroupPosts(world.sandbox.db).filter(
        (r) => r.parentId === parentId && r.customerId === 'cust-sg-0003',
      );
    // A comment's like is a record of the user's own under the comment.
    await post.scrollCommentsToTop();
    // The list was left at its end by the paging, so it goes back up before this early comment is
    // used.
    await post.comment('post-hawker-kopi-c02').waitFor();
    await page.getByTestId('comment.post-hawker-kopi-c02.like').click();
    await page
      .getByTestId('comment.post-hawker-kopi-c02.like')
      .getByText('1', { exact: true })
      .waitFor();
    // One exact entry: the like was stored once, and nothing else of this customer's sits under
    // the comment.
    expect(mine('post-hawker-kopi-c02').map((r) => r.type)).toEqual(['LIKE']);

    // The user has no like on the post yet: the first like makes one.
    const counts = page.getByTestId('postScreen.counts');
    // Still 0 Likes although a comment has just been liked: a comment's like does not count
    // towards the post.
    await counts.getByText('0 Likes · 24 Comments').waitFor();
    await page.getByTestId('postScreen.buttons.like').click();
    await counts.getByText('1 Like · 24 Comments').waitFor();
    // The screen may show the new count before the row is stored, so the record gets a wait of its
    // own. It is checked before the comment below is sent, because that comment has the same
    // parent and customer and would make two.
    await until(() => mine('post-hawker-kopi').length === 1, 'the like record');
    expect(mine('post-hawker-kopi')[0].type).toBe('LIKE');

    await page.getByTestId('postScreen.buttons.comment').click();
    await page.getByTestId('postScreen.commentInput').fill('Kopi-O kosong for me, thanks!');
    await page.getByTestId('postScreen.commentSend').click();
    // 24 comments plus the new one, with the like unchanged.
    await counts.getByText('1 Like · 25 Comments').waitFor();
    await page.getByText('Kopi-O kosong for me, thanks!').waitFor();
    // The word from the comment's text keeps the customer's like, which has the same parent, out
    // of the result. One row shows that the comment was stored once.
    const stored = world.sandbox.db
      .prepare(
        "SELECT customer_id, record FROM community_posts WHERE parent_id = 'post-hawker-kopi' AND customer_id = 'cust-sg-0003' AND record LIKE '%kosong%'",
      )
      .all() as { customer_id: string }[];
    expect(stored).toHaveLength(1);
  });

  it('opens the author’s profile with their public counts and posts', async () => {
    const post = await openPost('cust-sg-0003', 'grp-sg-hawker', 'post-hawker-chicken-rice');
    const page = post.page;
    await page.getByTestId('postScreen.author').click();
    await page.getByTestId('profile').waitFor({ timeout: 15000 });
    await page.getByTestId('profile.name').getByText('Rajesh Kumar').waitFor();
    const stats = page.getByTestId('profile.stats');
    // Three communities the viewer can see, two followers and one person followed.
    const expected = userStats(world.sandbox.db, 'cust-sg-0002', 'cust-sg-0003');
    // Three of the figures are fixed here, so an error in userStats cannot pass just because the
    // screen agrees with it. The number of posts is taken as computed.
    expect(expected).toMatchObject({ groups: 3, followers: 2, followings: 1 });
    const line = `${expected.posts} Posts 3 Groups 2 Followers 1 Following`;
    // innerText may put figures and labels on separate lines. Runs of white space become one
    // space, so that '3', a line break and 'Groups' read as '3 Groups'.
    await until(
      async () => (await stats.innerText()).replace(/\s+/g, ' ').includes(line),
      'the counts',
    );
    await page.getByTestId('profile.posts').getByText('Welcome to Hawker Heroes').waitFor();
    // Posts and followers are both on the page before its whole HTML is searched below; text that
    // arrived later would escape that search.
    await page.getByTestId('profile.followers').getByText('Wei Jie Lim').waitFor();
    // Nothing of the author's contacts reaches the page.
    expect(await page.content()).not.toContain('rajesh.kumar@example.com');
    await expectAccessible(page, 'community-profile');

    // Pressed last, after the count of two followers has been compared, so that the new follow
    // cannot disturb it.
    await page.getByTestId('profile.follow').click();
    // A follow is a membership row of the viewer in a group whose id ends with the followed
    // person's id. The row must not exist beforehand, or this wait would pass without the click.
    await until(
      () =>
        (
          world.sandbox.db
            .prepare(
              "SELECT status FROM community_members WHERE group_id = 'Group::Followers::cust-sg-0002' AND customer_id = 'cust-sg-0003'",
            )
            .all() as unknown[]
        ).length === 1,
      'the follow record',
    );
  });
});
