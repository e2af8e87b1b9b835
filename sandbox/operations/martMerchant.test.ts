/**
 * The seller's side of the shop: the seller is the token's customer whatever the body names,
 * lines move one step at a time and only for their own seller, products are written only by
 * their own seller, and uploads are typed from their bytes.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { signNotification } from '../payments';
import { DEV_PAYMENT_GATEWAY_KEY } from '../settings';
import { call } from '../testing/clients';
import { merchantOrdersQuery } from '../testing/martQueries';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();
const SELLER = '42';
const OTHER_SELLER = '77';
const BUYER = 'cust-my-0013';

/**
 * A successful reply must also fit the app's own reply schema, so each test that gets an answer
 * checks its shape too. Refusals skip that check and are returned for the test to read their short
 * code.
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

/**
 * The query names seller 77 even when seller 42 sends it. A sandbox that believed the body would
 * therefore answer with the wrong lines and fail the tests.
 */
const ordersQuery = (status: string | string[]) =>
  merchantOrdersQuery(`merchant::${OTHER_SELLER}`, status);

/**
 * Only a few leading bytes and not a whole picture, which is enough because uploads are typed from
 * their bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString(
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

/**
 * The merchant is fixed to seller 77 whoever sends the update, and the order id is the line id
 * without its ending: MOM01-L1 gives MOM01. An empty tracking address is still sent as a shipment;
 * only undefined leaves the shipment out.
 */
const statusUpdate = (id: string, status: string, trackingUrl?: string) => ({
  id,
  merchant: { id: 'merchant::77' },
  parent: { id: id.replace(/-L\d+$/, '') },
  order: { cart: { totalPrice: { amount: '' } } },
  status,
  ...(trackingUrl === undefined ? {} : { shipment: { trackingUrl } }),
});

