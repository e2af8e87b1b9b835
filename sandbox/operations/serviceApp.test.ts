/**
 * The service sub-app's operations: each reply passes the schema the app checks it with; the
 * customer comes from the token (an id only narrows to the caller's own records); the criteria
 * queries refuse paths, operators and projections off their lists and bind every value.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { serviceAppReplies } from '../../app/framework/wire/replies/serviceApp';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation } from '../testing/clients';

/**
 * One server is shared by the whole file; the reset before each test undoes what the previous one
 * changed, so no test may count on records left by another.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 asks for a free port, so the address has to be read from `sandbox.httpUrl` after the
  // start and can't be written down in a test.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The first customer's own `customer_master` is LA00012345. The second has an admission but is
 * found without an id, and the third has no admissions at all, yet still reads the catalogue.
 */
const LINKED = 'cust-id-0001';
const KTP_ONLY = 'cust-id-0002';
const UNLINKED = 'cust-id-0003';

type Answer = { status: { code: number; shortCode: string }; body: any };

/**
 * Sends one operation over HTTP as the given customer and hands back the decoded reply, failed or
 * not, so a test can look at `shortCode` itself.
 */
async function op(
  customer: string,
  operation: keyof typeof serviceAppReplies,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  // Each call opens its own session, which lets one test switch between customers freely.
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  const json = answer.json as Answer;
  // Only a success is held against the reply schema, since a failure such as 9424 carries no
  // record to check.
  if (json.status.code === 0)
    expect(replySchemas[operation].safeParse(json.body).success).toBe(true);
  return json;
}

/**
 * Keeps the order of the reply, so comparing with `toEqual` checks the sorting as well as the
 * members.
 */
const ids = (answer: Answer) => (answer.body as { id: string }[]).map((record) => record.id);

/**
 * The two date conditions together mean "covers the whole stay": a period from 2024-01-01 to
 * 2024-12-31 matches the default stay, one that starts on 2024-03-02 doesn't. `options` goes in as
 * one text to exercise the comma splitting.
 */
const coverageQuery = (options: string, start = '2024-03-01', end = '2024-03-04') => ({
  projs: ['*'],
  filter: {
    logicalExpression: {
      op: 'AND',
      expressions: [
        { op: 'IN', lhs: ['coverage.`id`'], value: { value: options } },
        { op: 'LTE', lhs: ['dateFrom'], value: { value: start } },
        { op: 'GTE', lhs: ['dateTo'], value: { value: end } },
      ],
    },
  },
});

describe('the customer behind the token', () => {
  it('answers the linked customer with and without their own id, and nothing for another id', async () => {
    const own = ['pol-id-1001', 'pol-id-1002', 'pol-id-1003'];
    // The own id and no id must give the same list. A foreign id gives an empty list with code 0,
    // not a failure, because `ownCustomer` answers false and `ownList` stops there.
    expect(ids(await op(LINKED, 'findServicePolicies', { id: 'LA00012345' }))).toEqual(own);
    expect(ids(await op(LINKED, 'findServicePolicies'))).toEqual(own);
    expect(ids(await op(LINKED, 'findServicePolicies', { id: 'LA99999999' }))).toEqual([]);
    expect(ids(await op(KTP_ONLY, 'findServicePolicies', { id: 'LA00012345' }))).toEqual([]);
  });

  it('answers the KTP-only admission query from the token, never with all admissions', async () => {
    // The handler sets the cashless condition itself, so the `realm` sent here doesn't choose the
    // records; the call with an `id` and no `realm` further down still gets admissions.
    expect(ids(await op(KTP_ONLY, 'findAdmissionClaims', { realm: 'cashless' }))).toEqual([
      'adm-id-2',
    ]);
    expect(ids(await op(UNLINKED, 'findAdmissionClaims', { realm: 'cashless' }))).toEqual([]);
    expect(ids(await op(LINKED, 'findAdmissionClaims', { id: 'LA00012345' }))).toEqual([
      'adm-id-1',
    ]);
    // The counterpart of the admission list: adm-id-1 is missing here because this operation
    // leaves cashless claims out.
    expect(ids(await op(LINKED, 'findServiceClaims'))).toEqual(['clm-id-1', 'clm-id-w2-2']);
  });

  it('gives a customer only their own records by id, and the catalogue to everyone', async () => {
    const own = await op(LINKED, 'getServicePolicyById', { id: 'pol-id-1001' });
    expect(own.body.productOptions[0].productComponentOptions).toHaveLength(2);
    // Somebody else's record gets the same NOT_FOUND as an id that doesn't exist, so the reply
    // doesn't reveal that the record is there.
    expect(
      (await op(KTP_ONLY, 'getServicePolicyById', { id: 'pol-id-1001' })).status.shortCode,
    ).toBe('NOT_FOUND');
    expect((await op(KTP_ONLY, 'getLifeAssuredById', { id: 'la-id-1' })).status.shortCode).toBe(
      'NOT_FOUND',
    );
    expect((await op(LINKED, 'getLifeAssuredById', { id: 'la-id-1' })).body.name).toBe(
      'Sari Wulandari',
    );
    expect((await op(KTP_ONLY, 'getProductComponentById', { id: 'cmp-hs' })).body.name).toBe(
      'Rawat Inap',
    );
    expect((await op(UNLINKED, 'getProductOptionById', { id: 'po-id-1' })).status.code).toBe(0);
    const option = await op(LINKED, 'getProductComponentOptionById', {
      id: 'ProductComponentOption-HS-1',
    });
    expect(option.body.component.id).toBe('cmp-hs');
  });
});

