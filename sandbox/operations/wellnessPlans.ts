/**
 * Wellness plans: the action plans on offer, their habits with unlock prices and rewards, the
 * habits each customer pursues, and the badges that pay for locked habits.
 *
 * The platform alone moves badges: an unlock takes the price from its own balance, once, and a
 * milestone adds the habit's reward. A milestone counts once a day by the market's calendar;
 * the day the app sends must be that day, and the count it sends is not used.
 */
import type { SandboxDb } from '../db';
import { defineSeeder } from '../db/seed';
import { customerDay } from '../marketTime';
import { recordOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

type Rec = Record<string, unknown>;

/** Habits one customer may pursue at once within one plan. */
const MAX_HABITS_IN_PROGRESS = 3;
/**
 * The languages a caller may ask for; other values are answered in English.
 */
const LANGUAGES = ['EN', 'ZH', 'MS'];

/**
 * The primary keys carry two rules: a customer unlocks a habit once, and a pursued habit has one
 * milestone a day. wellness_customer_habits has no such key on customer and habit, since a
 * replaced habit may be taken up again as a new row.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS wellness_plans (id TEXT PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wellness_badges (customer_id TEXT PRIMARY KEY, balance INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS wellness_unlocks (
  customer_id TEXT NOT NULL, habit_id TEXT NOT NULL, price INTEGER NOT NULL,
  PRIMARY KEY (customer_id, habit_id));
CREATE TABLE IF NOT EXISTS wellness_customer_habits (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, plan_id TEXT NOT NULL, habit_id TEXT NOT NULL,
  count INTEGER NOT NULL, state TEXT NOT NULL, started_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wellness_milestones (
  customer_habit_id TEXT NOT NULL, day TEXT NOT NULL, earned INTEGER NOT NULL,
  PRIMARY KEY (customer_habit_id, day));
`;

/**
 * Creates what is absent and leaves existing rows alone, so it can run before any read. Helpers
 * that skip it, such as addBadges and unlocked, rely on an earlier call having made the tables.
 */
const ensureTables = (db: SandboxDb) => db.exec(DDL);

/** The customer's today: the day of their market. */
const todayOf = (context: OperationContext, customerId: string) =>
  customerDay(context.db, customerId, context.clock.nowMs());

interface PlanHabit {
  id: string;
  /**
   * How many marked days complete the habit.
   */
  milestones: number;
  /**
   * The price in badges for unlocking the habit, despite the name; 0 means it is open to everyone.
   */
  unlockReward: number;
  /**
   * Badges paid for each milestone.
   */
  earnReward: number;
  /**
   * Keyed by language code. EN must be there, as it stands in for a language without texts.
   */
  texts: Record<string, { name: string; description: string }>;
}
interface Plan {
  id: string;
  kind: string;
  texts: Record<string, { title: string; description: string }>;
  habits: PlanHabit[];
}
/**
 * One taking up of a habit by a customer. The names follow the table's columns because query rows
 * are cast to this type without mapping.
 */
interface CustomerHabitRow {
  /**
   * Identifies this taking up, while habit_id names the habit in the plan; requests use one or the
   * other depending on the operation.
   */
  id: string;
  customer_id: string;
  plan_id: string;
  habit_id: string;
  count: number;
  /**
   * A row starts as IN_PROGRESS and ends as COMPLETED by its last milestone or as REPLACED by a
   * change. No operation here reopens an ended row.
   */
  state: 'IN_PROGRESS' | 'COMPLETED' | 'REPLACED';
}

/**
 * Plans are stored whole as JSON and parsed again on each call, in the order the fixture lists
 * them.
 */
function plans(db: SandboxDb): Plan[] {
  ensureTables(db);
  return (
    db.prepare('SELECT record FROM wellness_plans ORDER BY position').all() as { record: string }[]
  ).map((row) => JSON.parse(row.record) as Plan);
}
/**
 * The id comes straight from a request and is compared strictly, so a missing id or one of another
 * type finds no plan.
 */
const planOf = (db: SandboxDb, id: unknown) => plans(db).find((plan) => plan.id === id);

const languageOf = (context: OperationContext) => {
  // Case does not matter: "zh" gives ZH, while a missing value or "FR" gives EN.
  const lang = String(context.request.params.lang ?? '').toUpperCase();
  return LANGUAGES.includes(lang) ? lang : 'EN';
};

/** The customer's badges; none until the platform has given some. */
function badgeBalance(db: SandboxDb, customerId: string): number {
  ensureTables(db);
  const row = db
    .prepare('SELECT balance FROM wellness_badges WHERE customer_id = ?')
    .get(customerId) as { balance: number } | undefined;
  return row?.balance ?? 0;
}

/**
 * Adds a change to the balance, or starts the balance with it when the customer has no row;
 * excluded.balance is the change being offered, so 12 with a change of 2 becomes 14. It sets no
 * floor, so a caller taking badges must compare the balance first, as takeUp does.
 */
function addBadges(db: SandboxDb, customerId: string, change: number): void {
  db.prepare(
    `INSERT INTO wellness_badges (customer_id, balance) VALUES (?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET balance = balance + excluded.balance`,
  ).run(customerId, change);
}

function customerHabits(db: SandboxDb, customerId: string, planId: string): CustomerHabitRow[] {
  ensureTables(db);
  return db
    .prepare(
      'SELECT * FROM wellness_customer_habits WHERE customer_id = ? AND plan_id = ? ORDER BY started_at, id',
    )
    .all(customerId, planId) as CustomerHabitRow[];
}

/**
 * An unlock is tied to the customer and the habit, not to one taking up, so it outlives a replaced
 * row.
 */
const unlocked = (db: SandboxDb, customerId: string, habitId: string) =>
  db
    .prepare('SELECT 1 FROM wellness_unlocks WHERE customer_id = ? AND habit_id = ?')
    .get(customerId, habitId) !== undefined;

/** A habit as the app reads it, its status being this customer's. */
function habitRecord(
  db: SandboxDb,
  customerId: string,
  plan: Plan,
  habit: PlanHabit,
  lang: string,
) {
  // There can be several rows for one habit, for instance a replaced one and a later one in
  // progress.
  const mine = customerHabits(db, customerId, plan.id).filter((row) => row.habit_id === habit.id);
  // Completion is tested first, so a mastered habit shows COMPLETED whatever its price. ACTIVE
  // means the habit may be taken up or is being pursued; a price of 5 without an unlock gives
  // LOCKED.
  const status = mine.some((row) => row.state === 'COMPLETED')
    ? 'COMPLETED'
    : habit.unlockReward > 0 && !unlocked(db, customerId, habit.id)
      ? 'LOCKED'
      : 'ACTIVE';
  const texts = habit.texts[lang] ?? habit.texts.EN;
  return {
    id: habit.id,
    title: texts.name,
    status,
    milestones: habit.milestones,
    unlockReward: { units: habit.unlockReward },
    earnReward: { units: habit.earnReward },
    icons: { labels: { name: texts.name, description: texts.description } },
  };
}

function customerHabitRecord(db: SandboxDb, row: CustomerHabitRow, lang: string) {
  // The casts rest on the row naming a plan and a habit that are stored. The start and change
  // operations keep to this by inserting just habits that takeUp has found in the plan.
  const plan = planOf(db, row.plan_id) as Plan;
  const habit = plan.habits.find((h) => h.id === row.habit_id) as PlanHabit;
  return {
    id: row.id,
    actionPlanId: row.plan_id,
    completedMilestoneCount: row.count,
    habit: habitRecord(db, row.customer_id, plan, habit, lang),
  };
}

const inProgress = (rows: CustomerHabitRow[]) => rows.filter((row) => row.state === 'IN_PROGRESS');

const PLAN_NOT_FOUND = () => failure(4040, 'ACTION_PLAN_NOT_FOUND', 'No such action plan');
const HABIT_NOT_FOUND = () => failure(4041, 'HABIT_NOT_FOUND', 'No such habit in this plan');
const NOT_JOINED = () =>
  failure(4440, 'ACTION_PLAN_NOT_JOINED', 'You pursue no habit of this plan yet');

/**
 * Whether the customer may take up this habit now; pays a locked habit's price from the
 * balance the platform keeps. Returns a refusal, or null when the habit may be taken up.
 */
function takeUp(
  db: SandboxDb,
  customerId: string,
  plan: Plan,
  habitId: unknown,
  ignoring?: string,
) {
  // Answers with an object holding either `refused` or the habit. The callers return a refusal
  // from inside their transaction, which commits rather than rolls back, so every check must come
  // before the first write. Payment is therefore the last step.
  const habit = plan.habits.find((h) => h.id === habitId);
  if (!habit) return { refused: HABIT_NOT_FOUND() };
  const rows = customerHabits(db, customerId, plan.id);
  if (rows.some((row) => row.habit_id === habit.id && row.state === 'COMPLETED'))
    return { refused: failure(4500, 'HABIT_MASTERED', 'You have mastered this habit already') };
  // A change passes the row being given up, which then does not count: a customer with three
  // habits can swap one, but cannot start a fourth.
  const active = inProgress(rows).filter((row) => row.id !== ignoring);
  if (active.some((row) => row.habit_id === habit.id))
    return { refused: failure(4510, 'HABIT_IN_PROGRESS', 'You pursue this habit already') };
  if (active.length >= MAX_HABITS_IN_PROGRESS)
    return { refused: failure(5050, 'MAX_HABITS', 'You pursue the most habits you can at once') };
  // An existing unlock skips the payment, so a habit replaced and taken up again is not charged
  // twice.
  if (habit.unlockReward > 0 && !unlocked(db, customerId, habit.id)) {
    // A balance equal to the price is enough: 5 badges pay a price of 5 and leave 0.
    if (badgeBalance(db, customerId) < habit.unlockReward)
      return { refused: failure(4200, 'NOT_ENOUGH_BADGES', 'Earn more badges to unlock it') };
    addBadges(db, customerId, -habit.unlockReward);
    db.prepare('INSERT INTO wellness_unlocks (customer_id, habit_id, price) VALUES (?, ?, ?)').run(
      customerId,
      habit.id,
      habit.unlockReward,
    );
  }
  return { habit };
}

/**
 * Keeps ids apart when two habits are inserted in the same millisecond. It belongs to the module
 * and is not set back when the data is.
 */
let sequence = 0;
function insertHabit(
  context: OperationContext,
  customerId: string,
  planId: string,
  habitId: string,
) {
  sequence += 1;
  const id = `ch-${context.clock.nowMs().toString(36)}-${sequence}`;
  // The count starts at 0, also for a habit pursued before, so progress on a replaced row is not
  // carried over.
  context.db
    .prepare(
      'INSERT INTO wellness_customer_habits (id, customer_id, plan_id, habit_id, count, state, started_at) VALUES (?, ?, ?, ?, 0, ?, ?)',
    )
    .run(id, customerId, planId, habitId, 'IN_PROGRESS', context.clock.now().toISOString());
  return id;
}

/**
 * For ids that are known to exist, such as one just inserted; the cast hides the undefined that an
 * unknown id would give.
 */
const rowOf = (db: SandboxDb, id: string) =>
  db.prepare('SELECT * FROM wellness_customer_habits WHERE id = ?').get(id) as CustomerHabitRow;

/** A customer's badges of one plan over a period, as the leaderboard query sums them. */
interface ContestantRow {
  id: string;
  first_name: string;
  sur_name: string | null;
  /**
   * The sum of milestone rewards in the period, not the customer's balance, so spending badges on
   * an unlock does not lower it.
   */
  badges: number;
  days: number;
}

/**
 * The handlers take the customer from requireCaller, not from the parameters or the body, so a
 * request acts on its caller's records alone. They look up what they need, return refusals as
 * replies, and keep their writes in one transaction.
 */
export const wellnessPlanOperations = [
  defineOperation({
    name: 'getWellnessActionPlans',
    handler(context) {
      const { customerId } = requireCaller(context);
      const lang = languageOf(context);
      return ok({
        actionPlans: plans(context.db).map((plan) => {
          const texts = plan.texts[lang] ?? plan.texts.EN;
          return {
            id: plan.id,
            kind: plan.kind,
            title: texts.title,
            description: texts.description,
            habitCount: plan.habits.length,
            customerHabitCount: inProgress(customerHabits(context.db, customerId, plan.id)).length,
          };
        }),
      });
    },
  }),
  defineOperation({
    name: 'getActionPlanHabits',
    handler(context) {
      const { customerId } = requireCaller(context);
      const plan = planOf(context.db, context.request.params.id);
      if (!plan) return PLAN_NOT_FOUND();
      const lang = languageOf(context);
      return ok({
        habits: plan.habits.map((habit) => habitRecord(context.db, customerId, plan, habit, lang)),
      });
    },
  }),
  defineOperation({
    name: 'getCustomerHabits',
    handler(context) {
      const { customerId } = requireCaller(context);
      const plan = planOf(context.db, context.request.params.id);
      if (!plan) return PLAN_NOT_FOUND();
      const lang = languageOf(context);
      return ok({
        customerHabits: inProgress(customerHabits(context.db, customerId, plan.id)).map((row) =>
          customerHabitRecord(context.db, row, lang),
        ),
      });
    },
  }),
  defineOperation({
    name: 'startCustomerHabit',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = recordOf(context.request.body);
      const plan = planOf(context.db, body.actionPlanId);
      if (!plan) return PLAN_NOT_FOUND();
      // Payment, unlock and new habit row stand or fall together: if the insert threw, the badges
      // would be given back. transaction returns a function, hence the call at the end.
      return context.db.transaction(() => {
        const taken = takeUp(context.db, customerId, plan, body.habitId);
        if (taken.refused) return taken.refused;
        const id = insertHabit(context, customerId, plan.id, taken.habit.id);
        return ok({
          customerHabit: customerHabitRecord(
            context.db,
            rowOf(context.db, id),
            languageOf(context),
          ),
          badges: badgeBalance(context.db, customerId),
        });
      })();
    },
  }),
  defineOperation({
    name: 'changeCustomerHabit',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = recordOf(context.request.body);
      const plan = planOf(context.db, body.actionPlanId);
      if (!plan) return PLAN_NOT_FOUND();
      const active = inProgress(customerHabits(context.db, customerId, plan.id));
      // Tells a customer who pursues nothing in this plan (4440) from one who names a habit that
      // is not in progress (4042).
      if (active.length === 0) return NOT_JOINED();
      // Here habitId is the id of the customer's own row, "ch-…", whereas a milestone sends the
      // plan's "Habit::…" id.
      const old = active.find((row) => row.id === body.habitId);
      if (!old) return failure(4042, 'CUSTOMER_HABIT_NOT_FOUND', 'That habit is not in progress');
      return context.db.transaction(() => {
        const taken = takeUp(context.db, customerId, plan, body.newHabitId, old.id);
        if (taken.refused) return taken.refused;
        // The old habit is given up after takeUp has agreed. Done earlier, a refusal would still
        // commit and the customer would lose it.
        context.db
          .prepare("UPDATE wellness_customer_habits SET state = 'REPLACED' WHERE id = ?")
          .run(old.id);
        const id = insertHabit(context, customerId, plan.id, taken.habit.id);
        return ok({
          customerHabit: customerHabitRecord(
            context.db,
            rowOf(context.db, id),
            languageOf(context),
          ),
          badges: badgeBalance(context.db, customerId),
        });
      })();
    },
  }),
  defineOperation({
    name: 'createWellnessMilestone',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = recordOf(context.request.body);
      const plan = planOf(context.db, body.actionPlanId);
      if (!plan) return PLAN_NOT_FOUND();
      if (body.status !== 'done') return failure(4000, 'INVALID_STATUS', 'Send the status "done"');
      const active = inProgress(customerHabits(context.db, customerId, plan.id));
      if (active.length === 0) return NOT_JOINED();
      // At most one row can match when rows come through takeUp, which refuses a habit already in
      // progress.
      const row = active.find((r) => r.habit_id === body.habitId);
      if (!row) return failure(4042, 'CUSTOMER_HABIT_NOT_FOUND', 'That habit is not in progress');
      const today = todayOf(context, customerId);
      if (body.date !== today)
        return failure(4670, 'MILESTONE_DATE_NOT_TODAY', 'A milestone is for today only');
      const habit = plan.habits.find((h) => h.id === row.habit_id) as PlanHabit;
      return context.db.transaction(() => {
        // The primary key would stop a second row for the day too, but by throwing; this check
        // turns it into a proper refusal before anything is written.
        const done = context.db
          .prepare('SELECT 1 FROM wellness_milestones WHERE customer_habit_id = ? AND day = ?')
          .get(row.id, today);
        if (done) return failure(4610, 'MILESTONE_ALREADY_DONE', 'Today is marked done already');
        // The reward is stored as paid, and the leaderboard sums these figures without consulting
        // the plan.
        context.db
          .prepare(
            'INSERT INTO wellness_milestones (customer_habit_id, day, earned) VALUES (?, ?, ?)',
          )
          .run(row.id, today, habit.earnReward);
        const count = row.count + 1;
        // With 7 milestones, a count going from 6 to 7 completes the habit. It then drops out of
        // the habits in progress, so a later mark no longer finds it.
        const state = count >= habit.milestones ? 'COMPLETED' : 'IN_PROGRESS';
        context.db
          .prepare('UPDATE wellness_customer_habits SET count = ?, state = ? WHERE id = ?')
          .run(count, state, row.id);
        addBadges(context.db, customerId, habit.earnReward);
        return ok({
          customerHabit: customerHabitRecord(
            context.db,
            rowOf(context.db, row.id),
            languageOf(context),
          ),
          earned: habit.earnReward,
          congratulations: true,
          badges: badgeBalance(context.db, customerId),
        });
      })();
    },
  }),
  defineOperation({
    name: 'getWellnessLeaderboard',
    handler(context) {
      const { customerId } = requireCaller(context);
      const plan = planOf(context.db, context.request.params.id);
      if (!plan) return PLAN_NOT_FOUND();
      const period = String(context.request.params.period ?? 'CURRENT');
      if (period !== 'CURRENT' && period !== 'ALL_TIME')
        return failure(4000, 'INVALID_PERIOD', 'Ask for "CURRENT" or "ALL_TIME"');
      // Both bounds come from the caller's own day, and the query keeps to customers of the
      // caller's country who have a milestone within them.
      const today = todayOf(context, customerId);
      // CURRENT covers seven days with today included: on 2026-06-10 it starts at 2026-06-04. The
      // sum is done at UTC midnight so no offset shifts the date. Days are compared as text, so
      // the year 0000 comes before every stored day.
      const from =
        period === 'CURRENT'
          ? new Date(Date.parse(`${today}T00:00:00Z`) - 6 * 86_400_000).toISOString().slice(0, 10)
          : '0000-01-01';
      // Only names are shown: first name and the initial of the surname, never a contact.
      const rows = context.db
        .prepare<[string, string, string, string], ContestantRow>(
          `SELECT c.id, c.first_name, c.sur_name, SUM(m.earned) AS badges, COUNT(*) AS days
           FROM wellness_milestones m
           JOIN wellness_customer_habits h ON h.id = m.customer_habit_id
           JOIN customers c ON c.id = h.customer_id
           WHERE h.plan_id = ? AND m.day >= ? AND m.day <= ?
             AND c.country = (SELECT country FROM customers WHERE id = ?)
           GROUP BY c.id ORDER BY badges DESC, days DESC, c.first_name`,
        )
        .all(plan.id, from, today, customerId);
      // Relies on the rows arriving with the most badges first. Equal sums share a rank and the
      // next one skips ahead: 8, 5, 5, 2 rank 1, 2, 2, 4. Starting from null gives the first row
      // rank 1.
      let rank = 0;
      let previous: number | null = null;
      const contestants = rows.map((row, index) => {
        if (row.badges !== previous) rank = index + 1;
        previous = row.badges;
        return {
          rank,
          name: `${row.first_name} ${String(row.sur_name).slice(0, 1)}.`.trim(),
          badges: row.badges,
          days: row.days,
          isMe: row.id === customerId,
        };
      });
      return ok({ period, contestants });
    },
  }),
];