describe('the seller and the order lines', () => {
  it('knows who sells, and answers a buyer as no merchant', async () => {
    expect((await op(SELLER, 'getMartMerchant')).body).toEqual({
      id: 'merchant::42',
      name: 'Kivo Partner Store',
    });
    // Asking who the merchant is gives a buyer an empty record, while asking for a merchant's
    // orders is refused.
    expect((await op(BUYER, 'getMartMerchant')).body).toEqual({});
    expect(
      (await op(BUYER, 'findMerchantOrders', {}, ordersQuery('CREATED'))).status.shortCode,
    ).toBe('NOT_A_MERCHANT');
  });

  it("lists the caller's own lines by status, whatever merchant id the query names", async () => {
    const created = await op(SELLER, 'findMerchantOrders', {}, ordersQuery('CREATED'));
    const ids = created.body.map((line: { id: string }) => line.id);
    // Further lines may be in the list, so this asks only that these three are among them.
    expect(ids).toEqual(expect.arrayContaining(['MOM01-L1', 'MOM02-L1', 'MOM03-L1']));
    // The second seller's line of the same buyer stays with that seller.
    expect(ids).not.toContain('MOM10-L1');
    const other = await op(
      OTHER_SELLER,
      'findMerchantOrders',
      {},
      ordersQuery(['CREATED', 'CONFIRMED']),
    );
    // An exact match this time: order MOM09 shows only its second line to this seller, and one
    // query may name several statuses.
    expect(other.body.map((line: { id: string }) => line.id).sort()).toEqual([
      'MOM09-L2',
      'MOM10-L1',
    ]);
    const shipped = await op(SELLER, 'findMerchantOrders', {}, ordersQuery('SHIPPED'));
    expect(shipped.body.find((line: { id: string }) => line.id === 'MOM06-L1')).toMatchObject({
      status: 'SHIPPED',
      shipment: { trackingUrl: 'https://track.example.com/parcel/MOM06' },
    });
  });

  it.each([
    [
      'another field',
      {
        ...ordersQuery('CREATED'),
        filter: {
          simpleExpression: {
            lhs: ['customerId', 'status'],
            op: 'EQ',
            value: { value: ['x', 'CREATED'] },
          },
        },
      },
    ],
    ['an unknown status', ordersQuery("CREATED' OR 1=1")],
  ])('refuses a query with %s', async (_name, query) => {
    // Both cases must fail as criteria: a field outside the allowed ones, and a status that
    // carries SQL text and so matches no known status.
    expect((await op(SELLER, 'findMerchantOrders', {}, query)).status.shortCode).toBe(
      'BAD_CRITERIA',
    );
  });

  it('moves a line one step at a time, and ships only to an http or https address', async () => {
    const approve = await op(
      SELLER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM01-L1', 'APPROVED'),
    );
    expect(approve.body).toMatchObject({ id: 'MOM01-L1', status: 'APPROVED' });
    // The list covers a script scheme, a scheme other than http, an address with no scheme and an
    // empty one. Each refusal must also leave the line APPROVED, or the proper shipment after the
    // loop would have no step to make.
    for (const bad of [
      'javascript:alert(1)',
      'ftp://files.example.com/x',
      'track.example.com/1',
      '',
    ]) {
      const refused = await op(
        SELLER,
        'updateMerchantOrderStatus',
        {},
        statusUpdate('MOM01-L1', 'SHIPPED', bad),
      );
      expect(refused.status.shortCode).toBe('BAD_TRACKING_URL');
    }
    const shipped = await op(
      SELLER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM01-L1', 'SHIPPED', 'https://track.example.com/p/1'),
    );
    expect(shipped.body).toMatchObject({
      status: 'SHIPPED',
      shipment: { trackingUrl: 'https://track.example.com/p/1' },
    });
    // A shipped line cannot go back to an earlier status.
    const again = await op(
      SELLER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM01-L1', 'APPROVED'),
    );
    expect(again.status.shortCode).toBe('BAD_STATUS_MOVE');
    // This line is still CREATED, so DELIVERED would jump over the steps between.
    const skip = await op(
      SELLER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM02-L1', 'DELIVERED'),
    );
    expect(skip.status.shortCode).toBe('BAD_STATUS_MOVE');
  });

  it("refuses a line of another seller's product, and a buyer moving a line", async () => {
    // The body names merchant 77, the line's real seller, and the update is still refused, because
    // the token belongs to seller 42.
    const foreign = await op(
      SELLER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM10-L1', 'APPROVED'),
    );
    expect(foreign.status.shortCode).toBe('LINE_NOT_FOUND');
    const buyer = await op(
      BUYER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM10-L1', 'APPROVED'),
    );
    expect(buyer.status.shortCode).toBe('NOT_A_MERCHANT');
    // The buyer's own cancellation still closes every line of the order.
    await op(BUYER, 'cancelMartOrder', {}, { id: 'MOM02' });
    // The seller did nothing to this line before, so the refusal shows that the buyer's
    // cancellation of the order reached it.
    const moved = await op(
      SELLER,
      'updateMerchantOrderStatus',
      {},
      statusUpdate('MOM02-L1', 'APPROVED'),
    );
    expect(moved.status.shortCode).toBe('BAD_STATUS_MOVE');
  });

  it('lists the payments of a day: lines whose order was paid that day', async () => {
    // The sample orders were paid a day after they were placed: those of yesterday, today.
    const now = Date.now();
    // 43,200,000 milliseconds are 12 hours, so a day counted from this start has the present in
    // its middle and payments made today fall well inside it.
    const today = await op(SELLER, 'findMerchantTransactions', { startTime: now - 43_200_000 });
    expect(today.body.map((line: { id: string }) => line.id)).toContain('MOM04-L1');
    // An empty answer for a start 400 days ago shows that the window also has an end; without one,
    // MOM04-L1 would be listed here too.
    const longAgo = await op(SELLER, 'findMerchantTransactions', {
      startTime: now - 400 * 86_400_000,
    });
    expect(longAgo.body).toEqual([]);
    expect(
      (await op(SELLER, 'findMerchantTransactions', { startTime: 'x' })).status.shortCode,
    ).toBe('BAD_CRITERIA');
  });
});

