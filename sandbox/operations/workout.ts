/**
 * The exercise coach's workout plan (realm "workout"): the plan's habits, one habit, joining
 * the plan, the sessions recorded as habit milestones, and the pose-confidence activities.
 * Milestones and activities are stored for the token's customer only; a milestone of a plan
 * the customer has not joined is refused with 8060, as the platform does.
 */
import type { SandboxDb } from '../db';
import { habitById, WORKOUT_PLANS } from '../exercise/catalogue';
import { customerDay } from '../marketTime';
import { isRecord, recordOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/**
 * Answers the workout realm's requests from a fixed catalogue and three SQLite tables. A request
 * is first checked against the catalogue, then against the caller's enrolment where a session is
 * to be stored, and only then is its body read. Joining writes the enrolment that recording a
 * milestone depends on, and the milestone search reads back what was recorded by customer and day.
 * Confidence activities follow a separate path that needs no enrolment.
 */
export const WORKOUT_REALM = 'workout';
/**
 * Tests the shape only. Dates written this way sort as text in calendar order, which the BETWEEN
 * in the milestone search relies on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Applies to the list of one sync, not to the request, which may carry up to 31 syncs.
 */
const MAX_ACTIVITIES = 5000;
/**
 * The longest timeTaken accepted for one session, one hour.
 */
const MAX_SECONDS = 3600;
const MAX_COUNT = 9999;

/**
 * The enrolment key holds one row for a customer and plan, and joining relies on it to ignore a
 * repeat. The record and activities columns hold JSON text, so their fields cannot be searched as
 * columns.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS workout_enrolments (
  customer_id TEXT NOT NULL, plan_id TEXT NOT NULL, joined_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, plan_id));
CREATE TABLE IF NOT EXISTS workout_milestones (
  id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id TEXT NOT NULL, plan_id TEXT NOT NULL,
  habit_id TEXT NOT NULL, challenge_id TEXT NOT NULL, date TEXT NOT NULL, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS workout_activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id TEXT NOT NULL, wearable_id TEXT NOT NULL,
  sync_time TEXT NOT NULL, activities TEXT NOT NULL);
`;

// A reset of the sandbox drops every table, so each call makes sure of them.
function tables(db: SandboxDb): SandboxDb {
  // IF NOT EXISTS makes this repeatable at no harm to existing rows. A query that bypassed this
  // helper would fail on a missing table when it is the first one after a reset.
  db.exec(DDL);
  return db;
}

/** The caller's today: the day of their market. */
const todayOf = (context: OperationContext, customerId: string) =>
  customerDay(context.db, customerId, context.clock.nowMs());

/**
 * Takes unknown because the id comes straight from a request; with strict equality a value that is
 * not text simply finds no plan.
 */
const planOf = (id: unknown) => WORKOUT_PLANS.find((plan) => plan.id === id);

/**
 * Gives null when the realm is right, so a handler can chain it with ?? or return the failure
 * early. A missing realm is refused too.
 */
const wrongRealm = (context: OperationContext) =>
  context.request.params.realm === WORKOUT_REALM
    ? null
    : failure(4000, 'INVALID_REALM', 'Unknown realm');

/**
 * Only the existence of a row matters, so it selects a constant and tests whether a row came back
 * at all.
 */
const joined = (db: SandboxDb, customerId: string, planId: string) =>
  tables(db)
    .prepare('SELECT 1 FROM workout_enrolments WHERE customer_id = ? AND plan_id = ?')
    .get(customerId, planId) !== undefined;

/**
 * Accepts numbers and numeric text from 0 up to and including max, and gives null for the rest.
 * With a max of 99, "12" becomes 12, while 2.5, -1, 100 and undefined become null.
 */
const whole = (value: unknown, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null;
};

/** The milestone fields the coach records; anything else is left out. */
function milestoneOf(body: unknown): Record<string, unknown> | string {
  // A returned string is the short code of a refusal and a returned object is the record to store;
  // the caller tells them apart by typeof.
  const data = recordOf(recordOf(body).milestoneData);
  const count = whole(data.count, MAX_COUNT);
  const totalCount = whole(data.totalCount, MAX_COUNT);
  const timeTaken = whole(data.timeTaken, MAX_SECONDS);
  const set = whole(data.set, 99);
  // Compared with null and not by truthiness, because 0 is a valid count or time.
  if (count === null || totalCount === null || timeTaken === null || set === null)
    return 'INVALID_MILESTONE';
  // count is the part of totalCount that was correct: 3 of 3 passes, 5 of 3 does not.
  if (totalCount < count) return 'INVALID_MILESTONE';
  // The two optional fields never cause a refusal. Anything but a literal true makes isChallenge
  // false, and a level that is not text becomes "beginner" while a longer one is cut to 20
  // characters.
  const out: Record<string, unknown> = {
    count,
    totalCount,
    timeTaken,
    set,
    isChallenge: data.isChallenge === true,
    level: typeof data.level === 'string' ? data.level.slice(0, 20) : 'beginner',
  };
  // A session without a score is stored without the field, so readers must expect it to be absent.
  if (data.confidenceScore !== undefined) {
    const score = Number(data.confidenceScore);
    // The text "null" is a permitted value and has to be caught before the range check, where it
    // would be NaN and refused. Numbers are normalised on the way: "0.80" is stored as "0.8".
    if (data.confidenceScore === 'null') out.confidenceScore = 'null';
    else if (Number.isFinite(score) && score >= 0 && score <= 1)
      out.confidenceScore = String(score);
    else return 'INVALID_CONFIDENCE';
  }
  return out;
}

/** Operations run for realm "workout" of the shared plan and milestone operations. */
export const workoutRealmHandlers: Record<
  string,
  (context: OperationContext) => ReturnType<typeof ok>
> = {
  // These handlers do not check the realm themselves, so they must be reached only once the realm
  // is known to be "workout".
  joinCustomerActionPlan(context) {
    const caller = requireCaller(context);
    // The body's id is used only when the parameter is null or undefined. An empty parameter is
    // not replaced and finds no plan.
    const planId = context.request.params.actionPlanId ?? recordOf(context.request.body).id;
    if (!planOf(planId)) return failure(4040, 'PLAN_NOT_FOUND', 'No such plan');
    // Joining again succeeds but leaves the row alone, so joined_at keeps the time of the first
    // join.
    tables(context.db)
      .prepare(
        `INSERT INTO workout_enrolments (customer_id, plan_id, joined_at) VALUES (?, ?, ?)
         ON CONFLICT (customer_id, plan_id) DO NOTHING`,
      )
      .run(caller.customerId, planId, context.clock.now().toISOString());
    return ok({ joined: planId });
  },
  // The order of checks decides the answer: an unknown habit gives 4040 even to a customer who has
  // not joined, and a bad body gives 4000 only after joining.
  createCustomerHabitMilestone(context) {
    const caller = requireCaller(context);
    const { params } = context.request;
    const plan = planOf(params.actionPlanId);
    const habit = habitById(params.habitId);
    // Habits are looked up across plans, so the plan ids are compared as well; otherwise a session
    // could be filed under a plan its habit does not belong to.
    if (!plan || !habit || habit.actionPlanId !== plan.id)
      return failure(4040, 'HABIT_NOT_FOUND', 'No such habit in the plan');
    if (!joined(context.db, caller.customerId, plan.id))
      return failure(8060, 'ACTION_PLAN_NOT_JOINED', 'Join the plan first');
    const milestone = milestoneOf(context.request.body);
    if (typeof milestone === 'string') return failure(4000, milestone, 'The session is not valid');
    // The day is fixed now, in the customer's market, and stored as text. The search compares with
    // this value and does not work it out again.
    const date = todayOf(context, caller.customerId);
    // challenge_id may not be null in the table, so a missing challenge is stored as empty text.
    tables(context.db)
      .prepare(
        'INSERT INTO workout_milestones (customer_id, plan_id, habit_id, challenge_id, date, record) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        caller.customerId,
        plan.id,
        habit.id,
        typeof params.challengeId === 'string' ? params.challengeId : '',
        date,
        JSON.stringify(milestone),
      );
    // Wraps the habit twice, the same shape the milestone search gives its entries.
    return ok({ date, milestoneData: milestone, habit: { habit } });
  },
};

export const workoutOperations = [
  defineOperation({
    name: 'getWorkoutPlanHabits',
    // Needs no caller, since the plans are the same for everyone.
    handler: (context) => wrongRealm(context) ?? ok({ workoutPlans: WORKOUT_PLANS }),
  }),
  defineOperation({
    name: 'getHabitById',
    handler(context) {
      const refused = wrongRealm(context);
      if (refused) return refused;
      const habit = habitById(context.request.params.habitId);
      return habit ? ok(habit) : failure(4040, 'HABIT_NOT_FOUND', 'No such habit');
    },
  }),
  defineOperation({
    name: 'findCustomerHabitMilestones',
    handler(context) {
      const refused = wrongRealm(context);
      if (refused) return refused;
      const caller = requireCaller(context);
      const { habitId, startDate, endDate } = context.request.params;
      // Without a habit, the sessions of every exercise (the workout history of a day).
      const anyHabit = habitId === undefined || habitId === '';
      // Stays undefined when no habit was asked for, which later turns the SQL filter off and
      // makes each row look up its own habit.
      const habit = anyHabit ? undefined : habitById(habitId);
      if (!anyHabit && !habit) return failure(4040, 'HABIT_NOT_FOUND', 'No such habit');
      const today = todayOf(context, caller.customerId);
      // A missing or misshapen start means today, and a missing end means the start. A startDate
      // of 2026-12-01 alone therefore covers that single day.
      const from = DAY.test(String(startDate)) ? String(startDate) : today;
      const to = DAY.test(String(endDate)) ? String(endDate) : from;
      // The habit id is bound twice: a null makes the first test true and lets all habits through.
      // Rows come in the order they were recorded, so when more than 500 match, the earliest 500
      // are returned.
      const rows = tables(context.db)
        .prepare(
          `SELECT date, habit_id AS habitId, record FROM workout_milestones
           WHERE customer_id = ? AND (? IS NULL OR habit_id = ?) AND date BETWEEN ? AND ?
           ORDER BY id LIMIT 500`,
        )
        .all(caller.customerId, habit?.id ?? null, habit?.id ?? null, from, to) as {
        date: string;
        habitId: string;
        record: string;
      }[];
      return ok({
        habits: rows.map((row) => ({
          date: row.date,
          milestoneData: JSON.parse(row.record),
          habit: { habit: habit ?? habitById(row.habitId) },
        })),
      });
    },
  }),
];

/**
 * The exercise coach's pose-confidence records, sent through "addCustomerActivity" with an
 * `activities` list per sync (the wearables' daily figures take the other path).
 */
export function storeWorkoutActivities(context: OperationContext) {
  const caller = requireCaller(context);
  const entries = recordOf(context.request.body).wearableActivities;
  // An empty list is refused as well, so a reply of success means at least one sync was stored.
  if (!Array.isArray(entries) || entries.length === 0 || entries.length > 31)
    return failure(4000, 'INVALID_ACTIVITIES', 'Send the activities of up to 31 syncs');
  // All entries are checked before the first insert. A bad third entry thus refuses the request
  // without leaving the first two behind.
  const rows: [string, string, string][] = [];
  for (const entry of entries) {
    const record = recordOf(entry);
    const wearable = recordOf(record.wearable);
    const syncTime = typeof record.syncTime === 'string' ? record.syncTime : '';
    // A sync time that is not text was turned into empty text above, which does not parse and ends
    // here too. The accepted text is stored as it was sent.
    if (Number.isNaN(Date.parse(syncTime)))
      return failure(4000, 'INVALID_SYNC_TIME', 'Give the sync time as ISO 8601 text');
    const activities = Array.isArray(record.activities) ? record.activities : null;
    // One entry that is not a record refuses the whole list, while an empty list passes.
    if (!activities || activities.length > MAX_ACTIVITIES || !activities.every(isRecord))
      return failure(4000, 'INVALID_ACTIVITIES', 'Send at most 5000 activity records');
    // wearable_id may not be null in the table, so a sync without an id is stored under empty
    // text.
    rows.push([String(wearable.id ?? ''), syncTime, JSON.stringify(activities)]);
  }
  const insert = tables(context.db).prepare(
    'INSERT INTO workout_activities (customer_id, wearable_id, sync_time, activities) VALUES (?, ?, ?, ?)',
  );
  // The customer comes from the session and not from the body, so records can only be stored for
  // the caller.
  for (const row of rows) insert.run(caller.customerId, ...row);
  return ok({ stored: rows.length });
}

/** The activity records the customer has logged, oldest first. */
export function loggedActivitiesOf(
  db: SandboxDb,
  customerId: string,
): { syncTime: string; activities: Record<string, unknown>[] }[] {
  // rowid is the table's integer key, so the order is that of storing, not of syncTime. A late
  // sync of an earlier day comes last.
  const rows = tables(db)
    .prepare(
      'SELECT sync_time, activities FROM workout_activities WHERE customer_id = ? ORDER BY rowid',
    )
    .all(customerId) as { sync_time: string; activities: string }[];
  return rows.map((row) => ({
    syncTime: row.sync_time,
    activities: JSON.parse(row.activities) as Record<string, unknown>[],
  }));
}
