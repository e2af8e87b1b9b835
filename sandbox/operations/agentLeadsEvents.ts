/**
 * The agent leads server's calendar: lead events (appointments with one of the agent's leads)
 * and the agent's own events, read by month or by day page by page, created, changed,
 * completed with outcomes and removed, a removal closing the lead when asked. Reads and writes
 * take only the caller's own events and leads; a leader's member token reads that member's
 * calendar and may write nothing. The month, day and paging values are checked and bound.
 */
import type { SandboxDb } from '../db';
import { findLead, moveLead } from '../agentLeads/leads';
import { agentOperation, answer, bodyOf, nowOf, refused } from './agentLeads';
import { MASTER_OUTCOMES } from './agentLeadsLists';
import { ok } from './define';

/**
 * Request bodies arrive with unknown values, so each field goes through a check such as wholeIn or
 * textOf before it is stored or bound.
 */
type Data = Record<string, unknown>;

/** An outcome is one of the master list's, by its name or its id. */
const isMasterOutcome = (outcome: string) =>
  MASTER_OUTCOMES.some((known) => known.name === outcome || known.id === outcome);

/**
 * Purpose and outcome are stored as JSON text, and their defaults parse to an empty string and an
 * empty list. The fixed-width text of event_date makes alphabetical order the order of time. IF
 * NOT EXISTS lets ensureEvents run this on every call.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_events (
    id TEXT PRIMARY KEY,
    agent TEXT NOT NULL,
    kind TEXT NOT NULL,
    lead TEXT,
    title TEXT,
    event_date TEXT NOT NULL,
    duration INTEGER,
    notes TEXT NOT NULL DEFAULT '',
    purpose TEXT NOT NULL DEFAULT '""',
    outcome TEXT NOT NULL DEFAULT '[]',
    event_status TEXT
  );
  CREATE INDEX IF NOT EXISTS agent_leads_events_agent ON agent_leads_events (agent, kind, event_date);
`;

/**
 * A row as stored, before eventOf turns it into a reply.
 */
interface EventRow {
  id: string;
  agent: string;
  kind: 'lead' | 'agent';
  /**
   * Null for the agent's own events, which have a title instead.
   */
  lead: string | null;
  title: string | null;
  event_date: string;
  duration: number | null;
  notes: string;
  /**
   * JSON text of either one string or a list of strings; both forms occur in the seeds.
   */
  purpose: string;
  outcome: string;
  /**
   * Null until an edit sets COMPLETED or RESCHEDULE, and null again after an edit with any other
   * status.
   */
  event_status: string | null;
}

/** The seeded calendar of AG1001: a December to January turn and a leap-year February. */
const SEEDS: Omit<EventRow, 'agent' | 'notes' | 'outcome' | 'event_status'>[] = [
  {
    id: 'EV-1001-01',
    kind: 'lead',
    lead: 'LD-1001-P10',
    title: null,
    event_date: '2026-12-30 10:00',
    duration: 30,
    purpose: '"Introduction"',
  },
  {
    id: 'EV-1001-02',
    kind: 'lead',
    lead: 'LD-1001-P11',
    title: null,
    event_date: '2027-01-05 10:00',
    duration: 45,
    purpose: '["Introduction","Review"]',
  },
  {
    id: 'EV-1001-03',
    kind: 'lead',
    lead: 'LD-1001-P12',
    title: null,
    event_date: '2027-02-10 10:00',
    duration: 30,
    purpose: '"Review"',
  },
  {
    id: 'EV-1001-04',
    kind: 'lead',
    lead: 'LD-1001-P10',
    title: null,
    event_date: '2028-02-29 09:00',
    duration: 60,
    purpose: '[]',
  },
  {
    id: 'EV-1001-A1',
    kind: 'agent',
    lead: null,
    title: 'Year-end review',
    event_date: '2026-12-31 16:00',
    duration: 60,
    purpose: '""',
  },
  {
    id: 'EV-1001-A2',
    kind: 'agent',
    lead: null,
    title: 'Team meeting',
    event_date: '2027-02-12 09:00',
    duration: 60,
    purpose: '""',
  },
  {
    id: 'EV-1002-A1',
    kind: 'agent',
    lead: null,
    title: 'Branch visit',
    event_date: '2027-01-05 08:00',
    duration: 30,
    purpose: '""',
  },
];

