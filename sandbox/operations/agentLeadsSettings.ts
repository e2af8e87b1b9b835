/**
 * The agent leads server's settings and messages: each agent's notification settings (and a
 * leader's second set for the group), the notification history with read marks, and the
 * agent's part in the campaigns. Every read and write is the token's agent's own; a leader
 * may list a member's notifications too. Kinds, orders and fields come from fixed lists, and
 * every value reaches SQL as a bound parameter.
 */
import type { SandboxDb } from '../db';
import type { AgentRow } from '../agentLeads/store';
import { agentOperation, answer, bodyOf, nowOf, refused } from './agentLeads';
import { mayAskFor } from './agentLeadsWork';
import { ok } from './define';

type Data = Record<string, unknown>;

/**
 * Run at every request, hence IF NOT EXISTS. The two compound primary keys are what the ON
 * CONFLICT clauses of the saves refer to; without them those statements would fail. Flags are kept
 * as 0 or 1.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_notif_settings (
    agent TEXT NOT NULL,
    leader INTEGER NOT NULL,
    kind TEXT NOT NULL,
    record TEXT NOT NULL,
    PRIMARY KEY (agent, leader, kind)
  );
  CREATE TABLE IF NOT EXISTS agent_leads_notifications (
    id TEXT PRIMARY KEY,
    agent TEXT NOT NULL,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    image TEXT,
    read INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    intent TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS agent_leads_campaign_parts (
    agent TEXT NOT NULL,
    campaign TEXT NOT NULL,
    enabled INTEGER NOT NULL,
    PRIMARY KEY (agent, campaign)
  );
`;

/** The setting kinds; a leader's set has all but the activity points. */
const SETTING_KINDS = [
  'newLead',
  'acceptSLA',
  'contactSLA',
  'missedSLA',
  'scheduleReminder',
  'agentActivity',
  'noUpdatedCertainDays',
  'noUpdatedAfterAppointment',
] as const;
/**
 * Derived from the full list, so a kind added there is open to leaders as well unless it is
 * filtered out here.
 */
const LEADER_KINDS = SETTING_KINDS.filter((kind) => kind !== 'agentActivity');

/**
 * A save must bring every one of these as a boolean; `checkedSetting` refuses the record
 * otherwise.
 */
const FLAGS = [
  'enabled',
  'lockScreen',
  'onBanner',
  'bannerVsAlert',
  'notificationCenter',
  'notificationHistory',
  'notificationSound',
  'notificationVibrate',
  'viaEmail',
  'viaSms',
] as const;

/** Numbers of a record with their bounds; a value outside them is refused. */
const NUMBERS = {
  timeBefore: [0, 1440],
  repeatEvery: [0, 240],
  repeatTime: [0, 10],
  timeReceiving: [0, 23],
} as const;

/**
 * The base of the seeded records. It has no `timeReceiving`, which a personal seed adds for itself
 * and a leader's goes without.
 */
const DEFAULTS = {
  enabled: true,
  timeBefore: 60,
  repeatEvery: 10,
  repeatTime: 1,
  ...Object.fromEntries(FLAGS.filter((f) => f !== 'enabled').map((f) => [f, true])),
};

/** The list's kinds a query may name: the setting kinds, a leader's missed leads, or all. */
const NOTIF_KINDS = new Set<string>(['', ...SETTING_KINDS, 'missedLeadLeader']);
/**
 * Both the size taken when none is asked and the upper bound.
 */
const PAGE_LIMIT = 10;

/**
 * `enabled` is the state for an agent who has not switched the campaign yet; after that his own
 * row counts.
 */
const CAMPAIGNS = [
  { campaignId: 'cmp-01', campaignName: 'Spring Protection Drive', enabled: true },
  { campaignId: 'cmp-02', campaignName: 'Family Health Month', enabled: false },
  { campaignId: 'cmp-10', campaignName: 'Retirement Ready', enabled: true },
];

const NOTIFICATION_SEEDS = [
  { kind: 'newLead', title: 'A new lead is waiting', body: 'Accept it before it expires.' },
  { kind: 'acceptSLA', title: 'Time to accept is running out', body: 'One lead expires soon.' },
  { kind: 'contactSLA', title: 'Contact your lead', body: 'A lead has waited a day for a call.' },
  { kind: 'scheduleReminder', title: 'Appointment in an hour', body: 'Meet your lead at 10:00.' },
  { kind: 'agentActivity', title: 'You earned points', body: 'Five points for accepting.' },
];

/**
 * Every operation below calls this first, so the tables and the seeds are there whichever request
 * comes first. It reads the agents' table, which must exist by then.
 */
