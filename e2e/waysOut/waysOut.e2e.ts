/*
 * Walks the signed-in app and the sign-up form to check that screens offer a way on and a way
 * back. The signed-in tests start from a session on the dynamic home, move by tab or tile, and
 * then leave through the browser's Back, a tab, a dialog or a sign-out. Screens that were left are
 * counted without a visibility filter, so they must be gone from the document. Where the screen
 * cannot prove a step, the tests look at the store, the network traffic or the sandbox's events.
 */
import type { Page } from 'playwright-core';

import { walkedRows } from '../firstHour/support/featureMap';
import { expectAccessible } from '../support/axe';
import { openAppInContext, pageErrors } from '../support/browser';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const CUSTOMER = 'cust-sg-0001';

/** Services whose header draws a back control of its own. */
const MALAY_BACKS = [
  'notificationCentre',
  'articleWebView',
  'affinityGroups',
  'collaboration',
  'rewards',
  'subscription',
  'fitnessTrackers',
  'drNex',
  'profile',
];

/** The tab the row marks as the one on show. */
async function selectedTab(page: Page, rowId: string): Promise<string | null> {
  // Finds the tab by its ARIA role and selected state, so it also checks what assistive technology
  // is told. Two selected tabs in one row would make the locator ambiguous and fail the read.
  return page.getByTestId(rowId).getByRole('tab', { selected: true }).textContent({
    timeout: 15000,
  });
}

