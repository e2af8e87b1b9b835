/**
 * The app's own experts: doctors, dieticians and nutritionists who sign in like customers. Their
 * role is the platform's, kept beside the account; nothing a client sends can grant it. The
 * tables are made and filled on first use after a reset, dated from the sandbox clock.
 *
 * A scenario's `experts.json` adds experts who hold no account here (the doctors customers
 * consult in the default sample): they are listed, booked and consulted like the others, but
 * never sign in and are no customers, so no customer search can find them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxClock } from './clock';
import { findCustomerRow, isPhoneOnlyAddress } from './customers';
import { defineSeeder } from './db/seed';
import type { SandboxDb } from './db/types';
import { isRecord, type Rec } from './values';

export type ExpertRole = 'DOCTOR' | 'DIETICIAN' | 'NUTRITIONIST';

const TABLES = `
CREATE TABLE IF NOT EXISTS experts (
  customer_id TEXT PRIMARY KEY,
  role TEXT NOT NULL,
  client_id TEXT,
  record TEXT NOT NULL,
  availabilities TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS expert_appointments (
  id TEXT PRIMARY KEY,
  expert_id TEXT NOT NULL,
  customer_id TEXT NOT NULL,
  status TEXT NOT NULL,
  mode TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  channel_id TEXT NOT NULL,
  consents TEXT NOT NULL DEFAULT '[]',
  record TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS expert_consultations (
  id TEXT PRIMARY KEY,
  expert_id TEXT NOT NULL,
  customer_id TEXT NOT NULL,
  appointment_id TEXT NOT NULL,
  status TEXT NOT NULL,
  date TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS expert_registrations (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  requested_type TEXT NOT NULL,
  status TEXT NOT NULL,
  record TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS expert_requests (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id TEXT NOT NULL,
  operation TEXT NOT NULL,
  params TEXT NOT NULL,
  at TEXT NOT NULL
);`;

interface Seed {
  experts: {
    customerId: string;
    role: ExpertRole;
    clientId?: string;
    record: Rec;
    openDays: number[];
  }[];
  appointments: {
    id: string;
    expert: string;
    customer: string;
    status: string;
    dayOffset: number;
    startTime: string;
    channel: string;
    consents?: string[];
  }[];
  consultations: {
    id: string;
    expert: string;
    customer: string;
    appointment: string;
    status: string;
    dayOffset: number;
    record?: Rec;
  }[];
}

const seed = JSON.parse(
  readFileSync(join(__dirname, 'operations', 'fixtures', 'expertDesk.json'), 'utf8'),
) as Seed;

const pad = (n: number) => String(n).padStart(2, '0');

/** The sandbox's local day, moved by whole days. */
export function dayFrom(clock: SandboxClock, offset: number): string {
  const at = new Date(clock.now().getTime() + offset * 86_400_000);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

function hourAfter(time: string): string {
  return `${pad((parseInt(time, 10) + 1) % 24)}:${time.slice(3, 5)}:00`;
}

/** An expert's open hours on the given days from now: 9:00 to 18:00, an hour a slot. */
function openHours(clock: SandboxClock, openDays: number[]): Rec[] {
  return openDays.flatMap((offset) =>
    [9, 10, 11, 12, 13, 14, 15, 16, 17].map((h) => ({
      date: dayFrom(clock, offset),
      startTime: `${pad(h)}:00:00`,
      endTime: `${pad(h + 1)}:00:00`,
    })),
  );
}

/** Makes the expert tables and, right after a reset, fills them from the fixture. */
export function ensureExpertTables(db: SandboxDb, clock: SandboxClock): void {
  const fresh =
    db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'experts'").get() === undefined;
  db.exec(TABLES);
  if (!fresh) return;
  const known = (id: string) => findCustomerRow(db, id) !== undefined;
  for (const expert of seed.experts) {
    if (!known(expert.customerId)) continue;
    const availabilities = openHours(clock, expert.openDays);
    db.prepare(
      'INSERT INTO experts (customer_id, role, client_id, record, availabilities) VALUES (?, ?, ?, ?, ?)',
    ).run(
      expert.customerId,
      expert.role,
      expert.clientId ?? null,
      JSON.stringify(expert.record),
      JSON.stringify(availabilities),
    );
  }
  for (const a of seed.appointments) {
    if (!known(a.expert) || !known(a.customer)) continue;
    db.prepare(
      'INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id, consents) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      a.id,
      a.expert,
      a.customer,
      a.status,
      'VIDEO',
      dayFrom(clock, a.dayOffset),
      a.startTime,
      hourAfter(a.startTime),
      a.channel,
      JSON.stringify(a.consents ?? []),
    );
  }
  for (const c of seed.consultations) {
    if (!known(c.expert) || !known(c.customer)) continue;
    db.prepare(
      'INSERT INTO expert_consultations (id, expert_id, customer_id, appointment_id, status, date, record) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      c.id,
      c.expert,
      c.customer,
      c.appointment,
      c.status,
      dayFrom(clock, c.dayOffset),
      JSON.stringify(c.record ?? {}),
    );
  }
}

export interface ExpertRow {
  customer_id: string;
  role: ExpertRole;
  client_id: string | null;
  record: string;
  availabilities: string;
}

export function expertOf(
  db: SandboxDb,
  clock: SandboxClock,
  customerId: string,
): ExpertRow | undefined {
  ensureExpertTables(db, clock);
  return db.prepare('SELECT * FROM experts WHERE customer_id = ?').get(customerId) as
    ExpertRow | undefined;
}

/** The role the platform gives an account; "" for a customer. */
export function roleOf(db: SandboxDb, clock: SandboxClock, customerId: string): string {
  return expertOf(db, clock, customerId)?.role ?? '';
}

/**
 * The names of an expert who holds no account, from the profile the scenario gave them;
 * undefined for anyone else.
 */
export function accountlessExpertNames(
  db: SandboxDb,
  id: string,
): { firstName: string; surName: string } | undefined {
  const tables = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'experts'").get();
  if (tables === undefined || findCustomerRow(db, id) !== undefined) return undefined;
  const row = db.prepare('SELECT record FROM experts WHERE customer_id = ?').get(id) as
    { record: string } | undefined;
  if (!row) return undefined;
  const record = JSON.parse(row.record) as Rec;
  return {
    firstName: String(record.firstName ?? record.name ?? ''),
    surName: String(record.surName ?? ''),
  };
}

/** A person as an expert record names them: names and e-mail, never the password. */
export function personOf(db: SandboxDb, customerId: string): Rec {
  const row = findCustomerRow(db, customerId);
  if (!row) {
    const expert = accountlessExpertNames(db, customerId);
    return expert
      ? { id: customerId, ...expert, contactDetails: {}, documents: [] }
      : { id: customerId };
  }
  return {
    id: row.id,
    firstName: row.first_name,
    surName: row.sur_name,
    ...(row.sex ? { sex: row.sex } : {}),
    ...(row.dob ? { dob: row.dob } : {}),
    contactDetails: isPhoneOnlyAddress(row.email)
      ? {}
      : { email: { channel: 'EMAIL', value: row.email } },
    documents: [],
  };
}

interface AppointmentRow {
  id: string;
  expert_id: string;
  customer_id: string;
  status: string;
  mode: string;
  date: string;
  start_time: string;
  end_time: string;
  channel_id: string;
  record: string;
}

export function appointmentsOf(db: SandboxDb, expertId: string) {
  const expert = db.prepare('SELECT * FROM experts WHERE customer_id = ?').get(expertId) as
    ExpertRow | undefined;
  const rows = db
    .prepare('SELECT * FROM expert_appointments WHERE expert_id = ? ORDER BY date, start_time')
    .all(expertId) as AppointmentRow[];
  const expertPerson = personOf(db, expertId);
  const name = expert ? String(JSON.parse(expert.record).name ?? '') : '';
  return rows.map((row) => ({
    ...(JSON.parse(row.record) as Rec),
    id: row.id,
    status: row.status,
    mode: row.mode,
    timeslots: [{ date: row.date, startTime: row.start_time, endTime: row.end_time }],
    customer: personOf(db, row.customer_id),
    expert: {
      id: `${expert?.role ?? ''}::${expertId}`,
      name,
      contactDetails: expertPerson.contactDetails,
    },
    ...(row.channel_id ? { chatSession: { channelId: row.channel_id } } : {}),
  }));
}

interface ConsultationRow {
  id: string;
  expert_id: string;
  customer_id: string;
  appointment_id: string;
  status: string;
  date: string;
  record: string;
}

export function consultationsOf(db: SandboxDb, expertId: string) {
  const rows = db
    .prepare('SELECT * FROM expert_consultations WHERE expert_id = ? ORDER BY date DESC, id')
    .all(expertId) as ConsultationRow[];
  return rows.map((row) => ({
    ...(JSON.parse(row.record) as Rec),
    id: row.id,
    status: row.status,
    consultationTime: { date: row.date },
    customer: personOf(db, row.customer_id),
    appointment: { id: row.appointment_id },
  }));
}

/** The record kinds the customer of an expert's appointment agreed to share with that expert. */
export function consentedKinds(db: SandboxDb, expertId: string, appointmentId: string): string[] {
  const row = db
    .prepare('SELECT consents FROM expert_appointments WHERE id = ? AND expert_id = ?')
    .get(appointmentId, expertId) as { consents: string } | undefined;
  return row ? (JSON.parse(row.consents) as string[]) : [];
}

/** Whether an appointment or a consultation joins the expert and the customer. */
export function servesCustomer(db: SandboxDb, expertId: string, customerId: string): boolean {
  const booked = db
    .prepare('SELECT 1 FROM expert_appointments WHERE expert_id = ? AND customer_id = ? LIMIT 1')
    .get(expertId, customerId);
  const consulted = db
    .prepare('SELECT 1 FROM expert_consultations WHERE expert_id = ? AND customer_id = ? LIMIT 1')
    .get(expertId, customerId);
  return booked !== undefined || consulted !== undefined;
}

/** Keeps one desk request for the loopback control; tokens are never kept. */
export function logExpertRequest(
  db: SandboxDb,
  clock: SandboxClock,
  customerId: string,
  operation: string,
  params: Rec,
): void {
  const kept: Rec = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'access_token' || key === 'token' || key === 'refreshToken') continue;
    kept[key] = value;
  }
  db.prepare(
    'INSERT INTO expert_requests (customer_id, operation, params, at) VALUES (?, ?, ?, ?)',
  ).run(customerId, operation, JSON.stringify(kept), clock.now().toISOString());
}

