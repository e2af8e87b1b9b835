/** The top-up operations: eligibility, the owner's records, documents, workflows and their price. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { holdTopUps, listTopUpWorkflows } from './fundTopUp';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Tests that expect an empty workflow list, or take the first workflow as their own, depend on
// this reset.
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
/**
 * Has no role on POLICY and owns none of the records below, so this customer stands for the
 * refused caller throughout.
 */
const OTHER = 'cust-sg-0002';
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };

/**
 * The caller is chosen per call, so one test can act as the owner and as someone else against the
 * same stored data.
 */
async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * The currency here only fills out the request: checkWorkflow takes the workflow's currency from
 * its own eligible fund, found by code.
 */
const fund = (code: string) => ({ code, name: code, value: { currency: 'SGD' } });
/**
 * Each row's value is its share of the amount, so 60 percent of 1000 gives 600. The payment amount
 * is named, so the server uses that and doesn't add up the rows.
 */
const topUp = (amount: number, rows: [string, number][], extra: Record<string, unknown> = {}) => ({
  body: {
    payment: { amount, status: 'SUCCESS' },
    topupFunds: rows.map(([code, share]) => ({
      fund: fund(code),
      fundPercentage: share,
      value: (amount * share) / 100,
    })),
    status: 'INITIATED',
    consent: { consent: 'ACCEPT' },
    ...extra,
  },
});

/**
 * The order reference is the workflow's id, and amt is the sum the caller expects to pay, which
 * must agree with the price worked out on the server.
 */
const pay = (customerId: string, orderRef: string, amt: string) =>
  op(customerId, 'initiatePayment', {
    type: 'FUNDTOPUP',
    orderRef,
    amt,
    cur: 'SGD',
    pgCode: 'CARD',
    realm: 'ruvo_id',
  });

describe('eligibility', () => {
  test('the owner hears the funds with their risk levels, the minimum, the suspense and the rate', async () => {
    const answer = await op(OWNER, 'getTopUpEligibility', { ...POLICY, variant: 'CONVENTIONAL' });
    expect(answer.status.code).toBe(0);
    expect(answer.body).toMatchObject({
      minTopUpAmount: 500,
      suspendAmount: 100,
      conversionRate: 15800,
    });
    // Comparing the whole list pins its order as well as its members, and the check of index 3
    // below relies on KGT being fourth.
    const codes = answer.body.eligibleFunds.map((f: any) => f.code);
    expect(codes).toEqual(['KAE', 'KGB', 'KSD', 'KGT', 'KUB', 'KSM', 'KGI']);
    expect(answer.body.eligibleFunds[3]).toMatchObject({
      code: 'KGT',
      riskLevel: 6,
      foreignFund: 'Y',
    });
  });

  test('someone without a role on the policy is refused', async () => {
    expect((await op(OTHER, 'getTopUpEligibility', POLICY)).status.code).toBe(403);
  });
});

