/** The exercise coach's plan, milestones (8060 until joined), activities and HTTP resources. */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * Drives a real sandbox server over HTTP and checks the replies of the workout realm from the
 * outside. One server serves the whole run and is reset before each test, so a test that needs an
 * enrolment joins the plan itself. The op helper signs in a customer and calls an operation, and
 * record builds on it to post a session. The last group skips sign-in and fetches the exercise
 * data, the model files and the pose recordings by path.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go to sandbox.httpUrl and not to a
  // fixed address.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The enrolments and milestones of one test would otherwise decide the 8060 and list checks of the
// next.
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
const PLAN = 'workout-plan-daily-moves';

/**
 * Opens a new session for the customer on every call, so one test can switch between customers
 * freely. The given params are spread after the realm, which lets a test replace it, as the check
 * with realm "other" does.
 */
async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token,
    params: { realm: 'workout', ...params },
    body,
  });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

/**
 * A valid session, 2 correct out of 3 attempts in 20 seconds. The confidence is sent as text and
 * comes back as text, because milestoneOf stores String(score).
 */
const SESSION = {
  milestoneData: {
    count: 2,
    totalCount: 3,
    timeTaken: 20,
    set: 2,
    isChallenge: false,
    level: 'beginner',
    confidenceScore: '0.912',
  },
};
/**
 * Posts a session for the plan, by default the valid one for squats. It does not join the plan, so
 * the caller has to do that first unless 8060 is what the test expects.
 */
const record = (customerId: string, body: unknown = SESSION, habitId = 'habit-squats') =>
  op(
    customerId,
    'createCustomerHabitMilestone',
    { actionPlanId: PLAN, habitId, challengeId: '' },
    body,
  );

describe('milestones of the workout plan', () => {
  it('are refused with 8060 until the plan is joined, then kept for the token customer only', async () => {
    // The session itself is valid, so the missing enrolment is the one thing that can refuse it.
    expect((await record(OWNER)).status.code).toBe(8060);
    const joined = await op(OWNER, 'joinCustomerActionPlan', { actionPlanId: PLAN }, { id: PLAN });
    expect(joined.status.code).toBe(0);
    const saved = await record(OWNER);
    expect(saved.status.code).toBe(0);
    expect(saved.body.milestoneData).toMatchObject({
      count: 2,
      totalCount: 3,
      confidenceScore: '0.912',
    });
    // The other customer has joined nothing and sees nothing.
    expect((await record(OTHER)).status.code).toBe(8060);
    // No dates are sent, so the search covers the customer's own today, the same day the milestone
    // was filed under a moment ago.
    const own = await op(OWNER, 'findCustomerHabitMilestones', { habitId: 'habit-squats' });
    const other = await op(OTHER, 'findCustomerHabitMilestones', { habitId: 'habit-squats' });
    expect(own.body.habits).toHaveLength(1);
    expect(own.body.habits[0].habit.habit.title).toBe('Squats');
    expect(other.body.habits).toEqual([]);
    // Without a habit: the day's sessions of every exercise, each with its own habit.
    const day = await op(OWNER, 'findCustomerHabitMilestones', { habitId: '' });
    // The outer habit is the wrapper the reply puts around each entry, and the inner one is the
    // catalogue's record with its title.
    expect(day.body.habits.map((h: any) => h.habit.habit.title)).toEqual(['Squats']);
    // An unknown id must fail and not count as "no habit given"; only a missing or empty id widens
    // the search.
    expect((await op(OWNER, 'findCustomerHabitMilestones', { habitId: 'nope' })).status.code).toBe(
      4040,
    );
  });

  // Each body breaks a single rule of milestoneOf: 5 correct of 3 attempts, a time below 0, and a
  // confidence of 7 outside 0 to 1. With the empty body every number is undefined, which converts
  // to NaN and is refused as well.
  it.each([
    [
      'more correct than attempts',
      { milestoneData: { count: 5, totalCount: 3, timeTaken: 10, set: 1 } },
    ],
    ['a negative time', { milestoneData: { count: 1, totalCount: 1, timeTaken: -4, set: 1 } }],
    [
      'a confidence above 1',
      { milestoneData: { count: 1, totalCount: 1, timeTaken: 4, set: 1, confidenceScore: '7' } },
    ],
    ['no record at all', {}],
  ])('a session with %s is refused', async (_, body) => {
    // Enrolment is checked before the body, so without joining these cases would answer 8060 and
    // never reach the 4000 under test.
    await op(OWNER, 'joinCustomerActionPlan', { actionPlanId: PLAN }, { id: PLAN });
    expect((await record(OWNER, body)).status.code).toBe(4000);
  });

  it('a habit of no plan, or another realm, is refused', async () => {
    await op(OWNER, 'joinCustomerActionPlan', { actionPlanId: PLAN }, { id: PLAN });
    // The habit is looked up before the enrolment, which gives 4040 for an id the catalogue does
    // not hold.
    expect((await record(OWNER, SESSION, 'habit-burpees')).status.code).toBe(4040);
    expect((await op(OWNER, 'getWorkoutPlanHabits', { realm: 'other' })).status.code).toBe(4000);
  });

  it('the plan holds both exercises and each habit can be read by id', async () => {
    const plans = await op(OWNER, 'getWorkoutPlanHabits', {});
    // toEqual on a list also fixes the order, so Squats has to stay ahead of Plank in the
    // catalogue.
    expect(plans.body.workoutPlans[0].habits.map((h: any) => h.title)).toEqual(['Squats', 'Plank']);
    const plank = await op(OWNER, 'getHabitById', { id: PLAN, habitId: 'habit-plank' });
    expect(plank.body.attributes.rewardPoints.unit).toBe('second');
  });
});