describe('ways on and back through the signed-in app', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Returns only when the dynamic home has loaded, so callers can tap a tab at once.
  async function home() {
    const signedIn = await session.signedIn(CUSTOMER);
    await signedIn.home.waitForDynamicHome();
    return signedIn;
  }

  it('every tab keeps the tab row, and the browser Back returns through the app', async () => {
    const { home: homePage } = await home();
    const page = homePage.page;
    // This row labels the tab on show in English; each later row is checked the same way after its
    // own screen has appeared.
    expect(await selectedTab(page, 'dynamicHome_tabs')).toBe('Home');

    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.dynamic').waitFor({ timeout: 30000 });
    expect(await selectedTab(page, 'health.tabs')).toBe('Health');
    await expectAccessible(page, 'health-with-tab-row');

    // From one tab to another: Back still goes home, not to the tab before.
    await page.getByTestId('health.tab.account').click();
    await page.getByTestId('account.screen').waitFor({ timeout: 30000 });
    expect(await selectedTab(page, 'account.tabs')).toBe('Account');
    await expectAccessible(page, 'account-with-tab-row');

    // One step back from the account has to reach the home, although the health tab was visited in
    // between.
    await page.goBack();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
    // A blank address would mean that Back had run out of the app's own history and left the app.
    expect(page.url()).not.toBe('about:blank');
    expect(await page.locator('[data-testid="account.screen"]').count()).toBe(0);
    expect(await page.locator('[data-testid="health.dynamic"]').count()).toBe(0);

    // The home tab of the row goes back to the home as well.
    await page.getByTestId('dynamicHome_tab.account').click();
    await page.getByTestId('account.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('account.tab.home').click();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.locator('[data-testid="account.screen"]').count()).toBe(0);
  });

  it('the account tab signs the customer out to the login and ends the session on the platform', async () => {
    const ended: string[] = [];
    // Platform operations can go out as HTTP requests or as socket frames, so both are watched
    // from the page's start. Either kind adds to the same list, and one sign-out gives a length of
    // 1 whichever way it went.
    const signedIn = await session.signedIn(CUSTOMER, {
      prepare: async (_context, p) => {
        p.on('request', (request) => {
          if (request.url().includes('/op/logout')) ended.push(request.url());
        });
        p.on('websocket', (socket) =>
          socket.on('framesent', (frame) => {
            // A frame's payload may be text or a buffer; `String` makes both searchable.
            if (String(frame.payload).includes('"operation":"logout"')) ended.push('socket');
          }),
        );
      },
    });
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    await page.getByTestId('dynamicHome_tab.account').click();
    const signOut = page.getByTestId('account.entry.signout');
    await signOut.getByText('Sign out', { exact: true }).waitFor({ timeout: 30000 });
    await signOut.click();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    expect(await signedIn.home.state('auth')).toMatchObject({ isLoggedIn: false });
    // The login screen can appear before the ending has been recorded, so the count is polled
    // rather than read once.
    await until(
      () => ended.length,
      (n) => n === 1,
      'the session to end once',
    );
    await expectAccessible(page, 'login-after-sign-out');
  });

  it('the account tab opens the customer’s own subscriptions', async () => {
    const { home: homePage } = await home();
    const page = homePage.page;
    // Places the subscription directly on the platform, under a session of the same customer,
    // before the account opens. The list then has a card to show without a walk through the shop.
    await world.sandbox.dispatch({
      id: 'seed',
      operation: 'createCustomerSubscription',
      token: world.sandbox.issueSession(CUSTOMER).token,
      body: {
        productOptions: [
          {
            product: { code: 'KIVO_BASIC' },
            productComponentOptions: [{ component: { code: 'HEALTH_TIPS' } }],
          },
        ],
      },
    } as any);
    await page.getByTestId('dynamicHome_tab.account').click();
    await page.getByTestId('account.entry.mySubscriptions').click();
    await page.getByTestId('mySubscriptions.card').waitFor({ timeout: 30000 });
    await page.getByTestId('mySubscriptions.card').getByText('Kivo Basic').waitFor();
    await expectAccessible(page, 'my-subscriptions-from-account');
  });

  it('a shop whose location is refused says so and offers to try again or leave', async () => {
    // No location permission in this browser: the position read fails as refused.
    const { home: homePage } = await home();
    const page = homePage.page;
    await page.getByTestId('dynamicHome_tab.shop').click();
    const dialog = page.getByTestId('locationModal.checkEnded');
    await dialog.waitFor({ timeout: 30000 });
    await dialog.getByText('We could not check your location').waitFor();
    await dialog.getByRole('button', { name: 'Try again' }).waitFor();
    await dialog.getByRole('button', { name: 'Open settings' }).waitFor();
    // The refused check must hold the shop back: no product tile may be on show behind the dialog.
    expect(await page.locator('[data-testid="shop.tile.term"]:visible').count()).toBe(0);
    await expectAccessible(page, 'shop-location-refused');

    // Trying again runs the checks again and ends in the same place.
    const asks = () =>
      world.sandbox
        .events()
        .filter((e: { body: unknown }) => JSON.stringify(e.body).includes('loadCountry.initialise'))
        .length;
    // The dialog looks the same before and after a retry, so its presence alone does not prove a
    // second run. The number of country requests does: if it was 1 before the tap, the test waits
    // for 2.
    const before = asks();
    await page.getByTestId('locationModal.retry').click();
    await dialog.waitFor({ timeout: 30000 });
    await until(asks, (n) => n === before + 1, 'one more country request');

    await page.getByTestId('locationModal.close').click();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
  });

  it("names the services' way back in the Malay of a Malaysian customer", async () => {
    const { home: homePage } = await session.signedIn('cust-my-0001', { simCountry: 'MY' });
    const { page } = homePage;
    await homePage.waitForDynamicHome();
    const url = page.url();
    // Maps each feature to the taps that lead to it in Malaysia and the routes it may end on.
    const rows = new Map(walkedRows('MY'));
    // Collects the failing features instead of stopping at the first, so one run names each
    // service with a wrong label.
    const wrong: string[] = [];
    for (const feature of MALAY_BACKS) {
      const place = rows.get(feature);
      if (!place) throw new Error(`${feature} has no taps in Malaysia`);
      // Loads the home address afresh for each feature, so every walk starts from the same place
      // whatever the last service left open.
      await page.goto(url);
      await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
      // The third entry marks a tap that may not be offered. It gets 4 seconds instead of 30 and
      // is skipped when it does not appear, whereas a missing required tap ends the test with the
      // feature and id.
      for (const [id, , optional] of place.taps) {
        const target = page.locator(`[data-testid="${id}"]:visible`).first();
        const shown = await target
          .waitFor({ timeout: optional ? 4000 : 30000 })
          .then(() => true)
          .catch(() => false);
        if (shown) await target.click();
        else if (!optional) throw new Error(`${feature}: nothing to tap at ${id}`);
      }
      // Waits for the store to name one of the feature's routes; otherwise the labels could be
      // read from the screen before it.
      await page.waitForFunction(
        (routes) =>
          routes.includes((window as any).__kivoStore.getState().appNavigation?.currentPage),
        place.routes,
        { timeout: 30000 },
      );
      const malay = page.locator('[aria-label="Kembali"]:visible').first();
      const named = await malay
        .waitFor({ timeout: 15000 })
        .then(() => true)
        .catch(() => false);
      // Counted after the wait for the Malay label, when the header has had time to draw. A
      // service that shows only the English name is recorded as, for example, `profile: Kembali
      // false, Back 1`.
      const english = await page.locator('[aria-label="Back"]:visible').count();
      if (!named || english > 0) wrong.push(`${feature}: Kembali ${named}, Back ${english}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('the sign-up form', () => {
  const world = useWorld();

  it('has a way back to the landing page', async () => {
    // Needs no session, so it opens a context of its own; the `finally` closes it even when a
    // check fails.
    const { context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {});
    try {
      await page.getByTestId('landing.email').click({ timeout: 30000 });
      await page.getByTestId('registerEmail.screen').waitFor({ timeout: 30000 });
      await expectAccessible(page, 'register-with-back');
      // Without `exact`, the name would match any button whose label merely contains "back" in
      // either case.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('landing.screen').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.locator('[data-testid="registerEmail.screen"]').count()).toBe(0);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
