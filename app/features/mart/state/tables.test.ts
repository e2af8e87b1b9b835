/**
 * The shop's tables through the real store: the product pages and their offset, the jump to a
 * single product's details, the cart's add and update with the reset before each, the stock
 * lookup, the refused bad inputs and a malformed reply refused.
 */
import { setLogSink } from '@framework/logger';
import { NavigationService } from '@framework/navigation';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import {
  addItemInCart,
  dispatchFindMerchantInventory,
  dispatchProductList,
  dispatchUpdateCartItem,
  getItemInCart,
  getProductDocument,
} from './actions';
import { buildCartRequest } from './cart';
import { productQuery } from './criteria';
import type { MartOrder, MartProduct } from './replyTypes';

/**
 * Builds a new signed-in store on each call, so no cart or product list passes from one test to
 * the next.
 */
function martStore(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  return t;
}

/**
 * A valid product by default, with `more` spread last so that a test can override any field. The
 * seller stands only in the "Merchant" attribute, and the cart tests expect that value as the
 * merchant id of a new line.
 */
const product = (id: string, more: Partial<MartProduct> = {}): MartProduct => ({
  id,
  fullName: `Product ${id}`,
  category: 'FitnessTracker',
  currency: 'SGD',
  basePrice: 10,
  attributes: [{ name: 'Merchant', value: 'merchant::42' }],
  ...more,
});

/**
 * Numbers the products from `from`: `page(0, 15)` gives p0 to p14 and `page(15, 1)` gives p15, so
 * two pages in a row never share an id.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(`p${from + i}`));

/**
 * Copies the sent list before reversing it, so the record itself keeps its order. The result is
 * undefined when the operation was not sent, despite the cast.
 */
const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)
    ?.envelope as RequestEnvelope;

const consumer = (t: TestStore) => t.store.getState().ConsumerReducer!;

let navigate: jest.SpyInstance;
// The mock replaces the real navigation, so a test can check the jump to the details without a
// navigator being mounted.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Restored after each test so that the next spy starts with no recorded calls; the checks that
// nothing was opened depend on it.
afterEach(() => navigate.mockRestore());

