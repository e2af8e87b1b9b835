/*
 * Checks the screen with the full list of comments, for a community post and for an article. Tests
 * reach it through openComments, which signs in, opens an article in the web view and presses its
 * comment button; the parameters decide whose comments appear. The app's own store tells how many
 * comments are loaded, and the sandbox's database tells what was stored and under which parent.
 * Sharing is checked with a replacement for the browser's share function that records what it is
 * given.
 */
import type { Locator, Page } from 'playwright-core';

import { storedGroupPosts } from '../../sandbox/operations/groupPosts';
import { ArticleWebViewPage } from '../pages/ArticleWebViewPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';

const POST = 'post-runners-route';
const FIRST = `${POST}-c00`;

/** Presses a button from the keyboard: the chat bubble may float over the bottom row. */
async function press(target: Locator): Promise<void> {
  await target.focus();
  await target.press('Enter');
}

describe('all comments of a community post or an article', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs in, opens a page in the web view and goes on to its comments. */
  async function openComments(
    params: Record<string, unknown> = {
      groupId: 'grp-sg-runners',
      parentId: POST,
      fromCommunity: true,
    },
    first = FIRST,
  ): Promise<Page> {
    // The replacement is installed on the browser context before the app loads, because an init
    // script runs ahead of a page's own scripts. It runs again for each new document, which starts
    // with an empty list.
    const { home } = await session.signedIn('cust-sg-0003', {
      // The browser's share sheet, standing in for a user who completes it.
      prepare: async (context) => {
        await context.addInitScript(() => {
          (window as any).__shared = [];
          (navigator as any).share = (data: unknown) => {
            (window as any).__shared.push(data);
            return Promise.resolve();
          };
        });
      },
    });
    const { page } = home;
    await home.waitForDynamicHome();
    // The article is the same in both cases; params comes after uri, so a caller could also
    // replace the address.
    await goToScreen(page, 'WebView', {
      uri: `${world.sandbox.httpUrl}/articles/healthy-sleep`,
      ...params,
    });
    const view = new ArticleWebViewPage(page);
    await view.waitUntilShown();
    await press(view.button('COMMENT'));
    // The comment waited for must belong to the parent given in params, so a caller who changes
    // one has to change the other.
    await page.getByTestId(`comment.${first}`).waitFor({ timeout: 15000 });
    return page;
  }

  // Counts the comments held in the app's store, not the rows drawn, and gives 0 while nothing is
  // stored under the id. The id is passed as an argument because the function runs in the browser
  // and cannot see variables of the test.
  const loaded = (page: Page, id: string) =>
    page.evaluate(
      (key) =>
        (window as any).__kivoStore.getState().likecomment.groupPostChildComments[key]?.comments
          .length ?? 0,
      id,
    );

  it('pages past 20, and a reply and a like on a reply show under their comment', async () => {
    const page = await openComments();
    expect(await loaded(page, POST)).toBeGreaterThanOrEqual(20);
    await expectAccessible(page, 'view-all-comments');

    // The second page comes with the end of the list.
    const list = page.getByTestId('viewAllComments.list');
    // Goes to the end again until 40 comments are loaded, and gives up after 20 tries. The loop
    // does not fail by itself; the check after it decides.
    for (let flick = 0; flick < 20 && (await loaded(page, POST)) < 40; flick += 1)
      await list.evaluate((element) => {
        // scrollHeight grows as comments arrive, so it is read on each try. If the list is already
        // at its end, setting scrollTop fires no event, hence the one sent by hand.
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
    expect(await loaded(page, POST)).toBeGreaterThanOrEqual(40);
    // The first comment is at the top, and the next steps use its buttons.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });

    await page.getByTestId(`comment.${FIRST}.viewAll`).click();
    const reply = page.getByTestId(`comment.${FIRST}-r1`);
    await reply.getByText('Try it on a Sunday, fewer cyclists then.').waitFor();

    // Pressing reply ties the next message to this comment. Without it the text would not be
    // expected under FIRST, as checked in the database below.
    await page.getByTestId(`comment.${FIRST}.reply`).click();
    await page.getByTestId('viewAllComments.input').fill('See you at the Merlion at 6.30am!');
    await press(page.getByTestId('viewAllComments.send'));
    await page.getByText('See you at the Merlion at 6.30am!').waitFor({ timeout: 15000 });
    const mine = world.sandbox.db
      .prepare(
        "SELECT parent_id FROM community_posts WHERE customer_id = 'cust-sg-0003' AND record LIKE '%Merlion at 6.30am%'",
      )
      .all();
    // One row only, whose parent is the comment and not the post.
    expect(mine).toEqual([{ parent_id: FIRST }]);

    // A like on a reply is the user's record under the reply, shown once the replies reload.
    await reply.getByTestId(`comment.${FIRST}-r1.like`).click();
    // Looked up from the page and not through the earlier locator; the wait lasts until the count
    // reads exactly 1.
    await page.getByTestId(`comment.${FIRST}-r1.like`).getByText('1', { exact: true }).waitFor();
    expect(
      storedGroupPosts(world.sandbox.db)
        .filter((r) => r.parentId === `${FIRST}-r1`)
        .map((r) => [r.customerId, r.type]),
    ).toEqual([['cust-sg-0003', 'LIKE']]);
  });

  it('shares a link back to the page and counts the completed share', async () => {
    const page = await openComments();
    await page.getByTestId('viewAllComments.share').click();
    // The options are the third argument of waitForFunction, so the unused argument for the
    // function is given as undefined.
    await page.waitForFunction(() => (window as any).__shared.length === 1, undefined, {
      timeout: 15000,
    });
    const [shared] = await page.evaluate(() => (window as any).__shared);
    expect(shared.text.startsWith(`${world.sandbox.httpUrl}/l/`)).toBe(true);
    // Following the redirect would lose its target, so fetch is told to stop at it and the
    // location header is read instead.
    const onward = await fetch(shared.text, { redirect: 'manual' });
    const target = new URL(onward.headers.get('location')!);
    expect(target.searchParams.get('screenId')).toBe('WebView');
    // Names and values are joined by '^' and the pairs by '|'. Of the parameters the screen was
    // opened with, the address and the group travel on, but parentId and fromCommunity do not.
    expect(target.searchParams.get('screenParams')).toBe(
      `uri^${world.sandbox.httpUrl}/articles/healthy-sleep|groupId^grp-sg-runners`,
    );
    // The share is stored only after the share function's promise has resolved, so the row may
    // come later than the recorded call.
    await until(
      () => storedGroupPosts(world.sandbox.db).some((r) => r.type === 'SHARE'),
      'the stored share',
    );
    expect(
      storedGroupPosts(world.sandbox.db)
        .filter((r) => r.type === 'SHARE')
        .map((r) => [r.customerId, r.groupId]),
    ).toEqual([['cust-sg-0003', 'grp-sg-runners']]);
  });

  // Without a parentId the article's id stands for both: the new comment is stored with
  // 'art-sleep' as its group and as its parent. These parameters replace the defaults entirely, so
  // fromCommunity is absent too.
  it('lists an article’s comments from the web view and keeps a new one under the article', async () => {
    const page = await openComments(
      { groupId: 'art-sleep', title: 'Sleep better tonight', desc: 'Three habits that help.' },
      'art-sleep-c1',
    );
    // Comments written in Chinese and Malay must appear in their own words.
    await page.getByText('卧室保持凉爽真的有用，空调开26度刚刚好。').waitFor();
    await page
      .getByText('Tips yang bagus! Saya cuba tidur pada waktu yang sama setiap malam.')
      .waitFor();
    await expectAccessible(page, 'view-all-comments-article');

    await page.getByTestId('viewAllComments.input').fill('Lights off by 11pm starting tonight.');
    await press(page.getByTestId('viewAllComments.send'));
    await page.getByText('Lights off by 11pm starting tonight.').waitFor({ timeout: 15000 });
    expect(
      world.sandbox.db
        .prepare(
          "SELECT group_id, parent_id FROM community_posts WHERE customer_id = 'cust-sg-0003' AND record LIKE '%Lights off by 11pm%'",
        )
        .all(),
    ).toEqual([{ group_id: 'art-sleep', parent_id: 'art-sleep' }]);
  });
});
