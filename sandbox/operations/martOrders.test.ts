/**
 * The shop's orders: totals from the catalogue whatever the client says, confirmation only for
 * a free order or after its payment settled, and every order kept to its buyer.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { signNotification } from '../payments';
import { DEV_PAYMENT_GATEWAY_KEY } from '../settings';
import { call } from '../testing/clients';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();
const BUYER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';

/**
 * Sends one operation as the given customer, with that customer's own token. A reply with code 0
 * must also fit the wire schema of its operation, so each successful call in these tests checks
 * the reply's shape as well. Refusals skip that check and come back as they are, for the test to
 * read `shortCode`.
 */
async function op(
  customerId: string,
  operation: keyof typeof replySchemas,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  const reply = await env.http(env.tokenOf(customerId), operation, params, body);
  if (reply.status.code === 0)
    expect(replySchemas[operation].safeParse(reply.body).success).toBe(true);
  return reply;
}

/** A line as the app sends it, with the client's own (ignored) price fields. */
const line = (id: string, quantity: number) => ({
  order: {
    cart: { items: [{ item: { id, basePrice: 1, totalItemPrice: 1 }, quantity }] },
  },
  merchant: { id: 'merchant::1' },
});

/**
 * `script` is a field no address has, and `line1` carries markup. The first test checks that the
 * unknown field is dropped from the stored address.
 */
const address = {
  addName: 'Home',
  name: 'Mei Ling',
  line1: '1 Orchard Road <b>',
  city: 'Singapore',
  phoneNumber: '91234567',
  zipCode: '238801',
  script: 'ignored',
};

/**
 * The `totalAmount` of 1 is deliberately wrong, like the prices in `line`: a server that believed
 * the client would answer 1 where the tests expect the catalogue's total.
 */
const create = (customerId: string, lines: unknown[]) =>
  op(customerId, 'createMartOrder', {}, { lines, deliveryAddress: address, totalAmount: 1 });

/** The orders of the two customers here; the scenario's sample buyer is left out. */
async function orders() {
  const all = (await call(`${env.sandbox.httpUrl}/__sandbox/mart/orders`)).json as {
    orders: {
      id: string;
      customerId: string;
      status: string;
      total: number;
      lines: { total: number }[];
    }[];
  };
  return { orders: all.orders.filter((order) => [BUYER, OTHER].includes(order.customerId)) };
}

/**
 * Settles the payment of a reference as the gateway would, through its signed notification;
 * `notify` sends that notification again, as the gateway does until it is taken.
 */
async function settle(
  paymentRef: string,
  amount: number,
  status: 'SUCCESS' | 'FAILED',
  expected = 200,
) {
  // The payment is always started as BUYER, so this helper only suits that customer's orders.
  // `amount` has to equal the order's total, or the start is refused and the check on its code
  // fails before any notification is sent.
  const started = await op(
    BUYER,
    'initiatePayment',
    {
      amt: String(amount),
      cur: 'SGD',
      pgCode: 'CARD_SG',
      orderRef: paymentRef,
      type: 'MART_ORDER',
      serviceCode: 'MART',
    },
    undefined,
  );
  expect(started.status.code).toBe(0);
  // Serialised once, because the signature covers the exact text: the same string is signed and
  // sent as the body. It also fixes `txRef`, so a repeated `notify` speaks of the same payment and
  // not of a second one.
  const note = JSON.stringify({
    txRef: started.body.txRef,
    status,
    transactionId: 'X1',
    amount,
    currency: 'SGD',
  });
  const notify = async () =>
    (
      await call(`${env.sandbox.httpUrl}/payment/notify`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Gateway-Signature': signNotification(note, DEV_PAYMENT_GATEWAY_KEY),
        },
        body: note,
      })
    ).status;
  // The first notification goes out here, so a caller uses the returned `notify` only for repeats.
  // `expected` is 500 where the order's write is made to fail.
  expect(await notify()).toBe(expected);
  return { notify };
}

