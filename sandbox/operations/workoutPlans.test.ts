/** Workout plans: only the caller's own memberships move, and a plan taken up again keeps its progress. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * Checks the workout plan operations through HTTP with the clock set to a known time. One test
 * tries a member's genuine ids as another customer, the other follows a membership through
 * completing, leaving and joining again. Both start from a reset sandbox and use the membership id
 * from the join reply to build day and activity ids.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  // A known time makes joining and completing fall on the same day, so day 0 is open while day 3
  // still lies ahead.
  sandbox.setClock({ now: '2026-12-28T04:00:00.000Z' });
});

/**
 * Signs the customer in afresh on each call, so the same ids can be tried as either customer.
 */
async function op(customer: string, operation: string, params: Record<string, unknown> = {}) {
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';

test('another customer can neither read, complete nor leave the membership', async () => {
  const joined = await op(OWNER, 'joinCustomerWorkoutPlan', {
    workoutPlanId: 'fullbody::beginner',
  });
  const membership = joined.body.id as string;
  const day0 = `${membership}~d0`;
  // The ids exist and are well formed, so ownership is the only reason left for a refusal.
  for (const [operation, params] of [
    ['getCustomerSessionActivities', { workoutSessionId: day0 }],
    ['completeCustomerWorkoutSession', { workoutSessionId: day0 }],
    ['completeSessionActivities', { workoutSessionId: day0, parentId: `${day0}~a0` }],
    ['leaveCustomerWorkoutPlan', { workoutPlanId: 'fullbody::beginner', parentId: membership }],
  ] as const) {
    // The answer is the one an id that does not exist would get.
    expect((await op(OTHER, operation, params)).status.shortCode).toBe('NOT_FOUND');
  }
  // The refused attempt to leave must not have changed the owner's membership.
  expect((await op(OWNER, 'getCustomerWorkoutPlans')).body).toHaveLength(1);
});

test('a plan left and joined again keeps its joining date and completed days', async () => {
  const joined = await op(OWNER, 'joinCustomerWorkoutPlan', { workoutPlanId: 'core::beginner' });
  const id = joined.body.id as string;
  expect(
    (await op(OWNER, 'completeCustomerWorkoutSession', { workoutSessionId: `${id}~d0` })).status
      .code,
  ).toBe(0);
  // A later day cannot be completed ahead of time.
  expect(
    (await op(OWNER, 'completeCustomerWorkoutSession', { workoutSessionId: `${id}~d3` })).status
      .shortCode,
  ).toBe('DAY_NOT_STARTED');
  // parentId carries the membership id here, and it has to match the plan named beside it.
  await op(OWNER, 'leaveCustomerWorkoutPlan', { workoutPlanId: 'core::beginner', parentId: id });
  // The advanced core plan is closed: the change fails and the left plan is taken up again.
  expect(
    (await op(OWNER, 'joinCustomerWorkoutPlan', { workoutPlanId: 'core::advanced' })).status
      .shortCode,
  ).toBe('PLAN_CLOSED');
  const again = await op(OWNER, 'joinCustomerWorkoutPlan', { workoutPlanId: 'core::beginner' });
  // The same id shows that the old row was taken up again; a new membership would have a new
  // random id.
  expect(again.body).toMatchObject({ id, joinedDate: joined.body.joinedDate });
  const sessions = await op(OWNER, 'getCustomerWorkoutSessions', {
    workoutPlanId: 'core::beginner',
  });
  // The completion was stored under the membership id, so it shows again once that membership is
  // active.
  expect(sessions.body[0].status).toBe('COMPLETED');
  // The third day of this plan is a rest day and keeps its place in the list as an empty object.
  expect(sessions.body[2]).toEqual({});
  // The durations are sums over the day's two activities, not the range of a single one.
  expect(sessions.body[1].session.activitySummary).toEqual({
    count: 2,
    minDuration: 22,
    maxDuration: 32,
    durationUnit: 'min',
  });
});
