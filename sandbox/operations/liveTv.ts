/**
 * The workout of a live fitness session, kept on the caller's own membership of an event that
 * has started. The figures are bounded and the photo must be one the caller uploaded.
 */
import { eventRecord, eventRow } from '../communityEvents';
import type { SandboxDb } from '../db';
import { isRecord } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';

type Rec = Record<string, unknown>;

/** The workout kept on a membership: the calories and minutes the member sent, with the photo. */
interface StoredWorkout {
  id: string;
  status: string;
  activity: {
    activities: { metrics: { unit: string; value: number; name: string; iconUrl?: string }[] }[];
  };
}

/**
 * Both limits are inclusive: 5000 calories and 600 minutes are accepted, 5001 and 601 are not.
 */
const MAX_CALORIES = 5000;
const MAX_MINUTES = 600;

/**
 * One answer covers an unknown id, someone else's membership, an inactive one and a group that is
 * no event, so a caller cannot tell which of these it met.
 */
const NO_MEMBERSHIP = failure(4404, 'MEMBER_NOT_FOUND', 'No such membership');
const BAD_WORKOUT = failure(4000, 'INVALID_WORKOUT', 'Unsupported workout figures');
const NOT_STARTED = failure(4409, 'EVENT_NOT_STARTED', 'The event has not started');

interface MemberRow {
  id: string;
  group_id: string;
  customer_id: string;
  status: string;
}

/**
 * Only the first activity is read; further ones are ignored. Any other shape on the way down gives
 * undefined, which ends as BAD_WORKOUT. The cast does not check the elements of the array, so
 * metric has to.
 */
function metricsOf(body: Rec): Rec[] | undefined {
  const activities = isRecord(body.activity) ? body.activity.activities : undefined;
  const first = Array.isArray(activities) && isRecord(activities[0]) ? activities[0] : undefined;
  return Array.isArray(first?.metrics) ? (first.metrics as Rec[]) : undefined;
}

/**
 * The isRecord test comes first because a null entry in the list would throw on reading its name.
 * If a name occurs twice, the first entry counts.
 */
const metric = (metrics: Rec[], name: string): Rec | undefined =>
  metrics.find((m) => isRecord(m) && m.name === name);

export const liveTvOperations = [
  defineOperation({
    // The caller's own membership of an event; nobody reads another's.
    name: 'getEventMembership',
    handler(context) {
      const { customerId } = requireCaller(context);
      const groupId = context.request.params.groupId;
      // The event lookup comes before the membership lookup, so membership of a group that is not
      // an event stays unanswered even when the caller belongs to it.
      const row = typeof groupId === 'string' ? eventRow(context.db, groupId) : undefined;
      const member = row
        ? (context.db
            .prepare('SELECT * FROM community_members WHERE group_id = ? AND customer_id = ?')
            .get(row.id, customerId) as MemberRow | undefined)
        : undefined;
      // The status is not filtered here: an inactive member still gets the membership back with
      // its status, while addWorkoutSession accepts ACTIVE only.
      if (!member) return NO_MEMBERSHIP;
      return ok({ id: member.id, status: member.status, group: { id: member.group_id } });
    },
  }),
  defineOperation({
    name: 'addWorkoutSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      // A body that is no object becomes an empty one. Its id is then missing, so the call ends in
      // NO_MEMBERSHIP and does not throw.
      const body = isRecord(context.request.body) ? (context.request.body as Rec) : {};
      const memberId = typeof body.id === 'string' ? body.id : '';
      const member = memberId
        ? (context.db.prepare('SELECT * FROM community_members WHERE id = ?').get(memberId) as
            MemberRow | undefined)
        : undefined;
      // The row was fetched by id alone, so this comparison is what ties it to the caller. It has
      // to stay ahead of the later checks, or their codes would tell a stranger whether the event
      // has begun.
      if (!member || member.customer_id !== customerId || member.status !== 'ACTIVE')
        return NO_MEMBERSHIP;
      const row = eventRow(context.db, member.group_id);
      if (!row) return NO_MEMBERSHIP;
      const now = context.clock.now();
      const event = eventRecord(context.db, row, customerId, now);
      const start = Date.parse(String(event.groupActivity?.startTime ?? ''));
      // A missing start time becomes an empty string and parses to NaN. The finite test is needed
      // because NaN compared with any time is false, so the second condition alone would let such
      // an event through. An event that starts exactly now counts as started.
      if (!Number.isFinite(start) || start > now.getTime()) return NOT_STARTED;

      const metrics = metricsOf(body);
      const calories = metrics ? metric(metrics, 'caloriesBurned') : undefined;
      const duration = metrics ? metric(metrics, 'duration') : undefined;
      const kcal: unknown = calories?.value;
      const minutes: unknown = duration?.value;
      // Zero is allowed for both figures. Calories may have a fraction but minutes may not: 250.5
      // with 45 passes, 250 with 4.5 is refused. The type tests also narrow the values to numbers
      // for the record below.
      if (
        typeof kcal !== 'number' ||
        !Number.isFinite(kcal) ||
        kcal < 0 ||
        kcal > MAX_CALORIES ||
        typeof minutes !== 'number' ||
        !Number.isInteger(minutes) ||
        minutes < 0 ||
        minutes > MAX_MINUTES
      )
        return BAD_WORKOUT;
      // The photo is required. A missing or non-text value becomes an empty string, skips the
      // query and is refused, just like a document that belongs to another customer.
      const photo = typeof calories?.iconUrl === 'string' ? calories.iconUrl : '';
      const owned = photo
        ? context.db
            .prepare('SELECT 1 FROM community_documents WHERE id = ? AND owner_id = ?')
            .get(photo, customerId)
        : undefined;
      if (!owned) return BAD_WORKOUT;

      // The record is built anew from the checked values, so extra fields, further activities and
      // the units the client sent are not stored.
      const record: StoredWorkout = {
        id: member.id,
        status: 'ACTIVE',
        activity: {
          activities: [
            {
              metrics: [
                { unit: 'Kcal', value: kcal, name: 'caloriesBurned', iconUrl: photo },
                { unit: 'mins', value: minutes, name: 'duration' },
              ],
            },
          ],
        },
      };
      // There is one row per membership. A repeated send replaces the record and adds one to
      // saves, while created_at keeps the time of the first send. The conflict clause needs a
      // unique constraint on member_id.
      context.db
        .prepare(
          `INSERT INTO event_workouts (member_id, group_id, customer_id, record, created_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (member_id) DO UPDATE SET record = excluded.record, saves = saves + 1`,
        )
        .run(member.id, member.group_id, customerId, JSON.stringify(record), now.toISOString());
      return ok(record);
    },
  }),
];

/** How often the workout of a membership was sent, for the tests. */
export function workoutSaves(db: SandboxDb, memberId: string): number {
  // A membership without a workout has no row and counts as 0.
  const row = db
    .prepare<[string], { saves: number }>('SELECT saves FROM event_workouts WHERE member_id = ?')
    .get(memberId);
  return row?.saves ?? 0;
}

/** The workout kept on a membership, for the tests. */
export function storedWorkout(db: SandboxDb, memberId: string): StoredWorkout | undefined {
  // The parsed text is cast without a check, which relies on the record having been written in the
  // shape that addWorkoutSession builds.
  const row = db
    .prepare<[string], { record: string }>('SELECT record FROM event_workouts WHERE member_id = ?')
    .get(memberId);
  return row ? (JSON.parse(row.record) as StoredWorkout) : undefined;
}
