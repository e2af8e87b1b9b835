/*
 * Drives the shop's checkout in a real browser and compares what the buyer sees with what the
 * sandbox platform stored. The helpers form one path: openProduct signs in and ends on the order
 * summary, enterAddress fills the address a delivered product needs, and payAtGateway goes from
 * the payment screen through the gateway. Each step expects the screen on which the one before it
 * ended. The tests leave that path at different points: a paid order, a narrow window, a free
 * order, a payment left open, and a declined payment that is retried and later cancelled. Orders,
 * addresses and payments are read from the sandbox, not from the app's state.
 */
import type { Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { toastText } from '../pages/toast';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const BUYER = 'cust-sg-0001';

/**
 * Playwright refuses to click or wait on a locator that matches several elements, so hidden
 * elements with the same id are left out. A count of zero through this helper means "not shown",
 * not "not in the document".
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Names the fields the tests read by name. The answer is cast, not checked, and its lines hold
 * more than is listed here: the first test also compares price, delivery and tax.
 */
interface SandboxOrder {
  id: string;
  customerId: string;
  status: string;
  total: number;
  lines: { productId: string; quantity: number; total: number }[];
}

/** Where the first line of a shown text starts: its words, not the box that holds them. */
function textLeft(page: Page, wanted: string): Promise<number> {
  // Walks the text nodes in document order and measures the first one shown whose whole trimmed
  // text equals the wanted one. Text split over several nodes is not found.
  return page.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if ((node.textContent ?? '').trim() !== text || !holder) continue;
      // An element that isn't rendered has no client rects, so a hidden copy of the text is passed
      // over and the search goes on.
      if (holder.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // The first rect belongs to the first line of the text. Rounding to whole pixels keeps a
      // subpixel difference from failing the exact comparison of two positions.
      return Math.round(range.getClientRects()[0]?.left ?? -1);
    }
    // Stands for "not found". Callers must check for it: two missing texts would both give -1 and
    // seem aligned.
    return -1;
  }, wanted);
}

