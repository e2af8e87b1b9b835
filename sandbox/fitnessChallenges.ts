/**
 * Fitness challenges: groups of classification "challenge" that count a tracker's activity. The
 * sample world has a public steps challenge, the first customer's weekly water and stretching
 * challenges, and a daily squats definition that a customer turns into a personal challenge of
 * their own. Dates run from the reset, so the challenges are always under way. Trends are read
 * from the days seeded here and from what the customer logs.
 */
import { randomBytes } from 'node:crypto';

import { findGroup, memberStatus } from './community';
import { defineSeeder } from './db/seed';
import type { SandboxDb } from './db';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './operations/define';
import { connectedWearablesOf } from './operations/wearables';
import { loggedActivitiesOf } from './operations/workout';
import { hasControlCharacter, isRecord, recordOf, valueAt, type Rec } from './values';

const DAY_MS = 86_400_000;
// Both sample markets keep UTC+8.
const MARKET_OFFSET_MS = 8 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Midnight of the market day `ms` falls on. */
const marketMidnight = (ms: number) =>
  Math.floor((ms + MARKET_OFFSET_MS) / DAY_MS) * DAY_MS - MARKET_OFFSET_MS;
/** A market day as the trends key it: "Dec-07". */
const dayKey = (ms: number) => {
  // Shifting first and then reading the UTC fields gives the market's calendar day whatever time
  // zone the host runs in. For example, 17:00 UTC on 6 December becomes 01:00 on the 7th, so the
  // key is "Dec-07".
  const d = new Date(ms + MARKET_OFFSET_MS);
  return `${MONTHS[d.getUTCMonth()]}-${String(d.getUTCDate()).padStart(2, '0')}`;
};

/**
 * A challenge whose `subClassification` equals this text keeps the last value of a day in
 * `dayValues`; the others add the day's values up.
 */
const MANUAL = 'MANUAL::latestbooleanvaluetracker';
export const PUBLIC_STEPS_CHALLENGE = 'ch-fit-steps';
export const WEEKLY_WATER_CHALLENGE = 'ch-fit-water';
export const MANUAL_STRETCH_CHALLENGE = 'ch-fit-stretch';
const DAILY_SQUATS_DEFINITION = 'def-fit-squats';

/**
 * `defaultMetric` is left out entirely when no `sets` is given, so the stored JSON has the key
 * only where it carries a value, as for the squats.
 */
const activity = (name: string, metrics: Rec[], sets?: string) => ({
  type: { name },
  metrics,
  ...(sets ? { defaultMetric: { value: sets } } : {}),
});

interface ChallengeFixture {
  id: string;
  name: string;
  privacy: 'PUBLIC' | 'PRIVATE';
  /** Days from today of the first and the last day. */
  from: number;
  /**
   * The last day is included: `groupRecordOf` ends the group one second before the midnight that
   * closes it. From -2 to 4 therefore covers seven days, and from -3 to 10 covers fourteen.
   */
  to: number;
  icon: string;
  /**
   * Stored unchanged in the group record. The name of the first entry in `availableActivities`
   * matters beyond display, since `dayValues` uses it to pick the customer's logs that count.
   */
  metaData: Rec;
  url?: string;
  members: string[];
  /**
   * Fixed scores copied into the record as they stand; the values in `logs` do not feed them.
   */
  leaderboard?: { customerId: string; score: number }[];
  /** Logged values by customer: [days from today, value]. */
  logs?: Record<string, [number, number][]>;
}

const FIRST = 'cust-sg-0001';

/**
 * The order of this array is stored, as each entry's index becomes part of its group's position.
 */
