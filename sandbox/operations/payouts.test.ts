/*
 * Exercises the payout figures, submissions and the list of recorded transactions over HTTP
 * against one running sandbox. A test signs a customer in through `op`, has the owner verify a
 * one-time code where the payout needs one, submits, then checks the reply and sometimes the
 * stored requests. The server is shared by the whole file, so the reset before each test is what
 * keeps codes, settled payables and the settlement fault from leaking into the next. The expected
 * sums depend on the sandbox's fixture data.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation, verifyPayoutCode } from '../testing/clients';

let sandbox: RunningSandbox;

// Port 0 lets the system pick a free port, so the address has to be read from `sandbox.httpUrl`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = { status: { code: number; shortCode: string }; body: any };

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
/**
 * Ten plain digits fit the 6 to 20 that `accountOf` accepts, and `payoutAccountKey` leaves them
 * unchanged, so stored accounts can be compared with this value directly.
 */
const NEW_ACCOUNT = '1234567890';
const BANK = { bankCode: '7171', branchCode: '001', accountNo: NEW_ACCOUNT, accountName: 'Tan' };

async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
): Promise<Reply> {
  // A refusal is not thrown here; it comes back in `status.code`, which the tests must check
  // themselves.
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token: sandbox.issueSession(customerId).token,
    params,
    body,
  });
  return answer.json as Reply;
}

/** The owner verifies a code asked for `transaction` and `payoutAccount`. */
const verifiedCode = (transaction: string, payoutAccount = NEW_ACCOUNT) =>
  verifyPayoutCode(
    sandbox,
    { id: OWNER, email: 'meiling.tan@example.com' },
    payoutAccount,
    transaction,
  );

const submit = (kind: string, id: string, body: unknown, customerId = OWNER) =>
  op(customerId, 'submitPolicyPayout', { id, kind, realm: 'ruvo_sg' }, body);

async function requests() {
  const records = (await call(`${sandbox.httpUrl}/__sandbox/servicing`)).json as any;
  return records.requests as any[];
}

describe('payout figures', () => {
  test('a maturity lists what the owner owes on every policy they own, with the net', async () => {
    const reply = await op(OWNER, 'getPolicyPayoutDetails', {
      id: 'pol-sg-0002',
      kind: 'maturity',
    });
    expect(reply.status.code).toBe(0);
    // What is owed is listed but not yet deducted: the 350 premium and the 2000 loan are still
    // inside 26050.5, and come off only when a submission names them.
    expect(reply.body).toMatchObject({
      totalCashBenefit: 26050.5,
      netTotalMaturityBenefit: 26050.5,
    });
    // Other liabilities may be present in any order, but a listed one must match whole. The TOPUP
    // entry has no amount because a unit purchase has no maximum of its own.
    expect(reply.body.liabilities).toEqual(
      expect.arrayContaining([
        {
          type: 'PAYPREMIUM',
          policy: { id: 'pol-sg-0002', policyNo: 'SG2' },
          paidToDateAdvance: 350,
        },
        {
          type: 'LOAN',
          policy: { id: 'pol-sg-1001', policyNo: 'SG1001' },
          loan: { outstandingAmount: 2000 },
        },
        { type: 'TOPUP', policy: { id: 'pol-sg-digital-0010', policyNo: 'SG10' } },
      ]),
    );
  });

  test.each([
    ['another customer’s policy', OTHER, 'pol-sg-0002', 'maturity', 403],
    ['a policy that has not matured', OWNER, 'pol-sg-1001', 'maturity', 4007],
    ['an unknown kind', OWNER, 'pol-sg-1001', 'bonus', 4006],
  ])('%s is refused', async (_name, customer, id, kind, code) => {
    // The handler checks the kind, then the policy, then the figures, so each row gets past the
    // checks ahead of the one it aims at.
    const reply = await op(customer, 'getPolicyPayoutDetails', { id, kind });
    expect(reply.status.code).toBe(code);
  });
});

