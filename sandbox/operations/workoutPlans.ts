/**
 * Workout plans followed day by day: the catalogue, the caller's memberships, each day's
 * session with its activities and sets, joining, leaving and marking work done. Every id a
 * caller sends is checked against their own joined membership; a membership left and joined
 * again keeps its joining date and what was done.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxDb } from '../db';
import {
  activityTexts,
  CATALOGUE,
  planById,
  planRecord,
  setTexts,
  type CataloguePlan,
} from '../workoutPlans/catalogue';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/**
 * Lets a customer follow one catalogue plan at a time and records what they finish. Memberships
 * and finished items live in two tables, while days, activities and sets come from the catalogue
 * and are addressed by position in ids built on the membership id. Requests that name such an id
 * pass through ownItem, which ties it to an active membership of the caller before anything is
 * read or marked. Leaving only changes the status, so finished items wait for the same membership
 * to be joined again.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS workout_plan_members (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, plan_id TEXT NOT NULL,
  status TEXT NOT NULL, joined_at TEXT NOT NULL, UNIQUE (customer_id, plan_id));
CREATE TABLE IF NOT EXISTS workout_plan_done (
  membership_id TEXT NOT NULL, item_id TEXT NOT NULL, done_at TEXT NOT NULL,
  PRIMARY KEY (membership_id, item_id));
`;

/** Makes sure of the tables; a reset of the sandbox drops them. */
function workoutPlanTables(db: SandboxDb): SandboxDb {
  // Repeating this is harmless to existing rows, and without it the first query after a reset
  // would find no table.
  db.exec(DDL);
  return db;
}

/**
 * The columns as SQLite returns them; membershipRecord turns them into the reply's form.
 */
interface MemberRow {
  id: string;
  plan_id: string;
  /**
   * JOINED or LEFT. A row is never deleted here, so LEFT also marks a membership that can be taken
   * up again.
   */
  status: string;
  /**
   * ISO 8601 text. Which day of the plan may be completed is counted from this moment.
   */
  joined_at: string;
}

const params = (context: OperationContext) => context.request.params as Record<string, unknown>;
/**
 * Gives the text back if it has 1 to 160 of the characters ids are made of, otherwise null, so
 * values of other types stop here.
 */
const idText = (value: unknown) =>
  typeof value === 'string' && /^[A-Za-z0-9:~_-]{1,160}$/.test(value) ? value : null;

/**
 * Leaves out memberships with status LEFT, so ids of a plan that was left are refused until it is
 * joined again.
 */
function membershipsOf(db: SandboxDb, customerId: string): MemberRow[] {
  return workoutPlanTables(db)
    .prepare(
      `SELECT id, plan_id, status, joined_at FROM workout_plan_members
       WHERE customer_id = ? AND status = 'JOINED' ORDER BY joined_at DESC`,
    )
    .all(customerId) as MemberRow[];
}

/**
 * Holds ids of finished sessions and finished sets. Activities are not stored; their state is
 * worked out from their sets.
 */
function doneItems(db: SandboxDb, membershipId: string): Set<string> {
  const rows = workoutPlanTables(db)
    .prepare('SELECT item_id FROM workout_plan_done WHERE membership_id = ?')
    .all(membershipId) as { item_id: string }[];
  return new Set(rows.map((row) => row.item_id));
}

function membershipRecord(row: MemberRow) {
  const plan = planById(row.plan_id);
  // A plan that is no longer in the catalogue still yields a record, carrying its id alone.
  return {
    id: row.id,
    status: row.status,
    joinedDate: row.joined_at,
    plan: plan ? planRecord(plan) : { id: row.plan_id },
  };
}

/**
 * Parses a customer item id ("<membership>~d<day>[~a<n>[~s<n>]]") and finds it among the
 * caller's joined memberships; null for anything else.
 */
