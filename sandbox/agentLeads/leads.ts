/**
 * The agent leads server's leads: offered leads with their expiry, the answers that move them,
 * the agents' availability, lead detail with events and logs, and the protected contact values,
 * sealed per session. Every query binds its values; list queries take their sort column from an
 * allow-list and escape the search text of a LIKE.
 */
import { createCipheriv, hkdfSync, randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db';

/**
 * Run again by the functions below before they use the tables, which IF NOT EXISTS makes harmless.
 * Dates are ISO text in UTC, so comparing them as text follows time. `detail`, `contacts` and
 * `logs` hold JSON.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_leads (
    id TEXT PRIMARY KEY,
    agent TEXT NOT NULL,
    name TEXT NOT NULL,
    status TEXT NOT NULL,
    call_or_sms TEXT NOT NULL,
    contact_preference TEXT NOT NULL,
    created_date TEXT NOT NULL,
    expired_date TEXT NOT NULL,
    updated_date TEXT NOT NULL,
    points INTEGER NOT NULL DEFAULT 0,
    reason TEXT,
    detail TEXT NOT NULL,
    contacts TEXT NOT NULL,
    logs TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS agent_leads_availability (
    agent TEXT PRIMARY KEY,
    available INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS agent_leads_data_keys (
    pair TEXT PRIMARY KEY,
    key TEXT NOT NULL
  );
`;

/**
 * Not every status is an agent's answer: ACCEPT_EXPIRED, for one, is set by `expireOverdue` when
 * an offer runs out.
 */
export const LEAD_STATUSES = new Set([
  'WAITING_TO_ACCEPT',
  'ACCEPTED',
  'PENDING_CONTACT',
  'CONTACTED',
  'MEETING',
  'PROPOSAL',
  'POLICY_SUBMITTED',
  'POLICY_ISSUED_YES',
  'CANT_CONTACT',
  'CANT_SETUP_MEETING',
  'CANT_PROVIDE_PROPOSAL',
  'CANT_CREATE_SALE',
  'POLICY_ISSUED_NO',
  'REJECTED',
  'ACCEPT_EXPIRED',
  'CONTACT_EXPIRED',
  'EXPIRED',
]);

const HOUR = 60 * 60 * 1000;
const FIRST_NAMES = ['Andi', 'Sari', 'Joko', 'Maya', 'Rudi', 'Tari', 'Agus', 'Lina', 'Dani', 'Ayu'];

/**
 * A sample lead before it is stored. `expiresInHours` counts from the moment the table is filled,
 * and a negative value makes a lead that is already past its time.
 */
interface LeadSeed {
  id: string;
  agent: string;
  name: string;
  status: string;
  callOrSms: string;
  expiresInHours: number;
  phone: string;
  /** The statuses the lead passed through before its own, for a lead in the pipeline. */
  passed?: string[];
  prospectId?: string;
}

/** The pipeline in order; a lead at a step has passed the ones before it. */
export const PIPELINE_STEPS = [
  'PENDING_CONTACT',
  'CONTACTED',
  'MEETING',
  'PROPOSAL',
  'POLICY_SUBMITTED',
  'POLICY_ISSUED_YES',
];

const SURNAMES = ['Wijaya', 'Halim', 'Kusuma', 'Lestari', 'Nugroho', 'Pratama'];

/** The plain agent's leads in the pipeline: [status, how many, step index it closed at]. */
const PIPELINE_SEEDS: [string, number][] = [
  ['PENDING_CONTACT', 5],
  ['CONTACTED', 4],
  ['MEETING', 3],
  ['PROPOSAL', 3],
  ['POLICY_SUBMITTED', 2],
  ['POLICY_ISSUED_YES', 2],
  ['CANT_CONTACT', 1],
  ['CANT_SETUP_MEETING', 1],
  ['CANT_CREATE_SALE', 1],
];

/**
 * For a closed lead, the index in PIPELINE_STEPS of the last step it reached. CANT_SETUP_MEETING
 * is 1, so that lead got as far as CONTACTED.
 */
const CLOSED_AT: Record<string, number> = {
  CANT_CONTACT: 0,
  CANT_SETUP_MEETING: 1,
  CANT_PROVIDE_PROPOSAL: 2,
  CANT_CREATE_SALE: 3,
  POLICY_ISSUED_NO: 4,
};

/**
 * Builds 22 leads from the counts above. `n` runs on across the statuses, which keeps ids, phone
 * numbers and prospect ids distinct; the first lead is LD-1001-P01, "Rudi Halim 01".
 */
function pipelineSeeds(): LeadSeed[] {
  const out: LeadSeed[] = [];
  let n = 0;
  for (const [status, many] of PIPELINE_SEEDS) {
    for (let k = 0; k < many; k += 1) {
      n += 1;
      // How many pipeline steps go into `passed`. An open lead stops before its own status, which
      // `ensureLeads` appends: MEETING has index 2, so it has passed PENDING_CONTACT and
      // CONTACTED. A closed lead includes the step it closed at: CANT_CREATE_SALE gives 3 + 1 = 4,
      // up to and including PROPOSAL.
      const step = status in CLOSED_AT ? CLOSED_AT[status] + 1 : PIPELINE_STEPS.indexOf(status);
      const number = String(n).padStart(2, '0');
      out.push({
        id: `LD-1001-P${number}`,
        agent: 'AG1001',
        name: `${FIRST_NAMES[(n + 3) % FIRST_NAMES.length]} ${SURNAMES[n % SURNAMES.length]} ${number}`,
        status,
        callOrSms: 'call',
        expiresInHours: 48,
        phone: `+6281300009${String(n).padStart(3, '0')}`,
        passed: ['WAITING_TO_ACCEPT', 'ACCEPTED', ...PIPELINE_STEPS.slice(0, step)],
        prospectId: `PR-1001-${String(n).padStart(3, '0')}`,
      });
    }
  }
  return out;
}

function seeds(): LeadSeed[] {
  const out: LeadSeed[] = [];
  // Twelve offered leads of the plain agent: ten waiting, two accepted; and one already past its time.
  for (let n = 1; n <= 12; n += 1) {
    // The waiting leads expire 3 to 12 hours after seeding, the accepted ones after 1 and 2 hours.
    out.push({
      id: `LD-1001-${String(n).padStart(2, '0')}`,
      agent: 'AG1001',
      name: `${FIRST_NAMES[(n - 1) % FIRST_NAMES.length]} Prakoso ${n}`,
      status: n <= 10 ? 'WAITING_TO_ACCEPT' : 'ACCEPTED',
      callOrSms: n === 12 ? 'sms' : 'call',
      // The accepted ones come first in the list: they expire soonest.
      expiresInHours: n <= 10 ? 2 + n : n - 10,
      phone: `+6281300001${String(n).padStart(3, '0')}`,
    });
  }
  // Stored as waiting although its time is over, so the first list or lookup turns it into
  // ACCEPT_EXPIRED.
  out.push({
    id: 'LD-1001-13',
    agent: 'AG1001',
    name: 'Wati Lama',
    status: 'WAITING_TO_ACCEPT',
    callOrSms: 'call',
    expiresInHours: -1,
    phone: '+6281300001013',
  });
  // One lead each for two other agents, so that a list has rows of other agents to leave out.
  out.push(
    {
      id: 'LD-1002-01',
      agent: 'AG1002',
      name: 'Hadi Susanto',
      status: 'WAITING_TO_ACCEPT',
      callOrSms: 'call',
      expiresInHours: 5,
      phone: '+6281300002001',
    },
    {
      id: 'LD-2001-01',
      agent: 'AG2001',
      name: 'Putri Anggraini',
      status: 'ACCEPTED',
      callOrSms: 'call',
      expiresInHours: 4,
      phone: '+6281300003001',
    },
  );
  return [...out, ...pipelineSeeds()];
}

/**
 * The part of a lead kept in the `detail` column. Phone numbers and e-mail addresses are left out,
 * as they go to `contacts`. Codes are cut from the id: LD-1001-01 gives policy PL-1001-01 and
 * client CL-01. Client codes use just the last two characters, so they repeat between agents.
 */
function detailOf(seed: LeadSeed) {
  return {
    ...(seed.prospectId ? { prospectId: seed.prospectId } : {}),
    rawId: `RAW::${seed.id}`,
    leadRaw: {
      policyNumber: `PL-${seed.id.slice(3)}`,
      clientCode: `CL-${seed.id.slice(-2)}`,
      policyEffectiveDate: '2023-02-01',
      policyExpired: '2027-02-01',
      eligibleBenefit: 'Hospital cash',
      paymentMethod: 'Auto debit',
      paidUpDate: '2026-12-01',
      productDescription: 'Life Protect 10',
    },
    insuredName: seed.name,
    insuredClientCode: `IC-${seed.id.slice(-2)}`,
    insuredGender: 'F',
    insuredContactNo: '',
    insuredANB: 34,
    otherCustInformation: '',
    fbProfile: '',
    prospect: { city: 'Bandung', state: 'Jawa Barat' },
    zipCode: '40115',
    optStatus: false,
    childTotal: 0,
    childrenDetails: '',
    spouseDetails: 'Married',
    parentsDetails: '',
    otherFamilyDetails: '',
    events: [],
  };
}

/**
 * Creates the tables and fills in the sample leads when there are none. Expiry times are set from
 * `now` of that first call; later calls leave the stored rows as they are.
 */
function ensureLeads(db: SandboxDb, now: number): void {
  db.exec(DDL);
  const count = db.prepare('SELECT COUNT(*) AS n FROM agent_leads_leads').get() as { n: number };
  if (count.n > 0) return;
  const insert = db.prepare(
    `INSERT INTO agent_leads_leads (id, agent, name, status, call_or_sms, contact_preference,
      created_date, expired_date, updated_date, detail, contacts, logs)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // One creation time, a day back, shared by all seeds and by their log entries. Sorting by it
  // alone would therefore leave ties.
  const created = new Date(now - 24 * HOUR).toISOString();
  for (const seed of seeds()) {
    const contacts = {
      prospect: {
        phoneNumber: seed.phone,
        mobilePhone: seed.phone,
        email: `${seed.id.toLowerCase()}@mail.example`,
        secondPhoneNumber: '',
        secondEmail: '',
      },
      leadRaw: {
        policyPhoneNumber: seed.phone,
        policyEmail: `policy.${seed.id.toLowerCase()}@mail.example`,
      },
    };
    // The log lists the statuses passed and then the lead's own, so a CONTACTED seed has
    // WAITING_TO_ACCEPT, ACCEPTED, PENDING_CONTACT and CONTACTED. A seed without `passed` gets a
    // single WAITING_TO_ACCEPT entry.
    insert.run(
      seed.id,
      seed.agent,
      seed.name,
      seed.status,
      seed.callOrSms,
      seed.callOrSms === 'call' ? 'Phone' : 'Message',
      created,
      new Date(now + seed.expiresInHours * HOUR).toISOString(),
      created,
      JSON.stringify(detailOf(seed)),
      JSON.stringify(contacts),
      JSON.stringify(
        [...(seed.passed ?? []), ...(seed.passed ? [seed.status] : ['WAITING_TO_ACCEPT'])].map(
          (activityStatus) => ({ activityStatus, createdDate: created }),
        ),
      ),
    );
  }
}

/**
 * A row as SELECT * returns it, hence the column names. `detail`, `contacts` and `logs` are still
 * JSON text and have to be parsed.
 */
export interface LeadRow {
  id: string;
  agent: string;
  name: string;
  status: string;
  call_or_sms: string;
  contact_preference: string;
  created_date: string;
  expired_date: string;
  updated_date: string;
  points: number;
  detail: string;
  contacts: string;
  logs: string;
}

/** Leads still waiting past their time are no longer on offer. */
function expireOverdue(db: SandboxDb, now: number) {
  // A lead expires at the exact moment of its date, not after it. Accepted leads keep their status
  // however late it is, and neither the log nor `updated_date` records the change.
  db.prepare(
    "UPDATE agent_leads_leads SET status = 'ACCEPT_EXPIRED' WHERE status = 'WAITING_TO_ACCEPT' AND expired_date <= ?",
  ).run(new Date(now).toISOString());
}

/** The columns a list may be sorted by, by the name the app sends. */
const ORDER_COLUMNS: Record<string, string> = {
  expiredDate: 'expired_date',
  createdDate: 'created_date',
  updatedDate: 'updated_date',
  name: 'name',
  prospectName: 'name',
};

export const MAX_PAGE = 50;

/**
 * `start` and `limit` go into OFFSET and LIMIT as given, so the caller chooses the page and keeps
 * its size in range.
 */
interface LeadQuery {
  agent: string;
  statuses: string[];
  orderBy: string;
  asc: boolean;
  start: number;
  limit: number;
  leadName: string;
}

/**
 * Makes the search text literal: "50%_a" becomes "50\%\_a". The backslash is escaped too, since it
 * is the escape character named in the query's ESCAPE clause; the two must stay the same.
 */
const escapeLike = (value: string) => value.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Returns one page of an agent's leads and the number of all matches. Overdue offers are expired
 * first, so that both the rows and the total see current statuses.
 */
export function listLeads(db: SandboxDb, query: LeadQuery, now: number) {
  ensureLeads(db, now);
  expireOverdue(db, now);
  // A column name cannot be a bound value, so it is picked from the fixed table. A name such as
  // "size" falls back to the expiry date.
  const column = ORDER_COLUMNS[query.orderBy] ?? 'expired_date';
  // One placeholder per status, so two statuses give "?, ?". With no statuses the list is empty,
  // which SQLite accepts and which matches no lead.
  const marks = query.statuses.map(() => '?').join(', ');
  const where = `agent = ? AND status IN (${marks}) AND name LIKE ? ESCAPE '\\'`;
  // The order must follow the placeholders in `where`. An empty search text becomes "%%" and
  // matches every name.
  const values = [query.agent, ...query.statuses, `%${escapeLike(query.leadName)}%`];
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM agent_leads_leads WHERE ${where}`).get(...values) as {
      n: number;
    }
  ).n;
  // The id settles ties. The pipeline seeds share one expiry time, and without a fixed order among
  // them a lead could show up on two pages or on none.
  const rows = db
    .prepare(
      `SELECT * FROM agent_leads_leads WHERE ${where} ORDER BY ${column} ${query.asc ? 'ASC' : 'DESC'}, id ASC LIMIT ? OFFSET ?`,
    )
    .all(...values, query.limit, query.start) as LeadRow[];
  return { rows, total };
}