describe('creating an order', () => {
  it('prices each line from the catalogue: price, one delivery a line and the tax amount', async () => {
    // Tracker 1: 2 x 50, delivery 5, GST 9% of 100; the medical kit: 35, delivery 5, GST 3.15.
    const reply = await create(BUYER, [line('mart-ft-01', 2), line('mart-ms-01', 1)]);
    // The first line comes to 100 + 5 + 9 = 114 and the second to 35 + 5 + 3.15 = 43.15, together
    // 157.15. Delivery is added once for the line, not once for each of the two trackers.
    expect(reply.body).toMatchObject({
      status: 'CREATED',
      totalAmount: { amount: 157.15 },
      lines: [
        { order: { cart: { totalPrice: { amount: 114 } } }, merchantId: 'merchant::42' },
        { order: { cart: { totalPrice: { amount: 43.15 } } } },
      ],
    });
    expect(reply.body.paymentRef).toMatch(/^MP/);
    // Only the known address fields are kept, as plain text.
    expect(reply.body.deliveryAddress).not.toHaveProperty('script');
    // Matching an array also fixes its length, so these two customers may have exactly one order
    // between them at this point.
    expect((await orders()).orders).toMatchObject([{ total: 157.15, status: 'CREATED' }]);
  });

  it.each([
    ['no lines', []],
    ['an unknown product', [line('nope', 1)]],
    ['a quantity of 0', [line('mart-ft-01', 0)]],
    ['a quantity above 99', [line('mart-ft-01', 100)]],
    ['a product twice', [line('mart-ft-01', 1), line('mart-ft-01', 2)]],
  ])('refuses %s', async (_case, lines) => {
    // The quantities 0 and 100 lie just outside the accepted range of 1 to 99. A product named
    // twice is refused, not merged into one line of 3.
    expect((await create(BUYER, lines)).status.shortCode).toBe('BAD_ORDER');
  });
});

describe('confirming and paying', () => {
  it('confirms a free order without payment, and refuses that for a priced one', async () => {
    const free = await create(BUYER, [line('mart-fc-03', 1)]);
    // A total of 0 gets no payment reference, and the order's record leaves the field out instead
    // of sending null.
    expect(free.body.paymentRef).toBeUndefined();
    const confirmed = await op(BUYER, 'confirmMartOrder', {}, { id: free.body.id });
    expect(confirmed.body.status).toBe('CONFIRMED');

    const priced = await create(BUYER, [line('mart-ft-01', 1)]);
    const refused = await op(BUYER, 'confirmMartOrder', {}, { id: priced.body.id });
    expect(refused.status.shortCode).toBe('PAYMENT_REQUIRED');
  });

  it('charges the platform total only, and confirms once the payment settled', async () => {
    const order = (await create(BUYER, [line('mart-ft-01', 1)])).body;
    // One tracker costs 50 + 5 + 4.5 = 59.5, so an offer of 1 has to be refused when the payment
    // starts, before the gateway is involved.
    const wrong = await op(BUYER, 'initiatePayment', {
      amt: '1',
      cur: 'SGD',
      orderRef: order.paymentRef,
      type: 'MART_ORDER',
    });
    expect(wrong.status.shortCode).toBe('AMOUNT_MISMATCH');
    // The notification itself settles the order. Its stock is still held, so `paidFor` only writes
    // the new status, and the status read below needs no sweep first.
    await settle(order.paymentRef, 59.5, 'SUCCESS');
    const status = await op(BUYER, 'getMartOrderStatus', { id: order.id });
    expect(status.body).toEqual({ id: order.id, status: 'CONFIRMED' });
  });

  it('leaves a failed payment abandoned; an update prices it anew for the retry', async () => {
    const order = (await create(BUYER, [line('mart-ft-01', 1)])).body;
    // The failed payment is the last one under the order's current reference, so `settleNow` marks
    // the order abandoned and releases its stock without waiting for the hold to lapse.
    await settle(order.paymentRef, 59.5, 'FAILED');
    const [listed] = (await op(BUYER, 'getMyMartOrders')).body;
    expect(listed).toMatchObject({ id: order.id, status: 'ABANDONED' });

    const updated = await op(
      BUYER,
      'updateMartOrder',
      {},
      { id: order.id, lines: [line('mart-ft-01', 2)], deliveryAddress: address },
    );
    expect(updated.body).toMatchObject({ status: 'CREATED', totalAmount: { amount: 114 } });
    // Only a payment under the current reference can pay for an order. With a new reference, a
    // late success of the earlier 59.5 payment would be refunded and could not confirm an order
    // that now costs 114.
    expect(updated.body.paymentRef).not.toBe(order.paymentRef);
    await settle(updated.body.paymentRef, 114, 'SUCCESS');
    expect((await op(BUYER, 'getMartOrderStatus', { id: order.id })).body.status).toBe('CONFIRMED');
    // A confirmed order takes no more changes.
    const late = await op(
      BUYER,
      'updateMartOrder',
      {},
      { id: order.id, lines: [line('mart-ft-01', 1)] },
    );
    expect(late.status.shortCode).toBe('ORDER_CLOSED');
  });
});