const CHALLENGES: ChallengeFixture[] = [
  {
    id: PUBLIC_STEPS_CHALLENGE,
    name: 'stepsChallenge',
    privacy: 'PUBLIC',
    from: -3,
    to: 10,
    icon: 'challenge-steps.svg',
    url: 'cms/api/v1_0_0/cms/challengeStepsRules',
    metaData: {
      type: 'FITNESS',
      scheduleType: 'DAILY',
      content: { challengeInfo: 'stepsChallengeInfo' },
      availableActivities: [activity('steps', [{ name: 'steps', value: 10000, unit: 'steps' }])],
    },
    members: ['cust-sg-0002', 'cust-sg-0003'],
    leaderboard: [
      { customerId: 'cust-sg-0002', score: 68400 },
      { customerId: 'cust-sg-0003', score: 51250 },
    ],
  },
  {
    id: WEEKLY_WATER_CHALLENGE,
    name: 'waterChallenge',
    privacy: 'PRIVATE',
    from: -2,
    to: 4,
    icon: 'challenge-water.svg',
    metaData: {
      type: 'FITNESS',
      scheduleType: 'WEEKLY',
      content: { challengeInfo: 'waterChallengeInfo' },
      availableActivities: [activity('water', [{ name: 'water', value: 8, unit: 'glass' }])],
    },
    members: [FIRST],
    logs: {
      [FIRST]: [
        [-2, 2000],
        [-1, 1500],
        [0, 1000],
      ],
    },
  },
  {
    id: MANUAL_STRETCH_CHALLENGE,
    name: 'stretchChallenge',
    privacy: 'PRIVATE',
    from: -1,
    to: 5,
    icon: 'challenge-stretch.svg',
    metaData: {
      type: 'FITNESS',
      scheduleType: 'WEEKLY',
      subClassification: MANUAL,
      content: { challengeInfo: 'stretchChallengeInfo' },
      availableActivities: [activity('stretch', [{ name: 'stretch', value: 1, unit: 'count' }])],
    },
    members: [FIRST],
    logs: { [FIRST]: [[-1, 1]] },
  },
];

/** Personal-challenge definitions a customer may start. */
const DEFINITIONS: Rec[] = [
  {
    id: DAILY_SQUATS_DEFINITION,
    type_: 'GroupDefinition',
    name: 'squatsChallenge',
    privacy: 'SUBSCRIPTION',
    status: 'ACTIVE',
    classification: 'challenge',
    icon: { url: 'images/challenge-squats.svg' },
    metaData: {
      type: 'FITNESS',
      scheduleType: 'DAILY',
      criteria: { workoutId: 'workout-plan-daily-moves', habitId: 'habit-squats' },
      content: {
        challengeInfo: 'squatsChallengeInfo',
        data_EN: JSON.stringify({
          subTitle: '<p>Three sets of squats a day, counted by the camera.</p>',
        }),
        data_ZH: JSON.stringify({ subTitle: '<p>每天三组深蹲，由相机计数。</p>' }),
        data_MS: JSON.stringify({
          subTitle: '<p>Tiga set cangkung sehari, dikira oleh kamera.</p>',
        }),
      },
      availableActivities: [
        activity('Squats', [{ name: 'duration', value: '60', unit: 'seconds' }], '3'),
      ],
    },
  },
];

/**
 * `seq` records insertion order, which `dayValues` reads back so that a later row for a day can
 * replace an earlier one. `day_ms` holds the market midnight of the day, not the moment of
 * logging.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS challenge_logs (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, customer_id TEXT NOT NULL, group_id TEXT NOT NULL,
  day_ms INTEGER NOT NULL, value REAL NOT NULL);
`;

/**
 * Both the seeder and `dayValues` go through here before touching `challenge_logs`. IF NOT EXISTS
 * makes the repeat harmless, and a read works even on a database where the seeder has not created
 * the table.
 */
const tables = (db: SandboxDb) => {
  db.exec(DDL);
  return db;
};

/**
 * Builds the JSON record of a seeded group, with dates counted from the market's today.
 * `createPersonalChallenge` writes a record of the same outline, so a change of shape here usually
 * has to be made there too.
 */
function groupRecordOf(fixture: ChallengeFixture, nowMs: number): Rec {
  const today = marketMidnight(nowMs);
  return {
    name: fixture.name,
    description: '',
    icon: { url: `images/${fixture.icon}` },
    metaData: fixture.metaData,
    groupActivity: {
      startTime: new Date(today + fixture.from * DAY_MS).toISOString(),
      endTime: new Date(today + fixture.to * DAY_MS + DAY_MS - 1000).toISOString(),
      criteria: { activities: fixture.metaData.availableActivities },
    },
    leaderboard: fixture.leaderboard ?? [],
    pinnedPosts: [],
  };
}

