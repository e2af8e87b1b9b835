/*
 * Checks the subscription catalogue's terms dialog, the documents opened from it and the content
 * behind it, using the page, the sandbox's event log and the customer's stored terms. Each test
 * opens the catalogue through one helper that signs in, fills the shared variables and passes a
 * fixed subscription to the screen. Accepting must reveal the content and add one entry to the
 * record, whereas declining or a failed save must add none. The accepting test goes through the
 * helper twice to show that a saved acceptance is read back on a new visit.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { customerTerms } from '../../sandbox/policies';
import { clearShopDocumentRequests, shopDocumentRequests } from '../../sandbox/shop/documents';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { ShopPage } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
/**
 * Passed to the screen as its parameter, and traced through the test: the plan name is looked for
 * on the page after acceptance, and the product code FIT01, not the plan code FIT, is expected in
 * the load event.
 */
const SUBSCRIPTION = {
  code: 'FIT',
  name: 'Kivo Fit',
  description: 'Coaching and cover in one plan.',
  productOptions: [{ product: { code: 'FIT01', name: 'Fit cover' } }],
};

describe('the subscription catalogue', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let shop: ShopPage;

  async function openCatalogue() {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new MyPolicyPage(page, world.sandbox).signIn(CUSTOMER);
    shop = new ShopPage(page);
    await shop.open('SubscriptionCatalog', { subscriptionData: SUBSCRIPTION });
  }

  const saved = () => customerTerms(world.sandbox.db, CUSTOMER) ?? {};
  // Resolves once the viewer holds at least one canvas, so a viewer that opened without drawing
  // anything times out after 20 seconds.
  const viewerShowsPdf = () =>
    page.waitForFunction(
      () => document.querySelectorAll('[data-testid="shop.documentViewer"] canvas').length > 0,
      null,
      { timeout: 20000 },
    );

  beforeEach(() => clearShopDocumentRequests());

  // Takes a function because both variables are still unset when the suite is declared and are
  // reassigned by each call of openCatalogue.
  closeEachContext(() => ({ context, page }));

  it('asks once: its documents open from the dialog; accepting shows the content at once', async () => {
    await openCatalogue();
    await shop.visible('subscription.termsModal').waitFor({ timeout: 20000 });
    // Until the terms are accepted the content must not be in the page at all, not even hidden
    // behind the dialog.
    expect(await page.locator('[data-testid="subscription.block"]').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // find gives undefined when no such event was recorded, and the comparison below then fails.
    const load = world.sandbox
      .events()
      .map((e) => e.body as Record<string, unknown>)
      .find((body) => body.name === 'kivo.mySubscription.load');
    // Compares the whole event body, so an extra or changed attribute fails the test. The date
    // differs on each run and is only required to be a string.
    expect(load).toEqual({
      name: 'kivo.mySubscription.load',
      type: 'ScreenEvent',
      completionDate: expect.any(String),
      attributes: {
        screen: 'Subscription_catalog',
        error: null,
        details: null,
        attributeDetails: { productCode: 'FIT01' },
      },
    });

    await shop.tap('subscription.termsModal.tnc1');
    await viewerShowsPdf();
    expect(shopDocumentRequests()).toContain('subscription-terms');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shop.tap('pdfViewer.close');
    // The viewer has to be gone before the test goes on, and the dialog must then be visible
    // again: reading a document is not an answer to the terms.
    await page
      .locator('[data-testid="shop.documentViewer"]')
      .waitFor({ state: 'detached', timeout: 10000 });
    await shop.visible('subscription.termsModal').waitFor({ timeout: 10000 });

    // Read just before accepting, so the comparison below shows what the acceptance alone changed.
    const before = saved();
    await shop.tap('subscription.termsModal.proceed');
    await page.getByText('Kivo Fit').waitFor({ timeout: 10000 });
    await shop.visible('subscription.tile.health').waitFor({ timeout: 20000 });
    // Seeing the content does not prove that the save is over. The accepted entry in the store is
    // awaited before the database is read.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().myPolicy?.userTnc?.Subscription?.consent ===
        'ACCEPT',
      undefined,
      { timeout: 15000 },
    );
    const record = saved();
    for (const key of Object.keys(before)) expect(record[key]).toEqual(before[key]);
    expect(record.Subscription).toMatchObject({ consent: 'ACCEPT', org: 'Subscription' });
    // The shop's own acceptance is a separate entry.
    expect(record.Vudezozer).toBeUndefined();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A footer document opens in the viewer.
    await shop.tap('subscription.footer.tnc3');
    // The earlier viewer was detached, so a canvas found here belongs to the footer document and
    // not to the one opened from the dialog.
    await viewerShowsPdf();
    expect(shopDocumentRequests()).toContain('terms');
    await shop.tap('pdfViewer.close');

    // Next time, signed in afresh: straight to the content.
    await context.close();
    await openCatalogue();
    await shop.visible('subscription.block').waitFor({ timeout: 20000 });
    // Meaningful only after the content is visible, since count() reports the present state
    // without waiting.
    expect(await page.locator('[data-testid="subscription.termsModal"]').count()).toBe(0);
  });

  it('declining leaves the screen and writes nothing', async () => {
    await openCatalogue();
    await shop.visible('subscription.termsModal').waitFor({ timeout: 20000 });
    await shop.tap('subscription.termsModal.cancel');
    // Declining closes the catalogue itself, not just the dialog, so the wait is for the screen's
    // removal.
    await page
      .locator('[data-testid="subscriptionCatalog"]')
      .waitFor({ state: 'detached', timeout: 10000 });
    expect(saved().Subscription).toBeUndefined();
  });

  it('a failed save brings the dialog back with a message instead of the content', async () => {
    await openCatalogue();
    // Set before proceed is tapped and limited to the saving operation, so the catalogue and its
    // dialog load as usual.
    world.sandbox.setSwitch({
      operation: 'updateCustomerTermsConditions',
      mode: 'fail',
      code: 500,
    } as any);
    await shop.visible('subscription.termsModal').waitFor({ timeout: 20000 });
    await shop.tap('subscription.termsModal.proceed');
    await shop.visible('subscription.termsModal.error').waitFor({ timeout: 20000 });
    // Counts visible blocks only, which is looser than the check in the accepting test: the
    // content may exist in the page as long as it is not shown.
    expect(await page.locator('[data-testid="subscription.block"]:visible').count()).toBe(0);
    // The customer must be able to try again, so the button may not stay disabled; a missing
    // attribute passes as well.
    await expect(
      page.getByTestId('subscription.termsModal.proceed').getAttribute('aria-disabled'),
    ).resolves.not.toBe('true');
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(saved().Subscription).toBeUndefined();
  });
});
