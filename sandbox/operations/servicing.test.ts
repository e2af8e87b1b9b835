/*
 * Drives a running sandbox over HTTP through policy surrender, change of payment and
 * reinstatement, checking that amounts and ownership come from the sandbox's own records and not
 * from the request. One server serves the whole file and is reset before each test, so expected
 * row counts start from the same state. Requests go out under a session issued for the named
 * customer, and stored rows are read back through a separate servicing address. Surrender and
 * reinstatement take two steps: reading the value or details yields a workflow id, which the
 * submission must carry.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation, verifyPayoutCode } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = { status: { code: number; shortCode: string }; body: any };

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
/**
 * Issues a session on every call, so the steps of one workflow run under separately issued tokens
 * and depend on the customer, not on one shared token.
 */
const tokenOf = (customerId: string) => sandbox.issueSession(customerId).token;
/**
 * Accepted when declared as image/png; the same content declared as a PDF is refused further down.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
  'base64',
);

/**
 * Refusals come back as ordinary replies, so tests read status.shortCode instead of catching
 * errors.
 */
async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
): Promise<Reply> {
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token: tokenOf(customerId),
    params,
    body,
  });
  return answer.json as Reply;
}

/** Has the owner confirm a new payout account with the code sent to the e-mail on record. */
const payoutCode = (customerId: string, payoutAccount: string, transaction: string) =>
  verifyPayoutCode(
    sandbox,
    { id: customerId, email: 'meiling.tan@example.com' },
    payoutAccount,
    transaction,
  );

/**
 * Reads what the sandbox has stored, which shows whether a refused request left a row behind.
 */
async function records() {
  return (await call(`${sandbox.httpUrl}/__sandbox/servicing`)).json as Record<string, any[]>;
}

/**
 * Asking for the surrender value is what opens the workflow. If that request is refused without a
 * body, the result is undefined despite the cast.
 */
async function openSurrender(customerId = OWNER, id = 'SG1001') {
  const reply = await op(customerId, 'getPolicySurrenderValue', { id });
  return reply.body?.workflowId as string;
}