export function listExpertRequests(db: SandboxDb, clock: SandboxClock): Rec[] {
  ensureExpertTables(db, clock);
  return (
    db.prepare('SELECT * FROM expert_requests ORDER BY seq').all() as {
      customer_id: string;
      operation: string;
      params: string;
      at: string;
    }[]
  ).map((row) => ({
    customerId: row.customer_id,
    operation: row.operation,
    params: JSON.parse(row.params),
    at: row.at,
  }));
}

const ROLES: readonly ExpertRole[] = ['DOCTOR', 'DIETICIAN', 'NUTRITIONIST'];
/** An expert's id stands after "ROLE::" in the app's records, so it holds no colon. */
const EXPERT_ID = /^[\w-]{1,40}$/;

interface ScenarioExpert {
  id: string;
  role: ExpertRole;
  record: Rec;
  openDays: number[];
}

function scenarioExpert(entry: unknown, n: number): ScenarioExpert {
  const where = `experts.experts[${n}]`;
  if (!isRecord(entry) || typeof entry.id !== 'string' || !EXPERT_ID.test(entry.id))
    throw new TypeError(`${where}: id is letters, digits and dashes`);
  if (!ROLES.includes(entry.role as ExpertRole))
    throw new TypeError(`${where}: role is one of ${ROLES.join(', ')}`);
  if (!isRecord(entry.record) || typeof entry.record.name !== 'string')
    throw new TypeError(`${where}: record.name is required`);
  const openDays = Array.isArray(entry.openDays) ? entry.openDays : [];
  if (!openDays.every((day) => Number.isInteger(day) && day >= 0 && day <= 60))
    throw new TypeError(`${where}: openDays are whole days from today`);
  return { id: entry.id, role: entry.role as ExpertRole, record: entry.record, openDays };
}

/**
 * The experts of a scenario's `experts.json`, written into the expert tables at the reset (after
 * the customers, so the tables' own sample joins them where its accounts exist).
 */
export const expertsSeeder = defineSeeder({
  name: 'experts',
  prepare(fixtures, clock) {
    const data: unknown = fixtures.read('experts');
    if (data === undefined) return () => undefined;
    const list = isRecord(data) && Array.isArray(data.experts) ? data.experts : [];
    const experts = list.map(scenarioExpert);
    return (db) => {
      for (const expert of experts)
        if (findCustomerRow(db, expert.id))
          throw new TypeError(`experts.json: ${expert.id} is a customer's id`);
      ensureExpertTables(db, clock);
      const insert = db.prepare(
        'INSERT INTO experts (customer_id, role, client_id, record, availabilities) VALUES (?, ?, NULL, ?, ?)',
      );
      for (const expert of experts)
        insert.run(
          expert.id,
          expert.role,
          JSON.stringify(expert.record),
          JSON.stringify(openHours(clock, expert.openDays)),
        );
    };
  },
});
