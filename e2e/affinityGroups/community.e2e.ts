/*
 * Browser tests take the community groups and wall from joining and paging to likes, reports,
 * shares and pushes. Each starts with open, which signs a customer in, with sign-in options where
 * needed, and goes to the groups list; most then open one group's wall. Actions go through the
 * page, and their effect is looked up in the sandbox database or the app's store, often by polling
 * with until because the write may land after the screen has changed. Checks that something did
 * not happen come after a step that shows the app had its turn.
 */
import { storedMembers } from '../../sandbox/community';
import { groupPostPageRequestsOf } from '../../sandbox/operations/community';
import { storedGroupPosts } from '../../sandbox/operations/groupPosts';
import { CommunityPage } from '../pages/CommunityPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('community groups and the wall', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The options type is taken from signedIn itself, so it follows that helper's signature.
  async function open(customerId: string, options?: Parameters<typeof session.signedIn>[1]) {
    const { home } = await session.signedIn(customerId, options);
    await home.waitForDynamicHome();
    const community = new CommunityPage(home.page);
    await community.openGroups();
    return community;
  }

  it('joins a group, hears its topic, and pages its wall after the pinned posts until the last page', async () => {
    const community = await open('cust-sg-0001');
    const page = community.page;
    await community.group('grp-sg-runners').getByText('Marina Bay Runners').waitFor();
    await community.showTab('allCommunities');
    const hawker = community.group('grp-sg-hawker');
    // The starting count; it has to read 3 once the join below has gone through.
    await hawker.getByText('2 members joined').waitFor();
    // A private community the user was only invited to is not listed.
    expect(await community.group('grp-sg-tan-family').count()).toBe(0);
    await expectAccessible(page, 'community-groups');

    await page.getByTestId('group.grp-sg-hawker.join').click();
    await hawker.getByText('3 members joined').waitFor();
    // By default getByText ignores case and accepts part of a text; exact holds it to the word
    // alone.
    await hawker.getByTestId('group.joined').getByText('Joined', { exact: true }).waitFor();
    // Polled, as the card can show the new count before or after the membership is stored. Only an
    // active record counts.
    await until(
      () =>
        storedMembers(world.sandbox.db, 'grp-sg-hawker').some(
          (m) => m.customerId === 'cust-sg-0001' && m.status === 'ACTIVE',
        ),
      'the membership',
    );
    // The topic name is the group id behind a fixed prefix, and this wait shows that the join also
    // subscribed the device.
    await until(
      async () => (await community.pushTopics()).includes('community-grp-sg-hawker'),
      'the topic',
    );

    // Keeps only this group's page requests, so loading another wall cannot disturb the list
    // compared below.
    const asked = () =>
      groupPostPageRequestsOf(world.sandbox.db).filter((r) => r.groupId === 'grp-sg-hawker');
    await community.openWall('grp-sg-hawker');
    const pinned = page.getByTestId('wall.pinned');
    await pinned.getByText('Welcome to Hawker Heroes').waitFor({ timeout: 15000 });
    await pinned.getByText('Saturday walk: Maxwell to Chinatown').waitFor();
    const firstPost = community.post('post-hawker-chicken-rice');
    await firstPost.waitFor();
    // Pinned posts come first.
    const pinnedBox = await pinned.boundingBox();
    // A smaller y is higher on the page, so the pinned block has to start above the first ordinary
    // post.
    const postBox = await firstPost.boundingBox();
    expect(pinnedBox!.y).toBeLessThan(postBox!.y);
    expect(await firstPost.getByTestId('post.post-hawker-chicken-rice.counts').textContent()).toBe(
      '1 Like · 2 Share · 2 Comments',
    );
    await expectAccessible(page, 'community-wall');
    // Before any scrolling only page 0 may have been asked for; a wall that fetched ahead would
    // fail here.
    expect(asked().map((r) => r.page)).toEqual([0]);

    // Scrolling down asks for page 1, and once its short page has come, for nothing more.
    await until(
      async () => {
        // Scrolls again on every try, 400 ms apart, since new posts make the wall longer and move
        // its end.
        await community.scrollWallToEnd();
        return (await community.wall()).done;
      },
      'the last page of the wall',
      { intervalMs: 400 },
    );
    const wall = await community.wall();
    expect(wall.done).toBe(true);
    // The posts of both pages together. Pinned posts are checked in their own list, in any order
    // and with others allowed beside them.
    expect(wall.posts).toHaveLength(25);
    expect(wall.pinned).toEqual(expect.arrayContaining(['post-hawker-rules', 'post-hawker-walk']));
    await community.scrollWallToEnd();
    // One more scroll at the end, then a pause for a stray request to arrive. The exact list [0,
    // 1] then rules out a third page and a page asked for twice.
    await page.waitForTimeout(800);
    expect(asked().map((r) => r.page)).toEqual([0, 1]);
  });

  it('says why a join is refused: a group that closed after the list was read', async () => {
    const community = await open('cust-sg-0001');
    const page = community.page;
    await community.showTab('allCommunities');
    const hawker = community.group('grp-sg-hawker');
    // Makes sure the list was read while the group was still open; ending it earlier would test a
    // different case.
    await hawker.getByText('2 members joined').waitFor();
    // The organisers end the group while the list is on the screen.
    world.sandbox.db
      .prepare("UPDATE community_groups SET status = 'ENDED' WHERE id = ?")
      .run('grp-sg-hawker');

    // The page has not read the list again, so the button is still offered and the refusal has to
    // come from the platform.
    await page.getByTestId('group.grp-sg-hawker.join').click();
    const refused = page.getByTestId('group.grp-sg-hawker.joinRefused');
    await refused.waitFor({ timeout: 15000 });
    expect(await refused.innerText()).toBe('This community is not taking new members.');
    // The alert role makes screen readers announce the refusal when it appears.
    expect(await refused.getAttribute('role')).toBe('alert');
    // The join button has to be back after the refusal, and the member count still at its old
    // value, so no trace of the attempt stays on the card.
    await page.getByTestId('group.grp-sg-hawker.join').waitFor();
    expect(await hawker.getByTestId('group.grp-sg-hawker.members').innerText()).toBe(
      '2 members joined',
    );
    expect(
      storedMembers(world.sandbox.db, 'grp-sg-hawker').some(
        (m) => m.customerId === 'cust-sg-0001' && m.status === 'ACTIVE',
      ),
    ).toBe(false);
    await expectAccessible(page, 'community-join-refused');
  });

  it('a like, an unlike and a double tap each leave one record; a report keeps both reasons', async () => {
    const community = await open('cust-sg-0003');
    const page = community.page;
    await community.openWall('grp-sg-hawker');
    const kopi = community.post('post-hawker-kopi');
    await kopi.waitFor({ timeout: 15000 });
    // Filters by post but not by customer, so the exact comparisons below also rely on nobody else
    // having a record under this post.
    const mine = () =>
      storedGroupPosts(world.sandbox.db).filter((r) => r.parentId === 'post-hawker-kopi');
    const like = page.getByTestId('post.post-hawker-kopi.like');
    const counts = page.getByTestId('post.post-hawker-kopi.counts');

    // Two quick clicks must count as one like. If each click toggled, the second would take the
    // like back and the count would end at 0.
    await like.dblclick();
    // Anchored at the start because the counts are one line beginning with the likes: "1 Like · …"
    // matches, "11 Likes · …" does not.
    await counts.getByText(/^1 Like/).waitFor();
    await until(() => mine().length > 0, 'the stored like');
    expect(mine().map((r) => [r.type, r.customerId])).toEqual([['LIKE', 'cust-sg-0003']]);
    await like.locator('[data-testid="icon.heart"]').waitFor();

    await like.click();
    await counts.getByText(/^0 Likes/).waitFor();
    // The unlike turns the existing record into a DISLIKE instead of adding one, so the list still
    // has one entry, and the next click turns it back.
    expect(mine().map((r) => r.type)).toEqual(['DISLIKE']);
    await like.click();
    await counts.getByText(/^1 Like/).waitFor();
    expect(mine().map((r) => r.type)).toEqual(['LIKE']);

    await page.getByTestId('post.post-hawker-kopi.menu').click();
    await page.getByTestId('post.post-hawker-kopi.menu.report').click();
    await page.getByTestId('report.dialog').waitFor();
    await page.getByTestId('report.reason.spam').click();
    await page.getByTestId('report.reason.misleading').click();
    await expectAccessible(page, 'community-report');
    await page.getByTestId('report.submit').click();
    await page.getByTestId('report.thanks').waitFor();
    await until(() => mine().some((r) => r.type === 'REPORT'), 'the report');
    // The like is still stored under the same post, so the report is picked by its type. The
    // reasons are compared in the order they were ticked.
    expect(mine().find((r) => r.type === 'REPORT')).toMatchObject({
      customerId: 'cust-sg-0003',
      groupId: 'grp-sg-hawker',
      attributes: { reports: ['spam', 'misleading'] },
    });
    await page.getByTestId('report.thanks.ok').click();
    await page.getByTestId('report.thanks').waitFor({ state: 'hidden' });
  });

  it('shares a post as a short link that leads to the post screen, and counts the share', async () => {
    const community = await open('cust-sg-0003', {
      // The browser's share sheet, standing in for the user who completes it.
      prepare: async (context) => {
        // An init script runs before the page's own scripts on each load, so the replacement is in
        // place before the app can look for navigator.share. It keeps the data for the test and
        // resolves, as a completed share would.
        await context.addInitScript(() => {
          (window as any).__shared = [];
          (navigator as any).share = (data: unknown) => {
            (window as any).__shared.push(data);
            return Promise.resolve();
          };
        });
      },
    });
    const page = community.page;
    await community.openWall('grp-sg-hawker');
    await community.post('post-hawker-fruit').waitFor({ timeout: 15000 });
    await page.getByTestId('post.post-hawker-fruit.share').click();
    await until(
      () =>
        storedGroupPosts(world.sandbox.db).some(
          (r) => r.type === 'SHARE' && r.parentId === 'post-hawker-fruit',
        ),
      'the share record',
    );
    // Read after the share record is stored, by which time the link has been handed over.
    const [shared] = await page.evaluate(() => (window as any).__shared);
    expect(shared).toMatchObject({ title: 'Fruit stall finds' });
    expect(shared.url.startsWith(`${world.sandbox.httpUrl}/l/`)).toBe(true);
    // Redirects are not followed, so the 302 and its location header can be read here instead of
    // the target page's answer.
    const res = await fetch(shared.url, { redirect: 'manual' });
    expect(res.status).toBe(302);
    const target = new URL(res.headers.get('location')!);
    // E2E_WEB_URL must be set, as new URL throws on undefined. Comparing origins ignores the path
    // and query, which are checked separately.
    expect(target.origin).toBe(new URL(process.env.E2E_WEB_URL!).origin);
    expect(target.searchParams.get('screenId')).toBe('AffinityGroupPostScreen');
    expect(target.searchParams.get('screenParams')).toBe('postId:post-hawker-fruit');
  });

  it('a push about one’s own post adds nothing; one about another’s post in a joined group is noted', async () => {
    const community = await open('cust-sg-0003');
    const page = community.page;
    await community.group('grp-sg-hawker').waitFor();
    // Builds the event straight in the page without asking the platform, so each caller supplies
    // the ids and the owner itself. The fields are spread last and could replace the action.
    const send = (data: Record<string, string>) =>
      page.evaluate((fields) => {
        window.dispatchEvent(
          new CustomEvent('kivo:push-message', {
            detail: {
              data: { action: 'affinityGroupActions/firebaseMessageReceived', ...fields },
            },
          }),
        );
      }, data);
    const noted = () =>
      page.evaluate(() =>
        (window as any).__kivoStore
          .getState()
          .affinityGroup.notifications.notificationList.map((n: { postId: string }) => n.postId),
      );
    // The owner is the signed-in customer, which makes this a push about one's own post.
    await send({
      type: 'LIKE',
      groupId: 'grp-sg-hawker',
      groupPostId: 'post-hawker-yong-tau-foo',
      groupPostOwnerId: 'cust-sg-0003',
    });
    // Pushes are handled in the order they come: once the second is noted, the first had its
    // turn, and it must have left nothing behind.
    await send({
      type: 'COMMENT',
      groupId: 'grp-sg-hawker',
      groupPostId: 'post-hawker-kopi-c9',
      parentGroupPostId: 'post-hawker-kopi',
      groupPostOwnerId: 'cust-sg-0002',
    });
    // The comment has its own id, but the list is expected to hold the parent post's id, the one a
    // reader would open.
    await until(async () => (await noted()).includes('post-hawker-kopi'), 'the noted post');
    expect(await noted()).toEqual(['post-hawker-kopi']);
  });
});