function ownItem(context: OperationContext, value: unknown) {
  const id = idText(value);
  // Each position is a single digit, so 0 to 9 can be addressed. For "ab-1~d2~a0~s3" the groups
  // are "ab-1", "2", "0" and "3"; for "ab-1~d2" the last two are undefined.
  const match = id ? /^([A-Za-z0-9-]+)~d(\d)(?:~a(\d))?(?:~s(\d))?$/.exec(id) : null;
  if (!match) return null;
  const caller = requireCaller(context);
  // Searching only the caller's own active memberships is the ownership check the handlers rely
  // on.
  const member = membershipsOf(context.db, caller.customerId).find((row) => row.id === match[1]);
  const plan = member ? planById(member.plan_id) : undefined;
  if (!member || !plan) return null;
  const day = Number(match[2]);
  const activities = plan.days[day];
  // Covers a day past the end of the plan as well as a rest day, which has nothing to open or
  // complete.
  if (!activities || activities.length === 0) return null;
  // Undefined means the id stops at the day. Test it against undefined and not for truthiness,
  // because 0 is the first activity.
  const activity = match[3] === undefined ? undefined : Number(match[3]);
  const set = match[4] === undefined ? undefined : Number(match[4]);
  if (activity !== undefined && !activities[activity]) return null;
  // The position has to exist in the catalogue, so an id pointing past the last set is refused and
  // never stored.
  if (set !== undefined && (activity === undefined || !activities[activity].sets[set])) return null;
  // activity and set tell the handler how deep the id goes, and each handler accepts only the
  // depth it works on.
  return { member, plan, day, activity, set, sessionId: `${member.id}~d${day}` };
}

function sessionsOf(db: SandboxDb, member: MemberRow, plan: CataloguePlan) {
  const done = doneItems(db, member.id);
  // Positions count from 0 in the ids but from 1 in the labels, so the entry ending in ~d0 is
  // named "Day 1".
  return plan.days.map((activities, day) => {
    // The placeholder keeps list index and day number equal; dropping rest days would shift all
    // later days.
    if (activities.length === 0) return {};
    const id = `${member.id}~d${day}`;
    // The outer id belongs to the membership and the inner one to the plan. The status looks for
    // the session's own id, so finishing every set does not complete the day; that takes
    // completeCustomerWorkoutSession.
    return {
      id,
      status: done.has(id) ? 'COMPLETED' : '',
      session: {
        id: `${plan.id}~d${day}`,
        labels: {
          EN: { name: `Day ${day + 1}: ${activities.map((a) => a.name.en).join(' & ')}` },
          ZH: { name: `第${day + 1}天：${activities.map((a) => a.name.zh).join('和')}` },
        },
        activitySummary: {
          count: activities.length,
          minDuration: activities.reduce((sum, a) => sum + a.minDuration, 0),
          maxDuration: activities.reduce((sum, a) => sum + a.maxDuration, 0),
          durationUnit: 'min',
        },
      },
    };
  });
}

function parentActivities(db: SandboxDb, item: NonNullable<ReturnType<typeof ownItem>>) {
  const done = doneItems(db, item.member.id);
  return item.plan.days[item.day].map((activity, index) => {
    const id = `${item.sessionId}~a${index}`;
    // An activity is finished when all its sets are. With three sets, ~s0 and ~s1 done still leave
    // it INPROGRESS.
    const allSets = activity.sets.every((_set, set) => done.has(`${id}~s${set}`));
    return {
      id,
      status: allSets ? 'COMPLETED' : 'INPROGRESS',
      session: { id: item.sessionId },
      activity: {
        minDuration: activity.minDuration,
        maxDuration: activity.maxDuration,
        durationUnit: 'min',
        numSubActivities: activity.sets.length,
        labels: activityTexts(activity),
      },
    };
  });
}

/**
 * Expects an item that names an activity, which both callers check first. The fallback to 0
 * satisfies the type; the parent id would not be valid without an activity.
 */