function ensure(db: SandboxDb, now: number): void {
  db.exec(DDL);
  const count = db.prepare('SELECT COUNT(*) AS n FROM agent_leads_notifications').get() as {
    n: number;
  };
  // With notifications in the table the seeding is over; inserting the fixed ids a second time
  // would break the primary key.
  if (count.n > 0) return;
  const agents = db.prepare('SELECT * FROM agent_leads_agents ORDER BY code').all() as AgentRow[];
  const insert = db.prepare(
    'INSERT INTO agent_leads_notifications (id, agent, kind, title, body, image, read, created_at, intent) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const setting = db.prepare(
    'INSERT INTO agent_leads_notif_settings (agent, leader, kind, record) VALUES (?, ?, ?, ?)',
  );
  for (const agent of agents) {
    // Twelve messages an hour apart, newest first; the older half already read.
    for (let index = 0; index < 12; index += 1) {
      // The five texts are used in turn: index 7 takes the third one.
      const seed = NOTIFICATION_SEEDS[index % NOTIFICATION_SEEDS.length];
      // For a leader every fourth message, at the indexes 3, 7 and 11, is a missed lead of the
      // group instead of the text whose turn it is.
      const leaderSeed = agent.view_prospects === 1 && index % 4 === 3;
      // Index 0 for AG1001 gives the id "AG1001-N01", an hour old and unread; index 6 gives
      // "AG1001-N07", seven hours old and read.
      insert.run(
        `${agent.code}-N${String(index + 1).padStart(2, '0')}`,
        agent.code,
        leaderSeed ? 'missedLeadLeader' : seed.kind,
        leaderSeed ? 'A member missed a lead' : seed.title,
        leaderSeed ? 'A lead of your group expired unanswered.' : seed.body,
        null,
        index >= 6 ? 1 : 0,
        new Date(now - (index + 1) * 3_600_000).toISOString(),
        index % 2 === 0 ? 'Leads' : '/',
      );
    }
    // Just two kinds are seeded in the personal set. The others stay absent until the agent saves
    // them.
    setting.run(agent.code, 0, 'newLead', JSON.stringify({ ...DEFAULTS, timeReceiving: 9 }));
    setting.run(
      agent.code,
      0,
      'scheduleReminder',
      JSON.stringify({ ...DEFAULTS, timeBefore: 30, timeReceiving: 13 }),
    );
    if (agent.view_prospects === 1) {
      setting.run(agent.code, 1, 'newLead', JSON.stringify({ ...DEFAULTS, repeatTime: 2 }));
    }
  }
}

/**
 * An object keyed by kind. A kind without a row is missing from it and not filled with defaults,
 * so a reader has to expect gaps. The primary key allows one row per kind, so no entry overwrites
 * another.
 */
function settingsOf(db: SandboxDb, agent: string, leader: boolean): Data {
  const rows = db
    .prepare('SELECT kind, record FROM agent_leads_notif_settings WHERE agent = ? AND leader = ?')
    .all(agent, leader ? 1 : 0) as { kind: string; record: string }[];
  return Object.fromEntries(rows.map((row) => [row.kind, JSON.parse(row.record) as Data]));
}

/** The record a save may keep: known fields of the right type within their bounds, or null. */
function checkedSetting(body: Data, leader: boolean): Data | null {
  // A new object is filled field by field, so whatever else the body holds, such as `type` or
  // `leaderNotification`, is not stored.
  const record: Data = {};
  for (const flag of FLAGS) {
    // A missing flag fails as well: a save brings the full record and is no partial update.
    if (typeof body[flag] !== 'boolean') return null;
    record[flag] = body[flag];
  }
  for (const [name, [low, high]] of Object.entries(NUMBERS)) {
    // In a leader's set the hour is passed over before any check, so it is neither stored nor a
    // reason to refuse.
    if (name === 'timeReceiving' && leader) continue;
    const value = body[name];
    // "newLead" has no lead time, and a record may come without an hour to receive it at.
    if (value === null || value === undefined) {
      // These two may be absent and are then left out of the record. The repeat numbers may not.
      if (name === 'timeBefore' || name === 'timeReceiving') continue;
      return null;
    }
    // Both bounds belong to the range: a `timeBefore` of 1440 is kept and 1441 is refused, as are
    // 2.5 and the text "60". Nothing is clamped here.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < low || value > high)
      return null;
    record[name] = value;
  }
  return record;
}

const isLeader = (agent: AgentRow) => agent.view_prospects === 1;

