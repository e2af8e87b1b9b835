/*
 * Drives a running sandbox over HTTP to test how discounts lower a premium payment and when they
 * can be redeemed. The usual path is to check a discount, start order SG1001 at the reduced
 * amount, settle it through the payment pages and then redeem, with refusals tested along the way.
 * Promotion codes, the Zqv voucher and the rewards service each get a group, and the last redeems
 * a promotion code by its own route. All tests share one server whose state is reset before each
 * of them. The amounts derive from the 120.5 premium.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { DEV_API_KEY, DEV_REWARDS_SUBSCRIPTION_KEY } from '../settings';
import { call, callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `sandbox.httpUrl`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Several tests pay the same order and two redeem FLAT25, so leftovers from one would change the
// answers in the next.
beforeEach(() => sandbox.reset());

/**
 * The platform's outcome is read from `status` inside the JSON, where code 0 means success.
 */
type Reply = { status: { code: number | string; shortCode: string }; body: any };

async function op(
  token: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
): Promise<Reply> {
  return (await callOperation(sandbox.httpUrl, operation, { token, params, body })).json as Reply;
}

const tokenOf = (customerId: string) => sandbox.issueSession(customerId).token;
const OWNER = 'cust-sg-0001';

/**
 * The default category matches the `serviceCode` that `start` sends, so a code checked this way
 * can be applied to the premium.
 */
const checkPromo = (token: string, code: string, category = 'PREMIUM') =>
  op(token, 'voucherStatus', { realm: 'promotion' }, { code, category, batchKey: '{}' });

/** Starts the SG1001 premium (120.5 due) with the given amount and discount parameters. */
const start = (token: string, amt: string, extra: Record<string, string> = {}) =>
  op(token, 'initiatePayment', {
    amt,
    cur: 'SGD',
    pgCode: 'CARD_SG',
    orderRef: 'SG1001',
    type: 'pay_premium',
    serviceCode: 'PREMIUM',
    ...extra,
  });

/** Charges a started order on the gateway stand-in with one of its outcomes. */
async function settle(token: string, amount: number, outcome: 'pay' | 'fail' | 'cancel') {
  // `amount` has to be the reduced sum the order was started with, for example 95.5 after FLAT25.
  const submitted = await call(`${sandbox.httpUrl}/payment/submit?lang=en&pgCode=CARD_SG`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      tkn: token,
      apikey: DEV_API_KEY,
    },
    body: JSON.stringify({
      body: {
        orderRef: 'SG1001',
        txType: 'pay_premium',
        options: { paymentMethod: '' },
        parts: [{ currency: 'SGD', amount }],
      },
    }),
  });
  // The redirect must be left unfollowed, since its `location` is the base address to which the
  // outcome is posted next.
  expect(submitted.status).toBe(303);
  await call(`${submitted.headers.location}/${outcome}`, { method: 'POST' });
}

/**
 * Reads the sandbox's own records without a token, so a test can inspect stored discounts and not
 * just replies.
 */
async function listed() {
  return (await call(`${sandbox.httpUrl}/__sandbox/payments`)).json as {
    payments: any[];
    discounts: any[];
  };
}

