/**
 * The vaccination programme and the travel documents on the sandbox platform.
 *
 * Programme: appointments at vaccination centres, booked for the caller or for a member of the
 * caller's family (spouse, children, relatives) and nobody else. The platform checks every rule
 * itself, whatever the app checked before: a slot must exist and be free, a second dose needs a
 * completed first dose of the same person, a person holds at most one approved appointment, and
 * an appointment can be cancelled only outside the cancellation window of the programme's own
 * settings ("covidCancelDate" of the "CovidVaccine" meta). Certificates are kept per person.
 *
 * Travel documents: `verifyVaccineDocument` reads a photographed certificate. The stand-in knows
 * its sample certificates by their pixel size, which survives the app's re-compression of the
 * photo; any other picture is unreadable. `checkTravelEligibility` applies the entry rules of
 * the airports' countries to a trip.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxDb } from '../db';
import { isRecord, recordOf, type Rec } from '../values';
import { readExtras } from './customerExtras';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { expertAppointmentsFrom, expertCaller } from './expertDesk';
import { customerExpertAppointments } from './nutritionistDesk';

const DAY_MS = 86_400_000;

/**
 * The number and the short code of each refusal. `as const` keeps them as literal types, and
 * ErrorName is taken from the keys, so a misspelt name in a call to `fail` does not compile.
 */
const errors = {
  NOT_YOUR_RECORD: [4803, 'NOT_YOUR_RECORD'],
  BAD_REQUEST: [4000, 'BAD_REQUEST'],
  UNKNOWN_CENTRE: [4721, 'UNKNOWN_CENTRE'],
  SLOT_TAKEN: [4722, 'SLOT_TAKEN'],
  NOT_CANCELLABLE: [4731, 'NOT_CANCELLABLE'],
  CANCELLATION_WINDOW: [4730, 'CANCELLATION_WINDOW'],
  INVALID_CERTIFICATE: [4741, 'INVALID_CERTIFICATE'],
  DOCUMENT_UNREADABLE: [4750, 'DOCUMENT_UNREADABLE'],
} as const;

/** The validation failures; several may hold at once and travel joined by ",". */
const VALIDATION_CODE = 4720;

type ErrorName = keyof typeof errors;
const fail = (name: ErrorName) => failure(errors[name][0], errors[name][1]);

// ---------------------------------------------------------------------------
// Settings shared with the app's "CovidVaccine" meta
// ---------------------------------------------------------------------------

interface MetaFile {
  /**
   * A label may be plain text or a structure: the cancellation days are read as a number, the
   * centres as an object of lists. Each reader converts what it needs.
   */
  screens: { key: string; elements: { key: string; label: unknown }[] }[];
}

/**
 * Filled on the first lookup and kept for the life of the process, so a change to the settings
 * file shows after a restart.
 */
let covidMeta: MetaFile | undefined;

/**
 * Finds a setting by its element key across the screens. The first match wins, so a key used on
 * two screens gives the label of the earlier one.
 */
function metaLabel(key: string): unknown {
  covidMeta ??= JSON.parse(
    readFileSync(
      join(__dirname, '..', 'meta', 'fixtures', 'core_EN.d', 'covidVaccine.json'),
      'utf8',
    ),
  ) as MetaFile;
  for (const screen of covidMeta.screens) {
    for (const element of screen.elements) {
      if (element.key === key) return element.label;
    }
  }
  return undefined;
}

