/*
 * Exercises the policy, document and terms operations over HTTP against one sandbox server, then
 * checks the sample data for agreement with itself. The server is started once for the file and
 * reset before each test, because tests move its clock and write document tags and terms. Requests
 * go through one helper that signs in as a named customer, so access is tested by changing the
 * customer id. The premium test also calls the policy functions directly on the sandbox database,
 * and the last test reads the fixture files from disk.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from the running sandbox.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The terms tests compare whole records: a kivoPolicy entry left by the first would make the exact
// comparison in the second fail.
beforeEach(() => sandbox.reset());

/**
 * Opens a new session per call, so two calls share nothing but what the server stored. Refusals
 * come back as a status rather than an exception, and code 0 means success.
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

describe('policies by role', () => {
  test('the owner view lists the six policies, the beneficiary view the one named for the customer', async () => {
    const owned = await op('cust-sg-0001', 'getCustomerPolicies');
    // Both sides are sorted, so the set of numbers is checked but not the order of the answer.
    expect(owned.body.map((p: any) => p.policyNo).sort()).toEqual(
      ['GRP7000', 'GRP7000-01', 'SG10', 'SG1001', 'SG2', 'SG998'].sort(),
    );
    // The handler upper-cases the role before filtering, which is why lower case works here.
    const asBeneficiary = await op('cust-sg-0001', 'findCustomerPoliciesByRole', {
      role: 'beneficiary',
    });
    expect(asBeneficiary.body.map((p: any) => p.id)).toEqual(['pol-sg-5000']);
    expect((await op('cust-sg-0003', 'getCustomerPolicies')).body).toEqual([]);
    // Without a role the filter is left out; the empty list shows that this still stays within the
    // caller's own policies.
    expect((await op('cust-sg-0003', 'findCustomerPoliciesByRole')).body).toEqual([]);
  });

  test('the due date follows the sandbox clock', async () => {
    // The clock must move before the read, because the due date is worked out from it when the
    // record is built.
    await fetch(`${sandbox.httpUrl}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2027-03-01T08:00:00Z' }),
    });
    const details = await op('cust-sg-0001', 'getPolicyWithDetails', { id: 'pol-sg-1001' });
    expect(details.body.nextPremiumDue).toBe('2027-03-04');
  });

  // The unknown id expects the same 403 as a policy held by others, so an answer does not reveal
  // which ids exist. The premium row is refused because no policy the caller owns carries that
  // client id; an empty id would skip that check.
  test.each([
    ['getPolicyWithDetails', { id: 'pol-sg-5000' }],
    ['getPolicyWithDetails', { id: 'pol-unknown' }],
    ['getPolicyTransactionLinks', { id: 'pol-sg-5000' }],
    ['getPolicyDispatchAddress', { id: 'SG5000' }],
    ['getDocumentById', { id: 'doc-5000-schedule' }],
    ['getMultiplePolicyPremium', { id: 'CL-SG-0002' }],
  ])('%s %j for a customer without a role is refused', async (operation, params) => {
    const answer = await op('cust-sg-0003', operation, params);
    expect(answer.status).toMatchObject({ code: 403, shortCode: 'FORBIDDEN' });
  });

  test('a beneficiary reads the policy but gets no transactions', async () => {
    expect(
      (await op('cust-sg-0001', 'getPolicyWithDetails', { id: 'pol-sg-5000' })).status.code,
    ).toBe(0);
    expect(
      (await op('cust-sg-0001', 'getPolicyTransactionLinks', { id: 'pol-sg-5000' })).body,
    ).toEqual({
      products: [],
    });
    // The owner's answer proves the policy does have transactions, so the empty list above comes
    // from the caller's role.
    const owner = await op('cust-sg-0002', 'getPolicyTransactionLinks', { id: 'pol-sg-5000' });
    expect(owner.body.products[0].tables[0].transactions.length).toBeGreaterThan(0);
  });
});

describe('documents', () => {
  test('a document is a real PDF of the policy', async () => {
    const answer = await op('cust-sg-0001', 'getDocumentById', { id: 'doc-1001-schedule' });
    // The content travels as base64; once decoded, a PDF starts with the five bytes "%PDF-".
    const bytes = Buffer.from(answer.body.content, 'base64');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(answer.body.mimeType).toBe('application/pdf');
  });

  test('the owner answers an e-contract; the answer is kept on the document', async () => {
    const params = { id: 'doc-1001-econtract', type: 'econtractAck' };
    const answer = await op('cust-sg-0001', 'updateDocumentMetadata', params, {
      tags: { eContractStatus: 'Accepted' },
    });
    // The reply carries the status alone, while the stored tags also name who answered and when.
    expect(answer.body).toEqual({
      id: 'doc-1001-econtract',
      tags: { eContractStatus: 'Accepted' },
    });
    const details = await op('cust-sg-0001', 'getPolicyWithDetails', { id: 'pol-sg-1001' });
    const doc = details.body.documents.find((d: any) => d.id === 'doc-1001-econtract');
    expect(doc.tags).toMatchObject({ eContractStatus: 'Accepted', by: 'cust-sg-0001' });
  });

  // Ownership is checked first, then the kind of document, then the answer. Each row fails at a
  // different step: the last sends a valid answer, so the document itself must be the cause.
  test.each([
    ['another customer', 'cust-sg-0002', 'doc-1001-econtract', 'Accepted', 403],
    ['an unknown answer', 'cust-sg-0001', 'doc-1001-econtract', 'Maybe', 4000],
    ['a document that is no e-contract', 'cust-sg-0001', 'doc-1001-schedule', 'Accepted', 4000],
  ])('%s is refused', async (_case, customerId, id, eContractStatus, code) => {
    const answer = await op(
      customerId,
      'updateDocumentMetadata',
      { id, type: 'econtractAck' },
      {
        tags: { eContractStatus },
      },
    );
    expect(answer.status.code).toBe(code);
  });
});

describe('terms', () => {
  test('the record is the caller own and comes back with the customer', async () => {
    const terms = { kivoPolicy: { consent: 'ACCEPT', name: '[]' } };
    const stored = await op(
      'cust-sg-0001',
      'updateCustomerTermsConditions',
      {},
      { termsConditions: terms },
    );
    expect(stored.status.code).toBe(0);
    expect((await op('cust-sg-0001', 'getCustomerById')).body.termsConditions).toEqual(terms);
    expect((await op('cust-sg-0002', 'getCustomerById')).body.termsConditions).toBeUndefined();
  });

  test('an update keeps every entry it does not name, from either writer', async () => {
    const accepted = { consent: 'ACCEPT', privacy: 'ACCEPT', version: '3' };
    // The platform records the acceptance under an id of its own, not one sent along.
    const first = await op(
      'cust-sg-0001',
      'updateCustomer',
      {},
      {
        termsConditions: { Halvarn: { ...accepted, id: 'sent-id' } },
      },
    );
    // The id is generated by the server, so it is read back here and reused in the expected
    // record.
    const id = first.body.termsConditions.Halvarn.id;
    expect(id).toMatch(/^tnc-/);
    await op(
      'cust-sg-0001',
      'updateCustomerTermsConditions',
      {},
      {
        termsConditions: { insurerPrivacy: { consent: 'ACCEPT' } },
      },
    );
    // A later update names only its own entry, plus a stale copy of the app's terms.
    const reply = await op(
      'cust-sg-0001',
      'updateCustomerTermsConditions',
      {},
      {
        termsConditions: {
          Vudezozer: { consent: 'ACCEPT' },
          Halvarn: { consent: 'ACCEPT', version: '1' },
        },
      },
    );
    // Halvarn keeps version "3" and its privacy answer although the later update sent version "1":
    // this operation does not overwrite an entry written through updateCustomer.
    const expected = {
      Halvarn: { ...accepted, id },
      insurerPrivacy: { consent: 'ACCEPT' },
      Vudezozer: { consent: 'ACCEPT' },
    };
    expect(reply.body.termsConditions).toEqual(expected);
    // Reading the customer again shows the merged record was stored, not just echoed in the reply.
    expect((await op('cust-sg-0001', 'getCustomerById')).body.termsConditions).toEqual(expected);

    // A later answer through the customer record replaces the stored copy of that entry.
    await op(
      'cust-sg-0001',
      'updateCustomer',
      {},
      {
        termsConditions: { insurerPrivacy: { consent: 'REJECT' } },
      },
    );
    expect(
      (await op('cust-sg-0001', 'getCustomerById')).body.termsConditions.insurerPrivacy,
    ).toEqual({ consent: 'REJECT' });
  });
});

describe('premiums of the sample policies', () => {
  // Every screen that shows a policy's premium, and every payment of it, reads the same figure.
  test('each policy answers with the total premium of its record, and a renewal charges it', async () => {
    const { renewalPriceOf } = await import('../renewals');
    const { findPolicy, policyRecord } = await import('../policies');
    const policies = sandbox.db.prepare('SELECT id FROM policies').all() as { id: string }[];
    // An empty table would let the loop below pass without checking anything.
    expect(policies.length).toBeGreaterThan(0);
    const served = await op('cust-sg-0002', 'getPolicyWithDetails', { id: 'pol-sg-eco-3010' });
    // Pins one known figure through HTTP; the loop compares values derived from the same records.
    expect(served.body.premiums).toEqual({ totalPremium: 120 });
    for (const { id } of policies) {
      const policy = findPolicy(sandbox.db, id)!;
      const total = policy.productOptions?.[0]?.totalPremium ?? 0;
      const answer = policyRecord(sandbox.db, policy, sandbox.clock);
      // Pairing the total with the id makes a failure name the policy. A policy without product
      // options must answer 0, not leave the total out.
      expect([id, (answer.premiums as any)?.totalPremium]).toEqual([id, total]);
      if (policy.transactionLinks?.some((link: any) => link.transaction === 'RENEWPOLICY'))
        expect([id, renewalPriceOf(policy)]).toEqual([id, total]);
    }
  });
});

describe('the sample policies agree with the sample customers', () => {
  test('a customer named on a policy carries the birth date of their account', async () => {
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const read = (name: string) =>
      JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'default', name), 'utf8'));
    const customers = read('customers.json') as { id: string; dob: string }[];
    // Accounts keep "DD-MM-YYYY"; policies "YYYY-MM-DD".
    const born = new Map(customers.map((c) => [c.id, c.dob.split('-').reverse().join('-')]));
    // Holds one line per match, ending in "ok" or the differing date, so a failure shows policy,
    // customer and wrong value together.
    const found: string[] = [];
    const walk = (value: unknown, policyNo: string): void => {
      if (Array.isArray(value)) return value.forEach((item) => walk(item, policyNo));
      // The null check is needed because typeof null is also "object".
      if (!value || typeof value !== 'object') return;
      const record = value as Record<string, unknown>;
      // People on a policy who have no account, or no birth date there, are skipped.
      if (typeof record.id === 'string' && born.has(record.id) && typeof record.dob === 'string')
        found.push(
          `${policyNo} ${record.id} ${record.dob === born.get(record.id) ? 'ok' : record.dob}`,
        );
      // The walk goes on below a match, since a person's record may hold further people.
      Object.values(record).forEach((item) => walk(item, policyNo));
    };
    for (const policy of read('policies.json') as { policyNo: string }[])
      walk(policy, policy.policyNo);
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((line) => !line.endsWith(' ok'))).toEqual([]);
    // A known pair shows the walk reaches nested customers.
    expect(found).toContain('SG3010 cust-sg-0002 ok');
  });
});