describe('promotion codes', () => {
  test.each([
    ['a percentage', 'SAVE10', 0, { discountType: 'PERCENTAGE', value: '10' }],
    ['an amount, in any letter case', 'flat25', 0, { discountType: 'ABSOLUTE', value: '25' }],
    ['a value that is no number', 'LUCKY', 0, { value: 'a free gift' }],
    ['an unknown code', 'NOPE', 4330, undefined],
  ])('%s', async (_name, code, status, body) => {
    const reply = await checkPromo(tokenOf(OWNER), code);
    expect(reply.status.code).toBe(status);
    // The unknown code has no expected body, so only its status is compared.
    if (body) expect(reply.body).toMatchObject({ status: 'VALID', ...body });
  });

  test('a code of another category is refused', async () => {
    // SAVE10 is valid for PREMIUM in the table above, so the category alone causes this refusal.
    expect((await checkPromo(tokenOf(OWNER), 'SAVE10', 'SALE')).status.shortCode).toBe(
      'PROMO_CODE_NOT_APPLICABLE',
    );
  });

  test('the platform prices the code: unchecked, mispriced and combined starts are refused', async () => {
    const token = tokenOf(OWNER);
    // Ten per cent of 120.5 is 12.05, which leaves 108.45 to pay.
    const promo = { promoCode: 'SAVE10', promoAmount: '12.05', promoType: 'PERCENTAGE' };
    // Not checked by this caller yet.
    expect((await start(token, '108.45', promo)).status.shortCode).toBe('PROMO_CODE_NOT_VALID');
    // A check made by another customer does not open the code to this one.
    await checkPromo(tokenOf('cust-sg-0002'), 'SAVE10');
    expect((await start(token, '108.45', promo)).status.shortCode).toBe('PROMO_CODE_NOT_VALID');
    await checkPromo(token, 'SAVE10');
    // 100 and 20.5 do add up to 120.5, but 20.5 is not ten per cent, so a consistent sum is not
    // enough.
    expect((await start(token, '100', { ...promo, promoAmount: '20.5' })).status.shortCode).toBe(
      'AMOUNT_MISMATCH',
    );
    expect(
      (await start(token, '108.45', { ...promo, promoType: 'ABSOLUTE' })).status.shortCode,
    ).toBe('AMOUNT_MISMATCH');
    // 88.45 is 108.45 less the voucher's 20; the sum fits, so what is refused is using two
    // discounts together.
    expect(
      (await start(token, '88.45', { ...promo, vcCode: 'vch-sg-0001-a', vcAmount: '20' })).status
        .shortCode,
    ).toBe('DISCOUNTS_COMBINED');
    // A value that is no number never becomes a discount.
    await checkPromo(token, 'LUCKY');
    expect(
      (await start(token, '120.5', { promoCode: 'LUCKY', promoAmount: '0', promoType: 'ABSOLUTE' }))
        .status.shortCode,
    ).toBe('PROMO_CODE_NOT_VALID');
    // The same start that was refused before the check now passes, so the refusals in between did
    // not use up the check.
    const ok = await start(token, '108.45', promo);
    expect(ok.body).toMatchObject({ amount: 108.45, status: 'INITIATED' });
  });

  test('redeemed once, only after the signed outcome paid the order', async () => {
    const token = tokenOf(OWNER);
    await checkPromo(token, 'FLAT25');
    const promo = { promoCode: 'FLAT25', promoAmount: '25', promoType: 'ABSOLUTE' };
    // 120.5 less 25 is 95.5.
    await start(token, '95.5', promo);
    const redeem = () =>
      op(token, 'redeemVoucher', { realm: 'promotion' }, { code: 'FLAT25', batchKey: '{}' });
    expect((await redeem()).status.shortCode).toBe('PAYMENT_NOT_SETTLED');
    // A cancelled payment leaves the code unredeemed and usable again.
    await settle(token, 95.5, 'cancel');
    expect((await redeem()).status.shortCode).toBe('PAYMENT_NOT_SETTLED');
    // Starts the same order again without a new check: the one made before the cancelled attempt
    // still counts.
    expect((await start(token, '95.5', promo)).status.code).toBe(0);
    await settle(token, 95.5, 'pay');
    // The order is paid by now, but by the owner, so another customer gets the same answer as for
    // an unpaid one.
    expect(
      (
        await op(
          tokenOf('cust-sg-0002'),
          'redeemVoucher',
          { realm: 'promotion' },
          { code: 'FLAT25' },
        )
      ).status.shortCode,
    ).toBe('PAYMENT_NOT_SETTLED');
    expect((await redeem()).status.code).toBe(0);
    expect((await redeem()).status.shortCode).toBe('VOUCHER_ALREADY_REDEEMED');
    // Once paid with, the code is spent, also through a fresh check.
    await checkPromo(token, 'FLAT25');
    expect((await start(token, '95.5', promo)).status.shortCode).toBe('PROMO_CODE_NOT_VALID');
    // Exactly one record of the code may show a redemption, even though it was started twice and
    // checked twice.
    const used = (await listed()).discounts.filter(
      (d) => d.code === 'FLAT25' && d.redeemCount === 1,
    );
    expect(used).toHaveLength(1);
  });

  test('an amount above the premium charges nothing and settles at once', async () => {
    const token = tokenOf(OWNER);
    await checkPromo(token, 'BIGGIFT');
    // 120.5 less 500 would be negative, so the amount due stops at 0. The order is PAID in the
    // start reply itself, with no `settle` call.
    const reply = await start(token, '0', {
      promoCode: 'BIGGIFT',
      promoAmount: '500',
      promoType: 'ABSOLUTE',
    });
    expect(reply.body).toMatchObject({ amount: 0, status: 'PAID' });
  });
});