export const fitnessChallengesSeeder = defineSeeder({
  name: 'fitnessChallenges',
  prepare(_fixtures, clock) {
    return (db) => {
      // The clock is read inside the returned function, when the rows are written, and only once.
      // All groups and logs then share one idea of today, even if midnight passes during seeding.
      const nowMs = clock.nowMs();
      const addGroup = db.prepare(
        `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
         VALUES (?, ?, 'challenge', ?, 'ACTIVE', NULL, ?)`,
      );
      const addMember = db.prepare(
        "INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, 'ACTIVE', 'MEMBER')",
      );
      // `tables` must create the table before this statement is prepared, because SQLite rejects a
      // statement that names a missing table.
      const addLog = tables(db).prepare(
        'INSERT INTO challenge_logs (customer_id, group_id, day_ms, value) VALUES (?, ?, ?, ?)',
      );
      // Positions run from 10,000 to 10,002. A personal challenge takes the highest position plus
      // one, so it comes after these while they are in place.
      CHALLENGES.forEach((fixture, index) => {
        addGroup.run(
          fixture.id,
          10_000 + index,
          fixture.privacy,
          JSON.stringify(groupRecordOf(fixture, nowMs)),
        );
        for (const member of fixture.members) addMember.run(fixture.id, member);
        for (const [customer, logs] of Object.entries(fixture.logs ?? {})) {
          for (const [days, value] of logs) {
            // Whole days are added to today's midnight, so a log for -1 lands exactly on
            // yesterday's midnight and `dayKey` gives yesterday's date.
            addLog.run(customer, fixture.id, marketMidnight(nowMs) + days * DAY_MS, value);
          }
        }
      });
    };
  },
});

// ---------------------------------------------------------------------------------------------
// Joining with a tracker
// ---------------------------------------------------------------------------------------------

/**
 * A join that names a tracker must name one of the caller's own connected ones; the answer is
 * the refusal, or nothing when the join may go on.
 */
export function wearableRefusal(context: OperationContext): OperationResult | undefined {
  const body = context.request.body;
  const given = valueAt(body, 'groupActivity', 'criteria', 'supportedWearable');
  // No tracker named means no objection, so a caller that requires one must check for it first, as
  // `createPersonalChallenge` does. A value that is present but is not a record goes on and is
  // refused, since it can match no link.
  if (given === undefined) return undefined;
  const { customerId } = requireCaller(context);
  // Both the id and the type must match the same stored link: the id of a caller's own applehealth
  // link sent as garmin is refused. Other sent fields, such as `status`, are not looked at.
  const own = connectedWearablesOf(context.db, customerId).find(
    (w) =>
      isRecord(given) &&
      w.id === given.id &&
      w.wearableType.type === valueAt(given, 'wearableType', 'type'),
  );
  return own
    ? undefined
    : failure(4403, 'NOT_YOUR_WEARABLE', 'Join with a tracker you have connected');
}

// ---------------------------------------------------------------------------------------------
// Personal-challenge definitions and the personal challenges made from them
// ---------------------------------------------------------------------------------------------

/** Fields a definition search may test, each with the definition's value of it. */
const DEFINITION_FIELDS: Record<string, (d: Rec) => unknown> = {
  // Each key is the whole field text as the client sends it, backticks included. To make a further
  // field searchable, add a reader here; a field for which none is found gets the whole search
  // refused.
  type_: (d) => d.type_,
  privacy: (d) => d.privacy,
  status: (d) => d.status,
  scheduleType: (d) => valueAt(d, 'metaData', 'scheduleType'),
  'criteria.`goal`': (d) => valueAt(d, 'metaData', 'criteria', 'goal'),
  'criteria.`lifestyle`': (d) => valueAt(d, 'metaData', 'criteria', 'lifestyle'),
};

/**
 * Gives undefined both for a missing path and for a value that is not an array.
 * `isDefinitionSearch` takes that as no match, while `searchDefinitions` refuses it.
 */
const expressionsOf = (body: unknown): unknown[] | undefined => {
  const expressions = valueAt(body, 'filter', 'logicalExpression', 'expressions');
  return Array.isArray(expressions) ? expressions : undefined;
};

/** A search for personal-challenge definitions (it tests `type_`). */
export function isDefinitionSearch(body: unknown): boolean {
  // Looks only at the field name, not at the operator or value. A malformed test on `type_` still
  // counts as a definition search, and it is `searchDefinitions` that then refuses it.
  return (expressionsOf(body) ?? []).some(
    (e) => isRecord(e) && Array.isArray(e.lhs) && e.lhs[0] === 'type_',
  );
}

