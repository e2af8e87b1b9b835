/*
 * Browser tests follow a member through a community wall's challenges and check how the app
 * handles pushes about posts. Both start with open, which signs the given customer in and goes to
 * the groups list. The challenge test moves from the wall to the card, the dialog and the
 * leaderboard, then compares the stored membership with the app's store. The push test lets the
 * sandbox build each message, hands it to the page as a browser event and reads the resulting list
 * of notifications.
 */
import { storedMembers } from '../../sandbox/community';
import { CommunityPage } from '../pages/CommunityPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('a community wall’s advertisement, challenges and pushes', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function open(customerId: string) {
    const { home } = await session.signedIn(customerId);
    await home.waitForDynamicHome();
    const community = new CommunityPage(home.page);
    await community.openGroups();
    return community;
  }

  it('shows the header advertisement, joins a challenge from its card and shows its leaderboard at once', async () => {
    const community = await open('cust-sg-0001');
    const page = community.page;
    await community.group('grp-sg-runners').waitFor();
    await community.openWall('grp-sg-runners');
    await page.getByTestId('ad.healthChannelHeader').waitFor({ timeout: 15000 });
    await page.getByRole('img', { name: 'Step challenge banner' }).waitFor();

    // Later lookups are scoped to this card, so a text or test id shared with the other
    // challenge's card cannot match there.
    const steps = page.getByTestId('challenge.ch-sg-runners-steps');
    await steps.getByText('8,000 steps a day in December').waitFor({ timeout: 20000 });
    await steps.getByText(/Walk or run 8,000 steps every day from 1 to 31 December 2026/).waitFor();
    // The count before joining: two members, not yet including the signed-in customer.
    await steps.getByText('Marina Bay Runners · 2 taking part').waitFor();
    await page
      .getByTestId('challenge.ch-sg-runners-weekend')
      .getByText('Weekend 10K along the Bay')
      .waitFor();
    // The ended challenge of the same community is not offered.
    expect(await page.getByTestId('challenge.ch-sg-hawker-old').count()).toBe(0);
    // The card is already drawn here, so a zero count means the leaderboard is held back until the
    // customer joins.
    expect(await page.getByTestId('challenge.ch-sg-runners-steps.leaderboard').count()).toBe(0);
    await expectAccessible(page, 'community-wall-challenges');

    await steps.getByTestId('challenge.card.open').click();
    const dialog = page.getByTestId('challenge.ch-sg-runners-steps.notJoined');
    await dialog.waitFor();
    await expectAccessible(page, 'community-challenge-dialog');
    await page.getByTestId('challenge.ch-sg-runners-steps.join').click();
    await dialog.waitFor({ state: 'detached' });

    const board = page.getByTestId('challenge.ch-sg-runners-steps.leaderboard');
    // No reload or navigation happens between joining and this wait; the leaderboard has to appear
    // on the wall as it stands.
    await board.waitFor({ timeout: 15000 });
    await board.getByText('Mei Ling Tan (You)').waitFor();
    await board.getByTestId('challenge.ch-sg-runners-steps.picture.cust-sg-0002').waitFor();
    // Exactly one active record is expected, so a join stored twice fails as surely as one not
    // stored at all.
    expect(
      storedMembers(world.sandbox.db, 'ch-sg-runners-steps').filter(
        (m) => m.customerId === 'cust-sg-0001' && m.status === 'ACTIVE',
      ),
    ).toHaveLength(1);
    // Only the ids are returned, as a page function's result has to be serialised on its way back
    // to the test.
    const mine = await page.evaluate(() =>
      (window as any).__kivoStore
        .getState()
        .challenges.myChallenges.map((c: { id: string }) => c.id),
    );
    expect(mine).toContain('ch-sg-runners-steps');
    await expectAccessible(page, 'community-challenge-leaderboard');
  });

  it('a push the platform sends about one’s own post adds nothing; one about another’s is noted', async () => {
    const community = await open('cust-sg-0003');
    const page = community.page;
    await community.group('grp-sg-hawker').waitFor();
    // The platform builds the message; the page's push stand-in delivers it as the service would.
    const pushFromPlatform = async (body: Record<string, string>) => {
      // Sent from the test process, not the page. The body's fields are spread after the customer
      // id, so a caller could override it.
      const res = await fetch(`${world.sandbox.httpUrl}/__sandbox/communityPush`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ customerId: 'cust-sg-0003', ...body }),
      });
      // Stops here if the sandbox rejects the request, rather than later in a wait that times out.
      expect(res.status).toBe(200);
      const { message } = (await res.json()) as { message: unknown };
      // The function runs in the browser and cannot see the test's variables, so the message is
      // passed in as an argument.
      await page.evaluate((detail) => {
        window.dispatchEvent(new CustomEvent('kivo:push-message', { detail }));
      }, message);
    };
    // Returns the post ids in list order, reading the store anew on each call.
    const noted = () =>
      page.evaluate(() =>
        (window as any).__kivoStore
          .getState()
          .affinityGroup.notifications.notificationList.map((n: { postId: string }) => n.postId),
      );
    await pushFromPlatform({ type: 'LIKE', postId: 'post-hawker-yong-tau-foo' });
    // Pushes are handled in the order they come: once the second is noted, the first had its
    // turn, and it must have left nothing behind.
    await pushFromPlatform({
      type: 'COMMENT',
      postId: 'post-hawker-kopi',
      commentId: 'post-hawker-kopi-c02',
    });
    await until(async () => (await noted()).includes('post-hawker-kopi'), 'the noted post');
    // Compares the whole list: a check that the second post is present would not notice an entry
    // left by the first push.
    expect(await noted()).toEqual(['post-hawker-kopi']);
  });
});
