/** The fund operations: criteria, the switch status and the checks of a submitted switch. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { listFundSwitchRequests, setFundSwitchStatus } from './funds';

/**
 * One server serves the whole suite; every test reads it through this variable, so nothing here
 * may run before beforeAll has set it.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The tests submit for the same policy. A request left INITIATED by one test would make the next
// submission answer REQUEST_PENDING before its body is looked at.
beforeEach(() => sandbox.reset());

/**
 * POLICY gives both the id and the number, so calls made with it also pass through the check that
 * the two agree.
 */
const OWNER = 'cust-sg-0001';
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };

/**
 * Issues a new session on each call, so one test can switch callers freely. A refusal comes back
 * in the status of the answer and is asserted there.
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

const expression = (field: string, op: string, value: unknown) => ({
  filter: {
    logicalExpression: { op: 'AND', expressions: [{ lhs: [field], op, value: { value } }] },
  },
});

describe('fund criteria', () => {
  test('switch funds of a conventional policy leave out digital-only funds and closed ones', async () => {
    const body = {
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            { lhs: ['eligibleFor'], op: 'EQ', value: { value: 'SWITCH' } },
            { lhs: ['channel'], op: 'IN', value: { value: ['CONVENTIONAL', 'ALL'] } },
          ],
        },
      },
    };
    const answer = await op(OWNER, 'findFundsByCriteria', POLICY, body);
    const codes = answer.body.funds.map((fund: any) => fund.code);
    // The order matters here: funds come back in the order they were inserted, which is that of
    // the fixture.
    expect(codes).toEqual(['KAE', 'KGB', 'KSD', 'KGT', 'KUB', 'KSM', 'KAB', 'KGI']);
    expect(answer.body.funds[0]).toMatchObject({ category: 'EQUITY', value: { currency: 'SGD' } });
  });

  // whereOf checks field, operator and value in that order, and each case passes the checks before
  // its own. `data` is a real column of the funds table, yet it is refused because it is not a
  // listed field.
  test.each([
    ['an unknown field', expression('data', 'EQ', 'x'), 'UNKNOWN_FIELD'],
    ['an operator the field lacks', expression('category', 'LIKE', 'EQ'), 'UNSUPPORTED_OPERATOR'],
    ['a value that is not text', expression('code', 'EQ', { $ne: 1 }), 'INVALID_CRITERIA'],
  ])('%s is refused', async (_, body, shortCode) => {
    expect((await op(OWNER, 'findFundsByCriteria', {}, body)).status.shortCode).toBe(shortCode);
  });

  test('values are bound: quotes and wildcards match only themselves', async () => {
    const quoted = await op(
      OWNER,
      'findFundsByCriteria',
      {},
      expression('code', 'EQ', "KAE' OR '1'='1"),
    );
    expect(quoted.body.funds).toEqual([]);
    // The percent sign is escaped before it is wrapped, so the pattern looks for a literal % in
    // the name. Unescaped, it would match the whole catalogue.
    const wild = await op(OWNER, 'findFundsByCriteria', {}, expression('name', 'LIKE', '%'));
    expect(wild.body.funds).toEqual([]);
    const part = await op(OWNER, 'findFundsByCriteria', {}, expression('name', 'LIKE', 'Bond'));
    // KDB is missing from the switch list of the first test but appears here, since this filter
    // names neither channel nor purpose.
    expect(part.body.funds.map((f: any) => f.code)).toEqual(['KGB', 'KUB', 'KDB']);
  });

  test('a policy the caller holds no role on is refused', async () => {
    // An empty body is valid criteria, so the 403 can come only from the policy check.
    const answer = await op('cust-sg-0003', 'findFundsByCriteria', POLICY, {});
    expect(answer.status.code).toBe(403);
    expect((await op('cust-sg-0003', 'getFundInformation', POLICY)).status.code).toBe(403);
  });
});

/**
 * `entered` travels as fundPercentage whatever the switch type: 50 means half the holding for
 * PERCENTAGE, 50 units for UNIT and 50 in money for AMOUNT.
 */
const switchOf = (switchType: string, entered: number, to: [string, number][], from = 'KAE') => ({
  switchType,
  from: { fund: { code: from }, fundPercentage: entered },
  to: to.map(([code, share]) => ({ fund: { code }, fundPercentage: share })),
});
const row = (code: string, share: number) => ({ fund: { code }, fundPercentage: share });

