/**
 * The workout plans' replies against the schemas the app checks them with: the catalogue, the
 * customer's plans, sessions (a rest day among them), activities and sets, and the changes.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { workoutPlanReplies } from '../../app/framework/wire/replies/workoutPlans';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * Sends real requests to a sandbox and checks that each reply passes the schema the app parses it
 * with. A table lists, for each operation, the shapes worth checking and a function that produces
 * each one. A single parameterised test runs through the table, and a last test tries one schema
 * directly with lists and non-lists.
 */
const env = startOperationSandbox();

const OWNER = 'cust-sg-0001';
/**
 * The cases need a plan that is open to new members, has work on its first day and includes a rest
 * day.
 */
const PLAN = 'core::beginner';

/**
 * Calls an operation as the owner; every case uses this customer.
 */
const as = (operation: string, params: Record<string, unknown> = {}) =>
  env.http(env.tokenOf(OWNER), operation, params);

/** The membership of a fresh join, and its first day. */
async function joined() {
  // Joining is refused while the customer is in a plan, so a case may call this once and must
  // start without a membership. Days count from 0, hence the ending ~d0.
  const id = (await as('joinCustomerWorkoutPlan', { workoutPlanId: PLAN })).body.id as string;
  return { id, day0: `${id}~d0` };
}

/**
 * The entries are functions, so nothing is requested while the table is built; each request runs
 * inside its own test.
 */
const calls: ReplyCalls<keyof typeof workoutPlanReplies> = {
  getWorkoutPlanCatalogue: [['the catalogue', () => as('getWorkoutPlanCatalogue')]],
  getCustomerWorkoutPlans: [
    ['none joined', () => as('getCustomerWorkoutPlans')],
    [
      'one joined',
      async () => {
        await joined();
        return as('getCustomerWorkoutPlans');
      },
    ],
  ],
  getCustomerWorkoutSessions: [
    [
      'days with a rest day',
      async () => {
        // A rest day comes back as an empty object, and the schema has to accept it between full
        // sessions.
        await joined();
        return as('getCustomerWorkoutSessions', { workoutPlanId: PLAN });
      },
    ],
  ],
  getCustomerSessionActivities: [
    [
      'a day’s activities',
      async () => as('getCustomerSessionActivities', { workoutSessionId: (await joined()).day0 }),
    ],
    [
      'an activity’s sets',
      async () => {
        const { day0 } = await joined();
        // Sending parentId switches the reply from the day's activities to the sets of that one
        // activity.
        return as('getCustomerSessionActivities', {
          workoutSessionId: day0,
          parentId: `${day0}~a0`,
        });
      },
    ],
  ],
  joinCustomerWorkoutPlan: [
    ['a plan', () => as('joinCustomerWorkoutPlan', { workoutPlanId: PLAN })],
  ],
  leaveCustomerWorkoutPlan: [
    [
      'the plan joined',
      async () =>
        as('leaveCustomerWorkoutPlan', { workoutPlanId: PLAN, parentId: (await joined()).id }),
    ],
  ],
  completeSessionActivities: [
    [
      'an activity’s sets',
      async () => {
        const { day0 } = await joined();
        // The activity must belong to the named session, so both ids are built from the same day.
        return as('completeSessionActivities', { workoutSessionId: day0, parentId: `${day0}~a0` });
      },
    ],
  ],
  completeCustomerWorkoutSession: [
    [
      'today’s session',
      async () => as('completeCustomerWorkoutSession', { workoutSessionId: (await joined()).day0 }),
    ],
  ],
};

describe('workout plan replies pass the schemas the app reads them with', () => {
  // The shape only fills the second %s of the title, which tells apart two cases of one operation.
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  it('a list is taken bare or under its name, anything else is refused', () => {
    const schema = replySchemas.getCustomerWorkoutPlans;
    // safeParse reports a mismatch in its result and does not throw, so the refusals below can be
    // tested the same way.
    expect(schema.safeParse([{ id: 'm1' }]).success).toBe(true);
    expect(schema.safeParse({ customerWorkoutPlans: [{ id: 'm1' }] }).success).toBe(true);
    expect(schema.safeParse({ customerWorkoutPlans: 'm1' }).success).toBe(false);
    // A single membership is not a list, even though it would be valid as an entry of one.
    expect(schema.safeParse({ id: 'm1' }).success).toBe(false);
  });
});
