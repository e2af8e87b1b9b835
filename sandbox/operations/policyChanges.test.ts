/*
 * Calls the policy-change operations, and the search for a policy by proposal number, against a
 * sandbox that is started once and reset before each test. Requests go through one helper, which
 * opens a session for the named customer and hands back the parsed reply. Tests judge that reply
 * by its code and, where a change should stick, read the policy back from the sandbox's own
 * database. Since the reset comes first, a test must create whatever documents or nominations it
 * needs itself.
 */
import { silentLog } from '../log';
import { findPolicy } from '../policies';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the address has to be taken from
  // sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = { status: { code: number; shortCode: string }; body: any };

const OWNER = 'cust-sg-0001';
/** Holds no role on SG1001; owns SG5000, on which the first customer is a beneficiary. */
const OTHER = 'cust-sg-0002';

async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
): Promise<Reply> {
  // A new session is issued per call, so one test can switch between customers without carrying
  // login state.
  const token = sandbox.issueSession(customerId).token;
  return (await callOperation(sandbox.httpUrl, operation, { token, params, body })).json as Reply;
}

/**
 * Each row is operation, params and a body that succeeds for the owner. The third row's body is
 * also picked by position, as changes[2][2], in the beneficiary test below, so reordering the rows
 * breaks that test.
 */
const changes: [string, Record<string, unknown>, unknown][] = [
  ['updatePolicyPaymentOption', { realm: 'sg' }, { mode: 'MANUAL' }],
  ['renewPolicy', { realm: 'sg' }, { paymentFrequency: 'YEARLY' }],
  [
    'updatePolicyBeneficiary',
    { realm: 'sg' },
    { beneficiaries: [{ customer: { firstName: 'Hui Min', surName: 'Tan' }, percentage: 100 }] },
  ],
];