describe('the claim criteria', () => {
  it('finds the scanned claim with the fixed projection', async () => {
    // The two paths in `lhs` pair by position with the two values: hospital code RS-0001 and
    // policy number 10012345, both of which must match. The null `limit` and `orderBy` count as
    // absent.
    const found = await op(
      LINKED,
      'findClaimsByCriteria',
      {},
      {
        projs: ['policyNo', 'lifeAssured.name'],
        filter: {
          simpleExpression: {
            op: 'EQ',
            lhs: ['hospital.code', 'policy.no'],
            value: { value: ['RS-0001', '10012345'] },
          },
          logicalExpression: null,
        },
        limit: null,
        orderBy: null,
      },
    );
    // Two claims match. Neither has an `id`, because `projs` didn't name it, and the dotted path
    // comes back as a nested object rather than a flat key.
    expect(found.body).toEqual([
      { policyNo: '10012345', lifeAssured: { name: 'Sari Wulandari' } },
      { policyNo: '10012345', lifeAssured: { name: 'Sari Wulandari' } },
    ]);
    // Another customer's scan of the same codes finds nothing of the first one's.
    const other = await op(
      KTP_ONLY,
      'findClaimsByCriteria',
      {},
      {
        projs: ['policyNo'],
        filter: {
          simpleExpression: {
            op: 'EQ',
            lhs: ['hospital.code', 'policy.no'],
            value: { value: ['RS-0001', '10012345'] },
          },
        },
      },
    );
    expect(other.body).toEqual([]);
  });

  it('splits a comma-joined IN text and keeps the periods that cover the stay', async () => {
    // The blank after the comma must be trimmed, or the second option would be looked up with a
    // leading space. That option belongs to another customer, so it adds nothing to the result.
    const found = await op(
      LINKED,
      'findCoverageHistoryByCriteria',
      { realm: 'ID' },
      coverageQuery('ProductComponentOption-HS-1, ProductComponentOption-HS-2'),
    );
    expect(ids(found)).toEqual(['cov-id-1']);
  });

  it('takes the options as a list and answers only for the caller’s own options', async () => {
    // Only `projs` survives from `coverageQuery`, because the `filter` written after the spread
    // replaces its whole filter. The options then travel as a real list, the other form `members`
    // accepts.
    const stay = (options: string[], customer = LINKED) =>
      op(
        customer,
        'findCoverageHistoryByCriteria',
        { realm: 'ID' },
        {
          ...coverageQuery('', '2024-05-05', '2024-05-07'),
          filter: {
            logicalExpression: {
              op: 'AND',
              expressions: [
                { op: 'IN', lhs: ['coverage.`id`'], value: { value: options } },
                { op: 'LTE', lhs: ['dateFrom'], value: { value: '2024-05-05' } },
                { op: 'GTE', lhs: ['dateTo'], value: { value: '2024-05-07' } },
              ],
            },
          },
        },
      );
    const own = [
      'ProductComponentOption-HS-1',
      'ProductComponentOption-HS-3',
      'ProductComponentOption-HA-3',
    ];
    expect(ids(await stay(own))).toEqual(['cov-id-1', 'cov-id-4', 'cov-id-5']);
    // Another customer's option names nothing of theirs, and the caller's own stay theirs.
    expect(ids(await stay(['ProductComponentOption-HS-2']))).toEqual([]);
    // The same three options that found three periods for their owner find none for another
    // customer, since the customer condition is joined to the filter by AND.
    expect(ids(await stay(own, KTP_ONLY))).toEqual([]);
  });

  it('finds the newest transaction strictly before the day', async () => {
    // LT leaves out a transaction dated 2024-03-15 itself. Descending order with a limit of 1 then
    // keeps the latest of the earlier ones, so both parts are needed for this answer.
    const found = await op(
      LINKED,
      'findTransactionDetailByCriteria',
      { realm: 'ID' },
      {
        projs: ['*'],
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              { op: 'EQ', lhs: ['policy.id'], value: { value: 'pol-id-1001' } },
              { op: 'LT', lhs: ['transactionDate'], value: { value: '2024-03-15' } },
            ],
          },
        },
        orderBy: [{ prop: 'transactionDate', order: 'DESC' }],
        limit: 1,
      },
    );
    expect(ids(found)).toEqual(['trx-id-2']);
  });

  // Wraps one expression in an otherwise valid AND, so that the expression is the sole reason for
  // a refusal. `extra` is spread last and can therefore replace `projs` or add `orderBy`.
  const injected = (expression: unknown, extra: Record<string, unknown> = {}) => ({
    projs: ['*'],
    filter: { logicalExpression: { op: 'AND', expressions: [expression] } },
    ...extra,
  });

  // The query stops at the first fault it meets, checking `projs`, `orderBy` and `limit` before
  // the filter, so each row is built to reach its own check. The OR row has an empty list too, but
  // the operator is looked at before the list, which is why it expects UNSUPPORTED_OPERATOR.
  it.each([
    [
      'a path off the list',
      injected({ op: 'EQ', lhs: ['customer_id'], value: { value: 'x' } }),
      'UNKNOWN_FIELD',
    ],
    [
      'SQL in a path',
      injected({ op: 'EQ', lhs: ['dateFrom) OR (1=1'], value: { value: 'x' } }),
      'UNKNOWN_FIELD',
    ],
    [
      'SQL as an operator',
      injected({ op: '= ? OR 1=1 --', lhs: ['dateFrom'], value: { value: 'x' } }),
      'UNSUPPORTED_OPERATOR',
    ],
    [
      'LIKE',
      injected({ op: 'LIKE', lhs: ['dateFrom'], value: { value: '%' } }),
      'UNSUPPORTED_OPERATOR',
    ],
    [
      'an OR',
      { filter: { logicalExpression: { op: 'OR', expressions: [] } } },
      'UNSUPPORTED_OPERATOR',
    ],
    [
      'a projection off the list',
      injected(
        { op: 'EQ', lhs: ['dateFrom'], value: { value: '2024-01-01' } },
        { projs: ['customerId'] },
      ),
      'UNKNOWN_FIELD',
    ],
    [
      'an order off the list',
      injected(
        { op: 'EQ', lhs: ['dateFrom'], value: { value: '2024-01-01' } },
        { orderBy: [{ prop: 'id; DROP TABLE x' }] },
      ),
      'UNKNOWN_FIELD',
    ],
    [
      'a record as a value',
      injected({ op: 'EQ', lhs: ['dateFrom'], value: { value: { $gt: '' } } }),
      'INVALID_CRITERIA',
    ],
    ['no filter', { projs: ['*'] }, 'INVALID_CRITERIA'],
  ])('refuses %s', async (_name, body, shortCode) => {
    const answer = await op(LINKED, 'findCoverageHistoryByCriteria', {}, body);
    expect(answer.status.shortCode).toBe(shortCode);
  });

  it('binds an injected value literally', async () => {
    // The dates are deliberately wide open: from up to 2099 and to as late as 1900 or after lets
    // ordinary periods through. An empty answer therefore comes from the option text, which has no
    // comma and stays one bound member.
    const answer = await op(
      LINKED,
      'findCoverageHistoryByCriteria',
      {},
      coverageQuery("ProductComponentOption-HS-1') OR ('1'='1", '2099-01-01', '1900-01-01'),
    );
    expect(answer.status.code).toBe(0);
    expect(answer.body).toEqual([]);
  });
});

describe('the sub-app labels', () => {
  it.each(['EN', 'ID'])('serves the claim, common and settings screens in %s', async (language) => {
    // The key contains colons, so it's encoded to remain a single path segment.
    const reply = await call(
      `${sandbox.httpUrl}/meta/${encodeURIComponent(`m:lang_${language}_http_core`)}?namespace=SG`,
      { headers: { KivoAgent: 'UserAgent' } },
    );
    const screens = (reply.json as { screens: { key: string; elements: any[] }[] }).screens;
    const keys = screens.map((screen) => screen.key);
    // Other screens may be present and the order is free; just these three must be there.
    expect(keys).toEqual(
      expect.arrayContaining(['Viroverevi_Claim', 'Viroverevi_Common', 'Viroverevi_Config']),
    );
    const config = screens.find((screen) => screen.key === 'Viroverevi_Config');
    // If the screen is missing, the optional chain gives undefined and the comparison fails with a
    // readable difference instead of a TypeError.
    expect(
      config?.elements[0].documents.syariaProduct.map((p: { code: string }) => p.code),
    ).toEqual(['KSS01', 'KSK02']);
  });
});