describe('checking out in the shop', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function orders(): Promise<SandboxOrder[]> {
    const answer = await fetch(`${world.sandbox.httpUrl}/__sandbox/mart/orders`);
    // The buyer's own orders: the scenario's sample orders belong to another customer.
    return ((await answer.json()) as { orders: SandboxOrder[] }).orders.filter(
      (order) => order.customerId === BUYER,
    );
  }

  /** The buyer's saved addresses as the platform keeps them. */
  function savedAddresses(): Record<string, unknown> {
    // Reads the database directly, so the result doesn't depend on what the app shows. A customer
    // without a row, or a row without addresses, gives an empty object, which keeps the "in" test
    // of the polling caller from throwing.
    const row = world.sandbox.db
      .prepare('SELECT data FROM customer_extras WHERE customer_id = ?')
      .get(BUYER) as { data: string } | undefined;
    return row ? (JSON.parse(row.data).addressDetails ?? {}) : {};
  }

  // Goes from sign-in to the order summary and returns the page there. The two texts measured on
  // the way belong to the product's own page, so another product id works only if it shows the
  // same instructions.
  async function openProduct(productId: string) {
    const { home } = await session.signedIn(BUYER);
    const { page } = home;
    await home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, `mart.product.${productId}`).click({ timeout: 30000 });
    await visible(page, 'mart.productDetail').waitFor();
    // The instructions start where their caption does, inset from the window's edge.
    const [caption, body] = await Promise.all(
      ['Instructions', 'Charge fully before the first use.'].map((text) => textLeft(page, text)),
    );
    // Also rules out the -1 of a text that was not found, which the equality on the next line
    // would let through if both were missing.
    expect(caption).toBeGreaterThanOrEqual(16);
    expect(body).toBe(caption);
    await visible(page, 'mart.buyNow').click();
    await visible(page, 'mart.orderSummary').waitFor({ timeout: 30000 });
    return page;
  }

  // Expects the order summary on screen and returns when the address is the chosen one for this
  // order. Choosing doesn't store it with the customer; the first test does that in a separate
  // step.
  async function enterAddress(page: Page) {
    await visible(page, 'mart.orderSummary.addAddress').click();
    await visible(page, 'mart.addressModal').waitFor();
    // The dialling code is the market's and cannot be changed.
    expect(await visible(page, 'mart.addressModal.isdCode').inputValue()).toBe('+65');
    expect(await visible(page, 'mart.addressModal.isdCode').isEditable()).toBe(false);
    await visible(page, 'mart.addressModal.addName').fill('Home');
    await visible(page, 'mart.addressModal.name').fill('Mei Ling Tan');
    // The angle brackets are deliberate input: the first test expects the platform to keep this
    // line character for character.
    await visible(page, 'mart.addressModal.line1').fill('5 Bishan Street <b>');
    await visible(page, 'mart.addressModal.phone').fill('91234567');
    await visible(page, 'mart.addressModal.zipCode').fill('570005');
    await expectAccessible(page, 'mart-address-modal');
    await visible(page, 'mart.addressModal.confirm').click();
    await visible(page, 'mart.orderSummary.chosen').waitFor();
  }

  // Expects the payment screen to be open. The amount is the text with two decimals, such as
  // 114.00, and the button's label decides the outcome: "Pay" succeeds, "Decline (fail)" fails.
  async function payAtGateway(page: Page, amount: string, button: string) {
    const checkout = new CheckoutPage(page, world.sandbox);
    await page.getByTestId('qelPayment.gateway.CARD_SG').click({ timeout: 30000 });
    await page.getByTestId('qelPayment.pay').click();
    const frame = await checkout.gateway(amount);
    await checkout.press(frame, button);
  }

  it('pays a delivered product at the platform total and keeps the other saved addresses', async () => {
    const page = await openProduct('mart-ft-01');
    // No address yet: the pay button waits.
    expect(await visible(page, 'mart.orderSummary.pay').isDisabled()).toBe(true);
    await visible(page, 'mart.orderSummary.entry.0.plus').click();
    // Two trackers: 100, one delivery of 5, GST 9 of 100.
    await visible(page, 'mart.orderSummary.total').getByText('114.00').waitFor();
    // The row says what it adds to the price, and its figures make the amount to pay.
    const entry = visible(page, 'mart.orderSummary.entry.0');
    await entry.getByText('S$100.00', { exact: true }).waitFor();
    await entry.getByText('Delivery S$5.00', { exact: true }).waitFor();
    await entry.getByText('Tax S$9.00', { exact: true }).waitFor();
    // The row shows only the parts, 100, 5 and 9. Their sum of 114 belongs to the total alone.
    expect(await entry.getByText(/114/).count()).toBe(0);
    await enterAddress(page);
    await expectAccessible(page, 'mart-order-summary');

    await visible(page, 'mart.orderSummary.saveAddress').click();
    await until(
      async () => savedAddresses(),
      (saved) => 'Home' in saved,
      'the saved address',
    );
    // The Orchard Road entry was there before the test. Finding it beside Home shows that saving
    // adds to the stored addresses and doesn't replace them.
    expect(savedAddresses()).toMatchObject({
      address: { line1: '12 Orchard Road' },
      Home: { line1: '5 Bishan Street <b>', zipcode: '570005', country: 'SG' },
    });

    await visible(page, 'mart.orderSummary.pay').click();
    await payAtGateway(page, '114.00', 'Pay');
    await visible(page, 'mart.paymentSuccess').waitFor({ timeout: 30000 });
    await visible(page, 'mart.paymentSuccess.total').getByText('114.00').waitFor();
    // The bought line priced as the summary priced it, with what it adds to the amount paid.
    const paid = visible(page, 'mart.paymentSuccess.entry.0');
    await expect(visible(page, 'mart.paymentSuccess.entry.0.price').textContent()).resolves.toBe(
      'S$100.00',
    );
    await expect(visible(page, 'mart.paymentSuccess.entry.0.delivery').textContent()).resolves.toBe(
      'S$5.00',
    );
    await expect(visible(page, 'mart.paymentSuccess.entry.0.tax').textContent()).resolves.toBe(
      'S$9.00',
    );
    expect(await paid.getByText(/114/).count()).toBe(0);
    await expectAccessible(page, 'mart-payment-success');
    const [order] = await orders();
    expect(order).toMatchObject({ status: 'CONFIRMED', total: 114 });
    // Compared in full, so an extra line or field fails too. The parts add up, 100 + 5 + 9 = 114,
    // and with a single line that is the order's total as well.
    expect(order.lines).toEqual([
      { productId: 'mart-ft-01', quantity: 2, price: 100, delivery: 5, tax: 9, total: 114 },
    ]);
  });

  it('on a 390 px phone shows the summary rows whole, says what the pay button waits for, and counts the stock', async () => {
    const { home } = await session.signedIn(BUYER);
    const { page } = home;
    await page.setViewportSize({ width: 390, height: 844 });
    await home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    // The catalogue holds 3 of this tracker.
    await visible(page, 'mart.product.mart-ft-02').click({ timeout: 30000 });
    await visible(page, 'mart.stock').getByText('Only 3 left in stock, order soon').waitFor({
      timeout: 30000,
    });
    await visible(page, 'mart.buyNow').click();
    await visible(page, 'mart.orderSummary').waitFor({ timeout: 30000 });
    // boundingBox gives null for an element that isn't visible. Reading the width further down
    // would then throw, which fails the test as well.
    const name = await visible(page, 'mart.orderSummary.entry.0')
      .getByText('Step Tracker 2')
      .boundingBox();
    const price = await visible(page, 'mart.orderSummary.entry.0.price').boundingBox();
    // Name and price get most of the row beside the picture, not a one-letter column.
    expect(name!.width).toBeGreaterThan(100);
    expect(price!.width).toBeGreaterThan(100);
    expect(await visible(page, 'mart.orderSummary.entry.0.price').innerText()).toMatch(/^S\$/);
    expect(await visible(page, 'mart.orderSummary.pay').isDisabled()).toBe(true);
    await visible(page, 'mart.orderSummary.addressNeeded')
      .getByText('Add a delivery address to pay')
      .waitFor();
    await expectAccessible(page, 'mart-order-summary-narrow');
    await enterAddress(page);
    // isDisabled reads the button once without waiting, and the button is enabled some time after
    // the address is set, so the state is polled.
    await until(
      () => visible(page, 'mart.orderSummary.pay').isDisabled(),
      (disabled) => !disabled,
      'the pay button once the address is set',
    );
    // Uses the plain locator and not the helper: the hint has to be gone from the document, not
    // merely hidden.
    expect(await page.locator('[data-testid="mart.orderSummary.addressNeeded"]').count()).toBe(0);
  });

  it('confirms a free digital order without the gateway', async () => {
    const { home } = await session.signedIn(BUYER);
    const { page } = home;
    await home.waitForDynamicHome();
    // Opens the summary directly with a product made up here, without the catalogue. The price of
    // 0 leaves nothing to pay, and the Digital voucher type removes the need for an address.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'OrderSummary',
        payload: {
          params: {
            product: [
              {
                id: 'mart-fc-03',
                fullName: 'Open Day Class',
                category: 'FitnessClass',
                currency: 'SGD',
                basePrice: 0,
                characteristics: { voucherType: 'Digital' },
                attributes: [{ name: 'Merchant', value: 'merchant::42' }],
              },
            ],
          },
        },
      }),
    );
    await visible(page, 'mart.orderSummary').waitFor({ timeout: 30000 });
    // A digital order needs no address; nothing to pay reads as a checkout.
    await visible(page, 'mart.orderSummary.pay').getByText('Confirm order').waitFor();
    await visible(page, 'mart.orderSummary.pay').click();
    await visible(page, 'mart.paymentSuccess').waitFor({ timeout: 30000 });
    expect((await orders()).map(({ status, total }) => ({ status, total }))).toEqual([
      { status: 'CONFIRMED', total: 0 },
    ]);
    // The table is read without a customer filter, so a payment order for anyone would fail the
    // test.
    const payments = world.sandbox.db.prepare('SELECT * FROM payment_orders').all();
    expect(payments).toEqual([]);
  });

  it('keeps the order as it is while its payment is still open, and tells the buyer why', async () => {
    const page = await openProduct('mart-ft-01');
    await enterAddress(page);
    await visible(page, 'mart.orderSummary.pay').click();
    const checkout = new CheckoutPage(page, world.sandbox);
    await page.getByTestId('qelPayment.gateway.CARD_SG').click({ timeout: 30000 });
    await page.getByTestId('qelPayment.pay').click();
    // Waits for the gateway page with its amount but presses nothing there. One tracker costs
    // 50.00, plus 5.00 delivery and 9% tax of 4.50, which makes 59.50.
    await checkout.gateway('59.50');
    // The buyer leaves the gateway's page without an answer: the payment is still open.
    await visible(page, 'journeyHeader.back').click();
    await visible(page, 'qelPayment').waitFor({ timeout: 30000 });
    await visible(page, 'journeyHeader.back').click();
    await visible(page, 'mart.orderSummary').waitFor({ timeout: 30000 });
    await visible(page, 'mart.paymentFailed').waitFor({ timeout: 30000 });
    await visible(page, 'mart.paymentFailed.buttons.cancel').click();
    // Raises the quantity to 2, so the summary now asks for 114.00 while the open payment is for
    // 59.50. Paying again would have to change the order under that payment, and this is what gets
    // refused.
    await visible(page, 'mart.orderSummary.entry.0.plus').click();
    await visible(page, 'mart.orderSummary.total').getByText('114.00').waitFor();
    await visible(page, 'mart.orderSummary.pay').click();
    const refusal =
      'A payment for this order is still in progress. Please wait until it is finished before changing the order.';
    expect(await toastText(page, refusal)).toBe(refusal);
    await expectAccessible(page, 'mart-payment-in-progress');
    // The platform kept the order that is being paid for, and its open payment.
    const [order] = await orders();
    // The screen shows two trackers for 114.00, but the stored order still has one for 59.5. The
    // change was refused as a whole.
    expect(order).toMatchObject({ status: 'CREATED', total: 59.5 });
    expect(order.lines).toMatchObject([{ productId: 'mart-ft-01', quantity: 1 }]);
    // A single entry, still INITIATED: the second press of the pay button opened no further
    // payment.
    expect(checkout.orders().map(({ status, amount }) => ({ status, amount }))).toEqual([
      { status: 'INITIATED', amount: 59.5 },
    ]);
  });

  it('after a failed payment retries from my orders, then cancels an order', async () => {
    const page = await openProduct('mart-ft-01');
    await enterAddress(page);
    await visible(page, 'mart.orderSummary.pay').click();
    await payAtGateway(page, '59.50', 'Decline (fail)');
    await visible(page, 'mart.paymentFailed').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'mart-payment-failed');
    await visible(page, 'mart.paymentFailed.buttons.cancel').click();
    // Cancelling after the decline leaves the order ABANDONED on the platform, which the order
    // list shows to the buyer as "Payment not completed".
    expect((await orders())[0].status).toBe('ABANDONED');

    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'MartProductCatalog',
        payload: { params: {}, navigateTo: 'MartProductCatalog' },
      }),
    );
    await visible(page, 'mart.catalogue.myOrders').click({ timeout: 30000 });
    await visible(page, 'mart.myOrders.0.status')
      .getByText('Payment not completed')
      .waitFor({ timeout: 30000 });
    await expectAccessible(page, 'mart-my-orders');
    // Retry leads straight to the payment screen, without the summary or a new address, and the
    // amount is again 59.50.
    await visible(page, 'mart.myOrders.0.retry').click();
    await payAtGateway(page, '59.50', 'Pay');
    await visible(page, 'mart.paymentSuccess').waitFor({ timeout: 30000 });
    await visible(page, 'mart.paymentSuccess.total').getByText('59.50').waitFor();
    // The order list's retry prices the line from the platform's order record as well.
    await expect(visible(page, 'mart.paymentSuccess.entry.0.price').textContent()).resolves.toBe(
      'S$50.00',
    );
    expect((await orders())[0].status).toBe('CONFIRMED');

    await visible(page, 'mart.paymentSuccess.myOrders').click();
    // The buyer's only purchase stands in row 0. Its status is checked on screen and in the
    // sandbox, since the label alone would not show that the platform cancelled it.
    await visible(page, 'mart.myOrders.0.cancel').click({ timeout: 30000 });
    await visible(page, 'mart.myOrders.0.status')
      .getByText('Cancelled')
      .waitFor({ timeout: 30000 });
    expect((await orders())[0].status).toBe('CANCELLED');
    await visible(page, 'mart.myOrders.0.resurrect').waitFor();
    // The order was paid: the platform recorded its refund, and the list says so.
    await visible(page, 'mart.myOrders.0.refund').getByText('Refunded S$59.50').waitFor();
  });
});
