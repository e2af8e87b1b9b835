/**
 * The partner medicine-order replies against the schemas the app checks them with: an order is
 * placed, asked about, listed and paid the way the app does it, and every body must pass its
 * operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { mediVoxReplies } from '../../app/framework/wire/replies/mediVox';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

/**
 * Runs the partner operations against one sandbox whose clock stands at 2026-06-01, always as the
 * same customer. Operations are called through env.dispatch, while control posts to the sandbox's
 * own HTTP paths to play the partner's side. A test that needs a consultation calls
 * prescribedConsultation first, because the order and the prescription list both hang on the id it
 * returns.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const RAJESH = 'cust-sg-0002';

type Checked = keyof typeof mediVoxReplies;

/**
 * The realm goes with each call because handlers such as getPartnerPrescriptions answer 9421
 * without it.
 */
const op = (operation: Checked, body: unknown) =>
  env.dispatch(operation, {
    token: env.tokenOf(RAJESH),
    body,
    params: { realm: 'doctor' },
  });

/**
 * The HTTP status is not looked at, so a refused step shows only later, as an id or a prescription
 * that is absent.
 */
async function control(path: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${env.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** A consultation of Rajesh's as a registered patient, with two strips prescribed. */
async function prescribedConsultation(): Promise<string> {
  // This writes to the database directly, perhaps before any operation has created the table,
  // hence IF NOT EXISTS.
  env.sandbox.db.exec(
    'CREATE TABLE IF NOT EXISTS medivox_patients (customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL)',
  );
  // The customer id is the primary key, so OR REPLACE lets this helper run again on the same
  // database. Without a patient row the medicine operations answer 2201.
  env.sandbox.db
    .prepare("INSERT OR REPLACE INTO medivox_patients VALUES (?, 'mvx-rajesh', '{}')")
    .run(RAJESH);
  const started = (await control('start', { customerId: RAJESH, doctorId: 'doc-101' })) as {
    consultationId: string;
  };
  // Must follow start, which hands out the consultation id.
  await control('prescribe', {
    consultationId: started.consultationId,
    startTime: '2026-05-30T02:00:00.000Z',
    items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
  });
  return started.consultationId;
}

/**
 * The value is a list even for EQ, here with the one order id.
 */
const byId = (orderId: string) => ({
  projs: null,
  filter: {
    logicalExpression: null,
    simpleExpression: { lhs: ['customerOrderId'], op: 'EQ', value: { value: [orderId] } },
  },
  limit: null,
  orderBy: null,
});

function expectPasses(operation: Checked, answer: Awaited<ReturnType<typeof op>>) {
  expectPassesSchema(operation, answer);
}

test('a medicine order placed, asked about, listed and paid passes the schemas at every step', async () => {
  const consultationId = await prescribedConsultation();
  const created = await op('createOrder', {
    cart: {
      items: [
        {
          item: { id: 'med-paracetamol-500', shortName: 'Paracetamol', desc: 'Strip' },
          quantity: 2,
          unitPrice: { amount: 3.9 },
        },
      ],
    },
    attributes: {
      address_details: '10 Tampines Central 1 529536',
      address_name: 'Rajesh Kumar',
      consultation_id: consultationId,
    },
  });
  expectPasses('createOrder', created);
  const orderId = String((created?.body as { orderId: string }).orderId);
  // Waiting at the first question, approved at the second.
  expectPasses('getCustomerOrders', await op('getCustomerOrders', byId(orderId)));
  // Asked a second time on purpose: the status moves on between the two questions, and only this
  // answer is expected to be APPROVED.
  const one = await op('getCustomerOrders', byId(orderId));
  expectPasses('getCustomerOrders', one);
  expect(one?.body).toMatchObject({ status: 'APPROVED' });
  // The amount to pay is read from the approved order, not worked out here as 2 × 3.90, so it
  // follows whatever total the platform set.
  const total = (one?.body as { cart: { total: { amount: number } } }).cart.total.amount;
  expectPasses(
    'getCustomerOrders',
    await op('getCustomerOrders', { projs: null, filter: null, limit: null, orderBy: null }),
  );
  expectPasses(
    'payCustomerOrder',
    await op('payCustomerOrder', { orderId, amount: { amount: total } }),
  );
});

test("the payment page's decision, wallet and refused redemption pass their schemas", async () => {
  // Unlike op, this takes any operation name and sends only the params it is given, so no realm is
  // added.
  const call = (operation: string, params: Record<string, unknown>, body?: unknown) =>
    env.dispatch(operation, { token: env.tokenOf(RAJESH), body, params });
  const decision = await call('getPolicycheckDecision', {
    query: 'service.teleconsultation.payment',
  });
  expect(replySchemas.getPolicycheckDecision.safeParse(decision?.body).success).toBe(true);
  expect(decision?.body).toMatchObject({ outcome: 'ALLOW' });
  const wallet = await call('getCustomerWalletDetail', {});
  const parsed = replySchemas.getCustomerWalletDetail.safeParse(wallet?.body);
  // Comparing the issues with an empty list makes a failure print what the schema objected to,
  // where a bare success flag would not.
  expect(parsed.error?.issues ?? []).toEqual([]);
  expect(parsed.data?.vouchers?.map((voucher) => voucher.id)).toEqual(['vch-sg-0002-a']);
  // A voucher no settled payment used is not honoured.
  const redeemed = await call(
    'redeemReward',
    { type: 'Voucher' },
    { id: 'vch-sg-0002-a', code: 'KIVO20' },
  );
  expect(redeemed?.status.shortCode).toBe('PAYMENT_NOT_SETTLED');
});

test('a consultation with an e-prescription names its doctor and picture', async () => {
  const consultationId = await prescribedConsultation();
  const list = await env.dispatch('getPartnerPrescriptions', {
    token: env.tokenOf(RAJESH),
    params: { realm: 'doctor' },
  });
  // Looked up by id, since the customer may have other prescriptions. If the consultation is
  // absent, find gives undefined and the match fails.
  expect(
    (list?.body as unknown[]).find((entry) => (entry as { id: string }).id === consultationId),
  ).toMatchObject({
    doctorName: 'Dr Wei Ming Tan',
    doctorImage: 'mvh-avatar',
  });
});
