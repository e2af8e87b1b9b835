/*
 * Drives the premium payment operations over HTTP against a running sandbox, from what is due,
 * through a submission, to the start of the payment. One server serves all tests and is reset
 * before each, so every test makes its own submission. Small builders shape the request bodies,
 * and the tests check either the short code of a refusal or the price in the reply. The order
 * reference of an accepted submission is passed on to initiatePayment, which must name the same
 * amount and a matching payment type.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the calls must take their address from
  // sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
/**
 * Each call issues a new session, so a test that acts twice as one customer keeps the token in a
 * variable.
 */
const tokenOf = (customerId: string) => sandbox.issueSession(customerId).token;

/**
 * Returns the JSON envelope alone. Refusals are judged by the status inside it, and the HTTP
 * status is not looked at.
 */
async function op(
  token: string,
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
) {
  return (await callOperation(sandbox.httpUrl, operation, { token, params, body })).json as {
    status: { code: number; shortCode: string };
    body: any;
  };
}

/**
 * The pairs are an amount and its number of cycles; the two loans have no cycles. The advance
 * defaults to 0 over 0 cycles and is still sent as a part, so the submission must accept an empty
 * part. For example, parts([241, 2], 200, 150) adds up to 591.
 */
const parts = (
  regular: [number, number],
  apl: number,
  opl: number,
  advance: [number, number] = [0, 0],
) => [
  { type: 'Regular', amount: regular[0], numCycles: regular[1], currency: 'SGD' },
  { type: 'Advance', amount: advance[0], numCycles: advance[1], currency: 'SGD' },
  { type: 'APL', amount: apl, currency: 'SGD' },
  { type: 'OPL', amount: opl, currency: 'SGD' },
];

/**
 * A single submission carries its parts under attributes, while the group entries further down
 * carry them directly. The handler reads both places.
 */
const single = (amount: number, paymentTypes: unknown[], policyNo = 'SG1001') => ({
  policyNo,
  amount,
  currency: 'SGD',
  transactionType: 'PAY_PREMIUM',
  attributes: { paymentTypes },
});

describe('payment details and one policy’s submission', () => {
  test('the owner gets the periods and both loans; others are refused', async () => {
    const reply = await op(tokenOf(OWNER), 'getMakePaymentDetails', {
      id: 'pol-sg-1001',
      policyNo: 'SG1001',
    });
    expect(reply.body).toMatchObject({
      policyNo: 'SG1001',
      currency: 'SGD',
      amtDueAPL: 300,
      amtDueOPL: 150,
    });
    expect(reply.body.regular.options).toHaveLength(2);
    expect(
      (await op(tokenOf('cust-sg-0002'), 'getMakePaymentDetails', { policyNo: 'SG1001' })).status
        .code,
    ).toBe(403);
  });

  // Apart from the row that tests the sum, the amounts agree with their parts, so the named fault
  // is what causes the refusal. In the first row 241 + 350.01 + 150 = 741.01 is a correct total,
  // but only 300 of APL is due. In the second, 200 + 250 + 150 = 600 adds up, but 200 is no price
  // for two periods. In the third the parts make 691, not 700.
  test.each([
    ['an APL part above what is due', single(741.01, parts([241, 2], 350.01, 150)), 'PART_NOT_DUE'],
    [
      'a regular part that is no period price',
      single(600, parts([200, 2], 250, 150)),
      'PART_NOT_DUE',
    ],
    ['parts that do not add up', single(700, parts([241, 2], 300, 150)), 'AMOUNT_MISMATCH'],
    [
      'another currency',
      { ...single(691, parts([241, 2], 300, 150)), currency: 'USD' },
      'CURRENCY_MISMATCH',
    ],
    [
      'another customer’s policy',
      single(210, [{ type: 'Regular', amount: 210, numCycles: 1 }], 'SG5000'),
      'FORBIDDEN',
    ],
  ])('refuses %s', async (_name, body, shortCode) => {
    const reply = await op(tokenOf(OWNER), 'submitPaymentData', {}, body);
    expect(reply.status.shortCode).toBe(shortCode);
  });

  test('prices the parts; the payment start charges that price under the submitted reference', async () => {
    const token = tokenOf(OWNER);
    // The parts do add up, 120.5 + 200 + 150 + 141 = 611.5, so the refusal cannot come from the
    // total.
    const reply = await op(
      token,
      'submitPaymentData',
      {},
      single(611.5, parts([120.5, 1], 200, 150, [141, 0])),
    );
    // An advance of 141 over 0 periods is no price of its periods.
    expect(reply.status.shortCode).toBe('PART_NOT_DUE');
    // The 200 of APL is less than the 300 due, which shows that a loan may be repaid in part. The
    // total is 241 + 200 + 150 = 591.
    const ok = await op(token, 'submitPaymentData', {}, single(591, parts([241, 2], 200, 150)));
    expect(ok.body).toMatchObject({ amount: 591, currency: 'SGD' });
    const start = (amt: string) =>
      op(token, 'initiatePayment', {
        amt,
        cur: 'SGD',
        pgCode: 'CARD_SG',
        orderRef: ok.body.orderRef,
        type: 'pay_premium',
      });
    // A start with the wrong amount is refused without using up the reference: the next call
    // charges the same one with the right amount.
    expect((await start('120.5')).status.shortCode).toBe('AMOUNT_MISMATCH');
    expect((await start('591')).body).toMatchObject({
      orderRef: ok.body.orderRef,
      amount: 591,
      status: 'INITIATED',
    });
    // Someone else cannot charge it.
    const other = await op(tokenOf('cust-sg-0002'), 'initiatePayment', {
      amt: '591',
      cur: 'SGD',
      orderRef: ok.body.orderRef,
      type: 'pay_premium',
    });
    expect(other.status.code).not.toBe(0);
  });
});

