/**
 * The wellness plans' replies against the schemas the app checks them with: the plans, their
 * habits, taking up, changing and marking a habit, and the leaderboard.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { wellnessPlanReplies } from '../../app/framework/wire/replies/wellnessPlans';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * One sandbox serves the whole file, so the table below can refer to it before a test has run.
 */
const env = startOperationSandbox();

const MEI_LING = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002'; // water in progress
const PLAN = 'ActionPlan::1';

/**
 * Sends an operation over HTTP with the customer's own token, so the handler acts for that
 * customer.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

/**
 * The milestone handler compares the date as text with the customer's market day. toISOString
 * gives UTC, so eight hours are added first: 17:00 UTC on 1 June yields 2 June.
 */
const today = () => new Date(env.sandbox.clock.nowMs() + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * The entries hold functions, so no request goes out while the table is built; it goes out when
 * the test calls the function.
 */
const calls: ReplyCalls<keyof typeof wellnessPlanReplies> = {
  getWellnessActionPlans: [
    ['in English', () => as(MEI_LING, 'getWellnessActionPlans', { lang: 'EN' })],
    ['in Chinese', () => as(MEI_LING, 'getWellnessActionPlans', { lang: 'ZH' })],
  ],
  getActionPlanHabits: [['a plan', () => as(MEI_LING, 'getActionPlanHabits', { id: PLAN })]],
  getCustomerHabits: [
    ['one in progress', () => as(RAJESH, 'getCustomerHabits', { id: PLAN })],
    ['none', () => as(MEI_LING, 'getCustomerHabits', { id: 'ActionPlan::2' })],
  ],
  startCustomerHabit: [
    [
      'a locked habit bought',
      () =>
        as(
          MEI_LING,
          'startCustomerHabit',
          {},
          { actionPlanId: PLAN, habitId: 'Habit::kopiKosong' },
        ),
    ],
  ],
  changeCustomerHabit: [
    [
      'water for another',
      async () => {
        // A change names the customer's own habit row, not the plan's "Habit::water", so the row's
        // id has to be read first.
        const water = (await as(RAJESH, 'getCustomerHabits', { id: PLAN })).body.customerHabits[0];
        return as(
          RAJESH,
          'changeCustomerHabit',
          {},
          { actionPlanId: PLAN, habitId: water.id, newHabitId: 'Habit::kopiKosong' },
        );
      },
    ],
  ],
  createWellnessMilestone: [
    [
      'today done',
      () =>
        as(
          RAJESH,
          'createWellnessMilestone',
          {},
          {
            actionPlanId: PLAN,
            habitId: 'Habit::water',
            date: today(),
            status: 'done',
            completedMilestoneCount: 1,
          },
        ),
    ],
  ],
  getWellnessLeaderboard: [
    ['this week', () => as(RAJESH, 'getWellnessLeaderboard', { id: PLAN, period: 'CURRENT' })],
    ['all time', () => as(RAJESH, 'getWellnessLeaderboard', { id: PLAN, period: 'ALL_TIME' })],
  ],
};

describe('wellness plan replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // Shows that these schemas do reject bad replies, which gives the passing rows above their
  // meaning. The second sample has an id on the inner habit but none on the customer's habit
  // around it.
  it('habits that are no list, or a habit without its id, are refused', () => {
    expect(replySchemas.getActionPlanHabits.safeParse({ habits: {} }).success).toBe(false);
    expect(
      replySchemas.getCustomerHabits.safeParse({ customerHabits: [{ habit: { id: 'h' } }] })
        .success,
    ).toBe(false);
  });
});
