import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

/** The scenario's buyer with a sample order in each status. */
const SAMPLE_BUYER = 'cust-sg-0003';
const BUYER = 'cust-sg-0001';
const MARINA_BAY = { latitude: 1.2834, longitude: 103.8607 };

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the shop orders and the delivery address', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function openMyOrders(page: Page) {
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'MartProductCatalog',
        payload: { params: {}, navigateTo: 'MartProductCatalog' },
      }),
    );
    await visible(page, 'mart.catalogue.myOrders').click({ timeout: 30000 });
    await visible(page, 'mart.myOrders.0.status').waitFor({ timeout: 30000 });
  }

  it('lists the sample orders of every status with the action each status allows', async () => {
    const { home } = await session.signedIn(SAMPLE_BUYER);
    const { page } = home;
    await home.waitForDynamicHome();
    await openMyOrders(page);
    const statuses = await page
      .locator('[data-testid^="mart.myOrders."][data-testid$=".status"]:visible')
      .allInnerTexts();
    // Newest first; the order on hold is left out.
    expect(statuses).toEqual([
      'CREATED',
      'ABANDONED',
      'CONFIRMED',
      'APPROVED',
      'SHIPPED',
      'CANCELLED',
      'DELIVERED',
    ]);
    await visible(page, 'mart.myOrders.0.cancel').waitFor();
    await visible(page, 'mart.myOrders.1.retry').waitFor();
    await visible(page, 'mart.myOrders.2.cancel').waitFor();
    await visible(page, 'mart.myOrders.5.resurrect').waitFor();
    for (const index of [3, 4, 6]) {
      expect(await page.locator(`[data-testid^="mart.myOrders.${index}."]:visible`).count()).toBe(
        1,
      );
    }
    await expectAccessible(page, 'mart-sample-orders');
  });

  it('fills the delivery address from the device position', async () => {
    const { home } = await session.signedIn(BUYER, {
      prepare: async (context: BrowserContext) => {
        await context.grantPermissions(['geolocation'], {
          origin: new URL(process.env.E2E_WEB_URL!).origin,
        });
        await context.setGeolocation(MARINA_BAY);
      },
    });
    const { page } = home;
    await home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, 'mart.product.mart-ft-01').click({ timeout: 30000 });
    await visible(page, 'mart.buyNow').click({ timeout: 30000 });
    await visible(page, 'mart.orderSummary.addAddress').click({ timeout: 30000 });
    await visible(page, 'mart.addressModal').waitFor();
    await visible(page, 'mart.addressModal.line1').fill('somewhere');
    await visible(page, 'mart.addressModal.locate').click();
    await until(
      () => visible(page, 'mart.addressModal.line1').inputValue(),
      (value) => value === '10 Bayfront Ave, Singapore 018956',
      'the address line from the position',
      { timeoutMs: 20000 },
    );
    expect(await visible(page, 'mart.addressModal.zipCode').inputValue()).toBe('018956');
    expect(await visible(page, 'mart.addressModal.city').inputValue()).toBe('Singapore');
    await visible(page, 'mart.addressModal.name').fill('Mei Ling Tan');
    await visible(page, 'mart.addressModal.confirm').click();
    await visible(page, 'mart.orderSummary.chosen')
      .getByText(/10 Bayfront Ave/)
      .waitFor();
  });
});
