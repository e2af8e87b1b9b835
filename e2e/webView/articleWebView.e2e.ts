/*
 * Checks the screen that shows articles in a frame: its height, its way back, its refusal of
 * unlisted hosts, and the like and share buttons. The first three tests reach it through the
 * gallery with `openFromGallery`, while the last signs a customer in and navigates there directly.
 * What the page shows is compared with the sandbox's own record of article requests and stored
 * posts. Each test closes the page or context it opened.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ArticleWebViewPage } from '../pages/ArticleWebViewPage';
import { GalleryPage } from '../pages/GalleryPage';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { WidgetGalleryPage } from '../pages/WidgetGalleryPage';
import { storedGroupPosts } from '../../sandbox/operations/groupPosts';
import { HomePage } from '../pages/HomePage';
import { seriousAxeFindings } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';

const artifacts = path.resolve(__dirname, '../artifacts');

describe('the article web view', () => {
  const world = useWorld();

  // The screenshots need this folder; `recursive` also keeps the call from failing when it already
  // exists.
  beforeAll(() => {
    fs.mkdirSync(artifacts, { recursive: true });
  });

  async function articleRequests(): Promise<string[]> {
    // Asks the sandbox which article paths it was sent, so a test can tell a page that was fetched
    // from one that was only named.
    const res = await fetch(`${world.sandbox.httpUrl}/__sandbox/media/articles`);
    return (await res.json()).requests;
  }

  // The gallery is reached through the platform check, so the three page objects have to be opened
  // in this order. The caller owns the returned page and closes it.
  async function openFromGallery(kind: 'history' | 'long' | 'offList', width = 390) {
    const page = await openApp(world.browser, world.sandbox.httpUrl, { width, height: 844 });
    await new PlatformCheckPage(page).open();
    await new GalleryPage(page).open();
    await new WidgetGalleryPage(page).openArticle(kind);
    const view = new ArticleWebViewPage(page);
    await view.waitUntilShown();
    return { page, view };
  }

  // Measures inside the frame, where the article's document lives, and answers 0 when no article
  // frame exists. It takes the largest of three heights because a short body may not fill the
  // frame: heights of 900, 600 and 900 give 900.
  async function frameDocumentHeight(page: Page): Promise<number> {
    const frame = page.frames().find((f) => f.url().includes('/articles/'));
    if (!frame) return 0;
    return frame.evaluate(() =>
      Math.max(
        document.documentElement.scrollHeight,
        document.body.scrollHeight,
        document.documentElement.clientHeight,
      ),
    );
  }

  it('loads a long article, which reports its height and sizes the page box to it', async () => {
    const { page, view } = await openFromGallery('long');
    // This paragraph lies far down the article, so its presence shows that the long content has
    // arrived before any height is compared.
    await view.frame().locator('#p60').waitFor({ timeout: 15000 });
    // The box grows from its first size to the height the page posted.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="webView.page"]') as HTMLElement)?.offsetHeight >
        2000,
      undefined,
      { timeout: 15000 },
    );
    // Read only after the box has grown, because the frame's client height is one of the measured
    // values and changes with the box.
    const reported = await frameDocumentHeight(page);
    // Allows for rounding between the box and the document: 2401 against 2400 passes, 2403 does
    // not.
    expect(Math.abs((await view.boxHeight()) - reported)).toBeLessThanOrEqual(2);
    expect(await articleRequests()).toContain('/articles/long-read');

    expect(await view.button('LIKE').textContent()).toBe('Like');
    expect(await view.button('SHARE').textContent()).toBe('Share');
    expect(await view.button('COMMENT').textContent()).toBe('Comment');
    await page.screenshot({ path: path.join(artifacts, 'webview-long-phone.png') });
    expect(await seriousAxeFindings(page, '[data-testid="webView.screen"]')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('goes back inside a page with history before leaving the screen', async () => {
    const { page, view } = await openFromGallery('history');
    // Following the link gives the frame a history of its own, which the first Back must use up.
    // Only the second, with the frame at its first page again, leaves for the gallery.
    await view.frame().locator('#next').click();
    await view.frame().locator('#part-two').waitFor({ timeout: 15000 });
    await view.back();
    await view.frame().locator('#next').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('webView.screen').isVisible()).toBe(true);
    // Asks only that both parts were requested; their order and any other recorded requests do not
    // matter.
    expect(await articleRequests()).toEqual(
      expect.arrayContaining(['/articles/healthy-sleep', '/articles/healthy-sleep/2']),
    );
    await view.back();
    await page.getByTestId('gallery.screen').waitFor({ timeout: 15000 });
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('does not load an address whose host is not on the list', async () => {
    const { page, view } = await openFromGallery('offList');
    await view.blockedMessage().waitFor();
    expect(await view.blockedMessage().textContent()).toContain('cannot be opened in the app');
    // The message has to replace the frame altogether, since a frame that exists could still
    // request the address.
    expect(await page.locator('[data-testid="webView.screen"] iframe').count()).toBe(0);
    // Give a stray load time to arrive, then check the platform never saw it.
    await page.waitForTimeout(500);
    expect((await articleRequests()).filter((r) => r.includes('off-list'))).toEqual([]);
    await page.screenshot({ path: path.join(artifacts, 'webview-blocked-phone.png') });
    expect(await seriousAxeFindings(page, '[data-testid="webView.screen"]')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('a signed-in reader likes and shares an article; the platform keeps both, the sheet gets the page', async () => {
    const { home, context } = await HomePage.signedIn(
      world.sandbox,
      world.browser,
      'cust-sg-0003',
      {
        // The browser's share sheet, standing in for the user who completes it.
        prepare: async (ctx) => {
          // Init scripts run before the page's own, so the app finds this `share` from its first
          // line. It keeps what it was given and resolves at once, as a completed share does; the
          // list starts empty again with each document load.
          await ctx.addInitScript(() => {
            (window as any).__shared = [];
            (navigator as any).share = (data: unknown) => {
              (window as any).__shared.push(data);
              return Promise.resolve();
            };
          });
        },
      },
    );
    const { page } = home;
    await home.waitForDynamicHome();
    const uri = `${world.sandbox.httpUrl}/articles/healthy-sleep`;
    await goToScreen(page, 'WebView', {
      uri,
      groupId: 'art-sleep',
      parentId: 'topic-sleep',
      title: 'Sleep',
    });
    const view = new ArticleWebViewPage(page);
    await view.waitUntilShown();
    await view.frame().locator('#next').waitFor({ timeout: 15000 });

    // The like goes first because the stored posts are compared in order further down.
    await view.button('LIKE').click();
    await view.button('SHARE').click();
    await page.waitForFunction(() => (window as any).__shared.length === 1, undefined, {
      timeout: 15000,
    });
    // The sheet gets a short link of the platform, which leads back to this page in the app.
    const [shared] = await page.evaluate(() => (window as any).__shared);
    expect(shared.text.startsWith(`${world.sandbox.httpUrl}/l/`)).toBe(true);
    // The redirect is not followed, so its `location` header can be read to see where the short
    // link leads.
    const onward = await fetch(shared.text, { redirect: 'manual' });
    const target = new URL(onward.headers.get('location')!);
    expect(target.searchParams.get('screenId')).toBe('WebView');
    // The screen's parameters travel as one string, each name joined to its value by `^` and set
    // off by `|`.
    expect(target.searchParams.get('screenParams')).toContain('|groupId^art-sleep');
    expect(await page.getByTestId('webView.shareNotice').count()).toBe(0);
    await until(() => storedGroupPosts(world.sandbox.db).length >= 2, 'the two stored shares');
    // Keeps just the four fields that matter here. The like carries the topic as its parent, while
    // the share is stored with null although the screen was opened with the same `parentId`.
    expect(
      storedGroupPosts(world.sandbox.db).map(({ customerId, groupId, parentId, type }) => ({
        customerId,
        groupId,
        parentId,
        type,
      })),
    ).toEqual([
      { customerId: 'cust-sg-0003', groupId: 'art-sleep', parentId: 'topic-sleep', type: 'LIKE' },
      { customerId: 'cust-sg-0003', groupId: 'art-sleep', parentId: null, type: 'SHARE' },
    ]);
    expect(await seriousAxeFindings(page, '[data-testid="webView.screen"]')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    // Closing the context also closes its page, so no separate `page.close()` is needed.
    await context.close();
  });
});