/** The badge balance as `getCustomerWalletDetail` answers it for realm "badges". */
export function badgeWalletReply(context: OperationContext) {
  const { customerId } = requireCaller(context);
  return ok({ badges: badgeBalance(context.db, customerId) });
}

/** What tests read back: the customer's habits of a plan and their badges. */
export function wellnessRecordsOf(db: SandboxDb, customerId: string, planId = 'ActionPlan::1') {
  // Rows in any state are returned, replaced and completed ones too, unlike the operations that
  // list habits in progress. badgeBalance runs first and creates the tables the milestone query
  // needs.
  return {
    badges: badgeBalance(db, customerId),
    habits: customerHabits(db, customerId, planId).map((row) => ({
      habitId: row.habit_id,
      count: row.count,
      state: row.state,
    })),
    milestones: (
      db
        .prepare(
          `SELECT m.day, m.earned, h.habit_id FROM wellness_milestones m
           JOIN wellness_customer_habits h ON h.id = m.customer_habit_id
           WHERE h.customer_id = ? AND h.plan_id = ? ORDER BY m.day, h.habit_id`,
        )
        .all(customerId, planId) as Rec[]
    ).map((m) => ({ habitId: m.habit_id, day: m.day, earned: m.earned })),
  };
}

export const wellnessPlansSeeder = defineSeeder({
  name: 'wellnessPlans',
  // The fixture is read here, while the returned function does the writing and takes its start
  // time from the clock when it runs.
  prepare(fixtures, clock) {
    const data = recordOf(fixtures.read('wellnessPlans'));
    const planList = (Array.isArray(data.plans) ? data.plans : []) as Plan[];
    const people = (Array.isArray(data.customers) ? data.customers : []) as Rec[];
    return (db) => {
      ensureTables(db);
      const insertPlan = db.prepare(
        'INSERT INTO wellness_plans (id, position, record) VALUES (?, ?, ?)',
      );
      // The place in the fixture becomes the position that plans are later sorted by. A plain
      // insert throws on a plan id already stored, so it expects an empty table.
      planList.forEach((plan, position) => insertPlan.run(plan.id, position, JSON.stringify(plan)));
      const started = clock.now().toISOString();
      const insertHabitRow = db.prepare(
        'INSERT INTO wellness_customer_habits (id, customer_id, plan_id, habit_id, count, state, started_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      for (const person of people) {
        const customerId = String(person.customerId);
        // This adds to a balance rather than setting it; a person without badges in the fixture
        // gets a row with 0.
        addBadges(db, customerId, Number(person.badges ?? 0));
        // Ids are built from customer, state and index, such as
        // "ch-seed-cust-sg-0001-COMPLETED-0", so they are the same on each seeding and the two
        // lists cannot clash.
        const seed = (list: unknown, state: string) =>
          (Array.isArray(list) ? list : []).forEach((entry: Rec, index: number) => {
            const plan = planList.find((p) => p.id === entry.actionPlanId);
            // Looked up for the milestone total: a completed habit is stored with its full count,
            // or 1 if the habit is not found, while one in progress takes the fixture's count.
            const habit = plan?.habits.find((h) => h.id === entry.habitId);
            insertHabitRow.run(
              `ch-seed-${customerId}-${state}-${index}`,
              customerId,
              entry.actionPlanId,
              entry.habitId,
              state === 'COMPLETED' ? (habit?.milestones ?? 1) : Number(entry.count ?? 0),
              state,
              started,
            );
          });
        // Seeding writes no milestone rows, so seeded progress counts toward completion but not on
        // the leaderboard, and today can still be marked.
        seed(person.completed, 'COMPLETED');
        seed(person.inProgress, 'IN_PROGRESS');
      }
    };
  },
});
