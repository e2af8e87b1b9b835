/**
 * The order chain through the real store: the cart from the prescribed products, the order,
 * the polling until the pharmacy approves, the payment, and the order history's sections.
 */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import { asRecord } from '@framework/values';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { mediVoxFeature } from '../../index';
import { medicineActionTypes as T, buyMedicineScreens as S } from '../names';
import {
  cartFromProducts,
  cartTotal,
  orderSections,
  stepLine,
  underPrescribed,
  updateLinesOf,
  withLineTotal,
} from './orders';

type Rec = Record<string, unknown>;

const act = (type: string, payload?: Rec): ActionRecord => ({
  context: S.MEDICINE_DELIVERY,
  type,
  payload,
});

/**
 * The name and address go into the profile slice through actions because the `createOrder` payload
 * builder reads them from the store, not from the action that places the order.
 */
function orderStore(): TestStore {
  const t = makeTestStore(joinFeatureTables([mediVoxFeature]), {
    reducers: { ...sessionSliceReducers, ...mediVoxFeature.reducers },
  });
  t.store.dispatch({
    type: 'profile/updateProfile',
    payload: { key: 'firstName', value: 'Rajesh' },
  });
  for (const [key, value] of [
    ['surName', 'Kumar'],
    ['address1', '10 Tampines Central 1'],
    ['address3', '529536'],
  ]) {
    t.store.dispatch({ type: 'profile/updateProfile', payload: { key, value } });
  }
  return t;
}

/**
 * The envelopes stay in the order they were sent, so filtering them by operation gives a count of
 * requests. Single-order fetches and the history share the operation `getCustomerOrders`, so a
 * count of it covers both.
 */
const sent = (t: TestStore) => t.senders.sent.map((entry) => entry.envelope as Rec);
const ofOperation = (t: TestStore, operation: string) =>
  sent(t).filter((envelope) => envelope.operation === operation);
const medicine = (t: TestStore) => asRecord(asRecord(t.store.getState()).medicineDelivery);
/**
 * The target is read from the payload first and then from the action itself. Actions without a
 * text target drop out, which leaves just the screen moves, in order.
 */
const moves = (t: TestStore) =>
  t.reached
    .map((action) => (action.payload as Rec | undefined)?.navigateTo ?? (action as Rec).navigateTo)
    .filter((target): target is string => typeof target === 'string');

/**
 * The first identifier's `use` is what a requested item's `product_id` must equal. The name
 * differs from the "Paracetamol" asked for in `placeOrder`, so the cart shows which side won the
 * merge.
 */
const PARACETAMOL = {
  identifier: [{ use: 'med-paracetamol-500', type: { text: 'Strip of 10 tablets' } }],
  product_name: 'Paracetamol 500 mg',
  basePrice: 3.9,
};

/** Chooses a consultation and answers the product lookup; answers the envelope of the order. */
function placeOrder(t: TestStore) {
  // The position travels with the product lookup as `lat` and `long`; the handler of the reply
  // carries it over to the order as `latitude` and `longitude`.
  t.store.dispatch(
    act(T.GET_PRESCRIBED_PRODUCTS, {
      consultationId: 'mvc-1',
      item: [{ product_id: 'med-paracetamol-500', product_name: 'Paracetamol', quantity: 2 }],
      lat: 1.35,
      long: 103.94,
    }),
  );
  // Answering the lookup runs its success handler, which dispatches `CREATE_ORDER`. The last
  // envelope sent is therefore the order and no longer the lookup.
  t.reply(t.lastSent(), okReply([PARACETAMOL]));
  return t.lastSent();
}

/**
 * `status` is the only part that varies, since the step after a status reply is chosen from it.
 * The cart can stay empty because no test reads lines from this reply.
 */
const order = (status: string) => ({
  orderId: 'MED000001',
  status,
  cart: { items: [] },
  attributes: { attribute: { consultation_id: 'mvc-1' } },
});