/** The definitions matching an AND of allowed equality tests; the values are only compared. */
export function searchDefinitions(context: OperationContext): OperationResult {
  requireCaller(context);
  const body = context.request.body;
  const expressions = expressionsOf(body);
  // Eight expressions pass and nine are refused. An empty list passes too and matches every
  // definition, because there is no test left to fail.
  if (
    valueAt(body, 'filter', 'logicalExpression', 'op') !== 'AND' ||
    !expressions ||
    expressions.length > 8
  )
    return failure(4000, 'INVALID_CRITERIA', 'Unsupported search criteria');
  // The tests are all checked and collected before any definition is compared, so one bad
  // expression refuses the search instead of being ignored and widening the result.
  const tests: [(d: Rec) => unknown, string][] = [];
  for (const e of expressions) {
    const field = isRecord(e) && Array.isArray(e.lhs) ? e.lhs[0] : undefined;
    const read = typeof field === 'string' ? DEFINITION_FIELDS[field] : undefined;
    const raw = isRecord(e) && isRecord(e.value) ? e.value.value : undefined;
    // Comparison is done on text, so a number is turned into its text first: 3 is compared as "3".
    // A boolean, null or missing value stays as it is and is refused below.
    const value = typeof raw === 'number' ? String(raw) : raw;
    if (
      !isRecord(e) ||
      e.op !== 'EQ' ||
      !read ||
      typeof value !== 'string' ||
      value.length > 60 ||
      hasControlCharacter(value)
    )
      return failure(4000, 'INVALID_CRITERIA', 'Unsupported search criteria');
    tests.push([read, value]);
  }
  // The comparison is exact and case matters: 'DAILY' finds the squats definition and 'daily' does
  // not.
  const groups = DEFINITIONS.filter((d) =>
    tests.every(([read, value]) => String(read(d)) === value),
  );
  return ok({ groups });
}

/** A personal challenge made from a definition (the app sends the definition's fields). */
export function isPersonalChallenge(body: unknown): boolean {
  return isRecord(body) && body.type_ === 'GroupDefinition' && body.privacy === 'PRIVATE';
}

/** Makes the caller's own challenge from a definition, with one of their connected trackers. */
export function createPersonalChallenge(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  // Only the id is taken from the sent definition. The name, icon and metadata stored below come
  // from the entry found here, so altered copies of those fields in the body have no effect.
  const definition = DEFINITIONS.find((d) => d.id === body.id);
  if (!definition) return failure(4040, 'DEFINITION_NOT_FOUND', 'No such challenge');
  const wearable = valueAt(body, 'groupActivity', 'criteria', 'supportedWearable');
  // A personal challenge is always tracked: one made without a tracker is refused, not stored.
  if (!isRecord(wearable)) {
    return failure(4000, 'WEARABLE_REQUIRED', 'Name one of your connected trackers');
  }
  // Has to follow the check above, because `wearableRefusal` lets a body without a tracker
  // through.
  const refused = wearableRefusal(context);
  if (refused) return refused;
  // Six random bytes give twelve hex digits after the prefix. The id does not depend on the
  // definition or the customer, so starting the same definition twice makes two separate
  // challenges.
  const id = `ch-own-${randomBytes(6).toString('hex')}`;
  const today = marketMidnight(context.clock.nowMs());
  // A DAILY definition lasts one day, from today's market midnight to one second before the next;
  // any other schedule lasts seven days counted from today.
  const days = valueAt(definition, 'metaData', 'scheduleType') === 'DAILY' ? 1 : 7;
  // The request names the tracker under `supportedWearable`, but the record keeps it as
  // `wearable`. CONNECTED can be written as a constant because `wearableRefusal` has just matched
  // the tracker against the caller's connected links.
  const record = {
    name: definition.name,
    description: '',
    icon: definition.icon,
    metaData: definition.metaData,
    groupActivity: {
      startTime: new Date(today).toISOString(),
      endTime: new Date(today + days * DAY_MS - 1000).toISOString(),
      criteria: {
        activities: valueAt(definition, 'metaData', 'availableActivities'),
        wearable: { id: wearable.id, wearableType: wearable.wearableType, status: 'CONNECTED' },
      },
    },
    leaderboard: [],
    pinnedPosts: [],
  };
  // COALESCE covers an empty table, where MAX is null and the first position becomes 1. With the
  // seeded challenges present the result is at least 10,003.
  const position = (
    context.db
      .prepare('SELECT COALESCE(MAX(position), 0) + 1 AS n FROM community_groups')
      .get() as {
      n: number;
    }
  ).n;
  context.db
    .prepare(
      `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
       VALUES (?, ?, 'challenge', 'PRIVATE', 'ACTIVE', ?, ?)`,
    )
    .run(id, position, customerId, JSON.stringify(record));
  // The creator needs an ACTIVE membership as well as the group row: without it
  // `getChallengeProgressTrends` would answer CHALLENGE_NOT_FOUND for their own challenge.
  context.db
    .prepare(
      "INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, 'ACTIVE', 'OWNER')",
    )
    .run(id, customerId);
  // Reads the new group back for this customer, so the reply carries caller-dependent fields such
  // as `joined`, which are not part of the record built above.
  return ok(findGroup(context.db, id, customerId));
}