describe('the surrender operations', () => {
  test('the amount is the platform’s, by number or id, and only for the owner', async () => {
    const byNumber = await op(OWNER, 'getPolicySurrenderValue', { id: 'SG1001' });
    expect(byNumber.body).toMatchObject({ surrenderAmount: 8450.75, currency: 'SGD' });
    const byId = await op(OWNER, 'getPolicySurrenderValue', { id: 'pol-sg-digital-0010' });
    expect(byId.body.surrenderAmount).toBe(1200);
    // Another customer's policy reads as an unknown one; a lapsed one is not surrendered.
    expect((await op(OTHER, 'getPolicySurrenderValue', { id: 'SG1001' })).status.code).toBe(403);
    expect((await op(OWNER, 'getPolicySurrenderValue', { id: 'SG998' })).status.shortCode).toBe(
      'NOT_SURRENDERABLE',
    );
  });

  test('a submission keeps the workflow’s amount and refuses what is not the caller’s', async () => {
    const workflowId = await openSurrender();
    // The upload comes before any submission because a submission may only name documents uploaded
    // to its own workflow.
    const upload = await op(
      OWNER,
      'addServicingDocument',
      { workflowId },
      {
        name: 'Bank statement',
        filename: 'scan.png',
        contentType: 'image/png',
        content: PNG,
      },
    );
    expect(upload.body).toMatchObject({ title: 'Bank statement', filename: 'scan.png' });
    // The defaults form a valid request and body is spread last, so each case below replaces just
    // the field it is about.
    const submit = (customerId: string, body: Record<string, unknown>) =>
      op(
        customerId,
        'submitPolicySurrender',
        { id: 'SG1001' },
        {
          workflowId,
          reason: 'FINANCIAL',
          documents: [{ id: upload.body.id }],
          ...body,
        },
      );

    const cases: [string, string, Record<string, unknown>, string][] = [
      ['another customer’s workflow', OTHER, {}, 'FORBIDDEN'],
      [
        'another customer’s payout account',
        OWNER,
        { bankDetails: { accountNo: '3031112223' } },
        'NOT_YOUR_ACCOUNT',
      ],
      [
        'an upload of no workflow of this request',
        OWNER,
        { documents: [{ id: 'document-x' }] },
        'UNKNOWN_DOCUMENT',
      ],
      ['no reason', OWNER, { reason: '' }, 'REASON_MISSING'],
    ];
    // These refusals all use the one open workflow, and the valid submission after them still
    // succeeds, so a refusal must not close it.
    for (const [, customerId, body, shortCode] of cases) {
      expect((await submit(customerId, body)).status.shortCode).toBe(shortCode);
    }
    // Both amounts sent here are ignored; the 8450.75 fixed when the workflow was opened is
    // answered and stored.
    const done = await submit(OWNER, {
      bankDetails: { accountNo: '0812345678' },
      amount: 1,
      surrenderAmount: 99999,
    });
    expect(done.body).toMatchObject({ status: 'SUBMITTED', surrenderAmount: 8450.75 });
    // The workflow is used up.
    expect((await submit(OWNER, {})).status.shortCode).toBe('WORKFLOW_CLOSED');
    const { requests } = await records();
    // One row after four refusals, one success and one repeat: only the success was recorded.
    expect(requests).toHaveLength(1);
    expect(requests[0].data).toMatchObject({
      amount: 8450.75,
      bankAccount: { accountNo: '0812345678' },
    });
  });

  test('an upload must be what it says and goes to the caller’s own workflow only', async () => {
    const workflowId = await openSurrender();
    const upload = (customerId: string, body: Record<string, unknown>) =>
      op(customerId, 'addServicingDocument', { workflowId }, { name: 'x', ...body });
    // Another customer's workflow answers as not found here, while submitting with it answers
    // FORBIDDEN.
    expect((await upload(OTHER, { contentType: 'image/png', content: PNG })).status.shortCode).toBe(
      'WORKFLOW_NOT_FOUND',
    );
    expect(
      (await upload(OWNER, { contentType: 'application/pdf', content: PNG })).status.shortCode,
    ).toBe('UNSUPPORTED_DOCUMENT_TYPE');
    // The declared type is acceptable this time, so the refusal is about content that is not
    // base64.
    expect(
      (await upload(OWNER, { contentType: 'image/png', content: '%%' })).status.shortCode,
    ).toBe('INVALID_DOCUMENT');
    const { documents } = await records();
    expect(documents).toHaveLength(0);
  });

  test('the document list of a product holds every category', async () => {
    // The list is compared in order and with repeats: SURRENDER appears twice, so entries are not
    // merged by category.
    const reply = await op(OWNER, 'getProductServicingDocuments', { productCode: 'TS01' });
    expect(reply.body.document.map((doc: any) => doc.category)).toEqual([
      'SURRENDER',
      'CLAIM',
      'SURRENDER',
      'CANCELLATION',
    ]);
    // An unknown product gives an empty list, not a refusal.
    const none = await op(OWNER, 'getProductServicingDocuments', { productCode: 'NOPE' });
    expect(none.body.document).toEqual([]);
  });
});

