/**
 * Wearables: the trackers a customer may link, the links, each day's uploaded activity, the
 * summaries and trends read from it, and experts' consent to read a customer's data.
 *
 * The phone's own platforms ("applehealth", "googlefit") link at once. Fitbit, Garmin and
 * Dexcom link through the vendor's page (a stand-in served here, `/wearables/vendor/<id>`),
 * which ends at `VENDOR_END_URL` with the `state` the app sent. An upload may name only one of
 * the caller's own links. An expert reads another customer's data only with a consent token
 * of a grant that names that expert, wearable data and a time not yet past.
 */
import { storeWorkoutActivities } from './workout';
import { randomBytes } from 'node:crypto';

import type { SandboxClock } from '../clock';
import type { SandboxDb } from '../db';
import { isRecord, recordOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

type Rec = Record<string, unknown>;

/** Where every vendor page ends; the app stops there and reads the state and the result. */
export const VENDOR_END_URL = 'https://kivo.example/wearables/connected';
/**
 * Both the default scope of a new grant and the scope `subjectOf` looks for, so the two cannot
 * drift apart.
 */
const WEARABLE_SCOPE = 'wearables';

const DAY_MS = 86_400_000;
// Both sample markets keep Singapore and Malaysia time.
const MARKET_OFFSET_MS = 8 * 3_600_000;
/**
 * Counts the records in one upload, not distinct days; several records for the same day each take
 * a place.
 */
const MAX_UPLOAD_DAYS = 31;
/**
 * Limits the state to characters that need no escaping in a query string. "app-state-0123456789",
 * 20 characters long, passes; anything under 8 does not.
 */
const STATE = /^[A-Za-z0-9_-]{8,100}$/;

/**
 * Sets what `getAllWearables` lists and in what order. Which names may be linked is decided by the
 * two sets below, not by this list.
 */
const CATALOGUE = [
  { type: 'applehealth', name: 'Apple Health' },
  { type: 'googlefit', name: 'Google Fit' },
  { type: 'fitbit', name: 'Fitbit' },
  { type: 'garmin', name: 'Garmin' },
];
/**
 * Together these two sets are the accepted names, and membership picks the path: phone types
 * become a link at once, vendor types first get a page session. A type belongs in one set, as the
 * phone set is tested first.
 */
const PHONE_TYPES = new Set(['applehealth', 'googlefit']);
const VENDOR_TYPES = new Set(['fitbit', 'garmin', 'dexcom']);
const VENDOR_NAMES: Record<string, string> = {
  fitbit: 'Fitbit',
  garmin: 'Garmin',
  dexcom: 'Dexcom',
};

/**
 * `UNIQUE (customer_id, type)` holds a customer to one link per tracker type, which is why
 * `linkWearable` revives a row instead of adding one. Uploads hang on the link's id, so they
 * outlast an unlinking. `seq` records arrival order, on which the "last upload wins" reads depend.
 * Link times are ISO text, while the other tables keep milliseconds.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS wearable_links (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, type TEXT NOT NULL, status TEXT NOT NULL,
  created_at TEXT NOT NULL, UNIQUE (customer_id, type));
CREATE TABLE IF NOT EXISTS wearable_vendor_sessions (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, type TEXT NOT NULL, state TEXT NOT NULL,
  created_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS wearable_uploads (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, customer_id TEXT NOT NULL, link_id TEXT NOT NULL,
  day TEXT NOT NULL, received_at INTEGER NOT NULL, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wearable_consents (
  token TEXT PRIMARY KEY, customer_id TEXT NOT NULL, expert_id TEXT NOT NULL,
  scope TEXT NOT NULL, expires_at INTEGER NOT NULL);
`;

/**
 * Run before the tables are touched, because any of these functions may be the first to use the
 * database. `IF NOT EXISTS` makes repeated calls harmless to stored rows.
 */
function ensureWearableTables(db: SandboxDb): void {
  db.exec(DDL);
}

/**
 * Shifts the instant by eight hours and then reads it as UTC, so the machine's own time zone has
 * no effect. 2024-03-01T17:00Z becomes 2024-03-02, and `marketHour` gives 1 for it.
 */
const marketDay = (ms: number) => new Date(ms + MARKET_OFFSET_MS).toISOString().slice(0, 10);
const marketHour = (ms: number) => new Date(ms + MARKET_OFFSET_MS).getUTCHours();
/** The instant a market day starts. */
const dayStartMs = (day: string) => Date.parse(`${day}T00:00:00Z`) - MARKET_OFFSET_MS;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns "2024-03-02" into "Mar-02". The year is dropped, so these labels are unique only within a
 * range shorter than a year.
 */
const monthDay = (day: string) => `${MONTHS[Number(day.slice(5, 7)) - 1]}-${day.slice(8, 10)}`;

/**
 * `status` is written here as CONNECTED or DISCONNECTED; unlinking changes it and keeps the row.
 */
interface LinkRow {
  id: string;
  customer_id: string;
  type: string;
  status: string;
}

/**
 * Gives links of either status, so callers that want live trackers must filter on CONNECTED. ISO
 * times sort correctly as text, and the id settles ties to keep the order stable.
 */
function linksOf(db: SandboxDb, customerId: string): LinkRow[] {
  ensureWearableTables(db);
  return db
    .prepare('SELECT * FROM wearable_links WHERE customer_id = ? ORDER BY created_at, id')
    .all(customerId) as LinkRow[];
}

/** Links a tracker for the customer (again, when it was unlinked) and gives the link. */
export function linkWearable(
  db: SandboxDb,
  customerId: string,
  type: string,
  nowMs: number,
): LinkRow {
  ensureWearableTables(db);
  const found = db
    .prepare('SELECT * FROM wearable_links WHERE customer_id = ? AND type = ?')
    .get(customerId, type) as LinkRow | undefined;
  // Keeping the old row keeps its id, so days uploaded before an unlinking show again after
  // linking anew. Linking a tracker that is already connected changes nothing.
  if (found) {
    db.prepare("UPDATE wearable_links SET status = 'CONNECTED' WHERE id = ?").run(found.id);
    // `found` was read before the update and may still say DISCONNECTED, so the status is set on
    // the copy.
    return { ...found, status: 'CONNECTED' };
  }
  const id = `wl-${randomBytes(6).toString('hex')}`;
  db.prepare(
    "INSERT INTO wearable_links (id, customer_id, type, status, created_at) VALUES (?, ?, ?, 'CONNECTED', ?)",
  ).run(id, customerId, type, new Date(nowMs).toISOString());
  return { id, customer_id: customerId, type, status: 'CONNECTED' };
}

/**
 * The link as clients see it; the owner's customer id is left out.
 */
const linkRecord = (link: LinkRow) => ({
  id: link.id,
  wearableType: { type: link.type },
  status: link.status,
  subscription: [],
});

/** The customer's connected trackers, as the app keeps them. */
export function connectedWearablesOf(db: SandboxDb, customerId: string) {
  return linksOf(db, customerId)
    .filter((link) => link.status === 'CONNECTED')
    .map(linkRecord);
}

// ---------------------------------------------------------------------------------------------
// Whose data a read is about
// ---------------------------------------------------------------------------------------------

/** A grant for an expert to read a customer's wearable data until `expiresAtMs`. */
export function grantConsent(
  db: SandboxDb,
  grant: { customerId: string; expertId: string; scope?: string; expiresAtMs: number },
): string {
  // The random part makes the token 40 characters long, well within the 200 that `subjectOf`
  // accepts. `scope` may hold several names separated by commas.
  ensureWearableTables(db);
  const token = `consent-${randomBytes(16).toString('hex')}`;
  db.prepare(
    'INSERT INTO wearable_consents (token, customer_id, expert_id, scope, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(token, grant.customerId, grant.expertId, grant.scope ?? WEARABLE_SCOPE, grant.expiresAtMs);
  return token;
}

/**
 * Handlers tell the two shapes apart with `'refused' in subject` and return the refusal as it
 * stands, before reading any data.
 */
type Subject = { customerId: string } | { refused: ReturnType<typeof failure> };

/** The caller's own data, or with a consent token the data of the customer who granted it. */
function subjectOf(context: OperationContext): Subject {
  // A caller is needed even when a token is sent, because the grant is checked against that
  // caller. Without a token the answer is the caller's own data, and a `customerId` parameter is
  // not looked at.
  const caller = requireCaller(context);
  const token = context.request.params.consent_token;
  if (token === undefined || token === null || token === '')
    return { customerId: caller.customerId };
  // One answer serves an unknown token, another expert's token, a wrong scope and a wrong
  // customer, so the reply does not tell which check failed.
  const refused = {
    refused: failure(4031, 'CONSENT_REFUSED', 'There is no consent to read this data'),
  };
  if (typeof token !== 'string' || token.length > 200) return refused;
  ensureWearableTables(context.db);
  const grant = context.db.prepare('SELECT * FROM wearable_consents WHERE token = ?').get(token) as
    { customer_id: string; expert_id: string; scope: string; expires_at: number } | undefined;
  if (!grant) return refused;
  // Holding the token is not enough: the session must belong to the expert the grant names.
  if (grant.expert_id !== caller.customerId) return refused;
  // Compares whole names after splitting at commas, without trimming: "medications,wearables"
  // passes, "medications" does not.
  if (!grant.scope.split(',').includes(WEARABLE_SCOPE)) return refused;
  // A grant is already over at the exact instant of `expires_at`. This check follows those on
  // expert and scope, so only the expert the grant names is told that it expired.
  if (grant.expires_at <= context.clock.nowMs()) {
    return {
      refused: failure(4032, 'CONSENT_EXPIRED', 'The consent to read this data has expired'),
    };
  }
  // The parameter is optional; when given it must agree with the grant. The customer read is taken
  // from the grant in either case.
  const named = context.request.params.customerId;
  if (named !== undefined && named !== grant.customer_id) return refused;
  return { customerId: grant.customer_id };
}

// ---------------------------------------------------------------------------------------------
// Uploads
// ---------------------------------------------------------------------------------------------

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e9 ? value : null;

/**
 * Distance is in metres, duration and sleep in minutes, as `CATEGORIES` labels them. A figure the
 * upload left out is 0, indistinguishable from a reported 0.
 */
interface DayFigures {
  steps: number;
  calories: number;
  distance: number;
  duration: number;
  sleep: number;
  heartRate: number;
}

/**
 * Names must match exactly, including the lower-case "duration". The unit sent with a metric is
 * not read, so values are taken to be in the units above.
 */
const SUMMARY_NAMES: Record<string, keyof DayFigures> = {
  'Step Count': 'steps',
  Calories: 'calories',
  Distance: 'distance',
  duration: 'duration',
  Sleep: 'sleep',
  'Heart Rate': 'heartRate',
};

/** The figures of an uploaded record; null when it cannot be read. */
function figuresOf(record: Rec): DayFigures | null {
  if (!Array.isArray(record.summaryMetrics)) return null;
  const figures: DayFigures = {
    steps: 0,
    calories: 0,
    distance: 0,
    duration: 0,
    sleep: 0,
    heartRate: 0,
  };
  for (const metric of record.summaryMetrics) {
    if (!isRecord(metric) || typeof metric.name !== 'string') return null;
    const key = SUMMARY_NAMES[metric.name];
    // Unknown metric names are skipped so that a phone may send more than is used, and a known one
    // without a value keeps its 0.
    if (!key || metric.value === undefined) continue;
    const value = num(metric.value);
    // One unreadable value, such as -5, a string or `null`, rejects the whole record instead of
    // storing part of a day.
    if (value === null) return null;
    // A name that occurs twice is overwritten, not added up.
    figures[key] = value;
  }
  return figures;
}

interface Upload {
  day: string;
  receivedAt: number;
  figures: DayFigures;
}

/**
 * Rows come in arrival order, which both `latestByDay` and `byHour` rely on.
 */
function uploadsOf(db: SandboxDb, linkId: string): Upload[] {
  ensureWearableTables(db);
  const rows = db
    .prepare('SELECT day, received_at, record FROM wearable_uploads WHERE link_id = ? ORDER BY seq')
    .all(linkId) as { day: string; received_at: number; record: string }[];
  // Figures are worked out again from the stored JSON on each read. The cast holds because
  // `addCustomerActivity` stores a record only after `figuresOf` could read it; making that
  // function stricter would affect rows already stored.
  return rows.map((row) => ({
    day: row.day,
    receivedAt: row.received_at,
    figures: figuresOf(JSON.parse(row.record)) as DayFigures,
  }));
}

/** The last figures uploaded for each day. */
function latestByDay(uploads: Upload[]): Map<string, DayFigures> {
  const days = new Map<string, DayFigures>();
  // Uploads are running totals for their day, so a later one replaces the earlier: 3000 and then
  // 8123 steps give 8123, not 11123.
  for (const upload of uploads) days.set(upload.day, upload.figures);
  return days;
}

// ---------------------------------------------------------------------------------------------
// Trends
// ---------------------------------------------------------------------------------------------

const CATEGORIES: { type: keyof DayFigures; metrics: string }[] = [
  { type: 'steps', metrics: 'steps' },
  { type: 'calories', metrics: 'kcal' },
  { type: 'distance', metrics: 'm' },
  { type: 'duration', metrics: 'mins' },
  { type: 'sleep', metrics: 'mins' },
  { type: 'heartRate', metrics: 'bpm' },
];

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Heart rate is averaged over the days that have one, since a 0 means no reading: 60, 0 and 80
 * give 70. Other figures are added, and rounding to two decimals hides floating-point residue.
 */
function summed(type: keyof DayFigures, values: number[]): number {
  if (type !== 'heartRate') return round2(values.reduce((a, b) => a + b, 0));
  const beating = values.filter((v) => v > 0);
  return beating.length ? Math.round(beating.reduce((a, b) => a + b, 0) / beating.length) : 0;
}

/** Daily figures from the first to the last day, labelled "MMM-DD". */
function byDay(uploads: Upload[], fromMs: number, toMs: number) {
  const days = latestByDay(uploads);
  const labels: [string, string][] = [];
  // Walks whole market days, so a start time late in the day still includes that day. Adding 24
  // hours is exact because the offset is fixed.
  for (
    let day = marketDay(fromMs);
    dayStartMs(day) <= toMs;
    day = marketDay(dayStartMs(day) + DAY_MS)
  ) {
    labels.push([day, monthDay(day)]);
    // Tested after the push, so a longer range is cut after 63 days. The totals then cover just
    // those days.
    if (labels.length > 62) break;
  }
  return CATEGORIES.map(({ type, metrics }) => {
    const attributes: Rec = {};
    const values: number[] = [];
    for (const [day, label] of labels) {
      // A day without an upload gets a 0 entry, which keeps the labels continuous.
      const value = days.get(day)?.[type] ?? 0;
      attributes[label] = { value };
      values.push(value);
    }
    return { type, value: summed(type, values), metrics, attributes };
  });
}

/** One day by hour: what each hour's uploads added to the day, labelled "HH:00". */
function byHour(uploads: Upload[], fromMs: number) {
  // Covers just the market day of the start time; no end is taken into account.
  const day = marketDay(fromMs);
  // An upload belongs to a day by its `syncTime` but to an hour by when it was received, so a day
  // sent late appears under the hour it arrived.
  const ofDay = uploads.filter((u) => u.day === day);
  return CATEGORIES.map(({ type, metrics }) => {
    const attributes: Rec = {};
    // The highest total seen so far for this category. Totals of 1000 at 09:10, 1500 at 09:40 and
    // 4000 at 11:05 give 1500 under "09:00" and 2500 under "11:00".
    let previous = 0;
    for (const upload of ofDay) {
      const label = `${String(marketHour(upload.receivedAt)).padStart(2, '0')}:00`;
      const value = upload.figures[type];
      // A total lower than an earlier one adds 0 rather than a negative amount. Heart rate is a
      // reading, not a total, so it is kept as it is.
      const added = type === 'heartRate' ? value : Math.max(0, value - previous);
      // Picks up what earlier uploads in the same hour added, starting from 0.
      const before = Number(recordOf(attributes[label]).value ?? 0);
      attributes[label] = { value: type === 'heartRate' ? value : round2(before + added) };
      // Keeping the maximum stops a dip from being counted twice: 4000, 3000 and 4200 add 4000, 0
      // and 200.
      previous = type === 'heartRate' ? previous : Math.max(previous, value);
    }
    // The day's value is the last upload's own figure, in line with `latestByDay`, so it can
    // differ from the sum of the hours when a total went down.
    const last = ofDay.length ? ofDay[ofDay.length - 1].figures[type] : 0;
    return { type, value: last, metrics, attributes };
  });
}

/** The glucose readings of a Dexcom link: a sample day's curve, by hour. */
function dexcomCategories(fromMs: number) {
  const attributes: Rec = {};
  // A sine wave with a small step per hour, so the same hour gives the same reading on any day: 97
  // at 07:00 (95 + 0 + 2) and 123 at 13:00 (95 + 25 + 3).
  for (let hour = 0; hour < 24; hour += 1) {
    attributes[`${String(hour).padStart(2, '0')}:00`] = {
      value: Math.round(95 + 25 * Math.sin(((hour - 7) / 24) * 2 * Math.PI) + (hour % 5)),
    };
  }
  // The headline 108 is a constant, not computed from the readings; the requested time affects
  // just `day`.
  return [{ type: 'glucose', value: 108, metrics: 'mg/dL', attributes, day: marketDay(fromMs) }];
}

/**
 * Gives null for a missing, overlong or unparseable time, which callers turn into a refusal.
 * Upload times and trend ranges both pass through here.
 */
function timeParam(value: unknown): number | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

// ---------------------------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------------------------

export const wearableOperations = [
  defineOperation({
    name: 'getAllWearables',
    handler(context) {
      const subject = subjectOf(context);
      if ('refused' in subject) return subject.refused;
      const links = linksOf(context.db, subject.customerId);
      return ok(
        CATALOGUE.map((entry) => {
          // An unlinked tracker still has a row, so the status has to be tested as well as the
          // type.
          const link = links.find((l) => l.type === entry.type && l.status === 'CONNECTED');
          return {
            ...entry,
            status: link ? 'ACTIVE' : 'INACTIVE',
            ...(link ? { connection: linkRecord(link) } : {}),
          };
        }),
      );
    },
  }),
  defineOperation({
    name: 'initiateWearableConnection',
    handler(context) {
      // Uses the caller directly, not `subjectOf`: a consent token lets an expert read, not link
      // or unlink for the customer.
      const caller = requireCaller(context);
      const type = context.request.params.name;
      if (typeof type !== 'string' || (!PHONE_TYPES.has(type) && !VENDOR_TYPES.has(type))) {
        return failure(4400, 'UNKNOWN_WEARABLE', 'There is no such tracker');
      }
      if (PHONE_TYPES.has(type)) {
        return ok(
          linkRecord(linkWearable(context.db, caller.customerId, type, context.clock.nowMs())),
        );
      }
      const state = context.request.params.state;
      if (typeof state !== 'string' || !STATE.test(state)) {
        return failure(4401, 'BAD_STATE', 'The connection needs a state of its own');
      }
      ensureWearableTables(context.db);
      // No link exists yet. The session remembers customer, type and state under an unguessable
      // id, and `answerVendorSession` makes the link once the page is answered with "allow".
      const id = randomBytes(16).toString('hex');
      context.db
        .prepare(
          'INSERT INTO wearable_vendor_sessions (id, customer_id, type, state, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, caller.customerId, type, state, context.clock.nowMs());
      // The address is a path, to be joined to the server's own address.
      return ok({ type, url: `/wearables/vendor/${id}` });
    },
  }),
  defineOperation({
    name: 'disconnectWearable',
    handler(context) {
      const caller = requireCaller(context);
      // Looks among the caller's connected trackers, so unlinking the same one twice is refused
      // the second time.
      const link = linksOf(context.db, caller.customerId).find(
        (l) => l.type === context.request.params.name && l.status === 'CONNECTED',
      );
      if (!link) return failure(4404, 'NOT_YOUR_WEARABLE', 'You have not linked this tracker');
      // Uploads stay stored; they drop out of reads because those filter on CONNECTED.
      context.db
        .prepare("UPDATE wearable_links SET status = 'DISCONNECTED' WHERE id = ?")
        .run(link.id);
      return ok({ id: link.id, status: 'DISCONNECTED' });
    },
  }),
  defineOperation({
    name: 'getCustomerActivities',
    handler(context) {
      const subject = subjectOf(context);
      if ('refused' in subject) return subject.refused;
      const links = linksOf(context.db, subject.customerId).filter((l) => l.status === 'CONNECTED');
      return ok(
        links.map((link) => {
          const days = latestByDay(uploadsOf(context.db, link.id));
          // ISO days sort in date order as text, so this is the newest day, not the newest
          // arrival: a late upload for last week does not displace today's.
          const last = [...days.keys()].sort().pop();
          const figures = last ? days.get(last) : undefined;
          // `syncTime` carries that market day, such as "2024-03-02", not a time of day. A tracker
          // with no uploads gets null and an empty summary. Distance goes from metres to
          // kilometres here, 4200 becoming 4.2.
          return {
            wearable: { id: link.id, wearableType: { type: link.type } },
            status: 'ACTIVE',
            syncTime: last ?? null,
            summaryMetrics: figures
              ? [
                  { name: 'Steps', value: figures.steps, unit: 'steps' },
                  { name: 'Calories', value: figures.calories, unit: 'kcal' },
                  { name: 'Distance', value: round2(figures.distance / 1000), unit: 'km' },
                  { name: 'Active Mins', value: figures.duration, unit: 'mins' },
                ]
              : [],
          };
        }),
      );
    },
  }),
  defineOperation({
    name: 'addCustomerActivity',
    handler(context) {
      const caller = requireCaller(context);
      const records = isRecord(context.request.body)
        ? context.request.body.wearableActivities
        : null;
      // Workouts arrive under the same operation and are told apart by having `activities` but no
      // `summaryMetrics`. The length test matters because `every` is true for an empty list. A
      // mixed batch is not split: it goes on below and is refused, since a record without
      // `summaryMetrics` cannot be read.
      if (
        Array.isArray(records) &&
        records.length > 0 &&
        records.every(
          (record) =>
            isRecord(record) &&
            Array.isArray(record.activities) &&
            record.summaryMetrics === undefined,
        )
      ) {
        return storeWorkoutActivities(context);
      }
      // An empty list passes and answers `saved: 0`.
      if (!Array.isArray(records) || records.length > MAX_UPLOAD_DAYS) {
        return failure(
          4402,
          'BAD_ACTIVITIES',
          'Send at most a month of days as wearableActivities',
        );
      }
      const links = linksOf(context.db, caller.customerId);
      // Checked records wait here until the whole batch has passed, so one bad day in a month
      // stores nothing.
      const rows: { link: LinkRow; day: string; record: Rec }[] = [];
      for (const record of records) {
        if (!isRecord(record) || !isRecord(record.wearable)) {
          return failure(4403, 'BAD_ACTIVITY', 'Each day names its wearable');
        }
        const wearable = record.wearable;
        // Searching just the caller's own links makes another customer's id look the same as one
        // that does not exist.
        const link = links.find((l) => l.id === wearable.id && l.status === 'CONNECTED');
        if (!link || recordOf(wearable.wearableType).type !== link.type) {
          return failure(
            4404,
            'NOT_YOUR_WEARABLE',
            'The activity names a tracker you have not linked',
          );
        }
        const at = timeParam(record.syncTime);
        if (at === null || figuresOf(record) === null) {
          return failure(4403, 'BAD_ACTIVITY', 'A day could not be read');
        }
        // The day is taken from the record's `syncTime` in market time, while the record is kept
        // as it was sent.
        rows.push({ link, day: marketDay(at), record });
      }
      const insert = context.db.prepare(
        'INSERT INTO wearable_uploads (customer_id, link_id, day, received_at, record) VALUES (?, ?, ?, ?, ?)',
      );
      // `received_at` comes from the sandbox clock, not from the upload; `byHour` places the
      // figures by it.
      for (const row of rows) {
        insert.run(
          caller.customerId,
          row.link.id,
          row.day,
          context.clock.nowMs(),
          JSON.stringify(row.record),
        );
      }
      return ok({ saved: rows.length });
    },
  }),
  defineOperation({
    name: 'getCustomerLeaderboard',
    handler(context) {
      const request = context.request.params;
      if (request.type !== 'wearableactivity') {
        return failure(4405, 'UNKNOWN_BOARD', 'There is no such leaderboard');
      }
      const subject = subjectOf(context);
      if ('refused' in subject) return subject.refused;
      const from = timeParam(request.startTime);
      const to = request.endTime === undefined ? null : timeParam(request.endTime);
      // `endTime` may be left out, but one that is present and unreadable is refused rather than
      // ignored.
      if (from === null || (request.endTime !== undefined && to === null)) {
        return failure(4406, 'BAD_RANGE', 'Give startTime (and endTime) as ISO times');
      }
      if (request.frequency !== 'hour' && request.frequency !== 'day') {
        return failure(4406, 'BAD_RANGE', 'frequency is "hour" or "day"');
      }
      const link = linksOf(context.db, subject.customerId).find(
        (l) => l.type === request.tab && l.status === 'CONNECTED',
      );
      // Dexcom answers with an object holding `contestants`, the other trackers with a plain list.
      // Its readings are generated, so uploads are not consulted.
      if (request.tab === 'dexcom') {
        return ok({ contestants: link ? [{ categories: dexcomCategories(from) }] : [] });
      }
      // A tracker that is not linked gives an empty board, not a failure.
      if (!link) return ok([]);
      const uploads = uploadsOf(context.db, link.id);
      // Daily figures need an end, so "day" without `endTime` falls back to the hours of the
      // starting day.
      const categories =
        request.frequency === 'hour' || to === null
          ? byHour(uploads, from)
          : byDay(uploads, from, to);
      return ok([{ categories }]);
    },
  }),
];

// ---------------------------------------------------------------------------------------------
// The vendor page stand-in and the test controls
// ---------------------------------------------------------------------------------------------

export type VendorAnswer = 'allow' | 'deny';

/** A vendor page's session, once: what it names, or null when unknown or used. */
export function openVendorSession(
  db: SandboxDb,
  id: string,
): { type: string; name: string; state: string } | null {
  ensureWearableTables(db);
  const row = db
    .prepare('SELECT type, state, used FROM wearable_vendor_sessions WHERE id = ?')
    .get(id) as { type: string; state: string; used: number } | undefined;
  // Reading does not mark the session used, so the page can be reloaded until it is answered.
  if (!row || row.used) return null;
  return { type: row.type, name: VENDOR_NAMES[row.type] ?? row.type, state: row.state };
}

/** The user's answer on the vendor page: links on "allow"; the address the page ends at. */
export function answerVendorSession(
  db: SandboxDb,
  clock: SandboxClock,
  id: string,
  answer: VendorAnswer,
): string | null {
  ensureWearableTables(db);
  // Asking for `used = 0` makes a second answer find nothing and get null, whatever the first
  // answer was.
  const row = db
    .prepare('SELECT * FROM wearable_vendor_sessions WHERE id = ? AND used = 0')
    .get(id) as { customer_id: string; type: string; state: string } | undefined;
  if (!row) return null;
  // The page is used up only together with the link it makes.
  db.transaction(() => {
    db.prepare('UPDATE wearable_vendor_sessions SET used = 1 WHERE id = ?').run(id);
    // A denial uses the page up too, but leaves the customer's links as they were. The customer
    // comes from the session row, so the page needs no login of its own to link the right one.
    if (answer === 'allow') linkWearable(db, row.customer_id, row.type, clock.nowMs());
  })();
  const end = new URL(VENDOR_END_URL);
  end.searchParams.set('state', row.state);
  // The state goes back unchanged with either result, so the app can match the answer to the
  // connection it started.
  end.searchParams.set('result', answer === 'allow' ? 'connected' : 'denied');
  return end.toString();
}

/** What the platform holds of a customer's trackers (for tests). */
export function wearableRecordsOf(db: SandboxDb, customerId: string) {
  ensureWearableTables(db);
  // Includes disconnected links and their uploads, unlike what the operations report.
  const links = linksOf(db, customerId);
  return {
    links,
    uploads: links.flatMap((link) =>
      (
        db
          .prepare('SELECT day, record FROM wearable_uploads WHERE link_id = ? ORDER BY seq')
          .all(link.id) as { day: string; record: string }[]
      ).map((row) => ({ type: link.type, day: row.day, record: JSON.parse(row.record) })),
    ),
  };
}