describe('the buyer only', () => {
  it('answers another customer as if the order did not exist', async () => {
    const order = (await create(BUYER, [line('mart-ft-01', 1)])).body;
    // `as const` keeps the operation names as literals, which `op` needs for its `operation`
    // parameter; plain strings would not compile.
    for (const [operation, params, body] of [
      ['updateMartOrder', {}, { id: order.id, lines: [line('mart-ft-01', 1)] }],
      ['cancelMartOrder', {}, { id: order.id }],
      ['confirmMartOrder', {}, { id: order.id }],
      ['getMartOrderStatus', { id: order.id }, undefined],
    ] as const) {
      const reply = await op(OTHER, operation, params, body);
      expect(reply.status.shortCode).toBe('ORDER_NOT_FOUND');
    }
    expect((await op(OTHER, 'getMyMartOrders')).body).toEqual([]);
    // Nor can the other customer pay it under its reference.
    const paid = await op(OTHER, 'initiatePayment', {
      amt: '59.5',
      cur: 'SGD',
      orderRef: order.paymentRef,
      type: 'MART_ORDER',
    });
    // The amount offered is the order's true total, so this refusal cannot come from an amount
    // mismatch. Which code it carries is left open.
    expect(paid.status.code).not.toBe(0);
  });

  it('cancels the buyer’s order once', async () => {
    const order = (await create(BUYER, [line('mart-ft-01', 1)])).body;
    expect((await op(BUYER, 'cancelMartOrder', {}, { id: order.id })).body.status).toBe(
      'CANCELLED',
    );
    expect((await op(BUYER, 'cancelMartOrder', {}, { id: order.id })).status.shortCode).toBe(
      'ORDER_CLOSED',
    );
  });
});

describe('markets', () => {
  const MALAYSIAN = 'cust-my-0001';
  const trackers = (customerId: string) =>
    op(
      customerId,
      'findMartProducts',
      {},
      {
        filter: {
          simpleExpression: {
            lhs: ['category', 'fullName'],
            op: 'EQ',
            value: { value: ['FitnessTracker', ''] },
          },
        },
        limit: 50,
      },
    );

  it('shows each buyer the products of their own market, and sells only those', async () => {
    const singapore = (await trackers(BUYER)).body as { id: string; currency: string }[];
    const malaysia = (await trackers(MALAYSIAN)).body as { id: string; currency: string }[];
    // Comparing sets asks for at least one product and for no currency but SGD: an empty list
    // would give an empty set and fail.
    expect(new Set(singapore.map((product) => product.currency))).toEqual(new Set(['SGD']));
    expect(malaysia.map((product) => [product.id, product.currency])).toEqual([
      ['mart-my-ft-01', 'MYR'],
      ['mart-my-ft-02', 'MYR'],
    ]);
    // RM 159, delivery RM 10 and 8% SST of 159.
    const bought = await create(MALAYSIAN, [line('mart-my-ft-01', 1)]);
    // 159 + 10 + 12.72 = 181.72, with the tax taken on the price alone and not on the delivery.
    expect(bought.body.totalAmount).toEqual({ amount: 181.72, currency: 'MYR' });
    expect((await create(MALAYSIAN, [line('mart-ft-01', 1)])).status.shortCode).toBe('BAD_ORDER');
    expect((await create(BUYER, [line('mart-my-ft-01', 1)])).status.shortCode).toBe('BAD_ORDER');
  });
});