describe('the order chain', () => {
  // Some tests install fake timers; without this reset they would stay in force for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('places the order from the prescribed products with the profile address and the position', () => {
    const t = orderStore();
    const create = placeOrder(t);
    // The short name and quantity come from the requested item, the price and the pack description
    // from the product. Name and address are each two profile fields joined by a space.
    expect(create).toMatchObject({
      operation: 'createOrder',
      realm: 'doctor',
      latitude: 1.35,
      longitude: 103.94,
      body: {
        cart: {
          items: [
            {
              item: {
                id: 'med-paracetamol-500',
                shortName: 'Paracetamol',
                desc: 'Strip of 10 tablets',
              },
              quantity: 2,
              unitPrice: { amount: 3.9 },
            },
          ],
        },
        attributes: {
          address_details: '10 Tampines Central 1 529536',
          address_name: 'Rajesh Kumar',
          consultation_id: 'mvc-1',
        },
      },
    });
    // The accepted order is followed at once: its `orderId` becomes the single value of the filter
    // in the next request.
    t.reply(create, okReply(order('PENDING')));
    expect(t.lastSent()).toMatchObject({
      operation: 'getCustomerOrders',
      body: {
        filter: {
          simpleExpression: {
            lhs: ['customerOrderId'],
            op: 'EQ',
            value: { value: ['MED000001'] },
          },
        },
      },
    });
  });

  it('asks again every 15 s while the order waits, three fetches at most', () => {
    jest.useFakeTimers();
    const t = orderStore();
    t.reply(placeOrder(t), okReply(order('PENDING')));
    // The retry count is 0 after the order is created and 1, 2 and 3 after the replies. Counts 1
    // and 2 are below the limit and start a new wait; 3 is not, so the third reply ends the
    // polling.
    for (let fetch = 1; fetch <= 3; fetch += 1) {
      expect(ofOperation(t, 'getCustomerOrders')).toHaveLength(fetch);
      t.reply(t.lastSent(), okReply(order('PENDING')));
      // One millisecond short of the interval nothing new may be sent; the last millisecond below
      // triggers the next fetch, except on the third pass.
      jest.advanceTimersByTime(14999);
      expect(ofOperation(t, 'getCustomerOrders')).toHaveLength(fetch);
      jest.advanceTimersByTime(1);
    }
    jest.advanceTimersByTime(60000);
    expect(ofOperation(t, 'getCustomerOrders')).toHaveLength(3);
    expect(moves(t)).not.toContain(S.BUY_MED_CART);
  });

  it('moves to the cart once approved, and never for a payment summary or an abandoned order', () => {
    jest.useFakeTimers();
    const t = orderStore();
    t.reply(placeOrder(t), okReply(order('PENDING')));
    t.reply(t.lastSent(), okReply(order('APPROVED')));
    expect(moves(t)).toEqual([S.BUY_MED_CART]);

    // A payment summary fetch reads the same order, but its flag ends the step before the status
    // is looked at. The approved reply therefore adds no second move to the cart.
    t.store.dispatch(
      act(T.FETCH_ORDER_BY_CUSTOMER_ID, { customerOrderId: 'MED000001', isPaymentSummary: true }),
    );
    t.reply(t.lastSent(), okReply(order('APPROVED')));
    expect(moves(t)).toEqual([S.BUY_MED_CART]);

    // Abandoning stops the polling, not a fetch that is asked for directly, hence exactly one more
    // request. The retry count is only 2 after this reply (the summary fetch did not count), so it
    // is the abandoned flag that prevents another poll.
    const before = ofOperation(t, 'getCustomerOrders').length;
    t.store.dispatch(act(T.ABANDON_ORDER));
    t.store.dispatch(act(T.FETCH_ORDER_BY_CUSTOMER_ID, { customerOrderId: 'MED000001' }));
    t.reply(t.lastSent(), okReply(order('PENDING')));
    jest.advanceTimersByTime(60000);
    expect(ofOperation(t, 'getCustomerOrders')).toHaveLength(before + 1);
  });

  it('pays the order for its amount and keeps the paid order, without moving on', () => {
    const t = orderStore();
    t.store.dispatch(act(T.PAY_ORDER, { orderId: 'MED000001', amount: 7.8 }));
    expect(t.lastSent()).toMatchObject({
      operation: 'payCustomerOrder',
      body: { orderId: 'MED000001', amount: { amount: 7.8 } },
    });
    // Payment has no success handler, so the reply changes the state without any move; the reducer
    // puts the paid order in place of the cart.
    t.reply(t.lastSent(), okReply(order('PAID')));
    expect(moves(t)).toEqual([]);
    expect(asRecord(medicine(t).cartData).status).toBe('PAID');
  });

  it('keeps the order history in sections, open orders first', () => {
    const t = orderStore();
    t.store.dispatch(act(T.FETCH_ORDER_HISTORY));
    // The history uses the operation of the single-order fetch with a null filter, which is what
    // tells the two requests apart.
    expect(t.lastSent()).toMatchObject({ operation: 'getCustomerOrders', body: { filter: null } });
    t.reply(
      t.lastSent(),
      okReply([
        { orderId: 'a', status: 'DELIVERED' },
        { orderId: 'b', status: 'PAID' },
        { orderId: 'c', status: 'CANCELLED' },
      ]),
    );
    // The sections are grouped before the reducer stores them. Inside a section the orders keep
    // the reply's order, so `a` stays ahead of `c`.
    expect(medicine(t).orderHistory).toEqual([
      { title: '1', data: [{ orderId: 'b', status: 'PAID' }] },
      {
        title: '0',
        data: [
          { orderId: 'a', status: 'DELIVERED' },
          { orderId: 'c', status: 'CANCELLED' },
        ],
      },
    ]);
  });

  it('leaves the order chain when the order is refused', () => {
    const t = orderStore();
    const create = placeOrder(t);
    // Following the order hangs on the success handler, so a refusal sends no status fetch, and
    // the cart keeps its initial null.
    t.reply(create, failedReply(7605, 'BAD_QUANTITY'));
    expect(ofOperation(t, 'getCustomerOrders')).toHaveLength(0);
    expect(medicine(t).cartData).toBeNull();
  });

  describe('replies of the wrong shape', () => {
    let warned: string[];
    beforeEach(() => {
      warned = [];
      // The sink gathers warnings only. It is installed before each test so that the list starts
      // empty.
      setLogSink((level, _scope, message) => {
        if (level === 'warn') warned.push(message);
      });
    });
    // The sink is taken out before the check, so a failed expectation cannot leave it installed.
    // Each test in this block must cause exactly one refusal, which also means the product reply
    // inside `placeOrder` has to pass its own schema.
    afterEach(() => {
      setLogSink(null);
      expect(warned).toEqual(['reply refused by its schema']);
    });

    it.each([
      ['an order number that is not text', { ...order('PENDING'), orderId: 1 }],
      ['a status that is not text', { ...order('PENDING'), status: ['PENDING'] }],
      ['no record at all', 'MED000001'],
    ])('a placed order with %s is not followed', (_name, body) => {
      // A reply refused by its schema ends in the failure action instead of the success handler,
      // so an order without a usable number is never polled.
      const t = orderStore();
      t.reply(placeOrder(t), okReply(body));
      expect(ofOperation(t, 'getCustomerOrders')).toHaveLength(0);
      expect(t.reached.map((a) => a.type)).toContain(T.CREATE_ORDER_FAILURE);
    });

    it('an order list holding a status that is not text leaves the history as it was', () => {
      const t = orderStore();
      const before = medicine(t).orderHistory;
      // One bad status refuses the whole list. The failure case of the reducer changes only the
      // history status, so the sections held before survive.
      t.store.dispatch(act(T.FETCH_ORDER_HISTORY));
      t.reply(t.lastSent(), okReply([{ orderId: 'a', status: 7 }]));
      expect(medicine(t).orderHistory).toEqual(before);
      expect(t.reached.map((a) => a.type)).toContain(T.FETCH_ORDER_HISTORY_FAILURE);
    });
  });
});

