/**
 * The shop's operations: product pages by the two allowed fields with bound values, stock, the
 * open cart kept to the token's customer with catalogue prices, and the terms document; each
 * reply passes the schema the app checks it with.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The cart tests start from a buyer without an open cart, so a cart left by the test before would
// break them.
beforeEach(() => sandbox.reset());

const BUYER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';

type Answer = { status: { code: number; shortCode: string }; body: any };

/**
 * Restricting the operation to the keys of replySchemas ensures that each successful body has a
 * schema to be checked against. Refusals skip the check, since their body is not the operation's
 * normal reply. Every call issues a new session, so a cart that survives from one call to the next
 * must hang on the customer and not on the token.
 */
async function op(
  customerId: string,
  operation: keyof typeof replySchemas,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  const json = answer.json as Answer;
  if (json.status.code === 0)
    expect(replySchemas[operation].safeParse(json.body).success).toBe(true);
  return json;
}

/**
 * Fields and values pair up by position: with ['category', 'fullName'] and ['FitnessTracker', '']
 * the category is FitnessTracker and the name is empty. The page size is fixed at 15, so the
 * offset passed as a parameter selects the page.
 */
const query = (lhs: unknown[], value: unknown[], op = 'EQ') => ({
  projs: null,
  filter: { logicalExpression: null, simpleExpression: { lhs, op, value: { value } } },
  limit: 15,
  orderBy: null,
});

/**
 * The extra fields are merged into the item, which lets a test send a price or name of its own.
 * The line has no id; a test that changes an existing line adds it.
 */
const line = (id: string, quantity: number, more: Record<string, unknown> = {}) => ({
  order: { cart: { items: [{ item: { id, ...more }, quantity }] } },
  merchant: { id: 'merchant::42' },
});

describe('the product pages', () => {
  it('pages a category by 15 from the offset, the empty name matching every product', async () => {
    // The category holds 17 trackers, so the first page is full and the second has the remaining
    // two.
    const first = await op(
      BUYER,
      'findMartProducts',
      { offset: 0 },
      query(['category', 'fullName'], ['FitnessTracker', '']),
    );
    expect(first.body).toHaveLength(15);
    const second = await op(
      BUYER,
      'findMartProducts',
      { offset: 15 },
      query(['category', 'fullName'], ['FitnessTracker', '']),
    );
    // The exact ids show that the offset counts products, not pages, and that the order holds from
    // one request to the next: nothing is repeated or skipped at the border.
    expect(second.body.map((p: { id: string }) => p.id)).toEqual(['mart-ft-16', 'mart-ft-17']);
    const one = await op(
      BUYER,
      'findMartProducts',
      { offset: 0 },
      query(['category', 'fullName'], ['MedicalSupplies', '']),
    );
    expect(one.body).toHaveLength(1);
    expect(one.body[0]).toMatchObject({
      attributes: expect.arrayContaining([{ name: 'Merchant', value: 'merchant::42' }]),
      taxComponents: { SG: { GST: 9 } },
    });
  });

  it('finds by name, and treats a quote in a value as a value', async () => {
    const named = await op(
      BUYER,
      'findMartProducts',
      {},
      query(['category', 'fullName'], ['FitnessClass', 'Yoga Class Pass']),
    );
    expect(named.body.map((p: { id: string }) => p.id)).toEqual(['mart-fc-01']);
    // Joined into the SQL text, this value would close the quote and add a condition that is true
    // for every row. Bound as a value it is merely a category that no product has, so the reply is
    // a success with an empty list and not an error.
    const injected = await op(
      BUYER,
      'findMartProducts',
      {},
      query(['category', 'fullName'], ["FitnessClass' OR '1'='1", '']),
    );
    expect(injected.status.code).toBe(0);
    expect(injected.body).toEqual([]);
  });

  // Field names and operators cannot be bound like values, so they have to be compared with a
  // fixed set. The second row shows that a name is matched whole: containing fullName is not
  // enough. The last row uses an allowed field, but a search without a category is still refused.
  it.each([
    [
      'a field outside the two',
      query(['category', 'basePrice'], ['FitnessClass', '1']),
      'UNKNOWN_FIELD',
    ],
    [
      'a field written as SQL',
      query(['category', '1=1 OR fullName'], ['FitnessClass', '']),
      'UNKNOWN_FIELD',
    ],
    ['another operator', query(['category'], ['FitnessClass'], 'LIKE'), 'UNSUPPORTED_OPERATOR'],
    ['a value that is no text', query(['category'], [{ a: 1 }]), 'BAD_CRITERIA'],
    ['no category', query(['fullName'], ['Yoga Class Pass']), 'BAD_CRITERIA'],
  ])('refuses %s', async (_name, body, shortCode) => {
    const answer = await op(BUYER, 'findMartProducts', {}, body);
    expect(answer.status.shortCode).toBe(shortCode);
  });

  it('tells a product’s stock', async () => {
    // The stock comes as a list with one entry per item and merchant, even for a single product.
    const answer = await op(BUYER, 'findMartInventory', { productId: 'mart-ft-02' });
    expect(answer.body).toEqual([
      { item: { id: 'mart-ft-02' }, merchant: { id: 'merchant::42' }, quantity: 3 },
    ]);
  });
});