describe("the seller's products", () => {
  const product = {
    fullName: 'Massage Voucher',
    category: 'InsuranceVoucher',
    basePrice: '40.50',
    desc: 'One hour',
    characteristics: { voucherType: 'Digital', mrp: '60', voucherKey: 'MV-1' },
    deliveryFee: '0',
  };

  it('creates a product with a photo and a terms document, typed and named here', async () => {
    // The declared types and names are wrong on purpose: the photo claims to be a PDF, and both
    // names contain path parts. The checks below expect the type found in the bytes and a newly
    // made file name.
    const created = await op(
      SELLER,
      'createMartProduct',
      {},
      {
        product,
        quantity: 10,
        files: {
          photo: { contentType: 'application/pdf', name: '../../x.png', content: PNG },
          termsAndCondition: { contentType: 'application/pdf', name: '/etc/passwd', content: PDF },
        },
      },
    );
    expect(created.status.code).toBe(0);
    const item = created.body.item;
    expect(item.imageUrl).toMatch(/^data:image\/png;base64,/);
    expect(item.characteristics.termsAndCondition.fileName).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(item.attributes).toContainEqual({ name: 'Merchant', value: 'merchant::42' });
    // The search text is in lower case while the product's name is not, so the match must ignore
    // case.
    const found = await op(SELLER, 'searchMerchantProducts', {}, { searchText: 'massage' });
    expect(found.body.map((entry: { item: { id: string } }) => entry.item.id)).toEqual([item.id]);
    const document = await op(SELLER, 'getMartProductDocument', {
      productId: item.id,
      type: 'termsAndCondition',
    });
    // The very bytes that were uploaded come back, not the small PDF the shop makes for a product
    // without an uploaded document.
    expect(document.body.content).toBe(PDF);
    // A buyer of the seller's market finds it in the shop.
    const buyerSees = await op(
      'cust-sg-0001',
      'findMartProducts',
      {},
      {
        filter: {
          simpleExpression: {
            lhs: ['category', 'fullName'],
            op: 'EQ',
            value: { value: ['InsuranceVoucher', 'Massage Voucher'] },
          },
        },
      },
    );
    expect(buyerSees.body).toHaveLength(1);
  });

  it.each([
    ['a picture that is a PDF', { photo: { content: PDF } }],
    ['a document that is a picture', { termsAndCondition: { content: PNG } }],
    ['content that is no base64', { photo: { content: 'not base64!' } }],
  ])('refuses %s', async (_name, files) => {
    // The product is the same one that the test above creates successfully, so only the upload can
    // cause the refusal.
    const reply = await op(SELLER, 'createMartProduct', {}, { product, files });
    expect(reply.status.shortCode).toBe('BAD_UPLOAD');
  });

  it("updates the caller's own product only", async () => {
    // Only the price and the stock are sent. The unchanged name in the reply shows that an update
    // is merged into the stored product and does not replace it.
    const own = await op(
      SELLER,
      'updateMartProduct',
      {},
      { product: { id: 'mart-fc-01', basePrice: 30 }, quantity: 7 },
    );
    expect(own.body).toMatchObject({
      item: { id: 'mart-fc-01', basePrice: 30, fullName: 'Yoga Class Pass' },
      quantity: 7,
    });
    const foreign = await op(
      SELLER,
      'updateMartProduct',
      {},
      { product: { id: 'mart-fc-04', basePrice: 1 } },
    );
    expect(foreign.status.shortCode).toBe('NOT_YOUR_PRODUCT');
    const list = await op(OTHER_SELLER, 'findMerchantProducts', {}, { limit: 20 });
    expect(list.body.map((entry: { item: { id: string } }) => entry.item.id)).toEqual([
      'mart-fc-04',
      'mart-my-ft-01',
      'mart-my-ft-02',
      'mart-my-ms-01',
    ]);
    // The refused update asked for a price of 1, so 25 shows that it wrote nothing.
    expect(list.body[0].item.basePrice).toBe(25);
  });
});

