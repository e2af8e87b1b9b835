/**
 * The agent leads server's prospects and the pipeline of their leads: the agent's book of
 * prospects (600 for the plain agent), duplicates by name, phone or e-mail, the status
 * machine that takes a lead only to its next step or to that step's closing partner, and the
 * fact-find answers of a lead. Every query binds its values; sort columns come from an
 * allow-list and search texts are escaped for LIKE.
 */
import type { SandboxDb } from '../db';
import { PIPELINE_STEPS } from './leads';

const DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_prospects (
    id TEXT PRIMARY KEY,
    agent TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    leader_view INTEGER NOT NULL,
    created_date TEXT NOT NULL,
    updated_date TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS agent_leads_prospects_agent ON agent_leads_prospects (agent);
  CREATE TABLE IF NOT EXISTS agent_leads_questionnaires (
    lead TEXT PRIMARY KEY,
    answers TEXT NOT NULL
  );
`;

const SEEDED_PROSPECTS = 600;
const FIRST = ['Adi', 'Bunga', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hendra', 'Indah', 'Joni'];
const LAST = [
  'Saputra',
  'Wulandari',
  'Hidayat',
  'Permata',
  'Santoso',
  'Utami',
  'Gunawan',
  'Rahayu',
];
const DAY = 24 * 60 * 60 * 1000;

export interface ProspectRow {
  id: string;
  agent: string;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  leader_view: number;
  created_date: string;
  updated_date: string;
}

/** The seeded book: names repeat across the 600, numbers and e-mails do not. */
function seedProspect(n: number, now: number): ProspectRow {
  const first = FIRST[n % FIRST.length];
  const last = `${LAST[Math.floor(n / FIRST.length) % LAST.length]}`;
  const at = new Date(now - (n + 1) * DAY).toISOString();
  return {
    id: `PR-1001-${String(n + 1).padStart(3, '0')}`,
    agent: 'AG1001',
    first_name: first,
    last_name: `${last} ${n + 1}`,
    phone: `0813${String(7000000 + n)}`,
    email: `${first.toLowerCase()}.${n + 1}@mail.example`,
    leader_view: 0,
    created_date: at,
    updated_date: at,
  };
}

const INSERT = `INSERT INTO agent_leads_prospects (id, agent, first_name, last_name, phone, email,
  leader_view, created_date, updated_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

export function ensureProspects(db: SandboxDb, now: number) {
  db.exec(DDL);
  const count = db.prepare('SELECT COUNT(*) AS n FROM agent_leads_prospects').get() as {
    n: number;
  };
  if (count.n > 0) return;
  const insert = db.prepare(INSERT);
  const seedAll = db.transaction(() => {
    for (let n = 0; n < SEEDED_PROSPECTS; n += 1) {
      const row = seedProspect(n, now);
      insert.run(
        row.id,
        row.agent,
        row.first_name,
        row.last_name,
        row.phone,
        row.email,
        row.leader_view,
        row.created_date,
        row.updated_date,
      );
    }
  });
  seedAll();
}

const PROSPECT_ORDER: Record<string, string> = {
  prospectName: "first_name || ' ' || last_name",
  createdDate: 'created_date',
  updatedDate: 'updated_date',
};

const escapeLike = (value: string) => value.replace(/[\\%_]/g, (c) => `\\${c}`);

interface ProspectQuery {
  agent: string;
  name: string;
  orderBy: string;
  asc: boolean;
  start: number;
  limit: number;
}

const NAME_MATCH = `(first_name || ' ' || last_name) LIKE ? ESCAPE '\\'`;

export function listProspects(db: SandboxDb, query: ProspectQuery, now: number) {
  ensureProspects(db, now);
  const column = PROSPECT_ORDER[query.orderBy] ?? PROSPECT_ORDER.prospectName;
  const where = `agent = ? AND ${NAME_MATCH}`;
  const values = [query.agent, `%${escapeLike(query.name)}%`];
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM agent_leads_prospects WHERE ${where}`).get(...values) as {
      n: number;
    }
  ).n;
  const rows = db
    .prepare(
      `SELECT * FROM agent_leads_prospects WHERE ${where} ORDER BY ${column} ${query.asc ? 'ASC' : 'DESC'}, id ASC LIMIT ? OFFSET ?`,
    )
    .all(...values, query.limit, query.start) as ProspectRow[];
  return { rows, total };
}

export function countProspects(db: SandboxDb, agent: string, name: string, now: number): number {
  ensureProspects(db, now);
  return (
    db
      .prepare(`SELECT COUNT(*) AS n FROM agent_leads_prospects WHERE agent = ? AND ${NAME_MATCH}`)
      .get(agent, `%${escapeLike(name)}%`) as { n: number }
  ).n;
}

/** A number as the agent's book keeps it: no blanks, dashes or brackets, "+62" as "0". */
const plainNumber = (value: string) => value.replace(/[\s\-().]/g, '').replace(/^\+62/, '0');

interface ContactInput {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
}

/**
 * The agent's prospect that shares the number or the e-mail, or (`byName`) the name too; null
 * when none. A shared name alone is a likely duplicate the agent may still add.
 */
export function findDuplicate(
  db: SandboxDb,
  agent: string,
  contact: ContactInput,
  now: number,
  byName = true,
): ProspectRow | null {
  ensureProspects(db, now);
  const phone = plainNumber(contact.phoneNumber);
  const email = contact.email.trim().toLowerCase();
  return (db
    .prepare(
      `SELECT * FROM agent_leads_prospects WHERE agent = ? AND (
        (? = 1 AND lower(first_name) = lower(?) AND lower(last_name) = lower(?))
        OR (? <> '' AND phone = ?)
        OR (? <> '' AND lower(email) = ?)) LIMIT 1`,
    )
    .get(
      agent,
      byName ? 1 : 0,
      contact.firstName.trim(),
      contact.lastName.trim(),
      phone,
      phone,
      email,
      email,
    ) ?? null) as ProspectRow | null;
}

export function addProspect(
  db: SandboxDb,
  agent: string,
  contact: ContactInput & { leaderView: boolean },
  now: number,
): string {
  ensureProspects(db, now);
  const next = (
    db.prepare('SELECT COUNT(*) AS n FROM agent_leads_prospects WHERE agent = ?').get(agent) as {
      n: number;
    }
  ).n;
  const id = `PR-${agent.replace(/^AG/, '')}-N${String(next + 1).padStart(4, '0')}`;
  const at = new Date(now).toISOString();
  db.prepare(INSERT).run(
    id,
    agent,
    contact.firstName.trim(),
    contact.lastName.trim(),
    plainNumber(contact.phoneNumber),
    contact.email.trim(),
    contact.leaderView ? 1 : 0,
    at,
    at,
  );
  return id;
}

/** The statuses that close a lead at each open step, by the step's status. */
const CLOSING: Record<string, { action: string; status: string }> = {
  PENDING_CONTACT: { action: 'cantcontact', status: 'CANT_CONTACT' },
  CONTACTED: { action: 'cantsetmeeting', status: 'CANT_SETUP_MEETING' },
  MEETING: { action: 'cantprovide', status: 'CANT_PROVIDE_PROPOSAL' },
  PROPOSAL: { action: 'cantissue', status: 'CANT_CREATE_SALE' },
  POLICY_SUBMITTED: { action: 'issuedno', status: 'POLICY_ISSUED_NO' },
};

/** The forward `action` of each open step and the points it earns. */
const FORWARD: Record<string, { action: string; points: number }> = {
  PENDING_CONTACT: { action: 'contact', points: 3 },
  CONTACTED: { action: 'meeting', points: 5 },
  MEETING: { action: 'proposal', points: 5 },
  PROPOSAL: { action: 'policysubmitted', points: 10 },
  POLICY_SUBMITTED: { action: 'issuedyes', points: 20 },
};

interface Step {
  /** The statuses the lead moves through, the last being where it stays. */
  through: string[];
  points: number;
  closing: boolean;
}

/**
 * Where an `action` takes a lead at `status`: its next step or its closing partner; null for
 * anything else. Booking an appointment for a lead not yet marked contacted records the
 * contact with it.
 */
export function pipelineStep(status: string, action: string): Step | null {
  const index = PIPELINE_STEPS.indexOf(status);
  if (index < 0 || index >= PIPELINE_STEPS.length - 1) return null;
  const forward = FORWARD[status];
  if (forward.action === action)
    return { through: [PIPELINE_STEPS[index + 1]], points: forward.points, closing: false };
  if (status === 'PENDING_CONTACT' && action === 'meeting')
    return {
      through: ['CONTACTED', 'MEETING'],
      points: FORWARD.PENDING_CONTACT.points + FORWARD.CONTACTED.points,
      closing: false,
    };
  if (CLOSING[status].action === action)
    return { through: [CLOSING[status].status], points: 0, closing: true };
  return null;
}

/** The step an undo returns a lead to; null where no undo is offered. */
export function undoTarget(status: string): string | null {
  const index = PIPELINE_STEPS.indexOf(status);
  return index >= 1 && index <= 4 ? PIPELINE_STEPS[index - 1] : null;
}

export const QUESTIONNAIRE_FIELDS = [
  'workLifeStage',
  'ownProperty',
  'insuranceType',
  'insuranceCompany',
  'financialPlanning',
] as const;

export function questionnaireOf(db: SandboxDb, lead: string): Record<string, string[]> | null {
  db.exec(DDL);
  const row = db
    .prepare('SELECT answers FROM agent_leads_questionnaires WHERE lead = ?')
    .get(lead) as { answers: string } | undefined;
  return row ? (JSON.parse(row.answers) as Record<string, string[]>) : null;
}

export function saveQuestionnaire(db: SandboxDb, lead: string, answers: Record<string, string[]>) {
  db.exec(DDL);
  db.prepare('INSERT OR REPLACE INTO agent_leads_questionnaires (lead, answers) VALUES (?, ?)').run(
    lead,
    JSON.stringify(answers),
  );
}