describe('the switch submission', () => {
  test('a valid switch and split is kept as INITIATED and the status says so; another waits', async () => {
    expect((await op(OWNER, 'getFundInformation', POLICY)).body.status).toBe('NONE');
    // KSD and KGB belong to different categories, so each has to reach 100 by itself; in a single
    // category they would add up to 200 and be refused.
    const body = {
      switchFunds: [switchOf('PERCENTAGE', 50, [['KSD', 100]])],
      redirectionFunds: [row('KSD', 100), row('KGB', 100)],
    };
    const answer = await op(OWNER, 'submitFundSwitchRedirection', POLICY, body);
    expect(answer.status.code).toBe(0);
    expect(answer.body).toMatchObject({ status: 'INITIATED', timestamp: expect.any(String) });
    expect((await op(OWNER, 'getFundInformation', POLICY)).body.status).toBe('INITIATED');
    const again = await op(OWNER, 'submitFundSwitchRedirection', POLICY, body);
    expect(again.status.shortCode).toBe('REQUEST_PENDING');
    // The count shows that the refused second submission left no row behind.
    expect(listFundSwitchRequests(sandbox.db)).toHaveLength(1);
    // Only INITIATED blocks, so once the request is completed the same body is accepted again.
    setFundSwitchStatus(sandbox.db, POLICY.id, 'COMPLETED');
    expect((await op(OWNER, 'submitFundSwitchRedirection', POLICY, body)).status.code).toBe(0);
  });

  // The expected code depends on the order of the checks. In the second case KSD is both source
  // and target, but the holding is checked first, hence SOURCE_NOT_HELD.
  test.each([
    ['nothing', { switchFunds: [], redirectionFunds: [] }, 'NOTHING_REQUESTED'],
    [
      'a fund not held',
      { switchFunds: [switchOf('PERCENTAGE', 10, [['KSD', 100]], 'KSD')] },
      'SOURCE_NOT_HELD',
    ],
    [
      'more units than held',
      { switchFunds: [switchOf('UNIT', 6312.67, [['KSD', 100]], 'KGB')] },
      'BEYOND_HOLDING',
    ],
    [
      'more than the value',
      { switchFunds: [switchOf('AMOUNT', 9000.01, [['KSD', 100]])] },
      'BEYOND_HOLDING',
    ],
    [
      'over 100 %',
      { switchFunds: [switchOf('PERCENTAGE', 101, [['KSD', 100]])] },
      'BEYOND_HOLDING',
    ],
    [
      'a digital-only target',
      { switchFunds: [switchOf('PERCENTAGE', 10, [['KDE', 100]])] },
      'TARGET_NOT_ELIGIBLE',
    ],
    [
      'the source as target',
      { switchFunds: [switchOf('PERCENTAGE', 10, [['KAE', 100]])] },
      'TARGET_NOT_ELIGIBLE',
    ],
    [
      'targets short of 100',
      {
        switchFunds: [
          switchOf('PERCENTAGE', 10, [
            ['KSD', 50],
            ['KGT', 40],
          ]),
        ],
      },
      'SHARES_NOT_100',
    ],
    [
      'a category short of 100',
      { redirectionFunds: [row('KSD', 60), row('KGB', 100)] },
      'SHARES_NOT_100',
    ],
    ['a closed fund in the split', { redirectionFunds: [row('KCL', 100)] }, 'TARGET_NOT_ELIGIBLE'],
  ])('%s is refused', async (_, body, shortCode) => {
    const answer = await op(OWNER, 'submitFundSwitchRedirection', POLICY, body);
    expect(answer.status.shortCode).toBe(shortCode);
    expect(listFundSwitchRequests(sandbox.db)).toEqual([]);
  });

  test('a whole holding by amount, to the cent, is taken', async () => {
    // This is the other side of the 9000.01 case above: the limit itself is allowed, one cent more
    // is not.
    const body = { switchFunds: [switchOf('AMOUNT', 9000, [['KSD', 100]])] };
    expect((await op(OWNER, 'submitFundSwitchRedirection', POLICY, body)).status.code).toBe(0);
  });

  test('only the owner submits, and a policy named by two numbers that disagree is refused', async () => {
    const body = { redirectionFunds: [row('KSD', 100)] };
    expect(
      (await op('cust-sg-0002', 'submitFundSwitchRedirection', POLICY, body)).status.code,
    ).toBe(403);
    // The id finds a policy the owner may use, and the refusal comes from comparing its number
    // with the one given.
    const mixed = { id: 'pol-sg-1001', policyNo: 'SG5000' };
    expect((await op(OWNER, 'submitFundSwitchRedirection', mixed, body)).status.code).toBe(403);
  });
});