describe("the seller's lines as the buyer's order moves", () => {
  const SG_BUYER = 'cust-sg-0001';
  // Thirty minutes in milliseconds. The tests move the clock by exactly this much, so a hold must
  // count as lapsed at its last moment and not only after it.
  const HOLD = 30 * 60 * 1000;
  // A yoga class pass of the seller 42: 25, a delivery of 5 and 9% tax, 25 in stock.
  const PRODUCT = 'mart-fc-01';
  // 25 for the pass, 5 for delivery and 2.25 tax make 32.25. The 9% is taken on the pass alone; on
  // 30 it would be 2.70.
  const TOTAL = 32.25;
  const buy = (quantity: number) => ({
    order: { cart: { items: [{ item: { id: PRODUCT }, quantity }] } },
  });

  type Order = { id: string; paymentRef: string };
  // Finds the line only if it is listed under the given status; otherwise the result is undefined
  // and the caller's expectation fails. These orders hold one product, so their only line is L1.
  const sellerLine = async (order: Order, status: string) =>
    (await op(SELLER, 'findMerchantOrders', {}, ordersQuery(status))).body.find(
      (line: { id: string }) => line.id === `${order.id}-L1`,
    );
  // The start is taken from the sandbox's clock, not the machine's, because some of these tests
  // move that clock forward.
  const paidToday = async (order: Order) =>
    (
      await op(SELLER, 'findMerchantTransactions', {
        startTime: env.sandbox.clock.nowMs() - 43_200_000,
      })
    ).body.some((line: { id: string }) => line.id === `${order.id}-L1`);

  /** Starts the order's payment, paid whole by a voucher when `voucher` is given. */
  const startPayment = (order: Order, amount: number, voucher?: { id: string; amount: number }) =>
    op(SG_BUYER, 'initiatePayment', {
      amt: String(amount),
      cur: 'SGD',
      pgCode: 'CARD_SG',
      orderRef: order.paymentRef,
      type: 'MART_ORDER',
      serviceCode: 'MART',
      ...(voucher ? { vcCode: voucher.id, vcAmount: String(voucher.amount) } : {}),
    });

  async function payAtGateway(order: Order) {
    const started = await startPayment(order, TOTAL);
    // The text is built once and used both for the signature and as the body, since a second
    // serialising that differed in any character would no longer fit the signature.
    const note = JSON.stringify({
      txRef: started.body.txRef,
      status: 'SUCCESS',
      transactionId: 'X1',
      amount: TOTAL,
      currency: 'SGD',
    });
    const notified = await call(`${env.sandbox.httpUrl}/payment/notify`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Gateway-Signature': signNotification(note, DEV_PAYMENT_GATEWAY_KEY),
      },
      body: note,
    });
    expect(notified.status).toBe(200);
  }

  // Each row gives the order's state, the act that brings it there, and then the status, the
  // quantity and whether the line counts as paid today, as the seller should see them.
  it.each<[string, (order: Order) => Promise<unknown>, string, number, boolean]>([
    ['made', async () => undefined, 'CREATED', 1, false],
    [
      'changed',
      (order) => op(SG_BUYER, 'updateMartOrder', {}, { id: order.id, lines: [buy(2)] }),
      'CREATED',
      2,
      false,
    ],
    ['paid at the gateway', payAtGateway, 'CONFIRMED', 1, true],
    [
      'paid whole by a voucher',
      async (order) => {
        // The voucher of 150 covers the total of 32.25, so nothing is left to charge and the order
        // is paid at once, without a gateway notification.
        const started = await startPayment(order, 0, { id: 'vch-sg-0001-b', amount: 150 });
        expect(started.body.status).toBe('PAID');
      },
      'CONFIRMED',
      1,
      true,
    ],
    [
      'cancelled',
      (order) => op(SG_BUYER, 'cancelMartOrder', {}, { id: order.id }),
      'CANCELLED',
      1,
      false,
    ],
    [
      'left past its hold',
      async () => env.sandbox.setClock({ advanceMs: HOLD }),
      'CREATED',
      1,
      false,
    ],
  ])('shows an order %s to its seller at once', async (_name, act, status, quantity, paid) => {
    const order = (
      await op(SG_BUYER, 'createMartOrder', {}, { lines: [buy(1)], deliveryAddress: {} })
    ).body as Order;
    await act(order);
    // Read directly after the act with no waiting or retry, so the seller's line has to be up to
    // date by the time the buyer's call has returned.
    const line = await sellerLine(order, status);
    expect(line).toMatchObject({ status, parent: { id: order.id } });
    expect(line.order.cart.items[0].quantity).toBe(quantity);
    expect(await paidToday(order)).toBe(paid);
  });

  // Each read tells whether it was answered.
  it.each([
    [
      "the seller's order list",
      async () =>
        (await op(SELLER, 'findMerchantOrders', {}, ordersQuery('CONFIRMED'))).status.code === 0,
    ],
    [
      "the seller's list of a day's payments",
      async () =>
        (await op(SELLER, 'findMerchantTransactions', { startTime: env.sandbox.clock.nowMs() }))
          .status.code === 0,
    ],
    [
      'the control list of every order',
      async () => (await call(`${env.sandbox.httpUrl}/__sandbox/mart/orders`)).status === 200,
    ],
  ])('gives back the stock of a lapsed hold when only %s is read', async (_name, read) => {
    // The stock is read straight from the table, so looking at it cannot itself release a hold.
    const { db } = env.sandbox;
    const stock = () =>
      (
        db.prepare('SELECT quantity FROM mart_products WHERE id = ?').get(PRODUCT) as {
          quantity: number;
        }
      ).quantity;
    const before = stock();
    const order = (
      await op(SG_BUYER, 'createMartOrder', {}, { lines: [buy(3)], deliveryAddress: {} })
    ).body as Order;
    // From here until the stock is checked, the read under test is the only request made, so the
    // returned stock and the ABANDONED status must come from it.
    env.sandbox.setClock({ advanceMs: HOLD });
    expect(await read()).toBe(true);
    expect(stock()).toBe(before);
    expect(db.prepare('SELECT status FROM mart_orders WHERE id = ?').get(order.id)).toEqual({
      status: 'ABANDONED',
    });
  });
});
