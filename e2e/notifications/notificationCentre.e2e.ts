/*
 * Drives the notification centre in a real browser against the sandbox. Before each test a
 * customer signs in, the home badge settles at 230, the list is opened and its first 20 unread
 * messages are awaited, so the tests share one starting point. They then act through the page
 * object and compare what it shows with what the sandbox recorded: the page requests it received,
 * the stored message statuses and the events. Because the request log keeps growing, a test notes
 * its length first and looks at the part added after that.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { communicationStatuses } from '../../sandbox/communications';
import { communicationPageRequestsOf } from '../../sandbox/operations/communications';
import { HomePage } from '../pages/HomePage';
import { NotificationCentrePage } from '../pages/NotificationCentrePage';
import { expectAccessible } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('the notification centre', () => {
  const world = useWorld();
  let context: BrowserContext | undefined;
  let page: Page;
  let home: HomePage;
  let centre: NotificationCentrePage;

  // Queries the database on each call, so a length taken earlier can be used to slice off the
  // requests that were there before a step.
  const requests = () => communicationPageRequestsOf(world.sandbox.db);

  beforeEach(async () => {
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, 'cust-sg-0001');
    ({ context, home } = signedIn);
    page = home.page;
    centre = new NotificationCentrePage(page);
    await home.waitForDynamicHome();
    // The badge has to have loaded before the list opens; the last action test counts down from
    // this 230 to 229.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.header.bell.count"]')?.textContent === '230',
    );
    await home.openNotifications();
    await centre.waitForGathered('UNREAD', 20);
  });

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await context?.close();
    // Cleared so that, if the next sign-in fails before it assigns a context, the clean-up does
    // not close this one a second time.
    context = undefined;
  });

  it('pages both lists by 20 and stops after the short last page', async () => {
    await centre.tile('cust-sg-0001-web').getByText('Your health report is ready').waitFor();
    await centre.tile('cust-sg-0001-untitled').getByText('Kivo News').waitFor();
    await centre.tile('cust-sg-0001-december').getByText('Dec 5, 2026').waitFor();
    await expectAccessible(page, 'notifications-list');

    await centre.scrollUntilGathered('UNREAD', 40);
    // Only the presence of pages 1 and 2 is required here, in any order and with repeats allowed;
    // the history check below is the strict one.
    expect(
      requests()
        .filter((r) => r.status === 'UNREAD')
        .map((r) => r.page),
    ).toEqual(expect.arrayContaining([1, 2]));

    // History: 45 messages are pages of 20, 20 and 5; after the third nothing more is asked.
    await centre.showHistory();
    await centre.waitForGathered('READ', 20);
    await centre.scrollUntilGathered('READ', 40);
    await centre.scrollUntilGathered('READ', 45);
    await centre.scrollToEnd();
    // A request that should not happen cannot be waited for, so the page gets 800 ms in which a
    // fourth one would show up.
    await page.waitForTimeout(800);
    const history = requests()
      .filter((r) => r.status === 'READ')
      .map((r) => r.page);
    // A maximum of 3 rules out a request for page 4, and the single 3 rules out asking twice for
    // the short page.
    expect(Math.max(...history)).toBe(3);
    expect(history.filter((p) => p === 3)).toHaveLength(1);
  });

  it('a list under an open message asks for nothing until its user scrolls it again', async () => {
    const before = requests().length;
    await centre.openDetail('cust-sg-0001-offer');
    await expectAccessible(page, 'notifications-detail-over-list');
    // Long enough for a covered list to report its end many times over.
    await page.waitForTimeout(1500);
    // Asking for page 1 again is allowed, so only later pages count as the covered list running
    // on.
    expect(
      requests()
        .slice(before)
        .filter((r) => r.page > 1),
    ).toEqual([]);
    expect(await centre.gathered('UNREAD')).toBe(20);

    await centre.backFromDetail();
    await page.getByTestId('notification.screen').waitFor();
    await centre.waitForGathered('UNREAD', 20);
    // The list starts again at its top.
    await centre.tile('cust-sg-0001-web').getByText('Your health report is ready').waitFor();
    await page.waitForTimeout(800);
    // Taken after the pause, so requests caused by going back fall before this mark and the last
    // check sees only what the scroll caused.
    const back = requests().length;
    expect(
      requests()
        .slice(before)
        .filter((r) => r.page > 1),
    ).toEqual([]);
    await centre.scrollToEnd();
    // Gathered means the second page's answer came, so a doubled request was sent before it.
    await centre.waitForGathered('UNREAD', 40);
    // The whole list must match: a second request for page 2, or a late one for page 1, would
    // fail.
    expect(requests().slice(back)).toEqual([{ status: 'UNREAD', page: 2, pageSize: 20 }]);
  });

  it('an unread message is marked read, its action runs, and back lowers the badge by one', async () => {
    await centre.openDetail('cust-sg-0001-offer');
    await page
      .getByTestId('notification.detail.body')
      .getByText(/Flu season is here/)
      .waitFor();
    // A Singapore customer reads the day first, with the time of day.
    expect(await page.getByTestId('notification.detail.date').textContent()).toMatch(
      /^25 Dec 2026, \d{1,2}:\d{2} [AP]M$/,
    );
    await expectAccessible(page, 'notifications-detail');
    // The status is stored by a separate request, which may finish after the message is on screen,
    // so the database is polled.
    await until(
      () =>
        communicationStatuses(world.sandbox.db, 'cust-sg-0001')['cust-sg-0001-offer'] === 'READ',
      'the message stored as read',
    );
    expect(communicationStatuses(world.sandbox.db, 'cust-sg-0001')['cust-sg-0001-offer']).toBe(
      'READ',
    );

    await centre.pressAction();
    await until(
      () =>
        world.sandbox
          .events()
          .some((e) => JSON.stringify(e.body).includes('kivo.notification.offer')),
      'the offer event',
    );
    expect(
      world.sandbox
        .events()
        .some((e) => JSON.stringify(e.body).includes('kivo.notification.offer')),
    ).toBe(true);

    // Marked after the message was opened and its action ran, so the slice below holds what going
    // back asked for.
    const before = requests().length;
    await centre.backFromDetail();
    await page.getByTestId('notification.screen').waitFor();
    // Both lists start again from their first page.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().notifications.unreadNotificationCount === 229,
    );
    await centre.waitForGathered('UNREAD', 20);
    const again = requests().slice(before);
    expect(again).toEqual(
      expect.arrayContaining([
        { status: 'UNREAD', page: 1, pageSize: 20 },
        { status: 'READ', page: 1, pageSize: 20 },
      ]),
    );
    // A count does not wait, so it follows the wait for the reloaded 20 messages.
    expect(await centre.tile('cust-sg-0001-offer').count()).toBe(0);
    await centre.backFromList();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.header.bell.count"]')?.textContent === '229',
    );
  });

  it('a message whose action type is not allowed does nothing', async () => {
    await centre.openDetail('cust-sg-0001-refused');
    // Counted once the message is open, so that an event sent by opening it is not blamed on the
    // button.
    const eventsBefore = world.sandbox.events().length;
    await centre.pressAction();
    await page.waitForTimeout(500);
    expect((await home.state('auth')).isLoggedIn).toBe(true);
    await page.getByTestId('notification.detail').waitFor();
    expect(world.sandbox.events().length).toBe(eventsBefore);
  });
});