describe('the Zqv voucher', () => {
  const zqv = (token: string) =>
    op(token, 'getCustomerWalletDetail', {
      realm: 'zqvpromotion',
      content: '{"paymentType":"pay_premium"}',
    });
  // Sets, per customer, what a later `zqv` check will answer; it does not perform the check.
  const answer = (customerId: string, name: string) =>
    call(`${sandbox.httpUrl}/__sandbox/payments/zqv`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId, answer: name }),
    });

  test.each([
    ['eligible', { RespCode: '00', value: '15', VoucherNo: 'ZQV-2026-0001' }],
    ['listed', { RespCode: 'E102' }],
    ['unlisted', { RespCode: 'E999' }],
  ])('the %s answer', async (name, attributes) => {
    expect((await answer(OWNER, name)).status).toBe(200);
    const reply = await zqv(tokenOf(OWNER));
    // An ineligible answer is still a successful call; eligibility is told by `RespCode` in the
    // attributes.
    expect(reply.status.code).toBe(0);
    expect(reply.body.attributes).toMatchObject(attributes);
  });

  test('a customer without an answer is not eligible; content must be JSON', async () => {
    expect((await zqv(tokenOf('cust-sg-0002'))).body.attributes.RespCode).toBe('E100');
    const bad = await op(tokenOf(OWNER), 'getCustomerWalletDetail', {
      realm: 'zqvpromotion',
      content: '{',
    });
    expect(bad.status.code).toBe(4000);
  });

  test('counts only after an eligible check; redeemed once for the paid order', async () => {
    const token = tokenOf(OWNER);
    // Without a check the reduced amount does not match the premium.
    expect((await start(token, '105.5')).status.shortCode).toBe('AMOUNT_MISMATCH');
    // 105.5 is 120.5 less the voucher's 15. `start` sends no discount parameters here, so the
    // platform has to apply the reduction from the last check, and a `listed` answer gives none.
    await answer(OWNER, 'listed');
    await zqv(token);
    expect((await start(token, '105.5')).status.shortCode).toBe('AMOUNT_MISMATCH');
    await answer(OWNER, 'eligible');
    // Changing the answer is not enough; the customer has to check again before the reduced amount
    // is accepted.
    await zqv(token);
    expect((await start(token, '105.5')).body).toMatchObject({ amount: 105.5 });
    // This redemption names the order through `proposalNo` and sends no voucher code.
    const redeem = () =>
      op(
        token,
        'redeemVoucher',
        { realm: 'zqvpromotion' },
        { recipient: { attributes: { proposalNo: 'SG1001' } } },
      );
    expect((await redeem()).status.shortCode).toBe('PAYMENT_NOT_SETTLED');
    await settle(token, 105.5, 'pay');
    expect((await redeem()).status.code).toBe(0);
    expect((await redeem()).status.shortCode).toBe('VOUCHER_ALREADY_REDEEMED');
  });
});

describe('the rewards service', () => {
  const redeem = (headers: Record<string, string>, code = 'FLAT25') =>
    call(`${sandbox.httpUrl}/rewards/vouchers/${encodeURIComponent(code)}/redeem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: '{}',
    });

  test('checks the token and the key, and redeems a paid code once', async () => {
    const token = tokenOf(OWNER);
    // Both headers are needed; the next two calls spoil one at a time, so each 401 can be traced
    // to a single credential.
    const good = {
      Authorization: `Bearer ${token}`,
      'Ocp-Apim-Subscription-Key': DEV_REWARDS_SUBSCRIPTION_KEY,
    };
    expect((await redeem({ ...good, Authorization: 'Bearer nope' })).status).toBe(401);
    expect((await redeem({ ...good, 'Ocp-Apim-Subscription-Key': 'wrong' })).status).toBe(401);
    // With good credentials the refusal moves into the JSON `code`: 4321 while nothing has been
    // paid with the code, 4322 once it is redeemed.
    expect((await redeem(good)).json).toMatchObject({ code: 4321 });
    await checkPromo(token, 'FLAT25');
    await start(token, '95.5', { promoCode: 'FLAT25', promoAmount: '25', promoType: 'ABSOLUTE' });
    await settle(token, 95.5, 'pay');
    // Redeems in lower case what was checked and paid in upper case, so the route must match codes
    // regardless of case.
    expect((await redeem(good, 'flat25')).json).toEqual({ code: 0, message: 'success' });
    expect((await redeem(good)).json).toMatchObject({ code: 4322 });
  });
});
