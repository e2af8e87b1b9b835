/*
 * Walks a seller through the shop: orders accepted, rejected and shipped, the inventory, the
 * product editor, and the payments with their receipts. The tests start from openSellerHome, which
 * signs in, taps through to the seller's desk and hands back the page with a growing list of the
 * requests sent. From there they act by test id and compare two sides, what the screen shows and
 * which operations went out with which body. The order inside a test matters, because the status
 * updates are checked by their position in that list.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

/** The sample seller (profile id 42) and a buyer. */
const SELLER = '42';
/**
 * The second account serves the end of the product test, where a buyer's list must show what the
 * seller created.
 */
const BUYER = 'cust-sg-0001';

/**
 * Matches the exact test id and only while shown, so an element kept hidden in the DOM is not
 * picked. Clicks and fills on the locator are strict: two visible matches make them throw instead
 * of choosing one.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Kept in memory, so the photo upload needs no fixture file; setFiles takes the bytes with a name
 * and a MIME type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A bare PDF skeleton without a page. The tests look at the content type of the upload, not at
 * what the document shows.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Jumps to a screen through the app's store instead of by taps. The inner function runs in the
 * browser and cannot see this closure, so route and params are passed as a serialisable second
 * argument. The route goes in twice, beside the action's type and within its payload.
 */
const go = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(
    (move) =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: move.route,
        payload: { params: move.params, navigateTo: move.route },
      }),
    { route, params },
  );