describe('a payout submission', () => {
  const maturityBody = (payables: Record<string, unknown>) => ({ payables, bankDetails: BANK });

  test('a maturity pays the net the platform works out, settling each payable', async () => {
    await verifiedCode('MATURITY');
    const reply = await submit(
      'maturity',
      'pol-sg-0002',
      maturityBody({
        premiumPayments: [{ policy: { policyNo: 'SG2' }, amount: 350 }],
        loanRepayments: [{ policy: { policyNo: 'SG1001' }, amount: '1200.25' }],
      }),
    );
    expect(reply.status.code).toBe(0);
    // The payout comes first, then the settlements in the order of `PAYABLE_LISTS`, whatever order
    // the body used.
    expect(reply.body.map((r: any) => [r.type, r.status])).toEqual([
      ['PAYOUT', 'SUCCESS'],
      ['PAYPREMIUM', 'SUCCESS'],
      ['LOAN', 'SUCCESS'],
    ]);
    const [record] = await requests();
    // 26050.5 less 350 and 1200.25 leaves 24500.25; the repayment sent as text counts like a
    // number.
    expect(record.data).toMatchObject({ type: 'MATURITY', payout: 24500.25, net: 24500.25 });
    expect(record.data.bankAccount).toMatchObject({ bankName: 'DBS Bank', accountNo: NEW_ACCOUNT });
    // What was settled no longer shows as owed.
    const again = await op(OWNER, 'getPolicyPayoutDetails', { id: 'pol-sg-1001', kind: 'qelcash' });
    // The loan on SG1001 was repaid out of the payout of SG2, so 2000 less 1200.25 is still owed.
    expect(again.body.loanToRepay).toBe(799.75);
  });

  test.each([
    ['a payable above its maximum', { loanRepayments: [{ policyNo: 'SG1001', amount: 2000.01 }] }],
    [
      'a payable of a policy the caller does not own',
      { premiumPayments: [{ policyNo: 'SG5000', amount: 1 }] },
    ],
    ['a negative payable', { premiumPayments: [{ policyNo: 'SG2', amount: -5 }] }],
    [
      'the same payable twice',
      {
        premiumPayments: [
          { policyNo: 'SG2', amount: 1 },
          { policyNo: 'SG2', amount: 1 },
        ],
      },
    ],
  ])('%s is refused and nothing is recorded', async (_name, payables) => {
    await verifiedCode('MATURITY');
    const reply = await submit('maturity', 'pol-sg-0002', maturityBody(payables));
    // One bad payable refuses the whole submission before anything is written. The repeated rows
    // are each within the maximum and fail only because a policy and type may appear once.
    expect(reply.status.code).toBe(4009);
    expect(await requests()).toEqual([]);
  });

  test.each([
    ['above the loan available', 8200.01, 4008],
    ['zero', 0, 4008],
    ['not a number', '1,000', 4008],
  ])('a loan amount %s is refused', async (_name, amount, code) => {
    await verifiedCode('LOAN');
    const reply = await submit('loan', 'pol-sg-1001', { amount, bankDetails: BANK });
    // The amount is checked before the account and the code, so these cases never reach the code.
    expect(reply.status.code).toBe(code);
  });

  test('the cash benefit takes at most what is left after the payables', async () => {
    await verifiedCode('QEL_CASH');
    const payables = { premiumPayments: [{ policyNo: 'SG1001', amount: 180.5 }] };
    // The two amounts sit either side of the limit: 3200 less the 180.5 premium leaves 3019.5, one
    // cent below this request.
    const over = await submit('qelcash', 'pol-sg-1001', {
      amount: 3019.51,
      payables,
      bankDetails: BANK,
    });
    expect(over.status.code).toBe(4008);
    // The code verified above still works, because the refused attempt ended before the step that
    // uses it up.
    const within = await submit('qelcash', 'pol-sg-1001', {
      amount: 3019.5,
      payables,
      bankDetails: BANK,
    });
    expect(within.status.code).toBe(0);
  });

  test('another customer cannot submit on the policy', async () => {
    const reply = await submit('loan', 'pol-sg-1001', { amount: 100, bankDetails: BANK }, OTHER);
    expect(reply.status.code).toBe(403);
  });

  describe('the one-time code', () => {
    test.each([
      ['no code at all', null],
      ['a code asked for another payout', 'MATURITY'],
      ['a code asked for another account', 'LOAN:5555555555'],
    ])('%s is refused', async (_name, asked) => {
      if (asked) {
        // `MATURITY` has no colon, so the account falls back to the new one and only the action
        // differs; in the other case only the account does.
        const [transaction, account] = asked.split(':');
        await verifiedCode(transaction, account ?? NEW_ACCOUNT);
      }
      const reply = await submit('loan', 'pol-sg-1001', { amount: 100, bankDetails: BANK });
      expect(reply.status).toMatchObject({ code: 4735, shortCode: 'OTP_REQUIRED' });
      expect(await requests()).toEqual([]);
    });

    test('a code is used once', async () => {
      await verifiedCode('LOAN');
      expect(
        (await submit('loan', 'pol-sg-1001', { amount: 100, bankDetails: BANK })).status.code,
      ).toBe(0);
      // The first payout is stored as a request, not as a saved bank account, so the same account
      // needs a fresh code.
      expect(
        (await submit('loan', 'pol-sg-1001', { amount: 100, bankDetails: BANK })).status.code,
      ).toBe(4735);
    });
  });

  test('with the settlement fault on, the payout goes through and the payables fail', async () => {
    await call(`${sandbox.httpUrl}/__sandbox/payoutFault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ settlements: true }),
    });
    await verifiedCode('MATURITY');
    const reply = await submit(
      'maturity',
      'pol-sg-0002',
      maturityBody({ premiumPayments: [{ policyNo: 'SG2', amount: 350 }] }),
    );
    // The fault changes only the settlement's status. `settledCents` counts successes alone, so
    // the 350 remains owed.
    expect(reply.body.map((r: any) => r.status)).toEqual(['SUCCESS', 'FAILED']);
  });
});

test('the steps list holds the recorded payouts before the listed transactions', async () => {
  await verifiedCode('LOAN');
  await submit('loan', 'pol-sg-1001', { amount: 500, bankDetails: BANK });
  const reply = await op(OWNER, 'getPolicyEndorsements', { id: 'pol-sg-1001', productCode: '' });
  expect(reply.body.endorsements[0]).toMatchObject({ transactionType: 'LOAN', amount: 500 });
  // One recorded loan plus the five transactions the fixture lists for this policy.
  expect(reply.body.endorsements).toHaveLength(6);
  expect((await op(OTHER, 'getPolicyEndorsements', { id: 'pol-sg-1001' })).status.code).toBe(403);
});
