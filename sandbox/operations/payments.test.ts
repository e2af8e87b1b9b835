/*
 * Drives the premium payment flow over HTTP against one sandbox and checks both the replies and
 * the stored orders and vouchers. A payment runs in a fixed order: initiatePayment prices the
 * order and returns its txRef, submit answers with a redirect to a gateway session, and an outcome
 * posted there or a signed notification settles the order. Only after a settlement as paid can a
 * voucher used in it be redeemed. The remaining tests cover the premium due and the wallet, which
 * need no order beforehand.
 */
import { signNotification } from '../payments';
import { DEV_API_KEY, DEV_PAYMENT_GATEWAY_KEY } from '../settings';
import { call } from '../testing/clients';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The whole file shares this sandbox, yet the expectations need fixtures in their starting state
 * for each test: the pay test redeems vch-sg-0001-a, and the later wallet test still lists it as
 * unused.
 */
const env = startOperationSandbox();
/**
 * The third argument arrives as the request's params and the fourth as its body. An operation such
 * as redeemReward reads id and code from the body, so they must go fourth.
 */
const op = env.http;
const tokenOf = env.tokenOf;

/** A premium order for SG1001 (120.5 due) with the given vouchers. */
function payParams(amt: string, vouchers: { ids: string; amount: string } | null = null) {
  // Amounts are text because the handler reads a param that is not a string as empty. Without
  // vouchers both voucher keys are left out, and a missing vcAmount counts as 0.
  return {
    amt,
    cur: 'SGD',
    pgCode: 'CARD_SG',
    orderRef: 'SG1001',
    type: 'pay_premium',
    serviceCode: 'PREMIUM',
    ...(vouchers ? { vcCode: vouchers.ids, vcAmount: vouchers.amount } : {}),
  };
}

/**
 * The bearer and tkn carry the same token by default. The caller's headers are spread last, so a
 * test can spoil one credential and keep the others valid.
 */