describe('several policies in one payment', () => {
  // The entries are fixed to USD, the currency of the GRP7000 policies.
  const usd = (policyNo: string, amount: number, paymentTypes: unknown[]) => ({
    policyNo,
    amount,
    currency: 'USD',
    paymentTypes,
  });
  // The amount is passed in and not summed from the entries, so a case can send a total that is
  // wrong.
  const group = (amount: number, policies: unknown[], currency = 'USD') => ({
    transactionType: 'MULTI_PAY_PREMIUM',
    amount,
    currency,
    policies,
  });

  // In the first row each entry is valid by itself and 2400 + 241 = 2641 matches as bare numbers,
  // so the mix of units is what gets refused. It also mixes USD and SGD, which shows that the unit
  // check runs before the currency check. In the last row 41 + 2400 = 2441 adds up, but the APL
  // part is one above the 40 that the next test pays.
  test.each([
    [
      'policies of two business units',
      group(2641, [
        usd('GRP7000', 2400, [{ type: 'Regular', amount: 2400, numCycles: 1 }]),
        {
          policyNo: 'SG1001',
          amount: 241,
          currency: 'SGD',
          paymentTypes: [{ type: 'Regular', amount: 241, numCycles: 2 }],
        },
      ]),
      'BUSINESS_UNITS_MIXED',
    ],
    [
      'a total that is not the sum',
      group(2500, [usd('GRP7000', 2400, [{ type: 'Regular', amount: 2400, numCycles: 1 }])]),
      'AMOUNT_MISMATCH',
    ],
    [
      'an APL part above what is due',
      group(2441, [
        usd('GRP7000-01', 41, [{ type: 'APL', amount: 41 }]),
        usd('GRP7000', 2400, [{ type: 'Regular', amount: 2400, numCycles: 1 }]),
      ]),
      'PART_NOT_DUE',
    ],
  ])('refuses %s', async (_name, body, shortCode) => {
    expect((await op(tokenOf(OWNER), 'submitMultiplePaymentData', {}, body)).status.shortCode).toBe(
      shortCode,
    );
  });

  test('one business unit in one currency is priced and charged as MULTI_PAY_PREMIUM', async () => {
    const token = tokenOf(OWNER);
    const ok = await op(
      token,
      'submitMultiplePaymentData',
      {},
      group(2540, [
        usd('GRP7000', 2400, [{ type: 'Regular', amount: 2400, numCycles: 1 }]),
        usd('GRP7000-01', 140, [
          { type: 'Regular', amount: 100, numCycles: 2 },
          { type: 'APL', amount: 40 },
        ]),
      ]),
    );
    expect(ok.body).toMatchObject({ amount: 2540, currency: 'USD' });
    // Amount and currency are right here, so the type alone is refused. The same reference then
    // starts under MULTI_PAY_PREMIUM.
    const wrongType = await op(token, 'initiatePayment', {
      amt: '2540',
      cur: 'USD',
      orderRef: ok.body.orderRef,
      type: 'pay_premium',
    });
    expect(wrongType.status.shortCode).toBe('PAYMENT_TYPE_NOT_SUPPORTED');
    const start = await op(token, 'initiatePayment', {
      amt: '2540',
      cur: 'USD',
      pgCode: 'CARD_SG',
      orderRef: ok.body.orderRef,
      type: 'MULTI_PAY_PREMIUM',
    });
    expect(start.body).toMatchObject({ amount: 2540, currency: 'USD' });
  });

  test('the policy list’s entries carry what is due per policy', async () => {
    const reply = await op(tokenOf(OWNER), 'getMultiplePolicyPremium', { realm: 'ruvo_sg' });
    // Keyed by policy number, so the checks do not depend on the order of the list.
    const byNumber = Object.fromEntries((reply.body as any[]).map((row) => [row.policyNo, row]));
    // A loan with nothing due must be reported as 0; leaving the field out would fail this match.
    expect(byNumber.GRP7000).toMatchObject({
      businessUnit: 'GROUP',
      currency: 'USD',
      amtDueAPL: 0,
    });
    expect(byNumber.SG1001).toMatchObject({
      businessUnit: 'LIFE',
      currency: 'SGD',
      amtDueOPL: 150,
    });
  });
});
