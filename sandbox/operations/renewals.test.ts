/*
 * Takes one policy's renewal through the sandbox over HTTP, from the first ask to the paid new
 * term. An ask records a renewal that waits for payment, a payment is then started under the
 * policy's id, and a signed gateway notice carrying that payment's `txRef` completes it. The order
 * matters, since a payment is refused while no renewal waits. The tests count on finding the
 * policy at term 1 with no renewals, whatever ran before them.
 */
import { findPolicy } from '../policies';
import { signNotification } from '../payments';
import { DEV_PAYMENT_GATEWAY_KEY } from '../settings';
import { call } from '../testing/clients';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();
const OWNER = 'cust-sg-0002';
const POLICY = 'pol-sg-eco-3010';

const renew = (customerId = OWNER, body: unknown = {}) =>
  env.http(env.tokenOf(customerId), 'renewPolicy', { id: POLICY }, body);

const payRenewal = (amt: string, orderRef = POLICY, customerId = OWNER) =>
  env.http(env.tokenOf(customerId), 'initiatePayment', {
    amt,
    cur: 'SGD',
    pgCode: 'CARD_SG',
    orderRef,
    type: 'MANUAL_RENEW',
    serviceCode: 'MANUAL_RENEW',
  });

/**
 * Plays the gateway. The signature is made over the exact text, so one string is both signed and
 * sent; serialising the object again for the body could break the match.
 */
function notifyPaid(txRef: string, amount: number) {
  const text = JSON.stringify({
    txRef,
    status: 'SUCCESS',
    transactionId: 'T1',
    amount,
    currency: 'SGD',
  });
  return call(`${env.sandbox.httpUrl}/payment/notify`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Gateway-Signature': signNotification(text, DEV_PAYMENT_GATEWAY_KEY),
    },
    body: text,
  });
}

describe('renewing a policy', () => {
  test('is priced from the policy record, whatever amount the request carries', async () => {
    const reply = await renew(OWNER, { premiumVal: 1, premiumDetails: { totalPremium: 1 } });
    expect(reply.status.code).toBe(0);
    // Term 2 follows the stored term 1, and 120 is the policy's own price; the 1 from the body
    // shows up just in the kept copy of the request.
    expect(reply.body.renewal).toMatchObject({ term: 2, premium: 120, status: 'PENDING_PAYMENT' });
    expect(reply.body.renewal.request).toMatchObject({ premiumVal: 1 });
  });

  test('a second ask for the same term answers with the waiting renewal', async () => {
    const first = await renew();
    const second = await renew(OWNER, { again: true });
    expect(second.body.renewal).toEqual(first.body.renewal);
    expect(findPolicy(env.sandbox.db, POLICY)!.renewals).toHaveLength(1);
  });

  test("is the owner's alone", async () => {
    expect((await renew('cust-sg-0001')).status.code).toBe(403);
    expect(findPolicy(env.sandbox.db, POLICY)!.renewals).toBeUndefined();
  });

  test('a free renewal completes at once, a paid one only when the gateway reports payment', async () => {
    const db = env.sandbox.db;
    const policy = findPolicy(db, POLICY)!;
    // The price comes from the stored policy, so it has to be zeroed there before the ask.
    policy.productOptions![0].options!.insurancePremium = 0;
    db.prepare('UPDATE policies SET data = ? WHERE id = ?').run(JSON.stringify(policy), POLICY);
    const free = await renew();
    expect(free.body.renewal).toMatchObject({ premium: 0, status: 'RENEWED' });
    expect(findPolicy(db, POLICY)!.currentTerm).toBe(2);
    // Nothing waits, so nothing can be paid.
    expect((await payRenewal('0')).status.shortCode).toBe('RENEWAL_NOT_FOUND');
  });

  test.each([
    ['an amount of its own', '1', POLICY, OWNER, 'AMOUNT_MISMATCH'],
    ["another customer's policy", '120', POLICY, 'cust-sg-0001', 'FORBIDDEN'],
    ['a policy without a waiting renewal', '210', 'pol-sg-5000', OWNER, 'RENEWAL_NOT_FOUND'],
  ])('its payment refuses %s', async (_name, amt, orderRef, customerId, shortCode) => {
    // With a renewal waiting, the first two rows fail for the amount and the owner rather than
    // with RENEWAL_NOT_FOUND; the third names a policy this ask does not touch.
    await renew();
    expect((await payRenewal(amt, orderRef, customerId)).status.shortCode).toBe(shortCode);
  });

  test('the paid renewal moves the policy to the new term', async () => {
    await renew();
    const started = await payRenewal('120');
    expect(started.status.code).toBe(0);
    expect(started.body).toMatchObject({ orderRef: POLICY, amount: 120 });
    // Starting the payment leaves the term at 1; it takes the notice below to reach 2.
    expect(findPolicy(env.sandbox.db, POLICY)!.currentTerm).toBe(1);
    expect((await notifyPaid(started.body.txRef, 120)).status).toBe(200);
    const policy = findPolicy(env.sandbox.db, POLICY)!;
    expect(policy.currentTerm).toBe(2);
    expect(policy.renewal).toMatchObject({ term: 2, status: 'RENEWED' });
    expect((await payRenewal('120')).status.shortCode).toBe('RENEWAL_NOT_FOUND');
    // The next ask is for the following term.
    expect((await renew()).body.renewal).toMatchObject({ term: 3, status: 'PENDING_PAYMENT' });
  });
});