/**
 * Creates the table when needed and seeds it only while it holds no rows. Every path that reads or
 * writes events comes through here first, directly or by ownEvent or nextEventId.
 */
function ensureEvents(db: SandboxDb) {
  db.exec(DDL);
  const count = db.prepare('SELECT COUNT(*) AS n FROM agent_leads_events').get() as { n: number };
  if (count.n > 0) return;
  const insert = db.prepare(
    `INSERT INTO agent_leads_events (id, agent, kind, lead, title, event_date, duration, purpose)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The owner is derived from the id: EV-1002-A1 goes to AG1002, the rest to AG1001. Notes,
  // outcome and status are not inserted and take the column defaults. A new seed for a third agent
  // would need this test extended.
  for (const seed of SEEDS)
    insert.run(
      seed.id,
      seed.id.startsWith('EV-1002') ? 'AG1002' : 'AG1001',
      seed.kind,
      seed.lead,
      seed.title,
      seed.event_date,
      seed.duration,
      seed.purpose,
    );
}

/**
 * Gives the value back only if it is a real whole number within both bounds: 13 against 1 to 12
 * gives null, and so do 2.5 and the string "9". Zero can be a valid result, so callers must test
 * for null and not for falsiness.
 */
const wholeIn = (value: unknown, low: number, high: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
    ? value
    : null;

const two = (value: number) => String(value).padStart(2, '0');

/** The date prefix a list asks for: a month, or one day of it; null for values out of range. */
function datePrefix(body: Data): string | null {
  // Month and year are both required; there is no default to the current month.
  const month = wholeIn(body.month, 1, 12);
  const year = wholeIn(body.year, 2000, 2100);
  if (month === null || year === null) return null;
  // February 2028 becomes "2028-02-". Only a day that is left out means the whole month; a null or
  // malformed day falls through to the check below and yields nothing.
  if (body.day === undefined) return `${year}-${two(month)}-`;
  // The day is checked against 1 to 31 without regard to the month. Day 9 of March 2027 becomes
  // "2027-03-09 ", the text before the time in a stored date.
  const day = wholeIn(body.day, 1, 31);
  return day === null ? null : `${year}-${two(month)}-${two(day)} `;
}

/**
 * The fallback covers only text that is not valid JSON. Valid JSON of another shape is returned as
 * it is.
 */
const parsed = (text: string, fallback: unknown) => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
};

/**
 * Builds the reply for one row. Own events leave early with a title, while lead events also look
 * up the lead to add its name and prospect.
 */
function eventOf(db: SandboxDb, row: EventRow, now: number): Data {
  const common = {
    id: row.id,
    eventDate: row.event_date,
    duration: row.duration,
    notes: row.notes,
    purpose: parsed(row.purpose, ''),
  };
  if (row.kind === 'agent') return { ...common, title: row.title ?? '' };
  // The lead may not be found; the event is then still listed, with an empty first name and no
  // prospect id.
  const lead = row.lead ? findLead(db, row.lead, now) : null;
  // The name is split at spaces: "One Two Three" gives the first name "One" and the last name "Two
  // Three". A single word leaves lastName out of the reply altogether.
  const [firstName = '', ...rest] = (lead?.name ?? '').split(' ');
  const prospectId = lead ? (JSON.parse(lead.detail) as Data).prospectId : undefined;
  // The "lead::" prefix added here is the one leadIdOf takes off when the app sends the id back.
  return {
    ...common,
    leadId: `lead::${row.lead}`,
    ...(prospectId ? { prospectId: `prospect::${String(prospectId)}` } : {}),
    firstName,
    ...(rest.length ? { lastName: rest.join(' ') } : {}),
    outcome: parsed(row.outcome, []),
    eventStatus: row.event_status,
  };
}

/**
 * Both list operations end here and differ only in kind. The agent comes from the caller and never
 * from the body.
 */
function listEvents(db: SandboxDb, agent: string, kind: 'lead' | 'agent', body: Data, now: number) {
  ensureEvents(db);
  const prefix = datePrefix(body);
  // A bad month, year or day is answered as an empty list and not as a refusal.
  if (prefix === null) return { data: [], total: 0 };
  // Paging values out of range fall back instead of failing: a limit of 10000 or 0 becomes 200,
  // and a negative start becomes 0.
  const start = wholeIn(body.start, 0, 100000) ?? 0;
  const limit = wholeIn(body.limit, 1, 200) ?? 200;
  // The direction is written into the SQL text because a keyword cannot be bound, so it is reduced
  // to one of two fixed words. The body's orderBy is not read.
  const order = body.asc === false ? 'DESC' : 'ASC';
  // The prefix's own length is bound too, so one condition serves both a month (8 characters) and
  // a day (11).
  const where = `agent = ? AND kind = ? AND substr(event_date, 1, ?) = ?`;
  const args = [agent, kind, prefix.length, prefix];
  // Counted with the same condition but without limit and offset, so the app can tell how many
  // rows lie beyond the page.
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM agent_leads_events WHERE ${where}`).get(...args) as {
      n: number;
    }
  ).n;
  // The id breaks ties between events at the same time. Without it, rows could move between pages
  // from one request to the next.
  const rows = db
    .prepare(
      `SELECT * FROM agent_leads_events WHERE ${where} ORDER BY event_date ${order}, id LIMIT ? OFFSET ?`,
    )
    .all(...args, limit, start) as EventRow[];
  return { data: rows.map((row) => eventOf(db, row, now)), total };
}

