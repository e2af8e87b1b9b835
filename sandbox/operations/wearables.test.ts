/** The wearables' operations: own links only, experts with a live consent, the vendor page. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { grantConsent, VENDOR_END_URL, wearableRecordsOf } from './wearables';

/**
 * One server runs for the whole file and is reset before each test, so a test has to make the
 * links and grants it relies on itself.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The expert is an ordinary customer id as well, because `subjectOf` compares the grant's expert
 * with the calling customer's id.
 */
const CUSTOMER = 'cust-sg-0001';
const EXPERT = 'cust-sg-0002';
const DAY_MS = 86_400_000;

/**
 * Opens a new session for the named customer on each call, so one test can switch between customer
 * and expert freely. A refusal comes back as a `status` like a success does, so the caller has to
 * assert on it.
 */
async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

/**
 * Metric names are those an upload uses ("Step Count", "duration"), not those a summary answers
 * with. `summaryMetrics` must be present: with `activities` alone, `addCustomerActivity` would
 * hand the record to the workout store.
 */
const day = (syncTime: string, steps: number, id: string, type = 'applehealth') => ({
  wearable: { id, wearableType: { type } },
  syncTime,
  summaryMetrics: [
    { name: 'Step Count', value: steps, unit: 'STEPS' },
    { name: 'Calories', value: 300, unit: 'KCAL' },
    { name: 'Distance', value: 4200, unit: 'Metre' },
    { name: 'duration', value: 35, unit: 'MINS' },
  ],
  activities: [],
});

/**
 * Works without the vendor page because "applehealth" is a phone type, whose reply is the finished
 * link. The id returned is what an upload must name.
 */
async function linkAppleHealth(customerId = CUSTOMER): Promise<string> {
  const reply = await op(customerId, 'initiateWearableConnection', { name: 'applehealth' });
  return reply.body.id;
}

describe('uploads', () => {
  test("name only the caller's own link; its days come back in the summary and the trends", async () => {
    const mine = await linkAppleHealth();
    // Both customers link the same type, so the refusal below can come only from the link's id,
    // not from a tracker type the caller lacks.
    const theirs = await linkAppleHealth(EXPERT);
    const today = new Date(sandbox.clock.nowMs()).toISOString();
    const refused = await op(
      CUSTOMER,
      'addCustomerActivity',
      {},
      { wearableActivities: [day(today, 10, theirs)] },
    );
    expect(refused.status.shortCode).toBe('NOT_YOUR_WEARABLE');
    // The id is the caller's own this time, but the record claims another type than the link has,
    // which is refused with the same code.
    const wrongType = await op(
      CUSTOMER,
      'addCustomerActivity',
      {},
      {
        wearableActivities: [day(today, 10, mine, 'googlefit')],
      },
    );
    expect(wrongType.status.shortCode).toBe('NOT_YOUR_WEARABLE');
    // Neither refused upload may leave a row behind; the handler checks its whole batch before the
    // first insert.
    expect(wearableRecordsOf(sandbox.db, CUSTOMER).uploads).toEqual([]);

    const saved = await op(
      CUSTOMER,
      'addCustomerActivity',
      {},
      { wearableActivities: [day(today, 8123, mine)] },
    );
    expect(saved.status.code).toBe(0);
    const summary = await op(CUSTOMER, 'getCustomerActivities');
    expect(summary.body[0].summaryMetrics).toEqual([
      { name: 'Steps', value: 8123, unit: 'steps' },
      { name: 'Calories', value: 300, unit: 'kcal' },
      { name: 'Distance', value: 4.2, unit: 'km' },
      { name: 'Active Mins', value: 35, unit: 'mins' },
    ]);
    // Six days back plus today makes seven day labels, since both ends of the range are included.
    const from = new Date(sandbox.clock.nowMs() - 6 * DAY_MS).toISOString();
    const week = await op(CUSTOMER, 'getCustomerLeaderboard', {
      type: 'wearableactivity',
      tab: 'applehealth',
      startTime: from,
      endTime: today,
      frequency: 'day',
    });
    const steps = week.body[0].categories.find((c: any) => c.type === 'steps');
    expect(Object.keys(steps.attributes)).toHaveLength(7);
    // The other six days have no upload and count as 0, so the week's total equals today's steps.
    expect(steps.value).toBe(8123);
  });
});

describe("an expert's read", () => {
  // The fourth column is added to the sandbox clock: -1000 gives a grant that ended one second
  // ago. Its 4032 differs from 4031 because expert and scope already matched by the time expiry is
  // checked.
  test.each([
    ['a live grant for this expert', EXPERT, 'wearables', DAY_MS, 0],
    ['an expired grant', EXPERT, 'wearables', -1000, 4032],
    ['a grant for another expert', 'cust-sg-0003', 'wearables', DAY_MS, 4031],
    ['a grant of other data', EXPERT, 'medications', DAY_MS, 4031],
  ])('with %s', async (_name, expertId, scope, lifetime, code) => {
    await linkAppleHealth();
    const token = grantConsent(sandbox.db, {
      customerId: CUSTOMER,
      expertId,
      scope,
      expiresAtMs: sandbox.clock.nowMs() + lifetime,
    });
    const reply = await op(EXPERT, 'getAllWearables', { consent_token: token });
    expect(reply.status.code).toBe(code);
    // In this test the expert links nothing, so ACTIVE shows that the customer's links were read
    // and not the caller's.
    if (code === 0) {
      expect(reply.body.find((w: any) => w.type === 'applehealth').status).toBe('ACTIVE');
    }
  });

  // The token is valid for this expert, so the refusal comes from the `customerId` parameter
  // disagreeing with the grant.
  test('a grant names its customer: asking for another one is refused', async () => {
    const token = grantConsent(sandbox.db, {
      customerId: CUSTOMER,
      expertId: EXPERT,
      expiresAtMs: sandbox.clock.nowMs() + DAY_MS,
    });
    const reply = await op(EXPERT, 'getCustomerActivities', {
      consent_token: token,
      customerId: 'cust-sg-0003',
    });
    expect(reply.status.code).toBe(4031);
  });
});

describe('the vendor page', () => {
  test('links on "allow", ends at the end address with the app\'s state, and works once', async () => {
    const state = 'app-state-0123456789';
    const reply = await op(CUSTOMER, 'initiateWearableConnection', { name: 'fitbit', state });
    const url = `${sandbox.httpUrl}${reply.body.url}`;
    // Opening the page does not use it up; the answer posted next does, which is why the last
    // fetch gets 410.
    expect((await fetch(url)).status).toBe(200);
    const allowed = await (await fetch(`${url}/allow`, { method: 'POST' })).text();
    // The parameters are set in the same order as in `answerVendorSession`, state before result,
    // because the whole address is compared as text.
    const end = new URL(VENDOR_END_URL);
    end.searchParams.set('state', state);
    end.searchParams.set('result', 'connected');
    expect(allowed).toContain(JSON.stringify(end.toString()));
    expect(wearableRecordsOf(sandbox.db, CUSTOMER).links.map((l) => l.type)).toEqual(['fitbit']);
    expect((await fetch(url)).status).toBe(410);
  });

  // "garmin" is a known vendor type, so the call gets past the type check and fails on the missing
  // state.
  test('a connection through the vendor needs a state', async () => {
    const reply = await op(CUSTOMER, 'initiateWearableConnection', { name: 'garmin' });
    expect(reply.status.shortCode).toBe('BAD_STATE');
  });
});
