/**
 * The agent leads server's prospect records behind the detail screen: a prospect with its
 * leads, the edit of its own data, a new lead for it, and its deletion after a count of its
 * active leads. Every request acts on the caller's own prospect only; an unknown and a foreign
 * id get the same refusal. Values are bound, never written into the SQL.
 */
import type { SandboxDb } from '../db';
import { findLead } from '../agentLeads/leads';
import { ensureProspects } from '../agentLeads/prospects';
import { agentOperation, answer, bodyOf, nowOf, refused } from './agentLeads';
import { CITY_LIST, PROVINCE_LIST } from './agentLeadsLists';
import { type OperationContext } from './define';

type Data = Record<string, unknown>;

/**
 * Long text is cut, not refused: 250 characters with the default limit keep their first 200.
 * Anything that is not a string becomes empty.
 */
const textOf = (value: unknown, max = 200) =>
  typeof value === 'string' ? value.slice(0, max) : '';

/**
 * One row per edited prospect, with the edited fields as JSON text. The IF NOT EXISTS lets it run
 * before each request without harm to rows already there.
 */
const EDITS_DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_prospect_edits (
    id TEXT PRIMARY KEY,
    record TEXT NOT NULL
  );
`;

/** The prospect's own fields the edit keeps beside name, number and e-mail. */
const EDIT_FIELDS = [
  'salutation',
  'gender',
  'date',
  'nationality',
  'race',
  'maritalStatus',
  'language',
  'education',
  'address',
  'state',
  'cityName',
  'zipCode',
  'occupation',
  'employmentCompany',
  'workPosition',
  'income',
  'childTotal',
  'spouseDetails',
  'prospectNotes',
];

/**
 * The statuses checkProspectDelete counts as active. A lead in another status is missing from the
 * count but is still deleted with its prospect.
 */
const OPEN = ['PENDING_CONTACT', 'CONTACTED', 'MEETING', 'PROPOSAL', 'POLICY_SUBMITTED'];
const NO_PROSPECT = 'No such prospect';

interface ProspectRow {
  id: string;
  agent: string;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  created_date: string;
  updated_date: string;
}

/**
 * `detail` and `contacts` are JSON text and must be parsed before use. The tie to the prospect is
 * `prospectId` inside `detail`, not a column of its own.
 */
interface LeadLine {
  id: string;
  status: string;
  updated_date: string;
  detail: string;
  contacts: string;
}

function ownProspect(context: OperationContext, agent: string, field = 'id'): ProspectRow | null {
  // Reading one lead first makes sure the seeded leads and book exist.
  findLead(context.db, '', nowOf(context));
  ensureProspects(context.db, nowOf(context));
  // editsOf fails if its table is missing. The handlers below all enter through ownProspect, so
  // creating the table here covers them.
  context.db.exec(EDITS_DDL);
  // `field` is there for createNewLead, which sends the id as `prospectId`.
  const id = textOf(bodyOf(context)[field]);
  // Id and agent are matched in one query, and the agent comes from the token. A foreign prospect
  // thus yields no row, exactly like an unknown one.
  const row = context.db
    .prepare('SELECT * FROM agent_leads_prospects WHERE id = ? AND agent = ?')
    .get(id, agent) as ProspectRow | undefined;
  return row ?? null;
}

function leadsOf(db: SandboxDb, prospect: ProspectRow): LeadLine[] {
  // The id settles the order of leads created at the same moment, so the list does not shuffle
  // between requests.
  return db
    .prepare(
      `SELECT id, status, updated_date, detail, contacts FROM agent_leads_leads
       WHERE agent = ? AND json_extract(detail, '$.prospectId') = ? ORDER BY created_date, id`,
    )
    .all(prospect.agent, prospect.id) as LeadLine[];
}

function editsOf(db: SandboxDb, id: string): Data {
  const row = db.prepare('SELECT record FROM agent_leads_prospect_edits WHERE id = ?').get(id) as
    { record: string } | undefined;
  // A prospect that was never edited has no row and reads as an empty record, so callers need no
  // null check.
  return row ? (JSON.parse(row.record) as Data) : {};
}

function recordOf(db: SandboxDb, prospect: ProspectRow): Data {
  const leads = leadsOf(db, prospect).map((lead) => {
    const detail = JSON.parse(lead.detail) as Data;
    return {
      id: lead.id,
      leadSourceAds: textOf(detail.leadSourceAds) || 'Kivo campaign',
      activityStatus: lead.status,
      updatedDate: lead.updated_date,
      campaignName: textOf(detail.campaignName) || 'Protect your family',
    };
  });
  // The edits are spread first so that the prospect's own columns and its leads win over any
  // stored key of the same name.
  return {
    ...editsOf(db, prospect.id),
    id: prospect.id,
    firstName: prospect.first_name,
    lastName: prospect.last_name,
    prospectName: `${prospect.first_name} ${prospect.last_name}`.trim(),
    createdDate: prospect.created_date,
    updatedDate: prospect.updated_date,
    leads,
  };
}

/** A province by its id or name, and a city only inside the province it names. */
function placeKnown(state: string, cityName: string): boolean {
  // No province is fine only when no city is given. "JB" and "Jawa Barat" both lead to the same
  // province, where "Bogor" passes and "Surabaya" does not.
  if (!state) return !cityName;
  const province = PROVINCE_LIST.find((p) => p.id === state || p.name === state);
  if (!province) return false;
  return !cityName || CITY_LIST.some((c) => c.provinceId === province.id && c.name === cityName);
}

/**
 * Either a plus, one to three digits and then 5 to 15 more, or 6 to 16 digits alone.
 * "081300009001" passes as 12 digits; "08-12" fails both forms, and so do inner spaces.
 */
const PHONE = /^((\+[0-9]{1,3})\d{5,15})$|^(\d{6,16})$/;

/** Keeps the protected copies of the prospect's contacts on each of its leads in step. */
function updateLeadContacts(db: SandboxDb, prospect: ProspectRow, contact: Data) {
  for (const lead of leadsOf(db, prospect)) {
    const contacts = JSON.parse(lead.contacts) as Record<string, Data>;
    // The spread keeps other keys of the prospect's contacts, and other groups such as `leadRaw`
    // are written back unchanged. An emptied value is copied too, so a lead does not go on showing
    // a number that was removed.
    contacts.prospect = {
      ...contacts.prospect,
      phoneNumber: contact.phoneNumber,
      mobilePhone: contact.phoneNumber,
      email: contact.email,
      secondPhoneNumber: contact.secondPhoneNumber,
      secondEmail: contact.secondEmail,
    };
    db.prepare('UPDATE agent_leads_leads SET contacts = ? WHERE id = ?').run(
      JSON.stringify(contacts),
      lead.id,
    );
  }
}

function editProspect(context: OperationContext, prospect: ProspectRow) {
  // The edit replaces and does not merge: a field left out of the request is stored as empty. A
  // request with only an id and a first name therefore clears the last name, the phone and the
  // rest, so a client has to send the whole form.
  const body = bodyOf(context);
  const firstName = textOf(body.firstName, 100).trim();
  const lastName = textOf(body.lastName, 100).trim();
  const phoneNumber = textOf(body.phoneNumber, 30).trim();
  const secondPhoneNumber = textOf(body.secondPhoneNumber, 30).trim();
  // All checks come before the first write, so a refused edit leaves the prospect, its edits and
  // its leads as they were.
  if (!firstName) return refused('A first name is needed');
  if (phoneNumber && !PHONE.test(phoneNumber)) return refused('Not a phone number');
  if (secondPhoneNumber && !PHONE.test(secondPhoneNumber)) return refused('Not a phone number');
  if (!placeKnown(textOf(body.state), textOf(body.cityName)))
    return refused('The city is not in that province');
  const contact = {
    phoneNumber,
    secondPhoneNumber,
    email: textOf(body.email).trim(),
    secondEmail: textOf(body.secondEmail).trim(),
  };
  const at = new Date(nowOf(context)).toISOString();
  const { db } = context;
  db.prepare(
    `UPDATE agent_leads_prospects SET first_name = ?, last_name = ?, phone = ?, email = ?,
      updated_date = ? WHERE id = ?`,
  ).run(firstName, lastName, contact.phoneNumber, contact.email, at, prospect.id);
  // The second phone and second e-mail are kept in this record, where createLead and
  // prospectContacts look for them. Without these two lines a later lead would start without them.
  const kept = {
    ...Object.fromEntries(EDIT_FIELDS.map((name) => [name, textOf(body[name], 500)])),
    secondPhoneNumber: contact.secondPhoneNumber,
    secondEmail: contact.secondEmail,
  };
  // The first edit inserts the row and later ones overwrite its whole record, so one prospect has
  // one row at most.
  db.prepare(
    `INSERT INTO agent_leads_prospect_edits (id, record) VALUES (?, ?)
     ON CONFLICT(id) DO UPDATE SET record = excluded.record`,
  ).run(prospect.id, JSON.stringify(kept));
  updateLeadContacts(db, prospect, contact);
  return answer(true, recordOf(db, { ...prospect, first_name: firstName, last_name: lastName }));
}

const NEW_LEAD_POINTS = 2;

function createLead(context: OperationContext, prospect: ProspectRow) {
  const { db } = context;
  const body = bodyOf(context);
  const now = nowOf(context);
  const at = new Date(now).toISOString();
  const count = (
    db
      .prepare('SELECT COUNT(*) AS n FROM agent_leads_leads WHERE agent = ?')
      .get(prospect.agent) as {
      n: number;
    }
  ).n;
  const id = `LD-${prospect.agent.replace(/^AG/, '')}-N${String(count + 1).padStart(4, '0')}`;
  const edits = editsOf(db, prospect.id);
  // Uses the same keys that updateLeadContacts writes, so a lead made after an edit holds the same
  // contacts as the older ones.
  const contacts = {
    prospect: {
      phoneNumber: prospect.phone,
      mobilePhone: prospect.phone,
      email: prospect.email,
      secondPhoneNumber: textOf(edits.secondPhoneNumber),
      secondEmail: textOf(edits.secondEmail),
    },
    leadRaw: {},
  };
  // leadsOf finds leads by this `prospectId`; without it the lead would not show under the
  // prospect, be counted or be deleted with it. The notes are stored as the campaign name, so when
  // they are empty recordOf shows its default text.
  const detail = {
    prospectId: prospect.id,
    leadSourceAds: 'Agent sourced',
    campaignName: textOf(body.notes, 100),
    events: [],
  };
  // The status in the row and the first log entry, written below, must agree. The lead expires 30
  // days after it is created.
  db.prepare(
    `INSERT INTO agent_leads_leads (id, agent, name, status, call_or_sms, contact_preference,
      created_date, expired_date, updated_date, points, detail, contacts, logs)
     VALUES (?, ?, ?, 'PENDING_CONTACT', 'call', 'Phone', ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    prospect.agent,
    `${prospect.first_name} ${prospect.last_name}`.trim(),
    at,
    new Date(now + 30 * 24 * 3600 * 1000).toISOString(),
    at,
    NEW_LEAD_POINTS,
    JSON.stringify(detail),
    JSON.stringify(contacts),
    JSON.stringify([{ activityStatus: 'PENDING_CONTACT', createdDate: at }]),
  );
  return answer(true, {
    id,
    resultPoint: [{ isSuccess: true, point: NEW_LEAD_POINTS, id: `pt-${id}` }],
  });
}