// ---------------------------------------------------------------------------------------------
// Progress
// ---------------------------------------------------------------------------------------------

/** The challenge's value per day for the customer: seeded days, then what they logged. */
function dayValues(db: SandboxDb, customerId: string, group: Rec): Map<string, number> {
  const values = new Map<string, number>();
  const meta = recordOf(group.metaData);
  const latestOnly = meta.subClassification === MANUAL;
  // Only the first available activity is tracked; logs of any others listed there would not be
  // counted.
  const name = valueAt(meta, 'availableActivities', 0, 'type', 'name');
  // With seeded water of 1000 and a log of 250 the day becomes 1250. In a manual challenge the
  // later value replaces the earlier one, so a 1 followed by a 0 leaves the day at 0.
  const put = (key: string, value: number) =>
    values.set(key, latestOnly ? value : (values.get(key) ?? 0) + value);
  const seeded = tables(db)
    .prepare(
      'SELECT day_ms, value FROM challenge_logs WHERE customer_id = ? AND group_id = ? ORDER BY seq',
    )
    .all(customerId, group.id) as { day_ms: number; value: number }[];
  // Seeded rows go in before the customer's logs, so in a manual challenge a log for the same day
  // overrides the seeded value.
  for (const row of seeded) put(dayKey(row.day_ms), row.value);
  for (const log of loggedActivitiesOf(db, customerId)) {
    const at = Date.parse(log.syncTime);
    // An unreadable time must be skipped, since `dayKey` would turn it into a meaningless
    // "undefined-NaN" day.
    if (!Number.isFinite(at)) continue;
    for (const entry of log.activities as unknown[]) {
      // Logs are matched by activity name, not by challenge, so one water log counts in every
      // water challenge the customer looks at.
      if (!isRecord(entry) || valueAt(entry, 'type', 'name') !== name) continue;
      if (!Array.isArray(entry.metrics)) continue;
      // Only the first metric is read. Text such as '250' is converted, and a missing value
      // becomes NaN and is skipped rather than spoiling the day's sum.
      const value = Number(entry.metrics[0]?.value);
      if (Number.isFinite(value)) put(dayKey(at), value);
    }
  }
  return values;
}

export const fitnessChallengeOperations = [
  defineOperation({
    // The trends of one challenge the caller takes part in, a value per day keyed "Dec-07".
    name: 'getChallengeProgressTrends',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = context.request.params.id;
      const group =
        typeof id === 'string' && id.length <= 200 ? findGroup(context.db, id, customerId) : null;
      // An unknown id, a group of another classification and a challenge without active membership
      // share one answer, so the reply does not tell them apart. The repeated `typeof` test also
      // narrows `id` to a string for `memberStatus`.
      if (
        typeof id !== 'string' ||
        !group ||
        group.classification !== 'challenge' ||
        memberStatus(context.db, id, customerId) !== 'ACTIVE'
      )
        return failure(4040, 'CHALLENGE_NOT_FOUND', 'You are not taking part in this challenge');
      const attributes: Rec = {};
      // Days keep the order of the map, because keys such as "Dec-07" are not integer-like and so
      // stay in insertion order. A day with no value has no key at all, not a zero.
      for (const [key, value] of dayValues(context.db, customerId, group))
        attributes[key] = { value };
      const type = valueAt(group, 'metaData', 'availableActivities', 0, 'type', 'name') ?? '';
      return ok([{ id, categories: [{ type, attributes }] }]);
    },
  }),
  defineOperation({
    // The trackers the caller has connected, as a list (the personal challenge picks the first).
    name: 'getConnectedWearables',
    // This is the same list that `wearableRefusal` checks against, so a tracker picked from this
    // reply is accepted for as long as it stays connected.
    handler(context) {
      const { customerId } = requireCaller(context);
      return ok(connectedWearablesOf(context.db, customerId));
    },
  }),
];

