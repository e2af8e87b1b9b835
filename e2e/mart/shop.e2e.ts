/*
 * Follows a buyer through the product list, the details and the cart, then looks at a one-product
 * category, a merchant's view of a product and the Malaysian shop. The first test is one long
 * chain in which a step starts on the screen the previous one left. Its cart checks hold three
 * sources against each other: the count in the header, the cart in the app's store read by
 * cartInStore, and the requests recorded since openHome.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const BUYER = 'cust-sg-0001';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The buyer's open cart as the store holds it: its lines' products and quantities. */
const cartInStore = (page: Page) =>
  page.evaluate(() => {
    // Reads the first cart only. A missing reducer, list or cart ends in an empty array instead of
    // an error, so the tests can poll before a cart exists.
    const cart = (window as any).__kivoStore.getState().ConsumerReducer?.itemInCart?.[0];
    // Every line nests a cart of its own, whose first item holds the product and the quantity. The
    // result is cut down to these two, as evaluate has to hand back serialisable data.
    return (cart?.lines ?? []).map((line: any) => ({
      id: line.order.cart.items[0].item.id,
      quantity: line.order.cart.items[0].quantity,
    }));
  });

describe('the shop', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Stops at the home without opening the shop, because the tests go on by different ways: one of
  // two tiles, or an action sent to the store.
  async function openHome() {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(BUYER, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    return { page, sent };
  }

  // Keeps the sending order, so the offsets read from it show which pages were asked for and in
  // what sequence.
  const productPages = (sent: SentRequest[]) =>
    sent.filter((request) => request.operation === 'findMartProducts');

  it('lists a category page by page, shows a product and its terms, and fills the cart', async () => {
    const { page, sent } = await openHome();
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, 'mart.product.mart-ft-01').waitFor({ timeout: 30000 });
    expect(Number(productPages(sent)[0].params.offset)).toBe(0);
    // The body may hold more fields than these, but an array has to match in full, its length
    // included.
    expect(productPages(sent)[0]).toMatchObject({
      body: {
        limit: 15,
        filter: { simpleExpression: { value: { value: ['FitnessTracker', ''] } } },
      },
    });
    await expectAccessible(page, 'mart-product-list');

    // The second page comes when the list is scrolled to its end.
    await until(
      async () => {
        // Either the list element or its first inner div may be the one that scrolls, so both are
        // set; the assignment has no effect on the other. It runs again on every poll, since a
        // single scroll could come before the rows are laid out.
        await visible(page, 'mart.productList.list').evaluate((list) => {
          const scroller = list.querySelector('div') ?? list;
          scroller.scrollTop = scroller.scrollHeight;
          list.scrollTop = list.scrollHeight;
        });
        // The first page ends after 15 products, so the sixteenth can only come from the second.
        return page.locator('[data-testid="mart.product.mart-ft-16"]').count();
      },
      (count) => count > 0,
      'the second page of products',
    );
    // Exactly two requests are allowed: the repeated scrolling above must neither ask for offset
    // 15 twice nor run on to 30.
    expect(productPages(sent).map((request) => Number(request.params.offset))).toEqual([0, 15]);

    await visible(page, 'mart.product.mart-ft-01').click();
    await visible(page, 'mart.productDetail').waitFor();
    await visible(page, 'mart.productDetail')
      .getByText('Water resistant to 50 m')
      .first()
      .waitFor();
    await expectAccessible(page, 'mart-product-detail');

    await visible(page, 'mart.terms.view').click();
    await visible(page, 'pdfImageViewer').waitFor({ timeout: 30000 });
    await visible(page, 'pdfImageViewer').getByText('Terms and conditions.pdf').first().waitFor();
    // Set up before the tap, so the download event cannot be missed, and awaited only after it.
    const saved = page.waitForEvent('download');
    await visible(page, 'pdfImageViewer.download').click();
    expect((await saved).suggestedFilename()).toBe('Terms and conditions.pdf');
    // Several elements may answer to the name Close, so the last one in the DOM is taken. The wait
    // after it proves that the viewer was what it closed.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await visible(page, 'pdfImageViewer').waitFor({ state: 'detached' });

    await visible(page, 'mart.header.cart').click();
    await visible(page, 'mart.myCart').waitFor();
    // Despite its test id, this button puts the product into the cart. The first tap leads to one
    // addMartCart with quantity 1, and the same button further down leads to one updateMartCart,
    // which raises the quantity to 2.
    await visible(page, 'mart.myCart.buttons.cancel').click();
    await until(
      () => cartInStore(page),
      (lines) => lines.length === 1,
      'the new cart',
    );
    // The header is polled on its own, because the screen may be drawn later than the store
    // changes. last() takes the latest one in the DOM should several headers be visible.
    await until(
      () => visible(page, 'mart.header.cartCount').last().textContent(),
      (count) => count === '1',
      'the cart count of 1',
    );
    const added = sent.filter((request) => request.operation === 'addMartCart');
    expect(added).toHaveLength(1);
    // Compares the items in full: one product, given by its id alone, with a quantity of 1.
    expect(added[0].body.lines[0].order.cart.items).toEqual([
      { item: { id: 'mart-ft-01' }, quantity: 1 },
    ]);

    await visible(page, 'mart.myCart.buttons.cancel').click();
    // Adding the same product again must raise the quantity of its line and not open a second
    // line.
    await until(
      () => cartInStore(page),
      (lines) => lines.length === 1 && lines[0].quantity === 2,
      'the quantity of 2',
    );
    // The header counts lines and not pieces, so one line with a quantity of 2 still shows 1.
    expect(await visible(page, 'mart.header.cartCount').last().textContent()).toBe('1');
    expect(sent.filter((request) => request.operation === 'updateMartCart')).toHaveLength(1);
    await expectAccessible(page, 'mart-my-cart');
  });

  it('opens the details of a one-product category straight away', async () => {
    const { page } = await openHome();
    // No product is tapped after the tile: the details must open by themselves when the category
    // holds a single product.
    await visible(page, 'dynamicHome_tile.kivoMartSupplies.open').click();
    await visible(page, 'mart.productDetail').waitFor({ timeout: 30000 });
    await visible(page, 'mart.productDetail').getByText('Home First-Aid Kit').first().waitFor();
    await visible(page, 'mart.buyNowBar').waitFor();
  });

  it('shows a merchant the product without price and buying parts', async () => {
    const { page } = await openHome();
    // Goes through the store because the merchant flag and the product travel in the screen's
    // params. The product is handed over as an array with one entry.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'ProductDetail',
        payload: {
          params: {
            isMerchant: true,
            product: [
              {
                id: 'mart-ft-02',
                fullName: 'Step Tracker 2',
                category: 'FitnessTracker',
                currency: 'SGD',
                basePrice: 51,
                characteristics: {
                  voucherType: 'NonDigital',
                  color: 'Blue',
                  voucherBatchQuantity: 1,
                },
              },
            ],
          },
        },
      }),
    );
    await visible(page, 'mart.productDetail').waitFor({ timeout: 30000 });
    await visible(page, 'mart.addNew').waitFor();
    await visible(page, 'mart.header.edit').waitFor();
    await visible(page, 'mart.packSize').waitFor();
    // Checked after the waits for the parts a merchant does see. count() does not wait, so on a
    // screen not yet drawn these zeros would prove nothing.
    for (const id of [
      'mart.buyNowBar',
      'mart.header.cart',
      'mart.colors',
      'mart.productDetail.price',
    ])
      expect(await visible(page, id).count()).toBe(0);
    await expectAccessible(page, 'mart-merchant-detail');
  });
  it("opens Malaysia's own shop from its home, priced in ringgit", async () => {
    const opened = await session.signedIn('cust-my-0001', { simCountry: 'MY' });
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, 'mart.product.mart-my-ft-01').waitFor({ timeout: 30000 });
    // Accepts "RM159.00" and "RM 159.00". The \s also covers the no-break space that currency
    // formatting may put there, and the anchors rule out any other text around the price.
    expect(await visible(page, 'mart.product.mart-my-ft-01.price').innerText()).toMatch(
      /^RM\s?159\.00$/,
    );
    // Singapore's products are not sold here.
    expect(await page.locator('[data-testid="mart.product.mart-ft-01"]').count()).toBe(0);
    await expectAccessible(page, 'mart-product-list-my');
  });
});