/** A prospect's own contact values as its protected fields, for the caller's prospect only. */
export function prospectContacts(
  db: SandboxDb,
  agent: string,
  id: string,
  now: number,
): Data | null {
  // Takes the agent and id directly and does not pass through ownProspect, so it has to prepare
  // both tables itself.
  ensureProspects(db, now);
  db.exec(EDITS_DDL);
  const row = db
    .prepare('SELECT * FROM agent_leads_prospects WHERE id = ? AND agent = ?')
    .get(id, agent) as ProspectRow | undefined;
  // An unknown prospect and another agent's both give null, and the caller has to handle it.
  if (!row) return null;
  const edits = editsOf(db, row.id);
  return {
    phoneNumber: row.phone,
    mobilePhone: row.phone,
    email: row.email,
    secondPhoneNumber: textOf(edits.secondPhoneNumber),
    secondEmail: textOf(edits.secondEmail),
  };
}

export const agentLeadsDetailOperations = [
  agentOperation('getProspectDetail', (context, agent) => {
    const prospect = ownProspect(context, agent.code);
    return prospect ? answer(true, recordOf(context.db, prospect)) : refused(NO_PROSPECT);
  }),
  agentOperation(
    'editProspect',
    (context, agent) => {
      const prospect = ownProspect(context, agent.code);
      return prospect ? editProspect(context, prospect) : refused(NO_PROSPECT);
    },
    true,
  ),
  agentOperation(
    'createNewLead',
    (context, agent) => {
      const prospect = ownProspect(context, agent.code, 'prospectId');
      return prospect ? createLead(context, prospect) : refused(NO_PROSPECT);
    },
    true,
  ),
  agentOperation('checkProspectDelete', (context, agent) => {
    const prospect = ownProspect(context, agent.code);
    if (!prospect) return refused(NO_PROSPECT);
    // With one lead in PENDING_CONTACT and one in a status outside OPEN the answer is 1, although
    // a deletion would remove both.
    const totalLead = leadsOf(context.db, prospect).filter((lead) =>
      OPEN.includes(lead.status),
    ).length;
    return answer(true, { totalLead });
  }),
  agentOperation(
    'deleteProspect',
    (context, agent) => {
      const prospect = ownProspect(context, agent.code);
      if (!prospect) return refused(NO_PROSPECT);
      const { db } = context;
      // One transaction, so a failure halfway leaves the prospect with its leads and edits intact.
      // `db.transaction` only returns a function; the call at the end is what runs it.
      db.transaction(() => {
        for (const lead of leadsOf(db, prospect))
          db.prepare('DELETE FROM agent_leads_leads WHERE id = ?').run(lead.id);
        db.prepare('DELETE FROM agent_leads_prospect_edits WHERE id = ?').run(prospect.id);
        db.prepare('DELETE FROM agent_leads_prospects WHERE id = ?').run(prospect.id);
      })();
      return answer(true, { id: prospect.id });
    },
    true,
  ),
];
