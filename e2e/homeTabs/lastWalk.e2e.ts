/*
 * Checks four places of the signed-in app in a browser: the bell's badge, the health tab's terms
 * card, the plan prices and a message's detail. Each test goes through home(), which signs in the
 * same customer and hands back the page once the home is ready. The two layout tests then measure
 * elements with shownWhole. The terms test also reads the sandbox's database to see which document
 * was asked for.
 */
import type { Page } from 'playwright-core';

import { resourceRequestsOf } from '../../sandbox/operations/resources';
import { NotificationCentrePage } from '../pages/NotificationCentrePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

/** The element's box lies whole inside the window, and its text is not cut. */
async function shownWhole(page: Page, testId: string) {
  // The callback runs inside the browser, so it can use only its argument and browser globals, and
  // only plain data comes back to the test.
  return page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Both widths are rounded to whole pixels, so a difference of one is let through: 41 over 40
    // passes, 42 over 40 counts as cut. Only descendants of the node are measured.
    const cut = Array.from(node.querySelectorAll('*')).some(
      (inner) => (inner as HTMLElement).scrollWidth > (inner as HTMLElement).clientWidth + 1,
    );
    return {
      inside: box.top >= 0 && box.left >= 0 && box.right <= window.innerWidth,
      cut,
    };
  });
}

describe('what the last walk left: the home, the health tab, the plans and a message', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function home(): Promise<Page> {
    const opened = await session.signedIn('cust-sg-0001');
    await opened.home.waitForDynamicHome();
    return opened.home.page;
  }

  it("shows the bell's three-digit badge whole below the window's top", async () => {
    const page = await home();
    // Wait for the full count first: a badge measured with fewer digits would prove nothing about
    // three.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.header.bell.count"]')?.textContent === '230',
    );
    expect(await shownWhole(page, 'home.header.bell.badge')).toEqual({ inside: true, cut: false });
  });

  it('links the changed-terms card to the terms, which open without accepting them', async () => {
    const page = await home();
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.terms.termsLink').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().appNavigation?.currentPage === 'PdfView',
    );
    expect(resourceRequestsOf(world.sandbox.db)).toContain('m::doc::kivo::EN_Terms');
    await expectAccessible(page, 'health-terms-document');
    await page.goBack();
    // Reading is not accepting: the card still asks.
    await page.getByTestId('health.terms.accept').waitFor();
    await expectAccessible(page, 'health-terms-card');
  });

  it("shows every plan tab's price whole, the last one too", async () => {
    const page = await home();
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.stickers.healthPlans').click();
    await page.getByTestId('subscriptionList.plan.KIVO_GOLD').getByText('S$25.50 / year').waitFor();
    // Putting the plan's id in both objects makes a failed comparison name the plan.
    for (const plan of ['KIVO_BASIC', 'KIVO_PLUS', 'KIVO_GOLD'])
      expect({ plan, ...(await shownWhole(page, `subscriptionList.plan.${plan}`)) }).toEqual({
        plan,
        inside: true,
        cut: false,
      });
  });

  it("heads a message's detail with its title's first word", async () => {
    const page = await home();
    const centre = new NotificationCentrePage(page);
    await page.getByTestId('home.header.bell').click();
    await centre.openDetail('cust-sg-0001-offer');
    const title = await page.getByTestId('notification.detail.title').textContent();
    expect(title).not.toBe('');
    // Outer spaces fail here: " Offer" trims to "Offer", which is not equal.
    expect(title).toBe(title?.trim());
  });
});
