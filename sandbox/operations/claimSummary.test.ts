/** The claim summary answers the caller's own claims on a policy of theirs, nobody else's. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { advanceClaim } from './claims';

let sandbox: RunningSandbox;

// One server serves the whole file; port 0 lets the system pick a free port, so parallel test
// files do not collide.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * A session is issued per call, so naming another customerId is enough to switch the caller.
 */
async function op(customerId: string, operation: string, params: Record<string, unknown>) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/** A claim as createClaim leaves it, written straight into the store. */
function storedClaim(claimNo: string, customerId: string, policyId: string) {
  // The direct insert skips createClaim's checks, which is how a claim of cust-sg-0002 can sit on
  // a policy of cust-sg-0001. The data has no typeCode, so the reply's claimType comes from the
  // stored claimType.
  sandbox.runtime.db
    .prepare(
      'INSERT INTO claims (claim_no, customer_id, policy_id, data, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      claimNo,
      customerId,
      policyId,
      JSON.stringify({
        claimNo,
        claimType: 'DEATH',
        status: 'SUBMITTED',
        attributes: { claimTypeDisplayLabel: 'Death' },
      }),
      '2026-01-01T00:00:00.000Z',
    );
}

test('a policy of the caller comes with their claims and each claim its transactions', async () => {
  // The first claims call makes the claims tables.
  await op('cust-sg-0001', 'getPolicyWithClaims', { id: 'SG1001' });
  storedClaim('CLM1', 'cust-sg-0001', 'pol-sg-1001');
  // Same policy, other customer: only the filter on customer_id keeps CLM2 out of the reply.
  storedClaim('CLM2', 'cust-sg-0002', 'pol-sg-1001');
  // The insert wrote no transaction, so this step accounts for the single one expected below.
  advanceClaim(sandbox.runtime, 'CLM1', 'IN_PROGRESS', 'Assessment started');

  const reply = await op('cust-sg-0001', 'getPolicyWithClaims', { id: 'SG1001' });
  expect(reply.status.code).toBe(0);
  expect(reply.body).toMatchObject({ policyNo: 'SG1001', product: { code: 'PL01' } });
  expect(reply.body.claims).toEqual([
    expect.objectContaining({
      claimNo: 'CLM1',
      status: 'IN_PROGRESS',
      claimType: 'DEATH',
      claimTypeDisplayLabel: 'Death',
      policy: { policyNo: 'SG1001', product: expect.objectContaining({ code: 'PL01' }) },
      transactions: [expect.objectContaining({ status: 'IN_PROGRESS' })],
    }),
  ]);
});

// An empty id is refused before any lookup, yet it must look the same as the other two rows.
test.each([
  ['a policy of someone else', 'cust-sg-0002', 'SG1001'],
  ['an unknown policy', 'cust-sg-0001', 'SG404'],
  ['no policy named', 'cust-sg-0001', ''],
])('%s is refused alike', async (_name, customerId, id) => {
  const reply = await op(customerId, 'getPolicyWithClaims', { id });
  expect(reply.status.shortCode).toBe('FORBIDDEN');
});
