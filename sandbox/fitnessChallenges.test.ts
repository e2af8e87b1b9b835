/** Fitness challenges: joins only with the caller's own tracker, personal challenges, progress. */
import { PUBLIC_STEPS_CHALLENGE, WEEKLY_WATER_CHALLENGE } from './fitnessChallenges';
import { silentLog } from './log';
import { linkWearable } from './operations/wearables';
import { startSandbox, type RunningSandbox } from './server';
import { callOperation } from './testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Tests here join groups, link and disconnect trackers and log water, so each starts from a reset
// world. The counts of 2 and 3 members below hold only while the public challenge has just its two
// seeded members.
beforeEach(() => sandbox.reset());

const ME = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';

/**
 * Opens a fresh session for the named customer on each call, so one test can switch between two
 * people. It hands back the reply whether it succeeded or failed, so the status is left for the
 * test to check.
 */
async function op(
  customer: string,
  operation: string,
  request: { params?: Record<string, unknown>; body?: unknown } = {},
) {
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, ...request });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * Writes the link straight into the database and returns the shape a client would send. The row
 * has to exist first, because the join compares the sent id and type with stored links.
 */
const tracker = (customer: string, type = 'applehealth') => {
  const link = linkWearable(sandbox.db, customer, type, Date.now());
  return { id: link.id, wearableType: { type }, status: 'CONNECTED' };
};

const joinBody = (wearable: object) => ({
  groupActivity: { criteria: { supportedWearable: { ...wearable, type_: 'Wearable' } } },
});

describe('joining a challenge with a tracker', () => {
  // The trackers are wrapped in functions because this table is evaluated while tests are
  // collected, before `beforeAll` has started a sandbox whose database `tracker` could write to.
  it.each([
    ['another customer’s tracker', () => tracker(OTHER)],
    ['an unknown tracker', () => ({ id: 'wl-made-up', wearableType: { type: 'fitbit' } })],
    [
      'a tracker of mine under another type',
      () => ({ ...tracker(ME), wearableType: { type: 'garmin' } }),
    ],
  ])('refuses %s and adds no member', async (_name, wearable) => {
    const reply = await op(ME, 'joinGroup', {
      params: { id: PUBLIC_STEPS_CHALLENGE },
      body: joinBody(wearable()),
    });
    expect(reply.status.shortCode).toBe('NOT_YOUR_WEARABLE');
    const group = await op(ME, 'getGroupById', { params: { id: PUBLIC_STEPS_CHALLENGE } });
    // Two is the number of seeded members, so a refused join that had still stored a row would
    // show up here as 3.
    expect(group.body).toMatchObject({ joined: false, attributes: { membersCount: 2 } });
  });

  it('joins with my own connected tracker, and the count comes from the platform', async () => {
    const reply = await op(ME, 'joinGroup', {
      params: { id: PUBLIC_STEPS_CHALLENGE },
      body: joinBody(tracker(ME)),
    });
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({ joined: true, attributes: { membersCount: 3 } });
  });

  it('a disconnected tracker no longer joins', async () => {
    const mine = tracker(ME);
    // The body sent below still says CONNECTED, so the refusal can come only from the stored
    // status and not from what the client claims.
    sandbox.db
      .prepare("UPDATE wearable_links SET status = 'DISCONNECTED' WHERE id = ?")
      .run(mine.id);
    const reply = await op(ME, 'joinGroup', {
      params: { id: PUBLIC_STEPS_CHALLENGE },
      body: joinBody(mine),
    });
    expect(reply.status.shortCode).toBe('NOT_YOUR_WEARABLE');
  });
});