describe('the cart', () => {
  it('creates the open cart on the first add and prices it from the catalogue', async () => {
    // Reading does not create a cart: before the first add the list is empty.
    expect((await op(BUYER, 'getMartCart')).body).toEqual([]);
    const added = await op(
      BUYER,
      'addMartCart',
      {},
      {
        lines: [line('mart-ft-01', 2, { basePrice: 0.01, fullName: 'Free', currency: 'XXX' })],
      },
    );
    expect(added.body.lines).toHaveLength(1);
    // The line sent a base price of 0.01 and the name Free. The catalogue values replace both, so
    // the total is 2 × 50 = 100 and not 0.02.
    expect(added.body.lines[0]).toMatchObject({
      merchant: { id: 'merchant::42' },
      order: {
        cart: {
          items: [
            { item: { id: 'mart-ft-01', basePrice: 50, fullName: 'Step Tracker 1' }, quantity: 2 },
          ],
          totalPrice: { amount: 100 },
        },
      },
    });
    // The same id under a new session shows that the add left exactly one open cart, found through
    // the customer.
    const open = await op(BUYER, 'getMartCart');
    expect(open.body.map((cart: { id: string }) => cart.id)).toEqual([added.body.id]);
  });

  it('updates the open cart: same lines with a new quantity, a new product at the end', async () => {
    const added = await op(BUYER, 'addMartCart', {}, { lines: [line('mart-ft-01', 1)] });
    const cartId = added.body.id;
    // The line is sent with the id it got from the first add. Its quantity is set and not added,
    // so 1 becomes 2 and not 3, and no second line appears.
    const again = await op(
      BUYER,
      'updateMartCart',
      {},
      {
        id: cartId,
        lines: [{ id: added.body.lines[0].id, ...line('mart-ft-01', 2) }],
        deliveryAddress: {},
      },
    );
    expect(again.body.lines).toHaveLength(1);
    expect(again.body.lines[0].order.cart.items[0].quantity).toBe(2);
    // This update names only the new product and gives its line no id. The tracker stays although
    // it was not sent, so an update merges lines into the cart and does not replace the list.
    const more = await op(
      BUYER,
      'updateMartCart',
      {},
      { id: cartId, lines: [line('mart-fc-01', 1)] },
    );
    expect(more.body.lines.map((l: any) => l.order.cart.items[0].item.id)).toEqual([
      'mart-ft-01',
      'mart-fc-01',
    ]);
  });

  it('refuses another customer’s cart and leaves it as it was', async () => {
    const added = await op(BUYER, 'addMartCart', {}, { lines: [line('mart-ft-01', 1)] });
    // The cart id is a real one, so the refusal rests on the owner alone. The answer is
    // CART_NOT_FOUND, which does not reveal that the cart exists.
    const taken = await op(
      OTHER,
      'updateMartCart',
      {},
      { id: added.body.id, lines: [line('mart-ft-01', 9)] },
    );
    expect(taken.status.shortCode).toBe('CART_NOT_FOUND');
    // The refused update must not have opened a cart for the other customer as a side effect.
    expect((await op(OTHER, 'getMartCart')).body).toEqual([]);
    const mine = await op(BUYER, 'getMartCart');
    // Still 1, not the 9 that the other customer sent.
    expect(mine.body[0].lines[0].order.cart.items[0].quantity).toBe(1);
  });

  // Each body breaks one rule, and all of them share the code BAD_CART, so the reply does not say
  // which line or rule was at fault.
  it.each([
    ['an unknown product', { lines: [line('nope', 1)] }],
    ['a quantity of 100', { lines: [line('mart-ft-01', 100)] }],
    ['a quantity that is no whole number', { lines: [line('mart-ft-01', 1.5)] }],
    ['no lines', { lines: [] }],
  ])('refuses a cart with %s', async (_name, body) => {
    const answer = await op(BUYER, 'addMartCart', {}, body);
    expect(answer.status.shortCode).toBe('BAD_CART');
  });
});

describe('the terms document', () => {
  it('is a PDF of the product’s terms; a type the product lacks is refused', async () => {
    const answer = await op(BUYER, 'getMartProductDocument', {
      productId: 'mart-ft-01',
      type: 'termsAndCondition',
    });
    expect(answer.body.fileName).toBe('Terms and conditions.pdf');
    // The content travels as base64 and must be decoded before its start can be compared. A PDF
    // file begins with the five characters %PDF-.
    expect(Buffer.from(answer.body.content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The product is the same as above, so the refusal can only come from the type.
    const missing = await op(BUYER, 'getMartProductDocument', {
      productId: 'mart-ft-01',
      type: 'warranty',
    });
    expect(missing.status.shortCode).toBe('NO_DOCUMENT');
  });
});