/** The days before an appointment within which it can no longer be cancelled. */
function cancellationWindowDays(): number {
  // A missing or non-numeric label gives NaN and then 0 days. The caller compares with "<=", so
  // even then an appointment on the same day cannot be cancelled.
  const value = Number(metaLabel('covidCancelDate'));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The setting has to exist: a missing one would turn into the text "undefined" and be compared as
 * such.
 */
const setting = (key: string) => String(metaLabel(key));

interface Centre {
  id: string;
  name: string;
  address: string;
}

/** The centres of the meta (every build environment lists the same sample centres). */
function centres(): Centre[] {
  const byEnv = recordOf(metaLabel('covidNewVaccLocation'));
  // Takes the first list found among the environments. Without one there are no centres, and
  // lookups by id end in UNKNOWN_CENTRE.
  const list = Object.values(byEnv).find(Array.isArray) as Centre[] | undefined;
  return list ?? [];
}

/** The slot times every centre offers on an open day. */
const DAY_SLOTS = [
  ['08:00', '09:00'],
  ['10:30', '11:30'],
  ['13:00', '14:00'],
  ['15:30', '16:30'],
];
/** The first bookable day is this many days ahead; the last one two weeks after it. */
const FIRST_SLOT_DAY = 3;
/**
 * The number of calendar days looked at, first day included. The offsets run from 3 to 16, so on 1
 * December they cover the 4th to the 17th, before Sundays are dropped.
 */
const SLOT_DAYS = 14;

// ---------------------------------------------------------------------------
// Tables
// ---------------------------------------------------------------------------

const TABLES = `
CREATE TABLE IF NOT EXISTS vaccination_appointments (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  person_id TEXT NOT NULL,
  national_id TEXT NOT NULL,
  dose INTEGER NOT NULL,
  status TEXT NOT NULL,
  centre_id TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  data TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vaccination_certificates (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  person_id TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS travel_verifications (
  customer_id TEXT PRIMARY KEY,
  data TEXT NOT NULL
);`;

interface SeedAppointment {
  customer: string;
  person: string;
  nationalId: string;
  dose: number;
  status: string;
  /**
   * Counted back from the sandbox clock when the tables are first made, so a completed dose lies
   * in the past whatever date the clock shows.
   */
  daysAgo: number;
  name: [string, string];
}

/** Earlier doses of the sample customers. */
const SEED_APPOINTMENTS: SeedAppointment[] = [
  {
    customer: 'cust-sg-0001',
    person: 'mem-sg-0001-spouse',
    nationalId: 'S8602021D',
    dose: 1,
    status: 'COMPLETED',
    daysAgo: 30,
    name: ['Daniel', 'Tan'],
  },
  {
    customer: 'cust-sg-0002',
    person: 'cust-sg-0002',
    nationalId: 'S7811223B',
    dose: 1,
    status: 'COMPLETED',
    daysAgo: 70,
    name: ['Rajesh', 'Kumar'],
  },
  {
    customer: 'cust-sg-0002',
    person: 'cust-sg-0002',
    nationalId: 'S7811223B',
    dose: 2,
    status: 'COMPLETED',
    daysAgo: 40,
    name: ['Rajesh', 'Kumar'],
  },
];

/**
 * The seed stores `record` as the certificate's data, after adding the id and the person to it.
 */
const SEED_CERTIFICATES = [
  {
    customer: 'cust-sg-0002',
    person: 'cust-sg-0002',
    record: {
      firstName: 'Rajesh',
      surName: 'Kumar',
      name: 'SG-VC-0042117',
      publishedDate: '19-11-2026',
      filename: 'certificate.jpg',
    },
  },
];

/**
 * Creates the tables and, the first time, fills in the sample doses and certificates. Handlers
 * call it before touching these tables, and later calls add nothing.
 */
function ensureTables(context: { db: SandboxDb; clock: OperationContext['clock'] }): void {
  const { db } = context;
  // Must be asked before the tables are created. Afterwards the table exists in either case and
  // the sample rows would not be inserted.
  const fresh =
    db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'vaccination_appointments'").get() ===
    undefined;
  db.exec(TABLES);
  if (!fresh) return;
  const today = dayOf(context.clock.now());
  SEED_APPOINTMENTS.forEach((seed, index) => {
    // The samples are placed at the first centre, so the settings must list at least one:
    // appointmentRecord reads its id, name and address.
    const centre = centres()[0];
    const date = addDays(today, -seed.daysAgo);
    const record = appointmentRecord({
      id: `appt-seed-${index + 1}`,
      refId: `KV-${date.slice(0, 4)}-${String(100 + index).padStart(6, '0')}`,
      customerId: seed.customer,
      personId: seed.person,
      firstName: seed.name[0],
      surName: seed.name[1],
      dose: seed.dose,
      status: seed.status,
      centre,
      date,
      slot: DAY_SLOTS[0],
    });
    // Inserted in list order, which gives the samples the lowest sequence numbers and puts them
    // first in a customer's list.
    insertAppointment(db, record, seed.nationalId);
  });
  for (const seed of SEED_CERTIFICATES) {
    const id = `cert-seed-${seed.person}`;
    db.prepare(
      'INSERT INTO vaccination_certificates (id, customer_id, person_id, data) VALUES (?, ?, ?, ?)',
    ).run(
      id,
      seed.customer,
      seed.person,
      JSON.stringify({ id, personId: seed.person, ...seed.record }),
    );
  }
}

// ---------------------------------------------------------------------------
// Dates
// ---------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a moment, on the calendar of UTC. */
function dayOf(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * Works on UTC midnights, where a day has the same length throughout, so no clock change can shift
 * the result. "2026-12-30" plus 3 gives "2027-01-02", and negative numbers go back.
 */
function addDays(day: string, days: number): string {
  return dayOf(new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS));
}

/**
 * The pattern fixes the form and Date.parse rejects impossible values such as month 13. The fixed
 * form matters because days are compared as text elsewhere.
 */
function isDay(value: unknown): value is string {
  return (
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !isNaN(Date.parse(value))
  );
}

/** Whole calendar days between two days, without direction. */
function daysBetween(a: string, b: string): number {
  return Math.ceil(Math.abs(Date.parse(`${a}T00:00:00Z`) - Date.parse(`${b}T00:00:00Z`)) / DAY_MS);
}

// ---------------------------------------------------------------------------
// People
// ---------------------------------------------------------------------------

/** The ids of the caller's family members. */
function familyIds(context: OperationContext, customerId: string): Set<string> {
  const extras = readExtras(context, customerId);
  const ids = new Set<string>();
  const add = (member: unknown) => {
    // Members without a usable id are passed over. An empty id must not get into the set, because
    // in a request it stands for a person without an id.
    if (isRecord(member) && typeof member.id === 'string' && member.id !== '') ids.add(member.id);
  };
  add(extras.spouse);
  if (Array.isArray(extras.children)) extras.children.forEach(add);
  for (const list of Object.values(recordOf(extras.relatesTo))) {
    if (Array.isArray(list)) list.forEach(add);
  }
  return ids;
}

/** True when the id is the caller's own or one of the caller's family members. */
function mayActFor(context: OperationContext, customerId: string, id: unknown): boolean {
  // The caller's own id is settled first, without reading the family. An id that is not text fails
  // instead of being looked up.
  return id === customerId || (typeof id === 'string' && familyIds(context, customerId).has(id));
}

// ---------------------------------------------------------------------------
// Appointments
// ---------------------------------------------------------------------------

interface AppointmentInput {
  id: string;
  refId: string;
  customerId: string;
  personId: string;
  firstName: string;
  surName: string;
  dose: number;
  status: string;
  centre: Centre;
  date: string;
  /**
   * Start time first, then end time, as in DAY_SLOTS.
   */
  slot: string[];
}

/**
 * Builds the appointment in the form that is sent to the app and also stored as JSON. The identity
 * number is not part of it; insertAppointment receives that separately and writes it to its own
 * column.
 */
function appointmentRecord(input: AppointmentInput): Rec {
  return {
    id: input.id,
    appointmentRefId: input.refId,
    status: input.status,
    dose: input.dose,
    timeslots: [{ date: input.date, startTime: input.slot[0], endTime: input.slot[1] }],
    bookedFor: { id: input.personId, firstName: input.firstName, surName: input.surName },
    customer: { id: input.customerId },
    centre: { id: input.centre.id, name: input.centre.name, address: input.centre.address },
  };
}

/**
 * Stores the record twice over: as JSON for replies and as columns for the queries. A change to
 * one of these fields later has to reach both places.
 */
function insertAppointment(db: SandboxDb, record: Rec, nationalId: string): void {
  const slot = record.timeslots[0];
  // The next number in order of creation, starting at 1 in an empty table because COALESCE
  // replaces the missing maximum by 0. getAppointments sorts by it.
  const seq = (
    db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM vaccination_appointments').get() as {
      n: number;
    }
  ).n;
  db.prepare(
    `INSERT INTO vaccination_appointments
       (id, customer_id, person_id, national_id, dose, status, centre_id, date, start_time,
        end_time, data, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    record.id,
    record.customer.id,
    record.bookedFor.id,
    nationalId,
    record.dose,
    record.status,
    record.centre.id,
    slot.date,
    slot.startTime,
    slot.endTime,
    JSON.stringify(record),
    seq,
  );
}

interface AppointmentRow {
  id: string;
  customer_id: string;
  person_id: string;
  national_id: string;
  dose: number;
  status: string;
  centre_id: string;
  date: string;
  start_time: string;
  end_time: string;
  data: string;
}

/**
 * The status column wins over the one inside the JSON, so the reply matches what the queries
 * filter on.
 */
function rowRecord(row: AppointmentRow): Rec {
  return { ...JSON.parse(row.data), status: row.status };
}

/** Appointments of one person: by customer id, or by identity number for an unknown person. */
function personAppointments(db: SandboxDb, personId: string, nationalId: string): AppointmentRow[] {
  // The search is not limited to the booking customer, so doses booked for the same person by
  // someone else count as well. An empty id would otherwise lump unrelated people together, hence
  // the identity number in that case.
  const rows =
    personId !== ''
      ? db.prepare('SELECT * FROM vaccination_appointments WHERE person_id = ?').all(personId)
      : db.prepare('SELECT * FROM vaccination_appointments WHERE national_id = ?').all(nationalId);
  return rows as AppointmentRow[];
}

interface Participant {
  /**
   * Empty when the request gives no id, for instance for a relative who is not on record yet.
   */
  personId: string;
  firstName: string;
  surName: string;
  nationalId: string;
  dose: number;
  /**
   * May be empty. Validation accepts that, and `book` checks it before it looks for a slot.
   */
  plannedDate: string;
  plannedSchedule: string;
  /** The relation types the request names, in upper case. */
  relations: string[];
}

/** The participant of a request body, or the reason it cannot be read. */
function readParticipant(body: unknown): Participant | null {
  const appliedTo = recordOf(recordOf(body).appliedTo);
  // One request covers one vaccination, so entries after the first are not read.
  const vaccination = recordOf(
    (recordOf(recordOf(body).vaccinationSchedule).vaccinations as unknown[] | undefined)?.[0],
  );
  // Anything that is not text becomes empty, so the checks below need to look for one kind of
  // missing value.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const participant = {
    personId: text(appliedTo.id),
    firstName: text(appliedTo.firstName),
    surName: text(appliedTo.surName),
    nationalId: text(recordOf(appliedTo.externalIds).National_id),
    dose: Number(vaccination.dosagePrescribed),
    plannedDate: text(vaccination.plannedDate),
    plannedSchedule: text(vaccination.plannedSchedule),
    relations: (Array.isArray(appliedTo.relations) ? appliedTo.relations : []).map((relation) =>
      text(recordOf(relation).relationshipType).toUpperCase(),
    ),
  };
  if (participant.firstName === '' || participant.nationalId === '') return null;
  // A missing or unreadable dose is NaN, which differs from both 1 and 2 and is refused here too.
  if (participant.dose !== 1 && participant.dose !== 2) return null;
  // Keeps oversized text from the request out of the database.
  if (participant.firstName.length > 100 || participant.nationalId.length > 40) return null;
  return participant;
}

/** The programme's own checks of a participant; each failed one gives its short code. */
function participantProblems(db: SandboxDb, participant: Participant): string[] {
  // Reads the person's appointments once and tests the rules on them. Cancelled appointments match
  // none of the rules, so they do not stand in the way of a new booking.
  const rows = personAppointments(db, participant.personId, participant.nationalId);
  const completed = (dose: number) => rows.some((r) => r.status === 'COMPLETED' && r.dose === dose);
  const problems: string[] = [];
  // The rules are independent and may fail together. Dose 2 with no completed first dose and an
  // approved appointment gives FIRST_DOSE_REQUIRED and ACTIVE_APPOINTMENT, in this order.
  if (participant.dose === 2 && !completed(1)) problems.push('FIRST_DOSE_REQUIRED');
  if (completed(participant.dose)) problems.push('DOSE_ALREADY_RECEIVED');
  if (rows.some((r) => r.status === 'APPROVED')) problems.push('ACTIVE_APPOINTMENT');
  return problems;
}

/**
 * The checks shared by validating and booking. Because `book` runs them again, a booking does not
 * depend on an earlier validation. The caller tells the two outcomes apart by the presence of
 * `refused`.
 */
function checkedParticipant(
  context: OperationContext,
  customerId: string,
): { participant: Participant } | { refused: ReturnType<typeof failure> } {
  const participant = readParticipant(context.request.body);
  if (!participant) return { refused: fail('BAD_REQUEST') };
  // Comes before the person's appointments are read, so a stranger's id is answered without a word
  // about their doses. A participant without an id is let through and checked by identity number.
  if (participant.personId !== '' && !mayActFor(context, customerId, participant.personId)) {
    return { refused: fail('NOT_YOUR_RECORD') };
  }
  // The caller is nobody's spouse or child of their own: a relation on the caller's own id is
  // a mix-up of two people, and booking it would file the caller under the wrong person.
  if (participant.personId === customerId && participant.relations.some((r) => r !== 'SELF')) {
    return { refused: fail('BAD_REQUEST') };
  }
  const problems = participantProblems(context.db, participant);
  if (problems.length > 0) {
    // The joined codes serve as short code and as message, for example
    // "FIRST_DOSE_REQUIRED,ACTIVE_APPOINTMENT".
    return { refused: failure(VALIDATION_CODE, problems.join(','), problems.join(',')) };
  }
  return { participant };
}

/** Every slot of a centre between two days, taken ones left out, in the platform's order. */
function freeSlots(context: OperationContext, centre: Centre, start: string, end: string): Rec[] {
  const today = dayOf(context.clock.now());
  // Counts approved appointments alone, so cancelling one makes its slot free again with no
  // further step. The key is day and start time, as in "2027-01-04 13:00".
  const taken = new Set(
    (
      context.db
        .prepare(
          "SELECT date, start_time FROM vaccination_appointments WHERE centre_id = ? AND status = 'APPROVED'",
        )
        .all(centre.id) as { date: string; start_time: string }[]
    ).map((row) => `${row.date} ${row.start_time}`),
  );
  const days: string[] = [];
  for (let i = FIRST_SLOT_DAY; i < FIRST_SLOT_DAY + SLOT_DAYS; i++) {
    const day = addDays(today, i);
    // Closed on Sundays.
    if (new Date(`${day}T00:00:00Z`).getUTCDay() === 0) continue;
    // An empty bound leaves that side open, and both bounds are included. The days are
    // "YYYY-MM-DD", so text order is date order.
    if ((start === '' || day >= start) && (end === '' || day <= end)) days.push(day);
  }
  const slots: Rec[] = [];
  for (const day of days) {
    for (const [startTime, endTime] of DAY_SLOTS) {
      if (!taken.has(`${day} ${startTime}`)) slots.push({ date: day, startTime, endTime });
    }
  }
  // The platform lists the afternoon slots of every day before the morning ones.
  return [
    ...slots.filter((s) => s.startTime >= '12:00'),
    ...slots.filter((s) => s.startTime < '12:00'),
  ];
}

/**
 * Runs the same listing the app was shown, limited to one day. A Sunday, a day outside the booking
 * window and an invented time are therefore refused like a taken slot. Start and end must both
 * match.
 */
function isFreeSlot(
  context: OperationContext,
  centre: Centre,
  date: string,
  start: string,
  end: string,
) {
  return freeSlots(context, centre, date, date).some(
    (slot) => slot.startTime === start && slot.endTime === end,
  );
}

// ---------------------------------------------------------------------------
// Operations of the programme
// ---------------------------------------------------------------------------

function getAppointments(context: OperationContext) {
  // Serves three kinds of callers in turn: experts, customers asking for one type of expert, and
  // customers asking for vaccinations. The order matters, since the first match returns and the
  // vaccination tables are touched last.
  const { customerId } = requireCaller(context);
  // An expert signed in asks for the consultations booked with them.
  const expert = expertCaller(context);
  if (expert) return expertAppointmentsFrom(context, expert);
  // A customer's own expert appointments of one type.
  if (['DIETICIAN', 'NUTRITIONIST', 'DOCTOR'].includes(String(context.request.params.type)))
    return customerExpertAppointments(context);
  ensureTables(context);
  const status = context.request.params.status;
  const rows = context.db
    .prepare('SELECT * FROM vaccination_appointments WHERE customer_id = ? ORDER BY seq')
    .all(customerId) as AppointmentRow[];
  // Several states may be asked for at once, as in "APPROVED,COMPLETED". No status, an empty one
  // or "ALL" switches the filter off.
  const wanted =
    typeof status === 'string' && status !== '' && status !== 'ALL' ? status.split(',') : null;
  // The rows were selected by the booking customer, so appointments made for family members are
  // included.
  return ok(rows.filter((row) => !wanted || wanted.includes(row.status)).map(rowRecord));
}

function getAvailability(context: OperationContext) {
  requireCaller(context);
  ensureTables(context);
  const { id, startDate, endDate } = context.request.params;
  const centre = centres().find((entry) => entry.id === id);
  if (!centre) return fail('UNKNOWN_CENTRE');
  // A bound that is missing or malformed is treated as not given, so the reply lists the whole
  // window and not an error.
  const start = isDay(startDate) ? startDate : '';
  const end = isDay(endDate) ? endDate : '';
  return ok({ centre: centre.id, slots: freeSlots(context, centre, start, end) });
}

/**
 * A dry run of the personal checks: it stores nothing and looks at neither centre nor slot.
 */
function validate(context: OperationContext, customerId: string) {
  const checked = checkedParticipant(context, customerId);
  if ('refused' in checked) return checked.refused;
  return ok({ valid: true, dose: checked.participant.dose });
}

/**
 * Checks from the person to the centre to the slot and then inserts an approved appointment. A
 * refusal at one of these steps leaves the table as it was.
 */
function book(context: OperationContext, customerId: string) {
  const checked = checkedParticipant(context, customerId);
  if ('refused' in checked) return checked.refused;
  const { participant } = checked;
  const centre = centres().find((entry) => entry.id === context.request.params.expertId);
  if (!centre) return fail('UNKNOWN_CENTRE');
  // "13:00 - 14:00" becomes "13:00" and "14:00". Text without the separator leaves the end
  // undefined, which the next line refuses.
  const [start, end] = participant.plannedSchedule.split(' - ').map((part) => part.trim());
  if (!isDay(participant.plannedDate) || !start || !end) return fail('BAD_REQUEST');
  // From this check to the insert there is no await, so within the process no other request can
  // take the slot in between.
  if (!isFreeSlot(context, centre, participant.plannedDate, start, end)) return fail('SLOT_TAKEN');
  const id = `appt-${randomUUID()}`;
  // Makes the readable reference number. With the three sample rows present, 200 + 3 gives
  // "000203", clear of the samples, which start at "000100". A cancellation keeps its row, so the
  // count does not drop back.
  const count = (
    context.db.prepare('SELECT COUNT(*) AS n FROM vaccination_appointments').get() as { n: number }
  ).n;
  const record = appointmentRecord({
    id,
    refId: `KV-${participant.plannedDate.slice(0, 4)}-${String(200 + count).padStart(6, '0')}`,
    customerId,
    personId: participant.personId,
    firstName: participant.firstName,
    surName: participant.surName,
    dose: participant.dose,
    status: 'APPROVED',
    centre,
    date: participant.plannedDate,
    slot: [start, end],
  });
  insertAppointment(context.db, record, participant.nationalId);
  return ok(record);
}

/**
 * The leading bytes that mark a PNG. pictureBytes uses them to accept a file, and pictureSize to
 * choose how to read its size.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** The bytes of a JPEG or PNG picture given as base64, or null for anything else. */
function pictureBytes(content: unknown, max: number): Buffer | null {
  // Base64 takes 4 characters for 3 bytes, so an oversized picture is turned away before it is
  // decoded. For a limit of 1048576 bytes the text may have up to 1398105 characters. The exact
  // size is checked again after decoding.
  if (typeof content !== 'string' || content === '' || content.length > (max * 4) / 3 + 4) {
    return null;
  }
  // Node's base64 decoder skips characters it does not know instead of failing, so the text has to
  // be checked beforehand.
  if (!/^[A-Za-z0-9+/\s]*={0,2}$/.test(content)) return null;
  const bytes = Buffer.from(content, 'base64');
  // In a file shorter than the signature the missing bytes read as undefined, so the comparison
  // fails without a length check.
  const starts = (sig: number[]) => sig.every((byte, i) => bytes[i] === byte);
  return bytes.length <= max && (starts(PNG) || starts(JPEG)) ? bytes : null;
}

const MAX_PICTURE = 1024 * 1024;

function uploadCertificate(context: OperationContext, customerId: string) {
  // Here `expertId` carries the uploading customer, not a centre as it does for bookings.
  if (context.request.params.expertId !== customerId) return fail('NOT_YOUR_RECORD');
  const appliedTo = recordOf(recordOf(context.request.body).appliedTo);
  const personId = typeof appliedTo.id === 'string' ? appliedTo.id : '';
  // An empty id is allowed: the certificate is then for the caller or for a relation named in the
  // request.
  if (personId !== '' && !mayActFor(context, customerId, personId)) return fail('NOT_YOUR_RECORD');
  const document = recordOf((appliedTo.documents as unknown[] | undefined)?.[0]);
  // Blank text and text over the limit both give null, which the check below treats as missing.
  // The surname is the exception: it may be empty and is cut, not refused.
  const text = (value: unknown, max = 100) =>
    typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;
  const fields = {
    firstName: text(appliedTo.firstName),
    surName: typeof appliedTo.surName === 'string' ? appliedTo.surName.slice(0, 100) : '',
    name: text(document.name, 40),
    publishedDate: text(document.publishedDate, 20),
    filename: text(document.filename, 200),
  };
  if (
    document.type !== 'COVID VACCINE CERTIFICATE' ||
    !fields.firstName ||
    !fields.name ||
    !fields.publishedDate ||
    !fields.filename ||
    !pictureBytes(document.content, MAX_PICTURE)
  ) {
    return fail('INVALID_CERTIFICATE');
  }
  const relation = recordOf((appliedTo.relations as unknown[] | undefined)?.[0]).relationshipType;
  const id = `cert-${randomUUID()}`;
  // The picture itself is not kept; the record keeps what the user entered.
  const record = {
    id,
    personId: personId || customerId,
    ...fields,
    ...(typeof relation === 'string' ? { relationshipType: relation.slice(0, 20) } : {}),
  };
  // The person column gets the id, or customer and relation such as "cust-sg-0001:MOTHER" for
  // someone without an id. That keeps such a certificate out of the caller's own list.
  context.db
    .prepare(
      'INSERT INTO vaccination_certificates (id, customer_id, person_id, data) VALUES (?, ?, ?, ?)',
    )
    .run(
      id,
      customerId,
      personId || (relation ? `${customerId}:${relation}` : customerId),
      JSON.stringify(record),
    );
  return ok(record);
}

/**
 * Chooses between validating, uploading and booking by the `type` parameter, whose values come
 * from the app's settings. A missing or different type means a booking, so that path repeats the
 * personal checks itself.
 */
export function createVaccinationDetails(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const type = context.request.params.type;
  if (type === setting('covidValidateType')) return validate(context, customerId);
  if (type === setting('covidCertType')) return uploadCertificate(context, customerId);
  return book(context, customerId);
}

/**
 * Cancels an appointment. Ownership is checked first, then the state, then the window, so the
 * first rule broken decides the reply.
 */
export function updateVaccinationDetails(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const { appointmentId, action } = context.request.params;
  if (action !== setting('covidCancelApptAction')) return fail('BAD_REQUEST');
  // Searches by id and customer together, so an unknown id and another customer's appointment get
  // the same refusal.
  const row = context.db
    .prepare('SELECT * FROM vaccination_appointments WHERE id = ? AND customer_id = ?')
    .get(appointmentId, customerId) as AppointmentRow | undefined;
  if (!row) return fail('NOT_YOUR_RECORD');
  // A cancelled or completed appointment stops here, which also makes a second cancellation fail.
  if (row.status !== 'APPROVED') return fail('NOT_CANCELLABLE');
  // The edge of the window belongs to it. With a setting of 2, an appointment 2 days away is
  // refused and one 3 days away can be cancelled.
  if (daysBetween(dayOf(context.clock.now()), row.date) <= cancellationWindowDays()) {
    return fail('CANCELLATION_WINDOW');
  }
  const raw = context.request.params.cancelReason;
  // A single reason and a list are both accepted. Entries that are not text are dropped, then at
  // most ten are kept, each cut to 255 characters.
  const reasons = (Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : [])
    .filter((reason): reason is string => typeof reason === 'string')
    .slice(0, 10)
    .map((reason) => reason.slice(0, 255));
  const record = { ...rowRecord(row), status: 'CANCELLED', cancelReason: reasons };
  // Column and JSON change in the same statement, so they cannot disagree. The row stays as
  // history, and the slot is free because it is no longer approved.
  context.db
    .prepare("UPDATE vaccination_appointments SET status = 'CANCELLED', data = ? WHERE id = ?")
    .run(JSON.stringify(record), row.id);
  return ok(record);
}

export function getVaccinationDetails(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  // The parameter `customerId` names the person whose certificates are wanted, not the signed-in
  // customer. Without it the caller's own are listed.
  const { id, customerId: person } = context.request.params;
  const personId = typeof person === 'string' && person !== '' ? person : customerId;
  if (!mayActFor(context, customerId, personId)) return fail('NOT_YOUR_RECORD');
  // Filters by person and by uploading customer, so a certificate that another customer filed for
  // the same person does not appear.
  const rows = context.db
    .prepare('SELECT data FROM vaccination_certificates WHERE person_id = ? AND customer_id = ?')
    .all(personId, customerId) as { data: string }[];
  const list = rows.map((row) => JSON.parse(row.data) as Rec);
  // With an id the result is still a list, holding that certificate or nothing.
  return ok(typeof id === 'string' && id !== '' ? list.filter((cert) => cert.id === id) : list);
}

// ---------------------------------------------------------------------------
// Travel documents
// ---------------------------------------------------------------------------

/** Width and height of a JPEG or PNG picture, or null. */
function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  // A PNG has 8 signature bytes, then 4 for the chunk length and 4 for its type, so width starts
  // at 16 and height at 20. Reading both takes 24 bytes, hence the length check.
  if (PNG.every((byte, i) => bytes[i] === byte) && bytes.length >= 24) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // A JPEG has no fixed place for its size. After the two opening bytes the loop walks from
  // segment to segment until it meets a frame header.
  let at = 2;
  // The furthest read below covers the bytes at + 7 and at + 8, so this bound keeps it inside the
  // buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are other segments.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Behind the marker come two bytes of length and one of precision, then height before width,
      // the reverse of a PNG.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker, so 2 is added. A segment with
    // length 16 moves the position on by 18.
    at += 2 + length;
  }
  return null;
}

/**
 * Shared by both sample certificates. It is returned to whichever customer sends the picture and
 * is not compared with the customer's own data.
 */
const SAMPLE_PERSON = {
  firstName: 'Mei Ling Tan',
  sex: 'FEMALE',
  dob: '14-03-1988',
  nationality: 'Singaporean',
  externalIds: { passport: 'K1234567N' },
};

/** The sample certificates, by the pixel size of their photo. */
const SAMPLE_DOCUMENTS: Record<string, Rec> = {
  '320x200': {
    analysis: { isCertValid: true, isCertRevoked: false },
    userDetails: SAMPLE_PERSON,
    testDetails: {
      testReportDate: '2026-11-02T09:30:00+08:00',
      testResult: 'Fully vaccinated',
      testType: 'Comirnaty, two doses',
      collectionMethod: 'Intramuscular injection',
      collectionDate: '2026-10-19T10:00:00+08:00',
    },
    labDetails: {
      name: 'Raffles Medical Laboratory',
      phone: '+65 6311 1111',
      address: '585 North Bridge Road, Singapore 188770',
    },
    healthCareDetails: {
      name: 'Raffles City Vaccination Centre',
      phone: '+65 6311 2222',
      address: '252 North Bridge Road, Singapore 179103',
      country: 'Singapore',
    },
  },
  '300x200': {
    analysis: { isCertValid: true, isCertRevoked: true },
    userDetails: { ...SAMPLE_PERSON, externalIds: {} },
    labDetails: {
      name: 'Parkway Laboratory Services',
      phone: '+65 6278 4000',
      address: '3 Mount Elizabeth, Singapore 228510',
    },
  },
};

interface Airport {
  iataCode: string;
  name: string;
  countryCode: string;
  countryName: string;
  /**
   * A fixed offset handed to the app. The travel rules do not use it, because the request's times
   * bring their own zone.
   */
  timeZone: string;
  /** The documents the country takes for entry. */
  entry: string[];
}

/**
 * Airports outside this table make a flight request fail as BAD_REQUEST. `entry` has to use the
 * words of DOCUMENT_TYPES, since the request's document type is looked up in it.
 */
const AIRPORTS: Airport[] = [
  {
    iataCode: 'SIN',
    name: 'Singapore Changi',
    countryCode: 'SG',
    countryName: 'Singapore',
    timeZone: '+08:00',
    entry: ['VACCINE', 'TEST'],
  },
  {
    iataCode: 'KUL',
    name: 'Kuala Lumpur International',
    countryCode: 'MY',
    countryName: 'Malaysia',
    timeZone: '+08:00',
    entry: ['VACCINE', 'TEST'],
  },
  {
    iataCode: 'HKG',
    name: 'Hong Kong International',
    countryCode: 'HK',
    countryName: 'Hong Kong',
    timeZone: '+08:00',
    entry: ['TEST'],
  },
  {
    iataCode: 'NRT',
    name: 'Tokyo Narita',
    countryCode: 'JP',
    countryName: 'Japan',
    timeZone: '+09:00',
    entry: ['VACCINE'],
  },
  {
    iataCode: 'SYD',
    name: 'Sydney Kingsford Smith',
    countryCode: 'AU',
    countryName: 'Australia',
    timeZone: '+11:00',
    entry: ['VACCINE'],
  },
  {
    iataCode: 'LHR',
    name: 'London Heathrow',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    timeZone: '+00:00',
    entry: ['VACCINE', 'TEST'],
  },
];

const DOCUMENT_TYPES = ['VACCINE', 'TEST'];

/**
 * Goes from base64 text to bytes, to a pixel size, to a sample. A failure at one of these steps
 * gives the same DOCUMENT_UNREADABLE, as does an unknown document type.
 */
function verifyVaccineDocument(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const body = recordOf(context.request.body);
  const bytes = pictureBytes(body.content, MAX_PICTURE);
  const size = bytes ? pictureSize(bytes) : null;
  const sample = size ? SAMPLE_DOCUMENTS[`${size.width}x${size.height}`] : undefined;
  if (!sample || !DOCUMENT_TYPES.includes(String(body.documentType))) {
    return fail('DOCUMENT_UNREADABLE');
  }
  const reply = { ...sample, documentType: body.documentType };
  // Keeps one verification per customer. A new success replaces the last one, while an unreadable
  // picture has returned earlier and leaves it in place.
  context.db
    .prepare(
      'INSERT INTO travel_verifications (customer_id, data) VALUES (?, ?) ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data',
    )
    .run(customerId, JSON.stringify(reply));
  return ok(reply);
}

/** A request date-time with its zone, or null. */
function moment(value: unknown): number | null {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?([+-]\d{2}:\d{2}|Z)$/.test(value)
  ) {
    return null;
  }
  const time = Date.parse(value);
  return isNaN(time) ? null : time;
}

/**
 * Two capital letters or digits and then one to four digits: "CX714" passes, "cx714" and "CX 714"
 * do not.
 */
const FLIGHT_NUMBER = /^[A-Z0-9]{2}\d{1,4}$/;

/**
 * Builds a list of rules with their results and passes the trip when they all hold. It depends on
 * verifyVaccineDocument having stored a document for this customer before.
 */
function checkTravelEligibility(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const body = recordOf(context.request.body);
  const documentType = String(body.documentType ?? '');
  const row = context.db
    .prepare('SELECT data FROM travel_verifications WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  // Without a verification this is empty, `analysis` is undefined and the document rule fails, but
  // the reply is still a normal one.
  const verified = row ? (JSON.parse(row.data) as Rec) : {};
  // Takes out the old analysis and document type, so that `details` holds just the person, test
  // and laboratory data to pass on.
  const { analysis, documentType: _type, ...details } = verified;
  const documentOk = analysis?.isCertValid === true && analysis?.isCertRevoked !== true;
  const reasons: Rec[] = [
    {
      type: 'Document',
      value: documentType || '-',
      isValid: documentOk && DOCUMENT_TYPES.includes(documentType),
      metaData: {
        description: documentOk
          ? 'A valid document was verified for you.'
          : 'No valid, unrevoked document has been verified for you.',
      },
    },
  ];
  // For other means of transport the document rule stands alone, and departure, arrival and flight
  // number are not read.
  if (String(body.transportType) === 'air') {
    const departure = recordOf(body.departure);
    const arrival = recordOf(body.arrival);
    const from = AIRPORTS.find((a) => a.iataCode === departure.iataCode);
    const to = AIRPORTS.find((a) => a.iataCode === arrival.iataCode);
    const leaves = moment(departure.dateTime);
    // Both times are compared as moments, not as clock readings. Leaving at 10:00+08:00 is 02:00
    // UTC and landing at 18:00+09:00 is 09:00 UTC, so that flight takes 7 hours, not 8.
    const lands = moment(arrival.dateTime);
    const flight = String(body.flightNumber ?? '');
    // An unknown airport or unreadable time leaves nothing to judge, so the request itself is
    // refused. A rule that can be judged and fails is reported among the reasons instead.
    if (!from || !to || leaves === null || lands === null) return fail('BAD_REQUEST');
    // The rules are added whether they pass or not, so the app can show the full list with a
    // result for each.
    reasons.push(
      {
        type: 'Flight',
        value: flight,
        isValid: FLIGHT_NUMBER.test(flight),
        metaData: {
          description: 'The flight number must be an airline code and up to four digits.',
        },
      },
      {
        type: 'Departure',
        value: departure.dateTime,
        isValid: leaves > context.clock.now().getTime(),
        metaData: { description: 'The departure must lie ahead.' },
      },
      {
        type: 'Arrival',
        value: arrival.dateTime,
        isValid: lands > leaves,
        metaData: { description: 'The arrival must come after the departure.' },
      },
      {
        type: 'Entry',
        value: to.countryName,
        isValid: to.entry.includes(documentType),
        metaData: {
          description: to.entry.includes(documentType)
            ? `${to.countryName} accepts this document for entry.`
            : `${to.countryName} does not accept this document for entry.`,
        },
      },
    );
  }
  // One failed rule is enough to fail the trip.
  const isRulesPassed = reasons.every((reason) => reason.isValid === true);
  return ok({ analysis: { isRulesPassed }, reasons, ...details });
}

function getTravelAirports(context: OperationContext) {
  requireCaller(context);
  // Leaves out `entry`, so the list sent to the app does not contain the countries' document
  // rules.
  return ok(AIRPORTS.map(({ entry: _entry, ...airport }) => airport));
}

/**
 * Creating, reading and updating vaccination details are not registered here. They are exported as
 * plain handlers, because the vaccination table uses the same operation names and a shared handler
 * chooses between the two.
 */
export const vaccinationProgrammeOperations = [
  defineOperation({ name: 'getAppointments', handler: getAppointments }),
  defineOperation({ name: 'getAvailability', handler: getAvailability }),
  defineOperation({ name: 'verifyVaccineDocument', handler: verifyVaccineDocument }),
  defineOperation({ name: 'checkTravelEligibility', handler: checkTravelEligibility }),
  defineOperation({ name: 'getTravelAirports', handler: getTravelAirports }),
];
