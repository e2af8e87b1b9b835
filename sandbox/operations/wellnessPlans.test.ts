/** Wellness plans: badges moved only by the platform, once-a-day milestones, habit limits. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { wellnessRecordsOf } from './wellnessPlans';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The tests spend badges and change habits in the one shared sandbox, so the figures they expect
// hold only from a fresh start.
beforeEach(() => sandbox.reset());

const MEI_LING = 'cust-sg-0001'; // 5 badges, "Fruit after lunch" mastered
const RAJESH = 'cust-sg-0002'; // 12 badges, water in progress
const PLAN = 'ActionPlan::1';

/**
 * Opens a session for the customer on each call and asks in English unless the test passes its own
 * lang, which wins because params are spread last. Refusals come back as a status code in the
 * answer, so tests compare codes instead of catching errors.
 */
async function op(customerId: string, operation: string, params: object, body?: unknown) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token,
    params: { lang: 'EN', ...params },
    body,
  });
  return answer.json as { status: { code: number; shortCode?: string }; body: any };
}

const start = (who: string, habitId: string) =>
  op(who, 'startCustomerHabit', {}, { actionPlanId: PLAN, habitId });
const badges = async (who: string) =>
  (await op(who, 'getCustomerWalletDetail', { realm: 'badges' })).body.badges;
/**
 * Must give the same text as the platform's market day, hence the eight hours added before the UTC
 * date is cut out.
 */
const today = () => new Date(sandbox.clock.nowMs() + 8 * 3_600_000).toISOString().slice(0, 10);

describe('plans and habits', () => {
  it("lists the plans and each habit with the caller's own status, in the caller's language", async () => {
    const listed = await op(MEI_LING, 'getWellnessActionPlans', { lang: 'ZH' });
    expect(listed.body.actionPlans.map((p: any) => [p.id, p.kind, p.title])).toEqual([
      ['ActionPlan::1', 'NUTRITION', '健康饮食'],
      ['ActionPlan::2', 'FITNESS', '活力每一天'],
    ]);
    // Greens shows ACTIVE though Mei Ling has not started it: the status means open to take up,
    // and a price of 0 needs no unlock. The priced habits stay LOCKED until paid for.
    const habits = (await op(MEI_LING, 'getActionPlanHabits', { id: PLAN })).body.habits;
    expect(habits.map((h: any) => [h.id, h.status, h.unlockReward.units])).toEqual([
      ['Habit::water', 'ACTIVE', 0],
      ['Habit::greens', 'ACTIVE', 0],
      ['Habit::kopiKosong', 'LOCKED', 5],
      ['Habit::brownRice', 'LOCKED', 10],
      ['Habit::fruit', 'COMPLETED', 0],
    ]);
    expect(habits[0].icons.labels.name).toBe('Drink 8 glasses of water');
    expect((await op(MEI_LING, 'getActionPlanHabits', { id: 'ActionPlan::9' })).status.code).toBe(
      4040,
    );
  });

  it('unlocks a habit for exactly its price once, and refuses one the balance cannot pay', async () => {
    // The price is 10 and she holds 5, so the refusal must leave all 5 in place.
    expect((await start(MEI_LING, 'Habit::brownRice')).status.shortCode).toBe('NOT_ENOUGH_BADGES');
    expect(await badges(MEI_LING)).toBe(5);
    const unlocked = await start(MEI_LING, 'Habit::kopiKosong');
    expect(unlocked.status.code).toBe(0);
    expect(unlocked.body).toMatchObject({
      badges: 0,
      customerHabit: { habit: { status: 'ACTIVE' } },
    });
    // Replaced and taken up again: it stays unlocked and costs nothing more.
    const id = unlocked.body.customerHabit.id;
    await op(
      MEI_LING,
      'changeCustomerHabit',
      {},
      { actionPlanId: PLAN, habitId: id, newHabitId: 'Habit::water' },
    );
    // The change made a new row with a new id and marked the first one replaced, so the id for the
    // next change has to be read again.
    const water = (await op(MEI_LING, 'getCustomerHabits', { id: PLAN })).body.customerHabits[0];
    await op(
      MEI_LING,
      'changeCustomerHabit',
      {},
      { actionPlanId: PLAN, habitId: water.id, newHabitId: 'Habit::kopiKosong' },
    );
    expect(await badges(MEI_LING)).toBe(0);
  });

  // For the fourth habit, water is already in progress, and greens and kopiKosong bring Rajesh to
  // three. Kopi costs 5 of his 12 badges, leaving 7, too few for brownRice at 10; the answer is
  // still 5050 because the limit is checked before the price.
  it.each([
    ['a mastered habit', MEI_LING, ['Habit::fruit'], 4500],
    [
      'a fourth habit at once',
      RAJESH,
      ['Habit::greens', 'Habit::kopiKosong', 'Habit::brownRice'],
      5050,
    ],
    ['a habit already in progress', RAJESH, ['Habit::water'], 4510],
    ['a habit of no such plan', MEI_LING, ['Habit::stairs'], 4041],
  ])('refuses %s', async (_what, who, habits, code) => {
    let last = { status: { code: 0 } } as Awaited<ReturnType<typeof start>>;
    // The habits are started one after another, and just the last answer is compared with the
    // expected code.
    for (const habit of habits) last = await start(who, habit);
    expect(last.status.code).toBe(code);
  });

  // Mei Ling's mastered fruit belongs to this plan, but a completed habit does not count as
  // pursued. The check comes before the habit is looked up, so the made-up "ch-x" does not matter.
  it('refuses a change or milestone in a plan the caller pursues nothing of (4440)', async () => {
    const change = await op(
      MEI_LING,
      'changeCustomerHabit',
      {},
      {
        actionPlanId: PLAN,
        habitId: 'ch-x',
        newHabitId: 'Habit::water',
      },
    );
    const milestone = await op(
      MEI_LING,
      'createWellnessMilestone',
      {},
      {
        actionPlanId: PLAN,
        habitId: 'Habit::water',
        date: today(),
        status: 'done',
      },
    );
    expect([change.status.code, milestone.status.code]).toEqual([4440, 4440]);
  });
});

