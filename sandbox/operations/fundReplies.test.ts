/**
 * The fund and fund-price replies against the schemas the app checks them with: each checked
 * operation is called the way the app calls it, and its body must pass that schema unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { fundReplies } from '../../app/framework/wire/replies/fund';
import type { fundPriceReplies } from '../../app/framework/wire/replies/fundPrices';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { expectPassesSchema } from '../testing/replyTests';

/**
 * One server serves the whole test run, assigned in beforeAll, so anything that reads it must wait
 * until a hook or test body runs.
 */
let sandbox: RunningSandbox;

// Port 0 lets the operating system pick a free port, so requests take their address from
// sandbox.httpUrl instead of a fixed one.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * This customer must own POLICY, and the policy's id and number must belong together: ownedPolicy
 * refuses with 403 when either condition fails.
 */
const OWNER = 'cust-sg-0001';
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };

type Answer = { status: { code: number; shortCode: string }; body: unknown };

/**
 * Issues a new session on each call, so no token is carried across a reset. The body stays unknown
 * because judging its shape is the schema's work.
 */
async function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  const { token } = sandbox.issueSession(OWNER);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as Answer;
}

/**
 * The JPEG content type and the policyId tag are both needed: addFundTransactionDocument refuses
 * other than JPEG or PNG types and a missing tag before it stores anything.
 */
const picture = () => ({
  name: 'Customer Id',
  filename: 'card.jpeg',
  contentType: 'image/jpeg',
  content: readFileSync(join(__dirname, '..', '..', 'e2e', 'fixtures', 'id-card.jpg')).toString(
    'base64',
  ),
  tags: { policyId: POLICY.id },
});

/** A stored picture's id, for the delete. */
async function storedPicture(): Promise<string> {
  // The document is added within the same test, since the reset before each test means an earlier
  // one can't be relied on.
  const stored = await op('addFundTransactionDocument', { id: OWNER }, picture());
  return String((stored.body as { id: string }).id);
}

const fundRow = (code: string, fundPercentage: number, value: number) => ({
  fund: { code, name: code, value: { currency: 'SGD' } },
  fundPercentage,
  value,
});

/**
 * The schema maps are imported as types only and don't exist at run time, which is why the test
 * list below is taken from the keys of calls.
 */
type Checked = keyof typeof fundReplies | keyof typeof fundPriceReplies;

/** How the app asks each checked operation. The type makes a new schema name its call here. */
const calls: Record<Checked, () => Promise<Answer>> = {
  findFundsByCriteria: () =>
    op('findFundsByCriteria', POLICY, {
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [{ lhs: ['eligibleFor'], op: 'EQ', value: { value: 'SWITCH' } }],
        },
      },
    }),
  getFundHoldingsByCriteria: () => op('getFundHoldingsByCriteria', POLICY),
  submitFundSwitchRedirection: () =>
    op('submitFundSwitchRedirection', POLICY, {
      isSwitching: true,
      isRedirection: false,
      switchType: 'PERCENTAGE',
      switchFunds: [
        {
          switchType: 'PERCENTAGE',
          from: { fund: { code: 'KAE' }, fundPercentage: 50 },
          to: [{ fund: { code: 'KSD' }, fundPercentage: 100 }],
        },
      ],
      redirectionFunds: [],
    }),
  getTopUpEligibility: () => op('getTopUpEligibility', { ...POLICY, variant: 'CONVENTIONAL' }),
  // The handler unwraps the inner body. Shares of 60 and 40 come to 100, and the 1000 paid is
  // above the minimum, so the call reaches the successful reply and not a refusal.
  createTopUpWorkflow: () =>
    op(
      'createTopUpWorkflow',
      { ...POLICY, variant: 'CONVENTIONAL' },
      {
        body: {
          payment: { amount: 1000, status: 'SUCCESS' },
          topupFunds: [fundRow('KAE', 60, 600), fundRow('KGB', 40, 400)],
          status: 'INITIATED',
          consent: { consent: 'ACCEPT' },
        },
      },
    ),
  getCustomerFinancials: () => op('getCustomerFinancials', { id: OWNER, policyNo: 'SG1001' }),
  // The reply is the financials and customer just saved, so what is sent here is also what the
  // schema sees. The income's sourceType must be ROUTINE or NON_ROUTINE.
  updateCustomerFinancials: () =>
    op(
      'updateCustomerFinancials',
      { id: OWNER },
      {
        financials: {
          income: [
            { source: 'Rental', sourceType: 'NON_ROUTINE', amount: '6000', currency: 'SGD' },
          ],
          assets: [],
        },
        customer: { employments: { Professional: { designation: 'Engineer' } } },
      },
    ),
  getCustomerAssessment: () =>
    op('getCustomerAssessment', { id: `Assessment::${OWNER}::RiskProfile`, lang: 'en' }),
  // Only one question is sent; the others keep the answers already held. Each entry must choose
  // exactly one known answer code.
  updateCustomerAssessment: () =>
    op(
      'updateCustomerAssessment',
      { id: OWNER, lang: 'en', isTopUpRiskAssessment: true },
      { questionAnswers: [{ code: 'INVESTMENT_EXPERIENCE', questionAnswers: ['EXPERT'] }] },
    ),
  addFundTransactionDocument: () => op('addFundTransactionDocument', { id: OWNER }, picture()),
  deleteFundTransactionDocument: async () =>
    op('deleteFundTransactionDocument', { id: await storedPicture() }),
  getFundUnitPrices: () =>
    op('getFundUnitPrices', {
      funds: 'fund-kae,fund-kgt',
      fromDate: '2026-12-19',
      toDate: '2026-12-24',
    }),
  getFundFactSheets: () => op('getFundFactSheets', { fundId: 'fund-kae', code: 'KAE' }),
  getFundDocument: () => op('getFundDocument', { documentId: 'fs-kae-2026-11', type: 'fund' }),
};

describe('fund replies pass the schemas the app reads them with', () => {
  test.each(Object.keys(calls) as Checked[])('%s', async (operation) => {
    // The request is sent only now, after the server has started and been reset; the table holds
    // functions because sandbox is still unset while the tests are being listed.
    const answer = await calls[operation]();
    expectPassesSchema(operation, answer);
  });
});