/**
 * Anything but a string becomes an empty string, and longer text is cut without an error.
 */
const textOf = (value: unknown, max = 500) =>
  typeof value === 'string' ? value.slice(0, max) : '';

/** "YYYY-MM-DD HH:mm", the calendar's own form of a date and time. */
const EVENT_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Checks and shapes the fields that all create and edit operations share. Null means the date is
 * unusable; a bad duration only becomes null, and the event is still accepted.
 */
function eventFields(body: Data) {
  // The cut to 16 characters comes before the pattern test, so "2027-01-05 15:00:30" is accepted
  // as "2027-01-05 15:00". The pattern checks the shape, not whether the date exists.
  const eventDate = textOf(body.eventDate, 16);
  if (!EVENT_DATE.test(eventDate)) return null;
  // The duration may come as text: "30" is stored as 30, while "abc" turns into NaN, fails the
  // range check and is stored as null.
  const duration = wholeIn(
    typeof body.duration === 'string' ? Number(body.duration) : body.duration,
    0,
    1440,
  );
  // A list keeps its first ten strings and drops other values; anything else is treated as a
  // single text. Both become JSON so that parsed can restore the same form.
  const purpose = Array.isArray(body.purpose)
    ? body.purpose.filter((p): p is string => typeof p === 'string').slice(0, 10)
    : textOf(body.purpose, 100);
  return { eventDate, duration, notes: textOf(body.notes), purpose: JSON.stringify(purpose) };
}

/**
 * Id, agent and kind must all match. An unknown id, another agent's event and an event of the
 * other kind all give null, and callers cannot tell them apart.
 */
function ownEvent(db: SandboxDb, agent: string, id: unknown, kind: 'lead' | 'agent') {
  ensureEvents(db);
  return (db
    .prepare('SELECT * FROM agent_leads_events WHERE id = ? AND agent = ? AND kind = ?')
    .get(textOf(id, 60), agent, kind) ?? null) as EventRow | null;
}

