/*
 * Drives the shop's terms dialog, marketing consents and footer in a real browser, and compares
 * what the page shows with the customer's terms record in the sandbox database. Each test signs
 * the same customer in, which fills the shared context, page and shop variables, and then opens a
 * shop screen, where the dialog is expected first. The record is read again once the page has
 * shown the outcome of a tap, because the database read itself does not wait for anything. After
 * each test the current page must be free of errors and its context is closed.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { customerTerms } from '../../sandbox/policies';
import { clearShopDocumentRequests, shopDocumentRequests } from '../../sandbox/shop/documents';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { openAppInContext, pageErrors } from '../support/browser';
import { consoleFaults } from '../support/pageFaults';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';

describe('the shop terms, consents and footer', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let shop: ShopPage;

  // Assigns the suite's shared variables instead of returning them, so afterEach and the helpers
  // work on the latest visit. A test that signs in twice must close the first context itself,
  // since the second call overwrites the reference to it.
  async function signedIn() {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: (ctx) => placeDevice(ctx, shopPlaces.singapore),
    }));
    await new MyPolicyPage(page, world.sandbox).signIn(CUSTOMER);
    shop = new ShopPage(page);
  }

  const openList = () => shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
  // Queries the database at each call. The empty object stands for a customer without a record, so
  // a test can read one entry and get undefined instead of an exception.
  const saved = (): any => customerTerms(world.sandbox.db, CUSTOMER) ?? {};

  // The request log lives outside the page, so it is emptied before each test; otherwise an
  // earlier test's document could satisfy a later check.
  beforeEach(() => clearShopDocumentRequests());

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    expect(consoleFaults(page)).toEqual([]);
    await context.close();
  });

  it('asks once: accepting saves the whole record, shows the tiles and is not asked again', async () => {
    await signedIn();
    // Taken before the dialog is answered, as the baseline for the entry-by-entry comparison after
    // the save.
    const before = saved();
    await openList();
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The boxes start from the record: nothing is ticked for a new customer.
    await expect(
      page.getByTestId('shop.marketing.consent1').getAttribute('aria-checked'),
    ).resolves.toBe('false');
    // The third consent's switch is the text "true": not offered.
    expect(await page.getByTestId('shop.marketing.consent3').count()).toBe(0);
    // Ticks the second consent and leaves the first as it was. The record below must therefore
    // hold DECLINE for shopMarketing and ACCEPT for shopPersonalised.
    await shop.tap('shop.marketing.consent2');
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.tile.term').waitFor({ timeout: 20000 });

    await page.waitForFunction(() => true);
    const record = saved();
    // Every entry the customer had is kept; the new ones are laid over them.
    for (const key of Object.keys(before)) expect(record[key]).toEqual(before[key]);
    // toMatchObject checks the listed fields and lets the saved entry carry further ones.
    expect(record.Vudezozer).toMatchObject({
      consent: 'ACCEPT',
      org: 'Vudezozer',
      version: '2.1',
      privacyVersion: '1.4',
    });
    // An offered box left unticked is stored as an explicit DECLINE, while a consent that was not
    // offered gets no entry at all.
    expect(record.shopMarketing.consent).toBe('DECLINE');
    expect(record.shopPersonalised.consent).toBe('ACCEPT');
    expect(record.shopPartners).toBeUndefined();

    // A tile opens the purchase journey of its product.
    await shop.tap('shop.tile.term');
    // Either the journey screen or its placeholder counts as arrival. Several elements can match
    // the prefix selector, and first() keeps the locator from failing on more than one match.
    await page
      .locator(
        '[data-testid^="productJourney"]:visible, [data-testid="placeholder.PRODUCT_JOURNEY"]',
      )
      .first()
      .waitFor({ timeout: 20000 });

    // The next visit, signed in afresh, reads the saved acceptance: straight to the tiles.
    await context.close();
    await signedIn();
    await openList();
    await shop.visible('shop.tile.term').waitFor({ timeout: 20000 });
    // count() does not wait, so it comes after the tile is visible. Checked earlier, it would be 0
    // simply because the dialog had not been drawn yet.
    expect(await page.locator('[data-testid="shop.termsModal"]').count()).toBe(0);
  });

  it('declining leaves the screen and writes nothing', async () => {
    await signedIn();
    await openList();
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    await shop.tap('shop.termsModal.cancel');
    // Waits until the screen is removed from the page, not merely hidden, before looking for a
    // saved entry.
    await page
      .locator('[data-testid="productsList"]')
      .waitFor({ state: 'detached', timeout: 10000 });
    expect(saved().Vudezozer).toBeUndefined();
  });

  it('a failed save brings the dialog back with a message', async () => {
    await signedIn();
    // Only the operation that saves the terms is made to fail, and only after sign-in, so the
    // dialog still opens normally and the error comes from the save.
    world.sandbox.setSwitch({
      operation: 'updateCustomerTermsConditions',
      mode: 'fail',
      code: 500,
    } as any);
    await openList();
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.termsModal.error').waitFor({ timeout: 20000 });
    // The button must be usable again so that the customer can retry. The negated check accepts
    // both "false" and a missing attribute, which is read as null.
    await expect(
      page.getByTestId('shop.termsModal.proceed').getAttribute('aria-disabled'),
    ).resolves.not.toBe('true');
    expect(saved().Vudezozer).toBeUndefined();
  });

  it('changes the marketing consents and opens a footer document in the catalogue', async () => {
    await signedIn();
    await shop.open('ProductCatalog', { allowedGeoRegion: ['SG'], isSimCheckAllowed: true });
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    // Accepts with no box ticked, so the marketing consent starts as declined and the later tap on
    // consent1 turns it on.
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.footer').waitFor({ timeout: 20000 });
    await shop.tap('shop.footer.toggle');
    await shop.tap('shop.footer.marketing');
    await shop.visible('shop.marketingModal').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shop.tap('shop.marketing.consent1');
    await shop.tap('shop.marketingModal.proceed');
    // The store is awaited before the database is read, since the tap on proceed returns without
    // waiting for the save.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().myPolicy?.userTnc?.shopMarketing?.consent ===
        'ACCEPT',
      undefined,
      { timeout: 15000 },
    );
    expect(saved().shopMarketing.consent).toBe('ACCEPT');
    // Changing one consent must leave the main acceptance from the first dialog in place.
    expect(saved().Vudezozer.consent).toBe('ACCEPT');

    await shop.tap('shop.footer.link.2');
    await shop.visible('shop.documentViewer').waitFor({ timeout: 20000 });
    // A visible viewer does not yet mean a drawn document, so this waits for at least one canvas
    // inside it. The null fills the argument slot of waitForFunction; the options have to be the
    // third parameter.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="shop.documentViewer"] canvas').length > 0,
      null,
      {
        timeout: 20000,
      },
    );
    expect(shopDocumentRequests()).toContain('terms');
    // pdf.js reads the document in its own worker, served beside the page.
    expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
      expect.stringMatching(/^\/pdf\.worker\.[\d.]+\.min\.mjs$/),
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shop.tap('pdfViewer.close');
    await page
      .locator('[data-testid="shop.documentViewer"]')
      .waitFor({ state: 'detached', timeout: 10000 });
  });
});