function setsOf(db: SandboxDb, item: NonNullable<ReturnType<typeof ownItem>>) {
  const done = doneItems(db, item.member.id);
  const parentId = `${item.sessionId}~a${item.activity}`;
  return item.plan.days[item.day][item.activity ?? 0].sets.map((set, index) => {
    const id = `${parentId}~s${index}`;
    return {
      id,
      status: done.has(id) ? 'COMPLETED' : '',
      parent: { id: parentId },
      activity: { labels: setTexts(set) },
    };
  });
}

/**
 * Marking an item again is ignored, so done_at keeps the first time. The ids must come from
 * ownItem or setsOf, as nothing is checked here.
 */
const markDone = (db: SandboxDb, membershipId: string, ids: string[], at: string) => {
  const insert = workoutPlanTables(db).prepare(
    'INSERT OR IGNORE INTO workout_plan_done (membership_id, item_id, done_at) VALUES (?, ?, ?)',
  );
  for (const id of ids) insert.run(membershipId, id, at);
};

/**
 * One answer for malformed, unknown and other customers' ids, so the reply does not reveal whether
 * an id exists.
 */
const notYours = () => failure(4040, 'NOT_FOUND', 'No such workout of yours');

/** Puts a membership in place, joined at the given time (the browser tests' set-up). */
export function seedWorkoutMembership(
  db: SandboxDb,
  customerId: string,
  planId: string,
  joinedAt: string,
): string {
  // The join operation uses this as well. It does not look for an earlier row, and the table's
  // unique pair of customer and plan makes a second insert throw, even when the first was left.
  const id = randomUUID();
  workoutPlanTables(db)
    .prepare(
      `INSERT INTO workout_plan_members (id, customer_id, plan_id, status, joined_at)
       VALUES (?, ?, ?, 'JOINED', ?)`,
    )
    .run(id, customerId, planId, joinedAt);
  return id;
}