/** A fresh event id, one above the last row's. */
function nextEventId(db: SandboxDb): string {
  ensureEvents(db);
  // The table's primary key is text, so SQLite still keeps its own rowid. The seven seeds of a
  // fresh table take 1 to 7, making the first new id EV-N0008. MAX gives null on an empty table,
  // hence the fallback to 0.
  const last = db.prepare('SELECT MAX(rowid) AS n FROM agent_leads_events').get() as { n: number };
  return `EV-N${String((last.n ?? 0) + 1).padStart(4, '0')}`;
}

const BOOKING_POINTS = 5;
const COMPLETION_POINTS = 3;
/**
 * The entry's id is built from the event's, such as "pt-EV-N0008". These points are only reported
 * in the reply; nothing here stores them.
 */
const points = (point: number, id: string) => [{ isSuccess: true, point, id: `pt-${id}` }];

/** The closing partner of each open step, for a lead closed with its appointment. */
const CLOSING: Record<string, string> = {
  PENDING_CONTACT: 'CANT_CONTACT',
  CONTACTED: 'CANT_SETUP_MEETING',
  MEETING: 'CANT_PROVIDE_PROPOSAL',
  PROPOSAL: 'CANT_CREATE_SALE',
  POLICY_SUBMITTED: 'POLICY_ISSUED_NO',
};

/**
 * Accepts the id with or without its prefix: "lead::LD-1001-P06" and "LD-1001-P06" give the same
 * result.
 */
const leadIdOf = (value: unknown) => textOf(value, 80).replace(/^lead::/, '');
const NO_EVENT = 'No such event';

