/*
 * Checks the finance values and fund holdings of a policy over HTTP, and that seeded details show
 * up in the full policy record. One sandbox serves the whole file and is reset before each test.
 * `op` opens a new session for the named customer on each call, so the refusal cases differ just
 * in who asks and which policy is named.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function op(customerId: string, operation: string, params: Record<string, unknown> = {}) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

describe('finance values and fund holdings', () => {
  test('the owner gets the policy finance values, zero and negative amounts as stored', async () => {
    const answer = await op('cust-sg-0001', 'getPolicyFinanceValues', {
      id: 'pol-sg-1001',
      policyNo: 'SG1001',
    });
    expect(answer.status.code).toBe(0);
    // Rows are compared in order, and a type may occur more than once. A loan of 0 and one of -150
    // must both survive, so amounts must not be filtered by truthiness or sign.
    expect(answer.body.map((row: any) => [row.type, row.amount])).toEqual([
      ['cashValue', 18250.75],
      ['loan', 0],
      ['cashValue', 1200],
      ['loan', -150],
    ]);
    // Naming the policy by id alone is enough, and a policy with no finance values answers an
    // empty list instead of a failure.
    const none = await op('cust-sg-0001', 'getPolicyFinanceValues', { id: 'pol-sg-0998' });
    expect(none.body).toEqual([]);
  });

  test('fund holdings, and the tabarru fund of a cluster', async () => {
    const holdings = await op('cust-sg-0001', 'getFundHoldingsByCriteria', { id: 'pol-sg-1001' });
    expect(holdings.body.totalInvestment).toBe(15234.5);
    const tabarru = await op('cust-sg-0001', 'getFundHoldingsByCriteria', {
      id: 'pol-sg-1001',
      policyNo: 'SG1001',
      type: 'tabarru',
      cluster: 'TKF-A',
    });
    expect(tabarru.body.funds[0].fund.fundName).toBe('Kivo Tabarru Fund');
    const other = await op('cust-sg-0001', 'getFundHoldingsByCriteria', {
      id: 'pol-sg-1001',
      type: 'tabarru',
      cluster: 'TKF-Z',
    });
    // An unknown cluster is a success with no funds. The body has no `totalInvestment`, unlike the
    // holdings reply.
    expect(other.body).toEqual({ funds: [] });
    const missing = await op('cust-sg-0001', 'getFundHoldingsByCriteria', {
      id: 'pol-sg-1001',
      type: 'tabarru',
    });
    // Leaving out the cluster is an error, kept distinct from naming one that has no funds.
    expect(missing.status.code).toBe(4000);
  });

  // The last case names two policies at once: the id alone would be allowed for this customer, but
  // the number does not belong to it.
  test.each([
    ['a customer without a role', 'cust-sg-0003', { id: 'pol-sg-1001' }],
    ['another customer', 'cust-sg-0002', { id: 'pol-sg-1001', policyNo: 'SG1001' }],
    ['an unknown policy', 'cust-sg-0001', { id: 'pol-unknown' }],
    [
      'an id and the number of another policy',
      'cust-sg-0001',
      { id: 'pol-sg-1001', policyNo: 'SG5000' },
    ],
  ])('%s is refused', async (_name, customerId, params) => {
    // Both operations share one policy check, and running each case through both keeps them from
    // drifting apart.
    for (const operation of ['getPolicyFinanceValues', 'getFundHoldingsByCriteria']) {
      const answer = await op(customerId, operation, params);
      expect(answer.status).toMatchObject({ code: 403, shortCode: 'FORBIDDEN' });
    }
  });

  test('the detail fixtures reach the policy record: riders, funds, witnesses, trustees', async () => {
    const details = await op('cust-sg-0001', 'getPolicyWithDetails', { id: 'pol-sg-1001' });
    const options = details.body.productOptions[0];
    expect(options.product.code).toBe('PL01');
    // The order of the components is part of the expectation, and a second `BASEPLAN` may follow
    // the riders.
    expect(options.productComponentOptions.map((c: any) => c.riderFlag)).toEqual([
      'BASEPLAN',
      'RIDER',
      'RIDER',
      'BASEPLAN',
      'CASHOUT',
    ]);
    expect(details.body.pcoWithBaseCoverage.id).toBe('pco-1001-base');
    expect(details.body.witnesses).toHaveLength(2);
    // Added roles merge with the policy's own.
    expect(Object.keys(details.body.roleToCustomers).sort()).toEqual([
      'LIFEASSURED',
      'OWNER',
      'TRUSTEE',
    ]);
  });
});