/**
 * The id alone selects the row, whoever owns it; the `agent` field of the result tells whose lead
 * it is.
 */
export function findLead(db: SandboxDb, id: string, now: number): LeadRow | null {
  ensureLeads(db, now);
  expireOverdue(db, now);
  return (db.prepare('SELECT * FROM agent_leads_leads WHERE id = ?').get(id) ??
    null) as LeadRow | null;
}

/** Moves a lead to a new status, with the points earned and a log entry. */
export function moveLead(
  db: SandboxDb,
  lead: LeadRow,
  status: string,
  now: number,
  points = 0,
  reason: string | null = null,
) {
  const at = new Date(now).toISOString();
  // The new log is built from the row passed in, not from the database. A second move needs a row
  // read again, or its log would lack the entry of the first.
  const logs = [
    ...(JSON.parse(lead.logs) as unknown[]),
    { activityStatus: status, createdDate: at },
  ];
  // Points add up in the database: 10 and then 5 make 15. The reason is replaced each time, so a
  // move without one clears the earlier reason.
  db.prepare(
    'UPDATE agent_leads_leads SET status = ?, updated_date = ?, points = points + ?, reason = ?, logs = ? WHERE id = ?',
  ).run(status, at, points, reason, JSON.stringify(logs), lead.id);
}

