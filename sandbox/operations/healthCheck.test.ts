/** The assessment partner's stand-in: each customer's own results, looked up by id only. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * One server serves the whole suite; starting it once is enough because its state is reset before
 * each test.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites can run side by side; the address is read
  // back from `sandbox.httpUrl`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * A null customer sends no token at all. Otherwise a new session is issued for the call, so tests
 * need not keep tokens across resets.
 */
async function op(
  customerId: string | null,
  operation: string,
  params: Record<string, unknown> = {},
) {
  const token = customerId ? sandbox.issueSession(customerId).token : undefined;
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

describe('the health-check stand-in', () => {
  it('needs a signed-in customer', async () => {
    expect((await op(null, 'getHealthCheckReport')).status.code).toBe(401);
  });

  it("answers with the caller's results, whatever customer the parameters name", async () => {
    // The parameters name a customer who has results while the session belongs to one who has
    // none. The unknown score proves that the session decides.
    const own = await op('cust-sg-0002', 'getHealthCheckReport', { customerId: 'cust-sg-0001' });
    expect(own.body).toEqual({ score: { UNKNOWN: 100 } });
    const taken = await op('cust-sg-0001', 'getHealthCheckCategories', { category: '' });
    // Requires the three states to occur somewhere among the categories, in any order and with
    // repeats allowed.
    expect(taken.body.categoriesDetails.map((c: any) => c.dataAvailability)).toEqual(
      expect.arrayContaining(['AVAILABLE', 'MISSING', 'OUTDATED']),
    );
  });

  it.each([
    ['getHealthCheckCategories', { category: '__proto__' }, 'CATEGORY_NOT_FOUND'],
    ['getHealthCheckCategories', { category: 'heart/../lungs' }, 'CATEGORY_NOT_FOUND'],
    ['getHealthCheckCondition', { conditionId: 'constructor' }, 'CONDITION_NOT_FOUND'],
    ['openHealthCheckConversation', { flowId: 'kivo_initial_superflow' }, 'FLOW_NOT_FOUND'],
  ])('%s refuses %j', async (operation, params, shortCode) => {
    // The ids are compared as plain text, so names such as '__proto__' or a path are simply not
    // found. The flow id in the last row is a near miss: it lacks the ending of the one that can
    // be opened.
    expect((await op('cust-sg-0001', operation, params)).status).toMatchObject({
      code: 4004,
      shortCode,
    });
  });

  it('gives conditions with two, three and four bands', async () => {
    // The conditions are asked for one after another, so the counts come back in the order of the
    // ids: 2, 3, 4.
    const bands = [];
    for (const id of ['cond-type2-diabetes', 'cond-hypertension', 'cond-coronary']) {
      const { body } = await op('cust-sg-0001', 'getHealthCheckCondition', { conditionId: id });
      bands.push(body.action.range.length);
    }
    expect(bands).toEqual([2, 3, 4]);
  });

  // The flows menu and the categories, in each language the app reads them in.
  it.each([
    ['EN', 'cust-my-0001', ['Full health assessment', 'Activity', 'Nutrition', 'Mood'], 'heart'],
    [
      'MS',
      'cust-my-0001',
      ['Penilaian kesihatan penuh', 'Aktiviti', 'Pemakanan', 'Emosi'],
      'jantung',
    ],
    ['ZH', 'cust-sg-0001', ['全面健康评估', '活动', '营养', '情绪'], '心脏'],
    ['VI', 'cust-sg-0002', ['Full health assessment', 'Activity', 'Nutrition', 'Mood'], 'heart'],
  ])('names the flows and categories in %s', async (language, customerId, flows, heart) => {
    const menu = await op(customerId, 'getHealthCheckFlows', { language });
    // The VI row expects the English names, which pins the fallback for a language the partner has
    // no texts in.
    expect(menu.body.initialFlows.map((flow: any) => flow.name)).toEqual(flows);
    // The id 'HEART' is the same in every language; only the name in the reply changes.
    const one = await op(customerId, 'getHealthCheckCategories', { language, category: 'HEART' });
    expect(one.body.categoriesDetails[0].name).toBe(heart);
  });
});