describe('personal challenges', () => {
  const search = (expressions: object[]) => ({
    filter: { logicalExpression: { op: 'AND', expressions } },
  });
  const eq = (field: string, value: unknown) => ({ op: 'EQ', lhs: [field], value: { value } });
  const daily = [
    eq('type_', 'GroupDefinition'),
    eq('privacy', 'SUBSCRIPTION'),
    eq('status', 'ACTIVE'),
    eq('scheduleType', 'DAILY'),
  ];

  it('finds the daily definition; an unknown field or operator is refused', async () => {
    const found = await op(ME, 'findGroupByCriteria', { body: search(daily) });
    expect(found.body.groups.map((g: any) => g.name)).toEqual(['squatsChallenge']);
    // Each bad test is added to four good ones, so it alone can cause the refusal: the first names
    // a field with no reader, the second uses an allowed field with an operator other than EQ.
    for (const bad of [eq('metaData; DROP', 'x'), { ...eq('status', 'ACTIVE'), op: 'LIKE' }]) {
      const refused = await op(ME, 'findGroupByCriteria', { body: search([...daily, bad]) });
      expect(refused.status.shortCode).toBe('INVALID_CRITERIA');
    }
  });

  it('makes the caller’s own challenge only with their own tracker', async () => {
    const definition = (await op(ME, 'findGroupByCriteria', { body: search(daily) })).body
      .groups[0];
    // Keeps the definition's `id` and `type_` but switches `privacy` from SUBSCRIPTION to PRIVATE,
    // the pair of values `isPersonalChallenge` looks for.
    const body = (wearable: object) => ({
      ...definition,
      privacy: 'PRIVATE',
      ...joinBody(wearable),
    });
    const refused = await op(ME, 'createGroup', { body: body(tracker(OTHER)) });
    expect(refused.status.shortCode).toBe('NOT_YOUR_WEARABLE');
    // Dropping `groupActivity` removes the tracker altogether, which must give a different refusal
    // from naming somebody else's.
    const { groupActivity: _left, ...untracked } = body(tracker(ME));
    const unnamed = await op(ME, 'createGroup', { body: untracked });
    expect(unnamed.status).toMatchObject({ code: 4000, shortCode: 'WEARABLE_REQUIRED' });
    const made = await op(ME, 'createGroup', { body: body(tracker(ME)) });
    expect(made.body).toMatchObject({ privacy: 'PRIVATE', joined: true, name: 'squatsChallenge' });
    const mine = await op(ME, 'getCustomerGroups', { params: { classification: 'challenge' } });
    expect(mine.body.map((g: any) => g.id)).toContain(made.body.id);
    const theirs = await op(OTHER, 'getGroupById', { params: { id: made.body.id } });
    // Passes both when the reply has no body and when it has a group the other customer has not
    // joined.
    expect(theirs.body?.joined ?? false).toBe(false);
  });
});

describe('progress trends', () => {
  it('sums the day’s water, adds what is logged, and answers members only', async () => {
    const before = await op(ME, 'getChallengeProgressTrends', {
      params: { id: WEEKLY_WATER_CHALLENGE },
    });
    const attributes = before.body[0].categories[0].attributes;
    // The seeded days come back oldest first: two days ago, yesterday, today. That order is why
    // index 2 is today's key.
    expect(Object.values(attributes).map((a: any) => a.value)).toEqual([2000, 1500, 1000]);
    const today = Object.keys(attributes)[2];
    const logged = await op(ME, 'addCustomerActivity', {
      body: {
        wearableActivities: [
          {
            wearable: { id: '', wearableType: { type: '' } },
            syncTime: new Date().toISOString(),
            activities: [{ type: { name: 'water' }, metrics: [{ name: 'water', value: '250' }] }],
          },
        ],
      },
    });
    expect(logged.status.code).toBe(0);
    const after = await op(ME, 'getChallengeProgressTrends', {
      params: { id: WEEKLY_WATER_CHALLENGE },
    });
    // The metric was sent as the text '250' and is added to the seeded 1000, giving 1250.
    expect(after.body[0].categories[0].attributes[today]).toEqual({ value: 1250 });
    const other = await op(OTHER, 'getChallengeProgressTrends', {
      params: { id: WEEKLY_WATER_CHALLENGE },
    });
    // A customer who is not a member gets the same answer as for a challenge that does not exist.
    expect(other.status.shortCode).toBe('CHALLENGE_NOT_FOUND');
  });
});