// ---------------------------------------------------------------------------------------------
// Content
// ---------------------------------------------------------------------------------------------

type Texts = { title: string; subTitle?: string; day?: [number, string]; log?: [string, string] };

/**
 * The outer keys are the `challengeInfo` names used in the challenges' metadata, so renaming one
 * means changing both places. In `log`, the first text is the button before logging and the second
 * the button afterwards.
 */
const CONTENT: Record<string, Record<'EN' | 'ZH' | 'MS', Texts>> = {
  stepsChallengeInfo: {
    EN: {
      title: '10,000 Steps a Day',
      subTitle: 'Walk 10,000 steps every day and climb the board.',
    },
    ZH: { title: '每日一万步', subTitle: '每天走一万步，登上排行榜。' },
    MS: { title: '10,000 Langkah Sehari', subTitle: 'Berjalan 10,000 langkah setiap hari.' },
  },
  waterChallengeInfo: {
    EN: { title: 'Drink 8 Glasses', subTitle: 'Drink eight glasses of water every day this week.' },
    ZH: { title: '每天喝八杯水', subTitle: '本周每天喝八杯水。' },
    MS: { title: 'Minum 8 Gelas', subTitle: 'Minum lapan gelas air setiap hari minggu ini.' },
  },
  stretchChallengeInfo: {
    EN: {
      title: 'Stretch Every Day',
      subTitle: 'Ten minutes of stretching, logged by you.',
      log: ['Mark today done', 'Done today: undo'],
    },
    ZH: {
      title: '每日伸展',
      subTitle: '每天伸展十分钟，自己记录。',
      log: ['标记今天完成', '今天已完成：撤销'],
    },
    MS: {
      title: 'Regangan Setiap Hari',
      subTitle: 'Sepuluh minit regangan, direkod sendiri.',
      log: ['Tandakan hari ini selesai', 'Selesai hari ini: batal'],
    },
  },
  squatsChallengeInfo: {
    EN: { title: 'Daily Squats', subTitle: 'Three sets of squats, counted by the camera.' },
    ZH: { title: '每日深蹲', subTitle: '三组深蹲，由相机计数。' },
    MS: { title: 'Cangkung Harian', subTitle: 'Tiga set cangkung, dikira oleh kamera.' },
  },
};

/**
 * The name part allows no underscore, so the language is what follows the single one:
 * "stepsChallengeInfo_EN" splits into "stepsChallengeInfo" and "EN". A lower-case "_en" does not
 * match.
 */
const CONTENT_ID = /^([A-Za-z0-9]+)_(EN|ZH|MS)$/;

/** A challenge's content document by its address ("stepsChallengeInfo_EN"), or null. */
export function challengeContent(id: string): Rec | null {
  const match = CONTENT_ID.exec(id);
  // The own-property check keeps names that objects inherit, such as "constructor_EN", from being
  // taken for a content entry.
  const entry =
    match && Object.prototype.hasOwnProperty.call(CONTENT, match[1]) ? CONTENT[match[1]] : null;
  if (!match || !entry) return null;
  const texts = entry[match[2] as 'EN' | 'ZH' | 'MS'];
  // Optional parts are omitted when the texts lack them; of the entries above, only the stretching
  // challenge gets an `activityLogTile`.
  return {
    title: `<b>${texts.title}</b>`,
    ...(texts.subTitle ? { subTitle: `<p>${texts.subTitle}</p>` } : {}),
    ...(texts.log
      ? { activityLogTile: { actionBtnTitle: texts.log[0], actionBtnLoggedTitle: texts.log[1] } }
      : {}),
  };
}