function submit(
  token: string,
  body: unknown,
  headers: Record<string, string> = {},
  query = 'pgCode=CARD_SG',
) {
  return call(`${env.sandbox.httpUrl}/payment/submit?lang=en&${query}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      tkn: token,
      apikey: DEV_API_KEY,
      ...headers,
    },
    body: JSON.stringify({ body }),
  });
}

/**
 * The amount is what remains after vouchers, not the premium: an order for 120.5 with a voucher of
 * 20 is submitted with 100.5.
 */
const submitBody = (amount: number) => ({
  orderRef: 'SG1001',
  txType: 'pay_premium',
  options: { paymentMethod: '' },
  parts: [{ currency: 'SGD', amount }],
});

/**
 * Reads the stored rows, so a test can check what was really kept and not only what an operation
 * answered.
 */
async function payments() {
  return (await call(`${env.sandbox.httpUrl}/__sandbox/payments`)).json as {
    payments: any[];
    vouchers: any[];
  };
}

describe('premium due', () => {
  test.each([
    ['the owner', 'cust-sg-0001', 'SG1001', 0, 120.5],
    ['someone without a role', 'cust-sg-0003', 'SG1001', 403, undefined],
    ['an unknown number', 'cust-sg-0001', 'SG404', 403, undefined],
    // The lapsed policy's code travels as a text of digits.
    ['a lapsed policy', 'cust-sg-0001', 'SG998', '115019', undefined],
  ])('%s', async (_name, customer, policyNo, code, amtDue) => {
    const reply = await op(tokenOf(customer), 'getPremiumDue', { id: policyNo, policyNo });
    // The comparison is strict, so the lapsed code must arrive as the text '115019'; the same
    // digits as a number would fail.
    expect(reply.status.code).toBe(code);
    expect(reply.body?.amtDue).toBe(amtDue);
  });
});

describe('the payment start is priced by the platform', () => {
  // The server recomputes every price: 120.5 - 20 = 100.5, and 120.5 - 150 is raised to 0, which
  // makes the order PAID. Asking 20.5 with a claimed voucher value of 100 adds up, but the voucher
  // is worth 20, hence 4313. The repeated voucher is refused with 4312 before any pricing. FREE
  // fails because this caller has no recorded check of that code.
  test.each([
    ['no voucher', payParams('120.5'), 0, 'INITIATED', 120.5],
    [
      'one voucher',
      payParams('100.5', { ids: 'vch-sg-0001-a', amount: '20' }),
      0,
      'INITIATED',
      100.5,
    ],
    // A voucher above the premium leaves nothing to charge: settled at once.
    [
      'a voucher above the premium',
      payParams('0', { ids: 'vch-sg-0001-b', amount: '150' }),
      0,
      'PAID',
      0,
    ],
    ['an amount below what is due', payParams('1'), 4313, undefined, undefined],
    [
      'a voucher value of its own',
      payParams('20.5', { ids: 'vch-sg-0001-a', amount: '100' }),
      4313,
      undefined,
      undefined,
    ],
    [
      "someone else's voucher",
      payParams('100.5', { ids: 'vch-sg-0002-a', amount: '20' }),
      4312,
      undefined,
      undefined,
    ],
    [
      'a voucher named twice',
      payParams('80.5', { ids: 'vch-sg-0001-a,vch-sg-0001-a', amount: '40' }),
      4312,
      undefined,
      undefined,
    ],
    ['a promotion code', { ...payParams('120.5'), promoCode: 'FREE' }, 4311, undefined, undefined],
  ])('%s', async (_name, params, code, status, amount) => {
    const reply = await op(tokenOf('cust-sg-0001'), 'initiatePayment', params);
    expect(reply.status.code).toBe(code);
    expect(reply.body?.status).toBe(status);
    expect(reply.body?.amount).toBe(amount);
  });

  test("another customer's policy is refused", async () => {
    // The amount and policy are valid here, so the refusal comes from ownership alone: a premium
    // is priced only for the policy's owner.
    const reply = await op(tokenOf('cust-sg-0002'), 'initiatePayment', payParams('120.5'));
    expect(reply.status.code).toBe(403);
  });
});

describe('submit, gateway and notification', () => {
  async function started(token: string, params = payParams('120.5')) {
    const reply = await op(token, 'initiatePayment', params);
    // Stops at once if pricing failed, so a later failure in a test points to the submit or
    // settlement step.
    expect(reply.status.code).toBe(0);
    return reply.body.txRef as string;
  }

  test.each([
    ['no bearer', { Authorization: '' }, 401],
    ['a tkn other than the bearer', { tkn: 'other' }, 401],
    ['a wrong api key', { apikey: 'nope' }, 401],
  ])('refuses %s', async (_name, headers, status) => {
    const token = tokenOf('cust-sg-0001');
    // A matching order exists first, so the 401 can only come from the altered header.
    await started(token);
    expect((await submit(token, submitBody(120.5), headers)).status).toBe(status);
  });

  // The started order is for 120.5 through CARD_SG. Each case changes just one of the two, and
  // either mismatch gives 409.
  test.each([
    ['an amount the platform did not price', submitBody(1), 'pgCode=CARD_SG'],
    ['another gateway', submitBody(120.5), 'pgCode=OTHER'],
  ])('charges no order for %s', async (_name, body, query) => {
    const token = tokenOf('cust-sg-0001');
    await started(token);
    expect((await submit(token, body, {}, query)).status).toBe(409);
  });

  test('an order of another customer cannot be submitted', async () => {
    await started(tokenOf('cust-sg-0001'));
    expect((await submit(tokenOf('cust-sg-0002'), submitBody(120.5))).status).toBe(409);
  });

  test('pay: a single-use session on the other loopback origin, a signed settlement, a posted result', async () => {
    const token = tokenOf('cust-sg-0001');
    const txRef = await started(token, payParams('100.5', { ids: 'vch-sg-0001-a', amount: '20' }));
    const answer = await submit(token, submitBody(100.5));
    expect(answer.status).toBe(303);
    const location = new URL(String(answer.headers.location));
    expect(location.origin).toBe(`http://localhost:${env.sandbox.port}`);
    const gatewayPage = await call(location.href);
    expect(gatewayPage.text).toContain('SGD 100.50');
    expect(gatewayPage.text).toContain('data:image/png;base64,');

    // The redemption waits for the settlement.
    const early = await op(
      token,
      'redeemReward',
      { type: 'Voucher' },
      { id: 'vch-sg-0001-a', code: 'KIVO20' },
    );
    // The order using the voucher is still INITIATED at this point, and redeemReward looks for a
    // PAID one.
    expect(early.status.shortCode).toBe('PAYMENT_NOT_SETTLED');

    const paid = await call(`${location.href}/pay`, { method: 'POST' });
    expect(paid.text).toContain('PaymentDetails|');
    // The result sits in the page as JSON inside a quoted string, so its quotes are matched with
    // their backslashes.
    expect(paid.text).toContain('\\"STATUS\\":\\"SUCCESS\\"');
    // Posting a different outcome shows that the session itself is used up; a paid order cannot be
    // turned into a failed one this way.
    const again = await call(`${location.href}/fail`, { method: 'POST' });
    expect(again.status).toBe(410);

    const listed = await payments();
    expect(listed.payments.find((p) => p.txRef === txRef)).toMatchObject({
      status: 'PAID',
      amount: 100.5,
    });

    const redeemed = await op(
      token,
      'redeemReward',
      { type: 'Voucher' },
      { id: 'vch-sg-0001-a', code: 'KIVO20' },
    );
    expect(redeemed.status.code).toBe(0);
    const twice = await op(
      token,
      'redeemReward',
      { type: 'Voucher' },
      { id: 'vch-sg-0001-a', code: 'KIVO20' },
    );
    expect(twice.status.shortCode).toBe('VOUCHER_ALREADY_REDEEMED');
    // The count stays at 1, so the refused second redemption left the row untouched.
    const voucher = (await payments()).vouchers.find((v) => v.id === 'vch-sg-0001-a');
    expect(voucher).toMatchObject({ status: 'REDEEMED', redeemCount: 1 });
  });

  test.each([
    ['pending', 'PENDING'],
    ['fail', 'FAILED'],
    ['cancel', 'CANCELLED'],
  ])('%s settles the order as %s', async (outcome, status) => {
    const token = tokenOf('cust-sg-0001');
    const txRef = await started(token);
    const location = String((await submit(token, submitBody(120.5))).headers.location);
    await call(`${location}/${outcome}`, { method: 'POST' });
    expect((await payments()).payments.find((p) => p.txRef === txRef).status).toBe(status);
  });

  test('a notification must be signed under the gateway key and match the order', async () => {
    const token = tokenOf('cust-sg-0001');
    const txRef = await started(token);
    // Each call builds identical text for the same amount, so a signature made from one call fits
    // the body sent from another. Changing the key order in only one place would break that.
    const note = (amount: number) =>
      JSON.stringify({ txRef, status: 'SUCCESS', transactionId: 'X1', amount, currency: 'SGD' });
    const notify = (text: string, signature?: string) =>
      call(`${env.sandbox.httpUrl}/payment/notify`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(signature ? { 'X-Gateway-Signature': signature } : {}),
        },
        body: text,
      });
    expect((await notify(note(120.5))).status).toBe(401);
    expect((await notify(note(120.5), signNotification(note(120.5), 'guessed-key'))).status).toBe(
      401,
    );
    // The signature is valid here, so this reaches the comparison with the order: 1 against 120.5
    // gives 409, not 401.
    expect((await notify(note(1), signNotification(note(1), DEV_PAYMENT_GATEWAY_KEY))).status).toBe(
      409,
    );
    // None of the three refused notifications may have moved the order.
    expect((await payments()).payments.find((p) => p.txRef === txRef).status).toBe('INITIATED');
    expect(
      (await notify(note(120.5), signNotification(note(120.5), DEV_PAYMENT_GATEWAY_KEY))).status,
    ).toBe(200);
    expect((await payments()).payments.find((p) => p.txRef === txRef).status).toBe('PAID');
    // Settled once: a repeat changes nothing.
    expect(
      (await notify(note(120.5), signNotification(note(120.5), DEV_PAYMENT_GATEWAY_KEY))).status,
    ).toBe(409);
  });
});

describe('vouchers', () => {
  test("the wallet lists the caller's own unused vouchers only", async () => {
    const reply = await op(tokenOf('cust-sg-0001'), 'getCustomerWalletDetail', {
      realm: 'voucher',
    });
    expect(reply.body.vouchers.map((v: any) => v.id)).toEqual(['vch-sg-0001-a', 'vch-sg-0001-b']);
  });

  test('the wallet takes only vouchers of the platform catalogue, at their catalogue value', async () => {
    const token = tokenOf('cust-sg-0001');
    const refused = await op(
      token,
      'updateCustomerWallet',
      {},
      { vouchers: [{ code: 'MADEUP', discountAmt: 999 }] },
    );
    expect(refused.status.shortCode).toBe('VOUCHER_NOT_ISSUED');
    const stored = await op(
      token,
      'updateCustomerWallet',
      {},
      { vouchers: [{ code: 'WELCOME5', discountAmt: 999 }] },
    );
    expect(stored.status.code).toBe(0);
    // The claimed 999 is dropped and the catalogue's 5 is stored; the handler passes on only the
    // dates from the request.
    expect(stored.body.vouchers[0]).toMatchObject({ code: 'WELCOME5', discountAmt: 5 });
  });
});
