/*
 * Runs the transaction history query and the document upload and delete against a live sandbox.
 * One server is shared by the tests, and each test starts from freshly seeded data under a fixed
 * clock. Calls go over HTTP through `op`, which opens a session for the given customer, so access
 * rules are checked by switching customer ids. The oversize upload is the exception and is
 * dispatched in process. Stored documents are read directly from the database, to show what a call
 * really kept or removed.
 */
import { gunzipSync } from 'node:zlib';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { listTransactionDocuments } from './policyTransactions';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files don't collide.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  sandbox.setClock({ now: '2026-12-28T12:00:00Z' });
  // Seeded times are worked out from the clock at reset, so the data must be seeded again once the
  // clock is set. Without this second reset the expected expiry and the date range below would not
  // match the rows.
  await sandbox.reset();
});

const OWNER = 'cust-sg-0001';
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };
/**
 * The first three bytes are the JPEG signature that the upload checks; the rest is filler. The PDF
 * text below likewise starts with the five bytes `%PDF-`.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const PDF = Buffer.from('%PDF-1.4 tiny').toString('base64');

/**
 * Refusals come back as a normal reply with a nonzero `status.code`, so callers must check the
 * status before trusting `body`.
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
 * Undoes the handler's encoding in reverse order: base64, then gzip, then JSON.
 */
const list = (body: string) => JSON.parse(gunzipSync(Buffer.from(body, 'base64')).toString('utf8'));

describe('the transaction history of a policy', () => {
  test('answers the 500 transactions as base64 gzip, newest first, with every kind of status', async () => {
    const reply = await op(OWNER, 'getPolicyTransactionHistory', POLICY);
    expect(reply.status.code).toBe(0);
    const all = list(reply.body);
    expect(all).toHaveLength(500);
    expect(all[0].id).toBe('txn-topup-unpaid');
    // 25 hours from the clock at reset.
    expect(all[0].paymentExpiry).toMatch(/^2026-12-29T13:00:0/);
    const dates = all.map((t: any) => t.transactionDate);
    // Comparing with a sorted copy checks the descending order, but not the order of rows with
    // equal dates, which the query settles by id.
    expect([...dates].sort().reverse()).toEqual(dates);
    // `?? null` folds a missing status into null, so one entry covers both.
    const statuses = new Set(all.map((t: any) => t.status ?? null));
    for (const status of [
      'UNPAID',
      'APPROVED',
      'DECLINED',
      'CLOSED',
      'REVIEWING',
      'REVIEW',
      'PAID',
      'pending',
      'success',
      'declined',
      'Reviewing',
      null,
    ]) {
      // Extra statuses would pass here, while the types below must match exactly.
      expect(statuses.has(status)).toBe(true);
    }
    expect(new Set(all.map((t: any) => t.type))).toEqual(
      new Set([
        'TOPUP',
        'CLAIM',
        'FUND_SWITCH',
        'PREMIUM_REDIRECTION',
        'PAYMENT',
        'CHANGE_CONTACT',
        'CHANGE_BENEFICIARY',
      ]),
    );
  });

  // The three parts become `(type = ?) AND (transaction_day >= ?) AND (transaction_day <= ?)`.
  // Both ends are inclusive, so a transaction on 2026-12-28 itself still counts.
  test('filters by type and by a range of days, with the values bound', async () => {
    const body = {
      projs: ['transactionhistory'],
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            { lhs: ['type'], op: 'EQ', value: { value: 'TOPUP' } },
            { lhs: ['transactionDate'], op: 'GTE', value: { value: '2026-09-28' } },
            { lhs: ['transactionDate'], op: 'LTE', value: { value: '2026-12-28' } },
          ],
        },
      },
    };
    const reply = await op(OWNER, 'getPolicyTransactionHistory', POLICY, body);
    expect(list(reply.body).map((t: any) => t.id)).toEqual([
      'txn-topup-unpaid',
      'txn-topup-paid',
      'txn-topup-declined',
    ]);
    // A value that would change the statement is only a value.
    const injected = await op(OWNER, 'getPolicyTransactionHistory', POLICY, {
      filter: {
        simpleExpression: { lhs: ['type'], op: 'EQ', value: { value: "TOPUP' OR '1'='1" } },
      },
    });
    // The text has 16 characters, under the limit of 64, so it is accepted as a value. Bound as a
    // whole it equals no stored type, hence an empty list and not an error.
    expect(list(injected.body)).toEqual([]);
  });

  // `policy_id` is a real column of the table but not a filter field, so it gets the same 9422 as
  // an unknown projection. `LIKE` fails the operator list of `type`, and "1 OR 1" fails the date
  // pattern before any SQL runs.
  test.each([
    [
      'an unknown field',
      { filter: { simpleExpression: { lhs: ['policy_id'], op: 'EQ', value: { value: 'x' } } } },
      9422,
    ],
    ['an unknown projection', { projs: ['customers'] }, 9422],
    [
      'an operator the field does not take',
      { filter: { simpleExpression: { lhs: ['type'], op: 'LIKE', value: { value: 'T' } } } },
      9423,
    ],
    [
      'a date that is not a day',
      {
        filter: {
          simpleExpression: { lhs: ['transactionDate'], op: 'GTE', value: { value: '1 OR 1' } },
        },
      },
      9421,
    ],
  ])('refuses %s', async (_name, body, code) => {
    const reply = await op(OWNER, 'getPolicyTransactionHistory', POLICY, body);
    expect(reply.status.code).toBe(code);
  });

  test('limits the rows', async () => {
    // 5000 is accepted and lowered to 1000, which still covers the 500 seeded rows.
    const reply = await op(OWNER, 'getPolicyTransactionHistory', POLICY, { limit: 5000 });
    expect(list(reply.body)).toHaveLength(500);
    const few = await op(OWNER, 'getPolicyTransactionHistory', POLICY, { limit: 3 });
    expect(list(few.body)).toHaveLength(3);
  });

  // All three end as a null from the same policy lookup, so the caller can't learn from the reply
  // whether a policy exists.
  test.each([
    ['a customer without a role', 'cust-sg-0003', POLICY],
    ['an unknown policy', OWNER, { id: 'pol-unknown', policyNo: 'X' }],
    ['a number of another policy', OWNER, { id: 'pol-sg-1001', policyNo: 'SG5000' }],
  ])('refuses %s alike', async (_name, customer, params) => {
    const reply = await op(customer, 'getPolicyTransactionHistory', params);
    expect(reply.status).toMatchObject({ code: 403, shortCode: 'FORBIDDEN' });
  });
});