describe('milestones', () => {
  // The default count of 99 is far from the real one, so a handler that used it would be caught by
  // the count expected below.
  const mark = (date: string, completedMilestoneCount = 99) =>
    op(
      RAJESH,
      'createWellnessMilestone',
      {},
      {
        actionPlanId: PLAN,
        habitId: 'Habit::water',
        date,
        status: 'done',
        completedMilestoneCount,
      },
    );

  it("counts once a day by the platform's clock, whatever count the app sends, and pays the reward", async () => {
    const first = await mark(today());
    expect(first.status.code).toBe(0);
    // The reward of 2 takes the balance from 12 to 14, and the stored count goes from 3 to 4, not
    // to 99.
    expect(first.body).toMatchObject({
      earned: 2,
      badges: 14,
      congratulations: true,
      customerHabit: { completedMilestoneCount: 4 },
    });
    expect((await mark(today())).status.code).toBe(4610);
    // Reads the tables directly to show that the refused second mark left no second row and paid
    // nothing.
    expect(wellnessRecordsOf(sandbox.db, RAJESH)).toMatchObject({
      badges: 14,
      milestones: [{ habitId: 'Habit::water', day: today(), earned: 2 }],
    });
  });

  it('refuses a day other than today (4670)', async () => {
    expect((await mark('2020-01-01')).status.code).toBe(4670);
    expect(await badges(RAJESH)).toBe(12);
  });

  it('completes the habit at its last milestone and lists it as mastered', async () => {
    // Rajesh starts at a count of 3, so four marks bring water to 7, the number that completes it.
    // Each mark must succeed, which shows that it did not complete earlier.
    for (let day = 0; day < 4; day += 1) {
      expect((await mark(today())).status.code).toBe(0);
      // Moves the clock on a day, since a second mark on the same day is refused with 4610.
      sandbox.clock.set(sandbox.clock.nowMs() + 86_400_000);
    }
    const habits = (await op(RAJESH, 'getActionPlanHabits', { id: PLAN })).body.habits;
    expect(habits[0]).toMatchObject({ id: 'Habit::water', status: 'COMPLETED' });
    expect((await op(RAJESH, 'getCustomerHabits', { id: PLAN })).body.customerHabits).toEqual([]);
  });
});

describe('the leaderboard', () => {
  it('ranks by badges earned in the period, ties sharing a rank, with names only', async () => {
    const day = today();
    // Mei Ling has nothing in progress at the start, so without this her milestone would be
    // refused. Greens is free, so her badges stay untouched.
    await op(MEI_LING, 'startCustomerHabit', {}, { actionPlanId: PLAN, habitId: 'Habit::greens' });
    for (const [who, habitId] of [
      [RAJESH, 'Habit::water'],
      [MEI_LING, 'Habit::greens'],
    ])
      await op(
        who,
        'createWellnessMilestone',
        {},
        { actionPlanId: PLAN, habitId, date: day, status: 'done' },
      );
    const board = (await op(MEI_LING, 'getWellnessLeaderboard', { id: PLAN, period: 'CURRENT' }))
      .body;
    // Both earned 2 badges on one day, so they share rank 1 and the first name decides the order.
    // Rajesh's 12 starting badges do not show, because the board sums milestones and not balances.
    expect(board.contestants).toEqual([
      { rank: 1, name: 'Mei Ling T.', badges: 2, days: 1, isMe: true },
      { rank: 1, name: 'Rajesh K.', badges: 2, days: 1, isMe: false },
    ]);
    expect(JSON.stringify(board)).not.toMatch(/@|\+65/);
    expect(
      (await op(MEI_LING, 'getWellnessLeaderboard', { id: PLAN, period: 'YESTERDAY' })).status.code,
    ).toBe(4000);
  });
});
