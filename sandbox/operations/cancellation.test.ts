/*
 * Takes a policy cancellation through both of its steps in a sandbox: a refund is quoted at the
 * product-service address, then the workflow that quote opened is confirmed with
 * `cancelPolicyById`. `compute` uses plain HTTP so that real status codes can be read, while
 * confirmations go through `env.http` and read the codes inside its reply. Confirming needs the
 * workflow id from an earlier quote, so those tests call `quote` first. The sandbox database is
 * then read to see what was, or was not, written.
 */
import { findPolicy } from '../policies';
import { refundOf } from '../productService';
import { recordsOf } from '../servicing';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * Refunds are computed from the sandbox clock, so the 42 expected from `quote` holds for this date
 * and may change with it.
 */
const env = startOperationSandbox({ clock: '2026-12-20T08:00:00.000Z' });

const OWNER = 'cust-sg-0002';
const OTHER = 'cust-sg-0001';
const POLICY = 'pol-sg-eco-3001';
/**
 * The handler reads the type at depositAccount.BankAccount.accountType, but stores it one level
 * higher, as depositAccount.accountType in the request record.
 */
const ACCOUNT = { depositAccount: { BankAccount: { accountType: 'SAVINGS' } } };

/** The app's direct call: the product-service address with the user's token only. */
async function compute(
  kind: string,
  token: string | undefined,
  body: unknown,
  code = 'TS01',
  headers: Record<string, string> = {},
) {
  const response = await fetch(
    `${env.sandbox.httpUrl}/product-service/products/${code}/compute/${kind}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: JSON.stringify(body),
    },
  );
  return { status: response.status, body: await response.json() };
}

/**
 * The handler unwraps one `body` level before it looks for `policyId`; without this wrapper the
 * request would count as naming no policy.
 */
const asking = (policyId: string) => ({
  body: {
    policyId,
    transactionContext: {
      transaction: 'CANCEL',
      transactionRole: 'ANY',
      transactionChannel: 'ALL',
    },
  },
});

/**
 * Each successful call also opens a new workflow record, so a test that counts or picks records
 * must mind how often it quotes.
 */
async function quote(customerId = OWNER, policyId = POLICY) {
  return compute('refund', env.tokenOf(customerId), asking(policyId));
}

describe('the product-service computations through the platform', () => {
  test("the owner gets the availability and a refund with the platform's workflow", async () => {
    const token = env.tokenOf(OWNER);
    // The exact match also shows that availability returns no `workflowId`: the handler answers
    // before the step that inserts a workflow.
    expect(await compute('availability', token, asking(POLICY))).toEqual({
      status: 200,
      body: { productCode: 'TS01', policyNo: 'SG3001', isAvailable: true },
    });
    const refund = await quote();
    expect(refund.status).toBe(200);
    expect(refund.body).toMatchObject({ refundAmount: 42, currency: 'SGD' });
    const [workflow] = recordsOf(env.sandbox.db, 'workflow', OWNER);
    expect(workflow).toMatchObject({
      id: refund.body.workflowId,
      policyId: POLICY,
      data: { type: 'CANCEL', status: 'OPEN', refundAmount: 42 },
    });
  });

  // Rows name the caller by role because the table is built while tests are collected; the token
  // is looked up once the test runs. An unknown policy and another customer's policy both give
  // 403, so the reply does not reveal which policies exist.
  test.each([
    ['no token', undefined, asking(POLICY), 'TS01', 401],
    ['another customer', 'other', asking(POLICY), 'TS01', 403],
    ['an unknown policy', 'owner', asking('pol-nowhere'), 'TS01', 403],
    ['no policy named', 'owner', { body: {} }, 'TS01', 400],
    ['another product’s address', 'owner', asking(POLICY), 'HP02', 400],
    [
      'another transaction',
      'owner',
      { body: { policyId: POLICY, transactionContext: { transaction: 'CLAIMS' } } },
      'TS01',
      400,
    ],
  ])('refused with %s', async (_name, who, body, code, status) => {
    const token =
      who === 'owner' ? env.tokenOf(OWNER) : who === 'other' ? env.tokenOf(OTHER) : undefined;
    const reply = await compute('refund', token, body, code);
    expect(reply.status).toBe(status);
    // A refusal must come before the insert. The empty list also relies on workflows from earlier
    // tests being gone.
    expect(recordsOf(env.sandbox.db, 'workflow')).toEqual([]);
  });

  test('a key sent by a caller counts for nothing: the token still decides', async () => {
    const reply = await compute('refund', undefined, asking(POLICY), 'TS01', {
      'x-api-key': env.sandbox.settings().productServiceKey,
    });
    expect(reply.status).toBe(401);
  });

  test('a switched-off refund fails with a server error', async () => {
    // The switch names the operation and the kind of computation, so the refund fails while
    // availability, asked through the same handler, still answers 200.
    env.sandbox.setSwitch({
      operation: 'computeProductService:refund',
      mode: 'fail',
      code: 9500,
    });
    expect((await quote()).status).toBe(500);
    expect((await compute('availability', env.tokenOf(OWNER), asking(POLICY))).status).toBe(200);
  });

  // From 1 December to 1 June is 182 days, which leaves 183 of 365: 42 × 183 / 365 = 21.0575,
  // rounded to 21.06. On 20 December, 19 days in, the whole premium of 42 comes back.
  test.each([
    ['within the free-look days', '2026-12-20T00:00:00Z', 42],
    ['182 days in', '2027-06-01T00:00:00Z', 21.06],
  ])('the refund %s', (_name, now, amount) => {
    const policy = {
      policyNo: 'SG1',
      status: 'INFORCE',
      premium: 42,
      currency: 'SGD',
      inceptionDate: '2026-12-01',
    };
    expect(refundOf(policy, new Date(now))).toBe(amount);
  });
});

describe('confirming a cancellation', () => {
  test('the platform approves and pays the amount it quoted, whatever the app says', async () => {
    const { workflowId } = (await quote()).body;
    // The body contradicts the quote on purpose. The handler takes just the deposit account from
    // it, and the amount comes from the workflow's stored data.
    const reply = await env.http(
      env.tokenOf(OWNER),
      'cancelPolicyById',
      { id: POLICY, workflowId },
      { resolution: 'REJECTED', refundAmount: 99999, ...ACCOUNT },
    );
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({ status: 'APPROVED', refundAmount: 42, policyNo: 'SG3001' });
    expect(findPolicy(env.sandbox.db, POLICY)?.status).toBe('CANCELLED');
    const [request] = recordsOf(env.sandbox.db, 'request', OWNER);
    expect(request.data).toMatchObject({
      refundAmount: 42,
      depositAccount: { accountType: 'SAVINGS' },
    });
    // A workflow confirms once.
    const again = await env.http(
      env.tokenOf(OWNER),
      'cancelPolicyById',
      { id: POLICY, workflowId },
      ACCOUNT,
    );
    expect(again.status.shortCode).toBe('WORKFLOW_CLOSED');
  });

  // 'mine' stands for the workflow quoted inside the test; other values are sent as they are. The
  // first row fails on policy ownership (403), the other two on matching the workflow to the
  // policy (4040).
  test.each([
    ['another customer', OTHER, POLICY, 'mine', 403],
    ['another of the owner’s policies', OWNER, 'pol-sg-eco-3003', 'mine', 4040],
    ['an unknown workflow', OWNER, POLICY, 'wf-nowhere', 4040],
  ])('refused for %s', async (_name, caller, policyId, which, code) => {
    const { workflowId } = (await quote()).body;
    const reply = await env.http(
      env.tokenOf(caller),
      'cancelPolicyById',
      { id: policyId, workflowId: which === 'mine' ? workflowId : which },
      ACCOUNT,
    );
    expect(reply.status.code).toBe(code);
    expect(findPolicy(env.sandbox.db, POLICY)?.status).toBe('INFORCE');
  });

  // The account type is checked before the first write, so a refusal here leaves the workflow
  // open.
  test('an unknown account type is refused', async () => {
    const { workflowId } = (await quote()).body;
    const reply = await env.http(
      env.tokenOf(OWNER),
      'cancelPolicyById',
      { id: POLICY, workflowId },
      { depositAccount: { BankAccount: { accountType: 'CRYPTO' } } },
    );
    expect(reply.status.shortCode).toBe('BAD_ACCOUNT_TYPE');
  });
});