describe('documents of a transaction', () => {
  // `body` is spread last, so a test overrides just the field it is about and the remaining
  // defaults stay valid. The `id` in `params` names the customer record, not the policy.
  const upload = (
    customer: string,
    params: Record<string, unknown>,
    body: Record<string, unknown>,
  ) =>
    op(customer, 'addPolicyTransactionDocument', params, {
      policyNo: 'SG1001',
      transactionId: 'txn-topup-unpaid',
      contentType: 'image/jpeg',
      content: JPEG,
      filename: 'photo.jpg',
      name: 'Bank statement',
      ...body,
    });

  test('stores a document under a safe base name and deletes only the own one', async () => {
    const stored = await upload(OWNER, { id: OWNER }, { filename: '../../etc/pass wd.jpg' });
    expect(stored.status.code).toBe(0);
    // The path is cut to "pass wd.jpg", the extension is dropped, the space becomes "_", and "jpg"
    // is added back from the content type.
    expect(stored.body.filename).toBe('pass_wd.jpg');
    const pdf = await upload(
      OWNER,
      { id: OWNER },
      { contentType: 'application/pdf', content: PDF, filename: 'x.exe' },
    );
    // The extension follows the content type, so "x.exe" sent as a PDF becomes "x.pdf".
    expect(pdf.body.filename).toBe('x.pdf');
    expect(
      listTransactionDocuments(sandbox).map((d) => [d.customerId, d.policyId, d.contentType]),
    ).toEqual([
      [OWNER, 'pol-sg-1001', 'image/jpeg'],
      [OWNER, 'pol-sg-1001', 'application/pdf'],
    ]);

    const foreign = await op('cust-sg-0003', 'deletePolicyTransactionDocument', {
      id: stored.body.id,
    });
    // The delete matches on id and customer together, so another customer's attempt changes no row
    // and reads as not found.
    expect(foreign.status.code).toBe(404);
    const own = await op(OWNER, 'deletePolicyTransactionDocument', { id: stored.body.id });
    expect(own.status.code).toBe(0);
    expect(listTransactionDocuments(sandbox).map((d) => d.id)).toEqual([pdf.body.id]);
  });

  // Each row fails at a different check, in the order the handler makes them: record, policy role,
  // transaction, content type, then first bytes. The last row keeps the default type `image/jpeg`
  // but sends PDF bytes.
  test.each([
    ['another customer record', OWNER, { id: 'cust-sg-0002' }, {}, 4803],
    ['a policy without a role', 'cust-sg-0003', { id: 'cust-sg-0003' }, {}, 403],
    ['a transaction of another policy', OWNER, { id: OWNER }, { transactionId: 'txn-nope' }, 403],
    ['a type outside the list', OWNER, { id: OWNER }, { contentType: 'image/gif' }, 4811],
    ['content that is not what it says', OWNER, { id: OWNER }, { content: PDF }, 4811],
  ])('refuses %s', async (_name, customer, params, body, code) => {
    const reply = await upload(customer, params, body);
    expect(reply.status.code).toBe(code);
    // The insert comes after all the checks, so a refusal must leave the table empty.
    expect(listTransactionDocuments(sandbox)).toEqual([]);
  });

  test('refuses content over 5 MB even where no transport cap stops it first', async () => {
    const { token } = sandbox.issueSession(OWNER);
    // This is 5 MB plus 3 bytes, just over the limit. It carries a valid JPEG start, so size is
    // the sole reason left to refuse it.
    const big = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(5 * 1024 * 1024)]);
    const reply = await sandbox.dispatch({
      id: 'big-1',
      operation: 'addPolicyTransactionDocument',
      token,
      params: { id: OWNER },
      body: {
        policyNo: 'SG1001',
        contentType: 'image/jpeg',
        content: big.toString('base64'),
        filename: 'a.jpg',
      },
    });
    expect((reply as any)?.status?.code).toBe(4812);
    expect(listTransactionDocuments(sandbox)).toEqual([]);
  });
});