/** The agents whose messages a list asks for: the caller's own, or asked members of his. */
function listAgents(db: SandboxDb, caller: AgentRow, asked: unknown): string[] {
  // No list, an empty one or one that starts with an empty text all mean the caller himself.
  if (!Array.isArray(asked) || asked.length === 0 || asked[0] === '') return [caller.code];
  // A code the caller may not ask for is dropped silently, so the result can be empty. That must
  // not be read as "the caller's own", and the list answers it with an empty page.
  return asked.filter(
    (code): code is string => typeof code === 'string' && mayAskFor(db, caller, code),
  );
}

const intOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** A page of the list with the number of messages in all pages. */
const page = (data: unknown[], total: number) =>
  ok({ status: { code: 0 }, body: { result: true, data, total } });

function notificationList(db: SandboxDb, caller: AgentRow, body: Data) {
  const notifType = typeof body.notifType === 'string' ? body.notifType : '';
  // The kind is checked against the fixed set although it is bound later: an unknown word is to be
  // refused and not answered with an empty list.
  if (!NOTIF_KINDS.has(notifType)) return refused('Unknown notification kind');
  if (body.orderBy !== undefined && body.orderBy !== 'createdDate') return refused('Unknown order');
  const agents = listAgents(db, caller, body.agentId);
  if (agents.length === 0) return page([], 0);
  const start = Math.max(0, intOf(body.start, 0));
  // A limit of 500 becomes 10 and one of 0 becomes 1; a missing or fractional one gives the full
  // ten.
  const limit = Math.min(PAGE_LIMIT, Math.max(1, intOf(body.limit, PAGE_LIMIT)));
  // A sort direction cannot be a bound parameter, so it is chosen from two fixed words and the
  // body's value never enters the statement.
  const direction = body.asc === true ? 'ASC' : 'DESC';
  // One placeholder per agent: two agents and a kind give "agent IN (?, ?) AND kind = ?". The text
  // holds placeholders alone, and the values follow in the next line.
  const where = `agent IN (${agents.map(() => '?').join(', ')})${notifType ? ' AND kind = ?' : ''}`;
  // The order must match the placeholders: the agents first, then the kind.
  const values = notifType ? [...agents, notifType] : agents;
  // Counted with the same condition but without the limit, so the app learns how many messages
  // there are beyond this page.
  const total = (
    db
      .prepare(`SELECT COUNT(*) AS n FROM agent_leads_notifications WHERE ${where}`)
      .get(...values) as { n: number }
  ).n;
  // The id settles the order among equal times. Seeded messages of two agents share their times,
  // and without the second key a row could appear on two pages or on none.
  const rows = db
    .prepare(
      `SELECT * FROM agent_leads_notifications WHERE ${where} ORDER BY created_at ${direction}, id ${direction} LIMIT ? OFFSET ?`,
    )
    .all(...values, limit, start) as NotificationRow[];
  return page(rows.map(notificationItemOf), total);
}

/**
 * The columns the app's item is built from. `read` is 0 or 1 as stored and becomes a boolean in
 * `notificationItemOf`.
 */
interface NotificationRow {
  id: string;
  title: string;
  body: string;
  image: string | null;
  read: number;
  created_at: string;
  intent: string;
  kind: string;
}

/** A kept notification as the app reads it, in the list and on its own alike. */
const notificationItemOf = (row: NotificationRow) => ({
  id: row.id,
  notifType: row.kind,
  title: row.title,
  body: row.body,
  ...(row.image ? { image: row.image } : {}),
  read: row.read === 1,
  createdDate: row.created_at,
  intent: row.intent,
});

/**
 * The agent's view of the campaigns: the fixed list with his own switches laid over it.
 */
function campaignsOf(db: SandboxDb, agent: string) {
  const parts = db
    .prepare('SELECT campaign, enabled FROM agent_leads_campaign_parts WHERE agent = ?')
    .all(agent) as { campaign: string; enabled: number }[];
  const own = new Map(parts.map((part) => [part.campaign, part.enabled === 1]));
  // `??` and not `||`, because a stored `false` must win over a campaign that is enabled by
  // default.
  return CAMPAIGNS.map((c) => ({ ...c, enabled: own.get(c.campaignId) ?? c.enabled }));
}

/**
 * Each handler makes sure of the tables first and then works with the caller's code, which comes
 * from the agent it is given and not from the body. The operations that write pass `true` as the
 * last argument.
 */