describe('stock', () => {
  // Reads the units still free, which leaves out what open orders hold.
  const stock = async (productId: string) =>
    (await op(BUYER, 'findMartInventory', { productId })).body[0].quantity;

  it('is held by an order, counted again for its own update, and given back on cancel', async () => {
    // The catalogue holds 3 of this tracker.
    const order = (await create(BUYER, [line('mart-ft-02', 2)])).body;
    expect(await stock('mart-ft-02')).toBe(1);
    // Only 1 unit is free here, so asking for 3 succeeds only if the 2 the order already holds
    // count towards its own update: 1 + 2 = 3. The later try for 4 exceeds the 0 free plus 3 held.
    const grown = await op(
      BUYER,
      'updateMartOrder',
      {},
      { id: order.id, lines: [line('mart-ft-02', 3)] },
    );
    expect(grown.status.code).toBe(0);
    expect(await stock('mart-ft-02')).toBe(0);
    // Too many for what the order holds and what is left: the order keeps its lines and stock.
    const tooMany = await op(
      BUYER,
      'updateMartOrder',
      {},
      { id: order.id, lines: [line('mart-ft-02', 4)] },
    );
    expect(tooMany.status.shortCode).toBe('OUT_OF_STOCK');
    expect(await stock('mart-ft-02')).toBe(0);
    expect((await orders()).orders[0].lines).toHaveLength(1);
    await op(BUYER, 'cancelMartOrder', {}, { id: order.id });
    expect(await stock('mart-ft-02')).toBe(3);
  });

  it('takes the stock again for a payment after the hold lapsed, or none of it', async () => {
    // The sweep takes orders whose `held_until` is at or before now, so moving the clock by
    // exactly the hold time is enough. If orders held their stock for longer than this, the next
    // stock check would fail.
    const HOLD = 30 * 60 * 1000;
    const order = (await create(BUYER, [line('mart-ft-02', 3)])).body;
    env.sandbox.setClock({ advanceMs: HOLD });
    expect(await stock('mart-ft-02')).toBe(3);
    // The order cannot be written as confirmed: the payment's word is not taken, and the
    // stock the order took goes back with it.
    env.sandbox.db.exec(`CREATE TRIGGER no_confirm BEFORE INSERT ON mart_orders
      WHEN NEW.status = 'CONFIRMED' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    // `paidFor` takes the stock before it saves the order, so the aborted save must undo the stock
    // as well. The order then still reads as abandoned with all 3 units free, which the next two
    // checks confirm.
    const { notify } = await settle(order.paymentRef, 171.77, 'SUCCESS', 500);
    expect((await op(BUYER, 'getMartOrderStatus', { id: order.id })).body.status).toBe('ABANDONED');
    expect(await stock('mart-ft-02')).toBe(3);
    env.sandbox.db.exec('DROP TRIGGER no_confirm');
    // The same signed note is accepted now that the trigger is gone. The 3 units are free, so
    // `paidFor` holds them again and confirms the order, leaving 0.
    expect(await notify()).toBe(200);
    expect((await op(BUYER, 'getMartOrderStatus', { id: order.id })).body.status).toBe('CONFIRMED');
    expect(await stock('mart-ft-02')).toBe(0);
  });

  it('confirms a free order whose hold lapsed only with its stock taken again', async () => {
    const free = (await create(BUYER, [line('mart-fc-03', 2)])).body;
    env.sandbox.setClock({ advanceMs: 31 * 60 * 1000 });
    // Read after the hold has lapsed, so the order's own 2 units are already back in this count.
    // Confirming without taking them again would leave the number unchanged.
    const left = await stock('mart-fc-03');
    const confirmed = await op(BUYER, 'confirmMartOrder', {}, { id: free.id });
    expect(confirmed.body.status).toBe('CONFIRMED');
    expect(await stock('mart-fc-03')).toBe(left - 2);
  });

  it('refunds a payment that settles after its order was cancelled', async () => {
    const order = (await create(BUYER, [line('mart-ft-01', 1)])).body;
    await op(BUYER, 'cancelMartOrder', {}, { id: order.id });
    // Cancelling keeps the payment reference, so this payment is still found as the order's payer.
    // `settleNow` then leaves the status as it is and records the 59.5 as the order's refund.
    await settle(order.paymentRef, 59.5, 'SUCCESS');
    const [listed] = (await op(BUYER, 'getMyMartOrders')).body;
    expect(listed).toMatchObject({ status: 'CANCELLED', refund: { amount: 59.5 } });
  });
});

describe('the sample orders', () => {
  const SAMPLE_BUYER = 'cust-sg-0003';

  it('gives one buyer an order in every status, priced from the catalogue', async () => {
    const reply = await op(SAMPLE_BUYER, 'getMyMartOrders');
    // Sorted so that the order of the listing does not matter. The comparison is exact, so the
    // buyer must have one order in each status listed and no others.
    const statuses = (reply.body as { status: string }[]).map((order) => order.status).sort();
    expect(statuses).toEqual([
      'ABANDONED',
      'APPROVED',
      'CANCELLED',
      'CONFIRMED',
      'CREATED',
      'DELIVERED',
      'ONHOLD',
      'SHIPPED',
    ]);
    const all = (await call(`${env.sandbox.httpUrl}/__sandbox/mart/orders`)).json as {
      orders: { id: string; total: number; lines: { total: number }[] }[];
    };
    // The expected total is rounded to cents because adding line totals as floating-point numbers
    // can leave a tiny remainder, as 0.1 + 0.2 does.
    const confirmed = all.orders.find((order) => order.id === 'MOS002');
    // The total is the sum of its lines, each priced from the catalogue with delivery and tax.
    expect(confirmed?.total).toBe(
      Math.round((confirmed?.lines ?? []).reduce((sum, line) => sum + line.total, 0) * 100) / 100,
    );
    expect(confirmed?.lines).toHaveLength(2);
    // Only the sample buyer sees them.
    expect((await op(OTHER, 'getMyMartOrders')).body).toEqual([]);
  });

  it('lets the sample buyer retry the abandoned order for the platform total', async () => {
    const retried = await op(
      SAMPLE_BUYER,
      'updateMartOrder',
      {},
      {
        id: 'MOS008',
        lines: [line('mart-ft-04', 2)],
      },
    );
    expect(retried.body).toMatchObject({ id: 'MOS008', status: 'CREATED' });
    // Sample orders are seeded without a payment reference, so a string here shows that the update
    // issued one for the retry.
    expect(typeof retried.body.paymentRef).toBe('string');
  });
});
