/**
 * The exercise coach's replies against the schemas the app checks them with: the plan and its
 * exercises, one exercise, the sessions done, and a workout with a partner from a shared
 * private community. The plan's join and sessions go through the action-plan operations in
 * realm "workout", whose schemas they must pass too.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { workoutReplies } from '../../app/framework/wire/replies/workout';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

const env = startOperationSandbox();

const OWNER = 'cust-sg-0001';
const PLAN = 'workout-plan-daily-moves';

/**
 * Sends one operation as the given customer, with a token issued for them. `params` is spread
 * after `realm`, so a caller's own `realm` would win; no call here passes one, and each goes out
 * in "workout".
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, { realm: 'workout', ...params }, body);

const join = () => as(OWNER, 'joinCustomerActionPlan', { actionPlanId: PLAN }, { id: PLAN });

/**
 * Records a squats session under the plan, which both callers join beforehand. The score travels
 * as text, while the counts and the time are numbers.
 */
const session = () =>
  as(
    OWNER,
    'createCustomerHabitMilestone',
    { actionPlanId: PLAN, habitId: 'habit-squats', challengeId: '' },
    {
      milestoneData: {
        count: 3,
        totalCount: 3,
        timeTaken: 20,
        set: 2,
        isChallenge: false,
        level: 'beginner',
        confidenceScore: '0.912',
      },
    },
  );

/**
 * Each entry pairs a label for the test title with a function. The request waits inside that
 * function until its test runs, because this table is built while the file loads.
 */
const calls: ReplyCalls<keyof typeof workoutReplies> = {
  getWorkoutPlanHabits: [['the plan', () => as(OWNER, 'getWorkoutPlanHabits')]],
  getHabitById: [['an exercise', () => as(OWNER, 'getHabitById', { habitId: 'habit-squats' })]],
  findCustomerHabitMilestones: [
    ['none yet', () => as(OWNER, 'findCustomerHabitMilestones', { habitId: 'habit-squats' })],
    [
      'a day’s sessions of every exercise',
      async () => {
        await join();
        await session();
        // Leaving out `habitId` asks for sessions across exercises, unlike the case above, which
        // names squats.
        return as(OWNER, 'findCustomerHabitMilestones');
      },
    ],
  ],
  createExerciseChallenge: [
    [
      'with a fellow member',
      () =>
        as(
          'cust-sg-0002',
          'createExerciseChallenge',
          {},
          {
            partnerId: 'cust-sg-0003',
            habitId: 'habit-squats',
          },
        ),
    ],
  ],
};

describe('exercise coach replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // These two belong to the action-plan schemas, so they stand outside `calls`. `as const` keeps
  // each operation name a literal type.
  it.each([
    ['joinCustomerActionPlan', join],
    [
      'createCustomerHabitMilestone',
      async () => {
        await join();
        return session();
      },
    ],
  ] as const)('%s in realm "workout"', async (operation, call) => {
    expectPassesSchema(operation, await call());
  });

  it('an exercise list that is no list is refused', () => {
    // An object in place of the array must fail, and so must a reply that lacks its list: absence
    // does not count as an empty list.
    expect(replySchemas.getWorkoutPlanHabits.safeParse({ workoutPlans: {} }).success).toBe(false);
    expect(replySchemas.findCustomerHabitMilestones.safeParse({}).success).toBe(false);
  });
});