export const agentLeadsEventOperations = [
  agentOperation('getEventList', (context, agent) => {
    const { data, total } = listEvents(
      context.db,
      agent.code,
      'lead',
      bodyOf(context),
      nowOf(context),
    );
    // The total stands beside the data in the body, so the reply is built here instead of through
    // answer.
    return ok({ status: { code: 0 }, body: { result: true, data, total } });
  }),
  agentOperation('getAgentEventList', (context, agent) => {
    const { data, total } = listEvents(
      context.db,
      agent.code,
      'agent',
      bodyOf(context),
      nowOf(context),
    );
    return ok({ status: { code: 0 }, body: { result: true, data, total } });
  }),
  agentOperation(
    'createLeadsEvent',
    (context, agent) => {
      const body = bodyOf(context);
      const lead = findLead(context.db, leadIdOf(body.leadId), nowOf(context));
      const fields = eventFields(body);
      // A lead of another agent gets the same words as a missing one, so the reply does not reveal
      // that it exists.
      if (!lead || lead.agent !== agent.code) return refused('No such lead');
      if (!fields) return refused('Not a date and time');
      ensureEvents(context.db);
      // The id must be taken just before the insert, because it is computed from the rows already
      // stored.
      const id = nextEventId(context.db);
      context.db
        .prepare(
          `INSERT INTO agent_leads_events (id, agent, kind, lead, event_date, duration, notes, purpose)
           VALUES (?, ?, 'lead', ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          agent.code,
          lead.id,
          fields.eventDate,
          fields.duration,
          fields.notes,
          fields.purpose,
        );
      return answer(true, { id, pointResult: points(BOOKING_POINTS, id) });
    },
    true,
  ),
  agentOperation(
    'createAgentEvent',
    (context, agent) => {
      const body = bodyOf(context);
      const fields = eventFields(body);
      // Trimming turns a title of spaces into an empty one, which is refused below.
      const title = textOf(body.title, 100).trim();
      if (!fields || !title) return refused('A title and a date and time are needed');
      ensureEvents(context.db);
      const id = nextEventId(context.db);
      context.db
        .prepare(
          `INSERT INTO agent_leads_events (id, agent, kind, title, event_date, duration, notes, purpose)
           VALUES (?, ?, 'agent', ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          agent.code,
          title,
          fields.eventDate,
          fields.duration,
          fields.notes,
          fields.purpose,
        );
      return answer(true, { id });
    },
    true,
  ),
  agentOperation(
    'editEvent',
    (context, agent) => {
      const body = bodyOf(context);
      const event = ownEvent(context.db, agent.code, body.id, 'lead');
      const fields = eventFields(body);
      if (!event) return refused(NO_EVENT);
      if (!fields) return refused('Not a date and time');
      // Any status other than these two is stored as null, not refused.
      const status =
        body.eventStatus === 'COMPLETED' || body.eventStatus === 'RESCHEDULE'
          ? body.eventStatus
          : null;
      const outcome = Array.isArray(body.outcome)
        ? body.outcome.filter((o): o is string => typeof o === 'string').slice(0, 10)
        : [];
      // This check is needed on its own: every() is true for an empty list, so the next line would
      // let a completion without outcomes pass.
      if (status === 'COMPLETED' && !outcome.length) return refused('An outcome is needed');
      if (!outcome.every(isMasterOutcome)) return refused('Unknown outcome');
      // The update replaces all the fields at once. Notes left out of the body become empty and a
      // missing duration becomes null, so the app must send the full event. The body's lead id is
      // not read, and the event stays with its lead.
      context.db
        .prepare(
          `UPDATE agent_leads_events SET event_date = ?, duration = ?, notes = ?, purpose = ?,
            outcome = ?, event_status = ? WHERE id = ?`,
        )
        .run(
          fields.eventDate,
          fields.duration,
          fields.notes,
          fields.purpose,
          JSON.stringify(outcome),
          status,
          event.id,
        );
      return answer(true, {
        pointResult: status === 'COMPLETED' ? points(COMPLETION_POINTS, event.id) : [],
      });
    },
    true,
  ),
  agentOperation(
    'editAgentEvent',
    (context, agent) => {
      const body = bodyOf(context);
      // Asking for the 'agent' kind keeps lead events out of reach here, even the caller's own.
      const event = ownEvent(context.db, agent.code, body.id, 'agent');
      const fields = eventFields(body);
      const title = textOf(body.title, 100).trim();
      if (!event) return refused(NO_EVENT);
      if (!fields || !title) return refused('A title and a date and time are needed');
      context.db
        .prepare(
          'UPDATE agent_leads_events SET title = ?, event_date = ?, duration = ?, notes = ?, purpose = ? WHERE id = ?',
        )
        .run(title, fields.eventDate, fields.duration, fields.notes, fields.purpose, event.id);
      return answer(true, {});
    },
    true,
  ),
  agentOperation(
    'removeEvent',
    (context, agent) => {
      const body = bodyOf(context);
      const event = ownEvent(context.db, agent.code, body.id, 'lead');
      if (!event) return refused(NO_EVENT);
      const now = nowOf(context);
      // Only a literal true closes the lead; with any other value the event is removed and the
      // lead is left as it was.
      if (body.closedLead === true && event.lead) {
        const lead = findLead(context.db, event.lead, now);
        // CLOSING lists open steps only: MEETING leads to CANT_PROVIDE_PROPOSAL, while a status
        // not listed gives undefined. The lead then stays put and the event is still removed.
        const closing = lead ? CLOSING[lead.status] : undefined;
        if (lead && closing) moveLead(context.db, lead, closing, now, 0, textOf(body.reason, 300));
      }
      context.db.prepare('DELETE FROM agent_leads_events WHERE id = ?').run(event.id);
      return answer(true, {});
    },
    true,
  ),
  agentOperation(
    'removeAgentEvent',
    (context, agent) => {
      const event = ownEvent(context.db, agent.code, bodyOf(context).id, 'agent');
      if (!event) return refused(NO_EVENT);
      // The id alone is enough in this statement, because ownEvent has already matched the agent
      // and kind.
      context.db.prepare('DELETE FROM agent_leads_events WHERE id = ?').run(event.id);
      return answer(true, {});
    },
    true,
  ),
];