describe("the owner's policy changes", () => {
  test.each(changes)("%s is the owner's alone", async (operation, params, body) => {
    const refusals = [
      ['another customer', OTHER, 'pol-sg-1001'],
      ['a beneficiary of the policy', OWNER, 'pol-sg-5000'],
      ['an unknown policy', OWNER, 'pol-nowhere'],
    ] as const;
    // The three cases must give the same code and short code, so a caller cannot tell a policy
    // that exists from one that does not.
    for (const [, customerId, id] of refusals) {
      const reply = await op(customerId, operation, { ...params, id }, body);
      expect(reply.status).toMatchObject({ code: 403, shortCode: 'FORBIDDEN' });
    }
    // Taken after the refusals and compared after the successful call, so the difference belongs
    // to that call. The renewPolicy handler saves no policy itself; there the difference has to
    // stem from requestRenewal.
    const before = findPolicy(sandbox.db, 'pol-sg-1001');
    const reply = await op(OWNER, operation, { ...params, id: 'pol-sg-1001' }, body);
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({ id: 'pol-sg-1001', policyNo: 'SG1001' });
    expect(findPolicy(sandbox.db, 'pol-sg-1001')).not.toEqual(before);
  });

  test('stopping the automatic debit is kept on the policy; an unknown mode is refused', async () => {
    expect(
      (await op(OWNER, 'updatePolicyPaymentOption', { id: 'pol-sg-1001' }, { mode: 'CASH' })).status
        .code,
    ).toBe(4000);
    await op(OWNER, 'updatePolicyPaymentOption', { id: 'pol-sg-1001' }, { mode: 'MANUAL' });
    // The currency was not sent. It survives because the handler spreads the stored payment option
    // first and then sets the mode over it.
    expect(findPolicy(sandbox.db, 'pol-sg-1001')?.paymentOption).toMatchObject({
      mode: 'MANUAL',
      currency: 'SGD',
    });
  });

  test('beneficiaries must be a list of records, and replace the earlier ones', async () => {
    const id = { id: 'pol-sg-1001' };
    expect(
      (await op(OWNER, 'updatePolicyBeneficiary', id, { beneficiaries: 'everyone' })).status.code,
    ).toBe(4000);
    await op(OWNER, 'updatePolicyBeneficiary', id, changes[2][2]);
    // Compared as a whole list with toEqual, so a leftover earlier beneficiary would fail the
    // test.
    expect(findPolicy(sandbox.db, 'pol-sg-1001')?.beneficiaries).toEqual([
      { customer: { firstName: 'Hui Min', surName: 'Tan' }, percentage: 100 },
    ]);
  });

  // Shares are summed in hundredths: 60 and 30 give 9000, 60 and 50 give 11000, and neither is
  // 10000. The list 100 and 0 does add up, but each share is checked before the sum, hence 4310.
  // The thirds give 3333 + 3333 + 3334 = 10000.
  test.each([
    ['shares short of 100', [60, 30], 4311],
    ['shares beyond 100', [60, 50], 4311],
    ['a share of nothing', [100, 0], 4310],
    ['a share that is not a number', ['all'], 4310],
    ['no beneficiary at all', [], 4000],
    ['thirds to the hundredth', [33.33, 33.33, 33.34], 0],
  ])('beneficiaries with %s', async (_name, shares, code) => {
    // No attributes are sent, so no document is cited and the outcome depends on the shares alone.
    const body = { beneficiaries: shares.map((percentage) => ({ percentage })) };
    const reply = await op(OWNER, 'updatePolicyBeneficiary', { id: 'pol-sg-1001' }, body);
    expect(reply.status.code).toBe(code);
  });

  test("beneficiaries may cite the owner's own documents only", async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    const upload = (customerId: string) =>
      op(
        customerId,
        'addCustomerDocuments',
        {},
        { name: 'Proof', contentType: 'image/jpeg', content: jpeg },
      );
    const mine = (await upload(OWNER)).body.id;
    const theirs = (await upload(OTHER)).body.id;
    const citing = (ids: string[]) => ({
      beneficiaries: [{ percentage: 100, attributes: { documentId: ids } }],
    });
    const id = { id: 'pol-sg-1001' };
    // One foreign id is enough to refuse the whole list, even beside an id that is the caller's
    // own.
    expect(
      (await op(OWNER, 'updatePolicyBeneficiary', id, citing([mine, theirs]))).status,
    ).toMatchObject({
      code: 4803,
      shortCode: 'NOT_YOUR_RECORD',
    });
    // An id that does not exist gets the same code as someone else's, because the lookup matches
    // id and customer together.
    expect(
      (await op(OWNER, 'updatePolicyBeneficiary', id, citing(['doc-unknown']))).status.code,
    ).toBe(4803);
    expect((await op(OWNER, 'updatePolicyBeneficiary', id, citing([mine]))).status.code).toBe(0);
  });

  test("a document goes only at its owner's asking, and stays while a nomination cites it", async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    const upload = async () =>
      (
        await op(
          OWNER,
          'addCustomerDocuments',
          {},
          { name: 'Proof', contentType: 'image/jpeg', content: jpeg },
        )
      ).body.id;
    // The awaits run from left to right, so the two uploads are made one after the other and stay
    // two separate documents.
    const [spare, cited] = [await upload(), await upload()];
    // The reply is not checked here; if this nomination were refused, the DOCUMENT_IN_USE
    // expectation below would fail.
    await op(
      OWNER,
      'updatePolicyBeneficiary',
      { id: 'pol-sg-1001' },
      { beneficiaries: [{ percentage: 100, attributes: { documentId: [cited] } }] },
    );
    const remove = (customerId: string, id: string) =>
      op(customerId, 'deleteCustomerDocument', { id });
    expect((await remove(OTHER, spare)).status.shortCode).toBe('NOT_YOUR_RECORD');
    expect((await remove(OWNER, 'doc-unknown')).status.shortCode).toBe('NOT_YOUR_RECORD');
    expect((await remove(OWNER, cited)).status.shortCode).toBe('DOCUMENT_IN_USE');
    expect((await remove(OWNER, spare)).status.code).toBe(0);
    // Once deleted, the document reads like an unknown one.
    expect((await remove(OWNER, spare)).status.shortCode).toBe('NOT_YOUR_RECORD');
  });

  test('a matured policy is not renewed', async () => {
    // An empty body is enough, since the handler looks at the policy's status before it uses the
    // body.
    const reply = await op(OWNER, 'renewPolicy', { id: 'pol-sg-0002' }, {});
    expect(reply.status.shortCode).toBe('POLICY_NOT_RENEWABLE');
  });
});

describe('the policy a proposal became', () => {
  const byProposal = (proposalNo: string) => ({
    filter: {
      simpleExpression: { lhs: ['proposal.proposalNo'], op: 'EQ', value: { value: proposalNo } },
    },
  });

  test('comes back to a customer holding a role on it, and to nobody else', async () => {
    const mine = await op(
      OWNER,
      'findPoliciesByCriteria',
      { realm: 'sg' },
      byProposal('PR-SG-1001'),
    );
    expect(mine.status.code).toBe(0);
    // The array is matched in full, so exactly one policy may come back, though its other fields
    // are left open.
    expect(mine.body).toEqual([
      expect.objectContaining({ id: 'pol-sg-1001', proposal: { proposalNo: 'PR-SG-1001' } }),
    ]);
    // Another customer's proposal reads like one that has no policy yet.
    const theirs = await op(OTHER, 'findPoliciesByCriteria', {}, byProposal('PR-SG-1001'));
    expect(theirs).toMatchObject({ status: { code: 0 }, body: [] });
    const unknown = await op(OWNER, 'findPoliciesByCriteria', {}, byProposal('PR-NONE'));
    expect(unknown).toMatchObject({ status: { code: 0 }, body: [] });
  });

  test('a value that is not a short text is refused, never matched', async () => {
    // The filter is well formed except for its value, the number 1 where text is expected, so the
    // code can be put down to the value.
    const reply = await op(
      OWNER,
      'findPoliciesByCriteria',
      {},
      {
        filter: {
          simpleExpression: { lhs: ['proposal.proposalNo'], op: 'EQ', value: { value: 1 } },
        },
      },
    );
    expect(reply.status.code).toBe(9421);
  });
});