describe('the order rules', () => {
  it('leaves out products no item names, and pairs one item with each product that names it', () => {
    // `other` has an identifier nobody asked for and drops out. `again` shares its identifier with
    // the first product, so the one requested item yields two lines; it brings no name of its own,
    // so each product's name shows.
    const other = { ...PARACETAMOL, identifier: [{ use: 'med-other', type: { text: 'x' } }] };
    const again = { ...PARACETAMOL, product_name: 'Paracetamol (generic)', basePrice: 2.5 };
    const cart = cartFromProducts(
      [other, PARACETAMOL, again],
      [{ product_id: 'med-paracetamol-500', quantity: 1 }],
    );
    expect(cart.map((entry) => [entry.item.shortName, entry.unitPrice.amount])).toEqual([
      ['Paracetamol 500 mg', 3.9],
      ['Paracetamol (generic)', 2.5],
    ]);
    expect(cartFromProducts(undefined, [{ product_id: 'x' }])).toEqual([]);
  });

  // A missing body gives no sections at all, and a group without orders gets no empty section.
  it.each([
    ['no body', undefined, []],
    [
      'only closed orders',
      [{ status: 'DELIVERED' }],
      [{ title: '0', data: [{ status: 'DELIVERED' }] }],
    ],
  ])('history with %s', (_case, body, sections) => {
    expect(orderSections(body)).toEqual(sections);
  });

  it('flags the items below the prescribed quantity', () => {
    const item = (id: string, quantity: number) => ({
      item: { id, shortName: id, desc: '' },
      quantity,
      unitPrice: { amount: 1 },
    });
    // `a` has 1 of 2 and is flagged, `b` has exactly its 2, and `c` was not prescribed, so no
    // quantity can be too low for it.
    expect(
      underPrescribed(
        [item('a', 1), item('b', 2), item('c', 1)],
        [
          { product_id: 'a', quantity: 2 },
          { product_id: 'b', quantity: 2 },
        ],
      ),
    ).toEqual(['a']);
  });
});