describe('the change-of-payment operations', () => {
  const update = (customerId: string, body: unknown) =>
    op(customerId, 'updatePolicyPaymentTerm', { id: 'pol-sg-1001' }, body);

  test('a new frequency with a new account is recorded, and the account becomes the owner’s', async () => {
    const term = await op(OWNER, 'getPolicyPaymentTerm', { id: 'pol-sg-1001' });
    expect(term.body).toMatchObject({ paymentOption: { frequency: 'MONTHLY', mode: 'CASH' } });
    // The new account is confirmed for this customer, number and transaction before the update
    // names it.
    await payoutCode(OWNER, '4445556667', 'CHANGE_PAYMENT');
    const reply = await update(OWNER, {
      paymentOption: { mode: 'DIRECT_DEBIT', frequency: 'YEARLY' },
      bankAccount: {
        bankName: 'Maybank',
        accountNo: '4445556667',
        accountName: 'Tan Mei Ling',
        isNewBankAccount: true,
        effectiveFrom: '20270115',
      },
    });
    // The yearly premium is the policy's own figure and not twelve monthly ones, which would be 12
    // x 120.5 = 1446. The reply shows only the last four digits of the account.
    expect(reply.body).toMatchObject({
      previousFrequency: 'MONTHLY',
      previousPremium: 120.5,
      frequency: 'YEARLY',
      premium: 1380,
      bankAccount: { accountNo: '••••6667' },
    });
    const after = await op(OWNER, 'getPolicyPaymentTerm', { id: 'pol-sg-1001' });
    expect(after.body.paymentOption).toMatchObject({ frequency: 'YEARLY', mode: 'DIRECT_DEBIT' });
    const accounts = await op(OWNER, 'getCustomerBankAccounts');
    // The owner's account list carries the full number, unlike the masked one in the update's
    // reply.
    expect(accounts.body.bankAccounts.map((a: any) => a.accountNo)).toContain('4445556667');
  });

  test.each([
    [
      'someone else’s account',
      OWNER,
      { mode: 'DIRECT_DEBIT', frequency: 'YEARLY' },
      { accountNo: '3031112223' },
      'NOT_YOUR_ACCOUNT',
    ],
    [
      'a frequency the policy has not',
      OWNER,
      { mode: 'CASH', frequency: 'WEEKLY' },
      null,
      'BAD_PAYMENT_TERM',
    ],
    ['the same term again', OWNER, { mode: 'CASH', frequency: 'MONTHLY' }, null, 'NOTHING_CHANGED'],
    [
      'a bad new account number',
      OWNER,
      { mode: 'DIRECT_DEBIT', frequency: 'YEARLY' },
      { isNewBankAccount: true, bankName: 'B', accountName: 'A', accountNo: '12' },
      'BAD_ACCOUNT',
    ],
    ['another customer', OTHER, { mode: 'CASH', frequency: 'YEARLY' }, null, 'FORBIDDEN'],
  ])('refuses %s', async (_name, customerId, paymentOption, bankAccount, shortCode) => {
    const reply = await update(customerId, { paymentOption, bankAccount });
    expect(reply.status.shortCode).toBe(shortCode);
    // The reset before each case makes zero the starting count, so any row here would come from
    // the refused update.
    expect((await records()).paymentTerms).toHaveLength(0);
  });
});

describe('the reinstatement operations', () => {
  test('details only for the owner of a lapsed policy; the payment debits the owner’s account', async () => {
    expect(
      (await op(OWNER, 'getReinstatementDetails', { policyNo: 'SG1001' })).status.shortCode,
    ).toBe('NOT_LAPSED');
    expect((await op(OTHER, 'getReinstatementDetails', { policyNo: 'SG998' })).status.code).toBe(
      403,
    );
    // The reply also carries the workflow id that both submissions below use.
    const details = await op(OWNER, 'getReinstatementDetails', { policyNo: 'SG998' });
    expect(details.body.attributes).toMatchObject({
      reinstatementAmount: 252.4,
      stpEligible: true,
    });
    // The amount of 1 is sent every time to show it has no effect: the accepted payment is the
    // 252.4 from the details.
    const submit = (bankDetails: unknown) =>
      op(
        OWNER,
        'submitReinstatement',
        { policyNo: 'SG998' },
        {
          workflowId: details.body.workflowId,
          documents: [],
          bankDetails,
          amount: 1,
        },
      );
    // The refused account leaves the workflow open, so the next call can succeed with the same id.
    expect((await submit({ accountNo: '3031112223' })).status.shortCode).toBe('NOT_YOUR_ACCOUNT');
    expect((await submit({ accountNo: '0812345678' })).body).toMatchObject({ amount: 252.4 });
  });
});