describe('the product pages', () => {
  it('sends the query with the offset beside it, and joins the pages in order', () => {
    const t = martStore();
    const first = dispatchProductList(productQuery('FitnessTracker', ''), 'EN', 0);
    // The offset belongs to the action and not to its payload, since the payload becomes the body
    // and the offset is sent beside it.
    expect(first).toMatchObject({ language: 'EN', offset: 0, disableTimeout: true });
    expect(first.payload).not.toHaveProperty('offset');
    t.store.dispatch(first);
    expect(lastOf(t, 'findMartProducts')).toMatchObject({
      offset: 0,
      body: {
        limit: 15,
        filter: {
          simpleExpression: {
            lhs: ['category', 'fullName'],
            op: 'EQ',
            value: { value: ['FitnessTracker', ''] },
          },
        },
      },
    });
    // Fifteen products for a limit of 15 make a full page, so the list is not yet marked as ended.
    t.reply(lastOf(t, 'findMartProducts'), okReply(page(0, 15)));
    expect(consumer(t)).toMatchObject({ isProductListCalled: 2, productListEnded: false });
    // The offset is the number of products already held, which makes the second page start right
    // after the first.
    t.store.dispatch(dispatchProductList(productQuery('FitnessTracker', ''), 'EN', 15));
    expect(lastOf(t, 'findMartProducts')).toMatchObject({ offset: 15 });
    // The second page holds one product: the end of the list, not a product to open.
    t.reply(lastOf(t, 'findMartProducts'), okReply(page(15, 1)));
    // The 15 products of the first page and the one of the second make 16, so the second page was
    // added and did not replace the first.
    expect(consumer(t).productList.map((p) => p.id)).toHaveLength(16);
    expect(consumer(t).productListEnded).toBe(true);
    // A page of a single product opens the details only when it is the first page, which the
    // offset of 15 rules out here.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The count in the characteristics decides whether a lone product is opened. Without it, or with
  // 1, the details open; with 2 the list stays, although only one product came.
  it.each([
    ['no characteristics', product('one'), true],
    ['a count of 1', product('one', { characteristics: { productsCount: 1 } }), true],
    ['a count of 2', product('one', { characteristics: { productsCount: 2 } }), false],
  ])('opens the details of a first page of one product with %s: %s', (_name, only, opens) => {
    const t = martStore();
    t.store.dispatch(dispatchProductList(productQuery('MedicalSupplies', ''), 'EN', 0));
    t.reply(lastOf(t, 'findMartProducts'), okReply([only]));
    if (opens)
      expect(navigate).toHaveBeenCalledWith('ProductDetail', {
        product: [only],
        screenKey: 'MerchantHome',
      });
    else expect(navigate).not.toHaveBeenCalled();
    // Checked in each case: the product is kept in the list whether or not its details were
    // opened.
    expect(consumer(t).productList).toEqual([only]);
  });

  it('refuses a reply whose product has no id, and keeps the failure', () => {
    const warned: string[] = [];
    // Collects the warnings, so the test can show that the refusal was logged as well as stored.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = martStore();
    t.store.dispatch(dispatchProductList(productQuery('FitnessTracker', ''), 'EN', 0));
    t.reply(lastOf(t, 'findMartProducts'), okReply([{ fullName: 'No id', basePrice: 3 }]));
    // The sink is shared by the whole module, so it is reset before the checks; a failing check
    // would otherwise leave it in place for later tests.
    setLogSink(null);
    // The exact list also proves that the bad reply is reported once and that nothing else warned.
    expect(warned).toEqual(['reply refused by its schema']);
    // The reply itself was a successful one, yet it ends as a failure: the state is 3 and no part
    // of the refused list is stored.
    expect(consumer(t)).toMatchObject({ isProductListCalled: 3, productList: [] });
    expect(consumer(t).errorMsgCode).toMatchObject({ code: 'MALFORMED_REPLY' });
  });
});

describe('the cart', () => {
  // A stored cart holds the full product in its line, while the requests checked below carry only
  // its id. Comparing the two shows what is trimmed.
  const cart = (quantity: number): MartOrder => ({
    id: 'cart-1',
    lines: [
      {
        id: 'line-1',
        order: { cart: { items: [{ item: product('p1'), quantity }] } },
        merchant: { id: 'merchant::42' },
      },
    ],
    deliveryAddress: { line1: 'Home' },
  });

  it('adds a new cart, then updates the open one; each add clears the flag first', () => {
    const t = martStore();
    // With no cart held and an empty cart id, the request has neither a cart id nor a line id, and
    // the product starts at quantity 1.
    t.store.dispatch(addItemInCart(buildCartRequest([], product('p1'), '', 'add')));
    expect(lastOf(t, 'addMartCart').body).toEqual({
      lines: [
        {
          order: { cart: { items: [{ item: { id: 'p1' }, quantity: 1 }] } },
          merchant: { id: 'merchant::42' },
        },
      ],
    });
    t.reply(lastOf(t, 'addMartCart'), okReply(cart(1)));
    expect(consumer(t)).toMatchObject({ addedToCart: true, itemInCart: [cart(1)] });

    // Built from the cart the first reply stored, not from a fixture, so the quantity goes from 1
    // to 2 and the ids of the cart and its line are carried along.
    const update = buildCartRequest(consumer(t).itemInCart, product('p1'), 'cart-1', 'add');
    t.store.dispatch(dispatchUpdateCartItem(update));
    // Checked before the reply: the flag was true from the first add, and the new request has to
    // lower it so that the second success shows as a change.
    expect(consumer(t).addedToCart).toBe(false);
    // The delivery address goes out again with the lines, so an update built from the open cart
    // does not leave it out.
    expect(lastOf(t, 'updateMartCart').body).toEqual({
      id: 'cart-1',
      lines: [
        {
          id: 'line-1',
          order: { cart: { items: [{ item: { id: 'p1' }, quantity: 2 }] } },
          merchant: { id: 'merchant::42' },
        },
      ],
      deliveryAddress: { line1: 'Home' },
    });
    t.reply(lastOf(t, 'updateMartCart'), okReply(cart(2)));
    expect(consumer(t).addedToCart).toBe(true);
  });

  it('adds a product the open cart lacks as a new last line, the others as ids and quantities', () => {
    // Needs no store, as the request is built from its arguments alone. The line for p1 keeps its
    // id and its quantity of 3, and the line for p2 has no id yet.
    const request = buildCartRequest([cart(3)], product('p2'), 'cart-1', 'add');
    expect(request.lines).toEqual([
      {
        id: 'line-1',
        order: { cart: { items: [{ item: { id: 'p1' }, quantity: 3 }] } },
        merchant: { id: 'merchant::42' },
      },
      {
        order: { cart: { items: [{ item: { id: 'p2' }, quantity: 1 }] } },
        merchant: { id: 'merchant::42' },
      },
    ]);
  });

  it('keeps the open cart from the cart query, and a failed add leaves the flag down', () => {
    const t = martStore();
    t.store.dispatch(getItemInCart());
    // The cart query answers with a list, whereas the add and the update answer with a single
    // cart; in each case the slice holds a list.
    t.reply(lastOf(t, 'getMartCart'), okReply([cart(1)]));
    expect(consumer(t)).toMatchObject({ isGetItemCartCalled: 2, itemInCart: [cart(1)] });
    t.store.dispatch(
      dispatchUpdateCartItem(buildCartRequest([cart(1)], product('p1'), 'cart-1', 'add')),
    );
    // The failure has a number and a message, and this slice keeps the message as its code:
    // 'CART_NOT_YOURS', not 4030. The seller's slice keeps the number, so the two cannot be read
    // alike.
    t.reply(lastOf(t, 'updateMartCart'), failedReply(4030, 'CART_NOT_YOURS'));
    expect(consumer(t)).toMatchObject({
      addedToCart: false,
      errorMsgCode: { code: 'CART_NOT_YOURS' },
    });
  });
});

describe('the stock and the documents', () => {
  it('keeps the stock by product id', () => {
    const t = martStore();
    t.store.dispatch(dispatchFindMerchantInventory('p1'));
    // The product id is a field of the envelope itself and not of a body.
    expect(lastOf(t, 'findMartInventory')).toMatchObject({ productId: 'p1' });
    t.reply(
      lastOf(t, 'findMartInventory'),
      okReply([{ item: { id: 'p1' }, merchant: { id: 'merchant::42' }, quantity: 7 }]),
    );
    // Keyed by product id, so a screen looks up the quantity of the product it shows: p1 has 7.
    expect(consumer(t).availableQty).toEqual({ p1: 7 });
  });

  // In both rows the action is dispatched as usual and the request is dropped while it is being
  // built, so the screens need no check of their own to keep such an id from being sent.
  it.each([
    ['a product id with a path in it', dispatchFindMerchantInventory('../p1'), 'findMartInventory'],
    [
      'a document of no product',
      getProductDocument('', 'termsAndCondition'),
      'getMartProductDocument',
    ],
  ])('sends nothing for %s', (_name, action, operation) => {
    const t = martStore();
    t.store.dispatch(action);
    expect(lastOf(t, operation)).toBeUndefined();
  });

  it('keeps the document that came', () => {
    const t = martStore();
    t.store.dispatch(getProductDocument('p1', 'termsAndCondition'));
    expect(lastOf(t, 'getMartProductDocument')).toMatchObject({
      productId: 'p1',
      type: 'termsAndCondition',
    });
    // The document's content comes as text inside the reply and is stored as it came, without
    // being decoded.
    t.reply(
      lastOf(t, 'getMartProductDocument'),
      okReply({ fileName: 'Terms.pdf', docType: 'pdf', content: 'JVBERi0=' }),
    );
    expect(consumer(t)).toMatchObject({
      isProductDocumentCalled: 2,
      productDocument: { fileName: 'Terms.pdf', content: 'JVBERi0=' },
    });
  });
});
