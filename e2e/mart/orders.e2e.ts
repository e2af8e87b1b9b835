/*
 * Covers a buyer's own orders and the delivery address at checkout. The order tests share one
 * path: sign in as the sample buyer, wait for the home, run openMyOrders, then rely on fixed
 * positions in the list, with 0 as the newest order. The retry test goes on through the payment
 * and reads the sent requests as well as the sandbox's record of the order. The address test uses
 * another buyer, whose browser is given a position before the purchase starts.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

/** The scenario's buyer with a sample order in each status. */
const SAMPLE_BUYER = 'cust-sg-0003';
const BUYER = 'cust-sg-0001';
/**
 * The address expected in the last test, 10 Bayfront Ave with postcode 018956, belongs to this
 * point, so the two have to change together.
 */
const MARINA_BAY = { latitude: 1.2834, longitude: 103.8607 };

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the shop orders and the delivery address', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** My orders by taps: the shop's home tile, then its orders link. */
  async function openMyOrders(page: Page) {
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, 'mart.productList.myOrders').click({ timeout: 30000 });
    await visible(page, 'mart.myOrders.0.status').waitFor({ timeout: 30000 });
  }

  it('lists the sample orders of every status with the action each status allows', async () => {
    const { home } = await session.signedIn(SAMPLE_BUYER);
    const { page } = home;
    await home.waitForDynamicHome();
    await openMyOrders(page);
    // Matching both ends of the test id collects the status of every row in page order, whatever
    // its number. allInnerTexts() does not wait, but openMyOrders has already waited for row 0.
    const statuses = await page
      .locator('[data-testid^="mart.myOrders."][data-testid$=".status"]:visible')
      .allInnerTexts();
    // Newest first, in the customer's words; the order on hold is left out.
    expect(statuses).toEqual([
      'Awaiting payment',
      'Payment not completed',
      'Paid',
      'Accepted by the seller',
      'Shipped',
      'Cancelled',
      'Delivered',
    ]);
    // The indexes follow the list above. Orders awaiting payment (0) and paid ones (2) can be
    // cancelled, an uncompleted payment (1) can be retried, and a cancelled order (5) can be taken
    // up again.
    await visible(page, 'mart.myOrders.0.cancel').waitFor();
    await visible(page, 'mart.myOrders.1.retry').waitFor();
    await visible(page, 'mart.myOrders.2.cancel').waitFor();
    await visible(page, 'mart.myOrders.5.resurrect').waitFor();
    // Approved, shipped and delivered orders offer no action.
    for (const index of [3, 4, 6]) {
      // The three selectors are joined by commas into one locator that matches any of them, so a
      // single count of 0 rules out all three actions for the row.
      const actions = page.locator(
        ['retry', 'cancel', 'resurrect']
          .map((action) => `[data-testid="mart.myOrders.${index}.${action}"]:visible`)
          .join(', '),
      );
      expect(await actions.count()).toBe(0);
    }
    await expectAccessible(page, 'mart-sample-orders');
  });

  it("opens an order's line in the shared order details, without the seller's contact block", async () => {
    const { home } = await session.signedIn(SAMPLE_BUYER);
    const { page } = home;
    await home.waitForDynamicHome();
    await openMyOrders(page);
    // The paid order: a tracker and two medical kits.
    await visible(page, 'mart.myOrders.2.line.1').click();
    await visible(page, 'merchant.orderDetails').waitFor({ timeout: 30000 });
    // The test ids count lines from 0 and the order ids from 1, so line.1 of the paid order opens
    // #MOS002-L2.
    expect(await visible(page, 'merchant.orderDetails.id').innerText()).toContain('#MOS002-L2');
    expect(await visible(page, 'merchant.orderDetails.status').innerText()).toBe('Paid');
    // Looks in the whole DOM, hidden elements included. The id and status are read first, so the
    // screen is already filled when the block is found missing.
    expect(await page.locator('[data-testid="merchant.orderDetails.contact"]').count()).toBe(0);
    await visible(page, 'merchant.orderDetails.tracker').waitFor();
    await expectAccessible(page, 'mart-buyer-order-details');
  });

  it('retries the payment of an abandoned sample order under a fresh reference', async () => {
    const { home } = await session.signedIn(SAMPLE_BUYER);
    const { page } = home;
    const sent: SentRequest[] = [];
    // Attached after the sign-in and before the retry tap, so the list covers what the retry sends
    // but not the sign-in itself.
    watchSentRequests(page, sent);
    await home.waitForDynamicHome();
    await openMyOrders(page);
    await visible(page, 'mart.myOrders.1.retry').click();
    // The sample order has no payment reference yet: the platform gives it one first.
    await page.getByTestId('qelPayment.gateway.CARD_SG').click({ timeout: 30000 });
    await page.getByTestId('qelPayment.pay').click();
    const checkout = new CheckoutPage(page, world.sandbox);
    // Yields the frame in which Pay is pressed further down. The requests are checked in between,
    // so a wrong reference fails the test before the payment is made.
    const frame = await checkout.gateway('120.54');
    // Both requests must have gone out by the time the gateway is up. The payment's reference
    // starts with MP, which shows that the order's own id, MOS008, was not used for it.
    const renewed = sent.find((request) => request.operation === 'updateMartOrder');
    expect(renewed?.body).toMatchObject({ id: 'MOS008' });
    const paid = sent.find((request) => request.operation === 'initiatePayment');
    expect(paid?.params.orderRef).toMatch(/^MP/);
    await checkout.press(frame, 'Pay');
    await visible(page, 'mart.paymentSuccess').waitFor({ timeout: 30000 });
    // Asks the sandbox itself, because the success screen alone would not prove that the order has
    // become CONFIRMED.
    const answer = await fetch(`${world.sandbox.httpUrl}/__sandbox/mart/orders`);
    const orders = ((await answer.json()) as { orders: { id: string; status: string }[] }).orders;
    expect(orders.find((order) => order.id === 'MOS008')?.status).toBe('CONFIRMED');
  });

  it('fills the delivery address from the device position', async () => {
    const { home } = await session.signedIn(BUYER, {
      prepare: async (context: BrowserContext) => {
        // Permissions are granted per origin, so any path in E2E_WEB_URL is dropped. If the
        // variable is not set, new URL throws and the test stops here.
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
    // The field gets some text first, to show that locating replaces what is there and does not
    // just fill an empty field.
    await visible(page, 'mart.addressModal.line1').fill('somewhere');
    await visible(page, 'mart.addressModal.locate').click();
    // The lookup finishes some time after the tap, so the field is read repeatedly until it holds
    // the full address, for up to 20 seconds.
    await until(
      () => visible(page, 'mart.addressModal.line1').inputValue(),
      (value) => value === '10 Bayfront Ave, Singapore 018956',
      'the address line from the position',
      { timeoutMs: 20000 },
    );
    // One lookup fills line, postcode and city together; once the line has its value, the other
    // two are read without a wait.
    expect(await visible(page, 'mart.addressModal.zipCode').inputValue()).toBe('018956');
    expect(await visible(page, 'mart.addressModal.city').inputValue()).toBe('Singapore');
    // The name does not come from the position, so it is typed before the address is confirmed.
    await visible(page, 'mart.addressModal.name').fill('Mei Ling Tan');
    await visible(page, 'mart.addressModal.confirm').click();
    await visible(page, 'mart.orderSummary.chosen')
      .getByText(/10 Bayfront Ave/)
      .waitFor();
  });
});
