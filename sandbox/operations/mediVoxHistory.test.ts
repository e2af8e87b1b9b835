/*
 * Drives the consultation history and the medicine orders through the sandbox's own dispatcher,
 * with state set up over HTTP. One sandbox and its database serve the whole file, so list checks
 * look for a given id instead of an exact list. A test opens a consultation through the loopback
 * control, adds what it needs there, then calls operations as one of two customers. The second
 * customer is there to show that consultations and orders answer to their owner. Order tests
 * depend on call order, because reading a waiting order is what moves it towards approval.
 */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const RAJESH = 'cust-sg-0002';
const MEI = 'cust-sg-0001';

/**
 * The realm stands before the spread, so a test can override it through params. Without it the
 * operations here answer BAD_REALM.
 */
const op = (
  customer: string,
  operation: string,
  body?: unknown,
  params: Record<string, unknown> = {},
) =>
  env.dispatch(operation, {
    token: env.tokenOf(customer),
    body,
    params: { realm: 'doctor', ...params },
  });

/**
 * Posts to the loopback control and hands back the status without checking it, so a refused setup
 * call shows up later, as a missing id for example.
 */
const control = async (path: string, body: Record<string, unknown>) => {
  const reply = await fetch(`${env.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
};

const started = async (customerId = RAJESH) =>
  (await control('start', { customerId, doctorId: 'doc-101' })).body.consultationId as string;

/**
 * Both arguments are unknown so that a test can also send a value that is not text. Their order
 * matters: the handler pairs fields and values by position.
 */
const documents = (id: unknown, type: unknown) => ({
  filter: {
    simpleExpression: { lhs: ['ConsultationId', 'type'], op: 'EQ', value: { value: [id, type] } },
  },
});

/** A consultation of Rajesh's, prescribed two strips of paracetamol, as a registered patient. */
async function prescribed() {
  // Writes the patient row straight into the database instead of going through registration. The
  // table may not exist yet at this point, hence the IF NOT EXISTS.
  env.sandbox.db.exec(
    'CREATE TABLE IF NOT EXISTS medivox_patients (customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL)',
  );
  // Several tests call this helper for the same customer; OR REPLACE keeps the second insert from
  // failing on the primary key.
  env.sandbox.db
    .prepare("INSERT OR REPLACE INTO medivox_patients VALUES (?, 'mvx-rajesh', '{}')")
    .run(RAJESH);
  const id = await started();
  // The quantity 2 is the ceiling that the order tests below push against.
  await control('prescribe', {
    consultationId: id,
    startTime: '2026-05-30T02:00:00.000Z',
    items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
  });
  return id;
}

/**
 * The default unit price of 0.01 differs from the pharmacy's 3.9, so a total built from the app's
 * price would show: 0.02 for two strips instead of 7.8.
 */
const cart = (id: string, quantity: number, unitPrice = 0.01) => ({
  cart: {
    items: [
      { item: { id, shortName: 'x', desc: 'x' }, quantity, unitPrice: { amount: unitPrice } },
    ],
  },
});

describe('the consultation history', () => {
  it('pages the caller own consultations in the asked statuses only', async () => {
    const mine = await started();
    await control('status', { consultationId: mine, status: 'completed' });
    await control('caseNote', { consultationId: mine, note: 'Sore throat.' });
    const foreign = await started(MEI);
    // A page size of 50 is above the handler's limit and is cut to 20.
    const reply = await op(RAJESH, 'getAllConsultations', undefined, {
      pageSize: 50,
      pageNumber: 1,
      statuses: 'completed',
    });
    const ids = reply?.body.consultations.map((c: any) => c.id);
    expect(ids).toContain(mine);
    expect(ids).not.toContain(foreign);
    expect(reply?.body.consultations.every((c: any) => c.status === 'completed')).toBe(true);
    const own = reply?.body.consultations.find((c: any) => c.id === mine);
    expect(own.attributes.case_notes.map((note: any) => note.note)).toEqual(['Sore throat.']);
  });

  it('serves the messages and documents of the caller own consultation only', async () => {
    const id = await started();
    await control('doctorMessage', { consultationId: id, text: 'Hello Rajesh' });
    await control('document', { consultationId: id, type: 'receipt', filename: 'receipt.pdf' });
    // A customer who asks for someone else's consultation gets the same code as for one that does
    // not exist.
    expect(
      (await op(MEI, 'getConversationMessages', undefined, { convId: id, page: 1 }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
    expect(
      (await op(MEI, 'findDocumentsByCriteria', documents(id, 'receipt')))?.status.shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
    const messages = await op(RAJESH, 'getConversationMessages', undefined, {
      convId: id,
      page: 1,
      page_size: 50,
    });
    expect(messages?.body.messages.map((m: any) => m.text)).toEqual(['Hello Rajesh']);
    const found = await op(RAJESH, 'findDocumentsByCriteria', documents(id, 'receipt'));
    expect(found?.body).toHaveLength(1);
    expect(found?.body[0]).toMatchObject({
      filename: 'receipt.pdf',
      contentType: 'application/pdf',
    });
    // The content travels as base64; its first five decoded bytes must be the PDF signature.
    expect(Buffer.from(found?.body[0].content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Each body fails a different check of the query form: no field list at all, a list that is too
  // short, an object where text is due, and an operator other than EQ.
  it.each([
    ['no filter', {}],
    [
      'one field',
      {
        filter: {
          simpleExpression: { lhs: ['ConsultationId'], op: 'EQ', value: { value: ['x'] } },
        },
      },
    ],
    ['a value that is not text', documents({ $ne: null }, 'receipt')],
    [
      'another operator',
      {
        filter: {
          simpleExpression: { ...documents('x', 'y').filter.simpleExpression, op: 'LIKE' },
        },
      },
    ],
  ])('refuses a document query with %s', async (_case, body) => {
    expect((await op(RAJESH, 'findDocumentsByCriteria', body))?.status.shortCode).toBe(
      'BAD_CRITERIA',
    );
  });
});

describe('the medicine orders', () => {
  const address = (consultationId: string) => ({
    attributes: {
      address_details: '10 Tampines Central 1 529536',
      address_name: 'Rajesh Kumar',
      consultation_id: consultationId,
    },
  });

  it('prices an order at the pharmacy prices, approves it when asked and takes only its total', async () => {
    const id = await prescribed();
    const created = await op(RAJESH, 'createOrder', {
      ...cart('med-paracetamol-500', 2),
      ...address(id),
    });
    // The total is 2 x 3.9 = 7.8, although the cart was sent with a unit price of 0.01.
    expect(created?.body).toMatchObject({ status: 'PENDING', cart: { total: { amount: 7.8 } } });
    const orderId = created?.body.orderId as string;
    const query = {
      filter: {
        simpleExpression: { lhs: ['customerOrderId'], op: 'EQ', value: { value: [orderId] } },
      },
    };
    // This refusal comes before the read counter is raised, so it does not count as the first
    // question about the order.
    expect((await op(MEI, 'getCustomerOrders', query))?.status.shortCode).toBe('ORDER_NOT_FOUND');
    // The amount is right, but the status is tested first and the order is still PENDING.
    expect(
      (await op(RAJESH, 'payCustomerOrder', { orderId, amount: { amount: 7.8 } }))?.status
        .shortCode,
    ).toBe('ORDER_NOT_PAYABLE');
    // The first question finds it waiting, the second approved.
    expect((await op(RAJESH, 'getCustomerOrders', query))?.body.status).toBe('PENDING');
    // The earlier read left the counter at 1, which is what lets this one approve the order.
    expect((await op(RAJESH, 'getCustomerOrders', query))?.body.status).toBe('APPROVED');
    // 0.02 is what two strips would cost at the unit price the app sent.
    expect(
      (await op(RAJESH, 'payCustomerOrder', { orderId, amount: { amount: 0.02 } }))?.status
        .shortCode,
    ).toBe('AMOUNT_MISMATCH');
    expect(
      (await op(MEI, 'payCustomerOrder', { orderId, amount: { amount: 7.8 } }))?.status.shortCode,
    ).toBe('ORDER_NOT_FOUND');
    expect(
      (await op(RAJESH, 'payCustomerOrder', { orderId, amount: { amount: 7.8 } }))?.body.status,
    ).toBe('PAID');
    // A null filter names no order, so the answer is a list of the caller's orders instead of a
    // single record.
    const all = await op(RAJESH, 'getCustomerOrders', { filter: null });
    expect(all?.body.map((order: any) => order.orderId)).toContain(orderId);
  });

  it('changes an approved order of the caller only, from 0 to what it holds, with plain notes', async () => {
    const id = await prescribed();
    const created = await op(RAJESH, 'createOrder', {
      ...cart('med-paracetamol-500', 2),
      ...address(id),
    });
    const orderId = created?.body.orderId as string;
    const lines = (quantity: number, orderItemId = 'med-paracetamol-500') => ({
      orderId,
      lines: [{ orderItemId, quantity }],
    });
    // Not yet approved: no change.
    expect((await op(RAJESH, 'updateCart', lines(1)))?.status.shortCode).toBe('ORDER_NOT_PAYABLE');
    const query = {
      filter: {
        simpleExpression: { lhs: ['customerOrderId'], op: 'EQ', value: { value: [orderId] } },
      },
    };
    // Two reads are needed: the first raises the counter, the second approves.
    await op(RAJESH, 'getCustomerOrders', query);
    await op(RAJESH, 'getCustomerOrders', query);
    // The order holds 2, so 3 is too many, -1 is below zero and 1.5 is not whole. None of these
    // refusals writes anything, so the order still holds 2 afterwards.
    for (const [body, code] of [
      [lines(3), 'BAD_QUANTITY'],
      [lines(-1), 'BAD_QUANTITY'],
      [lines(1.5), 'BAD_QUANTITY'],
      [lines(1, 'med-other'), 'NOT_PRESCRIBED'],
    ] as const)
      expect((await op(RAJESH, 'updateCart', body))?.status.shortCode).toBe(code);
    expect((await op(MEI, 'updateCart', lines(1)))?.status.shortCode).toBe('ORDER_NOT_FOUND');
    const lowered = await op(RAJESH, 'updateCart', lines(1));
    expect(lowered?.body).toMatchObject({
      cart: { items: [{ quantity: 1 }], total: { amount: 3.9 } },
    });
    // Back up to what the order holds, and down to nothing, are both allowed.
    expect((await op(RAJESH, 'updateCart', lines(2)))?.body.cart.total.amount).toBe(7.8);
    // A line set to 0 stays in the order, with a total of 0.
    expect((await op(RAJESH, 'updateCart', lines(0)))?.body.cart.total.amount).toBe(0);

    // The outer spaces are trimmed and the control character is removed before the text is stored.
    const noted = await op(RAJESH, 'updateNotes', {
      orderId,
      notes: '  Leave at the door\u0007  ',
    });
    expect(noted?.body.attributes.attribute.notes).toBe('Leave at the door');
    // 501 is one character over the limit.
    expect(
      (await op(RAJESH, 'updateNotes', { orderId, notes: 'x'.repeat(501) }))?.status.shortCode,
    ).toBe('BAD_NOTES');
    expect((await op(MEI, 'updateNotes', { orderId, notes: 'hi' }))?.status.shortCode).toBe(
      'ORDER_NOT_FOUND',
    );
  });

  it('keeps a held order waiting', async () => {
    const id = await prescribed();
    const created = await op(RAJESH, 'createOrder', {
      ...cart('med-paracetamol-500', 1),
      ...address(id),
    });
    // The hold must come after createOrder, since it marks orders that already exist and are
    // waiting.
    await control('holdOrders', { customerId: RAJESH, hold: true });
    const query = {
      filter: {
        simpleExpression: {
          lhs: ['customerOrderId'],
          op: 'EQ',
          value: { value: [created?.body.orderId] },
        },
      },
    };
    // Without the hold, this read and the next would approve the order.
    await op(RAJESH, 'getCustomerOrders', query);
    expect((await op(RAJESH, 'getCustomerOrders', query))?.body.status).toBe('PENDING');
  });

  // The prescription allows 2 of one product. The address is valid in each case, so the refusal
  // comes from the cart.
  it.each([
    ['more than prescribed', cart('med-paracetamol-500', 3), 'BAD_QUANTITY'],
    ['a product not prescribed', cart('med-loratadine-10', 1), 'NOT_PRESCRIBED'],
    ['no items', { cart: { items: [] } }, 'EMPTY_CART'],
  ])('refuses an order of %s', async (_case, body, shortCode) => {
    const id = await prescribed();
    expect((await op(RAJESH, 'createOrder', { ...body, ...address(id) }))?.status.shortCode).toBe(
      shortCode,
    );
  });

  it("refuses an order on another customer's consultation", async () => {
    const id = await prescribed();
    // The product and quantity would be accepted from the owner; the consultation's customer is
    // what stops the order.
    expect(
      (await op(MEI, 'createOrder', { ...cart('med-paracetamol-500', 1), ...address(id) }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
  });
});