export const agentLeadsSettingsOperations = [
  agentOperation('getNotificationSetting', (context, caller) => {
    ensure(context.db, nowOf(context));
    return answer(true, settingsOf(context.db, caller.code, false));
  }),
  agentOperation('getLeaderNotificationSetting', (context, caller) => {
    ensure(context.db, nowOf(context));
    // Refused instead of answered with an empty set, so that a member is not taken for a leader
    // without settings.
    if (!isLeader(caller)) return refused('Only a leader has group settings');
    return answer(true, settingsOf(context.db, caller.code, true));
  }),
  agentOperation(
    'updateNotificationSetting',
    (context, caller) => {
      ensure(context.db, nowOf(context));
      const body = bodyOf(context);
      // Only a literal `true` chooses the leader's set; any other value means the personal one.
      const leader = body.leaderNotification === true;
      if (leader && !isLeader(caller)) return refused('Only a leader has group settings');
      const kinds: readonly string[] = leader ? LEADER_KINDS : SETTING_KINDS;
      const kind = typeof body.type === 'string' ? body.type : '';
      if (!kinds.includes(kind)) return refused('Unknown setting kind');
      // All checks come before the write, so a refused save leaves the former record in place.
      const record = checkedSetting(body, leader);
      if (!record) return refused('A setting value is missing or out of range');
      // The first save of a kind inserts a row and a later one replaces the whole record. A field
      // left out this time, such as `timeReceiving`, is gone afterwards.
      context.db
        .prepare(
          'INSERT INTO agent_leads_notif_settings (agent, leader, kind, record) VALUES (?, ?, ?, ?) ON CONFLICT (agent, leader, kind) DO UPDATE SET record = excluded.record',
        )
        .run(caller.code, leader ? 1 : 0, kind, JSON.stringify(record));
      // Sends back the record as stored, without the fields that were dropped.
      return answer(true, record);
    },
    true,
  ),
  agentOperation('getNotificationList', (context, caller) => {
    ensure(context.db, nowOf(context));
    const reply = notificationList(context.db, caller, bodyOf(context));
    return reply;
  }),
  agentOperation(
    'readNotification',
    (context, caller) => {
      ensure(context.db, nowOf(context));
      const id = bodyOf(context).id;
      // An opened push message names only where it leads; there is nothing to mark then.
      if (id === undefined) return answer(true);
      if (typeof id !== 'string') return refused('Unknown notification');
      // The owner is part of the condition, so a single statement both checks and marks. A foreign
      // or unknown id changes no row and is refused, while marking a message that is already read
      // still matches its row and is granted.
      const changed = context.db
        .prepare('UPDATE agent_leads_notifications SET read = 1 WHERE id = ? AND agent = ?')
        .run(id, caller.code);
      return changed.changes === 1 ? answer(true, { id }) : refused('Unknown notification');
    },
    true,
  ),
  agentOperation('getNotificationById', (context, caller) => {
    ensure(context.db, nowOf(context));
    const id = bodyOf(context).id;
    // An id that is not a text skips the query and ends in the same refusal as an unknown one.
    const row =
      typeof id === 'string'
        ? context.db
            .prepare('SELECT * FROM agent_leads_notifications WHERE id = ? AND agent = ?')
            .get(id, caller.code)
        : undefined;
    // Another agent's notification is refused just as one that does not exist.
    return row
      ? answer(true, notificationItemOf(row as NotificationRow))
      : refused('Unknown notification');
  }),
  agentOperation(
    'clearNotificationHistory',
    (context, caller) => {
      ensure(context.db, nowOf(context));
      // Removes all the caller's messages, read or not. With none left the operation still
      // succeeds.
      context.db.prepare('DELETE FROM agent_leads_notifications WHERE agent = ?').run(caller.code);
      return answer(true);
    },
    true,
  ),
  agentOperation('getParticipatingCampaignList', (context, caller) => {
    ensure(context.db, nowOf(context));
    return answer(true, campaignsOf(context.db, caller.code));
  }),
  agentOperation(
    'updateParticipatingCampaignStatus',
    (context, caller) => {
      ensure(context.db, nowOf(context));
      const id = bodyOf(context).id;
      // Looks in the merged list, so `enabled` is the state the agent sees now, whether from his
      // own row or the default. An id of another type matches nothing.
      const campaign = campaignsOf(context.db, caller.code).find((c) => c.campaignId === id);
      if (!campaign) return refused('Unknown campaign');
      // Stores the opposite of the current state: for cmp-02, which is off by default, the first
      // switch inserts 1 and the next one updates that row to 0. Sending the same request twice
      // therefore restores the start.
      context.db
        .prepare(
          'INSERT INTO agent_leads_campaign_parts (agent, campaign, enabled) VALUES (?, ?, ?) ON CONFLICT (agent, campaign) DO UPDATE SET enabled = excluded.enabled',
        )
        .run(caller.code, campaign.campaignId, campaign.enabled ? 0 : 1);
      // Reports the new state; `campaign` was read before the write and still holds the old one.
      return answer(true, { id: campaign.campaignId, enabled: !campaign.enabled });
    },
    true,
  ),
];