describe('confidence activities', () => {
  // Builds a body with a single sync. The activities are typed unknown so that the cases can pass
  // entries that are not records.
  const activity = (activities: unknown, syncTime = '2026-12-30T15:59:59.999Z') => ({
    wearableActivities: [
      { wearable: { id: '', wearableType: { type: '' } }, syncTime, activities },
    ],
  });

  // The list of 5001 is one above the limit for a sync. An empty list is accepted by itself, so in
  // the "yesterday" case the sync time alone causes the refusal.
  it.each([
    ['a day of records', activity([{ name: 'exerciseConfidence', value: '0.80' }]), 0],
    ['a sync time that is no time', activity([], 'yesterday'), 4000],
    ['records that are not records', activity(['x']), 4000],
    ['too many records', activity(Array.from({ length: 5001 }, () => ({ value: '1' }))), 4000],
  ])('%s answers %i', async (_, body, code) => {
    // No plan is joined here, as confidence records are stored without an enrolment.
    expect((await op(OWNER, 'addCustomerActivity', {}, body)).status.code).toBe(code);
  });
});

describe('the HTTP resources', () => {
  const get = (path: string) => fetch(`${sandbox.httpUrl}${path}`);

  it('serves the pretrained data of a known exercise only', async () => {
    const squats = await (await get('/resource/m::exerciseUIData::pretrained::Squats')).json();
    expect(squats.status.code).toBe(0);
    expect(squats.body.analysis.version).toBe('v1.0.0');
    // Comparing sets ignores order and repeats: many references may share a label, but no fourth
    // label may appear and none of the three may be absent.
    expect(new Set(squats.body.references.map((r: any) => r.label))).toEqual(
      new Set(['Up', 'Down', 'Wrong']),
    );
    // The slashes are percent-encoded, so URL parsing keeps them inside one path segment and the
    // name reaches the server whole. It has to answer 404 like any unknown exercise.
    expect((await get('/resource/m::exerciseUIData::pretrained::..%2F..%2Fetc')).status).toBe(404);
  });

  it('serves the model files whose checksums the meta names', async () => {
    // The fixture is read from disk, so the expected checksums do not depend on what the server
    // under test replies.
    const meta = JSON.parse(
      readFileSync(
        join(__dirname, '..', 'meta', 'fixtures', 'common.d', 'exerciseBuddy.json'),
        'utf8',
      ),
    );
    const sums: Record<string, string> = meta.exerciseBuddy.tensorModelSha256;
    expect(meta.exerciseBuddy.tensorModelUrl).toBe('/pose/models/movenet-lightning.json');
    for (const [file, sum] of Object.entries(sums)) {
      // The checksum covers the raw bytes, so the body is read as an array buffer; decoding it as
      // text could change binary data.
      const bytes = Buffer.from(await (await get(`/pose/models/${file}`)).arrayBuffer());
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(sum);
    }
    expect((await get('/pose/models/other.bin')).status).toBe(404);
  });

  it('the recordings hold three squats and a plank with a broken stretch', async () => {
    const squats = await (await get('/pose/replay/squats')).json();
    const plank = await (await get('/pose/replay/plank')).json();
    expect(squats.fps).toBe(10);
    // MoveNet yields 17 keypoints for a person, and the recorded poses have to match that.
    expect(squats.poses[0].keypoints).toHaveLength(17);
    // In image coordinates y grows downwards, so lowered hips have the larger value. Hips between
    // 110 and 140 count as neither low nor up.
    const hipsLow = (pose: any) =>
      pose.keypoints.find((k: any) => k.part === 'leftHip').position.y > 140;
    const hipsUp = (pose: any) =>
      pose.keypoints.find((k: any) => k.part === 'leftHip').position.y < 110;
    // Counts stretches, not poses: a pose adds one only when it passes and the pose before it did
    // not. Results of no, yes, yes, no, yes give 2. A first pose that passes counts as a start,
    // since it has no predecessor.
    const runs = (poses: any[], test: (p: any) => boolean) =>
      poses.reduce(
        (n: number, p: any, i: number) => n + (test(p) && !(i > 0 && test(poses[i - 1])) ? 1 : 0),
        0,
      );
    expect(runs(squats.poses, hipsLow)).toBe(2);
    expect(runs(plank.poses, hipsUp)).toBe(1);
    expect((await get('/pose/replay/none')).status).toBe(404);
  });
});