export function pointsOf(db: SandboxDb, agent: string, now: number) {
  ensureLeads(db, now);
  // Over no rows SUM gives NULL, which COALESCE handles for the points and `?? 0` for the count.
  // Overdue offers need no expiring first, because waiting and expired leads are both left out of
  // `taken`.
  const row = db
    .prepare(
      "SELECT COALESCE(SUM(points), 0) AS points, SUM(CASE WHEN status NOT IN ('WAITING_TO_ACCEPT', 'ACCEPT_EXPIRED') THEN 1 ELSE 0 END) AS taken FROM agent_leads_leads WHERE agent = ?",
    )
    .get(agent) as { points: number; taken: number | null };
  return { totalPoint: row.points, leadsTaken: row.taken ?? 0 };
}

/** The agent's availability to receive leads; on unless the agent turned it off. */
export function availabilityOf(db: SandboxDb, agent: string): boolean {
  db.exec(DDL);
  const row = db
    .prepare('SELECT available FROM agent_leads_availability WHERE agent = ?')
    .get(agent) as { available: number } | undefined;
  return row ? row.available === 1 : true;
}

export function toggleAvailability(db: SandboxDb, agent: string): boolean {
  // An agent without a row counts as available, so the first toggle turns availability off and
  // stores 0.
  const next = !availabilityOf(db, agent);
  db.prepare(
    'INSERT OR REPLACE INTO agent_leads_availability (agent, available) VALUES (?, ?)',
  ).run(agent, next ? 1 : 0);
  return next;
}

