/*
 * Opens the sales landing in the app and checks it from two sides: what the page shows, and which
 * paths the sandbox recorded while serving it. Before each test the record is emptied, the app is
 * opened in a context of its own and the registration screen is awaited. The tests then open a
 * route, with or without parameters, and go on through the landing's own buttons. They cover the
 * default page with its locale and store, the PDF page, parameters that lead back to the default
 * page, and a refused document.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { clearSalesLandingRequests, salesLandingRequests } from '../../sandbox/salesLanding';
import { SalesLandingPage } from '../pages/SalesLandingPage';
import { StartupPage } from '../pages/StartupPage';
import { seriousAxeFindings } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

describe('the sales landing', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let landing: SalesLandingPage;

  beforeEach(async () => {
    // The record is shared by all contexts, so it is emptied before the app opens. Otherwise the
    // exact list expected for odd parameters could contain paths from an earlier test.
    clearSalesLandingRequests();
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    landing = new SalesLandingPage(page);
  });

  // Passed as a function because context and page are assigned only in beforeEach; read at this
  // point they would still be undefined.
  closeEachContext(() => ({ context, page }));

  it('opens the VHIS page by default and runs its behaviours', async () => {
    await landing.open('Sales');
    await landing.visible('vhis.banner').waitFor({ timeout: 20000 });
    expect(salesLandingRequests()).toContain('/sales-landing/sales/vhis');
    await expect(page.getByText('VHIS Flexi Plan').first().isVisible()).resolves.toBe(true);
    expect(await landing.textOf('vhis.price')).toBe('HKD 1,280 / year');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await landing.screenshot('sales-landing-vhis');

    // The locale starts at zh_HK; a locale attribute sets it, none sets en_HK.
    expect(await landing.textOf('vhis.locale')).toBe('Language: zh_HK');
    await landing.tap('vhis.taiwan');
    await page.waitForFunction(() => document.body.innerText.includes('Language: zh_TW'));
    await landing.tap('vhis.defaultLocale');
    await page.waitForFunction(() => document.body.innerText.includes('Language: en_HK'));

    // The store: set, shown on the next page too, cleared there, forgotten.
    await landing.tap('vhis.remember');
    await page.waitForFunction(() => document.body.innerText.includes('Saved plan: flexi'));
    await landing.tap('vhis.compare');
    await landing.visible('plans.plan').waitFor();
    expect(salesLandingRequests()).toContain('/sales-landing/sales/plans');
    expect(await landing.textOf('plans.plan')).toBe('Saved plan: flexi');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await landing.tap('plans.clear');
    // Clearing removes the value but keeps the label, so the trimmed text must equal "Saved plan:"
    // exactly. A test with includes would already pass on "Saved plan: flexi".
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="plans.plan"]')).some(
        (node) => (node as HTMLElement).innerText.trim() === 'Saved plan:',
      ),
    );

    // Back to the top: one page back, to the VHIS page.
    await landing.tap('plans.back');
    await landing.visible('vhis.banner').waitFor();
    // Zero nodes, not just none visible: going back has to remove the plans page from the
    // document.
    expect(await page.locator('[data-testid="plans.plan"]').count()).toBe(0);
  });

  it('opens the brochure as a PDF page of the landing', async () => {
    await landing.open('VHISLandingPage');
    await landing.visible('vhis.brochure').waitFor({ timeout: 20000 });
    await landing.tap('vhis.brochure');
    await landing.visible('pdf.viewer').waitFor();
    // The viewer can be visible before a page of the PDF is drawn, so this waits for a canvas
    // inside it. The null fills the argument slot, which keeps the timeout in the options
    // position.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="pdf.viewer"] canvas').length > 0,
      null,
      { timeout: 20000 },
    );
    const asked = salesLandingRequests();
    expect(asked).toContain('/sales-landing/sales/pdf');
    expect(asked).toContain('/sales-landing/files/vhis-brochure.pdf');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await landing.screenshot('sales-landing-brochure');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a screen id that climbs', { screenId: '../admin', productCode: 'vhis' }],
    ['a product code with a query', { screenId: 'sales', productCode: 'vhis?x=1' }],
    ['a screen id alone', { screenId: 'Sales' }],
  ])('%s opens the VHIS page', async (_name, params) => {
    await landing.open('Sales', params);
    await landing.visible('vhis.banner').waitFor({ timeout: 20000 });
    // The page's images are recorded as well and are left out here. Comparing the whole remaining
    // list shows that a screen id like "../admin" never led to a request of its own: the single
    // document asked for is the VHIS page.
    const documents = salesLandingRequests().filter((path) => !path.includes('/images/'));
    expect(documents).toEqual(['/sales-landing/sales/vhis']);
  });

  it('refuses a document that declares entities, and says so', async () => {
    await landing.open('Sales', { screenId: 'sales', productCode: 'entity' });
    await landing.visible('salesLanding.failed').waitFor({ timeout: 20000 });
    await expect(page.getByText('This page is not available.').isVisible()).resolves.toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