describe('workflows and their payment', () => {
  test('a top-up is kept "INITIATED" with its whole amount and paid net of suspense', async () => {
    const created = await op(
      OWNER,
      'createTopUpWorkflow',
      POLICY,
      topUp(1000, [
        ['KAE', 60],
        ['KGB', 40],
      ]),
    );
    // The reply carries the whole amount; the suspense is taken off only when the payment is
    // priced.
    expect(created.body).toMatchObject({ status: 'INITIATED', amount: 1000, currency: 'SGD' });
    // Reads the sandbox's database directly, to show what was stored and not just what was
    // replied.
    const [kept] = listTopUpWorkflows(sandbox.db);
    expect(kept).toMatchObject({
      id: created.body.transactionId,
      amount: 1000,
      status: 'INITIATED',
    });
    // The client's own figure for what was paid counts for nothing.
    expect((await pay(OWNER, kept.id, '1000')).status.shortCode).toBe('AMOUNT_MISMATCH');
    // The recorded 1000 less the policy's suspense of 100 leaves 900 to pay.
    const started = await pay(OWNER, kept.id, '900');
    expect(started.body).toMatchObject({ amount: 900, currency: 'SGD', status: 'INITIATED' });
    // topUpCharge gives the same answer for another customer's workflow as for an unknown id, and
    // tests this before the status.
    expect((await pay(OTHER, kept.id, '900')).status.shortCode).toBe('TOPUP_NOT_FOUND');
  });

  test('a top-up the suspense covers has nothing to pay', async () => {
    const created = await op(
      OWNER,
      'createTopUpWorkflow',
      { ...POLICY },
      topUp(500, [['KGB', 100]]),
    );
    // The minimum of 500 keeps a request from ever being as small as the suspense, so the stored
    // row is lowered by hand. 100 less 100 is 0, and only a price above 0 is charged.
    sandbox.db
      .prepare('UPDATE fund_topup_workflows SET amount = 100 WHERE id = ?')
      .run(created.body.transactionId);
    expect((await pay(OWNER, created.body.transactionId, '0')).status.shortCode).toBe(
      'NO_PREMIUM_DUE',
    );
  });

  // Each case breaks one rule of checkWorkflow. Shares of 60 and 30 stop at 90, while 100 and 0 do
  // total 100 and fail only on the check that each share is above 0. The amount of 499 is one
  // below the minimum.
  test.each([
    [
      'shares short of 100',
      topUp(1000, [
        ['KAE', 60],
        ['KGB', 30],
      ]),
      'SHARES_NOT_100',
    ],
    [
      'a share of 0',
      topUp(1000, [
        ['KAE', 100],
        ['KGB', 0],
      ]),
      'SHARES_NOT_100',
    ],
    ['a fund closed to top-ups', topUp(1000, [['KAB', 100]]), 'FUND_NOT_ELIGIBLE'],
    [
      'a digital-only fund on a conventional policy',
      topUp(1000, [['KDE', 100]]),
      'FUND_NOT_ELIGIBLE',
    ],
    ['an amount under the minimum', topUp(499, [['KGB', 100]]), 'BELOW_MINIMUM'],
    ['no funds', topUp(1000, []), 'INVALID_TOPUP'],
  ])('%s is refused', async (_, body, shortCode) => {
    expect((await op(OWNER, 'createTopUpWorkflow', POLICY, body)).status.shortCode).toBe(shortCode);
    // A refused request must leave no row behind, so all checks have to come before the insert.
    expect(listTopUpWorkflows(sandbox.db)).toEqual([]);
  });

  test('only the owner records a top-up, and not while the policy is held', async () => {
    expect(
      (await op(OTHER, 'createTopUpWorkflow', POLICY, topUp(1000, [['KGB', 100]]))).status.code,
    ).toBe(403);
    // The hold is written straight to the database. holdTopUps creates the tables itself, so it
    // works even if no operation has run yet.
    holdTopUps(sandbox.db, POLICY.id, true);
    const held = await op(OWNER, 'createTopUpWorkflow', POLICY, topUp(1000, [['KGB', 100]]));
    expect(held.status.shortCode).toBe('TOPUP_ON_HOLD');
  });
});