describe('the seller shop', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Resolves once the seller's home is visible. The returned sent is the same array the watcher
  // pushes to, so a test must read it again after an action instead of keeping an earlier filtered
  // copy.
  async function openSellerHome() {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(SELLER, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    // The seller reaches the desk by taps alone: the shop's home tile, then its seller row.
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, 'mart.productList.merchant').click({ timeout: 30000 });
    await visible(page, 'merchant.home').waitFor({ timeout: 30000 });
    return { page, sent };
  }

  // Filters afresh on each call and keeps the sending order. In the test below, index 0 is
  // therefore the accept, 1 the rejection and 2 the shipment; an additional update would shift
  // these positions.
  const updates = (sent: SentRequest[]) =>
    sent.filter((request) => request.operation === 'updateMerchantOrderStatus');

  // Slot 0 on the home shows whichever new order comes first. Accepting MOM01-L1 lets the next
  // order take that slot, and that one is rejected. MOM01-L1 is then followed further: found in
  // the active tab, shipped, and found again in the accepted tab.
  it('accepts and rejects new orders from the home, ships one and sees it move tabs', async () => {
    const { page, sent } = await openSellerHome();
    const firstId = visible(page, 'merchant.home.order.0.id');
    await until(
      () => firstId.textContent(),
      (text) => !!text?.includes('MOM01-L1'),
      'the third-last new order',
    );
    await visible(page, 'merchant.home.dots').waitFor();
    await expectAccessible(page, 'merchant-home');

    await visible(page, 'merchant.home.accept').click();
    // The text must be both present and different, so a slot that is blank for a moment is not
    // mistaken for the next order.
    await until(
      () => firstId.textContent(),
      (text) => !!text && !text.includes('MOM01-L1'),
      'the next order',
    );
    // The update names the order line and its parent separately, MOM01-L1 and MOM01, and the
    // merchant id is built on the seller's profile id 42.
    expect(updates(sent)[0].body).toMatchObject({
      id: 'MOM01-L1',
      status: 'APPROVED',
      merchant: { id: 'merchant::42' },
      parent: { id: 'MOM01' },
    });
    // Read before the reject tap, since the slot changes afterwards. The part after the first # is
    // the id: a text ending in "#MOM01-L1" gives "MOM01-L1".
    const rejectedId = ((await firstId.textContent()) ?? '').split('#')[1];
    await visible(page, 'merchant.home.reject').click();
    await visible(page, 'merchant.reject.comment').fill('Out of stock');
    await visible(page, 'merchant.reject.confirm').click();
    // The count includes the accept from before, so the rejection makes it 2.
    await until(
      () => Promise.resolve(updates(sent).length),
      (n) => n === 2,
      'the rejection',
    );
    expect(updates(sent)[1].body).toMatchObject({ id: rejectedId, status: 'REJECTED' });
    // The dialog takes a reason, yet the update carries no comment property. This line pins that,
    // so it has to change if the reason is ever sent under that name.
    expect(updates(sent)[1].body).not.toHaveProperty('comment');

    await visible(page, 'merchant.home.allOrders').click();
    await visible(page, 'merchant.orders.tab.active').click();
    // The order's row in this tab is not known beforehand, so its card is found by the order id in
    // its text.
    const card = page.locator('[data-testid$=".card.id"]:visible', { hasText: 'MOM01-L1' });
    await card.waitFor({ timeout: 30000 });
    // The row is the third dot-separated part of the test id: "merchant.orders.3.card.id" gives
    // "3", which then names the ship button of the same card.
    const row = (await card.getAttribute('data-testid'))!.split('.')[2];
    await visible(page, `merchant.orders.${row}.ship`).click();
    // A script link must be refused in the form itself: the error appears and the number of
    // updates stays at 2, so nothing was sent.
    await visible(page, 'merchant.tracking.url').fill('javascript:alert(1)');
    // Once a listener for dialogs exists, Playwright leaves closing them to it, and an open one
    // would block the page. The void marks the promise as not awaited on purpose.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await visible(page, 'merchant.tracking.confirm').click();
    await visible(page, 'merchant.tracking.error').waitFor();
    expect(updates(sent)).toHaveLength(2);
    // The form is still open after the refusal, and fill replaces the old text, so no clearing is
    // needed.
    await visible(page, 'merchant.tracking.url').fill('https://track.example.com/parcel/MOM01');
    await visible(page, 'merchant.tracking.confirm').click();
    await until(
      () => Promise.resolve(updates(sent).length),
      (n) => n === 3,
      'the shipment',
    );
    expect(updates(sent)[2].body).toMatchObject({
      id: 'MOM01-L1',
      status: 'SHIPPED',
      shipment: { trackingUrl: 'https://track.example.com/parcel/MOM01' },
    });
    // After the accept the order stood in the active tab; it is the shipment that brings it under
    // the tab called accepted.
    await visible(page, 'merchant.orders.tab.accepted').click();
    await page
      .locator('[data-testid$=".card.id"]:visible', { hasText: 'MOM01-L1' })
      .waitFor({ timeout: 30000 });
    await expectAccessible(page, 'merchant-orders');
  });

  it('lists the whole inventory on the home, a page at a time', async () => {
    const { page, sent } = await openSellerHome();
    // The sample seller sells 23 products: the first page holds 20.
    await visible(page, 'merchant.home.product.mart-ft-01').waitFor({ timeout: 30000 });
    // count() answers at once without waiting, which is why a known product of the page is awaited
    // first, here and after the second page.
    expect(await page.locator('[data-testid^="merchant.home.product."]:visible').count()).toBe(20);
    await visible(page, 'merchant.home.moreProducts').click();
    await visible(page, 'merchant.home.product.mart-fc-03').waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid^="merchant.home.product."]:visible').count()).toBe(23);
    // Leaves out the :visible filter, so the button must be gone from the DOM and not just hidden.
    // With 20 + 3 products listed there is nothing left to load.
    expect(await page.locator('[data-testid="merchant.home.moreProducts"]').count()).toBe(0);
    const pages = sent.filter((request) => request.operation === 'findMerchantProducts');
    // The second page still asks for 20 although 3 products remain, and it starts at offset 20,
    // right after the first page. Number() lets the offset be compared even if it was recorded as
    // text.
    expect(pages.at(-1)).toMatchObject({ body: { limit: 20 } });
    expect(Number(pages.at(-1)?.params.offset)).toBe(20);
    await expectAccessible(page, 'merchant-home-inventory');
  });

  // Follows one product across two accounts: the seller creates it at 45.50, finds it by search
  // and changes the price to 40, then the buyer must see its name in the category.
  it('creates a product with a photo and terms, finds it, edits it, and the buyer sees it', async () => {
    const { page, sent } = await openSellerHome();
    await visible(page, 'merchant.home.inventory').click();
    await visible(page, 'merchant.products.addNew').click({ timeout: 30000 });
    await visible(page, 'merchant.editor').waitFor();
    await visible(page, 'merchant.editor.category.InsuranceVoucher').click();
    await visible(page, 'merchant.editor.BRAND_NAME').fill('Spa Day Voucher');
    await visible(page, 'merchant.editor.basePrice').fill('45.50');
    await visible(page, 'merchant.editor.quantity').fill('12');
    // The wait starts before the taps that open the chooser and is not awaited yet. Awaiting it
    // here would hold up those taps, and starting it after them could miss the event.
    let chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await visible(page, 'merchant.editor.photo').click();
    await visible(page, 'merchant.editor.photoMenu.library').click();
    await (await chooser).setFiles({ name: 'spa.png', mimeType: 'image/png', buffer: PNG });
    await visible(page, 'merchant.editor.photo.shown').waitFor();
    // One wait catches one chooser, so the upload of the terms needs a new one.
    chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await visible(page, 'merchant.editor.terms').click();
    await (await chooser).setFiles({ name: 'terms.pdf', mimeType: 'application/pdf', buffer: PDF });
    // Both files must be held by the editor before the save, because the request is expected to
    // carry the two of them.
    await visible(page, 'merchant.editor.terms.held').waitFor();
    await expectAccessible(page, 'merchant-editor');
    await visible(page, 'merchant.editor.save').click();
    await visible(page, 'merchant.products').waitFor({ timeout: 30000 });
    const created = sent.find((request) => request.operation === 'createMartProduct')!;
    // The price goes out as the typed text, "45.50" with its trailing zero, while the quantity
    // becomes the number 12.
    expect(created.body).toMatchObject({
      product: { fullName: 'Spa Day Voucher', category: 'InsuranceVoucher', basePrice: '45.50' },
      quantity: 12,
      files: {
        photo: { contentType: 'image/png' },
        termsAndCondition: { contentType: 'application/pdf' },
      },
    });

    // Part of the name in lower case must be enough to find "Spa Day Voucher".
    await visible(page, 'merchant.products.search').fill('spa day');
    await visible(page, 'merchant.products.search').press('Enter');
    await visible(page, 'merchant.search').waitFor();
    // The test does not know the id of the new product beyond its mart-mp- prefix, so it goes by
    // the start of the test id.
    const result = page.locator('[data-testid^="merchant.search.mart-mp-"]:visible');
    await result.first().waitFor({ timeout: 30000 });
    await page
      .getByText(/Selling price : S\$45\.50/)
      .first()
      .waitFor();
    await result.first().click();
    await visible(page, 'merchant.editor.basePrice').fill('40');
    await visible(page, 'merchant.editor.save').click();
    await until(
      () => Promise.resolve(sent.filter((request) => request.operation === 'updateMartProduct')),
      (list) => list.length === 1,
      'the update',
    );

    // The buyer's session comes from the same world as the seller's, so it meets the product saved
    // above.
    const buyer = await session.signedIn(BUYER);
    await buyer.home.waitForDynamicHome();
    // Opens the list on InsuranceVoucher, the category chosen in the editor; the product would not
    // belong in any other list.
    await buyer.home.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'Common',
        type: 'launchProductListKivoMart',
        payload: { category: 'InsuranceVoucher', showHeader: true, productName: '' },
      }),
    );
    await buyer.home.page.getByText('Spa Day Voucher').first().waitFor({ timeout: 30000 });
  });

  it("opens another merchant's product with its texts read-only", async () => {
    const { page } = await openSellerHome();
    // The product belongs to merchant::77 while the signed-in seller is merchant::42. Even with
    // isEditable passed as true the name must stay locked, and the price must stay open.
    await go(page, 'AddProduct', {
      isEditable: true,
      addProduct: false,
      screen: 'MerchantHome',
      productData: {
        item: {
          id: 'mart-fc-04',
          fullName: 'Pilates Starter Pack',
          category: 'FitnessClass',
          basePrice: 25,
        },
        merchant: { id: 'merchant::77' },
      },
    });
    await visible(page, 'merchant.editor').waitFor({ timeout: 30000 });
    expect(await visible(page, 'merchant.editor.BRAND_NAME').inputValue()).toBe(
      'Pilates Starter Pack',
    );
    expect(await visible(page, 'merchant.editor.BRAND_NAME').isEditable()).toBe(false);
    expect(await visible(page, 'merchant.editor.basePrice').isEditable()).toBe(true);
  });

  it("lists today's payments and opens a receipt and its order", async () => {
    const { page } = await openSellerHome();
    await visible(page, 'merchant.home.payments').click();
    await visible(page, 'merchant.transactions').waitFor({ timeout: 30000 });
    // The prefix fits many elements of this screen, so the order id narrows them down. first()
    // settles the case where a card and an element inside it both match.
    const card = page.locator('[data-testid^="merchant.transactions."]:visible', {
      hasText: 'MOM04-L1',
    });
    await card.first().waitFor({ timeout: 30000 });
    await expectAccessible(page, 'merchant-payments');
    await card.first().click();
    await visible(page, 'merchant.receipt').waitFor();
    await visible(page, 'merchant.receipt.item.0').waitFor();
    await visible(page, 'merchant.receipt.order').click();
    // The contact block belongs to the seller's view of an order; orders.e2e.ts checks that a
    // buyer does not get it on the same screen.
    await visible(page, 'merchant.orderDetails.contact').waitFor({ timeout: 30000 });
    expect(await visible(page, 'merchant.orderDetails.id').textContent()).toContain('MOM04-L1');
    await expectAccessible(page, 'merchant-order-details');
  });
});