describe('changing the cart', () => {
  const line = (id: string, quantity: number, amount = 3.9) => ({
    item: { id, shortName: id, desc: '' },
    quantity,
    unitPrice: { amount },
  });
  // The quantities here are the ceiling for each position: 2 for `a` and 1 for `b`. `start` adds
  // line totals of 7.8 and 1.25.
  const ordered = [line('a', 2), line('b', 1, 1.25)];
  const start = ordered.map(withLineTotal);

  it('goes down to nothing and back up to what the order holds, never past it', () => {
    // `toBe` checks for the same array: a step that is not allowed hands back the list it was
    // given, not a copy.
    expect(stepLine(start, ordered, 0, 'add')).toBe(start);
    const lowered = stepLine(start, ordered, 0, 'remove');
    expect(lowered[0]).toMatchObject({ quantity: 1, totalPrice: { amount: 3.9 } });
    // The first removal goes from 1 to 0 and the second changes nothing. The total is then 0 × 3.9
    // + 1 × 1.25 = 1.25.
    const none = stepLine(stepLine(lowered, ordered, 0, 'remove'), ordered, 0, 'remove');
    expect(none[0].quantity).toBe(0);
    expect(cartTotal(none)).toBe(1.25);
    const back = stepLine(stepLine(none, ordered, 0, 'add'), ordered, 0, 'add');
    expect(back[0]).toMatchObject({ quantity: 2, totalPrice: { amount: 7.8 } });
    expect(stepLine(back, ordered, 0, 'add')).toBe(back);
  });

  it('sends every line in list order, zeros included', () => {
    // The line that reaches 0 stays in the list, so the update names it with quantity 0 rather
    // than leaving it out.
    const lowered = stepLine(start, ordered, 1, 'remove');
    expect(updateLinesOf(lowered)).toEqual([
      { orderItemId: 'a', quantity: 2 },
      { orderItemId: 'b', quantity: 0 },
    ]);
  });

  it('flags an order below the prescription whatever the edits', () => {
    const prescribed = [{ product_id: 'a', quantity: 3 }];
    // The comparison uses the list it is handed. Here that is the order itself, 2 against 3
    // prescribed, so steps made on the edited copy have no influence.
    expect(underPrescribed(ordered, prescribed)).toEqual(['a']);
    expect(underPrescribed([line('a', 3)], prescribed)).toEqual([]);
  });
});