export const workoutPlanOperations = [
  defineOperation({
    name: 'getWorkoutPlanCatalogue',
    handler: () => ok(CATALOGUE.map(planRecord)),
  }),
  defineOperation({
    name: 'getCustomerWorkoutPlans',
    handler(context) {
      const caller = requireCaller(context);
      return ok(membershipsOf(context.db, caller.customerId).map(membershipRecord));
    },
  }),
  defineOperation({
    name: 'getCustomerWorkoutSessions',
    handler(context) {
      const caller = requireCaller(context);
      const planId = params(context).workoutPlanId;
      // The plan id is matched against active memberships only, so a plan that exists but is not
      // joined is refused like an unknown one.
      const member = membershipsOf(context.db, caller.customerId).find(
        (row) => row.plan_id === planId,
      );
      const plan = member ? planById(member.plan_id) : undefined;
      if (!member || !plan) return notYours();
      return ok(sessionsOf(context.db, member, plan));
    },
  }),
  defineOperation({
    name: 'getCustomerSessionActivities',
    handler(context) {
      const p = params(context);
      // Without parentId the reply lists the day's activities; with it, the sets of that activity.
      if (p.parentId === undefined) {
        const item = ownItem(context, p.workoutSessionId);
        // The id must stop at the day; one that goes on to an activity or set is refused here.
        return item && item.activity === undefined
          ? ok(parentActivities(context.db, item))
          : notYours();
      }
      const item = ownItem(context, p.parentId);
      // The parent has to be exactly an activity, neither a whole day nor a single set.
      if (!item || item.activity === undefined || item.set !== undefined) return notYours();
      // Keeps both ids consistent: an activity of day 1 cannot be read under the session of day 0.
      if (item.sessionId !== p.workoutSessionId) return notYours();
      return ok(setsOf(context.db, item));
    },
  }),
  defineOperation({
    name: 'joinCustomerWorkoutPlan',
    // The order of checks matters: an unknown plan, then an active membership, then an earlier
    // one, and only for new members whether the plan is closed.
    handler(context) {
      const caller = requireCaller(context);
      const plan = planById(params(context).workoutPlanId);
      if (!plan) return failure(4040, 'PLAN_NOT_FOUND', 'No such workout plan');
      const db = workoutPlanTables(context.db);
      // Applies to the same plan too, so joining twice in a row is refused and not treated as a
      // repeat.
      if (membershipsOf(db, caller.customerId).length > 0)
        return failure(8071, 'ALREADY_IN_A_PLAN', 'Leave your current plan first');
      // No active membership exists at this point, so a row found here has been left.
      const earlier = db
        .prepare(
          'SELECT id, plan_id, status, joined_at FROM workout_plan_members WHERE customer_id = ? AND plan_id = ?',
        )
        .get(caller.customerId, plan.id) as MemberRow | undefined;
      // A plan left earlier is taken up where it was left.
      if (earlier) {
        // Only the status changes. The id stays, so finished items are found again, and joined_at
        // stays, so the days count on from the first join.
        db.prepare("UPDATE workout_plan_members SET status = 'JOINED' WHERE id = ?").run(
          earlier.id,
        );
        // The row was read before the update and still says LEFT, so the reply sets the new status
        // itself.
        return ok(membershipRecord({ ...earlier, status: 'JOINED' }));
      }
      // Checked after the earlier membership, so a former member can return to a closed plan while
      // newcomers cannot.
      if (plan.closed) return failure(8070, 'PLAN_CLOSED', 'This plan takes no new members');
      // The reply carries the very joining time that is stored.
      const joinedAt = context.clock.now().toISOString();
      const id = seedWorkoutMembership(db, caller.customerId, plan.id, joinedAt);
      return ok(membershipRecord({ id, plan_id: plan.id, status: 'JOINED', joined_at: joinedAt }));
    },
  }),
  defineOperation({
    name: 'leaveCustomerWorkoutPlan',
    handler(context) {
      const caller = requireCaller(context);
      const p = params(context);
      // Both the membership id and the plan id have to match the same active row.
      const member = membershipsOf(context.db, caller.customerId).find(
        (row) => row.id === p.parentId && row.plan_id === p.workoutPlanId,
      );
      if (!member) return notYours();
      // The row and its finished items remain, which is what lets a later join continue.
      context.db
        .prepare("UPDATE workout_plan_members SET status = 'LEFT' WHERE id = ?")
        .run(member.id);
      return ok({ id: member.id, status: 'LEFT' });
    },
  }),
  defineOperation({
    name: 'completeSessionActivities',
    handler(context) {
      const p = params(context);
      const item = ownItem(context, p.parentId);
      if (!item || item.activity === undefined || item.set !== undefined) return notYours();
      if (item.sessionId !== p.workoutSessionId) return notYours();
      // Taking the ids from setsOf marks exactly the ids the set list shows, and parentActivities
      // then reports the activity as COMPLETED.
      const ids = setsOf(context.db, item).map((set) => set.id);
      markDone(context.db, item.member.id, ids, context.clock.now().toISOString());
      return ok({ id: p.parentId, status: 'COMPLETED' });
    },
  }),
  defineOperation({
    name: 'completeCustomerWorkoutSession',
    handler(context) {
      const item = ownItem(context, params(context).workoutSessionId);
      // Only a whole day is accepted; activities and sets are completed through
      // completeSessionActivities.
      if (!item || item.activity !== undefined) return notYours();
      // A day ahead of today cannot be completed yet.
      const joined = Date.parse(item.member.joined_at);
      // Counts full periods of 24 hours since joining, not calendar dates. After joining at 04:00
      // on the 28th, 03:59 on the 29th still gives 0, and day 1 opens at 04:00.
      const today = Math.floor((context.clock.nowMs() - joined) / 86_400_000);
      // Only days ahead are refused; an earlier day can still be completed later.
      if (item.day > today) return failure(4000, 'DAY_NOT_STARTED', 'This day has not started yet');
      markDone(context.db, item.member.id, [item.sessionId], context.clock.now().toISOString());
      return ok({ id: item.sessionId, status: 'COMPLETED' });
    },
  }),
];