/** A new data key for a session's token pair (base64 of 32 random bytes). */
export function newDataKey(db: SandboxDb, pair: string): string {
  // The key table may not exist yet, as nothing guarantees that a lead was read before a session
  // asks for its key.
  db.exec(DDL);
  const key = randomBytes(32).toString('base64');
  // A second call for the same pair replaces the key, and values sealed with the earlier one no
  // longer open with the stored key.
  db.prepare('INSERT OR REPLACE INTO agent_leads_data_keys (pair, key) VALUES (?, ?)').run(
    pair,
    key,
  );
  return key;
}

/**
 * Null means that no key was ever made for this pair.
 */
export function dataKeyOf(db: SandboxDb, pair: string): string | null {
  db.exec(DDL);
  const row = db.prepare('SELECT key FROM agent_leads_data_keys WHERE pair = ?').get(pair) as
    { key: string } | undefined;
  return row?.key ?? null;
}

/**
 * Goes into the key derivation of `sealValue`. Whoever opens a value must use the same text, or a
 * different key comes out.
 */
export const FIELD_KEY_INFO = 'kivo-leads-field';

/**
 * A protected value for the session: base64 of the hex vector, the key material and the
 * base64 cipher text (AES-256-GCM, tag appended), "::" between them.
 */
export function sealValue(value: string, sessionKey: string): string {
  // Twelve bytes is the usual vector length for GCM. It is drawn anew for each value, since
  // repeating a vector under one key breaks the cipher's protection.
  const iv = randomBytes(12);
  // Used as the salt in its hex form: 32 characters of text, not the 16 bytes behind them. The
  // opening side has to pass it the same way.
  const material = randomBytes(16).toString('hex');
  // Derives a separate 32-byte key for each value, the length AES-256 requires. hkdfSync returns
  // an ArrayBuffer, which is wrapped in a Buffer.
  const key = Buffer.from(
    hkdfSync('sha256', Buffer.from(sessionKey, 'base64'), material, FIELD_KEY_INFO, 32),
  );
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  // The order is fixed: the tag exists only after `final()`, and it ends up as the last 16 bytes.
  // A value of 5 bytes gives a body of 21.
  const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  // Neither hex nor base64 contains a colon, so splitting the decoded text at "::" gives back
  // exactly three parts.
  return Buffer.from(`${iv.toString('hex')}::${material}::${body.toString('base64')}`).toString(
    'base64',
  );
}