describe('the owner’s own records', () => {
  test('financial information is read and saved for the caller only', async () => {
    const fetched = await op(OWNER, 'getCustomerFinancials', { id: OWNER, policyNo: 'SG1001' });
    // Nothing has been saved yet, so this is the statement from the fixture, with its two income
    // entries.
    expect(fetched.body.financials.income).toHaveLength(2);
    expect((await op(OTHER, 'getCustomerFinancials', { id: OWNER })).status.shortCode).toBe(
      'NOT_YOUR_RECORD',
    );
    const body = {
      financials: {
        income: [{ source: 'Rental', sourceType: 'NON_ROUTINE', amount: 'x', currency: 'SGD' }],
        assets: [],
      },
      customer: { employments: {} },
    };
    expect((await op(OWNER, 'updateCustomerFinancials', { id: OWNER }, body)).status.code).toBe(0);
    // A save replaces the whole statement: the fixture's two income entries are gone and the body
    // comes back exactly as sent.
    expect((await op(OWNER, 'getCustomerFinancials', { id: OWNER })).body).toEqual(body);
    // Only the income differs from the accepted body, so the refusal comes from the sourceType,
    // which must be ROUTINE or NON_ROUTINE.
    const bad = { ...body, financials: { income: [{ sourceType: 'OTHER' }], assets: [] } };
    expect((await op(OWNER, 'updateCustomerFinancials', { id: OWNER }, bad)).status.shortCode).toBe(
      'INVALID_FINANCIALS',
    );
  });

  test('the assessment is the caller’s, by either form of its id, and new answers rescore it', async () => {
    // assessedCustomer takes the customer id out of this form and uses any other id as it stands;
    // the calls below send the bare id.
    const wrapped = `Assessment::${OWNER}::RiskProfile`;
    const fetched = await op(OWNER, 'getCustomerAssessment', { id: wrapped, lang: 'en' });
    expect(fetched.body.result.outcomes.InvestmentKnowledge.score).toBe(1);
    expect((await op(OTHER, 'getCustomerAssessment', { id: OWNER })).status.shortCode).toBe(
      'NOT_YOUR_RECORD',
    );
    const answers = {
      questionAnswers: [
        { code: 'INVESTMENT_EXPERIENCE', questionAnswers: ['EXPERT'] },
        { code: 'LOSS_TOLERANCE', questionAnswers: ['LARGE_LOSS'] },
      ],
    };
    const updated = await op(OWNER, 'updateCustomerAssessment', { id: OWNER, lang: 'en' }, answers);
    // The score is the rounded mean of the chosen answers, held between 1 and 4. Scores 3 and 4
    // both map to the aggressive profile, so the score is checked as well.
    expect(updated.body.result).toMatchObject({
      profile: 'aggressive',
      outcomes: { InvestmentKnowledge: { score: 4 } },
    });
    const unknown = {
      questionAnswers: [{ code: 'INVESTMENT_EXPERIENCE', questionAnswers: ['GUESS'] }],
    };
    expect(
      (await op(OWNER, 'updateCustomerAssessment', { id: OWNER }, unknown)).status.shortCode,
    ).toBe('INVALID_ANSWERS');
  });

  test('documents are pictures by their first bytes, on the caller’s own policy', async () => {
    const jpeg = readFileSync(
      join(__dirname, '..', '..', 'e2e', 'fixtures', 'id-card.jpg'),
    ).toString('base64');
    // The extra fields are spread last and replace whole fields, so an empty tags object drops the
    // policyId altogether.
    const record = (extra: Record<string, unknown>) => ({
      name: 'Customer Id',
      filename: 'card.jpeg',
      contentType: 'image/jpeg',
      content: jpeg,
      tags: { policyId: POLICY.id },
      ...extra,
    });
    const stored = await op(OWNER, 'addFundTransactionDocument', { id: OWNER }, record({}));
    expect(stored.body.id).toMatch(/^doc-/);
    // The PDF type and the missing tag are refused by the top-up handler itself. The PNG type and
    // the unknown policy get past those checks and are refused by addCustomerDocuments, which the
    // handler calls last; the PNG case fails because the content is really a JPEG.
    for (const [extra, shortCode] of [
      [{ contentType: 'application/pdf' }, 'UNSUPPORTED_DOCUMENT_TYPE'],
      [{ contentType: 'image/png' }, 'UNSUPPORTED_DOCUMENT_TYPE'],
      [{ tags: {} }, 'NOT_YOUR_POLICY'],
      [{ tags: { policyId: 'pol-sg-none' } }, 'NOT_YOUR_POLICY'],
    ] as const) {
      expect(
        (await op(OWNER, 'addFundTransactionDocument', { id: OWNER }, record(extra))).status
          .shortCode,
      ).toBe(shortCode);
    }
    // The other customer tries first, so the owner's successful delete afterwards also shows that
    // the refused attempt removed nothing.
    expect(
      (await op(OTHER, 'deleteFundTransactionDocument', { id: stored.body.id })).status.shortCode,
    ).toBe('NOT_YOUR_RECORD');
    expect(
      (await op(OWNER, 'deleteFundTransactionDocument', { id: stored.body.id })).status.code,
    ).toBe(0);
  });
});
